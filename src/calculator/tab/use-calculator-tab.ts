import { useState } from 'react';

import type { AdUnitIds } from '../../ads/ad-unit-ids';
import { BannerAdManager } from '../../ads/banner-ad-manager';
import { createLogger } from '../../common/logger';
import { useServices } from '../../app/services';
import { Calculation } from '../../model/calculation';
import type { CalculatorTabFrameProps } from './calculator-tab-frame';
import { useResultScroll } from './use-result-scroll';
import { useTabForm } from './use-tab-form';
import { useTabResult } from './use-tab-result';

// What both calculator tabs own and do alike. The managers are made once per mount, so a tab
// shown afresh starts afresh; `Details` is what a tab's result box shows beyond the engine's
// figures.
export function useCalculatorTab<Details>(tag: string, bannerAdUnit: keyof AdUnitIds) {
  const { ads, adUnitIds } = useServices();
  const [owned] = useState(() => ({
    logger: createLogger(tag),
    calculation: new Calculation(),
    bannerAdManager: new BannerAdManager(ads, adUnitIds[bannerAdUnit]),
  }));
  const scroll = useResultScroll();
  const result = useTabResult<Details>(owned.logger, scroll);
  const form = useTabForm(owned.logger, owned.calculation, result.hide);
  const frame: CalculatorTabFrameProps = {
    scrollRef: scroll.scrollRef,
    onScroll: scroll.onScroll,
    bannerAdManager: owned.bannerAdManager,
  };
  return { calculation: owned.calculation, form, result, frame };
}
