/*
 * Checks how an amount field regroups its digits and keeps its caret through edits, and which
 * edits it refuses. The helpers act as the keyboard: each builds the raw text and caret an edit
 * leaves and passes them, with the old value, to formatEditUpdate, whose answer can be the next
 * edit's old value. readInsert builds the same kind of proposal but hands it to readFieldEdit,
 * which gives back either a value or a refusal message. Tables fix single edits, and property
 * tests try random amounts, texts and runs of edits.
 */
import * as fc from 'fast-check';

import { formatAmount, parseAmount } from '@/model/law/amount-text';

import { decimalMessage, notANumberMessage } from './amount-input';
import { caretAt, type TextSelection } from './text-edit';
import {
  type FieldEdit,
  type TextFieldValue,
  ThousandsFormatter,
  amountTextOf,
  readFieldEdit,
} from './thousands-formatter';

/**
 * One instance serves every test and each step of a run, so the expected values hold only if
 * nothing carries over from an earlier edit.
 */
const formatter = new ThousandsFormatter();

/**
 * Pass start no greater than end: the helpers slice around the selection, and a reversed pair
 * would repeat the text between the two offsets.
 */
function selected(text: string, start: number, end: number): TextFieldValue {
  return { text, selection: { start, end } };
}

// The formatter's part of the field's edit step.
function edit(oldValue: TextFieldValue, proposed: TextFieldValue): TextFieldValue {
  return formatter.formatEditUpdate(oldValue, proposed);
}

// What a keyboard or a paste does: the selection is replaced and the caret lands after the insert.
function insert(value: TextFieldValue, inserted: string): TextFieldValue {
  const { start, end } = value.selection;
  const text = value.text.slice(0, start) + inserted + value.text.slice(end);
  // This caret counts in the raw text. '4' at the start of '123' proposes '4123' with the caret at
  // 1; any comma is the formatter's to add, and the caret its to move.
  return edit(value, caretAt(text, start + inserted.length));
}

function removeSelection(value: TextFieldValue): TextFieldValue {
  const { start, end } = value.selection;
  return edit(value, caretAt(value.text.slice(0, start) + value.text.slice(end), start));
}

function backspace(value: TextFieldValue): TextFieldValue {
  const { start, end } = value.selection;
  if (start !== end) return removeSelection(value);
  // Nothing stands before the caret, so the value is proposed unchanged. Without this return the
  // slice below would end at -1, which counts from the back, and '1,234' would become '1,231,234'.
  if (start === 0) return edit(value, value);
  // Takes out one raw character, which may be a comma. From '1,234' with the caret at 2 it
  // proposes '1234' with the caret at 1.
  return edit(value, caretAt(value.text.slice(0, start - 1) + value.text.slice(start), start - 1));
}

function forwardDelete(value: TextFieldValue): TextFieldValue {
  const { start, end } = value.selection;
  if (start !== end) return removeSelection(value);
  // Needs no guard at the end of the text, where both slices leave it as it was. Just before the
  // comma of '1,234' this proposes '1234' with the caret at 1, exactly what backspace after that
  // comma proposes, so only the old value's caret tells the two keys apart.
  return edit(value, caretAt(value.text.slice(0, start) + value.text.slice(start + 1), start));
}

function typeAll(keys: string[], start: TextFieldValue = caretAt('')): TextFieldValue[] {
  const shown: TextFieldValue[] = [];
  let value = start;
  // Each key goes into the text as already regrouped, at the caret the formatter left, so an error
  // in one step carries into the next. Every intermediate value is kept for the tables to compare.
  for (const key of keys) {
    value = insert(value, key);
    shown.push(value);
  }
  return shown;
}

/**
 * Keeps ASCII digits only; commas, points and digits of other scripts all go.
 */
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');
/**
 * The lookahead spares the last digit, so '007' becomes '7' and '000' becomes '0', while empty
 * text stays empty.
 */
const withoutLeadingZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '');
// Grouped by three with nothing dangling, at most twelve digits.
const validFieldText = /^(|0|[1-9]\d{0,2}(,\d{3}){0,3})$/;

describe('typing at the end', () => {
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
    // Holds for dropped keys too: after 'a' or a second '0' the text is unchanged and the caret
    // still sits at its end.
    for (const value of shown) expect(value).toEqual(caretAt(value.text));
  });

  test('deleting the last digit empties the field and the amount reads as 0', () => {
    const emptied = backspace(caretAt('7'));
    // An emptied field stays empty and is not filled with '0'; the zero appears only when the text
    // is parsed.
    expect(emptied).toEqual(caretAt('', 0));
    expect(parseAmount(emptied.text)).toBe(0);
  });
});

describe('the caret stays by the digit a person typed or deleted', () => {
  type Step = (value: TextFieldValue) => TextFieldValue;
  // Binds the key first, so typing has the same shape as backspace and forwardDelete and can share
  // their column in the table.
  const type =
    (key: string): Step =>
    (value) =>
      insert(value, key);

  // The expected caret counts in the regrouped text. '1' typed into '999' at 1 proposes '9199'
  // with the caret at 2, and the new comma moves it to 3. Deleting at a comma takes the digit
  // beyond it: backspace at 7 in '12,345,678' removes the 5, leaving '1,234,678' with four digits
  // before the caret, which is offset 5.
  test.each<[string, TextFieldValue, Step, string, number]>([
    ['5 after the first digit of 1,234', caretAt('1,234', 1), type('5'), '15,234', 2],
    ['9 at the start', caretAt('1,234', 0), type('9'), '91,234', 1],
    ['4 at the start of 123, which gains a comma', caretAt('123', 0), type('4'), '4,123', 1],
    ['5 just after a comma', caretAt('1,234', 2), type('5'), '15,234', 2],
    ['1 in the middle of 999', caretAt('999', 1), type('1'), '9,199', 3],
    ['backspace just after the comma of 1,234', caretAt('1,234', 2), backspace, '234', 0],
    ['backspace after an inner comma', caretAt('12,345,678', 7), backspace, '1,234,678', 5],
    ['backspace at a digit, losing the comma', caretAt('1,234', 3), backspace, '134', 1],
    ['backspace at a digit, moving the comma', caretAt('1,234,567', 4), backspace, '124,567', 2],
    ['delete just before the comma of 1,234', caretAt('1,234', 1), forwardDelete, '134', 1],
    ['delete just before an inner comma', caretAt('12,345,678', 6), forwardDelete, '1,234,578', 7],
    ['delete at a digit after a comma', caretAt('1,234', 2), forwardDelete, '134', 1],
    ['5 over a selected 23', selected('1,234,567', 2, 4), type('5'), '154,567', 2],
    ['9 over a selection across a comma', selected('12,345', 1, 4), type('9'), '1,945', 3],
    ['backspace over a selection', selected('1,234,567', 0, 3), backspace, '34,567', 0],
    ['delete over a selection across a comma', selected('12,345', 1, 4), forwardDelete, '145', 1],
    ['backspace at the start', caretAt('1,234', 0), backspace, '1,234', 0],
    ['delete at the end', caretAt('1,234'), forwardDelete, '1,234', 5],
  ])('%s', (_name, before, step, text, caret) => {
    expect(step(before)).toEqual(caretAt(text, caret));
  });

  // A zero counts as leading only with a digit after it and none but zeros before it. '0' typed in
  // front of '1,234' vanishes and the caret returns to 0, while '5' before '0' makes '50' and
  // keeps the zero.
  test.each<[string, TextFieldValue, string, string, number]>([
    ['7 after 0', caretAt('0'), '7', '7', 1],
    ['007 pasted into an empty field', caretAt(''), '007', '7', 1],
    ['0 at the start of 1,234', caretAt('1,234', 0), '0', '1,234', 0],
    ['0 after 0', caretAt('0'), '0', '0', 1],
    ['5 before 0', caretAt('0', 0), '5', '50', 1],
  ])('leading zeros vanish without moving the caret: %s', (_name, before, typed, text, caret) => {
    expect(insert(before, typed)).toEqual(caretAt(text, caret));
  });

  test('deleting the first digit drops the zeros it leaves in front', () => {
    // The raw text is ',005' with the caret at 0. Both zeros go with the comma, and the caret
    // stays in front of the 5.
    expect(backspace(caretAt('1,005', 1))).toEqual(caretAt('5', 0));
  });

  test('a digit typed anywhere lands at that place and the caret right after it', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 99_999_999_999 }),
        fc.nat(),
        fc.integer({ min: 1, max: 9 }),
        (amount, at, digit) => {
          const text = formatAmount(amount);
          const position = at % (text.length + 1);
          const before = digitsOf(text.slice(0, position));
          const shown = insert(caretAt(text, position), String(digit));
          const caret = shown.selection.start;
          // `before` is a string, so adding the digit joins text. With '1,234', position 2 and
          // digit 5 this expects '1' + '5' + '234'.
          expect(digitsOf(shown.text)).toBe(before + digit + digitsOf(text).slice(before.length));
          expect(digitsOf(shown.text.slice(0, caret))).toBe(before + digit);
          // Pins the caret directly behind the typed digit; counting digits alone would also
          // accept a place after a comma that follows it.
          expect(shown.text[caret - 1]).toBe(String(digit));
        },
      ),
    );
  });

  test('backspace anywhere takes the nearest digit before the caret, commas or not', () => {
    fc.assert(
      fc.property(fc.integer({ min: 10, max: 999_999_999_999 }), fc.nat(), (amount, at) => {
        const text = formatAmount(amount);
        const digits = digitsOf(text);
        // Kept past the second digit, so no zero is left leading.
        const position = 2 + (at % (text.length - 1));
        const before = digitsOf(text.slice(0, position));
        // Position 2 in '1,234' has only one digit before it. Such a case is skipped, since
        // removing the first digit of an amount like '1,005' would also drop zeros.
        fc.pre(before.length >= 2);
        const shown = backspace(caretAt(text, position));
        const caret = shown.selection.start;
        // For '12,345' at position 3, just after the comma, `before` is '12': the 2 goes, '1345'
        // is left, and the caret belongs after the 1.
        expect(digitsOf(shown.text)).toBe(before.slice(0, -1) + digits.slice(before.length));
        expect(digitsOf(shown.text.slice(0, caret))).toBe(before.slice(0, -1));
        expect(shown.text[caret - 1]).toMatch(/\d/);
      }),
    );
  });
});

// One edit as the field reads it: the selection replaced by `inserted`, the caret after it.
function readInsert(value: TextFieldValue, inserted: string): FieldEdit {
  const { start, end } = value.selection;
  const text = value.text.slice(0, start) + inserted + value.text.slice(end);
  // The proposal goes in raw, so the reader still sees points, units and misplaced commas that
  // formatEditUpdate would strip.
  return readFieldEdit(formatter, value, caretAt(text, start + inserted.length));
}

describe('readFieldEdit', () => {
  // Zero decimals pasted with an amount are dropped, but a point typed after the digits stays, as
  // do the zeros typed behind it. An edit before that point regroups the whole part and leaves
  // '.00' in place.
  test.each<[string, TextFieldValue, string, TextFieldValue]>([
    ['3,000,000.00 pasted into an empty field', caretAt(''), '3,000,000.00', caretAt('3,000,000')],
    ['a point typed after the digits stays', caretAt('3,000,000'), '.', caretAt('3,000,000.')],
    ['a zero after the point', caretAt('3,000,000.'), '0', caretAt('3,000,000.0')],
    ['a digit before the point', caretAt('3,000,000.00', 1), '5', caretAt('35,000,000.00', 2)],
    ['1,234,567 pasted', caretAt(''), '1,234,567', caretAt('1,234,567')],
    ['1.5억 pasted', caretAt(''), '1.5억', caretAt('150,000,000')],
    ['a comma typed, dropped by the grouping', caretAt('1'), ',', caretAt('1')],
    ['٣٠٠ typed', caretAt(''), '٣٠٠', caretAt('300')],
  ])('%s', (_name, before, inserted, after) => {
    expect(readInsert(before, inserted)).toEqual({ ok: true, value: after });
  });

  // A fraction or a misplaced point gets decimalMessage. Broken grouping, several points in one
  // paste and raised or circled digits get notANumberMessage, so '10²' becomes neither 10 nor 102.
  test.each<[string, TextFieldValue, string, string]>([
    ['5 after a typed point', caretAt('3,000,000.'), '5', decimalMessage],
    ['3.5 pasted', caretAt(''), '3.5', decimalMessage],
    ['3000000.5 pasted', caretAt(''), '3000000.5', decimalMessage],
    ['a point typed mid-number', caretAt('1,234', 1), '.', decimalMessage],
    ['a point typed before the zeros of 3,000,0|00', caretAt('3,000,000', 7), '.', decimalMessage],
    ['a second point', caretAt('3,000,000.'), '.', decimalMessage],
    ['a point with no digit before it', caretAt(''), '.', decimalMessage],
    ['10² pasted', caretAt(''), '10²', notANumberMessage],
    ['² typed after 10', caretAt('10'), '²', notANumberMessage],
    ['①②③ pasted', caretAt(''), '①②③', notANumberMessage],
    ['₁₂₃ pasted', caretAt(''), '₁₂₃', notANumberMessage],
    ['1,5 pasted', caretAt(''), '1,5', notANumberMessage],
    ['12,34 pasted', caretAt(''), '12,34', notANumberMessage],
    ['3.000.000 pasted', caretAt(''), '3.000.000', notANumberMessage],
  ])('%s is refused', (_name, before, inserted, message) => {
    expect(readInsert(before, inserted)).toEqual({ ok: false, message });
  });

  // What replaced a selection is read whole, even where it starts like the text it replaced.
  test.each<[string, TextSelection, string, string]>([
    ['1,234', { start: 0, end: 5 }, '1억', '100,000,000'],
    ['1,234', { start: 0, end: 5 }, '1,234,567', '1,234,567'],
    ['1,234', { start: 0, end: 5 }, '12만', '120,000'],
    ['5,000', { start: 0, end: 5 }, '5.5만', '55,000'],
    ['1,234', { start: 2, end: 5 }, '2345', '12,345'],
    ['3,000,000.00', { start: 0, end: 12 }, '5000', '5,000'],
  ])('%p with %j replaced by %p gives %p', (text, selection, pasted, shown) => {
    // The caret is expected at the end of the regrouped text: '2345' over the '234' of '1,234'
    // gives the raw '1,2345', shown as '12,345'. In the last row the old point goes with the
    // selection, leaving '5,000'.
    expect(readInsert({ text, selection }, pasted)).toEqual({ ok: true, value: caretAt(shown) });
  });

  test.each<[string, TextFieldValue, string]>([
    ['backspace over the point takes its zeros', caretAt('3,000,000.00', 10), '3,000,00000'],
    ['backspace over the last zero', caretAt('3,000,000.00'), '3,000,000.0'],
  ])('%s', (_name, before, reported) => {
    // Removing the point from '3,000,000.00' joins its zeros to the amount, and the reported
    // '3,000,00000' would read as 300,000,000. The old value is what shows that those zeros were
    // decimals.
    const edit = readFieldEdit(formatter, before, caretAt(reported, before.selection.end - 1));
    // A refused edit makes this false, which fails the comparison instead of reading a value that
    // isn't there.
    expect(edit.ok && amountTextOf(edit.value.text)).toBe('3,000,000');
    expect(edit.ok && edit.value.text).toBe(reported.includes('.') ? reported : '3,000,000');
  });
});

test('a long paste groups every digit', () => {
  const digits = '1234567890123456789012345';
  // These 25 digits are more than a JavaScript number holds exactly, so grouping by way of a
  // number would change some of them.
  const formatted = formatter.formatEditUpdate(caretAt(''), caretAt(digits));
  expect(formatted.text).toBe('1,234,567,890,123,456,789,012,345');
});

test('the formatter always gives grouped digits or nothing, the caret within them', () => {
  const grouped = /^(0|[1-9]\d{0,2}(,\d{3})*)$/;
  fc.assert(
    fc.property(
      fc.oneof(fc.string({ unit: 'binary' }), fc.stringMatching(/^[\d,.]*$/)),
      fc.nat(),
      fc.nat(),
      (text, start, end) => {
        // The offsets may lie far past the text or be reversed; the result must still be a single
        // caret inside the shown text.
        const proposed = { text, selection: { start, end } };
        const shown = formatter.formatEditUpdate(caretAt(''), proposed);
        const expectedDigits = withoutLeadingZeros(digitsOf(text));
        return (
          (shown.text === '' || grouped.test(shown.text)) &&
          digitsOf(shown.text) === expectedDigits &&
          shown.selection.start === shown.selection.end &&
          shown.selection.start >= 0 &&
          shown.selection.start <= shown.text.length
        );
      },
    ),
  );
});

test('any run of edits leaves a grouping of at most twelve digits and a caret within it', () => {
  const step = fc.record({
    kind: fc.constantFrom('insert', 'backspace', 'delete'),
    text: fc.oneof(fc.stringMatching(/^[\d,.]{0,16}$/), fc.string({ maxLength: 4 })),
    from: fc.nat(),
    to: fc.nat(),
  });
  fc.assert(
    fc.property(fc.array(step, { maxLength: 25 }), (steps) => {
      // Carried through the whole run, so later steps edit whatever text the earlier ones left.
      let value = caretAt('');
      for (const { kind, text, from, to } of steps) {
        // Reduced by the current length plus 1, since the text changes with each step and the
        // place after its last character counts too.
        const a = from % (value.text.length + 1);
        const b = to % (value.text.length + 1);
        // Sorted because the helpers slice from start to end. Equal offsets make a plain caret,
        // where the delete keys take one character instead of a selection.
        const at = selected(value.text, Math.min(a, b), Math.max(a, b));
        if (kind === 'insert') value = insert(at, text);
        else if (kind === 'backspace') value = backspace(at);
        else value = forwardDelete(at);
        expect(value.text).toMatch(validFieldText);
        expect(value.selection.start).toBe(value.selection.end);
        expect(value.selection.start).toBeGreaterThanOrEqual(0);
        expect(value.selection.start).toBeLessThanOrEqual(value.text.length);
      }
    }),
  );
});
