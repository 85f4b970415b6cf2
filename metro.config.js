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

// In the web export a few modules are read through smaller ones in src/web-preview/lean, so that
// the first screen waits for less JavaScript (npm run bench measures it). Phone builds keep them
// all.
const lean = (file) => path.join(__dirname, 'src', 'web-preview', 'lean', file);
// react-native-paper's own entry gathers List, Drawer, Avatar and the Material 2 palette into
// objects the bundler cannot trim; these name only the parts in use.
const { paperEntryFor } = require('./src/web-preview/lean/paper-entries');
// Paper brings its own older copy of the color package beside the one React Navigation uses; the
// web export reads one copy for both.
const paperDir = path.join('node_modules', 'react-native-paper') + path.sep;
const colorPackage = require.resolve('color');
// Animated.FlatList, which the tab bar draws its two tabs with, becomes a list without
// virtualization, and Animated.SectionList, which nothing draws, is fetched on first use: that
// keeps the virtualized list out of the first screen's JavaScript.
const webAnimatedLists = new Map([
  ['./components/AnimatedFlatList', lean('animated-flat-list.ts')],
  ['./components/AnimatedSectionList', lean('animated-section-list.ts')],
]);
const webAnimatedModule = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName)) {
    return { type: 'sourceFile', filePath: appIcons };
  }
  if (platform === 'web') {
    if (moduleName === 'react-native-paper') {
      return { type: 'sourceFile', filePath: paperEntryFor(context.originModulePath) };
    }
    if (moduleName === 'color' && context.originModulePath.includes(paperDir)) {
      return { type: 'sourceFile', filePath: colorPackage };
    }
    if (webAnimatedLists.has(moduleName) && context.originModulePath.endsWith(webAnimatedModule)) {
      return { type: 'sourceFile', filePath: webAnimatedLists.get(moduleName) };
    }
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
