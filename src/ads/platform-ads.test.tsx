/*
 * Runs the ads service on the SDK's real JavaScript, with its native modules replaced by mocks. A
 * test programs what a native module answers, calls the service, and checks the result or the
 * arguments that reached the native call. Banner answers are sent as events on the native view and
 * interstitial loads are answered through DeviceEventEmitter, while consent and native ad calls
 * answer with promises. The mocks are shared by the whole file, so beforeEach resets them before
 * it creates the service for the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { trackPromise } from '@/testing/track-promise';

import {
  AdLoadError,
  ConsentError,
  type AdLoadOutcome,
  type AdsService,
  type BannerAd,
  type InterstitialAd,
} from './ads-service';
import { createAdsService } from './platform-ads';

// The SDK cannot be handed in from outside, and its native modules exist only in an app build,
// so this one file stands them in where the SDK looks them up. Everything above them is the
// real SDK code.
const mockSdkModules: Record<string, Record<string, jest.Mock>> = {};
// What the SDK reads from its modules as it loads, before any test speaks.
const mockSdkDefaults: Record<string, (...args: unknown[]) => unknown> = {
  getConstants: () => ({ sdkVersion: 'test' }),
  // Subscribing answers with an object that has a remove method, as event subscriptions in React
  // Native do.
  onAdEvent: () => ({ remove: () => {} }),
};

/**
 * Gives a module whose functions are created as jest mocks when first read and then kept under the
 * module's name. Each call makes a new Proxy, but over the same stored object, so the function a
 * test programs through consentModule() is the one the SDK calls.
 */
function mockSdkModule(name: string): Record<string, jest.Mock> {
  mockSdkModules[name] ??= {};
  const calls = mockSdkModules[name];
  return new Proxy(calls, {
    // The in operator finds a function only if it has a default or has been read before, while get
    // creates whatever name it is asked for.
    has: (_target, key) => typeof key === 'string' && (key in mockSdkDefaults || key in calls),
    get: (_target, key) => {
      // A then function would make the module look like a promise, and awaiting it would never
      // finish because the mock calls no callback.
      if (typeof key !== 'string' || key === 'then') return undefined;
      // A name without a default gets a mock that returns undefined until a test programs it.
      calls[key] ??= jest.fn(mockSdkDefaults[key]);
      return calls[key];
    },
  });
}

// Jest moves this call above the imports, and its factory may use outer variables only if their
// names begin with mock. Keep that prefix when renaming the helpers it uses.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  // A name such as RNGoogleMobileAdsModule gets a mock, and other names go to the real registry,
  // which React Native itself depends on. The get and getEnforcing lookups are separate entry
  // points, so both need this check.
  const isSdkModule = (name: string) =>
    name.startsWith('RNGoogleMobileAds') || name === 'RNAppModule';
  return {
    ...actual,
    get: (name: string) => (isSdkModule(name) ? mockSdkModule(name) : actual.get(name)),
    getEnforcing: (name: string) =>
      isSdkModule(name) ? mockSdkModule(name) : actual.getEnforcing(name),
  };
});

const sdkModule = mockSdkModule;
const consentModule = () => sdkModule('RNGoogleMobileAdsConsentModule');
const mobileAdsModule = () => sdkModule('RNGoogleMobileAdsModule');
const interstitialModule = () => sdkModule('RNGoogleMobileAdsInterstitialModule');
const nativeAdModule = () => sdkModule('RNGoogleMobileAdsNativeModule');

const unitId = 'ca-app-pub-3940256099942544/9214589741';

let ads: AdsService;

beforeEach(() => {
  for (const calls of Object.values(mockSdkModules)) {
    for (const [key, mock] of Object.entries(calls)) {
      // The reset drops recorded calls and programmed answers, and the defaults with them, so
      // those are put back on the next line. The mock functions themselves are kept, so a
      // reference the SDK already holds still leads to the one the tests program.
      mock.mockReset();
      if (mockSdkDefaults[key]) mock.mockImplementation(mockSdkDefaults[key]);
    }
  }
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Created after the reset, so anything it calls while being made meets the default answers and
  // not those of the previous test.
  ads = createAdsService();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * An empty async act lets waiting promise callbacks, and the state updates they cause, run before
 * the test goes on.
 */
const flush = () => act(async () => {});

const track = trackPromise;

describe('consent', () => {
  test.each([
    ['UNKNOWN', 'unknown'],
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
  ])('an update answered %s reads as %s, with the form as reported', async (status, state) => {
    consentModule().requestInfoUpdate.mockResolvedValue({
      status,
      isConsentFormAvailable: true,
      canRequestAds: false,
    });
    await expect(ads.requestConsentInfoUpdate()).resolves.toEqual({
      status: state,
      isConsentFormAvailable: true,
    });
    // The one argument is an empty object, so the service adds no settings of its own to the
    // request.
    expect(consentModule().requestInfoUpdate.mock.calls).toEqual([[{}]]);
  });

  test('a failed update rejects with the consent error', async () => {
    // The number after the slash becomes the code of the ConsentError, so consent/2 gives 2.
    // Errors that carry no code, as in the tests for a failed form and an unready service, give 0.
    consentModule().requestInfoUpdate.mockRejectedValue(
      Object.assign(new Error('offline'), { code: 'consent/2' }),
    );
    await expect(ads.requestConsentInfoUpdate()).rejects.toEqual(new ConsentError(2, 'offline'));
  });

  test('a dismissed form answers with the status the form returns', async () => {
    consentModule().showForm.mockResolvedValue({
      status: 'OBTAINED',
      isConsentFormAvailable: true,
    });
    await expect(ads.showConsentForm()).resolves.toEqual({
      status: 'obtained',
      isConsentFormAvailable: true,
    });
  });

  test('a form that fails to load on show rejects, ending the rounds', async () => {
    consentModule().showForm.mockRejectedValue(new Error('form unavailable'));
    await expect(ads.showConsentForm()).rejects.toEqual(new ConsentError(0, 'form unavailable'));
  });
});

describe('privacy options', () => {
  // UNKNOWN reads as false, the same as NOT_REQUIRED, so the options are offered only on a
  // definite REQUIRED.
  test.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
    ['UNKNOWN', false],
  ])('the consent service answering %s reads as required: %p', async (status, required) => {
    consentModule().getConsentInfo.mockResolvedValue({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: status,
      isConsentFormAvailable: true,
    });
    await expect(ads.privacyOptionsRequired()).resolves.toBe(required);
  });

  test('a consent service that cannot answer rejects with the consent error', async () => {
    consentModule().getConsentInfo.mockRejectedValue(new Error('not ready'));
    await expect(ads.privacyOptionsRequired()).rejects.toEqual(new ConsentError(0, 'not ready'));
  });

  test('a form that cannot be shown rejects with the consent error', async () => {
    consentModule().showPrivacyOptionsForm.mockRejectedValue(
      Object.assign(new Error('no form'), { code: 'consent/1' }),
    );
    await expect(ads.showPrivacyOptionsForm()).rejects.toEqual(new ConsentError(1, 'no form'));
  });
});

describe('ads follow the consent choices', () => {
  // Programs what the SDK reports once the privacy options form is closed, then shows the form.
  // canRequestAds decides whether requests may go out at all. purposeConsents has one digit for
  // each purpose, with 1 for consent given. The answers are set before the call because the
  // service reads them while it runs.
  function closeFormWith(canRequestAds: boolean, purposeConsents: string) {
    consentModule().showPrivacyOptionsForm.mockResolvedValue({
      status: 'OBTAINED',
      canRequestAds,
      privacyOptionsRequirementStatus: 'REQUIRED',
      isConsentFormAvailable: true,
    });
    consentModule().getGdprApplies.mockResolvedValue(true);
    consentModule().getPurposeConsents.mockResolvedValue(purposeConsents);
    return ads.showPrivacyOptionsForm();
  }

  // The options are the third argument of the interstitial call, after request id and unit, and
  // the second of the native one. Both helpers take the latest call and give undefined if there
  // was none.
  const interstitialOptions = () => interstitialModule().interstitialLoad.mock.calls.at(-1)?.[2];
  const nativeOptions = () => nativeAdModule().load.mock.calls.at(-1)?.[1];
  // Looks the banner up by the name of its native component, which the query's type does not
  // accept as a string, hence the cast. It gives null while no banner is mounted.
  const bannerView = () => screen.UNSAFE_queryByType('RNGoogleMobileAdsBannerView' as never);

  function shownBanner() {
    const banner = ads.createBannerAd(unitId, { width: 392, height: 61 });
    render(ads.makeAdView(banner));
    // The call runs inside act because it makes the mounted view render the SDK's banner. void
    // keeps the promise from act, which would otherwise turn asynchronous and need awaiting.
    act(() => void ads.loadBanner(banner));
  }

  test('personalised ads refused on the form: every kind asks for non-personalised ads', async () => {
    // A load that never finishes is enough, as only the options it was called with are read. The
    // bare mock would return undefined where a promise is expected.
    nativeAdModule().load.mockReturnValue(new Promise(() => {}));
    shownBanner();
    // The view receives its request as JSON text, so it is parsed first. Before any choice the key
    // is absent, not false.
    expect(JSON.parse(bannerView()!.props.request)).not.toHaveProperty(
      'requestNonPersonalizedAdsOnly',
    );

    // A digit's position is its purpose number, counted from 1, so purposes 3, 4 and 5 are refused
    // here. In the consent framework 3 and 4 are the ones about personalised advertising.
    await act(() => closeFormWith(true, '11000111111'));

    void ads.loadInterstitial(unitId);
    void ads.loadNative(ads.createNativeAd(unitId, { templateType: 'medium' }));
    expect(interstitialOptions()).toMatchObject({ requestNonPersonalizedAdsOnly: true });
    expect(nativeOptions()).toMatchObject({ requestNonPersonalizedAdsOnly: true });
    // This banner was on screen before the choice was made, so the mounted view must take up the
    // new request without being created again.
    expect(JSON.parse(bannerView()!.props.request)).toMatchObject({
      requestNonPersonalizedAdsOnly: true,
    });
  });

  test('consent given again: the default request comes back', async () => {
    await closeFormWith(true, '01000000000');
    // The fifth digit is still 0 and the default request comes back all the same, so refusing that
    // purpose alone does not switch to non-personalised ads.
    await closeFormWith(true, '11110111111');
    void ads.loadInterstitial(unitId);
    // Given a value, the check passes both when the key is absent and when it is false.
    expect(interstitialOptions()).not.toHaveProperty('requestNonPersonalizedAdsOnly', true);
  });

  test('no request allowed: loads fail without reaching the SDK and a shown banner goes', async () => {
    shownBanner();
    await act(() => closeFormWith(false, ''));

    const banner = ads.createBannerAd(unitId, { width: 392, height: 61 });
    // Promise.all would throw if one of these rejected, so the test also shows that a forbidden
    // load resolves as an ordinary failed one. The new banner has no mounted view and still gets
    // its answer.
    const outcomes = await Promise.all([
      ads.loadInterstitial(unitId),
      ads.loadNative(ads.createNativeAd(unitId, { templateType: 'medium' })),
      ads.loadBanner(banner),
    ]);
    expect(outcomes.map((outcome) => outcome.ad)).toEqual([null, null, null]);
    expect(interstitialModule().interstitialLoad).not.toHaveBeenCalled();
    expect(nativeAdModule().load).not.toHaveBeenCalled();
    // The banner shown before the form is removed as well, since a mounted one could go on
    // refreshing.
    expect(bannerView()).toBeNull();
  });
});

describe('starting the SDK', () => {
  test('startAds initializes the SDK and setAdsMuted mutes the app', async () => {
    mobileAdsModule().initialize.mockResolvedValue([]);
    await ads.startAds();
    await ads.setAdsMuted(true);
    expect(mobileAdsModule().initialize).toHaveBeenCalledTimes(1);
    expect(mobileAdsModule().setAppMuted.mock.calls).toEqual([[true]]);
  });

  test('a failed start is logged and the start-up goes on', async () => {
    mobileAdsModule().initialize.mockRejectedValue(new Error('no app id'));
    // The rejection is taken in and logged, so a caller that awaits startAds needs no catch of its
    // own.
    await expect(ads.startAds()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });
});

describe('banner', () => {
  const bannerView = () => screen.UNSAFE_queryByType('RNGoogleMobileAdsBannerView' as never);

  // Calls the view's onNativeEvent prop, through which the banner events here arrive, told apart
  // by their type. The banner must be mounted first, or there is no view to send to.
  function sendBannerEvent(nativeEvent: Record<string, unknown>) {
    act(() => fireEvent(bannerView()!, 'nativeEvent', { nativeEvent }));
  }

  // A banner whose view is mounted and whose load has been asked for.
  function requestedBanner() {
    const banner = ads.createBannerAd(unitId, { width: 392, height: 61 });
    render(ads.makeAdView(banner));
    // Assigned inside the act callback, which TypeScript does not follow, hence the exclamation
    // mark. Tracking the promise lets a test read its value at a chosen moment instead of awaiting
    // an answer that may not come.
    let load!: ReturnType<typeof trackPromise<AdLoadOutcome<BannerAd>>>;
    act(() => {
      load = track(ads.loadBanner(banner));
    });
    return { banner, load };
  }

  test('the view requests nothing until loadBanner, then an anchored adaptive banner of the width', () => {
    const banner = ads.createBannerAd(unitId, { width: 392, height: 61 });
    render(ads.makeAdView(banner));
    // Mounting the SDK's banner is itself what sends the request, so the view from makeAdView has
    // to stay empty until loadBanner.
    expect(bannerView()).toBeNull();
    act(() => void ads.loadBanner(banner));
    expect(bannerView()!.props).toMatchObject({
      unitId,
      sizeConfig: { sizes: ['ANCHORED_ADAPTIVE_BANNER'], width: 392 },
    });
  });

  test('a load answers once, with the size the SDK gives the ad', async () => {
    const { banner, load } = requestedBanner();
    sendBannerEvent({
      type: 'onAdLoaded',
      width: 392,
      height: 61.3,
      responseInfoJson: JSON.stringify({ responseId: 'r-1', adapterClassName: 'AdMob' }),
    });
    await flush();
    const first = load.value;
    expect(first).toEqual({
      ad: banner,
      responseInfo: expect.stringContaining('r-1'),
      error: null,
    });
    // A refresh reports onAdLoaded again for the same view. The outcome must remain the very same
    // object, which toBe checks by identity.
    sendBannerEvent({ type: 'onAdLoaded', width: 392, height: 61.3 });
    await flush();
    expect(load.value).toBe(first);
    // The reported height of 61.3 is rounded up to 62, where ordinary rounding would give 61 and
    // cut the ad's edge. The new size is written to the banner object made with a height of 61.
    expect(banner.size).toEqual({ width: 392, height: 62 });
  });

  test('a failure before loading answers with the SDK’s reason as its code', async () => {
    const { load } = requestedBanner();
    // The text reason is turned into a number: error-code-no-fill gives 3 here, and
    // error-code-network-error gives 2 in the interstitial tests.
    sendBannerEvent({ type: 'onAdFailedToLoad', code: 'error-code-no-fill', message: 'No fill.' });
    await flush();
    expect(load.value).toEqual({ ad: null, error: new AdLoadError(3, 'No fill.') });
  });

  test('a failed refresh of a shown banner is not a failed load', async () => {
    const { banner, load } = requestedBanner();
    sendBannerEvent({ type: 'onAdLoaded', width: 392, height: 61 });
    // The failure comes after onAdLoaded, when the load has already been decided, so the outcome
    // must still hold the banner.
    sendBannerEvent({ type: 'onAdFailedToLoad', code: 'error-code-network-error', message: 'x' });
    await flush();
    expect(load.value).toEqual(expect.objectContaining({ ad: banner, error: null }));
  });

  test('a released banner is unmounted', () => {
    const { banner } = requestedBanner();
    // The release has to reach a component that is already on screen, and act covers the re-render
    // that removes it.
    act(() => ads.releaseAd(banner));
    expect(bannerView()).toBeNull();
  });
});

describe('interstitial', () => {
  function load() {
    const outcome = track(ads.loadInterstitial(unitId));
    // The SDK makes up the request id, so it is read back from the native call. An event must
    // carry the same id and unit to reach this ad. The first recorded call is used, so the helper
    // suits one load per test.
    const [requestId, adUnitId] = interstitialModule().interstitialLoad.mock.calls[0];
    const send = (body: Record<string, unknown>) =>
      act(() => {
        // The SDK takes its native events from this emitter, so each event passes through the
        // SDK's own routing before it reaches the service.
        DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
          adUnitId,
          requestId,
          body,
        });
      });
    return { outcome, send, adUnitId };
  }

  async function loaded() {
    const loading = load();
    loading.send({ type: 'loaded' });
    await flush();
    const outcome = loading.outcome.value;
    // The value reads pending until the promise settles. Throwing here names the cause at once,
    // and it also narrows the type so that the ad can be returned as not null.
    if (outcome === 'pending' || outcome.ad === null) throw new Error('the ad did not load');
    return { ...loading, ad: outcome.ad as InterstitialAd };
  }

  test('requests the unit and answers the load once', async () => {
    const { outcome, send, adUnitId } = load();
    expect(adUnitId).toBe(unitId);
    send({ type: 'loaded' });
    await flush();
    const first = outcome.value;
    expect(first).toEqual(expect.objectContaining({ error: null }));
    // Both events come after the load has been answered, and neither may replace the first
    // outcome.
    send({ type: 'loaded' });
    send({ type: 'error', error: { code: 'error-code-network-error', message: 'late' } });
    await flush();
    expect(outcome.value).toBe(first);
  });

  test('an error while loading is a failed load, and the request is freed', async () => {
    const { outcome, send } = load();
    send({ type: 'error', error: { code: 'error-code-network-error', message: 'Network error.' } });
    await flush();
    expect(outcome.value).toEqual({ ad: null, error: new AdLoadError(2, 'Network error.') });
    // A failed load hands no ad to the caller, so nobody else could release it and the service has
    // to destroy the request itself.
    expect(interstitialModule().interstitialDestroy).toHaveBeenCalledTimes(1);
  });

  test('a shown ad answers when the user has closed it, not before', async () => {
    const { ad, send } = await loaded();
    // The native call resolves without ending the show. The service's promise stays pending
    // through opened, impression and clicked, and is answered only by closed.
    interstitialModule().interstitialShow.mockResolvedValue(undefined);
    const show = track(ads.showInterstitial(ad));
    await flush();
    expect(interstitialModule().interstitialShow).toHaveBeenCalledTimes(1);
    send({ type: 'opened' });
    send({ type: 'impression' });
    send({ type: 'clicked' });
    await flush();
    expect(show.value).toBe('pending');
    send({ type: 'closed' });
    await flush();
    // A show that went well answers null, and a failed one answers with an AdLoadError.
    expect(show.value).toBeNull();
  });

  test('an error while showing is a failure to show, answered once', async () => {
    const { ad, send } = await loaded();
    interstitialModule().interstitialShow.mockRejectedValue(
      Object.assign(new Error('show failed'), { reason: 'internal-error' }),
    );
    const show = track(ads.showInterstitial(ad));
    await flush();
    const first = show.value;
    // The failure is the resolved value, not a rejection, which is what lets
    // InterstitialAppOpenAdManager release the ad in the same handler as after a close.
    expect(first).toEqual(new AdLoadError(0, 'show failed'));
    // The same failure can also arrive as an event, and closed may follow it. The first answer
    // stands, as the identity check below shows.
    send({
      type: 'error',
      error: { code: 'error-code-internal-error', message: 'x', phase: 'show' },
    });
    send({ type: 'closed' });
    await flush();
    expect(show.value).toBe(first);
  });

  test('an ad that is not ready is not handed to the SDK and fails to show', async () => {
    const { ad } = await loaded();
    // Releasing the ad first is how the test gets one that is no longer ready. The native show has
    // to stay uncalled, so the refusal comes before the SDK's native side is reached.
    ads.releaseAd(ad);
    await expect(ads.showInterstitial(ad)).resolves.toBeInstanceOf(AdLoadError);
    expect(interstitialModule().interstitialShow).not.toHaveBeenCalled();
  });

  test('a released ad is destroyed once and a second show is refused', async () => {
    const { ad } = await loaded();
    ads.releaseAd(ad);
    // Releasing again must have no effect, since two owners may both let go of the same ad and the
    // native side may be told only once.
    ads.releaseAd(ad);
    expect(interstitialModule().interstitialDestroy).toHaveBeenCalledTimes(1);
    await expect(ads.showInterstitial(ad)).resolves.toBeInstanceOf(AdLoadError);
  });
});

describe('native ad', () => {
  // What the native load answers with. Null marks an asset the ad does not have, and responseId is
  // the key by which the ad is destroyed later.
  const loadedProps = {
    responseId: 'native-1',
    advertiser: null,
    body: '가계부를 쉽게',
    callToAction: '설치',
    headline: '무료 가계부',
    price: null,
    store: null,
    starRating: null,
    icon: { url: 'https://example.com/icon.png', scale: 1 },
    images: null,
    mediaContent: { aspectRatio: 1.5, hasVideoContent: false, duration: 0 },
    extras: null,
  };

  const request = () => ads.createNativeAd(unitId, { templateType: 'medium' });

  test('a load answers with the ad, drawn as the medium template with every asset', async () => {
    nativeAdModule().load.mockResolvedValue(loadedProps);
    const ad = request();
    const outcome = await ads.loadNative(ad);
    expect(nativeAdModule().load.mock.calls[0][0]).toBe(unitId);
    expect(outcome).toEqual({
      ad,
      responseInfo: expect.stringContaining('ResponseInfo('),
      error: null,
    });
    // Drawn only after the load, because the template reads its texts from the loaded ad. The text
    // 광고 is the template's own badge and the other three come from loadedProps.
    render(ads.makeAdView(ad));
    for (const text of ['광고', '무료 가계부', '가계부를 쉽게', '설치']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.UNSAFE_queryByType('RNGoogleMobileAdsMediaView' as never)).not.toBeNull();
  });

  test('a failed load answers with its code and message', async () => {
    // This rejection is a plain object and its code carries a prefix that the banner's code lacks.
    // Both forms of no-fill must give 3.
    nativeAdModule().load.mockRejectedValue({
      code: 'googleMobileAds/error-code-no-fill',
      message: 'No fill.',
    });
    await expect(ads.loadNative(request())).resolves.toEqual({
      ad: null,
      error: new AdLoadError(3, 'No fill.'),
    });
  });

  test('releasing a loaded ad destroys it', async () => {
    nativeAdModule().load.mockResolvedValue(loadedProps);
    const ad = request();
    await ads.loadNative(ad);
    ads.releaseAd(ad);
    // The ad is named to the native side by the responseId it was loaded with, here native-1.
    expect(nativeAdModule().destroy.mock.calls).toEqual([['native-1']]);
  });
});

describe('ads from elsewhere', () => {
  test('an ad the service did not make is refused', () => {
    // The object has the right kind but did not come from createBannerAd, so a matching kind is
    // not enough to be drawn.
    const stranger = { kind: 'banner' } as BannerAd;
    expect(() => ads.makeAdView(stranger)).toThrow();
  });
});
