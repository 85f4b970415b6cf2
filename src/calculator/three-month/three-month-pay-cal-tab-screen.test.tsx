/*
 * Drives the three-month severance tab the way a user does: dates, the pay answer and amounts go
 * in through labelled controls, calculate is pressed, and the message or result rows are read back
 * as text. Expected won amounts are written as literals, so a change in rounding or in the order
 * of the checks shows up as a different string. Basic cases keep the default exit date, 2024-5-15,
 * while cases with an ordinary wage or excluded periods pick an exit in 2026. The last two groups
 * cover the keypad's action key and a stored draft whose calculation is refused.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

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
  settle,
  shownDate,
  shownMessage,
  typeAmount,
} from '@/testing/render-calculator-tab';

import { ThreeMonthPayCalTabScreen } from './three-month-pay-cal-tab-screen';

const pay1Label = '최근 3개월의 월 급여를 입력해주세요.';
// Under "아니오" each field is named by its month, as the label above it shows it.
const monthPayLabel = (month: number) =>
  new RegExp(`^${month}개월째 \\(\\d{4}(-\\d{1,2}){2} ~ \\d{4}(-\\d{1,2}){2}\\) 월 급여$`);
/**
 * A pattern is needed because the dates in the label move with the exit date and the excluded
 * periods. Month 1 is the earliest: with an exit on 2024-5-15 it runs 2024-2-15 ~ 2024-3-14.
 */
const pay2Label = monthPayLabel(2);
const pay3Label = monthPayLabel(3);
const bonusLabel = '연 상여금을 입력해주세요.(선택사항)';
const dayoffLabel = '연차수당을 입력해주세요.(선택사항)';

/**
 * These three stand in the order the form checks them: pay first, then reversed dates, then length
 * of service. Only the first failure is shown.
 */
const missingPay = '월 급여를 입력해주세요.';
const exitBeforeJoin = '입사일은 퇴사일보다 이전날짜로 입력해주세요.';
const underOneYear = '퇴직금은 근속연수가 1년 이상일때 지급됩니다.';

setUpCalculatorTabTests();

function renderTab(options?: Parameters<typeof renderCalculatorTab>[1]) {
  return renderCalculatorTab(<ThreeMonthPayCalTabScreen />, options);
}

function answerPaySame(answer: '예' | '아니오') {
  fireEvent.press(screen.getByRole('radio', { name: answer }));
}

// The worked example: 865 days from 2022-1-1 to now, 90 days in the last three months.
async function showExampleResult() {
  // The exit date stays at its default, 2024-5-15, and is itself not counted: 365 + 365 + 135 =
  // 865 days of service, and 2024-2-15 to 2024-5-14 gives 15 + 31 + 30 + 14 = 90 days.
  pickDate(joinDateLabel, new Date(2022, 0, 1));
  typeAmount(pay1Label, '3000000');
  await pressCalculate();
}

describe('ThreeMonthPayCalTabScreen', () => {
  test('first shows 1 January of last year, today, "예" and a single empty pay field', async () => {
    await renderTab();

    expect(shownDate(joinDateLabel)).toBe('2023-1-1');
    expect(shownDate(exitDateLabel)).toBe('2024-5-15');
    expect(screen.getByRole('radio', { name: '예' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '아니오' })).not.toBeChecked();
    expect(screen.getByLabelText(pay1Label)).toHaveDisplayValue('');
    expect(screen.queryByLabelText(pay2Label)).toBeNull();
    expect(screen.queryByLabelText(pay3Label)).toBeNull();
    expect(isResultShown()).toBe(false);
    expect(shownMessage()).toBeNull();
  });

  describe('checks, first failure only', () => {
    // The first and third rows break more than one rule on purpose, to fix which check wins: a
    // missing pay hides reversed dates, and reversed dates hide a service under a year. The last
    // two rows pin the boundary, where 364 days are refused and 365 accepted.
    test.each<[string, string, Date, Date, string | null]>([
      ['no pay, dates reversed', '', now, daysBeforeNow(1), missingPay],
      ['a pay of 0', '0', new Date(2022, 0, 1), now, missingPay],
      ['exit a day before join, under a year', '3,000,000', now, daysBeforeNow(1), exitBeforeJoin],
      ['join and exit the same day', '3,000,000', daysBeforeNow(0), daysBeforeNow(0), underOneYear],
      ['364 whole days', '3,000,000', daysBeforeNow(364), now, underOneYear],
      ['365 whole days', '3,000,000', daysBeforeNow(365), now, null],
    ])('%s', async (_case, pay, joinDate, exitDate, message) => {
      await renderTab();
      pickDate(joinDateLabel, joinDate);
      // This compares object identity, so a row that passes `now` itself leaves the field
      // untouched and relies on its default being today.
      if (exitDate !== now) pickDate(exitDateLabel, exitDate);
      // The text '0' is a non-empty string and therefore gets typed; only the row with '' leaves
      // the field as it was.
      if (pay) typeAmount(pay1Label, pay);

      await pressCalculate();

      expect(shownMessage()).toBe(message);
      // A refusal and a result exclude each other: a null message is the one case where the result
      // must show.
      expect(isResultShown()).toBe(message === null);
    });

    test('"아니오" with the third month left empty asks for the pay', async () => {
      await renderTab();
      pickDate(joinDateLabel, new Date(2022, 0, 1));
      answerPaySame('아니오');
      typeAmount(monthPayLabel(1), '3000000');
      // Two of the three months are valid, so the refusal can come only from the empty third one.
      typeAmount(pay2Label, '3000000');

      await pressCalculate();

      expect(shownMessage()).toBe(missingPay);
      expect(isResultShown()).toBe(false);
    });
  });

  describe('result', () => {
    // Without extras, 9,000,000 / 90 = 100,000 a day. With them, a quarter of each is added:
    // 9,000,000 + 1,500,000 + 250,000 = 10,750,000, and / 90 gives 119,444.4, cut to 119,444. That
    // whole-won figure feeds the severance: 119,444 × 30 × 865 / 365 = 8,491,977.5, cut again to
    // 8,491,977. Carrying the fraction through would give 8,492,009.
    test.each([
      ['no bonus and no allowance', '', '', '100,000원', '7,109,589원'],
      ['a bonus and an allowance', '6000000', '1000000', '119,444원', '8,491,977원'],
    ])('"예" with %s', async (_case, bonus, dayoff, onedayPay, severance) => {
      await renderTab();
      if (bonus) typeAmount(bonusLabel, bonus);
      if (dayoff) typeAmount(dayoffLabel, dayoff);
      await showExampleResult();

      expect(shownMessage()).toBeNull();
      expect(resultRow('재직일수')).toBe('재직일수 865일');
      expect(resultRow('예상 1일 평균임금')).toBe(`예상 1일 평균임금 ${onedayPay}`);
      expect(resultRow('예상 퇴직금')).toBe(`예상 퇴직금 ${severance}`);
      expect(
        screen.getByText('퇴직금 = 1일 평균임금 × 30(일) × (재직일수/365)', asSeen),
      ).toBeOnTheScreen();
    });

    test('"아니오" adds up the three months', async () => {
      await renderTab();
      pickDate(joinDateLabel, new Date(2022, 0, 1));
      answerPaySame('아니오');
      typeAmount(monthPayLabel(1), '3,000,000');
      typeAmount(pay2Label, '3,000,000');
      typeAmount(pay3Label, '3,900,000');

      await pressCalculate();

      // 3,000,000 + 3,000,000 + 3,900,000 = 9,900,000, over 90 days is 110,000. The severance
      // comes to 7,820,547.9 and its fraction is dropped, not rounded up.
      expect(resultRow('예상 1일 평균임금')).toBe('예상 1일 평균임금 110,000원');
      expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 7,820,547원');
    });
  });

  test('"아니오" after a result hides it and brings two empty months that must be filled', async () => {
    await renderTab();
    await showExampleResult();

    answerPaySame('아니오');
    expect(isResultShown()).toBe(false);
    // The single pay and the first month share one amount in the record, so the 3,000,000 typed
    // under "예" reappears here under a new label.
    expect(screen.getByLabelText('1개월째 (2024-2-15 ~ 2024-3-14) 월 급여')).toHaveDisplayValue(
      '3,000,000',
    );
    expect(screen.queryByLabelText(pay1Label)).toBeNull();
    expect(screen.getByLabelText(pay2Label)).toHaveDisplayValue('');
    expect(screen.getByLabelText(pay3Label)).toHaveDisplayValue('');
    await pressCalculate();
    expect(shownMessage()).toBe(missingPay);

    // Going back needs no retyping: the first pay was never cleared, and the two emptied months no
    // longer count.
    answerPaySame('예');
    expect(screen.queryByLabelText(pay2Label)).toBeNull();
    expect(screen.queryByLabelText(pay3Label)).toBeNull();
    expect(screen.getByLabelText(pay1Label)).toHaveDisplayValue('3,000,000');
    await pressCalculate();
    expect(resultRow('예상 1일 평균임금')).toBe('예상 1일 평균임금 100,000원');
  });

  // Both orders are needed. Refilling one month alone shows that the other did not survive unseen
  // in the record, where it would have let the calculation through.
  test.each([
    [pay2Label, pay3Label],
    [pay3Label, pay2Label],
  ])(
    'months typed under "아니오" are forgotten: "%s" filled again alone',
    async (refilled, other) => {
      await renderTab();
      pickDate(joinDateLabel, new Date(2022, 0, 1));
      typeAmount(pay1Label, '3,000,000');
      answerPaySame('아니오');
      typeAmount(pay2Label, '3,000,000');
      typeAmount(pay3Label, '3,000,000');
      answerPaySame('예');
      answerPaySame('아니오');

      expect(screen.getByLabelText(other)).toHaveDisplayValue('');
      typeAmount(refilled, '3,000,000');
      await pressCalculate();
      expect(shownMessage()).toBe(missingPay);
    },
  );

  describe('더 정확하게 계산하기', () => {
    const ordinaryLabel = '월 통상임금을 입력해주세요.(선택사항)';
    const start = (n: number) => `제외기간 ${n} 시작일`;
    const end = (n: number) => `제외기간 ${n} 종료일`;

    // Join 2020-1-1, exit 2026-6-1: the three months are 2026-3-1 to 2026-5-31, 92 days.
    async function renderWithCorrections() {
      await renderTab();
      pickDate(joinDateLabel, new Date(2020, 0, 1));
      // Months in Date are zero-based, so 5 is June. Service is 2,343 days here, the figure behind
      // the severance amounts below that use this exit date.
      pickDate(exitDateLabel, new Date(2026, 5, 1));
      fireEvent.press(screen.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' }));
    }

    function addPeriod(from: Date | null, to: Date | null) {
      fireEvent.press(screen.getByRole('button', { name: '기간 추가' }));
      // Counted after the press, so it includes the new period. Periods are numbered from 1 and a
      // new one goes last, which makes the count its own number.
      const n = screen.getAllByLabelText(/^제외기간 \d 삭제$/).length;
      // Passing null leaves that day unpicked, which is how the refusal for missing dates is set
      // up.
      if (from) pickDate(start(n), from);
      if (to) pickDate(end(n), to);
    }

    test('is closed at first and opens on a tap', async () => {
      await renderTab();
      const toggle = screen.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' });
      expect(toggle).toBeCollapsed();
      expect(screen.queryByLabelText(ordinaryLabel)).toBeNull();

      fireEvent.press(toggle);
      expect(toggle).toBeExpanded();
      expect(screen.getByLabelText(ordinaryLabel)).toBeOnTheScreen();
      expect(screen.getByText('평균임금 산정 제외기간(선택사항)')).toBeOnTheScreen();
    });

    test('without corrections the result gains the window and the total pay, and nothing else', async () => {
      await renderTab();
      await showExampleResult();
      expect(resultRow('퇴직일 이전 3개월간의 총 일수')).toBe('퇴직일 이전 3개월간의 총 일수 90일');
      expect(resultRow('3개월간 임금총액')).toBe('3개월간 임금총액 9,000,000원');
      expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 7,109,589원');
      // These rows depend on an ordinary wage and on excluded days; with neither entered they must
      // be absent, not shown as zero.
      expect(screen.queryByText('1일 통상임금')).toBeNull();
      expect(screen.queryByText('산정 일수')).toBeNull();
    });

    test('an ordinary wage above the average is used instead', async () => {
      await renderWithCorrections();
      typeAmount(pay1Label, '2000000');
      typeAmount(ordinaryLabel, '3000000');
      await pressCalculate();

      // The average is 6,000,000 / 92 = 65,217, below the daily ordinary wage of 114,832, so the
      // severance is 114,832 × 30 × 2,343 / 365 = 22,113,811. The average row still shows its own
      // figure.
      expect(shownMessage()).toBeNull();
      expect(
        [
          '퇴직일 이전 3개월간의 총 일수',
          '3개월간 임금총액',
          '예상 1일 평균임금',
          '1일 통상임금',
          '예상 퇴직금',
        ].map(resultRow),
      ).toEqual([
        '퇴직일 이전 3개월간의 총 일수 92일',
        '3개월간 임금총액 6,000,000원',
        '예상 1일 평균임금 65,217원',
        '1일 통상임금 114,832원',
        '예상 퇴직금 22,113,811원',
      ]);
      expect(
        screen.getByText('1일 통상임금이 1일 평균임금보다 많아 통상임금으로 계산했습니다.'),
      ).toBeOnTheScreen();
    });

    test('an ordinary wage below the average changes nothing but says so', async () => {
      await renderWithCorrections();
      typeAmount(pay1Label, '3000000');
      typeAmount(ordinaryLabel, '1000000');
      await pressCalculate();

      // Here 9,000,000 / 92 = 97,826 beats 38,277, so the severance rests on the average. The
      // ordinary wage row stays, with a note telling which of the two was used.
      expect(resultRow('1일 통상임금')).toBe('1일 통상임금 38,277원');
      expect(resultRow('예상 1일 평균임금')).toBe('예상 1일 평균임금 97,826원');
      expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 18,838,875원');
      expect(
        screen.getByText('1일 평균임금이 1일 통상임금 이상이라 평균임금으로 계산했습니다.'),
      ).toBeOnTheScreen();
    });

    test('an excluded period inside the three months', async () => {
      await renderWithCorrections();
      answerPaySame('아니오');
      typeAmount(monthPayLabel(1), '2000000');
      typeAmount(pay2Label, '2000000');
      typeAmount(pay3Label, '1000000');
      typeAmount(bonusLabel, '4000000');
      typeAmount(dayoffLabel, '300000');
      // Both ends count, so 10 to 30 April is 21 days and 92 - 21 = 71 remain.
      addPeriod(new Date(2026, 3, 10), new Date(2026, 3, 30));
      await pressCalculate();

      expect(shownMessage()).toBeNull();
      // The monthly pays count in full, 5,000,000, while the quarter shares of bonus and allowance
      // shrink by 71/92: 1,000,000 becomes 771,739 and 75,000 becomes 57,880. The sum over 71 days
      // is 82,107.
      expect(
        [
          '퇴직일 이전 3개월간의 총 일수',
          '평균임금 산정 제외일수',
          '산정 일수',
          '예상 1일 평균임금',
          '예상 퇴직금',
        ].map(resultRow),
      ).toEqual([
        '퇴직일 이전 3개월간의 총 일수 92일',
        '평균임금 산정 제외일수 21일',
        '산정 일수 71일',
        '예상 1일 평균임금 82,107원',
        '예상 퇴직금 15,811,783원',
      ]);
      expect(screen.getByText('1일 평균임금 = (A+B+C)/산정 일수', asSeen)).toBeOnTheScreen();
      expect(
        screen.getByText('B: 연 상여금 × (3개월/12개월) × (산정 일수/총 일수)', asSeen),
      ).toBeOnTheScreen();
      // The ordinary formula must give way to the one above; showing both would leave two
      // different divisors on the screen.
      expect(
        screen.queryByText('1일 평균임금 = (A+B+C)/퇴직일 이전 3개월간의 총 일수', asSeen),
      ).toBeNull();
    });

    test('a period over the whole three months moves them before it', async () => {
      await renderWithCorrections();
      typeAmount(pay1Label, '3000000');
      // The period covers 2025-6-1 to 2026-5-31, so no day of the usual window is left to divide
      // by. The window becomes the three months that end the day before the period starts.
      addPeriod(new Date(2025, 5, 1), new Date(2026, 4, 31));
      await pressCalculate();

      expect(shownMessage()).toBeNull();
      expect(
        screen.getByText(
          '제외기간이 3개월 전체에 걸쳐 있어 2025-3-1 ~ 2025-5-31 기간으로 계산했습니다.',
          asSeen,
        ),
      ).toBeOnTheScreen();
      expect(resultRow('산정 기간의 총 일수')).toBe('산정 기간의 총 일수 92일');
      expect(resultRow('예상 1일 평균임금')).toBe('예상 1일 평균임금 97,826원');
      // Only the pay window moves. Service still runs to the exit date, so 97,826 × 30 × 2,343 /
      // 365 gives the same 18,838,875 as with no exclusion.
      expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 18,838,875원');
    });

    test.each([
      ['a day not picked', new Date(2026, 3, 10), null, '제외기간의 날짜를 입력해주세요.'],
      [
        'an end before the start',
        new Date(2026, 3, 30),
        new Date(2026, 3, 10),
        '제외기간의 시작일은 종료일보다 이전날짜로 입력해주세요.',
      ],
      [
        'a period before the three months',
        new Date(2025, 0, 1),
        new Date(2025, 0, 31),
        '제외기간이 퇴직일 이전 3개월과 겹치지 않습니다.',
      ],
    ])('%s: "%s"', async (_case, from, to, message) => {
      await renderWithCorrections();
      typeAmount(pay1Label, '3000000');
      addPeriod(from, to);
      await pressCalculate();

      expect(shownMessage()).toBe(message);
      expect(isResultShown()).toBe(false);
    });

    test('the earlier checks come first', async () => {
      await renderWithCorrections();
      // A period without dates would be refused by itself, yet the missing pay is reported, which
      // puts the period checks after the pay check.
      addPeriod(null, null);
      await pressCalculate();
      expect(shownMessage()).toBe(missingPay);
    });

    test('up to three periods, each with its reason, each removable', async () => {
      await renderWithCorrections();
      for (let i = 0; i < 3; i++)
        fireEvent.press(screen.getByRole('button', { name: '기간 추가' }));
      // The button for adding goes away at three periods, so a fourth cannot be entered.
      expect(screen.queryByRole('button', { name: '기간 추가' })).toBeNull();

      const reason = screen.getByRole('button', { name: '제외기간 2 사유 육아휴직' });
      fireEvent.press(reason);
      fireEvent.press(screen.getByRole('radio', { name: '쟁의행위' }));
      expect(screen.getByRole('button', { name: '제외기간 2 사유 쟁의행위' })).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: '제외기간 1 삭제' }));
      // Deleting the first period renumbers the rest. The changed reason must travel with its
      // period from number 2 to number 1 instead of staying at the position.
      expect(screen.getByRole('button', { name: '제외기간 1 사유 쟁의행위' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '기간 추가' })).toBeOnTheScreen();
    });

    test('each amount field writes its own amount, and no keystroke redraws the tab', async () => {
      const CountedTab = jest.fn(ThreeMonthPayCalTabScreen);
      await renderCalculatorTab(<CountedTab />);
      pickDate(joinDateLabel, new Date(2020, 0, 1));
      pickDate(exitDateLabel, new Date(2026, 5, 1));
      fireEvent.press(screen.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' }));
      answerPaySame('아니오');
      // Picking dates, opening the group and switching the answer may redraw, so the count is
      // taken after them and compared across the typing alone.
      const draws = CountedTab.mock.calls.length;

      typeAmount(monthPayLabel(1), '2,000,000');
      typeAmount(pay2Label, '2,000,000');
      typeAmount(pay3Label, '1,000,000');
      typeAmount(bonusLabel, '4,000,000');
      typeAmount(dayoffLabel, '300,000');
      typeAmount(ordinaryLabel, '3,000,000');
      expect(CountedTab).toHaveBeenCalledTimes(draws);

      await pressCalculate();
      // The total pay row holds the three months only. The average also takes a quarter of bonus
      // and allowance: (5,000,000 + 1,000,000 + 75,000) / 92 = 66,032. The ordinary wage is higher
      // and decides the severance.
      expect(
        ['3개월간 임금총액', '예상 1일 평균임금', '1일 통상임금', '예상 퇴직금'].map(resultRow),
      ).toEqual([
        '3개월간 임금총액 5,000,000원',
        '예상 1일 평균임금 66,032원',
        '1일 통상임금 114,832원',
        '예상 퇴직금 22,113,811원',
      ]);
    });

    test('closing the group keeps what was entered, and it still counts', async () => {
      await renderWithCorrections();
      typeAmount(pay1Label, '2000000');
      typeAmount(ordinaryLabel, '3000000');
      fireEvent.press(screen.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' }));
      expect(
        screen.getByText('* 입력한 통상임금과 제외기간도 계산에 반영됩니다.'),
      ).toBeOnTheScreen();
      // The ordinary wage field is out of sight at this point, yet the amount equals the one with
      // the group open: 22,113,811.
      await pressCalculate();
      expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 22,113,811원');

      fireEvent.press(screen.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' }));
      expect(screen.getByLabelText(ordinaryLabel)).toHaveDisplayValue('3,000,000');
    });
  });
});

describe("the keypad's action key", () => {
  test('"다음" moves to the next field and "완료" on the last one calculates', async () => {
    await renderTab();
    pickDate(joinDateLabel, new Date(2022, 0, 1));
    typeAmount(pay1Label, '3000000');
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const pay = screen.getByLabelText(pay1Label);
    const dayoff = screen.getByLabelText(dayoffLabel);
    // Under "예" with the corrections group closed, the chain is pay, bonus, allowance, which makes
    // the allowance field the last one.
    expect([pay.props.enterKeyHint, dayoff.props.enterKeyHint]).toEqual(['next', 'done']);

    // Drops earlier focus calls, so the last recorded one can only come from this submit.
    // `contexts` keeps the `this` of each call, which tells the field that was focused.
    focus.mockClear();
    fireEvent(pay, 'submitEditing');
    const focused = focus.mock.contexts.at(-1) as { props: { accessibilityLabel: string } };
    expect(focused.props.accessibilityLabel).toBe(bonusLabel);
    expect(isResultShown()).toBe(false);

    fireEvent(dayoff, 'submitEditing');
    await settle();
    expect(resultRow('예상 퇴직금')).toBe('예상 퇴직금 7,109,589원');
  });
});

describe('a refused calculation at its field', () => {
  test('a period refused while the group is closed opens the group and is named there', async () => {
    // Pays are filled, service is over a year and the first period lies inside the pay window, so
    // the undated second period is the only reason left for a refusal. Amounts are stored as bare
    // digits and dates with padded months and days.
    const draft = {
      joinDate: '2022-01-01',
      exitDate: '2024-05-15',
      isLast3MonthsPaySame: false,
      pay1: '3000000',
      pay2: '3000000',
      pay3: '3000000',
      corrections: {
        isOpen: false,
        periods: [
          { start: '2024-03-01', end: '2024-03-10', reason: '육아휴직' },
          { start: null, end: null, reason: '쟁의행위' },
        ],
      },
    };
    await renderCalculatorTab(<ThreeMonthPayCalTabScreen />, {
      stored: {
        'CalculatorDraft.threeMonthPayCalTab': JSON.stringify({ version: 1, value: draft }),
      },
      storeRead: true,
    });
    const toggle = screen.getByRole('button', { name: '더 정확하게 계산하기(선택사항)' });
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: false });

    await pressCalculate();

    expect(shownMessage()).toBe('제외기간의 날짜를 입력해주세요.');
    expect(toggle.props.accessibilityState).toMatchObject({ expanded: true });
    // The problem names the period by its number on the form, counted from 1, so the complete
    // first period is not blamed.
    expect(screen.getByText('제외기간 2: 날짜를 선택해주세요.')).toBeOnTheScreen();
  });
});
