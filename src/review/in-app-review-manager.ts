import { createElement } from 'react';

import { createLogger } from '@/common/logger';
import { ObservableValue } from '@/common/observable-value';
import { SharedPrefModel } from '@/storage/shared-pref-model';
import type { TypedStore } from '@/storage/typed-store';
import type { DialogHost } from '@/ui/dialog-host';

import { InAppReviewDialogWidget } from './in-app-review-dialog-widget';
import type { StoreReviewLauncher } from './store-review-launcher';

export class InAppReviewManager {
  private readonly logger = createLogger('InAppReviewManager');
  private readonly sharedPrefModel: SharedPrefModel;
  /**
   * 15 days in milliseconds: 15 × 86,400,000.
   */
  private readonly reviewInterval = 1_296_000_000;
  // The tabs' review buttons follow it, whether it turns true on this screen or when the store
  // is read.
  readonly isReviewed = new ObservableValue(false);

  constructor(
    private readonly storeReviewLauncher: StoreReviewLauncher,
    storage: TypedStore,
  ) {
    this.sharedPrefModel = new SharedPrefModel(storage);
  }

  async init(): Promise<void> {
    await this.sharedPrefModel.init();
    const stored = await this.sharedPrefModel.getIsReviewed();
    // An agreement given on this screen before the store could be read (or that the store
    // failed to keep) must not be undone by the read.
    this.isReviewed.value = this.isReviewed.value || stored;
  }

  async showPopup(context: DialogHost): Promise<void> {
    try {
      if (!this.sharedPrefModel.isInit) await this.init();
      const launchNum = await this.sharedPrefModel.getLaunchNum();
      this.logger.debug(`launchNum: ${launchNum}`);
      if (launchNum > 1 && !this.isReviewed.value) {
        if (await this.hasTimeElapsedSinceLastTimestamp()) {
          this.logger.debug('asking for a review');
          // Two results in quick succession both ask; one prompt answers both.
          await context.show(
            (close) =>
              createElement(InAppReviewDialogWidget, {
                onSelected: (yes: boolean) => this.onDialogButtonSelected(yes),
                onClose: close,
              }),
            'review',
          );
        }
      }
    } catch (error) {
      this.logger.error('the review prompt check failed', error);
    }
  }

  onButtonSelected(): void {
    this.saveIsReviewed();
    this.callInAppReview();
  }

  private onDialogButtonSelected(yes: boolean): void {
    if (yes) {
      this.saveIsReviewed();
      this.callInAppReview();
    } else {
      this.saveTimestamp(this.getNowTimestamp());
    }
  }

  /**
   * The limit itself counts as elapsed: 1,296,000,000 ms passes and 1,295,999,999 does not. A
   * clock set back gives a negative number, which holds the prompt back.
   */
  private async hasTimeElapsedSinceLastTimestamp(): Promise<boolean> {
    const last = await this.loadLastReviewNotiTimestamp();
    const elapsed = this.getNowTimestamp() - last;
    return elapsed >= this.reviewInterval;
  }

  private loadLastReviewNotiTimestamp(): Promise<number> {
    return this.sharedPrefModel.getLastReviewNotiTimestamp();
  }

  private getNowTimestamp(): number {
    return Date.now();
  }

  /**
   * The write is not awaited, so listeners of isReviewed are told at once, whatever becomes of the
   * write.
   */
  private saveIsReviewed(): void {
    this.sharedPrefModel.setIsReviewed();
    this.isReviewed.value = true;
  }

  private saveTimestamp(ms: number): void {
    this.sharedPrefModel.setLastReviewNotiTimestamp(ms);
  }

  private callInAppReview(): void {
    // The launcher reports nothing, and a fault in it must not reach the button that started it.
    try {
      this.storeReviewLauncher.openStoreListing().catch((error: unknown) => {
        this.logger.error('the store listing could not be opened', error);
      });
    } catch (error) {
      this.logger.error('the store listing could not be opened', error);
    }
  }
}
