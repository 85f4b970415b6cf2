// Withholding on a lump-sum 퇴직금: 소득세법 제48조 (퇴직소득공제) and 제55조 (세율) of the year of
// the exit, which is the year the income belongs to (see taxRulesFor), 제86조 (소액 부징수: under 1,000원 is not
// collected), the local income tax on 퇴직소득 at a tenth of the income tax (지방세법), and the
// won below 10 dropped from each (국고금 관리법 제47조). Every line is cut to the whole won before
// the next one uses it, on exact integers: amounts reach 15 digits and a rate applied as a double
// loses the last won (27,454,545 × 0.6 is 16,472,726.999…).

import type { CalculatedResult } from './calculated-result';
import { calendarDayOf, partsOf, serviceYearsOf as serviceYearsBetween } from './calendar';
import { mulDiv } from './exact-integer';

export type RetirementTaxEstimate = {
  // The year whose rules were applied: the exit's.
  readonly taxYear: number;
  // Years of service, a started year counting as a whole one.
  readonly serviceYears: number;
  readonly serviceYearsDeduction: number;
  readonly convertedPay: number;
  readonly convertedPayDeduction: number;
  readonly taxBase: number;
  readonly convertedTax: number;
  readonly computedTax: number;
  // The computed tax with the won below 10 dropped, before the rule that leaves an amount under
  // 1,000원 uncollected.
  readonly cutTax: number;
  readonly incomeTax: number;
  readonly localIncomeTax: number;
  readonly netPay: number;
};

// A bracket holds the amounts above its floor up to `upTo` (inclusive; null for the top one).
export type Bracket = {
  readonly floor: number;
  readonly upTo: number | null;
  // In per cent.
  readonly rate: number;
  // The deduction, or for the converted-pay table the deduction reached at the bracket's floor.
  readonly base: number;
};

const WON_PER_MAN = 10_000;

// 근속연수공제 (제48조 제1항 제1호): a base for the years of the tiers below plus an amount for
// each year past them.
type ServiceYearsTier = {
  readonly upTo: number | null;
  readonly yearsBelow: number;
  readonly base: number;
  readonly perYear: number;
};

const serviceYearsTiers2023: readonly ServiceYearsTier[] = [
  { upTo: 5, yearsBelow: 0, base: 0, perYear: 100 * WON_PER_MAN },
  { upTo: 10, yearsBelow: 5, base: 500 * WON_PER_MAN, perYear: 200 * WON_PER_MAN },
  { upTo: 20, yearsBelow: 10, base: 1_500 * WON_PER_MAN, perYear: 250 * WON_PER_MAN },
  { upTo: null, yearsBelow: 20, base: 4_000 * WON_PER_MAN, perYear: 300 * WON_PER_MAN },
];

// Plain loops: a year of exit dates asks these of every day.
export function serviceYearsTierOf(years: number, rules: TaxRules): ServiceYearsTier {
  const tiers = rules.serviceYearsTiers;
  for (let index = 0; index < tiers.length - 1; index++) {
    const { upTo } = tiers[index];
    if (upTo === null || years <= upTo) return tiers[index];
  }
  return tiers[tiers.length - 1];
}

export function serviceYearsDeductionOf(years: number, rules: TaxRules): number {
  const tier = serviceYearsTierOf(years, rules);
  return tier.base + tier.perYear * (years - tier.yearsBelow);
}

// 환산급여공제 (제48조 제1항 제2호): the base at each floor plus a share of the part above it.
const convertedPayBrackets2023: readonly Bracket[] = [
  { floor: 0, upTo: 8_000_000, rate: 100, base: 0 },
  { floor: 8_000_000, upTo: 70_000_000, rate: 60, base: 8_000_000 },
  { floor: 70_000_000, upTo: 100_000_000, rate: 55, base: 45_200_000 },
  { floor: 100_000_000, upTo: 300_000_000, rate: 45, base: 61_700_000 },
  { floor: 300_000_000, upTo: null, rate: 35, base: 151_700_000 },
];

// 종합소득세 기본세율 (제55조 제1항), as rate minus the progressive deduction.
const basicRateBrackets2023: readonly Bracket[] = [
  { floor: 0, upTo: 14_000_000, rate: 6, base: 0 },
  { floor: 14_000_000, upTo: 50_000_000, rate: 15, base: 1_260_000 },
  { floor: 50_000_000, upTo: 88_000_000, rate: 24, base: 5_760_000 },
  { floor: 88_000_000, upTo: 150_000_000, rate: 35, base: 15_440_000 },
  { floor: 150_000_000, upTo: 300_000_000, rate: 38, base: 19_940_000 },
  { floor: 300_000_000, upTo: 500_000_000, rate: 40, base: 25_940_000 },
  { floor: 500_000_000, upTo: 1_000_000_000, rate: 42, base: 35_940_000 },
  { floor: 1_000_000_000, upTo: null, rate: 45, base: 65_940_000 },
];

// The tables of one version of the law, by the year from whose 1 January it applies.
export type TaxRules = {
  readonly since: number;
  readonly serviceYearsTiers: readonly ServiceYearsTier[];
  readonly convertedPayBrackets: readonly Bracket[];
  readonly basicRateBrackets: readonly Bracket[];
};

// Oldest first. 퇴직소득 is taxed by the rules of the year it is received in, the year of the exit
// (소득세법 제48조, 제55조; 지방세법 제103조의13). The 2022 amendment (법률 제19196호) set the
// 근속연수공제 and 기본세율 above, in force since 2023-01-01.
const taxRulesByYear: readonly TaxRules[] = [
  {
    since: 2023,
    serviceYearsTiers: serviceYearsTiers2023,
    convertedPayBrackets: convertedPayBrackets2023,
    basicRateBrackets: basicRateBrackets2023,
  },
];

// The last tax year the tables were checked for: the amendments promulgated up to September 2026
// leave the rules for 2027 exits as they were since 2023. An exit after it is estimated by them
// and says so.
const LAST_CHECKED_TAX_YEAR = 2027;

// The rules in force in `year`; before the first known version, the first (the exit picker does
// not reach back that far).
export function taxRulesFor(year: number): TaxRules {
  let rules = taxRulesByYear[0];
  for (const version of taxRulesByYear) if (version.since <= year) rules = version;
  return rules;
}

// The line under the after-tax figures, on screen or in the shared text, naming the exit's year.
// A year outside the tables is estimated by the nearest rules, and the note names those.
export function taxYearNote(taxYear: number, shown: 'screen' | 'share'): string {
  const firstYear = taxRulesByYear[0].since;
  if (taxYear > LAST_CHECKED_TAX_YEAR || taxYear < firstYear) {
    const applied = taxYear < firstYear ? firstYear : LAST_CHECKED_TAX_YEAR;
    return `* ${applied}년 세법으로 계산한 예상 금액이며, 퇴직하는 해의 세법에 따라 달라질 수 있습니다.`;
  }
  const differs = shown === 'screen' ? '실제 원천징수액과' : '실제 지급액과';
  return `* ${taxYear}년 세법 기준 예상 금액이며, ${differs} 다를 수 있습니다.`;
}

function bracketOf(brackets: readonly Bracket[], amount: number): Bracket {
  for (let index = 0; index < brackets.length - 1; index++) {
    const { upTo } = brackets[index];
    if (upTo === null || amount <= upTo) return brackets[index];
  }
  return brackets[brackets.length - 1];
}

export function convertedPayBracketOf(convertedPay: number, rules: TaxRules): Bracket {
  return bracketOf(rules.convertedPayBrackets, convertedPay);
}

export function basicRateBracketOf(taxBase: number, rules: TaxRules): Bracket {
  return bracketOf(rules.basicRateBrackets, taxBase);
}

export function convertedPayDeductionOf(convertedPay: number, rules: TaxRules): number {
  const bracket = convertedPayBracketOf(convertedPay, rules);
  return bracket.base + mulDiv(convertedPay - bracket.floor, bracket.rate, 100);
}

export function basicRateTaxOf(taxBase: number, rules: TaxRules): number {
  const bracket = basicRateBracketOf(taxBase, rules);
  return mulDiv(taxBase, bracket.rate, 100) - bracket.base;
}

// 원 단위 절사: withheld amounts drop the won below 10.
export function dropWonBelowTen(amount: number): number {
  return Math.trunc(amount / 10) * 10 + 0;
}

const MIN_COLLECTED_TAX = 1_000;

// 근속연수 of an employment, by the calendar's rule.
export function serviceYearsOf(joinDate: Date, exitDate: Date): number {
  return serviceYearsBetween(calendarDayOf(joinDate), calendarDayOf(exitDate));
}

export function estimateRetirementTax(
  severancePay: number,
  joinDate: Date,
  exitDate: Date,
): RetirementTaxEstimate {
  const taxYear = partsOf(calendarDayOf(exitDate)).year;
  return retirementTaxFor(
    severancePay,
    serviceYearsOf(joinDate, exitDate),
    taxYear,
    taxRulesFor(taxYear),
  );
}

// The estimate with the years of service and the year's rules already known: a plan of a year
// of exit dates works these out once for all its days.
export function retirementTaxFor(
  severancePay: number,
  serviceYears: number,
  taxYear: number,
  rules: TaxRules,
): RetirementTaxEstimate {
  const pay = Math.max(Math.trunc(severancePay), 0);
  const serviceYearsDeduction = Math.min(serviceYearsDeductionOf(serviceYears, rules), pay);
  const convertedPay = mulDiv(pay - serviceYearsDeduction, 12, serviceYears);
  const convertedPayDeduction = convertedPayDeductionOf(convertedPay, rules);
  const taxBase = Math.max(convertedPay - convertedPayDeduction, 0);
  const convertedTax = basicRateTaxOf(taxBase, rules);
  const computedTax = mulDiv(convertedTax, serviceYears, 12);
  const cutTax = dropWonBelowTen(computedTax);
  const incomeTax = cutTax < MIN_COLLECTED_TAX ? 0 : cutTax;
  const localIncomeTax = dropWonBelowTen(Math.trunc(incomeTax / 10));

  return {
    taxYear,
    serviceYears,
    serviceYearsDeduction,
    convertedPay,
    convertedPayDeduction,
    taxBase,
    convertedTax,
    computedTax,
    cutTax,
    incomeTax,
    localIncomeTax,
    netPay: pay - incomeTax - localIncomeTax,
  };
}

// The tax on one result's 퇴직금, over the employment it was calculated for.
export function retirementTaxOf(result: CalculatedResult): RetirementTaxEstimate {
  return estimateRetirementTax(result.output.severancePay, result.joinDate, result.exitDate);
}
