// A stretch of a text, and whether a line may break inside it.
type TextRun = { readonly text: string; readonly whole: boolean };

// "23,661,623원", "(10원", "2027-1-14": a word with an amount or a date in it is kept whole,
// together with whatever is written onto it, "안에(2027-1-14까지)".
const amountOrDate = /\d원|\d{4}-\d{1,2}-\d{1,2}/;
const operatorSigns = new Set(['×', '÷', '+', '−', '=']);
// "누진공제 0원" or "세율 6%,": a term's name with a small amount or rate, short enough to always
// fit a line with it. A longer amount after a name stands on its own.
const smallValue = /^\d{1,3}[원%][.,:)]*$/;

// Whether the space between two words holds them together.
function bound(before: string, after: string): boolean {
  if (operatorSigns.has(before)) return true;
  // "300만 원"
  if (/\d만$/.test(before)) return /^원/.test(after);
  return !/\d/.test(before) && smallValue.test(after);
}

// The pieces of a text that a reader takes as one unit: an amount, a date, an operator sign with
// the term after it ("× 2", "÷ 12") and a name with its small value; everything between them as
// it is.
export function unbrokenRuns(text: string): readonly TextRun[] {
  // Words at the even places, the spaces between them at the odd ones.
  const parts = text.split(/( +)/);
  const runs: TextRun[] = [];
  const push = (piece: string, whole: boolean) => {
    if (piece === '') return;
    const last = runs.at(-1);
    if (last && !last.whole && !whole) runs[runs.length - 1] = { text: last.text + piece, whole };
    else runs.push({ text: piece, whole });
  };
  for (let start = 0; start < parts.length;) {
    let end = start;
    while (
      end + 2 < parts.length &&
      parts[end + 1] === ' ' &&
      parts[end] !== '' &&
      bound(parts[end], parts[end + 2])
    ) {
      end += 2;
    }
    push(parts.slice(start, end + 1).join(''), end > start || amountOrDate.test(parts[start]));
    push(parts[end + 1] ?? '', false);
    start = end + 2;
  }
  return runs;
}

const wordJoiner = '\u2060';
const noBreakSpace = '\u00a0';

// The text as a phone draws it: each unit joined so that no line breaker splits it, its spaces
// no-break spaces and a word joiner between its other characters. Both marks take no room, and
// a screen reader reads a no-break space as a space and skips the joiner. A text of one word is
// left as it is: a line breaker only splits it where it cannot fit a line at all, and there no
// joiner can hold it.
export function unbrokenText(text: string): string {
  if (!/\s/.test(text)) return text;
  return unbrokenRuns(text)
    .map(({ text: piece, whole }) => (whole ? joined(piece) : piece))
    .join('');
}

// A no-break space already holds its neighbours; a joiner goes only between two other
// characters.
function joined(unit: string): string {
  return [...unit.replaceAll(' ', noBreakSpace)].reduce((text, character) =>
    text.endsWith(noBreakSpace) || character === noBreakSpace
      ? text + character
      : text + wordJoiner + character,
  );
}
