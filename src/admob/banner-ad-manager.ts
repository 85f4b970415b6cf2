import { ObservableValue } from '../common/observable-value';
import { createLogger } from '../common/logger';
import type { AdLoadError, AdsService, BannerAd } from './ads-service';

export type BannerLoadContext = {
  // The screen's current width in logical pixels, fractions included.
  readonly width: number;
};

export class BannerAdManager {
  private readonly adUnitId: string;
  private readonly logger = createLogger('BannerAdManager');
  bannerAd: BannerAd | null = null;
  readonly isAdLoaded = new ObservableValue(false);
  // The banner whose request is under way, until it fails. The widget keeps its view mounted
  // (collapsed) meanwhile, because with the real SDK the mounted view is the request.
  readonly requestedBannerAd = new ObservableValue<BannerAd | null>(null);

  constructor(
    private readonly ads: AdsService,
    adUnitId: string,
  ) {
    this.adUnitId = adUnitId;
  }

  async loadAd(context: BannerLoadContext): Promise<void> {
    const width = Math.trunc(context.width);
    let ad: BannerAd | null = null;
    try {
      const size = await this.ads.anchoredBannerSize(width);
      if (size === null) {
        this.logger.error(`Unable to get the anchored adaptive banner size for width ${width}`);
        return;
      }
      ad = this.ads.createBannerAd(this.adUnitId, size, {
        onLoaded: (loaded) => this.onLoaded(loaded),
        onFailedToLoad: (failed, error) => this.onFailedToLoad(failed, error),
      });
      this.bannerAd = ad;
      this.requestedBannerAd.value = ad;
      await this.ads.loadBanner(ad);
    } catch (error) {
      // No caller waits on this, so a failure here would otherwise go unseen.
      this.logger.error('Anchored adaptive banner could not be requested', error);
      if (ad !== null && this.requestedBannerAd.value === ad) this.requestedBannerAd.value = null;
    }
  }

  private onLoaded(ad: BannerAd): void {
    this.logger.debug(`${ad} loaded: ${ad.responseInfo}`);
    this.bannerAd = ad;
    this.isAdLoaded.value = true;
  }

  private onFailedToLoad(ad: BannerAd, error: AdLoadError): void {
    this.logger.error(`Anchored adaptive banner failedToLoad: ${error}`);
    this.ads.releaseAd(ad);
    if (this.requestedBannerAd.value === ad) this.requestedBannerAd.value = null;
  }
}
