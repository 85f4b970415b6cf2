// Every day count of the app, on one calendar. A day is a whole number, counted from
// 1970-01-01 on the Gregorian calendar carried back (proleptic), so that a stretch of days is a
// pair of numbers and its length a subtraction no clock change or zone offset can skew. A `Date`
// only comes in from a picker or the clock and goes out to one: `calendarDayOf`, `dateOfDay` and
// `wallTimeOf` are the edges.

export type CalendarDay = number;

// A calendar day by its parts, month from 0 as Date counts it.
type DayParts = { readonly year: number; readonly monthIndex: number; readonly day: number };

const MS_PER_DAY = 86_400_000;
const DAYS_PER_400_YEARS = 146_097;
// Days from 0000-03-01 to 1970-01-01: the count below starts its years in March, so that a leap
// day is the last day of its year.
const EPOCH_SHIFT = 719_468;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, monthIndex: number): number {
  return monthIndex === 1 && isLeapYear(year) ? 29 : monthDays[monthIndex];
}

// A month below 0 or above 11 moves into the years before or after, and a day past the month's
// end runs into the next month, as Date's own constructor does it.
export function dayFromParts(year: number, monthIndex: number, day: number): CalendarDay {
  const months = year * 12 + monthIndex;
  const y = Math.floor(months / 12);
  const m = months - y * 12;
  // Years from March: January and February belong to the year before.
  const marchYear = m < 2 ? y - 1 : y;
  const era = Math.floor(marchYear / 400);
  const yearOfEra = marchYear - era * 400;
  const monthFromMarch = (m + 10) % 12;
  const dayOfYear = Math.floor((153 * monthFromMarch + 2) / 5);
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * DAYS_PER_400_YEARS + dayOfEra - EPOCH_SHIFT + (day - 1);
}

export function partsOf(day: CalendarDay): DayParts {
  const shifted = day + EPOCH_SHIFT;
  const era = Math.floor(shifted / DAYS_PER_400_YEARS);
  const dayOfEra = shifted - era * DAYS_PER_400_YEARS;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfYear + 2) / 153);
  const monthIndex = monthFromMarch < 10 ? monthFromMarch + 2 : monthFromMarch - 10;
  return {
    year: era * 400 + yearOfEra + (monthIndex < 2 ? 1 : 0),
    monthIndex,
    day: dayOfYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1,
  };
}

// Sunday 0 to Saturday 6, as Date.getDay() counts; 1970-01-01 was a Thursday.
export function weekdayOf(day: CalendarDay): number {
  return (((day + 4) % 7) + 7) % 7;
}

// The same day `back` calendar months earlier, as the three months before an exit are counted
// (근로기준법 제2조 제1항 제6호, in the Ministry's practice): where that month has no such day
// ("31 February"), the months begin on the first of the month after it, so an exit on 31 May
// counts from 1 March and never from 2 or 3 March, which would leave a day or two of the three
// months out. A day number comes out, with no parts in between: a year of exit dates asks this
// of every day.
function dayMonthsBack(year: number, monthIndex: number, day: number, back: number): CalendarDay {
  const months = year * 12 + monthIndex - back;
  const toYear = Math.floor(months / 12);
  const toMonth = months - toYear * 12;
  if (day <= daysInMonth(toYear, toMonth)) return dayFromParts(toYear, toMonth, day);
  return dayFromParts(toYear, toMonth + 1, 1);
}

export function monthsBack({ year, monthIndex, day }: DayParts, back: number): DayParts {
  return partsOf(dayMonthsBack(year, monthIndex, day, back));
}

export function monthsBefore(day: CalendarDay, back: number): CalendarDay {
  const { year, monthIndex, day: date } = partsOf(day);
  return dayMonthsBack(year, monthIndex, date, back);
}

// The day `years` calendar years after `day`; from 29 February, 1 March in a common year.
export function anniversaryOf(day: CalendarDay, years: number): CalendarDay {
  const { year, monthIndex, day: date } = partsOf(day);
  const to = year + years;
  if (monthIndex === 1 && date === 29 && !isLeapYear(to)) return dayFromParts(to, 2, 1);
  return dayFromParts(to, monthIndex, date);
}

// 근속연수, a started year counting as a whole one (소득세법 제48조): the exit day is the day after
// the last working day, so exactly n years after the join is n years and one day more starts
// year n + 1. Never less than one.
export function serviceYearsOf(joinDay: CalendarDay, exitDay: CalendarDay): number {
  const full = Math.max(partsOf(exitDay).year - partsOf(joinDay).year - 1, 0);
  let years = Math.max(full, 1);
  while (anniversaryOf(joinDay, years) < exitDay) years++;
  return years;
}

// The exit date is the day after the last day worked.
export function lastWorkingDayOf(exitDay: CalendarDay): CalendarDay {
  return exitDay - 1;
}

// A 퇴직금 is owed after 365 days of work (근로자퇴직급여 보장법 제4조, 제8조).
export const ONE_YEAR_DAYS = 365;

// The first exit day that is both 365 days and a calendar year after the join. A year of service
// is a calendar year: where a leap day falls inside it, the 365th day comes a day before the
// anniversary, which an employer may hold to be short.
export function oneYearDayOf(joinDay: CalendarDay): CalendarDay {
  return Math.max(joinDay + ONE_YEAR_DAYS, anniversaryOf(joinDay, 1));
}

// 퇴직금 is due within 14 days of leaving (근로자퇴직급여 보장법 제9조), counted from the day after
// the exit date, which is itself the day after the last working day.
const DAYS_TO_PAY = 14;

export function paymentDeadlineOf(exitDay: CalendarDay): CalendarDay {
  return exitDay + DAYS_TO_PAY;
}

// The claim lapses after three years (근로자퇴직급여 보장법 제10조; wage claims, 근로기준법 제49조).
export const CLAIM_YEARS = 3;

// The first day on which the claim may have lapsed.
export function claimLimitOf(exitDay: CalendarDay): CalendarDay {
  return anniversaryOf(exitDay, CLAIM_YEARS);
}

// A day as the store keeps it, "2024-05-15".
export function storedDayText(day: CalendarDay): string {
  const { year, monthIndex, day: date } = partsOf(day);
  const yearText = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
  return `${yearText}-${String(monthIndex + 1).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
}

const storedDay = /^(\d{4})-(\d{2})-(\d{2})$/;

// The strict reader of a stored day: exactly "YYYY-MM-DD" naming a day that exists, or null.
export function readStoredDay(text: string): CalendarDay | null {
  const match = storedDay.exec(text);
  if (match === null) return null;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) return null;
  return dayFromParts(year, month - 1, day);
}

// ---- The edges: a Date from a picker or the clock, and back.

// Only the calendar day matters, whatever clock time the picker or the clock attached.
export function calendarDayOf(date: Date): CalendarDay {
  if (Number.isNaN(date.getTime())) throw new RangeError('not a valid date');
  return dayFromParts(date.getFullYear(), date.getMonth(), date.getDate());
}

// The day's first moment on the device's clock. Where Seoul's clocks skipped midnight the day
// begins at 00:30 or 01:00; `new Date(y, m, d)` lands there, as setHours does, rather than on the
// evening before. `new Date(y, …)` would read a year below 100 as 19xx; setFullYear does not.
export function dateOfDay(day: CalendarDay): Date {
  const { year, monthIndex, day: date } = partsOf(day);
  // One conversion from the clock's fields where the constructor reads the year as given.
  if (year >= 100) return new Date(year, monthIndex, date);
  const moment = new Date(2000, 0, 1);
  moment.setFullYear(year, monthIndex, date);
  moment.setHours(0, 0, 0, 0);
  return moment;
}

// A moment as milliseconds on the wall clock: its local day and time of day read as one count,
// so that a difference of two is the clock's, with no offset change (UTC+8:30 until 1961, summer
// time in 1987-88 and the 1950s) in it. A picked day is its start.
type WallTime = number;

export function startOfDay(day: CalendarDay): WallTime {
  return day * MS_PER_DAY;
}

export function dayOfWallTime(time: WallTime): CalendarDay {
  return Math.floor(time / MS_PER_DAY);
}

export function wallTimeOf(date: Date): WallTime {
  const day = calendarDayOf(date);
  const ms =
    ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 +
    date.getMilliseconds();
  // A day whose midnight the clock skipped begins later; its first moment is still the start.
  if (ms === 0 || date.getTime() === dateOfDay(day).getTime()) return startOfDay(day);
  return startOfDay(day) + ms;
}

// Whole 24-hour periods from one to the other, truncated toward zero; adding 0 turns -0 into 0.
export function wholeDaysBetween(from: WallTime, to: WallTime): number {
  return Math.trunc((to - from) / MS_PER_DAY) + 0;
}
