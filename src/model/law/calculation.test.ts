/*
 * Checks the day counts and pay figures of Calculation, through its public methods and, for the
 * three-month window, a private one. The two pay helpers run a new Calculation for each call, so
 * no case sees another's state. Fixed cases pin truncation and window starts; random dates check
 * bounds and the wall-clock count. Many cases rest on Seoul's clock changes, so the tests need
 * that time zone.
 */
import * as fc from 'fast-check';

import { CalUsing3MonthPayInputParams } from './cal-using-3month-pay-input-params';
import { CalUsingAvgPayInputParams } from './cal-using-avg-pay-input-params';
import { Calculation } from './calculation';

/**
 * Months count from 1 here. A day past the month's end runs on: at(2023, 1, 1 + 424) is 29
 * February 2024.
 */
function at(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  return new Date(year, month - 1, day, hours, minutes);
}

/**
 * Restates a private method's signature for the cast below; a rename in the class would still
 * compile here and fail only at run time.
 */
type Internals = { getLast3MonthWorkingDays(exitDate: Date): number };

function last3MonthDays(exitDate: Date): number {
  return (new Calculation() as unknown as Internals).getLast3MonthWorkingDays(exitDate);
}

function avgPay(joinDate: Date, exitDate: Date, wage: number) {
  const calculation = new Calculation();
  calculation.calculateUsingAvgPay(new CalUsingAvgPayInputParams(joinDate, exitDate, wage));
  return calculation.calculateUsingAvgPayOutput;
}

function threeMonthPay(
  joinDate: Date,
  exitDate: Date,
  [pay1, pay2, pay3]: [number, number, number],
  yearlyBonusPay: number,
  dayoffPay: number,
) {
  const calculation = new Calculation();
  calculation.calculateUsing3MonthPay(
    new CalUsing3MonthPayInputParams(
      joinDate,
      exitDate,
      pay1,
      pay2,
      pay3,
      yearlyBonusPay,
      dayoffPay,
    ),
  );
  return calculation.calculateUsing3MonthPayOutput;
}

// The limit is inclusive: 365 whole days pass, 364 do not. In the 1987 case the midnights are an
// hour less than 365 days apart, so an instant count would truncate to 364.
describe('one-year rule', () => {
  test.each([
    ['a year and ten hours', at(2023, 1, 1), at(2024, 1, 1, 10), 365, true],
    ['a day short of a year', at(2023, 1, 2), at(2024, 1, 1), 364, false],
    ['an exit at 14:30 after 365 days', at(2023, 1, 1), at(2024, 1, 1, 14, 30), 365, true],
    // Korea kept summer time from May 10 1987: the clock lost an hour inside this year.
    ['a year ending in 1987 summer time', at(1986, 6, 1), at(1987, 6, 1), 365, true],
  ])('%s', (_, joinDate, exitDate, days, overOneYear) => {
    expect(avgPay(joinDate, exitDate, 1).totalWorkingDays).toBe(days);
    expect(new Calculation().isWorkingDaysOver1Year(joinDate, exitDate)).toBe(overOneYear);
  });
});

// The figures follow wage × 30 × (days / 365) with the fraction cut off: 100,000 × 30 × (865 /
// 365) is 7,109,589.04, hence 7,109,589.
describe('calculateUsingAvgPay', () => {
  test.each([
    ['2022-01-01 to 2024-05-15', at(2022, 1, 1), at(2024, 5, 15), 100_000, 865, 7_109_589],
    ['exactly 365 days', at(2023, 1, 1), at(2024, 1, 1), 100_000, 365, 3_000_000],
    // 2,190,000 × (424 / 365) is 2,543,999.9999999995; multiplying first would give 2,544,000.
    ['73,000 over 424 days', at(2023, 1, 1), at(2023, 1, 1 + 424), 73_000, 424, 2_543_999],
    // Counted in wall-clock days: Seoul was UTC+8:30 in 1960 and UTC+9 in 2024.
    ['since 1960', at(1960, 1, 1), at(2024, 1, 1), 1, 23_376, 1_921],
    // Truncation goes toward zero: -365.4 days are -365, not -366.
    ['an exit before the join', at(2024, 1, 1, 10), at(2023, 1, 1), 100_000, -365, -3_000_000],
  ])('%s', (_, joinDate, exitDate, wage, days, severance) => {
    const output = avgPay(joinDate, exitDate, wage);
    expect([output.totalWorkingDays, output.onedayAvgPay, output.severancePay]).toEqual([
      days,
      wage,
      severance,
    ]);
  });
});

// The window is 90 days, and a quarter of bonus and allowance joins the pays: (9,000,000 +
// 1,500,000 + 250,000) / 90 is 119,444.4. Severance starts from the truncated 119,444; the
// untruncated wage would give 8,492,009.
describe('calculateUsing3MonthPay', () => {
  // In the quarter-share case two shares of 0.75 lift 8,999,999 to 9,000,000.5, just enough for
  // 100,000 a day; cut to whole won first, they would leave 99,999.
  test.each([
    ['equal pays', [3_000_000, 3_000_000, 3_000_000], 0, 0, 100_000, 7_109_589],
    [
      'a bonus and a leave allowance',
      [3_000_000, 3_000_000, 3_000_000],
      6_000_000,
      1_000_000,
      119_444,
      8_491_977,
    ],
    [
      'quarter shares kept in the total',
      [3_000_000, 3_000_000, 2_999_999],
      3,
      3,
      100_000,
      7_109_589,
    ],
    [
      'the same pays without the shares',
      [3_000_000, 3_000_000, 2_999_999],
      0,
      0,
      99_999,
      7_109_517,
    ],
  ] as const)(
    '%s, from 2022-01-01 to 2024-05-15',
    (_, pays, bonus, allowance, oneday, severance) => {
      const output = threeMonthPay(at(2022, 1, 1), at(2024, 5, 15), [...pays], bonus, allowance);
      expect([output.totalWorkingDays, output.onedayAvgPay, output.severancePay]).toEqual([
        865,
        oneday,
        severance,
      ]);
    },
  );

  // 3 won over 92 days is about 0.03 a day; once that is cut to 0, severance is 0 too.
  test('pays of 1 won over 92 days give a 1-day wage of 0 and no severance', () => {
    const output = threeMonthPay(at(2023, 1, 1), at(2024, 1, 1), [1, 1, 1], 0, 0);
    expect([output.totalWorkingDays, output.onedayAvgPay, output.severancePay]).toEqual([
      365, 0, 0,
    ]);
  });
});

// The exit day itself is left out: 15 February to 15 May 2024 is 29 + 31 + 30 = 90, at midnight
// and at 14:30 alike.
describe('the three months before the exit', () => {
  test.each([
    ['2024-05-15 00:00', at(2024, 5, 15), 90],
    ['2024-05-15 14:30', at(2024, 5, 15, 14, 30), 90],
    // No 31 February: from 1 March.
    ['2024-05-31, leap year', at(2024, 5, 31), 91],
    ['2023-05-31, common year', at(2023, 5, 31), 91],
    ['2024-03-15, from month 0', at(2024, 3, 15), 91],
    ['2024-01-15, from month -2', at(2024, 1, 15), 92],
    ['2024-12-31, from 31 September', at(2024, 12, 31), 91],
    // Spring-forward inside the period: an instant count would give 88.
    ['1987-05-31 in summer time', at(1987, 5, 31), 91],
    // Fall-back inside the period: an instant count would give 93.
    ['1988-01-05 23:30 after summer time', at(1988, 1, 5, 23, 30), 92],
    // 1961-08-10 00:00 never happened in Seoul: the clocks jumped to 00:30.
    ['1961-11-10, from a skipped midnight', at(1961, 11, 10), 92],
  ])('%s', (_, exitDate, days) => {
    expect(last3MonthDays(exitDate)).toBe(days);
  });

  // The shortest window spans a 28-day February (28 + 31 + 30 = 89); the longest has two months of
  // 31 days and one of 30.
  test('last 89 to 92 days for any exit moment from 1900 to 2100', () => {
    const msOfDay = fc.oneof(
      fc.integer({ min: 0, max: 86_399_999 }),
      // Clock changes sit near midnight, so the first and last hours get extra weight.
      fc.integer({ min: 0, max: 3_599_999 }),
      fc.integer({ min: 82_800_000, max: 86_399_999 }),
    );
    fc.assert(
      fc.property(
        fc.date({ min: at(1900, 1, 1), max: at(2100, 12, 31), noInvalidDate: true }),
        msOfDay,
        (day, ms) => {
          // The constructor spreads the milliseconds over the wall clock, so 52,200,000 is 14:30
          // even on a day with a clock change; adding them to midnight's timestamp would be off by
          // that change.
          const exitDate = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, 0, 0, ms);
          const days = last3MonthDays(exitDate);
          return days >= 89 && days <= 92;
        },
      ),
      { numRuns: 3000 },
    );
  });
});

// Seoul's clocks skipped midnight on these days, so a picked day begins at 00:02, 00:30 or 01:00.
const skippedMidnights = [
  [1908, 4, 1],
  [1912, 1, 1],
  [1948, 6, 1],
  [1949, 4, 3],
  [1950, 4, 1],
  [1951, 5, 6],
  [1955, 5, 5],
  [1956, 5, 20],
  [1957, 5, 5],
  [1958, 5, 4],
  [1959, 5, 3],
  [1960, 5, 1],
  [1961, 8, 10],
] as const;

/**
 * Gives an expected value without the code under test: UTC has no clock changes, so the division
 * comes out whole.
 */
function calendarDaysBetween([y1, m1, d1]: readonly number[], [y2, m2, d2]: readonly number[]) {
  return (Date.UTC(y2, m2 - 1, d2) - Date.UTC(y1, m1 - 1, d1)) / 86_400_000;
}

describe('a join day whose midnight the clock skipped counts as a whole day', () => {
  test.each(skippedMidnights)('%i-%i-%i', (year, month, day) => {
    const joinDate = at(year, month, day);
    // Proves that the day starts after 00:00; in a zone without these skips the test fails here
    // instead of passing without trying the case.
    expect(joinDate.getHours() * 60 + joinDate.getMinutes()).toBeGreaterThan(0);
    const expected = calendarDaysBetween([year, month, day], [2026, 5, 1]);
    expect(avgPay(joinDate, at(2026, 5, 1), 1).totalWorkingDays).toBe(expected);
    // The same day as an exit closes whole days too: a year after it, on the hour it began.
    expect(avgPay(at(year - 1, month, day), joinDate, 1).totalWorkingDays).toBe(
      calendarDaysBetween([year - 1, month, day], [year, month, day]),
    );
  });

  // 66 years of 365 days plus 16 leap days. Counting from the join's first moment, 01:00, would
  // give 24,105.
  test('1960-05-01 to 2026-05-01 is 24,106 days', () => {
    expect(avgPay(at(1960, 5, 1), at(2026, 5, 1), 1).totalWorkingDays).toBe(24_106);
  });

  // Noon to 11:00 a year later is an hour short of 365 days; were noon also moved to the day's
  // start, the result would be 365.
  test('a time picked after the start of such a day still counts on the wall clock', () => {
    // 1960-05-01 01:00 is the first moment; 12:00 is an ordinary time of that day.
    expect(avgPay(at(1960, 5, 1, 12), at(1961, 5, 1, 11), 1).totalWorkingDays).toBe(364);
  });
});

test('whole days follow the local calendar across every offset change from 1900 to 2100', () => {
  fc.assert(
    fc.property(
      fc.date({ min: at(1900, 1, 1), max: at(2100, 12, 31), noInvalidDate: true }),
      fc.integer({ min: -40_000, max: 40_000 }),
      // Hours 4 to 22 exist on every day: Seoul's clock changes all fall between 23:00 and 03:00.
      fc.integer({ min: 4, max: 22 }),
      (day, shift, hours) => {
        // Join and exit share one clock hour, so their wall-clock distance is exactly shift days,
        // negative shifts included.
        const joinDate = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours);
        const exitDate = new Date(day.getFullYear(), day.getMonth(), day.getDate() + shift, hours);
        return avgPay(joinDate, exitDate, 1).totalWorkingDays === shift;
      },
    ),
    { numRuns: 2000 },
  );
});

describe('outputs', () => {
  test.each(['calculateUsing3MonthPayOutput', 'calculateUsingAvgPayOutput'] as const)(
    'reading %s before its method ran throws an error naming it',
    (field) => {
      const calculation = new Calculation();
      expect(() => calculation[field]).toThrow(field);
    },
  );

  // toBe compares identity, so recalculating the untouched side would fail here even with equal
  // figures.
  test('each method replaces only its own output', () => {
    const calculation = new Calculation();
    calculation.calculateUsingAvgPay(
      new CalUsingAvgPayInputParams(at(2023, 1, 1), at(2024, 1, 1), 100_000),
    );
    const avgOutput = calculation.calculateUsingAvgPayOutput;
    expect(() => calculation.calculateUsing3MonthPayOutput).toThrow();

    calculation.calculateUsing3MonthPay(
      new CalUsing3MonthPayInputParams(at(2022, 1, 1), at(2024, 5, 15), 1, 2, 3, 0, 0),
    );
    const threeMonthOutput = calculation.calculateUsing3MonthPayOutput;
    expect(calculation.calculateUsingAvgPayOutput).toBe(avgOutput);

    calculation.calculateUsingAvgPay(
      new CalUsingAvgPayInputParams(at(2022, 1, 1), at(2024, 5, 15), 100_000),
    );
    expect(calculation.calculateUsing3MonthPayOutput).toBe(threeMonthOutput);
    expect(calculation.calculateUsingAvgPayOutput.severancePay).toBe(7_109_589);
  });
});
