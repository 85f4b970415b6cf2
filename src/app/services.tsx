import { createContext, useContext, type ReactNode } from 'react';

import type { AdUnitIds } from '../ads/ad-unit-ids';
import type { AdsService } from '../ads/ads-service';
import type { TypedStore } from '../storage/typed-store';

// Opens this app's own listing in the platform's app store; the outcome is not reported.
export type StoreReviewLauncher = { openStoreListing(): Promise<void> };

// Opens a link in another app (the store, the browser); yields whether anything took it.
export type UrlLauncher = { openExternal(url: string): Promise<boolean> };

export type AppExit = { exitApp(): void };

// Hands a text to the platform's share sheet, or where there is none, to the clipboard; says
// which happened, so the screen can tell the user about a copy.
export type ShareOutcome = 'shared' | 'copied' | 'failed';
export type TextSharer = { shareText(text: string): Promise<ShareOutcome> };

export type Services = {
  readonly ads: AdsService;
  // The one set of ad units the build uses, from which each manager is given its own.
  readonly adUnitIds: AdUnitIds;
  readonly storeReview: StoreReviewLauncher;
  readonly urlLauncher: UrlLauncher;
  readonly appExit: AppExit;
  readonly sharer: TextSharer;
  // The one store of the process: every screen reaches the same in-memory copy of the device's
  // entries.
  readonly storage: TypedStore;
};

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices must be used inside a ServicesProvider');
  return services;
}
