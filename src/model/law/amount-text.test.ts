/*
 * Checks both directions between a number and its comma-grouped text: fixed cases for signs,
 * grouping, junk and clamping, then properties over generated texts and amounts.
 */
import * as fc from 'fast-check';

import { MAX_READABLE_AMOUNT, formatAmount, parseAmount } from './amount-text';

describe('formatAmount', () => {
  test.each([
    [0, '0'],
    [-0, '0'],
    [999, '999'],
    [1_000, '1,000'],
    [1_234_567, '1,234,567'],
    [999_999_999_999, '999,999,999,999'],
    [1_000_000_000_000, '1,000,000,000,000'],
    [-1_234, '-1,234'],
    [-100_000, '-100,000'],
  ])('%p is shown as %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('parseAmount', () => {
  test.each([
    ['', 0],
    ['0', 0],
    ['007', 7],
    ['1,234', 1_234],
    ['12,345,678,901', 12_345_678_901],
    ['999,999,999,999', 999_999_999_999],
    ['12,345,678,901,', 12_345_678_901],
    ['-1,234', -1_234],
    ['-0', 0],
  ])('%p reads as %p', (text, amount) => {
    // toBe compares with Object.is, which tells -0 from 0. The '-0' row therefore passes only
    // because parseAmount adds 0 to its result.
    expect(parseAmount(text)).toBe(amount);
  });

  test.each(['12a', 'abc', ' 1', '1.5', '1e3', '-', '--1', '+1', '1-', '١٢٣', 'Infinity', 'NaN'])(
    'junk %p reads as 0, the same as nothing entered',
    (text) => {
      expect(parseAmount(text)).toBe(0);
    },
  );

  test.each([
    ['9,007,199,254,740,991', MAX_READABLE_AMOUNT],
    ['9,007,199,254,740,992', MAX_READABLE_AMOUNT],
    ['99999999999999999999999', MAX_READABLE_AMOUNT],
    ['9'.repeat(400), MAX_READABLE_AMOUNT],
    [`-${'9'.repeat(400)}`, -MAX_READABLE_AMOUNT],
  ])('oversize %p is clamped', (text, amount) => {
    // Four hundred nines overflow Number to Infinity, which still compares as greater than the
    // limit and is clamped like the rest.
    expect(parseAmount(text)).toBe(amount);
  });

  // One generator gives arbitrary strings, which are mostly junk; the other gives digits and
  // commas with an optional minus, so that the numeric path is reached as well.
  test('every text reads as a safe integer', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string({ unit: 'binary' }), fc.stringMatching(/^-?[\d,]*$/)),
        (text) => Number.isSafeInteger(parseAmount(text)),
      ),
    );
  });
});

test('reading a shown amount gives the amount back for up to twelve digits', () => {
  fc.assert(
    fc.property(fc.integer({ min: -999_999_999_999, max: 999_999_999_999 }), (amount) => {
      return parseAmount(formatAmount(amount)) === amount;
    }),
  );
});
