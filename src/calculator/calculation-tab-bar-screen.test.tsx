/*
 * Drives the whole calculator screen, with its tabs, drawer and exit sheet, through presses, typed
 * amounts and the Android back button. renderScreen builds the screen over an in-memory store and
 * a fake ads service, and returns what tests need to load an ad or count requests. Time is faked,
 * so saves and messages move on only when a test advances the clock, and the empty `await act`
 * calls let settled promises reach the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { TabView } from 'react-native-tab-view';

import { TypedStore } from '@/storage/typed-store';
import { installAndroidBackButton } from '@/testing/android-back-button';
import { MemoryKeyValueBackend } from '@/testing/memory-key-value-backend';
import {
  dateFields,
  isResultShown,
  joinDateLabel,
  shownMessage,
  now,
  pickDate,
  pressCalculate,
  typeAmount,
} from '@/testing/render-calculator-tab';
import { TestProviders } from '@/testing/render-with-providers';
import { testAdUnitIds } from '@/testing/test-ad-unit-ids';
import { makeTestServices } from '@/testing/test-services';
import { registerKoreanDatePicker } from '@/ui/korean-locale';
import { FakeAdsService } from '@/web-preview/fake-ads-service';

import { CalculationTabBarScreen } from './calculation-tab-bar-screen';

const firstTab = '평균임금 직접 계산';
const secondTab = '평균(통상)임금 입력';
const payLabel = '최근 3개월의 월 급여를 입력해주세요.';
const wageLabel = '1일 평균임금을 입력해주세요.';
const sheetTitle = '종료하시겠습니까?';

/**
 * Replaced before each test, after the mocks of the last one were restored.
 */
let backButton: ReturnType<typeof installAndroidBackButton>;

// A device tells the pager its size once it is laid out, and only then does the pager keep the
// pages out of view; without it every page that left the view would vanish by itself.
function layOutPager() {
  // `findAll` goes from the outside in, so the first node with an onLayout handler is the
  // outermost one in the TabView.
  const [pager] = screen
    .UNSAFE_getByType(TabView)
    .findAll((node) => typeof node.props.onLayout === 'function');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
}

/**
 * A test passes its own `backend` to refuse writes or to read what was persisted.
 */
async function renderScreen(backend = new MemoryKeyValueBackend()) {
  const ads = new FakeAdsService();
  // The main screen is built once the store has been read.
  const storage = new TypedStore(backend);
  await storage.open();
  const services = makeTestServices({ ads, storage });
  render(
    <TestProviders services={services}>
      <NavigationContainer>
        <CalculationTabBarScreen />
      </NavigationContainer>
    </TestProviders>,
  );
  layOutPager();
  // Lets the tab's preference reads and banner size request finish.
  await act(async () => {});
  // `exitAd` is a function because the ad is looked up at the time of the call, once the manager
  // has had it created.
  return { ads, services, exitAd: () => ads.nativeAds[0] };
}

async function goToTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await act(async () => {});
}

function isSheetShown(): boolean {
  return screen.queryByText(sheetTitle) !== null;
}

// Whether the drawer is open, as the drawer itself is told: the test renderer draws its
// sliding panel in place either way.
function isDrawerOpen(): boolean {
  return screen.UNSAFE_getByType(Drawer).props.open;
}

/**
 * Reads each date field's text as year-month-day without leading zeros, such as 2022-1-1.
 */
function shownDates(label: string): string[] {
  return dateFields(label).map((field) =>
    String(within(field).getByText(/^\d+-\d+-\d+$/).props.children),
  );
}

beforeAll(() => registerKoreanDatePicker());

beforeEach(() => {
  jest.useFakeTimers();
  // A fixed present keeps the default dates, and so the amounts worked out from them, the same on
  // whatever day the tests run.
  jest.setSystemTime(now);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  backButton = installAndroidBackButton();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('CalculationTabBarScreen', () => {
  test('starts on the first tab and asks for the exit-sheet ad once', async () => {
    const { ads } = await renderScreen();

    expect(screen.getByText('Pellaro')).toBeTruthy();
    expect(screen.getByRole('tab', { name: firstTab, selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: secondTab, selected: false })).toBeTruthy();
    expect(screen.getByLabelText(payLabel)).toBeTruthy();

    // Opening and closing the sheet and changing tabs both redraw the screen; neither may create
    // or load a second ad.
    backButton.press();
    backButton.press();
    await goToTab(secondTab);
    await goToTab(firstTab);

    expect(ads.callsTo('createNativeAd')).toEqual([
      [testAdUnitIds.exitNative, { templateType: 'medium' }],
    ]);
    expect(ads.callsTo('loadNative')).toHaveLength(1);
  });

  // The sheet takes the ad's state at the press that opens it, so the test has to close it and
  // open it again to see the loaded ad.
  test('back opens the exit sheet, without the ad before it has loaded and with it after', async () => {
    const { ads, services, exitAd } = await renderScreen();

    backButton.press();
    expect(screen.getAllByText(sheetTitle)).toHaveLength(1);
    expect(screen.getByTestId('exit-dialog-person-icon')).toBeTruthy();
    expect(screen.queryByText(/테스트 광고/)).toBeNull();

    backButton.press();
    expect(isSheetShown()).toBe(false);

    await act(async () => ads.loadSucceeds(exitAd()));
    backButton.press();
    expect(screen.getAllByText(sheetTitle)).toHaveLength(1);
    expect(screen.getByText(`테스트 광고 ${exitAd()}`)).toBeTruthy();
    expect(screen.queryByTestId('exit-dialog-person-icon')).toBeNull();

    // Back must be consumed by the screen: neither the app's own exit nor the platform's may run.
    expect(services.appExit.exitApp).not.toHaveBeenCalled();
    expect(backButton.platformExit).not.toHaveBeenCalled();
  });

  test('back with the drawer open closes the drawer and opens no sheet', async () => {
    await renderScreen();
    fireEvent.press(screen.getByLabelText('메뉴 열기'));
    expect(isDrawerOpen()).toBe(true);

    backButton.press();
    expect(isDrawerOpen()).toBe(false);
    expect(isSheetShown()).toBe(false);

    // The drawer is now closed, so the same button moves on to the sheet.
    backButton.press();
    expect(isSheetShown()).toBe(true);
    expect(backButton.platformExit).not.toHaveBeenCalled();
  });

  test('"종료하기" in the exit sheet closes the app', async () => {
    const { services } = await renderScreen();
    backButton.press();

    fireEvent.press(screen.getByText('종료하기'));

    expect(services.appExit.exitApp).toHaveBeenCalledTimes(1);
  });

  // Both pages are filled in before the first is looked at again, which would catch a page that is
  // rebuilt or whose inputs leak into the other.
  test('a page shown again is as it was left, and its banner is not asked for again', async () => {
    const { ads } = await renderScreen();
    pickDate(joinDateLabel, new Date(2022, 0, 1));
    typeAmount(payLabel, '3000000');
    await pressCalculate();
    expect(isResultShown()).toBe(true);

    await goToTab(secondTab);
    expect(screen.getByRole('tab', { name: secondTab, selected: true })).toBeTruthy();
    typeAmount(wageLabel, '100000');
    await goToTab(firstTab);

    expect(screen.getByLabelText(payLabel)).toHaveDisplayValue('3,000,000');
    expect(shownDates(joinDateLabel)).toEqual(['2022-1-1']);
    expect(screen.getByText('7,109,589원')).toBeTruthy();

    await goToTab(secondTab);
    expect(screen.getByLabelText(wageLabel)).toHaveDisplayValue('100,000');
    // One banner per page, each asked for once.
    expect(ads.callsTo('createBannerAd').map(([unit]) => unit)).toEqual([
      testAdUnitIds.threeMonthPayBanner,
      testAdUnitIds.avgPayBanner,
    ]);
  });

  test('a device that keeps nothing: the tabs still work, and one message says so', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.writes = 'refuse';
    await renderScreen(backend);

    typeAmount(payLabel, '3000000');
    // Saving waits a moment after typing; 300 ms carries the clock past that delay, and the
    // refused write then reports itself.
    act(() => jest.advanceTimersByTime(300));
    await act(async () => {});
    expect(shownMessage()).toBe('입력 내용을 저장하지 못했습니다.');

    // Takes the first message off the screen, so the final check would notice a second one from
    // the next failed save.
    act(() => jest.advanceTimersByTime(2_000));
    pickDate(joinDateLabel, new Date(2022, 0, 1));
    await pressCalculate();
    expect(screen.getByText('7,109,589원')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    await act(async () => {});
    // The calculation had no message of its own to give.
    expect(shownMessage()).toBeNull();
  });

  test('leaving the app saves what was just typed at once', async () => {
    // Collects the app state listeners, since the test has to announce 'background' itself.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    const backend = new MemoryKeyValueBackend();
    await renderScreen(backend);

    typeAmount(payLabel, '3000000');
    // The clock is not advanced in this test, so nothing has been written yet and the later write
    // can come only from leaving the app.
    expect(backend.calls.setItem).toBe(0);
    act(() => listeners.forEach((listener) => listener('background')));
    await act(async () => {});

    // The draft holds the bare digits, not the grouped '3,000,000' of the field.
    expect(backend.persisted.get('CalculatorDraft.threeMonthPayCalTab')).toContain(
      '"pay1":"3000000"',
    );
  });
});
