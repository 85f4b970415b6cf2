import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { NativeAd } from '../ads/ads-service';
import { colors } from '../ui/colors';
import { createLogger } from '../common/logger';
import { useServices } from '../app/services';

export type ExitDialogWidgetProps = {
  readonly isAdLoaded: boolean;
  readonly nativeAd: NativeAd | null;
};

export function ExitDialogWidget({ isAdLoaded, nativeAd }: ExitDialogWidgetProps) {
  const { ads, appExit } = useServices();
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
      <Text role="heading" style={styles.title}>
        종료하시겠습니까?
      </Text>
      {isAdLoaded && nativeAd !== null ? (
        <View style={styles.adBox} testID="exit-dialog-ad-box">
          {ads.makeAdView(nativeAd)}
        </View>
      ) : (
        <View testID="exit-dialog-person-icon">
          <Icon source="account" size={128} color={colors.text} />
        </View>
      )}
      <View style={styles.buttonStrip}>
        <Pressable
          style={styles.button}
          onPress={onExitButtonSelected}
          accessibilityRole="button"
          accessibilityLabel="종료하기"
        >
          <Text style={styles.buttonText}>종료하기</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  title: { color: colors.text, fontSize: 20, marginVertical: 8 },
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
    backgroundColor: colors.greyBlueDeep,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
});
