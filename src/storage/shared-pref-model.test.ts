/*
 * Checks the launch count, review timestamp and review flag that the model keeps on top of a typed
 * store. The setters are called without awaiting them, so a test that looks for a landed write
 * flushes first, while one that reads through a model need not. Models built on one store share
 * its values, but each has its own `isInit`.
 */
import { MemoryKeyValueBackend } from '@/testing/memory-key-value-backend';

import { SharedPrefModel } from './shared-pref-model';
import { TypedStore } from './typed-store';

let backend: MemoryKeyValueBackend;
let store: TypedStore;
let error: jest.SpyInstance;

/**
 * Calling this inside a test discards the empty device set up beforehand. The store is rebuilt
 * too, since the old one was made on the old backend.
 */
function useDevice(initial: Record<string, string> = {}) {
  backend = new MemoryKeyValueBackend(initial);
  store = new TypedStore(backend);
}

/**
 * Lets the queued promise callbacks run, and with them the writes that no test can await directly.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  useDevice();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Kept in a variable because the refused-write test asserts on what was logged.
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('SharedPrefModel', () => {
  test('a fresh install reads 0, 0 and false', async () => {
    const model = new SharedPrefModel(store);
    await model.init();
    expect(model.isInit).toBe(true);
    await expect(model.getLaunchNum()).resolves.toBe(0);
    await expect(model.getLastReviewNotiTimestamp()).resolves.toBe(0);
    await expect(model.getIsReviewed()).resolves.toBe(false);
  });

  test('creating a model touches neither the device nor the store', () => {
    const model = new SharedPrefModel(store);
    expect(model.isInit).toBe(false);
    // getAllKeys is the first read of an opening, so a count of zero means the constructor opened
    // nothing.
    expect(backend.calls.getAllKeys).toBe(0);
  });

  test('values are stored as text under "SharedPrefKeys." and their name', async () => {
    const model = new SharedPrefModel(store);
    await model.init();
    model.setLaunchNum(5);
    model.setLastReviewNotiTimestamp(1_700_000_000_123);
    model.setIsReviewed();
    await flush();
    expect(Object.fromEntries(backend.persisted)).toEqual({
      'SharedPrefKeys.launchNum': '5',
      'SharedPrefKeys.lastReviewNotiTimestamp': '1700000000123',
      'SharedPrefKeys.isReviewed': 'true',
    });
  });

  test('stored values are read back on the next start', async () => {
    useDevice({
      'SharedPrefKeys.launchNum': '7',
      'SharedPrefKeys.lastReviewNotiTimestamp': '1700000000123',
      'SharedPrefKeys.isReviewed': 'true',
    });
    const model = new SharedPrefModel(store);
    await model.init();
    await expect(model.getLaunchNum()).resolves.toBe(7);
    await expect(model.getLastReviewNotiTimestamp()).resolves.toBe(1_700_000_000_123);
    await expect(model.getIsReviewed()).resolves.toBe(true);
  });

  test('a value set is read back at once, before the device has completed the write', async () => {
    backend.writes = 'hold';
    const model = new SharedPrefModel(store);
    await model.init();
    model.setLaunchNum(5);
    model.setIsReviewed();
    await expect(model.getLaunchNum()).resolves.toBe(5);
    await expect(model.getIsReviewed()).resolves.toBe(true);
    // Nothing is on the device while writes are held, so the values above can only have come from
    // memory.
    expect(backend.persisted.size).toBe(0);
  });

  test('a model whose own init has not run reaches the values once another model has initialised', async () => {
    const first = new SharedPrefModel(store);
    const second = new SharedPrefModel(store);
    await first.init();
    second.setLaunchNum(3);
    // `isInit` speaks for this one model; its write went through because the shared store was
    // already open.
    expect(second.isInit).toBe(false);
    await expect(first.getLaunchNum()).resolves.toBe(3);
    await flush();
    expect(backend.persisted.get('SharedPrefKeys.launchNum')).toBe('3');
  });

  test('a later init keeps a write that has not reached the device yet', async () => {
    backend.writes = 'hold';
    const first = new SharedPrefModel(store);
    await first.init();
    first.setLaunchNum(5);
    const second = new SharedPrefModel(store);
    // Were this init to load the device again, it would find no launch count there, since the
    // write is still held, and the model would read 0.
    await second.init();
    await expect(second.getLaunchNum()).resolves.toBe(5);
  });

  test('a refused write is not reported to the caller and the value stays readable this run', async () => {
    backend.writes = 'refuse';
    const model = new SharedPrefModel(store);
    await model.init();
    model.setLaunchNum(2);
    await flush();
    await expect(model.getLaunchNum()).resolves.toBe(2);
    expect(backend.persisted.size).toBe(0);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('SharedPrefKeys.launchNum'));
  });

  test('a device that cannot be read fails init and is tried again by the next init', async () => {
    backend.failingReads = 1;
    const model = new SharedPrefModel(store);
    await expect(model.init()).rejects.toThrow('storage unavailable');
    expect(model.isInit).toBe(false);
    await model.init();
    expect(model.isInit).toBe(true);
    // One call for the failed init and one for the retry: the failure was not kept as the store's
    // lasting outcome.
    expect(backend.calls.getAllKeys).toBe(2);
  });
});
