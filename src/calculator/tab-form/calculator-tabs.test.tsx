/*
 * Runs one set of tests over both calculator tabs, the three-month one and the average-pay one,
 * since they share their form, result, review and banner behaviour. A table gives each tab's
 * labels, sample amount and layout position, and the tests fill in the form, press calculate and
 * look at what a person would see. Many checks turn on timing: the result is drawn first, the
 * parts below it a frame later, and the scroll only once its timer has run and a layout has been
 * reported. The last group starts the tabs from saved drafts instead of typed input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Keyboard, ScrollView } from 'react-native';

import { BannerAdManager } from '@/ads/banner-ad-manager';
import { ObservableValue } from '@/common/observable-value';
import {
  asSeen,
  dismissDatePicker,
  exitDateLabel,
  isResultShown,
  joinDateLabel,
  nextFrame,
  pickDate,
  pressCalculate,
  readPickerEdges,
  renderCalculatorTab,
  resultRow,
  reviewButtonLabel,
  setUpCalculatorTabTests,
  settle,
  shownDate,
  shownMessage,
  typeAmount,
} from '@/testing/render-calculator-tab';
import { FakeAdsService } from '@/web-preview/fake-ads-service';

import { staleResultNote } from './stale-note';
import { AvgPayCalTabScreen } from '../daily-wage/avg-pay-cal-tab-screen';
import { ThreeMonthPayCalTabScreen } from '../three-month/three-month-pay-cal-tab-screen';

// What both calculator tabs do alike, through the hooks and parts they share.
setUpCalculatorTabTests();

const bannerText = /테스트 광고/;

/**
 * What differs between the two tabs as far as these tests care. The test bodies read these values
 * and do not ask which tab they run on.
 */
type TabCase = {
  Tab: () => ReactElement;
  amountLabel: string;
  // Each tab's worked example: 7,109,589원 for 865 days from 2022-1-1 to now.
  amount: string;
  // What a press says when the amount is missing.
  missingAmount: string;
  /**
   * The ad unit the tab must ask for, so that one tab showing the other's banner would be noticed.
   */
  bannerUnit: string;
  // Where the test lays the result section out, as a tab of that length would.
  resultY: number;
  // Ways of the tab's own to take a shown result away, besides a failed calculation.
  otherRemovals: [string, () => void][];
};

// Every listener added to an observable value from here on: how many still listen to
// `observable`, and how many times in all they were called.
function watchListeners() {
  const entries: { observable: unknown; calls: number; live: boolean }[] = [];
  // The real method is kept before it is replaced, so that the replacement can still register
  // listeners and the app goes on working while it is watched.
  const addListener = ObservableValue.prototype.addListener;
  jest.spyOn(ObservableValue.prototype, 'addListener').mockImplementation(function (
    this: ObservableValue<unknown>,
    listener: () => void,
  ) {
    // One entry per registration, not per listener: the same function added twice counts as two.
    const entry = { observable: this, calls: 0, live: true };
    entries.push(entry);
    const remove = addListener.call(this, () => {
      entry.calls += 1;
      listener();
    });
    // Marks the entry as gone and then really removes the listener. The entry stays in the list,
    // so its past calls still count in callsOn.
    return () => {
      entry.live = false;
      remove();
    };
  });
  // Matched by identity, which keeps the banner's observable apart from every other one in the
  // app.
  const on = (observable: unknown) => entries.filter((entry) => entry.observable === observable);
  return {
    liveOn: (observable: unknown) => on(observable).filter((entry) => entry.live).length,
    callsOn: (observable: unknown) => on(observable).reduce((sum, entry) => sum + entry.calls, 0),
  };
}

/**
 * Both samples lead to the same severance pay: 3,000,000원 for 30 days times 865 / 365 is
 * 7,109,589.04, shown as 7,109,589원. That lets the tests share their expected figures.
 */
const tabs: [string, TabCase][] = [
  [
    'ThreeMonthPayCalTabScreen',
    {
      Tab: ThreeMonthPayCalTabScreen,
      amountLabel: '최근 3개월의 월 급여를 입력해주세요.',
      amount: '3000000',
      missingAmount: '월 급여를 입력해주세요.',
      bannerUnit: 'unit/three-month-banner',
      resultY: 1180,
      otherRemovals: [
        ['"아니오"', () => fireEvent.press(screen.getByRole('radio', { name: '아니오' }))],
      ],
    },
  ],
  [
    'AvgPayCalTabScreen',
    {
      Tab: AvgPayCalTabScreen,
      amountLabel: '1일 평균임금을 입력해주세요.',
      amount: '100000',
      missingAmount: '1일 평균임금을 입력해주세요.',
      bannerUnit: 'unit/avg-pay-banner',
      resultY: 760,
      otherRemovals: [],
    },
  ],
];

describe.each(tabs)('%s', (_name, tab) => {
  const { Tab, amountLabel, amount, missingAmount, bannerUnit, resultY, otherRemovals } = tab;
  const renderTab = (options?: Parameters<typeof renderCalculatorTab>[1]) =>
    renderCalculatorTab(<Tab />, options);

  // The exit date is left alone. It defaults to the current day, 2024-5-15, which makes 865 days
  // from 2022-1-1.
  async function showExampleResult() {
    pickDate(joinDateLabel, new Date(2022, 0, 1));
    typeAmount(amountLabel, amount);
    await pressCalculate();
  }

  test("a late answer for a discarded tab's banner reaches neither it nor its successor", async () => {
    const ads = new FakeAdsService();
    // Both tabs use the same ads service, so banners[0] belongs to the discarded tab and
    // banners[1] to the one that follows.
    const first = await renderTab({ ads });
    first.unmount();
    await renderTab({ ads });

    // The answer comes after the first tab is gone. It must neither throw nor put a banner into
    // the second tab, whose own request is still open.
    await expect(act(async () => ads.loadSucceeds(ads.banners[0]))).resolves.toBeUndefined();
    expect(screen.queryByText(bannerText)).toBeNull();

    await act(async () => ads.loadSucceeds(ads.banners[1]));
    expect(screen.getByText(bannerText)).toBeOnTheScreen();
  });

  test('the exit date says it is the day after the last working day', async () => {
    await renderTab();
    const hint = screen.getByText('* 퇴사일은 마지막으로 근무한 날의 다음 날입니다.');
    // Between the exit label and its field.
    const texts = screen.getAllByText(/퇴사일/).map((node) => node.props.children);
    // Matches come in the order of the tree, so the first two being the label and the hint proves
    // that the hint follows the label directly.
    expect(texts.slice(0, 2)).toEqual([exitDateLabel, hint.props.children]);
  });

  test('under the result, the after-tax box with the amount the user receives', async () => {
    await renderTab();
    pickDate(joinDateLabel, new Date(2022, 0, 1));
    typeAmount(amountLabel, amount);
    await pressCalculate();

    expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 7,109,589원');
    // Paid within 14 days of the exit date, today.
    expect(
      screen.getByText(/^\* 퇴직금은 퇴사일부터 14일 안에\(2024-5-29까지\) 받아야/, asSeen),
    ).toBeOnTheScreen();
    // The result is drawn first, the box and the IRP group a frame later.
    expect(screen.queryByText('세금 공제 후 예상 수령액')).toBeNull();
    // Checked before the frame is stepped; afterwards the box would be there and the order of
    // drawing could no longer be seen.
    expect(screen.queryByTestId('irp-group')).toBeNull();
    nextFrame();
    expect(screen.getByText('세금 공제 후 예상 수령액')).toBeOnTheScreen();
    // 865 days is two years and a part, counted as 3 years of service. The two taxes add up to
    // 55,690원, and 7,109,589 less 55,690 leaves 7,053,899원.
    expect(['근속연수', '퇴직소득세', '지방소득세', '세후 예상 수령액'].map(resultRow)).toEqual([
      '근속연수 3년',
      '퇴직소득세 50,630원',
      '지방소득세 5,060원',
      '세후 예상 수령액 7,053,899원',
    ]);
    // The reduced tax and the saving, 38,980 and 16,710, add up to the same 55,690원 as the two
    // taxes above.
    expect(resultRow('연금 수령 1~10년차')).toBe(
      '연금 수령 1~10년차 세금 약 38,980원 (16,710원 절감)',
    );

    // A failed calculation takes the box away with the result.
    typeAmount(amountLabel, '');
    // The empty amount fails the check, and that alone must clear a result that was already on
    // screen.
    await pressCalculate();
    expect(isResultShown()).toBe(false);
    expect(screen.queryByText('세금 공제 후 예상 수령액')).toBeNull();
  });

  test('the after-tax box keeps the dates it was calculated for', async () => {
    await renderTab();
    pickDate(joinDateLabel, new Date(2022, 0, 1));
    typeAmount(amountLabel, amount);
    await pressCalculate();
    nextFrame();
    // The date changes without a new calculation. A box that read the form would now count from
    // 2010 instead of keeping its 3 years.
    pickDate(joinDateLabel, new Date(2010, 0, 1));
    expect(resultRow('근속연수')).toBe('근속연수 3년');
  });

  test('pickers: join from 1900-1-1 to now, exit from 1 January three years back to 31 December ten years on', async () => {
    // Set before the tab is rendered, because the ranges are worked out from the current day. In
    // January 2024, three years back begins at 2021-1-1 and ten years on ends at 2034-12-31.
    jest.setSystemTime(new Date(2024, 0, 10, 10, 0));
    await renderTab();

    // Each edge is tried from both sides, the last day that can be picked and the day just beyond
    // it, so a range off by one day fails.
    expect(await readPickerEdges()).toEqual({
      [`${exitDateLabel} 2020-12-31`]: false,
      [`${exitDateLabel} 2021-1-1`]: true,
      [`${exitDateLabel} 2034-12-31`]: true,
      [`${exitDateLabel} 2035-1-1`]: false,
      [`${joinDateLabel} 1899-12-31`]: false,
      [`${joinDateLabel} 1900-1-1`]: true,
      [`${joinDateLabel} 2024-1-10`]: true,
      [`${joinDateLabel} 2024-1-11`]: false,
    });
  });
  test('an amount cleared after a result asks for it again and shows no result', async () => {
    await renderTab();
    await showExampleResult();
    // The first result is still on screen at this point; the press that follows has to replace it
    // with the message.
    typeAmount(amountLabel, '');

    await pressCalculate();

    expect(shownMessage()).toBe(missingAmount);
    expect(isResultShown()).toBe(false);
  });

  // Each row picks one date and dismisses the picker of the other. Leaving 16 days later gives 865
  // + 16 = 881 days, and joining a day later gives 864.
  test.each<[string, Date, string, string, string, string]>([
    [exitDateLabel, new Date(2024, 4, 31), '2024-5-31', joinDateLabel, '2022-1-1', '881일'],
    [joinDateLabel, new Date(2022, 0, 2), '2022-1-2', exitDateLabel, '2024-5-15', '864일'],
  ])(
    'a new "%s" keeps the shown result until the next calculation',
    async (picked, day, pickedShown, dismissed, dismissedShown, daysAfter) => {
      await renderTab();
      await showExampleResult();

      pickDate(picked, day);
      // A picker that is dismissed must leave its date as it was, which the second shownDate check
      // confirms.
      dismissDatePicker(dismissed);
      expect(shownDate(picked)).toBe(pickedShown);
      expect(shownDate(dismissed)).toBe(dismissedShown);
      // Still the count from the first calculation, although the form already holds the new date.
      expect(resultRow('재직일수')).toBe('재직일수 865일');

      await pressCalculate();
      expect(resultRow('재직일수')).toBe(`재직일수 ${daysAfter}`);
    },
  );

  test.each([
    ['fails', false],
    ['passes', true],
  ])('"계산하기" closes the keyboard whether the check %s', async (_case, passes) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderTab();
    pickDate(joinDateLabel, new Date(2022, 0, 1));
    // Without an amount the check fails, so this line alone decides which of the two cases runs.
    if (passes) typeAmount(amountLabel, amount);
    // Filling in the form may close the keyboard as well, so earlier calls are dropped and what is
    // counted comes from the press.
    dismiss.mockClear();

    await pressCalculate();

    expect(dismiss).toHaveBeenCalled();
    expect(isResultShown()).toBe(passes);
  });

  describe('the result section, drawn with the tab', () => {
    // The section as it stands before any result: found only by a query that looks past what a
    // person (or a screen reader) can reach.
    const hiddenSection = () =>
      screen.getByTestId('result-section', { includeHiddenElements: true });
    // Finds text inside the hidden section, where an ordinary query comes back empty.
    const hiddenText = (text: string) => screen.getByText(text, { includeHiddenElements: true });

    test('is there before a result, out of sight and out of reach of every query a person makes', async () => {
      await renderTab();

      // The section is mounted but not displayed, so the first calculation has only to reveal it.
      expect(hiddenSection()).toHaveStyle({ display: 'none' });
      expect(hiddenSection()).not.toBeVisible();
      expect(hiddenText('계산결과')).toBeTruthy();
      expect(hiddenText('예상 퇴직금')).toBeTruthy();
      // The same section asked for in the ordinary way: hidden elements are left out, as a screen
      // reader would leave them out.
      expect(screen.queryByTestId('result-section')).toBeNull();
      expect(screen.queryByText('계산결과')).toBeNull();
      expect(screen.queryByText('예상 퇴직금')).toBeNull();
      expect(screen.queryByText('다른 계산기도 있어요.')).toBeNull();
      expect(isResultShown()).toBe(false);
    });

    test('a calculation shows that very section, and so does the next, and a failed one hides it', async () => {
      await renderTab();
      // These nodes are taken before any result. Later checks compare them by identity, so a
      // section that was unmounted and built again would fail even if it looked the same.
      const section = hiddenSection();
      const heading = hiddenText('계산결과');
      const severanceTitle = hiddenText('예상 퇴직금');

      await showExampleResult();
      expect(screen.getByTestId('result-section')).toBe(section);
      expect(section).toBeVisible();
      expect(screen.getByText('계산결과')).toBe(heading);
      expect(screen.getByText('예상 퇴직금')).toBe(severanceTitle);
      expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 7,109,589원');

      // The second calculation differs by a day, so 864 days proves that the same nodes were
      // filled with new figures.
      pickDate(joinDateLabel, new Date(2022, 0, 2));
      await pressCalculate();
      expect(screen.getByTestId('result-section')).toBe(section);
      expect(screen.getByText('예상 퇴직금')).toBe(severanceTitle);
      expect(resultRow('재직일수')).toBe('재직일수 864일');

      typeAmount(amountLabel, '');
      await pressCalculate();
      // After a failure the section is hidden, not removed: the node is still the one found at the
      // start.
      expect(hiddenSection()).toBe(section);
      expect(section).not.toBeVisible();
      expect(isResultShown()).toBe(false);
    });

    test('what lies below the box follows each result a frame after it', async () => {
      // On launch 1 the review button is offered and no dialog opens, so the button can be watched
      // along with the other parts.
      await renderCalculatorTab(<Tab />, { stored: { 'SharedPrefKeys.launchNum': '1' } });
      const below = () => ({
        afterTax: screen.queryByText('세금 공제 후 예상 수령액') !== null,
        review: screen.queryByRole('button', { name: reviewButtonLabel }) !== null,
        strip: screen.queryByRole('button', { name: '더 다양한 앱 보기' }) !== null,
      });
      const none = { afterTax: false, review: false, strip: false };
      const all = { afterTax: true, review: true, strip: true };

      // The second round matters most: the parts are on screen from the first result and must be
      // gone right after the press, then return a frame later.
      for (const calculation of ['first', 'second']) {
        await (calculation === 'first' ? showExampleResult() : pressCalculate());
        expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 7,109,589원');
        expect(screen.getByText('다른 계산기도 있어요.')).toBeOnTheScreen();
        expect(below()).toEqual(none);
        nextFrame();
        expect(below()).toEqual(all);
      }
    });

    test('a keystroke in the amount field redraws nothing of the tab', async () => {
      // Wrapping the tab in a mock counts how often it is drawn, while what it draws stays the
      // same.
      const CountedTab = jest.fn(Tab);
      await renderCalculatorTab(<CountedTab />);
      await showExampleResult();
      // The parts below the result are drawn first, so that their late arrival cannot be taken for
      // a redraw caused by typing.
      nextFrame();
      const draws = CountedTab.mock.calls.length;

      typeAmount(amountLabel, '1');
      typeAmount(amountLabel, '12');

      expect(screen.getByLabelText(amountLabel)).toHaveDisplayValue('12');
      expect(CountedTab).toHaveBeenCalledTimes(draws);
      // The result stays as calculated although the field now reads 12.
      expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 7,109,589원');
    });
  });

  describe('scroll to the result', () => {
    // The test renderer's ScrollView already is a mock, shared by every test of the file.
    let scrollTo: jest.SpyInstance;
    // Spying on a method that is already a mock hands back that mock with its old calls, so they
    // are cleared before each test.
    beforeEach(() => {
      scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      scrollTo.mockClear();
    });

    const layOutResult = () =>
      fireEvent(screen.getByTestId('result-section'), 'layout', {
        nativeEvent: { layout: { x: 16, y: resultY, width: 380, height: 900 } },
      });

    test("brings the section's top to the top of the view", async () => {
      await renderTab();
      await showExampleResult();
      layOutResult();

      // The scroll waits on timers, so nothing has moved until they run.
      act(() => jest.runAllTimers());

      expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: resultY }));
    });

    test('waits for a section laid out only after the scroll came due', async () => {
      await renderTab();
      await showExampleResult();
      act(() => jest.runAllTimers());
      // The scroll came due with no position to go to. It has to be kept waiting, because the
      // layout reported next is what sets it off.
      expect(scrollTo).not.toHaveBeenCalled();

      layOutResult();
      act(() => jest.runAllTimers());

      expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: resultY }));
    });

    test('a second result is a section of its own, measured anew', async () => {
      await renderTab();
      await showExampleResult();
      layOutResult();
      act(() => jest.runAllTimers());
      // Drops the scroll made for the first result, so the checks below see the second one's
      // alone.
      scrollTo.mockClear();

      await pressCalculate();
      // Drawn afresh: what follows the box comes a frame later again.
      expect(screen.queryByText('세금 공제 후 예상 수령액')).toBeNull();
      act(() => jest.runAllTimers());
      expect(screen.getByText('세금 공제 후 예상 수령액')).toBeOnTheScreen();
      // Since the first scroll the column has not moved and no layout has been reported, so
      // nothing is scrolled. The cases further down show that a column moved away is scrolled back
      // even without a new layout.
      expect(scrollTo).not.toHaveBeenCalled();

      // The section now lies 40 lower, as if something above it had grown, and the scroll must go
      // there and not to the position remembered from before.
      fireEvent(screen.getByTestId('result-section'), 'layout', {
        nativeEvent: { layout: { x: 16, y: resultY + 40, width: 380, height: 900 } },
      });
      act(() => jest.runAllTimers());
      expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: resultY + 40 }));
    });

    // The tab's column, as a person scrolls it.
    const scrollColumnTo = (y: number) => {
      // The column is told apart from other scroll views by its onScroll handler. The event
      // matters because the code under test learns the column's position from it.
      const column = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.onScroll);
      if (!column) throw new Error('no scrolling column');
      fireEvent.scroll(column, { nativeEvent: { contentOffset: { x: 0, y } } });
    };

    // A failed calculation hides the section, which then reports a layout of nothing; the next
    // result reports where it now lies, before or after its scroll came due.
    const hiddenThenShown = async (reportComesLate: boolean) => {
      typeAmount(amountLabel, '');
      await pressCalculate();
      // Hidden elements have to be included, since the failed calculation has just taken the
      // section out of ordinary queries.
      fireEvent(screen.getByTestId('result-section', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } },
      });
      typeAmount(amountLabel, amount);
      await pressCalculate();
      // In the late case the timers run while the section has no new layout yet, so the scroll
      // must wait for the report that follows.
      if (reportComesLate) act(() => jest.runAllTimers());
      fireEvent(screen.getByTestId('result-section'), 'layout', {
        nativeEvent: { layout: { x: 16, y: resultY + 40, width: 380, height: 900 } },
      });
    };

    // Each row gives what happens between the first scroll and the second, and where the second
    // must end: the old place if the section did not move, 40 lower if it did.
    test.each<[string, () => Promise<void>, number]>([
      [
        'the column scrolled away and the section where it was',
        async () => {
          // Scrolls the column away from the result without any new layout, so the position known
          // from the first result has to serve again.
          scrollColumnTo(200);
          await pressCalculate();
        },
        resultY,
      ],
      [
        'hidden between, its new place reported before the scroll',
        () => hiddenThenShown(false),
        resultY + 40,
      ],
      [
        'hidden between, its new place reported after the scroll came due',
        () => hiddenThenShown(true),
        resultY + 40,
      ],
    ])('a second calculation scrolls again: %s', async (_case, between, expectedY) => {
      await renderTab();
      await showExampleResult();
      layOutResult();
      act(() => jest.runAllTimers());
      // The first scroll went to the same place as the first row expects, so it would hide a
      // missing second one if it were still counted.
      scrollTo.mockClear();

      await between();
      act(() => jest.runAllTimers());

      expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: expectedY }));
      // The hidden section reported a top of 0. Taking that for its place would throw the user
      // back to the start of the form.
      expect(scrollTo).not.toHaveBeenCalledWith(expect.objectContaining({ y: 0 }));
    });

    const failedCalculation = async () => {
      typeAmount(amountLabel, '');
      await pressCalculate();
    };

    // Covers every way a tab has to take a result away. The three-month tab adds the "아니오" choice;
    // the other tab has the failed calculation alone.
    test.each<[string, () => void | Promise<void>]>([
      ['a failed calculation', failedCalculation],
      ...otherRemovals,
    ])('does nothing once %s has removed the section', async (_way, remove) => {
      await renderTab();
      await showExampleResult();
      layOutResult();
      // The section goes while its scroll is still waiting on a timer, after its position is
      // already known, so the scroll must be dropped and not merely lack a target.
      await remove();

      act(() => jest.runAllTimers());

      expect(scrollTo).not.toHaveBeenCalled();
      expect(isResultShown()).toBe(false);
    });
  });

  describe('review', () => {
    // The button is below the result box: it follows the result by a frame, as the rest does.
    test.each<[string, Record<string, string>, boolean, boolean]>([
      ['first launch: button, no dialog', { 'SharedPrefKeys.launchNum': '1' }, false, true],
      ['second launch: the dialog', { 'SharedPrefKeys.launchNum': '2' }, true, true],
      [
        'reviewed earlier: neither, once the store is read',
        { 'SharedPrefKeys.launchNum': '2', 'SharedPrefKeys.isReviewed': 'true' },
        false,
        false,
      ],
    ])('%s', async (_case, stored, dialog, button) => {
      await renderTab({ stored });
      await showExampleResult();
      // The button is drawn a frame after the result, so asking for it earlier would find nothing
      // in any of the cases.
      nextFrame();

      // Turns each query into found or not found, so that one body serves both the cases that
      // expect the part and those that do not.
      expect(screen.queryByText('리뷰') !== null).toBe(dialog);
      expect(screen.queryByRole('button', { name: reviewButtonLabel }) !== null).toBe(button);
    });

    test('the review button opens the store listing and goes away', async () => {
      // On launch 1 there is no dialog, which leaves the button as the one way to the store
      // listing.
      const { services } = await renderTab({ stored: { 'SharedPrefKeys.launchNum': '1' } });
      await showExampleResult();
      nextFrame();

      fireEvent.press(screen.getByRole('button', { name: reviewButtonLabel }));

      expect(services.storeReview.openStoreListing).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('button', { name: reviewButtonLabel })).toBeNull();
      // Pressing the button must not disturb the result above it.
      expect(resultRow('재직일수')).toBe('재직일수 865일');
      expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 7,109,589원');
    });

    test('"예" in the dialog opens the store listing and removes the button', async () => {
      const { services } = await renderTab({ stored: { 'SharedPrefKeys.launchNum': '2' } });
      await showExampleResult();
      nextFrame();
      // The button is there behind the dialog; without this check, its absence at the end would
      // prove nothing.
      expect(screen.getByRole('button', { name: reviewButtonLabel })).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: '예' }));
      // The answer is followed by work on promises, which has to finish before the screen is
      // checked.
      await settle();

      expect(services.storeReview.openStoreListing).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('리뷰')).toBeNull();
      expect(screen.queryByRole('button', { name: reviewButtonLabel })).toBeNull();
    });
  });

  describe('banner', () => {
    // The window size belongs to the whole test environment and not to a rendered tab, so it is
    // put back after each test in this group.
    const startingSize = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    afterEach(() => Dimensions.set(startingSize));

    // Sets window and screen alike and changes the width between calls, with the height held at
    // 800.
    const resize = async (width: number) => {
      act(() =>
        Dimensions.set({
          window: { width, height: 800, scale: 2, fontScale: 1 },
          screen: { width, height: 800, scale: 2, fontScale: 1 },
        }),
      );
      await settle();
    };

    test("appears once this tab's banner has loaded", async () => {
      const { ads } = await renderTab();
      // Comparing the whole list shows that exactly one banner was asked for, and for this tab's
      // own unit.
      expect(ads.banners.map((banner) => banner.adUnitId)).toEqual([bannerUnit]);
      expect(screen.queryByText(bannerText)).toBeNull();

      await act(async () => ads.loadSucceeds(ads.banners[0]));

      expect(screen.getByText(bannerText)).toBeOnTheScreen();
    });

    test('a new window size asks again only while no banner has loaded', async () => {
      const { ads } = await renderTab();

      // After a failed load no banner is there, so the new width brings a second request. Once
      // that one has loaded, going back to 412 leaves the count at 2 and the banner in place.
      await act(async () => ads.loadFails(ads.banners[0]));
      await resize(800);
      expect(ads.banners).toHaveLength(2);

      await act(async () => ads.loadSucceeds(ads.banners[1]));
      await resize(412);
      expect(ads.banners).toHaveLength(2);
      expect(screen.getByText(bannerText)).toBeOnTheScreen();
    });

    test('resizes before the banner loads redraw nothing of the tab and add no listener', async () => {
      // Set up before the tab is rendered, because listeners added earlier would go unseen.
      const listeners = watchListeners();
      const loadAd = jest.spyOn(BannerAdManager.prototype, 'loadAd');
      const CountedTab = jest.fn(Tab);
      const { ads } = await renderCalculatorTab(<CountedTab />);
      // The tab's banner manager is not handed to the test, so it is reached as the object on
      // which loadAd was first called.
      const isAdLoaded = loadAd.mock.contexts[0].isAdLoaded;
      const draws = CountedTab.mock.calls.length;
      // The number of listeners after the first render is the measure: resizing may replace a
      // listener but must not leave an extra one behind.
      const listening = listeners.liveOn(isAdLoaded);

      await resize(800);
      await resize(600);

      // One request from the first render and one for each of the two resizes. No banner has
      // answered yet, so each new width asks again.
      expect(ads.banners).toHaveLength(3);
      expect(CountedTab).toHaveBeenCalledTimes(draws);
      expect(listeners.liveOn(isAdLoaded)).toBe(listening);

      // The latest request is the one answered, since it was made for the width now in use.
      await act(async () => ads.loadSucceeds(ads.banners[2]));

      expect(screen.getByText(bannerText)).toBeOnTheScreen();
      expect(CountedTab).toHaveBeenCalledTimes(draws);
      // The load is heard once by each listener there was at the start, and by no other.
      expect(listeners.callsOn(isAdLoaded)).toBe(listening);
    });
  });
});

// What each tab saved with a result on screen: 865 days from 2022-1-1 to 2024-5-15 at 100,000원
// a day, 7,109,589원.
const savedTabs: [string, () => ReactElement, string, Record<string, string>, string, string][] = [
  [
    'ThreeMonthPayCalTabScreen',
    ThreeMonthPayCalTabScreen,
    'CalculatorDraft.threeMonthPayCalTab',
    { pay1: '3000000' },
    '최근 3개월의 월 급여를 입력해주세요.',
    '3,000,000',
  ],
  [
    'AvgPayCalTabScreen',
    AvgPayCalTabScreen,
    'CalculatorDraft.avgPayCalTab',
    { onedayAvgPay: '100000' },
    '1일 평균임금을 입력해주세요.',
    '100,000',
  ],
];

// Each tab is rendered from a draft already on the device, so what appears comes from the saved
// inputs without any typing.
describe.each(savedTabs)('%s with saved inputs', (_name, Tab, key, amount, amountLabel, shown) => {
  // Builds the stored texts in the shape the app reads back: a version and a value under the tab's
  // own key.
  const saved = (draft: Record<string, unknown>) => ({
    [key]: JSON.stringify({ version: 1, value: draft }),
    // The launch that asks for a review after a calculation.
    'SharedPrefKeys.launchNum': '2',
  });
  // This draft marks its result with isResultShown and holds no calculatedFrom; a later test
  // stores calculatedFrom instead. A result must come up from either.
  const withResult = {
    joinDate: '2022-01-01',
    exitDate: '2024-05-15',
    ...amount,
    isResultShown: true,
  };

  test('shows them and their result from the first frame, as already seen', async () => {
    // Console and scroll are watched from before the render, since what must not happen would
    // happen during it.
    const debug = jest.spyOn(console, 'debug');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderCalculatorTab(<Tab />, { stored: saved(withResult), storeRead: true });

    expect(screen.getByLabelText(amountLabel)).toHaveDisplayValue(shown);
    expect(shownDate(joinDateLabel)).toBe('2022-1-1');
    expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 7,109,589원');
    // Gives a scroll or a review dialog the time it would need, so that the absences below mean
    // something.
    act(() => jest.runOnlyPendingTimers());
    nextFrame();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.queryByText('리뷰')).toBeNull();
    // A result brought back from the device is not logged as a calculation.
    expect(debug.mock.calls.some(([line]) => String(line).includes('result:'))).toBe(false);

    // A calculation of the user's own is one.
    await pressCalculate();
    // This is launch 2, on which a calculation asks for a review. The dialog appearing now shows
    // that the restored result had not used it up.
    nextFrame();
    expect(screen.getByText('리뷰')).toBeOnTheScreen();
  });

  // Thirteen digits are more than the field holds; the exit picker no longer offers 2020.
  test.each([
    ['an amount the field cannot hold', '1'.repeat(13), '2024-05-15', '', '2024-5-15'],
    ['a day the pickers no longer offer', undefined, '2020-12-31', shown, '2024-5-15'],
  ])(
    'a saved result whose inputs had to be mended (%s) is not shown, and no message comes',
    async (_case, spoiledAmount, exitDate, amountShown, exitShown) => {
      // Fills each of the tab's amount fields with the bad text. The second row passes undefined,
      // so its amounts stay good and its exit date alone is at fault.
      const spoiled = spoiledAmount
        ? Object.fromEntries(Object.keys(amount).map((name) => [name, spoiledAmount]))
        : {};
      await renderCalculatorTab(<Tab />, {
        stored: saved({ ...withResult, ...spoiled, exitDate }),
        storeRead: true,
      });
      expect(screen.getByLabelText(amountLabel)).toHaveDisplayValue(amountShown);
      expect(shownDate(joinDateLabel)).toBe('2022-1-1');
      // The dropped day is back at its default, today.
      expect(shownDate(exitDateLabel)).toBe(exitShown);
      // The mended form no longer matches what the result was made from, so the result stays away,
      // without a message about something the user did not do.
      expect(isResultShown()).toBe(false);
      expect(shownMessage()).toBeNull();
    },
  );

  test('the result shown is the one its own inputs give, with a line while the form differs', async () => {
    // A different amount for the form. It is spread after the original inputs, so it replaces the
    // amount there, while calculatedFrom keeps the old one.
    const changed = Object.fromEntries(Object.keys(amount).map((name) => [name, '200000']));
    const madeFrom = { joinDate: '2022-01-01', exitDate: '2024-05-15', ...amount };
    await renderCalculatorTab(<Tab />, {
      stored: saved({ ...madeFrom, ...changed, calculatedFrom: madeFrom }),
      storeRead: true,
    });
    expect(screen.getByLabelText(amountLabel)).toHaveDisplayValue('200,000');
    // The figure comes from the inputs kept with the result; one taken from the 200,000 in the
    // form would be different.
    expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 7,109,589원');
    expect(screen.getByText(staleResultNote)).toBeOnTheScreen();

    // Back to the inputs the result was made from: nothing to say any more.
    typeAmount(amountLabel, shown);
    expect(screen.queryByText(staleResultNote)).toBeNull();
    // The note goes by comparison with the result's own inputs, so it comes back as soon as they
    // differ again and goes once a new calculation makes them equal.
    typeAmount(amountLabel, '1');
    expect(screen.getByText(staleResultNote)).toBeOnTheScreen();
    await pressCalculate();
    expect(screen.queryByText(staleResultNote)).toBeNull();
  });

  test('a change is saved within 300 ms, without a result that was taken away', async () => {
    const { backend } = await renderCalculatorTab(<Tab />, {
      stored: saved(withResult),
      storeRead: true,
    });
    typeAmount(amountLabel, '');
    await pressCalculate();
    // Exactly the save delay, after which the write still has promises to run through.
    act(() => jest.advanceTimersByTime(300));
    await settle();

    expect(JSON.parse(backend.persisted.get(key) ?? 'null')).toEqual({
      version: 1,
      value: expect.objectContaining({ joinDate: '2022-01-01', calculatedFrom: null }),
    });
    // Both sample amounts contain 000 and the dates do not, so this finds an amount left anywhere
    // in the record, including inside the inputs of the result that was taken away.
    expect(backend.persisted.get(key)).not.toContain('000');
  });
});
