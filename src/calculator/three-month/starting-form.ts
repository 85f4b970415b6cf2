import { threeMonthInputOf, type DefaultDays } from '@/model/tab-draft';
import { calculateThreeMonthSeverance, type ThreeMonthBox } from '@/model/three-month-severance';

import type { TabOwned } from '../tab/use-calculator-tab';
import type { RestoredResult } from '../tab/use-tab-result';

// The form as the record holds it, with the result it showed worked out again from the inputs
// that result was made from. One that no longer passes the checks is not shown.
export function startingForm(
  { keeper, calculation }: TabOwned<'threeMonth'>,
  defaults: DefaultDays,
) {
  const draft = keeper.current;
  const broughtBack = keeper.takeBroughtBack();
  let restored: RestoredResult<ThreeMonthBox> | null = null;
  if (draft.calculatedFrom !== null) {
    const outcome = calculateThreeMonthSeverance(
      calculation,
      threeMonthInputOf(draft.calculatedFrom, defaults),
    );
    if (outcome.kind === 'result') {
      restored = { calculated: outcome.calculated, details: outcome.box, broughtBack };
    } else keeper.setCalculatedFrom(null);
  }
  return { draft, restored };
}
