import type { ReactNode } from 'react';

import AverageWageCorrectionsBody, {
  type AverageWageCorrectionsBodyProps,
} from './average-wage-corrections-body';

// The fields of the opened corrections group; corrections-body.web.tsx is the browser's.
export type CorrectionsBodyComponent = (props: AverageWageCorrectionsBodyProps) => ReactNode;

// On a phone the whole app is one bundle already loaded, so the fields are used as they are.
export const CorrectionsBody = AverageWageCorrectionsBody satisfies CorrectionsBodyComponent;
