import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageHistory, ScreenName } from '@/services/routes';
import { useServices } from '@/services/services';
import { themedStyles } from '@/ui/color-scheme';
import { LoadingSpinner } from '@/ui/loading-spinner';

import { GdprHelper } from './gdpr-helper';
import { usePrepareScreen } from './use-prepare-screen';

export function GdprScreen({
  nextScreen,
  preparedScreen,
}: {
  nextScreen: ScreenName;
  // The page after the chain, built hidden while consent is asked for.
  preparedScreen?: ScreenName;
}) {
  const navigation = useNavigation<PageHistory>();
  const { ads, storage } = useServices();
  const [gdprHelper] = useState(() => new GdprHelper(ads));
  usePrepareScreen(preparedScreen);
  const themed = useThemedStyles();

  // What was typed on the last run is read while consent is asked for, not after it.
  useEffect(() => {
    void storage.settled();
  }, [storage]);

  useEffect(() => {
    let done = false;
    // The spinner is on screen before any consent work starts.
    const frame = requestAnimationFrame(() => {
      void gdprHelper.init().then(() => {
        if (done) return;
        done = true;
        navigation.replace(nextScreen);
      });
    });
    return () => {
      done = true;
      cancelAnimationFrame(frame);
    };
  }, [gdprHelper, navigation, nextScreen]);

  return (
    <View style={[styles.page, themed.page]} testID="gdpr-screen">
      <LoadingSpinner accessibilityLabel="로딩 중" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const useThemedStyles = themedStyles((palette) => ({
  page: { backgroundColor: palette.surface },
}));
