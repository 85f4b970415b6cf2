import { dropWonBelowTen, type RetirementTaxEstimate } from './retirement-tax';

// A 퇴직금 kept in an IRP and drawn as a pension is taxed as 연금외수령 would be, at a share of
// that tax by the year of drawing: 70% up to the 10th, 60% from the 11th (소득세법 제129조 제1항
// 제5호), 50% from the 21st for amounts paid from 2026-01-01 on. The local income tax is a tenth of
// it (지방세법 제103조의13); each is cut to 10원 as a withholding is.
type PensionTier = {
  readonly title: string;
  readonly percent: bigint;
};

const pensionTiers: readonly PensionTier[] = [
  { title: '연금 수령 1~10년차', percent: 70n },
  { title: '11~20년차', percent: 60n },
  { title: '21년차부터', percent: 50n },
];

export type PensionTax = {
  readonly title: string;
  readonly incomeTax: number;
  readonly localIncomeTax: number;
  readonly total: number;
  // What drawing the whole amount this way leaves untaxed against taking it at once.
  readonly saving: number;
};

export type PensionComparison = {
  // 퇴직소득세 and 지방소득세 of the lump sum together.
  readonly lumpSumTotal: number;
  readonly tiers: readonly PensionTax[];
};

export function pensionComparisonOf(tax: RetirementTaxEstimate): PensionComparison {
  const incomeTax = BigInt(tax.incomeTax);
  const lumpSumTotal = incomeTax + BigInt(tax.localIncomeTax);
  return {
    lumpSumTotal: Number(lumpSumTotal),
    tiers: pensionTiers.map(({ title, percent }) => {
      const pensionIncomeTax = dropWonBelowTen((incomeTax * percent) / 100n);
      const pensionLocalTax = dropWonBelowTen(pensionIncomeTax / 10n);
      const total = pensionIncomeTax + pensionLocalTax;
      return {
        title,
        incomeTax: Number(pensionIncomeTax),
        localIncomeTax: Number(pensionLocalTax),
        total: Number(total),
        saving: Number(lumpSumTotal - total),
      };
    }),
  };
}
