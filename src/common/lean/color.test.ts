/*
 * Holds the lean colour module to the behaviour of the real `color` package. The main test makes
 * random colour texts and short chains of steps, sends both through `run` once per implementation
 * and expects equal records, error messages included. The fixed cases after it pin exact outputs
 * and refusals, so they show what is expected without the package as a reference.
 */
import * as fc from 'fast-check';

import leanColor from './color';

// The package the web export replaces; the app's other builds and these tests still have it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const realColor = require('color') as (input?: unknown) => RealColor;
/**
 * Just the methods these tests call on the package, typed by hand because `require` gives no types
 * here.
 */
type RealColor = {
  alpha(): number;
  alpha(value: number): RealColor;
  rgb(): RealColor;
  hsl(): RealColor;
  string(places?: number): string;
  hex(): string;
  isLight(): boolean;
  isDark(): boolean;
  lighten(ratio: number): RealColor;
  darken(ratio: number): RealColor;
  fade(ratio: number): RealColor;
  mix(other: RealColor, weight?: number): RealColor;
};
type AnyColor = RealColor | ReturnType<typeof leanColor>;

type Step =
  | { op: 'alpha' | 'fade' | 'lighten' | 'darken'; value: number }
  | { op: 'mix'; other: string; weight: number | undefined }
  | { op: 'rgb' | 'hsl' };

/**
 * Plays the same steps on either implementation and returns plain data, so that toEqual compares
 * printed results and not the two unlike classes.
 */
function run(make: (input?: unknown) => AnyColor, input: unknown, steps: Step[]) {
  let current: AnyColor;
  try {
    // Only making the colour is guarded. A text that both refuse counts as a match when the
    // messages are equal too, while an error thrown by a later step fails the test.
    current = make(input);
  } catch (error) {
    return { error: (error as Error).message };
  }
  const trail: unknown[] = [];
  for (const step of steps) {
    const c = current as RealColor;
    // The second colour is made by the same implementation, as `mix` needs an object with its own
    // rgb method.
    if (step.op === 'mix') current = c.mix(make(step.other) as RealColor, step.weight);
    else if ('value' in step) current = c[step.op](step.value);
    else current = c[step.op]();
    const now = current as RealColor;
    // Recorded after every step, so a difference that a later step would hide, such as a channel
    // limited afterwards, still shows up.
    trail.push([now.string(), now.rgb().string(), now.hex(), now.alpha(), now.isLight()]);
  }
  // The trail prints with the default single decimal; this adds printing to whole numbers.
  return { trail, string: (current as RealColor).string(0) };
}

const byte = fc.integer({ min: 0, max: 255 });
const hexDigits = (n: number) =>
  fc.array(fc.constantFrom(...'0123456789abcdefABCDEF'), { minLength: n, maxLength: n });
/**
 * Goes below 0 and above both 100 and 360, so percentages get limited and hues wrapped. Cutting to
 * two decimals also keeps exponents such as 1e-7 out of the texts.
 */
const decimal = fc.double({ min: -20, max: 400, noNaN: true }).map((x) => Number(x.toFixed(2)));
/**
 * Reaches a little outside 0 to 1 so that the limits on alpha are tried as well.
 */
const unit = fc.double({ min: -0.2, max: 1.2, noNaN: true }).map((x) => Number(x.toFixed(3)));

/**
 * Mixes well-formed texts with ones that must be refused, such as #1234567 with its seven digits
 * or "White", whose capital misses the keyword table.
 */
const colourText = fc.oneof(
  fc.oneof(hexDigits(3), hexDigits(4), hexDigits(6), hexDigits(8)).map((d) => `#${d.join('')}`),
  fc
    .tuple(fc.integer({ min: -40, max: 300 }), byte, byte)
    .map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
  fc.tuple(byte, byte, byte, unit).map(([r, g, b, a]) => `rgba(${r},${g},${b},${a})`),
  fc.tuple(decimal, decimal, decimal, unit).map(([r, g, b, a]) => `rgb(${r}% ${g}% ${b}% / ${a})`),
  fc.tuple(decimal, decimal, decimal).map(([h, s, l]) => `hsl(${h}, ${s}%, ${l}%)`),
  fc
    .tuple(decimal, decimal, decimal, unit)
    .map(([h, s, l, a]) => `hsla(${h}deg, ${s}%, ${l}%, ${a})`),
  fc
    .tuple(fc.integer({ min: 0, max: 360 }), decimal, decimal)
    .map(([h, w, b]) => `hwb(${h}, ${w}%, ${b}%)`),
  fc.constantFrom('white', 'black', 'transparent', 'rebeccapurple', 'tomato', 'grey', 'notacolour'),
  fc.constantFrom('#12', 'rgb(1,2)', 'hsl(1, 2, 3)', '', 'White', '#1234567', 'rgba(1, 2, 3, 50%)'),
);

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    op: fc.constantFrom('alpha', 'fade', 'lighten', 'darken'),
    value: unit,
  }) as fc.Arbitrary<Step>,
  fc.record({
    op: fc.constant('mix' as const),
    other: fc.constantFrom('#ffffff', 'rgba(0, 0, 0, 0.5)', 'hsl(200, 50%, 40%)', 'red'),
    weight: fc.option(unit, { nil: undefined }),
  }),
  fc.record({ op: fc.constantFrom('rgb' as const, 'hsl' as const) }),
);

describe('lean color', () => {
  // With up to three steps a chain can lighten past white and then darken or convert, which is
  // where the moment of limiting matters.
  it('reads, changes and prints every colour as the color package does', () => {
    fc.assert(
      fc.property(colourText, fc.array(step, { maxLength: 3 }), (text, steps) => {
        expect(run(leanColor as (input?: unknown) => AnyColor, text, steps)).toEqual(
          run(realColor, text, steps),
        );
      }),
      { numRuns: 3000 },
    );
  });

  // Two of these can be followed by hand: darkening lightness 50 by 0.71 leaves 50 - 35.5 = 14.5,
  // and lightening #777777 by 2 takes about 46.7 to 140, printed as 100.
  it.each([
    [
      'the theme primary at 12 %',
      () => leanColor('#2196F3').alpha(0.12).rgb().string(),
      'rgba(33, 150, 243, 0.12)',
    ],
    [
      'surface overlay mixed with white',
      () => leanColor('#ffffff').mix(leanColor('white'), 0.05).hex(),
      '#FFFFFF',
    ],
    [
      'a darkened colour stays in hsl, its hue printed as the package prints it',
      () => leanColor('rgb(0, 122, 255)').darken(0.71).string(),
      'hsl(211.29999999999995, 100%, 14.5%)',
    ],
    [
      'an over-lightened colour is limited when printed',
      () => leanColor('#777777').lighten(2).string(),
      'hsl(0, 0%, 100%)',
    ],
    ['transparent reads as zero alpha', () => String(leanColor('transparent').alpha()), '0'],
    ['no input is opaque black', () => leanColor().string(), 'rgb(0, 0, 0)'],
    ['a number is read as 0xRRGGBB', () => leanColor(0x4083c1).hex(), '#4083C1'],
  ])('%s', (_name, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  it.each([
    ['an unknown word', 'notacolour', 'Unable to parse color from string: notacolour'],
    ['a short hex', '#12', 'Unable to parse color from string: #12'],
  ])('refuses %s with the package message', (_name, text, message) => {
    // toThrow with a string looks for it inside the message, so a longer message would pass too.
    expect(() => leanColor(text)).toThrow(message);
  });

  it('refuses to mix with something that is not a colour', () => {
    expect(() => leanColor('red').mix('blue' as never)).toThrow(
      'Argument to "mix" was not a Color instance',
    );
  });

  it('gives frozen values: a step never changes the colour it started from', () => {
    const base = leanColor('#336699');
    // The results are dropped on purpose: the check is that `base` still prints its own channels.
    base.alpha(0.2).lighten(0.5).darken(0.1);
    expect(base.string()).toBe('rgb(51, 102, 153)');
    expect(Object.isFrozen(base)).toBe(true);
  });
});
