import { formatWon } from './amount-text';
import type { CalculatedResult, ThreeMonthFigures, WageFormula } from './calculated-result';
import { leapDayNote } from './employment-dates';
import { formatDashedDay } from './korean-day-text';
import {
  averageSeveranceFormula,
  movedWindowTitle,
  windowFormula,
  windowTitle,
} from './severance-engine';

// The result box as texts. A row or note that only some results have is null where it is not
// drawn; the others are always drawn.
export type ThreeMonthBox = {
  readonly totalWorkingDays: string;
  // Under 재직일수: 365 days that fall a day short of the calendar year (see leapDayNote).
  readonly leapDayNote: string | null;
  // The window's row is the three months before the exit, or the period moved before the
  // excluded days that fill those.
  readonly windowDaysTitle: string;
  readonly windowDays: string;
  readonly excluded: { readonly excludedDays: string; readonly daysLeft: string } | null;
  readonly windowNotes: readonly [string, string] | null;
  readonly totalPay: string;
  readonly onedayAvgPay: string;
  readonly ordinaryWage: { readonly value: string; readonly note: string } | null;
  readonly formula: WageFormula;
  readonly severancePay: string;
  // Names the 1-day wage the 퇴직금 was worked out from.
  readonly severanceFormula: string;
};

// The box drawn before the first result: the always-present rows with nothing in them yet.
export const blankThreeMonthBox: ThreeMonthBox = {
  totalWorkingDays: '',
  leapDayNote: null,
  windowDaysTitle: windowTitle,
  windowDays: '',
  excluded: null,
  windowNotes: null,
  totalPay: '',
  onedayAvgPay: '',
  ordinaryWage: null,
  formula: windowFormula,
  severancePay: '',
  severanceFormula: averageSeveranceFormula,
};

// The first tab's result box, from the engine's figures.
export function threeMonthBoxOf(result: CalculatedResult): ThreeMonthBox {
  const figures = result.threeMonth!;
  const { output } = result;
  const excludes = figures.excludedDays > 0;
  const window = `${formatDashedDay(figures.windowStart)} ~ ${formatDashedDay(figures.windowEnd)}`;
  const ordinary = figures.onedayOrdinaryWage;
  return {
    totalWorkingDays: `${output.totalWorkingDays}일`,
    leapDayNote: leapDayNote(result.joinDate, result.exitDate),
    windowDaysTitle: figures.windowMoved ? movedWindowTitle : windowTitle,
    windowDays: `${figures.windowDays}일`,
    excluded: excludes
      ? { excludedDays: `${figures.excludedDays}일`, daysLeft: `${figures.daysLeft}일` }
      : null,
    windowNotes: windowNotesOf(figures, window),
    totalPay: formatWon(figures.totalPay),
    onedayAvgPay: formatWon(output.onedayAvgPay),
    ordinaryWage:
      ordinary === null
        ? null
        : {
            value: formatWon(ordinary),
            note: figures.usesOrdinaryWage
              ? '1일 통상임금이 1일 평균임금보다 많아 통상임금으로 계산했습니다.'
              : '1일 평균임금이 1일 통상임금 이상이라 평균임금으로 계산했습니다.',
          },
    formula: figures.formula,
    severancePay: formatWon(output.severancePay),
    severanceFormula: figures.severanceFormula,
  };
}

function windowNotesOf(wage: ThreeMonthFigures, window: string): readonly [string, string] | null {
  // Only the ordinary wage can be used then (see the engine's refusals).
  if (wage.daysLeft === 0) {
    return [
      '제외기간을 빼면 평균임금을 계산할 날이 없어 1일 통상임금으로 계산했습니다.',
      '* 월 급여는 계산에 쓰이지 않습니다.',
    ];
  }
  if (!wage.windowMoved) return null;
  return [
    `제외기간이 3개월 전체에 걸쳐 있어 ${window} 기간으로 계산했습니다.`,
    `* 월 급여에는 ${window} 기간에 받은 임금을 입력해주세요.`,
  ];
}
