import type { CalculatedResult } from '@/model/law/calculated-result';
import type { Refusal } from '@/model/law/refusal';
import { severanceOf } from '@/model/law/severance-engine';
import { threeMonthBoxOf, type ThreeMonthBox } from '@/model/law/three-month-box';

import {
  dailyWageInputOf,
  threeMonthInputOf,
  type CalculatorTabName,
  type DefaultDays,
  type TabInputs,
} from './tab-draft';

// What a tab's result box shows beyond the engine's figures.
export type TabDetails = { threeMonth: ThreeMonthBox; dailyWage: null };

type TabOutcome<Tab extends CalculatorTabName> =
  | Refusal
  | {
      readonly kind: 'result';
      readonly calculated: CalculatedResult;
      readonly details: TabDetails[Tab];
    };

type TabCalculation<Tab extends CalculatorTabName> = (
  inputs: TabInputs[Tab],
  defaults: DefaultDays,
) => TabOutcome<Tab>;

// Each tab's calculation of a record's inputs: the one way a press of "계산하기", a result brought
// back and the history's list reach the engine.
export const tabCalculations: { [Tab in CalculatorTabName]: TabCalculation<Tab> } = {
  threeMonth: (inputs, defaults) => {
    const outcome = severanceOf({ kind: 'threeMonth', ...threeMonthInputOf(inputs, defaults) });
    if (outcome.kind === 'problem') return outcome;
    return { kind: 'result', calculated: outcome.result, details: threeMonthBoxOf(outcome.result) };
  },
  dailyWage: (inputs, defaults) => {
    const outcome = severanceOf({ kind: 'dailyWage', ...dailyWageInputOf(inputs, defaults) });
    if (outcome.kind === 'problem') return outcome;
    return { kind: 'result', calculated: outcome.result, details: null };
  },
};
