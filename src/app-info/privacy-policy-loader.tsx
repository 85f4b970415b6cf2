import type { ReactNode } from 'react';

import { PrivacyPolicyScreen as Screen } from './privacy-policy-screen';

// The policy page as the stack draws it; privacy-policy-loader.web.tsx is the browser's.
export type PrivacyPolicyPage = (props: object) => ReactNode;

// On a phone the whole app is one bundle already loaded.
export const PrivacyPolicyScreen = Screen satisfies PrivacyPolicyPage;
