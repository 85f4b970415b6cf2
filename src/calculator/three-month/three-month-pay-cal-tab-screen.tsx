import { memo, useCallback, useRef, useState } from 'react';

import { useStableCallback } from '../../common/use-stable-callback';

import { CalOutputParams } from '../../model/cal-output-params';
import { CalUsing3MonthPayInputParams } from '../../model/cal-using-3month-pay-input-params';
import { CalUsingAvgPayInputParams } from '../../model/cal-using-avg-pay-input-params';
import { formatAmount, parseAmount } from '../../model/amount-text';
import { formatDashedDay } from '../../model/korean-day-text';
import {
  calculateAverageWage,
  periodTouchesWindow,
  type AverageWageResult,
  type ExcludedPeriod,
} from '../../model/average-wage';
import { TextFieldWidget } from '../../ui/text-field-widget';
import { AfterTaxSection } from '../after-tax/after-tax-loader';
import { AverageWageCorrections } from '../corrections/average-wage-corrections';
import type { ExcludedPeriodDraft } from '../corrections/average-wage-corrections-body';
import { CalculatorTabFrame } from '../tab/calculator-tab-frame';
import { PaySameChoice } from './pay-same-choice';
import { ResultDivider, ResultRow, severanceFormula } from '../tab/result-rows';
import { ResultSection } from '../tab/result-section';
import { AmountInput, CalculateButton, TabDateInputs } from '../tab/tab-inputs';
import { Gap, TabLabel, TabNote } from '../tab/tab-text';
import { useCalculatorTab } from '../tab/use-calculator-tab';
import type { ShownResult } from '../tab/use-tab-result';

const paySameNote =
  "* 1일 평균임금 혹은 통상임금을 알고 계신경우 '평균(통상)임금 입력'을 이용해서 계산해주세요.";
const ordinaryWageNote =
  "* 1일 통상임금이 1일 평균임금보다 클 경우 1일 통상임금을 기준으로 퇴직금을 계산해야합니다. 이 경우 '평균(통상)임금 입력'을 이용해서 계산해주세요. 1일 평균임금으로 계산시 실제 퇴직금보다 작을 수 있습니다.";
const dayoffIncludedNote =
  '* 퇴직 전전년도 출근율에 의하여 퇴직 전년도에 발생한 연차유급휴가 중 미사용하고 남은 연차일수에 대한 미사용 수당을 입력해주세요';
const dayoffExcludedNote =
  '* 퇴직 전년도 출근율에 의하여 퇴직년도에 발생한 미사용 연차휴가에 대한 미사용 수당은 포함되지 않습니다.';

type Amounts = {
  pay1: number;
  pay2: number;
  pay3: number;
  yearlyBonusPay: number;
  dayoffPay: number;
  monthlyOrdinaryWage: number;
};

// The checks of the excluded periods, after those of the amounts and dates: the message of the
// first that fails, or null.
function periodsProblem(drafts: readonly ExcludedPeriodDraft[]): string | null {
  if (drafts.some((draft) => draft.start === null || draft.end === null)) {
    return '제외기간의 날짜를 입력해주세요.';
  }
  if (drafts.some((draft) => draft.end! < draft.start!)) {
    return '제외기간의 시작일은 종료일보다 이전날짜로 입력해주세요.';
  }
  return null;
}

export function ThreeMonthPayCalTabScreen() {
  // The result box shows the engine's figures with the corrections applied, and the window and
  // wages they came from.
  const { calculation, form, result, frame } = useCalculatorTab<AverageWageResult>(
    'ThreeMonthPayCalTabScreen',
    'threeMonthPayBanner',
  );

  const [isLast3MonthsPaySame, setIsLast3MonthsPaySame] = useState(true);
  // Amounts change on every keystroke without redrawing the tab: the fields show their own text.
  const amounts = useRef<Amounts>({
    pay1: 0,
    pay2: 0,
    pay3: 0,
    yearlyBonusPay: 0,
    dayoffPay: 0,
    monthlyOrdinaryWage: 0,
  });
  const [periods, setPeriods] = useState<readonly ExcludedPeriodDraft[]>([]);

  const onPay1TextFieldChanged = useCallback((text: string) => {
    amounts.current.pay1 = parseAmount(text);
  }, []);
  const onPay2TextFieldChanged = useCallback((text: string) => {
    amounts.current.pay2 = parseAmount(text);
  }, []);
  const onPay3TextFieldChanged = useCallback((text: string) => {
    amounts.current.pay3 = parseAmount(text);
  }, []);
  const onYearlyBonusPayTextFieldChanged = useCallback((text: string) => {
    amounts.current.yearlyBonusPay = parseAmount(text);
  }, []);
  const onDayoffPayTextFieldChanged = useCallback((text: string) => {
    amounts.current.dayoffPay = parseAmount(text);
  }, []);
  const onOrdinaryWageTextFieldChanged = useCallback((text: string) => {
    amounts.current.monthlyOrdinaryWage = parseAmount(text);
  }, []);

  const onIsLast3MonthsPaySameChanged = useStableCallback((value: boolean) => {
    amounts.current.pay2 = 0;
    amounts.current.pay3 = 0;
    setIsLast3MonthsPaySame(value);
    result.hide();
  });

  const onCalculateButtonSelected = useStableCallback(() => {
    form.startCalculation();

    const { joinDate, exitDate } = form;
    const a = amounts.current;
    const missingPay = isLast3MonthsPaySame
      ? a.pay1 === 0
      : a.pay1 === 0 || a.pay2 === 0 || a.pay3 === 0;
    const problem =
      (missingPay ? '월 급여를 입력해주세요.' : form.datesProblem()) ?? periodsProblem(periods);
    if (problem !== null) {
      form.showMessage(problem);
      return;
    }

    if (isLast3MonthsPaySame) {
      a.pay2 = a.pay1;
      a.pay3 = a.pay1;
    }
    const excluded: ExcludedPeriod[] = periods.map((draft) => ({
      start: draft.start!,
      end: draft.end!,
    }));
    const wage = calculateAverageWage({
      exitDate,
      pays: [a.pay1, a.pay2, a.pay3],
      yearlyBonusPay: a.yearlyBonusPay,
      dayoffPay: a.dayoffPay,
      monthlyOrdinaryWage: a.monthlyOrdinaryWage,
      periods: excluded,
    });
    if (excluded.some((period) => !periodTouchesWindow(period, wage, exitDate))) {
      form.showMessage('제외기간이 퇴직일 이전 3개월과 겹치지 않습니다.');
      return;
    }

    calculation.calculateUsing3MonthPay(
      new CalUsing3MonthPayInputParams(
        joinDate,
        exitDate,
        a.pay1,
        a.pay2,
        a.pay3,
        a.yearlyBonusPay,
        a.dayoffPay,
      ),
    );
    const base = calculation.calculateUsing3MonthPayOutput;
    // Without excluded periods the engine's own figure stands, to the won.
    const average = excluded.length > 0 ? wage.onedayAvgPay : base.onedayAvgPay;
    const used = Math.max(average, wage.onedayOrdinaryWage ?? 0);
    let severance = base.severancePay;
    if (used !== base.onedayAvgPay) {
      calculation.calculateUsingAvgPay(new CalUsingAvgPayInputParams(joinDate, exitDate, used));
      severance = calculation.calculateUsingAvgPayOutput.severancePay;
    }
    const output = new CalOutputParams(base.totalWorkingDays, average, severance);
    result.show({ joinDate, exitDate, output }, wage);
  });

  return (
    <CalculatorTabFrame {...frame}>
      <TabNote>{paySameNote}</TabNote>
      <Gap size={8} />
      <TabNote>{ordinaryWageNote}</TabNote>
      <Gap size={16} />
      <TabDateInputs dates={form} />
      <Gap size={16} />
      <TabLabel>최근 3개월의 급여가 같나요?</TabLabel>
      <PaySameChoice
        accessibilityLabel="최근 3개월의 급여가 같나요?"
        value={isLast3MonthsPaySame}
        onChanged={onIsLast3MonthsPaySameChanged}
      />
      <Gap size={16} />
      <AmountInput
        label="최근 3개월의 월 급여를 입력해주세요."
        onChanged={onPay1TextFieldChanged}
      />
      {isLast3MonthsPaySame ? null : (
        <>
          <Gap size={8} />
          <TextFieldWidget
            accessibilityLabel="두 번째 달의 월 급여"
            initialText=""
            onChanged={onPay2TextFieldChanged}
          />
          <Gap size={8} />
          <TextFieldWidget
            accessibilityLabel="세 번째 달의 월 급여"
            initialText=""
            onChanged={onPay3TextFieldChanged}
          />
        </>
      )}
      <Gap size={16} />
      <AmountInput
        label="연 상여금을 입력해주세요.(선택사항)"
        onChanged={onYearlyBonusPayTextFieldChanged}
      />
      <Gap size={16} />
      <AmountInput
        label="연차수당을 입력해주세요.(선택사항)"
        onChanged={onDayoffPayTextFieldChanged}
      />
      <Gap size={8} />
      <TabNote>{dayoffIncludedNote}</TabNote>
      <Gap size={8} />
      <TabNote>{dayoffExcludedNote}</TabNote>
      <Gap size={16} />
      <AverageWageCorrections
        joinDate={form.joinDate}
        exitDate={form.exitDate}
        periods={periods}
        onPeriodsChanged={setPeriods}
        onOrdinaryWageTextFieldChanged={onOrdinaryWageTextFieldChanged}
      />
      <CalculateButton onPressed={onCalculateButtonSelected} />
      <ResultSection
        result={result}
        belowNote={result.shown ? <AfterTaxSection result={result.shown.calculated} /> : null}
      >
        <ThreeMonthResult shown={result.shown} />
      </ResultSection>
    </CalculatorTabFrame>
  );
}

const won = (amount: number) => `${formatAmount(amount)}원`;

// The four lines under the figures: how the 1-day average wage was reached, over the whole three
// months or over the days left of them.
const windowFormula = [
  '1일 평균임금 = (A+B+C)/퇴직일 이전 3개월간의 총 일수',
  'A: 3개월간 임금총액',
  'B: 연 상여금 × (3개월/12개월)',
  'C: 연차수당 × (3개월/12개월)',
] as const;
const daysLeftFormula = [
  '1일 평균임금 = (A+B+C)/산정 일수',
  'A: 산정 일수에 받은 임금총액',
  'B: 연 상여금 × (3개월/12개월) × (산정 일수/총 일수)',
  'C: 연차수당 × (3개월/12개월) × (산정 일수/총 일수)',
] as const;

// Drawn with the tab, hidden and empty until the first result, whose figures it then takes; only
// the rows and notes that some results have and others lack come and go with them.
const ThreeMonthResult = memo(function ThreeMonthResult({
  shown,
}: {
  shown: ShownResult<AverageWageResult> | null;
}) {
  const output = shown ? shown.calculated.output : null;
  const wage = shown ? shown.details : null;
  const excludes = wage !== null && wage.excludedDays > 0;
  const formula = excludes ? daysLeftFormula : windowFormula;
  const window =
    wage && wage.windowMoved
      ? `${formatDashedDay(wage.windowStart)} ~ ${formatDashedDay(wage.windowEnd)}`
      : null;
  return (
    <>
      <ResultRow title="재직일수" value={output ? `${output.totalWorkingDays}일` : ''} />
      <ResultRow title="퇴직일 이전 3개월간의 총 일수" value={wage ? `${wage.windowDays}일` : ''} />
      {wage && excludes ? (
        <>
          <ResultRow title="평균임금 산정 제외일수" value={`${wage.excludedDays}일`} />
          <ResultRow title="산정 일수" value={`${wage.daysLeft}일`} />
        </>
      ) : null}
      {window !== null ? (
        <>
          <TabNote>{`제외기간이 3개월 전체에 걸쳐 있어 ${window} 기간으로 계산했습니다.`}</TabNote>
          <TabNote>{`* 월 급여에는 ${window} 기간에 받은 임금을 입력해주세요.`}</TabNote>
        </>
      ) : null}
      <ResultRow title="3개월간 임금총액" value={wage ? won(wage.totalPay) : ''} />
      <ResultRow title="예상 1일 평균임금" value={output ? won(output.onedayAvgPay) : ''} />
      {output && wage && wage.onedayOrdinaryWage !== null ? (
        <>
          <ResultRow title="1일 통상임금" value={won(wage.onedayOrdinaryWage)} />
          <TabNote>
            {wage.onedayOrdinaryWage > output.onedayAvgPay
              ? '1일 통상임금이 1일 평균임금보다 많아 통상임금으로 계산했습니다.'
              : '1일 평균임금이 1일 통상임금 이상이라 평균임금으로 계산했습니다.'}
          </TabNote>
        </>
      ) : null}
      <TabNote>{formula[0]}</TabNote>
      <TabNote>{formula[1]}</TabNote>
      <TabNote>{formula[2]}</TabNote>
      <TabNote>{formula[3]}</TabNote>
      <ResultDivider />
      <ResultRow title="예상 퇴직금" value={output ? won(output.severancePay) : ''} large />
      <TabNote>{severanceFormula}</TabNote>
    </>
  );
});
