// A calendar day by its parts, month from 0 as Date counts it.
export type DayParts = { readonly year: number; readonly monthIndex: number; readonly day: number };

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

// On the calendar Date counts by, in plain arithmetic: a plan of a year of exits asks this of
// every day.
function daysInMonth(year: number, monthIndex: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return monthIndex === 1 && leap ? 29 : monthDays[monthIndex];
}

function monthOf(months: number): { year: number; monthIndex: number } {
  return { year: Math.floor(months / 12), monthIndex: ((months % 12) + 12) % 12 };
}

// The same day `back` calendar months earlier, as the three months before an exit are counted
// (근로기준법 제2조 제1항 제6호, in the Ministry's practice): where that month has no such day
// ("31 February"), the months begin on the first of the month after it, so an exit on 31 May
// counts from 1 March and never from 2 or 3 March, which would leave a day or two of the three
// months out.
export function monthsBack({ year, monthIndex, day }: DayParts, back: number): DayParts {
  const months = year * 12 + monthIndex - back;
  const target = monthOf(months);
  if (day <= daysInMonth(target.year, target.monthIndex)) return { ...target, day };
  return { ...monthOf(months + 1), day: 1 };
}
