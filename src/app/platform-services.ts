import { Platform } from 'react-native';

import { adUnitIdsFor } from '@/ads/ad-unit-ids';
import { createAdsService } from '@/ads/platform-ads';
import { createAppExit } from '@/platform/app-exit';
import { createTextSharer } from '@/platform/text-sharer';
import { createUrlLauncher } from '@/platform/url-launcher';
import { storeReviewLauncher } from '@/review/store-review-launcher';
import type { Services } from '@/services/services';
import { asyncStorageBackend } from '@/storage/key-value-store';
import { everyStoredValue } from '@/storage/stored-values';
import { TypedStore } from '@/storage/typed-store';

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
    storage: new TypedStore(asyncStorageBackend, everyStoredValue),
  };
}
