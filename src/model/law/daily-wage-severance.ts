import { CalUsingAvgPayInputParams } from './cal-using-avg-pay-input-params';
import type { CalculatedResult } from './calculated-result';
import type { Calculation } from './calculation';
import { employmentDatesRefusal, refusal, type Refusal } from './employment-dates';

export type DailyWageInput = {
  readonly joinDate: Date;
  readonly exitDate: Date;
  // Whole won, 0 where the field is empty.
  readonly onedayAvgPay: number;
};

export type DailyWageOutcome =
  Refusal | { readonly kind: 'result'; readonly calculated: CalculatedResult };

// The second tab's calculation: its checks in order, the first that fails giving its message,
// then the engine.
export function calculateDailyWageSeverance(
  calculation: Calculation,
  { joinDate, exitDate, onedayAvgPay }: DailyWageInput,
): DailyWageOutcome {
  if (onedayAvgPay === 0) return refusal('1일 평균임금을 입력해주세요.', 'onedayAvgPay');
  const dates = employmentDatesRefusal(calculation, joinDate, exitDate);
  if (dates !== null) return dates;
  calculation.calculateUsingAvgPay(new CalUsingAvgPayInputParams(joinDate, exitDate, onedayAvgPay));
  return {
    kind: 'result',
    calculated: { joinDate, exitDate, output: calculation.calculateUsingAvgPayOutput },
  };
}
