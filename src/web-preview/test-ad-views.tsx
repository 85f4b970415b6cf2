/*
 * Draws the placeholder banner and native card, the consent form and the full-screen ad. The two
 * ad views only display, while the two panels report back through a callback and hold no open or
 * closed state: they count as open for as long as they are mounted, so whoever mounts them must
 * also take them away. Layout comes from the fixed styles and colours from the themed ones, which
 * each component reads as it renders.
 */
import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerAd, NativeAd } from '@/ads/ads-service';
import { useBackClosesDialog } from '@/platform/use-back-gesture';
import { useModalFocus } from '@/platform/use-modal-focus';
import { themedStyles } from '@/ui/color-scheme';

// What the stand-in draws in place of the SDK's ads and consent form: placeholders that say
// plainly they are test ads.

export function testAdView(ad: BannerAd | NativeAd): ReactElement {
  // Chosen by kind alone: 'banner' gives the banner, the other kind the card. The key is the ad's
  // string, so at the same place in the tree an ad with a different string mounts a new view
  // instead of updating the old one. This is a plain function that calls no hooks, so it can be
  // called outside a render.
  return ad.kind === 'banner' ? (
    <TestBanner key={ad.toString()} />
  ) : (
    <TestNativeCard key={ad.toString()} />
  );
}

// A banner's height is the ad size's, and the SDK draws its content to fit that box whatever the
// phone's font size; the stand-in's text keeps to it the same way.
function TestBanner() {
  const themed = useThemedStyles();
  // The banner has no height of its own: flex: 1 fills the box its parent gives, and the two lines
  // are centred in it.
  return (
    <View style={[styles.banner, themed.banner]} accessibilityLabel="테스트 광고 배너">
      <Text style={[styles.bannerTitle, themed.text]} allowFontScaling={false}>
        테스트 광고
      </Text>
      <Text style={[styles.bannerNote, themed.note]} allowFontScaling={false}>
        배너 광고 자리
      </Text>
    </View>
  );
}

/**
 * Unlike the banner, the card leaves font scaling on, so its text may take more room. The media
 * box has flex: 1 and takes the height the other rows leave, down to its minimum of 120. The
 * headline does the same across: in a card 300 wide, padding leaves 284, and the icon with its
 * margin takes 48, so the headline gets 236.
 */
function TestNativeCard() {
  const themed = useThemedStyles();
  return (
    <View style={[styles.card, themed.surface]} accessibilityLabel="테스트 광고 네이티브">
      <View style={styles.cardTopRow}>
        <Text style={[styles.badge, themed.badge]}>광고</Text>
        <Text style={[styles.cardMark, themed.note]}>테스트 광고</Text>
      </View>
      <View style={styles.cardHeader}>
        <View style={[styles.cardIcon, themed.cardIcon]} />
        <Text style={[styles.cardHeadline, themed.text]}>테스트 광고</Text>
      </View>
      <View style={[styles.cardMedia, themed.softSurface]}>
        <Text style={themed.note}>네이티브 광고 미디어</Text>
      </View>
      <Text style={[styles.cardBody, themed.note]}>
        웹 미리보기에서 보이는 네이티브 광고 자리입니다.
      </Text>
      <Text style={[styles.cardAction, themed.primaryButton, themed.primaryButtonText]}>
        자세히 보기
      </Text>
    </View>
  );
}

// Back and Escape dismiss the form, as they dismiss Google's on a phone.
export function ConsentFormPanel({ onClosed }: { onClosed: (agreed: boolean) => void }) {
  // Two refs, because the scrim and the dialog are separate views here: the focus hook is given
  // the form as the dialog and the scrim as its layer.
  const layer = useRef<View>(null);
  const form = useRef<View>(null);
  // Gives the same answer as the 닫기 button, false; only the 동의 button reports true.
  useBackClosesDialog(true, () => onClosed(false));
  useModalFocus(true, form, { layers: [layer] });
  const themed = useThemedStyles();
  // The host made by mountOverlayRoot has pointer-events: none, which its children inherit, so the
  // scrim must set 'auto' to take clicks there and keep them from the page below. The scrim has no
  // press handler: a press beside the form does not close it.
  return (
    <View
      ref={layer}
      style={[styles.fullScreen, themed.scrim]}
      pointerEvents="auto"
      accessibilityViewIsModal
    >
      <View
        ref={form}
        style={[styles.formCard, themed.dialogSurface]}
        role="dialog"
        aria-modal
        accessibilityLabel="광고 개인정보 동의 (테스트)"
      >
        <Text style={[styles.formTitle, themed.text]}>광고 개인정보 동의 (테스트)</Text>
        <Text style={[styles.formBody, themed.note]}>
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

/**
 * There is no answer to report here, so the close button and the back gesture share one callback
 * without arguments.
 */
export function InterstitialPanel({ onClose }: { onClose: () => void }) {
  const panel = useRef<View>(null);
  useBackClosesDialog(true, onClose);
  // One view is both the dialog and its full-screen layer, so the same ref serves for both.
  useModalFocus(true, panel, { layers: [panel] });
  const themed = useThemedStyles();
  // The close button is positioned absolutely, out of the flow, so the title and note stay centred
  // in the whole panel.
  return (
    <View
      ref={panel}
      style={[styles.fullScreen, themed.interstitial]}
      pointerEvents="auto"
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      accessibilityLabel="전면 광고 (테스트)"
    >
      <View style={styles.interstitialClose}>
        <PanelButton label="닫기" onPress={onClose} />
      </View>
      <Text style={[styles.interstitialTitle, themed.interstitialText]}>테스트 광고</Text>
      <Text style={[styles.interstitialNote, themed.interstitialText]}>전면 광고</Text>
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name. Fill and text colour switch together
 * on primary, since each text colour is paired with its own background; change both or neither.
 */
function PanelButton({
  label,
  onPress,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
}) {
  const themed = useThemedStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.panelButton, primary ? themed.primaryButton : themed.softSurface]}
    >
      <Text style={[styles.panelButtonText, primary ? themed.primaryButtonText : themed.text]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Sizes and placement only; a colour put here would not follow the scheme. The form takes 90% of
 * the width up to 400: 324 on a screen 360 wide, but 400 rather than 450 on one 500 wide.
 */
const styles = StyleSheet.create({
  banner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  bannerTitle: { fontSize: 14, fontWeight: 'bold' },
  bannerNote: { fontSize: 11 },
  card: { flex: 1, padding: 8 },
  cardTopRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: {
    fontSize: 11,
    fontWeight: 'bold',
    paddingHorizontal: 4,
    borderRadius: 2,
  },
  cardMark: { fontSize: 11 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  cardIcon: {
    width: 40,
    height: 40,
    marginRight: 8,
    borderRadius: 4,
  },
  cardHeadline: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  cardMedia: {
    flex: 1,
    minHeight: 120,
    minWidth: 120,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBody: { fontSize: 13, marginTop: 4 },
  cardAction: {
    marginTop: 8,
    paddingVertical: 10,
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
  },
  formCard: {
    width: '90%',
    maxWidth: 400,
    padding: 24,
    borderRadius: 12,
  },
  formTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  formBody: { fontSize: 14, marginBottom: 24 },
  formButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  interstitialClose: { position: 'absolute', top: 16, right: 16 },
  interstitialTitle: { fontSize: 28, fontWeight: 'bold' },
  interstitialNote: { fontSize: 16, marginTop: 8 },
  panelButton: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
  },
  panelButtonText: { fontSize: 15, fontWeight: 'bold' },
});

/**
 * Components above can use this constant because they call it only while rendering, after the
 * module has been evaluated.
 */
const useThemedStyles = themedStyles((palette) => ({
  banner: { backgroundColor: palette.softSurface, borderColor: palette.divider },
  surface: { backgroundColor: palette.surface },
  softSurface: { backgroundColor: palette.softSurface },
  dialogSurface: { backgroundColor: palette.dialogSurface },
  text: { color: palette.text },
  note: { color: palette.note },
  badge: { backgroundColor: palette.accent, color: palette.onAccent },
  cardIcon: { backgroundColor: palette.greyBlue },
  primaryButton: { backgroundColor: palette.brandFill },
  primaryButtonText: { color: palette.onFill },
  scrim: { backgroundColor: palette.scrim },
  interstitial: { backgroundColor: palette.inverseSurface },
  interstitialText: { color: palette.onInverseSurface },
}));
