import { calendarDayOf, partsOf, weekdayOf, type CalendarDay } from './calendar';

// The parts of a day as people write them, month from 1.
function written(date: Date): { year: number; month: number; date: number } {
  const { year, monthIndex, day } = partsOf(calendarDayOf(date));
  return { year, month: monthIndex + 1, date: day };
}

// A day as Korean prints it, "2024. 2. 29.": how the typed-date field starts and how its messages
// name the ends of the range.
export function formatDottedDay(date: Date): string {
  const { year, month, date: day } = written(date);
  return `${year}. ${month}. ${day}.`;
}

// A day as Korean says it, "2024년 2월 29일": the calendar's heading and what screen readers read.
export function formatSpokenDay(date: Date): string {
  const { year, month, date: day } = written(date);
  return `${year}년 ${month}월 ${day}일`;
}

// Sunday first, as the calendar counts.
const weekdays = ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'];

// A day with its weekday, "2027년 1월 2일 토요일": how the calendar names each of its days, so
// that a screen reader moving through the grid hears which day of the week it is on.
export function formatSpokenDayWithWeekday(date: Date): string {
  return `${formatSpokenDay(date)} ${weekdays[weekdayOf(calendarDayOf(date))]}`;
}

// A day as the date fields show it, "2024-2-29": the form the results and shared texts repeat,
// of a picked date or of a day the calculation counted.
export function formatDashedDay(date: Date | CalendarDay): string {
  const { year, monthIndex, day } = partsOf(typeof date === 'number' ? date : calendarDayOf(date));
  return `${year}-${monthIndex + 1}-${day}`;
}
