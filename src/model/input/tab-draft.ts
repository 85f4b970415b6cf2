import { parseAmount } from '@/model/law/amount-text';
import type { ExcludedPeriodDraft, ExclusionReason } from '@/model/law/excluded-period';
import type {
  DailyWageInput,
  ThreeMonthAmounts,
  ThreeMonthInput,
} from '@/model/law/severance-input';
import { defaultJoinDate } from '@/model/law/tab-dates';

import { dateOfDraftDay, draftDayOf, type DraftDay } from './draft-day';

// The digits of an amount field as typed, without the commas the field draws; "" when empty.
export type DraftAmount = string;

export type DraftPeriod = {
  readonly start: DraftDay;
  readonly end: DraftDay;
  readonly reason: ExclusionReason;
};

export type ThreeMonthInputs = {
  readonly joinDate: DraftDay;
  readonly exitDate: DraftDay;
  readonly isLast3MonthsPaySame: boolean;
  readonly pay1: DraftAmount;
  readonly pay2: DraftAmount;
  readonly pay3: DraftAmount;
  readonly yearlyBonusPay: DraftAmount;
  readonly dayoffPay: DraftAmount;
  readonly corrections: {
    // How the form looked, not what it holds: no result depends on it.
    readonly isOpen: boolean;
    readonly monthlyOrdinaryWage: DraftAmount;
    readonly periods: readonly DraftPeriod[];
  };
};

export type DailyWageInputs = {
  readonly joinDate: DraftDay;
  readonly exitDate: DraftDay;
  readonly onedayAvgPay: DraftAmount;
};

export type TabInputs = { threeMonth: ThreeMonthInputs; dailyWage: DailyWageInputs };
export type CalculatorTabName = keyof TabInputs;

// One tab's record: what its form holds and, while a result is on screen, the inputs that result
// was made from, which the form may since have left behind.
export type TabDraft<Tab extends CalculatorTabName> = TabInputs[Tab] & {
  readonly calculatedFrom: TabInputs[Tab] | null;
};
export type ThreeMonthDraft = TabDraft<'threeMonth'>;
export type DailyWageDraft = TabDraft<'dailyWage'>;
type TabDrafts = { [Tab in CalculatorTabName]: TabDraft<Tab> };

export const blankThreeMonthDraft: ThreeMonthDraft = {
  joinDate: null,
  exitDate: null,
  isLast3MonthsPaySame: true,
  pay1: '',
  pay2: '',
  pay3: '',
  yearlyBonusPay: '',
  dayoffPay: '',
  corrections: { isOpen: false, monthlyOrdinaryWage: '', periods: [] },
  calculatedFrom: null,
};

export const blankDailyWageDraft: DailyWageDraft = {
  joinDate: null,
  exitDate: null,
  onedayAvgPay: '',
  calculatedFrom: null,
};

export const blankDrafts: TabDrafts = {
  threeMonth: blankThreeMonthDraft,
  dailyWage: blankDailyWageDraft,
};

export function inputsOfDraft<Inputs extends ThreeMonthInputs | DailyWageInputs>(
  draft: Inputs & { readonly calculatedFrom: Inputs | null },
): Inputs {
  const { calculatedFrom: _calculatedFrom, ...inputs } = draft;
  return inputs as unknown as Inputs;
}

// The days a form shows where none was picked, fixed when the form is built: "today" does not move
// under a form that stays open past midnight.
export type DefaultDays = { readonly joinDate: Date; readonly exitDate: Date };

export function defaultDays(): DefaultDays {
  return { joinDate: defaultJoinDate(), exitDate: new Date() };
}

export function datesOf(
  inputs: { readonly joinDate: DraftDay; readonly exitDate: DraftDay },
  defaults: DefaultDays,
): { joinDate: Date; exitDate: Date } {
  return {
    joinDate: dateOfDraftDay(inputs.joinDate) ?? defaults.joinDate,
    exitDate: dateOfDraftDay(inputs.exitDate) ?? defaults.exitDate,
  };
}

// The inputs with both days written out, as a result and the history keep them: a default exit
// date is today only on the day the result was made.
export function withDays<
  Inputs extends { readonly joinDate: DraftDay; readonly exitDate: DraftDay },
>(inputs: Inputs, defaults: DefaultDays): Inputs {
  const { joinDate, exitDate } = datesOf(inputs, defaults);
  return { ...inputs, joinDate: draftDayOf(joinDate), exitDate: draftDayOf(exitDate) };
}

type AmountName = keyof ThreeMonthAmounts;

export const amountNames: readonly AmountName[] = [
  'pay1',
  'pay2',
  'pay3',
  'yearlyBonusPay',
  'dayoffPay',
  'monthlyOrdinaryWage',
];

// Where the record keeps each amount's digits.
export function draftAmountOf(inputs: ThreeMonthInputs, name: AmountName): DraftAmount {
  return name === 'monthlyOrdinaryWage' ? inputs.corrections.monthlyOrdinaryWage : inputs[name];
}

// A period as the form edits it, and back. Its key only lives as long as the form.
export function formPeriodOf(period: DraftPeriod, index: number): ExcludedPeriodDraft {
  return {
    key: index + 1,
    start: dateOfDraftDay(period.start),
    end: dateOfDraftDay(period.end),
    reason: period.reason,
  };
}

export function draftPeriodOf({ start, end, reason }: ExcludedPeriodDraft): DraftPeriod {
  return {
    start: start ? draftDayOf(start) : null,
    end: end ? draftDayOf(end) : null,
    reason,
  };
}

// What the first tab's calculation takes, read from its record alone.
export function threeMonthInputOf(
  inputs: ThreeMonthInputs,
  defaults: DefaultDays,
): ThreeMonthInput {
  return {
    ...datesOf(inputs, defaults),
    isLast3MonthsPaySame: inputs.isLast3MonthsPaySame,
    amounts: Object.fromEntries(
      amountNames.map((name) => [name, parseAmount(draftAmountOf(inputs, name))]),
    ) as ThreeMonthAmounts,
    periods: inputs.corrections.periods.map(formPeriodOf),
  };
}

export function dailyWageInputOf(inputs: DailyWageInputs, defaults: DefaultDays): DailyWageInput {
  return { ...datesOf(inputs, defaults), onedayAvgPay: parseAmount(inputs.onedayAvgPay) };
}

// Everything a result depends on, in one order, so two records compare by their text.
function resultKeyOf(inputs: ThreeMonthInputs | DailyWageInputs): string {
  if (!('corrections' in inputs)) {
    const { joinDate, exitDate, onedayAvgPay } = inputs;
    return JSON.stringify([joinDate, exitDate, onedayAvgPay]);
  }
  const { joinDate, exitDate, isLast3MonthsPaySame, pay1, pay2, pay3 } = inputs;
  const { yearlyBonusPay, dayoffPay, corrections } = inputs;
  const periods = corrections.periods.map(({ start, end, reason }) => [start, end, reason]);
  return JSON.stringify([
    joinDate,
    exitDate,
    isLast3MonthsPaySame,
    pay1,
    pay2,
    pay3,
    yearlyBonusPay,
    dayoffPay,
    corrections.monthlyOrdinaryWage,
    periods,
  ]);
}

// Whether a calculation of `a` and one of `b` are bound to give the same result, the days that
// were left at their defaults read as `defaults` gives them.
export function sameInputs<Inputs extends ThreeMonthInputs | DailyWageInputs>(
  a: Inputs,
  b: Inputs,
  defaults: DefaultDays,
): boolean {
  return resultKeyOf(withDays(a, defaults)) === resultKeyOf(withDays(b, defaults));
}
