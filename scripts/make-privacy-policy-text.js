// Copies docs/privacy.md, the policy the store listings link, into the module the app's
// 개인정보처리방침 page draws, so both are the same words. Run after editing the file:
// node scripts/make-privacy-policy-text.js (a unit test fails while they differ).
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const markdown = fs.readFileSync(path.join(root, 'docs', 'privacy.md'), 'utf8');
const literal = markdown.replace(/[\\`]|\$\{/g, (match) => `\\${match}`);

fs.writeFileSync(
  path.join(root, 'src', 'app-info', 'privacy-policy-text.ts'),
  `// Made from docs/privacy.md by scripts/make-privacy-policy-text.js; edit that file, not this one.
export const privacyPolicyMarkdown = \`${literal}\`;
`,
);
