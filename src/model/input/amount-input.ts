import { formatAmount, formatWon } from '@/model/law/amount-text';

export const MAX_AMOUNT_DIGITS = 12;
export const notANumberMessage = '숫자로 입력해주세요.';
export const tooLongMessage = '최대 12자리(9,999억 9,999만 9,999원)까지 입력할 수 있습니다.';
export const decimalMessage = '소수점 없이 원 단위로 입력해주세요.';

type ReadAmount =
  { readonly ok: true; readonly digits: string } | { readonly ok: false; readonly message: string };

const DECIMAL_DIGIT = /\p{Nd}/u;
const digitValues = new Map<number, string>();

// Unicode keeps every script's decimal digits in runs of ten, zero first, so a digit's value
// is its distance from the start of its run; runs of several scripts may touch, hence the modulo.
function digitValue(codePoint: number): string {
  const known = digitValues.get(codePoint);
  if (known !== undefined) return known;
  let before = 0;
  while (DECIMAL_DIGIT.test(String.fromCodePoint(codePoint - before - 1))) before += 1;
  const value = String(before % 10);
  digitValues.set(codePoint, value);
  return value;
}

// Superscripts, subscripts and circled or bracketed numbers (², ₁, ①, ⑴, ㉑) are symbols that
// only look like digits, though NFKC would turn them into ones: "10²" is not 102.
const LOOK_ALIKE_DIGIT = /\p{No}/u;

export function hasLookAlikeDigits(text: string): boolean {
  return LOOK_ALIKE_DIGIT.test(text);
}

// NFKC first: it already turns full-width and other compatibility digits into ASCII, and
// recomposes a pasted 원 or 만 that arrived as separate jamo.
export function asciiDigits(text: string): string {
  return text
    .normalize('NFKC')
    .replace(/\p{Nd}/gu, (digit) => digitValue(digit.codePointAt(0) ?? 0));
}

type Token =
  | { readonly kind: 'number'; readonly whole: string; readonly fraction: string }
  | { readonly kind: 'small'; readonly exponent: number }
  | { readonly kind: 'group'; readonly exponent: number };

// digits × 10^exponent; the exponent goes below zero when a decimal reaches past the won.
type Term = { readonly digits: string; readonly exponent: number };

type Group = {
  readonly terms: readonly Term[];
  readonly next: number;
  readonly hasDecimal: boolean;
  readonly decimalWantsUnit: boolean;
};

const SMALL_UNITS: Readonly<Record<string, number>> = { 십: 1, 백: 2, 천: 3 };
const GROUP_UNITS: Readonly<Record<string, number>> = { 만: 4, 억: 8, 조: 12 };
const DIGITS_PER_GROUP = 4;
const PLAIN_NUMBER = /^(\d+)(?:\.(\d+))?$/;
const DIGIT_RUN = /[\d,]+/g;
const THOUSANDS_GROUPS = /^\d{1,3}(?:,\d{3})+$/;
const TOKEN = /(\d+)(?:\.(\d+))?|([십백천])|([만억조])/y;

function tokenize(text: string): Token[] | null {
  const tokens: Token[] = [];
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    const match = TOKEN.exec(text);
    if (match === null) return null;
    const [, whole, fraction, small, group] = match;
    if (whole !== undefined) tokens.push({ kind: 'number', whole, fraction: fraction ?? '' });
    else if (small !== undefined) tokens.push({ kind: 'small', exponent: SMALL_UNITS[small] });
    else tokens.push({ kind: 'group', exponent: GROUP_UNITS[group] });
  }
  return tokens;
}

function termOf(whole: string, fraction: string, exponent: number): Term {
  return { digits: whole + fraction, exponent: exponent - fraction.length };
}

// One group below a group unit (or the remainder after the last one): at most 9,999.
function readGroup(tokens: readonly Token[], start: number): Group | null {
  const terms: Term[] = [];
  let i = start;
  // How many digit places are still free below the last small unit read.
  let freePlaces = DIGITS_PER_GROUP;
  for (;;) {
    const token = tokens[i];
    const unit = tokens[i + 1];
    if (token?.kind === 'small') {
      if (token.exponent >= freePlaces) return null;
      terms.push(termOf('1', '', token.exponent));
      freePlaces = token.exponent;
      i += 1;
    } else if (token?.kind === 'number' && unit?.kind === 'small') {
      if (token.whole.length !== 1 || unit.exponent >= freePlaces) return null;
      terms.push(termOf(token.whole, token.fraction, unit.exponent));
      freePlaces = unit.exponent;
      i += 2;
      // Anything after "2.5천" in the same text would overlap the places the decimal filled.
      if (token.fraction !== '') {
        return { terms, next: i, hasDecimal: true, decimalWantsUnit: false };
      }
    } else {
      break;
    }
  }
  const tail = tokens[i];
  if (tail?.kind !== 'number') {
    return terms.length === 0
      ? null
      : { terms, next: i, hasDecimal: false, decimalWantsUnit: false };
  }
  if (freePlaces < DIGITS_PER_GROUP) {
    // "2천5" is said for 2,500 as often as it is meant as 2,005, so only a tail that fills
    // every place below the small unit ("2천005", "2천500") is taken.
    if (tail.fraction !== '' || tail.whole.length !== freePlaces) return null;
  } else if (tail.whole.length > DIGITS_PER_GROUP) {
    return null;
  }
  terms.push(termOf(tail.whole, tail.fraction, 0));
  const hasDecimal = tail.fraction !== '';
  return { terms, next: i + 1, hasDecimal, decimalWantsUnit: hasDecimal };
}

function readUnits(tokens: readonly Token[]): Term[] | null {
  const terms: Term[] = [];
  let ceiling = Infinity;
  let i = 0;
  while (i < tokens.length) {
    const start = i;
    const group = readGroup(tokens, i);
    if (group === null) return null;
    i = group.next;
    const unit = tokens[i];
    if (unit?.kind === 'group') {
      if (unit.exponent >= ceiling) return null;
      ceiling = unit.exponent;
      i += 1;
      if (group.hasDecimal && i < tokens.length) return null;
      for (const term of group.terms) {
        terms.push({ digits: term.digits, exponent: term.exponent + unit.exponent });
      }
    } else {
      if (i < tokens.length || group.decimalWantsUnit) return null;
      // A bare small unit right after a group unit ("3백만천") reads more like a slip than
      // like 1,000 more won, so the remainder has to start with a digit.
      if (ceiling !== Infinity && tokens[start].kind !== 'number') return null;
      terms.push(...group.terms);
    }
  }
  return terms;
}

// The terms are summed at a common scale before the part below one won is cut, so two
// fractions that make a whole won together are not lost one by one.
function sumToWon(terms: readonly Term[]): string {
  const scale = Math.max(0, ...terms.map((term) => -term.exponent));
  let total = 0n;
  for (const term of terms) {
    total += BigInt(term.digits) * 10n ** BigInt(term.exponent + scale);
  }
  return (total / 10n ** BigInt(scale)).toString();
}

function withinLength(digits: string): ReadAmount {
  return digits.length > MAX_AMOUNT_DIGITS
    ? { ok: false, message: tooLongMessage }
    : { ok: true, digits };
}

// Commas only ever group by thousands: "1,5" or "12,34" is a slip, or a decimal comma, and
// reading it as 15 or 1,234 would make up an amount.
function commasGroupThousands(text: string): boolean {
  for (const [run] of text.matchAll(DIGIT_RUN)) {
    if (run.includes(',') && !THOUSANDS_GROUPS.test(run)) return false;
  }
  return true;
}

export function readAmountText(text: string): ReadAmount {
  if (hasLookAlikeDigits(text)) return { ok: false, message: notANumberMessage };
  const compact = asciiDigits(text).replace(/[\s\p{White_Space}]/gu, '');
  if (!commasGroupThousands(compact)) return { ok: false, message: notANumberMessage };
  const plain = compact.replaceAll(',', '').replace(/원$/, '');
  const number = PLAIN_NUMBER.exec(plain);
  if (number !== null) {
    // Won have no smaller unit: "3,000,000.00" is three million, "3.5" is no amount at all.
    if (/[1-9]/.test(number[2] ?? '')) return { ok: false, message: decimalMessage };
    // A plain paste can be any length; it is judged by its significant digits alone.
    return withinLength(number[1].replace(/^0+(?=\d)/, ''));
  }
  const tokens = tokenize(plain);
  const terms = tokens === null || tokens.length === 0 ? null : readUnits(tokens);
  if (terms === null) return { ok: false, message: notANumberMessage };
  return withinLength(sumToWon(terms));
}

const WON_PER_MAN = 10_000;
const WON_PER_EOK = 100_000_000;

export function koreanAmountReadout(amount: number): string {
  const eok = Math.floor(amount / WON_PER_EOK);
  const man = Math.floor((amount % WON_PER_EOK) / WON_PER_MAN);
  const rest = amount % WON_PER_MAN;
  const units = [
    [eok, '억'],
    [man, '만'],
  ] as const;
  const parts = units
    .filter(([count]) => count > 0)
    .map(([count, unit]) => `${formatAmount(count)}${unit}`);
  if (rest > 0 || parts.length === 0) return [...parts, formatWon(rest)].join(' ');
  return `${parts.join(' ')} 원`;
}
