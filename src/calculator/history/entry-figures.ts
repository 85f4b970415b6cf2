import { useEffect, useState } from 'react';

import { tabCalculations } from '@/model/input/tab-calculation';
import { defaultDays, type CalculatorTabName, type TabInputs } from '@/model/input/tab-draft';
import type { HistoryEntry } from '@/storage/calculation-history';

import type { NetPayOf } from '../session/net-pay';

export type EntryFigures = {
  readonly entry: HistoryEntry;
  readonly severancePay: number;
  readonly netPay: number;
};

// The result an entry's inputs give with today's engine, as opening the entry shows it; null for
// inputs that no calculation would take. An entry's days are always written out.
function severanceOf<Tab extends CalculatorTabName>(tab: Tab, inputs: TabInputs[Tab]) {
  const outcome = tabCalculations[tab](inputs, defaultDays());
  return outcome.kind === 'result' ? outcome.calculated : null;
}

async function figuresOf(
  entries: readonly HistoryEntry[],
  netPayOf: NetPayOf,
): Promise<readonly EntryFigures[]> {
  const listed = await Promise.all(
    entries.map(async (entry) => {
      const result = severanceOf(entry.tab, entry.inputs);
      if (result === null) return null;
      const netPay = await netPayOf(result);
      return { entry, severancePay: result.output.severancePay, netPay };
    }),
  );
  return listed.filter((figures): figures is EntryFigures => figures !== null);
}

// The list as it is drawn: each entry with the figures its inputs give today, those that give
// none left out; null until the first figures are worked out. While a changed list is worked
// out, the entries still in it keep their figures.
export function useEntryFigures(
  entries: readonly HistoryEntry[],
  netPayOf: NetPayOf,
): readonly EntryFigures[] | null {
  const [worked, setWorked] = useState<{
    entries: readonly HistoryEntry[];
    figures: readonly EntryFigures[];
  } | null>(null);
  useEffect(() => {
    let current = true;
    figuresOf(entries, netPayOf).then(
      (figures) => current && setWorked({ entries, figures }),
      () => current && setWorked({ entries, figures: [] }),
    );
    return () => {
      current = false;
    };
  }, [entries, netPayOf]);
  if (worked === null) return null;
  if (worked.entries === entries) return worked.figures;
  return worked.figures.filter((figures) => entries.includes(figures.entry));
}
