import { createLogger } from '../common/logger';
import { KeyValueStore, type KeyValueBackend } from './key-value-store';
import type { StoredValue } from './stored-value';

// The app's stored values, read and written by their entries in the schema. Until the first
// `open` has completed, reads give the defaults and writes keep nothing.
export class TypedStore {
  private readonly logger = createLogger('TypedStore');
  private entries: KeyValueStore | null = null;
  private pendingEntries: Promise<KeyValueStore> | null = null;

  constructor(private readonly backend: KeyValueBackend) {}

  async open(): Promise<void> {
    this.entries = await this.obtainEntries();
    for (const key of this.entries.getKeys()) {
      this.logger.debug(`Key: ${key}, Value: ${this.entries.get(key)}`);
    }
  }

  read<T>(stored: StoredValue<T>): T {
    const text = this.entries?.get(stored.key) ?? null;
    if (text === null) return stored.defaultValue;
    const decoded = stored.decode(text);
    if (!decoded.ok) {
      this.logger.error(`ignored ${stored.key}: ${decoded.problem}`);
      return stored.defaultValue;
    }
    return decoded.value;
  }

  // The value is readable at once; the promise settles when the device has taken or refused it,
  // and never rejects.
  async write<T>(stored: StoredValue<T>, value: T): Promise<void> {
    const encoded = stored.encode(value);
    if (!encoded.ok) {
      this.logger.error(`not saved: ${encoded.problem}`);
      return;
    }
    if (this.entries) {
      const accepted = await this.entries.set(stored.key, encoded.text);
      // Screens do not wait on a write, so a refused one goes no further than the log.
      if (!accepted) this.logger.error(`the device did not keep ${stored.key}`);
    }
    this.logger.debug(`key : ${stored.key}, value: ${encoded.text}`);
  }

  // The device is read once, so that a write made since can never be lost to a fresh read; a
  // failed read is forgotten and tried again by the next `open`.
  private obtainEntries(): Promise<KeyValueStore> {
    if (!this.pendingEntries) {
      const request = KeyValueStore.open(this.backend);
      this.pendingEntries = request;
      request.catch(() => {
        if (this.pendingEntries === request) this.pendingEntries = null;
      });
    }
    return this.pendingEntries;
  }
}
