import { calendarDayOf, dateOfDay, dayFromParts, daysInMonth } from '@/model/law/calendar';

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
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) {
    return { ok: false, reason: 'no-such-day' };
  }
  const typed = dayFromParts(year, month - 1, day);
  if (typed < calendarDayOf(firstDate) || typed > calendarDayOf(lastDate)) {
    return { ok: false, reason: 'out-of-range' };
  }
  return { ok: true, day: dateOfDay(typed) };
}
