import { useState } from 'react';

import type { AdUnitIds } from '@/ads/ad-unit-ids';
import { BannerAdManager } from '@/ads/banner-ad-manager';
import { createLogger, type Logger } from '@/common/logger';
import { Calculation } from '@/model/calculation';
import type { CalculatorTabName, DefaultDays, TabInputs } from '@/model/tab-draft';
import { InAppReviewManager } from '@/review/in-app-review-manager';
import { useServices } from '@/services/services';

import { useCalculatorSession } from '../calculator-session';
import type { CalculatorTabFrameProps } from './calculator-tab-frame';
import type { TabKeeper } from './tab-keeper';
import { useResultScroll } from './use-result-scroll';
import { useTabForm } from './use-tab-form';
import { useTabResult, type RestoredResult } from './use-tab-result';

// What a tab owns for the whole run, through resets and restored calculations alike: its
// managers (so a banner that has loaded is not asked for again) and its engine.
export type TabOwned<Tab extends CalculatorTabName> = {
  readonly tab: Tab;
  readonly logger: Logger;
  readonly calculation: Calculation;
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
    calculation: new Calculation(),
    bannerAdManager: new BannerAdManager(ads, adUnitIds[bannerAdUnit]),
    reviewManager: new InAppReviewManager(storeReview, storage),
    keeper: session.keepers[tab] as unknown as TabKeeper<Tab>,
  }));
  return owned;
}

// What both calculator tabs' forms do alike. A form is built from its keeper's record: afresh,
// after a reset or with a past calculation; `restored` is the result the record says was on
// screen, worked out again from the inputs it was made from. `Details` is what a tab's result box
// shows beyond the engine's figures.
export function useCalculatorTab<Tab extends CalculatorTabName, Details>(
  owned: TabOwned<Tab>,
  defaults: DefaultDays,
  restored: RestoredResult<Details> | null,
) {
  const { history } = useCalculatorSession();
  const scroll = useResultScroll();
  const { keeper } = owned;
  const result = useTabResult<Details, TabInputs[Tab]>(
    owned,
    scroll,
    restored,
    (calculated, madeFrom) => history.record(owned.tab, madeFrom, calculated),
  );
  const form = useTabForm(owned.logger, result.hide, keeper, defaults);
  const frame: CalculatorTabFrameProps = {
    scrollRef: scroll.scrollRef,
    onScroll: scroll.onScroll,
    bannerAdManager: owned.bannerAdManager,
  };
  return { calculation: owned.calculation, form, result, frame };
}
