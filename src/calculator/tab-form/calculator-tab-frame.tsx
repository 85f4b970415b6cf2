/*
 * Lays out a calculator tab as a scrolling column of the caller's fields with a banner ad fixed
 * beneath it. It keeps no scroll position: the caller passes in the ref it scrolls through and
 * hears each offset from onScroll. The field chain is provided around the children, so fields
 * anywhere inside them can reach it.
 */
import type { ReactNode, Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerAdManager } from '@/ads/banner-ad-manager';
import { BannerAdWidget } from '@/ads/banner-ad-widget';
import { themedStyles } from '@/ui/color-scheme';
import { FieldChainProvider, type FieldChain } from '@/ui/field-chain';

import { useBannerAd } from './use-banner-ad';

export type CalculatorTabFrameProps = {
  chain: FieldChain;
  scrollRef: Ref<ScrollView>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  bannerAdManager: BannerAdManager;
};

// The scrolling column, its blank space at the end (so a result can reach the top of the
// view), and the banner under it.
export function CalculatorTabFrame({
  chain,
  scrollRef,
  onScroll,
  bannerAdManager,
  children,
}: CalculatorTabFrameProps & { children: ReactNode }) {
  const themed = useThemedStyles();
  return (
    <View style={[styles.page, themed.page]}>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
      >
        <FieldChainProvider value={chain}>{children}</FieldChainProvider>
        <View style={styles.bottomSpace} />
      </ScrollView>
      <TabBannerAd manager={bannerAdManager} />
    </View>
  );
}

function TabBannerAd({ manager }: { manager: BannerAdManager }) {
  // Called in a component of its own, so that state held by the hook redraws the banner and not
  // the frame with the form inside it.
  useBannerAd(manager);
  return <BannerAdWidget manager={manager} />;
}

/**
 * Sizes that do not depend on the colour scheme; the background comes from the palette below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 16, alignItems: 'stretch' },
  bottomSpace: { height: 312 },
});

const useThemedStyles = themedStyles((palette) => ({
  page: { backgroundColor: palette.surface },
}));
