import type { CalOutputParams } from './cal-output-params';
import { formatAmount } from './amount-text';
import { formatDashedDay } from './korean-day-text';
import type { RetirementTaxEstimate } from './retirement-tax';

// The dates the result was calculated for, with what the engine gave for them.
export type CalculatedResult = {
  readonly joinDate: Date;
  readonly exitDate: Date;
  readonly output: CalOutputParams;
};

// Plain lines, so the text reads the same in a chat, a mail or a note.
export function resultShareText(
  { joinDate, exitDate, output }: CalculatedResult,
  tax: RetirementTaxEstimate,
): string {
  return [
    '[퇴직금 계산 결과]',
    `입사일 ${formatDashedDay(joinDate)}`,
    `퇴사일 ${formatDashedDay(exitDate)}`,
    `재직일수 ${output.totalWorkingDays}일`,
    `1일 평균임금 ${formatAmount(output.onedayAvgPay)}원`,
    `예상 퇴직금 ${formatAmount(output.severancePay)}원`,
    `퇴직소득세 ${formatAmount(tax.incomeTax)}원`,
    `지방소득세 ${formatAmount(tax.localIncomeTax)}원`,
    `세후 예상 수령액 ${formatAmount(tax.netPay)}원`,
  ].join('\n');
}
