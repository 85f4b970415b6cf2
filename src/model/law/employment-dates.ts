import type { Calculation } from './calculation';
import { formatDashedDay } from './korean-day-text';
import { anniversaryOf } from './retirement-tax';
import { lastWorkingDayOf } from './tab-dates';

// Where a refused calculation points: the field the user must change, and what is said under it
// (the bottom bar's message, and more where more helps).
export type FieldName =
  | 'pay1'
  | 'pay2'
  | 'pay3'
  | 'onedayAvgPay'
  | 'monthlyOrdinaryWage'
  | 'exitDate'
  | `period${number}`;
export type FieldProblem = { readonly field: FieldName; readonly lines: readonly string[] };

export type Refusal = {
  readonly kind: 'problem';
  readonly message: string;
  readonly at: FieldProblem;
};

export function refusal(message: string, field: FieldName, ...more: string[]): Refusal {
  return { kind: 'problem', message, at: { field, lines: [message, ...more] } };
}

// The date checks as a refusal at the exit date; under a year, with when a 퇴직금 would be due.
export function employmentDatesRefusal(
  calculation: Calculation,
  joinDate: Date,
  exitDate: Date,
): Refusal | null {
  const message = employmentDatesProblem(calculation, joinDate, exitDate);
  if (message === null) return null;
  if (exitDate.getTime() < joinDate.getTime()) return refusal(message, 'exitDate');
  return refusal(message, 'exitDate', oneYearHint(calculation, joinDate, exitDate));
}

// Both calculator tabs refuse the same dates, in this order, with the same words: the message of
// the first rule broken, or null.
export function employmentDatesProblem(
  calculation: Calculation,
  joinDate: Date,
  exitDate: Date,
): string | null {
  if (exitDate.getTime() < joinDate.getTime()) {
    return '입사일은 퇴사일보다 이전날짜로 입력해주세요.';
  }
  if (!calculation.isWorkingDaysOver1Year(joinDate, exitDate)) {
    return '퇴직금은 근속연수가 1년 이상일때 지급됩니다.';
  }
  return null;
}

// The first exit date that is both 365 days and a calendar year after the join. The calculation
// asks for 365 days, but a year of service is a calendar year: where a leap day falls inside it,
// the 365th day comes a day before the anniversary, which an employer may hold to be short.
export function safeFirstExitOf(calculation: Calculation, joinDate: Date): Date {
  const join = new Date(joinDate.getFullYear(), joinDate.getMonth(), joinDate.getDate());
  let firstExit = new Date(join.getFullYear(), join.getMonth(), join.getDate() + 365);
  while (!calculation.isWorkingDaysOver1Year(joinDate, firstExit)) {
    firstExit = new Date(firstExit.getFullYear(), firstExit.getMonth(), firstExit.getDate() + 1);
  }
  const anniversary = anniversaryOf(joinDate, 1);
  return anniversary > firstExit ? anniversary : firstExit;
}

// Under a year: how far the person is, and the first exit date that would give a 퇴직금 (with the
// day before it, the last day worked).
export function oneYearHint(calculation: Calculation, joinDate: Date, exitDate: Date): string {
  const days = calculation.totalWorkingDaysBetween(joinDate, exitDate);
  const firstExit = safeFirstExitOf(calculation, joinDate);
  const lastDay = lastWorkingDayOf(firstExit);
  return (
    `재직일수 ${days}일: ${formatDashedDay(lastDay)}까지 근무하고 퇴사하면` +
    `(퇴사일 ${formatDashedDay(firstExit)}) 퇴직금을 받을 수 있습니다.`
  );
}

// A result of 365 days or more that still ends before the calendar anniversary of the join.
export function leapDayNote(joinDate: Date, exitDate: Date): string | null {
  const exit = new Date(exitDate.getFullYear(), exitDate.getMonth(), exitDate.getDate());
  if (exit >= anniversaryOf(joinDate, 1)) return null;
  return '* 윤일이 들어 있어 달력으로는 1년에 하루 모자랍니다. 회사가 퇴직금 대상이 아니라고 볼 수 있으니, 하루 더 근무하고 퇴사하면 안전합니다.';
}
