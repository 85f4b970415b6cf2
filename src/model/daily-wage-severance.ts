import { CalUsingAvgPayInputParams } from './cal-using-avg-pay-input-params';
import type { Calculation } from './calculation';
import { employmentDatesProblem } from './employment-dates';
import type { CalculatedResult } from './result-share-text';

export type DailyWageInput = {
  readonly joinDate: Date;
  readonly exitDate: Date;
  // Whole won, 0 where the field is empty.
  readonly onedayAvgPay: number;
};

export type DailyWageOutcome =
  | { readonly kind: 'problem'; readonly message: string }
  | { readonly kind: 'result'; readonly calculated: CalculatedResult };

// The second tab's calculation: its checks in order, the first that fails giving its message,
// then the engine.
export function calculateDailyWageSeverance(
  calculation: Calculation,
  { joinDate, exitDate, onedayAvgPay }: DailyWageInput,
): DailyWageOutcome {
  const problem =
    onedayAvgPay === 0
      ? '1일 평균임금을 입력해주세요.'
      : employmentDatesProblem(calculation, joinDate, exitDate);
  if (problem !== null) return { kind: 'problem', message: problem };
  calculation.calculateUsingAvgPay(new CalUsingAvgPayInputParams(joinDate, exitDate, onedayAvgPay));
  return {
    kind: 'result',
    calculated: { joinDate, exitDate, output: calculation.calculateUsingAvgPayOutput },
  };
}
