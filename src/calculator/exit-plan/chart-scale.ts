import { groupDigits } from '@/model/law/amount-text';
import { calendarDayOf, dayFromParts, daysInMonth, partsOf } from '@/model/law/calendar';
import type { PlanDay } from '@/model/law/exit-date-plan';

const WON_PER_MAN = 10_000;

type ValueScale = {
  readonly bottom: number;
  readonly top: number;
  // The values a grid line is drawn at, in won.
  readonly lines: readonly number[];
};

// A grid of 만원 in steps of 1, 2 or 5 times a power of ten, about three lines over the range of
// both lines of the chart.
export function valueScaleOf(plan: readonly PlanDay[]): ValueScale {
  let low = Infinity;
  let high = -Infinity;
  for (const day of plan) {
    low = Math.min(low, day.netPay, day.severancePay);
    high = Math.max(high, day.netPay, day.severancePay);
  }
  const span = Math.max(high - low, WON_PER_MAN);
  const rough = span / 3 / WON_PER_MAN;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step =
    ([1, 2, 5, 10].find((factor) => factor * power >= rough) ?? 10) * power * WON_PER_MAN;
  const bottom = Math.floor(low / step) * step;
  const top = Math.ceil(high / step) * step;
  const lines: number[] = [];
  for (let value = bottom; value <= top; value += step) lines.push(value);
  return { bottom, top: top === bottom ? bottom + step : top, lines };
}

// Where a date and an amount are drawn: the dates across `width` less `edge` at each end, the
// amounts from the scale's bottom at `height` up to its top at `top`.
type PlotGeometry = {
  readonly xOf: (index: number) => number;
  readonly yOf: (won: number) => number;
  // The index nearest to a point `x` across the plot.
  readonly indexAt: (x: number) => number;
};

export function plotGeometry(
  { width, height, edge, top }: { width: number; height: number; edge: number; top: number },
  last: number,
  scale: ValueScale,
): PlotGeometry {
  const inner = Math.max(width - 2 * edge, 0);
  const span = scale.top - scale.bottom;
  return {
    xOf: (index) => edge + (last === 0 ? 0 : (index / last) * inner),
    yOf: (won) => height - ((won - scale.bottom) / span) * (height - top),
    indexAt: (x) => (inner === 0 ? 0 : Math.round(((x - edge) / inner) * last)),
  };
}

// "2,400만원"
export function manWonText(won: number): string {
  return `${groupDigits(String(Math.round(won / WON_PER_MAN)))}만원`;
}

// The first of each month in the plan, with its label "2027-1".
export function monthStartsOf(plan: readonly PlanDay[]): { index: number; label: string }[] {
  const starts: { index: number; label: string }[] = [];
  plan.forEach(({ exitDate }, index) => {
    if (exitDate.getDate() !== 1) return;
    const { year, monthIndex } = partsOf(calendarDayOf(exitDate));
    starts.push({ index, label: `${year}-${monthIndex + 1}` });
  });
  return starts;
}

// The same day a month on (or back), or the month's last day where it has no such day, kept
// inside the plan.
export function monthStep(plan: readonly PlanDay[], index: number, months: 1 | -1): number {
  const { year, monthIndex, day } = partsOf(calendarDayOf(plan[index].exitDate));
  const target = dayFromParts(year, monthIndex + months, 1);
  const { year: toYear, monthIndex: toMonth } = partsOf(target);
  const landed = target + Math.min(day, daysInMonth(toYear, toMonth)) - 1;
  const days = landed - calendarDayOf(plan[0].exitDate);
  return Math.min(Math.max(days, 0), plan.length - 1);
}
