/*
 * Drives a TabKeeper for the daily wage tab over an in-memory backend, and checks when its draft
 * is written, dropped or reported as not saved. The helper builds a new backend and failure
 * callback for each test and leaves them in shared variables, so a keeper has to be made before
 * either is looked at. Time is faked: the tests move the clock to the save delay and then let
 * promises run, since the write finishes on promises after the timer.
 */
import { draftValues } from '@/storage/tab-drafts';
import { TypedStore } from '@/storage/typed-store';
import { MemoryKeyValueBackend } from '@/testing/memory-key-value-backend';

import { SAVE_DELAY_MS, TabKeeper } from './tab-keeper';

const key = draftValues.dailyWage.key;

/**
 * Replaced by each makeKeeper call, so no count or record carries over from one test to the next.
 */
let backend: MemoryKeyValueBackend;
let onSaveFailed: jest.Mock;

async function makeKeeper(stored: Record<string, string> = {}) {
  backend = new MemoryKeyValueBackend(stored);
  const store = new TypedStore(backend);
  await store.open();
  onSaveFailed = jest.fn();
  return new TabKeeper('dailyWage', store, onSaveFailed);
}

// The writes run on promises once the timer has fired.
async function afterSaveDelay() {
  jest.advanceTimersByTime(SAVE_DELAY_MS);
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * Gives undefined when the device holds no record, which keeps a missing draft apart from a stored
 * one.
 */
function savedDraft(): unknown {
  const text = backend.persisted.get(key);
  return text === undefined ? undefined : JSON.parse(text).value;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 4, 15, 10, 0));
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TabKeeper', () => {
  // The timer is started by the first change and left alone by later ones. Changes at 299 ms
  // therefore do not push the save back: it comes at 300 ms and carries the last value, '100'.
  test('a burst of changes is saved once, at the latest 300 ms after the first', async () => {
    const keeper = await makeKeeper();
    keeper.update({ onedayAvgPay: '1' });
    jest.advanceTimersByTime(SAVE_DELAY_MS - 1);
    keeper.update({ onedayAvgPay: '10' });
    keeper.update({ onedayAvgPay: '100' });
    expect(backend.calls.setItem).toBe(0);

    jest.advanceTimersByTime(1);
    // Another full delay passes here, so a second save set off by the later changes would show up
    // in the count.
    await afterSaveDelay();

    expect(backend.calls.setItem).toBe(1);
    expect(savedDraft()).toMatchObject({ onedayAvgPay: '100' });
  });

  test('a change to the value already held saves nothing', async () => {
    const keeper = await makeKeeper();
    // A blank draft already holds the empty pay and the null date, so update returns before it
    // starts a timer.
    keeper.update({ onedayAvgPay: '', joinDate: null });
    await afterSaveDelay();
    expect(backend.calls.setItem).toBe(0);
  });

  test('leaving the app saves a waiting change at once, and only that one', async () => {
    const keeper = await makeKeeper();
    // With no change waiting, flush writes nothing; otherwise the count at the end would be 2.
    keeper.flush();
    keeper.update({ exitDate: '2024-05-31' });
    keeper.flush();
    await Promise.resolve();
    expect(savedDraft()).toMatchObject({ exitDate: '2024-05-31' });
    // The flush cleared the timer, so letting the delay run out adds no second write.
    await afterSaveDelay();
    expect(backend.calls.setItem).toBe(1);
  });

  test('reset drops the record and the waiting change, and starts the tab over', async () => {
    const keeper = await makeKeeper({
      [key]: JSON.stringify({ version: 1, value: { onedayAvgPay: '100000' } }),
    });
    expect(keeper.current.onedayAvgPay).toBe('100000');
    // Leaves a save waiting. Were it not cancelled by reset, it would fire after the removal and
    // put a record back under the key.
    keeper.update({ onedayAvgPay: '5' });

    keeper.reset();
    await afterSaveDelay();

    expect(backend.persisted.has(key)).toBe(false);
    expect(keeper.current.onedayAvgPay).toBe('');
    expect(keeper.generation.value).toBe(1);
  });

  test('restore puts the inputs in place with their result, saved at once', async () => {
    const keeper = await makeKeeper();
    const inputs = { joinDate: '2022-01-01', exitDate: '2024-05-15', onedayAvgPay: '100000' };
    keeper.restore(inputs);
    // One promise turn and no clock movement: restore does not wait for the save delay.
    await Promise.resolve();

    expect(keeper.current).toEqual({ ...inputs, calculatedFrom: inputs });
    expect(savedDraft()).toEqual({ ...inputs, calculatedFrom: inputs });
    expect(keeper.generation.value).toBe(1);
    // The form built for it goes to the result, once.
    expect(keeper.takeBroughtBack()).toBe(true);
    expect(keeper.takeBroughtBack()).toBe(false);
  });

  test('a change tells the views that read the record, and only a change does', async () => {
    const keeper = await makeKeeper();
    const listener = jest.fn();
    const unsubscribe = keeper.subscribe(listener);
    keeper.update({ onedayAvgPay: '1' });
    // The same value again is no change, so the listener stays at one call.
    keeper.update({ onedayAvgPay: '1' });
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    keeper.update({ onedayAvgPay: '2' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('every write the device refuses is reported, and the inputs stay for the run', async () => {
    const keeper = await makeKeeper();
    backend.writes = 'refuse';
    keeper.update({ onedayAvgPay: '1' });
    await afterSaveDelay();
    keeper.reset();
    await afterSaveDelay();
    // One report is for the delayed save and one for the removal that reset asks for. Neither
    // failure touches the draft in memory.
    expect(onSaveFailed).toHaveBeenCalledTimes(2);
    keeper.update({ onedayAvgPay: '7' });
    expect(keeper.current.onedayAvgPay).toBe('7');
  });
});
