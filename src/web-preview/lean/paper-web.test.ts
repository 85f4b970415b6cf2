import * as fs from 'node:fs';
import * as path from 'node:path';

// The web export reads react-native-paper through paper-web.js: a name the app or the calendar
// imports from the package but that file lacks would be undefined in the browser only.

const root = path.resolve(__dirname, '..', '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { paperEntryFor } = require('./paper-entries') as {
  paperEntryFor: (originModulePath: string) => string;
};
const entryText = (file: string) => fs.readFileSync(file, 'utf8');
const paperWeb = entryText(path.join(__dirname, 'paper-web.js'));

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

function exportedBy(entry: string): Set<string> {
  return new Set(
    [...entryText(entry).matchAll(/export\s+\{([^}]*)\}\s+from/g)].flatMap((match) =>
      match[1]
        .split(',')
        .map((part) =>
          part
            .trim()
            .split(/\s+as\s+/)
            .pop()!,
        )
        .filter(Boolean),
    ),
  );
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
  it('has every name the app and the calendar import, in the entry each of them reads', () => {
    const missing = importers.flatMap((file) => {
      const exported = exportedBy(paperEntryFor(file));
      return paperImports(fs.readFileSync(file, 'utf8'))
        .filter((name) => !exported.has(name))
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
    expect(exportedBy(paperEntryFor(calendarFile))).toContain('TextInput');
    expect(exportedBy(paperEntryFor(path.join(root, 'src', 'app-root.tsx')))).not.toContain(
      'TextInput',
    );
  });

  // Guards the check above against reading no imports at all.
  it('reads the imports of the app and of the calendar', () => {
    const names = new Set(importers.flatMap((file) => paperImports(fs.readFileSync(file, 'utf8'))));
    expect([...names]).toEqual(expect.arrayContaining(['Button', 'PaperProvider', 'useTheme']));
  });

  it.each(
    [paperWeb, entryText(path.join(__dirname, 'paper-web-calendar.js'))]
      .flatMap((text) => [...text.matchAll(/from '([^']+)'/g)].map((match) => match[1]))
      .filter((request) => !request.startsWith('.')),
  )('names a module that exists: %s', (request) => {
    expect(
      fs.existsSync(path.join(root, 'node_modules', `${request}.js`)) ||
        fs.existsSync(path.join(root, 'node_modules', request, 'index.js')),
    ).toBe(true);
  });
});
