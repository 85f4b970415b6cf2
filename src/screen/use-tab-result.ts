import { useCallback, useMemo, useRef, useState } from 'react';

import { useDialogHost } from '../common/dialog-host';
import { ObservableValue } from '../common/observable-value';
import type { Logger } from '../common/logger';
import { useServices } from '../common/services';
import { InAppReviewManager } from '../in-app-review/in-app-review-manager';
import type { CalculatedResult } from '../model/result-share-text';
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

export type TabResult<Details> = ResultSectionState<ShownResult<Details>> & {
  // After the engine has run: show its result, bring it into view and hand over to the review
  // prompt.
  show: (calculated: CalculatedResult, details: Details) => void;
  hide: () => void;
};

// The result on show, held apart from the tab's state: the section follows it, so a new result
// redraws the section and not the whole tab.
class ResultSlot<Shown> {
  readonly shown = new ObservableValue<Shown | null>(null);

  put(next: Shown | null): void {
    this.shown.value = next;
  }
}

export function useTabResult<Details>(logger: Logger, scroll: ResultScroll): TabResult<Details> {
  const { storeReview } = useServices();
  const dialogHost = useDialogHost();
  const [reviewManager] = useState(() => new InAppReviewManager(storeReview));
  const [slot] = useState(() => new ResultSlot<ShownResult<Details>>());
  const lastSerial = useRef(0);
  const { onResultLayout, bringResultIntoView, cancel } = scroll;

  const hide = useCallback(() => {
    cancel();
    slot.put(null);
  }, [cancel, slot]);

  const show = useCallback(
    (calculated: CalculatedResult, details: Details) => {
      lastSerial.current += 1;
      slot.put({ serial: lastSerial.current, calculated, details });
      logger.debug(`result: ${calculated.output.toString()}`);
      bringResultIntoView();
      void reviewManager.showPopup(dialogHost);
    },
    [bringResultIntoView, dialogHost, logger, reviewManager, slot],
  );

  return useMemo(
    () => ({ shownValue: slot.shown, onLayout: onResultLayout, reviewManager, show, hide }),
    [slot, onResultLayout, reviewManager, show, hide],
  );
}
