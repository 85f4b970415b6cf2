import { StyleSheet, View } from 'react-native';

import { useObservableValue } from '@/common/observable-value';

import type { BannerAdManager } from './banner-ad-manager';

export function BannerAdWidget({ manager }: { manager: BannerAdManager }) {
  const isAdLoaded = useObservableValue(manager.isAdLoaded);
  const requestedBannerAd = useObservableValue(manager.requestedBannerAd);
  const loadedBannerAd = isAdLoaded ? manager.bannerAd : null;
  const bannerAd = loadedBannerAd ?? requestedBannerAd;

  if (bannerAd === null) return <View style={styles.empty} testID="banner-ad-slot" />;

  // One tree for both looks: going from collapsed to shown must not remount the ad's view, since
  // a remounted banner view is a new request.
  return (
    <View
      style={
        loadedBannerAd
          ? { width: loadedBannerAd.size.width, height: loadedBannerAd.size.height }
          : styles.collapsed
      }
      importantForAccessibility={loadedBannerAd ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!loadedBannerAd}
      testID="banner-ad-slot"
    >
      {manager.makeAdView(bannerAd)}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 0 },
  collapsed: { height: 0, overflow: 'hidden' },
});
