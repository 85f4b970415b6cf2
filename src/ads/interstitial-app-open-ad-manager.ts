import { createLogger } from '@/common/logger';
import { ObservableValue } from '@/common/observable-value';

import { AdLoadReturn } from './ad-load-return';
import type { AdLoadOutcome, AdsService, InterstitialAd } from './ads-service';

export class InterstitialAppOpenAdManager {
  private readonly logger = createLogger('InterstitialAppOpenAdManager');
  private interstitialAd: InterstitialAd | null = null;
  readonly loadState = new ObservableValue<AdLoadReturn>(AdLoadReturn.waiting);

  constructor(
    private readonly ads: AdsService,
    private readonly adUnitId: string,
  ) {}

  loadAd(): void {
    let request: Promise<AdLoadOutcome<InterstitialAd>>;
    try {
      request = this.ads.loadInterstitial(this.adUnitId);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (outcome) => this.onOutcome(outcome),
      (error: unknown) => this.onRequestFailed(error),
    );
  }

  // Shown once: the ad is freed when the user has closed it or it could not be shown.
  show(): void {
    const ad = this.interstitialAd;
    if (ad === null) return;
    this.ads.showInterstitial(ad).then(
      () => this.ads.releaseAd(ad),
      (error: unknown) => this.logger.error('InterstitialAd could not be shown', error),
    );
  }

  private onOutcome(outcome: AdLoadOutcome<InterstitialAd>): void {
    if (outcome.ad === null) {
      this.loadState.value = AdLoadReturn.fail;
      this.logger.debug(`InterstitialAd failed to load: ${outcome.error}`);
      return;
    }
    this.logger.debug(`${outcome.ad} loaded.`);
    this.interstitialAd = outcome.ad;
    this.loadState.value = AdLoadReturn.success;
  }

  // A request that never reached the SDK has no outcome to wait for: waiting would only hold the
  // loading screen until its time-out.
  private onRequestFailed(error: unknown): void {
    this.logger.error('InterstitialAd could not be requested', error);
    if (this.loadState.value === AdLoadReturn.waiting) this.loadState.value = AdLoadReturn.fail;
  }
}
