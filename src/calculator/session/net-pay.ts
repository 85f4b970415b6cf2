import type { CalculatedResult } from '@/model/law/calculated-result';
import { retirementTaxOf } from '@/model/law/retirement-tax';

import { estimateOnce } from './tax-estimate';

// What is left of a result's 퇴직금 after tax, as its after-tax box shows it; net-pay.web.ts is the
// browser's, which has the tax rules in a later chunk.
export type NetPayOf = (result: CalculatedResult) => Promise<number>;

export const netPayOf: NetPayOf = (result) =>
  Promise.resolve(estimateOnce(result, retirementTaxOf).netPay);
