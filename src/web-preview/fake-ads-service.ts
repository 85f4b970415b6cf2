import { createElement, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import {
  AdLoadError,
  ConsentError,
  type Ad,
  type AdLoadListener,
  type AdsService,
  type BannerAd,
  type BannerSize,
  type ConsentForm,
  type ConsentRequestParameters,
  type ConsentState,
  type FullScreenEvents,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type NativeAd,
  type NativeTemplateStyle,
  type ResponseInfo,
} from '../admob/ads-service';

export type FakeAdsCall = { readonly method: keyof AdsService; readonly args: readonly unknown[] };

export type FakeAdStatus = 'created' | 'loading' | 'loaded' | 'failed';

export type FakeConsentInfo = { readonly formAvailable: boolean; readonly status: ConsentState };

export type FakeAdsOptions = {
  // The answer of anchoredBannerSize for a width; by default the width with the standard 50.
  bannerSize?: (width: number) => BannerSize | null;
  // Draws an ad for makeAdView; by default a small box naming the ad.
  adView?: (ad: BannerAd | NativeAd) => ReactElement;
  // Told of every call after it has been recorded, so a driver can answer it.
  onCall?: (call: FakeAdsCall) => void;
};

class FakeResponseInfo implements ResponseInfo {
  constructor(readonly responseId: string | null) {}

  toString(): string {
    return `ResponseInfo(responseId: ${this.responseId})`;
  }
}

abstract class FakeAdBase {
  status: FakeAdStatus = 'created';
  released = false;
  responseInfo: ResponseInfo | null = null;

  constructor(
    readonly id: number,
    readonly adUnitId: string,
  ) {}

  abstract readonly kind: Ad['kind'];

  toString(): string {
    return `${this.kindName()}#${this.id}(${this.adUnitId})`;
  }

  private kindName(): string {
    if (this.kind === 'banner') return 'BannerAd';
    if (this.kind === 'native') return 'NativeAd';
    return 'InterstitialAd';
  }
}

export class FakeBannerAd extends FakeAdBase implements BannerAd {
  readonly kind = 'banner';

  constructor(
    id: number,
    adUnitId: string,
    readonly size: BannerSize,
    readonly listener: AdLoadListener<BannerAd>,
  ) {
    super(id, adUnitId);
  }
}

export class FakeNativeAd extends FakeAdBase implements NativeAd {
  readonly kind = 'native';

  constructor(
    id: number,
    adUnitId: string,
    readonly templateStyle: NativeTemplateStyle,
    readonly listener: AdLoadListener<NativeAd>,
  ) {
    super(id, adUnitId);
  }
}

export class FakeInterstitialAd extends FakeAdBase implements InterstitialAd {
  readonly kind = 'interstitial';
  fullScreenEvents: FullScreenEvents | null = null;
  showing = false;

  constructor(
    id: number,
    adUnitId: string,
    readonly callbacks: InterstitialLoadCallbacks,
  ) {
    super(id, adUnitId);
  }
}

type FakeAd = FakeBannerAd | FakeNativeAd | FakeInterstitialAd;

type PendingConsentUpdate = {
  onSuccess: () => void;
  onFailure: (error: ConsentError) => void;
};
type PendingFormFetch = {
  onLoaded: (form: ConsentForm) => void;
  onFailure: (error: ConsentError) => void;
};
type ShownForm = { onFormDismissed: (error: ConsentError | null) => void };

const defaultConsentError = () => new ConsentError(2, 'Error making request.');
const defaultLoadError = () => new AdLoadError(3, 'No fill.');

// An AdsService whose every outcome is given by the test, one step at a time: each request waits
// until the test resolves or fails it, as the real SDK answers later on the UI thread. Every call
// is recorded in order. Misuse that the real SDK cannot produce (answering a request twice,
// loading a released ad) throws, so a test cannot pass on an impossible sequence.
export class FakeAdsService implements AdsService {
  readonly calls: FakeAdsCall[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];

  // What consentFormAvailable and consentStatus report; an update sets it.
  consentInfo: FakeConsentInfo = { formAvailable: false, status: 'unknown' };
  started = false;
  muted = false;

  private readonly pendingConsentUpdates: PendingConsentUpdate[] = [];
  private readonly pendingFormFetches: PendingFormFetch[] = [];
  private shownForm: ShownForm | null = null;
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
    return this.pendingConsentUpdates.length;
  }

  get pendingFormFetchCount(): number {
    return this.pendingFormFetches.length;
  }

  get isConsentFormShown(): boolean {
    return this.shownForm !== null;
  }

  // ---- the service ----

  updateConsentInfo(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentError) => void,
  ): void {
    this.record('updateConsentInfo', [params]);
    this.pendingConsentUpdates.push({ onSuccess, onFailure });
    this.notify();
  }

  consentFormAvailable(): boolean {
    this.record('consentFormAvailable', []);
    this.notify();
    return this.consentInfo.formAvailable;
  }

  fetchConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: ConsentError) => void,
  ): void {
    this.record('fetchConsentForm', []);
    this.pendingFormFetches.push({ onLoaded, onFailure });
    this.notify();
  }

  consentStatus(): ConsentState {
    this.record('consentStatus', []);
    this.notify();
    return this.consentInfo.status;
  }

  showConsentForm(form: ConsentForm, onFormDismissed: (error: ConsentError | null) => void): void {
    this.record('showConsentForm', [form]);
    if (this.shownForm) throw new Error('A consent form is already shown');
    this.shownForm = { onFormDismissed };
    this.notify();
  }

  startAds(): Promise<void> {
    this.record('startAds', []);
    this.started = true;
    this.notify();
    return Promise.resolve();
  }

  setAdsMuted(muted: boolean): Promise<void> {
    this.record('setAdsMuted', [muted]);
    this.muted = muted;
    this.notify();
    return Promise.resolve();
  }

  anchoredBannerSize(width: number): Promise<BannerSize | null> {
    this.record('anchoredBannerSize', [width]);
    const size = this.bannerSize(width);
    this.notify();
    return Promise.resolve(size);
  }

  createBannerAd(adUnitId: string, size: BannerSize, listener: AdLoadListener<BannerAd>): BannerAd {
    this.record('createBannerAd', [adUnitId, size]);
    const ad = new FakeBannerAd(this.nextId++, adUnitId, size, listener);
    this.banners.push(ad);
    this.notify();
    return ad;
  }

  loadBanner(ad: BannerAd): Promise<void> {
    this.record('loadBanner', [ad]);
    this.startLoad(this.own(ad));
    this.notify();
    return Promise.resolve();
  }

  createNativeAd(
    adUnitId: string,
    templateStyle: NativeTemplateStyle,
    listener: AdLoadListener<NativeAd>,
  ): NativeAd {
    this.record('createNativeAd', [adUnitId, templateStyle]);
    const ad = new FakeNativeAd(this.nextId++, adUnitId, templateStyle, listener);
    this.nativeAds.push(ad);
    this.notify();
    return ad;
  }

  loadNative(ad: NativeAd): Promise<void> {
    this.record('loadNative', [ad]);
    this.startLoad(this.own(ad));
    this.notify();
    return Promise.resolve();
  }

  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void> {
    this.record('loadInterstitial', [adUnitId]);
    const ad = new FakeInterstitialAd(this.nextId++, adUnitId, callbacks);
    this.interstitials.push(ad);
    this.startLoad(ad);
    this.notify();
    return Promise.resolve();
  }

  showInterstitial(ad: InterstitialAd): Promise<void> {
    this.record('showInterstitial', [ad]);
    const own = this.own(ad) as FakeInterstitialAd;
    if (own.released || own.status !== 'loaded' || own.showing) {
      // As the SDK does, a show that cannot happen is reported on the ad, not thrown.
      own.fullScreenEvents?.onFailedToShow?.(own, new AdLoadError(-1, 'The ad cannot be shown.'));
    } else {
      own.showing = true;
    }
    this.notify();
    return Promise.resolve();
  }

  releaseAd(ad: Ad): void {
    this.record('releaseAd', [ad]);
    const own = this.own(ad);
    own.released = true;
    if (own instanceof FakeInterstitialAd) own.showing = false;
    this.notify();
  }

  isReleased(ad: Ad): boolean {
    return this.own(ad).released;
  }

  makeAdView(ad: BannerAd | NativeAd): ReactElement {
    this.record('makeAdView', [ad]);
    return this.adView(ad);
  }

  // ---- the test's side: consent ----

  completeConsentInfoUpdate(info: Partial<FakeConsentInfo> = {}): void {
    const pending = this.takeFirst(this.pendingConsentUpdates, 'consent info update');
    this.consentInfo = { ...this.consentInfo, ...info };
    pending.onSuccess();
  }

  failConsentInfoUpdate(error: ConsentError = defaultConsentError()): void {
    this.takeFirst(this.pendingConsentUpdates, 'consent info update').onFailure(error);
  }

  completeConsentFormFetch(): void {
    this.takeFirst(this.pendingFormFetches, 'consent form fetch').onLoaded({ kind: 'consentForm' });
  }

  failConsentFormFetch(error: ConsentError = defaultConsentError()): void {
    this.takeFirst(this.pendingFormFetches, 'consent form fetch').onFailure(error);
  }

  // The user closes the shown form, leaving consent in `status`.
  closeConsentForm(status: ConsentState, error: ConsentError | null = null): void {
    const shown = this.shownForm;
    if (!shown) throw new Error('No consent form is shown');
    this.shownForm = null;
    this.consentInfo = { ...this.consentInfo, status };
    shown.onFormDismissed(error);
  }

  // ---- the test's side: ads ----

  loadSucceeds(ad: Ad, responseId: string | null = `response-${ad.toString()}`): void {
    const own = this.loading(ad);
    own.status = 'loaded';
    own.responseInfo = new FakeResponseInfo(responseId);
    if (own instanceof FakeInterstitialAd) own.callbacks.onLoaded(own);
    else if (own instanceof FakeBannerAd) own.listener.onLoaded(own);
    else own.listener.onLoaded(own);
  }

  loadFails(ad: Ad, error: AdLoadError = defaultLoadError()): void {
    const own = this.loading(ad);
    own.status = 'failed';
    if (own instanceof FakeInterstitialAd) own.callbacks.onFailedToLoad(error);
    else if (own instanceof FakeBannerAd) own.listener.onFailedToLoad(own, error);
    else own.listener.onFailedToLoad(own, error);
  }

  // The shown interstitial appears on screen and counts an impression.
  interstitialShowed(ad: InterstitialAd): void {
    const own = this.showingInterstitial(ad);
    own.fullScreenEvents?.onShowed?.(own);
    own.fullScreenEvents?.onImpression?.(own);
  }

  interstitialClicked(ad: InterstitialAd): void {
    const own = this.showingInterstitial(ad);
    own.fullScreenEvents?.onClicked?.(own);
  }

  // The user closes the shown interstitial.
  interstitialDismissed(ad: InterstitialAd): void {
    const own = this.showingInterstitial(ad);
    own.showing = false;
    own.fullScreenEvents?.onWillDismiss?.(own);
    own.fullScreenEvents?.onDismissed?.(own);
  }

  interstitialFailedToShow(
    ad: InterstitialAd,
    error: AdLoadError = new AdLoadError(1, 'Ad failed to show.'),
  ): void {
    const own = this.showingInterstitial(ad);
    own.showing = false;
    own.fullScreenEvents?.onFailedToShow?.(own, error);
  }

  // ---- inner workings ----

  private record(method: keyof AdsService, args: readonly unknown[]): void {
    this.calls.push({ method, args });
  }

  private notify(): void {
    this.onCall(this.calls[this.calls.length - 1]);
  }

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

  private startLoad(ad: FakeAd): void {
    if (ad.released) throw new Error(`${ad} is released and cannot load`);
    if (ad.status !== 'created') throw new Error(`${ad} was already loaded once`);
    ad.status = 'loading';
  }

  private loading(ad: Ad): FakeAd {
    const own = this.own(ad);
    if (own.status !== 'loading') throw new Error(`${own} has no load under way`);
    if (own.released) throw new Error(`${own} is released; the SDK reports nothing for it`);
    return own;
  }

  private showingInterstitial(ad: InterstitialAd): FakeInterstitialAd {
    const own = this.own(ad);
    if (!(own instanceof FakeInterstitialAd) || !own.showing) {
      throw new Error(`${own} is not being shown`);
    }
    return own;
  }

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
