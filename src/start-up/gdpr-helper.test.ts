/*
 * Drives the consent flow of GdprHelper against a fake ads service and checks which SDK calls it
 * makes and what it yields. Each test starts the flow, answers the request it is waiting on
 * through the fake, lets the promises run, then reads the recorded calls and the outcome. The
 * order matters: a form can be closed or failed only once the flow has gone on to show it, so a
 * settle stands between the steps.
 */
import { ConsentError } from '@/ads/ads-service';
import { FakeAdsService } from '@/web-preview/fake-ads-service';

import { GdprHelper } from './gdpr-helper';

/**
 * setImmediate fires after the queued promise callbacks have run, so one wait carries init through
 * its awaits to the next request the fake leaves open, or to its end.
 */
async function settle() {
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The promise of init is not awaited, since it stays open until the test answers the fake. The
 * outcome is read through a function to get its present value, and 'pending' tells a flow still
 * running from one that ended with null.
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
  test('starts by asking for the consent information, and nothing else', () => {
    const { ads } = startFlow();
    // No settle is needed: init runs synchronously up to its first await.
    expect(ads.calls).toEqual([{ method: 'requestConsentInfoUpdate', args: [] }]);
  });

  test('a failed refresh yields its error and never starts the SDK', async () => {
    const { ads, result } = startFlow();
    const error = new ConsentError(2, 'offline');
    ads.failConsentInfoUpdate(error);
    await settle();
    expect(result()).toBe(error);
    expect(ads.started).toBe(false);
    expect(ads.callNames()).toEqual(['requestConsentInfoUpdate']);
  });

  test('with no form available the SDK is started, then muted, and the flow yields none', async () => {
    const { ads, result } = startFlow();
    ads.completeConsentInfoUpdate({ isConsentFormAvailable: false, status: 'notRequired' });
    await settle();
    expect(ads.callNames()).toEqual(['requestConsentInfoUpdate', 'startAds', 'setAdsMuted']);
    expect(ads.muted).toBe(true);
    expect(result()).toBeNull();
  });

  // The form is shown only if it is available and the status is 'required'; here the second half
  // fails, so the loop is never entered.
  test.each(['unknown', 'notRequired', 'obtained'] as const)(
    'an available form with status %s starts the SDK without showing the form',
    async (status) => {
      const { ads, result } = startFlow();
      ads.completeConsentInfoUpdate({ isConsentFormAvailable: true, status });
      await settle();
      expect(ads.callNames()).not.toContain('showConsentForm');
      expect(ads.started).toBe(true);
      expect(result()).toBeNull();
    },
  );

  test('required consent with no form to show starts the SDK', async () => {
    const { ads, result } = startFlow();
    ads.completeConsentInfoUpdate({ isConsentFormAvailable: false, status: 'required' });
    await settle();
    expect(ads.callNames()).not.toContain('showConsentForm');
    expect(ads.started).toBe(true);
    expect(result()).toBeNull();
  });

  test('the form comes back after each dismissal while consent is required', async () => {
    const { ads, result } = startFlow();
    ads.completeConsentInfoUpdate({ isConsentFormAvailable: true, status: 'required' });
    await settle();
    expect(ads.isConsentFormShown).toBe(true);

    // Dismissed with consent still required, the loop condition holds again and the form is
    // requested a second time.
    ads.closeConsentForm('required');
    await settle();
    expect(ads.isConsentFormShown).toBe(true);
    expect(ads.started).toBe(false);
    expect(result()).toBe('pending');

    ads.closeConsentForm('obtained');
    await settle();
    expect(ads.callNames().filter((name) => name === 'showConsentForm')).toHaveLength(2);
    expect(ads.callNames().filter((name) => name === 'startAds')).toHaveLength(1);
    expect(result()).toBeNull();
  });

  test.each([
    ['on its first showing', 0],
    ['after a dismissal', 1],
  ])('a form that fails to load %s ends the flow without the SDK', async (_when, dismissals) => {
    const { ads, result } = startFlow();
    ads.completeConsentInfoUpdate({ isConsentFormAvailable: true, status: 'required' });
    await settle();
    // With 0 dismissals the first showing fails; with 1 the form is closed once and the second
    // showing fails.
    for (let round = 0; round < dismissals; round++) {
      ads.closeConsentForm('required');
      await settle();
    }
    ads.failConsentForm(new ConsentError(1, 'form did not load'));
    await settle();
    expect(ads.started).toBe(false);
    // The form's error is not passed on.
    expect(result()).toBeNull();
  });

  test('a rejected SDK start still completes the flow', async () => {
    // init logs an error that is not a ConsentError, so console.error is silenced here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const ads = new FakeAdsService();
    jest.spyOn(ads, 'startAds').mockRejectedValue(new Error('no SDK'));
    const { result } = startFlow(ads);
    ads.completeConsentInfoUpdate({ isConsentFormAvailable: false });
    await settle();
    expect(result()).toBeNull();
  });

  test('a rejected mute still completes the flow', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const ads = new FakeAdsService();
    jest.spyOn(ads, 'setAdsMuted').mockRejectedValue(new Error('no SDK'));
    const { result } = startFlow(ads);
    ads.completeConsentInfoUpdate({ isConsentFormAvailable: true, status: 'obtained' });
    await settle();
    expect(result()).toBeNull();
  });
});
