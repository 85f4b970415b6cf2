import { groupDigits } from './amount-text';

export type TextSelection = { start: number; end: number };

export type TextFieldValue = { text: string; selection: TextSelection };

// 999,999,999,999 is 15 characters: the field holds at most twelve digits.
export const AMOUNT_FIELD_MAX_LENGTH = 15;

function withCaretAtEnd(text: string): TextFieldValue {
  return { text, selection: { start: text.length, end: text.length } };
}

export class ThousandsFormatter {
  // The previous value is part of the signature only so every edit step looks the same.
  formatEditUpdate(_oldValue: TextFieldValue, newValue: TextFieldValue): TextFieldValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    if (digits === '') return withCaretAtEnd('');
    return withCaretAtEnd(groupDigits(digits.replace(/^0+(?=\d)/, '')));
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
  return withCaretAtEnd(newValue.text.slice(0, maxLength));
}
