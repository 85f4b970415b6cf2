/*
 * Checks that the store answers from memory at once while its writes reach the device one at a
 * time in the background. The in-memory backend can hold, refuse or fail calls, so a test can stop
 * between the change in memory and the write landing; `persisted` shows what the device has by
 * then. One test runs against AsyncStorage instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryKeyValueBackend } from '@/testing/memory-key-value-backend';

import { asyncStorageBackend, KeyValueStore } from './key-value-store';

/**
 * setImmediate fires after the pending promise callbacks have run, so awaiting this lets a chain
 * of queued writes move on as far as it can.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('KeyValueStore', () => {
  test('opening reads every entry with a single multi-get', async () => {
    const backend = new MemoryKeyValueBackend({ a: '1', b: 'two' });
    const store = await KeyValueStore.open(backend);
    expect(backend.calls.multiGet).toBe(1);
    expect(store.getKeys().sort()).toEqual(['a', 'b']);
    expect(store.get('b')).toBe('two');
    expect(store.get('missing')).toBeNull();
  });

  test('a write is readable at once and reaches the device only when it completes', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.writes = 'hold';
    const store = await KeyValueStore.open(backend);
    const write = store.set('a', '1');
    expect(store.get('a')).toBe('1');
    // One turn of the promise queue lets the store hand the write to the backend, which holds it.
    // Without this the next check would pass merely because nothing had started.
    await Promise.resolve();
    expect(backend.persisted.has('a')).toBe(false);
    backend.releaseWrites();
    await expect(write).resolves.toBe(true);
    expect(backend.persisted.get('a')).toBe('1');
  });

  test('writes persist in the order they were made, so the last one wins', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.writes = 'hold';
    const store = await KeyValueStore.open(backend);
    const first = store.set('a', 'old');
    const second = store.set('a', 'new');
    await flush();
    // Released newest first, two overlapping writes would leave 'old' on the device. The second
    // write starts only when the first is done, so the loop has to release and flush for each in
    // turn.
    while (backend.heldWrites > 0) {
      backend.releaseWrites('newest-first');
      await flush();
    }
    await Promise.all([first, second]);
    expect(backend.persisted.get('a')).toBe('new');
  });

  test('a refused write yields false, keeps the value in memory and does not stop later writes', async () => {
    const backend = new MemoryKeyValueBackend();
    const store = await KeyValueStore.open(backend);
    backend.writes = 'refuse';
    // The refusal becomes false inside the queue, so the chain goes on and the write of 'b' below
    // still runs.
    await expect(store.set('a', '1')).resolves.toBe(false);
    expect(store.get('a')).toBe('1');
    backend.writes = 'accept';
    await expect(store.set('b', '2')).resolves.toBe(true);
    expect(backend.persisted.get('b')).toBe('2');
  });

  test('a failed read rejects the opening', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.failingReads = 1;
    await expect(KeyValueStore.open(backend)).rejects.toThrow('storage unavailable');
  });

  test('the device backend keeps entries in AsyncStorage across openings', async () => {
    await AsyncStorage.clear();
    const store = await KeyValueStore.open(asyncStorageBackend);
    await store.set('SharedPrefKeys.launchNum', '3');
    expect(await AsyncStorage.getItem('SharedPrefKeys.launchNum')).toBe('3');
    const reopened = await KeyValueStore.open(asyncStorageBackend);
    expect(reopened.get('SharedPrefKeys.launchNum')).toBe('3');
  });

  test("a refresh reads what another copy wrote, once this copy's own writes have landed", async () => {
    const backend = new MemoryKeyValueBackend({ a: 'old' });
    const store = await KeyValueStore.open(backend);
    // Put straight on the device, as another copy of the app would; this store does not know of it
    // until it refreshes 'b'.
    backend.persisted.set('b', 'theirs');
    backend.writes = 'hold';
    void store.set('a', 'ours');
    const refreshed = store.refresh('a');
    await flush();
    // Read before our write landed, the device would still say "old".
    expect(backend.calls.multiGet).toBe(1);
    backend.releaseWrites();
    await expect(refreshed).resolves.toBe('ours');
    await expect(store.refresh('b')).resolves.toBe('theirs');
    backend.persisted.delete('b');
    await expect(store.refresh('b')).resolves.toBeNull();
    expect(store.get('b')).toBeNull();
  });
});
