import { lazy, Suspense, type ComponentProps } from 'react';

import type { AfterTaxSection as Section } from './after-tax-section';

type Props = ComponentProps<typeof Section>;

// In the browser the tax estimate comes with the calendar's later chunk, fetched shortly after
// the form is up; it is drawn after the result in any case.
const LazySection = lazy(() =>
  import('../common/lean/web-deferred').then((chunk) => ({ default: chunk.AfterTaxSection })),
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
export const AfterTaxSection: (props: Props) => React.ReactNode = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./after-tax-section').AfterTaxSection
  : DeferredAfterTaxSection;
