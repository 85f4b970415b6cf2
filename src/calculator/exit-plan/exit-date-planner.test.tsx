/*
 * Checks the exit date planner first alone, then inside the first calculator tab. The alone tests
 * share one result computed by the real severance engine, so the expected sentences and amounts
 * depend on the engine as well as on the component. They read the marker through the chart's
 * accessibility value, which changes with list presses and screen reader actions. The last test
 * follows a chosen date back into the exit field and through a new calculation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CalculatedResult } from '@/model/law/calculated-result';
import { severanceOf } from '@/model/law/severance-engine';
import {
  asSeen,
  dateFields,
  nextFrame,
  pickDate,
  pressCalculate,
  renderCalculatorTab,
  resultRow,
  setUpCalculatorTabTests,
  shownDate,
  typeAmount,
} from '@/testing/render-calculator-tab';
import { renderWithProviders } from '@/testing/render-with-providers';

import { ExitDatePlanner } from './exit-date-planner';
import { ThreeMonthPayCalTabScreen } from '../three-month/three-month-pay-cal-tab-screen';

const chartName = '퇴사일별 세후 예상 수령액 그래프';

// The first tab's worked example: join 2020-3-2, exit 2026-12-31, 3,500,000 a month.
function firstTabResult(): CalculatedResult {
  // Months count from 0 in Date, so 2 is March and 11 is December. With isLast3MonthsPaySame set,
  // pay1 stands for all three months although pay2 and pay3 are 0: the total shown later is 3 ×
  // 3,500,000 = 10,500,000.
  const outcome = severanceOf({
    kind: 'threeMonth',
    joinDate: new Date(2020, 2, 2),
    exitDate: new Date(2026, 11, 31),
    isLast3MonthsPaySame: true,
    amounts: {
      pay1: 3_500_000,
      pay2: 0,
      pay3: 0,
      yearlyBonusPay: 0,
      dayoffPay: 0,
      monthlyOrdinaryWage: 0,
    },
    periods: [],
  });
  // Narrows the outcome to a result, and stops the whole file with the engine's own message if the
  // example is ever refused.
  if (outcome.kind !== 'result') throw new Error(outcome.message);
  return outcome.result;
}
const firstTab = firstTabResult();

/**
 * Hands back the callback mock so a test can see which date was sent.
 */
async function renderPlanner(result: CalculatedResult = firstTab) {
  const onCalculateWith = jest.fn();
  renderWithProviders(<ExitDatePlanner result={result} onCalculateWith={onCalculateWith} />);
  // The icons' font.
  await act(async () => {});
  return onCalculateWith;
}

/**
 * Queries again at each call, so it gives the marker's text after the latest press or action.
 */
const chartValue = () => screen.getByLabelText(chartName).props.accessibilityValue.text;

describe('ExitDatePlanner', () => {
  test('says what it holds the same, per kind of result', async () => {
    await renderPlanner();
    expect(
      screen.getByText(
        '지금 입력한 3개월 급여(총 10,500,000원)와 상여금·연차수당이 그대로라고 보고 계산했습니다.',
        asSeen,
      ),
    ).toBeOnTheScreen();
    screen.unmount();
    // Without the three-month figures the planner states the 1-day average wage as its assumption
    // instead.
    await renderPlanner({ ...firstTab, threeMonth: undefined });
    expect(
      screen.getByText('1일 평균임금 115,384원이 그대로라고 보고 계산했습니다.', asSeen),
    ).toBeOnTheScreen();
  });

  test('lists the dates worth a look, and a press on one moves the marker there', async () => {
    const onCalculateWith = await renderPlanner();
    const listed = screen.getAllByRole('button', { name: /^\d{4}-\d+-\d+ 퇴사: / });
    // The wages follow from the day counts. Before 2027-3-1 lie December, January and February, 31
    // + 31 + 28 = 90 days, and 10,500,000 / 90 gives 116,666. Before 2027-12-1 lie 30 + 31 + 30 =
    // 91 days, which gives 115,384. 2027-3-3 is one day past seven full years from the join date,
    // so the eighth year begins to count.
    expect(listed.map((button) => button.props.accessibilityLabel)).toEqual([
      '2027-3-1 퇴사: 3개월 일수가 90일로 줄어 1일 평균임금이 116,666원이 됩니다 (세후 24,213,880원, 2월 28일보다 527,631원 많음).',
      '2027-3-3 퇴사: 근속연수가 8년이 되어 세금이 70,150원 줄어듭니다 (세후 24,302,947원).',
      '2027-12-1 퇴사: 3개월 일수가 91일로 줄어 1일 평균임금이 115,384원이 됩니다 (세후 26,561,304원, 11월 30일보다 293,124원 많음).',
    ]);
    expect(chartValue()).toBe('2026-12-31 퇴사 · 세후 23,397,773원 · 퇴직금 23,661,623원');

    fireEvent.press(listed[1]);
    const line = '2027-3-3 퇴사 · 세후 24,302,947원 · 퇴직금 24,519,037원';
    expect(chartValue()).toBe(line);
    expect(screen.getByText(line, asSeen)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '이 날짜로 계산하기' }));
    expect(onCalculateWith).toHaveBeenCalledWith(new Date(2027, 2, 3));
  });

  test("a screen reader's swipes move the marker a day, not before the first", async () => {
    await renderPlanner();
    const chart = screen.getByLabelText(chartName);
    expect(chart.props.role).toBe('slider');
    const swipe = (actionName: string) =>
      fireEvent(chart, 'accessibilityAction', { nativeEvent: { actionName } });
    // The marker starts at index 0, so this step back is clamped and the date stays.
    swipe('decrement');
    expect(chartValue()).toMatch(/^2026-12-31 퇴사/);
    swipe('increment');
    swipe('increment');
    expect(chartValue()).toBe('2027-1-2 퇴사 · 세후 23,165,668원 · 퇴직금 23,423,228원');
    // From 2026-12-31 to 2027-12-31 there are 366 dates, so the last index is 365. Two steps
    // forward from the first date make now 2.
    expect(chart.props.accessibilityValue).toMatchObject({ min: 0, max: 365, now: 2 });
  });

  test('the table opens on request', async () => {
    await renderPlanner();
    const toggle = screen.getByRole('button', { name: '표로 보기' });
    expect(toggle).toBeCollapsed();
    expect(screen.queryByText('2027-6-1 퇴사', asSeen)).toBeNull();
    fireEvent.press(toggle);
    expect(toggle).toBeExpanded();
    // 2027-6-1 gets a row for being the first of a month. No layout event has given the table a
    // width, so it uses the stacked form, whose date heading ends in 퇴사.
    expect(screen.getByText('2027-6-1 퇴사', asSeen)).toBeOnTheScreen();
  });
});

describe('"이 날짜로 계산하기" on the first tab', () => {
  setUpCalculatorTabTests();

  test('puts the date in the exit field and calculates with it', async () => {
    await renderCalculatorTab(<ThreeMonthPayCalTabScreen />);
    pickDate('입사일을 입력해주세요.', new Date(2020, 2, 2));
    pickDate('퇴사일을 입력해주세요.', new Date(2026, 11, 31));
    typeAmount('최근 3개월의 월 급여를 입력해주세요.', '3500000');
    await pressCalculate();
    nextFrame();
    nextFrame();
    expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 23,661,623원');

    // This press only moves the marker; the exit field changes with the next one.
    fireEvent.press(screen.getByRole('button', { name: /^2027-3-3 퇴사: / }));
    fireEvent.press(screen.getByRole('button', { name: '이 날짜로 계산하기' }));
    await act(async () => {});
    expect(dateFields('퇴사일을 입력해주세요.')).toHaveLength(1);
    expect(shownDate('퇴사일을 입력해주세요.')).toBe('2027-3-3');
    // The same severance pay the planner shows for 2027-3-3, so the plan and a full calculation
    // agree on that date.
    expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 24,519,037원');
  });
});
