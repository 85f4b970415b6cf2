import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BannerAdManager } from '@/ads/banner-ad-manager';

// An adaptive banner is cut for the width it was asked with, so until one has loaded every new
// window size or safe area asks again. Only the banner's own slot calls this, so that a resize
// redraws that slot and not the whole tab; the banner widget follows the manager by itself.
export function useBannerAd(manager: BannerAdManager): void {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (manager.isAdLoaded.value) return;
    void manager.loadAd(width);
  }, [manager, width, height, insets.top, insets.bottom, insets.left, insets.right]);
}
