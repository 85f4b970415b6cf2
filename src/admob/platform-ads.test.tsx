/*
 * Runs the service built by createPlatformAds against the real SDK JavaScript, with only the
 * native modules replaced by jest mocks. Each test sets what a native method answers, calls the
 * service, then checks the callbacks, the ad's state or the rendered tree. Native news arrives in
 * three ways: as a settled promise, as a device event, or as an event fired on the banner's host
 * view. The mocks live in one module-level record that outlasts a test, so the setup step clears
 * them before it builds a new service. An answer must be set before the service call that reads
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  AdLoadError,
  ConsentError,
  type AdsService,
  type BannerAd,
  type FullScreenEvents,
  type InterstitialAd,
  type NativeAd,
} from './ads-service';
import { createPlatformAds } from './platform-ads';

// The SDK cannot be handed in from outside, and its native modules exist only in an app build,
// so this one file stands them in where the SDK looks them up. Everything above them is the
// real SDK code.
const mockSdkModules: Record<string, Record<string, jest.Mock>> = {};
// What the SDK reads from its modules as it loads, before any test speaks.
const mockSdkDefaults: Record<string, (...args: unknown[]) => unknown> = {
  getConstants: () => ({ sdkVersion: 'test' }),
  // Subscribing has to return an object with remove, or code that later unsubscribes would have
  // nothing to call.
  onAdEvent: () => ({ remove: () => {} }),
};

/**
 * Each call wraps the same stored record in a new Proxy, so a test and the SDK reach the same
 * jest.fn for a given module and method. Methods come into being when first read, and no list of
 * native methods is needed. The "mock" prefix matters: jest moves jest.mock calls to the top and
 * lets their factories use outside variables only if the name starts that way.
 */
function mockSdkModule(name: string): Record<string, jest.Mock> {
  mockSdkModules[name] ??= {};
  const calls = mockSdkModules[name];
  return new Proxy(calls, {
    // Asking with `in` creates nothing: it is true for the defaults and for methods already read,
    // while a plain read creates the method.
    has: (_target, key) => typeof key === 'string' && (key in mockSdkDefaults || key in calls),
    get: (_target, key) => {
      // With a mock under `then`, the proxy would pass for a promise, and awaiting it would wait
      // on a function that never settles.
      if (typeof key !== 'string' || key === 'then') return undefined;
      // Stored on first read, so later reads return the same mock with its recorded calls. A
      // method without a default returns undefined until a test says otherwise.
      calls[key] ??= jest.fn(mockSdkDefaults[key]);
      return calls[key];
    },
  });
}

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  // Other names go on to the real registry, because React Native looks up its own modules there as
  // well.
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
/**
 * The accessors are functions because asking creates the module, which lets a test set up a method
 * the SDK has not touched yet.
 */
const consentModule = () => sdkModule('RNGoogleMobileAdsConsentModule');
const mobileAdsModule = () => sdkModule('RNGoogleMobileAdsModule');
const interstitialModule = () => sdkModule('RNGoogleMobileAdsInterstitialModule');
const nativeAdModule = () => sdkModule('RNGoogleMobileAdsNativeModule');

const unitId = 'ca-app-pub-3940256099942544/9214589741';

let ads: AdsService;

beforeEach(() => {
  // The mocks are cleared in place rather than replaced, since the SDK may still hold a module it
  // looked up in an earlier test.
  for (const calls of Object.values(mockSdkModules)) {
    for (const [key, mock] of Object.entries(calls)) {
      mock.mockReset();
      // A reset can drop the implementation together with the recorded calls, so the defaults are
      // installed again before the service is built.
      if (mockSdkDefaults[key]) mock.mockImplementation(mockSdkDefaults[key]);
    }
  }
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Besides keeping the output quiet, this spy is what the failed-start test checks for a logged
  // error.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A new service per test starts with no consent answer, no stored form error and fresh ids.
  ads = createPlatformAds().ads;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * An empty async act lets settled promises run their callbacks and applies the state updates they
 * cause.
 */
const flush = () => act(async () => {});

describe('consent', () => {
  // Sets the native answer first, because updateConsentInfo asks for it during the call. The
  // callbacks run only after a flush, so callers flush before checking them.
  function updateWith(outcome: Promise<unknown>) {
    consentModule().requestInfoUpdate.mockReturnValue(outcome);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    ads.updateConsentInfo({}, onSuccess, onFailure);
    return { onSuccess, onFailure };
  }

  test.each([
    ['UNKNOWN', 'unknown'],
    ['REQUIRED', 'required'],
    ['NOT_REQUIRED', 'notRequired'],
    ['OBTAINED', 'obtained'],
  ])('an update answered %s reads as %s, with the form as reported', async (status, state) => {
    const { onSuccess, onFailure } = updateWith(
      Promise.resolve({ status, isConsentFormAvailable: true, canRequestAds: false }),
    );
    await flush();
    // The service passes no argument, so the empty object the native method receives comes from
    // the SDK.
    expect(consentModule().requestInfoUpdate.mock.calls).toEqual([[{}]]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(ads.consentStatus()).toBe(state);
    // Availability is read from its own field and not worked out from the status, so it is true
    // even in the NOT_REQUIRED row.
    expect(ads.consentFormAvailable()).toBe(true);
  });

  test('before any update the status is unknown and there is no form', () => {
    expect(ads.consentStatus()).toBe('unknown');
    expect(ads.consentFormAvailable()).toBe(false);
  });

  test('a failed update calls only the failure callback', async () => {
    const { onSuccess, onFailure } = updateWith(
      Promise.reject(Object.assign(new Error('offline'), { code: 'consent/2' })),
    );
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The number is the run of digits at the end of the code: "consent/2" gives 2.
    expect(onFailure.mock.calls[0][0]).toEqual(new ConsentError(2, 'offline'));
  });

  test('the form is handed over only when the update said one is available', async () => {
    updateWith(Promise.resolve({ status: 'REQUIRED', isConsentFormAvailable: false }));
    await flush();
    const onLoaded = jest.fn();
    const onFailure = jest.fn();
    // The fetch answers in a later microtask even though it only reads stored state, hence the
    // second flush.
    ads.fetchConsentForm(onLoaded, onFailure);
    await flush();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  test('showing the form refreshes the status from what the form returns', async () => {
    updateWith(Promise.resolve({ status: 'REQUIRED', isConsentFormAvailable: true }));
    await flush();
    const onLoaded = jest.fn();
    ads.fetchConsentForm(onLoaded, jest.fn());
    await flush();
    // Fetching does not call the native showForm, so its answer can be set as late as this.
    consentModule().showForm.mockResolvedValue({
      status: 'OBTAINED',
      isConsentFormAvailable: true,
    });
    const onDismissed = jest.fn();
    ads.showConsentForm(onLoaded.mock.calls[0][0], onDismissed);
    await flush();
    // A null argument means the form closed without an error.
    expect(onDismissed.mock.calls).toEqual([[null]]);
    expect(ads.consentStatus()).toBe('obtained');
  });

  // The failed show is remembered and handed to the next fetch, although the last update still
  // says a form is available.
  test('a form that fails to load on show ends the rounds: the next fetch fails', async () => {
    updateWith(Promise.resolve({ status: 'REQUIRED', isConsentFormAvailable: true }));
    await flush();
    consentModule().showForm.mockRejectedValue(new Error('form unavailable'));
    const onDismissed = jest.fn();
    // A hand-made form is enough, since the service does not read the form it is given.
    ads.showConsentForm({ kind: 'consentForm' }, onDismissed);
    await flush();
    expect(onDismissed).toHaveBeenCalledWith(expect.any(ConsentError));
    // A rejected show leaves the earlier consent answer in place.
    expect(ads.consentStatus()).toBe('required');
    const onLoaded = jest.fn();
    const onFailure = jest.fn();
    ads.fetchConsentForm(onLoaded, onFailure);
    await flush();
    expect(onLoaded).not.toHaveBeenCalled();
    // The rejection carries no code, so there are no digits to read and the number falls back to
    // 0.
    expect(onFailure).toHaveBeenCalledWith(new ConsentError(0, 'form unavailable'));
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
    // The promise resolves although initialize was rejected, so a caller awaiting the start needs
    // no error handling.
    await expect(ads.startAds()).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });
});

describe('banner', () => {
  // Only makes the ad object. Nothing reaches the SDK until the view is rendered and loadBanner is
  // called.
  function requestBanner() {
    const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    const banner = ads.createBannerAd(unitId, { width: 392, height: 61 }, listener);
    return { banner, listener };
  }

  // Finds the SDK's native host view by its name, giving null while it is not mounted. The cast
  // gets a string past a parameter typed for components.
  const bannerView = () => screen.UNSAFE_queryByType('RNGoogleMobileAdsBannerView' as never);

  // The host view has a single event handler, and the type inside the payload tells the SDK which
  // callback to run.
  function sendBannerEvent(nativeEvent: Record<string, unknown>) {
    fireEvent(bannerView()!, 'nativeEvent', { nativeEvent });
  }

  test('the view requests nothing until loadBanner, then an anchored adaptive banner of the width', async () => {
    const { banner } = requestBanner();
    render(ads.makeAdView(banner));
    expect(bannerView()).toBeNull();
    // loadBanner changes an observed value, so it runs inside act to let the mounted slot render
    // again.
    await act(() => ads.loadBanner(banner));
    expect(bannerView()!.props).toMatchObject({
      unitId,
      sizeConfig: { sizes: ['ANCHORED_ADAPTIVE_BANNER'], width: 392 },
    });
  });

  test('a load reports the ad once, with the size the SDK gives it', async () => {
    const { banner, listener } = requestBanner();
    render(ads.makeAdView(banner));
    await act(() => ads.loadBanner(banner));
    act(() =>
      sendBannerEvent({
        type: 'onAdLoaded',
        width: 392,
        height: 61.3,
        responseInfoJson: JSON.stringify({ responseId: 'r-1', adapterClassName: 'AdMob' }),
      }),
    );
    // The second load stands for a refresh. It has no response info, so the checks below also show
    // that the first load's info is kept.
    act(() => sendBannerEvent({ type: 'onAdLoaded', width: 392, height: 61.3 }));
    expect(listener.onLoaded.mock.calls).toEqual([[banner]]);
    // The height is rounded up, 61.3 to 62, while the whole width 392 stays as it is.
    expect(banner.size).toEqual({ width: 392, height: 62 });
    expect(String(banner.responseInfo)).toContain('r-1');
  });

  test('a failure before loading is reported with the SDK’s reason as its code', async () => {
    const { banner, listener } = requestBanner();
    render(ads.makeAdView(banner));
    await act(() => ads.loadBanner(banner));
    act(() =>
      sendBannerEvent({
        type: 'onAdFailedToLoad',
        code: 'error-code-no-fill',
        message: 'No fill.',
      }),
    );
    // The SDK turns "error-code-no-fill" into the reason "no-fill", which the service maps to 3.
    expect(listener.onFailedToLoad.mock.calls).toEqual([[banner, new AdLoadError(3, 'No fill.')]]);
  });

  test('a failed refresh of a shown banner is not a failed load', async () => {
    const { banner, listener } = requestBanner();
    render(ads.makeAdView(banner));
    await act(() => ads.loadBanner(banner));
    act(() => sendBannerEvent({ type: 'onAdLoaded', width: 392, height: 61 }));
    act(() =>
      sendBannerEvent({ type: 'onAdFailedToLoad', code: 'error-code-network-error', message: 'x' }),
    );
    expect(listener.onFailedToLoad).not.toHaveBeenCalled();
  });

  test('a released banner is unmounted', async () => {
    const { banner } = requestBanner();
    render(ads.makeAdView(banner));
    await act(() => ads.loadBanner(banner));
    act(() => ads.releaseAd(banner));
    expect(bannerView()).toBeNull();
    expect(ads.isReleased(banner)).toBe(true);
  });
});

describe('interstitial', () => {
  // Starts one request and takes its ids from the recorded native call. It reads the first call,
  // so it works for one load per test.
  function load() {
    const callbacks = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    void ads.loadInterstitial(unitId, callbacks);
    const [requestId, adUnitId] = interstitialModule().interstitialLoad.mock.calls[0];
    const send = (body: Record<string, unknown>) =>
      act(() => {
        // Native events reach JavaScript through this emitter. The unit and request ids must match
        // the load call, or the SDK would not pass the event to this ad.
        DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
          adUnitId,
          requestId,
          body,
        });
      });
    return { callbacks, send, adUnitId };
  }

  function loaded() {
    const loading = load();
    loading.send({ type: 'loaded' });
    const ad: InterstitialAd = loading.callbacks.onLoaded.mock.calls[0][0];
    // `satisfies` makes the type check fail when FullScreenEvents gains a slot that is missing
    // here.
    const events = {
      onShowed: jest.fn(),
      onImpression: jest.fn(),
      onClicked: jest.fn(),
      onWillDismiss: jest.fn(),
      onDismissed: jest.fn(),
      onFailedToShow: jest.fn(),
    } satisfies Required<FullScreenEvents>;
    ad.fullScreenEvents = events;
    return { ...loading, ad, events };
  }

  test('requests the unit and reports the load once', () => {
    const { callbacks, send, adUnitId } = load();
    expect(adUnitId).toBe(unitId);
    send({ type: 'loaded' });
    send({ type: 'loaded' });
    expect(callbacks.onLoaded).toHaveBeenCalledTimes(1);
    expect(callbacks.onFailedToLoad).not.toHaveBeenCalled();
  });

  test('an error while loading is a failed load, and the request is freed', () => {
    const { callbacks, send } = load();
    // The ad never loaded, so no caller holds it and the service destroys it by itself.
    send({ type: 'error', error: { code: 'error-code-network-error', message: 'Network error.' } });
    expect(callbacks.onFailedToLoad.mock.calls).toEqual([[new AdLoadError(2, 'Network error.')]]);
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
    expect(interstitialModule().interstitialDestroy).toHaveBeenCalledTimes(1);
  });

  test('shown, the SDK’s events reach their slots in order', async () => {
    const { ad, events, send } = loaded();
    interstitialModule().interstitialShow.mockResolvedValue(undefined);
    await ads.showInterstitial(ad);
    expect(interstitialModule().interstitialShow).toHaveBeenCalledTimes(1);
    const order: string[] = [];
    for (const [name, slot] of Object.entries(events)) {
      // The ad already holds these same mocks, so giving them an implementation now is enough to
      // record the order.
      slot.mockImplementation(() => order.push(name));
    }
    send({ type: 'opened' });
    send({ type: 'impression' });
    send({ type: 'clicked' });
    // One closed event fills two slots, first onWillDismiss and then onDismissed.
    send({ type: 'closed' });
    expect(order).toEqual([
      'onShowed',
      'onImpression',
      'onClicked',
      'onWillDismiss',
      'onDismissed',
    ]);
    expect(events.onDismissed).toHaveBeenCalledWith(ad);
  });

  test('an error while showing is a failure to show, reported once', async () => {
    const { ad, events, send } = loaded();
    interstitialModule().interstitialShow.mockRejectedValue(
      Object.assign(new Error('show failed'), { reason: 'internal-error' }),
    );
    await ads.showInterstitial(ad);
    // The same failure arrives twice, as the rejected show and as this event, and must reach the
    // slot once.
    send({
      type: 'error',
      error: { code: 'error-code-internal-error', message: 'x', phase: 'show' },
    });
    await flush();
    expect(events.onFailedToShow).toHaveBeenCalledTimes(1);
    expect(events.onFailedToShow.mock.calls[0][1]).toBeInstanceOf(AdLoadError);
  });

  test('an ad that is not ready is not handed to the SDK and fails to show', async () => {
    const { ad, events } = loaded();
    // Releasing is used here as a simple way to make a loaded ad unfit to show. Its slots stay
    // attached, so the refusal can still be reported.
    ads.releaseAd(ad);
    await ads.showInterstitial(ad);
    expect(interstitialModule().interstitialShow).not.toHaveBeenCalled();
    expect(events.onFailedToShow).toHaveBeenCalledTimes(1);
  });

  test('a released ad is destroyed and hears nothing more', () => {
    const { ad, events, send } = loaded();
    ads.releaseAd(ad);
    send({ type: 'closed' });
    expect(interstitialModule().interstitialDestroy).toHaveBeenCalledTimes(1);
    expect(ads.isReleased(ad)).toBe(true);
    expect(events.onDismissed).not.toHaveBeenCalled();
  });
});

describe('native ad', () => {
  // Null stands for an asset the advertiser did not supply. The responseId is also the handle that
  // the SDK passes to the native destroy.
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

  function request(): {
    ad: NativeAd;
    listener: { onLoaded: jest.Mock; onFailedToLoad: jest.Mock };
  } {
    const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    const ad = ads.createNativeAd(unitId, { templateType: 'medium' }, listener);
    return { ad, listener };
  }

  test('a load is reported and drawn as the medium template with every asset', async () => {
    nativeAdModule().load.mockResolvedValue(loadedProps);
    const { ad, listener } = request();
    await ads.loadNative(ad);
    await flush();
    expect(nativeAdModule().load.mock.calls[0][0]).toBe(unitId);
    expect(listener.onLoaded.mock.calls).toEqual([[ad]]);
    render(ads.makeAdView(ad));
    // The first text is the template's own ad badge; the other three come from loadedProps.
    for (const text of ['광고', '무료 가계부', '가계부를 쉽게', '설치']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.UNSAFE_queryByType('RNGoogleMobileAdsMediaView' as never)).not.toBeNull();
  });

  test('a failed load is reported with its code and message', async () => {
    nativeAdModule().load.mockRejectedValue({
      code: 'googleMobileAds/error-code-no-fill',
      message: 'No fill.',
    });
    const { ad, listener } = request();
    await ads.loadNative(ad);
    await flush();
    // The service maps the error's reason and not its code, so the 3 shows that the SDK derived
    // "no-fill" from the prefixed code.
    expect(listener.onFailedToLoad.mock.calls).toEqual([[ad, new AdLoadError(3, 'No fill.')]]);
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });

  test('releasing a loaded ad destroys it', async () => {
    nativeAdModule().load.mockResolvedValue(loadedProps);
    const { ad } = request();
    await ads.loadNative(ad);
    await flush();
    ads.releaseAd(ad);
    expect(nativeAdModule().destroy.mock.calls).toEqual([['native-1']]);
  });
});

describe('ads from elsewhere', () => {
  test('an ad the service did not make is refused', () => {
    // Having the right kind is not enough: the service checks the class of the object, which only
    // its own records have.
    const stranger = { kind: 'banner' } as BannerAd;
    expect(() => ads.makeAdView(stranger)).toThrow();
  });
});
