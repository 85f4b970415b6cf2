/*
 * Puts together the tab that estimates severance pay from the last three months' wages. The outer
 * component gets hold of the tab's keeper, whose record holds the inputs, and the inner form reads
 * from and writes to it through small hooks. Amount fields write straight into the record without
 * a redraw, while dates, excluded periods and the pay answer are read as values, because labels
 * and layout follow them. Calculating fills `result.shown`, which feeds the result rows and the
 * after-tax section.
 */
import { useMemo } from 'react';

import { useObservableValue } from '@/common/observable-value';
import { draftAmountOf } from '@/model/input/tab-draft';
import { groupDigits } from '@/model/law/amount-text';
import type { ThreeMonthAmounts } from '@/model/law/severance-input';
import { blankThreeMonthBox } from '@/model/law/three-month-box';

import { NotePair } from './note-pair';
import { PayFields } from './pay-fields';
import { PaySameChoice } from './pay-same-choice';
import { PayWindowLine, payMonthLabels, payWindowFor } from './pay-window';
import { ThreeMonthResult } from './three-month-result';
import { useAmounts } from './use-amounts';
import { useKeptCorrections } from './use-kept-corrections';
import { usePaySameChoice } from './use-pay-same-choice';
import { AfterTaxSection } from '../after-tax/after-tax-loader';
import { AverageWageCorrections } from '../corrections/average-wage-corrections';
import { ResultSection } from '../parts/result-section';
import { Gap, TabLabel } from '../parts/tab-text';
import { CalculatorTabFrame } from '../tab-form/calculator-tab-frame';
import { fieldOrder } from '../tab-form/field-order';
import { ResetInputs } from '../tab-form/reset-inputs';
import { StaleNote } from '../tab-form/stale-note';
import { AmountInput, CalculateButton, TabDateInputs } from '../tab-form/tab-inputs';
import { useCalculatorTab, useTabOwned, type TabOwned } from '../tab-form/use-calculator-tab';

const topNotes = [
  "* 1일 평균임금 혹은 통상임금을 알고 계신경우 '평균(통상)임금 입력'을 이용해서 계산해주세요.",
  "* 1일 통상임금이 1일 평균임금보다 많으면 통상임금으로 계산해야 합니다. 아래 '더 정확하게 계산하기'에 월 통상임금을 입력하면 자동으로 반영됩니다.",
] as const;
const dayoffNotes = [
  '* 퇴직 전전년도 출근율에 의하여 퇴직 전년도에 발생한 연차유급휴가 중 미사용하고 남은 연차일수에 대한 미사용 수당을 입력해주세요',
  '* 퇴직 전년도 출근율에 의하여 퇴직년도에 발생한 미사용 연차휴가에 대한 미사용 수당은 포함되지 않습니다.',
] as const;

export function ThreeMonthPayCalTabScreen() {
  const owned = useTabOwned('threeMonth', 'ThreeMonthPayCalTabScreen', 'threeMonthPayBanner');
  const generation = useObservableValue(owned.keeper.generation);
  // The generation serves as React's key, so a new one discards the whole form and mounts it
  // afresh. Fields take their text only when built and the hooks keep handlers in state, so a
  // record replaced from outside needs this remount to become visible.
  return <ThreeMonthForm key={generation} owned={owned} />;
}

function ThreeMonthForm({ owned }: { owned: TabOwned<'threeMonth'> }) {
  const { keeper } = owned;
  const { draft, defaults, form, result, frame, onCalculateButtonSelected, onCalculateWith } =
    useCalculatorTab(owned);

  const amounts = useAmounts(keeper);
  const { onChanged } = amounts;
  // `amounts` must be the same writers the fields use, since a change of answer empties the second
  // and third pay through them before it hides the result.
  const [isLast3MonthsPaySame, onIsLast3MonthsPaySameChanged] = usePaySameChoice(
    keeper,
    amounts,
    result.hide,
  );
  const { periods, onPeriodsChanged, onCorrectionsOpened } = useKeptCorrections(keeper);

  const { joinDate, exitDate } = form;
  // Recomputed only when a date or the periods change; this works because `periods` is itself
  // memoised and keeps its identity across other redraws.
  const payWindow = useMemo(
    () => payWindowFor(exitDate, periods, joinDate),
    [exitDate, periods, joinDate],
  );
  // Null stands for one shared pay field, and labels mean one field per month. They take the same
  // inputs as the window, so an excluded period that moves the window moves the month labels too.
  const monthLabels = useMemo(
    () => (isLast3MonthsPaySame ? null : payMonthLabels(exitDate, periods, joinDate)),
    [isLast3MonthsPaySame, exitDate, periods, joinDate],
  );

  // Read as each field is built: a month's field that comes back (a join date moved past it and
  // back) shows what the record holds by then.
  const initialText = (name: keyof ThreeMonthAmounts) =>
    groupDigits(draftAmountOf(keeper.current, name));

  // The result rows are mounted from the start with the blank box, whereas the after-tax section
  // needs a finished calculation and stays out until there is one.
  return (
    <CalculatorTabFrame {...frame}>
      <NotePair notes={topNotes} />
      <Gap size={8} />
      <ResetInputs keeper={keeper} />
      <TabDateInputs dates={form} />
      <Gap size={16} />
      <TabLabel>최근 3개월의 급여가 같나요?</TabLabel>
      <PaySameChoice
        accessibilityLabel="최근 3개월의 급여가 같나요?"
        value={isLast3MonthsPaySame}
        onChanged={onIsLast3MonthsPaySameChanged}
      />
      <PayWindowLine window={payWindow} />
      <Gap size={16} />
      <PayFields
        monthLabels={monthLabels}
        initialText={initialText}
        onChanged={onChanged}
        problems={form.problems}
      />
      <Gap size={16} />
      <AmountInput
        label="연 상여금을 입력해주세요.(선택사항)"
        initialText={initialText('yearlyBonusPay')}
        onChanged={onChanged.yearlyBonusPay}
        chainOrder={fieldOrder.yearlyBonusPay}
      />
      <Gap size={16} />
      <AmountInput
        label="연차수당을 입력해주세요.(선택사항)"
        initialText={initialText('dayoffPay')}
        onChanged={onChanged.dayoffPay}
        chainOrder={fieldOrder.dayoffPay}
      />
      <Gap size={8} />
      <NotePair notes={dayoffNotes} />
      <Gap size={16} />
      <AverageWageCorrections
        joinDate={form.joinDate}
        exitDate={form.exitDate}
        periods={periods}
        onPeriodsChanged={onPeriodsChanged}
        initiallyOpen={draft.corrections.isOpen}
        onOpened={onCorrectionsOpened}
        initialOrdinaryWageText={initialText('monthlyOrdinaryWage')}
        problems={form.problems}
        onOrdinaryWageTextFieldChanged={onChanged.monthlyOrdinaryWage}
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
        <ThreeMonthResult box={result.shown ? result.shown.details : blankThreeMonthBox} />
      </ResultSection>
    </CalculatorTabFrame>
  );
}
