import { SharedPreferencesManager } from './shared-pref-manager';
import { SharedPrefKeys } from './shared-pref-keys';

export class SharedPrefModel {
  private readonly manager = SharedPreferencesManager.getInstance();
  isInit = false;

  async init(): Promise<void> {
    await this.manager.initialize();
    this.isInit = true;
  }

  getLaunchNum(): Promise<number> {
    return this.manager.loadInt(SharedPrefKeys.launchNum);
  }

  setLaunchNum(n: number): void {
    void this.manager.saveInt(SharedPrefKeys.launchNum, n);
  }

  getLastReviewNotiTimestamp(): Promise<number> {
    return this.manager.loadInt(SharedPrefKeys.lastReviewNotiTimestamp);
  }

  setLastReviewNotiTimestamp(ms: number): void {
    void this.manager.saveInt(SharedPrefKeys.lastReviewNotiTimestamp, ms);
  }

  getIsReviewed(): Promise<boolean> {
    return this.manager.loadBool(SharedPrefKeys.isReviewed);
  }

  setIsReviewed(): void {
    void this.manager.saveBool(SharedPrefKeys.isReviewed, true);
  }
}
