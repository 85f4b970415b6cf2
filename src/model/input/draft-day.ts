import { pad } from '@/model/law/date-text';
import { exitDateRange, joinDateRange } from '@/model/law/tab-dates';

import { parseTypedDate } from './typed-date';

// A calendar day as "2024-05-15"; null where the user has not picked one and the field shows its
// default, so a default exit date ("today") is today again on the next start.
export type DraftDay = string | null;

export type DayRange = { readonly firstDate: Date; readonly lastDate: Date };

export function draftDayOf(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const dayText = /^\d{4}-\d{2}-\d{2}$/;

// The day at local midnight, or null for a text that is no day of the range.
export function dayInRange(day: string, { firstDate, lastDate }: DayRange): Date | null {
  if (!dayText.test(day)) return null;
  const typed = parseTypedDate(day, firstDate, lastDate);
  return typed.ok ? typed.day : null;
}

// Any day the app's pickers could ever have offered.
export function anyPickerDay(): DayRange {
  return { firstDate: joinDateRange().firstDate, lastDate: exitDateRange().lastDate };
}

// A day a record holds, already checked when it was read.
export function dateOfDraftDay(day: DraftDay): Date | null {
  return day === null ? null : dayInRange(day, anyPickerDay());
}
