export enum SharedPrefKeys {
  launchNum = 'launchNum',
  lastReviewNotiTimestamp = 'lastReviewNotiTimestamp',
  isReviewed = 'isReviewed',
}

// Installed apps already hold their values under these texts, so the prefix must never change.
export function sharedPrefKeyText(key: SharedPrefKeys): string {
  return `SharedPrefKeys.${key}`;
}
