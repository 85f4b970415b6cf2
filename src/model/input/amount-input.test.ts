/*
 * Checks how typed or pasted won amounts are turned into digit strings and how numbers are read
 * out in Korean units. Tables pin single spellings to an exact digit string or refusal message,
 * and two property tests then draw amounts at random to show that grouped digits and readouts can
 * be pasted back without loss. The readout and the reader are thus tied together: changing the
 * units, commas or spacing on one side alone breaks the last test.
 */
import * as fc from 'fast-check';

import { groupDigits } from '@/model/law/amount-text';

import {
  MAX_AMOUNT_DIGITS,
  asciiDigits,
  decimalMessage,
  koreanAmountReadout,
  notANumberMessage,
  readAmountText,
  tooLongMessage,
} from './amount-input';

/**
 * 999,999,999,999, the largest amount with 12 digits. It is far below 2^53, so the drawn numbers
 * are exact and String(n) writes them without an exponent.
 */
const LARGEST = 10 ** MAX_AMOUNT_DIGITS - 1;

// Whole 만 and whole 억 amounts are drawn on purpose: they are where a readout leaves parts out.
const amounts = fc.oneof(
  fc.integer({ min: 0, max: LARGEST }),
  fc.integer({ min: 0, max: Math.floor(LARGEST / 10_000) }).map((man) => man * 10_000),
  fc.integer({ min: 0, max: 9_999 }).map((eok) => eok * 100_000_000),
);

describe('asciiDigits', () => {
  // Two routes lead to ASCII here. NFKC converts full-width and styled digits, while Thai ๙
  // survives it and gets its value by counting the nine digits before it in its run.
  test.each([
    ['３０００', '3000'],
    ['٣٠٠', '300'],
    ['۱۲', '12'],
    ['१२३४५६७८९०', '1234567890'],
    ['๙', '9'],
    ['𝟗𝟎', '90'],
    ['１억　원', '1억 원'],
    ['300만 원', '300만 원'],
  ])('%p becomes %p', (text, digits) => {
    expect(asciiDigits(text)).toBe(digits);
  });
});

describe('readAmountText', () => {
  // Fractions count only as far as a whole won: "1.23456만" becomes 123456 × 10^-1, and the cut
  // leaves 12345. "1억 2.5천" adds 2,500 to 100,000,000.
  test.each([
    ['3,000,000', '3000000'],
    ['3,000,000.00', '3000000'],
    ['3,500,000.000', '3500000'],
    ['1,234,567', '1234567'],
    ['1234567', '1234567'],
    ['1,000만 원', '10000000'],
    ['007', '7'],
    ['000', '0'],
    ['000000000000001', '1'],
    ['300만', '3000000'],
    ['300만원', '3000000'],
    ['300만 원', '3000000'],
    ['3백만', '3000000'],
    ['1억 2천만', '120000000'],
    ['1억2000만 원', '120000000'],
    ['2만5천', '25000'],
    ['2만 5', '20005'],
    ['1만 500', '10500'],
    ['1만5백', '10500'],
    ['2천500', '2500'],
    ['천만', '10000000'],
    ['1억천만', '110000000'],
    ['1.5억', '150000000'],
    ['2.5만', '25000'],
    ['0.5천', '500'],
    ['2.5천만', '25000000'],
    ['1억 2.5천', '100002500'],
    ['1.2345만', '12345'],
    ['1.23456만', '12345'],
    [' 3,000,000 원', '3000000'],
    ['3\t000\u00a0000\u0085', '3000000'],
    ['１억', '100000000'],
    ['３００００００', '3000000'],
    ['٣٠٠', '300'],
    ['9999억 9999만 9999', '999999999999'],
  ])('%p is read as %p won', (text, digits) => {
    expect(readAmountText(text)).toEqual({ ok: true, digits });
  });

  // The message depends on the order of the checks. "1,000,000,000,000.5" has 13 whole digits, yet
  // the fraction is looked at before the length, so it gets the decimal message. "1조" is well
  // formed and fails only once its sum is 13 digits long.
  test.each([
    ['1e6', notANumberMessage],
    ['3-5', notANumberMessage],
    ['abc', notANumberMessage],
    ['-5', notANumberMessage],
    ['+5', notANumberMessage],
    ['삼백만', notANumberMessage],
    ['', notANumberMessage],
    ['   ', notANumberMessage],
    ['만', notANumberMessage],
    ['1억만', notANumberMessage],
    ['1만2만', notANumberMessage],
    ['2만1억', notANumberMessage],
    ['5백2천', notANumberMessage],
    ['천천', notANumberMessage],
    ['12천', notANumberMessage],
    ['12345만', notANumberMessage],
    ['2천5', notANumberMessage],
    ['2천5000', notANumberMessage],
    ['1.5억 2000만', notANumberMessage],
    ['2.5천3백', notANumberMessage],
    ['1만 500.5', notANumberMessage],
    ['1.2.3', notANumberMessage],
    ['1..5억', notANumberMessage],
    ['.', notANumberMessage],
    ['.5', notANumberMessage],
    ['5.', notANumberMessage],
    ['원', notANumberMessage],
    ['300원원', notANumberMessage],
    ['원300', notANumberMessage],
    ['3백만천', notANumberMessage],
    ['9999억 9999만 10000', notANumberMessage],
    ['1조', tooLongMessage],
    ['9999조', tooLongMessage],
    ['1000000000000', tooLongMessage],
    ['1,000,000,000,000.5', decimalMessage],
    ['1234.9', decimalMessage],
    ['3.5', decimalMessage],
    ['3000000.5', decimalMessage],
    ['3,500,000.05', decimalMessage],
    ['10²', notANumberMessage],
    ['²³', notANumberMessage],
    ['①②③', notANumberMessage],
    ['㉑', notANumberMessage],
    ['₁₂₃', notANumberMessage],
    ['⑴만', notANumberMessage],
    ['1,5', notANumberMessage],
    ['12,34', notANumberMessage],
    ['3.000.000', notANumberMessage],
    ['1,2345', notANumberMessage],
    [',500', notANumberMessage],
    ['3,000,', notANumberMessage],
    ['1,5억', notANumberMessage],
    ['12345678901234567890', tooLongMessage],
  ])('%p is refused with %p', (text, message) => {
    expect(readAmountText(text)).toEqual({ ok: false, message });
  });

  test('a grouped amount reads back as its digits', () => {
    fc.assert(
      fc.property(amounts, (n) => {
        // Digits are compared as text, so a lost or extra leading zero would fail too.
        expect(readAmountText(groupDigits(String(n)))).toEqual({ ok: true, digits: String(n) });
      }),
    );
  });
});

describe('koreanAmountReadout', () => {
  // Empty units are left out: 100,000,500 has no 만 part and gives "1억 500원". With nothing below 만,
  // 원 stands apart after a space, and zero still needs its own "0원".
  test.each([
    [3_200_000, '320만 원'],
    [10_500, '1만 500원'],
    [5_000, '5,000원'],
    [100_000_000, '1억 원'],
    [123_456_789, '1억 2,345만 6,789원'],
    [999_999_999_999, '9,999억 9,999만 9,999원'],
    [0, '0원'],
    [7, '7원'],
    [100_000_500, '1억 500원'],
    [2_000_000_000, '20억 원'],
  ])('%p is read out as %p', (amount, text) => {
    expect(koreanAmountReadout(amount)).toBe(text);
  });

  test('the readout pasted back gives the same amount', () => {
    fc.assert(
      fc.property(amounts, (n) => {
        // Amounts under 10,000 come back as plain numbers, larger ones through the unit parser.
        expect(readAmountText(koreanAmountReadout(n))).toEqual({ ok: true, digits: String(n) });
      }),
    );
  });
});
