import { formatSpokenDayWithWeekday } from './korean-day-text';

describe('formatSpokenDayWithWeekday', () => {
  // Both ends of the week, a leap day, and the join field's first day.
  test.each([
    [new Date(2027, 0, 2), '2027년 1월 2일 토요일'],
    [new Date(2027, 0, 3), '2027년 1월 3일 일요일'],
    [new Date(2024, 1, 29, 23, 59), '2024년 2월 29일 목요일'],
    [new Date(1900, 0, 1), '1900년 1월 1일 월요일'],
  ])('names %p as "%s"', (day, name) => {
    expect(formatSpokenDayWithWeekday(day)).toBe(name);
  });
});
