import { useEffect, useState } from 'react';

import type { AdUnitIds } from '@/ads/ad-unit-ids';
import { BannerAdManager } from '@/ads/banner-ad-manager';
import { createLogger, type Logger } from '@/common/logger';
import { useStableCallback } from '@/common/use-stable-callback';
import { tabCalculations, type TabDetails } from '@/model/input/tab-calculation';
import {
  defaultDays,
  inputsOfDraft,
  withDays,
  type CalculatorTabName,
  type DefaultDays,
  type TabInputs,
} from '@/model/input/tab-draft';
import { InAppReviewManager } from '@/review/in-app-review-manager';
import { useServices } from '@/services/services';

import type { CalculatorTabFrameProps } from './calculator-tab-frame';
import { useResultScroll } from './use-result-scroll';
import { useTabForm } from './use-tab-form';
import { useTabResult, type RestoredResult } from './use-tab-result';
import { useCalculatorSession } from '../session/calculator-session';
import type { TabKeeper } from '../session/tab-keeper';

// What a tab owns for the whole run, through resets and restored calculations alike: its
// managers (so a banner that has loaded is not asked for again).
export type TabOwned<Tab extends CalculatorTabName> = {
  readonly tab: Tab;
  readonly logger: Logger;
  readonly bannerAdManager: BannerAdManager;
  readonly reviewManager: InAppReviewManager;
  readonly keeper: TabKeeper<Tab>;
};

export function useTabOwned<Tab extends CalculatorTabName>(
  tab: Tab,
  tag: string,
  bannerAdUnit: keyof AdUnitIds,
): TabOwned<Tab> {
  const { ads, adUnitIds, storeReview, storage } = useServices();
  const session = useCalculatorSession();
  const [owned] = useState(() => ({
    tab,
    logger: createLogger(tag),
    bannerAdManager: new BannerAdManager(ads, adUnitIds[bannerAdUnit]),
    reviewManager: new InAppReviewManager(storeReview, storage),
    keeper: session.keepers[tab] as unknown as TabKeeper<Tab>,
  }));
  return owned;
}

// The form as the record holds it, with the result it showed worked out again from the inputs
// that result was made from. One that no longer passes the checks is not shown.
function startingForm<Tab extends CalculatorTabName>(
  { tab, keeper }: TabOwned<Tab>,
  defaults: DefaultDays,
) {
  const draft = keeper.current;
  const broughtBack = keeper.takeBroughtBack();
  let restored: RestoredResult<TabDetails[Tab]> | null = null;
  if (draft.calculatedFrom !== null) {
    const outcome = tabCalculations[tab](draft.calculatedFrom, defaults);
    if (outcome.kind === 'result') {
      restored = { calculated: outcome.calculated, details: outcome.details, broughtBack };
    } else keeper.setCalculatedFrom(null);
  }
  return { draft, restored };
}

// What both calculator tabs' forms do alike. A form is built from its keeper's record: afresh,
// after a reset or with a past calculation, with the result the record says was on screen.
// "계산하기" calculates what the record holds, and the result keeps those inputs.
export function useCalculatorTab<Tab extends CalculatorTabName>(owned: TabOwned<Tab>) {
  const { history } = useCalculatorSession();
  const [defaults] = useState(defaultDays);
  const [start] = useState(() => startingForm(owned, defaults));
  const scroll = useResultScroll();
  const { keeper } = owned;
  const result = useTabResult<TabDetails[Tab], TabInputs[Tab]>(
    owned,
    scroll,
    start.restored,
    (calculated, madeFrom) => history.record(owned.tab, madeFrom, calculated),
  );
  const form = useTabForm(owned.logger, result.hide, keeper, defaults);

  const onCalculateButtonSelected = useStableCallback(() => {
    form.startCalculation();
    const inputs = inputsOfDraft<TabInputs[Tab]>(keeper.current);
    const outcome = tabCalculations[owned.tab](inputs, defaults);
    if (outcome.kind === 'problem') form.refuse(outcome);
    else result.show(outcome.calculated, outcome.details, withDays(inputs, defaults));
  });

  // Another exit date picked under a result: the field takes it, as if picked there, and the
  // form is calculated with it.
  const onCalculateWith = useStableCallback((exitDate: Date) => {
    form.onExitDateSelected(exitDate);
    onCalculateButtonSelected();
  });

  useEffect(
    () => form.chain.onSubmit(onCalculateButtonSelected),
    [form.chain, onCalculateButtonSelected],
  );

  const frame: CalculatorTabFrameProps = {
    chain: form.chain,
    scrollRef: scroll.scrollRef,
    onScroll: scroll.onScroll,
    bannerAdManager: owned.bannerAdManager,
  };
  return {
    draft: start.draft,
    defaults,
    form,
    result,
    frame,
    onCalculateButtonSelected,
    onCalculateWith,
  };
}
