/*
 * Scans the source tree for hex and rgb colour text and fails with a path and line number for each
 * hit outside two exempt files. A table of samples first pins down what counts as a colour; the
 * second test then runs the same scan over the real files. Test files are skipped, so the samples
 * here do not count.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

// Colours come from the palettes and themes, so that both schemes reach every screen: a literal
// colour anywhere else stays the same in the dark.
const root = join(__dirname, '..');
const themeFiles = new Set(['ui/colors.ts', 'ui/theme.ts']);
/**
 * The lookahead rejects a partial match: in '#fffff' the three-digit form would match '#fff', but
 * a further 'f' follows. Without a `g` flag, `test` carries no position from one line to the next.
 */
const literal = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3})(?![0-9a-z_])|\brgba?\(/i;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function literalsIn(text: string): number[] {
  return text.split('\n').flatMap((line, index) => (literal.test(line) ? [index + 1] : []));
}

describe('colour literals', () => {
  test.each([
    ["backgroundColor: '#fff'", [1]],
    ["borderColor: '#4083C1',", [1]],
    ["color: '#36394280'", [1]],
    ['// the brand blue (#2F6AA3) for small text', [1]],
    ["shadow: 'rgba(0, 0, 0, 0.5)'", [1]],
    ['`rgb(${r}, ${g}, ${b})`', [1]],
    ["const a = 1;\nconst b = { color: '#ABC' };", [2]],
    ["title: '제외기간 #12'", []],
    ["href: '#top'", []],
    ["const id = '#fffff';", []],
    ['const sorted = rgbaOrder(list);', []],
  ])('the scan finds %j on lines %j', (text, lines) => {
    expect(literalsIn(text)).toEqual(lines);
  });

  test('none is left outside the theme files', () => {
    const files = sourceFiles(root);
    // An empty walk, say from a wrong root, would otherwise pass the last check with nothing read.
    expect(files.length).toBeGreaterThan(50);
    const found = files
      .filter((path) => !themeFiles.has(relative(root, path).split('\\').join('/')))
      .flatMap((path) => {
        const text = readFileSync(path, 'utf8');
        return literalsIn(text).map(
          (line) => `src/${relative(root, path)}:${line}: ${text.split('\n')[line - 1].trim()}`,
        );
      });
    expect(found).toEqual([]);
  });
});
