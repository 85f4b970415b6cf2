import type { KeyValueBackend } from '@/storage/key-value-store';

type HeldWrite = { key: string; value: string; settle: (ok: boolean) => void };

// A device store for tests: it can refuse to be read, refuse writes, or hold writes until the
// test lets them complete. `persisted` is what the device has kept so far.
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly persisted: Map<string, string>;
  failingReads = 0;
  writes: 'accept' | 'refuse' | 'hold' = 'accept';
  readonly calls = { getAllKeys: 0, multiGet: 0, setItem: 0, removeItem: 0 };
  private readonly held: HeldWrite[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.persisted = new Map(Object.entries(initial));
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.calls.getAllKeys += 1;
    if (this.failingReads > 0) {
      this.failingReads -= 1;
      throw new Error('storage unavailable');
    }
    return [...this.persisted.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    this.calls.multiGet += 1;
    return keys.map((key) => [key, this.persisted.get(key) ?? null] as const);
  }

  setItem(key: string, value: string): Promise<void> {
    this.calls.setItem += 1;
    if (this.writes === 'refuse') return Promise.reject(new Error('write refused'));
    if (this.writes === 'accept') {
      this.persisted.set(key, value);
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      this.held.push({
        key,
        value,
        settle: (ok) => (ok ? resolve() : reject(new Error('write refused'))),
      });
    });
  }

  removeItem(key: string): Promise<void> {
    this.calls.removeItem += 1;
    if (this.writes === 'refuse') return Promise.reject(new Error('write refused'));
    this.persisted.delete(key);
    return Promise.resolve();
  }

  get heldWrites(): number {
    return this.held.length;
  }

  // Completes the writes held so far; newest first plays a device that finishes them out of order.
  releaseWrites(order: 'oldest-first' | 'newest-first' = 'oldest-first'): void {
    const writes = this.held.splice(0);
    if (order === 'newest-first') writes.reverse();
    for (const write of writes) {
      this.persisted.set(write.key, write.value);
      write.settle(true);
    }
  }
}
