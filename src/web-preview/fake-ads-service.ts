/*
 * Implements the ads service in memory, with a driver deciding how requests end. A service method
 * checks its input, stores what it owes as a `Pending`, records the call and returns the promise;
 * the driver's methods later take that `Pending` out and settle it. `record` calls `onCall`
 * synchronously, so state has to be in place before a call is recorded. Consent updates and
 * privacy checks wait in queues answered oldest first, the two forms share one slot, and loads and
 * shows are kept on the ad itself.
 */
import { createElement, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import {
  AdLoadError,
  ConsentError,
  type Ad,
  type AdLoadOutcome,
  type AdsService,
  type BannerAd,
  type BannerSize,
  type ConsentInfo,
  type ConsentState,
  type InterstitialAd,
  type NativeAd,
  type NativeTemplateStyle,
} from '@/ads/ads-service';

/**
 * `args` holds the very values the caller passed, so a driver can hand an ad found there straight
 * back to methods such as `loadSucceeds`.
 */
export type FakeAdsCall = { readonly method: keyof AdsService; readonly args: readonly unknown[] };

/**
 * Moves one way: 'created', 'loading', then 'loaded' or 'failed'. Release is a separate flag,
 * since an ad can be released in any of these states.
 */
type FakeAdStatus = 'created' | 'loading' | 'loaded' | 'failed';

type FakeAdsOptions = {
  // The answer of anchoredBannerSize for a width; by default the width with the standard 50.
  bannerSize?: (width: number) => BannerSize | null;
  // Draws an ad for makeAdView; by default a small box naming the ad.
  adView?: (ad: BannerAd | NativeAd) => ReactElement;
  // Told of every call after it has been recorded, so a driver can answer it.
  onCall?: (call: FakeAdsCall) => void;
};

// One answer the SDK owes: settled once by the driver, never twice.
class Pending<T> {
  readonly promise: Promise<T>;
  private settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };

  constructor() {
    // The Promise constructor runs this function at once, so `settle` is assigned before the
    // `Pending` can be used.
    this.promise = new Promise<T>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  resolve(value: T): void {
    this.settle.resolve(value);
  }

  reject(error: unknown): void {
    this.settle.reject(error);
  }
}

/**
 * What the three kinds of ad share: identity, load state and the answer owed for the load. That
 * answer is created with the ad, but callers get its promise only from a load method.
 */
abstract class FakeAdBase<A extends Ad> {
  status: FakeAdStatus = 'created';
  released = false;
  readonly load = new Pending<AdLoadOutcome<A>>();

  constructor(
    readonly id: number,
    readonly adUnitId: string,
  ) {}

  abstract readonly kind: A['kind'];

  /**
   * Names the ad in error messages, the default response id and the default view, for example
   * `BannerAd#1(unit)` for the first ad made, with ad unit id `unit`.
   */
  toString(): string {
    return `${this.kindName()}#${this.id}(${this.adUnitId})`;
  }

  private kindName(): string {
    if (this.kind === 'banner') return 'BannerAd';
    if (this.kind === 'native') return 'NativeAd';
    return 'InterstitialAd';
  }
}

class FakeBannerAd extends FakeAdBase<BannerAd> implements BannerAd {
  readonly kind = 'banner';

  constructor(
    id: number,
    adUnitId: string,
    readonly size: BannerSize,
  ) {
    super(id, adUnitId);
  }
}

class FakeNativeAd extends FakeAdBase<NativeAd> implements NativeAd {
  readonly kind = 'native';

  constructor(
    id: number,
    adUnitId: string,
    readonly templateStyle: NativeTemplateStyle,
  ) {
    super(id, adUnitId);
  }
}

export class FakeInterstitialAd extends FakeAdBase<InterstitialAd> implements InterstitialAd {
  readonly kind = 'interstitial';
  // The show under way, answered when the user closes the ad or it fails on screen.
  shown: Pending<AdLoadError | null> | null = null;

  /**
   * Derived from `shown`, so setting or clearing that field is all it takes to start or end a
   * show.
   */
  get showing(): boolean {
    return this.shown !== null;
  }
}

type FakeAd = FakeBannerAd | FakeNativeAd | FakeInterstitialAd;

/**
 * Functions, not shared constants, so each failure gets an error object of its own.
 */
const defaultConsentError = () => new ConsentError(2, 'Error making request.');
const defaultLoadError = () => new AdLoadError(3, 'No fill.');

// An AdsService whose every outcome is given by its driver (a test, or the web preview's
// stand-in), one step at a time: each request waits until the driver resolves or fails it, as
// the real SDK answers later. Every call is recorded in order. Misuse that the real SDK cannot
// produce (answering a request twice, loading a released ad) throws, so a driver cannot pass on
// an impossible sequence.
export class FakeAdsService implements AdsService {
  readonly calls: FakeAdsCall[] = [];
  /**
   * Ads stay in these lists after release, so a driver can still look them up by order of
   * creation.
   */
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];

  // What the consent service reports; an update or a closed form sets it.
  consentInfo: ConsentInfo = { status: 'unknown', isConsentFormAvailable: false };
  started = false;
  muted = false;

  /**
   * Several requests may wait at once. The driver's methods name no request and settle the oldest,
   * so answers must be given in the order of the calls.
   */
  private readonly consentUpdates: Pending<ConsentInfo>[] = [];
  private readonly privacyOptionsChecks: Pending<boolean>[] = [];
  // The SDK shows one form at a time, the consent form or the privacy options form.
  private shownForm: Pending<ConsentInfo> | null = null;
  /**
   * One counter serves all kinds of ad: a banner, a native ad and an interstitial made in that
   * order get 1, 2 and 3.
   */
  private nextId = 1;
  private readonly bannerSize: (width: number) => BannerSize | null;
  private readonly adView: (ad: BannerAd | NativeAd) => ReactElement;
  private readonly onCall: (call: FakeAdsCall) => void;

  constructor(options: FakeAdsOptions = {}) {
    this.bannerSize = options.bannerSize ?? ((width) => ({ width, height: 50 }));
    this.adView = options.adView ?? defaultAdView;
    this.onCall = options.onCall ?? (() => {});
  }

  callNames(): string[] {
    return this.calls.map((call) => call.method);
  }

  callsTo(method: keyof AdsService): (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  get pendingConsentUpdateCount(): number {
    return this.consentUpdates.length;
  }

  get isConsentFormShown(): boolean {
    return this.shownForm !== null;
  }

  get pendingPrivacyOptionsCheckCount(): number {
    return this.privacyOptionsChecks.length;
  }

  // ---- the service ----

  requestConsentInfoUpdate(): Promise<ConsentInfo> {
    // Queued before `record`, because `onCall` may answer the request right there; in the other
    // order `takeFirst` would find nothing and throw.
    const pending = new Pending<ConsentInfo>();
    this.consentUpdates.push(pending);
    this.record('requestConsentInfoUpdate', []);
    return pending.promise;
  }

  showConsentForm(): Promise<ConsentInfo> {
    return this.showForm('showConsentForm');
  }

  privacyOptionsRequired(): Promise<boolean> {
    const pending = new Pending<boolean>();
    this.privacyOptionsChecks.push(pending);
    this.record('privacyOptionsRequired', []);
    return pending.promise;
  }

  showPrivacyOptionsForm(): Promise<ConsentInfo> {
    return this.showForm('showPrivacyOptionsForm');
  }

  /**
   * Resolves at once and leaves the driver nothing to settle; `started` keeps the effect for
   * inspection. `setAdsMuted` works the same way with `muted`.
   */
  startAds(): Promise<void> {
    this.started = true;
    this.record('startAds', []);
    return Promise.resolve();
  }

  setAdsMuted(muted: boolean): Promise<void> {
    this.muted = muted;
    this.record('setAdsMuted', [muted]);
    return Promise.resolve();
  }

  anchoredBannerSize(width: number): Promise<BannerSize | null> {
    const size = this.bannerSize(width);
    this.record('anchoredBannerSize', [width]);
    return Promise.resolve(size);
  }

  createBannerAd(adUnitId: string, size: BannerSize): BannerAd {
    const ad = new FakeBannerAd(this.nextId++, adUnitId, size);
    this.banners.push(ad);
    this.record('createBannerAd', [adUnitId, size]);
    return ad;
  }

  loadBanner(ad: BannerAd): Promise<AdLoadOutcome<BannerAd>> {
    // Both checks come before `record`, so a misuse throws without leaving a call in the list.
    const own = this.startLoad(this.own(ad) as FakeBannerAd);
    this.record('loadBanner', [ad]);
    return own.load.promise;
  }

  createNativeAd(adUnitId: string, templateStyle: NativeTemplateStyle): NativeAd {
    const ad = new FakeNativeAd(this.nextId++, adUnitId, templateStyle);
    this.nativeAds.push(ad);
    this.record('createNativeAd', [adUnitId, templateStyle]);
    return ad;
  }

  loadNative(ad: NativeAd): Promise<AdLoadOutcome<NativeAd>> {
    const own = this.startLoad(this.own(ad) as FakeNativeAd);
    this.record('loadNative', [ad]);
    return own.load.promise;
  }

  /**
   * Creates and loads in one step, unlike the other two kinds. The app first gets the ad object
   * from the outcome, while a driver finds it in `interstitials`, which is why the push comes
   * before `record`.
   */
  loadInterstitial(adUnitId: string): Promise<AdLoadOutcome<InterstitialAd>> {
    const ad = this.startLoad(new FakeInterstitialAd(this.nextId++, adUnitId));
    this.interstitials.push(ad);
    this.record('loadInterstitial', [adUnitId]);
    return ad.load.promise;
  }

  showInterstitial(ad: InterstitialAd): Promise<AdLoadError | null> {
    const own = this.own(ad) as FakeInterstitialAd;
    let answer: Promise<AdLoadError | null>;
    if (own.released || own.status !== 'loaded' || own.showing) {
      // As the SDK does, a show that cannot happen is answered, not thrown.
      answer = Promise.resolve(new AdLoadError(-1, 'The ad cannot be shown.'));
    } else {
      // Set before `record`, so that `onCall` can read `showing` to learn whether an ad it has
      // just been asked to show is up. A refused show is recorded as well.
      own.shown = new Pending<AdLoadError | null>();
      answer = own.shown.promise;
    }
    this.record('showInterstitial', [ad]);
    return answer;
  }

  /**
   * Only marks the ad. A load still under way then stays unanswered, because `loading` refuses
   * released ads.
   */
  releaseAd(ad: Ad): void {
    const own = this.own(ad);
    own.released = true;
    this.record('releaseAd', [ad]);
  }

  makeAdView(ad: BannerAd | NativeAd): ReactElement {
    // Goes straight into `calls` and not through `record`, so `onCall` does not hear of it.
    this.calls.push({ method: 'makeAdView', args: [ad] });
    return this.adView(ad);
  }

  // ---- the driver's side: consent ----

  completeConsentInfoUpdate(info: Partial<ConsentInfo> = {}): void {
    // Fields left out keep their earlier value: passing only a status leaves
    // `isConsentFormAvailable` as it was, and passing nothing reports the current info again.
    this.consentInfo = { ...this.consentInfo, ...info };
    this.takeFirst(this.consentUpdates, 'consent info update').resolve(this.consentInfo);
  }

  /**
   * Rejects the oldest update and leaves `consentInfo` as it was.
   */
  failConsentInfoUpdate(error: ConsentError = defaultConsentError()): void {
    this.takeFirst(this.consentUpdates, 'consent info update').reject(error);
  }

  answerPrivacyOptions(required: boolean): void {
    this.takeFirst(this.privacyOptionsChecks, 'privacy options check').resolve(required);
  }

  failPrivacyOptions(error: ConsentError = defaultConsentError()): void {
    this.takeFirst(this.privacyOptionsChecks, 'privacy options check').reject(error);
  }

  // The user closes the shown form, leaving consent in `status`.
  closeConsentForm(status: ConsentState): void {
    // Taken first, so that without a shown form this throws before `consentInfo` changes.
    const shown = this.takeForm();
    this.consentInfo = { ...this.consentInfo, status };
    shown.resolve(this.consentInfo);
  }

  // The form could not be loaded or drawn.
  failConsentForm(error: ConsentError = defaultConsentError()): void {
    // Serves both kinds of form, since they share the `shownForm` slot.
    this.takeForm().reject(error);
  }

  // ---- the driver's side: ads ----

  isReleased(ad: Ad): boolean {
    return this.own(ad).released;
  }

  loadSucceeds(ad: Ad, responseId: string | null = `response-${ad.toString()}`): void {
    const own = this.loading(ad);
    own.status = 'loaded';
    const responseInfo = `ResponseInfo(responseId: ${responseId})`;
    // The cast is needed because `own` may be any of three ad types, whose `resolve` methods each
    // accept a different outcome.
    (own.load as Pending<AdLoadOutcome<Ad>>).resolve({ ad: own, responseInfo, error: null });
  }

  loadFails(ad: Ad, error: AdLoadError = defaultLoadError()): void {
    const own = this.loading(ad);
    own.status = 'failed';
    // A failed load resolves with an error and no ad; it does not reject. Callers have to look at
    // the outcome to notice it.
    own.load.resolve({ ad: null, error });
  }

  // The user closes the shown interstitial.
  interstitialDismissed(ad: InterstitialAd): void {
    this.endShow(ad, null);
  }

  interstitialFailedToShow(
    ad: InterstitialAd,
    error: AdLoadError = new AdLoadError(1, 'Ad failed to show.'),
  ): void {
    this.endShow(ad, error);
  }

  // ---- inner workings ----

  private record(method: keyof AdsService, args: readonly unknown[]): void {
    // The call is in the list before `onCall` runs, so a driver that makes further service calls
    // from there still sees them recorded in order.
    const call = { method, args };
    this.calls.push(call);
    this.onCall(call);
  }

  /**
   * Shared by both forms. A second request while one is open throws directly from the call and
   * does not come back as a rejected promise.
   */
  private showForm(method: 'showConsentForm' | 'showPrivacyOptionsForm'): Promise<ConsentInfo> {
    if (this.shownForm) throw new Error('A consent form is already shown');
    this.shownForm = new Pending<ConsentInfo>();
    const { promise } = this.shownForm;
    this.record(method, []);
    return promise;
  }

  /**
   * Narrows a service-level ad to the fake's own class, giving access to `status`, `released` and
   * `load`; any other object throws.
   */
  private own(ad: Ad): FakeAd {
    if (
      ad instanceof FakeBannerAd ||
      ad instanceof FakeNativeAd ||
      ad instanceof FakeInterstitialAd
    ) {
      return ad;
    }
    throw new Error(`${String(ad)} was not made by this fake`);
  }

  /**
   * Lets an ad load once only. After a failure the status is 'failed', not 'created', so another
   * try needs a new ad.
   */
  private startLoad<T extends FakeAd>(ad: T): T {
    if (ad.released) throw new Error(`${ad} is released and cannot load`);
    if (ad.status !== 'created') throw new Error(`${ad} was already loaded once`);
    ad.status = 'loading';
    return ad;
  }

  /**
   * Guards both load answers. Since they move the status on from 'loading', a second answer for
   * the same ad throws here.
   */
  private loading(ad: Ad): FakeAd {
    const own = this.own(ad);
    if (own.status !== 'loading') throw new Error(`${own} has no load under way`);
    if (own.released) throw new Error(`${own} is released; the SDK reports nothing for it`);
    return own;
  }

  private endShow(ad: InterstitialAd, outcome: AdLoadError | null): void {
    const own = this.own(ad);
    if (!(own instanceof FakeInterstitialAd) || own.shown === null) {
      throw new Error(`${own} is not being shown`);
    }
    const { shown } = own;
    // Cleared before the promise resolves, so the ad no longer counts as showing when the app
    // continues, and ending the same show twice throws.
    own.shown = null;
    shown.resolve(outcome);
  }

  private takeForm(): Pending<ConsentInfo> {
    const shown = this.shownForm;
    if (!shown) throw new Error('No consent form is shown');
    // Emptying the slot lets the next form open and makes a second answer to this one throw.
    this.shownForm = null;
    return shown;
  }

  /**
   * Removes the request as it returns it, so no request is settled twice. An empty queue throws,
   * with `what` naming the kind of request in the message.
   */
  private takeFirst<T>(queue: T[], what: string): T {
    const first = queue.shift();
    if (first === undefined) throw new Error(`No ${what} is pending`);
    return first;
  }
}

function defaultAdView(ad: BannerAd | NativeAd): ReactElement {
  return createElement(
    View,
    { testID: `ad-view-${ad.kind}`, style: { flex: 1 } },
    createElement(Text, null, `테스트 광고 ${ad.toString()}`),
  );
}
