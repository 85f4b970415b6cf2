import type { CalculatedResult } from '@/model/law/calculated-result';
import type { RetirementTaxEstimate } from '@/model/law/retirement-tax';

// One estimate per result: the after-tax box and the history entry of a calculation read the same
// one, whichever asks first. The tax rules are handed in, since in the browser they come later.
const estimates = new WeakMap<CalculatedResult, RetirementTaxEstimate>();

export function estimateOnce(
  result: CalculatedResult,
  taxOf: (result: CalculatedResult) => RetirementTaxEstimate,
): RetirementTaxEstimate {
  let estimate = estimates.get(result);
  if (estimate === undefined) {
    estimate = taxOf(result);
    estimates.set(result, estimate);
  }
  return estimate;
}
