import { historyValue } from './calculation-history';
import { SharedPrefKeys, sharedPrefKeyText } from './shared-pref-keys';
import { booleanValue, integerValue, type StoredValue } from './stored-value';
import { draftValues } from './tab-drafts';

// Everything the app keeps on the device. Installed apps hold these keys and forms already:
// a change to either loses what users have stored.
export const storedValues = {
  launchNum: integerValue(sharedPrefKeyText(SharedPrefKeys.launchNum), 0),
  lastReviewNotiTimestamp: integerValue(
    sharedPrefKeyText(SharedPrefKeys.lastReviewNotiTimestamp),
    0,
  ),
  isReviewed: booleanValue(sharedPrefKeyText(SharedPrefKeys.isReviewed), false),
} as const;

// What the user typed and what it came to: kept on the device only.
const personalValues = {
  threeMonthDraft: draftValues.threeMonth,
  dailyWageDraft: draftValues.dailyWage,
  history: historyValue,
} as const;

export const everyStoredValue: readonly StoredValue<unknown>[] = [
  ...Object.values(storedValues),
  ...Object.values(personalValues),
];
