import type * as GoogleMobileAds from 'react-native-google-mobile-ads';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/colors';

type Sdk = typeof GoogleMobileAds;
type SdkNativeAd = GoogleMobileAds.NativeAd;

// The SDK ships no ready-made layout, so this is the medium template: icon and headline, a large
// media view, body and call to action, each asset registered with the ad's view.
export function MediumNativeTemplate({ sdk, nativeAd }: { sdk: Sdk; nativeAd: SdkNativeAd }) {
  const { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } = sdk;
  return (
    <NativeAdView nativeAd={nativeAd} style={templateStyles.ad}>
      <View style={templateStyles.topRow}>
        <Text style={templateStyles.badge}>광고</Text>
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
          <Text style={templateStyles.headline} numberOfLines={2}>
            {nativeAd.headline}
          </Text>
        </NativeAsset>
      </View>
      <View style={templateStyles.mediaArea}>
        <NativeMediaView style={templateStyles.media} resizeMode="contain" />
      </View>
      {nativeAd.body ? (
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text style={templateStyles.body} numberOfLines={2}>
            {nativeAd.body}
          </Text>
        </NativeAsset>
      ) : null}
      {nativeAd.callToAction ? (
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={templateStyles.callToAction} numberOfLines={1}>
            {nativeAd.callToAction}
          </Text>
        </NativeAsset>
      ) : null}
    </NativeAdView>
  );
}

const templateStyles = StyleSheet.create({
  ad: { flex: 1, padding: 8, backgroundColor: colors.white },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    backgroundColor: colors.darkYellow,
    color: colors.text,
    fontSize: 11,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  adChoicesRoom: { width: 24, height: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { width: 40, height: 40, marginRight: 8, borderRadius: 4 },
  headline: { flex: 1, color: colors.text, fontSize: 16, fontWeight: 'bold' },
  mediaArea: {
    flex: 1,
    minHeight: 120,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  media: { height: '100%', maxWidth: '100%', minWidth: 120, minHeight: 120 },
  body: { color: colors.note, fontSize: 13, marginTop: 4 },
  callToAction: {
    marginTop: 8,
    paddingVertical: 10,
    backgroundColor: colors.brandDeep,
    color: colors.white,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
});
