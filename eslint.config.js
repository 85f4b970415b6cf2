const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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

// A relative import stays inside its own folder of src/; one that reaches another folder names it
// from the top (`@/ui/…`), so what a file leans on reads off its imports.
const srcDir = path.join(__dirname, 'src');
const folderOf = (file) => path.relative(srcDir, file).split(path.sep)[0];
const crossesFolder = (file, specifier) => {
  const target = path.resolve(path.dirname(file), specifier);
  return !path.relative(srcDir, target).startsWith('..') && folderOf(target) !== folderOf(file);
};

const imports = {
  rules: {
    'alias-across-folders': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: { useAlias: 'Import "{{specifier}}" from another folder as "@/{{target}}".' },
      },
      create(context) {
        const file = context.physicalFilename;
        if (path.relative(srcDir, file).startsWith('..')) return {};
        const check = (source) => {
          if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
          const specifier = source.value;
          if (!specifier.startsWith('.') || !crossesFolder(file, specifier)) return;
          const target = path
            .relative(srcDir, path.resolve(path.dirname(file), specifier))
            .split(path.sep)
            .join('/');
          context.report({ node: source, messageId: 'useAlias', data: { specifier, target } });
        };
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          CallExpression: (node) => {
            if (node.callee.type === 'Identifier' && node.callee.name === 'require')
              check(node.arguments[0]);
          },
        };
      },
    },
  },
};

// The floors of src/: each folder and the folders below it that it may import. A folder imports
// only downward, so no two folders lean on each other; app/ and testing/ stand on everything and
// nothing imports app/.
const floors = {
  model: [],
  common: [],
  storage: ['model', 'common'],
  platform: ['model', 'common'],
  ui: ['platform', 'model', 'common'],
  ads: ['ui', 'platform', 'model', 'common'],
  review: ['storage', 'ui', 'platform', 'model', 'common'],
  services: ['ads', 'review', 'storage', 'platform', 'model', 'common'],
  'other-apps': ['services', 'ui', 'platform', 'model', 'common'],
  'start-up': ['services', 'ads', 'storage', 'ui', 'platform', 'model', 'common'],
  'app-info': ['other-apps', 'services', 'ui', 'platform', 'model', 'common'],
  calculator: [
    'app-info',
    'services',
    'other-apps',
    'review',
    'ads',
    'storage',
    'ui',
    'platform',
    'model',
    'common',
  ],
};
const everyFolder = [...Object.keys(floors), 'web-preview', 'testing', 'app'];

// The same order inside calculator/: each subfolder and the subfolders below it that it may
// import. The tab bar screen and the exit sheet, at calculator/'s top, stand above them all; the
// session, which keeps the tabs' inputs and the history for the run, and the parts a result is
// drawn with stand on the ground, so that every page can lean on them.
const calculatorFloors = {
  parts: [],
  session: [],
  'exit-plan': ['parts'],
  'after-tax': ['exit-plan', 'session', 'parts'],
  'tab-form': ['session', 'parts'],
  corrections: ['tab-form', 'session', 'parts'],
  history: ['session', 'parts'],
  'daily-wage': ['after-tax', 'exit-plan', 'tab-form', 'session', 'parts'],
  'three-month': ['after-tax', 'exit-plan', 'corrections', 'tab-form', 'session', 'parts'],
};

// A browser file (`.web.ts(x)`) may also draw on the preview's own folder; the phone's never.
function floorZones({ browser }) {
  const zones = Object.entries(floors).map(([folder, below]) => ({
    target: `./src/${folder}`,
    from: './src',
    except: [folder, ...below, ...(browser ? ['web-preview'] : [])].map((name) => `./${name}`),
    message: `${folder}/ imports only ${below.join(', ') || 'itself'}.`,
  }));
  for (const [folder, below] of Object.entries(calculatorFloors)) {
    zones.push({
      target: `./src/calculator/${folder}`,
      from: './src/calculator',
      except: [folder, ...below].map((name) => `./${name}`),
      message: `calculator/${folder}/ imports only ${below.join(', ') || 'itself'} of calculator/.`,
    });
  }
  // Inside model/ the law stands below the input rules: how a typed text becomes an amount or a
  // day may use the calendar and the amounts' text, never the other way round.
  zones.push({
    target: './src/model/law',
    from: './src/model/input',
    message: 'model/law/ does not import model/input/.',
  });
  zones.push({
    target: './src/web-preview',
    from: ['./src/app', './src/testing'],
    message: 'The preview stands below the root and the test helpers.',
  });
  zones.push({
    target: everyFolder.filter((name) => name !== 'app').map((name) => `./src/${name}`),
    from: './src/app',
    message: 'Nothing imports the root.',
  });
  return zones;
}

const sourceFiles = ['src/**/*.ts', 'src/**/*.tsx'];
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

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
    plugins: { imports },
    rules: {
      'imports/alias-across-folders': 'error',
      // Packages, then this project's folders by alias, then the importing folder's own files.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: sourceFiles,
    ignores: [...testFiles, '**/*.web.ts', '**/*.web.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones({ browser: false }) }] },
  },
  {
    files: ['src/**/*.web.ts', 'src/**/*.web.tsx'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones({ browser: true }) }] },
  },
  {
    // Tests stand on whatever they check and on the test helpers; only the root stays out of reach.
    files: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: floorZones({ browser: true }).filter((zone) => zone.from === './src/app') },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', '*.config.test.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
  {
    files: [
      'jest.setup.js',
      '**/*.test.ts',
      '**/*.test.tsx',
      'scripts/**/*.test.js',
      'eslint.config.test.js',
    ],
    languageOptions: { globals: globals.jest },
  },
]);
