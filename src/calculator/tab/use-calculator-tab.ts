import { useState } from 'react';

import type { AdUnitIds } from '@/ads/ad-unit-ids';
import { BannerAdManager } from '@/ads/banner-ad-manager';
import { createLogger, type Logger } from '@/common/logger';
import type { CalculatedResult } from '@/model/calculated-result';
import { Calculation } from '@/model/calculation';
import { InAppReviewManager } from '@/review/in-app-review-manager';
import { useServices } from '@/services/services';
import { draftDayOf, type CalculatorTabName, type TabDrafts } from '@/storage/tab-drafts';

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

// What both calculator tabs' forms do alike. A form is built from its keeper's inputs: afresh,
// after a reset or with a past calculation; `restored` is the result those inputs showed, worked
// out again. `Details` is what a tab's result box shows beyond the engine's figures.
export function useCalculatorTab<Tab extends CalculatorTabName, Details>(
  owned: TabOwned<Tab>,
  startingDates: { joinDate: Date; exitDate: Date },
  restored: RestoredResult<Details> | null,
) {
  const { history } = useCalculatorSession();
  const scroll = useResultScroll();
  const { keeper } = owned;
  const result = useTabResult<Details>(owned, scroll, restored, (calculated: CalculatedResult) => {
    const inputs = {
      ...keeper.current,
      joinDate: draftDayOf(calculated.joinDate),
      exitDate: draftDayOf(calculated.exitDate),
    } as TabDrafts[Tab];
    history.record(owned.tab, inputs, calculated);
  });
  const form = useTabForm(owned.logger, result.hide, keeper, startingDates);
  const frame: CalculatorTabFrameProps = {
    scrollRef: scroll.scrollRef,
    onScroll: scroll.onScroll,
    bannerAdManager: owned.bannerAdManager,
  };
  return { calculation: owned.calculation, form, result, frame };
}
