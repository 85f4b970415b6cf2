/**
 * Flat lint configuration that layers the Expo rules, a list of ignored output folders and a
 * locally defined rule that rejects file names not in kebab case. The rule sits in a plugin
 * object, so it is switched on through the plugin's prefix, 'file-names/kebab-case'. The last two
 * entries add no rules, just Node or Jest globals for the files they match.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const path = require('node:path');

// Lower-case words joined by hyphens, then any dot-separated suffixes (.web.tsx, .test.ts,
// .d.ts, .config.js).
const kebabCaseFileName = /^[a-z0-9]+(?:-[a-z0-9]+)*(?:\.[a-z0-9]+)*$/;

const fileNames = {
  rules: {
    'kebab-case': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: { notKebabCase: 'File name "{{name}}" is not kebab-case.' },
      },
      create(context) {
        return {
          Program(node) {
            // Folder names are not tested, only the last path part: src/PayTab.tsx is reported,
            // src/pay-tab.test.tsx passes.
            const name = path.basename(context.physicalFilename);
            if (!kebabCaseFileName.test(name)) {
              context.report({ node, messageId: 'notKebabCase', data: { name } });
            }
          },
        };
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'test-results/*',
      'playwright-report/*',
      'reports/*',
      'bench-results/*',
    ],
  },
  {
    plugins: { 'file-names': fileNames },
    rules: { 'file-names/kebab-case': 'error' },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', 'scripts/**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
]);
