import { useState } from 'react';

import { parseAmount } from '../../model/amount-text';
import type { ThreeMonthAmounts } from '../../model/three-month-severance';

type AmountName = keyof ThreeMonthAmounts;

function heldAmounts() {
  const values: ThreeMonthAmounts = {
    pay1: 0,
    pay2: 0,
    pay3: 0,
    yearlyBonusPay: 0,
    dayoffPay: 0,
    monthlyOrdinaryWage: 0,
  };
  const field = (name: AmountName) => (text: string) => {
    values[name] = parseAmount(text);
  };
  const onChanged: Readonly<Record<AmountName, (text: string) => void>> = {
    pay1: field('pay1'),
    pay2: field('pay2'),
    pay3: field('pay3'),
    yearlyBonusPay: field('yearlyBonusPay'),
    dayoffPay: field('dayoffPay'),
    monthlyOrdinaryWage: field('monthlyOrdinaryWage'),
  };
  return {
    values: values as Readonly<ThreeMonthAmounts>,
    onChanged,
    // For fields taken out of the form: they come back empty.
    clear: (...names: AmountName[]) => names.forEach((name) => (values[name] = 0)),
  };
}

// The amounts change on every keystroke without redrawing the tab: each field shows its own
// text, and its handler, the same for the life of the tab, only writes the figure down.
export function useAmounts() {
  const [amounts] = useState(heldAmounts);
  return amounts;
}
