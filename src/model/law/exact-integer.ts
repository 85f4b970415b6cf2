// ⌊a × b ÷ c⌋ of whole numbers, exactly. While the product stays below 2^53 a double holds it
// exactly and its quotient truncates to the right whole number; a larger product is worked out in
// BigInt. The tax tables' rates and shares are applied this way: a rate as a fraction (0.6) would
// lose the last won (27,454,545 × 0.6 is 16,472,726.999…).
export function mulDiv(a: number, b: number, c: number): number {
  const product = a * b;
  if (Math.abs(product) <= Number.MAX_SAFE_INTEGER) return Math.trunc(product / c) + 0;
  return Number((BigInt(a) * BigInt(b)) / BigInt(c));
}
