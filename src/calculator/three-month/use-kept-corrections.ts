import { useCallback, useEffect, useReducer } from 'react';

import type { ExcludedPeriodDraft } from '@/model/excluded-period';

import { draftPeriodOf, excludedPeriodsReducer } from '../corrections/excluded-periods-reducer';
import type { TabKeeper } from '../tab/tab-keeper';

// The excluded periods of the corrections group, and whether it is open, written to the tab's
// keeper as they change. The periods are the form's state because the pay window and the
// calculation read them; whether the group is open only the group itself holds.
export function useKeptCorrections(
  keeper: TabKeeper<'threeMonth'>,
  initialPeriods: readonly ExcludedPeriodDraft[],
) {
  const [periods, onPeriodsChanged] = useReducer(excludedPeriodsReducer, initialPeriods);

  useEffect(() => {
    const { corrections } = keeper.current;
    keeper.update({ corrections: { ...corrections, periods: periods.map(draftPeriodOf) } });
  }, [keeper, periods]);

  const onCorrectionsOpened = useCallback(
    (isOpen: boolean) => {
      keeper.update({ corrections: { ...keeper.current.corrections, isOpen } });
    },
    [keeper],
  );

  return { periods, onPeriodsChanged, onCorrectionsOpened };
}
