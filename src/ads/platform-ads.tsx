import { Dimensions, StyleSheet, View } from 'react-native';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { createLogger } from '@/common/logger';
import { ObservableValue, useObservableValue } from '@/common/observable-value';

import { adRequestModeOf, type AdRequestMode } from './ad-request-mode';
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
} from './ads-service';
import { anchoredBannerSize } from './anchored-banner-size';
import { MediumNativeTemplate } from './medium-native-template';

type Sdk = typeof GoogleMobileAds;
type SdkAdEventType = GoogleMobileAds.AdEventType;
type AdEventPayload<T extends SdkAdEventType> = GoogleMobileAds.AdEventPayload<T>;
type SdkInterstitialAd = GoogleMobileAds.InterstitialAd;
type SdkNativeAd = GoogleMobileAds.NativeAd;
type SdkResponseInfo = GoogleMobileAds.ResponseInfo;
type SdkConsentInfo = GoogleMobileAds.AdsConsentInfo;
type SdkRequestOptions = GoogleMobileAds.RequestOptions;

// Loaded on first use rather than with this file: the SDK reaches for its native modules as soon
// as it is evaluated, and they exist only inside a real app build.
function loadSdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-google-mobile-ads') as Sdk;
}

// Made once at the root; platform-ads.web.tsx is the browser's, drawing test ads in their place.
export type CreateAdsService = () => AdsService;

export const createAdsService = (() =>
  new GoogleMobileAdsService(loadSdk())) satisfies CreateAdsService;

// The SDK's error reasons as Google Mobile Ads numbers them; only logged.
const loadErrorCodes = new Map<string, number>([
  ['internal-error', 0],
  ['invalid-request', 1],
  ['network-error', 2],
  ['no-fill', 3],
  ['app-id-missing', 8],
  ['mediation-no-fill', 9],
  ['request-id-mismatch', 10],
  ['invalid-ad-string', 11],
]);

type SdkError = {
  readonly reason?: string;
  readonly code?: string;
  readonly message?: string;
  readonly userInfo?: { readonly code?: string; readonly message?: string };
};

function messageOf(error: unknown): string {
  const sdkError = (error ?? {}) as SdkError;
  return sdkError.userInfo?.message ?? sdkError.message ?? String(error);
}

function toAdLoadError(error: unknown): AdLoadError {
  const reason = ((error ?? {}) as SdkError).reason;
  return new AdLoadError(loadErrorCodes.get(reason ?? '') ?? -1, messageOf(error));
}

function toConsentError(error: unknown): ConsentError {
  const sdkError = (error ?? {}) as SdkError;
  const digits = /(\d+)$/.exec(sdkError.userInfo?.code ?? sdkError.code ?? '');
  return new ConsentError(digits ? Number(digits[1]) : 0, messageOf(error));
}

// The default request unless the user's choices rule out personalised ads.
function requestOptionsOf(mode: AdRequestMode): SdkRequestOptions | undefined {
  return mode === 'nonPersonalised' ? { requestNonPersonalizedAdsOnly: true } : undefined;
}

const notAllowed = () => new AdLoadError(-1, 'The consent choices allow no ad request.');

// The SDK's own answer, as text: only logged.
function responseInfoText(info: SdkResponseInfo | null | undefined): string {
  const id = info?.responseId ?? null;
  const adapter = info?.adapterClassName ?? null;
  return `ResponseInfo(responseId: ${id}, mediationAdapterClassName: ${adapter})`;
}

// Calls the SDK and turns a synchronous throw into a rejection, so each caller has one path.
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (error) {
    return Promise.reject(error);
  }
}

// One outcome, settled at most once: the SDK reports some events more than once.
class Outcome<T> {
  readonly promise: Promise<T>;
  private resolver: ((value: T) => void) | null = null;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.resolver = resolve;
    });
  }

  get isSettled(): boolean {
    return this.resolver === null;
  }

  settle(value: T): void {
    const resolve = this.resolver;
    this.resolver = null;
    resolve?.(value);
  }
}

type BannerPhase = 'created' | 'requested' | 'released';

class SdkBannerAd implements BannerAd {
  readonly kind = 'banner';
  readonly phase = new ObservableValue<BannerPhase>('created');
  readonly load = new Outcome<AdLoadOutcome<BannerAd>>();
  private reportedSize: BannerSize | null = null;

  constructor(
    readonly id: number,
    readonly adUnitId: string,
    private readonly requestedSize: BannerSize,
  ) {}

  get size(): BannerSize {
    return this.reportedSize ?? this.requestedSize;
  }

  get requestedWidth(): number {
    return this.requestedSize.width;
  }

  adoptSize(width: number, height: number): void {
    if (width > 0 && height > 0) {
      // Rounded up as the SDK's own view does, so the box never clips the ad.
      this.reportedSize = { width: Math.ceil(width), height: Math.ceil(height) };
    }
  }

  // A shown banner refreshes itself; only its first answer is the outcome of the request, and a
  // failed refresh leaves the shown ad in place.
  onLoaded(loaded: { width: number; height: number; responseInfo?: SdkResponseInfo }): void {
    if (this.phase.value !== 'requested') return;
    this.adoptSize(loaded.width, loaded.height);
    if (this.load.isSettled) return;
    this.load.settle({
      ad: this,
      responseInfo: responseInfoText(loaded.responseInfo),
      error: null,
    });
  }

  onFailedToLoad(error: unknown): void {
    if (this.phase.value !== 'requested') return;
    this.load.settle({ ad: null, error: toAdLoadError(error) });
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId})`;
  }
}

class SdkNativeAdRecord implements NativeAd {
  readonly kind = 'native';
  readonly loadedAd = new ObservableValue<SdkNativeAd | null>(null);
  load: Promise<AdLoadOutcome<NativeAd>> | null = null;
  released = false;

  constructor(
    readonly id: number,
    readonly adUnitId: string,
    readonly templateStyle: NativeTemplateStyle,
  ) {}

  toString(): string {
    return `NativeAd(adUnitId: ${this.adUnitId})`;
  }
}

class SdkInterstitialRecord implements InterstitialAd {
  readonly kind = 'interstitial';
  readonly load = new Outcome<AdLoadOutcome<InterstitialAd>>();
  show: Outcome<AdLoadError | null> | null = null;
  released = false;

  constructor(
    readonly adUnitId: string,
    readonly sdkAd: SdkInterstitialAd,
  ) {}

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}

class GoogleMobileAdsService implements AdsService {
  private readonly logger = createLogger('GoogleMobileAds');
  private nextId = 1;
  // Read again after every consent answer; a shown banner asks again when it changes.
  private readonly requestMode = new ObservableValue<AdRequestMode>('personalised');

  constructor(private readonly sdk: Sdk) {}

  requestConsentInfoUpdate(): Promise<ConsentInfo> {
    return this.consentAnswer(() => this.sdk.AdsConsent.requestInfoUpdate());
  }

  // The SDK loads the form as it shows it, so a form that cannot load fails here.
  showConsentForm(): Promise<ConsentInfo> {
    return this.consentAnswer(() => this.sdk.AdsConsent.showForm());
  }

  privacyOptionsRequired(): Promise<boolean> {
    const { REQUIRED } = this.sdk.AdsConsentPrivacyOptionsRequirementStatus;
    return attempt(() => this.sdk.AdsConsent.getConsentInfo()).then(
      (info) => info.privacyOptionsRequirementStatus === REQUIRED,
      (error: unknown) => Promise.reject(toConsentError(error)),
    );
  }

  showPrivacyOptionsForm(): Promise<ConsentInfo> {
    return this.consentAnswer(() => this.sdk.AdsConsent.showPrivacyOptionsForm());
  }

  async startAds(): Promise<void> {
    try {
      await this.sdk.MobileAds().initialize();
    } catch (error) {
      // The app goes on without ads rather than stop at start-up; the ads then fail to load.
      this.logger.error('Mobile Ads SDK failed to start', error);
    }
  }

  async setAdsMuted(muted: boolean): Promise<void> {
    try {
      this.sdk.MobileAds().setAppMuted(muted);
    } catch (error) {
      this.logger.error('Mobile Ads SDK could not be muted', error);
    }
  }

  anchoredBannerSize(width: number): Promise<BannerSize | null> {
    return Promise.resolve(anchoredBannerSize(width, Dimensions.get('window').height));
  }

  createBannerAd(adUnitId: string, size: BannerSize): BannerAd {
    return new SdkBannerAd(this.nextId++, adUnitId, size);
  }

  // The SDK requests a banner when its view mounts; this arms the record so that its view,
  // made by makeAdView and kept mounted by the widget, does so.
  loadBanner(ad: BannerAd): Promise<AdLoadOutcome<BannerAd>> {
    const banner = this.own(ad, SdkBannerAd);
    if (banner.phase.value === 'created') {
      if (this.requestMode.value === 'none') {
        banner.load.settle({ ad: null, error: notAllowed() });
        return banner.load.promise;
      }
      banner.phase.value = 'requested';
    }
    return banner.load.promise;
  }

  createNativeAd(adUnitId: string, templateStyle: NativeTemplateStyle): NativeAd {
    return new SdkNativeAdRecord(this.nextId++, adUnitId, templateStyle);
  }

  loadNative(ad: NativeAd): Promise<AdLoadOutcome<NativeAd>> {
    const record = this.own(ad, SdkNativeAdRecord);
    const mode = this.requestMode.value;
    if (mode === 'none') return Promise.resolve({ ad: null, error: notAllowed() });
    record.load ??= attempt(() =>
      this.sdk.NativeAd.createForAdRequest(record.adUnitId, requestOptionsOf(mode)),
    ).then(
      (sdkAd) => {
        // A released ad hears nothing more: its answer never comes.
        if (record.released) {
          sdkAd.destroy();
          return new Promise<never>(() => {});
        }
        record.loadedAd.value = sdkAd;
        return { ad: record, responseInfo: responseInfoText(sdkAd.responseInfo), error: null };
      },
      (error: unknown) => ({ ad: null, error: toAdLoadError(error) }),
    );
    return record.load;
  }

  loadInterstitial(adUnitId: string): Promise<AdLoadOutcome<InterstitialAd>> {
    const mode = this.requestMode.value;
    if (mode === 'none') return Promise.resolve({ ad: null, error: notAllowed() });
    const sdkAd = this.sdk.InterstitialAd.createForAdRequest(adUnitId, requestOptionsOf(mode));
    const record = new SdkInterstitialRecord(adUnitId, sdkAd);
    sdkAd.addAdEventsListener<SdkAdEventType>(({ type, payload }) =>
      this.onInterstitialEvent(record, type, payload),
    );
    sdkAd.load();
    return record.load.promise;
  }

  showInterstitial(ad: InterstitialAd): Promise<AdLoadError | null> {
    const record = this.own(ad, SdkInterstitialRecord);
    // The SDK throws when asked to show an ad that is not ready; that is a failure to show, like
    // any other.
    if (record.released || !record.load.isSettled || !record.sdkAd.loaded || record.show) {
      return Promise.resolve(new AdLoadError(-1, 'The interstitial is not ready to be shown.'));
    }
    const show = new Outcome<AdLoadError | null>();
    record.show = show;
    attempt(() => record.sdkAd.show()).catch((error: unknown) => show.settle(toAdLoadError(error)));
    return show.promise;
  }

  releaseAd(ad: Ad): void {
    if (ad instanceof SdkBannerAd) {
      ad.phase.value = 'released';
    } else if (ad instanceof SdkNativeAdRecord) {
      ad.released = true;
      const sdkAd = ad.loadedAd.value;
      ad.loadedAd.value = null;
      sdkAd?.destroy();
    } else if (ad instanceof SdkInterstitialRecord) {
      if (ad.released) return;
      ad.released = true;
      ad.sdkAd.removeAllListeners();
      ad.sdkAd.destroy();
    }
  }

  makeAdView(ad: BannerAd | NativeAd) {
    if (ad instanceof SdkBannerAd) {
      return (
        <BannerSlot
          key={`banner-${ad.id}`}
          sdk={this.sdk}
          banner={ad}
          requestMode={this.requestMode}
        />
      );
    }
    const record = this.own(ad, SdkNativeAdRecord);
    return <NativeSlot key={`native-${record.id}`} sdk={this.sdk} record={record} />;
  }

  // Every consent answer may change what the user allows, so the ads asked for next follow it.
  private async consentAnswer(call: () => Promise<SdkConsentInfo>): Promise<ConsentInfo> {
    let info: SdkConsentInfo;
    try {
      info = await attempt(call);
    } catch (error) {
      throw toConsentError(error);
    }
    await this.followChoices(info);
    return this.consentInfoOf(info);
  }

  private async followChoices(info: SdkConsentInfo): Promise<void> {
    try {
      const canRequestAds = info.canRequestAds === true;
      const [gdprApplies, purposeConsents] = canRequestAds
        ? await Promise.all([
            this.sdk.AdsConsent.getGdprApplies(),
            this.sdk.AdsConsent.getPurposeConsents(),
          ])
        : [true, ''];
      this.requestMode.value = adRequestModeOf({ canRequestAds, gdprApplies, purposeConsents });
    } catch (error) {
      // The SDK reads the stored choices on each request as well; the mode only keeps to them.
      this.logger.error('consent choices could not be read', error);
    }
  }

  private consentInfoOf(info: SdkConsentInfo): ConsentInfo {
    return {
      status: this.consentStateOf(info.status),
      isConsentFormAvailable: info.isConsentFormAvailable,
    };
  }

  private consentStateOf(status: SdkConsentInfo['status']): ConsentState {
    const { AdsConsentStatus } = this.sdk;
    switch (status) {
      case AdsConsentStatus.REQUIRED:
        return 'required';
      case AdsConsentStatus.NOT_REQUIRED:
        return 'notRequired';
      case AdsConsentStatus.OBTAINED:
        return 'obtained';
      default:
        return 'unknown';
    }
  }

  private onInterstitialEvent(
    record: SdkInterstitialRecord,
    type: SdkAdEventType,
    payload: AdEventPayload<SdkAdEventType>,
  ): void {
    if (record.released) return;
    const { AdEventType } = this.sdk;
    switch (type) {
      case AdEventType.LOADED:
        record.load.settle({
          ad: record,
          responseInfo: responseInfoText(record.sdkAd.responseInfo),
          error: null,
        });
        return;
      case AdEventType.ERROR:
        if (!record.load.isSettled) {
          // Nobody holds a failed request, so it is freed here.
          this.releaseAd(record);
          record.load.settle({ ad: null, error: toAdLoadError(payload) });
        } else if (record.show) {
          record.show.settle(toAdLoadError(payload));
        } else {
          this.logger.error(`${record} reported an error before it was shown`, payload);
        }
        return;
      case AdEventType.CLOSED:
        record.show?.settle(null);
        return;
      default:
        return;
    }
  }

  private own<T>(ad: Ad, kind: new (...args: never[]) => T): T {
    if (ad instanceof kind) return ad;
    throw new Error(`${String(ad)} was not made by this service`);
  }
}

// A new choice remounts the SDK's view, which is a new request under it; with no request allowed
// the banner goes.
function BannerSlot({
  sdk,
  banner,
  requestMode,
}: {
  sdk: Sdk;
  banner: SdkBannerAd;
  requestMode: ObservableValue<AdRequestMode>;
}) {
  const phase = useObservableValue(banner.phase);
  const mode = useObservableValue(requestMode);
  if (phase !== 'requested' || mode === 'none') return null;
  return (
    <sdk.BannerAd
      key={mode}
      unitId={banner.adUnitId}
      size={sdk.BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={banner.requestedWidth}
      requestOptions={requestOptionsOf(mode)}
      onAdLoaded={(loaded) => banner.onLoaded(loaded)}
      onSizeChange={(size) => banner.adoptSize(size.width, size.height)}
      onAdFailedToLoad={(error) => banner.onFailedToLoad(error)}
    />
  );
}

function NativeSlot({ sdk, record }: { sdk: Sdk; record: SdkNativeAdRecord }) {
  const nativeAd = useObservableValue(record.loadedAd);
  if (nativeAd === null) return <View style={styles.fill} />;
  return <MediumNativeTemplate sdk={sdk} nativeAd={nativeAd} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
