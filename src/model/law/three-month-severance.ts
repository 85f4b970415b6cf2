import { formatWon } from './amount-text';
import {
  calculateAverageWage,
  payMonthsOf,
  periodTouchesWindow,
  pickedPeriodsOf,
  type AverageWageResult,
  type ExcludedPeriod,
} from './average-wage';
import { CalOutputParams } from './cal-output-params';
import { CalUsing3MonthPayInputParams } from './cal-using-3month-pay-input-params';
import { CalUsingAvgPayInputParams } from './cal-using-avg-pay-input-params';
import type { CalculatedResult } from './calculated-result';
import type { Calculation } from './calculation';
import { employmentDatesRefusal, leapDayNote, refusal, type Refusal } from './employment-dates';
import type { ExcludedPeriodDraft } from './excluded-period';
import { formatDashedDay } from './korean-day-text';

// Whole won, 0 where the field is empty.
export type ThreeMonthAmounts = {
  pay1: number;
  pay2: number;
  pay3: number;
  yearlyBonusPay: number;
  dayoffPay: number;
  monthlyOrdinaryWage: number;
};

export type ThreeMonthInput = {
  readonly joinDate: Date;
  readonly exitDate: Date;
  // The answer to "최근 3개월의 급여가 같나요?": then only the first pay counts.
  readonly isLast3MonthsPaySame: boolean;
  readonly amounts: Readonly<ThreeMonthAmounts>;
  readonly periods: readonly ExcludedPeriodDraft[];
};

// The result box as texts. A row or note that only some results have is null where it is not
// drawn; the others are always drawn.
export type ThreeMonthBox = {
  readonly totalWorkingDays: string;
  // Under 재직일수: 365 days that fall a day short of the calendar year (see leapDayNote).
  readonly leapDayNote: string | null;
  // The window's row is the three months before the exit, or the period moved before the
  // excluded days that fill those.
  readonly windowDaysTitle: string;
  readonly windowDays: string;
  readonly excluded: { readonly excludedDays: string; readonly daysLeft: string } | null;
  readonly windowNotes: readonly [string, string] | null;
  readonly totalPay: string;
  readonly onedayAvgPay: string;
  readonly ordinaryWage: { readonly value: string; readonly note: string } | null;
  readonly formula: readonly [string, string, string, string];
  readonly severancePay: string;
  // Names the 1-day wage the 퇴직금 was worked out from.
  readonly severanceFormula: string;
};

export type ThreeMonthOutcome =
  | Refusal
  | { readonly kind: 'result'; readonly calculated: CalculatedResult; readonly box: ThreeMonthBox };

// How the 1-day average wage was reached: over the whole three months, or over the days left of
// them once periods are taken out.
const windowTitle = '퇴직일 이전 3개월간의 총 일수';
const movedWindowTitle = '산정 기간의 총 일수';
const windowFormulaOver = (days: string) =>
  [
    `1일 평균임금 = (A+B+C)/${days}`,
    'A: 3개월간 임금총액',
    'B: 연 상여금 × (3개월/12개월)',
    'C: 연차수당 × (3개월/12개월)',
  ] as const;
const windowFormula = windowFormulaOver(windowTitle);
const movedWindowFormula = windowFormulaOver(movedWindowTitle);

export const averageSeveranceFormula = '퇴직금 = 1일 평균임금 × 30(일) × (재직일수/365)';
const ordinarySeveranceFormula = '퇴직금 = 1일 통상임금 × 30(일) × (재직일수/365)';
const daysLeftFormula = [
  '1일 평균임금 = (A+B+C)/산정 일수',
  'A: 산정 일수에 받은 임금총액',
  'B: 연 상여금 × (3개월/12개월) × (산정 일수/총 일수)',
  'C: 연차수당 × (3개월/12개월) × (산정 일수/총 일수)',
] as const;

// The box drawn before the first result: the always-present rows with nothing in them yet.
export const blankThreeMonthBox: ThreeMonthBox = {
  totalWorkingDays: '',
  leapDayNote: null,
  windowDaysTitle: windowTitle,
  windowDays: '',
  excluded: null,
  windowNotes: null,
  totalPay: '',
  onedayAvgPay: '',
  ordinaryWage: null,
  formula: windowFormula,
  severancePay: '',
  severanceFormula: averageSeveranceFormula,
};

// The first tab's press of "계산하기": the message of the first check that fails, or the result.
// The tab's own engine runs only once every check has passed.
export function calculateThreeMonthSeverance(
  calculation: Calculation,
  { joinDate, exitDate, isLast3MonthsPaySame, amounts, periods: drafts }: ThreeMonthInput,
): ThreeMonthOutcome {
  // A month before the join, or one whose every day is left out, asks for no pay. Dates out of
  // order are refused after the pays, as ever, so until they are in order every month asks.
  const months = payMonthsOf(exitDate, pickedPeriodsOf(drafts), joinDate);
  const inOrder = exitDate.getTime() >= joinDate.getTime();
  const asked = months.map((month) => !inOrder || (!month.beforeJoin && !month.allExcluded));
  const missingPay = isLast3MonthsPaySame
    ? asked.includes(true) && amounts.pay1 === 0
      ? 'pay1'
      : undefined
    : payNames.find((name, index) => asked[index] && amounts[name] === 0);
  if (missingPay !== undefined) return refusal('월 급여를 입력해주세요.', missingPay);
  const dates = employmentDatesRefusal(calculation, joinDate, exitDate);
  if (dates !== null) return dates;
  const periods = periodsOf(drafts);
  if (!Array.isArray(periods)) return periods;

  const { yearlyBonusPay, dayoffPay, monthlyOrdinaryWage } = amounts;
  const [pay1, pay2, pay3] = payNames.map((name, index) => {
    if (months[index].beforeJoin) return 0;
    return amounts[isLast3MonthsPaySame ? 'pay1' : name];
  });
  const wage = calculateAverageWage({
    joinDate,
    exitDate,
    pays: [pay1, pay2, pay3],
    yearlyBonusPay,
    dayoffPay,
    monthlyOrdinaryWage,
    periods,
  });
  const apart = periods.findIndex((period) => !periodTouchesWindow(period, wage, exitDate));
  if (apart >= 0) {
    const window = `${formatDashedDay(wage.windowStart)} ~ ${formatDashedDay(wage.windowEnd)}`;
    return periodRefusal(
      '제외기간이 퇴직일 이전 3개월과 겹치지 않습니다.',
      apart,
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

  calculation.calculateUsing3MonthPay(
    new CalUsing3MonthPayInputParams(
      joinDate,
      exitDate,
      pay1,
      pay2,
      pay3,
      yearlyBonusPay,
      dayoffPay,
    ),
  );
  const base = calculation.calculateUsing3MonthPayOutput;
  // Without excluded periods the engine's own figure stands, to the won.
  const average = periods.length > 0 ? wage.onedayAvgPay : base.onedayAvgPay;
  const used = Math.max(average, wage.onedayOrdinaryWage ?? 0);
  let severance = base.severancePay;
  if (used !== base.onedayAvgPay) {
    calculation.calculateUsingAvgPay(new CalUsingAvgPayInputParams(joinDate, exitDate, used));
    severance = calculation.calculateUsingAvgPayOutput.severancePay;
  }
  const output = new CalOutputParams(base.totalWorkingDays, average, severance);
  const threeMonth = {
    windowStart: wage.windowStart,
    windowEnd: wage.windowEnd,
    windowDays: wage.windowDays,
    excludedDays: wage.excludedDays,
    daysLeft: wage.daysLeft,
    totalPay: wage.totalPay,
    yearlyBonusPay,
    dayoffPay,
    onedayOrdinaryWage: wage.onedayOrdinaryWage,
  };
  return {
    kind: 'result',
    calculated: { joinDate, exitDate, output, threeMonth },
    box: { ...boxOf(output, wage), leapDayNote: leapDayNote(joinDate, exitDate) },
  };
}

const payNames = ['pay1', 'pay2', 'pay3'] as const;

function periodRefusal(message: string, index: number, detail: string): Refusal {
  const refused = refusal(message, `period${index}`);
  return { ...refused, at: { ...refused.at, lines: [`제외기간 ${index + 1}: ${detail}`] } };
}

// Every period needs both days before any is checked for its order, so a missing day is named
// first wherever it is.
function periodsOf(drafts: readonly ExcludedPeriodDraft[]): ExcludedPeriod[] | Refusal {
  const periods: ExcludedPeriod[] = [];
  for (const [index, { start, end }] of drafts.entries()) {
    if (start === null || end === null) {
      return periodRefusal('제외기간의 날짜를 입력해주세요.', index, '날짜를 선택해주세요.');
    }
    periods.push({ start, end });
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

function windowNotesOf(wage: AverageWageResult, window: string): readonly [string, string] | null {
  // Only the ordinary wage can be used then (see calculateThreeMonthSeverance).
  if (wage.daysLeft === 0) {
    return [
      '제외기간을 빼면 평균임금을 계산할 날이 없어 1일 통상임금으로 계산했습니다.',
      '* 월 급여는 계산에 쓰이지 않습니다.',
    ];
  }
  if (!wage.windowMoved) return null;
  return [
    `제외기간이 3개월 전체에 걸쳐 있어 ${window} 기간으로 계산했습니다.`,
    `* 월 급여에는 ${window} 기간에 받은 임금을 입력해주세요.`,
  ];
}

function boxOf(
  output: CalOutputParams,
  wage: AverageWageResult,
): Omit<ThreeMonthBox, 'leapDayNote'> {
  const excludes = wage.excludedDays > 0;
  const window = `${formatDashedDay(wage.windowStart)} ~ ${formatDashedDay(wage.windowEnd)}`;
  const ordinary = wage.onedayOrdinaryWage;
  const usesOrdinary = ordinary !== null && ordinary > output.onedayAvgPay;
  return {
    totalWorkingDays: `${output.totalWorkingDays}일`,
    windowDaysTitle: wage.windowMoved ? movedWindowTitle : windowTitle,
    windowDays: `${wage.windowDays}일`,
    excluded: excludes
      ? { excludedDays: `${wage.excludedDays}일`, daysLeft: `${wage.daysLeft}일` }
      : null,
    windowNotes: windowNotesOf(wage, window),
    totalPay: formatWon(wage.totalPay),
    onedayAvgPay: formatWon(output.onedayAvgPay),
    ordinaryWage:
      ordinary === null
        ? null
        : {
            value: formatWon(ordinary),
            note: usesOrdinary
              ? '1일 통상임금이 1일 평균임금보다 많아 통상임금으로 계산했습니다.'
              : '1일 평균임금이 1일 통상임금 이상이라 평균임금으로 계산했습니다.',
          },
    // Cut short at the join, the window's bonus share is still the three months' per day, which
    // is what the formula over the days left says.
    formula:
      excludes || wage.windowClipped
        ? daysLeftFormula
        : wage.windowMoved
          ? movedWindowFormula
          : windowFormula,
    severancePay: formatWon(output.severancePay),
    severanceFormula: usesOrdinary ? ordinarySeveranceFormula : averageSeveranceFormula,
  };
}
