/*
 * Follows a plan of exit dates from a calculated result to the lines shown about it. planInputOf
 * decides what is held while the exit moves, planLengthOf how many dates are covered, exitDatePlan
 * works out each date, and notableExitDates picks the few worth naming. Most tests share one
 * worked case, a join on 2 March 2020 with three months' pays of 10,500,000, so changing those
 * inputs shifts the expected figures throughout.
 */
import { CalOutputParams } from './cal-output-params';
import type { CalculatedResult, ThreeMonthFigures } from './calculated-result';
import { dayFromParts } from './calendar';
import {
  exitDatePlan,
  planAssumptionOf,
  planInputOf,
  planLengthOf,
  type PlanDay,
  type PlanInput,
} from './exit-date-plan';
import { formatDashedDay } from './korean-day-text';
import { notableExitDates } from './notable-exit-dates';
import { averageSeveranceFormula, windowFormula } from './severance-engine';
import type { ThreeMonthInput } from './severance-input';

/**
 * Months count from 0 here, so this is 2 March. Seven years are complete on 2027-3-2, and the
 * eighth year of service starts to count on 2027-3-3.
 */
const join = new Date(2020, 2, 2);
// The first tab with 3,500,000 a month under "예": the three months' pays come to 10,500,000.
const tabInput: ThreeMonthInput = {
  joinDate: join,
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
};
/**
 * exitDatePlan works from the amounts in `input`; `totalPay` is only repeated in the assumption
 * line, so the two must be kept in step by hand.
 */
const pays: PlanInput = { kind: 'threeMonthPays', input: tabInput, totalPay: 10_500_000 };
// 3,030,500 a month is 116,000 a day (× 8 ÷ 209).
const withOrdinaryWage: PlanInput = {
  ...pays,
  input: { ...tabInput, amounts: { ...tabInput.amounts, monthlyOrdinaryWage: 3_030_500 } },
};
/**
 * Later than a year after the first exits used here, so the cap on the last date never shortens
 * those plans.
 */
const farAway = new Date(2099, 11, 31);

function planFrom(input: PlanInput, firstExit: Date): PlanDay[] {
  return exitDatePlan(input, firstExit, planLengthOf(firstExit, farAway));
}

/**
 * Days are looked up by their dashed text, which has no leading zeros: "2027-3-1", not
 * "2027-03-01". A date outside the plan throws with its name instead of failing later on
 * undefined.
 */
function dayOf(plan: readonly PlanDay[], dashed: string): PlanDay {
  const day = plan.find((entry) => formatDashedDay(entry.exitDate) === dashed);
  if (day === undefined) throw new Error(`${dashed} is not in the plan`);
  return day;
}

describe('exitDatePlan', () => {
  const plan = planFrom(pays, new Date(2026, 11, 31));

  // Worked by hand: the days from the same day three months back (the 1st of the next month
  // where that month lacks the day), the pays over them cut to the won, 30 days of it scaled by
  // the days of service, and the tax of the exit's year on it.
  test.each`
    exit            | windowDays | onedayWage | severancePay  | serviceYears | tax        | netPay
    ${'2026-12-31'} | ${91}      | ${115_384} | ${23_661_623} | ${7}         | ${263_850} | ${23_397_773}
    ${'2027-2-28'}  | ${92}      | ${114_130} | ${23_957_919} | ${7}         | ${271_670} | ${23_686_249}
    ${'2027-3-1'}   | ${90}      | ${116_666} | ${24_499_860} | ${7}         | ${285_980} | ${24_213_880}
    ${'2027-3-2'}   | ${90}      | ${116_666} | ${24_509_448} | ${7}         | ${286_240} | ${24_223_208}
    ${'2027-3-3'}   | ${90}      | ${116_666} | ${24_519_037} | ${8}         | ${216_090} | ${24_302_947}
  `('an exit on $exit', ({ exit, ...figures }) => {
    // For 2026-12-31, September has no 31st, so the count starts on 1 October: 31 + 30 + 30 = 91
    // days. 10,500,000 ÷ 91 is cut to 115,384, and × 30 × 2,495 ÷ 365 gives 23,661,623.
    // `toMatchObject` compares only the table's columns; the exit date is already matched by the
    // lookup.
    expect(dayOf(plan, exit)).toMatchObject(figures);
  });

  test('runs a day at a time to the same day a year later', () => {
    // Both ends are included: 365 steps make 366 dates.
    expect(plan).toHaveLength(366);
    expect(formatDashedDay(plan[365].exitDate)).toBe('2027-12-31');
    // Strictly later each time, so neither a repeated nor a backward day gets through.
    expect(plan.every((day, at) => at === 0 || day.exitDate > plan[at - 1].exitDate)).toBe(true);
  });

  test('counts the days of a leap February', () => {
    const leap = planFrom(pays, new Date(2027, 11, 31));
    expect(leap).toHaveLength(367);
    // 2028-2-29 counts from 2027-11-29, 3-1 from 12-1, 5-29 from 2-29 and 5-30 and 5-31 from 3-1.
    expect(
      ['2028-2-28', '2028-2-29', '2028-3-1', '2028-5-29', '2028-5-30', '2028-5-31'].map((exit) => {
        const { windowDays, onedayWage } = dayOf(leap, exit);
        return [exit, windowDays, onedayWage];
      }),
    ).toEqual([
      ['2028-2-28', 92, 114_130],
      ['2028-2-29', 92, 114_130],
      ['2028-3-1', 91, 115_384],
      ['2028-5-29', 90, 116_666],
      ['2028-5-30', 90, 116_666],
      ['2028-5-31', 91, 115_384],
    ]);
  });

  test('a held 1-day wage grows the 퇴직금 by the same amount each day', () => {
    const held = planFrom(
      { kind: 'enteredWage', joinDate: join, onedayWage: 100_000 },
      new Date(2026, 11, 31),
    );
    // 100,000 × 30 ÷ 365 a day; 2,557 days to 2027-3-3 give 21,016,438.
    expect(dayOf(held, '2027-3-3').severancePay).toBe(21_016_438);
    // `slice(1)` shifts the indexes by one, so `held[at]` is the day before `day`. The daily
    // growth is 8,219.18 won and each total is cut to the won, so steps are 8,219 and now and then
    // 8,220. Demanding one exact step would fail.
    const steps = new Set(held.slice(1).map((day, at) => day.severancePay - held[at].severancePay));
    expect([...steps].sort()).toEqual([8_219, 8_220]);
    expect(held.every((day) => day.windowDays === null && day.onedayWage === 100_000)).toBe(true);
  });

  test('the ordinary wage stands in wherever it is more than the average', () => {
    // 1일 통상임금 116,000: above the 92 and 91 days' average, below the 90 days'.
    const withOrdinary = planFrom(withOrdinaryWage, new Date(2026, 11, 31));
    // On 2-28 the average is 114,130, so 116,000 replaces it; a day later the window drops to 90
    // days and the average, 116,666, is the higher again.
    expect(dayOf(withOrdinary, '2027-2-28').onedayWage).toBe(116_000);
    expect(dayOf(withOrdinary, '2027-3-1').onedayWage).toBe(116_666);
  });
});

describe('planLengthOf', () => {
  test.each`
    from            | first                     | last                      | length
    ${'2026-12-31'} | ${new Date(2026, 11, 31)} | ${farAway}                | ${366}
    ${'2028-2-29'}  | ${new Date(2028, 1, 29)}  | ${farAway}                | ${367}
    ${'2036-12-1'}  | ${new Date(2036, 11, 1)}  | ${new Date(2036, 11, 31)} | ${31}
  `('from $from', ({ first, last, length }) => {
    // A year from 29 February 2028 ends on 1 March 2029, 366 days on, hence 367 dates. In the last
    // row the cap comes before the anniversary and leaves 31.
    expect(planLengthOf(first, last)).toBe(length);
  });
});

describe('notableExitDates', () => {
  test('the worked example picks 3-1, 3-3 and 12-1', () => {
    const notable = notableExitDates(planFrom(pays, new Date(2026, 11, 31)));
    expect(notable.map(({ line }) => line)).toEqual([
      '2027-3-1 퇴사: 3개월 일수가 90일로 줄어 1일 평균임금이 116,666원이 됩니다 (세후 24,213,880원, 2월 28일보다 527,631원 많음).',
      '2027-3-3 퇴사: 근속연수가 8년이 되어 세금이 70,150원 줄어듭니다 (세후 24,302,947원).',
      '2027-12-1 퇴사: 3개월 일수가 91일로 줄어 1일 평균임금이 115,384원이 됩니다 (세후 26,561,304원, 11월 30일보다 293,124원 많음).',
    ]);
  });

  test('with a held 1-day wage only the 근속연수 step stands out', () => {
    const held = planFrom(
      { kind: 'enteredWage', joinDate: join, onedayWage: 100_000 },
      new Date(2026, 11, 31),
    );
    // Index 62 is 2027-3-3, 62 days after 2026-12-31. With no three-month window to shrink, 3-1
    // and 12-1 no longer stand out.
    expect(notableExitDates(held).map(({ index, reason }) => [index, reason])).toEqual([
      [62, 'serviceYears'],
    ]);
  });

  // Days of one year of service, their net pays as given: a median change of 100.
  function fixture(netPays: number[], serviceYears: number[] = netPays.map(() => 3)): PlanDay[] {
    // The tax is 0 and the 퇴직금 equals the net pay, so only the given net pays and years of service
    // can make a day notable. Index 0 is 2027-1-1.
    return netPays.map((netPay, at) => ({
      exitDate: new Date(2027, 0, 1 + at),
      windowDays: null,
      onedayWage: 100_000,
      severancePay: netPay,
      serviceYears: serviceYears[at],
      tax: 0,
      netPay,
    }));
  }

  test('the largest gains fill the places left, the earlier of equal gains first', () => {
    const plan = fixture([0, 100, 200, 900, 1_000, 1_700, 1_800, 2_500, 2_600, 2_700, 3_100]);
    // Gains of 700 on 1-4, 1-6 and 1-8; 400 on 1-11 is over 300 but smaller.
    expect(notableExitDates(plan).map(({ index }) => index)).toEqual([3, 5, 7]);
    const withStep = fixture(
      [0, 100, 200, 900, 1_000, 1_700, 1_800, 2_500, 2_600, 2_700, 2_800],
      [3, 3, 3, 3, 3, 3, 3, 3, 3, 3, 4],
    );
    // The step at index 10 takes one of the three places although its gain is a plain 100. That
    // leaves two for the equal gains of 700, and the latest of them, at index 7, drops out.
    expect(notableExitDates(withStep).map(({ index, reason }) => [index, reason])).toEqual([
      [3, 'gain'],
      [5, 'gain'],
      [10, 'serviceYears'],
    ]);
  });

  test('a gain of three medians or less, or a step with no tax to save, reads as such', () => {
    // The rise from 200 to 500 is exactly three times the median of 100, which is not enough to be
    // listed. The last day's step is listed, but without a tax saving, as the tax is 0 on both
    // days.
    const plan = fixture([0, 100, 200, 500, 600, 700], [3, 3, 3, 3, 3, 4]);
    expect(notableExitDates(plan).map(({ line }) => line)).toEqual([
      '2027-1-6 퇴사: 근속연수가 4년이 됩니다 (세후 700원).',
    ]);
  });
});

describe('planInputOf', () => {
  const exitDate = new Date(2026, 11, 31);
  const figures: ThreeMonthFigures = {
    input: tabInput,
    windowMoved: false,
    windowClipped: false,
    usesOrdinaryWage: false,
    formula: windowFormula,
    severanceFormula: averageSeveranceFormula,
    windowStart: dayFromParts(2026, 9, 1),
    windowEnd: dayFromParts(2026, 11, 30),
    windowDays: 91,
    excludedDays: 0,
    daysLeft: 91,
    totalPay: 10_500_000,
    yearlyBonusPay: 1_200_000,
    dayoffPay: 0,
    onedayOrdinaryWage: null,
  };
  // `usesOrdinaryWage` follows from the two wages, so a row need not set it and cannot contradict
  // itself by accident. `more` is spread last, so a row that does give it wins.
  const firstTab = (more: Partial<ThreeMonthFigures>, average = 115_384): CalculatedResult => ({
    joinDate: join,
    exitDate,
    output: new CalOutputParams(2495, average, 0),
    threeMonth: {
      ...figures,
      usesOrdinaryWage: (more.onedayOrdinaryWage ?? 0) > average,
      ...more,
    },
  });

  test.each`
    result                                                                         | line
    ${firstTab({})}                                                                | ${'지금 입력한 3개월 급여(총 10,500,000원)와 상여금·연차수당이 그대로라고 보고 계산했습니다.'}
    ${firstTab({ onedayOrdinaryWage: 100_000 })}                                   | ${'지금 입력한 3개월 급여(총 10,500,000원)와 상여금·연차수당이 그대로라고 보고 계산했습니다.'}
    ${firstTab({ onedayOrdinaryWage: 120_000 })}                                   | ${'지금 결과의 1일 평균임금(120,000원)이 그대로라고 보고 계산했습니다.'}
    ${firstTab({ excludedDays: 30, daysLeft: 61 }, 98_000)}                        | ${'지금 결과의 1일 평균임금(98,000원)이 그대로라고 보고 계산했습니다.'}
    ${{ joinDate: join, exitDate, output: new CalOutputParams(2495, 116_666, 0) }} | ${'1일 평균임금 116,666원이 그대로라고 보고 계산했습니다.'}
  `('$line', ({ result, line }) => {
    // An ordinary wage of 100,000 is below the average of 115,384 and changes nothing; 120,000 is
    // above it and becomes the held wage. Any excluded days also switch to the held wage. The last
    // row has no `threeMonth`, which is what marks a wage typed in directly.
    expect(planAssumptionOf(planInputOf(result))).toBe(line);
  });

  test('the pays kept are the ones the result used', () => {
    expect(planInputOf(firstTab({ onedayOrdinaryWage: 100_000 }))).toEqual({
      kind: 'threeMonthPays',
      input: tabInput,
      totalPay: 10_500_000,
    });
  });
});
