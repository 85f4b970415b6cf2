import {
  defaultDays,
  sameInputs,
  type CalculatorTabName,
  type TabInputs,
} from '@/model/input/tab-draft';

import { isFields, jsonValue } from './stored-value';
import { pastRanges, readInputs } from './tab-drafts';

export const MAX_HISTORY_ENTRIES = 30;

// One result as "계산하기" showed it: the tab's inputs with both days filled in (a default exit
// date is today only on the day it was made), and the figures shown then. The list shows figures
// worked out again from the inputs; the stored ones are kept for the builds that read them.
export type HistoryEntry = {
  [Tab in CalculatorTabName]: {
    readonly tab: Tab;
    // Milliseconds since 1970, when the result was shown.
    readonly calculatedAt: number;
    readonly inputs: TabInputs[Tab];
    readonly severancePay: number;
    readonly netPay: number;
  };
}[CalculatorTabName];

const DAY_MS = 86_400_000;
// No result of this app was made before it was released.
const FIRST_MOMENT = new Date(2020, 0, 1).getTime();

// A moment a result can have been shown at; a clock set a little ahead is allowed for.
function isMomentOfShowing(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isSafeInteger(value) &&
    value >= FIRST_MOMENT &&
    value <= Date.now() + DAY_MS
  );
}

function wonOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

// An entry is kept only as it was made: inputs that had to be mended, or that lack a day, no
// longer say what was calculated.
function repairEntry(data: unknown): HistoryEntry | null {
  if (!isFields(data)) return null;
  const { tab, calculatedAt } = data;
  if (tab !== 'threeMonth' && tab !== 'dailyWage') return null;
  if (!isMomentOfShowing(calculatedAt)) return null;
  const read = readInputs(tab, data.inputs, pastRanges);
  if (read === null || !read.sound) return null;
  if (read.inputs.joinDate === null || read.inputs.exitDate === null) return null;
  return {
    tab,
    calculatedAt,
    inputs: read.inputs,
    severancePay: wonOrZero(data.severancePay),
    netPay: wonOrZero(data.netPay),
  } as HistoryEntry;
}

// Newest first. An entry that cannot be read is left out; a record that is no list at all is
// read as an empty one.
function repairHistory(data: unknown): readonly HistoryEntry[] | null {
  if (!Array.isArray(data)) return null;
  return newestFirst(
    data.map(repairEntry).filter((entry): entry is HistoryEntry => entry !== null),
  );
}

export const historyValue = jsonValue('CalculationHistory', {
  version: 1,
  defaultValue: [] as readonly HistoryEntry[],
  repair: repairHistory,
  personal: true,
});

// An entry's days are always written out, so the defaults never take part.
function sameEntryInputs(a: HistoryEntry, b: HistoryEntry): boolean {
  return (
    a.tab === b.tab && sameInputs<TabInputs[CalculatorTabName]>(a.inputs, b.inputs, defaultDays())
  );
}

// One result, wherever it is listed: another window may hold it too.
function isSameEntry(a: HistoryEntry, b: HistoryEntry): boolean {
  return a.calculatedAt === b.calculatedAt && sameEntryInputs(a, b);
}

function newestFirst(entries: readonly HistoryEntry[]): readonly HistoryEntry[] {
  return [...entries].sort((a, b) => b.calculatedAt - a.calculatedAt).slice(0, MAX_HISTORY_ENTRIES);
}

// Every entry of either list once, newest first: what one window wrote is not lost to another.
export function mergeHistories(
  ours: readonly HistoryEntry[],
  theirs: readonly HistoryEntry[],
): readonly HistoryEntry[] {
  const added = theirs.filter((entry) => !ours.some((known) => isSameEntry(known, entry)));
  return added.length === 0 ? newestFirst(ours) : newestFirst([...ours, ...added]);
}

// The list with `entry` on top, unless the newest entry was made from the same inputs;
// the oldest entries go past the cap. An entry whose inputs cannot be read back is not added.
export function addHistoryEntry(
  entries: readonly HistoryEntry[],
  entry: HistoryEntry,
): readonly HistoryEntry[] {
  const added = repairEntry(entry);
  if (added === null) return entries;
  if (entries.length > 0 && sameEntryInputs(entries[0], added)) return entries;
  return newestFirst([added, ...entries]);
}

export function removeHistoryEntry(
  entries: readonly HistoryEntry[],
  removed: HistoryEntry,
): readonly HistoryEntry[] {
  return entries.filter((entry) => !isSameEntry(entry, removed));
}
