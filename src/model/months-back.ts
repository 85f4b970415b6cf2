// A calendar day by its parts, month from 0 as Date counts it.
export type DayParts = { readonly year: number; readonly monthIndex: number; readonly day: number };

function daysInMonth(year: number, monthIndex: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex + 1, 0);
  return date.getUTCDate();
}

// The same day `back` calendar months earlier, as the three months before an exit are counted
// (근로기준법 제2조 제1항 제6호, in the Ministry's practice): where that month has no such day
// ("31 February"), the months begin on the first of the month after it, so an exit on 31 May
// counts from 1 March and never from 2 or 3 March, which would leave a day or two of the three
// months out.
export function monthsBack({ year, monthIndex, day }: DayParts, back: number): DayParts {
  const month = new Date(0);
  month.setUTCFullYear(year, monthIndex - back, 1);
  const target = { year: month.getUTCFullYear(), monthIndex: month.getUTCMonth() };
  if (day <= daysInMonth(target.year, target.monthIndex)) return { ...target, day };
  month.setUTCFullYear(target.year, target.monthIndex + 1, 1);
  return { year: month.getUTCFullYear(), monthIndex: month.getUTCMonth(), day: 1 };
}
