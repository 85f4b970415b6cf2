/*
 * Runs the three-month severance calculation from dates, pays and excluded periods to the figures
 * and texts a user sees, and pins both the refusals and the results. A case starts as a partial
 * description, which input() completes with defaults, so a row states only what differs from a
 * plain calculation. The request then goes through severanceOf, and a result goes on to
 * threeMonthBoxOf, while a refusal comes back untouched. Because severanceOf stops at the first
 * failing check, many refusal rows break two rules at once to fix which one is reported. The
 * expected won amounts depend on the order of truncations in the engine, so a harmless-looking
 * rearrangement there can fail a row by one won.
 */
import type { ExcludedPeriodDraft } from './excluded-period';
import { severanceOf } from './severance-engine';
import type { ThreeMonthAmounts, ThreeMonthInput } from './severance-input';
import { threeMonthBoxOf, type ThreeMonthBox } from './three-month-box';

// The first tab's press of "계산하기": the engine's outcome, with the box its result draws.
function calculateThreeMonthSeverance(input: ThreeMonthInput) {
  const outcome = severanceOf({ kind: 'threeMonth', ...input });
  // A refusal has no figures to draw, so it is returned whole, and the tests can still read its
  // message and the field it points at.
  if (outcome.kind === 'problem') return outcome;
  return {
    kind: 'result' as const,
    calculated: outcome.result,
    box: threeMonthBoxOf(outcome.result),
  };
}

/**
 * Months are given as 1 to 12 and shifted for the Date constructor, which counts from 0: at(2024,
 * 5, 15) passes 4 and gives 15 May. The result is midnight local time.
 */
function at(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/**
 * What a row may override. A null in a period stands for a day not yet picked, which the engine
 * must refuse by itself, so the type lets it through.
 */
type Given = {
  joinDate?: Date;
  exitDate?: Date;
  isLast3MonthsPaySame?: boolean;
  amounts?: Partial<ThreeMonthAmounts>;
  periods?: [Date | null, Date | null][];
};

// 865 days from 2022-1-1 to 2024-5-15, 90 days in the three months before the exit.
function input({ amounts, periods = [], ...dates }: Given): ThreeMonthInput {
  // The dates are spread last so that a row's joinDate, exitDate or isLast3MonthsPaySame replaces
  // the default. Amounts are merged one by one inside their own object instead, so a row that
  // gives only pay1 still has 0 for the rest, and 0 is what the engine takes as a pay not entered.
  return {
    joinDate: at(2022, 1, 1),
    exitDate: at(2024, 5, 15),
    isLast3MonthsPaySame: true,
    amounts: {
      pay1: 0,
      pay2: 0,
      pay3: 0,
      yearlyBonusPay: 0,
      dayoffPay: 0,
      monthlyOrdinaryWage: 0,
      ...amounts,
    },
    periods: periods.map(([start, end], index): ExcludedPeriodDraft => ({
      key: index + 1,
      start,
      end,
      reason: '육아휴직',
    })),
    ...dates,
  };
}

// 2343 days from 2020-1-1 to 2026-6-1, whose three months are 2026-3-1 to 2026-5-31, 92 days.
const corrected = { joinDate: at(2020, 1, 1), exitDate: at(2026, 6, 1) };
/**
 * 21 days counting both ends, which leaves 92 - 21 = 71 days of the window. Rows swap the two
 * entries to build a reversed period.
 */
const insideWindow: [Date, Date] = [at(2026, 4, 10), at(2026, 4, 30)];
/**
 * Ends before the 2026 window and also before the window that overWindow moves to, so it touches
 * neither.
 */
const beforeWindow: [Date, Date] = [at(2025, 1, 1), at(2025, 1, 31)];
/**
 * Ends the day before the 2026-6-1 exit and covers all three months, so the window moves to the
 * three months before it starts: 2025-3-1 to 2025-5-31, again 92 days.
 */
const overWindow: [Date, Date] = [at(2025, 6, 1), at(2026, 5, 31)];

/**
 * The messages are spelled out here instead of being taken from the engine, so a changed wording
 * there fails these tests.
 */
const missingPay = '월 급여를 입력해주세요.';
const exitBeforeJoin = '입사일은 퇴사일보다 이전날짜로 입력해주세요.';
/**
 * Decided by whole days, not by the calendar: 364 days is refused and 365 is accepted.
 */
const underOneYear = '퇴직금은 근속연수가 1년 이상일때 지급됩니다.';
const periodDayMissing = '제외기간의 날짜를 입력해주세요.';
const periodReversed = '제외기간의 시작일은 종료일보다 이전날짜로 입력해주세요.';
const periodOutside = '제외기간이 퇴직일 이전 3개월과 겹치지 않습니다.';
/**
 * With "예" a single pay stands for all three months, so nothing tells how much of it belongs to
 * the days left out. The refusal needs excluded days inside the window actually used; a period
 * that only moves the window passes with "예".
 */
const yesWithPeriod =
  "제외기간이 있으면 '아니오'를 선택하고 달마다 제외기간을 뺀 날에 받은 급여를 입력해주세요.";

describe('calculateThreeMonthSeverance', () => {
  describe('the first failing check, in order, and the engine left unrun', () => {
    // The order fixed here is pays, then employment dates, then unpicked period days, reversed
    // periods, periods outside the window, and last "예" with excluded days. The first row has both
    // a zero pay and an exit before the join, and the pay is named. The row with a reversed period
    // followed by an unpicked one expects the unpicked message, because all periods are checked
    // for missing days before any is checked for order.
    test.each<[string, Given, string]>([
      ['no pay, dates reversed', { exitDate: at(2021, 12, 31) }, missingPay],
      ['"예" with the pay 0', { amounts: { pay2: 3_000_000, pay3: 3_000_000 } }, missingPay],
      [
        '"아니오" with the third month empty',
        { isLast3MonthsPaySame: false, amounts: { pay1: 3_000_000, pay2: 3_000_000 } },
        missingPay,
      ],
      [
        '"아니오" with the first month empty',
        { isLast3MonthsPaySame: false, amounts: { pay2: 3_000_000, pay3: 3_000_000 } },
        missingPay,
      ],
      [
        'a missing pay before an unpicked period day',
        { ...corrected, periods: [[null, null]] },
        missingPay,
      ],
      [
        'exit a day before join, also under a year',
        { joinDate: at(2024, 5, 15), exitDate: at(2024, 5, 14), amounts: { pay1: 1 } },
        exitBeforeJoin,
      ],
      [
        'join and exit the same day',
        { joinDate: at(2024, 5, 15), amounts: { pay1: 3_000_000 } },
        underOneYear,
      ],
      [
        '364 whole days, with an unpicked period day',
        { joinDate: at(2023, 5, 17), amounts: { pay1: 3_000_000 }, periods: [[null, null]] },
        underOneYear,
      ],
      [
        'an unpicked day after a reversed period',
        {
          ...corrected,
          amounts: { pay1: 3_000_000 },
          periods: [
            [insideWindow[1], insideWindow[0]],
            [insideWindow[0], null],
          ],
        },
        periodDayMissing,
      ],
      [
        'an end before the start, in a period outside the window',
        {
          ...corrected,
          amounts: { pay1: 3_000_000 },
          periods: [[beforeWindow[1], beforeWindow[0]]],
        },
        periodReversed,
      ],
      [
        'a period before the three months',
        { ...corrected, amounts: { pay1: 3_000_000 }, periods: [beforeWindow] },
        periodOutside,
      ],
      [
        'one period inside the three months and one before them',
        { ...corrected, amounts: { pay1: 3_000_000 }, periods: [insideWindow, beforeWindow] },
        periodOutside,
      ],
      [
        '"예" with a period inside the three months',
        { ...corrected, amounts: { pay1: 3_000_000 }, periods: [insideWindow] },
        yesWithPeriod,
      ],
    ])('%s', (_case, given, message) => {
      // Only the kind and message are compared here; where the refusal points is covered by the
      // next group.
      expect(calculateThreeMonthSeverance(input(given))).toMatchObject({
        kind: 'problem',
        message,
      });
    });
  });

  describe('where a refusal points, and what it says there', () => {
    const threePays = { pay1: 3_000_000, pay2: 3_000_000, pay3: 3_000_000 };
    // The last two columns are the field to point at and the lines shown there. Period fields
    // count from 0 while their text counts from 1, so the second period is period1 but reads 제외기간
    // 2. In the leap-day row, 365 days from 2023-3-1 would already be reached by an exit on
    // 2024-2-29, yet the suggested exit is 2024-3-1, the calendar anniversary.
    test.each<[string, Given, string, string[]]>([
      ['"예" without its pay', {}, 'pay1', [missingPay]],
      [
        '"아니오" with the second month empty',
        { isLast3MonthsPaySame: false, amounts: { pay1: 1, pay3: 1 } },
        'pay2',
        [missingPay],
      ],
      [
        '"예" with a period in the window',
        { ...corrected, amounts: { pay1: 1 }, periods: [insideWindow] },
        'pay1',
        [yesWithPeriod],
      ],
      [
        'an exit before the join',
        { joinDate: at(2024, 5, 15), exitDate: at(2024, 5, 14), amounts: { pay1: 1 } },
        'exitDate',
        [exitBeforeJoin],
      ],
      [
        'under a year: the first exit that would qualify',
        { joinDate: at(2026, 3, 2), exitDate: at(2026, 12, 21), amounts: { pay1: 1 } },
        'exitDate',
        [
          underOneYear,
          '재직일수 294일: 2027-3-1까지 근무하고 퇴사하면(퇴사일 2027-3-2) 퇴직금을 받을 수 있습니다.',
        ],
      ],
      [
        'under a year across a leap day',
        { joinDate: at(2023, 3, 1), exitDate: at(2024, 2, 28), amounts: { pay1: 1 } },
        'exitDate',
        [
          underOneYear,
          '재직일수 364일: 2024-2-29까지 근무하고 퇴사하면(퇴사일 2024-3-1) 퇴직금을 받을 수 있습니다.',
        ],
      ],
      [
        'the second period without its days',
        {
          ...corrected,
          isLast3MonthsPaySame: false,
          amounts: threePays,
          periods: [insideWindow, [null, null]],
        },
        'period1',
        ['제외기간 2: 날짜를 선택해주세요.'],
      ],
      [
        'a period that ends before it starts',
        {
          ...corrected,
          isLast3MonthsPaySame: false,
          amounts: threePays,
          periods: [[insideWindow[1], insideWindow[0]]],
        },
        'period0',
        ['제외기간 1: 시작일이 종료일보다 늦습니다.'],
      ],
      [
        'the second period before the window',
        {
          ...corrected,
          isLast3MonthsPaySame: false,
          amounts: threePays,
          periods: [insideWindow, beforeWindow],
        },
        'period1',
        ['제외기간 2: 산정 기간(2026-3-1 ~ 2026-5-31)과 겹치지 않습니다.'],
      ],
    ])('%s', (_case, given, field, lines) => {
      // The lines must match in full, since toMatchObject allows extra object properties but not
      // extra array items.
      expect(calculateThreeMonthSeverance(input(given))).toMatchObject({
        kind: 'problem',
        at: { field, lines },
      });
    });
  });

  describe('the result: the engine figures and the box', () => {
    // The formula for an untouched window, with no days left out and no move.
    const windowLines: ThreeMonthBox['formula'] = [
      '1일 평균임금 = (A+B+C)/퇴직일 이전 3개월간의 총 일수',
      'A: 3개월간 임금총액',
      'B: 연 상여금 × (3개월/12개월)',
      'C: 연차수당 × (3개월/12개월)',
    ];
    // Expected when days inside the window are left out, or when the join date cuts the window
    // short. The bonus and allowance shares shrink with the days: 71/92 of a quarter, divided by
    // 71 days, is the same per day as the whole quarter over 92.
    const daysLeftLines: ThreeMonthBox['formula'] = [
      '1일 평균임금 = (A+B+C)/산정 일수',
      'A: 산정 일수에 받은 임금총액',
      'B: 연 상여금 × (3개월/12개월) × (산정 일수/총 일수)',
      'C: 연차수당 × (3개월/12개월) × (산정 일수/총 일수)',
    ];
    // Expected only when the window moved and nothing inside it is left out. If days are also left
    // out there, the days-left formula takes precedence, as the last row of the table shows.
    const movedLines: ThreeMonthBox['formula'] = [
      '1일 평균임금 = (A+B+C)/산정 기간의 총 일수',
      'A: 3개월간 임금총액',
      'B: 연 상여금 × (3개월/12개월)',
      'C: 연차수당 × (3개월/12개월)',
    ];
    const moved = { windowDaysTitle: '산정 기간의 총 일수' };
    // Replaces only the severance formula; the average-wage formula stays, because the box still
    // shows the average that was passed over.
    const byOrdinaryWage = { severanceFormula: '퇴직금 = 1일 통상임금 × 30(일) × (재직일수/365)' };
    // Needs the ordinary wage to be strictly more. On a tie, as with 65,217 on both sides, the
    // average is kept and the other note appears.
    const above = '1일 통상임금이 1일 평균임금보다 많아 통상임금으로 계산했습니다.';
    const notAbove = '1일 평균임금이 1일 통상임금 이상이라 평균임금으로 계산했습니다.';
    // The box with no notes and no special case. Rows spread it first and then override, so the
    // order of the spreads matters; the figures and severancePay are absent here and must come
    // from each row.
    const plain = {
      excluded: null,
      windowNotes: null,
      ordinaryWage: null,
      formula: windowLines,
      leapDayNote: null,
      windowDaysTitle: '퇴직일 이전 3개월간의 총 일수',
      severanceFormula: '퇴직금 = 1일 평균임금 × 30(일) × (재직일수/365)',
    };
    // windowDays is the full length of the window even when days are left out: it stays 92일 while
    // the 71 remaining days appear under excluded. The average is likewise the average wage even
    // when the ordinary wage decides the payment.
    const values = (days: string, windowDays: string, totalPay: string, average: string) => ({
      totalWorkingDays: days,
      windowDays,
      totalPay,
      onedayAvgPay: average,
    });

    // The three numbers are days worked, 1-day average and severance pay; the box repeats them as
    // text. In the default case 9,000,000 / 90 = 100,000, and 3,000,000 × 865/365 truncates to
    // 7,109,589. In the quarter-share row 8,999,999 + 0.75 + 0.75 = 9,000,000.5, which gives
    // 100,000 a day; cutting the fractions first would give 99,999, the figure of the row after
    // it. With 21 days left out, 5,000,000 plus 1,075,000 × 71/92, over 71 days, gives 82,107.
    test.each<[string, Given, [number, number, number], ThreeMonthBox]>([
      [
        '"예", 3,000,000 a month',
        { amounts: { pay1: 3_000_000 } },
        [865, 100_000, 7_109_589],
        {
          ...plain,
          ...values('865일', '90일', '9,000,000원', '100,000원'),
          severancePay: '7,109,589원',
        },
      ],
      [
        '"예" with a bonus and an allowance',
        { amounts: { pay1: 3_000_000, yearlyBonusPay: 6_000_000, dayoffPay: 1_000_000 } },
        [865, 119_444, 8_491_977],
        {
          ...plain,
          ...values('865일', '90일', '9,000,000원', '119,444원'),
          severancePay: '8,491,977원',
        },
      ],
      [
        '"예" takes the first pay for all three months, whatever else was typed',
        { amounts: { pay1: 3_000_000, pay2: 5_000_000, pay3: 1 } },
        [865, 100_000, 7_109_589],
        {
          ...plain,
          ...values('865일', '90일', '9,000,000원', '100,000원'),
          severancePay: '7,109,589원',
        },
      ],
      [
        '"아니오" adds up the three months',
        {
          isLast3MonthsPaySame: false,
          amounts: { pay1: 3_000_000, pay2: 3_000_000, pay3: 3_900_000 },
        },
        [865, 110_000, 7_820_547],
        {
          ...plain,
          ...values('865일', '90일', '9,900,000원', '110,000원'),
          severancePay: '7,820,547원',
        },
      ],
      [
        'quarter shares of 3 won keep their fractions in the total',
        {
          isLast3MonthsPaySame: false,
          amounts: {
            pay1: 3_000_000,
            pay2: 3_000_000,
            pay3: 2_999_999,
            yearlyBonusPay: 3,
            dayoffPay: 3,
          },
        },
        [865, 100_000, 7_109_589],
        {
          ...plain,
          ...values('865일', '90일', '8,999,999원', '100,000원'),
          severancePay: '7,109,589원',
        },
      ],
      [
        'the same pays without them',
        {
          isLast3MonthsPaySame: false,
          amounts: { pay1: 3_000_000, pay2: 3_000_000, pay3: 2_999_999 },
        },
        [865, 99_999, 7_109_517],
        {
          ...plain,
          ...values('865일', '90일', '8,999,999원', '99,999원'),
          severancePay: '7,109,517원',
        },
      ],
      [
        // 2024 is a leap year: the 365th day is the day before the anniversary.
        'exactly 365 days, a day short of the calendar year',
        { joinDate: at(2023, 5, 16), amounts: { pay1: 3_000_000 } },
        [365, 100_000, 3_000_000],
        {
          ...plain,
          ...values('365일', '90일', '9,000,000원', '100,000원'),
          leapDayNote:
            '* 윤일이 들어 있어 달력으로는 1년에 하루 모자랍니다. 회사가 퇴직금 대상이 아니라고 볼 수 있으니, 하루 더 근무하고 퇴사하면 안전합니다.',
          severancePay: '3,000,000원',
        },
      ],
      [
        'a won a month over 92 days',
        { joinDate: at(2023, 1, 1), exitDate: at(2024, 1, 1), amounts: { pay1: 1 } },
        [365, 0, 0],
        { ...plain, ...values('365일', '92일', '3원', '0원'), severancePay: '0원' },
      ],
      [
        'an ordinary wage above the average is used instead',
        { ...corrected, amounts: { pay1: 2_000_000, monthlyOrdinaryWage: 3_000_000 } },
        [2343, 65_217, 22_113_811],
        {
          ...plain,
          ...values('2343일', '92일', '6,000,000원', '65,217원'),
          ordinaryWage: { value: '114,832원', note: above },
          ...byOrdinaryWage,
          severancePay: '22,113,811원',
        },
      ],
      [
        'an ordinary wage equal to the average leaves it',
        { ...corrected, amounts: { pay1: 2_000_000, monthlyOrdinaryWage: 1_703_795 } },
        [2343, 65_217, 12_559_186],
        {
          ...plain,
          ...values('2343일', '92일', '6,000,000원', '65,217원'),
          ordinaryWage: { value: '65,217원', note: notAbove },
          severancePay: '12,559,186원',
        },
      ],
      [
        'an ordinary wage below the average changes nothing but says so',
        { ...corrected, amounts: { pay1: 3_000_000, monthlyOrdinaryWage: 1_000_000 } },
        [2343, 97_826, 18_838_875],
        {
          ...plain,
          ...values('2343일', '92일', '9,000,000원', '97,826원'),
          ordinaryWage: { value: '38,277원', note: notAbove },
          severancePay: '18,838,875원',
        },
      ],
      [
        'a bonus, an allowance and 21 days left out',
        {
          ...corrected,
          isLast3MonthsPaySame: false,
          amounts: {
            pay1: 2_000_000,
            pay2: 2_000_000,
            pay3: 1_000_000,
            yearlyBonusPay: 4_000_000,
            dayoffPay: 300_000,
          },
          periods: [insideWindow],
        },
        [2343, 82_107, 15_811_783],
        {
          ...plain,
          ...values('2343일', '92일', '5,000,000원', '82,107원'),
          excluded: { excludedDays: '21일', daysLeft: '71일' },
          formula: daysLeftLines,
          severancePay: '15,811,783원',
        },
      ],
      [
        'days left out and an ordinary wage above what is left',
        {
          ...corrected,
          isLast3MonthsPaySame: false,
          amounts: {
            pay1: 2_000_000,
            pay2: 2_000_000,
            pay3: 2_000_000,
            monthlyOrdinaryWage: 3_000_000,
          },
          periods: [insideWindow],
        },
        [2343, 84_507, 22_113_811],
        {
          ...plain,
          ...values('2343일', '92일', '6,000,000원', '84,507원'),
          excluded: { excludedDays: '21일', daysLeft: '71일' },
          ordinaryWage: { value: '114,832원', note: above },
          formula: daysLeftLines,
          ...byOrdinaryWage,
          severancePay: '22,113,811원',
        },
      ],
      [
        'a year left out up to the exit moves the three months before it',
        { ...corrected, amounts: { pay1: 3_000_000 }, periods: [overWindow] },
        [2343, 97_826, 18_838_875],
        {
          ...plain,
          ...values('2343일', '92일', '9,000,000원', '97,826원'),
          windowNotes: [
            '제외기간이 3개월 전체에 걸쳐 있어 2025-3-1 ~ 2025-5-31 기간으로 계산했습니다.',
            '* 월 급여에는 2025-3-1 ~ 2025-5-31 기간에 받은 임금을 입력해주세요.',
          ],
          ...moved,
          formula: movedLines,
          severancePay: '18,838,875원',
        },
      ],
      [
        'a period inside the moved three months counts there',
        {
          ...corrected,
          isLast3MonthsPaySame: false,
          amounts: { pay1: 3_000_000, pay2: 3_000_000, pay3: 3_000_000 },
          periods: [overWindow, [at(2025, 4, 1), at(2025, 4, 10)]],
        },
        [2343, 109_756, 21_136_299],
        {
          ...plain,
          ...values('2343일', '92일', '9,000,000원', '109,756원'),
          excluded: { excludedDays: '10일', daysLeft: '82일' },
          windowNotes: [
            '제외기간이 3개월 전체에 걸쳐 있어 2025-3-1 ~ 2025-5-31 기간으로 계산했습니다.',
            '* 월 급여에는 2025-3-1 ~ 2025-5-31 기간에 받은 임금을 입력해주세요.',
          ],
          formula: daysLeftLines,
          ...moved,
          severancePay: '21,136,299원',
        },
      ],
    ])('%s', (_case, given, [days, average, severance], box) => {
      const request = input(given);
      const outcome = calculateThreeMonthSeverance(request);

      // toEqual also fails on an unexpected extra property. The two anything() entries only
      // require a value: output is compared as text below, and threeMonth shows through the box
      // drawn from it.
      expect(outcome).toEqual({
        kind: 'result',
        calculated: {
          joinDate: request.joinDate,
          exitDate: request.exitDate,
          output: expect.anything(),
          threeMonth: expect.anything(),
        },
        box,
      });
      // Narrows the type for the line below. It cannot hide a refusal, since the comparison above
      // has already failed on one.
      if (outcome.kind !== 'result') return;
      // The text ends with a comma and a space, and the comparison is exact. It reads the raw
      // numbers, so a fault in formatting the box can be told from one in the calculation.
      expect(outcome.calculated.output.toString()).toBe(
        `totalWorkingDays: ${days}, onedayAvgPay: ${average}, severancePay: ${severance}, `,
      );
    });
  });

  // Join 2020-3-2, 3,500,000 a month with "예": around the end of May the three months run
  // from 1 March, so one more day at work never pays less.
  test.each<[string, Date, string, string, string]>([
    ['2027-5-30', at(2027, 5, 30), '90일', '116,666원', '25,362,868원'],
    ['2027-5-31', at(2027, 5, 31), '91일', '115,384원', '25,093,649원'],
    ['2027-6-1', at(2027, 6, 1), '92일', '114,130원', '24,830,310원'],
  ])(
    'an exit on %s counts the three months from 1 March',
    (_, exitDate, windowDays, average, pay) => {
      // The three pays total 10,500,000 in each row, so the window length alone moves the average:
      // 116,666 over 90 days, 115,384 over 91 and 114,130 over 92.
      const given = { joinDate: at(2020, 3, 2), exitDate, amounts: { pay1: 3_500_000 } };
      const outcome = calculateThreeMonthSeverance(input(given));
      // A refusal turns the left side into false, which toMatchObject rejects, so the test fails
      // instead of skipping the check.
      expect(outcome.kind === 'result' && outcome.box).toMatchObject({
        windowDays,
        onedayAvgPay: average,
        severancePay: pay,
      });
    },
  );

  describe('a window the join date or the excluded days cut short', () => {
    // Joined 2025-6-1, on leave from 2025-7-1 to the day before the exit: the three months before
    // the leave reach back to April, two months before the join.
    const leave: [Date, Date] = [at(2025, 7, 1), at(2026, 12, 30)];
    // The leave ends the day before the exit, so the window moves to April to June 2025. The join
    // on 1 June then cuts it to the 30 days of June.
    const joinedJune = { joinDate: at(2025, 6, 1), exitDate: at(2026, 12, 31), periods: [leave] };
    const noDays =
      '제외기간을 빼면 평균임금을 계산할 날이 없습니다. 월 통상임금을 입력하면 통상임금으로 계산합니다.';

    test('only the month since the join is asked for and counted', () => {
      // pay1 and pay2 stay 0 without being refused, because April and May lie before the join and
      // ask for no pay. Only June counts: 3,000,000 / 30 = 100,000.
      const outcome = calculateThreeMonthSeverance(
        input({ ...joinedJune, isLast3MonthsPaySame: false, amounts: { pay3: 3_000_000 } }),
      );
      expect(outcome.kind === 'result' && outcome.box).toMatchObject({
        windowDays: '30일',
        totalPay: '3,000,000원',
        onedayAvgPay: '100,000원',
        formula: expect.arrayContaining(['1일 평균임금 = (A+B+C)/산정 일수']),
      });
    });

    // In the first row the join falls on the day the leave starts, so all three months lie before
    // it and no pay is asked for; the refusal comes from having neither a day to average nor an
    // ordinary wage. In the second, April is left out entirely, so its 0 counts as nothing to
    // enter rather than as missing.
    test.each<[string, Given, string | null, string]>([
      [
        'no day after the join, no ordinary wage',
        { ...joinedJune, joinDate: at(2025, 7, 1) },
        noDays,
        'monthlyOrdinaryWage',
      ],
      [
        'a month wholly left out, its pay left at 0',
        {
          ...corrected,
          isLast3MonthsPaySame: false,
          amounts: { pay1: 3_000_000, pay3: 3_000_000 },
          periods: [[at(2026, 4, 1), at(2026, 4, 30)]],
        },
        null,
        '',
      ],
    ])('%s', (_case, given, message, field) => {
      const outcome = calculateThreeMonthSeverance(input(given));
      // A null message marks a row that must succeed, and its field is then not read.
      if (message === null) expect(outcome.kind).toBe('result');
      else expect(outcome).toMatchObject({ kind: 'problem', message, at: { field } });
    });

    test('with no day left the ordinary wage stands for the average', () => {
      // The same dates as the refused row above, with an ordinary wage added. pay1 stays 0 even
      // with "예", since no month asks for a pay.
      const outcome = calculateThreeMonthSeverance(
        input({
          ...joinedJune,
          joinDate: at(2025, 7, 1),
          amounts: { monthlyOrdinaryWage: 3_000_000 },
        }),
      );
      // The nested ordinaryWage is matched partially too, so its note is not checked here.
      expect(outcome.kind === 'result' && outcome.box).toMatchObject({
        windowDays: '0일',
        windowNotes: [
          '제외기간을 빼면 평균임금을 계산할 날이 없어 1일 통상임금으로 계산했습니다.',
          '* 월 급여는 계산에 쓰이지 않습니다.',
        ],
        ordinaryWage: { value: '114,832원' },
        severanceFormula: '퇴직금 = 1일 통상임금 × 30(일) × (재직일수/365)',
      });
    });
  });

  // The output carries the average, 6,000,000 / 92 = 65,217, while severancePay beside it was
  // worked out from 114,832. Recomputing the pay from the output's own average would therefore
  // give a different sum; usesOrdinaryWage tells which wage was used.
  test('the result keeps the average it passed over for the ordinary wage', () => {
    const outcome = severanceOf({
      kind: 'threeMonth',
      ...input({ ...corrected, amounts: { pay1: 2_000_000, monthlyOrdinaryWage: 3_000_000 } }),
    });
    // Throws with the refusal's message so that an unexpected refusal explains itself, and narrows
    // the outcome for the lines below.
    if (outcome.kind !== 'result') throw new Error(outcome.message);
    expect(outcome.result.output.toString()).toBe(
      'totalWorkingDays: 2343, onedayAvgPay: 65217, severancePay: 22113811, ',
    );
    expect(outcome.result.threeMonth).toMatchObject({
      onedayOrdinaryWage: 114_832,
      usesOrdinaryWage: true,
    });
  });

  test('the amounts given are read, never written', () => {
    // With "예" the first pay stands in for all three months. The 7 and 8 would be overwritten if
    // the engine filled the given amounts in place instead of building its own list of pays, and
    // what was typed for the other months would be lost.
    const given = input({ amounts: { pay1: 3_000_000, pay2: 7, pay3: 8 } });
    calculateThreeMonthSeverance(given);
    expect(given.amounts).toMatchObject({ pay1: 3_000_000, pay2: 7, pay3: 8 });
  });
});
