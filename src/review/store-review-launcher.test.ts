/*
 * Gives the launcher a made-up device and compares the links it tries, in order, with the expected
 * list. The store app's link must come first and the web page only after a refusal, and opening
 * must complete even when both fail. The last test checks the app's shared instance against the
 * real platform module.
 */
import { Linking } from 'react-native';

import { storeListing } from './store-listing';
import { createStoreReviewLauncher, storeReviewLauncher } from './store-review-launcher';

const appStoreId = storeListing.appStoreId;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Links named here are rejected and others accepted; with no arguments nothing is refused.
 */
function refuse(...urls: string[]) {
  return jest.fn((url: string) =>
    urls.includes(url) ? Promise.reject(new Error('no app for ' + url)) : Promise.resolve(true),
  );
}

describe('StoreReviewLauncher', () => {
  // The fourth column lists refused links and the fifth those tried. Refusing the first link makes
  // the second appear, so a refused link is in both columns.
  test.each([
    [
      'Android with a store app',
      'android',
      'com.example.app',
      [],
      ['market://details?id=com.example.app'],
    ],
    [
      'Android without a store app',
      'android',
      'com.example.app',
      ['market://details?id=com.example.app'],
      [
        'market://details?id=com.example.app',
        'https://play.google.com/store/apps/details?id=com.example.app',
      ],
    ],
    [
      'Android when the build reports no id',
      'android',
      null,
      [],
      ['market://details?id=com.pellaro.severancepay'],
    ],
    [
      'iOS',
      'ios',
      'com.example.app',
      [],
      [`itms-apps://apps.apple.com/app/id${appStoreId}?action=write-review`],
    ],
    [
      'iOS without the App Store app',
      'ios',
      'com.example.app',
      [`itms-apps://apps.apple.com/app/id${appStoreId}?action=write-review`],
      [
        `itms-apps://apps.apple.com/app/id${appStoreId}?action=write-review`,
        `https://apps.apple.com/app/id${appStoreId}?action=write-review`,
      ],
    ],
  ])('on %s it opens the listing', async (_case, os, applicationId, refused, opened) => {
    const openURL = refuse(...refused);
    await createStoreReviewLauncher({ os, applicationId, openURL }).openStoreListing();
    // The mock records refused calls too, so this compares attempts, not successes.
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });

  test('when nothing can be opened it still completes, logging the failure', async () => {
    const openURL = jest.fn(() => Promise.reject(new Error('nothing')));
    await expect(
      createStoreReviewLauncher({
        os: 'android',
        applicationId: 'a.b',
        openURL,
      }).openStoreListing(),
    ).resolves.toBeUndefined();
    // The app link and then the web page; the second failure is logged instead of being thrown.
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('the store listing could not be opened'),
      expect.any(Error),
    );
  });

  test('the app instance opens the link through the platform', async () => {
    // The shared instance was made at import, but it looks up Linking.openURL at each call, so a
    // spy installed now is still used.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await storeReviewLauncher.openStoreListing();
    // Tests run as iOS.
    expect(openURL).toHaveBeenCalledWith(
      `itms-apps://apps.apple.com/app/id${appStoreId}?action=write-review`,
    );
  });
});
