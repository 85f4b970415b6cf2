import { useCallback, useMemo, useRef, useState } from 'react';

import type { Logger } from '@/common/logger';
import { useStableCallback } from '@/common/use-stable-callback';
import type { CalculatedResult } from '@/model/calculated-result';
import type { InAppReviewManager } from '@/review/in-app-review-manager';
import type { CalculatorTabName } from '@/storage/tab-drafts';
import { useDialogHost } from '@/ui/dialog-host';

import type { ResultSectionState } from './result-section';
import type { TabKeeper } from './tab-keeper';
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

export type RestoredResult<Details> = Omit<ShownResult<Details>, 'serial'>;

export type TabResult<Details> = ResultSectionState & {
  shown: ShownResult<Details> | null;
  // After the engine has run: show its result, bring it into view and hand over to the review
  // prompt.
  show: (calculated: CalculatedResult, details: Details) => void;
  hide: () => void;
};

type ResultOwner = {
  logger: Logger;
  reviewManager: InAppReviewManager;
  keeper: Pick<TabKeeper<CalculatorTabName>, 'updateShared'>;
};

// A restored result is simply there from the first frame: it was already seen, so it is not
// scrolled to, logged, recorded or counted towards the review prompt.
export function useTabResult<Details>(
  { logger, reviewManager, keeper }: ResultOwner,
  scroll: ResultScroll,
  restored: RestoredResult<Details> | null,
  onShown: (calculated: CalculatedResult) => void,
): TabResult<Details> {
  const dialogHost = useDialogHost();
  const [shown, setShown] = useState<ShownResult<Details> | null>(() =>
    restored ? { serial: 1, ...restored } : null,
  );
  const lastSerial = useRef(restored ? 1 : 0);
  const { onResultLayout, bringResultIntoView, cancel } = scroll;
  const recordShown = useStableCallback(onShown);

  const hide = useCallback(() => {
    cancel();
    setShown(null);
    keeper.updateShared({ isResultShown: false });
  }, [cancel, keeper]);

  const show = useCallback(
    (calculated: CalculatedResult, details: Details) => {
      lastSerial.current += 1;
      setShown({ serial: lastSerial.current, calculated, details });
      keeper.updateShared({ isResultShown: true });
      logger.debug(`result: ${calculated.output.toString()}`);
      bringResultIntoView();
      recordShown(calculated);
      void reviewManager.showPopup(dialogHost);
    },
    [bringResultIntoView, dialogHost, keeper, logger, recordShown, reviewManager],
  );

  return useMemo(
    () => ({ shown, onLayout: onResultLayout, reviewManager, show, hide }),
    [shown, onResultLayout, reviewManager, show, hide],
  );
}
