// Cuts the Material Community Icons font down to the glyphs this app draws (its own screens,
// react-native-paper's and the calendar's), so the app ships a few KB of font instead of 1.3 MB.
// Needs pyftsubset (Debian: apt-get install fonttools). Run: node scripts/make-icon-font.js
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const names = [
  // the app's own
  'account',
  'arrow-right',
  'menu',
  'plus',
  'star',
  'thumb-up-outline',
  'history',
  'restore',
  'delete-outline',
  'file-document-outline',
  'shield-account-outline',
  'information-outline',
  // react-native-paper's components and the calendar dialog
  'arrow-left',
  'calendar',
  'calendar-blank',
  'check',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'close',
  'menu-down',
  'menu-up',
  'pencil',
  'pencil-outline',
];

const vendor = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const fullMap = require(
  path.join(vendor, 'build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
);
const fullFont = path.join(
  vendor,
  'build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
);

const glyphMap = {};
for (const name of names) {
  if (!(name in fullMap)) throw new Error(`no glyph named ${name}`);
  glyphMap[name] = fullMap[name];
}

const out = path.join(__dirname, '..', 'assets', 'fonts');
fs.mkdirSync(out, { recursive: true });
const unicodes = Object.values(glyphMap)
  .map((code) => `U+${code.toString(16).toUpperCase()}`)
  .join(',');
execFileSync('pyftsubset', [
  fullFont,
  `--unicodes=${unicodes}`,
  `--output-file=${path.join(out, 'app-icons.ttf')}`,
  '--no-hinting',
  '--desubroutinize',
]);
fs.writeFileSync(path.join(out, 'app-icons.json'), JSON.stringify(glyphMap, null, 2) + '\n');
console.log(`${names.length} glyphs -> assets/fonts/app-icons.ttf`);
