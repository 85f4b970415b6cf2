import { CLAIM_YEARS } from './payment-deadline';

// Date defaults and picker ranges of the calculator tabs, read afresh at each redraw.

export function defaultJoinDate(): Date {
  return new Date(new Date().getFullYear() - 1, 0, 1);
}

// The exit date is the day after the last day worked.
export function lastWorkingDayOf(exitDate: Date): Date {
  return new Date(exitDate.getFullYear(), exitDate.getMonth(), exitDate.getDate() - 1);
}

export function joinDateRange(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(1900, 0, 1), lastDate: now };
}

// Wage claims lapse after three years (근로기준법 제49조; for 퇴직금, 근로자퇴직급여 보장법 제10조), so
// an exit up to three calendar years back can still be claimed; someone who left in December
// and calculates in January must be able to enter the real date.

export function exitDateRange(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  const year = now.getFullYear();
  return { firstDate: new Date(year - CLAIM_YEARS, 0, 1), lastDate: new Date(year + 10, 11, 31) };
}

// The days an excluded period may take: from the join date to the last day worked.
export function periodDayRange(
  joinDate: Date,
  exitDate: Date,
): { firstDate: Date; lastDate: Date } {
  const lastDate = lastWorkingDayOf(exitDate);
  return { firstDate: joinDate <= lastDate ? joinDate : lastDate, lastDate };
}
