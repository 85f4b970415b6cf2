const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    files: ['scripts/**/*.js', '*.config.js', '.ci/**', 'src/web-preview/lean/paper-entries.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: globals.jest },
  },
]);
