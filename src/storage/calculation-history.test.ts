/*
 * Pins down how the stored list of past calculations is decoded, repaired, extended, trimmed and
 * merged. Entries are built relative to one fixed moment, then go through the stored text form or
 * straight to the list functions. Decoding depends on the clock, so the clock is frozen before
 * each test. Entries made with the same arguments are equal but separate objects, which lets the
 * tests tell matching by content from matching by reference.
 */
import { blankDailyWageDraft, blankThreeMonthDraft, inputsOfDraft } from '@/model/input/tab-draft';
import { MemoryKeyValueBackend } from '@/testing/memory-key-value-backend';

import {
  addHistoryEntry,
  historyValue,
  MAX_HISTORY_ENTRIES,
  mergeHistories,
  removeHistoryEntry,
  type HistoryEntry,
} from './calculation-history';
import { TypedStore } from './typed-store';

const now = new Date(2026, 11, 21, 14, 5).getTime();

beforeEach(() => {
  // Date.now() sets the upper bound for an entry's time; under the real clock, entries dated at
  // `now` could be refused as lying in the future.
  jest.useFakeTimers();
  jest.setSystemTime(now);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type DailyWageEntry = Extract<HistoryEntry, { tab: 'dailyWage' }>;

/**
 * Both days are filled in because an entry lacking either is dropped on reading and not added.
 * Tests tell entries apart by `onedayAvgPay` and order them by `minutesAgo`.
 */
function dailyWageEntry(onedayAvgPay: string, minutesAgo = 1): DailyWageEntry {
  return {
    tab: 'dailyWage',
    calculatedAt: now - minutesAgo * 60_000,
    inputs: {
      ...inputsOfDraft(blankDailyWageDraft),
      joinDate: '2022-01-01',
      exitDate: '2024-05-15',
      onedayAvgPay,
    },
    severancePay: 7_109_589,
    netPay: 7_043_289,
  };
}

const threeMonthEntry: HistoryEntry = {
  tab: 'threeMonth',
  calculatedAt: now - 3_600_000,
  inputs: {
    ...inputsOfDraft(blankThreeMonthDraft),
    // Older than today's exit picker offers: a past calculation keeps its days.
    joinDate: '2015-03-02',
    exitDate: '2019-08-31',
    pay1: '3000000',
    corrections: {
      isOpen: true,
      monthlyOrdinaryWage: '',
      periods: [{ start: '2019-07-01', end: '2019-07-31', reason: '육아휴직' }],
    },
  },
  severancePay: 14_000_000,
  netPay: 13_900_000,
};

/**
 * Wraps the value in the version 1 envelope by hand, so that malformed data can reach the repair
 * step without passing through `encode`.
 */
function decoded(value: unknown) {
  return historyValue.decode(JSON.stringify({ version: 1, value }));
}

describe('the calculation history', () => {
  test('entries of both tabs read back as they were written', () => {
    const entries = [dailyWageEntry('100000'), threeMonthEntry];
    const encoded = historyValue.encode(entries);
    if (!encoded.ok) throw new Error(encoded.problem);
    expect(historyValue.decode(encoded.text)).toEqual({ ok: true, value: entries });
  });

  // Each case spoils one field of a valid entry, so only that field can cause the refusal.
  // 86_400_001 is one millisecond past the day allowed ahead. 9e15 is still a safe integer, so it
  // is the upper bound that refuses it, as it does 1e15.
  test.each<[string, unknown]>([
    ['an unknown tab', { ...threeMonthEntry, tab: 'other' }],
    ['no time', { ...threeMonthEntry, calculatedAt: '2026-12-21 14:05' }],
    ['a time before 2020', { ...threeMonthEntry, calculatedAt: new Date(2019, 11, 31).getTime() }],
    ['a time more than a day ahead', { ...threeMonthEntry, calculatedAt: now + 86_400_001 }],
    ['a time of no date', { ...threeMonthEntry, calculatedAt: 9e15 }],
    ['a time in the year 33658', { ...threeMonthEntry, calculatedAt: 1e15 }],
    [
      'inputs without a join date',
      { ...threeMonthEntry, inputs: { ...threeMonthEntry.inputs, joinDate: null } },
    ],
    [
      'inputs that had to be mended',
      { ...threeMonthEntry, inputs: { ...threeMonthEntry.inputs, pay1: '3,000,000' } },
    ],
    [
      'a period outside its employment',
      {
        ...threeMonthEntry,
        inputs: {
          ...threeMonthEntry.inputs,
          corrections: {
            ...threeMonthEntry.inputs.corrections,
            periods: [{ start: '1900-01-01', end: '2037-12-31', reason: '육아휴직' }],
          },
        },
      },
    ],
    ['no inputs', { ...threeMonthEntry, inputs: null }],
  ])('an entry with %s is left out, the others kept', (_case, spoiled) => {
    expect(decoded([spoiled, dailyWageEntry('100000')])).toEqual({
      ok: true,
      value: [dailyWageEntry('100000')],
    });
  });

  test('figures that cannot be read do not cost the entry: the list works them out anew', () => {
    // -1 is whole but negative and 1.5 is not whole; each fails a different part of the check and
    // becomes 0.
    const spoiled = { ...dailyWageEntry('100000'), severancePay: -1, netPay: 1.5 };
    expect(decoded([spoiled])).toEqual({
      ok: true,
      value: [{ ...dailyWageEntry('100000'), severancePay: 0, netPay: 0 }],
    });
  });

  test.each<[string, string]>([
    ['not JSON', '[{"tab":'],
    ['no list', JSON.stringify({ version: 1, value: threeMonthEntry })],
    ['another version', JSON.stringify({ version: 0, value: [threeMonthEntry] })],
  ])('a record of %s reads as no history', async (_case, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = new TypedStore(new MemoryKeyValueBackend({ [historyValue.key]: text }));
    await store.open();
    expect(store.read(historyValue)).toEqual([]);
  });

  test('the same inputs as the newest entry add nothing; other inputs go on top', () => {
    const first = addHistoryEntry([], dailyWageEntry('100000', 4));
    // The same figures typed again, with the form looking otherwise: still the same inputs.
    const again = addHistoryEntry(first, dailyWageEntry('100000', 3));
    // `toBe` asks for the very same array: a repeated calculation returns the list it was given,
    // and the earlier entry keeps its time.
    expect(again).toBe(first);

    const second = addHistoryEntry(again, dailyWageEntry('73000', 2));
    expect(second.map((entry) => entry.inputs)).toMatchObject([
      { onedayAvgPay: '73000' },
      { onedayAvgPay: '100000' },
    ]);
    // Only the newest is compared: going back to older inputs is a new calculation.
    const third = addHistoryEntry(second, dailyWageEntry('100000', 1));
    // From the top down the list now holds 100000, 73000, 100000.
    expect(third).toHaveLength(3);
  });

  test('the 31st entry pushes the oldest out', () => {
    let entries: readonly HistoryEntry[] = [];
    // Entry i is 100 - i minutes old, so each one added is newer than the last: '1' is 99 minutes
    // old, '31' is 69.
    for (let i = 1; i <= MAX_HISTORY_ENTRIES + 1; i += 1) {
      entries = addHistoryEntry(entries, dailyWageEntry(String(i), 100 - i));
    }
    expect(entries).toHaveLength(30);
    expect(entries[0].inputs).toMatchObject({ onedayAvgPay: '31' });
    expect(entries[29].inputs).toMatchObject({ onedayAvgPay: '2' });
  });

  test('an entry is removed by what it is, wherever it stands', () => {
    const entries = [dailyWageEntry('3', 1), dailyWageEntry('2', 2), dailyWageEntry('1', 3)];
    // The entry to remove is built afresh, so it is found by its time and inputs, not by
    // reference.
    expect(
      removeHistoryEntry(entries, dailyWageEntry('2', 2)).map((entry) => entry.inputs),
    ).toEqual([entries[0].inputs, entries[2].inputs]);
  });

  test('two windows merge their lists: each entry once, newest first, at most thirty', () => {
    const ours = [dailyWageEntry('3', 1), dailyWageEntry('1', 5)];
    const theirs = [dailyWageEntry('4', 0), dailyWageEntry('3', 1), threeMonthEntry];
    const merged = mergeHistories(ours, theirs);
    // Five entries go in and four come out: the one from a minute ago stands in both lists and is
    // kept once.
    expect(merged.map((entry) => entry.calculatedAt)).toEqual([
      now,
      now - 60_000,
      now - 300_000,
      now - 3_600_000,
    ]);
    // The same inputs at another moment are another calculation.
    expect(mergeHistories(ours, [dailyWageEntry('3', 2)])).toHaveLength(3);

    // Ages run from 10 to 29 minutes here and from 40 to 59 below, so equal pay never makes two
    // entries the same. All 40 differ, and the cap drops the ten oldest.
    const many = Array.from({ length: 20 }, (_, i) => dailyWageEntry(String(i), i + 10));
    const others = Array.from({ length: 20 }, (_, i) => dailyWageEntry(String(i), i + 40));
    expect(mergeHistories(many, others)).toHaveLength(MAX_HISTORY_ENTRIES);
  });
});
