import { createLogger } from './logger';
import type { UrlLauncher } from './services';

type OpenWindow = (url: string) => void;

const logger = createLogger('UrlLauncher');

const WEB_ADDRESS = /^https?:/i;
// Only a well-formed package name is carried over, so a link cannot add to the web address.
const MARKET_DETAILS = /^market:\/\/details\?(?:[^#]*&)?id=([A-Za-z0-9_.]+)(?:[&#]|$)/i;

// A browser has no store app: a store link opens the same app's Play page instead. The new tab
// gets no handle on this page. With that, the browser no longer says whether the tab opened, so
// only an outright failure counts as one.
export function createUrlLauncher(
  openWindow: OpenWindow = (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
): UrlLauncher {
  return {
    async openExternal(url) {
      const market = MARKET_DETAILS.exec(url);
      const target = market
        ? `https://play.google.com/store/apps/details?id=${market[1]}`
        : WEB_ADDRESS.test(url)
          ? url
          : null;
      if (target === null) {
        logger.debug(`refused to open ${url}`);
        return false;
      }
      try {
        openWindow(target);
        return true;
      } catch (error) {
        logger.debug(`could not open ${target}: ${String(error)}`);
        return false;
      }
    },
  };
}
