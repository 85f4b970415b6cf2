/*
 * Requests a native ad for the exit dialog and publishes whether it has loaded. The ad is stored
 * before the request is answered; the outcome then either sets isAdLoaded or releases the ad.
 * Thrown errors and rejections both end in the log and do not reach the caller.
 */
import { createLogger } from '@/common/logger';
import { ObservableValue } from '@/common/observable-value';

import type { AdLoadOutcome, AdsService, NativeAd } from './ads-service';

export class ExitAdManager {
  private readonly logger = createLogger('ExitAdManager');
  /**
   * Not null does not mean loaded: it is set when the request is made and stays set after a
   * failure has released the ad.
   */
  nativeAd: NativeAd | null = null;
  readonly isAdLoaded = new ObservableValue(false);

  constructor(
    private readonly ads: AdsService,
    private readonly adUnitId: string,
  ) {}

  loadExitDialogNativeAd(): void {
    try {
      const ad = this.ads.createNativeAd(this.adUnitId, { templateType: 'medium' });
      this.nativeAd = ad;
      this.ads.loadNative(ad).then(
        (outcome) => this.onOutcome(ad, outcome),
        (error: unknown) => this.logger.error('Exit dialog ad could not be requested', error),
      );
    } catch (error) {
      // The sheet then shows its icon, as after any failed load.
      this.logger.error('Exit dialog ad could not be requested', error);
    }
  }

  private onOutcome(ad: NativeAd, outcome: AdLoadOutcome<NativeAd>): void {
    if (outcome.ad !== null) {
      this.isAdLoaded.value = true;
      this.nativeAd = outcome.ad;
      this.logger.debug(`Exit dialog ad loaded: ${outcome.ad} ${outcome.responseInfo}`);
      return;
    }
    const { error } = outcome;
    this.ads.releaseAd(ad);
    this.logger.debug(`Exit dialog ad load failed (code=${error.code} message=${error.message})`);
  }
}
