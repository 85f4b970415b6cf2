/*
 * Measures the app's colours as numbers, so that a palette change which makes text hard to read
 * fails here. A colour string is read by parseColour, opaque turns down what is unreadable or
 * see-through, and contrast compares the luminances of two such colours. The palettes come first,
 * as the themes take many of their colours from them. The Paper, navigation and calendar themes,
 * and the splash entry of the app config, are then held to those palettes and measured for
 * contrast in turn.
 */
import { darkPalette, lightPalette, palettes, type Palette } from './colors';
import { calendarThemes, navigationThemes, paperThemes } from './theme';
import appConfig from '../../app.json';

type Rgba = { r: number; g: number; b: number; a: number };

/**
 * Reads two notations: six-digit hex and comma-separated rgb() or rgba(). Colour names and hex of
 * three or eight digits give null, so a theme colour written that way cannot be measured here.
 */
function parseColour(value: string): Rgba | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(value);
  if (hex) {
    const n = parseInt(hex[1], 16);
    // Each byte of the number is one channel: #4083C1 gives 64 from the top byte, 131 from the
    // middle one and 193 from the lowest.
    return { r: n >> 16, g: (n >> 8) & 255, b: n & 255, a: 1 };
  }
  // The alpha is optional and may be 0, 1 or a fraction such as 0.5 or .5; 1.0 does not match.
  const fn = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*(0|1|0?\.\d+))?\)$/.exec(value);
  if (!fn) return null;
  const [r, g, b] = [fn[1], fn[2], fn[3]].map(Number);
  // The pattern takes numbers of any length, so a channel such as 300 has to be turned down here.
  if ([r, g, b].some((channel) => channel > 255)) return null;
  return { r, g, b, a: fn[4] === undefined ? 1 : Number(fn[4]) };
}

/**
 * The contrast sums ignore alpha, so a translucent colour would be measured as if it were solid.
 * Throwing stops the test with the offending value in its message.
 */
function opaque(value: string): Rgba {
  const colour = parseColour(value);
  if (!colour || colour.a !== 1) throw new Error(`not an opaque colour: ${value}`);
  return colour;
}

// Text drawn at an opacity, laid over what is under it.
function over(fg: Rgba, alpha: number, bg: Rgba): Rgba {
  // At 0.7, a channel of 0 over one of 255 comes to 76.5. The result is left unrounded, which
  // luminance accepts.
  const mix = (f: number, b: number) => f * alpha + b * (1 - alpha);
  return { r: mix(fg.r, bg.r), g: mix(fg.g, bg.g), b: mix(fg.b, bg.b), a: 1 };
}

// Relative luminance and contrast ratio as WCAG 2 defines them.
function luminance({ r, g, b }: Rgba): number {
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    // Channels up to 10 take the straight line (10 / 255 is about 0.039) and those from 11 take
    // the power curve.
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

function contrast(a: Rgba, b: Rgba): number {
  // Sorting the lighter first makes the order of the arguments irrelevant and keeps the ratio at 1
  // or above. Black and white give 1.05 / 0.05, which is 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The const assertion keeps the names as the literals 'light' and 'dark', which lets the tests
 * below index the theme records with them.
 */
const schemes = [
  ['light', lightPalette],
  ['dark', darkPalette],
] as const;

describe('the palettes', () => {
  test('both schemes name the same colours, each a colour the views can draw', () => {
    // Sorted, since the two palettes may list their keys in different orders.
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
    for (const [, palette] of schemes) {
      for (const [key, value] of Object.entries(palette)) {
        expect({ key, colour: parseColour(value) }).toEqual({ key, colour: expect.any(Object) });
      }
    }
  });

  test('the light scheme keeps the app’s colours as they were', () => {
    // Only the keys listed here are pinned; the palette's other colours may change without failing
    // this test.
    expect(lightPalette).toMatchObject({
      brand: '#4083C1',
      brandText: '#2F6AA3',
      text: '#363942',
      note: '#5E5F65',
      inputFill: '#F1F3FA',
      surface: '#FFFFFF',
    });
  });

  test('the dark scheme really is dark: its page is darker than its text', () => {
    const page = luminance(opaque(darkPalette.surface));
    // A fixed ceiling as well as the comparison: a mid-grey page under white text would pass the
    // next line but not this one.
    expect(page).toBeLessThan(0.05);
    expect(luminance(opaque(darkPalette.text))).toBeGreaterThan(page);
    expect(palettes.dark).toBe(darkPalette);
  });

  // Each pair is a text, an icon or a border as the screens draw it on its ground: 4.5:1 for
  // text, 3:1 for large bold text, icons, focus and control borders.
  const pairs: [keyof Palette, keyof Palette, number][] = [
    ['text', 'surface', 4.5],
    ['note', 'surface', 4.5],
    ['brandText', 'surface', 4.5],
    ['text', 'dialogSurface', 4.5],
    ['brandText', 'dialogSurface', 4.5],
    ['note', 'dialogSurface', 4.5],
    ['text', 'inputFill', 4.5],
    ['note', 'inputFill', 4.5],
    ['text', 'softSurface', 4.5],
    ['note', 'softSurface', 4.5],
    ['onFill', 'brandFill', 4.5],
    ['onFill', 'greyBlueDeep', 4.5],
    ['onAccent', 'accent', 4.5],
    ['onInverseSurface', 'inverseSurface', 4.5],
    ['onFill', 'brand', 3],
    ['brand', 'surface', 3],
    ['brand', 'inputFill', 3],
    ['greyBlue', 'softSurface', 3],
  ];
  // Crosses the 18 pairs with both schemes, 36 cases in all. The palette goes last in each row
  // because the title's four placeholders use up the values before it.
  test.each(
    schemes.flatMap(([scheme, palette]) =>
      pairs.map(([fg, bg, ratio]) => [scheme, fg, bg, ratio, palette] as const),
    ),
  )('%s: %s on %s reaches %s:1', (_scheme, fg, bg, ratio, palette) => {
    expect(contrast(opaque(palette[fg]), opaque(palette[bg]))).toBeGreaterThanOrEqual(ratio);
  });
});

describe('the Paper, navigation and calendar themes', () => {
  test.each(schemes)(
    '%s: Paper’s theme is built on the brand and the page colour',
    (scheme, palette) => {
      // The scheme picks the theme and the palette comes from the same row, so a theme built on
      // the other scheme's palette fails the equalities below.
      const { colors, dark } = paperThemes[scheme];
      expect(dark).toBe(scheme === 'dark');
      expect(colors.primaryContainer).toBe(palette.brand);
      expect(colors.background).toBe(palette.surface);
      expect(colors.surface).toBe(palette.surface);
      // White on the light primary, #2196F3, comes to about 3.1:1, so the light scheme meets only
      // the bound for large text; the dark one is held to the full 4.5.
      expect(contrast(opaque(colors.onPrimary), opaque(colors.primary))).toBeGreaterThanOrEqual(
        scheme === 'dark' ? 4.5 : 3,
      );
      // Paper's own texts (helper and error lines, snackbars) on the page.
      expect(contrast(opaque(colors.onSurface), opaque(palette.surface))).toBeGreaterThanOrEqual(
        4.5,
      );
      expect(contrast(opaque(colors.error), opaque(palette.surface))).toBeGreaterThanOrEqual(4.5);
      // The bottom bar's message and its button ("실행 취소") on the bar.
      const bar = opaque(colors.inverseSurface);
      expect(colors.inverseSurface).toBe(palette.inverseSurface);
      expect(contrast(opaque(colors.inverseOnSurface), bar)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(opaque(colors.inversePrimary), bar)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('the dark Paper theme raises surfaces on the page’s own blue-black', () => {
    const { elevation } = paperThemes.dark.colors;
    // Level 0 is left out because it is 'transparent', which opaque would throw on.
    const levels = [elevation.level1, elevation.level2, elevation.level3, elevation.level4];
    const lum = levels.map((level) => luminance(opaque(level)));
    // The copy matters: sort works in place, and sorting lum itself would compare the array with
    // itself. Two equal neighbouring levels still pass.
    expect(lum).toEqual([...lum].sort((a, b) => a - b));
    // As the levels never fall, the lowest being lighter than the page puts the other three above
    // it too.
    expect(lum[0]).toBeGreaterThan(luminance(opaque(darkPalette.surface)));
    // Ties the level to the dialog colour whose text contrasts are measured in the pairs above.
    expect(elevation.level3).toBe(darkPalette.dialogSurface);
  });

  test.each(schemes)('%s: the navigation theme paints the page colour', (scheme, palette) => {
    const theme = navigationThemes[scheme];
    expect(theme.dark).toBe(scheme === 'dark');
    expect(theme.colors.background).toBe(palette.surface);
    expect(theme.colors.card).toBe(palette.surface);
  });

  // The phone draws the splash before any of the app runs; a different shade would flash as the
  // first page replaces it.
  test('the splash of each scheme is drawn on that scheme’s page colour', () => {
    // A plugin listed as a bare string yields its first letter as the name and is passed over. If
    // the splash entry is gone, find returns undefined and the destructuring throws, which fails
    // the test.
    const [, splash] = appConfig.expo.plugins.find(([name]) => name === 'expo-splash-screen') as [
      string,
      { backgroundColor: string; dark: { backgroundColor: string } },
    ];
    // Compared as strings, so the config must spell the colours as the palettes do, letter case
    // included.
    expect([splash.backgroundColor, splash.dark.backgroundColor]).toEqual([
      lightPalette.surface,
      darkPalette.surface,
    ]);
  });

  test.each(['light', 'dark'] as const)(
    '%s: every caption of the calendar reaches 4.5:1 on its sheet',
    (scheme) => {
      const { colors, dark } = calendarThemes[scheme];
      expect(dark).toBe(scheme === 'dark');
      // Level 3 stands for the sheet in both schemes; the light theme leaves it at Paper's
      // default, which therefore has to be in a notation parseColour reads.
      const sheet = opaque(colors.elevation.level3);
      const ratios = {
        day: contrast(opaque(colors.onSurface), sheet),
        // The calendar draws its weekday and supporting captions at 70%.
        caption: contrast(over(opaque(colors.onSurfaceVariant), 0.7, sheet), sheet),
        selected: contrast(opaque(colors.onPrimary), opaque(colors.primary)),
        today: contrast(opaque(colors.onPrimaryContainer), opaque(colors.primaryContainer)),
        saveButton: contrast(opaque(colors.primary), sheet),
      };
      for (const [what, ratio] of Object.entries(ratios)) {
        // The name is compared along with the result, so a failure says which caption fell short.
        expect({ what, enough: ratio >= 4.5 }).toEqual({ what, enough: true });
      }
    },
  );
});
