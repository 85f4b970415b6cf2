export const storeListing = {
  // The app's android.package, for builds that cannot report their own id.
  androidPackage: 'com.pellaro.severancepay',
  // Placeholder: the maker sets the numeric id App Store Connect assigns to the app.
  appStoreId: '0000000000',
  marketUrl: (applicationId: string) => `market://details?id=${applicationId}`,
  playStoreUrl: (applicationId: string) =>
    `https://play.google.com/store/apps/details?id=${applicationId}`,
  appStoreReviewUrl: (appStoreId: string) =>
    `itms-apps://apps.apple.com/app/id${appStoreId}?action=write-review`,
  appStoreReviewWebUrl: (appStoreId: string) =>
    `https://apps.apple.com/app/id${appStoreId}?action=write-review`,
} as const;
