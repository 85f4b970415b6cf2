import type { AdUnitIds } from '@/ads/ad-unit-ids';

// Under test every banner would get Google's one test banner unit; with these in place of the
// app's units a test can tell which placement asked for an ad.
export const testAdUnitIds: AdUnitIds = {
  threeMonthPayBanner: 'unit/three-month-banner',
  avgPayBanner: 'unit/avg-pay-banner',
  startupInterstitial: 'unit/interstitial',
  exitNative: 'unit/exit-native',
};
