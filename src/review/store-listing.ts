// This app's own ids in the stores; src/common/store-links.ts makes the addresses from them.
export const storeListing = {
  // The app's android.package, for builds that cannot report their own id.
  androidPackage: 'com.pellaro.severancepay',
  // Placeholder: the maker sets the numeric id App Store Connect assigns to the app.
  appStoreId: '0000000000',
} as const;
