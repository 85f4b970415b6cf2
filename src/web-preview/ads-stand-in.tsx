/*
 * Plays the advertising service in the web preview by joining a FakeAdsService to timers and
 * on-screen panels. The fake calls `onCall` while a service method is still running; `onCall`
 * notes the step and, where an answer is owed, starts a timer that settles it through the fake's
 * driver methods. Forms and interstitials take a longer path: `cover` sets the shared `overlay`
 * value, `Overlay` draws the panel, and the panel's close handler clears the value and settles the
 * promise the app is waiting on.
 */
import { type ReactElement } from 'react';
import { Dimensions } from 'react-native';

import {
  AdLoadError,
  ConsentError,
  type Ad,
  type AdsService,
  type ConsentInfo,
  type ConsentState,
} from '@/ads/ads-service';
import { anchoredBannerSize } from '@/ads/anchored-banner-size';
import { createLogger } from '@/common/logger';
import { ObservableValue, useObservableValue } from '@/common/observable-value';

import type { WebAdOutcome, WebAdsScript } from './ads-script';
import { FakeAdsService, type FakeAdsCall, type FakeInterstitialAd } from './fake-ads-service';
import { ConsentFormPanel, InterstitialPanel, testAdView } from './test-ad-views';

const consentAnswerMs = 300;
const formAnswerMs = 100;

// Google draws the consent form and the privacy options form alike; so does the stand-in.
type ConsentFormKind = 'consent' | 'privacyOptions';

/**
 * One value holds the whole layer, so a form and an interstitial cannot be up together. The
 * interstitial state carries its ad because the close handler must tell the fake which show has
 * ended.
 */
type OverlayState =
  | { readonly kind: 'none' }
  | { readonly kind: 'consentForm'; readonly form: ConsentFormKind }
  | { readonly kind: 'interstitial'; readonly ad: FakeInterstitialAd };

// Puts the stand-in's full-screen layer above the app, as the SDK draws its forms and ads in a
// window of their own. Called once, when the layer is first needed.
type MountOverlay = (overlay: ReactElement) => void;

// `native=broken`: drawing the ad fails, as a broken ad template would.
function BrokenNativeCard(): ReactElement {
  throw new Error('the test native ad view broke (web preview)');
}

// The advertising SDK as the web preview plays it: the programmable fake, answered by timers as
// the page's script says, with test-ad placeholders drawn where the real ads would be. `log`
// receives one entry per step, for end-to-end tests to read.
export function createWebAdsStandIn(
  script: WebAdsScript,
  log: string[],
  mountOverlay: MountOverlay,
): AdsService {
  const logger = createLogger('WebAdsStandIn');
  const overlay = new ObservableValue<OverlayState>({ kind: 'none' });
  let overlayMounted = false;
  // Counts consent forms that reached the screen. Forms that failed to load and privacy options
  // forms leave it alone.
  let consentRoundsShown = 0;

  function note(entry: string): void {
    log.push(entry);
    logger.debug(entry);
  }

  function cover(state: OverlayState): void {
    // Set before mounting, so the first render of the layer already finds the state it has to
    // draw.
    overlay.value = state;
    if (overlayMounted) return;
    overlayMounted = true;
    mountOverlay(<Overlay />);
  }

  function consentInfo(): ConsentInfo {
    const { consent } = script;
    switch (consent.kind) {
      case 'noform':
        return { isConsentFormAvailable: false, status: 'notRequired' };
      case 'obtained':
        return { isConsentFormAvailable: true, status: 'obtained' };
      case 'formfail':
        return { isConsentFormAvailable: true, status: 'required' };
      // With `rounds` at 2, updates answer 'required' while 0 or 1 forms have been shown, and
      // 'obtained' from the second form on.
      case 'required':
        return {
          isConsentFormAvailable: true,
          status: consentRoundsShown < consent.rounds ? 'required' : 'obtained',
        };
      default:
        return { isConsentFormAvailable: true, status: 'notRequired' };
    }
  }

  // Turns the script into a load outcome. A 'broken' native ad still loads, since its failure
  // belongs to drawing, where `adView` picks the card that throws. A 'nosize' banner has no load
  // to answer, because `bannerSize` gives null for it.
  function outcomeFor(ad: Ad): WebAdOutcome {
    if (ad.kind === 'interstitial') return script.interstitial;
    if (ad.kind === 'native') {
      const { native } = script;
      return native.kind === 'broken' ? { kind: 'load', afterMs: native.afterMs } : native;
    }
    return script.banner.kind === 'nosize' ? { kind: 'never' } : script.banner;
  }

  function answerLoad(ad: Ad): void {
    const outcome = outcomeFor(ad);
    // No timer is set, so the load's promise stays pending.
    if (outcome.kind === 'never') return;
    // The release check has to wait until the timer fires: the app may release the ad during the
    // delay, and the fake throws when a released ad is answered.
    setTimeout(() => {
      // A released ad hears nothing more from the SDK.
      if (fake.isReleased(ad)) return;
      if (outcome.kind === 'load') {
        note(`${ad.kind}Loaded`);
        fake.loadSucceeds(ad, `web-preview-${ad.kind}`);
      } else {
        note(`${ad.kind}FailedToLoad`);
        fake.loadFails(ad, new AdLoadError(3, 'No fill. (web preview)'));
      }
    }, outcome.afterMs);
  }

  // Runs inside the service method, before the app has its promise. The fake has stored the
  // pending request by then, so the timers set here find something to settle.
  function onCall(call: FakeAdsCall): void {
    switch (call.method) {
      case 'requestConsentInfoUpdate':
        note('requestConsentInfoUpdate');
        setTimeout(() => {
          if (script.consent.kind === 'fail') {
            note('consentInfoUpdateFailed');
            fake.failConsentInfoUpdate(new ConsentError(2, 'Error making request. (web preview)'));
          } else {
            note('consentInfoUpdated');
            fake.completeConsentInfoUpdate(consentInfo());
          }
        }, consentAnswerMs);
        return;
      case 'showConsentForm':
        // The SDK loads the form first, and a form that cannot load is never shown.
        note('showConsentForm');
        setTimeout(() => {
          if (script.consent.kind === 'formfail') {
            note('consentFormLoadFailed');
            fake.failConsentForm(new ConsentError(1, 'Form could not load. (web preview)'));
            return;
          }
          note('consentFormLoaded');
          // Raised when the form appears, not when it closes, so `onConsentFormClosed` compares a
          // count that already includes the form being closed.
          consentRoundsShown += 1;
          note('consentFormShown');
          // The promise stays open here; closing the panel settles it.
          cover({ kind: 'consentForm', form: 'consent' });
        }, formAnswerMs);
        return;
      case 'privacyOptionsRequired': {
        // The SDK answers from what its last update stored, without asking anyone.
        const required = script.privacy !== 'notRequired';
        note(`privacyOptionsRequired:${String(required)}`);
        setTimeout(() => fake.answerPrivacyOptions(required), 0);
        return;
      }
      case 'showPrivacyOptionsForm':
        note('showPrivacyOptionsForm');
        setTimeout(() => {
          if (script.privacy === 'formfail') {
            note('privacyOptionsFormLoadFailed');
            fake.failConsentForm(new ConsentError(1, 'Form could not load. (web preview)'));
            return;
          }
          note('privacyOptionsFormShown');
          cover({ kind: 'consentForm', form: 'privacyOptions' });
        }, formAnswerMs);
        return;
      // Nothing to settle for this call or the next: the fake returns promises that are already
      // resolved.
      case 'startAds':
        note('startAds');
        return;
      case 'setAdsMuted':
        note(`setAdsMuted:${String(call.args[0])}`);
        return;
      case 'loadBanner':
      case 'loadNative':
        note(call.method);
        answerLoad(call.args[0] as Ad);
        return;
      case 'loadInterstitial':
        note('loadInterstitial');
        // This call's only argument is the ad unit id, so the ad is taken from the end of the
        // fake's list, where it was added just before the call was recorded.
        answerLoad(fake.interstitials[fake.interstitials.length - 1]);
        return;
      case 'showInterstitial': {
        const ad = call.args[0] as FakeInterstitialAd;
        note('showInterstitial');
        // The fake decides on the show before recording the call. An ad that is not showing here
        // was refused, and the app already has the error as its answer.
        if (!ad.showing) {
          note('interstitialFailedToShow');
          return;
        }
        cover({ kind: 'interstitial', ad });
        // The real SDK reports the ad as shown once it is on screen.
        setTimeout(() => {
          if (ad.showing) note('interstitialShowed');
        }, 0);
        return;
      }
      case 'releaseAd':
        note(`releaseAd:${(call.args[0] as Ad).kind}`);
        return;
      default:
        return;
    }
  }

  // `onCall` and the close handlers refer to `fake` before this assignment in the text. That works
  // because the constructor only stores the callbacks; they run later, on service calls.
  const fake: FakeAdsService = new FakeAdsService({
    bannerSize: (width) =>
      script.banner.kind === 'nosize'
        ? null
        : anchoredBannerSize(width, Dimensions.get('window').height),
    adView: (ad) =>
      ad.kind === 'native' && script.native.kind === 'broken' ? (
        <BrokenNativeCard />
      ) : (
        testAdView(ad)
      ),
    onCall,
  });

  // Agreeing gives 'obtained'. Otherwise the status stays as it was, except for a consent form
  // while consent is still 'required': with `rounds` at 2, closing the first form compares 1 < 2
  // and keeps 'required', and closing the second compares 2 < 2 and gives 'obtained'.
  function onConsentFormClosed(form: ConsentFormKind, agreed: boolean): void {
    overlay.value = { kind: 'none' };
    const { consent } = script;
    const now = fake.consentInfo.status;
    let status: ConsentState = now;
    if (agreed) status = 'obtained';
    else if (form === 'consent' && consent.kind === 'required' && now === 'required') {
      status = consentRoundsShown < consent.rounds ? 'required' : 'obtained';
    }
    note(`${form === 'consent' ? 'consentForm' : 'privacyOptionsForm'}Dismissed:${status}`);
    fake.closeConsentForm(status);
  }

  function onInterstitialClosed(ad: FakeInterstitialAd): void {
    overlay.value = { kind: 'none' };
    note('interstitialDismissed');
    fake.interstitialDismissed(ad);
  }

  // Stays mounted and draws null between forms and ads, which is why `cover` mounts it once and
  // afterwards only sets the value.
  function Overlay() {
    const state = useObservableValue(overlay);
    if (state.kind === 'consentForm') {
      return <ConsentFormPanel onClosed={(agreed) => onConsentFormClosed(state.form, agreed)} />;
    }
    if (state.kind === 'interstitial') {
      return <InterstitialPanel onClose={() => onInterstitialClosed(state.ad)} />;
    }
    return null;
  }

  return fake;
}
