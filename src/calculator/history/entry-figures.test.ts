/*
 * Checks that useEntryFigures recalculates from an entry's inputs, drops entries that give no
 * result, and keeps known figures while a changed list is pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { blankThreeMonthDraft, inputsOfDraft } from '@/model/input/tab-draft';
import type { HistoryEntry } from '@/storage/calculation-history';

import { useEntryFigures } from './entry-figures';

// A stand-in for the tax, so the figures below are the engine's alone.
const netPayOf = jest.fn((result: { output: { severancePay: number } }) =>
  Promise.resolve(result.output.severancePay - 1),
);

/**
 * From join to exit is 865 days, and 100,000 × 30 × 865 / 365 is about 7,109,589, the figure
 * expected below.
 */
const dailyWage: HistoryEntry = {
  tab: 'dailyWage',
  calculatedAt: 1,
  inputs: { joinDate: '2022-01-01', exitDate: '2024-05-15', onedayAvgPay: '100000' },
  // Stored figures nobody calculated.
  severancePay: 999_999_999_999_999,
  netPay: 5,
};

/**
 * Has dates but no pay. Its stored amounts look plausible, so only a recalculation can leave it
 * out.
 */
const noPay: HistoryEntry = {
  tab: 'threeMonth',
  calculatedAt: 2,
  inputs: {
    ...inputsOfDraft(blankThreeMonthDraft),
    joinDate: '2022-01-01',
    exitDate: '2024-05-15',
  },
  severancePay: 7_109_589,
  netPay: 7_000_000,
};

async function figuresFor(entries: readonly HistoryEntry[]) {
  const hook = renderHook(
    ({ list }: { list: readonly HistoryEntry[] }) => useEntryFigures(list, netPayOf),
    { initialProps: { list: entries } },
  );
  // Lets the pending promises settle and their state update land before the hook is read.
  await act(async () => {});
  return hook;
}

describe('useEntryFigures', () => {
  test('each entry lists what its inputs give today; inputs that give nothing are left out', async () => {
    const { result } = await figuresFor([noPay, dailyWage]);
    expect(result.current).toEqual([
      { entry: dailyWage, severancePay: 7_109_589, netPay: 7_109_588 },
    ]);
  });

  test('an entry removed keeps the others on screen while the new list is worked out', async () => {
    const other = { ...dailyWage, calculatedAt: 3 };
    const { result, rerender } = await figuresFor([other, dailyWage]);
    // The same dailyWage object is passed again, because kept figures are matched to entries by
    // identity.
    rerender({ list: [dailyWage] });
    // Read before anything is awaited, so this sees the old figures filtered by the new list.
    expect(result.current?.map(({ entry }) => entry)).toEqual([dailyWage]);
    await act(async () => {});
    expect(result.current).toHaveLength(1);
  });
});
