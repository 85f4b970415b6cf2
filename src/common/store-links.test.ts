/*
 * Checks the exact addresses the builders produce, then the reverse path, where a package name is
 * read out of a market link and turned into a Play page. The builders insert ids unescaped, so the
 * reading side alone decides what may pass into a web address. Each reading case therefore checks
 * both the extracted name and the page built from it.
 */
import { storeLinks } from './store-links';

describe('storeLinks', () => {
  test.each([
    ['market', storeLinks.market('com.example.app'), 'market://details?id=com.example.app'],
    [
      'playPage',
      storeLinks.playPage('com.example.app'),
      'https://play.google.com/store/apps/details?id=com.example.app',
    ],
    [
      'playDeveloperPage',
      storeLinks.playDeveloperPage('Pellaro'),
      'https://play.google.com/store/apps/developer?id=Pellaro',
    ],
    [
      'appStoreReview',
      storeLinks.appStoreReview('1234567890'),
      'itms-apps://apps.apple.com/app/id1234567890?action=write-review',
    ],
    [
      'appStoreReviewWeb',
      storeLinks.appStoreReviewWeb('1234567890'),
      'https://apps.apple.com/app/id1234567890?action=write-review',
    ],
  ])('%s builds %s', (_builder, built, expected) => {
    expect(built).toBe(expected);
  });

  test.each(['com.pellaro.severancepay', 'a', 'Com_Example.App2'])(
    'the package %j goes into a market link and comes back out, with its Play page',
    (packageName) => {
      const link = storeLinks.market(packageName);
      expect(storeLinks.packageOf(link)).toBe(packageName);
      expect(storeLinks.playPageOf(link)).toBe(storeLinks.playPage(packageName));
    },
  );

  // The id pattern takes letters, digits, dots and underscores, then demands &, # or the end of
  // the link. For a/../../evil it takes "a", meets a slash and the whole match fails, so no
  // shortened id comes back. The line break fails likewise, since $ without the m flag matches
  // only at the very end; an empty id fails because one character is required.
  test.each([
    ['a path', 'a/../../evil'],
    ['another host', 'x@evil.example'],
    ['an escaped slash', 'evil.example%2F..'],
    ['a space', 'com.example app'],
    ['a line break', 'com.example\nhttps://evil.example'],
    ['nothing at all', ''],
    ['a non-ASCII letter', 'com.예제.app'],
  ])('an id with %s is not carried out of a market link', (_name, hostileId) => {
    const link = storeLinks.market(hostileId);
    expect(storeLinks.packageOf(link)).toBeNull();
    expect(storeLinks.playPageOf(link)).toBeNull();
  });

  // The id must directly follow the ? or an &, which rules out appid, and the part skipped before
  // it cannot cross a #, which rules out an id in the fragment.
  test.each([
    [
      'the id after other parameters',
      'market://details?hl=ko&id=com.example.app',
      'com.example.app',
    ],
    [
      'the id before other parameters',
      'market://details?id=com.example.app&hl=ko',
      'com.example.app',
    ],
    ['a fragment after the id', 'market://details?id=com.example.app#top', 'com.example.app'],
    ['an upper-case scheme', 'MARKET://details?id=com.example.app', 'com.example.app'],
    ['a parameter that only ends in id', 'market://details?appid=com.example.app', null],
    ['an id only in the fragment', 'market://details?hl=ko#id=com.example.app', null],
    ['a store search', 'market://search?q=pellaro', null],
    ['a scheme that only ends in market', 'xmarket://details?id=com.example.app', null],
    ['a Play web page', 'https://play.google.com/store/apps/details?id=com.example.app', null],
  ])('reading a link with %s', (_name, link, packageName) => {
    expect(storeLinks.packageOf(link)).toBe(packageName);
    expect(storeLinks.playPageOf(link)).toBe(
      packageName === null ? null : storeLinks.playPage(packageName),
    );
  });
});
