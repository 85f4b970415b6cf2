/*
 * Draws a loaded native ad with the SDK's own view components, which come in through a prop
 * together with the ad. The layout is split in two: fixed measurements in templateStyles and
 * palette colors in useThemedStyles, joined in style arrays under matching keys. Icon, body and
 * call to action are left out when the ad lacks them, while the headline and the media view are
 * drawn in every case. Each asset sits in a NativeAsset inside the NativeAdView, which is how the
 * SDK ties a tap to the ad.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type * as GoogleMobileAds from 'react-native-google-mobile-ads';

import { themedStyles } from '@/ui/color-scheme';

/**
 * The SDK import is type-only and leaves nothing behind at run time. Loading this module therefore
 * does not load the SDK, whose native modules may not be there.
 */
type Sdk = typeof GoogleMobileAds;
type SdkNativeAd = GoogleMobileAds.NativeAd;

// The SDK ships no ready-made layout, so this is the medium template: icon and headline, a large
// media view, body and call to action, each asset registered with the ad's view.
export function MediumNativeTemplate({ sdk, nativeAd }: { sdk: Sdk; nativeAd: SdkNativeAd }) {
  // Taken from the prop at render. A normal import of these components would load the SDK together
  // with this module.
  const { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } = sdk;
  // The hook is a const declared further down, which works because this line runs at render, after
  // the whole module has been evaluated.
  const themed = useThemedStyles();
  return (
    <NativeAdView nativeAd={nativeAd} style={[templateStyles.ad, themed.ad]}>
      <View style={templateStyles.topRow}>
        <Text style={[templateStyles.badge, themed.badge]}>광고</Text>
        {/* The SDK draws its AdChoices icon in this corner. */}
        <View style={templateStyles.adChoicesRoom} />
      </View>
      <View style={templateStyles.header}>
        {nativeAd.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: nativeAd.icon.url }} style={templateStyles.icon} />
          </NativeAsset>
        ) : null}
        <NativeAsset assetType={NativeAssetType.HEADLINE}>
          <Text style={[templateStyles.headline, themed.headline]} numberOfLines={2}>
            {nativeAd.headline}
          </Text>
        </NativeAsset>
      </View>
      <View style={templateStyles.mediaArea}>
        <NativeMediaView style={templateStyles.media} resizeMode="contain" />
      </View>
      {nativeAd.body ? (
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text style={[templateStyles.body, themed.body]} numberOfLines={2}>
            {nativeAd.body}
          </Text>
        </NativeAsset>
      ) : null}
      {nativeAd.callToAction ? (
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={[templateStyles.callToAction, themed.callToAction]} numberOfLines={1}>
            {nativeAd.callToAction}
          </Text>
        </NativeAsset>
      ) : null}
    </NativeAdView>
  );
}

/**
 * The ad fills its parent, and mediaArea takes the height the other rows leave, but not less than
 * 120. The overflow setting on badge and callToAction clips their background to the rounded
 * corners.
 */
const templateStyles = StyleSheet.create({
  ad: { flex: 1, padding: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    fontSize: 11,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  adChoicesRoom: { width: 24, height: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { width: 40, height: 40, marginRight: 8, borderRadius: 4 },
  headline: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  mediaArea: {
    flex: 1,
    minHeight: 120,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  media: { height: '100%', maxWidth: '100%', minWidth: 120, minHeight: 120 },
  body: { fontSize: 13, marginTop: 4 },
  callToAction: {
    marginTop: 8,
    paddingVertical: 10,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
});

/**
 * Holds colors alone, picked by role from the palette. The themed entry comes last in each style
 * array, so it would win if a key were ever set in both places. The result is a hook and must be
 * called during render.
 */
const useThemedStyles = themedStyles((palette) => ({
  ad: { backgroundColor: palette.surface },
  badge: { backgroundColor: palette.accent, color: palette.onAccent },
  headline: { color: palette.text },
  body: { color: palette.note },
  callToAction: { backgroundColor: palette.brandFill, color: palette.onFill },
}));
