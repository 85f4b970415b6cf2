import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Logger } from '@/common/logger';
import { useStableCallback } from '@/common/use-stable-callback';
import type { CalculatedResult } from '@/model/law/calculated-result';
import type { InAppReviewManager } from '@/review/in-app-review-manager';
import { useDialogHost } from '@/ui/dialog-host';

import type { ResultScroll } from './use-result-scroll';
import type { ResultSectionState } from '../parts/result-section';

// A result as the tab shows it: the dates and the engine's figures (which the after-tax box also
// reads), and whatever else the tab's own box shows.
type ShownResult<Details> = {
  // Each shown result takes the next, so that what follows it in the section knows a new
  // result from the one before, even one with the same figures.
  readonly serial: number;
  readonly calculated: CalculatedResult;
  readonly details: Details;
};

// A result worked out again from the record: shown from the first frame, as it was already seen,
// and gone to only when a past calculation was brought back for it.
export type RestoredResult<Details> = Omit<ShownResult<Details>, 'serial'> & {
  readonly broughtBack: boolean;
};

type TabResult<Details, Inputs> = ResultSectionState & {
  shown: ShownResult<Details> | null;
  // After the engine has run on `madeFrom`: show its result, bring it into view and hand over to
  // the review prompt.
  show: (calculated: CalculatedResult, details: Details, madeFrom: Inputs) => void;
  hide: () => void;
};

type ResultOwner<Inputs> = {
  logger: Logger;
  reviewManager: InAppReviewManager;
  keeper: { setCalculatedFrom(inputs: Inputs | null): void };
};

// A restored result is not logged, recorded or counted towards the review prompt.
export function useTabResult<Details, Inputs>(
  { logger, reviewManager, keeper }: ResultOwner<Inputs>,
  scroll: ResultScroll,
  restored: RestoredResult<Details> | null,
  onShown: (calculated: CalculatedResult, madeFrom: Inputs) => void,
): TabResult<Details, Inputs> {
  const dialogHost = useDialogHost();
  const [shown, setShown] = useState<ShownResult<Details> | null>(() =>
    restored ? { serial: 1, calculated: restored.calculated, details: restored.details } : null,
  );
  const lastSerial = useRef(restored ? 1 : 0);
  const { onResultLayout, bringResultIntoView, cancel } = scroll;
  const recordShown = useStableCallback(onShown);
  const [goesToRestored] = useState(restored?.broughtBack === true);

  useEffect(() => {
    if (goesToRestored) bringResultIntoView();
  }, [goesToRestored, bringResultIntoView]);

  const hide = useCallback(() => {
    cancel();
    setShown(null);
    keeper.setCalculatedFrom(null);
  }, [cancel, keeper]);

  const show = useCallback(
    (calculated: CalculatedResult, details: Details, madeFrom: Inputs) => {
      lastSerial.current += 1;
      setShown({ serial: lastSerial.current, calculated, details });
      keeper.setCalculatedFrom(madeFrom);
      logger.debug(`result: ${calculated.output.toString()}`);
      bringResultIntoView();
      recordShown(calculated, madeFrom);
      void reviewManager.showPopup(dialogHost);
    },
    [bringResultIntoView, dialogHost, keeper, logger, recordShown, reviewManager],
  );

  return useMemo(
    () => ({ shown, onLayout: onResultLayout, reviewManager, show, hide }),
    [shown, onResultLayout, reviewManager, show, hide],
  );
}
