import { calculateThreeMonthSeverance, type ThreeMonthBox } from '@/model/three-month-severance';

import { amountsOfDraft } from './use-amounts';
import { formPeriodOf } from '../corrections/excluded-periods-reducer';
import { startingDates } from '../tab/draft-fields';
import type { TabOwned } from '../tab/use-calculator-tab';
import type { RestoredResult } from '../tab/use-tab-result';

// The form as the keeper holds it, with the result it showed worked out again.
export function startingForm({ keeper, calculation }: TabOwned<'threeMonth'>) {
  const draft = keeper.current;
  const dates = startingDates(draft);
  const periods = draft.corrections.periods.map(formPeriodOf);
  let restored: RestoredResult<ThreeMonthBox> | null = null;
  if (draft.isResultShown) {
    const outcome = calculateThreeMonthSeverance(calculation, {
      ...dates,
      isLast3MonthsPaySame: draft.isLast3MonthsPaySame,
      amounts: amountsOfDraft(draft),
      periods,
    });
    if (outcome.kind === 'result')
      restored = { calculated: outcome.calculated, details: outcome.box };
    else keeper.updateShared({ isResultShown: false });
  }
  return { draft, dates, periods, restored };
}
