/*
 * Checks the day-number functions against JavaScript's own Date, used in UTC as the reference, and
 * by round trips between a number, its parts, a local Date and the stored text. Property tests
 * sweep wide ranges of years, while tables fix the edges: leap days, month ends, overflowing parts
 * and malformed text.
 */
import * as fc from 'fast-check';

import {
  anniversaryOf,
  calendarDayOf,
  dateOfDay,
  dayFromParts,
  monthsBack,
  partsOf,
  readStoredDay,
  serviceYearsOf,
  storedDayText,
  weekdayOf,
} from './calendar';

// Date's own month arithmetic, which the plain one stands in for.
function byDate(year: number, monthIndex: number, day: number, back: number) {
  // setUTCFullYear takes the year as it stands, where Date.UTC would read 0 to 99 as 19xx; the
  // property below starts at year 1.
  const month = new Date(0);
  month.setUTCFullYear(year, monthIndex - back, 1);
  const last = new Date(0);
  // Day 0 of the following month is the last day of this one.
  last.setUTCFullYear(month.getUTCFullYear(), month.getUTCMonth() + 1, 0);
  if (day <= last.getUTCDate()) {
    return { year: month.getUTCFullYear(), monthIndex: month.getUTCMonth(), day };
  }
  // 31 May 2027 less 3 months finds a 28-day February and so gives 1 March.
  month.setUTCMonth(month.getUTCMonth() + 1, 1);
  return { year: month.getUTCFullYear(), monthIndex: month.getUTCMonth(), day: 1 };
}

// By the century rule 2100 is a common year and 2000 a leap year, so 29 May goes back to 1 March
// in one and 29 February in the other.
describe('monthsBack', () => {
  test.each`
    from              | back  | to
    ${[2027, 4, 31]}  | ${3}  | ${{ year: 2027, monthIndex: 2, day: 1 }}
    ${[2024, 4, 29]}  | ${3}  | ${{ year: 2024, monthIndex: 1, day: 29 }}
    ${[2023, 4, 29]}  | ${3}  | ${{ year: 2023, monthIndex: 2, day: 1 }}
    ${[2027, 0, 15]}  | ${3}  | ${{ year: 2026, monthIndex: 9, day: 15 }}
    ${[2100, 4, 29]}  | ${3}  | ${{ year: 2100, monthIndex: 2, day: 1 }}
    ${[2000, 4, 29]}  | ${3}  | ${{ year: 2000, monthIndex: 1, day: 29 }}
    ${[2026, 11, 31]} | ${14} | ${{ year: 2025, monthIndex: 9, day: 31 }}
  `('$from, $back back', ({ from: [year, monthIndex, day], back, to }) => {
    expect(monthsBack({ year, monthIndex, day }, back)).toEqual(to);
  });

  // The start may be a day its own month lacks, such as 31 February: both sides test the day only
  // against the month they land in.
  test('agrees with the calendar Date keeps', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 9999 }),
        fc.integer({ min: 0, max: 11 }),
        fc.integer({ min: 1, max: 31 }),
        fc.integer({ min: 0, max: 40 }),
        (year, monthIndex, day, back) => {
          expect(monthsBack({ year, monthIndex, day }, back)).toEqual(
            byDate(year, monthIndex, day, back),
          );
        },
      ),
    );
  });
});

describe('day numbers', () => {
  // Date's own proleptic calendar in UTC, which has no clock changes.
  function utcParts(day: number) {
    const date = new Date(day * 86_400_000);
    return { year: date.getUTCFullYear(), monthIndex: date.getUTCMonth(), day: date.getUTCDate() };
  }

  test('count and read back the days Date counts, years 0 to 9999', () => {
    // The lower bound is 0000-01-01: 719,468 days back to 1 March of year 0, then 60 for January
    // and a 29-day February.
    const farthest = 2_932_896; // 9999-12-31
    fc.assert(
      fc.property(fc.integer({ min: -719_528, max: farthest }), (day) => {
        const parts = utcParts(day);
        expect(partsOf(day)).toEqual(parts);
        expect(dayFromParts(parts.year, parts.monthIndex, parts.day)).toBe(day);
        // Days before 1970 are negative, where % alone can go below 0: day -5 gives -1, which the
        // function turns into 6, Saturday.
        expect(weekdayOf(day)).toBe(new Date(day * 86_400_000).getUTCDay());
      }),
      { numRuns: 3000 },
    );
  });

  // Months carry by floor division: (2024, -1, 15) makes 24,287 months, which is year 2023, month
  // 11. The day is added last.
  test.each([
    ['a day past the month end runs on', [2023, 1, 29], [2023, 2, 1]],
    ['month -1 is the December before', [2024, -1, 15], [2023, 11, 15]],
    ['month 12 is the January after', [2024, 12, 1], [2025, 0, 1]],
    ['day 0 is the last of the month before', [2024, 2, 0], [2024, 1, 29]],
  ])('%s', (_case, [year, monthIndex, day], [toYear, toMonth, toDay]) => {
    expect(partsOf(dayFromParts(year, monthIndex, day))).toEqual({
      year: toYear,
      monthIndex: toMonth,
      day: toDay,
    });
  });

  test('a local day and its number, both ways, whatever the clock time or offset', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1900, 0, 1), max: new Date(2100, 11, 31), noInvalidDate: true }),
        (moment) => {
          const day = calendarDayOf(moment);
          // The first moment may be 00:30 or 01:00, but must not slip to the evening before.
          const start = dateOfDay(day);
          expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([
            moment.getFullYear(),
            moment.getMonth(),
            moment.getDate(),
          ]);
          expect(calendarDayOf(start)).toBe(day);
        },
      ),
      { numRuns: 2000 },
    );
  });
});

describe('anniversaries and 근속연수', () => {
  const on = (year: number, month: number, day: number) => dayFromParts(year, month - 1, day);
  test.each([
    ['a common day', on(2020, 3, 2), 5, on(2025, 3, 2)],
    ['29 February into a common year', on(2024, 2, 29), 1, on(2025, 3, 1)],
    ['29 February into a leap year', on(2024, 2, 29), 4, on(2028, 2, 29)],
  ])('%s', (_case, from, years, to) => {
    expect(anniversaryOf(from, years)).toBe(to);
  });

  // A new year starts only once the exit is past the anniversary: 2021-03-03 lies after
  // 2021-03-02, so the count goes from 1 to 2.
  test.each([
    ['exactly a year', on(2020, 3, 2), on(2021, 3, 2), 1],
    ['a year and a day', on(2020, 3, 2), on(2021, 3, 3), 2],
    ['under a year still counts one', on(2020, 3, 2), on(2020, 9, 1), 1],
    ['from 29 February to 1 March four years on', on(2024, 2, 29), on(2027, 3, 1), 3],
  ])('%s', (_case, join, exit, years) => {
    expect(serviceYearsOf(join, exit)).toBe(years);
  });
});

describe('readStoredDay', () => {
  test.each([
    ['2024-02-29', dayFromParts(2024, 1, 29)],
    ['1900-01-01', dayFromParts(1900, 0, 1)],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-2-29', null],
    ['20240229', null],
    [' 2024-02-29', null],
    ['2024-02-29T00:00', null],
  ])('%j', (text, day) => {
    expect(readStoredDay(text)).toBe(day);
  });

  // The range stays within the years that fit the four digits the reader demands.
  test('reads back every day it writes', () => {
    fc.assert(
      fc.property(fc.integer({ min: -719_528, max: 2_932_896 }), (day) => {
        expect(readStoredDay(storedDayText(day))).toBe(day);
      }),
    );
  });
});
