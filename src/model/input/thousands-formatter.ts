import { digitsOf, groupDigits } from '@/model/law/amount-text';

import {
  asciiDigits,
  decimalMessage,
  hasLookAlikeDigits,
  MAX_AMOUNT_DIGITS,
  notANumberMessage,
  readAmountText,
  tooLongMessage,
} from './amount-input';
import { caretAt, editedSpan, type TextFieldValue, type TextSelection } from './text-edit';

export type { TextFieldValue, TextSelection } from './text-edit';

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

function grouped(draft: Draft): TextFieldValue {
  const digits = digitsOf(draft.text);
  const significant = digits.replace(/^0+(?=\d)/, '');
  const caretDigits = countDigits(draft.text.slice(0, draft.caret));
  const text = groupDigits(significant);
  return caretAt(text, afterDigits(text, caretDigits - (digits.length - significant.length)));
}

export class ThousandsFormatter {
  // The previous value tells whether the edit only took away a comma.
  formatEditUpdate(oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    const caret = Math.min(Math.max(newValue.selection.end, 0), newValue.text.length);
    return grouped(
      deleteBesideSeparator(oldValue, newValue.text) ?? { text: newValue.text, caret },
    );
  }
}

export type FieldEdit =
  | { readonly ok: true; readonly value: TextFieldValue }
  | { readonly ok: false; readonly message: string };

// Digits, or one separator key, which the regrouping drops: what plain typing brings. A point
// typed after the digits stays in the field (see readFieldEdit); anything longer is read whole.
const plainInsert = /^(\d*|[\s,.])$/;
const zeroFraction = /^\.0*$/;
const groupedByThousands = /^\d{1,3}(,\d{3})*$/;

// A phone reports only the new text, so when it rewrites the field ("200,000" to "3,000,000")
// the part told apart as inserted may be cut through a group ("3,0"). Digits and commas that
// make a well-grouped field together are taken as they stand.
function isRegrouping(inserted: string, text: string, start: number, end: number): boolean {
  if (!/^[\d,]+$/.test(inserted)) return false;
  const whole = amountTextOf(text.slice(0, start) + inserted + text.slice(end));
  return groupedByThousands.test(whole);
}

// The field may end in a point and zeros ("3,000,000.00" on its way to a paste, or typed): they
// are no part of the amount.
export function amountTextOf(fieldText: string): string {
  const point = fieldText.indexOf('.');
  return point < 0 ? fieldText : fieldText.slice(0, point);
}

function refused(message: string): FieldEdit {
  return { ok: false, message };
}

// Deleting the point would join the zeros after it to the amount ("3,000,000.00" would become
// 300,000,000): what is left of them goes with it.
function withoutOrphanedZeros(oldText: string, keptTail: string): string {
  const point = oldText.indexOf('.');
  if (point < 0 || keptTail.includes('.')) return keptTail;
  const zeros = Math.min(keptTail.length, oldText.length - point - 1);
  return keptTail.slice(0, keptTail.length - zeros);
}

// One edit of an amount field: the inserted part read as people write amounts ("300만", "1.5억",
// full-width digits), the whole regrouped. An edit the field cannot take leaves it as it was and
// says why; a number is never cut to fit, and never made of digits nobody wrote.
export function readFieldEdit(
  formatter: ThousandsFormatter,
  oldValue: TextFieldValue,
  proposed: TextFieldValue,
): FieldEdit {
  const caret = Math.min(Math.max(proposed.selection.end, 0), proposed.text.length);
  const { start, end } = editedSpan(oldValue, proposed.text, caret);
  const raw = proposed.text.slice(start, end);
  if (hasLookAlikeDigits(raw)) return refused(notANumberMessage);
  const inserted = asciiDigits(raw);
  let replacement = inserted;
  if (!plainInsert.test(inserted) && !isRegrouping(inserted, proposed.text, start, end)) {
    const read = readAmountText(inserted);
    if (!read.ok) return read;
    replacement = read.digits;
  }
  const head = proposed.text.slice(0, start) + replacement;
  const keptTail = proposed.text.slice(end);
  const text = head.includes('.')
    ? head + keptTail
    : head + withoutOrphanedZeros(oldValue.text, keptTail);
  const at = Math.min(caret + replacement.length - (end - start), text.length);

  // A won amount has no fraction: the field takes a point only after all of its digits, and
  // after the point only zeros, so that "3.5" typed is refused rather than read as 35.
  const point = text.indexOf('.');
  const whole = point < 0 ? text : text.slice(0, point);
  const fraction = text.slice(whole.length);
  if (fraction !== '') {
    const isNewPoint = !oldValue.text.includes('.');
    const cutsDigits = isNewPoint && keptTail !== '';
    if (!zeroFraction.test(fraction) || countDigits(whole) === 0 || cutsDigits) {
      return refused(decimalMessage);
    }
  }
  const oldWhole = amountTextOf(oldValue.text);
  const oldWholeValue = { text: oldWhole, selection: clampedTo(oldValue.selection, oldWhole) };
  const value = formatter.formatEditUpdate(
    oldWholeValue,
    caretAt(whole, Math.min(at, whole.length)),
  );
  if (countDigits(value.text) > MAX_AMOUNT_DIGITS) return refused(tooLongMessage);
  const caretInFraction = at - whole.length;
  if (caretInFraction <= 0) return { ok: true, value: { ...value, text: value.text + fraction } };
  return { ok: true, value: caretAt(value.text + fraction, value.text.length + caretInFraction) };
}

function clampedTo(selection: TextSelection, text: string): TextSelection {
  return {
    start: Math.min(selection.start, text.length),
    end: Math.min(selection.end, text.length),
  };
}
