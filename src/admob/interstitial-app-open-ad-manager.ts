/*
 * Loads one interstitial and publishes the outcome in loadState, which starts at waiting and moves
 * to success or fail. show() does nothing until an ad has loaded. The ad is released once it is
 * dismissed or fails to show.
 */
import { ObservableValue } from '../common/observable-value';
import { createLogger } from '../common/logger';
import { AdLoadReturn } from './ad-load-return';
import type { AdLoadError, AdsService, InterstitialAd } from './ads-service';

export class InterstitialAppOpenAdManager {
  private readonly logger = createLogger('InterstitialAppOpenAdManager');
  private interstitialAd: InterstitialAd | null = null;
  readonly loadState = new ObservableValue<AdLoadReturn>(AdLoadReturn.waiting);

  constructor(
    private readonly ads: AdsService,
    private readonly adUnitId: string,
  ) {}

  loadAd(): void {
    const callbacks = {
      onLoaded: (ad: InterstitialAd) => this.onLoaded(ad),
      onFailedToLoad: (error: AdLoadError) => this.onFailedToLoad(error),
    };
    try {
      this.ads.loadInterstitial(this.adUnitId, callbacks).catch((error: unknown) => {
        this.onRequestFailed(error);
      });
    } catch (error) {
      this.onRequestFailed(error);
    }
  }

  show(): void {
    const ad = this.interstitialAd;
    if (ad === null) return;
    this.ads.showInterstitial(ad).catch((error: unknown) => {
      this.logger.error('InterstitialAd could not be shown', error);
    });
  }

  private onLoaded(ad: InterstitialAd): void {
    // Attached before the ad is stored, so show() can't present an ad without the handlers that
    // release it.
    ad.fullScreenEvents = {
      onShowed: () => {},
      onImpression: () => {},
      onFailedToShow: (shown) => this.ads.releaseAd(shown),
      onDismissed: (shown) => this.ads.releaseAd(shown),
      onClicked: () => {},
    };
    this.logger.debug(`${ad} loaded.`);
    // Stored before the state changes, so an observer that answers success by calling show() finds
    // the ad.
    this.interstitialAd = ad;
    this.loadState.value = AdLoadReturn.success;
  }

  private onFailedToLoad(error: AdLoadError): void {
    this.loadState.value = AdLoadReturn.fail;
    this.logger.debug(`InterstitialAd failed to load: ${error}`);
  }

  // A request that never reached the SDK has no outcome to wait for: waiting would only hold the
  // loading screen until its time-out.
  private onRequestFailed(error: unknown): void {
    this.logger.error('InterstitialAd could not be requested', error);
    // Only a waiting state is changed, so a late rejection can't turn a reported success into a
    // failure.
    if (this.loadState.value === AdLoadReturn.waiting) this.loadState.value = AdLoadReturn.fail;
  }
}
