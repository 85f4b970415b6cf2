import { formatWon } from './amount-text';
import {
  basicRateBracketOf,
  convertedPayBracketOf,
  serviceYearsDeductionOf,
  serviceYearsTierOf,
  taxRulesFor,
  type Bracket,
  type RetirementTaxEstimate,
  type TaxRules,
} from './retirement-tax';

// One line of "계산 과정 보기": the figure, then how it was reached, naming the bracket of this
// result where the law picks one.

type TaxStep = {
  readonly title: string;
  readonly value: string;
  readonly notes: readonly string[];
};

function serviceYearsFormula(serviceYears: number, rules: TaxRules): string {
  const tier = serviceYearsTierOf(serviceYears, rules);
  const perYears = `${formatWon(tier.perYear)} × ${serviceYears - tier.yearsBelow}`;
  return `근속연수 ${serviceYears}년: ${tier.base === 0 ? perYears : `${formatWon(tier.base)} + ${perYears}`}`;
}

function rangeOf(title: string, { floor, upTo }: Bracket): string {
  if (upTo === null) return `${title} ${formatWon(floor)} 초과`;
  if (floor === 0) return `${title} ${formatWon(upTo)} 이하`;
  return `${title} ${formatWon(floor)} 초과 ${formatWon(upTo)} 이하`;
}

function convertedPayFormula(convertedPay: number, rules: TaxRules): string {
  const bracket = convertedPayBracketOf(convertedPay, rules);
  const range = rangeOf('환산급여', bracket);
  if (bracket.floor === 0) return `${range}: 전액`;
  return `${range}: ${formatWon(bracket.base)} + 초과분의 ${bracket.rate}%`;
}

function basicRateFormula(taxBase: number, rules: TaxRules): string {
  const bracket = basicRateBracketOf(taxBase, rules);
  return `${rangeOf('과세표준', bracket)}: 세율 ${bracket.rate}%, 누진공제 ${formatWon(bracket.base)}`;
}

// The steps in the order the law takes them (소득세법 제48조, 제55조), then the cut to 10원 with
// the small-amount rule (제86조: under 1,000원 is not collected) and the local income tax
// (지방세법 제103조의13).
export function taxStepsOf(tax: RetirementTaxEstimate): readonly TaxStep[] {
  // The deduction never exceeds the 퇴직금 itself.
  const rules = taxRulesFor(tax.taxYear);
  const capped = tax.serviceYearsDeduction < serviceYearsDeductionOf(tax.serviceYears, rules);
  return [
    {
      title: '근속연수공제',
      value: formatWon(tax.serviceYearsDeduction),
      notes: [
        serviceYearsFormula(tax.serviceYears, rules),
        ...(capped ? ['* 퇴직금이 공제액보다 적어 퇴직금만큼만 공제합니다.'] : []),
      ],
    },
    {
      title: '환산급여',
      value: formatWon(tax.convertedPay),
      notes: ['(퇴직금 − 근속연수공제) × 12 ÷ 근속연수'],
    },
    {
      title: '환산급여공제',
      value: formatWon(tax.convertedPayDeduction),
      notes: [convertedPayFormula(tax.convertedPay, rules)],
    },
    { title: '과세표준', value: formatWon(tax.taxBase), notes: ['환산급여 − 환산급여공제'] },
    {
      title: '환산산출세액',
      value: formatWon(tax.convertedTax),
      notes: ['과세표준 × 세율 − 누진공제', basicRateFormula(tax.taxBase, rules)],
    },
    {
      title: '산출세액',
      value: formatWon(tax.computedTax),
      notes: ['환산산출세액 × 근속연수 ÷ 12'],
    },
    {
      title: '퇴직소득세 (10원 미만 절사)',
      value: formatWon(tax.cutTax),
      notes: tax.cutTax > 0 && tax.incomeTax === 0 ? ['* 1,000원 미만이라 징수하지 않습니다.'] : [],
    },
    {
      title: '지방소득세 (퇴직소득세의 10%, 10원 미만 절사)',
      value: formatWon(tax.localIncomeTax),
      notes: [],
    },
  ];
}
