import { memo, useCallback, useRef } from 'react';

import { useStableCallback } from '../../common/use-stable-callback';

import { CalUsingAvgPayInputParams } from '../../model/cal-using-avg-pay-input-params';
import type { CalOutputParams } from '../../model/cal-output-params';
import { formatAmount, parseAmount } from '../../model/amount-text';
import { AfterTaxSection } from '../after-tax/after-tax-loader';
import { CalculatorTabFrame } from '../tab/calculator-tab-frame';
import { ResultDivider, ResultRow, severanceFormula } from '../tab/result-rows';
import { ResultSection } from '../tab/result-section';
import { AmountInput, CalculateButton, TabDateInputs } from '../tab/tab-inputs';
import { Gap, TabNote } from '../tab/tab-text';
import { useCalculatorTab } from '../tab/use-calculator-tab';

const topNote =
  "* 1일 평균임금 혹은 통상임금을 모를 시 '평균임금 직접 계산'을 이용해서 계산해주세요.";

export function AvgPayCalTabScreen() {
  const { calculation, form, result, frame } = useCalculatorTab<null>(
    'AvgPayCalTabScreen',
    'avgPayBanner',
  );

  const onedayAvgPay = useRef(0);

  const onOnedayPayTextFieldChanged = useCallback((text: string) => {
    onedayAvgPay.current = parseAmount(text);
  }, []);

  const onCalculateButtonSelected = useStableCallback(() => {
    form.startCalculation();

    const problem =
      onedayAvgPay.current === 0 ? '1일 평균임금을 입력해주세요.' : form.datesProblem();
    if (problem !== null) {
      form.showMessage(problem);
      return;
    }

    const { joinDate, exitDate } = form;
    calculation.calculateUsingAvgPay(
      new CalUsingAvgPayInputParams(joinDate, exitDate, onedayAvgPay.current),
    );
    result.show({ joinDate, exitDate, output: calculation.calculateUsingAvgPayOutput }, null);
  });

  return (
    <CalculatorTabFrame {...frame}>
      <TabNote>{topNote}</TabNote>
      <Gap size={16} />
      <TabDateInputs dates={form} />
      <Gap size={16} />
      <AmountInput label="1일 평균임금을 입력해주세요." onChanged={onOnedayPayTextFieldChanged} />
      <CalculateButton onPressed={onCalculateButtonSelected} />
      <ResultSection
        result={result}
        belowNote={result.shown ? <AfterTaxSection result={result.shown.calculated} /> : null}
      >
        <AvgPayResult output={result.shown ? result.shown.calculated.output : null} />
      </ResultSection>
    </CalculatorTabFrame>
  );
}

// Drawn with the tab, hidden and empty until the first result, whose figures it then takes.
const AvgPayResult = memo(function AvgPayResult({ output }: { output: CalOutputParams | null }) {
  return (
    <>
      <ResultRow title="재직일수" value={output ? `${output.totalWorkingDays}일` : ''} />
      <ResultDivider />
      <ResultRow
        title="예상 퇴직금"
        value={output ? `${formatAmount(output.severancePay)}원` : ''}
        large
      />
      <TabNote>{severanceFormula}</TabNote>
    </>
  );
});
