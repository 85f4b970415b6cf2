import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { AdsService } from '../admob/ads-service';

// Opens this app's own listing in the platform's app store; the outcome is not reported.
export type StoreReviewLauncher = { openStoreListing(): Promise<void> };

// Opens a link in another app (the store, the browser); yields whether anything took it.
export type UrlLauncher = { openExternal(url: string): Promise<boolean> };

export type AppExit = { exitApp(): void };

export type Services = {
  readonly ads: AdsService;
  readonly storeReview: StoreReviewLauncher;
  readonly urlLauncher: UrlLauncher;
  readonly appExit: AppExit;
  // Drawn above the whole app: where a stand-in SDK puts its full-screen ads and consent form.
  readonly Overlay?: ComponentType;
};

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  const { Overlay } = services;
  return (
    <ServicesContext.Provider value={services}>
      {children}
      {Overlay ? <Overlay /> : null}
    </ServicesContext.Provider>
  );
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices must be used inside a ServicesProvider');
  return services;
}
