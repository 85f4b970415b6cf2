/*
 * Drives the consent flow by hand through a fake ads service: a test starts the flow, completes or
 * fails each request itself, then reads the outcome and the recorded calls. Outcomes arrive
 * through promises, so a test must settle before it reads the result. Apart from a failed refresh,
 * which yields its error, the endings tested here yield null.
 */
import { ConsentError } from '../admob/ads-service';
import { FakeAdsService } from '../web-preview/fake-ads-service';
import { GdprHelper } from './gdpr-helper';

/**
 * Promise callbacks already queued, and those they queue in turn, run before setImmediate fires,
 * so one turn is enough for a chain of awaits to finish.
 */
async function settle() {
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The request for consent information is made synchronously inside init, so it can be completed or
 * failed as soon as this returns. The result starts as 'pending' because null is itself a finished
 * outcome, and it is returned as a function so that each read sees the current value.
 */
function startFlow(ads = new FakeAdsService()) {
  const helper = new GdprHelper(ads);
  let result: ConsentError | null | 'pending' = 'pending';
  void helper.init().then((value) => {
    result = value;
  });
  return { ads, result: () => result };
}

describe('GdprHelper.init', () => {
  test('asks for consent information with no debug settings and no under-age tag', () => {
    const { ads } = startFlow();
    expect(ads.calls[0]).toEqual({ method: 'updateConsentInfo', args: [{}] });
  });

  test('a failed refresh yields its error and never starts the SDK', async () => {
    const { ads, result } = startFlow();
    const error = new ConsentError(2, 'offline');
    ads.failConsentInfoUpdate(error);
    await settle();
    expect(result()).toBe(error);
    expect(ads.started).toBe(false);
    expect(ads.callNames()).not.toContain('fetchConsentForm');
  });

  test('with no form available the SDK is started, then muted, and the flow yields none', async () => {
    const { ads, result } = startFlow();
    ads.completeConsentInfoUpdate({ formAvailable: false, status: 'notRequired' });
    await settle();
    expect(ads.callNames().slice(-2)).toEqual(['startAds', 'setAdsMuted']);
    expect(ads.muted).toBe(true);
    expect(result()).toBeNull();
  });

  test.each(['unknown', 'notRequired', 'obtained'] as const)(
    'a loaded form with status %s starts the SDK without showing the form',
    async (status) => {
      const { ads, result } = startFlow();
      ads.completeConsentInfoUpdate({ formAvailable: true, status });
      ads.completeConsentFormFetch();
      await settle();
      expect(ads.callNames()).not.toContain('showConsentForm');
      expect(ads.started).toBe(true);
      expect(result()).toBeNull();
    },
  );

  test('the form comes back after each dismissal while consent is required', async () => {
    const { ads, result } = startFlow();
    ads.completeConsentInfoUpdate({ formAvailable: true, status: 'required' });
    ads.completeConsentFormFetch();
    expect(ads.isConsentFormShown).toBe(true);

    // Closing the form makes the helper fetch a new one, so each dismissal needs another completed
    // fetch. The error given here is ignored; the status alone decides whether the form returns.
    ads.closeConsentForm('required', new ConsentError(1, 'dismissed'));
    ads.completeConsentFormFetch();
    await settle();
    expect(ads.isConsentFormShown).toBe(true);
    expect(ads.started).toBe(false);
    expect(result()).toBe('pending');

    ads.closeConsentForm('obtained');
    ads.completeConsentFormFetch();
    await settle();
    // Three fetches give two showings: the first two find consent required, the third finds it
    // obtained and starts the SDK instead.
    expect(ads.callNames().filter((name) => name === 'showConsentForm')).toHaveLength(2);
    expect(ads.callNames().filter((name) => name === 'startAds')).toHaveLength(1);
    expect(result()).toBeNull();
  });

  test('a form that fails to load after a dismissal ends the flow without the SDK', async () => {
    const { ads, result } = startFlow();
    ads.completeConsentInfoUpdate({ formAvailable: true, status: 'required' });
    ads.completeConsentFormFetch();
    ads.closeConsentForm('required');
    ads.failConsentFormFetch();
    await settle();
    expect(ads.started).toBe(false);
    // The fetch error is not passed on.
    expect(result()).toBeNull();
  });

  test('a rejected SDK start still completes the flow', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const ads = new FakeAdsService();
    // The rejection travels up to init, which logs it and resolves with null; console.error is
    // silenced because of that log.
    jest.spyOn(ads, 'startAds').mockRejectedValue(new Error('no SDK'));
    const { result } = startFlow(ads);
    ads.completeConsentInfoUpdate({ formAvailable: false });
    await settle();
    expect(result()).toBeNull();
  });

  // Here the SDK start goes through and the mute fails after it, on the path through a loaded
  // form, so the rejection must also pass through the form-loading promise.
  test('a rejected mute still completes the flow', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const ads = new FakeAdsService();
    jest.spyOn(ads, 'setAdsMuted').mockRejectedValue(new Error('no SDK'));
    const { result } = startFlow(ads);
    ads.completeConsentInfoUpdate({ formAvailable: true, status: 'obtained' });
    ads.completeConsentFormFetch();
    await settle();
    expect(result()).toBeNull();
  });
});
