/*
 * Checks the address the browser launcher opens and its answer. A fake window opener takes the
 * calls, except in one case that goes through the default and a temporary window.open.
 */
import { createUrlLauncher } from './url-launcher.web';

const storeLink = 'market://details?id=com.pellaro.unemploymentbenefit';
const playPage = 'https://play.google.com/store/apps/details?id=com.pellaro.unemploymentbenefit';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('createUrlLauncher on the web', () => {
  test.each([
    ['a store link opens its Play page', storeLink, playPage],
    ['a web page opens as it is', 'https://example.com/apps', 'https://example.com/apps'],
  ])('%s', async (_name, url, opened) => {
    // It returns nothing, yet the answer is true: the launcher counts any call that does not throw
    // as opened.
    const openWindow = jest.fn();
    await expect(createUrlLauncher(openWindow).openExternal(url)).resolves.toBe(true);
    expect(openWindow.mock.calls).toEqual([[opened]]);
  });

  // The market search has no Play page and is not a web address either, so it is refused like the
  // other schemes.
  test.each(['javascript:alert(1)', 'market://search?q=pellaro', 'data:text/html,hi'])(
    'refuses %j',
    async (url) => {
      const openWindow = jest.fn();
      await expect(createUrlLauncher(openWindow).openExternal(url)).resolves.toBe(false);
      expect(openWindow).not.toHaveBeenCalled();
    },
  );

  test('opens a new tab that has no handle on the app', async () => {
    // Under jest the global object stands in for the browser window, without an `open` of its own.
    const open = jest.fn();
    // Added by plain assignment, which restoreAllMocks does not undo; the finally block removes it
    // even when an expectation fails.
    Object.assign(window, { open });
    try {
      await expect(createUrlLauncher().openExternal(storeLink)).resolves.toBe(true);
      expect(open).toHaveBeenCalledWith(playPage, '_blank', expect.stringContaining('noopener'));
    } finally {
      Reflect.deleteProperty(window, 'open');
    }
  });

  test('a window that cannot be opened ends in false', async () => {
    // The launcher does not await the opener, so a failure reaches its catch block only when
    // thrown at once, as here.
    const openWindow = jest.fn(() => {
      throw new Error('blocked');
    });
    await expect(createUrlLauncher(openWindow).openExternal(storeLink)).resolves.toBe(false);
  });
});
