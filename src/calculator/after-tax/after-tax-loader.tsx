import type { ReactNode } from 'react';

import { AfterTaxSection as Section } from './after-tax-section';

// What a tab draws under its result; after-tax-loader.web.tsx is the browser's.
export type AfterTaxSectionComponent = (props: Parameters<typeof Section>[0]) => ReactNode;

// On a phone the whole app is one bundle already loaded, so the section is used as it is.
export const AfterTaxSection = Section satisfies AfterTaxSectionComponent;
