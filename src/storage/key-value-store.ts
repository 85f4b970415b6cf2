import AsyncStorage from '@react-native-async-storage/async-storage';

// The little the store needs from the device's persistent storage.
export type KeyValueBackend = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// AsyncStorage falls back to localStorage by itself in the web build.
export const asyncStorageBackend: KeyValueBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

// An in-memory copy of every entry, so that reads are synchronous and a write is visible at once
// while it persists in the background.
export class KeyValueStore {
  private lastWrite: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly entries: Map<string, string>,
  ) {}

  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    const keys = await backend.getAllKeys();
    const pairs = keys.length > 0 ? await backend.multiGet(keys) : [];
    const entries = new Map<string, string>();
    for (const [key, value] of pairs) {
      // A key removed between the two reads comes back without a value.
      if (value !== null) entries.set(key, value);
    }
    return new KeyValueStore(backend, entries);
  }

  getKeys(): string[] {
    return [...this.entries.keys()];
  }

  get(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  // Yields whether the device took the write; never rejects. Writes persist one after another,
  // so a slow write can never land after a later one to the same key.
  set(key: string, value: string): Promise<boolean> {
    this.entries.set(key, value);
    return this.queue(() => this.backend.setItem(key, value));
  }

  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    return this.queue(() => this.backend.removeItem(key));
  }

  private queue(write: () => Promise<void>): Promise<boolean> {
    const done = this.lastWrite.then(write).then(
      () => true,
      () => false,
    );
    this.lastWrite = done;
    return done;
  }
}
