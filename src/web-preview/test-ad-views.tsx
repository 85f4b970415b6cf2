import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerAd, NativeAd } from '../ads/ads-service';
import { colors } from '../ui/colors';
import { useBackClosesDialog } from '../platform/use-back-gesture';

// What the stand-in draws in place of the SDK's ads and consent form: placeholders that say
// plainly they are test ads.

export function testAdView(ad: BannerAd | NativeAd): ReactElement {
  return ad.kind === 'banner' ? (
    <TestBanner key={ad.toString()} />
  ) : (
    <TestNativeCard key={ad.toString()} />
  );
}

// A banner's height is the ad size's, and the SDK draws its content to fit that box whatever the
// phone's font size; the stand-in's text keeps to it the same way.
function TestBanner() {
  return (
    <View style={styles.banner} accessibilityLabel="테스트 광고 배너">
      <Text style={styles.bannerTitle} allowFontScaling={false}>
        테스트 광고
      </Text>
      <Text style={styles.bannerNote} allowFontScaling={false}>
        배너 광고 자리
      </Text>
    </View>
  );
}

function TestNativeCard() {
  return (
    <View style={styles.card} accessibilityLabel="테스트 광고 네이티브">
      <View style={styles.cardTopRow}>
        <Text style={styles.badge}>광고</Text>
        <Text style={styles.cardMark}>테스트 광고</Text>
      </View>
      <View style={styles.cardHeader}>
        <View style={styles.cardIcon} />
        <Text style={styles.cardHeadline}>테스트 광고</Text>
      </View>
      <View style={styles.cardMedia}>
        <Text style={styles.cardMediaText}>네이티브 광고 미디어</Text>
      </View>
      <Text style={styles.cardBody}>웹 미리보기에서 보이는 네이티브 광고 자리입니다.</Text>
      <Text style={styles.cardAction}>자세히 보기</Text>
    </View>
  );
}

// Back and Escape dismiss the form, as they dismiss Google's on a phone.
export function ConsentFormPanel({ onClosed }: { onClosed: (agreed: boolean) => void }) {
  useBackClosesDialog(true, () => onClosed(false));
  return (
    <View style={styles.fullScreen} pointerEvents="auto" accessibilityViewIsModal>
      <View
        style={styles.formCard}
        role="dialog"
        aria-modal
        accessibilityLabel="광고 개인정보 동의 (테스트)"
      >
        <Text style={styles.formTitle}>광고 개인정보 동의 (테스트)</Text>
        <Text style={styles.formBody}>
          웹 미리보기의 동의 양식입니다. 실제 앱에서는 Google의 동의 양식이 나타납니다.
        </Text>
        <View style={styles.formButtons}>
          <PanelButton label="닫기" onPress={() => onClosed(false)} />
          <PanelButton label="동의" onPress={() => onClosed(true)} primary />
        </View>
      </View>
    </View>
  );
}

export function InterstitialPanel({ onClose }: { onClose: () => void }) {
  useBackClosesDialog(true, onClose);
  return (
    <View
      style={[styles.fullScreen, styles.interstitial]}
      pointerEvents="auto"
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      accessibilityLabel="전면 광고 (테스트)"
    >
      <View style={styles.interstitialClose}>
        <PanelButton label="닫기" onPress={onClose} />
      </View>
      <Text style={styles.interstitialTitle}>테스트 광고</Text>
      <Text style={styles.interstitialNote}>전면 광고</Text>
    </View>
  );
}

function PanelButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.panelButton, primary ? styles.panelButtonPrimary : null]}
    >
      <Text style={[styles.panelButtonText, primary ? styles.panelButtonTextPrimary : null]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  bannerTitle: { color: colors.text, fontSize: 14, fontWeight: 'bold' },
  bannerNote: { color: colors.note, fontSize: 11 },
  card: { flex: 1, padding: 8, backgroundColor: colors.white },
  cardTopRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    backgroundColor: colors.darkYellow,
    color: colors.text,
    fontSize: 11,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  cardMark: { color: colors.note, fontSize: 11 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  cardIcon: {
    width: 40,
    height: 40,
    marginRight: 8,
    borderRadius: 4,
    backgroundColor: colors.greyBlue,
  },
  cardHeadline: { flex: 1, color: colors.text, fontSize: 16, fontWeight: 'bold' },
  cardMedia: {
    flex: 1,
    minHeight: 120,
    minWidth: 120,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
  },
  cardMediaText: { color: colors.note },
  cardBody: { color: colors.note, fontSize: 13, marginTop: 4 },
  cardAction: {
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
  fullScreen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  formCard: {
    width: '90%',
    maxWidth: 400,
    padding: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  formTitle: { color: colors.text, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  formBody: { color: colors.note, fontSize: 14, marginBottom: 24 },
  formButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  interstitial: { backgroundColor: colors.text },
  interstitialClose: { position: 'absolute', top: 16, right: 16 },
  interstitialTitle: { color: colors.white, fontSize: 28, fontWeight: 'bold' },
  interstitialNote: { color: colors.white, fontSize: 16, marginTop: 8 },
  panelButton: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.lightGrey,
  },
  panelButtonPrimary: { backgroundColor: colors.brandDeep },
  panelButtonText: { color: colors.text, fontSize: 15, fontWeight: 'bold' },
  panelButtonTextPrimary: { color: colors.white },
});
