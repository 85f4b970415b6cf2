import { digitsOf, groupDigits } from '@/model/amount-text';
import { defaultJoinDate } from '@/model/tab-dates';
import { dateOfDraftDay, type DraftAmount, type DraftDay } from '@/storage/tab-drafts';

// A field's text as the draft keeps it: its digits.
export function amountDigits(text: string): DraftAmount {
  return digitsOf(text);
}

// The text a field starts with for the digits a draft kept.
export function amountText(digits: DraftAmount): string {
  return groupDigits(digits);
}

// The days a form starts with: the ones picked, or today's defaults.
export function startingDates(draft: { joinDate: DraftDay; exitDate: DraftDay }): {
  joinDate: Date;
  exitDate: Date;
} {
  return {
    joinDate: dateOfDraftDay(draft.joinDate) ?? defaultJoinDate(),
    exitDate: dateOfDraftDay(draft.exitDate) ?? new Date(),
  };
}
