import { formatWon } from './amount-text';
import { CalUsing3MonthPayInputParams } from './cal-using-3month-pay-input-params';
import { CalUsingAvgPayInputParams } from './cal-using-avg-pay-input-params';
import type { CalculatedResult } from './calculated-result';
import { Calculation } from './calculation';
import {
  anniversaryOf,
  retirementTaxFor,
  serviceYearsOf,
  taxRulesFor,
  type TaxRules,
} from './retirement-tax';

// What a plan holds the same while the exit date moves: the first tab's pays over the three
// months before each exit, or a 1-day wage, which is what the second tab asks for and what the
// first tab's result stands on once excluded periods or the ordinary wage decided it (their dates
// and amounts do not move with the exit).
export type PlanInput =
  | {
      readonly kind: 'threeMonthPays';
      readonly joinDate: Date;
      readonly totalPay: number;
      readonly yearlyBonusPay: number;
      readonly dayoffPay: number;
      readonly onedayOrdinaryWage: number | null;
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
  const ordinary = threeMonth.onedayOrdinaryWage;
  if (threeMonth.excludedDays > 0 || (ordinary !== null && ordinary > output.onedayAvgPay)) {
    // 근로기준법 제2조 제2항: the ordinary wage, where it is more, is the average wage.
    return {
      kind: 'resultWage',
      joinDate,
      onedayWage: Math.max(output.onedayAvgPay, ordinary ?? 0),
    };
  }
  return {
    kind: 'threeMonthPays',
    joinDate,
    totalPay: threeMonth.totalPay,
    yearlyBonusPay: threeMonth.yearlyBonusPay,
    dayoffPay: threeMonth.dayoffPay,
    onedayOrdinaryWage: ordinary,
  };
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

function dayAfter(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

// How many exit dates a plan from `firstExit` covers: every day up to the same day a year later
// (366 dates, or 367 over a 29 February), but none after `lastDate`, the last exit the form takes.
export function planLengthOf(calculation: Calculation, firstExit: Date, lastDate: Date): number {
  const yearLater = anniversaryOf(firstExit, 1);
  const end = yearLater > lastDate ? lastDate : yearLater;
  return Math.max(calculation.totalWorkingDaysBetween(firstExit, end) + 1, 1);
}

// The figures of `days` exit dates from `firstExit` on, each through the engine, the three-month
// rule and the tax rules a result for that date would use.
export function exitDatePlan(input: PlanInput, firstExit: Date, days: number): PlanDay[] {
  const calculation = new Calculation();
  const { joinDate } = input;
  const plan: PlanDay[] = [];
  // 근속연수 grows the day after each anniversary, and the rules change with the year.
  let serviceYears = serviceYearsOf(joinDate, firstExit);
  let lastOfThoseYears = anniversaryOf(joinDate, serviceYears).getTime();
  let taxYear = firstExit.getFullYear();
  let rules: TaxRules = taxRulesFor(taxYear);
  for (let index = 0; index < days; index++) {
    const exitDate = dayAfter(firstExit, index);
    if (exitDate.getTime() > lastOfThoseYears) {
      serviceYears = serviceYearsOf(joinDate, exitDate);
      lastOfThoseYears = anniversaryOf(joinDate, serviceYears).getTime();
    }
    if (exitDate.getFullYear() !== taxYear) {
      taxYear = exitDate.getFullYear();
      rules = taxRulesFor(taxYear);
    }
    let windowDays: number | null = null;
    let onedayWage: number;
    let severancePay: number;
    if (input.kind === 'threeMonthPays') {
      // The pays are only ever added up, so their total stands for the three.
      calculation.calculateUsing3MonthPay(
        new CalUsing3MonthPayInputParams(
          joinDate,
          exitDate,
          input.totalPay,
          0,
          0,
          input.yearlyBonusPay,
          input.dayoffPay,
        ),
      );
      const base = calculation.calculateUsing3MonthPayOutput;
      windowDays = calculation.last3MonthWorkingDaysOf(exitDate);
      onedayWage = Math.max(base.onedayAvgPay, input.onedayOrdinaryWage ?? 0);
      severancePay = base.severancePay;
      if (onedayWage !== base.onedayAvgPay) {
        severancePay = severanceWith(calculation, joinDate, exitDate, onedayWage);
      }
    } else {
      onedayWage = input.onedayWage;
      severancePay = severanceWith(calculation, joinDate, exitDate, onedayWage);
    }
    const tax = retirementTaxFor(severancePay, serviceYears, taxYear, rules);
    plan.push({
      exitDate,
      windowDays,
      onedayWage,
      severancePay,
      serviceYears: tax.serviceYears,
      tax: tax.incomeTax + tax.localIncomeTax,
      netPay: tax.netPay,
    });
  }
  return plan;
}

function severanceWith(
  calculation: Calculation,
  joinDate: Date,
  exitDate: Date,
  onedayWage: number,
): number {
  calculation.calculateUsingAvgPay(new CalUsingAvgPayInputParams(joinDate, exitDate, onedayWage));
  return calculation.calculateUsingAvgPayOutput.severancePay;
}
