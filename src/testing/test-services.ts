import type { AdsService } from '../admob/ads-service';
import type { Services } from '../common/services';

// Services for unit tests: every launcher is a jest mock that succeeds. Pass `ads` (the fake
// ads service) where a test reaches the advertising SDK.
export function makeTestServices(overrides: Partial<Services> = {}): Services & {
  storeReview: { openStoreListing: jest.Mock };
  urlLauncher: { openExternal: jest.Mock };
  appExit: { exitApp: jest.Mock };
} {
  const unreachableAds = new Proxy({} as AdsService, {
    get(_target, name) {
      throw new Error(`This test reached the ads service (${String(name)}) without giving one`);
    },
  });
  return {
    ads: unreachableAds,
    storeReview: { openStoreListing: jest.fn(() => Promise.resolve()) },
    urlLauncher: { openExternal: jest.fn(() => Promise.resolve(true)) },
    appExit: { exitApp: jest.fn() },
    ...overrides,
  } as never;
}
