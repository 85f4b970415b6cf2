/*
 * Checks how an edit is worked out from texts: proposedValue finds the caret from the old value
 * and the new text, and insertedSpan finds what was put in from both texts and the new caret. Each
 * has a table of fixed cases and then a property over random input, which rebuilds the new text or
 * the caret by plain slicing.
 */
import * as fc from 'fast-check';

import { caretAt, insertedSpan, proposedValue, type TextFieldValue } from './text-edit';

/**
 * Keeps the offsets as given, where caretAt clamps them; the row with a caret at 9 in a
 * five-character text needs that.
 */
function selected(text: string, start: number, end: number): TextFieldValue {
  return { text, selection: { start, end } };
}

describe('proposedValue: where the caret lands after an edit reported as text alone', () => {
  // The texts are raw, before any regrouping. For '1,54,567' the tail kept after offset 4 has 5
  // characters, so the caret is 8 - 5 = 3. The two '1,223' rows report the same text, and only the
  // old caret tells 2 from 3.
  test.each<[string, TextFieldValue, string, number]>([
    ['a digit typed mid-number', caretAt('1,234', 1), '15,234', 2],
    ['a digit typed at the end', caretAt('123'), '1234', 4],
    ['a paste at the caret', caretAt('1,234', 1), '1999,234', 4],
    ['a selection typed over', selected('1,234,567', 2, 4), '1,54,567', 3],
    ['a selection deleted', selected('1,234,567', 0, 3), '34,567', 0],
    ['backspace', caretAt('1,234', 3), '1,34', 2],
    ['backspace after the first of two equal digits', caretAt('1,223', 3), '1,23', 2],
    ['backspace after the second of two equal digits', caretAt('1,223', 4), '1,23', 3],
    ['backspace after a comma', caretAt('1,234', 2), '1234', 1],
    ['delete before a comma', caretAt('1,234', 1), '1234', 1],
    ['delete before a digit', caretAt('1,234', 2), '1,34', 2],
    ['no change', caretAt('1,234', 2), '1,234', 2],
    // The selection report came before the text, or never: the differing span decides.
    ['a selection already moved past the digit', caretAt('1,234', 2), '15,234', 2],
    ['a digit typed at the start, caret thought at the end', caretAt('1,234'), '91,234', 1],
    ['a caret reported beyond the text', selected('1,234', 9, 9), '1,2345', 6],
  ])('%s', (_name, before, text, caret) => {
    expect(proposedValue(before, text)).toEqual(caretAt(text, caret));
  });

  test('an edit made at the selection is read back exactly', () => {
    fc.assert(
      fc.property(
        fc.stringMatching(/^[\d,]{0,15}$/),
        fc.nat(),
        fc.nat(),
        fc.stringMatching(/^[\d,.]{1,6}$/),
        (text, a, b, inserted) => {
          const start = Math.min(a, b) % (text.length + 1);
          // Counted on from start, so the end can't pass the text: with length 5, a = 7 and b = 9,
          // start is 7 % 6 = 1 and end is 1 + 9 % 5 = 5.
          const end = start + (Math.max(a, b) % (text.length - start + 1));
          const edited = text.slice(0, start) + inserted + text.slice(end);
          const proposed = proposedValue(selected(text, start, end), edited);
          expect(proposed).toEqual(caretAt(edited, start + inserted.length));
        },
      ),
    );
  });
});

describe('insertedSpan', () => {
  // Spans index the new text. In the last row the tail '2345' is no ending of '1,234', so the
  // caret is ignored and the differing span 5 to 6 is used.
  test.each<[string, string, string, number, { start: number; end: number }]>([
    ['one digit mid-number', '1,234', '15,234', 2, { start: 1, end: 2 }],
    ['a paste into an empty field', '', '3,000,000.00', 12, { start: 0, end: 12 }],
    ['a digit equal to the one before the caret', '1,234', '11,234', 1, { start: 0, end: 1 }],
    ['nothing, after a delete', '1,234', '1,34', 2, { start: 2, end: 2 }],
    ['a caret that does not fit: the differing span', '1,234', '1,2345', 2, { start: 5, end: 6 }],
  ])('%s', (_name, oldText, text, caret, span) => {
    expect(insertedSpan(oldText, text, caret)).toEqual(span);
  });

  test('the span, put back into the old text at its start, gives the new text', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), fc.integer({ min: -2, max: 40 }), (a, b, caret) => {
        const { start, end } = insertedSpan(a, b, caret);
        // How many old characters the edit took out. For '1,234' to '1,34' with an empty span at
        // 2, it is 5 - (4 - 0) = 1, and '1,' + '34' gives the new text.
        const removed = a.length - (b.length - (end - start));
        expect(start).toBeGreaterThanOrEqual(0);
        expect(end).toBeGreaterThanOrEqual(start);
        expect(removed).toBeGreaterThanOrEqual(0);
        expect(a.slice(0, start) + b.slice(start, end) + a.slice(start + removed)).toBe(b);
      }),
    );
  });
});
