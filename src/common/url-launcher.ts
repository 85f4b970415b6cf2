import { Linking } from 'react-native';

import { createLogger } from './logger';
import type { UrlLauncher } from './services';

type OpenUrl = (url: string) => Promise<unknown>;

const logger = createLogger('UrlLauncher');

const ACCEPTED_SCHEME = /^(https?|market):/i;
// Only a well-formed package name is carried over, so a link cannot add to the web address.
const MARKET_DETAILS = /^market:\/\/details\?(?:[^#]*&)?id=([A-Za-z0-9_.]+)(?:[&#]|$)/i;

function playStorePageFor(marketLink: string): string | null {
  const match = MARKET_DETAILS.exec(marketLink);
  return match ? `https://play.google.com/store/apps/details?id=${match[1]}` : null;
}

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
export function createUrlLauncher(openUrl: OpenUrl = (url) => Linking.openURL(url)): UrlLauncher {
  return {
    async openExternal(url) {
      if (!ACCEPTED_SCHEME.test(url)) {
        logger.debug(`refused to open ${url}`);
        return false;
      }
      if (await tryOpen(openUrl, url)) return true;
      const webPage = /^market:/i.test(url) ? playStorePageFor(url) : null;
      return webPage !== null && tryOpen(openUrl, webPage);
    },
  };
}
