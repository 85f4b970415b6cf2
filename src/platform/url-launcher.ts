import { Linking } from 'react-native';

import { createLogger } from '@/common/logger';
import { storeLinks } from '@/common/store-links';

// Opens a link in another app (the store, the browser); yields whether anything took it.
export type UrlLauncher = { openExternal(url: string): Promise<boolean> };

type OpenUrl = (url: string) => Promise<unknown>;

// Made once at the root; url-launcher.web.ts is the browser's.
export type CreateUrlLauncher = () => UrlLauncher;

const logger = createLogger('UrlLauncher');

const ACCEPTED_SCHEME = /^(https?|market):/i;

async function tryOpen(openUrl: OpenUrl, url: string): Promise<boolean> {
  try {
    await openUrl(url);
    return true;
  } catch (error) {
    logger.debug(`could not open ${url}: ${String(error)}`);
    return false;
  }
}

// A store link goes to the store app and, where nothing takes it (iOS, a device without Play),
// to the same app's page on the web.
export const createUrlLauncher = ((
  openUrl: OpenUrl = (url) => Linking.openURL(url),
): UrlLauncher => {
  return {
    async openExternal(url) {
      if (!ACCEPTED_SCHEME.test(url)) {
        logger.debug(`refused to open ${url}`);
        return false;
      }
      if (await tryOpen(openUrl, url)) return true;
      const webPage = storeLinks.playPageOf(url);
      return webPage !== null && tryOpen(openUrl, webPage);
    },
  };
}) satisfies CreateUrlLauncher;
