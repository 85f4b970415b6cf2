// Amounts are doubles: past this a typed number would no longer read back as itself.
export const MAX_READABLE_AMOUNT = Number.MAX_SAFE_INTEGER;

const WHOLE_NUMBER = /^-?\d+$/;

// The digits of a text, in order, everything else dropped: "1,234원" gives "1234".
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

// Works on the digit text rather than on a number, so a long pasted value groups exactly.
export function groupDigits(digits: string): string {
  const head = digits.length % 3 || 3;
  let grouped = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) {
    grouped += `,${digits.slice(i, i + 3)}`;
  }
  return grouped;
}

// Total on purpose: a text that is not a whole number reads as 0, the app's "not entered",
// so the tab asks for the amount instead of calculating with a guess. Values beyond
// MAX_READABLE_AMOUNT are clamped to it (negative ones to its negation).
export function parseAmount(text: string): number {
  const plain = text.replaceAll(',', '');
  if (!WHOLE_NUMBER.test(plain)) return 0;
  const value = Number(plain);
  if (value > MAX_READABLE_AMOUNT) return MAX_READABLE_AMOUNT;
  if (value < -MAX_READABLE_AMOUNT) return -MAX_READABLE_AMOUNT;
  return value + 0;
}

export function formatAmount(amount: number): string {
  const whole = Math.trunc(amount);
  const digits = Math.abs(whole).toFixed(0);
  // NaN, Infinity and values of 1e21 and more have no plain digit form; the engine never
  // produces them, and showing them as they are beats inventing digits.
  if (!/^\d+$/.test(digits)) return String(whole);
  const grouped = groupDigits(digits);
  return whole < 0 ? `-${grouped}` : grouped;
}

// An amount as the results print it, "1,234원".
export function formatWon(amount: number): string {
  return `${formatAmount(amount)}원`;
}
