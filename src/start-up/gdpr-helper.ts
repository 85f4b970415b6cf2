import { ConsentError, type AdsService, type ConsentInfo } from '@/ads/ads-service';
import { createLogger } from '@/common/logger';

// Runs the consent flow once per launch: refresh the consent information, show the form for as
// long as consent is required, then start the SDK muted. Whatever happens, it completes, so the
// consent gate always moves on. Only a failed refresh is reported; a form that cannot be shown
// ends the flow too, and in neither case is the SDK started.
export class GdprHelper {
  private readonly logger = createLogger('GdprHelper');

  constructor(private readonly ads: AdsService) {}

  async init(): Promise<ConsentError | null> {
    let info: ConsentInfo;
    try {
      info = await this.ads.requestConsentInfoUpdate();
    } catch (error) {
      if (error instanceof ConsentError) return error;
      this.logger.error('consent information could not be requested', error);
      return null;
    }
    try {
      // The form comes back after each dismissal for as long as consent is required.
      while (info.isConsentFormAvailable && info.status === 'required') {
        info = await this.ads.showConsentForm();
      }
      await this.ads.startAds();
      await this.ads.setAdsMuted(true);
    } catch (error) {
      if (!(error instanceof ConsentError)) this.logger.error('consent flow ended early', error);
    }
    return null;
  }
}
