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

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName)) {
    return { type: 'sourceFile', filePath: appIcons };
  }
  if (platform === 'web') {
    if (moduleName === 'color' && context.originModulePath.includes(paperDir)) {
      return { type: 'sourceFile', filePath: colorPackage };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
