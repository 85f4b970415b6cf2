import { lazy, Suspense } from 'react';

import type { AverageWageCorrectionsBodyProps } from './average-wage-corrections-body';

// In the browser the fields come with the calendar's later chunk: most people never open the
// group, and the first screen need not wait for it.
const LazyBody = lazy(() =>
  import('../common/lean/web-deferred').then((chunk) => ({
    default: chunk.AverageWageCorrectionsBody,
  })),
);

export function CorrectionsBody(props: AverageWageCorrectionsBodyProps) {
  return (
    <Suspense fallback={null}>
      <LazyBody {...props} />
    </Suspense>
  );
}
