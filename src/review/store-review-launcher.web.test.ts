/*
 * Checks that the browser launcher opens the Play listing in a new tab and keeps a failing window
 * from its caller. Two tests pass in their own window function; the last goes through the global
 * one.
 */
import { createStoreReviewLauncher, storeReviewLauncher } from './store-review-launcher.web';

const playListing = 'https://play.google.com/store/apps/details?id=com.pellaro.severancepay';

describe('StoreReviewLauncher in the web preview', () => {
  test('opens the Play listing in a new tab', async () => {
    const openWindow = jest.fn();
    await createStoreReviewLauncher(openWindow).openStoreListing();
    expect(openWindow).toHaveBeenCalledWith(playListing, '_blank', 'noopener');
  });

  test('a blocked window is logged, not passed on', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws directly instead of rejecting, and the async method must still resolve.
    const blocked = createStoreReviewLauncher(() => {
      throw new Error('blocked');
    });
    await expect(blocked.openStoreListing()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('the store listing could not be opened'),
      expect.any(Error),
    );
    error.mockRestore();
  });

  test('the app instance opens the listing through the browser window', async () => {
    // Under jest the global object stands in for the browser window, without an `open` of its own.
    const open = jest.fn();
    // Assigning after the import works because the default opener reads window.open at call time.
    // It is removed again below, even when a check fails.
    Object.assign(window, { open });
    try {
      await storeReviewLauncher.openStoreListing();
      expect(open).toHaveBeenCalledWith(playListing, '_blank', 'noopener');
    } finally {
      Reflect.deleteProperty(window, 'open');
    }
  });
});
