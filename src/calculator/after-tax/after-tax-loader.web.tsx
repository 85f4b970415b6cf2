import { deferredComponent } from '@/web-preview/deferred-component';

import type { AfterTaxSectionComponent } from './after-tax-loader';

// A development export reloads the page when a later chunk arrives (the benchmark counts a
// calculation's renders in one), so there the section comes with the first screen. Elsewhere the
// tax estimate comes with the calendar's later chunk, fetched shortly after the form is up; it is
// drawn after the result in any case.
export const AfterTaxSection = (
  __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./after-tax-section').AfterTaxSection as AfterTaxSectionComponent)
    : deferredComponent('AfterTaxSection')
) satisfies AfterTaxSectionComponent;
