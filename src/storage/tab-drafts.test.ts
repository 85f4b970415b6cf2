/*
 * Checks that both tab drafts survive a round trip and that damaged records are repaired field by
 * field instead of being lost. Most cases write a record by hand, decode it and compare the result
 * with a sound draft or the blank one. A record is refused outright only when its text, version or
 * outermost shape is wrong. The clock is frozen because the accepted dates depend on today.
 */
import {
  blankDailyWageDraft,
  blankThreeMonthDraft,
  draftValues,
  type DailyWageDraft,
  type ThreeMonthDraft,
} from './tab-drafts';

// The pickers' ranges are read against the clock: on 15 May 2024 the exit date may lie from
// 2021-1-1 to 2034-12-31, the join date from 1900-1-1 to today.
beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so 4 is May.
  jest.setSystemTime(new Date(2024, 4, 15, 10, 0));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Every field is already in the form that repair leaves alone, including the empty amount and the
 * period without dates, so the round trip can expect full equality. The flags differ from the
 * blank draft's, which makes a fallback visible.
 */
const threeMonth: ThreeMonthDraft = {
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
  isResultShown: true,
};

const dailyWage: DailyWageDraft = {
  joinDate: null,
  exitDate: '2024-05-15',
  onedayAvgPay: '100000',
  isResultShown: false,
};

/**
 * Builds the envelope without encode, so a test can choose any version and put in values the draft
 * types would not allow.
 */
function stored(version: number, value: unknown): string {
  return JSON.stringify({ version, value });
}

describe('the tab drafts', () => {
  test.each([
    ['three-month', draftValues.threeMonth, threeMonth],
    ['daily-wage', draftValues.dailyWage, dailyWage],
  ] as const)('the %s draft reads back as it was written', (_tab, value, draft) => {
    // The two tabs make value a union, whose encode would want a draft that is both types at once;
    // never satisfies it.
    const encoded = value.encode(draft as never);
    if (!encoded.ok) throw new Error(encoded.problem);
    expect(value.decode(encoded.text)).toEqual({ ok: true, value: draft });
  });

  // Each case spoils one field of a sound record; only that field falls back to the blank.
  test.each<[string, Partial<Record<keyof ThreeMonthDraft, unknown>>, Partial<ThreeMonthDraft>]>([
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
    ['a result flag as a number', { isResultShown: 1 }, { isResultShown: false }],
  ])('%s: that field is mended or dropped, the rest kept', (_case, spoiled, expected) => {
    // The spoiled field is spread last and so replaces the sound one. For example, pay1
    // '0003000000' comes back as '3000000' while pay2 stays '2900000'.
    const decoded = draftValues.threeMonth.decode(stored(1, { ...threeMonth, ...spoiled }));
    expect(decoded).toEqual({ ok: true, value: { ...threeMonth, ...expected } });
  });

  test('a period of an unknown reason is dropped, the others kept, at most three', () => {
    // Six periods go in: the first has an unknown reason and the next four are sound. Three come
    // out, so dropping happens before the cut; cutting first would leave only two.
    const periods = [
      { start: '2024-03-01', end: '2024-03-10', reason: '휴가' },
      ...Array.from({ length: 4 }, () => ({ start: '2024-04-01', end: null, reason: '육아휴직' })),
      { start: '1899-12-31', end: '2024-04-02', reason: '쟁의행위' },
    ];
    const decoded = draftValues.threeMonth.decode(
      stored(1, { ...threeMonth, corrections: { isOpen: 'yes', periods } }),
    );
    // isOpen was the text 'yes' and the wage was absent, so both take their blank values. A failed
    // decode would yield false here and not match.
    expect(decoded.ok && decoded.value.corrections).toEqual({
      isOpen: false,
      monthlyOrdinaryWage: '',
      periods: Array.from({ length: 3 }, () => ({
        start: '2024-04-01',
        end: null,
        reason: '육아휴직',
      })),
    });
  });

  // The last two texts have a sound envelope of the right version; it is the array or null inside
  // that leaves repair nothing to use.
  test.each<[string, string]>([
    ['not JSON', '{"version":1,"value":{'],
    ['another version', stored(2, threeMonth)],
    ['no object', stored(1, [threeMonth])],
    ['nothing', stored(1, null)],
  ])('a record of %s is not read at all', (_case, text) => {
    expect(draftValues.threeMonth.decode(text).ok).toBe(false);
    expect(draftValues.dailyWage.decode(text).ok).toBe(false);
  });

  test('an empty object reads as the blank draft of its tab', () => {
    // Unlike null, an object without fields can be repaired: each field falls back on its own,
    // which adds up to the blank draft.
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
