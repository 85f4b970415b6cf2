/*
 * Checks mulDiv on both sides of the safe integer limit, first by fixed rows and then against
 * plain BigInt division.
 */
import * as fc from 'fast-check';

import { mulDiv } from './exact-integer';

describe('mulDiv', () => {
  // The last row's product is 9,007,199,254,740,996, just past the safe integers, so it takes the
  // BigInt path.
  test.each`
    a                        | b     | c      | expected
    ${27_454_545}            | ${60} | ${100} | ${16_472_727}
    ${8_000_004}             | ${60} | ${100} | ${4_800_002}
    ${0}                     | ${45} | ${100} | ${0}
    ${9_007_199_254_740_991} | ${12} | ${7}   | ${15_440_913_008_127_413}
    ${750_599_937_895_083}   | ${12} | ${12}  | ${750_599_937_895_083}
  `('⌊$a × $b ÷ $c⌋ = $expected', ({ a, b, c, expected }) => {
    expect(mulDiv(a, b, c)).toBe(expected);
  });

  test('agrees with BigInt for whole amounts up to 2^53', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }),
        fc.integer({ min: 1, max: 100 }),
        fc.integer({ min: 1, max: 100 }),
        (a, b, c) => {
          // A quotient past 2^53 may not fit a double, so the BigInt answer is rounded by Number()
          // just as mulDiv's is.
          expect(mulDiv(a, b, c)).toBe(Number((BigInt(a) * BigInt(b)) / BigInt(c)));
        },
      ),
    );
  });
});
