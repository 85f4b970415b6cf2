import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AdsService, ConsentInfo } from '@/ads/ads-service';
import { trackPromise } from '@/testing/track-promise';

import { parseWebAdsScript } from './ads-script';
import { createWebAdsStandIn } from './ads-stand-in';

// Layers the stand-in has put above the app, drawn once the step that asked for them is over.
let toMount: ReactElement[] = [];

function standIn(query = '') {
  const log: string[] = [];
  const mounted: ReactElement[] = [];
  // Each layer goes into two lists: mounted keeps it for counting, while toMount holds it only
  // until it is drawn.
  const ads = createWebAdsStandIn(parseWebAdsScript(query).script, log, (overlay) => {
    mounted.push(overlay);
    toMount.push(overlay);
  });
  return { ads, log, mounted };
}

// Runs the timers the stand-in answers with, then lets the answers reach their listeners.
async function later(ms: number) {
  // The async act also lets settled promises run their callbacks, so later(0) is useful on its
  // own: it delivers answers and draws waiting layers without moving the clock.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Taking everything out of the list means that a layer is rendered once, however many steps
  // follow.
  for (const overlay of toMount.splice(0)) render(overlay);
}

const track = trackPromise;

/**
 * Hands back the tracker, so a test can look at a failure as well as at an answer. The 300 ms wait
 * is exactly the delay of the update, which the first consent test pins.
 */
async function updateConsent(ads: AdsService) {
  const update = track(ads.requestConsentInfoUpdate());
  await later(300);
  return update;
}

/**
 * On return the form is on the screen or has been refused. When it is showing, the tracked promise
 * stays open until a button is pressed and later has run again.
 */
async function showForm(ads: AdsService) {
  const shown = track(ads.showConsentForm());
  await later(100);
  return shown;
}

beforeEach(() => {
  // The list is shared by the whole module, so a layer left undrawn by one test would otherwise
  // appear in the next.
  toMount = [];
  // Has to come before a test makes its calls, since timers started on the real clock would not
  // move with later.
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('web stand-in consent', () => {
  test.each<[string, ConsentInfo]>([
    ['', { status: 'notRequired', isConsentFormAvailable: true }],
    ['?consent=notRequired', { status: 'notRequired', isConsentFormAvailable: true }],
    ['?consent=obtained', { status: 'obtained', isConsentFormAvailable: true }],
    ['?consent=noform', { status: 'notRequired', isConsentFormAvailable: false }],
    ['?consent=formfail', { status: 'required', isConsentFormAvailable: true }],
    ['?consent=required:2', { status: 'required', isConsentFormAvailable: true }],
  ])('the page %p answers the update, after 300 ms, with %p', async (query, expected) => {
    const { ads, log } = standIn(query);
    const update = track(ads.requestConsentInfoUpdate());
    // Stops one millisecond short and then steps over the edge, which shows that the answer comes
    // at 300 ms and not before.
    await later(299);
    expect(update.value).toBe('pending');
    await later(1);
    expect(update.value).toEqual(expected);
    expect(log).toEqual(['requestConsentInfoUpdate', 'consentInfoUpdated']);
  });

  test('consent=fail fails the update', async () => {
    const { ads, log } = standIn('?consent=fail');
    const update = await updateConsent(ads);
    // A rejection leaves the tracked value at 'pending' and fills error instead, so both are
    // checked.
    expect(update.value).toBe('pending');
    expect(update.error).toEqual(expect.objectContaining({ code: 2 }));
    expect(log).toEqual(['requestConsentInfoUpdate', 'consentInfoUpdateFailed']);
  });

  test('consent=formfail rejects the form without drawing it', async () => {
    const { ads, log, mounted } = standIn('?consent=formfail');
    await updateConsent(ads);
    const shown = await showForm(ads);
    expect(shown.error).toEqual(expect.objectContaining({ code: 1 }));
    // No layer was even asked for, which is stronger than finding nothing on the screen.
    expect(mounted).toHaveLength(0);
    expect(log.slice(-2)).toEqual(['showConsentForm', 'consentFormLoadFailed']);
  });

  test('consent=required:2 stays required through the first dismissal, then is obtained', async () => {
    const { ads, log, mounted } = standIn('?consent=required:2');
    await updateConsent(ads);
    // With two rounds, the first close leaves consent required and the second obtains it. The form
    // has to be asked for again each time.
    for (const after of ['required', 'obtained']) {
      const shown = await showForm(ads);
      expect(screen.getByLabelText('광고 개인정보 동의 (테스트)')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('닫기'));
      await later(0);
      // The query variant returns null for a missing element, where getByLabelText would throw.
      expect(screen.queryByLabelText('동의')).toBeNull();
      expect(shown.value).toEqual({ status: after, isConsentFormAvailable: true });
    }
    // One layer above the app serves every showing.
    expect(mounted).toHaveLength(1);
    // The prefix keeps the form's own events and leaves out the calls, such as 'showConsentForm',
    // and the update entries.
    expect(log.filter((entry) => entry.startsWith('consentForm'))).toEqual([
      'consentFormLoaded',
      'consentFormShown',
      'consentFormDismissed:required',
      'consentFormLoaded',
      'consentFormShown',
      'consentFormDismissed:obtained',
    ]);
  });

  // Rounds count dismissals only: with three scripted, a single press of the agree button is
  // enough.
  test('pressing 동의 obtains consent in the first round', async () => {
    const { ads } = standIn('?consent=required:3');
    await updateConsent(ads);
    const shown = await showForm(ads);
    fireEvent.press(screen.getByLabelText('동의'));
    await later(0);
    expect(shown.value).toEqual({ status: 'obtained', isConsentFormAvailable: true });
  });

  test('starting and muting the SDK are logged', async () => {
    const { ads, log } = standIn();
    // Awaited directly, with no clock step, so both calls must settle without a timer; one that
    // waited on a fake timer would hang here.
    await ads.startAds();
    await ads.setAdsMuted(true);
    expect(log).toEqual(['startAds', 'setAdsMuted:true']);
  });
});

describe('web stand-in privacy options', () => {
  test.each([
    ['', false],
    ['?privacy=required', true],
  ])('the page %p answers whether they are required with %p', async (query, required) => {
    const { ads, log } = standIn(query);
    const answer = track(ads.privacyOptionsRequired());
    // No time has to pass for this answer, unlike the consent update.
    await later(0);
    expect(answer.value).toBe(required);
    expect(log).toEqual([`privacyOptionsRequired:${required}`]);
  });

  test('the form is the consent form’s stand-in, and 동의 answers obtained', async () => {
    const { ads, log } = standIn('?privacy=required');
    // Asked for without a consent update first, so this form does not depend on one.
    const shown = track(ads.showPrivacyOptionsForm());
    await later(100);
    expect(screen.getByLabelText('광고 개인정보 동의 (테스트)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('동의'));
    await later(0);
    expect(screen.queryByLabelText('동의')).toBeNull();
    // Only the status is compared; whether a consent form is available is left open.
    expect(shown.value).toEqual(expect.objectContaining({ status: 'obtained' }));
    expect(log).toEqual([
      'showPrivacyOptionsForm',
      'privacyOptionsFormShown',
      'privacyOptionsFormDismissed:obtained',
    ]);
  });

  test('privacy=formfail rejects the form without drawing it', async () => {
    const { ads, log, mounted } = standIn('?privacy=formfail');
    const shown = track(ads.showPrivacyOptionsForm());
    await later(100);
    expect(shown.error).toEqual(expect.objectContaining({ code: 1 }));
    expect(mounted).toHaveLength(0);
    // The whole log is compared, so a 'privacyOptionsFormShown' entry would fail the test.
    expect(log).toEqual(['showPrivacyOptionsForm', 'privacyOptionsFormLoadFailed']);
  });
});

describe('web stand-in ads', () => {
  // Creating the ad and loading it are separate calls, so a test holds the ad before any answer
  // arrives and can draw or release it.
  function requestBanner(ads: AdsService) {
    const banner = ads.createBannerAd('unit', { width: 392, height: 61 });
    return { banner, load: track(ads.loadBanner(banner)) };
  }

  test('a banner loads after the scripted delay and draws a test-ad placeholder', async () => {
    const { ads } = standIn('?banner=load:2000');
    const { banner, load } = requestBanner(ads);
    await later(1999);
    expect(load.value).toBe('pending');
    await later(1);
    expect(load.value).toEqual(expect.objectContaining({ ad: banner, error: null }));
    render(ads.makeAdView(banner));
    expect(screen.getByLabelText('테스트 광고 배너')).toBeTruthy();
  });

  test('banner=fail fails after its delay; banner=never answers nothing', async () => {
    const failing = standIn('?banner=fail:1000').ads;
    const failed = requestBanner(failing);
    await later(1000);
    // A failed load is an answer with a null ad and an error, not a rejection as with the consent
    // update, so it is found in value.
    expect(failed.load.value).toEqual({ ad: null, error: expect.objectContaining({ code: 3 }) });

    const silent = standIn('?banner=never').ads;
    const { load } = requestBanner(silent);
    // A minute is two hundred times the default delay of 300 ms, so a fallback to that default
    // would show up here.
    await later(60_000);
    expect(load.value).toBe('pending');
  });

  test('banner=nosize gives no banner size', async () => {
    const { ads } = standIn('?banner=nosize');
    // The refusal comes as a null size, before any banner is created or loaded.
    await expect(ads.anchoredBannerSize(392)).resolves.toBeNull();
  });

  test('an ad released before its answer hears nothing', async () => {
    const { ads, log } = standIn();
    const { banner, load } = requestBanner(ads);
    // Released while the load is still waiting. The clock then passes the default 300 ms, and
    // neither an answer nor a loaded entry follows.
    ads.releaseAd(banner);
    await later(300);
    expect(load.value).toBe('pending');
    expect(log).toEqual(['loadBanner', 'releaseAd:banner']);
  });

  test('a native ad loads as a test-ad card', async () => {
    const { ads } = standIn('?native=load:500');
    // Like the banner, the native ad is created first and loaded second.
    const ad = ads.createNativeAd('unit', { templateType: 'medium' });
    const load = track(ads.loadNative(ad));
    await later(500);
    expect(load.value).toEqual(expect.objectContaining({ ad, error: null }));
    render(ads.makeAdView(ad));
    expect(screen.getByLabelText('테스트 광고 네이티브')).toBeTruthy();
    expect(screen.getByText('광고')).toBeTruthy();
  });

  test('a shown interstitial covers the app until its close button is pressed', async () => {
    const { ads, log } = standIn('?interstitial=load:1000');
    // Takes the unit directly and hands over the ad in its answer, so there is no ad to hold until
    // the load is done.
    const load = track(ads.loadInterstitial('unit'));
    await later(1000);
    const loaded = load.value;
    // Narrows the type for the show call below, and gives a plain message if the load did not
    // succeed.
    if (loaded === 'pending' || loaded.ad === null)
      throw new Error('the interstitial did not load');
    const show = track(ads.showInterstitial(loaded.ad));
    // The layer was only queued by the show call; this step draws it.
    await later(0);
    expect(screen.getByText('전면 광고')).toBeTruthy();
    // The show call stays open while the ad covers the app, so code awaiting it resumes only after
    // the close button.
    expect(show.value).toBe('pending');
    fireEvent.press(screen.getByLabelText('닫기'));
    await later(0);
    expect(screen.queryByText('전면 광고')).toBeNull();
    // A normal close answers null, which is distinct from the tracker's 'pending'.
    expect(show.value).toBeNull();
    expect(log).toEqual([
      'loadInterstitial',
      'interstitialLoaded',
      'showInterstitial',
      'interstitialShowed',
      'interstitialDismissed',
    ]);
  });

  test('interstitial=fail fails the load', async () => {
    const { ads } = standIn('?interstitial=fail:200');
    const load = track(ads.loadInterstitial('unit'));
    await later(200);
    // Same shape and code as a failed banner load, so the caller can treat both alike.
    expect(load.value).toEqual({ ad: null, error: expect.objectContaining({ code: 3 }) });
  });
});
