import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { privacyPolicyMarkdown } from './privacy-policy-text';

test('the page holds the policy the store listings link, word for word', () => {
  const file = readFileSync(join(__dirname, '..', '..', 'docs', 'privacy.md'), 'utf8');
  // Mended by `node scripts/make-privacy-policy-text.js` after an edit of docs/privacy.md.
  expect(privacyPolicyMarkdown).toBe(file);
});
