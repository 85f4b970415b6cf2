/*
 * Drives BannerAdManager against a fake ads service that records its calls and banners and leaves
 * a load open until the test answers it with loadSucceeds or loadFails. A test therefore calls
 * loadAd, answers the banner, waits with settle, and then reads the manager's state and the
 * console spies.
 */
import { FakeAdsService } from '@/web-preview/fake-ads-service';

import { AdLoadError, type BannerSize } from './ads-service';
import { BannerAdManager } from './banner-ad-manager';

// The fake answers on the promise queue; this lets every answer reach its listener.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const unitId = 'ca-app-pub-3940256099942544/9214589741';

/**
 * The changes mock counts notifications from isAdLoaded only; requestedBannerAd is checked by its
 * value.
 */
function setUp(bannerSize?: (width: number) => BannerSize | null) {
  const ads = new FakeAdsService({ bannerSize });
  const manager = new BannerAdManager(ads, unitId);
  const changes = jest.fn();
  manager.isAdLoaded.addListener(changes);
  return { ads, manager, changes };
}

// Besides keeping the output quiet, these spies are how the tests see what the manager logs.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Without restoring, calls counted in one test could carry over into the next and upset
// toHaveBeenCalledTimes.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('BannerAdManager.loadAd', () => {
  test('construction requests nothing', async () => {
    const { ads, manager } = setUp();
    expect(ads.calls).toEqual([]);
    expect(manager.bannerAd).toBeNull();
    expect(manager.isAdLoaded.value).toBe(false);
  });

  // The width is cut, not rounded: 392.7 asks for 392, where rounding would ask for 393.
  test.each([
    [392.7, 392],
    [411.99, 411],
    [360, 360],
  ])('a screen %p wide asks for a banner %p wide', async (screenWidth, asked) => {
    const { ads, manager } = setUp();
    await manager.loadAd(screenWidth);
    expect(ads.calls[0]).toEqual({ method: 'anchoredBannerSize', args: [asked] });
    expect(ads.banners[0].size).toEqual({ width: asked, height: 50 });
  });

  test('requests the banner of its own unit with the size it was given, holding it first', async () => {
    const { ads, manager } = setUp((width) => ({ width, height: 61 }));
    await manager.loadAd(392.7);
    const [banner] = ads.banners;
    expect(banner.adUnitId).toBe(unitId);
    expect(banner.size).toEqual({ width: 392, height: 61 });
    // loadAd resolves once loadBanner has been called, without waiting for the outcome, so the
    // banner is held while isAdLoaded is still false.
    expect(ads.callNames()).toEqual(['anchoredBannerSize', 'createBannerAd', 'loadBanner']);
    expect(manager.bannerAd).toBe(banner);
    expect(manager.isAdLoaded.value).toBe(false);
  });

  test('without a size it logs an error and requests nothing', async () => {
    const { ads, manager, changes } = setUp(() => null);
    await manager.loadAd(392.7);
    expect(ads.callNames()).toEqual(['anchoredBannerSize']);
    expect(manager.bannerAd).toBeNull();
    expect(manager.requestedBannerAd.value).toBeNull();
    expect(manager.isAdLoaded.value).toBe(false);
    expect(changes).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  test('a service that throws is logged, not passed to the caller who does not wait', async () => {
    const { ads, manager } = setUp();
    // loadAd does not await loadBanner, so this rejection arrives in the handler attached to its
    // promise, not in the catch block.
    jest.spyOn(ads, 'loadBanner').mockRejectedValue(new Error('bridge gone'));
    await expect(manager.loadAd(392)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('could not be requested'),
      expect.any(Error),
    );
    expect(manager.requestedBannerAd.value).toBeNull();
  });
});

describe('BannerAdManager outcomes', () => {
  test('a load publishes true after the banner is stored, and logs the ad and its response', async () => {
    const { ads, manager } = setUp();
    await manager.loadAd(392);
    const [banner] = ads.banners;
    // The starting text tells a listener that never ran from one that ran while bannerAd was still
    // null.
    let seen: unknown = 'not notified';
    // Reads bannerAd at the moment of notification, so the test fails if isAdLoaded turns true
    // before the banner is stored.
    manager.isAdLoaded.addListener(() => {
      seen = manager.bannerAd;
    });
    ads.loadSucceeds(banner, 'resp-1');
    await settle();
    expect(manager.isAdLoaded.value).toBe(true);
    expect(seen).toBe(banner);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringContaining(`${banner} loaded: ResponseInfo(responseId: resp-1)`),
    );
  });

  test('a failed load releases the banner, logs the error and leaves the value false', async () => {
    const { ads, manager, changes } = setUp();
    await manager.loadAd(392);
    const [banner] = ads.banners;
    ads.loadFails(banner, new AdLoadError(3, 'No fill.'));
    await settle();
    expect(ads.isReleased(banner)).toBe(true);
    // Failure clears requestedBannerAd but leaves bannerAd pointing at the released banner, so a
    // non-null bannerAd alone does not mean there is an ad to show.
    expect(manager.bannerAd).toBe(banner);
    expect(manager.requestedBannerAd.value).toBeNull();
    expect(manager.isAdLoaded.value).toBe(false);
    expect(changes).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining(
        'Anchored adaptive banner failedToLoad: LoadAdError(code: 3, message: No fill.)',
      ),
    );
  });

  test('each later load is a fresh request; the banner it replaces is not released', async () => {
    const { ads, manager } = setUp();
    await manager.loadAd(392);
    ads.loadFails(ads.banners[0]);
    await settle();
    await manager.loadAd(400);
    await manager.loadAd(410);
    // The first banner failed; the second was still unanswered when the third replaced it. The
    // manager releases a banner only when its own load fails.
    const [, second, third] = ads.banners;
    expect(ads.banners).toHaveLength(3);
    expect(ads.isReleased(second)).toBe(false);
    expect(manager.bannerAd).toBe(third);
    expect(manager.requestedBannerAd.value).toBe(third);
  });

  test('a second success stores its banner without notifying, the value being true already', async () => {
    const { ads, manager, changes } = setUp();
    await manager.loadAd(392);
    await manager.loadAd(392);
    const [first, second] = ads.banners;
    // Answered in reverse order: each success overwrites bannerAd, so the first banner, answering
    // last, is the one kept. Setting true over true notifies nobody, hence a single change.
    ads.loadSucceeds(second);
    await settle();
    ads.loadSucceeds(first);
    await settle();
    expect(changes).toHaveBeenCalledTimes(1);
    expect(manager.bannerAd).toBe(first);
    expect(ads.isReleased(first) || ads.isReleased(second)).toBe(false);
  });
});
