import {
  CLAIM_YEARS,
  calendarDayOf,
  dateOfDay,
  dayFromParts,
  lastWorkingDayOf as lastWorkingDay,
  partsOf,
} from './calendar';

// Date defaults and picker ranges of the calculator tabs, read afresh at each redraw: the pickers
// and the clock are where a day meets a Date.

export function defaultJoinDate(now: Date = new Date()): Date {
  return dateOfDay(dayFromParts(partsOf(calendarDayOf(now)).year - 1, 0, 1));
}

export function lastWorkingDayOf(exitDate: Date): Date {
  return dateOfDay(lastWorkingDay(calendarDayOf(exitDate)));
}

export function joinDateRange(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: dateOfDay(dayFromParts(1900, 0, 1)), lastDate: now };
}

// Wage claims lapse after three years (근로기준법 제49조; for 퇴직금, 근로자퇴직급여 보장법 제10조), so
// an exit up to three calendar years back can still be claimed; someone who left in December
// and calculates in January must be able to enter the real date.
export function exitDateRange(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  const { year } = partsOf(calendarDayOf(now));
  return {
    firstDate: dateOfDay(dayFromParts(year - CLAIM_YEARS, 0, 1)),
    lastDate: dateOfDay(dayFromParts(year + 10, 11, 31)),
  };
}

// The days an excluded period may take: from the join date to the last day worked.
export function periodDayRange(
  joinDate: Date,
  exitDate: Date,
): { firstDate: Date; lastDate: Date } {
  const lastDate = lastWorkingDayOf(exitDate);
  return { firstDate: joinDate <= lastDate ? joinDate : lastDate, lastDate };
}
