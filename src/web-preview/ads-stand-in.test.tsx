import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type {
  AdsService,
  ConsentForm,
  FullScreenEvents,
  InterstitialAd,
} from '../admob/ads-service';
import { createWebAdsStandIn } from './ads-stand-in';
import { parseWebAdsScript } from './ads-script';

function standIn(query = '') {
  const log: string[] = [];
  const { ads, Overlay } = createWebAdsStandIn(parseWebAdsScript(query).script, log);
  if (!Overlay) throw new Error('the stand-in draws its own overlay');
  render(<Overlay />);
  return { ads, log };
}

function later(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function updateConsent(ads: AdsService) {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  ads.updateConsentInfo({}, onSuccess, onFailure);
  later(300);
  return { onSuccess, onFailure };
}

function fetchForm(ads: AdsService) {
  const onLoaded = jest.fn();
  const onFailure = jest.fn();
  ads.fetchConsentForm(onLoaded, onFailure);
  later(100);
  return { onLoaded, onFailure, form: onLoaded.mock.calls[0]?.[0] as ConsentForm | undefined };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('web stand-in consent', () => {
  test('by default consent is not required, and a form is at hand', () => {
    const { ads } = standIn();
    const { onSuccess, onFailure } = updateConsent(ads);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
    expect(ads.consentStatus()).toBe('notRequired');
    expect(fetchForm(ads).form).toBeDefined();
  });

  test('consent=fail fails the update', () => {
    const { ads, log } = standIn('?consent=fail');
    const { onSuccess, onFailure } = updateConsent(ads);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['updateConsentInfo', 'consentInfoUpdateFailed']);
  });

  test('consent=noform reports no form', () => {
    const { ads } = standIn('?consent=noform');
    updateConsent(ads);
    expect(ads.consentFormAvailable()).toBe(false);
  });

  test('consent=formfail requires consent but the form fails to load', () => {
    const { ads } = standIn('?consent=formfail');
    updateConsent(ads);
    expect(ads.consentStatus()).toBe('required');
    const { onLoaded, onFailure } = fetchForm(ads);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  test('consent=required:2 stays required through the first dismissal, then is obtained', () => {
    const { ads, log } = standIn('?consent=required:2');
    updateConsent(ads);
    expect(ads.consentStatus()).toBe('required');
    const onDismissed = jest.fn();
    for (let round = 1; round <= 2; round++) {
      const { form } = fetchForm(ads);
      act(() => ads.showConsentForm(form!, onDismissed));
      fireEvent.press(screen.getByLabelText('닫기'));
      expect(screen.queryByLabelText('동의')).toBeNull();
      expect(ads.consentStatus()).toBe(round < 2 ? 'required' : 'obtained');
    }
    expect(onDismissed.mock.calls).toEqual([[null], [null]]);
    expect(log.filter((entry) => entry.startsWith('consentForm'))).toEqual([
      'consentFormLoaded',
      'consentFormShown',
      'consentFormDismissed:required',
      'consentFormLoaded',
      'consentFormShown',
      'consentFormDismissed:obtained',
    ]);
  });

  test('pressing 동의 obtains consent in the first round', () => {
    const { ads } = standIn('?consent=required:3');
    updateConsent(ads);
    const { form } = fetchForm(ads);
    act(() => ads.showConsentForm(form!, jest.fn()));
    fireEvent.press(screen.getByLabelText('동의'));
    expect(ads.consentStatus()).toBe('obtained');
  });

  test('starting and muting the SDK are logged', async () => {
    const { ads, log } = standIn();
    await ads.startAds();
    await ads.setAdsMuted(true);
    expect(log).toEqual(['startAds', 'setAdsMuted:true']);
  });
});

describe('web stand-in ads', () => {
  function requestBanner(ads: AdsService) {
    const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    const banner = ads.createBannerAd('unit', { width: 392, height: 61 }, listener);
    void ads.loadBanner(banner);
    return { banner, listener };
  }

  test('a banner loads after the scripted delay and draws a test-ad placeholder', () => {
    const { ads } = standIn('?banner=load:2000');
    const { banner, listener } = requestBanner(ads);
    later(1999);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    later(1);
    expect(listener.onLoaded.mock.calls).toEqual([[banner]]);
    render(ads.makeAdView(banner));
    expect(screen.getByLabelText('테스트 광고 배너')).toBeTruthy();
  });

  test('banner=fail fails after its delay; banner=never answers nothing', () => {
    const failing = standIn('?banner=fail:1000').ads;
    const failed = requestBanner(failing);
    later(1000);
    expect(failed.listener.onFailedToLoad).toHaveBeenCalledWith(failed.banner, expect.anything());

    const silent = standIn('?banner=never').ads;
    const { listener } = requestBanner(silent);
    later(60_000);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    expect(listener.onFailedToLoad).not.toHaveBeenCalled();
  });

  test('banner=nosize gives no banner size', async () => {
    const { ads } = standIn('?banner=nosize');
    await expect(ads.anchoredBannerSize(392)).resolves.toBeNull();
  });

  test('an ad released before its answer hears nothing', () => {
    const { ads } = standIn();
    const { banner, listener } = requestBanner(ads);
    ads.releaseAd(banner);
    later(300);
    expect(listener.onLoaded).not.toHaveBeenCalled();
  });

  test('a native ad loads as a test-ad card', () => {
    const { ads } = standIn('?native=load:500');
    const listener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    const ad = ads.createNativeAd('unit', { templateType: 'medium' }, listener);
    void ads.loadNative(ad);
    later(500);
    expect(listener.onLoaded).toHaveBeenCalledWith(ad);
    render(ads.makeAdView(ad));
    expect(screen.getByLabelText('테스트 광고 네이티브')).toBeTruthy();
    expect(screen.getByText('광고')).toBeTruthy();
  });

  test('a shown interstitial covers the app until its close button is pressed', () => {
    const { ads, log } = standIn('?interstitial=load:1000');
    const callbacks = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    void ads.loadInterstitial('unit', callbacks);
    later(1000);
    const ad: InterstitialAd = callbacks.onLoaded.mock.calls[0][0];
    const events = { onShowed: jest.fn(), onDismissed: jest.fn() } satisfies FullScreenEvents;
    ad.fullScreenEvents = events;
    act(() => void ads.showInterstitial(ad));
    later(0);
    expect(screen.getByText('전면 광고')).toBeTruthy();
    expect(events.onShowed).toHaveBeenCalledWith(ad);
    fireEvent.press(screen.getByLabelText('닫기'));
    expect(screen.queryByText('전면 광고')).toBeNull();
    expect(events.onDismissed).toHaveBeenCalledWith(ad);
    expect(log).toEqual([
      'loadInterstitial',
      'interstitialLoaded',
      'showInterstitial',
      'interstitialShowed',
      'interstitialDismissed',
    ]);
  });

  test('interstitial=fail fails the load', () => {
    const { ads } = standIn('?interstitial=fail:200');
    const callbacks = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
    void ads.loadInterstitial('unit', callbacks);
    later(200);
    expect(callbacks.onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(callbacks.onLoaded).not.toHaveBeenCalled();
  });
});
