/*
 * Reads the scale once, when the module loads; without a window it is 1.
 */
import { parseFontScale } from './font-scale';

export const previewFontScale =
  typeof window === 'undefined' ? 1 : parseFontScale(window.location.search);
