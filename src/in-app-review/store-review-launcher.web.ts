/*
 * Opens the Play listing from a browser through an injected window opener, logging a throw instead
 * of passing it on.
 */
import { createLogger } from '../common/logger';
import type { StoreReviewLauncher } from '../common/services';
import { storeListing } from './store-listing';

type OpenWindow = (url: string, target: string, features: string) => unknown;

// The preview has no store app: the Play listing opens in a new tab.
export function createStoreReviewLauncher(openWindow: OpenWindow): StoreReviewLauncher {
  const logger = createLogger('StoreReviewLauncher');
  return {
    async openStoreListing() {
      try {
        openWindow(storeListing.playStoreUrl(storeListing.androidPackage), '_blank', 'noopener');
      } catch (error) {
        logger.error('the store listing could not be opened', error);
      }
    },
  };
}

/**
 * The arrow looks up window when it is called, not at import, so loading the module does not need
 * one.
 */
export const storeReviewLauncher = createStoreReviewLauncher((url, target, features) =>
  window.open(url, target, features),
);
