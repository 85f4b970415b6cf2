/*
 * Checks the texts of the retirement tax steps by running real estimates through them. Each case
 * feeds a pay and two dates to estimateRetirementTax and hands the estimate to taxStepsOf, so a
 * change in either the tax arithmetic or the wording fails here. The cases share no state and
 * cover an ordinary result, higher tiers and brackets, a fully deducted pay and a tax too small to
 * collect.
 */
import { estimateRetirementTax } from './retirement-tax';
import { taxStepsOf } from './tax-steps';

/**
 * Takes the month from 1, so day(2014, 10, 2) is 2 October.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

function stepsOf(pay: number, joinDate: Date, exitDate: Date) {
  return taxStepsOf(estimateRetirementTax(pay, joinDate, exitDate));
}

function notesOf(steps: ReturnType<typeof taxStepsOf>, title: string) {
  // The title must match exactly, bracketed suffix included; an unknown one throws here instead of
  // returning an empty list.
  return steps.find((step) => step.title === title)!.notes;
}

describe('taxStepsOf', () => {
  test('the steps run from the deduction to the local tax, the cut to 10원 shown', () => {
    // Just under three years counts as 3: (7,868,406 − 3,000,000) × 12 ÷ 3 = 19,473,624. Later,
    // 275,367 × 3 ÷ 12 = 68,841.75 drops its fraction, then its last digit, giving 68,840.
    const steps = stepsOf(7_868_406, day(2014, 10, 2), day(2017, 9, 16));
    expect(steps.map(({ title, value }) => `${title} ${value}`)).toEqual([
      '근속연수공제 3,000,000원',
      '환산급여 19,473,624원',
      '환산급여공제 14,884,174원',
      '과세표준 4,589,450원',
      '환산산출세액 275,367원',
      '산출세액 68,841원',
      '퇴직소득세 (10원 미만 절사) 68,840원',
      '지방소득세 (퇴직소득세의 10%, 10원 미만 절사) 6,880원',
    ]);
    // Flattening loses which step a note came from; the last two steps add nothing because their
    // notes are empty.
    expect(steps.flatMap((step) => step.notes)).toEqual([
      '근속연수 3년: 1,000,000원 × 3',
      '(퇴직금 − 근속연수공제) × 12 ÷ 근속연수',
      '환산급여 8,000,000원 초과 70,000,000원 이하: 8,000,000원 + 초과분의 60%',
      '환산급여 − 환산급여공제',
      '과세표준 × 세율 − 누진공제',
      '과세표준 14,000,000원 이하: 세율 6%, 누진공제 0원',
      '환산산출세액 × 근속연수 ÷ 12',
    ]);
  });

  // Each formula names the tier or bracket this result falls in.
  test.each([
    [
      '6 years',
      [26_427_205, day(2021, 3, 2), day(2026, 12, 1)],
      '근속연수 6년: 5,000,000원 + 2,000,000원 × 1',
      '환산급여 8,000,000원 초과 70,000,000원 이하: 8,000,000원 + 초과분의 60%',
      '과세표준 14,000,000원 이하: 세율 6%, 누진공제 0원',
    ],
    [
      '20 years',
      [200_000_000, day(2006, 3, 1), day(2026, 3, 1)],
      '근속연수 20년: 15,000,000원 + 2,500,000원 × 10',
      '환산급여 70,000,000원 초과 100,000,000원 이하: 45,200,000원 + 초과분의 55%',
      '과세표준 14,000,000원 초과 50,000,000원 이하: 세율 15%, 누진공제 1,260,000원',
    ],
    [
      '31 years and a day, 2,000,000,000원',
      [2_000_000_000, day(1995, 1, 1), day(2026, 1, 2)],
      '근속연수 32년: 40,000,000원 + 3,000,000원 × 12',
      '환산급여 300,000,000원 초과: 151,700,000원 + 초과분의 35%',
      '과세표준 300,000,000원 초과 500,000,000원 이하: 세율 40%, 누진공제 25,940,000원',
    ],
  ] as const)('%s', (_case, [pay, joinDate, exitDate], years, converted, rate) => {
    const steps = stepsOf(pay, joinDate, exitDate);
    // Matching the whole list also proves the capped-deduction note is absent.
    expect(notesOf(steps, '근속연수공제')).toEqual([years]);
    expect(notesOf(steps, '환산급여공제')).toEqual([converted]);
    expect(notesOf(steps, '환산산출세액')).toEqual(['과세표준 × 세율 − 누진공제', rate]);
  });

  test('a 퇴직금 below the service-years deduction is all deducted, and taxed nothing', () => {
    const steps = stepsOf(3_000_000, day(2021, 1, 1), day(2026, 1, 1));
    expect(steps[0]).toEqual({
      title: '근속연수공제',
      value: '3,000,000원',
      notes: [
        '근속연수 5년: 1,000,000원 × 5',
        '* 퇴직금이 공제액보다 적어 퇴직금만큼만 공제합니다.',
      ],
    });
    // Nothing is left to convert, so a converted pay of 0 lands in the lowest bracket.
    expect(notesOf(steps, '환산급여공제')).toEqual(['환산급여 8,000,000원 이하: 전액']);
    // The not-collected note needs a cut tax above 0, so a zero tax carries none.
    expect(notesOf(steps, '퇴직소득세 (10원 미만 절사)')).toEqual([]);
  });

  test('a tax under 1,000원 says it is not collected', () => {
    // 500원 over five years, as the withholding rule leaves it.
    const steps = stepsOf(8_354_170, day(2021, 1, 1), day(2026, 1, 1));
    // The 500원 stays visible as the cut tax, while the local tax follows the uncollected income
    // tax down to 0.
    expect(steps.slice(-2)).toEqual([
      {
        title: '퇴직소득세 (10원 미만 절사)',
        value: '500원',
        notes: ['* 1,000원 미만이라 징수하지 않습니다.'],
      },
      { title: '지방소득세 (퇴직소득세의 10%, 10원 미만 절사)', value: '0원', notes: [] },
    ]);
  });
});
