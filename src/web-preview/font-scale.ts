import type { TextStyle } from 'react-native';

// Phones draw text this large when a Text or TextInput names no size.
const defaultFontSize = 14;

// `?fontScale=1.3` plays the phone's font size setting in the preview; anything unreadable plays
// the phone's default, 1.
export function parseFontScale(query: string): number {
  const value = new URLSearchParams(query).get('fontScale');
  if (value === null || !/^\d{1,2}(\.\d{1,3})?$/.test(value)) return 1;
  const scale = Number(value);
  return scale > 0 ? scale : 1;
}

type TextScaling = {
  readonly allowFontScaling?: boolean | null;
  readonly maxFontSizeMultiplier?: number | null;
};

// How much larger a text is drawn. As on the phone, a nested text that names neither setting
// takes its parent's factor, and a cap below 1 means none.
export function scaleFactor(
  fontScale: number,
  { allowFontScaling, maxFontSizeMultiplier }: TextScaling,
  inherited: number | null,
): number {
  if (allowFontScaling == null && maxFontSizeMultiplier == null && inherited !== null) {
    return inherited;
  }
  if (allowFontScaling === false) return 1;
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
    ? Math.min(fontScale, maxFontSizeMultiplier)
    : fontScale;
}

export type TextMetrics = { readonly fontSize: number; readonly lineHeight?: number };

// The sizes as written (before scaling) that a text hands on to the texts nested in it: its own,
// or else its parent's, or else the phone's default size.
export function ownMetrics(style: TextStyle, inherited: TextMetrics | null): TextMetrics {
  const fontSize = style.fontSize ?? inherited?.fontSize ?? defaultFontSize;
  const lineHeight = style.lineHeight ?? inherited?.lineHeight;
  return lineHeight === undefined ? { fontSize } : { fontSize, lineHeight };
}

export function scaledMetrics({ fontSize, lineHeight }: TextMetrics, factor: number): TextMetrics {
  return lineHeight === undefined
    ? { fontSize: fontSize * factor }
    : { fontSize: fontSize * factor, lineHeight: lineHeight * factor };
}
