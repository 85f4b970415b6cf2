import { SharedPrefKeys, sharedPrefKeyText } from './shared-pref-keys';
import { booleanValue, integerValue } from './stored-value';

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
