import {
  anniversaryOf,
  calendarDayOf,
  dateOfDay,
  lastWorkingDayOf,
  ONE_YEAR_DAYS,
  oneYearDayOf,
  wallTimeOf,
  wholeDaysBetween,
} from './calendar';
import { formatDashedDay } from './korean-day-text';
import { refusal, type Refusal } from './refusal';

// 재직일수: whole days on the wall clock, as the 퇴직금 counts them.
export function totalWorkingDaysOf(joinDate: Date, exitDate: Date): number {
  return wholeDaysBetween(wallTimeOf(joinDate), wallTimeOf(exitDate));
}

// A 퇴직금 is owed from 365 whole days of work on (근로자퇴직급여 보장법 제4조 제1항).
export function isWorkingDaysOver1Year(joinDate: Date, exitDate: Date): boolean {
  return totalWorkingDaysOf(joinDate, exitDate) >= ONE_YEAR_DAYS;
}

// The date checks as a refusal at the exit date; under a year, with when a 퇴직금 would be due.
// The whole days between them may be given where they are already counted.
export function employmentDatesRefusal(
  joinDate: Date,
  exitDate: Date,
  days = totalWorkingDaysOf(joinDate, exitDate),
): Refusal | null {
  const message = employmentDatesProblem(joinDate, exitDate, days);
  if (message === null) return null;
  if (exitDate.getTime() < joinDate.getTime()) return refusal(message, 'exitDate');
  return refusal(message, 'exitDate', oneYearHint(joinDate, exitDate));
}

// Both calculator tabs refuse the same dates, in this order, with the same words: the message of
// the first rule broken, or null. The order is the instants', so a minute counts.
export function employmentDatesProblem(
  joinDate: Date,
  exitDate: Date,
  days = totalWorkingDaysOf(joinDate, exitDate),
): string | null {
  if (exitDate.getTime() < joinDate.getTime()) {
    return '입사일은 퇴사일보다 이전날짜로 입력해주세요.';
  }
  if (days < ONE_YEAR_DAYS) {
    return '퇴직금은 근속연수가 1년 이상일때 지급됩니다.';
  }
  return null;
}

// The first exit date that is both 365 days and a calendar year after the join.
export function safeFirstExitOf(joinDate: Date): Date {
  return dateOfDay(oneYearDayOf(calendarDayOf(joinDate)));
}

// Under a year: how far the person is, and the first exit date that would give a 퇴직금 (with the
// day before it, the last day worked).
function oneYearHint(joinDate: Date, exitDate: Date): string {
  const days = totalWorkingDaysOf(joinDate, exitDate);
  const firstExit = oneYearDayOf(calendarDayOf(joinDate));
  return (
    `재직일수 ${days}일: ${formatDashedDay(dateOfDay(lastWorkingDayOf(firstExit)))}까지 근무하고 퇴사하면` +
    `(퇴사일 ${formatDashedDay(dateOfDay(firstExit))}) 퇴직금을 받을 수 있습니다.`
  );
}

// A result of 365 days or more that still ends before the calendar anniversary of the join.
export function leapDayNote(joinDate: Date, exitDate: Date): string | null {
  if (calendarDayOf(exitDate) >= anniversaryOf(calendarDayOf(joinDate), 1)) return null;
  return '* 윤일이 들어 있어 달력으로는 1년에 하루 모자랍니다. 회사가 퇴직금 대상이 아니라고 볼 수 있으니, 하루 더 근무하고 퇴사하면 안전합니다.';
}
