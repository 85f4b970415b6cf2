/*
 * Writes a calculated result and its tax estimate out as text to share, one fact to a line in a
 * fixed order. The wage part depends on the result: with three-month figures it comes from
 * threeMonthLines, otherwise it is the daily wage alone. Lines that do not apply are spread in as
 * empty arrays, so the joined text has no blank lines.
 */
import { formatWon } from './amount-text';
import type { CalculatedResult, ThreeMonthFigures } from './calculated-result';
import { formatDashedDay } from './korean-day-text';
import { pensionComparisonOf } from './pension-tax';
import { taxYearNote, type RetirementTaxEstimate } from './retirement-tax';
import { lastWorkingDayOf } from './tab-dates';

/**
 * The ordinary wage line is left out when that wage is null. Its label says which wage is higher,
 * and a tie is labelled as the average: 153,110 against 101,098 reads 통상임금으로 계산.
 */
function threeMonthLines(figures: ThreeMonthFigures, onedayAvgPay: number): string[] {
  const { windowStart, windowEnd, windowDays, excludedDays, daysLeft, totalPay } = figures;
  const extras = [
    ...(figures.yearlyBonusPay > 0 ? [`연 상여금 ${formatWon(figures.yearlyBonusPay)}`] : []),
    ...(figures.dayoffPay > 0 ? [`연차수당 ${formatWon(figures.dayoffPay)}`] : []),
  ];
  // With no days in the window its start and end name no real span, so they are not printed.
  return [
    windowDays === 0
      ? '산정 기간 0일 (제외기간을 빼면 남는 날이 없음)'
      : `산정 기간 ${formatDashedDay(windowStart)} ~ ${formatDashedDay(windowEnd)} (${windowDays}일)`,
    ...(excludedDays > 0 ? [`제외일수 ${excludedDays}일 · 산정 일수 ${daysLeft}일`] : []),
    `3개월간 임금총액 ${formatWon(totalPay)}`,
    ...(extras.length > 0 ? [extras.join(' · ')] : []),
    `1일 평균임금 ${formatWon(onedayAvgPay)}`,
    ...(figures.onedayOrdinaryWage === null
      ? []
      : [
          `1일 통상임금 ${formatWon(figures.onedayOrdinaryWage)} ` +
            (figures.onedayOrdinaryWage > onedayAvgPay
              ? '(통상임금으로 계산)'
              : '(평균임금으로 계산)'),
        ]),
  ];
}

// Plain lines, so the text reads the same in a chat, a mail or a note: everything the 퇴직금 was
// worked out from, each figure as the screen shows it.
export function resultShareText(
  { joinDate, exitDate, output, threeMonth }: CalculatedResult,
  tax: RetirementTaxEstimate,
): string {
  // The first tier must stay the one for years 1 to 10, because the line below names those years
  // in fixed text.
  const pension = pensionComparisonOf(tax).tiers[0];
  return [
    '[퇴직금 계산 결과]',
    `계산 방법: ${threeMonth ? '평균임금 직접 계산' : '평균(통상)임금 입력'}`,
    `입사일 ${formatDashedDay(joinDate)}`,
    `퇴사일 ${formatDashedDay(exitDate)} (마지막 근무일 ${formatDashedDay(lastWorkingDayOf(exitDate))})`,
    `재직일수 ${output.totalWorkingDays}일 · 근속연수 ${tax.serviceYears}년`,
    ...(threeMonth
      ? threeMonthLines(threeMonth, output.onedayAvgPay)
      : [`1일 평균임금 ${formatWon(output.onedayAvgPay)}`]),
    `예상 퇴직금 ${formatWon(output.severancePay)}`,
    `퇴직소득세 ${formatWon(tax.incomeTax)} · 지방소득세 ${formatWon(tax.localIncomeTax)}`,
    `세후 예상 수령액 ${formatWon(tax.netPay)}`,
    ...(tax.incomeTax > 0
      ? [`IRP로 받아 연금으로 받으면 세금 약 ${formatWon(pension.total)} (1~10년차)`]
      : []),
    taxYearNote(tax.taxYear, 'share'),
    '퇴직금 계산기',
  ].join('\n');
}
