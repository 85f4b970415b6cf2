/*
 * Runs the whole app over fake services, from the consent gate through the loading screen to the
 * main screen, and checks the page shown, the calls made to the ads service and what reaches the
 * device's storage. Tests move two things by hand: the clock through advance, and the ads
 * service's answers through answer. The consent request goes out only after a first 16 ms, so the
 * clock has to move before that request can be answered. The storage backend is shared by the
 * launches of one test and made anew for the next, so one that needs other contents or failing
 * reads sets them up before launching.
 */
import { NativeStackView } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { TypedStore } from '@/storage/typed-store';
import { installAndroidBackButton } from '@/testing/android-back-button';
import { MemoryKeyValueBackend } from '@/testing/memory-key-value-backend';
import { makeTestServices } from '@/testing/test-services';
import { FakeAdsService } from '@/web-preview/fake-ads-service';

import { AppRoot } from './app-root';

const launchNumKey = 'SharedPrefKeys.launchNum';
const loadingText = '광고를 로딩중입니다.';
const payLabel = '최근 3개월의 월 급여를 입력해주세요.';

type Page = 'gate' | 'loading' | 'main';

// Which pages of the chain are on screen, as a person tells them apart.
function shownPages(): Page[] {
  // A list rather than a single name, so that comparing with ['main'] also proves the other pages
  // are gone. These queries pass over hidden elements, so the main screen built ahead behind the
  // gate is not counted.
  const pages: Page[] = [];
  if (screen.queryByLabelText('로딩 중') !== null) pages.push('gate');
  if (screen.queryByText(loadingText) !== null) pages.push('loading');
  if (screen.queryByText('Pellaro') !== null) pages.push('main');
  return pages;
}

// The page history of the chain's stack.
function routeNames(): string[] {
  // Read from the props of the stack's own view, because the texts on screen cannot tell whether
  // an earlier page still lies underneath.
  const { state } = screen.UNSAFE_getByType(NativeStackView).props;
  return state.routes.map((route: { name: string }) => route.name);
}

// Moves the fake clock on; the promises that settle on the way run to their ends as well.
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Plays the SDK's answers; whatever they set off runs to its end.
async function answer(play: () => void): Promise<void> {
  await act(async () => play());
}

let backend: MemoryKeyValueBackend;

function launch(ads = new FakeAdsService()) {
  // Each launch puts a new TypedStore over the same backend, as a new run of the app would: what
  // was persisted remains, what was held in memory does not.
  render(<AppRoot services={makeTestServices({ ads, storage: new TypedStore(backend) })} />);
  return { ads };
}

// Launches and passes a consent gate that needs no form, up to the 7-second wait.
async function launchToLoadingScreen(ads = new FakeAdsService()) {
  launch(ads);
  await advance(16);
  await answer(() => ads.completeConsentInfoUpdate({ isConsentFormAvailable: false }));
  // A function, so that the ad is looked up when the test asks for it.
  return { ads, interstitial: () => ads.interstitials[0] };
}

beforeEach(() => {
  // Real timers are never brought back in this file. The test library unmounts after this
  // file's afterEach; with real timers back by then, React Native's StatusBar would hand the fake
  // handle of its pending update to the real clearImmediate, which throws off Node's count of
  // pending immediates, so every later setImmediate, and with it act() and the library's own
  // cleanup, would wait forever.
  jest.useFakeTimers();
  // Both are silenced, and as spies they also let tests check what was logged.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  backend = new MemoryKeyValueBackend();
});

afterEach(() => {
  // Takes the console spies off again, so calls recorded in one test are not seen by the next.
  jest.restoreAllMocks();
});

describe('the consent gate', () => {
  test('shows its spinner first and asks for the consent information only after that frame', async () => {
    const { ads } = launch();
    // Every promise may settle, but the clock stands still: no frame has been drawn yet.
    await act(async () => {});

    expect(shownPages()).toEqual(['gate']);
    expect(ads.callNames()).toEqual([]);

    // 16 ms stands for one frame. The request follows it, and the gate stays because no answer has
    // come yet.
    await advance(16);
    expect(ads.callNames()).toEqual(['requestConsentInfoUpdate']);
    expect(shownPages()).toEqual(['gate']);
  });

  test('waits for the consent service however long it takes, then moves on', async () => {
    const { ads } = launch();
    await advance(16);

    // An hour with no answer shows that the gate has no time limit, unlike the loading screen with
    // its 7 seconds.
    await advance(60 * 60 * 1000);
    expect(shownPages()).toEqual(['gate']);

    await answer(() => ads.completeConsentInfoUpdate({ isConsentFormAvailable: false }));
    expect(shownPages()).toEqual(['loading']);
  });

  test('stays while the consent form is shown and moves on once consent is given', async () => {
    const { ads } = launch();
    await advance(16);
    await answer(() =>
      ads.completeConsentInfoUpdate({ isConsentFormAvailable: true, status: 'required' }),
    );

    // The form stays up for as long as the person needs; closing it is what moves the chain on,
    // not the clock.
    await advance(10 * 60 * 1000);
    expect(ads.isConsentFormShown).toBe(true);
    expect(shownPages()).toEqual(['gate']);

    await answer(() => ads.closeConsentForm('obtained'));
    expect(shownPages()).toEqual(['loading']);
  });

  // Each row lists the service's answers in the order they arrive. The last row needs just one,
  // since no form is waited for when consent is not required.
  test.each<[string, ((ads: FakeAdsService) => void)[]]>([
    ['the consent information cannot be refreshed', [(ads) => ads.failConsentInfoUpdate()]],
    [
      'the consent form cannot be loaded',
      [
        (ads) =>
          ads.completeConsentInfoUpdate({ isConsentFormAvailable: true, status: 'required' }),
        (ads) => ads.failConsentForm(),
      ],
    ],
    [
      'a form is at hand but no consent is needed',
      [
        (ads) =>
          ads.completeConsentInfoUpdate({ isConsentFormAvailable: true, status: 'notRequired' }),
      ],
    ],
  ])('gives way to the loading screen when %s', async (_case, steps) => {
    const { ads } = launch();
    await advance(16);

    // Each answer gets its own act, so whatever the first one sets off, such as loading the form,
    // has run before the next one is played.
    for (const step of steps) await answer(() => step(ads));

    expect(shownPages()).toEqual(['loading']);
    // The gate has left the history, so back cannot lead to it from the loading screen.
    expect(routeNames()).toEqual(['LoadingScreen']);
  });
});

describe('the loading screen', () => {
  test('asks for the interstitial as it is created, before the launch count is written', async () => {
    // Filled in at the moment of the request, as later counts would not show the order. It stays
    // null if no ad is requested, and the comparison then fails.
    let devicesCallsBeforeRequest: { reads: number; writes: number } | null = null;
    const ads = new FakeAdsService({
      onCall: (call) => {
        if (call.method === 'loadInterstitial') {
          devicesCallsBeforeRequest = {
            reads: backend.calls.getAllKeys,
            writes: backend.calls.setItem,
          };
        }
      },
    });
    await launchToLoadingScreen(ads);

    // The device was read once, while consent was asked for; the count comes after the request.
    expect(devicesCallsBeforeRequest).toEqual({ reads: 1, writes: 0 });
    // Still one read after counting: the stored count came from the entries already in memory.
    expect(backend.calls.getAllKeys).toBe(1);
    expect(backend.persisted.get(launchNumKey)).toBe('1');
    expect(shownPages()).toEqual(['loading']);
  });

  // A missing count is taken as 0, so the first launch stores 1, and a stored 4 becomes 5. The
  // store holds the numbers as strings.
  test.each<[string, Record<string, string>, string]>([
    ['the first launch', {}, '1'],
    ['a later launch', { [launchNumKey]: '4' }, '5'],
  ])('counts %s in the preference store', async (_case, stored, counted) => {
    backend = new MemoryKeyValueBackend(stored);

    await launchToLoadingScreen();

    expect(backend.persisted.get(launchNumKey)).toBe(counted);
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining(`launchNum is ${counted}`));
  });

  // The last value is how often the interstitial should be shown: once after a load, not at all
  // after a failure.
  test.each<[string, number, 'loadSucceeds' | 'loadFails', number]>([
    ['an ad that loads at 2 s is shown at once', 2_000, 'loadSucceeds', 1],
    ['an ad that fails at 1 s is not waited for', 1_000, 'loadFails', 0],
  ])('%s, and the main screen follows', async (_case, at, outcome, shows) => {
    const { ads, interstitial } = await launchToLoadingScreen();
    await advance(at);
    // Both times lie well short of 7 seconds, so the page change that follows can only come from
    // the ad's outcome.
    expect(shownPages()).toEqual(['loading']);

    await answer(() => ads[outcome](interstitial()));

    expect(ads.callsTo('showInterstitial')).toHaveLength(shows);
    expect(shownPages()).toEqual(['main']);

    // The 7-second mark brings no second page change: the main screen would be built afresh and
    // ask for a second exit-sheet ad.
    await advance(10_000);
    expect(shownPages()).toEqual(['main']);
    expect(ads.callsTo('loadNative')).toHaveLength(1);
    expect(ads.callsTo('showInterstitial')).toHaveLength(shows);
  });

  test('without an answer the main screen comes at 7 s, and a later ad is never shown', async () => {
    const { ads, interstitial } = await launchToLoadingScreen();

    // 6,999 + 1 ms lands exactly on the 7-second mark, counted from when the loading screen
    // appeared and not from launch. The ad then loads 2 seconds after the main screen has come.
    await advance(6_999);
    expect(shownPages()).toEqual(['loading']);
    await advance(1);
    expect(shownPages()).toEqual(['main']);

    await advance(2_000);
    await answer(() => ads.loadSucceeds(interstitial()));
    expect(ads.callNames()).not.toContain('showInterstitial');
    expect(shownPages()).toEqual(['main']);
    // The main screen asks for one native ad when it is first shown, so a single request means
    // that it was not built again.
    expect(ads.callsTo('loadNative')).toHaveLength(1);
  });

  test.each<[string, 'loadSucceeds' | 'loadFails', number]>([
    ['a loaded ad is shown', 'loadSucceeds', 1],
    ['a failure moves on', 'loadFails', 0],
  ])(
    'acts at once on an outcome reached while the launch was being counted: %s',
    async (_case, outcome, shows) => {
      // The SDK answers within the request, before the preference store is even asked.
      const ads: FakeAdsService = new FakeAdsService({
        // The closure refers to ads itself, which works because it runs at the first call, after
        // the constructor has returned.
        onCall: (call) => {
          if (call.method === 'loadInterstitial') ads[outcome](ads.interstitials[0]);
        },
      });
      // The outcome arrives before anything waits for it, so the loading screen has to remember it
      // and act once the launch has been counted. No time passes here after the consent answer.
      await launchToLoadingScreen(ads);

      expect(shownPages()).toEqual(['main']);
      expect(ads.callsTo('showInterstitial')).toHaveLength(shows);
      expect(backend.persisted.get(launchNumKey)).toBe('1');
    },
  );

  test('a preference store that cannot be obtained is logged, and the wait starts anyway', async () => {
    // Neither the read during consent nor the loading screen's second try reaches the device.
    backend.failingReads = 2;
    await launchToLoadingScreen();

    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('launch count could not be stored'),
      expect.any(Error),
    );
    // With no entries to count from, nothing is written, so an existing count could not be
    // overwritten by a wrong one.
    expect(backend.persisted.has(launchNumKey)).toBe(false);

    await advance(6_999);
    expect(shownPages()).toEqual(['loading']);
    await advance(1);
    expect(shownPages()).toEqual(['main']);
  });
});

describe('the main screen built ahead', () => {
  // Lets a query find hidden elements too, which the default queries in shownPages leave out.
  const everything = { includeHiddenElements: true };

  test('is built, hidden, while consent is asked for, and starts nothing', async () => {
    const backButton = installAndroidBackButton();
    const { ads } = launch();
    // Two frames: the consent request goes out after the first, and by the end of the second the
    // hidden page has been built.
    await advance(16);
    await advance(16);

    // Built: its texts exist, but no person, screen reader or query that respects hiding finds them.
    expect(screen.getByText('Pellaro', everything)).toBeTruthy();
    expect(screen.getByText('계산하기', everything)).toBeTruthy();
    expect(shownPages()).toEqual(['gate']);
    // No ad is asked for, nothing is stored, nothing of the tabs is logged, and back is not taken.
    expect(ads.callNames()).toEqual(['requestConsentInfoUpdate']);
    expect(backend.calls.setItem).toBe(0);
    expect(console.debug).not.toHaveBeenCalledWith(expect.stringContaining('CalTabScreen'));
    // The press goes through to the platform's exit, which shows that the hidden main screen has
    // not yet put its exit sheet in the way.
    backButton.press();
    expect(backButton.platformExit).toHaveBeenCalledTimes(1);
  });

  test('is the very page shown at the end of the chain, and only then starts its ads', async () => {
    const { ads, interstitial } = await launchToLoadingScreen();
    // Keeps the element itself. The toBe below compares identity, so a main screen built a second
    // time with the same texts would fail.
    const built = screen.getByText('Pellaro', everything);
    expect(ads.callNames()).not.toContain('createNativeAd');
    expect(ads.callNames()).not.toContain('anchoredBannerSize');

    await answer(() => ads.loadFails(interstitial()));

    expect(shownPages()).toEqual(['main']);
    expect(screen.getByText('Pellaro')).toBe(built);
    expect(ads.callsTo('loadNative')).toHaveLength(1);
    // The banner is measured once the page is visible, and just once.
    expect(ads.callsTo('anchoredBannerSize')).toHaveLength(1);
    expect(routeNames()).toEqual(['CalculationTabBarScreen']);
  });
});

test('after start-up the page history holds the main screen alone', async () => {
  const { ads, interstitial } = await launchToLoadingScreen();
  expect(routeNames()).toEqual(['LoadingScreen']);

  await answer(() => ads.loadFails(interstitial()));

  // The main screen took the loading screen's place instead of being put on top of it, so back has
  // no start-up page to return to.
  expect(routeNames()).toEqual(['CalculationTabBarScreen']);
  expect(shownPages()).toEqual(['main']);
});

describe('a render error', () => {
  // The exit sheet's native ad view throws as it is drawn.
  function brokenNativeAdView() {
    // Only ads listed in nativeAds throw, so banners still draw and the app reaches the main
    // screen unharmed. The cast merely satisfies the type check of includes.
    const ads: FakeAdsService = new FakeAdsService({
      adView: (ad) => {
        if (ads.nativeAds.includes(ad as never)) throw new Error('the native ad view broke');
        return <View />;
      },
    });
    return ads;
  }

  async function breakOnExitSheet(
    ads: FakeAdsService,
    startUpAd: 'loadSucceeds' | 'loadFails' = 'loadFails',
  ) {
    const backButton = installAndroidBackButton();
    const { interstitial } = await launchToLoadingScreen(ads);
    // The order matters: the native ad is requested once the main screen is shown, so the start-up
    // ad has to be settled first. The native ad is then loaded before back is pressed, so that the
    // exit sheet has its broken view to draw.
    await answer(() => ads[startUpAd](interstitial()));
    await answer(() => ads.loadSucceeds(ads.nativeAds[0]));
    backButton.press();
  }

  test('in what the exit sheet draws brings up the restart page, not a blank screen', async () => {
    await breakOnExitSheet(brokenNativeAdView());

    // This text belongs to the restart page, which can appear because the error boundary lies
    // outside the provider that draws the sheets and dialogs.
    expect(screen.getByText('일시적인 문제가 발생했습니다.')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('render failed: the native ad view broke'),
    );
  });

  test.each<[string, 'loadSucceeds' | 'loadFails', number]>([
    ['was shown', 'loadSucceeds', 1],
    ['failed', 'loadFails', 0],
  ])(
    '다시 시작 after a start-up ad that %s asks for consent again, but counts no launch and shows no start-up ad',
    async (_case, startUpAd, shows) => {
      const ads = brokenNativeAdView();
      await breakOnExitSheet(ads, startUpAd);
      expect(backend.persisted.get(launchNumKey)).toBe('1');

      fireEvent.press(screen.getByLabelText('다시 시작'));
      // The press rebuilds the screens from the gate at once, while the record of this run, kept
      // outside the error boundary, survives.
      expect(shownPages()).toEqual(['gate']);
      await advance(16);
      await answer(() => ads.completeConsentInfoUpdate({ isConsentFormAvailable: false }));

      // Straight on to the main screen, with no wait for an ad.
      expect(shownPages()).toEqual(['main']);
      expect(routeNames()).toEqual(['CalculationTabBarScreen']);
      // Two consent requests, one for each time the screens were built, but the single
      // interstitial request is still the one from before the error.
      expect(ads.callsTo('requestConsentInfoUpdate')).toHaveLength(2);
      expect(ads.callsTo('loadInterstitial')).toHaveLength(1);
      expect(ads.callsTo('showInterstitial')).toHaveLength(shows);
      // Goes past the 7-second mark, to show that no wait left over from the first pass counts or
      // shows anything later.
      await advance(10_000);
      expect(backend.persisted.get(launchNumKey)).toBe('1');
      expect(ads.callsTo('showInterstitial')).toHaveLength(shows);
    },
  );

  // The steps of breakOnExitSheet are written out here, because the edit has to fall between the
  // loaded ad and the back press.
  test('다시 시작 keeps an edit made just before the error, while its save was still waiting', async () => {
    const ads = brokenNativeAdView();
    const backButton = installAndroidBackButton();
    const { interstitial } = await launchToLoadingScreen(ads);
    await answer(() => ads.loadFails(interstitial()));
    await answer(() => ads.loadSucceeds(ads.nativeAds[0]));
    // The clock does not move between this edit and the error, so the delayed save has not had its
    // turn.
    fireEvent.changeText(screen.getByLabelText(payLabel), '3000000');
    backButton.press();

    fireEvent.press(screen.getByLabelText('다시 시작'));
    await advance(16);
    await answer(() => ads.completeConsentInfoUpdate({ isConsentFormAvailable: false }));

    expect(shownPages()).toEqual(['main']);
    // The calculator session lies inside the error boundary and the services outside it, so the
    // typed 3000000 has to outlive the screens that took it. It comes back grouped as 3,000,000.
    expect(screen.getByLabelText(payLabel)).toHaveDisplayValue('3,000,000');
  });

  test('a new run counts its launch and asks for its own start-up ad', async () => {
    backend = new MemoryKeyValueBackend({ [launchNumKey]: '1' });
    const ads = brokenNativeAdView();
    await breakOnExitSheet(ads);
    // Unmounting ends the run itself, whereas 다시 시작 rebuilds the screens within the same run.
    screen.unmount();

    const { ads: nextRunAds } = await launchToLoadingScreen();
    // The count goes from the stored 1 to 2 with the launch that broke, then to 3 with this one.
    // The new run has its own ads service, so its single interstitial request is not mixed with
    // the earlier one.
    expect(backend.persisted.get(launchNumKey)).toBe('3');
    expect(nextRunAds.callsTo('loadInterstitial')).toHaveLength(1);
  });
});
