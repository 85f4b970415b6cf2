// The stores' address forms are written once here, so the phone, the browser and the review
// prompt cannot come to disagree on where an app's page is.

// Only a well-formed package name is read out of a market link: it is carried into a web address,
// where anything more (a slash, a query or fragment of its own) would change that address.
const MARKET_DETAILS = /^market:\/\/details\?(?:[^#]*&)?id=([A-Za-z0-9_.]+)(?:[&#]|$)/i;

function packageOf(marketLink: string): string | null {
  return MARKET_DETAILS.exec(marketLink)?.[1] ?? null;
}

function playPage(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${packageName}`;
}

export const storeLinks = {
  market: (packageName: string) => `market://details?id=${packageName}`,
  playPage,
  playDeveloperPage: (developerId: string) =>
    `https://play.google.com/store/apps/developer?id=${developerId}`,
  appStoreReview: (appStoreId: string) =>
    `itms-apps://apps.apple.com/app/id${appStoreId}?action=write-review`,
  appStoreReviewWeb: (appStoreId: string) =>
    `https://apps.apple.com/app/id${appStoreId}?action=write-review`,
  packageOf,
  // Where no store app takes a market link (iOS, a browser, a phone without Play), the same app's
  // page on the web stands in for it.
  playPageOf: (marketLink: string): string | null => {
    const packageName = packageOf(marketLink);
    return packageName === null ? null : playPage(packageName);
  },
} as const;
