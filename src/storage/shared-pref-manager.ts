import { createLogger } from '../common/logger';
import { asyncStorageBackend, KeyValueStore, type KeyValueBackend } from './key-value-store';
import { sharedPrefKeyText, type SharedPrefKeys } from './shared-pref-keys';

const integerText = /^-?\d+$/;

// The one instance of the process is the app's only global mutable state.
let shared: SharedPreferencesManager | null = null;

export class SharedPreferencesManager {
  private readonly logger = createLogger('SharedPreferencesManager');
  private prefs: KeyValueStore | null = null;
  private pendingStore: Promise<KeyValueStore> | null = null;

  private constructor(private readonly backend: KeyValueBackend) {}

  static getInstance(): SharedPreferencesManager {
    shared ??= new SharedPreferencesManager(asyncStorageBackend);
    return shared;
  }

  // Starts the process over with a fresh shared instance on the given backend.
  static setBackendForTests(backend: KeyValueBackend): void {
    shared = new SharedPreferencesManager(backend);
  }

  static resetForTests(): void {
    shared = null;
  }

  async initialize(): Promise<void> {
    this.prefs = await this.obtainStore();
    for (const key of this.prefs.getKeys()) {
      this.logger.debug(`Key: ${key}, Value: ${this.prefs.get(key)}`);
    }
  }

  async saveInt(key: SharedPrefKeys, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      // Such a value could not be read back as the integer it claims to be.
      this.logger.error(`not saved: ${value} is not a whole number in the safe range`);
      return;
    }
    await this.save(key, String(value));
  }

  async loadInt(key: SharedPrefKeys): Promise<number> {
    const text = this.prefs?.get(sharedPrefKeyText(key)) ?? null;
    if (text === null) return 0;
    const value = Number(text);
    if (!integerText.test(text) || !Number.isSafeInteger(value)) {
      this.logger.error(`ignored ${sharedPrefKeyText(key)}: "${text}" is not a whole number`);
      return 0;
    }
    // "-0" is still plain zero.
    return value + 0;
  }

  async saveBool(key: SharedPrefKeys, value: boolean): Promise<void> {
    await this.save(key, value ? 'true' : 'false');
  }

  async loadBool(key: SharedPrefKeys): Promise<boolean> {
    const text = this.prefs?.get(sharedPrefKeyText(key)) ?? null;
    if (text === null) return false;
    if (text !== 'true' && text !== 'false') {
      this.logger.error(`ignored ${sharedPrefKeyText(key)}: "${text}" is not true or false`);
      return false;
    }
    return text === 'true';
  }

  private async save(key: SharedPrefKeys, text: string): Promise<void> {
    const keyText = sharedPrefKeyText(key);
    if (this.prefs) {
      const accepted = await this.prefs.set(keyText, text);
      // Nobody waits on a save, so a refused write goes no further than the log.
      if (!accepted) this.logger.error(`the device did not keep ${keyText}`);
    }
    this.logger.debug(`key : ${keyText}, value: ${text}`);
  }

  // Every request reaches the same entries, so writes made through an earlier handle are never
  // lost to a fresh read; a failed request is forgotten and tried again next time.
  private obtainStore(): Promise<KeyValueStore> {
    if (!this.pendingStore) {
      const request = KeyValueStore.open(this.backend);
      this.pendingStore = request;
      request.catch(() => {
        if (this.pendingStore === request) this.pendingStore = null;
      });
    }
    return this.pendingStore;
  }
}
