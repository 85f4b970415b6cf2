import type { ReactElement } from 'react';

export type ConsentState = 'unknown' | 'notRequired' | 'required' | 'obtained';

// What the consent service knows after an update or a dismissed form.
export type ConsentInfo = {
  readonly status: ConsentState;
  readonly isConsentFormAvailable: boolean;
};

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

export type BannerSize = { readonly width: number; readonly height: number };

export type NativeTemplateStyle = { readonly templateType: 'medium' };

type AdBase = {
  readonly adUnitId: string;
  toString(): string;
};

export type BannerAd = AdBase & {
  readonly kind: 'banner';
  // The requested size until the ad has loaded, then the size the SDK reports for it.
  readonly size: BannerSize;
};

export type NativeAd = AdBase & {
  readonly kind: 'native';
  readonly templateStyle: NativeTemplateStyle;
};

export type InterstitialAd = AdBase & { readonly kind: 'interstitial' };

export type Ad = BannerAd | NativeAd | InterstitialAd;

// How a load ended: the ad, ready to be drawn or shown, or the SDK's reason for having none. The
// response information is the SDK's own text, kept for the log.
export type AdLoadOutcome<A extends Ad> =
  | { readonly ad: A; readonly responseInfo: string; readonly error: null }
  | { readonly ad: null; readonly error: AdLoadError };

// The app's only way to the advertising SDK and its consent service. Consent calls reject with a
// ConsentError; loads resolve, whatever their outcome, once the SDK has answered.
export type AdsService = {
  requestConsentInfoUpdate(): Promise<ConsentInfo>;
  // Resolves once the user has closed the form, with what consent is then; rejects when the
  // form could not be loaded or shown.
  showConsentForm(): Promise<ConsentInfo>;
  // Where the consent form was asked for, Google asks the app to offer a way back to it for
  // changing the choice: whether it does for this user, from the last update.
  privacyOptionsRequired(): Promise<boolean>;
  // That way back: like showConsentForm, and the ads requested after it follow the new choice.
  showPrivacyOptionsForm(): Promise<ConsentInfo>;

  startAds(): Promise<void>;
  setAdsMuted(muted: boolean): Promise<void>;

  anchoredBannerSize(width: number): Promise<BannerSize | null>;

  // Building an ad is its own step, as with the SDK's constructors, so that its owner holds it
  // while the request is under way. A banner loads while the view makeAdView made for it is
  // mounted: with the SDK, mounting that view is the request.
  createBannerAd(adUnitId: string, size: BannerSize): BannerAd;
  loadBanner(ad: BannerAd): Promise<AdLoadOutcome<BannerAd>>;
  createNativeAd(adUnitId: string, templateStyle: NativeTemplateStyle): NativeAd;
  loadNative(ad: NativeAd): Promise<AdLoadOutcome<NativeAd>>;
  loadInterstitial(adUnitId: string): Promise<AdLoadOutcome<InterstitialAd>>;

  // Resolves when the ad has been dismissed (null) or could not be shown (the reason).
  showInterstitial(ad: InterstitialAd): Promise<AdLoadError | null>;
  releaseAd(ad: Ad): void;
  makeAdView(ad: BannerAd | NativeAd): ReactElement;
};
