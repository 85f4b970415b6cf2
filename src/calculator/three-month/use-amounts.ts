import { useState } from 'react';

import { parseAmount } from '@/model/amount-text';
import type { ThreeMonthAmounts } from '@/model/three-month-severance';
import type { ThreeMonthDraft } from '@/storage/tab-drafts';

import { amountDigits } from '../tab/draft-fields';
import type { TabKeeper } from '../tab/tab-keeper';

type AmountName = keyof ThreeMonthAmounts;

// Where the draft keeps each field's digits.
export function draftAmountOf(draft: ThreeMonthDraft, name: AmountName): string {
  return name === 'monthlyOrdinaryWage' ? draft.corrections.monthlyOrdinaryWage : draft[name];
}

export const amountNames: readonly AmountName[] = [
  'pay1',
  'pay2',
  'pay3',
  'yearlyBonusPay',
  'dayoffPay',
  'monthlyOrdinaryWage',
];

// The figures of the amounts a draft holds.
export function amountsOfDraft(draft: ThreeMonthDraft): ThreeMonthAmounts {
  return Object.fromEntries(
    amountNames.map((name) => [name, parseAmount(draftAmountOf(draft, name))]),
  ) as ThreeMonthAmounts;
}

function heldAmounts(keeper: TabKeeper<'threeMonth'>) {
  const values = amountsOfDraft(keeper.current);
  const keep = (name: AmountName, digits: string) => {
    if (name !== 'monthlyOrdinaryWage') keeper.update({ [name]: digits });
    else {
      const { corrections } = keeper.current;
      keeper.update({ corrections: { ...corrections, monthlyOrdinaryWage: digits } });
    }
  };
  const field = (name: AmountName) => (text: string) => {
    values[name] = parseAmount(text);
    keep(name, amountDigits(text));
  };
  const onChanged = Object.fromEntries(amountNames.map((name) => [name, field(name)])) as Readonly<
    Record<AmountName, (text: string) => void>
  >;
  return {
    values: values as Readonly<ThreeMonthAmounts>,
    onChanged,
    // For fields taken out of the form: they come back empty.
    clear: (...cleared: AmountName[]) =>
      cleared.forEach((name) => {
        values[name] = 0;
        keep(name, '');
      }),
  };
}

// The amounts change on every keystroke without redrawing the tab: each field shows its own
// text, and its handler, the same for the life of the form, only writes the figure down, here
// and in the tab's keeper.
export function useAmounts(keeper: TabKeeper<'threeMonth'>) {
  const [amounts] = useState(() => heldAmounts(keeper));
  return amounts;
}
