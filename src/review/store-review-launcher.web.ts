/*
 * Opens the Play listing from a browser and logs a failure instead of throwing it. The window
 * opener is a parameter, so another can stand in for window.open.
 */
import { createLogger } from '@/common/logger';
import { storeLinks } from '@/common/store-links';

import { storeListing } from './store-listing';
import type { CreateStoreReviewLauncher, StoreReviewLauncher } from './store-review-launcher';

type OpenWindow = (url: string, target: string, features: string) => unknown;

// The preview has no store app: the Play listing opens in a new tab.
export const createStoreReviewLauncher = ((
  openWindow: OpenWindow = (url, target, features) => window.open(url, target, features),
): StoreReviewLauncher => {
  const logger = createLogger('StoreReviewLauncher');
  return {
    async openStoreListing() {
      try {
        // With noopener, window.open returns null even on success, so the result says nothing and
        // is ignored; only a throw counts as failure.
        openWindow(storeLinks.playPage(storeListing.androidPackage), '_blank', 'noopener');
      } catch (error) {
        logger.error('the store listing could not be opened', error);
      }
    },
  };
}) satisfies CreateStoreReviewLauncher;

export const storeReviewLauncher = createStoreReviewLauncher() satisfies StoreReviewLauncher;
