import type { HistoryEntry } from '@/storage/calculation-history';

// A past calculation comes back as it was made, with the corrections group open where it holds
// anything, so what changed its result is in sight.
export function openedInputs(entry: HistoryEntry): HistoryEntry['inputs'] {
  if (entry.tab !== 'threeMonth') return entry.inputs;
  const { corrections } = entry.inputs;
  const holdsAny = corrections.monthlyOrdinaryWage !== '' || corrections.periods.length > 0;
  return { ...entry.inputs, corrections: { ...corrections, isOpen: holdsAny } };
}
