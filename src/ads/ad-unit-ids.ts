export type AdUnitIds = {
  readonly threeMonthPayBanner: string;
  readonly avgPayBanner: string;
  readonly startupInterstitial: string;
  readonly exitNative: string;
};

// Google's published test units: requests for them never count as real traffic.
const androidTestIds: AdUnitIds = {
  threeMonthPayBanner: 'ca-app-pub-3940256099942544/9214589741',
  avgPayBanner: 'ca-app-pub-3940256099942544/9214589741',
  startupInterstitial: 'ca-app-pub-3940256099942544/1033173712',
  exitNative: 'ca-app-pub-3940256099942544/2247696110',
};

const iosTestIds: AdUnitIds = {
  threeMonthPayBanner: 'ca-app-pub-3940256099942544/2435281174',
  avgPayBanner: 'ca-app-pub-3940256099942544/2435281174',
  startupInterstitial: 'ca-app-pub-3940256099942544/4411468910',
  exitNative: 'ca-app-pub-3940256099942544/3986624511',
};

// The maker's own units go here, one per placement and platform, as AdMob lists them. Until
// then these placeholders only have the right form.
const androidReleaseIds: AdUnitIds = {
  threeMonthPayBanner: 'ca-app-pub-0000000000000000/1000000001',
  avgPayBanner: 'ca-app-pub-0000000000000000/1000000002',
  startupInterstitial: 'ca-app-pub-0000000000000000/1000000003',
  exitNative: 'ca-app-pub-0000000000000000/1000000004',
};

const iosReleaseIds: AdUnitIds = {
  threeMonthPayBanner: 'ca-app-pub-0000000000000000/2000000001',
  avgPayBanner: 'ca-app-pub-0000000000000000/2000000002',
  startupInterstitial: 'ca-app-pub-0000000000000000/2000000003',
  exitNative: 'ca-app-pub-0000000000000000/2000000004',
};

// A development build or the web preview must never request the real units. The app root picks
// the set once and hands each manager its unit.
export function adUnitIdsFor(platform: string, isDevelopmentBuild: boolean): AdUnitIds {
  if (platform === 'ios') return isDevelopmentBuild ? iosTestIds : iosReleaseIds;
  if (platform === 'android' && !isDevelopmentBuild) return androidReleaseIds;
  return androidTestIds;
}
