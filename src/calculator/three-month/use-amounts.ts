import { useState } from 'react';

import { amountNames } from '@/model/input/tab-draft';
import { digitsOf } from '@/model/law/amount-text';
import type { ThreeMonthAmounts } from '@/model/law/severance-input';

import type { TabKeeper } from '../session/tab-keeper';

type AmountName = keyof ThreeMonthAmounts;

function amountWriters(keeper: TabKeeper<'threeMonth'>) {
  const keep = (name: AmountName, digits: string) => {
    if (name !== 'monthlyOrdinaryWage') keeper.update({ [name]: digits });
    else {
      const { corrections } = keeper.current;
      keeper.update({ corrections: { ...corrections, monthlyOrdinaryWage: digits } });
    }
  };
  const onChanged = Object.fromEntries(
    amountNames.map((name) => [name, (text: string) => keep(name, digitsOf(text))]),
  ) as Readonly<Record<AmountName, (text: string) => void>>;
  return {
    onChanged,
    // For fields taken out of the form: they come back empty.
    clear: (...cleared: AmountName[]) => cleared.forEach((name) => keep(name, '')),
  };
}

export type AmountWriters = ReturnType<typeof amountWriters>;

// The amounts change on every keystroke without redrawing the tab: each field shows its own
// text, and its handler, the same for the life of the form, writes the digits into the record,
// where the calculation reads them.
export function useAmounts(keeper: TabKeeper<'threeMonth'>): AmountWriters {
  const [writers] = useState(() => amountWriters(keeper));
  return writers;
}
