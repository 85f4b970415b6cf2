/*
 * Drives ExitAdManager against a fake ads service and checks what it holds, publishes and releases
 * for each way a request can end. A test starts the load, takes the created ad from the fake,
 * answers for it, and waits with settle before looking at the manager. The console is silenced in
 * beforeEach, and the same spies let tests check what was logged.
 */
import { FakeAdsService } from '@/web-preview/fake-ads-service';

import { AdLoadError } from './ads-service';
import { ExitAdManager } from './exit-ad-manager';

// The fake answers on the promise queue; this lets every answer reach its listener.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const exitUnit = 'ca-app-pub-0000000000000000/0000000004';

function setUp() {
  const ads = new FakeAdsService();
  const manager = new ExitAdManager(ads, exitUnit);
  return { ads, manager };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ExitAdManager', () => {
  test('requests the exit unit with the medium template and holds the ad before the outcome', async () => {
    const { ads, manager } = setUp();
    // Constructing the manager must not send a request; the calls begin with
    // loadExitDialogNativeAd.
    expect(ads.calls).toEqual([]);
    manager.loadExitDialogNativeAd();
    const [ad] = ads.nativeAds;
    expect(ads.callNames()).toEqual(['createNativeAd', 'loadNative']);
    expect(ad.adUnitId).toBe(exitUnit);
    expect(ad.templateStyle).toEqual({ templateType: 'medium' });
    expect(manager.nativeAd).toBe(ad);
    expect(manager.isAdLoaded.value).toBe(false);
  });

  test('a load sets isAdLoaded and keeps the ad, unreleased', async () => {
    const { ads, manager } = setUp();
    manager.loadExitDialogNativeAd();
    const [ad] = ads.nativeAds;
    ads.loadSucceeds(ad);
    await settle();
    expect(manager.isAdLoaded.value).toBe(true);
    expect(manager.nativeAd).toBe(ad);
    expect(ads.isReleased(ad)).toBe(false);
    // The single debug line is the one for the loaded ad, so the failure branch did not run as
    // well.
    expect(console.debug).toHaveBeenCalledTimes(1);
  });

  test('a failed load releases the ad and logs its code and message', async () => {
    const { ads, manager } = setUp();
    manager.loadExitDialogNativeAd();
    const [ad] = ads.nativeAds;
    ads.loadFails(ad, new AdLoadError(3, 'No fill.'));
    await settle();
    expect(ads.isReleased(ad)).toBe(true);
    // The manager still points at the released ad, so isAdLoaded, not nativeAd, tells whether
    // there is an ad to show.
    expect(manager.nativeAd).toBe(ad);
    expect(manager.isAdLoaded.value).toBe(false);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringContaining('Exit dialog ad load failed (code=3 message=No fill.)'),
    );
  });

  test('a service that refuses the request leaves the manager without an ad', async () => {
    const { ads, manager } = setUp();
    // The throw comes before the manager stores anything, which is why nativeAd is still null. The
    // manager catches and logs it, so the caller needs no catch.
    jest.spyOn(ads, 'createNativeAd').mockImplementation(() => {
      throw new Error('bridge gone');
    });
    expect(() => manager.loadExitDialogNativeAd()).not.toThrow();
    expect(manager.nativeAd).toBeNull();
    expect(manager.isAdLoaded.value).toBe(false);
  });
});
