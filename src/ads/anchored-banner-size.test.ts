/*
 * Checks the estimated height against its floor and its two ceilings, and the widths that give no
 * size.
 */
import { anchoredBannerSize } from './anchored-banner-size';

describe('anchoredBannerSize', () => {
  // For 600 by 200 the scaled height is 94 and the ceiling 30; the floor of 50 wins because it is
  // applied last.
  test.each([
    ['a phone in portrait', 392, 850, { width: 392, height: 61 }],
    ['the narrowest banner', 320, 640, { width: 320, height: 50 }],
    ['never below 50', 200, 800, { width: 200, height: 50 }],
    ['never above 90', 800, 1280, { width: 800, height: 90 }],
    ['never above 15 % of the screen', 600, 400, { width: 600, height: 60 }],
    ['at least 50 even on a very short screen', 600, 200, { width: 600, height: 50 }],
  ])('%s', (_name, width, screenHeight, size) => {
    expect(anchoredBannerSize(width, screenHeight)).toEqual(size);
  });

  test.each([0, -1, 392.5, Number.NaN])('no size for width %p', (width) => {
    expect(anchoredBannerSize(width, 800)).toBeNull();
  });
});
