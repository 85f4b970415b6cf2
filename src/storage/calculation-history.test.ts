import { MemoryKeyValueBackend } from '@/testing/memory-key-value-backend';

import {
  addHistoryEntry,
  historyValue,
  MAX_HISTORY_ENTRIES,
  removeHistoryEntry,
  type HistoryEntry,
} from './calculation-history';
import { blankDailyWageDraft, blankThreeMonthDraft } from './tab-drafts';
import { TypedStore } from './typed-store';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 21, 14, 5));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type DailyWageEntry = Extract<HistoryEntry, { tab: 'dailyWage' }>;

function dailyWageEntry(onedayAvgPay: string, calculatedAt = 1): DailyWageEntry {
  return {
    tab: 'dailyWage',
    calculatedAt,
    inputs: {
      ...blankDailyWageDraft,
      joinDate: '2022-01-01',
      exitDate: '2024-05-15',
      onedayAvgPay,
      isResultShown: true,
    },
    severancePay: 7_109_589,
    netPay: 7_043_289,
  };
}

const threeMonthEntry: HistoryEntry = {
  tab: 'threeMonth',
  calculatedAt: 1_766_293_500_000,
  inputs: {
    ...blankThreeMonthDraft,
    // Older than today's exit picker offers: a past calculation keeps its days.
    joinDate: '2015-03-02',
    exitDate: '2019-08-31',
    pay1: '3000000',
    corrections: {
      isOpen: true,
      monthlyOrdinaryWage: '',
      periods: [{ start: '2019-07-01', end: '2019-07-31', reason: '육아휴직' }],
    },
    isResultShown: true,
  },
  severancePay: 14_000_000,
  netPay: 13_900_000,
};

describe('the calculation history', () => {
  test('entries of both tabs read back as they were written', () => {
    const entries = [dailyWageEntry('100000'), threeMonthEntry];
    const encoded = historyValue.encode(entries);
    if (!encoded.ok) throw new Error(encoded.problem);
    expect(historyValue.decode(encoded.text)).toEqual({ ok: true, value: entries });
  });

  test.each<[string, unknown]>([
    ['an unknown tab', { ...threeMonthEntry, tab: 'other' }],
    ['a fractional figure', { ...threeMonthEntry, netPay: 1.5 }],
    ['a negative figure', { ...threeMonthEntry, severancePay: -1 }],
    ['no time', { ...threeMonthEntry, calculatedAt: '2026-12-21 14:05' }],
    [
      'inputs without a join date',
      { ...threeMonthEntry, inputs: { ...threeMonthEntry.inputs, joinDate: null } },
    ],
    ['no inputs', { ...threeMonthEntry, inputs: null }],
  ])('an entry with %s is left out, the others kept', (_case, spoiled) => {
    const text = JSON.stringify({ version: 1, value: [spoiled, dailyWageEntry('100000')] });
    expect(historyValue.decode(text)).toEqual({ ok: true, value: [dailyWageEntry('100000')] });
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
    const first = addHistoryEntry([], dailyWageEntry('100000', 1));
    // The same figures typed again, with the form looking otherwise: still the same inputs.
    const again = addHistoryEntry(first, {
      ...dailyWageEntry('100000', 2),
      inputs: { ...dailyWageEntry('100000').inputs, isResultShown: false },
    });
    expect(again).toBe(first);

    const second = addHistoryEntry(again, dailyWageEntry('73000', 3));
    expect(second.map((entry) => entry.calculatedAt)).toEqual([3, 1]);
    // Only the newest is compared: going back to older inputs is a new calculation.
    const third = addHistoryEntry(second, dailyWageEntry('100000', 4));
    expect(third.map((entry) => entry.calculatedAt)).toEqual([4, 3, 1]);
  });

  test('the 31st entry pushes the oldest out', () => {
    let entries: readonly HistoryEntry[] = [];
    for (let i = 1; i <= MAX_HISTORY_ENTRIES + 1; i += 1) {
      entries = addHistoryEntry(entries, dailyWageEntry(String(i), i));
    }
    expect(entries).toHaveLength(30);
    expect(entries[0].calculatedAt).toBe(31);
    expect(entries[29].calculatedAt).toBe(2);
  });

  test('a restored entry opens the corrections group only when it holds something', () => {
    const [kept] = addHistoryEntry([], threeMonthEntry);
    expect(kept.inputs).toMatchObject({ corrections: { isOpen: true } });
    const [empty] = addHistoryEntry([], {
      ...threeMonthEntry,
      inputs: { ...threeMonthEntry.inputs, corrections: blankThreeMonthDraft.corrections },
    });
    expect(empty.inputs).toMatchObject({ corrections: { isOpen: false }, isResultShown: true });
  });

  test('one entry is removed by its place in the list', () => {
    const entries = [dailyWageEntry('3', 3), dailyWageEntry('2', 2), dailyWageEntry('1', 1)];
    expect(removeHistoryEntry(entries, 1).map((entry) => entry.calculatedAt)).toEqual([3, 1]);
  });
});
