import * as fc from 'fast-check';

import { CalUsing3MonthPayInputParams } from '@/model/law/cal-using-3month-pay-input-params';
import { CalUsingAvgPayInputParams } from '@/model/law/cal-using-avg-pay-input-params';
import { Calculation } from '@/model/law/calculation';
import { dateOfDay, dayFromParts, partsOf, storedDayText } from '@/model/law/calendar';
import { exitDatePlan, planInputOf } from '@/model/law/exit-date-plan';

import { tabCalculations } from './tab-calculation';
import {
  blankDailyWageDraft,
  blankThreeMonthDraft,
  defaultDays,
  inputsOfDraft,
  type ThreeMonthInputs,
} from './tab-draft';

const won = fc.integer({ min: 1, max: 999_999_999_999 });
const wonOrNone = fc.oneof(fc.constant(0), won);
// Joins from 1990 to 2030, across leap years; exits a year to about eleven years later, with
// extra weight on month ends, where the three months lose or gain a day.
const joinDay = fc.integer({ min: dayFromParts(1990, 0, 1), max: dayFromParts(2030, 11, 31) });
const service = fc.oneof(
  fc.integer({ min: 365, max: 4_000 }),
  fc.integer({ min: 0, max: 130 }).map((months) => ({ months })),
);

function exitDayOf(join: number, length: number | { months: number }): number {
  if (typeof length === 'number') return join + length;
  // The last day of a month at least a year on.
  const { year, monthIndex } = partsOf(join + 366);
  return dayFromParts(year, monthIndex + length.months + 1, 0);
}

const digits = (amount: number) => (amount === 0 ? '' : String(amount));

const threeMonthCase = fc.record({
  join: joinDay,
  length: service,
  same: fc.boolean(),
  pays: fc.tuple(won, won, won),
  bonus: wonOrNone,
  allowance: wonOrNone,
  ordinary: wonOrNone,
  // An excluded period from some days before the exit, for some days: inside the three months,
  // over them, or before them.
  period: fc.option(
    fc.record({ before: fc.integer({ min: 1, max: 200 }), days: fc.integer({ min: 1, max: 120 }) }),
  ),
});

type Case = typeof threeMonthCase extends fc.Arbitrary<infer T> ? T : never;

// The period stays where it was entered, before the first exit, whatever exit is calculated.
function recordOf(given: Case, exit: number, enteredFor = exit): ThreeMonthInputs {
  const { join, same, pays, bonus, allowance, ordinary, period } = given;
  const periods =
    period === null
      ? []
      : [
          {
            start: storedDayText(enteredFor - period.before),
            end: storedDayText(Math.min(enteredFor - period.before + period.days, enteredFor - 1)),
            reason: '육아휴직' as const,
          },
        ];
  return inputsOfDraft({
    ...blankThreeMonthDraft,
    joinDate: storedDayText(join),
    exitDate: storedDayText(exit),
    // Excluded days ask for a pay a month.
    isLast3MonthsPaySame: same && period === null,
    pay1: digits(pays[0]),
    pay2: digits(pays[1]),
    pay3: digits(pays[2]),
    yearlyBonusPay: digits(bonus),
    dayoffPay: digits(allowance),
    corrections: { isOpen: true, monthlyOrdinaryWage: digits(ordinary), periods },
  });
}

function figuresOf(output: {
  totalWorkingDays: number;
  onedayAvgPay: number;
  severancePay: number;
}) {
  return [output.totalWorkingDays, output.onedayAvgPay, output.severancePay];
}

describe('one figure on every path', () => {
  test('the first tab, the Calculation records and the planner agree for the same exit date', () => {
    fc.assert(
      fc.property(threeMonthCase, fc.integer({ min: 0, max: 40 }), (given, later) => {
        const exit = exitDayOf(given.join, given.length);
        const outcome = tabCalculations.threeMonth(recordOf(given, exit), defaultDays());
        if (outcome.kind === 'problem') return;
        const { output, threeMonth } = outcome.calculated;

        const plain = given.period === null && given.ordinary === 0;
        if (plain) {
          const { pays, same } = given;
          const [pay1, pay2, pay3] = same ? [pays[0], pays[0], pays[0]] : pays;
          const calculation = new Calculation();
          calculation.calculateUsing3MonthPay(
            new CalUsing3MonthPayInputParams(
              dateOfDay(given.join),
              dateOfDay(exit),
              pay1,
              pay2,
              pay3,
              given.bonus,
              given.allowance,
            ),
          );
          expect(figuresOf(calculation.calculateUsing3MonthPayOutput)).toEqual(figuresOf(output));
        }

        // The plan from this result: its first day is the result itself; where it holds the
        // tab's own input, a later day is what the tab gives for that day.
        const planInput = planInputOf(outcome.calculated);
        const plan = exitDatePlan(planInput, dateOfDay(exit), later + 1);
        const used = threeMonth!.usesOrdinaryWage
          ? threeMonth!.onedayOrdinaryWage
          : output.onedayAvgPay;
        // A held 1-day wage of 0 won is no wage the engine takes: there is nothing to plan.
        if (plan.length === 0) {
          expect([planInput.kind, used]).toEqual(['resultWage', 0]);
          return;
        }
        expect([plan[0].severancePay, plan[0].onedayWage]).toEqual([output.severancePay, used]);
        if (planInput.kind !== 'threeMonthPays') return;
        const laterOutcome = tabCalculations.threeMonth(
          recordOf(given, exit + later, exit),
          defaultDays(),
        );
        if (laterOutcome.kind === 'problem') throw new Error(laterOutcome.message);
        const laterResult = laterOutcome.calculated;
        expect([plan[later].severancePay, plan[later].windowDays]).toEqual([
          laterResult.output.severancePay,
          laterResult.threeMonth!.windowDays,
        ]);
      }),
      { numRuns: 600 },
    );
  });

  test('the second tab and the Calculation records agree', () => {
    fc.assert(
      fc.property(joinDay, service, won, (join, length, wage) => {
        const exit = exitDayOf(join, length);
        const outcome = tabCalculations.dailyWage(
          inputsOfDraft({
            ...blankDailyWageDraft,
            joinDate: storedDayText(join),
            exitDate: storedDayText(exit),
            onedayAvgPay: String(wage),
          }),
          defaultDays(),
        );
        if (outcome.kind === 'problem') throw new Error(outcome.message);
        const calculation = new Calculation();
        calculation.calculateUsingAvgPay(
          new CalUsingAvgPayInputParams(dateOfDay(join), dateOfDay(exit), wage),
        );
        expect(figuresOf(calculation.calculateUsingAvgPayOutput)).toEqual(
          figuresOf(outcome.calculated.output),
        );
      }),
      { numRuns: 300 },
    );
  });
});
