/*
 * Runs the review prompt manager over an in-memory store and a fake clock. Tests that only count
 * prompts use a host whose dialog closes at once; tests that press buttons use the real host,
 * rendered with its providers. The store and launcher are shared variables, so useDevice or
 * useEntries must run before newManager, which picks up whatever they hold at that moment. Answers
 * are saved without being awaited, so a test lets the writes finish before it looks at the
 * backend.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { TypedStore } from '@/storage/typed-store';
import { MemoryKeyValueBackend } from '@/testing/memory-key-value-backend';
import { TestProviders } from '@/testing/render-with-providers';
import { makeTestServices } from '@/testing/test-services';
import { useDialogHost, type DialogHost } from '@/ui/dialog-host';

import { InAppReviewManager } from './in-app-review-manager';

/**
 * Noon local time on 15 May 2024; months count from zero, so 4 is May.
 */
const T = new Date(2024, 4, 15, 12, 0, 0).getTime();
/**
 * 15 days in milliseconds: 15 × 24 × 60 × 60 × 1000. The manager keeps its own value private, so
 * the two must be changed together.
 */
const interval = 1_296_000_000;

let backend: MemoryKeyValueBackend;
let store: TypedStore;
let launcher: { openStoreListing: jest.Mock };

/**
 * A field left out means the key is absent from the store, which is different from a stored false
 * or 0.
 */
type Stored = { launchNum?: number; isReviewed?: boolean; last?: number };

/**
 * Values are written as strings, the form the backend holds. The checks are against undefined, so
 * a false flag is still stored.
 */
function useDevice({ launchNum, isReviewed, last }: Stored) {
  const entries: Record<string, string> = {};
  if (launchNum !== undefined) entries['SharedPrefKeys.launchNum'] = String(launchNum);
  if (isReviewed !== undefined) entries['SharedPrefKeys.isReviewed'] = String(isReviewed);
  if (last !== undefined) entries['SharedPrefKeys.lastReviewNotiTimestamp'] = String(last);
  useEntries(entries);
}

/**
 * Takes raw strings, so a test can plant malformed values. Replacing backend and store together
 * leaves nothing cached from an earlier test.
 */
function useEntries(entries: Record<string, string>) {
  backend = new MemoryKeyValueBackend(entries);
  store = new TypedStore(backend);
}

/**
 * The default is evaluated at each call, so it is the launcher beforeEach has just made. Managers
 * made in one test share the same store.
 */
function newManager(storeReview: { openStoreListing: () => Promise<void> } = launcher) {
  return new InAppReviewManager(storeReview, store);
}

// A host whose dialog closes at once, as when the user taps outside it.
function dismissingHost() {
  // The builder passed to show is never called, so no dialog is rendered and no answer can be
  // given.
  return { show: jest.fn(() => Promise.resolve(undefined)) };
}

/**
 * The host is taken from inside the providers, so a dialog it shows lands in the tree that screen
 * searches.
 */
function renderScreen(): DialogHost {
  const services = makeTestServices({ storeReview: launcher });
  const { result } = renderHook(() => useDialogHost(), {
    wrapper: ({ children }) => <TestProviders services={services}>{children}</TestProviders>,
  });
  return result.current;
}

// Starts the prompt and waits until its dialog is on screen.
async function showDialog(manager: InAppReviewManager, host: DialogHost) {
  // An object, so the caller sees the later change; a plain boolean would be copied at return
  // while still false.
  const state = { closed: false };
  const popup = manager.showPopup(host).then(() => {
    state.closed = true;
  });
  await screen.findByText('리뷰');
  // The icon font finishes loading just after the dialog appears.
  await act(async () => {});
  return { popup, state };
}

async function expectNoDialog(manager: InAppReviewManager, host: DialogHost) {
  // The prompt must have run to its end before the search, or a missing dialog could merely mean
  // one that had not appeared yet.
  await act(() => manager.showPopup(host));
  expect(screen.queryByText('리뷰')).toBeNull();
}

const letWritesFinish = () =>
  act(async () => {
    // Each turn lets one round of waiting promise callbacks run. The fake timers do not hold
    // promises back, so no clock has to be moved.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Works only once fake timers are installed, so it must follow the line above.
  jest.setSystemTime(T);
  // Keeps the output quiet and also lets tests read what was logged.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  launcher = { openStoreListing: jest.fn(() => Promise.resolve()) };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InAppReviewManager.showPopup', () => {
  // The last column says whether a dialog is expected. A decline at T - interval + 1 gives an
  // elapsed time of 1,295,999,999 ms, one short, so no dialog; at T - interval it equals the limit
  // and passes. A decline at T + 1 gives -1, which also holds the prompt back. With no decline
  // stored, the time check passes.
  test.each<[string, Stored, boolean]>([
    ['first start: no dialog', { launchNum: 1 }, false],
    ['no launch counted: no dialog', {}, false],
    ['second start, never answered: dialog', { launchNum: 2 }, true],
    ['many starts, never answered: dialog', { launchNum: 40, isReviewed: false }, true],
    ['already reviewed: no dialog', { launchNum: 5, isReviewed: true }, false],
    [
      'declined 1 ms short of 15 days ago: no dialog',
      { launchNum: 5, last: T - interval + 1 },
      false,
    ],
    ['declined exactly 15 days ago: dialog', { launchNum: 5, last: T - interval }, true],
    ['declined more than 15 days ago: dialog', { launchNum: 5, last: T - interval - 1 }, true],
    [
      'declined after a time the clock was since set back to: no dialog',
      { launchNum: 5, last: T + 1 },
      false,
    ],
  ])('%s', async (_case, stored, shown) => {
    useDevice(stored);
    const host = dismissingHost();
    await newManager().showPopup(host);
    expect(host.show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  // An unreadable launch count blocks the prompt, as no counted launch does, while an unreadable
  // flag or decline time leaves it open.
  test.each([
    ['a launch count that is not a number', { 'SharedPrefKeys.launchNum': 'abc' }, false],
    [
      'a review flag that is not true or false',
      { 'SharedPrefKeys.launchNum': '3', 'SharedPrefKeys.isReviewed': 'yes' },
      true,
    ],
    [
      'a decline time that is not a number',
      { 'SharedPrefKeys.launchNum': '3', 'SharedPrefKeys.lastReviewNotiTimestamp': '1.5e12' },
      true,
    ],
  ])('%s reads as absent', async (_case, entries, shown) => {
    useEntries(entries);
    const host = dismissingHost();
    await newManager().showPopup(host);
    expect(host.show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  test('logs the launch count it read', async () => {
    useDevice({ launchNum: 2 });
    await newManager().showPopup(dismissingHost());
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('launchNum: 2'));
  });

  test('reads the stored review flag only at its first prompt, and tells its listeners', async () => {
    useDevice({ launchNum: 5, isReviewed: true });
    const manager = newManager();
    const listener = jest.fn();
    manager.isReviewed.addListener(listener);
    // Building a manager reads nothing, so the stored true is not visible yet.
    expect(manager.isReviewed.value).toBe(false);
    const host = dismissingHost();
    await manager.showPopup(host);
    expect(manager.isReviewed.value).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    // The flag is read before the conditions are tested, so it already holds back the very prompt
    // that loaded it.
    expect(host.show).not.toHaveBeenCalled();

    await manager.showPopup(host);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('answering the dialog', () => {
  test('"예" stores the review, opens the store listing, and the prompt ends with the dialog', async () => {
    useDevice({ launchNum: 2 });
    const host = renderScreen();
    const manager = newManager();
    const { popup, state } = await showDialog(manager, host);
    // showPopup waits for the dialog's result, so its promise is still pending while the dialog is
    // up.
    expect(state.closed).toBe(false);

    fireEvent.press(screen.getByLabelText('예'));
    await act(() => popup);
    expect(state.closed).toBe(true);
    expect(screen.queryByText('리뷰')).toBeNull();
    expect(launcher.openStoreListing).toHaveBeenCalledTimes(1);
    expect(manager.isReviewed.value).toBe(true);
    await letWritesFinish();
    expect(backend.persisted.get('SharedPrefKeys.isReviewed')).toBe('true');

    // 30 days on, the interval could no longer hold the prompt back, so its absence here is due to
    // the flag.
    jest.setSystemTime(T + 2 * interval);
    await expectNoDialog(manager, host);
  });

  test('"아니오" stores the time and holds the next prompt back for exactly 15 days', async () => {
    useDevice({ launchNum: 2 });
    const host = renderScreen();
    const manager = newManager();
    const { popup } = await showDialog(manager, host);
    // Waiting for the dialog can move the fake clock forward; putting it back makes the stored
    // time exactly T.
    jest.setSystemTime(T);
    fireEvent.press(screen.getByLabelText('아니오'));
    await act(() => popup);
    expect(launcher.openStoreListing).not.toHaveBeenCalled();
    expect(manager.isReviewed.value).toBe(false);
    await letWritesFinish();
    expect(backend.persisted.get('SharedPrefKeys.lastReviewNotiTimestamp')).toBe(String(T));

    // Elapsed time is 1,295,999,999 ms, the last millisecond without a prompt.
    jest.setSystemTime(T + interval - 1);
    await expectNoDialog(manager, host);
    // The clock set back before the answer: the elapsed time is negative.
    jest.setSystemTime(T - 60_000);
    await expectNoDialog(manager, host);
    // Elapsed time now equals the interval, which is enough.
    jest.setSystemTime(T + interval);
    await showDialog(manager, host);
  });

  test('closing the dialog without an answer stores nothing and the next prompt asks again', async () => {
    useDevice({ launchNum: 2 });
    const host = renderScreen();
    const manager = newManager();
    const { popup, state } = await showDialog(manager, host);
    fireEvent.press(screen.getByTestId('in-app-review-dialog-backdrop'));
    await act(() => popup);
    expect(state.closed).toBe(true);
    await letWritesFinish();
    // Counts writes of whatever key, so it also rules out a stored decline time.
    expect(backend.calls.setItem).toBe(0);
    expect(launcher.openStoreListing).not.toHaveBeenCalled();
    expect(manager.isReviewed.value).toBe(false);

    await showDialog(manager, host);
  });
});

describe('InAppReviewManager.onButtonSelected', () => {
  test('works before the manager has read the store: stores the flag and opens the listing', async () => {
    useDevice({ launchNum: 3 });
    // The loading screen has already opened the store at start-up.
    await store.open();
    const manager = newManager();
    const listener = jest.fn();
    manager.isReviewed.addListener(listener);
    manager.onButtonSelected();
    // The flag turns true within the call itself, without waiting for the write, so the review
    // buttons can follow at once.
    expect(manager.isReviewed.value).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(launcher.openStoreListing).toHaveBeenCalledTimes(1);
    await letWritesFinish();
    expect(backend.persisted.get('SharedPrefKeys.isReviewed')).toBe('true');
  });

  // Both rows are needed: a catch on the promise handles the rejection, but a throw happens before
  // there is a promise and needs the surrounding try.
  test.each([
    ['rejects', () => Promise.reject(new Error('no store'))],
    [
      'throws',
      () => {
        throw new Error('no store');
      },
    ],
  ])('a launcher that %s does not reach the caller', async (_case, open) => {
    useDevice({ launchNum: 3 });
    const manager = newManager({ openStoreListing: jest.fn(open) });
    expect(() => manager.onButtonSelected()).not.toThrow();
    // A rejection is handled only after the call has returned, so the log is checked after this
    // wait.
    await letWritesFinish();
    // The flag is set before the launcher is called, so a listing that fails to open does not take
    // it back.
    expect(manager.isReviewed.value).toBe(true);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('the store listing could not be opened'),
      expect.any(Error),
    );
  });
});

describe('two tabs', () => {
  test('their managers meet only through the store', async () => {
    useDevice({ launchNum: 2 });
    const host = renderScreen();
    const first = newManager();
    const second = newManager();
    const secondHost = dismissingHost();
    // Makes the second manager load its flag, still false, before the first one is answered.
    await second.showPopup(secondHost);
    expect(secondHost.show).toHaveBeenCalledTimes(1);

    const { popup } = await showDialog(first, host);
    fireEvent.press(screen.getByLabelText('예'));
    await act(() => popup);

    // The other tab read the store before the answer and keeps asking while it lives.
    expect(second.isReviewed.value).toBe(false);
    await second.showPopup(secondHost);
    expect(secondHost.show).toHaveBeenCalledTimes(2);

    // A tab made afresh reads the answer.
    const third = newManager();
    const thirdHost = dismissingHost();
    await third.showPopup(thirdHost);
    expect(third.isReviewed.value).toBe(true);
    expect(thirdHost.show).not.toHaveBeenCalled();
  });

  // Unlike the flag, which a manager loads once, the decline time is read from the store at each
  // check, so a manager already running sees it.
  test('a "아니오" in one tab holds back the other tab\'s prompt', async () => {
    useDevice({ launchNum: 2 });
    const host = renderScreen();
    const first = newManager();
    const second = newManager();
    const secondHost = dismissingHost();
    await second.showPopup(secondHost);

    const { popup } = await showDialog(first, host);
    fireEvent.press(screen.getByLabelText('아니오'));
    await act(() => popup);

    jest.setSystemTime(T + 1000);
    await second.showPopup(secondHost);
    // Still the one call from before the decline.
    expect(secondHost.show).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  test('a store that cannot be obtained skips the prompt quietly and is tried again next time', async () => {
    useDevice({ launchNum: 2 });
    // Makes one read fail; the next attempt goes through.
    backend.failingReads = 1;
    const manager = newManager();
    const host = dismissingHost();
    await expect(manager.showPopup(host)).resolves.toBeUndefined();
    expect(host.show).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('the review prompt check failed'),
      expect.any(Error),
    );

    await manager.showPopup(host);
    // One read for the failed attempt and one for the retry: a failed load does not count as
    // loaded.
    expect(backend.calls.getAllKeys).toBe(2);
    expect(host.show).toHaveBeenCalledTimes(1);
  });

  test('a dialog that cannot be shown does not reach the caller', async () => {
    useDevice({ launchNum: 2 });
    // showPopup awaits this promise inside its try, so the rejection ends in the log.
    const host = { show: jest.fn(() => Promise.reject(new Error('no screen'))) };
    await expect(newManager().showPopup(host)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('the review prompt check failed'),
      expect.any(Error),
    );
  });

  test('a review given while the store was unavailable is not undone when it becomes readable', async () => {
    useDevice({ launchNum: 2 });
    backend.failingReads = 1;
    const manager = newManager();
    const host = dismissingHost();
    await manager.showPopup(host);
    // Sets the flag in memory while the manager has still not loaded anything.
    manager.onButtonSelected();

    // This call loads the store at last; the loaded value is combined with the one in memory by
    // OR, so a stored false cannot replace the true.
    await manager.showPopup(host);
    expect(manager.isReviewed.value).toBe(true);
    expect(host.show).not.toHaveBeenCalled();
  });
});
