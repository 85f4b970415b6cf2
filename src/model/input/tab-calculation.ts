import type { CalculatedResult } from '@/model/law/calculated-result';
import type { Calculation } from '@/model/law/calculation';
import { calculateDailyWageSeverance } from '@/model/law/daily-wage-severance';
import type { Refusal } from '@/model/law/employment-dates';
import {
  calculateThreeMonthSeverance,
  type ThreeMonthBox,
} from '@/model/law/three-month-severance';

import {
  dailyWageInputOf,
  threeMonthInputOf,
  type CalculatorTabName,
  type DefaultDays,
  type TabInputs,
} from './tab-draft';

// What a tab's result box shows beyond the engine's figures.
export type TabDetails = { threeMonth: ThreeMonthBox; dailyWage: null };

export type TabOutcome<Tab extends CalculatorTabName> =
  | Refusal
  | {
      readonly kind: 'result';
      readonly calculated: CalculatedResult;
      readonly details: TabDetails[Tab];
    };

export type TabCalculation<Tab extends CalculatorTabName> = (
  calculation: Calculation,
  inputs: TabInputs[Tab],
  defaults: DefaultDays,
) => TabOutcome<Tab>;

// Each tab's calculation of a record's inputs: the one way a press of "계산하기", a result brought
// back and the history's list reach the engine.
export const tabCalculations: { [Tab in CalculatorTabName]: TabCalculation<Tab> } = {
  threeMonth: (calculation, inputs, defaults) => {
    const outcome = calculateThreeMonthSeverance(calculation, threeMonthInputOf(inputs, defaults));
    if (outcome.kind === 'problem') return outcome;
    return { kind: 'result', calculated: outcome.calculated, details: outcome.box };
  },
  dailyWage: (calculation, inputs, defaults) => {
    const outcome = calculateDailyWageSeverance(calculation, dailyWageInputOf(inputs, defaults));
    if (outcome.kind === 'problem') return outcome;
    return { kind: 'result', calculated: outcome.calculated, details: null };
  },
};
