/*
 * Checks the shared text line by line for both ways of calculating. The results come from the real
 * severance engine and tax estimate, not from hand-made objects, so the expected figures also
 * depend on those modules. The two helpers build such results from short inputs, and the closing
 * lines differ by the year of the exit.
 */
import type { CalculatedResult } from './calculated-result';
import { resultShareText } from './result-share-text';
import { estimateRetirementTax } from './retirement-tax';
import { severanceOf } from './severance-engine';
import type { ThreeMonthAmounts, ThreeMonthInput } from './severance-input';

/**
 * Takes the month from 1, so the dates in the cases read as they are printed.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day);

/**
 * Zero stands for an amount not entered; a case overrides just the ones it is about.
 */
const noAmounts = {
  pay1: 0,
  pay2: 0,
  pay3: 0,
  yearlyBonusPay: 0,
  dayoffPay: 0,
  monthlyOrdinaryWage: 0,
};

/**
 * Only the amounts must be given, and those in part; dates, periods and the same-pay flag fall
 * back to the defaults in threeMonth.
 */
type Given = Partial<Omit<ThreeMonthInput, 'amounts'>> & { amounts: Partial<ThreeMonthAmounts> };

/**
 * The amounts are merged after the input is spread. The other way round, the partial amounts of
 * the case would replace the completed ones and leave fields undefined.
 */
function threeMonth(input: Given) {
  const outcome = severanceOf({
    kind: 'threeMonth',
    joinDate: at(2021, 3, 2),
    exitDate: at(2026, 12, 1),
    isLast3MonthsPaySame: true,
    periods: [],
    ...input,
    amounts: { ...noAmounts, ...input.amounts },
  });
  // Narrows the outcome to a result, and makes a refused input fail with the engine's own message.
  if (outcome.kind !== 'result') throw new Error(outcome.message);
  return outcome.result;
}

/**
 * The average-pay tab: the daily wage is given, so the text has no window or wage-total lines.
 */
function dailyWage(joinDate: Date, exitDate: Date, onedayAvgPay: number) {
  const outcome = severanceOf({
    kind: 'dailyWage',
    joinDate,
    exitDate,
    onedayAvgPay,
  });
  if (outcome.kind !== 'result') throw new Error(outcome.message);
  return outcome.result;
}

/**
 * The note for an exit in a year the tax tables cover, here the 2026 exits.
 */
const closing = [
  '* 2026년 세법 기준 예상 금액이며, 실제 지급액과 다를 수 있습니다.',
  '퇴직금 계산기',
];
// An exit before the rules of 2023 were in force is estimated by them, and says so.
const closingBefore2023 = [
  '* 2023년 세법으로 계산한 예상 금액이며, 퇴직하는 해의 세법에 따라 달라질 수 있습니다.',
  '퇴직금 계산기',
];

describe('resultShareText', () => {
  // The second column is a function so that the calculation runs inside its own test: a refused
  // input then fails that case and not the building of the table. The bonus case agrees with a
  // quarter of the yearly bonus joining the three months' pay: (9,000,000 + 1,000,000) / 91 is
  // 109,890 after the cut. In the last case the leave up to the exit moves the window back to
  // March to May 2025, and the 10 days in April leave 82 of its 92 days: 9,000,000 / 82 is
  // 109,756.
  test.each<[string, () => CalculatedResult, string[]]>([
    [
      'the average-pay tab: the wage as entered',
      () => dailyWage(at(2014, 10, 2), at(2017, 9, 16), 88_641),
      [
        '[퇴직금 계산 결과]',
        '계산 방법: 평균(통상)임금 입력',
        '입사일 2014-10-2',
        '퇴사일 2017-9-16 (마지막 근무일 2017-9-15)',
        '재직일수 1080일 · 근속연수 3년',
        '1일 평균임금 88,641원',
        '예상 퇴직금 7,868,406원',
        '퇴직소득세 68,840원 · 지방소득세 6,880원',
        '세후 예상 수령액 7,792,686원',
        'IRP로 받아 연금으로 받으면 세금 약 52,990원 (1~10년차)',
        ...closingBefore2023,
      ],
    ],
    [
      'no tax, so no line for the pension',
      () => dailyWage(at(2025, 1, 1), at(2026, 1, 1), 50_000),
      [
        '[퇴직금 계산 결과]',
        '계산 방법: 평균(통상)임금 입력',
        '입사일 2025-1-1',
        '퇴사일 2026-1-1 (마지막 근무일 2025-12-31)',
        '재직일수 365일 · 근속연수 1년',
        '1일 평균임금 50,000원',
        '예상 퇴직금 1,500,000원',
        '퇴직소득세 0원 · 지방소득세 0원',
        '세후 예상 수령액 1,500,000원',
        ...closing,
      ],
    ],
    [
      'the three-month tab with a bonus only',
      () => threeMonth({ amounts: { pay1: 3_000_000, yearlyBonusPay: 4_000_000 } }),
      [
        '[퇴직금 계산 결과]',
        '계산 방법: 평균임금 직접 계산',
        '입사일 2021-3-2',
        '퇴사일 2026-12-1 (마지막 근무일 2026-11-30)',
        '재직일수 2100일 · 근속연수 6년',
        '산정 기간 2026-9-1 ~ 2026-11-30 (91일)',
        '3개월간 임금총액 9,000,000원',
        '연 상여금 4,000,000원',
        '1일 평균임금 109,890원',
        '예상 퇴직금 18,967,315원',
        '퇴직소득세 191,210원 · 지방소득세 19,120원',
        '세후 예상 수령액 18,756,985원',
        'IRP로 받아 연금으로 받으면 세금 약 147,220원 (1~10년차)',
        ...closing,
      ],
    ],
    [
      'the three-month tab with an ordinary wage above the average',
      () =>
        threeMonth({
          amounts: { pay1: 3_000_000, dayoffPay: 800_000, monthlyOrdinaryWage: 4_000_000 },
        }),
      [
        '[퇴직금 계산 결과]',
        '계산 방법: 평균임금 직접 계산',
        '입사일 2021-3-2',
        '퇴사일 2026-12-1 (마지막 근무일 2026-11-30)',
        '재직일수 2100일 · 근속연수 6년',
        '산정 기간 2026-9-1 ~ 2026-11-30 (91일)',
        '3개월간 임금총액 9,000,000원',
        '연차수당 800,000원',
        '1일 평균임금 101,098원',
        '1일 통상임금 153,110원 (통상임금으로 계산)',
        '예상 퇴직금 26,427,205원',
        '퇴직소득세 370,250원 · 지방소득세 37,020원',
        '세후 예상 수령액 26,019,935원',
        'IRP로 받아 연금으로 받으면 세금 약 285,080원 (1~10년차)',
        ...closing,
      ],
    ],
    [
      'the three-month tab with periods that move the window',
      () =>
        threeMonth({
          joinDate: at(2020, 1, 1),
          exitDate: at(2026, 6, 1),
          isLast3MonthsPaySame: false,
          amounts: {
            pay1: 3_000_000,
            pay2: 3_000_000,
            pay3: 3_000_000,
            monthlyOrdinaryWage: 2_000_000,
          },
          periods: [
            { key: 1, start: at(2025, 6, 1), end: at(2026, 5, 31), reason: '육아휴직' },
            {
              key: 2,
              start: at(2025, 4, 1),
              end: at(2025, 4, 10),
              reason: '업무상 부상·질병 요양',
            },
          ],
        }),
      [
        '[퇴직금 계산 결과]',
        '계산 방법: 평균임금 직접 계산',
        '입사일 2020-1-1',
        '퇴사일 2026-6-1 (마지막 근무일 2026-5-31)',
        '재직일수 2343일 · 근속연수 7년',
        '산정 기간 2025-3-1 ~ 2025-5-31 (92일)',
        '제외일수 10일 · 산정 일수 82일',
        '3개월간 임금총액 9,000,000원',
        '1일 평균임금 109,756원',
        '1일 통상임금 76,555원 (평균임금으로 계산)',
        '예상 퇴직금 21,136,299원',
        '퇴직소득세 179,270원 · 지방소득세 17,920원',
        '세후 예상 수령액 20,939,109원',
        'IRP로 받아 연금으로 받으면 세금 약 138,020원 (1~10년차)',
        ...closing,
      ],
    ],
  ])('%s', (_case, calculated, lines) => {
    // Calculated once, as the tax must be that of the very result being printed.
    const result = calculated();
    const tax = estimateRetirementTax(result.output.severancePay, result.joinDate, result.exitDate);
    // Comparing the whole list also catches a missing, extra or misplaced line, such as a pension
    // line where there is no tax.
    expect(resultShareText(result, tax).split('\n')).toEqual(lines);
  });

  test('with no day of the window left, the line says so rather than name an empty span', () => {
    // The leave runs from the day of joining to the last working day, so no earlier stretch of
    // employment is left for the window to move to.
    const result = threeMonth({
      joinDate: at(2025, 7, 1),
      exitDate: at(2026, 12, 31),
      amounts: { monthlyOrdinaryWage: 3_000_000 },
      periods: [{ key: 1, start: at(2025, 7, 1), end: at(2026, 12, 30), reason: '육아휴직' }],
    });
    const tax = estimateRetirementTax(result.output.severancePay, result.joinDate, result.exitDate);
    const lines = resultShareText(result, tax).split('\n');
    // On an array, toContain looks for an equal element, so the full line must match and not just
    // a part of it.
    expect(lines).toContain('산정 기간 0일 (제외기간을 빼면 남는 날이 없음)');
    // With no pay entered, the ordinary wage is the one the result rests on.
    expect(lines).toContain('1일 통상임금 114,832원 (통상임금으로 계산)');
  });
});
