/*
 * Checks what a 퇴직금 drawn as a pension is taxed at each tier against the lump sum. Each case runs
 * a pay and two dates through the real tax estimate first, so a change in the tax tables moves
 * these figures too.
 */
import { pensionComparisonOf } from './pension-tax';
import { estimateRetirementTax } from './retirement-tax';

const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('pensionComparisonOf', () => {
  // Lump-sum total, then each tier's taxes together and what they save against it.
  test.each([
    [
      '7,868,406원 over 3 years',
      7_868_406,
      day(2014, 10, 2),
      day(2017, 9, 16),
      75_720,
      [
        [52_990, 22_730],
        [45_430, 30_290],
        [37_860, 37_860],
      ],
    ],
    [
      '50,000,000원 over 10 years and a day',
      50_000_000,
      day(2016, 1, 1),
      day(2026, 1, 2),
      664_380,
      [
        [465_060, 199_320],
        [398_620, 265_760],
        [332_180, 332_200],
      ],
    ],
    [
      '50,000,000원 over exactly 10 years',
      50_000_000,
      day(2016, 1, 1),
      day(2026, 1, 1),
      748_000,
      [
        [523_600, 224_400],
        [448_800, 299_200],
        [374_000, 374_000],
      ],
    ],
    [
      '200,000,000원 over 20 years',
      200_000_000,
      day(2006, 3, 1),
      day(2026, 3, 1),
      7_727_500,
      [
        [5_409_250, 2_318_250],
        [4_636_500, 3_091_000],
        [3_863_750, 3_863_750],
      ],
    ],
    // Under the deductions there is no tax, so nothing to save.
    [
      '3,000,000원 over 3 years',
      3_000_000,
      day(2014, 10, 2),
      day(2017, 9, 16),
      0,
      [
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
  ] as const)('%s', (_case, pay, joinDate, exitDate, lumpSumTotal, tiers) => {
    // The second and third cases differ by one day of service, which starts an 11th year and
    // lowers the lump-sum tax from 748,000 to 664,380.
    const comparison = pensionComparisonOf(estimateRetirementTax(pay, joinDate, exitDate));
    expect(comparison.lumpSumTotal).toBe(lumpSumTotal);
    // Savings carry the won lost to rounding. At 50% of 603,990 the tax is 301,995, cut to
    // 301,990, and the local tax 30,199, cut to 30,190: together 332,180, so the saving is 332,200
    // and not an even half.
    expect(comparison.tiers.map(({ total, saving }) => [total, saving])).toEqual(tiers);
  });

  test('each tier cuts the income tax to 10원 before the local tax is taken from it', () => {
    // 68,840 × 70% = 48,188 → 48,180, of which a tenth, 4,818, → 4,810.
    const [first] = pensionComparisonOf(
      estimateRetirementTax(7_868_406, day(2014, 10, 2), day(2017, 9, 16)),
    ).tiers;
    // The total is 48,180 + 4,810 = 52,990, and the saving is 75,720 less that, 22,730.
    expect(first).toEqual({
      title: '연금 수령 1~10년차',
      incomeTax: 48_180,
      localIncomeTax: 4_810,
      total: 52_990,
      saving: 22_730,
    });
  });
});
