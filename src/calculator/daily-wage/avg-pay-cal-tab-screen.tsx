/*
 * Shows the tab that turns a known daily average wage and two employment dates into an expected
 * severance payment. The outer component obtains the tab's lasting objects and remounts the form
 * whenever the keeper's generation changes. Inside the form, edits go into the keeper's draft, the
 * calculate button produces a result, and the result section draws the figures from it. The tab
 * holds no formula of its own; the numbers arrive ready in the calculated result.
 */
import { memo, useCallback } from 'react';

import { useObservableValue } from '@/common/observable-value';
import { digitsOf, formatWon, groupDigits } from '@/model/law/amount-text';
import type { CalculatedResult } from '@/model/law/calculated-result';
import { leapDayNote } from '@/model/law/employment-dates';
import { averageSeveranceFormula } from '@/model/law/severance-engine';

import { AfterTaxSection } from '../after-tax/after-tax-loader';
import { ResultDivider, ResultRow } from '../parts/result-rows';
import { ResultSection } from '../parts/result-section';
import { Gap, TabNote } from '../parts/tab-text';
import { CalculatorTabFrame } from '../tab-form/calculator-tab-frame';
import { fieldOrder } from '../tab-form/field-order';
import { ResetInputs } from '../tab-form/reset-inputs';
import { StaleNote } from '../tab-form/stale-note';
import { AmountInput, CalculateButton, TabDateInputs } from '../tab-form/tab-inputs';
import { useCalculatorTab, useTabOwned, type TabOwned } from '../tab-form/use-calculator-tab';

const topNote =
  "* 1일 평균임금 혹은 통상임금을 모를 시 '평균임금 직접 계산'을 이용해서 계산해주세요.";

export function AvgPayCalTabScreen() {
  // Obtained above the keyed form, so it outlives a remount; inside the form it would be set up
  // again with each generation.
  const owned = useTabOwned('dailyWage', 'AvgPayCalTabScreen', 'avgPayBanner');
  const generation = useObservableValue(owned.keeper.generation);
  // A new key makes React discard the form and build a fresh one, so fields that take an initial
  // text start again from the current draft.
  return <AvgPayForm key={generation} owned={owned} />;
}

function AvgPayForm({ owned }: { owned: TabOwned<'dailyWage'> }) {
  const { keeper } = owned;
  const { draft, defaults, form, result, frame, onCalculateButtonSelected, onCalculateWith } =
    useCalculatorTab(owned);

  // The draft stores the text after digitsOf, and groupDigits formats it again when the field is
  // built. The callback keeps its identity while the keeper is the same.
  const onOnedayPayTextFieldChanged = useCallback(
    (text: string) => keeper.update({ onedayAvgPay: digitsOf(text) }),
    [keeper],
  );

  // The after-tax section is mounted once a result is shown, since it needs one to work from.
  // AvgPayResult is mounted from the start and gets null until then.
  return (
    <CalculatorTabFrame {...frame}>
      <TabNote>{topNote}</TabNote>
      <Gap size={8} />
      <ResetInputs keeper={keeper} />
      <TabDateInputs dates={form} />
      <Gap size={16} />
      <AmountInput
        label="1일 평균임금을 입력해주세요."
        initialText={groupDigits(draft.onedayAvgPay)}
        onChanged={onOnedayPayTextFieldChanged}
        problems={form.problems}
        name="onedayAvgPay"
        chainOrder={fieldOrder.onedayAvgPay}
      />
      <CalculateButton onPressed={onCalculateButtonSelected} />
      <ResultSection
        result={result}
        aboveBox={<StaleNote keeper={keeper} defaults={defaults} />}
        belowNote={
          result.shown ? (
            <AfterTaxSection result={result.shown.calculated} onCalculateWith={onCalculateWith} />
          ) : null
        }
      >
        <AvgPayResult calculated={result.shown ? result.shown.calculated : null} />
      </ResultSection>
    </CalculatorTabFrame>
  );
}

// Drawn with the tab, hidden and empty until the first result, whose figures it then takes.
const AvgPayResult = memo(function AvgPayResult({
  calculated,
}: {
  calculated: CalculatedResult | null;
}) {
  // Null until the first calculation; the rows below then show their titles with empty values.
  const output = calculated ? calculated.output : null;
  // Uses the dates stored with the result, not those in the form, so the note keeps matching the
  // figures beside it after a date is edited.
  const leapDay = calculated ? leapDayNote(calculated.joinDate, calculated.exitDate) : null;
  return (
    <>
      <ResultRow title="재직일수" value={output ? `${output.totalWorkingDays}일` : ''} />
      {leapDay ? <TabNote>{leapDay}</TabNote> : null}
      <ResultDivider />
      <ResultRow title="예상 퇴직금" value={output ? formatWon(output.severancePay) : ''} large />
      <TabNote>{averageSeveranceFormula}</TabNote>
    </>
  );
});
