import { createLogger } from '@/common/logger';
import { storeLinks } from '@/common/store-links';

import type { CreateUrlLauncher, UrlLauncher } from './url-launcher';

type OpenWindow = (url: string) => void;

const logger = createLogger('UrlLauncher');

const WEB_ADDRESS = /^https?:/i;

// A browser has no store app: a store link opens the same app's Play page instead. The new tab
// gets no handle on this page. With that, the browser no longer says whether the tab opened, so
// only an outright failure counts as one.
export const createUrlLauncher = ((
  openWindow: OpenWindow = (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
): UrlLauncher => {
  return {
    async openExternal(url) {
      const target = storeLinks.playPageOf(url) ?? (WEB_ADDRESS.test(url) ? url : null);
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
}) satisfies CreateUrlLauncher;
