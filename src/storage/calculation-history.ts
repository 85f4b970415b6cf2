import { isFields, jsonValue } from './stored-value';
import { pastRanges, repairDraft, type CalculatorTabName, type TabDrafts } from './tab-drafts';

export const MAX_HISTORY_ENTRIES = 30;

// One result as "계산하기" showed it: the tab's inputs with both days filled in (a default exit
// date is today only on the day it was made), and the figures shown then.
export type HistoryEntry = {
  [Tab in CalculatorTabName]: {
    readonly tab: Tab;
    // Milliseconds since 1970, when the result was shown.
    readonly calculatedAt: number;
    readonly inputs: TabDrafts[Tab];
    readonly severancePay: number;
    readonly netPay: number;
  };
}[CalculatorTabName];

function isWon(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

// The inputs in one form whatever built them: the same key order, and nothing that only tells how
// the form looked. Brought back, the form shows its result, and the corrections group is open
// where it holds anything.
function inputsOf<Tab extends CalculatorTabName>(tab: Tab, inputs: unknown): TabDrafts[Tab] | null {
  const repaired = repairDraft[tab](inputs, pastRanges) as TabDrafts[Tab] | null;
  if (repaired === null || repaired.joinDate === null || repaired.exitDate === null) return null;
  if ('corrections' in repaired) {
    return {
      ...repaired,
      corrections: {
        ...repaired.corrections,
        isOpen:
          repaired.corrections.monthlyOrdinaryWage !== '' ||
          repaired.corrections.periods.length > 0,
      },
      isResultShown: true,
    };
  }
  return { ...repaired, isResultShown: true };
}

function repairEntry(data: unknown): HistoryEntry | null {
  if (!isFields(data)) return null;
  const { tab, calculatedAt, severancePay, netPay } = data;
  if (tab !== 'threeMonth' && tab !== 'dailyWage') return null;
  if (!isWon(calculatedAt) || !isWon(severancePay) || !isWon(netPay)) return null;
  const inputs = inputsOf(tab, data.inputs);
  if (inputs === null) return null;
  return { tab, calculatedAt, inputs, severancePay, netPay } as HistoryEntry;
}

// Newest first. An entry that cannot be read is left out; a record that is no list at all is
// read as an empty one.
export function repairHistory(data: unknown): readonly HistoryEntry[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .map(repairEntry)
    .filter((entry): entry is HistoryEntry => entry !== null)
    .slice(0, MAX_HISTORY_ENTRIES);
}

export const historyValue = jsonValue('CalculationHistory', {
  version: 1,
  defaultValue: [] as readonly HistoryEntry[],
  repair: repairHistory,
});

function sameInputs(a: HistoryEntry, b: HistoryEntry): boolean {
  return (
    a.tab === b.tab &&
    JSON.stringify(inputsOf(a.tab, a.inputs)) === JSON.stringify(inputsOf(b.tab, b.inputs))
  );
}

// The list with `entry` on top, unless the newest entry was made from the same inputs; the
// oldest entries go past the cap. An entry whose inputs cannot be read back is not added.
export function addHistoryEntry(
  entries: readonly HistoryEntry[],
  entry: HistoryEntry,
): readonly HistoryEntry[] {
  const added = repairEntry(entry);
  if (added === null) return entries;
  if (entries.length > 0 && sameInputs(entries[0], added)) return entries;
  return [added, ...entries].slice(0, MAX_HISTORY_ENTRIES);
}

export function removeHistoryEntry(
  entries: readonly HistoryEntry[],
  index: number,
): readonly HistoryEntry[] {
  return entries.filter((_entry, at) => at !== index);
}
