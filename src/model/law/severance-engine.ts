import {
  averageWageIn,
  exactAverageRule,
  excludedStretchesOf,
  monthFlagsIn,
  ordinaryWageOf,
  periodTouchesWindow,
  pickedPeriodsOf,
  threeMonthDaysBefore,
  windowReadingIn,
  type AverageRule,
  type AverageWageResult,
  type ExcludedPeriod,
} from './average-wage';
import { CalOutputParams } from './cal-output-params';
import type { CalculatedResult } from './calculated-result';
import { calendarDayOf, dayOfWallTime, wallTimeOf, wholeDaysBetween } from './calendar';
import { employmentDatesRefusal, totalWorkingDaysOf } from './employment-dates';
import type { ExcludedPeriodDraft } from './excluded-period';
import { formatDashedDay } from './korean-day-text';
import { refusal, type Refusal } from './refusal';
import type { DailyWageInput, SeveranceInput, ThreeMonthInput } from './severance-input';

// Two rules give the 1-day average wage, and which one applies is fixed:
// - With no excluded period the three months' pays are averaged in IEEE-754 doubles, in the order
//   and with the truncations the calculation has always had: ((A + B×3/12) + C×3/12) ÷ days,
//   truncated, then 1-day wage × 30 × (재직일수 ÷ 365), the ratio taken first and truncated. Every
//   figure ever shown for that case came from this order, and it decides the last won.
// - With excluded periods the days left and the bonus share scaled to them need a product that
//   passes 2^53 for 12-digit amounts, so the average is one exact integer division
//   (exactAverageRule). The severance step after it is the same as in the plain case.
// The ordinary wage, where it is more, stands in for the average (근로기준법 제2조 제2항).

type SeveranceOutcome = Refusal | { readonly kind: 'result'; readonly result: CalculatedResult };

// How the 1-day average wage was reached: over the whole three months, or over the days left of
// them once periods are taken out.
export const windowTitle = '퇴직일 이전 3개월간의 총 일수';
export const movedWindowTitle = '산정 기간의 총 일수';
const windowFormulaOver = (days: string) =>
  [
    `1일 평균임금 = (A+B+C)/${days}`,
    'A: 3개월간 임금총액',
    'B: 연 상여금 × (3개월/12개월)',
    'C: 연차수당 × (3개월/12개월)',
  ] as const;
export const windowFormula = windowFormulaOver(windowTitle);
const movedWindowFormula = windowFormulaOver(movedWindowTitle);
const daysLeftFormula = [
  '1일 평균임금 = (A+B+C)/산정 일수',
  'A: 산정 일수에 받은 임금총액',
  'B: 연 상여금 × (3개월/12개월) × (산정 일수/총 일수)',
  'C: 연차수당 × (3개월/12개월) × (산정 일수/총 일수)',
] as const;

export const averageSeveranceFormula = '퇴직금 = 1일 평균임금 × 30(일) × (재직일수/365)';
const ordinarySeveranceFormula = '퇴직금 = 1일 통상임금 × 30(일) × (재직일수/365)';

// Adding 0 turns -0 into 0, so a zero result never prints or compares as negative zero.
function truncate(value: number): number {
  return Math.trunc(value) + 0;
}

// The ratio is taken first and multiplied after: the other order rounds differently and gains a
// won in cases like 73,000 a day over 424 days.
function severancePayOf(onedayPay: number, days: number): number {
  const monthly = onedayPay * 30;
  const ratio = days / 365.0;
  return truncate(monthly * ratio);
}

// Quarter shares keep their fractions until the division by the period; cutting them earlier
// costs a won in cases like 2,999,999 + 0.75 + 0.75. With no period the days left are the three
// months' days.
const plainAverageRule: AverageRule = (pays, yearlyBonusPay, dayoffPay, period) => {
  const sum = pays[0] + pays[1] + pays[2];
  const bonusPart = (yearlyBonusPay * 3) / 12.0;
  const leavePart = (dayoffPay * 3) / 12.0;
  const total = sum + bonusPart + leavePart;
  return truncate(total / period);
};

// The plain rules on their own, unchecked, for dates and amounts as given: what the `Calculation`
// face answers.
export function wageSeveranceOutput(
  joinDate: Date,
  exitDate: Date,
  onedayAvgPay: number,
): CalOutputParams {
  const days = totalWorkingDaysOf(joinDate, exitDate);
  return new CalOutputParams(days, onedayAvgPay, severancePayOf(onedayAvgPay, days));
}

export function threeMonthSeveranceOutput(
  joinDate: Date,
  exitDate: Date,
  pays: readonly [number, number, number],
  yearlyBonusPay: number,
  dayoffPay: number,
): CalOutputParams {
  const days = totalWorkingDaysOf(joinDate, exitDate);
  const period = threeMonthDaysBefore(calendarDayOf(exitDate));
  const oneday = plainAverageRule(pays, yearlyBonusPay, dayoffPay, period, period);
  return new CalOutputParams(days, oneday, severancePayOf(oneday, days));
}

// The figures of one exit date, before they are made into a result: what a year of exit dates
// reads of each.
type SeveranceFigures = {
  readonly totalWorkingDays: number;
  // The 1-day average wage, and the wage the 퇴직금 was worked out from (the ordinary wage where
  // that is more).
  readonly onedayAvgPay: number;
  readonly onedayPayUsed: number;
  readonly severancePay: number;
  // The first tab's window and wages; null on the second tab.
  readonly wage: AverageWageResult | null;
};

// A tab's input read once, for its own exit date or any other: the checks and figures at one
// exit date, in the order a press of "계산하기" meets them.
type PreparedSeverance = (exitDate: Date) => Refusal | SeveranceFigures;

// A tab's calculation: the message of the first check that fails, or every figure the result
// shows.
export function severanceOf(input: SeveranceInput): SeveranceOutcome {
  const figures = prepareSeverance(input)(input.exitDate);
  if ('kind' in figures) return figures;
  return { kind: 'result', result: resultOf(input, figures) };
}

export function prepareSeverance(input: SeveranceInput): PreparedSeverance {
  return input.kind === 'dailyWage' ? prepareDailyWage(input) : prepareThreeMonth(input);
}

function resultOf(input: SeveranceInput, figures: SeveranceFigures): CalculatedResult {
  const { joinDate, exitDate } = input;
  const { totalWorkingDays, onedayAvgPay, severancePay, wage } = figures;
  const output = new CalOutputParams(totalWorkingDays, onedayAvgPay, severancePay);
  if (input.kind === 'dailyWage' || wage === null) return { joinDate, exitDate, output };
  const { yearlyBonusPay, dayoffPay } = input.amounts;
  return {
    joinDate,
    exitDate,
    output,
    threeMonth: {
      input,
      windowStart: wage.windowStart,
      windowEnd: wage.windowEnd,
      windowDays: wage.windowDays,
      excludedDays: wage.excludedDays,
      daysLeft: wage.daysLeft,
      windowMoved: wage.windowMoved,
      windowClipped: wage.windowClipped,
      totalPay: wage.totalPay,
      yearlyBonusPay,
      dayoffPay,
      onedayOrdinaryWage: wage.onedayOrdinaryWage,
      usesOrdinaryWage: wage.usesOrdinaryWage,
      // Cut short at the join, the window's bonus share is still the three months' per day,
      // which is what the formula over the days left says.
      formula:
        wage.excludedDays > 0 || wage.windowClipped
          ? daysLeftFormula
          : wage.windowMoved
            ? movedWindowFormula
            : windowFormula,
      severanceFormula: wage.usesOrdinaryWage ? ordinarySeveranceFormula : averageSeveranceFormula,
    },
  };
}

function prepareDailyWage({ joinDate, onedayAvgPay }: DailyWageInput): PreparedSeverance {
  const joinTime = wallTimeOf(joinDate);
  return (exitDate) => {
    if (onedayAvgPay === 0) return refusal('1일 평균임금을 입력해주세요.', 'onedayAvgPay');
    const days = wholeDaysBetween(joinTime, wallTimeOf(exitDate));
    const dates = employmentDatesRefusal(joinDate, exitDate, days);
    if (dates !== null) return dates;
    return {
      totalWorkingDays: days,
      onedayAvgPay,
      onedayPayUsed: onedayAvgPay,
      severancePay: severancePayOf(onedayAvgPay, days),
      wage: null,
    };
  };
}

const payNames = ['pay1', 'pay2', 'pay3'] as const;

function prepareThreeMonth(input: ThreeMonthInput): PreparedSeverance {
  const { joinDate, isLast3MonthsPaySame, amounts, periods: drafts } = input;
  const { pay1, pay2, pay3, yearlyBonusPay, dayoffPay, monthlyOrdinaryWage } = amounts;
  const typed = [pay1, pay2, pay3] as const;
  // What does not move with the exit date is read once: the join, the periods as they are being
  // entered, and whether they pass their checks.
  const joinTime = wallTimeOf(joinDate);
  const joinDay = dayOfWallTime(joinTime);
  const picked = excludedStretchesOf(pickedPeriodsOf(drafts));
  const periods = periodsOf(drafts);
  const ordinary = ordinaryWageOf(monthlyOrdinaryWage);

  return (exitDate) => {
    const exitTime = wallTimeOf(exitDate);
    const exitDay = dayOfWallTime(exitTime);
    // The window is read once, from the periods with both days picked; once every period passes
    // its checks below those are all of them.
    const reading = windowReadingIn(exitDay, picked, joinDay);
    // A month before the join, or one whose every day is left out, asks for no pay. Dates out of
    // order are refused after the pays, as ever, so until they are in order every month asks.
    // Plain loops: a year of exit dates runs this for every day.
    const months = monthFlagsIn(reading);
    const inOrder = exitDate.getTime() >= joinDate.getTime();
    let missingPay: (typeof payNames)[number] | undefined;
    let anyAsked = false;
    for (let index = 0; index < 3; index++) {
      const asked = !inOrder || (!months[index].beforeJoin && !months[index].allExcluded);
      anyAsked ||= asked;
      if (!isLast3MonthsPaySame && missingPay === undefined && asked && typed[index] === 0) {
        missingPay = payNames[index];
      }
    }
    if (isLast3MonthsPaySame && anyAsked && pay1 === 0) missingPay = 'pay1';
    if (missingPay !== undefined) return refusal('월 급여를 입력해주세요.', missingPay);
    const days = wholeDaysBetween(joinTime, exitTime);
    const dates = employmentDatesRefusal(joinDate, exitDate, days);
    if (dates !== null) return dates;
    if (!Array.isArray(periods)) return periods;

    const pays: [number, number, number] = [
      months[0].beforeJoin ? 0 : pay1,
      months[1].beforeJoin ? 0 : isLast3MonthsPaySame ? pay1 : pay2,
      months[2].beforeJoin ? 0 : isLast3MonthsPaySame ? pay1 : pay3,
    ];
    const rule = periods.length > 0 ? exactAverageRule : plainAverageRule;
    const wage = averageWageIn(reading, pays, yearlyBonusPay, dayoffPay, rule, ordinary);

    for (let index = 0; index < periods.length; index++) {
      if (periodTouchesWindow(periods[index], wage, exitDay)) continue;
      const window = `${formatDashedDay(wage.windowStart)} ~ ${formatDashedDay(wage.windowEnd)}`;
      return periodRefusal(
        '제외기간이 퇴직일 이전 3개월과 겹치지 않습니다.',
        index,
        `산정 기간(${window})과 겹치지 않습니다.`,
      );
    }
    // Every day of the window left out: only the ordinary wage can stand for the average
    // (근로기준법 제2조 제2항).
    if (wage.daysLeft === 0 && wage.onedayOrdinaryWage === null) {
      return refusal(
        '제외기간을 빼면 평균임금을 계산할 날이 없습니다. 월 통상임금을 입력하면 통상임금으로 계산합니다.',
        'monthlyOrdinaryWage',
      );
    }
    // One pay for all three months holds nothing to leave out for the days that are.
    if (isLast3MonthsPaySame && wage.excludedDays > 0) {
      return refusal(
        "제외기간이 있으면 '아니오'를 선택하고 달마다 제외기간을 뺀 날에 받은 급여를 입력해주세요.",
        'pay1',
      );
    }
    return {
      totalWorkingDays: days,
      onedayAvgPay: wage.onedayAvgPay,
      onedayPayUsed: wage.onedayPayUsed,
      severancePay: severancePayOf(wage.onedayPayUsed, days),
      wage,
    };
  };
}

function periodRefusal(message: string, index: number, detail: string): Refusal {
  const refused = refusal(message, `period${index}`);
  return { ...refused, at: { ...refused.at, lines: [`제외기간 ${index + 1}: ${detail}`] } };
}

// Every period needs both days before any is checked for its order, so a missing day is named
// first wherever it is.
function periodsOf(drafts: readonly ExcludedPeriodDraft[]): ExcludedPeriod[] | Refusal {
  const periods: ExcludedPeriod[] = [];
  for (let index = 0; index < drafts.length; index++) {
    const { start, end } = drafts[index];
    if (start === null || end === null) {
      return periodRefusal('제외기간의 날짜를 입력해주세요.', index, '날짜를 선택해주세요.');
    }
    periods.push({ start: calendarDayOf(start), end: calendarDayOf(end) });
  }
  const reversed = periods.findIndex(({ start, end }) => end < start);
  if (reversed >= 0) {
    return periodRefusal(
      '제외기간의 시작일은 종료일보다 이전날짜로 입력해주세요.',
      reversed,
      '시작일이 종료일보다 늦습니다.',
    );
  }
  return periods;
}
