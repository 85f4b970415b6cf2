import type { AdsService, ConsentError } from '../admob/ads-service';
import { createLogger } from '../common/logger';

// Runs the consent flow once per launch: refresh the consent information, show the form for as
// long as consent is required, then start the SDK muted. Whatever happens, it completes, so the
// consent gate always moves on.
export class GdprHelper {
  private readonly logger = createLogger('GdprHelper');

  constructor(private readonly ads: AdsService) {}

  init(): Promise<ConsentError | null> {
    return new Promise((resolve) => {
      try {
        this.ads.updateConsentInfo(
          {},
          () => {
            this.afterConsentInfo().then(
              () => resolve(null),
              (error: unknown) => {
                this.logger.error('consent flow ended early', error);
                resolve(null);
              },
            );
          },
          (error) => resolve(error),
        );
      } catch (error) {
        this.logger.error('consent information could not be requested', error);
        resolve(null);
      }
    });
  }

  private async afterConsentInfo(): Promise<void> {
    if (this.ads.consentFormAvailable()) {
      await this.loadForm();
    } else {
      await this.startSdk();
    }
  }

  private loadForm(): Promise<ConsentError | null> {
    return new Promise((resolve, reject) => {
      this.ads.fetchConsentForm(
        (form) => {
          try {
            if (this.ads.consentStatus() === 'required') {
              // The form comes back after each dismissal for as long as consent is required.
              this.ads.showConsentForm(form, () => {
                this.loadForm().then(resolve, reject);
              });
            } else {
              this.startSdk().then(() => resolve(null), reject);
            }
          } catch (error) {
            reject(error);
          }
        },
        (error) => resolve(error),
      );
    });
  }

  private async startSdk(): Promise<void> {
    await this.ads.startAds();
    await this.ads.setAdsMuted(true);
  }
}
