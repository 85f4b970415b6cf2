/*
 * Tables of cases pin the sizing rules behind the preview's text: a query string becomes a scale,
 * the scale and a text's own settings become a factor, and sizes as written are multiplied by that
 * factor. Each step is called directly with plain values, so nothing is rendered. The cases share
 * no state and can run in any order.
 */
import { ownMetrics, parseFontScale, scaledMetrics, scaleFactor } from './font-scale';

describe('parseFontScale', () => {
  // `1,3` and `1e3` fail the digit pattern, while `0` matches it and is turned down only by the
  // later check that the scale is above zero.
  test.each([
    ['', 1],
    ['?fontScale=1.3', 1.3],
    ['?banner=never&fontScale=2', 2],
    ['?fontScale=0.85', 0.85],
    ['?fontScale=', 1],
    ['?fontScale=0', 1],
    ['?fontScale=-1.3', 1],
    ['?fontScale=1,3', 1],
    ['?fontScale=large', 1],
    ['?fontScale=1e3', 1],
  ])('%s plays %d', (query, scale) => {
    expect(parseFontScale(query)).toBe(scale);
  });
});

describe('scaleFactor at a scale of 2', () => {
  // The third column is the parent's factor, null for a root text. It counts only when the text
  // names neither setting: with a cap of 1.2 the result is min(2, 1.2) = 1.2, and the parent's 1.5
  // plays no part.
  test.each([
    ['a root text', {}, null, 2],
    ['a cap above the scale', { maxFontSizeMultiplier: 3 }, null, 2],
    ['a cap below it', { maxFontSizeMultiplier: 1.5 }, null, 1.5],
    ['a cap of 0, which is none', { maxFontSizeMultiplier: 0 }, null, 2],
    ['a cap below 1, also none', { maxFontSizeMultiplier: 0.5 }, null, 2],
    ['scaling off', { allowFontScaling: false }, null, 1],
    ['scaling off beats a cap', { allowFontScaling: false, maxFontSizeMultiplier: 1.5 }, null, 1],
    ['a nested text naming nothing takes its parent’s', {}, 1.5, 1.5],
    ['a nested text with its own cap', { maxFontSizeMultiplier: 1.2 }, 1.5, 1.2],
    ['a nested text turning scaling back on', { allowFontScaling: true }, 1, 2],
  ])('%s', (_, scaling, inherited, factor) => {
    expect(scaleFactor(2, scaling, inherited)).toBe(factor);
  });
});

describe('text sizes', () => {
  test.each([
    ['no size: the phone’s default', {}, null, { fontSize: 14 }],
    [
      'its own size and line height',
      { fontSize: 19, lineHeight: 26 },
      null,
      { fontSize: 19, lineHeight: 26 },
    ],
    [
      'nested, its parent’s',
      {},
      { fontSize: 24, lineHeight: 30 },
      { fontSize: 24, lineHeight: 30 },
    ],
    [
      'nested, its own size over the parent’s',
      { fontSize: 12 },
      { fontSize: 24 },
      { fontSize: 12 },
    ],
  ])('%s', (_, style, inherited, metrics) => {
    expect(ownMetrics(style, inherited)).toEqual(metrics);
  });

  test('size and line height both grow, and a missing line height stays missing', () => {
    expect(scaledMetrics({ fontSize: 20, lineHeight: 26 }, 1.5)).toEqual({
      fontSize: 30,
      lineHeight: 39,
    });
    // The expected size is the same product the code computes, since a rounded decimal need not
    // equal it in floating point.
    expect(scaledMetrics({ fontSize: 14 }, 1.3)).toEqual({ fontSize: 14 * 1.3 });
  });
});
