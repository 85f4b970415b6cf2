import { anyPickerDay, dayInRange, type DayRange, type DraftDay } from '@/model/input/draft-day';
import {
  blankDailyWageDraft,
  blankThreeMonthDraft,
  datesOf,
  defaultDays,
  type CalculatorTabName,
  type DailyWageDraft,
  type DailyWageInputs,
  type DraftAmount,
  type DraftPeriod,
  type TabInputs,
  type ThreeMonthDraft,
  type ThreeMonthInputs,
} from '@/model/input/tab-draft';
import { exclusionReasons, MAX_EXCLUDED_PERIODS } from '@/model/law/excluded-period';
import { exitDateRange, joinDateRange, periodDayRange } from '@/model/law/tab-dates';

import { isFields, jsonValue, type Fields } from './stored-value';

// The days a record may hold for its dates.
type DayRanges = { readonly join: () => DayRange; readonly exit: () => DayRange };

// A draft holds what the pickers offer today: a stored day they would not offer is dropped.
const todaysRanges: DayRanges = { join: () => joinDateRange(), exit: () => exitDateRange() };

// A past calculation keeps the days it was made with, however long ago.
export const pastRanges: DayRanges = { join: anyPickerDay, exit: anyPickerDay };

// The twelve digits the amount field holds at most.
const amountText = /^\d{1,12}$/;

// Set by a reader that had to drop or mend what the record held: the inputs it gives back are
// sound, but no longer the ones a result was made from. A field the record does not hold at all
// takes its blank value and mends nothing: it never held anything else.
type Reading = { mended: boolean };

function mend<T>(reading: Reading, blank: T): T {
  reading.mended = true;
  return blank;
}

// Each reader takes what a record holds for one field and gives it back if it is sound, or the
// blank draft's value if it is not.
function day(value: unknown, range: DayRange, reading: Reading): DraftDay {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || dayInRange(value, range) === null) return mend(reading, null);
  return value;
}

function amount(value: unknown, reading: Reading): DraftAmount {
  if (value === undefined) return '';
  if (typeof value !== 'string' || (value !== '' && !amountText.test(value))) {
    return mend(reading, '');
  }
  // The field drops leading zeros as they are typed.
  const digits = value.replace(/^0+(?=\d)/, '');
  return digits === value ? value : mend(reading, digits);
}

function flag(value: unknown, blank: boolean, reading: Reading): boolean {
  if (value === undefined) return blank;
  return typeof value === 'boolean' ? value : mend(reading, blank);
}

function orBlank<T>(
  value: unknown,
  is: (value: unknown) => value is T,
  blank: T,
  reading: Reading,
) {
  if (value === undefined) return blank;
  return is(value) ? value : mend(reading, blank);
}

// A period lies inside the employment it belongs to, as its pickers offer it; one that does not,
// or whose reason the law does not name, is dropped whole.
function period(value: unknown, within: DayRange, reading: Reading): DraftPeriod | null {
  if (!isFields(value)) return mend(reading, null);
  const reason = exclusionReasons.find((known) => known === value.reason);
  if (reason === undefined) return mend(reading, null);
  const check: Reading = { mended: false };
  const start = day(value.start, within, check);
  const end = day(value.end, within, check);
  if (check.mended) return mend(reading, null);
  return { start, end, reason };
}

function readThreeMonth(data: Fields, ranges: DayRanges, reading: Reading): ThreeMonthInputs {
  const blank = blankThreeMonthDraft;
  const joinDate = day(data.joinDate, ranges.join(), reading);
  const exitDate = day(data.exitDate, ranges.exit(), reading);
  const corrections = orBlank(data.corrections, isFields, {} as Fields, reading);
  const storedPeriods = orBlank(corrections.periods, Array.isArray, [] as unknown[], reading);
  const dates = datesOf({ joinDate, exitDate }, defaultDays());
  const within = periodDayRange(dates.joinDate, dates.exitDate);
  const periods = storedPeriods
    .map((item) => period(item, within, reading))
    .filter((kept): kept is DraftPeriod => kept !== null);
  if (periods.length > MAX_EXCLUDED_PERIODS) reading.mended = true;
  return {
    joinDate,
    exitDate,
    isLast3MonthsPaySame: flag(data.isLast3MonthsPaySame, blank.isLast3MonthsPaySame, reading),
    pay1: amount(data.pay1, reading),
    pay2: amount(data.pay2, reading),
    pay3: amount(data.pay3, reading),
    yearlyBonusPay: amount(data.yearlyBonusPay, reading),
    dayoffPay: amount(data.dayoffPay, reading),
    corrections: {
      isOpen: flag(corrections.isOpen, blank.corrections.isOpen, reading),
      monthlyOrdinaryWage: amount(corrections.monthlyOrdinaryWage, reading),
      periods: periods.slice(0, MAX_EXCLUDED_PERIODS),
    },
  };
}

function readDailyWage(data: Fields, ranges: DayRanges, reading: Reading): DailyWageInputs {
  return {
    joinDate: day(data.joinDate, ranges.join(), reading),
    exitDate: day(data.exitDate, ranges.exit(), reading),
    onedayAvgPay: amount(data.onedayAvgPay, reading),
  };
}

const readers: {
  [Tab in CalculatorTabName]: (data: Fields, ranges: DayRanges, reading: Reading) => TabInputs[Tab];
} = { threeMonth: readThreeMonth, dailyWage: readDailyWage };

// A record's inputs, each field sound, and whether every field passed unchanged.
export function readInputs<Tab extends CalculatorTabName>(
  tab: Tab,
  data: unknown,
  ranges: DayRanges = todaysRanges,
): { inputs: TabInputs[Tab]; sound: boolean } | null {
  if (!isFields(data)) return null;
  const reading: Reading = { mended: false };
  const inputs = readers[tab](data, ranges, reading);
  return { inputs, sound: !reading.mended };
}

// A result comes back only from inputs that pass today's checks unchanged. Records written before
// the inputs of a result were kept said only that one was on screen: it was made from the inputs
// the form still held.
function calculatedFromOf<Tab extends CalculatorTabName>(
  tab: Tab,
  data: Fields,
  current: { inputs: TabInputs[Tab]; sound: boolean },
): TabInputs[Tab] | null {
  if (data.calculatedFrom === undefined && data.isResultShown === true) {
    return current.sound ? current.inputs : null;
  }
  const madeFrom = readInputs(tab, data.calculatedFrom);
  return madeFrom?.sound ? madeFrom.inputs : null;
}

function repairDraft<Tab extends CalculatorTabName>(
  tab: Tab,
  data: unknown,
): (TabInputs[Tab] & { calculatedFrom: TabInputs[Tab] | null }) | null {
  if (!isFields(data)) return null;
  const current = readInputs(tab, data);
  if (current === null) return null;
  return { ...current.inputs, calculatedFrom: calculatedFromOf(tab, data, current) };
}

// One record per tab, as the tab last showed it.
export const draftValues = {
  threeMonth: jsonValue<ThreeMonthDraft>('CalculatorDraft.threeMonthPayCalTab', {
    version: 1,
    defaultValue: blankThreeMonthDraft,
    repair: (data) => repairDraft('threeMonth', data),
    personal: true,
  }),
  dailyWage: jsonValue<DailyWageDraft>('CalculatorDraft.avgPayCalTab', {
    version: 1,
    defaultValue: blankDailyWageDraft,
    repair: (data) => repairDraft('dailyWage', data),
    personal: true,
  }),
} as const;
