import type { ReactElement } from 'react';

import { createLogger } from '@/common/logger';
import { ObservableValue } from '@/common/observable-value';

import type { AdLoadOutcome, AdsService, BannerAd } from './ads-service';

export class BannerAdManager {
  private readonly logger = createLogger('BannerAdManager');
  bannerAd: BannerAd | null = null;
  readonly isAdLoaded = new ObservableValue(false);
  // The banner whose request is under way, until it fails. The widget keeps its view mounted
  // (collapsed) meanwhile, because with the real SDK the mounted view is the request.
  readonly requestedBannerAd = new ObservableValue<BannerAd | null>(null);

  constructor(
    private readonly ads: AdsService,
    private readonly adUnitId: string,
  ) {}

  // The view that shows (and, with the real SDK, requests) one of this manager's banners.
  makeAdView(ad: BannerAd): ReactElement {
    return this.ads.makeAdView(ad);
  }

  // Takes the screen's width in logical pixels, fractions included. Completes once the request is
  // handed over; its outcome arrives later, and nobody waits for it.
  async loadAd(screenWidth: number): Promise<void> {
    const width = Math.trunc(screenWidth);
    let ad: BannerAd | null = null;
    try {
      const size = await this.ads.anchoredBannerSize(width);
      if (size === null) {
        this.logger.error(`Unable to get the anchored adaptive banner size for width ${width}`);
        return;
      }
      ad = this.ads.createBannerAd(this.adUnitId, size);
      this.bannerAd = ad;
      this.requestedBannerAd.value = ad;
      const requested = ad;
      this.ads.loadBanner(requested).then(
        (outcome) => this.onOutcome(requested, outcome),
        (error: unknown) => this.onRequestFailed(requested, error),
      );
    } catch (error) {
      if (ad !== null) this.onRequestFailed(ad, error);
      // No caller waits on this, so a failure here would otherwise go unseen.
      else this.logger.error('Anchored adaptive banner could not be requested', error);
    }
  }

  private onOutcome(ad: BannerAd, outcome: AdLoadOutcome<BannerAd>): void {
    if (outcome.ad !== null) {
      this.logger.debug(`${outcome.ad} loaded: ${outcome.responseInfo}`);
      this.bannerAd = outcome.ad;
      this.isAdLoaded.value = true;
      return;
    }
    this.logger.error(`Anchored adaptive banner failedToLoad: ${outcome.error}`);
    this.ads.releaseAd(ad);
    if (this.requestedBannerAd.value === ad) this.requestedBannerAd.value = null;
  }

  private onRequestFailed(ad: BannerAd, error: unknown): void {
    this.logger.error('Anchored adaptive banner could not be requested', error);
    if (this.requestedBannerAd.value === ad) this.requestedBannerAd.value = null;
  }
}
