import { storeLinks } from '@/common/store-links';

import { OtherAppUrlHelper } from './other-app-url-helper';
import { moreAppsPageAddress, otherApps } from './other-apps';

const helperLinks = Object.entries(OtherAppUrlHelper) as [string, string][];

describe('the other apps and their links', () => {
  test("each of the seven apps has a link of its own, one of the helper's", () => {
    const links = otherApps.map((entry) => entry.storeLink);
    expect(helperLinks).toHaveLength(7);
    // The card strip keys its cards by link.
    expect(new Set(links).size).toBe(otherApps.length);
    expect([...links].sort()).toEqual(helperLinks.map(([, link]) => link).sort());
  });

  // Where no store app takes the link (iOS, the browser), only a link whose whole id is read
  // back still reaches the app's Play page.
  test.each(helperLinks)('%s is a store link with a Play page to fall back on', (_name, link) => {
    const packageName = storeLinks.packageOf(link);
    expect(packageName).not.toBeNull();
    expect(storeLinks.market(packageName ?? '')).toBe(link);
  });

  test("the maker's page is its developer page on the web", () => {
    expect(moreAppsPageAddress).toBe('https://play.google.com/store/apps/developer?id=Pellaro');
  });
});
