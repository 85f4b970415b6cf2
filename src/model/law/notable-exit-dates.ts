import { formatWon } from './amount-text';
import { calendarDayOf, partsOf } from './calendar';
import type { PlanDay } from './exit-date-plan';
import { formatDashedDay } from './korean-day-text';

type NotableExitDate = {
  // Where the date stands in the plan.
  readonly index: number;
  readonly reason: 'serviceYears' | 'gain';
  readonly line: string;
};

const MOST_LISTED = 3;

// The dates worth a look, in date order: every date on which 근속연수 grows (and the tax steps
// down), then, in the places left, the dates that pay the most more after tax than the day
// before, among those that pay over three times the plan's median change from one day to the
// next. A tie goes to the earlier date. The first date has no day before it in the plan and is
// the result's own.
export function notableExitDates(plan: readonly PlanDay[]): NotableExitDate[] {
  const gains: number[] = [];
  for (let index = 1; index < plan.length; index++) {
    gains.push(plan[index].netPay - plan[index - 1].netPay);
  }
  const median = medianOf(gains);
  const steps = serviceYearsStepsOf(plan);
  const grows = (index: number) => steps.includes(index);

  const picked = steps.slice(0, MOST_LISTED);
  const jumps: { index: number; gain: number }[] = [];
  gains.forEach((gain, at) => {
    if (gain > 0 && gain > 3 * median && !grows(at + 1)) jumps.push({ index: at + 1, gain });
  });
  // A stable sort keeps the earlier of equal gains first.
  jumps.sort((a, b) => b.gain - a.gain);
  for (const { index } of jumps.slice(0, MOST_LISTED - picked.length)) picked.push(index);

  return picked
    .sort((a, b) => a - b)
    .map((index) =>
      grows(index)
        ? { index, reason: 'serviceYears', line: serviceYearsLine(plan[index], plan[index - 1]) }
        : { index, reason: 'gain', line: gainLine(plan[index], plan[index - 1]) },
    );
}

// Where in the plan 근속연수 grows over the day before: where the tax steps down.
export function serviceYearsStepsOf(plan: readonly PlanDay[]): number[] {
  const steps: number[] = [];
  for (let index = 1; index < plan.length; index++) {
    if (plan[index].serviceYears > plan[index - 1].serviceYears) steps.push(index);
  }
  return steps;
}

function medianOf(values: readonly number[]): number {
  if (values.length === 0) return 0;
  // A typed array sorts by value natively, with no comparison called back for each pair.
  const sorted = Float64Array.from(values).sort();
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function serviceYearsLine(day: PlanDay, before: PlanDay): string {
  const head = `${formatDashedDay(day.exitDate)} 퇴사: 근속연수가 ${day.serviceYears}년이`;
  const net = `세후 ${formatWon(day.netPay)}`;
  const cut = before.tax - day.tax;
  // Where no tax is withheld on either day there is none to save.
  if (cut <= 0) return `${head} 됩니다 (${net}).`;
  return `${head} 되어 세금이 ${formatWon(cut)} 줄어듭니다 (${net}).`;
}

function gainLine(day: PlanDay, before: PlanDay): string {
  const head = `${formatDashedDay(day.exitDate)} 퇴사:`;
  const more = `${dayBeforeText(day.exitDate, before.exitDate)}보다 ${formatWon(day.netPay - before.netPay)} 많음`;
  const net = `세후 ${formatWon(day.netPay)}`;
  // Fewer days in the three months share the same pays: a higher 1-day wage.
  if (day.windowDays !== null && before.windowDays !== null && day.windowDays < before.windowDays) {
    return `${head} 3개월 일수가 ${day.windowDays}일로 줄어 1일 평균임금이 ${formatWon(day.onedayWage)}이 됩니다 (${net}, ${more}).`;
  }
  return `${head} 세후 예상 수령액이 전날보다 크게 늘어납니다 (${net}, ${more}).`;
}

// "2월 28일", with the year where the day before is in another one.
function dayBeforeText(day: Date, before: Date): string {
  const { year, monthIndex, day: date } = partsOf(calendarDayOf(before));
  const monthDay = `${monthIndex + 1}월 ${date}일`;
  return year === partsOf(calendarDayOf(day)).year ? monthDay : `${year}년 ${monthDay}`;
}
