/*
 * Drives the store over an in-memory backend that counts its calls and can be told to hold or
 * refuse writes or to fail reads. Each test compares up to three views of a value: what read
 * returns, what the backend was asked to keep, and what was logged. The log matters because a
 * damaged entry and an absent one both read as the default, and only the error line tells them
 * apart. Console output is therefore caught before each test and released after it.
 */
import { MemoryKeyValueBackend } from '@/testing/memory-key-value-backend';

import { jsonValue } from './stored-value';
import { storedValues } from './stored-values';
import { TypedStore } from './typed-store';

let debug: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Restoring also drops the recorded calls, so a test that expects no error line sees only its
  // own.
  jest.restoreAllMocks();
});

/**
 * Entries have to be given up front, since the store takes them from the device at opening. No
 * known values are passed, so no entry counts as personal and the opening logs full texts.
 */
async function openStore(initial: Record<string, string> = {}) {
  const backend = new MemoryKeyValueBackend(initial);
  const store = new TypedStore(backend);
  await store.open();
  return { backend, store };
}

describe('TypedStore', () => {
  test('before any open, writes keep nothing and reads give the defaults', async () => {
    const backend = new MemoryKeyValueBackend({ 'SharedPrefKeys.launchNum': '6' });
    const store = new TypedStore(backend);
    await store.write(storedValues.launchNum, 4);
    await store.write(storedValues.isReviewed, true);
    // Neither the 6 on the device nor the 4 just written shows: without entries, read goes
    // straight to the default.
    expect(store.read(storedValues.launchNum)).toBe(0);
    expect(store.read(storedValues.isReviewed)).toBe(false);
    expect(backend.calls.setItem).toBe(0);
    // A write is logged even when nothing was kept, because the debug line comes after the skipped
    // save.
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('key : SharedPrefKeys.launchNum, value: 4'),
    );
  });

  test('open logs every entry and a write logs its key text and value', async () => {
    const { store } = await openStore({ 'SharedPrefKeys.launchNum': '2', other: 'x' });
    // Opening writes "Key: …, Value: …" and a write "key : …, value: …", so the capital letter
    // shows which of the two logged the line.
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('Key: SharedPrefKeys.launchNum, Value: 2'),
    );
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('Key: other, Value: x'));
    await store.write(storedValues.isReviewed, true);
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('key : SharedPrefKeys.isReviewed, value: true'),
    );
  });

  test('the device is read once however often the store is opened, and each open logs again', async () => {
    const { backend, store } = await openStore({ other: 'x' });
    backend.writes = 'hold';
    // Not awaited: the promise yields the device's answer, which is being held back.
    void store.write(storedValues.launchNum, 5);
    // Not yet on the device: a second read of it would lose the write.
    await Promise.all([store.open(), store.open()]);
    expect(backend.calls.getAllKeys).toBe(1);
    expect(store.read(storedValues.launchNum)).toBe(5);
    // One line comes from the opening in openStore and one from each of the two later calls, which
    // share the entries but each list them.
    expect(debug.mock.calls.filter(([line]) => line.includes('Key: other'))).toHaveLength(3);
  });

  test('a device that cannot be read fails the open and is read again by the next', async () => {
    const backend = new MemoryKeyValueBackend({ 'SharedPrefKeys.launchNum': '3' });
    backend.failingReads = 1;
    const store = new TypedStore(backend);
    await expect(store.open()).rejects.toThrow('storage unavailable');
    expect(store.read(storedValues.launchNum)).toBe(0);
    // The failed request is forgotten before the first open rejects, so this call starts a new
    // read at once; the backend fails only the first.
    await store.open();
    expect(store.read(storedValues.launchNum)).toBe(3);
    expect(backend.calls.getAllKeys).toBe(2);
  });

  test('a refused write is logged, settles without rejecting and stays readable this run', async () => {
    const { backend, store } = await openStore();
    backend.writes = 'refuse';
    await expect(store.write(storedValues.launchNum, 2)).resolves.toBe(false);
    // The refusal does not undo the value in memory, so read and the device differ from here on.
    expect(store.read(storedValues.launchNum)).toBe(2);
    expect(backend.persisted.size).toBe(0);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('the device did not keep SharedPrefKeys.launchNum'),
    );
  });

  // Number alone would accept some of these: " 5" as 5, "1e3" as 1000, "0x10" as 16. The digit
  // pattern refuses them. The last text passes the pattern but lies beyond the safe integers,
  // where it would be rounded to a neighbour.
  test.each([['abc'], ['1.5'], [''], [' 5'], ['1e3'], ['0x10'], ['true'], ['9007199254740993']])(
    'a stored launchNum of %j reads as 0 and is logged as an error',
    async (text) => {
      const { store } = await openStore({ 'SharedPrefKeys.launchNum': text });
      expect(store.read(storedValues.launchNum)).toBe(0);
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining(
          `ignored SharedPrefKeys.launchNum: "${text}" is not a whole number`,
        ),
      );
    },
  );

  // Only the exact lower-case words count, so neither "TRUE" nor "1" is taken as true.
  test.each([['yes'], ['1'], [''], ['TRUE']])(
    'a stored isReviewed of %j reads as false and is logged as an error',
    async (text) => {
      const { store } = await openStore({ 'SharedPrefKeys.isReviewed': text });
      expect(store.read(storedValues.isReviewed)).toBe(false);
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining(
          `ignored SharedPrefKeys.isReviewed: "${text}" is not true or false`,
        ),
      );
    },
  );

  test.each([
    ['-42', -42],
    ['-0', 0],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
  ])('a stored launchNum of %j reads as %p', async (text, expected) => {
    const { store } = await openStore({ 'SharedPrefKeys.launchNum': text });
    // Object.is tells -0 from 0. Number("-0") gives -0, and the 0 added in decoding turns it into
    // plain zero.
    expect(Object.is(store.read(storedValues.launchNum), expected)).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });

  // encode refuses these before the entries are touched, so the 3 survives in memory and on the
  // device. 2 ** 53 is whole, but one past the largest safe integer.
  test.each([[Number.NaN], [1.5], [2 ** 53], [Infinity]])(
    'saving %p stores nothing and keeps the old value',
    async (value) => {
      const { backend, store } = await openStore({ 'SharedPrefKeys.launchNum': '3' });
      await store.write(storedValues.launchNum, value);
      expect(store.read(storedValues.launchNum)).toBe(3);
      expect(backend.calls.setItem).toBe(0);
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining(`not saved: ${value} is not a whole number in the safe range`),
      );
    },
  );

  describe('a JSON value', () => {
    const counts = jsonValue('counts', {
      version: 1,
      defaultValue: [] as number[],
      // This form of check takes or refuses the list as a whole; an empty list passes.
      isValid: (data): data is number[] =>
        Array.isArray(data) && data.every((item) => typeof item === 'number'),
    });

    test('is kept on the device and read back by the next start', async () => {
      const { backend, store } = await openStore();
      await store.write(counts, [1, 2, 3]);
      // A second store over a copy of what was persisted has none of the first one's memory, so
      // the list must come back from its text.
      const next = new TypedStore(new MemoryKeyValueBackend(Object.fromEntries(backend.persisted)));
      await next.open();
      expect(next.read(counts)).toEqual([1, 2, 3]);
    });

    test('reads as its default, with an error line, when the device holds a damaged copy', async () => {
      // The version matches, so the text gets as far as the value check. The "2" fails it, and the
      // sound 1 beside it is not kept either.
      const { store } = await openStore({ counts: '{"version":1,"value":[1,"2"]}' });
      expect(store.read(counts)).toEqual([]);
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining('ignored counts: the value fails its check'),
      );
    });
  });
});
