import type { Services } from '@/services/services';
import { TypedStore } from '@/storage/typed-store';
import { FakeAdsService } from '@/web-preview/fake-ads-service';

import { MemoryKeyValueBackend } from './memory-key-value-backend';
import { testAdUnitIds } from './test-ad-unit-ids';

type TestServices = Services & {
  readonly storeReview: { openStoreListing: jest.Mock<Promise<void>, []> };
  readonly urlLauncher: { openExternal: jest.Mock<Promise<boolean>, [string]> };
  readonly appExit: { exitApp: jest.Mock<void, []> };
  readonly sharer: { shareText: jest.Mock<ReturnType<Services['sharer']['shareText']>, [string]> };
};

// Services for unit tests: every launcher is a jest mock that succeeds, `ads` is a fresh
// FakeAdsService whose requests stay unanswered until the test answers them, and each placement
// has a unit of its own, and `storage` starts empty on a device of its own. Pass your own fake as
// `ads` to drive it, and a store over your own backend as `storage` to start from stored values.
export function makeTestServices(overrides: Partial<TestServices> = {}): TestServices {
  return {
    ads: new FakeAdsService(),
    adUnitIds: testAdUnitIds,
    storeReview: { openStoreListing: jest.fn(() => Promise.resolve()) },
    urlLauncher: { openExternal: jest.fn((_url: string) => Promise.resolve(true)) },
    appExit: { exitApp: jest.fn() },
    sharer: { shareText: jest.fn((_text: string) => Promise.resolve('shared' as const)) },
    storage: new TypedStore(new MemoryKeyValueBackend()),
    ...overrides,
  };
}
