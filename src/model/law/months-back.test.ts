/*
 * Checks monthsBack against hand-picked month ends and then against Date's own arithmetic in UTC.
 * The rule both must share is that a day the target month lacks becomes the 1st of the month
 * after.
 */
import * as fc from 'fast-check';

import { monthsBack } from './months-back';

// Date's own month arithmetic, which the plain one stands in for.
function byDate(year: number, monthIndex: number, day: number, back: number) {
  const month = new Date(0);
  // setUTCFullYear takes the year as it is, while the Date constructor would read 1 to 99 as 1901
  // to 1999. Starting on the 1st keeps the month from spilling over, and a negative month index
  // carries into earlier years.
  month.setUTCFullYear(year, monthIndex - back, 1);
  const last = new Date(0);
  // Day 0 of the next month is the last day of this one.
  last.setUTCFullYear(month.getUTCFullYear(), month.getUTCMonth() + 1, 0);
  if (day <= last.getUTCDate()) {
    return { year: month.getUTCFullYear(), monthIndex: month.getUTCMonth(), day };
  }
  month.setUTCMonth(month.getUTCMonth() + 1, 1);
  return { year: month.getUTCFullYear(), monthIndex: month.getUTCMonth(), day: 1 };
}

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

  test('agrees with the calendar Date keeps', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 9999 }),
        fc.integer({ min: 0, max: 11 }),
        fc.integer({ min: 1, max: 31 }),
        fc.integer({ min: 0, max: 40 }),
        (year, monthIndex, day, back) => {
          // Days run to 31 whatever the starting month, since only the target month decides
          // whether the day exists.
          expect(monthsBack({ year, monthIndex, day }, back)).toEqual(
            byDate(year, monthIndex, day, back),
          );
        },
      ),
    );
  });
});
