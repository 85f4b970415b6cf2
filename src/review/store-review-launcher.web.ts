/*
 * Opens the Play listing through a replaceable window function and logs a throw, so the returned
 * promise resolves either way.
 */
import { createLogger } from '../common/logger';
import type { StoreReviewLauncher } from '../app/services';
import { storeLinks } from '../common/store-links';
import type { CreateStoreReviewLauncher } from './store-review-launcher';
import { storeListing } from './store-listing';

type OpenWindow = (url: string, target: string, features: string) => unknown;

// The preview has no store app: the Play listing opens in a new tab.
export const createStoreReviewLauncher = ((
  openWindow: OpenWindow = (url, target, features) => window.open(url, target, features),
): StoreReviewLauncher => {
  const logger = createLogger('StoreReviewLauncher');
  return {
    async openStoreListing() {
      try {
        // With noopener, window.open returns null even on success, so the result cannot tell
        // whether a tab opened; only a throw is noticed.
        openWindow(storeLinks.playPage(storeListing.androidPackage), '_blank', 'noopener');
      } catch (error) {
        logger.error('the store listing could not be opened', error);
      }
    },
  };
}) satisfies CreateStoreReviewLauncher;

export const storeReviewLauncher = createStoreReviewLauncher() satisfies StoreReviewLauncher;
