/*
 * Checks the retirement tax from three sides: full estimates worked by hand, the edges of each
 * table, and properties that must hold for random pays and dates. The hand-worked cases compare
 * each step of the calculation, so a failure shows the first step that went wrong. The last group
 * covers which year's rules are applied and what the note says about them.
 */
import * as fc from 'fast-check';

import {
  basicRateTaxOf,
  convertedPayDeductionOf,
  estimateRetirementTax,
  serviceYearsOf,
  taxRulesFor,
  taxYearNote,
} from './retirement-tax';

/**
 * The bracket tests take one set of rules; 2027 is still served by the tables in force since 2023.
 */
const rules2027 = taxRulesFor(2027);

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

// The first case, step by step: 3 years deduct 3,000,000, and 4,868,406 × 12 / 3 is 19,473,624. Of
// that, 8,000,000 plus 60% of the other 11,473,624 is deducted, 14,884,174, leaving 4,589,450. At
// 6% that is 275,367, and × 3 / 12 gives 68,841, cut to 68,840. The local tax is 6,884, cut to
// 6,880.
describe('estimateRetirementTax, worked by hand', () => {
  test.each([
    [
      'join 2014-10-02, exit 2017-09-16',
      day(2014, 10, 2),
      day(2017, 9, 16),
      7_868_406,
      [3, 3_000_000, 19_473_624, 14_884_174, 4_589_450, 275_367, 68_841, 68_840, 6_880, 7_792_686],
    ],
    [
      '10 years and 1 day',
      day(2016, 1, 1),
      day(2026, 1, 2),
      50_000_000,
      [
        11, 17_500_000, 35_454_545, 24_472_727, 10_981_818, 658_909, 603_999, 603_990, 60_390,
        49_335_620,
      ],
    ],
    [
      'exactly 10 years',
      day(2016, 1, 1),
      day(2026, 1, 1),
      50_000_000,
      [
        10, 15_000_000, 42_000_000, 28_400_000, 13_600_000, 816_000, 680_000, 680_000, 68_000,
        49_252_000,
      ],
    ],
    [
      '20 years',
      day(2006, 3, 1),
      day(2026, 3, 1),
      200_000_000,
      [
        20, 40_000_000, 96_000_000, 59_500_000, 36_500_000, 4_215_000, 7_025_000, 7_025_000,
        702_500, 192_272_500,
      ],
    ],
  ] as const)('%s', (_case, joinDate, exitDate, pay, lines) => {
    const estimate = estimateRetirementTax(pay, joinDate, exitDate);
    // The array follows the order of the calculation, and the expected numbers must keep it.
    expect([
      estimate.serviceYears,
      estimate.serviceYearsDeduction,
      estimate.convertedPay,
      estimate.convertedPayDeduction,
      estimate.taxBase,
      estimate.convertedTax,
      estimate.computedTax,
      estimate.incomeTax,
      estimate.localIncomeTax,
      estimate.netPay,
    ]).toEqual(lines);
  });
});

describe('근속연수', () => {
  // A started year counts as a whole one, so the exact anniversary gives 1 and the next day 2. For
  // 29 February the anniversary in a common year is 1 March.
  test.each([
    ['a day short of a year', day(2025, 1, 2), day(2026, 1, 1), 1],
    ['exactly one year', day(2025, 1, 1), day(2026, 1, 1), 1],
    ['a year and a day', day(2025, 1, 1), day(2026, 1, 2), 2],
    ['29 February to 28 February four years on', day(2020, 2, 29), day(2024, 2, 28), 4],
    ['29 February to 1 March a year on, its anniversary', day(2020, 2, 29), day(2021, 3, 1), 1],
    ['29 February to 2 March a year on', day(2020, 2, 29), day(2021, 3, 2), 2],
    ['29 February to 29 February four years on', day(2020, 2, 29), day(2024, 2, 29), 4],
    ['decades', day(1960, 5, 1), day(2026, 5, 1), 66],
  ])('%s: %#', (_case, joinDate, exitDate, years) => {
    expect(serviceYearsOf(joinDate, exitDate)).toBe(years);
  });

  // Years are counted between calendar days; 23:59 on the anniversary must not start an 11th year.
  test('a time of day on the exit date changes nothing', () => {
    expect(serviceYearsOf(day(2016, 1, 1), new Date(2026, 0, 1, 23, 59))).toBe(10);
  });
});

describe('edges', () => {
  const join = day(2021, 1, 1);
  const exit = day(2026, 1, 1); // 5 years: 5,000,000 deducted

  test('a 퇴직금 below the service-years deduction carries no tax at all', () => {
    const estimate = estimateRetirementTax(4_000_000, join, exit);
    // Five years would deduct 5,000,000, but the deduction is capped at the pay, which keeps the
    // converted pay from going below zero.
    expect(estimate.serviceYearsDeduction).toBe(4_000_000);
    expect(estimate.convertedPay).toBe(0);
    expect([estimate.incomeTax, estimate.localIncomeTax, estimate.netPay]).toEqual([
      0, 0, 4_000_000,
    ]);
  });

  test('a tax under 1,000원 is not collected', () => {
    // 환산급여 8,050,008 leaves a 과세표준 of 20,004: 1,200원 a year, 500원 over five years.
    const estimate = estimateRetirementTax(5_000_000 + 3_354_170, join, exit);
    expect(estimate.convertedPay).toBe(8_050_008);
    // cutTax keeps the 500 that incomeTax then drops, so the uncollected amount can still be seen.
    expect([estimate.computedTax, estimate.cutTax]).toEqual([500, 500]);
    expect([estimate.incomeTax, estimate.localIncomeTax]).toEqual([0, 0]);
    expect(estimate.netPay).toBe(8_354_170);
  });

  test('a 15-digit 퇴직금 over 30 years keeps every won', () => {
    // Worked separately on arbitrary-precision integers.
    const estimate = estimateRetirementTax(123_456_789_012_345, day(1996, 1, 1), day(2026, 1, 1));
    // The whole object is compared, so a new field in the estimate has to be added here. The tenth
    // for the local tax, 3,611,087,292,361, still loses its last won.
    expect(estimate).toEqual({
      taxYear: 2026,
      serviceYears: 30,
      serviceYearsDeduction: 70_000_000,
      convertedPay: 49_382_687_604_938,
      convertedPayDeduction: 17_283_987_361_728,
      taxBase: 32_098_700_243_210,
      convertedTax: 14_444_349_169_444,
      computedTax: 36_110_872_923_610,
      cutTax: 36_110_872_923_610,
      incomeTax: 36_110_872_923_610,
      localIncomeTax: 3_611_087_292_360,
      netPay: 83_734_828_796_375,
    });
  });
});

// Each edge is paired with an amount just above it. The edge belongs to the lower bracket, and the
// deduction goes on from there without a jump: 8,000,004 gives 8,000,000 plus 60% of 4, which is
// 2.4, cut to 2.
describe('환산급여공제 at its bracket edges', () => {
  test.each([
    [8_000_000, 8_000_000],
    [8_000_004, 8_000_002],
    [70_000_000, 45_200_000],
    [70_000_008, 45_200_004],
    [100_000_000, 61_700_000],
    [100_000_008, 61_700_003],
    [300_000_000, 151_700_000],
    [300_000_012, 151_700_004],
  ])('%i: %i', (convertedPay, deduction) => {
    expect(convertedPayDeductionOf(convertedPay, rules2027)).toBe(deduction);
  });
});

// Here the base is subtracted and not added: 14,000,100 × 15% is 2,100,015, less 1,260,000 is
// 840,015. A wrong base would show as a jump between the two rows of an edge.
describe('기본세율 at its bracket edges', () => {
  test.each([
    [14_000_000, 840_000],
    [14_000_100, 840_015],
    [50_000_000, 6_240_000],
    [50_000_100, 6_240_024],
    [88_000_000, 15_360_000],
    [88_000_100, 15_360_035],
    [150_000_000, 37_060_000],
    [150_000_100, 37_060_038],
    [300_000_000, 94_060_000],
    [300_000_100, 94_060_040],
    [500_000_000, 174_060_000],
    [500_000_100, 174_060_042],
    [1_000_000_000, 384_060_000],
    [1_000_000_100, 384_060_045],
  ])('%i: %i', (taxBase, tax) => {
    expect(basicRateTaxOf(taxBase, rules2027)).toBe(tax);
  });
});

describe('for any 퇴직금 and dates', () => {
  // At least 365 days apart, so there is always one year of service to divide by. The exits run
  // well past the last checked year, where the same tables still apply.
  const dates = fc
    .tuple(
      fc.date({ min: day(1950, 1, 1), max: day(2026, 12, 31), noInvalidDate: true }),
      fc.integer({ min: 365, max: 25_000 }),
    )
    .map(([join, days]) => {
      // The generated date carries a time of day; rebuilding it from its parts leaves local
      // midnight. Adding the days to the day of the month lets Date roll over months and years.
      const joinDate = day(join.getFullYear(), join.getMonth() + 1, join.getDate());
      return [
        joinDate,
        new Date(joinDate.getFullYear(), joinDate.getMonth(), joinDate.getDate() + days),
      ] as const;
    });
  // Up to 15 digits, still within the integers a number holds exactly.
  const pay = fc.integer({ min: 0, max: 999_999_999_999_999 });

  test('the net amount lies between 0 and the 퇴직금', () => {
    fc.assert(
      fc.property(pay, dates, (severance, [joinDate, exitDate]) => {
        const { netPay } = estimateRetirementTax(severance, joinDate, exitDate);
        return netPay >= 0 && netPay <= severance;
      }),
      { numRuns: 2000 },
    );
  });

  // Equal taxes are allowed: the cut to 10원 and the 1,000원 threshold give many different pays the
  // same tax.
  test('more 퇴직금 never means less tax', () => {
    fc.assert(
      fc.property(pay, pay, dates, (a, b, [joinDate, exitDate]) => {
        // Ordering the pair keeps every generated run in use, where a filter would throw about
        // half away.
        const [low, high] = a <= b ? [a, b] : [b, a];
        const lowTax = estimateRetirementTax(low, joinDate, exitDate);
        const highTax = estimateRetirementTax(high, joinDate, exitDate);
        return (
          lowTax.incomeTax <= highTax.incomeTax && lowTax.localIncomeTax <= highTax.localIncomeTax
        );
      }),
      { numRuns: 2000 },
    );
  });
});

describe('the tax year', () => {
  test.each<[string, number, string]>([
    [
      'a 2024 exit, on screen',
      2024,
      '* 2024년 세법 기준 예상 금액이며, 실제 원천징수액과 다를 수 있습니다.',
    ],
    [
      'a 2027 exit, shared',
      2027,
      '* 2027년 세법 기준 예상 금액이며, 실제 지급액과 다를 수 있습니다.',
    ],
    [
      'a 2028 exit, past the last year checked',
      2028,
      '* 2027년 세법으로 계산한 예상 금액이며, 퇴직하는 해의 세법에 따라 달라질 수 있습니다.',
    ],
  ])('%s', (name, year, note) => {
    // The case's name chooses the wording: without "shared" in it, the screen's note is expected.
    // Past the last checked year the note is the same for both.
    expect(taxYearNote(year, name.includes('shared') ? 'share' : 'screen')).toBe(note);
  });

  test("the estimate takes the rules of the exit's year and says which", () => {
    const estimate = estimateRetirementTax(23_661_623, day(2020, 3, 2), day(2027, 1, 2));
    expect(estimate.taxYear).toBe(2027);
    expect(taxRulesFor(2027).since).toBe(2023);
    // toBe compares identity: both years get the very same rules object, not an equal copy.
    expect(taxRulesFor(2024)).toBe(taxRulesFor(2027));
  });
});
