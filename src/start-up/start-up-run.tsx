import { createContext, useContext, useState, type ReactNode } from 'react';

import type { AdsService } from '@/ads/ads-service';
import { InterstitialAppOpenAdManager } from '@/ads/interstitial-app-open-ad-manager';

// What the start-up chain does once per run of the app, however often its screens are built: the
// error page's "다시 시작" builds them afresh in the same run, which is no launch to count and no
// time for the start-up interstitial again. The consent step is not held here; it runs each time.
class StartUpRun {
  private interstitial: InterstitialAppOpenAdManager | null = null;
  private launchCount: Promise<void> | null = null;
  private adWaitOver = false;

  // The run's start-up interstitial, asked for the first time it is wanted.
  interstitialAd(ads: AdsService, adUnitId: string): InterstitialAppOpenAdManager {
    if (this.interstitial === null) {
      this.interstitial = new InterstitialAppOpenAdManager(ads, adUnitId);
      this.interstitial.loadAd();
    }
    return this.interstitial;
  }

  // Counts on the first call; later calls share its outcome.
  countLaunch(count: () => Promise<void>): Promise<void> {
    this.launchCount ??= count();
    return this.launchCount;
  }

  // Once the loading screen has shown the ad, or moved on without it, a loading screen built again
  // moves on at once. One taken away during its wait leaves the wait to the next.
  get isAdWaitOver(): boolean {
    return this.adWaitOver;
  }

  endAdWait(): void {
    this.adWaitOver = true;
  }
}

const StartUpRunContext = createContext<StartUpRun | null>(null);

// Mount above what the error page builds again, so that the run outlives it.
export function StartUpRunProvider({ children }: { children: ReactNode }) {
  const [run] = useState(() => new StartUpRun());
  return <StartUpRunContext.Provider value={run}>{children}</StartUpRunContext.Provider>;
}

export function useStartUpRun(): StartUpRun {
  const run = useContext(StartUpRunContext);
  if (!run) throw new Error('useStartUpRun must be used inside a StartUpRunProvider');
  return run;
}
