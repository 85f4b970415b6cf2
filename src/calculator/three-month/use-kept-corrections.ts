import { useCallback, useMemo, useState } from 'react';

import { draftPeriodOf, formPeriodOf, type DraftPeriod } from '@/model/input/tab-draft';
import type { ExcludedPeriodDraft } from '@/model/law/excluded-period';

import {
  excludedPeriodsReducer,
  type ExcludedPeriodsAction,
} from '../corrections/excluded-periods-reducer';
import { useDraftValue, type TabKeeper } from '../session/tab-keeper';

type PeriodKeys = WeakMap<DraftPeriod, number>;

function withKeys(periods: readonly DraftPeriod[], keys: PeriodKeys): ExcludedPeriodDraft[] {
  return periods.map((period, index) => {
    const form = formPeriodOf(period, index);
    return { ...form, key: keys.get(period) ?? form.key };
  });
}

// The excluded periods of the corrections group as the record holds them, and whether the group
// is open. The form redraws with the periods, since the pay window and the month labels follow
// them. Each period keeps its key for the life of the form, so its editor keeps its state when
// one above it goes; the keys are the form's own, tied to the record's periods and never part
// of it.
export function useKeptCorrections(keeper: TabKeeper<'threeMonth'>) {
  const kept = useDraftValue(keeper, (draft) => draft.corrections.periods);
  const [keys] = useState<PeriodKeys>(() => new WeakMap());
  const periods = useMemo(() => withKeys(kept, keys), [kept, keys]);

  const onPeriodsChanged = useCallback(
    (action: ExcludedPeriodsAction) => {
      const { corrections } = keeper.current;
      const next = excludedPeriodsReducer(withKeys(corrections.periods, keys), action);
      const stored = next.map((period) => {
        const draft = draftPeriodOf(period);
        keys.set(draft, period.key);
        return draft;
      });
      keeper.update({ corrections: { ...corrections, periods: stored } });
    },
    [keeper, keys],
  );

  const onCorrectionsOpened = useCallback(
    (isOpen: boolean) => {
      keeper.update({ corrections: { ...keeper.current.corrections, isOpen } });
    },
    [keeper],
  );

  return { periods, onPeriodsChanged, onCorrectionsOpened };
}
