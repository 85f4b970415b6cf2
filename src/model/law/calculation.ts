import { CalOutputParams } from './cal-output-params';
import { type CalUsing3MonthPayInputParams } from './cal-using-3month-pay-input-params';
import { type CalUsingAvgPayInputParams } from './cal-using-avg-pay-input-params';
import { monthsBack } from './months-back';

const MS_PER_DAY = 86_400_000;

// Days are counted on the wall clock the user picked dates from, not on instants: Korea's
// past offset changes (UTC+8:30 until 1961, summer time in 1987-88 and the 1950s) would
// otherwise turn a full year into 364 days or a three-month period into 88 or 93 days.
function wallClockMs(date: Date): number {
  // Where the clocks skipped midnight (Seoul, 13 times since 1900) the day begins at 00:30 or
  // 01:00; a date picked for that day is its first moment and still a whole calendar day.
  if (isStartOfLocalDay(date)) {
    return utcMs(date.getFullYear(), date.getMonth(), date.getDate());
  }
  return utcMs(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function isStartOfLocalDay(date: Date): boolean {
  // Midnight on the clock is the start of its day; only a day that begins later needs building.
  if (
    date.getHours() === 0 &&
    date.getMinutes() === 0 &&
    date.getSeconds() === 0 &&
    date.getMilliseconds() === 0
  ) {
    return true;
  }
  const dayStart = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return date.getTime() === dayStart.getTime();
}

// Date.UTC maps years 0..99 to 1900..1999; setUTCFullYear does not.
function utcMs(
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): number {
  if (year >= 100) return Date.UTC(year, monthIndex, day, hours, minutes, seconds, ms);
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  date.setUTCHours(hours, minutes, seconds, ms);
  return date.getTime();
}

// Adding 0 turns -0 into 0, so a zero result never prints or compares as negative zero.
function truncate(value: number): number {
  return Math.trunc(value) + 0;
}

function wholeDays(elapsedMs: number): number {
  return truncate(elapsedMs / MS_PER_DAY);
}

export class Calculation {
  private threeMonthPayOutput: CalOutputParams | undefined;
  private avgPayOutput: CalOutputParams | undefined;

  get calculateUsing3MonthPayOutput(): CalOutputParams {
    if (this.threeMonthPayOutput === undefined) {
      throw new Error('calculateUsing3MonthPayOutput was read before calculateUsing3MonthPay ran');
    }
    return this.threeMonthPayOutput;
  }

  get calculateUsingAvgPayOutput(): CalOutputParams {
    if (this.avgPayOutput === undefined) {
      throw new Error('calculateUsingAvgPayOutput was read before calculateUsingAvgPay ran');
    }
    return this.avgPayOutput;
  }

  calculateUsingAvgPay(params: CalUsingAvgPayInputParams): void {
    const days = this.getTotalWorkingDays(params.joinDate, params.exitDate);
    const wage = params.onedayAvgPay;
    const severance = this.severanceOf(wage, days);
    this.avgPayOutput = new CalOutputParams(days, wage, severance);
  }

  calculateUsing3MonthPay(params: CalUsing3MonthPayInputParams): void {
    const days = this.getTotalWorkingDays(params.joinDate, params.exitDate);
    const sum = params.pay1 + params.pay2 + params.pay3;
    const bonusPart = (params.yearlyBonusPay * 3) / 12.0;
    const leavePart = (params.dayoffPay * 3) / 12.0;
    // Quarter shares keep their fractions until the division by the period; cutting them
    // earlier costs a won in cases like 2,999,999 + 0.75 + 0.75.
    const total = sum + bonusPart + leavePart;
    const period = this.getLast3MonthWorkingDays(params.exitDate);
    const oneday = truncate(total / period);
    const severance = this.severanceOf(oneday, days);
    this.threeMonthPayOutput = new CalOutputParams(days, oneday, severance);
  }

  isWorkingDaysOver1Year(joinDate: Date, exitDate: Date): boolean {
    return this.getTotalWorkingDays(joinDate, exitDate) >= 365;
  }

  // The whole days between the two, counted as the severance is.
  totalWorkingDaysBetween(joinDate: Date, exitDate: Date): number {
    return this.getTotalWorkingDays(joinDate, exitDate);
  }

  // The days of the three months before the exit, counted as the 1-day wage divides by them.
  last3MonthWorkingDaysOf(exitDate: Date): number {
    return this.getLast3MonthWorkingDays(exitDate);
  }

  // The ratio is taken first and multiplied after: the other order rounds differently and
  // gains a won in cases like 73,000 a day over 424 days.
  private severanceOf(onedayPay: number, days: number): number {
    const monthly = onedayPay * 30;
    const ratio = days / 365.0;
    return truncate(monthly * ratio);
  }

  private getTotalWorkingDays(joinDate: Date, exitDate: Date): number {
    return wholeDays(wallClockMs(exitDate) - wallClockMs(joinDate));
  }

  private getLast3MonthWorkingDays(exitDate: Date): number {
    const exit = {
      year: exitDate.getFullYear(),
      monthIndex: exitDate.getMonth(),
      day: exitDate.getDate(),
    };
    const start = monthsBack(exit, 3);
    return wholeDays(wallClockMs(exitDate) - utcMs(start.year, start.monthIndex, start.day));
  }
}
