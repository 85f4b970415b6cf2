import { formatWon } from './amount-text';
import type { CalculatedResult } from './calculated-result';
import {
  anniversaryOf,
  calendarDayOf,
  dateOfDay,
  dayFromParts,
  partsOf,
  serviceYearsOf,
} from './calendar';
import { retirementTaxFor, taxRulesFor, type TaxRules } from './retirement-tax';
import { prepareSeverance } from './severance-engine';
import type { SeveranceInput, ThreeMonthInput } from './severance-input';

// What a plan holds the same while the exit date moves: the first tab's input, pays and all,
// over the three months before each exit, or a 1-day wage, which is what the second tab asks for
// and what the first tab's result stands on once excluded periods or the ordinary wage decided
// it (their dates and amounts do not move with the exit).
export type PlanInput =
  | {
      readonly kind: 'threeMonthPays';
      readonly input: ThreeMonthInput;
      // The three months' pays as the result added them up.
      readonly totalPay: number;
    }
  | {
      readonly kind: 'resultWage' | 'enteredWage';
      readonly joinDate: Date;
      readonly onedayWage: number;
    };

// One exit date's figures, worked out as a result for that date would be.
export type PlanDay = {
  readonly exitDate: Date;
  // The days of the three months before the exit; null where the 1-day wage is held.
  readonly windowDays: number | null;
  // The 1-day wage the 퇴직금 was worked out from.
  readonly onedayWage: number;
  readonly severancePay: number;
  readonly serviceYears: number;
  // 퇴직소득세 and 지방소득세 together.
  readonly tax: number;
  readonly netPay: number;
};

export function planInputOf(result: CalculatedResult): PlanInput {
  const { joinDate, output, threeMonth } = result;
  if (threeMonth === undefined) {
    return { kind: 'enteredWage', joinDate, onedayWage: output.onedayAvgPay };
  }
  if (threeMonth.excludedDays > 0 || threeMonth.usesOrdinaryWage) {
    // 근로기준법 제2조 제2항: the ordinary wage, where it is more, is the average wage.
    return {
      kind: 'resultWage',
      joinDate,
      onedayWage: Math.max(output.onedayAvgPay, threeMonth.onedayOrdinaryWage ?? 0),
    };
  }
  return { kind: 'threeMonthPays', input: threeMonth.input, totalPay: threeMonth.totalPay };
}

// The line above the chart: what was taken to stay as it is.
export function planAssumptionOf(input: PlanInput): string {
  switch (input.kind) {
    case 'threeMonthPays':
      return `지금 입력한 3개월 급여(총 ${formatWon(input.totalPay)})와 상여금·연차수당이 그대로라고 보고 계산했습니다.`;
    case 'resultWage':
      return `지금 결과의 1일 평균임금(${formatWon(input.onedayWage)})이 그대로라고 보고 계산했습니다.`;
    case 'enteredWage':
      return `1일 평균임금 ${formatWon(input.onedayWage)}이 그대로라고 보고 계산했습니다.`;
  }
}

// The engine's input: the tab's own, or the 1-day wage held; each exit date is put in by the engine.
function engineInputOf(plan: PlanInput, exitDate: Date): SeveranceInput {
  if (plan.kind === 'threeMonthPays') {
    const { joinDate, isLast3MonthsPaySame, amounts, periods } = plan.input;
    return { kind: 'threeMonth', joinDate, exitDate, isLast3MonthsPaySame, amounts, periods };
  }
  return { kind: 'dailyWage', joinDate: plan.joinDate, exitDate, onedayAvgPay: plan.onedayWage };
}

// How many exit dates a plan from `firstExit` covers: every day up to the same day a year later
// (366 dates, or 367 over a 29 February), but none after `lastDate`, the last exit the form takes.
export function planLengthOf(firstExit: Date, lastDate: Date): number {
  const first = calendarDayOf(firstExit);
  const end = Math.min(anniversaryOf(first, 1), calendarDayOf(lastDate));
  return Math.max(end - first + 1, 1);
}

// The figures of `days` exit dates from `firstExit` on, each a result of the engine for that date
// with the tax rules of its year. A date the engine would refuse has no figures, and the plan
// ends before it.
export function exitDatePlan(input: PlanInput, firstExit: Date, days: number): PlanDay[] {
  const engineInput = engineInputOf(input, firstExit);
  const engine = prepareSeverance(engineInput);
  const joinDay = calendarDayOf(engineInput.joinDate);
  const firstDay = calendarDayOf(firstExit);
  const plan: PlanDay[] = [];
  // 근속연수 grows the day after each anniversary, and the rules change with the year: each is
  // worked out again only where it may have changed.
  let serviceYears = serviceYearsOf(joinDay, firstDay);
  let lastOfThoseYears = anniversaryOf(joinDay, serviceYears);
  let taxYear = partsOf(firstDay).year;
  let nextYear = dayFromParts(taxYear + 1, 0, 1);
  let rules: TaxRules = taxRulesFor(taxYear);
  for (let index = 0; index < days; index++) {
    const day = firstDay + index;
    if (day > lastOfThoseYears) {
      serviceYears = serviceYearsOf(joinDay, day);
      lastOfThoseYears = anniversaryOf(joinDay, serviceYears);
    }
    if (day >= nextYear) {
      taxYear = partsOf(day).year;
      nextYear = dayFromParts(taxYear + 1, 0, 1);
      rules = taxRulesFor(taxYear);
    }
    const exitDate = dateOfDay(day);
    const figures = engine(exitDate);
    if ('kind' in figures) break;
    const tax = retirementTaxFor(figures.severancePay, serviceYears, taxYear, rules);
    plan.push({
      exitDate,
      windowDays: figures.wage === null ? null : figures.wage.windowDays,
      onedayWage: figures.onedayPayUsed,
      severancePay: figures.severancePay,
      serviceYears: tax.serviceYears,
      tax: tax.incomeTax + tax.localIncomeTax,
      netPay: tax.netPay,
    });
  }
  return plan;
}
