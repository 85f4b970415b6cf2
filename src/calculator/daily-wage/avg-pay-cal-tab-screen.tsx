import { memo, useCallback, useRef, useState } from 'react';

import { useObservableValue } from '@/common/observable-value';
import { useStableCallback } from '@/common/use-stable-callback';
import { formatWon, parseAmount } from '@/model/amount-text';
import type { CalOutputParams } from '@/model/cal-output-params';
import { calculateDailyWageSeverance } from '@/model/daily-wage-severance';

import { AfterTaxSection } from '../after-tax/after-tax-loader';
import { CalculatorTabFrame } from '../tab/calculator-tab-frame';
import { amountDigits, amountText, startingDates } from '../tab/draft-fields';
import { ResetInputs } from '../tab/reset-inputs';
import { ResultDivider, ResultRow, severanceFormula } from '../tab/result-rows';
import { ResultSection } from '../tab/result-section';
import { AmountInput, CalculateButton, TabDateInputs } from '../tab/tab-inputs';
import { Gap, TabNote } from '../tab/tab-text';
import { useCalculatorTab, useTabOwned, type TabOwned } from '../tab/use-calculator-tab';
import type { RestoredResult } from '../tab/use-tab-result';

const topNote =
  "* 1일 평균임금 혹은 통상임금을 모를 시 '평균임금 직접 계산'을 이용해서 계산해주세요.";

export function AvgPayCalTabScreen() {
  const owned = useTabOwned('dailyWage', 'AvgPayCalTabScreen', 'avgPayBanner');
  const generation = useObservableValue(owned.keeper.generation);
  return <AvgPayForm key={generation} owned={owned} />;
}

function AvgPayForm({ owned }: { owned: TabOwned<'dailyWage'> }) {
  const { keeper } = owned;
  const [start] = useState(() => startingForm(owned));
  const { calculation, form, result, frame } = useCalculatorTab<'dailyWage', null>(
    owned,
    start.dates,
    start.restored,
  );

  const onedayAvgPay = useRef(parseAmount(start.draft.onedayAvgPay));

  const onOnedayPayTextFieldChanged = useCallback(
    (text: string) => {
      onedayAvgPay.current = parseAmount(text);
      keeper.update({ onedayAvgPay: amountDigits(text) });
    },
    [keeper],
  );

  const onCalculateButtonSelected = useStableCallback(() => {
    form.startCalculation();
    const { joinDate, exitDate } = form;
    const outcome = calculateDailyWageSeverance(calculation, {
      joinDate,
      exitDate,
      onedayAvgPay: onedayAvgPay.current,
    });
    if (outcome.kind === 'problem') form.refuse(outcome);
    else result.show(outcome.calculated, null);
  });

  return (
    <CalculatorTabFrame {...frame}>
      <TabNote>{topNote}</TabNote>
      <Gap size={8} />
      <ResetInputs keeper={keeper} />
      <TabDateInputs dates={form} />
      <Gap size={16} />
      <AmountInput
        label="1일 평균임금을 입력해주세요."
        initialText={amountText(start.draft.onedayAvgPay)}
        onChanged={onOnedayPayTextFieldChanged}
        problems={form.problems}
        name="onedayAvgPay"
      />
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

// The form as the keeper holds it, with the result it showed worked out again.
function startingForm({ keeper, calculation }: TabOwned<'dailyWage'>) {
  const draft = keeper.current;
  const dates = startingDates(draft);
  let restored: RestoredResult<null> | null = null;
  if (draft.isResultShown) {
    const outcome = calculateDailyWageSeverance(calculation, {
      ...dates,
      onedayAvgPay: parseAmount(draft.onedayAvgPay),
    });
    if (outcome.kind === 'result') restored = { calculated: outcome.calculated, details: null };
    else keeper.updateShared({ isResultShown: false });
  }
  return { draft, dates, restored };
}

// Drawn with the tab, hidden and empty until the first result, whose figures it then takes.
const AvgPayResult = memo(function AvgPayResult({ output }: { output: CalOutputParams | null }) {
  return (
    <>
      <ResultRow title="재직일수" value={output ? `${output.totalWorkingDays}일` : ''} />
      <ResultDivider />
      <ResultRow title="예상 퇴직금" value={output ? formatWon(output.severancePay) : ''} large />
      <TabNote>{severanceFormula}</TabNote>
    </>
  );
});
