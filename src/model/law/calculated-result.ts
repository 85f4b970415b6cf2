import type { CalOutputParams } from './cal-output-params';

// What the first tab worked the 1-day wage out from, as its box and pay-window line show it.
export type ThreeMonthFigures = {
  readonly windowStart: Date;
  // The last day inside the window.
  readonly windowEnd: Date;
  readonly windowDays: number;
  readonly excludedDays: number;
  readonly daysLeft: number;
  readonly totalPay: number;
  readonly yearlyBonusPay: number;
  readonly dayoffPay: number;
  readonly onedayOrdinaryWage: number | null;
};

// The dates the result was calculated for, with what the engine gave for them; from the first
// tab also the figures the wage came from.
export type CalculatedResult = {
  readonly joinDate: Date;
  readonly exitDate: Date;
  readonly output: CalOutputParams;
  readonly threeMonth?: ThreeMonthFigures;
};
