import { MemoryKeyValueBackend } from '../testing/memory-key-value-backend';
import { SharedPreferencesManager } from './shared-pref-manager';
import { SharedPrefKeys } from './shared-pref-keys';
import { SharedPrefModel } from './shared-pref-model';

let backend: MemoryKeyValueBackend;
let debug: jest.SpyInstance;
let error: jest.SpyInstance;

function useDevice(initial: Record<string, string> = {}) {
  backend = new MemoryKeyValueBackend(initial);
  SharedPreferencesManager.setBackendForTests(backend);
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  useDevice();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  SharedPreferencesManager.resetForTests();
});

describe('SharedPrefModel', () => {
  test('a fresh install reads 0, 0 and false', async () => {
    const model = new SharedPrefModel();
    await model.init();
    expect(model.isInit).toBe(true);
    await expect(model.getLaunchNum()).resolves.toBe(0);
    await expect(model.getLastReviewNotiTimestamp()).resolves.toBe(0);
    await expect(model.getIsReviewed()).resolves.toBe(false);
  });

  test('creating a model touches neither the device nor the handle', () => {
    const model = new SharedPrefModel();
    expect(model.isInit).toBe(false);
    expect(backend.calls.getAllKeys).toBe(0);
  });

  test('values are stored as text under "SharedPrefKeys." and their name', async () => {
    const model = new SharedPrefModel();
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
    const model = new SharedPrefModel();
    await model.init();
    await expect(model.getLaunchNum()).resolves.toBe(7);
    await expect(model.getLastReviewNotiTimestamp()).resolves.toBe(1_700_000_000_123);
    await expect(model.getIsReviewed()).resolves.toBe(true);
  });

  test('a value set is read back at once, before the device has completed the write', async () => {
    backend.writes = 'hold';
    const model = new SharedPrefModel();
    await model.init();
    model.setLaunchNum(5);
    model.setIsReviewed();
    await expect(model.getLaunchNum()).resolves.toBe(5);
    await expect(model.getIsReviewed()).resolves.toBe(true);
    expect(backend.persisted.size).toBe(0);
  });

  test('a model whose own init has not run reaches the values once another model has initialised', async () => {
    const first = new SharedPrefModel();
    const second = new SharedPrefModel();
    await first.init();
    second.setLaunchNum(3);
    expect(second.isInit).toBe(false);
    await expect(first.getLaunchNum()).resolves.toBe(3);
    await flush();
    expect(backend.persisted.get('SharedPrefKeys.launchNum')).toBe('3');
  });

  test('a later init keeps a write that has not reached the device yet', async () => {
    backend.writes = 'hold';
    const first = new SharedPrefModel();
    await first.init();
    first.setLaunchNum(5);
    const second = new SharedPrefModel();
    await second.init();
    await expect(second.getLaunchNum()).resolves.toBe(5);
  });

  test('a refused write is not reported to the caller and the value stays readable this run', async () => {
    backend.writes = 'refuse';
    const model = new SharedPrefModel();
    await model.init();
    model.setLaunchNum(2);
    await flush();
    await expect(model.getLaunchNum()).resolves.toBe(2);
    expect(backend.persisted.size).toBe(0);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('SharedPrefKeys.launchNum'));
  });

  test('a device that cannot be read fails init and is tried again by the next init', async () => {
    backend.failingReads = 1;
    const model = new SharedPrefModel();
    await expect(model.init()).rejects.toThrow('storage unavailable');
    expect(model.isInit).toBe(false);
    await model.init();
    expect(model.isInit).toBe(true);
    expect(backend.calls.getAllKeys).toBe(2);
  });
});

describe('SharedPreferencesManager', () => {
  test('every request yields the one shared instance', () => {
    expect(SharedPreferencesManager.getInstance()).toBe(SharedPreferencesManager.getInstance());
  });

  test('before any initialize, saves store nothing and loads read 0 and false', async () => {
    const manager = SharedPreferencesManager.getInstance();
    await manager.saveInt(SharedPrefKeys.launchNum, 4);
    await manager.saveBool(SharedPrefKeys.isReviewed, true);
    await expect(manager.loadInt(SharedPrefKeys.launchNum)).resolves.toBe(0);
    await expect(manager.loadBool(SharedPrefKeys.isReviewed)).resolves.toBe(false);
    expect(backend.calls.setItem).toBe(0);
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('key : SharedPrefKeys.launchNum, value: 4'),
    );
  });

  test('initialize logs every entry and a save logs its key text and value', async () => {
    useDevice({ 'SharedPrefKeys.launchNum': '2', other: 'x' });
    const manager = SharedPreferencesManager.getInstance();
    await manager.initialize();
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('Key: SharedPrefKeys.launchNum, Value: 2'),
    );
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Key: other, Value: x'));
    await manager.saveBool(SharedPrefKeys.isReviewed, true);
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('key : SharedPrefKeys.isReviewed, value: true'),
    );
  });

  test.each([['abc'], ['1.5'], [''], [' 5'], ['1e3'], ['0x10'], ['true'], ['9007199254740993']])(
    'a stored launchNum of %j reads as 0 and is logged as an error',
    async (text) => {
      useDevice({ 'SharedPrefKeys.launchNum': text });
      const manager = SharedPreferencesManager.getInstance();
      await manager.initialize();
      await expect(manager.loadInt(SharedPrefKeys.launchNum)).resolves.toBe(0);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('SharedPrefKeys.launchNum'));
    },
  );

  test.each([['yes'], ['1'], [''], ['TRUE']])(
    'a stored isReviewed of %j reads as false and is logged as an error',
    async (text) => {
      useDevice({ 'SharedPrefKeys.isReviewed': text });
      const manager = SharedPreferencesManager.getInstance();
      await manager.initialize();
      await expect(manager.loadBool(SharedPrefKeys.isReviewed)).resolves.toBe(false);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('SharedPrefKeys.isReviewed'));
    },
  );

  test.each([
    ['-42', -42],
    ['-0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('a stored launchNum of %j reads as %p', async (text, expected) => {
    useDevice({ 'SharedPrefKeys.launchNum': text });
    const manager = SharedPreferencesManager.getInstance();
    await manager.initialize();
    expect(Object.is(await manager.loadInt(SharedPrefKeys.launchNum), expected)).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });

  test.each([[Number.NaN], [1.5], [2 ** 53], [Infinity]])(
    'saving %p stores nothing and keeps the old value',
    async (value) => {
      useDevice({ 'SharedPrefKeys.launchNum': '3' });
      const manager = SharedPreferencesManager.getInstance();
      await manager.initialize();
      await manager.saveInt(SharedPrefKeys.launchNum, value);
      await expect(manager.loadInt(SharedPrefKeys.launchNum)).resolves.toBe(3);
      expect(backend.calls.setItem).toBe(0);
      expect(error).toHaveBeenCalled();
    },
  );
});
