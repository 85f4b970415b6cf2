/*
 * Drives the exit sheet through the three states its ad can be in: still pending, loaded or
 * failed. The shared helper makes a fake ad service reach the wanted state through a real manager
 * and only then renders the sheet, so each test sees the values that manager produced. The tests
 * check the line logged on opening, the choice between ad and person icon, the styles that end up
 * on screen, and that one press closes the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ExitAdManager } from '@/ads/exit-ad-manager';
import { renderWithProviders } from '@/testing/render-with-providers';
import { makeTestServices } from '@/testing/test-services';
import { FakeAdsService } from '@/web-preview/fake-ads-service';

import { ExitDialogWidget } from './exit-dialog-widget';

type Outcome = 'pending' | 'loaded' | 'failed';

/**
 * Returns the services so a test can inspect the same appExit the sheet was given.
 */
async function openSheet(outcome: Outcome) {
  const ads = new FakeAdsService();
  const manager = new ExitAdManager(ads, 'unit/exit-native');
  manager.loadExitDialogNativeAd();
  // The request above has to come first, because it is what puts an ad at nativeAds[0] to settle.
  // For 'pending' neither branch runs and the ad stays unsettled.
  await act(async () => {
    if (outcome === 'loaded') ads.loadSucceeds(ads.nativeAds[0]);
    if (outcome === 'failed') ads.loadFails(ads.nativeAds[0]);
  });
  const services = makeTestServices({ ads });
  // The sheet is built from the manager's values as they are when it opens.
  renderWithProviders(
    <ExitDialogWidget isAdLoaded={manager.isAdLoaded.value} nativeAd={manager.nativeAd} />,
    { services },
  );
  // Lets the icon font finish loading inside act.
  await act(async () => {});
  return { services };
}

// Keeps the log out of the test output and lets the first test assert on it. The spy is set again
// for each test because restoreAllMocks removes it afterwards.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ExitDialogWidget', () => {
  test.each<[Outcome, boolean]>([
    ['pending', false],
    ['failed', false],
    ['loaded', true],
  ])('with the ad %s the sheet logs isAdLoaded : %p', async (outcome, loaded) => {
    await openSheet(outcome);
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining(`isAdLoaded : ${loaded}`));
    expect(screen.getByText('종료하시겠습니까?')).toBeTruthy();
  });

  test.each<Outcome>(['pending', 'failed'])(
    'with the ad %s it shows the person icon',
    async (outcome) => {
      await openSheet(outcome);
      expect(screen.getByTestId('exit-dialog-person-icon')).toBeTruthy();
      expect(screen.queryByTestId('ad-view-native')).toBeNull();
    },
  );

  test('a loaded ad is drawn in a box of 320 to 350 by 320 to 350', async () => {
    await openSheet('loaded');
    expect(screen.getByTestId('ad-view-native')).toBeTruthy();
    expect(screen.queryByTestId('exit-dialog-person-icon')).toBeNull();
    // The style prop may be an array, so it is flattened into one object before its sizes are
    // compared.
    const box = StyleSheet.flatten(screen.getByTestId('exit-dialog-ad-box').props.style);
    expect(box).toMatchObject({ minWidth: 320, maxWidth: 350, minHeight: 320, maxHeight: 350 });
  });

  test('the title and the exit button have their look', async () => {
    await openSheet('pending');
    expect(StyleSheet.flatten(screen.getByText('종료하시겠습니까?').props.style)).toMatchObject({
      color: '#363942',
      fontSize: 20,
      marginVertical: 8,
    });
    expect(StyleSheet.flatten(screen.getByText('종료하기').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontWeight: 'bold',
      fontSize: 16,
    });
    // The label belongs to the Pressable, so this reads the button's own box, while the text query
    // above reads the caption inside it.
    expect(StyleSheet.flatten(screen.getByLabelText('종료하기').props.style)).toMatchObject({
      // A deeper grey-blue than #7B8A98, whose white label reads at only 3.5:1.
      backgroundColor: '#5E6E7D',
      borderRadius: 8,
    });
  });

  test.each<Outcome>(['pending', 'loaded'])(
    'pressing 종료하기 with the ad %s closes the app at once',
    async (outcome) => {
      const { services } = await openSheet(outcome);
      fireEvent.press(screen.getByLabelText('종료하기'));
      expect(services.appExit.exitApp).toHaveBeenCalledTimes(1);
    },
  );
});
