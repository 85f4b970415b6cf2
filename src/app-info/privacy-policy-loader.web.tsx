import { deferredComponent } from '@/web-preview/deferred-component';

import type { PrivacyPolicyPage } from './privacy-policy-loader';

// The policy's text and its page are seldom opened, so the preview fetches them with the later
// chunk rather than with the first screen; a development export has them at once (see
// after-tax-loader.web.tsx).
export const PrivacyPolicyScreen = (
  __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./privacy-policy-screen').PrivacyPolicyScreen as PrivacyPolicyPage)
    : deferredComponent('PrivacyPolicyScreen')
) satisfies PrivacyPolicyPage;
