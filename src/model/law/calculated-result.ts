import type { CalOutputParams } from './cal-output-params';
import type { CalendarDay } from './calendar';
import type { ThreeMonthInput } from './severance-input';

// The four lines that say how a 1-day average wage was worked out.
export type WageFormula = readonly [string, string, string, string];

// What the first tab worked the 1-day wage out from, as its box and pay-window line show it.
export type ThreeMonthFigures = {
  // The tab's input the figures were worked out from.
  readonly input: ThreeMonthInput;
  readonly windowStart: CalendarDay;
  // The last day inside the window.
  readonly windowEnd: CalendarDay;
  readonly windowDays: number;
  readonly excludedDays: number;
  readonly daysLeft: number;
  // The periods filled the three months before the exit, so the months before them were taken.
  readonly windowMoved: boolean;
  // The window began before the join and starts at it instead.
  readonly windowClipped: boolean;
  readonly totalPay: number;
  readonly yearlyBonusPay: number;
  readonly dayoffPay: number;
  readonly onedayOrdinaryWage: number | null;
  // The ordinary wage was more than the average, and the 퇴직금 was worked out from it.
  readonly usesOrdinaryWage: boolean;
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
