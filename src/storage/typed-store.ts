import { createLogger } from '@/common/logger';

import { KeyValueStore, type KeyValueBackend } from './key-value-store';
import type { StoredValue } from './stored-value';

// What people typed stays out of even a development log.
function shownText(text: string | null, personal: boolean): string | null {
  return text !== null && personal ? `(${text.length} characters)` : text;
}

// The app's stored values, read and written by their entries in the schema. Until the first
// `open` has completed, reads give the defaults and writes keep nothing.
export class TypedStore {
  private readonly logger = createLogger('TypedStore');
  private entries: KeyValueStore | null = null;
  private pendingEntries: Promise<KeyValueStore> | null = null;
  private settledOnce: Promise<void> | null = null;
  private hasSettled = false;

  // `knownValues` are the values the app keeps: at opening, an entry that one of them names as
  // personal is logged without its text.
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly knownValues: readonly StoredValue<unknown>[] = [],
  ) {}

  async open(): Promise<void> {
    this.entries = await this.obtainEntries();
    const personal = new Set(this.knownValues.filter((known) => known.personal).map((v) => v.key));
    for (const key of this.entries.getKeys()) {
      this.logger.debug(
        `Key: ${key}, Value: ${shownText(this.entries.get(key), personal.has(key))}`,
      );
    }
  }

  get isOpen(): boolean {
    return this.entries !== null;
  }

  // Settles when the first opening has been tried, whether or not the device could be read, so a
  // screen can wait for what is stored without ever waiting for ever. The same promise each time.
  settled(): Promise<void> {
    this.settledOnce ??= this.open()
      .catch((error: unknown) => {
        this.logger.error('the device could not be read', error);
      })
      .finally(() => {
        this.hasSettled = true;
      });
    return this.settledOnce;
  }

  get isSettled(): boolean {
    return this.hasSettled || this.isOpen;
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

  // The value is readable at once; the promise yields whether the device kept it, and never
  // rejects. A store that could not be opened keeps nothing.
  async write<T>(stored: StoredValue<T>, value: T): Promise<boolean> {
    const encoded = stored.encode(value);
    if (!encoded.ok) {
      this.logger.error(`not saved: ${encoded.problem}`);
      return false;
    }
    let kept = false;
    if (this.entries) {
      kept = await this.entries.set(stored.key, encoded.text);
      // Screens do not wait on a write; the one that must know asks for the outcome.
      if (!kept) this.logger.error(`the device did not keep ${stored.key}`);
    }
    this.logger.debug(`key : ${stored.key}, value: ${shownText(encoded.text, stored.personal)}`);
    return kept;
  }

  // The value as the device holds it now, which another copy of the app may have written.
  async refresh<T>(stored: StoredValue<T>): Promise<T> {
    await this.entries?.refresh(stored.key);
    return this.read(stored);
  }

  // Tells of each value another copy of the app writes; a change of this copy's own is not told.
  watch<T>(stored: StoredValue<T>, listener: (value: T) => void): () => void {
    if (!this.entries) return () => {};
    return this.entries.watch(stored.key, () => listener(this.read(stored)));
  }

  // Back to the default; yields whether the device dropped its copy.
  async remove<T>(stored: StoredValue<T>): Promise<boolean> {
    if (!this.entries) return false;
    const accepted = await this.entries.remove(stored.key);
    if (!accepted) this.logger.error(`the device did not drop ${stored.key}`);
    return accepted;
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
