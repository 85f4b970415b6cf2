import type { CalculatedResult } from '@/model/law/calculated-result';
import { loadDeferredChunk } from '@/web-preview/deferred-component';

import type { NetPayOf } from './net-pay';
import { estimateOnce } from './tax-estimate';

type TaxRules = Pick<typeof import('@/model/law/retirement-tax'), 'retirementTaxOf'>;

// The tax rules come with the later chunk, as the after-tax box does; a development export has
// them with the first screen (see after-tax-loader.web.tsx).
const taxRules = (): Promise<TaxRules> =>
  __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      Promise.resolve(require('@/model/law/retirement-tax') as TaxRules)
    : loadDeferredChunk();

export const netPayOf = (async (result: CalculatedResult) => {
  const { retirementTaxOf } = await taxRules();
  return estimateOnce(result, retirementTaxOf).netPay;
}) satisfies NetPayOf;
