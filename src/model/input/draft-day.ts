import {
  calendarDayOf,
  dateOfDay,
  readStoredDay,
  storedDayText,
  type CalendarDay,
} from '@/model/law/calendar';
import { exitDateRange, joinDateRange } from '@/model/law/tab-dates';

// A calendar day as "2024-05-15"; null where the user has not picked one and the field shows its
// default, so a default exit date ("today") is today again on the next start.
export type DraftDay = string | null;

export type DayRange = { readonly firstDate: Date; readonly lastDate: Date };

export function draftDayOf(date: Date): string {
  return storedDayText(calendarDayOf(date));
}

function storedDayIn(day: string, { firstDate, lastDate }: DayRange): CalendarDay | null {
  const read = readStoredDay(day);
  if (read === null || read < calendarDayOf(firstDate) || read > calendarDayOf(lastDate)) {
    return null;
  }
  return read;
}

// The day at local midnight, or null for a text that is no day of the range: how the store
// reads a day back.
export function dayInRange(day: string, range: DayRange): Date | null {
  const read = storedDayIn(day, range);
  return read === null ? null : dateOfDay(read);
}

// Any day the app's pickers could ever have offered.
export function anyPickerDay(): DayRange {
  return { firstDate: joinDateRange().firstDate, lastDate: exitDateRange().lastDate };
}

// A day a record holds, already checked when it was read.
export function dateOfDraftDay(day: DraftDay): Date | null {
  if (day === null) return null;
  const read = readStoredDay(day);
  return read === null ? null : dateOfDay(read);
}
