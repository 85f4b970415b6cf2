import * as fs from 'node:fs';
import * as path from 'node:path';

// The web export reads react-native-paper through the entries beside this file: a name the app or
// the calendar imports from the package that its entry lacks, or re-exports from a module that no
// longer has it, is undefined in the browser only. So the entries are loaded here and their
// values checked, not their text.

const root = path.resolve(__dirname, '..', '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { paperEntryFor } = require('./paper-entries') as {
  paperEntryFor: (originModulePath: string) => string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadEntry = (file: string) => require(file) as Record<string, unknown>;
const entryFiles = ['paper-web.js', 'paper-web-calendar.js'].map((file) =>
  path.join(__dirname, file),
);

function sourceFiles(dir: string, pattern: RegExp): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full, pattern);
    return pattern.test(entry.name) ? [full] : [];
  });
}

// Value names in `import { … } from 'react-native-paper'`; type-only names are left out.
function paperImports(source: string): string[] {
  const names: string[] = [];
  for (const match of source.matchAll(
    /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g,
  )) {
    if (match[1]) continue;
    for (const part of match[2].split(',')) {
      const name = part.trim();
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  return names;
}

// What the browser bundle reads: no tests, no declarations, and of a platform pair the .web file.
const hasWebSibling = (file: string) =>
  ['.web.ts', '.web.tsx'].some((ending) => fs.existsSync(file.replace(/\.tsx?$/, ending)));
const importers = [
  ...sourceFiles(path.join(root, 'src'), /^(?!.*\.test\.)(?!.*\.d\.ts$).*\.tsx?$/).filter(
    (file) => !hasWebSibling(file),
  ),
  ...sourceFiles(
    path.join(root, 'node_modules', 'react-native-paper-dates', 'lib', 'module'),
    /\.js$/,
  ),
];

describe('the web entry of react-native-paper', () => {
  it.each(entryFiles.map((file) => [path.basename(file), file]))(
    '%s gives every name it exports a value',
    (_name, file) => {
      const entry = loadEntry(file);
      const undefinedNames = Object.keys(entry).filter((name) => entry[name] === undefined);
      expect(undefinedNames).toEqual([]);
    },
  );

  it('has every name the app and the calendar import, in the entry each of them reads', () => {
    const missing = importers.flatMap((file) => {
      const entry = loadEntry(paperEntryFor(file));
      return paperImports(fs.readFileSync(file, 'utf8'))
        .filter((name) => entry[name] === undefined)
        .map((name) => `${path.relative(root, file)}: ${name}`);
    });
    expect(missing).toEqual([]);
  });

  it('gives the calendar package the entry with the text field, and the app the one without', () => {
    const calendarFile = path.join(
      root,
      'node_modules',
      'react-native-paper-dates',
      'lib',
      'module',
      'TextInputMask.js',
    );
    const appFile = path.join(root, 'src', 'app', 'app-root.tsx');
    expect(fs.existsSync(calendarFile) && fs.existsSync(appFile)).toBe(true);
    expect(loadEntry(paperEntryFor(calendarFile)).TextInput).toBeDefined();
    expect(loadEntry(paperEntryFor(calendarFile)).HelperText).toBeDefined();
    expect(loadEntry(paperEntryFor(appFile))).not.toHaveProperty('TextInput');
    expect(loadEntry(paperEntryFor(appFile))).not.toHaveProperty('HelperText');
  });

  // Guards the check above against reading no imports at all.
  it('reads the imports of the app and of the calendar', () => {
    const names = new Set(importers.flatMap((file) => paperImports(fs.readFileSync(file, 'utf8'))));
    expect([...names]).toEqual(
      expect.arrayContaining(['Button', 'PaperProvider', 'useTheme', 'TextInput']),
    );
  });

  it.each(
    entryFiles
      .map((file) => fs.readFileSync(file, 'utf8'))
      .flatMap((text) => [...text.matchAll(/from '([^']+)'/g)].map((match) => match[1]))
      .filter((request) => !request.startsWith('.')),
  )('names a module that exists: %s', (request) => {
    expect(
      fs.existsSync(path.join(root, 'node_modules', `${request}.js`)) ||
        fs.existsSync(path.join(root, 'node_modules', request, 'index.js')),
    ).toBe(true);
  });
});
