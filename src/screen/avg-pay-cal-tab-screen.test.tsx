/*
 * Runs the average-wage tab as a user would: picks dates, types a wage, presses calculate, then
 * reads the message or the result rows. Shared helpers render the tab and fix the current day at
 * 2024-5-15, which the expected day counts rest on. Besides the sums, the cases cover the order of
 * the input checks, scrolling to the result, the review prompt and button, and the banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView } from 'react-native';

import {
  daysBeforeNow,
  dismissDatePicker,
  exitDateLabel,
  isResultShown,
  joinDateLabel,
  now,
  pickDate,
  pressCalculate,
  renderCalculatorTab,
  resultRow,
  reviewButtonLabel,
  setUpCalculatorTabTests,
  shownDate,
  shownMessage,
  typeAmount,
} from '../testing/render-calculator-tab';
import { AvgPayCalTabScreen } from './avg-pay-cal-tab-screen';

const wageLabel = '1일 평균임금을 입력해주세요.';

/**
 * Same sentence as the field's label; separate names keep clear whether a test means the field or
 * the message.
 */
const missingWage = '1일 평균임금을 입력해주세요.';
const exitBeforeJoin = '입사일은 퇴사일보다 이전날짜로 입력해주세요.';
const underOneYear = '퇴직금은 근속연수가 1년 이상일때 지급됩니다.';

setUpCalculatorTabTests();

function renderTab(options?: Parameters<typeof renderCalculatorTab>[1]) {
  return renderCalculatorTab(<AvgPayCalTabScreen />, options);
}

// The worked example: 865 days from 2022-1-1 to now.
async function showExampleResult() {
  pickDate(joinDateLabel, new Date(2022, 0, 1));
  typeAmount(wageLabel, '100000');
  await pressCalculate();
}

describe('AvgPayCalTabScreen', () => {
  test('first shows 1 January of last year, today and an empty wage field', async () => {
    await renderTab();

    expect(shownDate(joinDateLabel)).toBe('2023-1-1');
    expect(shownDate(exitDateLabel)).toBe('2024-5-15');
    expect(screen.getByLabelText(wageLabel)).toHaveDisplayValue('');
    expect(isResultShown()).toBe(false);
    expect(shownMessage()).toBeNull();
  });

  describe('checks, first failure only', () => {
    // The first row breaks several rules at once and expects only the wage message, which fixes
    // the order: wage, then reversed dates, then length of service. 364 whole days are refused and
    // 365 accepted.
    test.each<[string, string, Date, Date, string | null]>([
      ['no wage, dates reversed', '', now, daysBeforeNow(1), missingWage],
      ['a wage of 0', '0', new Date(2022, 0, 1), now, missingWage],
      ['exit a day before join, under a year', '100,000', now, daysBeforeNow(1), exitBeforeJoin],
      ['join and exit the same day', '100,000', daysBeforeNow(0), daysBeforeNow(0), underOneYear],
      ['364 whole days', '100,000', daysBeforeNow(364), now, underOneYear],
      ['365 whole days', '100,000', daysBeforeNow(365), now, null],
    ])('%s', async (_case, wage, joinDate, exitDate, message) => {
      await renderTab();
      pickDate(joinDateLabel, joinDate);
      // The exit field already starts at today, so the picker is used only for another date.
      if (exitDate !== now) pickDate(exitDateLabel, exitDate);
      if (wage) typeAmount(wageLabel, wage);

      await pressCalculate();

      expect(shownMessage()).toBe(message);
      // A message and a result exclude each other: the result is expected exactly when no message
      // is.
      expect(isResultShown()).toBe(message === null);
    });
  });

  describe('result', () => {
    // 100,000 × 30 × 865 / 365 is about 7,109,589.04, shown as 7,109,589. For 73,000 over 424 days
    // the exact value is 2,544,000, so the expected 2,543,999 pins a floating-point value just
    // below it being cut, not rounded.
    test.each([
      ['100,000 from 2022-1-1', '100,000', new Date(2022, 0, 1), '865일', '7,109,589원'],
      [
        '73,000 over 424 days, cut to the won',
        '73,000',
        daysBeforeNow(424),
        '424일',
        '2,543,999원',
      ],
    ])('wage %s', async (_case, wage, joinDate, days, severance) => {
      await renderTab();
      pickDate(joinDateLabel, joinDate);
      typeAmount(wageLabel, wage);

      await pressCalculate();

      expect(shownMessage()).toBeNull();
      expect(resultRow('재직일수')).toBe(`재직일수 ${days}`);
      expect(resultRow('예상 퇴직금')).toBe(`예상 퇴직금 ${severance}`);
      expect(screen.getByText('퇴직금 = 1일 평균임금 × 30(일) × (재직일수/365)')).toBeOnTheScreen();
      expect(screen.queryByText('예상 1일 평균임금')).toBeNull();
    });

    test('a wage cleared after a result asks for it again and shows no result', async () => {
      await renderTab();
      await showExampleResult();
      // The dates stay valid, so the empty wage alone must remove the earlier result.
      typeAmount(wageLabel, '');

      await pressCalculate();

      expect(shownMessage()).toBe(missingWage);
      expect(isResultShown()).toBe(false);
    });

    test('a new date keeps the shown result until the next calculation', async () => {
      await renderTab();
      await showExampleResult();

      pickDate(joinDateLabel, new Date(2022, 0, 2));
      dismissDatePicker(exitDateLabel);
      expect(shownDate(joinDateLabel)).toBe('2022-1-2');
      expect(shownDate(exitDateLabel)).toBe('2024-5-15');
      // The date field already shows the new day, yet the row keeps 865 until the next press,
      // which gives 864 for a start one day later.
      expect(resultRow('재직일수')).toBe('재직일수 865일');

      await pressCalculate();
      expect(resultRow('재직일수')).toBe('재직일수 864일');
    });
  });

  test('"계산하기" closes the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderTab();
    typeAmount(wageLabel, '100000');
    // Forgets any dismissal caused by typing, so the check below counts only the press.
    dismiss.mockClear();

    await pressCalculate();

    expect(dismiss).toHaveBeenCalled();
  });

  describe('scroll to the result', () => {
    // The test renderer's ScrollView already is a mock, shared by every test of the file.
    let scrollTo: jest.SpyInstance;
    beforeEach(() => {
      scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      scrollTo.mockClear();
    });

    // The test renderer computes no layout, so the section's position is sent by hand; y 760 is
    // the value the scroll must use.
    const layOutResult = () =>
      fireEvent(screen.getByTestId('result-section'), 'layout', {
        nativeEvent: { layout: { x: 16, y: 760, width: 380, height: 700 } },
      });

    test("brings the section's top to the top of the view", async () => {
      await renderTab();
      await showExampleResult();
      layOutResult();

      // Lets a scroll that is waiting on a timer happen before the check.
      act(() => jest.runAllTimers());

      expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ y: 760 }));
    });

    // The layout is reported while the section exists and the failed press removes it before the
    // timers run, so a scroll still waiting must come to nothing.
    test('does nothing once a failed calculation has removed the section', async () => {
      await renderTab();
      await showExampleResult();
      layOutResult();
      typeAmount(wageLabel, '');
      await pressCalculate();

      act(() => jest.runAllTimers());

      expect(scrollTo).not.toHaveBeenCalled();
    });
  });

  describe('review', () => {
    // The prompt needs a launch count above 1: a stored '1' gives no dialog after the calculation,
    // '2' does.
    test.each<[string, string, boolean]>([
      ['first launch: no dialog', '1', false],
      ['second launch: the dialog', '2', true],
    ])('%s', async (_case, launchNum, dialog) => {
      await renderTab({ stored: { 'SharedPrefKeys.launchNum': launchNum } });
      await showExampleResult();

      expect(screen.queryByText('리뷰') !== null).toBe(dialog);
    });

    test('the review button opens the store listing and goes away', async () => {
      // A launch count of 1 keeps the dialog away, so the button is the only way to a review here.
      const { services } = await renderTab({ stored: { 'SharedPrefKeys.launchNum': '1' } });
      await showExampleResult();

      fireEvent.press(screen.getByRole('button', { name: reviewButtonLabel }));

      expect(services.storeReview.openStoreListing).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('button', { name: reviewButtonLabel })).toBeNull();
      // Hiding the button must leave the calculated result on screen.
      expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 7,109,589원');
    });
  });

  describe('banner', () => {
    const bannerText = /테스트 광고/;

    test("appears once this tab's banner has loaded", async () => {
      const { ads } = await renderTab();
      // Comparing the whole list proves that the tab asks for a single banner, with its own unit
      // id.
      expect(ads.banners.map((banner) => banner.adUnitId)).toEqual(['unit/avg-pay-banner']);
      expect(screen.queryByText(bannerText)).toBeNull();

      // The fake ad service reports success only when told to, which lets the test see the tab
      // before and after loading.
      act(() => ads.loadSucceeds(ads.banners[0]));

      expect(screen.getByText(bannerText)).toBeOnTheScreen();
    });
  });
});
