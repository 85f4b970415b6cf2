import { storedValues } from './stored-values';
import type { TypedStore } from './typed-store';

// The preferences as the loading screen and the review prompt use them. Setters start the write
// and return: no caller waits for it or learns whether the device kept it.
export class SharedPrefModel {
  isInit = false;

  constructor(private readonly store: TypedStore) {}

  async init(): Promise<void> {
    await this.store.open();
    this.isInit = true;
  }

  async getLaunchNum(): Promise<number> {
    return this.store.read(storedValues.launchNum);
  }

  setLaunchNum(n: number): void {
    void this.store.write(storedValues.launchNum, n);
  }

  async getLastReviewNotiTimestamp(): Promise<number> {
    return this.store.read(storedValues.lastReviewNotiTimestamp);
  }

  setLastReviewNotiTimestamp(ms: number): void {
    void this.store.write(storedValues.lastReviewNotiTimestamp, ms);
  }

  async getIsReviewed(): Promise<boolean> {
    return this.store.read(storedValues.isReviewed);
  }

  setIsReviewed(): void {
    void this.store.write(storedValues.isReviewed, true);
  }
}
