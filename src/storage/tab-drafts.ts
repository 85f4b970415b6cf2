import { pad } from '@/model/date-text';
import {
  exclusionReasons,
  MAX_EXCLUDED_PERIODS,
  type ExclusionReason,
} from '@/model/excluded-period';
import { exitDateRange, joinDateRange } from '@/model/tab-dates';
import { parseTypedDate } from '@/model/typed-date';

import { isFields, jsonValue } from './stored-value';

// A calendar day as "2024-05-15"; null where the user has not picked one and the field shows its
// default, so a default exit date ("today") is today again on the next start.
export type DraftDay = string | null;

// The digits of an amount field as typed, without the commas the field draws; "" when empty.
export type DraftAmount = string;

export type DraftPeriod = {
  readonly start: DraftDay;
  readonly end: DraftDay;
  readonly reason: ExclusionReason;
};

export type ThreeMonthDraft = {
  readonly joinDate: DraftDay;
  readonly exitDate: DraftDay;
  readonly isLast3MonthsPaySame: boolean;
  readonly pay1: DraftAmount;
  readonly pay2: DraftAmount;
  readonly pay3: DraftAmount;
  readonly yearlyBonusPay: DraftAmount;
  readonly dayoffPay: DraftAmount;
  readonly corrections: {
    readonly isOpen: boolean;
    readonly monthlyOrdinaryWage: DraftAmount;
    readonly periods: readonly DraftPeriod[];
  };
  // Whether a result was on screen: it is worked out again from the inputs, never stored.
  readonly isResultShown: boolean;
};

export type DailyWageDraft = {
  readonly joinDate: DraftDay;
  readonly exitDate: DraftDay;
  readonly onedayAvgPay: DraftAmount;
  readonly isResultShown: boolean;
};

export type TabDrafts = { threeMonth: ThreeMonthDraft; dailyWage: DailyWageDraft };
export type CalculatorTabName = keyof TabDrafts;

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
  isResultShown: false,
};

export const blankDailyWageDraft: DailyWageDraft = {
  joinDate: null,
  exitDate: null,
  onedayAvgPay: '',
  isResultShown: false,
};

export function draftDayOf(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const dayText = /^\d{4}-\d{2}-\d{2}$/;

// The day at local midnight, or null for a text that is no day between the two.
function dayOfDraft(day: string, firstDate: Date, lastDate: Date): Date | null {
  if (!dayText.test(day)) return null;
  const typed = parseTypedDate(day, firstDate, lastDate);
  return typed.ok ? typed.day : null;
}

type DayRange = { firstDate: Date; lastDate: Date };
type DayRanges = { join: () => DayRange; exit: () => DayRange; period: () => DayRange };

// Any day the app's pickers could ever have offered.
const anyDay = () => ({ firstDate: joinDateRange().firstDate, lastDate: exitDateRange().lastDate });

// A day the record holds, already checked when it was read.
export function dateOfDraftDay(day: DraftDay): Date | null {
  if (day === null) return null;
  const { firstDate, lastDate } = anyDay();
  return dayOfDraft(day, firstDate, lastDate);
}

// A draft holds what the pickers offer today: a stored day they would not offer is dropped.
// Excluded periods lie between the join date and the exit date, whatever those are.
const todaysRanges: DayRanges = {
  join: () => joinDateRange(),
  exit: () => exitDateRange(),
  period: anyDay,
};

// A past calculation keeps the days it was made with, however long ago.
export const pastRanges: DayRanges = { join: anyDay, exit: anyDay, period: anyDay };

// The twelve digits the amount field holds at most.
const amountText = /^\d{1,12}$/;

// Each reader takes what a record holds for one field and gives it back if it is sound, or the
// blank draft's value if it is not.
function day(value: unknown, range: () => DayRange): DraftDay {
  if (typeof value !== 'string') return null;
  const { firstDate, lastDate } = range();
  return dayOfDraft(value, firstDate, lastDate) ? value : null;
}

function amount(value: unknown): DraftAmount {
  if (typeof value !== 'string' || !amountText.test(value)) return '';
  // The field drops leading zeros as they are typed.
  return value.replace(/^0+(?=\d)/, '');
}

function flag(value: unknown, blank: boolean): boolean {
  return typeof value === 'boolean' ? value : blank;
}

function period(value: unknown, ranges: DayRanges): DraftPeriod | null {
  if (!isFields(value)) return null;
  const reason = exclusionReasons.find((known) => known === value.reason);
  // A period whose reason is not one the law names cannot be left out of the average wage.
  if (reason === undefined) return null;
  return { start: day(value.start, ranges.period), end: day(value.end, ranges.period), reason };
}

function repairThreeMonth(data: unknown, ranges: DayRanges): ThreeMonthDraft | null {
  if (!isFields(data)) return null;
  const blank = blankThreeMonthDraft;
  const corrections = isFields(data.corrections) ? data.corrections : {};
  const periods = Array.isArray(corrections.periods) ? corrections.periods : [];
  return {
    joinDate: day(data.joinDate, ranges.join),
    exitDate: day(data.exitDate, ranges.exit),
    isLast3MonthsPaySame: flag(data.isLast3MonthsPaySame, blank.isLast3MonthsPaySame),
    pay1: amount(data.pay1),
    pay2: amount(data.pay2),
    pay3: amount(data.pay3),
    yearlyBonusPay: amount(data.yearlyBonusPay),
    dayoffPay: amount(data.dayoffPay),
    corrections: {
      isOpen: flag(corrections.isOpen, blank.corrections.isOpen),
      monthlyOrdinaryWage: amount(corrections.monthlyOrdinaryWage),
      periods: periods
        .map((item) => period(item, ranges))
        .filter((kept): kept is DraftPeriod => kept !== null)
        .slice(0, MAX_EXCLUDED_PERIODS),
    },
    isResultShown: flag(data.isResultShown, blank.isResultShown),
  };
}

function repairDailyWage(data: unknown, ranges: DayRanges): DailyWageDraft | null {
  if (!isFields(data)) return null;
  return {
    joinDate: day(data.joinDate, ranges.join),
    exitDate: day(data.exitDate, ranges.exit),
    onedayAvgPay: amount(data.onedayAvgPay),
    isResultShown: flag(data.isResultShown, blankDailyWageDraft.isResultShown),
  };
}

export const repairDraft: {
  [Tab in CalculatorTabName]: (data: unknown, ranges?: DayRanges) => TabDrafts[Tab] | null;
} = {
  threeMonth: (data, ranges = todaysRanges) => repairThreeMonth(data, ranges),
  dailyWage: (data, ranges = todaysRanges) => repairDailyWage(data, ranges),
};

// One record per tab, as the tab last showed it.
export const draftValues = {
  threeMonth: jsonValue('CalculatorDraft.threeMonthPayCalTab', {
    version: 1,
    defaultValue: blankThreeMonthDraft,
    repair: repairDraft.threeMonth,
  }),
  dailyWage: jsonValue('CalculatorDraft.avgPayCalTab', {
    version: 1,
    defaultValue: blankDailyWageDraft,
    repair: repairDraft.dailyWage,
  }),
} as const;
