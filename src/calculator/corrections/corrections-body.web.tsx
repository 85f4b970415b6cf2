import { lazy, Suspense } from 'react';

import type { AverageWageCorrectionsBodyProps } from './average-wage-corrections-body';
import type { CorrectionsBodyComponent } from './corrections-body';

// In the browser the fields come with the calendar's later chunk: most people never open the
// group, and the first screen need not wait for it.
const LazyBody = lazy(() =>
  import('../../web-preview/deferred-chunk').then((chunk) => ({
    default: chunk.AverageWageCorrectionsBody,
  })),
);

export const CorrectionsBody = ((props: AverageWageCorrectionsBodyProps) => (
  <Suspense fallback={null}>
    <LazyBody {...props} />
  </Suspense>
)) satisfies CorrectionsBodyComponent;
