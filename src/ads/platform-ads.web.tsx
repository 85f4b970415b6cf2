import { createLogger } from '@/common/logger';
import { parseWebAdsScript } from '@/web-preview/ads-script';
import { createWebAdsStandIn } from '@/web-preview/ads-stand-in';
import { mountOverlayRoot } from '@/web-preview/overlay-root';

import type { CreateAdsService } from './platform-ads';

declare global {
  interface Window {
    __adsLog?: string[];
  }
}

// The browser has no Google Mobile Ads SDK: the preview plays it with test-ad placeholders, as
// scripted by the page's query, and lists every step in `window.__adsLog` for end-to-end tests.
export const createAdsService = (() => {
  const query = typeof window === 'undefined' ? '' : window.location.search;
  const { script, problems } = parseWebAdsScript(query);
  if (problems.length > 0) {
    createLogger('WebAdsStandIn').error(
      `Ignored unreadable ad script values: ${problems.join(', ')}`,
    );
  }
  const log: string[] = [];
  if (typeof window !== 'undefined') window.__adsLog = log;
  return createWebAdsStandIn(script, log, mountOverlayRoot);
}) satisfies CreateAdsService;
