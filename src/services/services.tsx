import { createContext, useContext, type ReactNode } from 'react';

import type { AdUnitIds } from '@/ads/ad-unit-ids';
import type { AdsService } from '@/ads/ads-service';
import type { AppExit } from '@/platform/app-exit';
import type { TextSharer } from '@/platform/text-sharer';
import type { UrlLauncher } from '@/platform/url-launcher';
import type { StoreReviewLauncher } from '@/review/store-review-launcher';
import type { TypedStore } from '@/storage/typed-store';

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
