import type { AverageWageResult } from './average-wage';
import type { CalOutputParams } from './cal-output-params';
import type { ThreeMonthInput } from './severance-input';

// The four lines that say how a 1-day average wage was worked out.
export type WageFormula = readonly [string, string, string, string];

// What the first tab worked the 1-day wage out from, as its box and pay-window line show it: the
// window and wages of the average, with the input, the yearly amounts and the formula lines.
export type ThreeMonthFigures = Omit<AverageWageResult, 'onedayAvgPay' | 'onedayPayUsed'> & {
  // The tab's input the figures were worked out from.
  readonly input: ThreeMonthInput;
  readonly yearlyBonusPay: number;
  readonly dayoffPay: number;
  // How the 1-day average wage was worked out, as the box's four lines.
  readonly formula: WageFormula;
  // Names the 1-day wage the 퇴직금 was worked out from.
  readonly severanceFormula: string;
};

// The dates the result was calculated for, with the engine's figures for them; from the first
// tab also the figures the wage came from.
export type CalculatedResult = {
  readonly joinDate: Date;
  readonly exitDate: Date;
  readonly output: CalOutputParams;
  readonly threeMonth?: ThreeMonthFigures;
};
