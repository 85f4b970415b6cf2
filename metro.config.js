const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper and the calendar draw their icons from the full Material Community Icons set
// (a 1.3 MB font and a large glyph map); the app's own small set has every glyph they draw here.
const appIcons = path.join(__dirname, 'src', 'ui', 'app-icons.ts');
const fullIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);

// Paper brings its own older copy of the color package beside the one React Navigation uses; the
// web export reads one copy for both.
const paperDir = path.join('node_modules', 'react-native-paper') + path.sep;
const colorPackage = require.resolve('color');

// The preview plays the phone's font size setting (`?fontScale=1.3`) through stand-ins for the
// browser's Text and TextInput: every import that lands on one of those gets the stand-in, save the
// stand-in's own, which names the file in full. Metro keeps resolutions per folder and name, so
// the exception goes by the name, never by the importing file.
const webExports = path.join('react-native-web', 'dist', 'exports');
const webPreview = path.join(__dirname, 'src', 'web-preview');
const scaledTexts = new Map([
  [path.join(webExports, 'Text', 'index.js'), path.join(webPreview, 'scaled-text.tsx')],
  [path.join(webExports, 'TextInput', 'index.js'), path.join(webPreview, 'scaled-text-input.tsx')],
]);

function scaledTextFor(resolution, moduleName) {
  if (resolution.type !== 'sourceFile' || moduleName.endsWith('/index.js')) return resolution;
  for (const [original, scaled] of scaledTexts) {
    if (resolution.filePath.endsWith(original)) return { type: 'sourceFile', filePath: scaled };
  }
  return resolution;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName)) {
    return { type: 'sourceFile', filePath: appIcons };
  }
  if (platform === 'web') {
    if (moduleName === 'color' && context.originModulePath.includes(paperDir)) {
      return { type: 'sourceFile', filePath: colorPackage };
    }
    return scaledTextFor(
      (resolveRequest ?? context.resolveRequest)(context, moduleName, platform),
      moduleName,
    );
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
