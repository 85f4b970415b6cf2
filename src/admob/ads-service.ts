import type { ComponentType, ReactElement } from 'react';

export type ConsentState = 'unknown' | 'notRequired' | 'required' | 'obtained';

export class ConsentError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `ConsentError(code: ${this.code}, message: ${this.message})`;
  }
}

export class AdLoadError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `LoadAdError(code: ${this.code}, message: ${this.message})`;
  }
}

// Sent as is: no debug geography, no test devices, no under-age tag.
export type ConsentRequestParameters = {
  readonly debugGeography?: never;
  readonly testDeviceIdentifiers?: never;
  readonly tagForUnderAgeOfConsent?: never;
};

export type BannerSize = { readonly width: number; readonly height: number };

export type ResponseInfo = { readonly responseId: string | null; toString(): string };

export type NativeTemplateStyle = { readonly templateType: 'medium' };

// An opaque consent form handed back by fetchConsentForm.
export type ConsentForm = { readonly kind: 'consentForm' };

type AdBase = {
  readonly adUnitId: string;
  // Filled in by the service when the ad has loaded.
  readonly responseInfo: ResponseInfo | null;
  toString(): string;
};

export type AdLoadListener<A> = {
  onLoaded(ad: A): void;
  onFailedToLoad(ad: A, error: AdLoadError): void;
};

export type BannerAd = AdBase & {
  readonly kind: 'banner';
  // The requested size until the ad has loaded, then the size the SDK reports for it.
  readonly size: BannerSize;
  readonly listener: AdLoadListener<BannerAd>;
};

export type NativeAd = AdBase & {
  readonly kind: 'native';
  readonly templateStyle: NativeTemplateStyle;
  readonly listener: AdLoadListener<NativeAd>;
};

export type FullScreenEvents = {
  onShowed?: (ad: InterstitialAd) => void;
  onImpression?: (ad: InterstitialAd) => void;
  onClicked?: (ad: InterstitialAd) => void;
  onDismissed?: (ad: InterstitialAd) => void;
  onFailedToShow?: (ad: InterstitialAd, error: AdLoadError) => void;
  onWillDismiss?: (ad: InterstitialAd) => void;
};

export type InterstitialAd = AdBase & {
  readonly kind: 'interstitial';
  // Set on the loaded ad before it is shown; an empty slot is skipped.
  fullScreenEvents: FullScreenEvents | null;
};

export type InterstitialLoadCallbacks = {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdLoadError): void;
};

export type Ad = BannerAd | NativeAd | InterstitialAd;

// The app's only way to the advertising SDK and its consent service. Every outcome arrives
// through the callbacks and listeners; the returned promises only say the call was handed over.
export type AdsService = {
  updateConsentInfo(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentError) => void,
  ): void;
  consentFormAvailable(): boolean;
  fetchConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: ConsentError) => void,
  ): void;
  consentStatus(): ConsentState;
  showConsentForm(form: ConsentForm, onFormDismissed: (error: ConsentError | null) => void): void;

  startAds(): Promise<void>;
  setAdsMuted(muted: boolean): Promise<void>;

  anchoredBannerSize(width: number): Promise<BannerSize | null>;

  // Building an ad is its own step, as with the SDK's constructors, so that its owner can hold
  // it before the request goes out.
  createBannerAd(adUnitId: string, size: BannerSize, listener: AdLoadListener<BannerAd>): BannerAd;
  loadBanner(ad: BannerAd): Promise<void>;
  createNativeAd(
    adUnitId: string,
    templateStyle: NativeTemplateStyle,
    listener: AdLoadListener<NativeAd>,
  ): NativeAd;
  loadNative(ad: NativeAd): Promise<void>;
  loadInterstitial(adUnitId: string, callbacks: InterstitialLoadCallbacks): Promise<void>;

  showInterstitial(ad: InterstitialAd): Promise<void>;
  releaseAd(ad: Ad): void;
  isReleased(ad: Ad): boolean;
  makeAdView(ad: BannerAd | NativeAd): ReactElement;
};

// What each platform's adapter hands the app root: the service, and where the adapter draws its
// own full-screen content (the web preview's interstitial and consent form).
export type PlatformAds = {
  readonly ads: AdsService;
  readonly Overlay?: ComponentType;
};
