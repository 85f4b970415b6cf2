/*
 * Checks the average daily wage taken over the three months before an exit day, and the window
 * those months form. Results without excluded periods are compared with what Calculation gives for
 * the same pays; results with periods are compared with worked figures and with a slow count made
 * day by day. Days travel as CalendarDay numbers, so adding 1 gives the next day, and the helpers
 * below turn them into Dates only where an independent check or Calculation needs one. The last
 * group covers the window and its months as they are found before any pay is known.
 */
import * as fc from 'fast-check';

import {
  type AverageWageInput,
  type ExcludedPeriod,
  calculateAverageWage,
  onedayOrdinaryWageOf,
  payMonthsOf,
  payWindowOf,
  periodTouchesWindow,
  pickedPeriodsOf,
} from './average-wage';
import { CalUsing3MonthPayInputParams } from './cal-using-3month-pay-input-params';
import { Calculation } from './calculation';
import { calendarDayOf, dateOfDay, dayFromParts, type CalendarDay } from './calendar';
import { formatDashedDay } from './korean-day-text';

/**
 * Takes the month as people write it, 1 to 12, and hands it on counted from 0. The day may lie
 * outside the month: the property over random periods passes days of June from -199 to 171 and
 * relies on their rolling into the neighbouring months.
 */
function at(year: number, month: number, day: number): CalendarDay {
  return dayFromParts(year, month - 1, day);
}

function period(from: CalendarDay, to: CalendarDay): ExcludedPeriod {
  return { start: from, end: to };
}

// Joined long before any window the tests reach.
const longAgo = at(1800, 1, 1);

/**
 * A valid input that a test changes only where it matters, since the overrides are spread last.
 * Left alone it gives 6,000,000 ÷ 92 = 65,217.4, so 65,217 a day. A monthlyOrdinaryWage of 0
 * stands for one not given, and the result then holds null for its daily figure.
 */
function input(overrides: Partial<AverageWageInput> = {}): AverageWageInput {
  return {
    joinDate: longAgo,
    exitDate: at(2026, 6, 1),
    pays: [2_000_000, 2_000_000, 2_000_000],
    yearlyBonusPay: 0,
    dayoffPay: 0,
    monthlyOrdinaryWage: 0,
    periods: [],
    ...overrides,
  };
}

/**
 * Names the one method the tests reach by a cast through unknown. The compiler does not check this
 * against Calculation, so renaming the method there would show up only when these tests run.
 */
type Internals = { getLast3MonthWorkingDays(exitDate: Date): number };

function engineWindowDays(exitDate: CalendarDay): number {
  return (new Calculation() as unknown as Internals).getLast3MonthWorkingDays(dateOfDay(exitDate));
}

/**
 * Calculation keeps its result on the instance, so the output is read after the call, and a new
 * instance for each call keeps one case from leaking into the next. The join date stays at 1
 * January 2000 even for exits before it, such as the 1961 and 1987 rows; the comparison therefore
 * relies on the daily average not depending on the join date.
 */
function engineOnedayPay(
  exitDate: CalendarDay,
  [pay1, pay2, pay3]: readonly [number, number, number],
  yearlyBonusPay: number,
  dayoffPay: number,
): number {
  const calculation = new Calculation();
  calculation.calculateUsing3MonthPay(
    new CalUsing3MonthPayInputParams(
      dateOfDay(at(2000, 1, 1)),
      dateOfDay(exitDate),
      pay1,
      pay2,
      pay3,
      yearlyBonusPay,
      dayoffPay,
    ),
  );
  return calculation.calculateUsing3MonthPayOutput.onedayAvgPay;
}

/**
 * Keeps only the fields that describe the window, so the period tests can compare with toEqual and
 * need not state any wages.
 */
function windowOf(exitDate: CalendarDay, periods: readonly ExcludedPeriod[]) {
  const { windowStart, windowEnd, windowDays, excludedDays, daysLeft, windowMoved } =
    calculateAverageWage(input({ exitDate, periods }));
  return { windowStart, windowEnd, windowDays, excludedDays, daysLeft, windowMoved };
}

describe('without periods or an ordinary wage the severance engine is matched', () => {
  test.each([
    ['2026-06-01', at(2026, 6, 1), at(2026, 3, 1), at(2026, 5, 31), 92],
    ['2024-05-15', at(2024, 5, 15), at(2024, 2, 15), at(2024, 5, 14), 90],
    // No 31 February: the three months begin on 1 March.
    ['2024-05-31, leap year', at(2024, 5, 31), at(2024, 3, 1), at(2024, 5, 30), 91],
    ['2023-05-31, common year', at(2023, 5, 31), at(2023, 3, 1), at(2023, 5, 30), 91],
    ['2024-03-15, from month 0', at(2024, 3, 15), at(2023, 12, 15), at(2024, 3, 14), 91],
    ['2024-01-15, from month -2', at(2024, 1, 15), at(2023, 10, 15), at(2024, 1, 14), 92],
    ['2024-12-31, from 31 September', at(2024, 12, 31), at(2024, 10, 1), at(2024, 12, 30), 91],
    ['2024-03-01, across a leap day', at(2024, 3, 1), at(2023, 12, 1), at(2024, 2, 29), 91],
    // Spring-forward inside the window: an instant count would give 88.
    ['1987-05-31 in summer time', at(1987, 5, 31), at(1987, 3, 1), at(1987, 5, 30), 91],
    // 1961-08-10 began at 00:30 in Seoul: the window still starts on that day.
    ['1961-11-10, from a skipped midnight', at(1961, 11, 10), at(1961, 8, 10), at(1961, 11, 9), 92],
  ])('exit %s', (_, exitDate, windowStart, windowEnd, days) => {
    const pays = [2_345_678, 3_000_001, 2_999_999] as const;
    const result = calculateAverageWage(
      input({ exitDate, pays, yearlyBonusPay: 4_000_003, dayoffPay: 777_777 }),
    );
    // totalPay is the three pays alone: 2,345,678 + 3,000,001 + 2,999,999 = 8,345,678. The bonus
    // and the allowance enter only the daily average. toMatchObject leaves fields not listed here,
    // windowClipped among them, unchecked.
    expect(result).toMatchObject({
      windowStart,
      windowEnd,
      windowDays: days,
      excludedDays: 0,
      daysLeft: days,
      windowMoved: false,
      totalPay: 8_345_678,
      onedayOrdinaryWage: null,
      usesOrdinaryWage: false,
    });
    expect(days).toBe(engineWindowDays(exitDate));
    expect(result.onedayAvgPay).toBe(engineOnedayPay(exitDate, pays, 4_000_003, 777_777));
    expect(result.onedayPayUsed).toBe(result.onedayAvgPay);
  });

  // A CalendarDay is a whole number, so an integer between two of them is itself a valid exit day.
  // The draw reaches month ends, leap days and clock changes that the table above does not list.
  test('for any pays up to 12 digits and any exit day from 1900 to 2100', () => {
    const won = fc.integer({ min: 0, max: 999_999_999_999 });
    fc.assert(
      fc.property(
        fc.integer({ min: at(1900, 1, 1), max: at(2100, 12, 31) }),
        fc.tuple(won, won, won),
        won,
        won,
        (day, pays, bonus, allowance) => {
          const exitDate = day;
          const result = calculateAverageWage(
            input({ exitDate, pays, yearlyBonusPay: bonus, dayoffPay: allowance }),
          );
          return (
            result.windowDays === engineWindowDays(exitDate) &&
            result.onedayAvgPay === engineOnedayPay(exitDate, pays, bonus, allowance)
          );
        },
      ),
      { numRuns: 2000 },
    );
  });

  // The constructor counts months from 0, so 4 is May. The exit at 14:30 has to give the same
  // window as the bare day, which depends on calendarDayOf dropping the time.
  test('a clock time on the exit day does not change the window', () => {
    const exitDay = calendarDayOf(new Date(2024, 4, 31, 14, 30));
    expect(windowOf(exitDay, [])).toEqual(windowOf(at(2024, 5, 31), []));
  });
});

// In the first case 6,000,000 ÷ 92 gives 65,217, while 3,000,000 × 8 ÷ 209 gives 114,832, so the
// ordinary wage is used. In the second, 10 to 30 April takes 21 days out of 92. The pays are
// divided by the 71 days left, 70,422.5, but a quarter of the bonus and allowance, 1,075,000, by
// all 92 days, 11,684.8. Together that is 82,107.3, rounded down only at the end.
describe('the worked cases, exit 2026-06-01', () => {
  // The last two cases have a leave reaching back to 1 July 2025, so the window moves to April to
  // June 2025 and the join date then cuts it. Joining on 1 June leaves 30 days. Joining on 1 July
  // leaves none: the window's end falls a day before its start, windowDays is 0, and the average
  // is 0 rather than the NaN that 0 ÷ 0 would give.
  test.each([
    [
      'equal pays under an ordinary wage',
      input({ monthlyOrdinaryWage: 3_000_000 }),
      { windowStart: at(2026, 3, 1), windowEnd: at(2026, 5, 31), windowDays: 92 },
      {
        excludedDays: 0,
        daysLeft: 92,
        windowMoved: false,
        windowClipped: false,
        totalPay: 6_000_000,
      },
      { onedayAvgPay: 65_217, onedayOrdinaryWage: 114_832, usesOrdinaryWage: true },
      114_832,
    ],
    [
      'a bonus, an allowance and 21 days left out',
      input({
        pays: [2_000_000, 2_000_000, 1_000_000],
        yearlyBonusPay: 4_000_000,
        dayoffPay: 300_000,
        periods: [period(at(2026, 4, 10), at(2026, 4, 30))],
      }),
      { windowStart: at(2026, 3, 1), windowEnd: at(2026, 5, 31), windowDays: 92 },
      {
        excludedDays: 21,
        daysLeft: 71,
        windowMoved: false,
        windowClipped: false,
        totalPay: 5_000_000,
      },
      { onedayAvgPay: 82_107, onedayOrdinaryWage: null, usesOrdinaryWage: false },
      82_107,
    ],
    [
      'a year left out up to the exit',
      input({
        pays: [3_000_000, 3_000_000, 3_000_000],
        periods: [period(at(2025, 6, 1), at(2026, 5, 31))],
      }),
      { windowStart: at(2025, 3, 1), windowEnd: at(2025, 5, 31), windowDays: 92 },
      {
        excludedDays: 0,
        daysLeft: 92,
        windowMoved: true,
        windowClipped: false,
        totalPay: 9_000_000,
      },
      { onedayAvgPay: 97_826, onedayOrdinaryWage: null, usesOrdinaryWage: false },
      97_826,
    ],
    [
      // Moved before the leave, the window would start in April, two months before the join.
      'a moved window cut short at the join, its bonus share kept per day',
      input({
        joinDate: at(2025, 6, 1),
        exitDate: at(2026, 12, 31),
        pays: [0, 0, 3_000_000],
        yearlyBonusPay: 1_200_000,
        periods: [period(at(2025, 7, 1), at(2026, 12, 30))],
      }),
      { windowStart: at(2025, 6, 1), windowEnd: at(2025, 6, 30), windowDays: 30 },
      {
        excludedDays: 0,
        daysLeft: 30,
        windowMoved: true,
        windowClipped: true,
        totalPay: 3_000_000,
      },
      // 3,000,000 ÷ 30 + 1,200,000 × 3/12 ÷ 91 (the three months' days): 100,000 + 3,296.7.
      { onedayAvgPay: 103_296, onedayOrdinaryWage: null, usesOrdinaryWage: false },
      103_296,
    ],
    [
      'no day left after the join: only the ordinary wage',
      input({
        joinDate: at(2025, 7, 1),
        exitDate: at(2026, 12, 31),
        pays: [0, 0, 0],
        monthlyOrdinaryWage: 3_000_000,
        periods: [period(at(2025, 7, 1), at(2026, 12, 30))],
      }),
      { windowStart: at(2025, 7, 1), windowEnd: at(2025, 6, 30), windowDays: 0 },
      { excludedDays: 0, daysLeft: 0, windowMoved: true, windowClipped: true, totalPay: 0 },
      { onedayAvgPay: 0, onedayOrdinaryWage: 114_832, usesOrdinaryWage: true },
      114_832,
    ],
  ])('%s', (_, given, window, days, wages, used) => {
    // toEqual compares the whole result, so a field added to it with a value makes these cases
    // fail until it is stated here too.
    expect(calculateAverageWage(given)).toEqual({
      ...window,
      ...days,
      ...wages,
      onedayPayUsed: used,
    });
  });
});

// The rows close in on the point where the ordinary wage takes over. 1,703,795 × 8 ÷ 209 is
// 65,217.03, which rounds down to the average itself and leaves it in use; 1,703,822 gives
// 65,218.07, one won more, and replaces it.
describe('the ordinary wage as a floor (1-day average 65,217)', () => {
  test.each([
    ['not given', 0, null, false, 65_217],
    ['below the average', 1_000_000, 38_277, false, 65_217],
    // 제2조 제2항 replaces an average *below* the ordinary wage; an equal one stays.
    ['equal to the average', 1_703_795, 65_217, false, 65_217],
    ['a won above the average', 1_703_822, 65_218, true, 65_218],
    ['above the average', 3_000_000, 114_832, true, 114_832],
  ])('%s', (_, monthlyOrdinaryWage, oneday, uses, used) => {
    const result = calculateAverageWage(input({ monthlyOrdinaryWage }));
    expect(result.onedayAvgPay).toBe(65_217);
    expect([result.onedayOrdinaryWage, result.usesOrdinaryWage, result.onedayPayUsed]).toEqual([
      oneday,
      uses,
      used,
    ]);
  });

  // 2,090,000 × 8 ÷ 209 is exactly 80,000, and a single won less gives 79,999.96, which has to
  // come out as 79,999: the result is rounded down, not to the nearest. In the last row the
  // product with 8 is already past 2^53, where doubles no longer hold every whole number.
  test.each([
    [3_000_000, 114_832],
    [2_090_000, 80_000],
    [2_089_999, 79_999],
    [0, 0],
    [999_999_999_999, 38_277_511_961],
    // monthly × 8 / 209 in floating point gives 204,968,417,844,674 here.
    [5_354_799_916_192_108, 204_968_417_844_673],
  ])('%i a month is %i a day', (monthly, oneday) => {
    expect(onedayOrdinaryWageOf(monthly)).toBe(oneday);
  });
});

// Two outcomes are possible here. While at least one day of the window is left, the window stays
// and the covered days are subtracted. Once all 92 are covered, it moves to the three months
// before the covered stretch: with a stretch starting on 1 March 2026, that is 1 December to 28
// February, 31 + 31 + 28 = 90 days.
describe('periods left out of the window 2026-03-01 to 2026-05-31', () => {
  const moved = { windowStart: at(2025, 12, 1), windowEnd: at(2026, 2, 28), windowDays: 90 };
  const original = { windowStart: at(2026, 3, 1), windowEnd: at(2026, 5, 31), windowDays: 92 };

  // Each row gives the periods, the expected window, the days left out and whether the window
  // moved. Shared days count once: 1 to 20 April and 11 to 30 April are 20 days each but leave out
  // 30, not 40. In the row with a second period in January, its 10 days lie outside the original
  // window and count only because the window has moved onto them.
  test.each([
    ['one inside', [period(at(2026, 4, 10), at(2026, 4, 30))], original, 21, false],
    ['a single day', [period(at(2026, 4, 10), at(2026, 4, 10))], original, 1, false],
    [
      'one straddling the start: only 1 to 10 March count',
      [period(at(2026, 2, 15), at(2026, 3, 10))],
      original,
      10,
      false,
    ],
    [
      'one running past the exit: only 25 to 31 May count',
      [period(at(2026, 5, 25), at(2026, 6, 20))],
      original,
      7,
      false,
    ],
    [
      'two overlapping, their shared days once',
      [period(at(2026, 4, 1), at(2026, 4, 20)), period(at(2026, 4, 11), at(2026, 4, 30))],
      original,
      30,
      false,
    ],
    [
      'one inside another',
      [period(at(2026, 4, 1), at(2026, 4, 30)), period(at(2026, 4, 10), at(2026, 4, 15))],
      original,
      30,
      false,
    ],
    [
      'three apart, given out of order',
      [
        period(at(2026, 5, 1), at(2026, 5, 10)),
        period(at(2026, 3, 1), at(2026, 3, 5)),
        period(at(2026, 4, 1), at(2026, 4, 3)),
      ],
      original,
      18,
      false,
    ],
    [
      'a day apart from covering it all: one day left',
      [period(at(2026, 3, 1), at(2026, 3, 31)), period(at(2026, 4, 2), at(2026, 5, 31))],
      original,
      91,
      false,
    ],
    ['one ending the day before it', [period(at(2026, 2, 1), at(2026, 2, 28))], original, 0, false],
    ['one starting on the exit day', [period(at(2026, 6, 1), at(2026, 6, 30))], original, 0, false],
    ['exactly the window', [period(at(2026, 3, 1), at(2026, 5, 31))], moved, 0, true],
    [
      'two back to back covering it',
      [period(at(2026, 4, 1), at(2026, 5, 31)), period(at(2026, 3, 1), at(2026, 3, 31))],
      moved,
      0,
      true,
    ],
    [
      'a covering one, with another left out of the earlier window',
      [period(at(2026, 3, 1), at(2026, 5, 31)), period(at(2026, 1, 5), at(2026, 1, 14))],
      moved,
      10,
      true,
    ],
    [
      'back to back from January: the window moves before the whole stretch',
      [period(at(2026, 1, 1), at(2026, 3, 31)), period(at(2026, 4, 1), at(2026, 6, 30))],
      { windowStart: at(2025, 10, 1), windowEnd: at(2025, 12, 31), windowDays: 92 },
      0,
      true,
    ],
  ])('%s', (_, periods, window, excludedDays, windowMoved) => {
    expect(windowOf(at(2026, 6, 1), periods)).toEqual({
      ...window,
      excludedDays,
      daysLeft: window.windowDays - excludedDays,
      windowMoved,
    });
  });

  // From 18:00 on 10 April to 09:30 on 30 April is less than 20 full days, yet both end days count
  // whole, which makes 21. pickedPeriodsOf turns the picked Dates into day numbers before the
  // window is worked out.
  test('clock times on the period days do not change which days count', () => {
    const timed = pickedPeriodsOf([
      {
        key: 1,
        start: new Date(2026, 3, 10, 18),
        end: new Date(2026, 3, 30, 9, 30),
        reason: '육아휴직',
      },
    ]);
    expect(windowOf(at(2026, 6, 1), timed).excludedDays).toBe(21);
  });

  test('a moved window at a month end follows the same month arithmetic', () => {
    // Three months before 2022-05-31 would be 31 February: the window begins on 1 March.
    expect(windowOf(at(2023, 6, 1), [period(at(2022, 5, 31), at(2023, 5, 31))])).toEqual({
      windowStart: at(2022, 3, 1),
      windowEnd: at(2022, 5, 30),
      windowDays: 91,
      excludedDays: 0,
      daysLeft: 91,
      windowMoved: true,
    });
  });
});

// Counts day by day, independently of how the engine joins periods.
function coveredDays(first: CalendarDay, days: number, periods: readonly ExcludedPeriod[]): number {
  // Through the local calendar's own days, independently of the day numbers.
  const key = (day: CalendarDay) => {
    // Year, month and day are packed into one number, 1 June 2026 becoming 20,260,601, so that
    // comparing two keys compares their dates.
    const date = dateOfDay(day);
    return date.getFullYear() * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
  };
  let covered = 0;
  for (let i = 0; i < days; i += 1) {
    const day = key(first + i);
    // some stops at the first period that holds the day, so a day shared by several periods is
    // counted once. Both ends of a period belong to it.
    if (periods.some((p) => key(p.start) <= day && day <= key(p.end))) covered += 1;
  }
  return covered;
}

/**
 * Counts the steps from one day to the other, so neighbouring days give 1 and a span with both
 * ends included needs 1 added. Going through UTC midnights keeps the quotient whole: local
 * midnights can be 23 or 25 hours apart where clocks change.
 */
function daysBetween(from: CalendarDay, to: CalendarDay): number {
  const utc = (day: CalendarDay) => {
    const date = dateOfDay(day);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  };
  return (utc(to) - utc(from)) / 86_400_000;
}

// Starts are drawn from 13 November 2025 to 21 June 2026 and lengths from 1 to 151 days. One
// period can thus cover the 92-day window alone, several can do so together, and others miss it
// altogether.
test('any periods leave at least a day, counted day by day', () => {
  const periodArb = fc
    .tuple(fc.integer({ min: -200, max: 20 }), fc.integer({ min: 0, max: 150 }))
    .map(([offset, length]) => period(at(2026, 6, 1 + offset), at(2026, 6, 1 + offset + length)));
  fc.assert(
    fc.property(fc.array(periodArb, { maxLength: 3 }), (periods) => {
      const result = calculateAverageWage(input({ periods }));
      // The window moves exactly when all its 92 days are covered; a single free day keeps it in
      // place.
      expect(result.windowMoved).toBe(coveredDays(at(2026, 3, 1), 92, periods) === 92);
      expect(result.excludedDays).toBe(coveredDays(result.windowStart, result.windowDays, periods));
      expect(result.daysLeft).toBe(result.windowDays - result.excludedDays);
      // At least one day has to remain because the pays are divided by daysLeft. The join date in
      // 1800 lies far before these windows, so it never cuts one down to nothing here.
      expect(result.daysLeft).toBeGreaterThanOrEqual(1);
      expect(daysBetween(result.windowStart, result.windowEnd) + 1).toBe(result.windowDays);
      if (result.windowMoved) {
        // The day after the moved window opens an unbroken stretch reaching over the original.
        const stretchDays = daysBetween(result.windowEnd, at(2026, 5, 31));
        // The moved window has to end on a free day. Were its last day covered too, the covered
        // stretch would begin earlier and the window would belong further back.
        expect(coveredDays(result.windowEnd, 1, periods)).toBe(0);
        const stretchStart = result.windowEnd + 1;
        expect(coveredDays(stretchStart, stretchDays, periods)).toBe(stretchDays);
      } else {
        expect([result.windowStart, result.windowDays]).toEqual([at(2026, 3, 1), 92]);
      }
    }),
    { numRuns: 1000 },
  );
});

// A period can matter in two ways: by lying in the window finally used, or by having pushed the
// original window away. The result holds only the window finally used, so the exit day is passed
// as well to find the original one again. Both results are worked out once and only read by the
// rows.
describe('periodTouchesWindow', () => {
  const exitDate = at(2026, 6, 1);
  const covering = period(at(2026, 3, 1), at(2026, 5, 31));
  const earlier = period(at(2026, 1, 5), at(2026, 1, 14));
  const movedResult = calculateAverageWage(input({ periods: [covering, earlier] }));
  const plainResult = calculateAverageWage(input());

  test.each([
    ['the covering period', covering, movedResult, true],
    ['one only in the moved window', earlier, movedResult, true],
    ['one only in the original window', period(at(2026, 5, 1), at(2026, 5, 3)), movedResult, true],
    ['one before the moved window', period(at(2025, 1, 1), at(2025, 11, 30)), movedResult, false],
    [
      'one on the first day of the moved window',
      period(at(2025, 12, 1), at(2025, 12, 1)),
      movedResult,
      true,
    ],
    ['one before any window', period(at(2025, 1, 1), at(2025, 1, 31)), plainResult, false],
    [
      'one ending the day before the window',
      period(at(2026, 2, 1), at(2026, 2, 28)),
      plainResult,
      false,
    ],
    ['one starting on the exit day', period(at(2026, 6, 1), at(2026, 6, 30)), plainResult, false],
    [
      'one ending on the window’s last day',
      period(at(2026, 5, 31), at(2026, 5, 31)),
      plainResult,
      true,
    ],
  ])('%s', (_, given, result, touches) => {
    // The same kind of period can get different answers from the two results. With the moved
    // result, 1 to 3 May counts although the window used ends on 28 February, because those days
    // lie in the original window. A period ending on 30 November 2025 misses the moved window by
    // one day.
    expect(periodTouchesWindow(given, result, exitDate)).toBe(touches);
  });

  // The window used here is 1 March to 31 May 2025 and ends the day before the period starts, so
  // the two share no day. The answer is true only through the original window, which the period
  // covers.
  test('a year-long period covering the window touches it', () => {
    const yearLong = period(at(2025, 6, 1), at(2026, 5, 31));
    const result = calculateAverageWage(input({ periods: [yearLong] }));
    expect(result.windowMoved).toBe(true);
    expect(periodTouchesWindow(yearLong, result, exitDate)).toBe(true);
  });
});

// The pays A are divided by the days left L, and a quarter of bonus and allowance by the whole
// window D. Over the common denominator 12·D·L this becomes one fraction, which is rounded down
// once. With D = 92 and L = 71 the denominator is 78,384. Rounding the two parts separately could
// lose a won.
describe('12-digit and larger amounts stay exact', () => {
  test.each([
    // 12·A·D + 3·(B + C)·L ÷ 12·D·L for A = 3 × 999,999,999,999, B = C = 999,999,999,999,
    // D = 92, L = 71, worked out in exact integers.
    [999_999_999_999, 999_999_999_999, 999_999_999_999, 47_688_303_735],
    // The numerator here is past 2^53 and the quotient 48/78,384 short of the next won, which
    // floating point rounds up to.
    [123_791_279_145_581, 147_011_895_291_376, 0, 5_630_106_274_586],
  ])('pays of %i ×3, bonus %i, allowance %i', (pay, bonus, allowance, oneday) => {
    const result = calculateAverageWage(
      input({
        pays: [pay, pay, pay],
        yearlyBonusPay: bonus,
        dayoffPay: allowance,
        periods: [period(at(2026, 4, 10), at(2026, 4, 30))],
      }),
    );
    expect([result.daysLeft, result.onedayAvgPay]).toEqual([71, oneday]);
  });
});

// The name in the message is the path to the faulty field, with list positions counted from 0, so
// the second period is periods[1]. NaN stands for an invalid day, and 2 ** 53 is the first whole
// number above Number.MAX_SAFE_INTEGER.
describe('input errors', () => {
  test.each([
    ['a negative pay', input({ pays: [-1, 0, 0] }), 'pays[0]'],
    ['a fractional pay', input({ pays: [0, 0, 1.5] }), 'pays[2]'],
    ['a pay that is not a number', input({ pays: [0, Number.NaN, 0] }), 'pays[1]'],
    ['a pay past 2^53', input({ pays: [2 ** 53, 0, 0] }), 'pays[0]'],
    ['a negative bonus', input({ yearlyBonusPay: -1 }), 'yearlyBonusPay'],
    ['an infinite allowance', input({ dayoffPay: Infinity }), 'dayoffPay'],
    ['a negative ordinary wage', input({ monthlyOrdinaryWage: -1 }), 'monthlyOrdinaryWage'],
    ['an invalid exit date', input({ exitDate: Number.NaN }), 'exitDate'],
    [
      'a period ending before it starts',
      input({
        periods: [period(at(2026, 4, 1), at(2026, 4, 10)), period(at(2026, 4, 2), at(2026, 4, 1))],
      }),
      'periods[1]',
    ],
    [
      'a period with an invalid end',
      input({ periods: [period(at(2026, 4, 1), Number.NaN)] }),
      'periods[0].end',
    ],
  ])('%s throws a RangeError naming it', (_, given, name) => {
    // Each toThrow checks one thing, the error's class here and a part of its message below, so
    // the calculation is run twice.
    expect(() => calculateAverageWage(given)).toThrow(RangeError);
    expect(() => calculateAverageWage(given)).toThrow(name);
  });

  // Zero is missing from this list on purpose of the rule: onedayOrdinaryWageOf(0) is valid and
  // gives 0, as a row further up states.
  test.each([-1, 0.5, Number.NaN])('onedayOrdinaryWageOf(%p) throws', (monthly) => {
    expect(() => onedayOrdinaryWageOf(monthly)).toThrow(RangeError);
  });
});

describe('the window and its months, before anything is calculated', () => {
  const day = at;
  // Writes a span as its two end days, without leading zeros, so the tables below can be read as
  // dates instead of day numbers.
  const text = ({ first, last }: { first: CalendarDay; last: CalendarDay }) =>
    `${formatDashedDay(first)}~${formatDashedDay(last)}`;

  // Exit date; the window and its length; the three months, oldest first.
  test.each<[string, CalendarDay, string, number, [string, string, string]]>([
    [
      'the 1st',
      day(2026, 12, 1),
      '2026-9-1~2026-11-30',
      91,
      ['2026-9-1~2026-9-30', '2026-10-1~2026-10-31', '2026-11-1~2026-11-30'],
    ],
    [
      'the 15th',
      day(2024, 5, 15),
      '2024-2-15~2024-5-14',
      90,
      ['2024-2-15~2024-3-14', '2024-3-15~2024-4-14', '2024-4-15~2024-5-14'],
    ],
    [
      'the 29th, leap year',
      day(2024, 5, 29),
      '2024-2-29~2024-5-28',
      90,
      ['2024-2-29~2024-3-28', '2024-3-29~2024-4-28', '2024-4-29~2024-5-28'],
    ],
    [
      'the 29th, common year',
      day(2026, 5, 29),
      '2026-3-1~2026-5-28',
      89,
      ['2026-3-1~2026-3-28', '2026-3-29~2026-4-28', '2026-4-29~2026-5-28'],
    ],
    [
      'the 30th, common year',
      day(2026, 5, 30),
      '2026-3-1~2026-5-29',
      90,
      ['2026-3-1~2026-3-29', '2026-3-30~2026-4-29', '2026-4-30~2026-5-29'],
    ],
    [
      'the 31st, common year',
      day(2026, 5, 31),
      '2026-3-1~2026-5-30',
      91,
      ['2026-3-1~2026-3-30', '2026-3-31~2026-4-30', '2026-5-1~2026-5-30'],
    ],
    [
      'the 31st, leap year',
      day(2024, 5, 31),
      '2024-3-1~2024-5-30',
      91,
      ['2024-3-1~2024-3-30', '2024-3-31~2024-4-30', '2024-5-1~2024-5-30'],
    ],
    [
      'in February',
      day(2026, 2, 28),
      '2025-11-28~2026-2-27',
      92,
      ['2025-11-28~2025-12-27', '2025-12-28~2026-1-27', '2026-1-28~2026-2-27'],
    ],
    [
      'on 1 March of a leap year',
      day(2024, 3, 1),
      '2023-12-1~2024-2-29',
      91,
      ['2023-12-1~2023-12-31', '2024-1-1~2024-1-31', '2024-2-1~2024-2-29'],
    ],
    [
      'on 31 March',
      day(2026, 3, 31),
      '2025-12-31~2026-3-30',
      90,
      ['2025-12-31~2026-1-30', '2026-1-31~2026-2-28', '2026-3-1~2026-3-30'],
    ],
  ])('an exit on %s', (_case, exitDate, window, days, months) => {
    const shown = payWindowOf(exitDate, [], longAgo);
    expect([text(shown), shown.days, shown.moved]).toEqual([window, days, false]);
    // The three months are not equally long when the exit's day is missing from a month. For an
    // exit on 29 May 2026 the first month starts on 1 March for want of a 29 February, while the
    // next two start on the 29th again: 28 + 31 + 30 = 89 days.
    expect(payMonthsOf(exitDate, [], longAgo).map(({ span }) => text(span))).toEqual(months);
    // The engine counts the same days.
    expect(calculateAverageWage(input({ exitDate })).windowDays).toBe(days);
  });

  // Exits at the end of every month of a common and a leap year: each month of the window
  // starts on the exit's day of its month, or on the 1st where its month has no such day, the
  // months join up to the day before the exit, and one more day at work never moves the
  // start back.
  test.each([2026, 2028])('exits on the 28th to the 31st in %i', (year) => {
    // Starts afresh for each year and then carries over from one month to the next, so the check
    // at the end of the loop also compares the 28th of a month with the last exit of the month
    // before.
    let previousStart: CalendarDay | null = null;
    // Each day as the device's calendar has it.
    const on = dateOfDay;
    for (let month = 1; month <= 12; month += 1) {
      for (let date = 28; date <= 31; date += 1) {
        const exitDate = day(year, month, date);
        // Skips days the month does not have. 30 February 2026 rolls over to 2 March, whose date
        // is 2 and not 30.
        if (on(exitDate).getDate() !== date) continue;
        const window = payWindowOf(exitDate, [], longAgo);
        const months = payMonthsOf(exitDate, [], longAgo).map(({ span }) => span);
        expect(window.first).toEqual(months[0].first);
        expect(daysBetween(months[2].last, exitDate)).toBe(1);
        for (const [index, span] of months.entries()) {
          expect([date, 1]).toContain(on(span.first).getDate());
          // The expected month is three before the exit's, plus the position in the list; adding
          // 12 keeps the sum from going negative before the remainder is taken. A start pushed to
          // the 1st lies one month later. For an exit on 31 May 2026 the first month gives 4 + 12
          // - 3 + 0 + 1 = 14, and 14 % 12 = 2 is March.
          expect(on(span.first).getMonth()).toBe(
            (on(exitDate).getMonth() +
              12 -
              3 +
              index +
              (on(span.first).getDate() === 1 && date !== 1 ? 1 : 0)) %
              12,
          );
          if (index > 0) expect(daysBetween(months[index - 1].last, span.first)).toBe(1);
        }
        // Equal starts are allowed: exits on 29, 30 and 31 May 2026 share the start of 1 March.
        if (previousStart) expect(window.first).toBeGreaterThanOrEqual(previousStart);
        previousStart = window.first;
      }
    }
  });

  // The months of a window the join date cuts into, and of one with a month wholly left out.
  test.each<[string, CalendarDay, ExcludedPeriod[], CalendarDay, [string, boolean, boolean][]]>([
    [
      'moved before a leave, two months before the join',
      day(2026, 12, 31),
      [period(day(2025, 7, 1), day(2026, 12, 30))],
      day(2025, 6, 1),
      [
        ['2025-4-1~2025-4-30', true, false],
        ['2025-5-1~2025-5-31', true, false],
        ['2025-6-1~2025-6-30', false, false],
      ],
    ],
    [
      'the join in the middle of the first month',
      day(2026, 12, 31),
      [period(day(2025, 7, 1), day(2026, 12, 30))],
      day(2025, 4, 16),
      [
        ['2025-4-16~2025-4-30', false, false],
        ['2025-5-1~2025-5-31', false, false],
        ['2025-6-1~2025-6-30', false, false],
      ],
    ],
    [
      'the second month wholly left out',
      day(2026, 6, 1),
      [period(day(2026, 4, 1), day(2026, 4, 30))],
      longAgo,
      [
        ['2026-3-1~2026-3-31', false, false],
        ['2026-4-1~2026-4-30', false, true],
        ['2026-5-1~2026-5-31', false, false],
      ],
    ],
  ])('%s', (_case, exitDate, periods, joinDate, months) => {
    // A month wholly before the join keeps its full dates and is only flagged beforeJoin, while a
    // month the join date falls into starts on that date, as 16 April does. allExcluded marks a
    // month whose days are all left out, though the window itself stays because March and May
    // still have days to count.
    const shown = payMonthsOf(exitDate, periods, joinDate);
    expect(
      shown.map(({ span, beforeJoin, allExcluded }) => [text(span), beforeJoin, allExcluded]),
    ).toEqual(months);
  });

  test('periods over the whole window move it; an unfinished or reversed period counts for nothing', () => {
    const exitDate = day(2026, 6, 1);
    const over = { start: day(2025, 6, 1), end: day(2026, 5, 31) };
    const moved = payWindowOf(exitDate, [over], longAgo);
    expect([text(moved), moved.days, moved.moved]).toEqual(['2025-3-1~2025-5-31', 92, true]);
    const reversed = { start: over.end, end: over.start };
    const unfinished = { start: over.start, end: Number.NaN };
    // Put into the right order, the reversed period would cover the window and move it, so false
    // shows that it is ignored and not repaired. calculateAverageWage is stricter and throws a
    // RangeError for both kinds.
    expect(payWindowOf(exitDate, [reversed, unfinished], longAgo).moved).toBe(false);
  });
});
