// A day as Korean prints it, "2024. 2. 29.": how the typed-date field starts and how its messages
// name the ends of the range.
export function formatDottedDay(date: Date): string {
  return `${date.getFullYear()}. ${date.getMonth() + 1}. ${date.getDate()}.`;
}

// A day as Korean says it, "2024년 2월 29일": the calendar's heading and what screen readers read.
export function formatSpokenDay(date: Date): string {
  return `${date.getFullYear()}년 ${date.getMonth() + 1}월 ${date.getDate()}일`;
}

// Sunday first, as Date.getDay() counts.
const weekdays = ['일요일', '월요일', '화요일', '수요일', '목요일', '금요일', '토요일'];

// A day with its weekday, "2027년 1월 2일 토요일": how the calendar names each of its days, so
// that a screen reader moving through the grid hears which day of the week it is on.
export function formatSpokenDayWithWeekday(date: Date): string {
  return `${formatSpokenDay(date)} ${weekdays[date.getDay()]}`;
}

// A day as the date fields show it, "2024-2-29": the form the results and shared texts repeat.
export function formatDashedDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
