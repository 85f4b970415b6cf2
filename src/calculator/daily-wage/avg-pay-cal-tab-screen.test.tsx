/*
 * Tests the tab that works out severance from a daily average wage typed in by the user. Each test
 * renders the tab, fills in dates and wage through shared helpers, presses calculate, and reads
 * either the message or the result rows. The helpers' fixed now, 15 May 2024, is what makes the
 * expected dates and day counts hold.
 */
import { screen } from '@testing-library/react-native';

import {
  asSeen,
  daysBeforeNow,
  exitDateLabel,
  isResultShown,
  joinDateLabel,
  now,
  pickDate,
  pressCalculate,
  renderCalculatorTab,
  resultRow,
  setUpCalculatorTabTests,
  shownDate,
  shownMessage,
  typeAmount,
} from '@/testing/render-calculator-tab';

import { AvgPayCalTabScreen } from './avg-pay-cal-tab-screen';

/**
 * The field's label and the message for a missing wage have the same wording; they are kept as two
 * constants because one finds the field and the other is an expected result.
 */
const wageLabel = '1일 평균임금을 입력해주세요.';

const missingWage = '1일 평균임금을 입력해주세요.';
const exitBeforeJoin = '입사일은 퇴사일보다 이전날짜로 입력해주세요.';
const underOneYear = '퇴직금은 근속연수가 1년 이상일때 지급됩니다.';

setUpCalculatorTabTests();

function renderTab(options?: Parameters<typeof renderCalculatorTab>[1]) {
  return renderCalculatorTab(<AvgPayCalTabScreen />, options);
}

describe('AvgPayCalTabScreen', () => {
  test('first shows 1 January of last year, today and an empty wage field', async () => {
    await renderTab();

    // Last year is counted from the fixed now in 2024, hence 2023.
    expect(shownDate(joinDateLabel)).toBe('2023-1-1');
    expect(shownDate(exitDateLabel)).toBe('2024-5-15');
    expect(screen.getByLabelText(wageLabel)).toHaveDisplayValue('');
    expect(isResultShown()).toBe(false);
    expect(shownMessage()).toBeNull();
  });

  describe('checks, first failure only', () => {
    // The rows fix the order of the checks: wage, then date order, then length of service. The
    // first row breaks the wage and the date order at once and expects the wage message; the third
    // has a wage, so the date order is reported before the short service. At 364 days the year is
    // not reached, at 365 it is.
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
      // The exit field already starts at today, so rows that use now leave it untouched.
      if (exitDate !== now) pickDate(exitDateLabel, exitDate);
      if (wage) typeAmount(wageLabel, wage);

      await pressCalculate();

      expect(shownMessage()).toBe(message);
      // A message and a result exclude each other: the result appears exactly when no message is
      // expected.
      expect(isResultShown()).toBe(message === null);
    });
  });

  describe('result', () => {
    // From 1 January 2022 to 15 May 2024 is 365 + 365 + 135 = 865 days, and 100,000 × 30 × 865 /
    // 365 = 7,109,589.04, shown as 7,109,589.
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
      expect(
        screen.getByText('퇴직금 = 1일 평균임금 × 30(일) × (재직일수/365)', asSeen),
      ).toBeOnTheScreen();
      // The wage is the user's own input on this tab, so no row presents it as an estimate.
      expect(screen.queryByText('예상 1일 평균임금')).toBeNull();
    });
  });
});
