import type { ExcludedPeriodDraft } from './excluded-period';

// Whole won, 0 where the field is empty.
export type ThreeMonthAmounts = {
  pay1: number;
  pay2: number;
  pay3: number;
  yearlyBonusPay: number;
  dayoffPay: number;
  monthlyOrdinaryWage: number;
};

// The first tab's whole calculation.
export type ThreeMonthInput = {
  readonly joinDate: Date;
  readonly exitDate: Date;
  // The answer to "최근 3개월의 급여가 같나요?": then only the first pay counts.
  readonly isLast3MonthsPaySame: boolean;
  readonly amounts: Readonly<ThreeMonthAmounts>;
  readonly periods: readonly ExcludedPeriodDraft[];
};

// The second tab's.
export type DailyWageInput = {
  readonly joinDate: Date;
  readonly exitDate: Date;
  // Whole won, 0 where the field is empty.
  readonly onedayAvgPay: number;
};

export type SeveranceInput =
  | ({ readonly kind: 'threeMonth' } & ThreeMonthInput)
  | ({ readonly kind: 'dailyWage' } & DailyWageInput);
