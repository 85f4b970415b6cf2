import { deferredComponent } from '@/web-preview/deferred-component';

import type { CorrectionsBodyComponent } from './corrections-body';

// In the browser the fields come with the calendar's later chunk: most people never open the
// group, and the first screen need not wait for it.
export const CorrectionsBody = deferredComponent(
  'AverageWageCorrectionsBody',
) satisfies CorrectionsBodyComponent;
