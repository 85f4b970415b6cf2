// The `color` package as react-native-paper and React Navigation call it, for the web export
// (see metro.config.js). The package carries conversions between a dozen colour models (14 KB
// gzip with its helpers); these libraries only read CSS colours, change their alpha or lightness,
// mix two, ask whether one is light and print the result, all through rgb, hsl and hwb. Results
// match the package's digit for digit: color.test.ts compares them over random colours.

type Model = 'rgb' | 'hsl' | 'hwb';
type Input = string | LeanColor | number | readonly number[] | null | undefined;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(low, value), high);
/**
 * The remainder keeps the sign of its left side in JavaScript, so 360 is added before a second
 * one: -40 gives 320, and 360 gives 0. The addition also leaves small floating-point traces that
 * show up in printed hues.
 */
const wrapHue = (hue: number) => ((hue % 360) + 360) % 360;
/**
 * Going back through Number drops trailing zeros, so 50.0 prints as 50.
 */
const toPlaces = (places: number) => (value: number) => Number(value.toFixed(places));

// Channel limits each model keeps after every step: rgb 0–255; hue on the circle, the other two
// channels of hsl and hwb 0–100.
function limited(model: Model, channels: readonly number[]): number[] {
  // Alpha is not among the channels; the LeanColor constructor limits it separately.
  if (model === 'rgb') return channels.map((c) => clamp(c, 0, 255));
  return [wrapHue(channels[0]), clamp(channels[1], 0, 100), clamp(channels[2], 0, 100)];
}

// The CSS colour keywords, as name and six hex digits.
const keywordTable =
  'aliceblue:f0f8ff,antiquewhite:faebd7,aqua:00ffff,aquamarine:7fffd4,azure:f0ffff,beige:f5f5dc,' +
  'bisque:ffe4c4,black:000000,blanchedalmond:ffebcd,blue:0000ff,blueviolet:8a2be2,brown:a52a2a,' +
  'burlywood:deb887,cadetblue:5f9ea0,chartreuse:7fff00,chocolate:d2691e,coral:ff7f50,' +
  'cornflowerblue:6495ed,cornsilk:fff8dc,crimson:dc143c,cyan:00ffff,darkblue:00008b,' +
  'darkcyan:008b8b,darkgoldenrod:b8860b,darkgray:a9a9a9,darkgreen:006400,darkgrey:a9a9a9,' +
  'darkkhaki:bdb76b,darkmagenta:8b008b,darkolivegreen:556b2f,darkorange:ff8c00,' +
  'darkorchid:9932cc,darkred:8b0000,darksalmon:e9967a,darkseagreen:8fbc8f,' +
  'darkslateblue:483d8b,darkslategray:2f4f4f,darkslategrey:2f4f4f,darkturquoise:00ced1,' +
  'darkviolet:9400d3,deeppink:ff1493,deepskyblue:00bfff,dimgray:696969,dimgrey:696969,' +
  'dodgerblue:1e90ff,firebrick:b22222,floralwhite:fffaf0,forestgreen:228b22,fuchsia:ff00ff,' +
  'gainsboro:dcdcdc,ghostwhite:f8f8ff,gold:ffd700,goldenrod:daa520,gray:808080,green:008000,' +
  'greenyellow:adff2f,grey:808080,honeydew:f0fff0,hotpink:ff69b4,indianred:cd5c5c,' +
  'indigo:4b0082,ivory:fffff0,khaki:f0e68c,lavender:e6e6fa,lavenderblush:fff0f5,' +
  'lawngreen:7cfc00,lemonchiffon:fffacd,lightblue:add8e6,lightcoral:f08080,lightcyan:e0ffff,' +
  'lightgoldenrodyellow:fafad2,lightgray:d3d3d3,lightgreen:90ee90,lightgrey:d3d3d3,' +
  'lightpink:ffb6c1,lightsalmon:ffa07a,lightseagreen:20b2aa,lightskyblue:87cefa,' +
  'lightslategray:778899,lightslategrey:778899,lightsteelblue:b0c4de,lightyellow:ffffe0,' +
  'lime:00ff00,limegreen:32cd32,linen:faf0e6,magenta:ff00ff,maroon:800000,' +
  'mediumaquamarine:66cdaa,mediumblue:0000cd,mediumorchid:ba55d3,mediumpurple:9370db,' +
  'mediumseagreen:3cb371,mediumslateblue:7b68ee,mediumspringgreen:00fa9a,' +
  'mediumturquoise:48d1cc,mediumvioletred:c71585,midnightblue:191970,mintcream:f5fffa,' +
  'mistyrose:ffe4e1,moccasin:ffe4b5,navajowhite:ffdead,navy:000080,oldlace:fdf5e6,' +
  'olive:808000,olivedrab:6b8e23,orange:ffa500,orangered:ff4500,orchid:da70d6,' +
  'palegoldenrod:eee8aa,palegreen:98fb98,paleturquoise:afeeee,palevioletred:db7093,' +
  'papayawhip:ffefd5,peachpuff:ffdab9,peru:cd853f,pink:ffc0cb,plum:dda0dd,powderblue:b0e0e6,' +
  'purple:800080,rebeccapurple:663399,red:ff0000,rosybrown:bc8f8f,royalblue:4169e1,' +
  'saddlebrown:8b4513,salmon:fa8072,sandybrown:f4a460,seagreen:2e8b57,seashell:fff5ee,' +
  'sienna:a0522d,silver:c0c0c0,skyblue:87ceeb,slateblue:6a5acd,slategray:708090,' +
  'slategrey:708090,snow:fffafa,springgreen:00ff7f,steelblue:4682b4,tan:d2b48c,teal:008080,' +
  'thistle:d8bfd8,tomato:ff6347,turquoise:40e0d0,violet:ee82ee,wheat:f5deb3,white:ffffff,' +
  'whitesmoke:f5f5f5,yellow:ffff00,yellowgreen:9acd32';
/**
 * Built at the first keyword lookup and kept, so a page that uses no colour names never splits the
 * table.
 */
let keywords: Map<string, string> | undefined;
function keyword(name: string): string | undefined {
  keywords ??= new Map(keywordTable.split(',').map((pair) => pair.split(':') as [string, string]));
  // The lookup is case-sensitive: "white" is found and "White" is not.
  return keywords.get(name);
}

// The CSS forms the package reads: #rgb, #rgba, #rrggbb, #rrggbbaa; rgb()/rgba() in whole numbers
// or in percent; hsl()/hsla() and hwb() with an optional alpha; keywords and "transparent".
const alphaPart = String.raw`(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?`;
/**
 * Each part of the number is optional, so the lookahead insists on a digit, or a point and a
 * digit, at the start. It takes 0.5, .5 and 1e-1, but not 01.
 */
const exactNumber = String.raw`[+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?`;
const percent = String.raw`([+-]?[\d.]+)%`;
/**
 * Six digits with two more for alpha, or none: seven match neither this nor the short form.
 */
const hexLong = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const hexShort = /^#([a-f0-9]{3,4})$/i;
const wholeChannel = String.raw`([+-]?\d+)`;
/**
 * The lookaheads demand a blank or comma after the first two channels. Without them rgb(123) could
 * be split into 1, 2 and 3. Groups 1 to 3 are the channels, 4 the alpha digits and 5 its percent
 * sign.
 */
const rgbWhole = new RegExp(
  String.raw`^rgba?\(\s*${wholeChannel}(?=[\s,])\s*(?:,\s*)?${wholeChannel}(?=[\s,])\s*(?:,\s*)?` +
    String.raw`${wholeChannel}\s*${alphaPart}\)$`,
);
/**
 * The groups are numbered as in rgbWhole, so parseRgb reads alpha the same way from both. The
 * percent signs already part the channels, so commas can be left out.
 */
const rgbPercent = new RegExp(
  String.raw`^rgba?\(\s*${percent}\s*,?\s*${percent}\s*,?\s*${percent}\s*${alphaPart}\)$`,
);
/**
 * Saturation and lightness must carry a percent sign, which is why "hsl(1, 2, 3)" is refused.
 * Group 4 is a plain number for alpha. hwbForm keeps the same group order, so parseHueForm can
 * serve both.
 */
const hslForm = new RegExp(
  String.raw`^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*${percent}\s*,?\s*${percent}\s*` +
    String.raw`(?:[,|/]\s*(${exactNumber})\s*)?\)$`,
);
const hwbForm = new RegExp(
  String.raw`^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*${percent}\s*,\s*${percent}\s*` +
    String.raw`(?:,\s*(${exactNumber})\s*)?\)$`,
);

/**
 * A missing alpha means opaque. The text "0" is not empty and so still counts as given; "50" with
 * a percent sign becomes 0.5.
 */
const alphaOf = (digits: string | undefined, percent: string | undefined) =>
  digits ? parseFloat(digits) * (percent ? 0.01 : 1) : 1;

/**
 * Tries the forms in turn and returns red, green, blue and alpha, or null when none fits. Numbers
 * outside the range are not refused but limited at the end, so rgb(300, -40, 0) becomes 255, 0, 0.
 */
function parseRgb(text: string): number[] | null {
  let match: RegExpMatchArray | null;
  let rgba: number[];
  if ((match = text.match(hexLong))) {
    const [, digits, alpha] = match;
    rgba = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    // Two hex digits of alpha cover 0 to 255, so they are divided by 255: "80" is 128 / 255, about
    // 0.502.
    rgba.push(alpha ? parseInt(alpha, 16) / 255 : 1);
  } else if ((match = text.match(hexShort))) {
    const digits = match[1];
    // Each short digit is doubled, so "f" becomes "ff" or 255 and "8" becomes "88" or 136.
    rgba = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(rgbWhole))) {
    rgba = [1, 2, 3].map((at) => parseInt(match![at], 10));
    rgba.push(alphaOf(match[4], match[5]));
  } else if ((match = text.match(rgbPercent))) {
    // 2.55 is one percent of 255, and the product is rounded at once: 20% becomes 51.
    rgba = [1, 2, 3].map((at) => Math.round(parseFloat(match![at]) * 2.55));
    rgba.push(alphaOf(match[4], match[5]));
  } else if (/^\w+$/.test(text)) {
    // Black with zero alpha. It needs its own line, since the keyword table holds six digits and
    // no alpha.
    if (text === 'transparent') return [0, 0, 0, 0];
    const hex = keyword(text);
    if (hex === undefined) return null;
    return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)).concat(1);
  } else {
    return null;
  }
  return [
    clamp(rgba[0], 0, 255),
    clamp(rgba[1], 0, 255),
    clamp(rgba[2], 0, 255),
    clamp(rgba[3], 0, 1),
  ];
}

function parseHueForm(text: string, form: RegExp): number[] | null {
  const match = text.match(form);
  if (!match) return null;
  // parseFloat of a group that did not match gives NaN, which is turned into an opaque 1 below.
  const alpha = parseFloat(match[4]);
  return [
    wrapHue(parseFloat(match[1])),
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

/**
 * The first three letters only choose which reader to try. Whatever is neither hsl nor hwb goes to
 * parseRgb, which returns null for text it does not know, and that null is passed on.
 */
function parse(text: string): { model: Model; values: number[] } | null {
  const prefix = text.substring(0, 3).toLowerCase();
  const model: Model = prefix === 'hsl' ? 'hsl' : prefix === 'hwb' ? 'hwb' : 'rgb';
  const values =
    model === 'rgb' ? parseRgb(text) : parseHueForm(text, model === 'hsl' ? hslForm : hwbForm);
  return values && { model, values };
}

/**
 * Takes channels of 0 to 255 and returns a hue in degrees with saturation and lightness in
 * percent. For rgb(0, 122, 255) blue is highest, so the hue is (4 - 0.478) * 60, about 211.3, with
 * saturation 100 and lightness 50.
 */
function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const low = Math.min(r, g, b);
  const high = Math.max(r, g, b);
  const spread = high - low;
  let hue = 0;
  // A grey has no spread to divide by, so its hue and saturation both stay 0.
  if (high !== low) {
    if (r === high) hue = (g - b) / spread;
    else if (g === high) hue = 2 + (b - r) / spread;
    else hue = 4 + (r - g) / spread;
  }
  hue = Math.min(hue * 60, 360);
  // With red highest and blue above green the hue comes out negative, and a full turn brings it
  // back.
  if (hue < 0) hue += 360;
  const lightness = (low + high) / 2;
  let saturation = 0;
  if (high !== low) {
    saturation = lightness <= 0.5 ? spread / (high + low) : spread / (2 - high - low);
  }
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: readonly number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  // Without saturation the hue has no effect, and all three channels equal the lightness.
  if (s === 0) return [l * 255, l * 255, l * 255];
  const upper = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const lower = 2 * l - upper;
  // Red is read a third of a turn ahead of the hue, green at it and blue a third behind. For hue
  // 0, saturation 100 and lightness 50, upper is 1 and lower 0: red at 1/3 gets upper, green at 0
  // and blue at 2/3 get lower, giving 255, 0, 0.
  return [1, 0, -1].map((shift) => {
    let t = h + shift / 3;
    if (t < 0) t++;
    if (t > 1) t--;
    let value: number;
    if (6 * t < 1) value = lower + (upper - lower) * 6 * t;
    else if (2 * t < 1) value = upper;
    else if (3 * t < 2) value = lower + (upper - lower) * (2 / 3 - t) * 6;
    else value = lower;
    return value * 255;
  });
}

function hwbToRgb([hue, whiteness, blackness]: readonly number[]): number[] {
  const h = hue / 360;
  let white = whiteness / 100;
  let black = blackness / 100;
  const sum = white + black;
  // White and black together cannot exceed the whole, so they are scaled down in proportion: 80%
  // and 40% become 2/3 and 1/3, a grey.
  if (sum > 1) {
    white /= sum;
    black /= sum;
  }
  const sector = Math.floor(6 * h);
  const value = 1 - black;
  let within = 6 * h - sector;
  // In odd sectors the middle channel falls instead of rising, so its position is counted from the
  // far end.
  if ((sector & 1) !== 0) within = 1 - within;
  const mid = white + within * (value - white);
  const bySector: Record<number, number[]> = {
    1: [mid, value, white],
    2: [white, value, mid],
    3: [white, mid, value],
    4: [mid, white, value],
    5: [value, white, mid],
  };
  // Sector 0 is missing from the table and takes this fallback. At hue 60 the sector is 1 and mid
  // equals value, so with no white or black the result is yellow: 255, 255, 0.
  return (bySector[sector] ?? [value, mid, white]).map((c) => c * 255);
}

function toRgb(model: Model, channels: readonly number[]): number[] {
  if (model === 'rgb') return [...channels];
  return model === 'hsl' ? hslToRgb(channels) : hwbToRgb(channels);
}

/**
 * Alpha is printed only when it is not 1. The rgb printer rounds to whole numbers itself, so the
 * places asked of `string` affect only hsl and hwb.
 */
const printers: Record<Model, (c: readonly number[], alpha: number | undefined) => string> = {
  rgb: (c, alpha) =>
    alpha === undefined || alpha === 1
      ? `rgb(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])})`
      : `rgba(${Math.round(c[0])}, ${Math.round(c[1])}, ${Math.round(c[2])}, ${alpha})`,
  hsl: (c, alpha) =>
    alpha === undefined || alpha === 1
      ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)`
      : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${alpha})`,
  hwb: (c, alpha) =>
    `hwb(${c[0]}, ${c[1]}%, ${c[2]}%${alpha !== undefined && alpha !== 1 ? `, ${alpha}` : ''})`,
};

const hexPair = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  // Values below 16 give one digit and need the zero: 10 must print as 0A, or the hex text would
  // be too short.
  return digits.length < 2 ? `0${digits}` : digits;
};

/**
 * An immutable colour: a model, its three channels and an alpha from 0 to 1. Each step returns a
 * new instance, in the same model or, after a conversion, mix or lightness change, in another. The
 * constructor is where channels are limited, so any step that builds without `unlimited` also
 * brings an overshooting lightness back.
 */
class LeanColor {
  readonly model: Model;
  readonly color: readonly number[];
  readonly valpha: number;

  // `unlimited` keeps channels as a step computed them, as the package does between a
  // lighten or darken and the next conversion.
  constructor(model: Model, channels: readonly number[], alpha: number, unlimited = false) {
    this.model = model;
    this.color = unlimited ? channels : limited(model, channels);
    // Limited even when `unlimited` is passed, since that flag concerns the channels alone.
    this.valpha = clamp(alpha, 0, 1);
    Object.freeze(this);
  }

  alpha(): number;
  alpha(value: number): LeanColor;
  /**
   * Without an argument it reads the alpha; with one it returns a changed copy. Testing for
   * undefined lets alpha(0) count as a change.
   */
  alpha(value?: number): number | LeanColor {
    if (value === undefined) return this.valpha;
    return new LeanColor(this.model, this.color, clamp(value, 0, 1));
  }

  rgb(): LeanColor {
    // Converts the channels as they stand, overshoot included, and limits the rgb outcome
    // afterwards.
    return new LeanColor('rgb', toRgb(this.model, this.color), this.valpha);
  }

  hsl(): LeanColor {
    // Even for a colour already in hsl a new one is built, which limits a lightness that an
    // earlier step left past 100.
    if (this.model === 'hsl') return new LeanColor('hsl', this.color, this.valpha);
    return new LeanColor('hsl', rgbToHsl(toRgb(this.model, this.color)), this.valpha);
  }

  round(places = 0): LeanColor {
    // The constructor wraps the hue again after rounding, which is why 211.3 prints as
    // 211.29999999999995: adding 360 and taking the remainder loses the last digits.
    return new LeanColor(this.model, this.color.map(toPlaces(Math.max(places, 0))), this.valpha);
  }

  string(places?: number): string {
    // One decimal unless told otherwise. Only the channels are rounded; alpha is printed in full.
    const rounded = this.round(typeof places === 'number' ? places : 1);
    return printers[this.model](rounded.color, this.valpha === 1 ? undefined : this.valpha);
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    // Alpha is not part of the result, so a half-transparent colour gives the same hex as the
    // opaque one.
    const [r, g, b] = this.rgb().round().color;
    return `#${hexPair(r)}${hexPair(g)}${hexPair(b)}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // A weighted brightness in which green counts most; the weights add up to 10000, so the scale
    // stays 0 to 255. For #4083C1 it is about 121.2, below 128 and therefore dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  lighten(ratio: number): LeanColor {
    // The ratio applies to the present lightness, not to the full scale: 40 lightened by 0.5
    // becomes 60, and black stays black.
    return this.withLightness((l) => l + l * ratio);
  }

  darken(ratio: number): LeanColor {
    return this.withLightness((l) => l - l * ratio);
  }

  fade(ratio: number): LeanColor {
    // Relative as well: an alpha of 0.8 faded by 0.5 becomes 0.4.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * `weight` is the share of `other`, half if left out, and the result is in rgb whatever the two
   * models were.
   */
  mix(other: LeanColor, weight?: number): LeanColor {
    if (!other || typeof other.rgb !== 'function') {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof other}`,
      );
    }
    const first = other.rgb();
    const second = this.rgb();
    const share = weight === undefined ? 0.5 : weight;
    const w = 2 * share - 1;
    const a = first.valpha - second.valpha;
    // Shifts the share toward the less transparent colour. With equal alphas it is simply `share`;
    // with an opaque `other`, a fully transparent `this` and a share of 0.5, w is 0 and a is 1, so
    // all the colour comes from `other`. When w * a is -1 the divisor would be 0, so w is used by
    // itself.
    const firstWeight = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const secondWeight = 1 - firstWeight;
    const channel = (i: number) => firstWeight * first.color[i] + secondWeight * second.color[i];
    return new LeanColor(
      'rgb',
      [channel(0), channel(1), channel(2)],
      first.valpha * share + second.valpha * (1 - share),
    );
  }

  // The new lightness is not limited until the colour is converted or printed, as in the package.
  private withLightness(change: (lightness: number) => number): LeanColor {
    // hsl() limits first, so overshoot does not pile up: a grey lightened to 140 counts as 100 for
    // the next step, and darkening it by 0.5 gives 50.
    const [h, s, l] = this.hsl().color;
    return new LeanColor('hsl', [h, s, change(l)], this.valpha, true);
  }
}

/**
 * Turns each accepted kind of input into a LeanColor. Null and undefined mean opaque black; text
 * that cannot be read, an empty array or another object throws.
 */
function fromInput(input: Input): LeanColor {
  if (input == null) return new LeanColor('rgb', [0, 0, 0], 1);
  if (input instanceof LeanColor) return new LeanColor(input.model, input.color, input.valpha);
  if (typeof input === 'string') {
    const parsed = parse(input);
    if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
    // The parsers return four numbers; the fourth is the alpha, which is kept apart from the
    // channels.
    return new LeanColor(parsed.model, parsed.values.slice(0, 3), parsed.values[3]);
  }
  if (typeof input === 'number') {
    // Each channel takes eight bits: 0x4083c1 gives 64, 131 and 193. Higher bits are ignored.
    return new LeanColor('rgb', [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
  }
  if (Array.isArray(input) && input.length > 0) {
    // Arrays are read as rgb. A missing or non-numeric channel counts as 0, and a missing fourth
    // entry as opaque.
    const channels = [0, 1, 2].map((i) => (typeof input[i] === 'number' ? input[i] : 0));
    return new LeanColor('rgb', channels, typeof input[3] === 'number' ? input[3] : 1);
  }
  throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
}

// Called with or without `new`, like the package.
function color(input?: Input): LeanColor {
  // Under `new`, an object returned from a plain function replaces the one being constructed, so
  // both ways of calling give the same LeanColor.
  return fromInput(input);
}

export default color;
export type { LeanColor };
