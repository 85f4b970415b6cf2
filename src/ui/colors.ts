export type SchemeName = 'light' | 'dark';

// What each colour is for, not what it looks like: the same role gets a different shade in each
// scheme.
export type Palette = {
  // Accents: the focus border, the tab indicator, radio marks, outlines, the spinner and the
  // filled main button (bold large label on it).
  brand: string;
  // The brand's shade for small text and icons on the page.
  brandText: string;
  // The brand's shade under small light text.
  brandFill: string;
  brandRipple: string;
  text: string;
  note: string;
  surface: string;
  // Dialogs and sheets, which the dark scheme lifts above the dimmed page.
  dialogSurface: string;
  softSurface: string;
  inputFill: string;
  // Text and icons on brandFill, brand and greyBlueDeep.
  onFill: string;
  accent: string;
  onAccent: string;
  greyBlue: string;
  greyBlueDeep: string;
  divider: string;
  adBadge: string;
  scrim: string;
  inverseSurface: string;
  onInverseSurface: string;
};

// Paper tints a ripple with its text colour at 12%.
function withAlpha(hex: string, alpha: number): string {
  const rgb = parseInt(hex.slice(1), 16);
  return `rgba(${rgb >> 16}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${alpha})`;
}

export const lightPalette: Palette = {
  brand: '#4083C1',
  // Darker companions of the brand and grey-blue for small text on or in them: the lighter
  // shades fall short of 4.5:1 against white (4.0:1 and 3.5:1).
  brandText: '#2F6AA3',
  brandFill: '#2F6AA3',
  brandRipple: withAlpha('#2F6AA3', 0.12),
  text: '#363942',
  note: '#5E5F65',
  surface: '#FFFFFF',
  dialogSurface: '#FFFFFF',
  softSurface: '#F5F5F5',
  inputFill: '#F1F3FA',
  onFill: '#FFFFFF',
  accent: '#F9A825',
  onAccent: '#363942',
  greyBlue: '#7B8A98',
  greyBlueDeep: '#5E6E7D',
  divider: '#BDBDBD',
  adBadge: 'rgba(0, 0, 0, 0.12)',
  scrim: 'rgba(0, 0, 0, 0.5)',
  inverseSurface: '#363942',
  onInverseSurface: '#FFFFFF',
};

// A near-black with a little of the brand's blue in it, light grey text, and the brand lifted to
// a pale blue where it is small text; fills keep the light scheme's shades under white text.
export const darkPalette: Palette = {
  brand: '#4083C1',
  brandText: '#8DBBEA',
  brandFill: '#2F6AA3',
  brandRipple: withAlpha('#8DBBEA', 0.12),
  text: '#E4E6EC',
  note: '#AEB1BA',
  surface: '#16191E',
  dialogSurface: '#242932',
  softSurface: '#22262D',
  inputFill: '#262A32',
  onFill: '#FFFFFF',
  accent: '#F9A825',
  onAccent: '#363942',
  greyBlue: '#8593A1',
  greyBlueDeep: '#5E6E7D',
  divider: '#5A616D',
  adBadge: 'rgba(255, 255, 255, 0.16)',
  scrim: 'rgba(0, 0, 0, 0.6)',
  inverseSurface: '#E4E6EC',
  onInverseSurface: '#16191E',
};

export const palettes: Record<SchemeName, Palette> = { light: lightPalette, dark: darkPalette };
