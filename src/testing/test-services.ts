import type { Services } from '../common/services';
import { FakeAdsService } from './fake-ads-service';

// Services for unit tests: every launcher is a jest mock that succeeds, and `ads` is a fresh
// FakeAdsService whose requests stay unanswered until the test answers them. Pass your own fake
// as `ads` to drive it.
export function makeTestServices(overrides: Partial<Services> = {}): Services & {
  storeReview: { openStoreListing: jest.Mock };
  urlLauncher: { openExternal: jest.Mock };
  appExit: { exitApp: jest.Mock };
  sharer: { shareText: jest.Mock };
} {
  return {
    ads: new FakeAdsService(),
    storeReview: { openStoreListing: jest.fn(() => Promise.resolve()) },
    urlLauncher: { openExternal: jest.fn(() => Promise.resolve(true)) },
    appExit: { exitApp: jest.fn() },
    sharer: { shareText: jest.fn(() => Promise.resolve('shared')) },
    ...overrides,
  } as never;
}
