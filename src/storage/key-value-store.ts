import AsyncStorage from '@react-native-async-storage/async-storage';

import { watchStoredKey } from './watch-stored-key';

// The little the store needs from the device's persistent storage. `watch` tells of a change that
// another copy of the app made (another window of the preview); a phone runs one copy and has none.
export type KeyValueBackend = {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  watch?(key: string, onChange: (value: string | null) => void): () => void;
};

// AsyncStorage falls back to localStorage by itself in the web build.
export const asyncStorageBackend: KeyValueBackend = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  watch: watchStoredKey,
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

  // What the device holds now, once this copy's own writes have landed: another copy of the app
  // may have written since the store was opened.
  async refresh(key: string): Promise<string | null> {
    await this.lastWrite;
    try {
      const pairs = await this.backend.multiGet([key]);
      const value = pairs[0]?.[1] ?? null;
      if (value === null) this.entries.delete(key);
      else this.entries.set(key, value);
    } catch {
      // Unreadable for now: the copy in memory is the best there is.
    }
    return this.get(key);
  }

  watch(key: string, onChange: (value: string | null) => void): () => void {
    if (!this.backend.watch) return () => {};
    return this.backend.watch(key, (value) => {
      if (value === null) this.entries.delete(key);
      else this.entries.set(key, value);
      onChange(value);
    });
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
