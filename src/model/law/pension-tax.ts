import { mulDiv } from './exact-integer';
import { dropWonBelowTen, type RetirementTaxEstimate } from './retirement-tax';

// A 퇴직금 kept in an IRP and drawn as a pension is taxed as 연금외수령 would be, at a share of
// that tax by the year of drawing: 70% up to the 10th, 60% from the 11th (소득세법 제129조 제1항
// 제5호), 50% from the 21st for amounts paid from 2026-01-01 on. The local income tax is a tenth of
// it (지방세법 제103조의13); each is cut to 10원 as a withholding is.
type PensionTier = {
  readonly title: string;
  readonly percent: number;
};

const pensionTiers: readonly PensionTier[] = [
  { title: '연금 수령 1~10년차', percent: 70 },
  { title: '11~20년차', percent: 60 },
  { title: '21년차부터', percent: 50 },
];

type PensionTax = {
  readonly title: string;
  readonly incomeTax: number;
  readonly localIncomeTax: number;
  readonly total: number;
  // What drawing the whole amount this way leaves untaxed against taking it at once.
  readonly saving: number;
};

type PensionComparison = {
  // 퇴직소득세 and 지방소득세 of the lump sum together.
  readonly lumpSumTotal: number;
  readonly tiers: readonly PensionTax[];
};

export function pensionComparisonOf(tax: RetirementTaxEstimate): PensionComparison {
  const { incomeTax } = tax;
  const lumpSumTotal = incomeTax + tax.localIncomeTax;
  return {
    lumpSumTotal,
    tiers: pensionTiers.map(({ title, percent }) => {
      const pensionIncomeTax = dropWonBelowTen(mulDiv(incomeTax, percent, 100));
      const pensionLocalTax = dropWonBelowTen(Math.trunc(pensionIncomeTax / 10));
      const total = pensionIncomeTax + pensionLocalTax;
      return {
        title,
        incomeTax: pensionIncomeTax,
        localIncomeTax: pensionLocalTax,
        total,
        saving: lumpSumTotal - total,
      };
    }),
  };
}
