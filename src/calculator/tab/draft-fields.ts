import { digitsOf, groupDigits } from '@/model/amount-text';
import type { DraftAmount } from '@/model/tab-draft';

// A field's text as the record keeps it: its digits.
export function amountDigits(text: string): DraftAmount {
  return digitsOf(text);
}

// The text a field starts with for the digits the record kept.
export function amountText(digits: DraftAmount): string {
  return groupDigits(digits);
}
