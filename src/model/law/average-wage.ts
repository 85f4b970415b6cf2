import { calendarDayOf, monthsBefore, type CalendarDay } from './calendar';
import type { ExcludedPeriodDraft } from './excluded-period';

// A period's first and last day, both left out.
export type ExcludedPeriod = { readonly start: CalendarDay; readonly end: CalendarDay };

export type AverageWageInput = {
  readonly joinDate: CalendarDay;
  readonly exitDate: CalendarDay;
  readonly pays: readonly [number, number, number];
  readonly yearlyBonusPay: number;
  readonly dayoffPay: number;
  // 0 when the user left it empty.
  readonly monthlyOrdinaryWage: number;
  readonly periods: readonly ExcludedPeriod[];
};

export type AverageWageResult = {
  readonly windowStart: CalendarDay;
  // The last day inside the window, not the day after it.
  readonly windowEnd: CalendarDay;
  readonly windowDays: number;
  // Days of the window used, each counted once however many periods cover it.
  readonly excludedDays: number;
  readonly daysLeft: number;
  // The periods covered the whole three months before the exit, so an earlier window was used.
  readonly windowMoved: boolean;
  // The window began before the join and starts at it instead.
  readonly windowClipped: boolean;
  readonly totalPay: number;
  readonly onedayAvgPay: number;
  readonly onedayOrdinaryWage: number | null;
  readonly usesOrdinaryWage: boolean;
  // The larger of the two: the severance is computed from this one.
  readonly onedayPayUsed: number;
};

// 209 paid hours a month on a 40-hour week: (40 + 8 paid weekly rest) × 365 ÷ 7 ÷ 12, rounded
// (근로기준법 시행령 제6조, as the Ministry of Employment and Labor applies it).
const MONTHLY_PAID_HOURS = 209n;
const HOURS_PER_DAY = 8n;

type Day = CalendarDay;
type Stretch = { readonly first: Day; readonly last: Day };

function dayOfInput(day: Day, name: string): Day {
  if (!Number.isSafeInteger(day)) throw new RangeError(`${name} is not a valid date`);
  return day;
}

// The three months before `reasonDay` (근로기준법 제2조 제1항 제6호), which itself is left out.
function windowBefore(reasonDay: Day): Stretch {
  return { first: monthsBefore(reasonDay, 3), last: reasonDay - 1 };
}

function lengthOf(stretch: Stretch): number {
  return stretch.last - stretch.first + 1;
}

// The days of the three months before the exit, which the plain rule divides by.
export function threeMonthDaysBefore(exitDay: CalendarDay): number {
  return lengthOf(windowBefore(exitDay));
}

function overlapOf(a: Stretch, b: Stretch): number {
  return Math.max(0, Math.min(a.last, b.last) - Math.max(a.first, b.first) + 1);
}

// Joining overlapping and back-to-back periods means no day is left out twice and a window
// covered by several periods in a row is seen as covered.
function mergedStretches(periods: readonly ExcludedPeriod[]): Stretch[] {
  if (periods.length === 0) return [];
  const stretches = periods
    .map((period, index): Stretch => {
      const first = dayOfInput(period.start, `periods[${index}].start`);
      const last = dayOfInput(period.end, `periods[${index}].end`);
      if (last < first) {
        throw new RangeError(`periods[${index}] ends before it starts`);
      }
      return { first, last };
    })
    .sort((a, b) => a.first - b.first);

  const merged: Stretch[] = [];
  for (const stretch of stretches) {
    const previous = merged[merged.length - 1];
    if (previous !== undefined && stretch.first <= previous.last + 1) {
      merged[merged.length - 1] = {
        first: previous.first,
        last: Math.max(previous.last, stretch.last),
      };
    } else {
      merged.push(stretch);
    }
  }
  return merged;
}

function excludedDaysIn(window: Stretch, stretches: readonly Stretch[]): number {
  return stretches.reduce((sum, stretch) => sum + overlapOf(window, stretch), 0);
}

function isWholeWon(amount: number): boolean {
  return Number.isSafeInteger(amount) && amount >= 0;
}

// BigInt arithmetic is exact only if the amounts arrive as whole won.
function wonOf(amount: number, name: string): bigint {
  if (!isWholeWon(amount)) {
    throw new RangeError(`${name} must be a whole, non-negative number of won, got ${amount}`);
  }
  return BigInt(amount);
}

// ⌊monthly × 8 ÷ 209⌋ on integers: dividing by 209 first in floating point can lose the last won.
export function onedayOrdinaryWageOf(monthlyOrdinaryWage: number): number {
  const monthly = wonOf(monthlyOrdinaryWage, 'monthlyOrdinaryWage');
  return Number((monthly * HOURS_PER_DAY) / MONTHLY_PAID_HOURS);
}

// The window of an exit, with the join and the excluded stretches it was found among: worked out
// once and read for the months, the pay window and the days of the average.
type WindowReading = {
  // Empty (last before first) when every day of it comes before the join.
  readonly window: Stretch;
  // The three months' days before the join cut them short.
  readonly fullDays: number;
  readonly moved: boolean;
  readonly clipped: boolean;
  readonly join: Day;
  readonly stretches: readonly Stretch[];
};

// The three months before the exit, or before the periods that fill them, and never before the
// join: someone with fewer than three months of work behind the window's end has the time since
// joining (근로기준법 제2조 제1항 제6호).
function windowFor(exitDay: Day, join: Day, stretches: readonly Stretch[]): WindowReading {
  const original = windowBefore(exitDay);
  let covering: Stretch | undefined;
  for (const stretch of stretches) {
    if (stretch.first <= original.first && stretch.last >= original.last) covering = stretch;
  }
  const full = covering === undefined ? original : windowBefore(covering.first);
  const clipped = full.first < join;
  return {
    window: clipped ? { first: join, last: full.last } : full,
    fullDays: lengthOf(full),
    moved: covering !== undefined,
    clipped,
    join,
    stretches,
  };
}

// A stretch of calendar days, both ends included.
export type DaySpan = {
  readonly first: CalendarDay;
  readonly last: CalendarDay;
  readonly days: number;
};

function spanOf(stretch: Stretch): DaySpan {
  return { first: stretch.first, last: stretch.last, days: lengthOf(stretch) };
}

// The periods being entered that have both days picked: what the window and its months are worked
// from before the periods are checked.
export function pickedPeriodsOf(drafts: readonly ExcludedPeriodDraft[]): ExcludedPeriod[] {
  if (drafts.length === 0) return [];
  return drafts.flatMap(({ start, end }) =>
    start && end ? [{ start: calendarDayOf(start), end: calendarDayOf(end) }] : [],
  );
}

// Only periods with both days in order count.
function completePeriods(periods: readonly ExcludedPeriod[]): readonly ExcludedPeriod[] {
  if (periods.length === 0) return periods;
  return periods.filter(
    ({ start, end }) => Number.isSafeInteger(start) && Number.isSafeInteger(end) && start <= end,
  );
}

// The three months the pays are asked for, as the calculation will take them: before the exit,
// or before the periods that fill those. The window is empty (`days` 0) when the periods reach
// back to the join.
export function payWindowOf(
  exitDate: CalendarDay,
  periods: readonly ExcludedPeriod[],
  joinDate: CalendarDay,
): DaySpan & { readonly moved: boolean } {
  const { window, moved } = windowFor(
    dayOfInput(exitDate, 'exitDate'),
    dayOfInput(joinDate, 'joinDate'),
    mergedStretches(completePeriods(periods)),
  );
  return { ...spanOf(window), days: Math.max(lengthOf(window), 0), moved };
}

// One month of the window, for its pay field under "아니오".
type PayMonth = {
  readonly span: DaySpan;
  // Wholly before the join: no pay is asked for it.
  readonly beforeJoin: boolean;
  // Every day of it is excluded: its pay is 0.
  readonly allExcluded: boolean;
};

type MonthStretch = { readonly full: Stretch; readonly stretch: Stretch } & Omit<PayMonth, 'span'>;

// The periods as they are being entered count once both their days are picked and in order.
function windowReadingOf(
  exitDate: CalendarDay,
  periods: readonly ExcludedPeriod[],
  joinDate: CalendarDay,
): WindowReading {
  return windowReadingIn(exitDate, excludedStretchesOf(periods), joinDate);
}

// The stretches of the periods that count, joined where they meet: the same for every exit.
type ExcludedStretches = readonly Stretch[];

export function excludedStretchesOf(periods: readonly ExcludedPeriod[]): ExcludedStretches {
  return mergedStretches(completePeriods(periods));
}

export function windowReadingIn(
  exitDate: CalendarDay,
  stretches: ExcludedStretches,
  joinDate: CalendarDay,
): WindowReading {
  return windowFor(dayOfInput(exitDate, 'exitDate'), dayOfInput(joinDate, 'joinDate'), stretches);
}

// The window's months, oldest first: each from the same day of its month (or the first of the
// next, where its month lacks that day, as for the window itself) to the day before the next
// one starts, the last ending where the window does; a month the join cuts into starts at it.
function monthStretchesIn({
  window,
  join,
  stretches,
}: WindowReading): readonly [MonthStretch, MonthStretch, MonthStretch] {
  const end = window.last + 1;
  const starts = [monthsBefore(end, 3), monthsBefore(end, 2), monthsBefore(end, 1), end];
  const month = (index: number): MonthStretch => {
    const full = { first: starts[index], last: starts[index + 1] - 1 };
    const stretch = { first: Math.max(full.first, join), last: full.last };
    const beforeJoin = stretch.last < stretch.first;
    const allExcluded = !beforeJoin && excludedDaysIn(stretch, stretches) === lengthOf(stretch);
    return { full, stretch, beforeJoin, allExcluded };
  };
  return [month(0), month(1), month(2)];
}

const everyMonthAsked = [
  { beforeJoin: false, allExcluded: false },
  { beforeJoin: false, allExcluded: false },
  { beforeJoin: false, allExcluded: false },
] as const;

// Which of the window's months ask for no pay: wholly before the join, or wholly excluded. With
// no period and the join before the window, none is either, which a year of exit dates asks of
// every day.
export function monthFlagsIn(reading: WindowReading): readonly Omit<PayMonth, 'span'>[] {
  if (reading.stretches.length === 0 && !reading.clipped) return everyMonthAsked;
  return monthStretchesIn(reading);
}

// The window's months with their days, for the pay fields under "아니오".
export function payMonthsOf(
  exitDate: CalendarDay,
  periods: readonly ExcludedPeriod[],
  joinDate: CalendarDay,
): readonly [PayMonth, PayMonth, PayMonth] {
  const reading = windowReadingOf(exitDate, periods, joinDate);
  const [first, second, third] = monthStretchesIn(reading).map(
    ({ full, stretch, beforeJoin, allExcluded }): PayMonth => ({
      span: spanOf(beforeJoin ? full : stretch),
      beforeJoin,
      allExcluded,
    }),
  );
  return [first, second, third];
}

export function periodTouchesWindow(
  period: ExcludedPeriod,
  result: Pick<AverageWageResult, 'windowStart' | 'windowEnd'>,
  exitDate: CalendarDay,
): boolean {
  const [stretch] = mergedStretches([period]);
  const original = windowBefore(dayOfInput(exitDate, 'exitDate'));
  const used: Stretch = {
    first: dayOfInput(result.windowStart, 'windowStart'),
    last: dayOfInput(result.windowEnd, 'windowEnd'),
  };
  return overlapOf(stretch, original) > 0 || overlapOf(stretch, used) > 0;
}

// How the 1-day average is taken from the window: the three months' days (D), the days left of
// them (L), the pays and the yearly amounts. The plain rule and the exact one are both this shape.
export type AverageRule = (
  pays: readonly [number, number, number],
  yearlyBonusPay: number,
  dayoffPay: number,
  fullDays: number,
  daysLeft: number,
) => number;

// The window's days and the 1-day wage over them, by `rule`, with the ordinary wage as its floor.
// 근로기준법 시행령 제2조 제1항: 수습, 휴업, 출산전후휴가, 업무상 요양, 육아휴직, 쟁의행위, 병역 and
// the like are left out of the days. When they fill the whole window there is nothing left to
// average over, so the three months before the stretch that fills it are taken instead. That
// stretch is merged, so the day before it is uncovered and the new window keeps at least a day.
export function averageWageIn(
  { window, fullDays, moved, clipped, stretches }: WindowReading,
  pays: readonly [number, number, number],
  yearlyBonusPay: number,
  dayoffPay: number,
  rule: AverageRule,
  onedayOrdinaryWage: number | null,
): AverageWageResult {
  for (let index = 0; index < 3; index++) {
    // The name is only spelled out for the error.
    if (!isWholeWon(pays[index])) wonOf(pays[index], `pays[${index}]`);
  }
  const windowDays = Math.max(lengthOf(window), 0);
  const excludedDays =
    windowDays === 0 || stretches.length === 0 ? 0 : excludedDaysIn(window, stretches);
  const daysLeft = windowDays - excludedDays;
  const onedayAvgPay = rule(pays, yearlyBonusPay, dayoffPay, fullDays, daysLeft);
  // 근로기준법 제2조 제2항: an average below the ordinary wage is replaced by the ordinary wage.
  const usesOrdinaryWage = onedayOrdinaryWage !== null && onedayOrdinaryWage > onedayAvgPay;
  return {
    windowStart: window.first,
    windowEnd: window.last,
    windowDays,
    excludedDays,
    daysLeft,
    windowMoved: moved,
    windowClipped: clipped,
    totalPay: pays[0] + pays[1] + pays[2],
    onedayAvgPay,
    onedayOrdinaryWage,
    usesOrdinaryWage,
    onedayPayUsed: usesOrdinaryWage ? onedayOrdinaryWage : onedayAvgPay,
  };
}

// The 1-day ordinary wage of a monthly one, or null where none was given.
export function ordinaryWageOf(monthlyOrdinaryWage: number): number | null {
  return monthlyOrdinaryWage === 0 ? null : onedayOrdinaryWageOf(monthlyOrdinaryWage);
}

// The pays are taken as already net of what was paid for the left-out days (same article); the
// bonus and leave allowance, paid for the year, keep three twelfths scaled to the days left, as
// the Ministry's calculator does:
//   ⌊(12·A·D + 3·(B + C)·L) ÷ (12·D·L)⌋
// truncated once, on integers, because 12-digit amounts push the products past 2^53. D is the
// three months' days even where the join cuts them short, so the bonus keeps its share per day.
// With no day left there is no average to take (see the engine's refusals).
export const exactAverageRule: AverageRule = (
  pays,
  yearlyBonusPay,
  dayoffPay,
  fullDays,
  daysLeft,
) => {
  if (daysLeft === 0) return 0;
  const total = BigInt(pays[0]) + BigInt(pays[1]) + BigInt(pays[2]);
  const yearly = BigInt(yearlyBonusPay) + BigInt(dayoffPay);
  const d = BigInt(fullDays);
  const l = BigInt(daysLeft);
  return Number((12n * total * d + 3n * yearly * l) / (12n * d * l));
};

// The average over the days left once periods are taken out, on exact integers.
export function calculateAverageWage(input: AverageWageInput): AverageWageResult {
  // Every period must be whole and in order here; mergedStretches says which is not.
  mergedStretches(input.periods);
  const reading = windowReadingOf(input.exitDate, input.periods, input.joinDate);
  wonOf(input.yearlyBonusPay, 'yearlyBonusPay');
  wonOf(input.dayoffPay, 'dayoffPay');
  return averageWageIn(
    reading,
    input.pays,
    input.yearlyBonusPay,
    input.dayoffPay,
    exactAverageRule,
    ordinaryWageOf(input.monthlyOrdinaryWage),
  );
}
