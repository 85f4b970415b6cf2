import { lazy, Suspense } from 'react';

import type { AfterTaxSectionComponent } from './after-tax-loader';

type Props = Parameters<AfterTaxSectionComponent>[0];

// In the browser the tax estimate comes with the calendar's later chunk, fetched shortly after
// the form is up; it is drawn after the result in any case.
const LazySection = lazy(() =>
  import('../../web-preview/deferred-chunk').then((chunk) => ({ default: chunk.AfterTaxSection })),
);

function DeferredAfterTaxSection(props: Props) {
  return (
    <Suspense fallback={null}>
      <LazySection {...props} />
    </Suspense>
  );
}

// A development export reloads the page when a later chunk arrives (the benchmark counts a
// calculation's renders in one), so there the section comes with the first screen.
export const AfterTaxSection = (
  __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./after-tax-section').AfterTaxSection as AfterTaxSectionComponent)
    : DeferredAfterTaxSection
) satisfies AfterTaxSectionComponent;
