/*
 * Checks which addresses the phone launcher hands to the platform, in what order, and what it
 * answers. Most cases pass in a fake opener that knows a fixed list of addresses; the last one
 * spies on Linking to cover the default.
 */
import { Linking } from 'react-native';

import { createUrlLauncher } from './url-launcher';

const storeLink = 'market://details?id=com.pellaro.unemploymentbenefit';
const playPage = 'https://play.google.com/store/apps/details?id=com.pellaro.unemploymentbenefit';

// Stands in for the platform: only the addresses in `opens` find an app.
function platformOpening(...opens: string[]) {
  // Being async, it turns the throw into a rejected promise, as a platform call would fail.
  return jest.fn(async (url: string) => {
    if (!opens.includes(url)) throw new Error(`No Activity found to handle ${url}`);
  });
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('createUrlLauncher', () => {
  // Columns after the name: the address asked for, those the platform can open, the expected
  // answer, and the attempts in order. With only the Play page openable, the store link is tried
  // first and fails, then the page opens, giving true after two attempts. One attempt and false
  // means there was no Play page to fall back to.
  test.each([
    ['a store link the store app takes', storeLink, [storeLink], true, [storeLink]],
    [
      'a store link nothing takes falls back to its Play page',
      storeLink,
      [playPage],
      true,
      [storeLink, playPage],
    ],
    ['a store link whose Play page fails too', storeLink, [], false, [storeLink, playPage]],
    [
      'a web page',
      'https://example.com/apps',
      ['https://example.com/apps'],
      true,
      ['https://example.com/apps'],
    ],
    ['a web page nothing opens', 'http://example.com', [], false, ['http://example.com']],
    [
      'a store search link nothing takes',
      'market://search?q=pellaro',
      [],
      false,
      ['market://search?q=pellaro'],
    ],
    [
      'a store link with a malformed id',
      'market://details?id=a/../../evil',
      [],
      false,
      ['market://details?id=a/../../evil'],
    ],
  ])('%s', async (_name, url, opens, launched, tried) => {
    const openUrl = platformOpening(...opens);
    await expect(createUrlLauncher(openUrl).openExternal(url)).resolves.toBe(launched);
    expect(openUrl.mock.calls.map(([called]) => called)).toEqual(tried);
  });

  // The fake would open each of these addresses, so a false answer can only come from the scheme
  // check that runs before it.
  test.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'tel:0212345678',
    'intent://x#Intent;end',
    '',
  ])('refuses %j without handing it on', async (url) => {
    const openUrl = platformOpening(url);
    await expect(createUrlLauncher(openUrl).openExternal(url)).resolves.toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('a launcher that throws at once still ends in false', async () => {
    // Not async on purpose: it throws before any promise exists. The launcher calls it inside its
    // try block, so this ends like a rejection.
    const openUrl = jest.fn((): Promise<unknown> => {
      throw new Error('boom');
    });
    await expect(createUrlLauncher(openUrl).openExternal('https://example.com')).resolves.toBe(
      false,
    );
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('could not open'));
  });

  test('without a stand-in it hands the link to the platform', async () => {
    // The default opener looks up Linking.openURL when it is called, so a spy set beforehand is
    // what it reaches.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(createUrlLauncher().openExternal(storeLink)).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([[storeLink]]);
  });
});
