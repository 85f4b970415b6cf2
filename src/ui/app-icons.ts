import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../assets/fonts/app-icons.json';

// The bundler puts this in place of the full Material Community Icons set (see metro.config.js):
// the same glyphs under the same names, only the ones the app draws, from a font of a few KB.
// scripts/make-icon-font.js makes the font and the map.
const AppIcons = createIconSet(glyphMap, 'app-icons', require('../../assets/fonts/app-icons.ttf'));

export default AppIcons;
