/*
 * Drives InterstitialAppOpenAdManager through loading and showing against a fake ads service. A
 * load moves loadState from waiting to success or fail, and show acts only once an ad has been
 * stored. Answers arrive through promises, so tests wait with settle between answering and
 * checking. The show tests start from loaded, which has already taken the manager to success.
 */
import { FakeAdsService } from '@/web-preview/fake-ads-service';

import { AdLoadReturn } from './ad-load-return';
import { AdLoadError } from './ads-service';
import { InterstitialAppOpenAdManager } from './interstitial-app-open-ad-manager';

// The fake answers on the promise queue; this lets every answer reach its listener.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const interstitialUnit = 'ca-app-pub-0000000000000000/0000000003';

function setUp() {
  const ads = new FakeAdsService();
  const manager = new InterstitialAppOpenAdManager(ads, interstitialUnit);
  return { ads, manager };
}

/**
 * Returns the ad along with the manager, since the manager keeps its own reference private and the
 * tests need the object to dismiss it or check its release.
 */
async function loaded() {
  const { ads, manager } = setUp();
  manager.loadAd();
  const [ad] = ads.interstitials;
  ads.loadSucceeds(ad);
  await settle();
  return { ads, manager, ad };
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('InterstitialAppOpenAdManager load', () => {
  test('starts waiting and requests nothing until loadAd', async () => {
    const { ads, manager } = setUp();
    expect(manager.loadState.value).toBe(AdLoadReturn.waiting);
    expect(ads.calls).toEqual([]);
    manager.loadAd();
    expect(ads.calls).toEqual([{ method: 'loadInterstitial', args: [interstitialUnit] }]);
    // Sending the request does not change the state; only its outcome does.
    expect(manager.loadState.value).toBe(AdLoadReturn.waiting);
  });

  test('a load gives success and logs the ad', async () => {
    const { manager, ad } = await loaded();
    expect(manager.loadState.value).toBe(AdLoadReturn.success);
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining(`${ad} loaded.`));
  });

  test('a failed load gives fail, logs the error, and a later show does nothing', async () => {
    const { ads, manager } = setUp();
    manager.loadAd();
    ads.loadFails(ads.interstitials[0], new AdLoadError(2, 'Network error.'));
    await settle();
    expect(manager.loadState.value).toBe(AdLoadReturn.fail);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringContaining(
        'InterstitialAd failed to load: LoadAdError(code: 2, message: Network error.)',
      ),
    );
    // After a failure no ad has been stored, so show returns at its null check.
    manager.show();
    expect(ads.callNames()).not.toContain('showInterstitial');
  });

  test('show while still waiting does nothing', async () => {
    const { ads, manager } = setUp();
    manager.loadAd();
    // The request is still open here, so show must neither fail nor be remembered for later.
    manager.show();
    expect(ads.callNames()).toEqual(['loadInterstitial']);
  });

  test('a listener that shows at once on success finds the ad already stored', async () => {
    const { ads, manager } = setUp();
    manager.loadAd();
    // The manager stores the ad before it sets loadState. In the other order this listener would
    // call show while the stored ad was still null, and nothing would be shown.
    manager.loadState.addListener(() => {
      if (manager.loadState.value === AdLoadReturn.success) manager.show();
    });
    const [ad] = ads.interstitials;
    ads.loadSucceeds(ad);
    await settle();
    expect(ads.calls.at(-1)).toEqual({ method: 'showInterstitial', args: [ad] });
    expect(ad.showing).toBe(true);
  });

  test('a success after the waiting screen stopped listening still reaches every listener', async () => {
    const { ads, manager } = setUp();
    manager.loadAd();
    const stillListening = jest.fn();
    // This listener is removed between the request and its answer. The removal must neither end
    // the load nor drop the listener added after it.
    const stopListening = manager.loadState.addListener(jest.fn());
    manager.loadState.addListener(stillListening);
    stopListening();
    ads.loadSucceeds(ads.interstitials[0]);
    await settle();
    expect(manager.loadState.value).toBe(AdLoadReturn.success);
    expect(stillListening).toHaveBeenCalledTimes(1);
  });

  test('a request the service refuses ends as fail instead of leaving the screen waiting', async () => {
    const { ads, manager } = setUp();
    // This covers a promise that rejects. The manager turns a thrown error into a rejected promise
    // too, so both take the same path to fail.
    jest.spyOn(ads, 'loadInterstitial').mockRejectedValue(new Error('bridge gone'));
    manager.loadAd();
    // The mocked promise is already rejected when loadAd attaches its handlers, so the handler is
    // queued ahead of this await and one turn of the queue is enough.
    await Promise.resolve();
    expect(manager.loadState.value).toBe(AdLoadReturn.fail);
  });
});

describe('InterstitialAppOpenAdManager show', () => {
  test('show hands the stored ad over once', async () => {
    const { ads, manager, ad } = await loaded();
    manager.show();
    expect(ads.callsTo('showInterstitial')).toEqual([[ad]]);
  });

  test('closing the shown ad releases it and success stays', async () => {
    const { ads, manager, ad } = await loaded();
    manager.show();
    // Showing alone must not release the ad, as the user is still looking at it. The release waits
    // for the promise from showInterstitial to resolve.
    expect(ads.isReleased(ad)).toBe(false);
    ads.interstitialDismissed(ad);
    await settle();
    expect(ads.isReleased(ad)).toBe(true);
    expect(manager.loadState.value).toBe(AdLoadReturn.success);
  });

  test('a failure to show releases the ad and reports nothing', async () => {
    const { ads, manager, ad } = await loaded();
    manager.show();
    // A failure to show arrives as a resolved promise. The manager therefore releases the ad in
    // the same handler as after a normal close, and its error log, which is kept for rejections,
    // stays unused.
    ads.interstitialFailedToShow(ad);
    await settle();
    expect(ads.isReleased(ad)).toBe(true);
    expect(manager.loadState.value).toBe(AdLoadReturn.success);
    expect(console.error).not.toHaveBeenCalled();
  });
});
