/*
 * Exercises the amount field's editing as a person would drive it: keys, pastes and deletions go
 * through the helpers below, which build the proposed text and run it through the formatter and
 * then the length limit. Each step starts from the value the last one returned, because both
 * functions compare the new text with the old. Fixed cases pin the shown text, the caret and the
 * parsed amount; fast-check properties try arbitrary input. Edits read by readFieldEdit are not
 * exercised here.
 */
import * as fc from 'fast-check';

import { parseAmount } from './amount-text';
import {
  AMOUNT_FIELD_MAX_LENGTH,
  type TextFieldValue,
  ThousandsFormatter,
  limitFieldLength,
} from './thousands-formatter';

const formatter = new ThousandsFormatter();

/**
 * A collapsed selection, at the end of the text unless a position is given.
 */
function caretAt(text: string, position = text.length): TextFieldValue {
  return { text, selection: { start: position, end: position } };
}

// The field's edit step: formatter first, then the length limit.
function edit(oldValue: TextFieldValue, newText: string): TextFieldValue {
  // The proposed caret is at the end of the text wherever the edit took place, so an insertion in
  // the middle is also expected to leave the caret last.
  const proposed = caretAt(newText);
  return limitFieldLength(oldValue, formatter.formatEditUpdate(oldValue, proposed));
}

// Replaces the selection with the inserted text, the way a keyboard or a paste does.
function insert(value: TextFieldValue, inserted: string): TextFieldValue {
  // With start equal to end nothing is removed and the text goes in at the caret; otherwise the
  // selected span is dropped.
  const { start, end } = value.selection;
  return edit(value, value.text.slice(0, start) + inserted + value.text.slice(end));
}

function backspace(value: TextFieldValue): TextFieldValue {
  // Needs a collapsed caret at 1 or later: at 0, slice(0, -1) would count from the end of the text
  // and repeat most of it.
  const position = value.selection.start;
  return edit(value, value.text.slice(0, position - 1) + value.text.slice(position));
}

/**
 * Returns the value after each key, not just the last one, so that a test can follow the
 * regrouping key by key.
 */
function typeAll(keys: string[], start: TextFieldValue = caretAt('')): TextFieldValue[] {
  const shown: TextFieldValue[] = [];
  let value = start;
  for (const key of keys) {
    value = insert(value, key);
    shown.push(value);
  }
  return shown;
}

describe('typing', () => {
  // A second 0 proposes "00", which loses its leading zero and stays "0"; the 7 then proposes "07"
  // and gives "7". Letters, signs and a typed separator add no digit, so the field still shows
  // "1".
  test.each([
    [
      ['1', '2', '3', '4'],
      ['1', '12', '123', '1,234'],
    ],
    [
      ['0', '0', '7'],
      ['0', '0', '7'],
    ],
    [
      ['1', '0', '0', '0', '0', '0', '0'],
      ['1', '10', '100', '1,000', '10,000', '100,000', '1,000,000'],
    ],
    [
      ['1', 'a', ' ', '-', '.', ','],
      ['1', '1', '1', '1', '1', '1'],
    ],
  ])('keys %j show %j with the caret at the end', (keys, texts) => {
    const shown = typeAll(keys);
    expect(shown.map((value) => value.text)).toEqual(texts);
    for (const value of shown) expect(value).toEqual(caretAt(value.text));
  });

  // The proposed text is "15,234" with the caret at 6; its digits 15234 group to the same text,
  // and the fifth digit ends at 6 again.
  test('a digit typed after the first digit of 1,234 gives 15,234 with the caret at the end', () => {
    expect(insert(caretAt('1,234', 1), '5')).toEqual(caretAt('15,234'));
  });

  // An empty field is a valid state, not an error: it stays empty instead of turning into "0", and
  // only parsing gives it the value 0.
  test('deleting the last digit empties the field and the amount reads as 0', () => {
    const emptied = backspace(caretAt('7'));
    expect(emptied).toEqual(caretAt('', 0));
    expect(parseAmount(emptied.text)).toBe(0);
  });

  test('deleting a separator keeps the grouping', () => {
    expect(backspace(caretAt('1,234', 2))).toEqual(caretAt('1,234'));
  });
});

describe('the 15-character limit', () => {
  test('typing stops at twelve digits', () => {
    // The twelfth 9 fills the 15 characters. A thirteenth would group to 17, and since the old
    // value is full with nothing selected, limitFieldLength hands that old value back.
    const shown = typeAll(Array<string>(14).fill('9'));
    expect(shown[11].text).toBe('999,999,999,999');
    expect(shown.slice(12).map((value) => value.text)).toEqual([
      '999,999,999,999',
      '999,999,999,999',
    ]);
    expect(parseAmount(shown[13].text)).toBe(999_999_999_999);
  });

  test.each([
    ['thirteen digits', '1234567890123', '1,234,567,890,1', 12_345_678_901],
    ['twenty-three digits', '12345678901234567890123', '12,345,678,901,', 12_345_678_901],
    ['digits among letters', 'tel 010-1234-5678-9012', '10,123,456,789,', 10_123_456_789],
  ])('pasting %s into an empty field cuts the grouped text', (_, pasted, text, amount) => {
    const shown = insert(caretAt(''), pasted);
    expect(shown).toEqual(caretAt(text));
    expect(parseAmount(shown.text)).toBe(amount);
  });

  test('a full field with a selection takes a paste, cut to 15 characters', () => {
    const full: TextFieldValue = { text: '999,999,999,999', selection: { start: 0, end: 15 } };
    expect(insert(full, '1234567890123')).toEqual(caretAt('1,234,567,890,1'));
  });

  // The formatter alone sets no limit; that is the job of limitFieldLength. These 25 digits are
  // more than a number holds exactly, so the test also fails if the grouping ever goes through
  // one.
  test('a long paste groups every digit before the cut', () => {
    const digits = '1234567890123456789012345';
    const formatted = formatter.formatEditUpdate(caretAt(''), caretAt(digits));
    expect(formatted.text).toBe('1,234,567,890,123,456,789,012,345');
  });

  test('no edit leaves more than 15 characters in the field', () => {
    // The typed part is at most twelve digits, so the paste meets fields from empty to exactly
    // full.
    fc.assert(
      fc.property(fc.stringMatching(/^\d{0,12}$/), fc.string(), (typed, pasted) => {
        const start = edit(caretAt(''), typed);
        return insert(start, pasted).text.length <= AMOUNT_FIELD_MAX_LENGTH;
      }),
    );
  });
});

test('the formatter always gives grouped digits or nothing, caret at the end', () => {
  // Either a lone 0, or one to three digits without a leading zero followed by comma groups of
  // exactly three.
  const grouped = /^(0|[1-9]\d{0,2}(,\d{3})*)$/;
  fc.assert(
    fc.property(
      fc.oneof(fc.string({ unit: 'binary' }), fc.stringMatching(/^[\d,]*$/)),
      fc.nat(),
      fc.nat(),
      (text, start, end) => {
        const proposed = { text, selection: { start, end } };
        const shown = formatter.formatEditUpdate(caretAt(''), proposed);
        // The expected digits are worked out apart from the formatter. The lookahead below keeps
        // the last zero, so "000" becomes "0" and "007" becomes "7".
        const digits = text.replace(/[^0-9]/g, '');
        const expectedDigits = digits === '' ? '' : digits.replace(/^0+(?=\d)/, '');
        return (
          (shown.text === '' || grouped.test(shown.text)) &&
          shown.text.replaceAll(',', '') === expectedDigits &&
          shown.selection.start === shown.text.length &&
          shown.selection.end === shown.text.length
        );
      },
    ),
  );
});
