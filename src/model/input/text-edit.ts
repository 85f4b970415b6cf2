export type TextSelection = { start: number; end: number };

export type TextFieldValue = { text: string; selection: TextSelection };

type TextSpan = { start: number; end: number };

export function caretAt(text: string, position: number = text.length): TextFieldValue {
  const caret = Math.min(Math.max(position, 0), text.length);
  return { text, selection: { start: caret, end: caret } };
}

function commonPrefixLength(a: string, b: string, limit: number): number {
  let length = 0;
  while (length < limit && a[length] === b[length]) length++;
  return length;
}

function commonSuffixLength(a: string, b: string, limit: number): number {
  let length = 0;
  while (length < limit && a[a.length - 1 - length] === b[b.length - 1 - length]) length++;
  return length;
}

function differingSpan(oldText: string, text: string): TextSpan {
  const shorter = Math.min(oldText.length, text.length);
  const start = commonPrefixLength(oldText, text, shorter);
  return { start, end: text.length - commonSuffixLength(oldText, text, shorter - start) };
}

// The part of `text` an edit of `oldText` put in, given where the caret landed. A caret that
// does not fit the texts (a late or lost selection report) falls back to the one span in which
// the two texts differ.
export function insertedSpan(oldText: string, text: string, caret: number): TextSpan {
  const keptTail = text.length - caret;
  if (caret < 0 || keptTail < 0 || keptTail > oldText.length) return differingSpan(oldText, text);
  if (!oldText.endsWith(text.slice(caret))) return differingSpan(oldText, text);
  const limit = Math.min(caret, oldText.length - keptTail);
  return { start: commonPrefixLength(oldText, text, limit), end: caret };
}

function isSplice(oldText: string, text: string, start: number, end: number): boolean {
  const tail = oldText.slice(end);
  return (
    text.length >= start + tail.length &&
    text.startsWith(oldText.slice(0, start)) &&
    text.endsWith(tail)
  );
}

// A phone reports an edit as its resulting text alone. Keyboards edit at the selection, so the
// edit is read as the selection replaced, then as one character deleted before the caret (the
// far commoner key) or after it, and only then as whatever one span the texts differ in.
export function proposedValue(oldValue: TextFieldValue, text: string): TextFieldValue {
  const oldText = oldValue.text;
  const start = Math.min(Math.max(oldValue.selection.start, 0), oldText.length);
  const end = Math.min(Math.max(oldValue.selection.end, start), oldText.length);
  if (isSplice(oldText, text, start, end)) {
    return caretAt(text, text.length - (oldText.length - end));
  }
  if (start === end && text.length === oldText.length - 1) {
    if (start > 0 && text === oldText.slice(0, start - 1) + oldText.slice(start)) {
      return caretAt(text, start - 1);
    }
    if (text === oldText.slice(0, start) + oldText.slice(start + 1)) return caretAt(text, start);
  }
  return caretAt(text, differingSpan(oldText, text).end);
}

// A paste or a key over a selection replaces the selection whole, even where what comes in
// starts like what it replaced ("1억" over a selected "1,234" puts in "1억", not "억").
export function editedSpan(oldValue: TextFieldValue, text: string, caret: number): TextSpan {
  const oldText = oldValue.text;
  const start = Math.min(Math.max(oldValue.selection.start, 0), oldText.length);
  const end = Math.min(Math.max(oldValue.selection.end, start), oldText.length);
  if (start < end && isSplice(oldText, text, start, end)) {
    return { start, end: text.length - (oldText.length - end) };
  }
  return insertedSpan(oldText, text, caret);
}
