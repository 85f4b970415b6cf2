/*
 * Requests a native ad for the exit dialog and reports through isAdLoaded when it has arrived. The
 * ad is built and stored first, then its request is sent. The listener later raises the flag or
 * releases the ad, and failures are logged, not thrown.
 */
import { ObservableValue } from '../common/observable-value';
import { createLogger } from '../common/logger';
import type { AdLoadError, AdsService, NativeAd } from './ads-service';

export class ExitAdManager {
  private readonly logger = createLogger('ExitAdManager');
  nativeAd: NativeAd | null = null;
  readonly isAdLoaded = new ObservableValue(false);

  constructor(
    private readonly ads: AdsService,
    private readonly adUnitId: string,
  ) {}

  loadExitDialogNativeAd(): void {
    // Catches what is thrown while building or handing over the ad; a rejected promise needs its
    // own catch because the call isn't awaited.
    try {
      const ad = this.ads.createNativeAd(
        this.adUnitId,
        { templateType: 'medium' },
        {
          onLoaded: (loaded) => this.onLoaded(loaded),
          onFailedToLoad: (failed, error) => this.onFailedToLoad(failed, error),
        },
      );
      this.nativeAd = ad;
      this.ads.loadNative(ad).catch((error: unknown) => {
        this.logger.error('Exit dialog ad could not be requested', error);
      });
    } catch (error) {
      // The sheet then shows its icon, as after any failed load.
      this.logger.error('Exit dialog ad could not be requested', error);
    }
  }

  private onLoaded(ad: NativeAd): void {
    this.isAdLoaded.value = true;
    this.nativeAd = ad;
    this.logger.debug(`Exit dialog ad loaded: ${ad} ${ad.responseInfo}`);
  }

  private onFailedToLoad(ad: NativeAd, error: AdLoadError): void {
    // isAdLoaded is left alone, so it stays false after a failed first load.
    this.ads.releaseAd(ad);
    this.logger.debug(`Exit dialog ad load failed (code=${error.code} message=${error.message})`);
  }
}
