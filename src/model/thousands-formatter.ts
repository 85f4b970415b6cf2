import { asciiDigits, MAX_AMOUNT_DIGITS, readAmountText, tooLongMessage } from './amount-input';
import { digitsOf, groupDigits } from './amount-text';
import { caretAt, insertedSpan, type TextFieldValue } from './text-edit';

export type { TextFieldValue, TextSelection } from './text-edit';

// 999,999,999,999 is 15 characters: the field holds at most twelve digits.
export const AMOUNT_FIELD_MAX_LENGTH = 15;

type Draft = { text: string; caret: number };

function countDigits(text: string): number {
  let count = 0;
  for (const char of text) if (char >= '0' && char <= '9') count++;
  return count;
}

// The caret is kept as a count of the digits before it: the commas around it come and go with
// every regrouping, the digits a person typed do not.
function afterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] >= '0' && text[i] <= '9' && ++seen === count) return i + 1;
  }
  return text.length;
}

function digitsBeforeCaret(value: TextFieldValue): number {
  const caret = Math.min(Math.max(value.selection.end, 0), value.text.length);
  return countDigits(value.text.slice(0, caret));
}

// The field draws the commas, so deleting one would be undone by the next regrouping and the key
// would seem dead: the digit on the far side of the comma goes instead.
function deleteBesideSeparator(oldValue: TextFieldValue, proposed: string): Draft | null {
  const { start, end } = oldValue.selection;
  const old = oldValue.text;
  if (start !== end || proposed.length !== old.length - 1) return null;
  const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';
  if (old[start - 1] === ',' && isDigit(old[start - 2])) {
    if (proposed === old.slice(0, start - 1) + old.slice(start)) {
      return { text: old.slice(0, start - 2) + old.slice(start - 1), caret: start - 2 };
    }
  }
  if (old[start] === ',' && isDigit(old[start + 1])) {
    if (proposed === old.slice(0, start) + old.slice(start + 1)) {
      return { text: old.slice(0, start + 1) + old.slice(start + 2), caret: start };
    }
  }
  return null;
}

// Won have no smaller unit, so a pasted "3,000,000.00" means 3,000,000.
// Only the inserted part is cut, so a "." typed mid-number keeps the digits after the caret.
function cutAtDecimalPoint(oldText: string, proposed: TextFieldValue): Draft {
  const caret = Math.min(Math.max(proposed.selection.end, 0), proposed.text.length);
  const { start, end } = insertedSpan(oldText, proposed.text, caret);
  const point = proposed.text.indexOf('.', start);
  if (point < 0 || point >= end) return { text: proposed.text, caret };
  const text = proposed.text.slice(0, point) + proposed.text.slice(end);
  if (caret <= point) return { text, caret };
  return { text, caret: caret >= end ? caret - (end - point) : point };
}

function grouped(draft: Draft): TextFieldValue {
  const digits = digitsOf(draft.text);
  const significant = digits.replace(/^0+(?=\d)/, '');
  const caretDigits = countDigits(draft.text.slice(0, draft.caret));
  const text = groupDigits(significant);
  return caretAt(text, afterDigits(text, caretDigits - (digits.length - significant.length)));
}

export class ThousandsFormatter {
  // The previous value tells what the edit did: where it inserted (for the decimal cut) and
  // whether it only took away a comma.
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    const draft =
      deleteBesideSeparator(oldValue, newValue.text) ?? cutAtDecimalPoint(oldValue.text, newValue);
    return grouped(draft);
  }
}

export function limitFieldLength(
  oldValue: TextFieldValue,
  newValue: TextFieldValue,
  maxLength: number = AMOUNT_FIELD_MAX_LENGTH,
): TextFieldValue {
  if (newValue.text.length <= maxLength) return newValue;
  const oldIsFullWithCaret =
    oldValue.text.length === maxLength && oldValue.selection.start === oldValue.selection.end;
  if (oldIsFullWithCaret) return oldValue;
  // Cut by digits rather than characters: a cut through a group would leave a trailing comma.
  let digits = digitsOf(newValue.text);
  while (digits !== '' && groupDigits(digits).length > maxLength) digits = digits.slice(0, -1);
  const text = groupDigits(digits);
  return caretAt(text, afterDigits(text, digitsBeforeCaret(newValue)));
}

export type FieldEdit =
  | { readonly ok: true; readonly value: TextFieldValue }
  | { readonly ok: false; readonly message: string };

// Digits of any script, commas, spaces and a decimal point: what plain typing and a plain number
// bring, which the formatter groups as it always has.
const plainInsert = /^[0-9,.\s]*$/;

// One edit of an amount field: the inserted part read as people write amounts ("300만", "1.5억",
// full-width digits), the whole regrouped. An edit the field cannot take leaves it as it was and
// says why; a number is never cut to fit.
export function readFieldEdit(
  formatter: ThousandsFormatter,
  oldValue: TextFieldValue,
  proposed: TextFieldValue,
): FieldEdit {
  const caret = Math.min(Math.max(proposed.selection.end, 0), proposed.text.length);
  const { start, end } = insertedSpan(oldValue.text, proposed.text, caret);
  const inserted = asciiDigits(proposed.text.slice(start, end));
  let replacement = inserted;
  if (!plainInsert.test(inserted)) {
    const read = readAmountText(inserted);
    if (!read.ok) return read;
    replacement = read.digits;
  }
  const text = proposed.text.slice(0, start) + replacement + proposed.text.slice(end);
  const shift = replacement.length - (end - start);
  const value = formatter.formatEditUpdate(oldValue, caretAt(text, caret + shift));
  if (countDigits(value.text) > MAX_AMOUNT_DIGITS) return { ok: false, message: tooLongMessage };
  return { ok: true, value };
}
