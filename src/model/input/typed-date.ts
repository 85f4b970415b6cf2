import { asciiDigits, hasLookAlikeDigits } from './amount-input';

export type TypedDate =
  | { ok: true; day: Date }
  | { ok: false; reason: 'look-alike' | 'not-a-date' | 'no-such-day' | 'out-of-range' };

// Year, month and day, in the orders people write them: "2024. 2. 29." as Korean dates are
// printed, 2024-02-29 and 2024/2/29 as forms and files give them, the eight digits of 20240229,
// and "2024년 2월 29일" as the dialog's own heading reads.
const separated = /^(\d{4})\s*[.\-/]\s*(\d{1,2})\s*[.\-/]\s*(\d{1,2})\s*\.?$/;
const compact = /^(\d{4})(\d{2})(\d{2})$/;
const spelledOut = /^(\d{4})\s*년\s*(\d{1,2})\s*월\s*(\d{1,2})\s*일$/;

// A calendar day counted as one number, so days compare without clock times or zone shifts.
function dayNumber(year: number, month: number, day: number): number {
  return year * 10000 + month * 100 + day;
}

function dayNumberOf(date: Date): number {
  return dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// `new Date(y, …)` reads a year below 100 as 19xx; setFullYear does not.
function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

// Reads a date typed into the calendar's text field as a day between firstDate and lastDate,
// both included and both taken as calendar days whatever their clock time.
export function parseTypedDate(text: string, firstDate: Date, lastDate: Date): TypedDate {
  if (hasLookAlikeDigits(text)) return { ok: false, reason: 'look-alike' };
  // A phone's keyboard may give full-width digits and dots, or another script's digits.
  const normalized = asciiDigits(text).trim();
  const match =
    separated.exec(normalized) ?? compact.exec(normalized) ?? spelledOut.exec(normalized);
  if (!match) return { ok: false, reason: 'not-a-date' };
  const [year, month, day] = [match[1], match[2], match[3]].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return { ok: false, reason: 'no-such-day' };
  }
  const typed = dayNumber(year, month, day);
  if (typed < dayNumberOf(firstDate) || typed > dayNumberOf(lastDate)) {
    return { ok: false, reason: 'out-of-range' };
  }
  return { ok: true, day: localMidnight(year, month, day) };
}
