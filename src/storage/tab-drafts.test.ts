/*
 * Checks what the two drafts give back when their stored text is decoded, under a clock held still
 * so that the date ranges do not move. Only the round trip starts from encode; the other cases
 * wrap raw values in the stored form themselves, so a record may hold what the draft types forbid.
 * One sound set of inputs is the base: cases spread it, change a part and expect the rest back
 * untouched. The inputs of a result are judged more strictly than the form, since a single changed
 * field loses the result while the form keeps its other fields.
 */
import {
  blankDailyWageDraft,
  blankThreeMonthDraft,
  type DailyWageDraft,
  type ThreeMonthDraft,
  type ThreeMonthInputs,
} from '@/model/input/tab-draft';

import { draftValues } from './tab-drafts';

// The pickers' ranges are read against the clock: on 15 May 2024 the exit date may lie from
// 2021-1-1 to 2034-12-31, the join date from 1900-1-1 to today.
beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so 4 is May. The parts are local time, which keeps the day the 15th in
  // whatever zone the tests run.
  jest.setSystemTime(new Date(2024, 4, 15, 10, 0));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Each field here must pass its reader unchanged, the empty amount and the period without days
 * included. If one were mended, the cases below that expect a result back would lose it.
 */
const inputs: ThreeMonthInputs = {
  joinDate: '2022-01-01',
  exitDate: '2024-05-15',
  isLast3MonthsPaySame: false,
  pay1: '3000000',
  pay2: '2900000',
  pay3: '3100000',
  yearlyBonusPay: '4000000',
  dayoffPay: '',
  corrections: {
    isOpen: true,
    monthlyOrdinaryWage: '2500000',
    periods: [
      { start: '2024-03-01', end: '2024-03-10', reason: '육아휴직' },
      { start: null, end: null, reason: '쟁의행위' },
    ],
  },
};

// The form moved on from the result: the second pay is another now.
const threeMonth: ThreeMonthDraft = {
  ...inputs,
  pay2: '2950000',
  calculatedFrom: inputs,
};

/**
 * With calculatedFrom null there are no inputs to read, so the draft comes back without a result.
 */
const dailyWage: DailyWageDraft = {
  joinDate: null,
  exitDate: '2024-05-15',
  onedayAvgPay: '100000',
  calculatedFrom: null,
};

function stored(version: number, value: unknown): string {
  return JSON.stringify({ version, value });
}

/**
 * A record refused as a whole throws its problem, so a failing case shows the reason.
 */
function decodedThreeMonth(value: unknown) {
  const decoded = draftValues.threeMonth.decode(stored(1, value));
  if (!decoded.ok) throw new Error(decoded.problem);
  return decoded.value;
}

describe('the tab drafts', () => {
  test.each([
    ['three-month', draftValues.threeMonth, threeMonth],
    ['daily-wage', draftValues.dailyWage, dailyWage],
  ] as const)('the %s draft reads back as it was written', (_tab, value, draft) => {
    // The table loses which draft belongs to which value, and encode would then ask for both
    // shapes at once; never satisfies either.
    const encoded = value.encode(draft as never);
    if (!encoded.ok) throw new Error(encoded.problem);
    // encode has already decoded its own text, but looks only at whether that succeeded. This
    // comparison is what catches a field that changed on the way.
    expect(value.decode(encoded.text)).toEqual({ ok: true, value: draft });
  });

  // Each case spoils one field of a sound record written before results kept their inputs, when
  // a result was made from the inputs on screen: only that field falls back to the blank, and
  // the result, whose inputs no longer stand, is not brought back.
  const older = { ...inputs, isResultShown: true };
  // The third column is laid over the sound inputs. Several cases sit just past a limit:
  // 2020-12-31 is one day before the exit range and 1000000000000 has one digit more than the
  // twelve allowed. Leading zeros are mended to the same amount, 0003000000 to 3000000, yet still
  // count as a change and cost the result.
  test.each<[string, Record<string, unknown>, Partial<ThreeMonthInputs>]>([
    ['a join date after today', { joinDate: '2024-05-16' }, { joinDate: null }],
    ['an exit date before the exit picker', { exitDate: '2020-12-31' }, { exitDate: null }],
    ['a day that does not exist', { exitDate: '2024-02-30' }, { exitDate: null }],
    ['a day in another form', { joinDate: '2022. 1. 1.' }, { joinDate: null }],
    ['a date as a number', { joinDate: 1_640_995_200_000 }, { joinDate: null }],
    ['an amount of 13 digits', { pay1: '1000000000000' }, { pay1: '' }],
    ['an amount with commas', { pay2: '2,900,000' }, { pay2: '' }],
    ['a negative amount', { yearlyBonusPay: '-4000000' }, { yearlyBonusPay: '' }],
    ['an amount as a number', { pay3: 3_100_000 }, { pay3: '' }],
    ['leading zeros', { pay1: '0003000000' }, { pay1: '3000000' }],
    ['a yes or no as text', { isLast3MonthsPaySame: 'false' }, { isLast3MonthsPaySame: true }],
  ])('%s: that field is mended or dropped, the rest kept, no result', (_case, spoiled, mended) => {
    expect(decodedThreeMonth({ ...older, ...spoiled })).toEqual({
      ...inputs,
      ...mended,
      calculatedFrom: null,
    });
  });

  // The flag counts only when it is exactly true and no calculatedFrom is present. Inputs kept
  // with a result get a reading of their own, so a bad day or amount there gives null.
  test.each<[string, Record<string, unknown>, ThreeMonthInputs | null]>([
    ['a sound record of the older form', older, inputs],
    ['a result flag that is no truth value', { ...inputs, isResultShown: 1 }, null],
    ['no result flag', inputs, null],
    ['the inputs of a result', { ...inputs, calculatedFrom: inputs }, inputs],
    [
      'inputs of a result with a day the pickers no longer offer',
      { ...inputs, calculatedFrom: { ...inputs, exitDate: '2020-12-31' } },
      null,
    ],
    [
      'inputs of a result with a mended amount',
      { ...inputs, calculatedFrom: { ...inputs, pay1: '3,000,000' } },
      null,
    ],
  ])('%s: the result it was made from', (_case, record, calculatedFrom) => {
    // The form's inputs come back whole in each case: damage inside calculatedFrom does not reach
    // them.
    expect(decodedThreeMonth(record)).toEqual({ ...inputs, calculatedFrom });
  });

  test('a period lies inside its employment with a reason the law names, or is dropped', () => {
    // The first four periods each break one rule: an unlisted reason, days far outside the
    // employment, a start one day before joining, an end on the exit date itself. The four
    // open-ended ones are sound, but one more than a draft keeps.
    const periods = [
      { start: '2024-03-01', end: '2024-03-10', reason: '휴가' },
      { start: '1900-01-01', end: '2037-12-31', reason: '육아휴직' },
      { start: '2021-12-31', end: '2022-01-10', reason: '육아휴직' },
      // The exit date is the day after the last day worked.
      { start: '2024-05-01', end: '2024-05-15', reason: '육아휴직' },
      ...Array.from({ length: 4 }, () => ({ start: '2024-04-01', end: null, reason: '쟁의행위' })),
    ];
    const decoded = decodedThreeMonth({
      ...older,
      corrections: { isOpen: 'yes', periods },
    });
    // Unsound periods are dropped before the limit is applied, so they take no places: eight
    // become four, then three. The missing wage is simply blank, while the text given for isOpen
    // is mended to false.
    expect(decoded.corrections).toEqual({
      isOpen: false,
      monthlyOrdinaryWage: '',
      periods: Array.from({ length: 3 }, () => ({
        start: '2024-04-01',
        end: null,
        reason: '쟁의행위',
      })),
    });
    expect(decoded.calculatedFrom).toBeNull();
  });

  test('a period that lasts all the employment of a result is kept with it', () => {
    // Both ends of the range are included: the join date and 2024-05-14, the day before the exit
    // date.
    const whole = {
      ...inputs,
      corrections: {
        ...inputs.corrections,
        periods: [{ start: '2022-01-01', end: '2024-05-14', reason: '육아휴직' as const }],
      },
    };
    expect(decodedThreeMonth({ ...whole, calculatedFrom: whole })).toEqual({
      ...whole,
      calculatedFrom: whole,
    });
  });

  // The texts fail at successive steps: parsing, the version, then the check that the value is an
  // object, which an array and null both fail.
  test.each<[string, string]>([
    ['not JSON', '{"version":1,"value":{'],
    ['another version', stored(2, threeMonth)],
    ['no object', stored(1, [threeMonth])],
    ['nothing', stored(1, null)],
  ])('a record of %s is not read at all', (_case, text) => {
    expect(draftValues.threeMonth.decode(text).ok).toBe(false);
    expect(draftValues.dailyWage.decode(text).ok).toBe(false);
  });

  // Missing fields take their blanks without counting as mended, and an object with no fields is
  // still a record, so decoding succeeds.
  test('an empty object reads as the blank draft of its tab', () => {
    expect(draftValues.threeMonth.decode(stored(1, {}))).toEqual({
      ok: true,
      value: blankThreeMonthDraft,
    });
    expect(draftValues.dailyWage.decode(stored(1, {}))).toEqual({
      ok: true,
      value: blankDailyWageDraft,
    });
  });
});
