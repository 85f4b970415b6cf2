/*
 * Carries out the app's AdsService on top of the Google Mobile Ads SDK. Ads handed to callers are
 * records that hold the request, its state and its listener, and callers pass them back to the
 * service, which recognizes them by class. A banner is requested by mounting its view and a native
 * ad by a promise; both records hold an observable value that their view follows. An interstitial
 * has no view here and is driven by SDK events. Releasing a record cuts it off from later
 * callbacks, so late SDK answers are dropped. Consent answers are copied into the service, because
 * the app asks for them synchronously.
 */
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../common/colors';
import { createLogger } from '../common/logger';
import { ObservableValue, useObservableValue } from '../common/observable-value';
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
  type PlatformAds,
  type ResponseInfo,
} from './ads-service';
import { anchoredBannerSize } from './anchored-banner-size';

/**
 * These aliases rest on a type-only import, which is erased when compiled, so naming SDK types
 * does not load the SDK.
 */
type Sdk = typeof GoogleMobileAds;
type SdkAdEventType = GoogleMobileAds.AdEventType;
type AdEventPayload<T extends SdkAdEventType> = GoogleMobileAds.AdEventPayload<T>;
type AdsConsentInfo = GoogleMobileAds.AdsConsentInfo;
type SdkInterstitialAd = GoogleMobileAds.InterstitialAd;
type SdkNativeAd = GoogleMobileAds.NativeAd;
type SdkResponseInfo = GoogleMobileAds.ResponseInfo;

// Loaded on first use rather than with this file: the SDK reaches for its native modules as soon
// as it is evaluated, and they exist only inside a real app build.
function loadSdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-google-mobile-ads') as Sdk;
}

/**
 * Each call makes a service with its own consent state and ids, while `require` hands back the
 * same cached SDK module.
 */
export function createPlatformAds(): PlatformAds {
  return { ads: new GoogleMobileAdsService(loadSdk()) };
}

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

/**
 * A view of caught values, which may be anything. Every field is optional, so the helpers below
 * test each one instead of trusting the shape.
 */
type SdkError = {
  readonly reason?: string;
  readonly code?: string;
  readonly message?: string;
  readonly userInfo?: { readonly code?: string; readonly message?: string };
};

/**
 * Prefers the native detail in userInfo, then the error's own message. With neither, the value
 * itself is turned into text, so a rejected null reads "null".
 */
function messageOf(error: unknown): string {
  const sdkError = (error ?? {}) as SdkError;
  return sdkError.userInfo?.message ?? sdkError.message ?? String(error);
}

/**
 * The reason "no-fill" becomes 3. A missing reason or one outside the table becomes -1, which
 * stays apart from 0, the number for "internal-error".
 */
function toAdLoadError(error: unknown): AdLoadError {
  const reason = ((error ?? {}) as SdkError).reason;
  return new AdLoadError(loadErrorCodes.get(reason ?? '') ?? -1, messageOf(error));
}

function toConsentError(error: unknown): ConsentError {
  const sdkError = (error ?? {}) as SdkError;
  // Takes the digits at the very end of the code, so "consent/2" gives 2. Without trailing digits
  // the number is 0.
  const digits = /(\d+)$/.exec(sdkError.userInfo?.code ?? sdkError.code ?? '');
  return new ConsentError(digits ? Number(digits[1]) : 0, messageOf(error));
}

/**
 * Copies two fields when built, so it keeps no hold on the SDK's object. Missing info leaves both
 * null, which still prints.
 */
class SdkResponseInfoText implements ResponseInfo {
  readonly responseId: string | null;
  private readonly adapterClassName: string | null;

  constructor(info: SdkResponseInfo | null | undefined) {
    this.responseId = info?.responseId ?? null;
    this.adapterClassName = info?.adapterClassName ?? null;
  }

  toString(): string {
    return `ResponseInfo(responseId: ${this.responseId}, mediationAdapterClassName: ${this.adapterClassName})`;
  }
}

/**
 * Moves forward only: loadBanner leaves "created", and releasing leads to "released" from either
 * of the others. A released banner cannot be armed again.
 */
type BannerPhase = 'created' | 'requested' | 'released';

class SdkBannerAd implements BannerAd {
  readonly kind = 'banner';
  responseInfo: ResponseInfo | null = null;
  /**
   * Observable because BannerSlot mounts and unmounts the SDK's view by it.
   */
  readonly phase = new ObservableValue<BannerPhase>('created');
  /**
   * Set by the first load and kept. From then on, load events update only the size, and failures
   * are ignored.
   */
  loaded = false;
  private reportedSize: BannerSize | null = null;

  constructor(
    readonly id: number,
    readonly adUnitId: string,
    private readonly requestedSize: BannerSize,
    readonly listener: AdLoadListener<BannerAd>,
  ) {}

  /**
   * The requested size stands in until the view reports one. The value is not observable, so a
   * reader has to ask again after onLoaded.
   */
  get size(): BannerSize {
    return this.reportedSize ?? this.requestedSize;
  }

  /**
   * Stays at the requested width even after a size is adopted, so a reported size does not feed
   * back into the view's width.
   */
  get requestedWidth(): number {
    return this.requestedSize.width;
  }

  adoptSize(width: number, height: number): void {
    // A zero, negative or NaN measure fails this test and the earlier size is kept. A report of
    // 392 by 61.3 is stored as 392 by 62.
    if (width > 0 && height > 0) {
      // Rounded up as the SDK's own view does, so the box never clips the ad.
      this.reportedSize = { width: Math.ceil(width), height: Math.ceil(height) };
    }
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId})`;
  }
}

class SdkNativeAdRecord implements NativeAd {
  readonly kind = 'native';
  responseInfo: ResponseInfo | null = null;
  /**
   * Null before the load, after a failed load and after release. NativeSlot follows it to switch
   * between placeholder and template.
   */
  readonly loadedAd = new ObservableValue<SdkNativeAd | null>(null);
  /**
   * Kept apart from loadedAd, which is still null while a request is running and could not stop a
   * second one.
   */
  loadStarted = false;
  released = false;

  constructor(
    readonly id: number,
    readonly adUnitId: string,
    readonly templateStyle: NativeTemplateStyle,
    readonly listener: AdLoadListener<NativeAd>,
  ) {}

  toString(): string {
    return `NativeAd(adUnitId: ${this.adUnitId})`;
  }
}

class SdkInterstitialRecord implements InterstitialAd {
  readonly kind = 'interstitial';
  /**
   * Read afresh for each event, so the caller can fill it in after onLoaded, when it first
   * receives the record.
   */
  fullScreenEvents: FullScreenEvents | null = null;
  responseInfo: ResponseInfo | null = null;
  loaded = false;
  /**
   * Not cleared again, so one record is handed to the SDK for showing at most once.
   */
  showRequested = false;
  /**
   * Lets one failure through, since the SDK may report the same one by rejecting show and by an
   * error event.
   */
  showFailed = false;
  released = false;

  constructor(
    readonly adUnitId: string,
    readonly sdkAd: SdkInterstitialAd,
  ) {}

  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}

/**
 * The load and show methods return once the request is handed over, and their promises say nothing
 * of the outcome. That comes through the listener, the load callbacks or the full-screen slots.
 */
class GoogleMobileAdsService implements AdsService {
  private readonly logger = createLogger('GoogleMobileAds');
  // The consent SDK answers with the whole information; its synchronous questions read this copy.
  private consentInfo: AdsConsentInfo | null = null;
  // The SDK loads the form inside showForm, so a load failure surfaces there; the next fetch of
  // the form reports it, as a separate load would have failed.
  private formLoadError: ConsentError | null = null;
  /**
   * Shared by banners and native ads and only counted up, so no two records of one service get the
   * same view key.
   */
  private nextId = 1;

  constructor(private readonly sdk: Sdk) {}

  updateConsentInfo(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentError) => void,
  ): void {
    // A new round must not fail because of a form error left over from the previous one.
    this.formLoadError = null;
    let request: Promise<AdsConsentInfo>;
    try {
      request = this.sdk.AdsConsent.requestInfoUpdate();
    } catch (error) {
      // A synchronous throw becomes a rejection, so both kinds of failure take the same path and
      // arrive after this method has returned.
      request = Promise.reject(error);
    }
    request.then(
      (info) => {
        // Stored before the callback, which may ask for the status at once. A failed update skips
        // this and keeps the last answer.
        this.consentInfo = info;
        onSuccess();
      },
      (error: unknown) => onFailure(toConsentError(error)),
    );
  }

  consentFormAvailable(): boolean {
    return this.consentInfo?.isConsentFormAvailable ?? false;
  }

  /**
   * Answers from stored state alone, without calling the SDK. The form handed over is a plain
   * marker, since showForm does the loading.
   */
  fetchConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: ConsentError) => void,
  ): void {
    // Deferred by a microtask so that neither callback runs before this method has returned.
    void Promise.resolve().then(() => {
      const failure = this.formLoadError;
      // Taken and cleared in one go, so an error fails a single fetch. It is tested before
      // availability because a failed show leaves the old answer, which may still promise a form.
      this.formLoadError = null;
      if (failure) onFailure(failure);
      else if (this.consentFormAvailable()) onLoaded({ kind: 'consentForm' });
      else onFailure(new ConsentError(0, 'No consent form is available.'));
    });
  }

  consentStatus(): ConsentState {
    const { AdsConsentStatus } = this.sdk;
    switch (this.consentInfo?.status) {
      case AdsConsentStatus.REQUIRED:
        return 'required';
      case AdsConsentStatus.NOT_REQUIRED:
        return 'notRequired';
      case AdsConsentStatus.OBTAINED:
        return 'obtained';
      // Reached for the SDK's unknown status and also before the first update, when there is no
      // answer to read.
      default:
        return 'unknown';
    }
  }

  showConsentForm(_form: ConsentForm, onFormDismissed: (error: ConsentError | null) => void): void {
    let shown: Promise<AdsConsentInfo>;
    try {
      shown = this.sdk.AdsConsent.showForm();
    } catch (error) {
      shown = Promise.reject(error);
    }
    shown.then(
      (info) => {
        // The form's answer replaces the stored one before the callback, so the caller sees the
        // new status there.
        this.consentInfo = info;
        onFormDismissed(null);
      },
      (error: unknown) => {
        const failure = toConsentError(error);
        // Stored before the callback too, because the callback may start the next fetch straight
        // away.
        this.formLoadError = failure;
        onFormDismissed(failure);
      },
    );
  }

  /**
   * Waits until the SDK has finished initializing and resolves even when that fails, so the caller
   * can simply await it.
   */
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
      // A throw ends here, and the returned promise still resolves.
      this.logger.error('Mobile Ads SDK could not be muted', error);
    }
  }

  anchoredBannerSize(width: number): Promise<BannerSize | null> {
    // The bare name is the imported function, not this method, which would need `this`. The window
    // height is read on each call, so a rotated screen counts.
    return Promise.resolve(anchoredBannerSize(width, Dimensions.get('window').height));
  }

  /**
   * Makes the record only; the SDK is not involved until the banner is armed and its view mounted.
   */
  createBannerAd(adUnitId: string, size: BannerSize, listener: AdLoadListener<BannerAd>): BannerAd {
    return new SdkBannerAd(this.nextId++, adUnitId, size, listener);
  }

  // The SDK requests a banner when its view mounts; this arms the record so that its view,
  // made by makeAdView and kept mounted by the widget, does so.
  loadBanner(ad: BannerAd): Promise<void> {
    const banner = this.ownBanner(ad);
    // The test makes a repeated call harmless and keeps a released banner from being mounted
    // again.
    if (banner.phase.value === 'created') banner.phase.value = 'requested';
    return Promise.resolve();
  }

  createNativeAd(
    adUnitId: string,
    templateStyle: NativeTemplateStyle,
    listener: AdLoadListener<NativeAd>,
  ): NativeAd {
    return new SdkNativeAdRecord(this.nextId++, adUnitId, templateStyle, listener);
  }

  /**
   * Sends one request per record. The started flag stays set after a failure, so another try needs
   * a new ad.
   */
  loadNative(ad: NativeAd): Promise<void> {
    const record = this.ownNative(ad);
    if (record.loadStarted || record.released) return Promise.resolve();
    record.loadStarted = true;
    this.sdk.NativeAd.createForAdRequest(record.adUnitId).then(
      (sdkAd) => {
        // The ad was released while loading. releaseAd found nothing to destroy then, so the SDK
        // ad is destroyed on arrival and the listener is not told.
        if (record.released) {
          sdkAd.destroy();
          return;
        }
        record.responseInfo = new SdkResponseInfoText(sdkAd.responseInfo);
        // The record is filled in before onLoaded, so a listener that renders the view at once
        // already gets the ad.
        record.loadedAd.value = sdkAd;
        record.listener.onLoaded(record);
      },
      (error: unknown) => {
        if (!record.released) record.listener.onFailedToLoad(record, toAdLoadError(error));
      },
    );
    return Promise.resolve();
  }

  /**
   * The record goes to the caller only through onLoaded. Until then this service alone can free
   * it.
   */
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void> {
    const sdkAd = this.sdk.InterstitialAd.createForAdRequest(adUnitId);
    const record = new SdkInterstitialRecord(adUnitId, sdkAd);
    // Subscribed before load is called, so no event of the request can be missed.
    sdkAd.addAdEventsListener<SdkAdEventType>(({ type, payload }) =>
      this.onInterstitialEvent(record, callbacks, type, payload),
    );
    sdkAd.load();
    return Promise.resolve();
  }

  showInterstitial(ad: InterstitialAd): Promise<void> {
    const record = this.ownInterstitial(ad);
    // The SDK throws when asked to show an ad that is not ready; that is reported as a failure
    // to show, like any other.
    if (record.released || !record.loaded || !record.sdkAd.loaded || record.showRequested) {
      // Covers a released ad, one not loaded and one already handed over for showing. The code is
      // -1, as for a reason outside the table.
      this.failedToShow(record, new AdLoadError(-1, 'The interstitial is not ready to be shown.'));
      return Promise.resolve();
    }
    // Set before show is called, so an error event that arrives during showing counts as a failure
    // to show.
    record.showRequested = true;
    try {
      record.sdkAd
        .show()
        .catch((error: unknown) => this.failedToShow(record, toAdLoadError(error)));
    } catch (error) {
      // show may throw at once or reject later, and both ways end in failedToShow.
      this.failedToShow(record, toAdLoadError(error));
    }
    return Promise.resolve();
  }

  /**
   * Can be called again without effect: a banner keeps its phase, a native record has no SDK ad
   * left, and an interstitial returns early. An ad of another class is ignored.
   */
  releaseAd(ad: Ad): void {
    if (ad instanceof SdkBannerAd) {
      // The slot reacts by rendering nothing, which unmounts the SDK's view.
      ad.phase.value = 'released';
    } else if (ad instanceof SdkNativeAdRecord) {
      ad.released = true;
      const sdkAd = ad.loadedAd.value;
      // Cleared before destroy, so the record no longer offers an ad that is being destroyed. A
      // load still running is handled when it arrives in loadNative.
      ad.loadedAd.value = null;
      sdkAd?.destroy();
    } else if (ad instanceof SdkInterstitialRecord) {
      // Without this test a second release would call the SDK's destroy again.
      if (ad.released) return;
      ad.released = true;
      ad.sdkAd.removeAllListeners();
      ad.sdkAd.destroy();
    }
  }

  isReleased(ad: Ad): boolean {
    if (ad instanceof SdkBannerAd) return ad.phase.value === 'released';
    if (ad instanceof SdkNativeAdRecord || ad instanceof SdkInterstitialRecord) return ad.released;
    return false;
  }

  /**
   * The id in the key makes React mount a fresh slot when another ad takes the same place, instead
   * of reusing the old ad's view.
   */
  makeAdView(ad: BannerAd | NativeAd) {
    if (ad instanceof SdkBannerAd) {
      return <BannerSlot key={`banner-${ad.id}`} sdk={this.sdk} banner={ad} service={this} />;
    }
    if (ad instanceof SdkNativeAdRecord) {
      return <NativeSlot key={`native-${ad.id}`} sdk={this.sdk} record={ad} />;
    }
    throw new Error(`${String(ad)} was not made by this service`);
  }

  /**
   * Called by BannerSlot for the first load and for each refresh.
   */
  onBannerLoaded(
    banner: SdkBannerAd,
    loaded: { width: number; height: number; responseInfo?: SdkResponseInfo },
  ): void {
    // Drops an event that arrives after release.
    if (banner.phase.value !== 'requested') return;
    // Done before the loaded test so that a refresh can change the size, and before onLoaded so
    // that the listener reads the reported size.
    banner.adoptSize(loaded.width, loaded.height);
    // A shown banner refreshes itself; only its first load is the outcome of the request.
    if (banner.loaded) return;
    banner.loaded = true;
    banner.responseInfo = new SdkResponseInfoText(loaded.responseInfo);
    banner.listener.onLoaded(banner);
  }

  onBannerFailedToLoad(banner: SdkBannerAd, error: unknown): void {
    // A failed refresh leaves the shown ad in place, so a loaded banner is never given up.
    if (banner.phase.value !== 'requested' || banner.loaded) return;
    // The phase stays "requested" after a failure, so the view stays mounted and a later load can
    // still reach onLoaded.
    banner.listener.onFailedToLoad(banner, toAdLoadError(error));
  }

  /**
   * Sends each SDK event either to the load callbacks or to the full-screen slots; whether the ad
   * has loaded decides what an error means.
   */
  private onInterstitialEvent(
    record: SdkInterstitialRecord,
    callbacks: InterstitialLoadCallbacks,
    type: SdkAdEventType,
    payload: AdEventPayload<SdkAdEventType>,
  ): void {
    // Second guard beside removeAllListeners: nothing reaches the caller once the record is
    // released.
    if (record.released) return;
    const { AdEventType } = this.sdk;
    const events = record.fullScreenEvents;
    switch (type) {
      case AdEventType.LOADED:
        // A repeated loaded event must not hand the same ad over twice.
        if (record.loaded) return;
        record.loaded = true;
        record.responseInfo = new SdkResponseInfoText(record.sdkAd.responseInfo);
        callbacks.onLoaded(record);
        return;
      case AdEventType.ERROR:
        if (!record.loaded) {
          // Nobody holds a failed request, so it is freed here.
          this.releaseAd(record);
          // Runs after the release, so the request is already freed if the callback starts a new
          // one.
          callbacks.onFailedToLoad(toAdLoadError(payload));
        } else if (record.showRequested || (payload as { phase?: string }).phase === 'show') {
          // The show flag or the error's own phase marks a failure to show. The same failure may
          // also come from the rejected show.
          this.failedToShow(record, toAdLoadError(payload));
        } else {
          // Loaded but not yet shown: the load was already reported as a success, so the error is
          // only logged.
          this.logger.error(`${record} reported an error before it was shown`, payload);
        }
        return;
      case AdEventType.OPENED:
        // Both links are optional: the caller may have set no slots at all, or only some of them.
        events?.onShowed?.(record);
        return;
      case AdEventType.IMPRESSION:
        events?.onImpression?.(record);
        return;
      case AdEventType.CLICKED:
        events?.onClicked?.(record);
        return;
      case AdEventType.CLOSED:
        // The SDK has no separate will-dismiss event; closing is the last moment before dismissal.
        events?.onWillDismiss?.(record);
        events?.onDismissed?.(record);
        return;
      default:
        return;
    }
  }

  private failedToShow(record: SdkInterstitialRecord, error: AdLoadError): void {
    if (record.showFailed) return;
    // Set even when no slot is listening, so a handler attached later does not hear of a second
    // failure.
    record.showFailed = true;
    record.fullScreenEvents?.onFailedToShow?.(record, error);
  }

  /**
   * Turns the public type back into the record this service made and refuses anything else. The
   * throw happens before loadBanner returns its promise, so the caller gets an exception and not a
   * rejection. The two methods below do the same for their kinds.
   */
  private ownBanner(ad: BannerAd): SdkBannerAd {
    if (ad instanceof SdkBannerAd) return ad;
    throw new Error(`${String(ad)} was not made by this service`);
  }

  private ownNative(ad: NativeAd): SdkNativeAdRecord {
    if (ad instanceof SdkNativeAdRecord) return ad;
    throw new Error(`${String(ad)} was not made by this service`);
  }

  private ownInterstitial(ad: InterstitialAd): SdkInterstitialRecord {
    if (ad instanceof SdkInterstitialRecord) return ad;
    throw new Error(`${String(ad)} was not made by this service`);
  }
}

/**
 * Mounting the SDK's view is what sends the request, so nothing is rendered before loadBanner or
 * after release. Load and failure events go through the service, which checks the phase, while a
 * size change goes straight to the record.
 */
function BannerSlot({
  sdk,
  banner,
  service,
}: {
  sdk: Sdk;
  banner: SdkBannerAd;
  service: GoogleMobileAdsService;
}) {
  const phase = useObservableValue(banner.phase);
  if (phase !== 'requested') return null;
  return (
    <sdk.BannerAd
      unitId={banner.adUnitId}
      size={sdk.BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
      width={banner.requestedWidth}
      onAdLoaded={(loaded) => service.onBannerLoaded(banner, loaded)}
      onSizeChange={(size) => banner.adoptSize(size.width, size.height)}
      onAdFailedToLoad={(error) => service.onBannerFailedToLoad(banner, error)}
    />
  );
}

function NativeSlot({ sdk, record }: { sdk: Sdk; record: SdkNativeAdRecord }) {
  const nativeAd = useObservableValue(record.loadedAd);
  // Holds the ad's place before the load and after release. It fills its space as the loaded
  // template does, so the swap does not move the layout.
  if (nativeAd === null) return <View style={templateStyles.fill} />;
  return <MediumNativeTemplate sdk={sdk} nativeAd={nativeAd} />;
}

// The SDK ships no ready-made layout, so this is the medium template: icon and headline, a large
// media view, body and call to action, each asset registered with the ad's view.
function MediumNativeTemplate({ sdk, nativeAd }: { sdk: Sdk; nativeAd: SdkNativeAd }) {
  // Taken from the SDK object passed in, since a normal import would load the SDK together with
  // this module.
  const { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } = sdk;
  return (
    <NativeAdView nativeAd={nativeAd} style={templateStyles.ad}>
      <View style={templateStyles.topRow}>
        <Text style={templateStyles.badge}>광고</Text>
        {/* The SDK draws its AdChoices icon in this corner. */}
        <View style={templateStyles.adChoicesRoom} />
      </View>
      <View style={templateStyles.header}>
        {nativeAd.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: nativeAd.icon.url }} style={templateStyles.icon} />
          </NativeAsset>
        ) : null}
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <Text style={templateStyles.headline} numberOfLines={2}>
            {nativeAd.headline}
          </Text>
        </NativeAsset>
      </View>
      <View style={templateStyles.mediaArea}>
        <NativeMediaView style={templateStyles.media} resizeMode="contain" />
      </View>
      {nativeAd.body ? (
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text style={templateStyles.body} numberOfLines={2}>
            {nativeAd.body}
          </Text>
        </NativeAsset>
      ) : null}
      {nativeAd.callToAction ? (
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={templateStyles.callToAction} numberOfLines={1}>
            {nativeAd.callToAction}
          </Text>
        </NativeAsset>
      ) : null}
    </NativeAdView>
  );
}

/**
 * The media area takes the height left over by the text rows and is at least 120 high and clipped.
 * The fixed 24 by 24 box keeps the top row's right corner free of the template's own content.
 */
const templateStyles = StyleSheet.create({
  fill: { flex: 1 },
  ad: { flex: 1, padding: 8, backgroundColor: colors.white },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    backgroundColor: colors.darkYellow,
    color: colors.text,
    fontSize: 11,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  adChoicesRoom: { width: 24, height: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { width: 40, height: 40, marginRight: 8, borderRadius: 4 },
  headline: { flex: 1, color: colors.text, fontSize: 16, fontWeight: 'bold' },
  mediaArea: {
    flex: 1,
    minHeight: 120,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  media: { height: '100%', maxWidth: '100%', minWidth: 120, minHeight: 120 },
  body: { color: colors.note, fontSize: 13, marginTop: 4 },
  callToAction: {
    marginTop: 8,
    paddingVertical: 10,
    backgroundColor: colors.brandDeep,
    color: colors.white,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
});
