/*
 * Draws the calculator tab that works out severance from a one-day wage the user types in. The
 * shared hook supplies the dates, the calculation object and the result state, while the typed
 * wage stays here in a ref. A press checks the input, writes the figures into the calculation
 * object and hands them to showResult; the result box then reads them back from that same object.
 */
import { useCallback, useRef } from 'react';

import { useStableCallback } from '../common/use-stable-callback';

import { CalUsingAvgPayInputParams } from '../data/cal-using-avg-pay-input-params';
import { formatAmount, parseAmount } from '../model/amount-text';
import type { Calculation } from '../model/calculation';
import {
  AmountInput,
  CalculateButton,
  CalculatorTabFrame,
  Gap,
  ResultDivider,
  ResultRow,
  ResultSection,
  TabDateInputs,
  TabNote,
  severanceFormula,
} from './cal-tab-parts';
import { AfterTaxSection } from './after-tax-loader';
import { useCalculatorTab } from './use-calculator-tab';

const topNote =
  "* 1일 평균임금 혹은 통상임금을 모를 시 '평균임금 직접 계산'을 이용해서 계산해주세요.";

export function AvgPayCalTabScreen() {
  const {
    calculation,
    bannerAdManager,
    showMessage,
    scrollRef,
    onScroll,
    joinDate,
    exitDate,
    onJoinDateSelected,
    onExitDateSelected,
    startCalculation,
    datesProblem,
    showResult,
    resultSection,
    calculatedResult,
  } = useCalculatorTab('AvgPayCalTabScreen', 'avgPayBanner');

  // Zero stands for nothing entered. A ref is enough because the field shows its own text, so
  // typing need not redraw the tab.
  const onedayAvgPay = useRef(0);

  const onOnedayPayTextFieldChanged = useCallback((text: string) => {
    onedayAvgPay.current = parseAmount(text);
  }, []);

  const onCalculateButtonSelected = useStableCallback(() => {
    startCalculation();

    // The wage is checked before the dates, so a press reports one problem at a time; null means
    // the input can be used.
    const problem = onedayAvgPay.current === 0 ? '1일 평균임금을 입력해주세요.' : datesProblem();
    if (problem !== null) {
      showMessage(problem);
      return;
    }

    // This has to run before the output is read below. For example, 100,000 a day over 865 days
    // gives 100,000 × 30 × 865 / 365 = 7,109,589.
    calculation.calculateUsingAvgPay(
      new CalUsingAvgPayInputParams(joinDate, exitDate, onedayAvgPay.current),
    );
    showResult(calculation.calculateUsingAvgPayOutput);
  });

  return (
    <CalculatorTabFrame scrollRef={scrollRef} onScroll={onScroll} bannerAdManager={bannerAdManager}>
      <TabNote>{topNote}</TabNote>
      <Gap size={16} />
      <TabDateInputs
        joinDate={joinDate}
        exitDate={exitDate}
        onJoinDateSelected={onJoinDateSelected}
        onExitDateSelected={onExitDateSelected}
      />
      <Gap size={16} />
      <AmountInput label="1일 평균임금을 입력해주세요." onChanged={onOnedayPayTextFieldChanged} />
      <CalculateButton onPressed={onCalculateButtonSelected} />
      <ResultSection
        section={resultSection}
        belowNote={calculatedResult ? <AfterTaxSection result={calculatedResult} /> : null}
      >
        <AvgPayResult calculation={calculation} />
      </ResultSection>
    </CalculatorTabFrame>
  );
}

function AvgPayResult({ calculation }: { calculation: Calculation }) {
  // ResultSection returns null while hidden, so this is not read until a result is shown.
  const output = calculation.calculateUsingAvgPayOutput;
  return (
    <>
      <ResultRow title="재직일수" value={`${output.totalWorkingDays}일`} />
      <ResultDivider />
      <ResultRow title="예상 퇴직금" value={`${formatAmount(output.severancePay)}원`} large />
      <TabNote>{severanceFormula}</TabNote>
    </>
  );
}
