import { Platform } from 'react-native';

import { adUnitIdsFor } from '../admob/ad-unit-ids';
import { createAdsService } from '../admob/platform-ads';
import { storeReviewLauncher } from '../in-app-review/store-review-launcher';
import { createAppExit } from './app-exit';
import type { Services } from './services';
import { createTextSharer } from './text-sharer';
import { createUrlLauncher } from './url-launcher';

// The real services of the platform the bundle was built for: each import resolves to its
// phone or browser file at bundle time.
export function createPlatformServices(): Services {
  return {
    ads: createAdsService(),
    adUnitIds: adUnitIdsFor(Platform.OS, __DEV__),
    storeReview: storeReviewLauncher,
    urlLauncher: createUrlLauncher(),
    appExit: createAppExit(),
    sharer: createTextSharer(),
  };
}
