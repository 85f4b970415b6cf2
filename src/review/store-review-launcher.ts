import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { createLogger } from '@/common/logger';
import { storeLinks } from '@/common/store-links';

import { storeListing } from './store-listing';

// Opens this app's own listing in the platform's app store; the outcome is not reported.
export type StoreReviewLauncher = { openStoreListing(): Promise<void> };

type Device = {
  os: string;
  applicationId: string | null;
  openURL: (url: string) => Promise<unknown>;
};

// Made once for the app, below; store-review-launcher.web.ts is the browser's.
export type CreateStoreReviewLauncher = () => StoreReviewLauncher;

// The store app's own link is tried first; when nothing takes it (no store app installed), the
// store's web page opens in the browser instead. Nothing is reported back.
export const createStoreReviewLauncher = ((
  { os, applicationId, openURL }: Device = {
    os: Platform.OS,
    applicationId: Application.applicationId,
    openURL: (url) => Linking.openURL(url),
  },
): StoreReviewLauncher => {
  const logger = createLogger('StoreReviewLauncher');

  const openWithFallback = async (url: string, fallbackUrl: string) => {
    try {
      await openURL(url);
      return;
    } catch (error) {
      logger.debug(`${url} was not opened (${String(error)}), trying ${fallbackUrl}`);
    }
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
          storeLinks.appStoreReview(storeListing.appStoreId),
          storeLinks.appStoreReviewWeb(storeListing.appStoreId),
        );
        return;
      }
      const id = applicationId || storeListing.androidPackage;
      await openWithFallback(storeLinks.market(id), storeLinks.playPage(id));
    },
  };
}) satisfies CreateStoreReviewLauncher;

export const storeReviewLauncher = createStoreReviewLauncher() satisfies StoreReviewLauncher;
