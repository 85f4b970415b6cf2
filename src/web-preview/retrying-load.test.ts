/*
 * Runs retryingLoad against a mocked start whose outcome each test sets, and judges it by the
 * number of starts and by the loaded value.
 */
import { retryingLoad } from './retrying-load';

describe('retryingLoad', () => {
  test('callers while a load runs share it, and a loaded value is kept without loading again', async () => {
    // Replaced by the real resolver as soon as the first load() calls start, since a promise
    // executor runs synchronously; the load then stays open until arrive is called.
    let arrive: (value: string) => void = () => {};
    const start = jest.fn(
      () =>
        new Promise<string>((resolve) => {
          arrive = resolve;
        }),
    );
    const chunk = retryingLoad(start);

    const waiting = [chunk.load(), chunk.load()];
    expect(start).toHaveBeenCalledTimes(1);
    expect(chunk.loaded).toBeNull();

    arrive('chunk');
    await expect(Promise.all(waiting)).resolves.toEqual(['chunk', 'chunk']);
    expect(chunk.loaded).toBe('chunk');
    await expect(chunk.load()).resolves.toBe('chunk');
    expect(start).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => Promise<string>]>([
    ['rejects', () => Promise.reject(new Error('network'))],
    [
      'throws before it has a promise',
      () => {
        // Still reaches the callers as a rejection, because load() calls start inside a promise
        // executor, which turns a synchronous throw into one.
        throw new Error('network');
      },
    ],
  ])(
    'a load that %s fails every caller waiting on it, and the next call loads again',
    async (_case, failure) => {
      const start = jest
        .fn<Promise<string>, []>()
        .mockImplementationOnce(failure)
        .mockResolvedValue('chunk');
      const chunk = retryingLoad(start);

      const waiting = [chunk.load(), chunk.load()];
      for (const caller of waiting) await expect(caller).rejects.toThrow('network');
      expect(start).toHaveBeenCalledTimes(1);
      expect(chunk.loaded).toBeNull();

      await expect(chunk.load()).resolves.toBe('chunk');
      expect(start).toHaveBeenCalledTimes(2);
      expect(chunk.loaded).toBe('chunk');
    },
  );
});
