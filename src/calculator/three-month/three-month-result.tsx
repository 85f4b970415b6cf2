/*
 * Lays out the rows and notes of a three-month result from a box of ready-made texts; it
 * calculates nothing. Being memoised, it skips redraws of the form for as long as it is handed the
 * same box object.
 */
import { memo } from 'react';

import type { ThreeMonthBox } from '@/model/law/three-month-box';

import { ResultDivider, ResultRow } from '../parts/result-rows';
import { TabNote } from '../parts/tab-text';

// Drawn with the tab, from the blank box until the first result; only the rows and notes that
// some results have and others lack come and go with them.
export const ThreeMonthResult = memo(function ThreeMonthResult({ box }: { box: ThreeMonthBox }) {
  // Optional parts hang on a single field each, so their rows come or go as a pair: 21 excluded
  // days never appear without the 71 days left. Notes and formula lines are read by position, so
  // their order in the box is their order on screen.
  return (
    <>
      <ResultRow title="재직일수" value={box.totalWorkingDays} />
      {box.leapDayNote ? <TabNote>{box.leapDayNote}</TabNote> : null}
      <ResultRow title={box.windowDaysTitle} value={box.windowDays} />
      {box.excluded ? (
        <>
          <ResultRow title="평균임금 산정 제외일수" value={box.excluded.excludedDays} />
          <ResultRow title="산정 일수" value={box.excluded.daysLeft} />
        </>
      ) : null}
      {box.windowNotes ? (
        <>
          <TabNote>{box.windowNotes[0]}</TabNote>
          <TabNote>{box.windowNotes[1]}</TabNote>
        </>
      ) : null}
      <ResultRow title="3개월간 임금총액" value={box.totalPay} />
      <ResultRow title="예상 1일 평균임금" value={box.onedayAvgPay} />
      {box.ordinaryWage ? (
        <>
          <ResultRow title="1일 통상임금" value={box.ordinaryWage.value} />
          <TabNote>{box.ordinaryWage.note}</TabNote>
        </>
      ) : null}
      <TabNote>{box.formula[0]}</TabNote>
      <TabNote>{box.formula[1]}</TabNote>
      <TabNote>{box.formula[2]}</TabNote>
      <TabNote>{box.formula[3]}</TabNote>
      <ResultDivider />
      <ResultRow title="예상 퇴직금" value={box.severancePay} large />
      <TabNote>{box.severanceFormula}</TabNote>
    </>
  );
});
