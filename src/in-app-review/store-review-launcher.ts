/*
 * Opens the app's store listing on a device: the operating system picks a pair of links, and one
 * helper tries the store app's link before the web page. The factory receives the platform facts
 * and the opener as arguments, so its logic can run without a device, and the exported instance
 * binds them to the real platform at import.
 */
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { createLogger } from '../common/logger';
import type { StoreReviewLauncher } from '../common/services';
import { storeListing } from './store-listing';

type Device = {
  os: string;
  applicationId: string | null;
  openURL: (url: string) => Promise<unknown>;
};

// The store app's own link is tried first; when nothing takes it (no store app installed), the
// store's web page opens in the browser instead. Nothing is reported back.
export function createStoreReviewLauncher({
  os,
  applicationId,
  openURL,
}: Device): StoreReviewLauncher {
  const logger = createLogger('StoreReviewLauncher');

  const openWithFallback = async (url: string, fallbackUrl: string) => {
    try {
      await openURL(url);
      return;
    } catch (error) {
      logger.debug(`${url} was not opened (${String(error)}), trying ${fallbackUrl}`);
    }
    // Reached only when the first promise rejects. A second failure is logged and swallowed, so
    // callers see openStoreListing resolve either way.
    try {
      await openURL(fallbackUrl);
    } catch (error) {
      logger.error('the store listing could not be opened', error);
    }
  };

  return {
    async openStoreListing() {
      if (os === 'ios') {
        await openWithFallback(
          storeListing.appStoreReviewUrl(storeListing.appStoreId),
          storeListing.appStoreReviewWebUrl(storeListing.appStoreId),
        );
        return;
      }
      const id = applicationId || storeListing.androidPackage;
      await openWithFallback(storeListing.marketUrl(id), storeListing.playStoreUrl(id));
    },
  };
}

export const storeReviewLauncher = createStoreReviewLauncher({
  os: Platform.OS,
  applicationId: Application.applicationId,
  openURL: (url) => Linking.openURL(url),
});
