/*
 * Draws the sheet that asks whether to leave the app, with a native ad or a person icon between
 * the question and the exit button. Both ad values arrive as props, while drawing the ad and
 * closing the app are delegated to the services from context. Sizes sit in a static style sheet
 * and colours in a themed one, and the two are merged on each element.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { NativeAd } from '@/ads/ads-service';
import { createLogger } from '@/common/logger';
import { useServices } from '@/services/services';
import { themedStyles, usePalette } from '@/ui/color-scheme';

type ExitDialogWidgetProps = {
  readonly isAdLoaded: boolean;
  /**
   * Null selects the person icon even when isAdLoaded is true, as both conditions must hold before
   * makeAdView is called.
   */
  readonly nativeAd: NativeAd | null;
};

export function ExitDialogWidget({ isAdLoaded, nativeAd }: ExitDialogWidgetProps) {
  const { ads, appExit } = useServices();
  const palette = usePalette();
  const themed = useThemedStyles();
  // The initializer runs on mount and not on later renders, so the log records the ad state the
  // sheet opened with.
  useState(() => {
    const logger = createLogger('ExitDialogWidget');
    logger.debug(`isAdLoaded : ${isAdLoaded}`);
    return logger;
  });

  function onExitButtonSelected() {
    appExit.exitApp();
  }

  return (
    <View style={styles.column}>
      <Text role="heading" style={[styles.title, themed.title]}>
        종료하시겠습니까?
      </Text>
      {isAdLoaded && nativeAd !== null ? (
        <View style={styles.adBox} testID="exit-dialog-ad-box">
          {ads.makeAdView(nativeAd)}
        </View>
      ) : (
        <View testID="exit-dialog-person-icon">
          <Icon source="account" size={128} color={palette.text} />
        </View>
      )}
      <View style={styles.buttonStrip}>
        <Pressable
          style={[styles.button, themed.button]}
          onPress={onExitButtonSelected}
          accessibilityRole="button"
          accessibilityLabel="종료하기"
        >
          <Text style={[styles.buttonText, themed.buttonText]}>종료하기</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The strip is 80 high with 16 of padding on each side, which leaves the flex: 1 button 48. The ad
 * box takes the full width within 320 to 350: a parent 400 wide gives 350.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  title: { fontSize: 20, marginVertical: 8 },
  adBox: {
    width: '100%',
    minWidth: 320,
    maxWidth: 350,
    minHeight: 320,
    maxHeight: 350,
    aspectRatio: 1,
  },
  buttonStrip: { alignSelf: 'stretch', height: 80, padding: 16 },
  button: {
    flex: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
});

const useThemedStyles = themedStyles((palette) => ({
  title: { color: palette.text },
  button: { backgroundColor: palette.greyBlueDeep },
  buttonText: { color: palette.onFill },
}));
