/*
 * Checks the two uses made here of a stored record: reading it into a calculation's input, and
 * comparing it with another record. A full first-tab record goes through threeMonthInputOf and a
 * blank second-tab one through dailyWageInputOf, then sameInputs weighs changed copies against the
 * shared record. The default days are fixed dates, so no result depends on the day the tests run.
 */
import {
  blankDailyWageDraft,
  blankThreeMonthDraft,
  dailyWageInputOf,
  inputsOfDraft,
  sameInputs,
  threeMonthInputOf,
  withDays,
  type ThreeMonthInputs,
} from './tab-draft';

/**
 * The exit default carries 13:40, so a Date handed through whole can be told from one rebuilt out
 * of day text.
 */
const defaults = { joinDate: new Date(2026, 0, 1), exitDate: new Date(2027, 0, 2, 13, 40) };

const inputs: ThreeMonthInputs = {
  ...inputsOfDraft(blankThreeMonthDraft),
  joinDate: '2020-03-02',
  exitDate: '2026-12-31',
  isLast3MonthsPaySame: false,
  pay1: '3500000',
  pay2: '112903',
  pay3: '3500000',
  yearlyBonusPay: '1200000',
  corrections: {
    isOpen: false,
    monthlyOrdinaryWage: '2500000',
    periods: [
      { start: '2026-11-01', end: '2026-11-30', reason: '쟁의행위' },
      { start: null, end: null, reason: '육아휴직' },
    ],
  },
};

describe('the calculation input read from a record', () => {
  test('the first tab: every amount, the answer and the periods, with their days', () => {
    // Each key is the period's index plus 1. The blank draft's empty dayoffPay reads as 0, and the
    // ordinary wage moves from corrections into amounts.
    expect(threeMonthInputOf(inputs, defaults)).toEqual({
      joinDate: new Date(2020, 2, 2),
      exitDate: new Date(2026, 11, 31),
      isLast3MonthsPaySame: false,
      amounts: {
        pay1: 3_500_000,
        pay2: 112_903,
        pay3: 3_500_000,
        yearlyBonusPay: 1_200_000,
        dayoffPay: 0,
        monthlyOrdinaryWage: 2_500_000,
      },
      periods: [
        {
          key: 1,
          start: new Date(2026, 10, 1),
          end: new Date(2026, 10, 30),
          reason: '쟁의행위',
        },
        { key: 2, start: null, end: null, reason: '육아휴직' },
      ],
    });
  });

  test("a day left unpicked is the form's default, the exit date with its time", () => {
    const input = dailyWageInputOf(
      { ...inputsOfDraft(blankDailyWageDraft), onedayAvgPay: '100000' },
      defaults,
    );
    expect(input).toEqual({ ...defaults, onedayAvgPay: 100_000 });
    // Writing the days out drops the time: 13:40 on 2 January 2027 becomes '2027-01-02'.
    expect(withDays({ joinDate: null, exitDate: null }, defaults)).toEqual({
      joinDate: '2026-01-01',
      exitDate: '2027-01-02',
    });
  });
});

describe('sameInputs', () => {
  const corrections = inputs.corrections;
  // Each row after the first changes one thing in the shared record. Only isOpen may differ, since
  // the compared key leaves it out.
  test.each<[string, ThreeMonthInputs, boolean]>([
    ['the record itself', { ...inputs }, true],
    [
      'the corrections group opened',
      { ...inputs, corrections: { ...corrections, isOpen: true } },
      true,
    ],
    ['another pay', { ...inputs, pay2: '112904' }, false],
    ['the other answer', { ...inputs, isLast3MonthsPaySame: true }, false],
    ['another exit date', { ...inputs, exitDate: '2027-01-01' }, false],
    [
      'a period taken out',
      { ...inputs, corrections: { ...corrections, periods: corrections.periods.slice(0, 1) } },
      false,
    ],
    [
      'another reason',
      {
        ...inputs,
        corrections: {
          ...corrections,
          periods: [{ ...corrections.periods[0], reason: '육아휴직' }, corrections.periods[1]],
        },
      },
      false,
    ],
    [
      'an ordinary wage',
      { ...inputs, corrections: { ...corrections, monthlyOrdinaryWage: '' } },
      false,
    ],
  ])('%s', (_case, other, same) => {
    expect(sameInputs(inputs, other, defaults)).toBe(same);
  });

  test('a default day and the day it stands for are the same input', () => {
    const picked = { ...inputsOfDraft(blankDailyWageDraft), exitDate: '2027-01-02' };
    const left = inputsOfDraft(blankDailyWageDraft);
    // Both join dates are null and read as the same default; the null exit becomes '2027-01-02',
    // the day picked.
    expect(sameInputs(left, picked, defaults)).toBe(true);
    expect(sameInputs(left, { ...picked, exitDate: '2027-01-03' }, defaults)).toBe(false);
  });
});
