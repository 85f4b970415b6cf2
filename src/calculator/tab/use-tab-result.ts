import { useCallback, useMemo, useRef, useState } from 'react';

import { useDialogHost } from '../../ui/dialog-host';
import type { Logger } from '../../common/logger';
import { useServices } from '../../app/services';
import { InAppReviewManager } from '../../review/in-app-review-manager';
import type { CalculatedResult } from '../../model/result-share-text';
import type { ResultSectionState } from './result-section';
import type { ResultScroll } from './use-result-scroll';

// A result as the tab shows it: the dates and the engine's figures (which the after-tax box also
// reads), and whatever else the tab's own box shows.
export type ShownResult<Details> = {
  // Each shown result takes the next, so that what follows it in the section knows a new
  // result from the one before, even one with the same figures.
  readonly serial: number;
  readonly calculated: CalculatedResult;
  readonly details: Details;
};

export type TabResult<Details> = ResultSectionState & {
  shown: ShownResult<Details> | null;
  // After the engine has run: show its result, bring it into view and hand over to the review
  // prompt.
  show: (calculated: CalculatedResult, details: Details) => void;
  hide: () => void;
};

export function useTabResult<Details>(logger: Logger, scroll: ResultScroll): TabResult<Details> {
  const { storeReview, storage } = useServices();
  const dialogHost = useDialogHost();
  const [reviewManager] = useState(() => new InAppReviewManager(storeReview, storage));
  const [shown, setShown] = useState<ShownResult<Details> | null>(null);
  const lastSerial = useRef(0);
  const { onResultLayout, bringResultIntoView, cancel } = scroll;

  const hide = useCallback(() => {
    cancel();
    setShown(null);
  }, [cancel]);

  const show = useCallback(
    (calculated: CalculatedResult, details: Details) => {
      lastSerial.current += 1;
      setShown({ serial: lastSerial.current, calculated, details });
      logger.debug(`result: ${calculated.output.toString()}`);
      bringResultIntoView();
      void reviewManager.showPopup(dialogHost);
    },
    [bringResultIntoView, dialogHost, logger, reviewManager],
  );

  return useMemo(
    () => ({ shown, onLayout: onResultLayout, reviewManager, show, hide }),
    [shown, onResultLayout, reviewManager, show, hide],
  );
}
