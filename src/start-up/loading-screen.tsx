import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AdLoadReturn } from '@/ads/ad-load-return';
import { createLogger, type Logger } from '@/common/logger';
import type { PageHistory, ScreenName } from '@/services/routes';
import { useServices } from '@/services/services';
import { SharedPrefModel } from '@/storage/shared-pref-model';
import type { TypedStore } from '@/storage/typed-store';
import { themedStyles } from '@/ui/color-scheme';
import { LoadingSpinner } from '@/ui/loading-spinner';

import { useStartUpRun } from './start-up-run';
import { usePrepareScreen } from './use-prepare-screen';

const adWaitMs = 7000;

async function addLaunchNum(storage: TypedStore, logger: Logger): Promise<void> {
  try {
    const sharedPrefModel = new SharedPrefModel(storage);
    await sharedPrefModel.init();
    const launchNum = await sharedPrefModel.getLaunchNum();
    sharedPrefModel.setLaunchNum(launchNum + 1);
    logger.debug(`launchNum is ${launchNum + 1}`);
  } catch (error) {
    // The launch goes uncounted, but the app must still reach its main screen.
    logger.error('launch count could not be stored', error);
  }
}

export function LoadingScreen({ nextScreen }: { nextScreen: ScreenName }) {
  const navigation = useNavigation<PageHistory>();
  const { ads, adUnitIds, storage } = useServices();
  const run = useStartUpRun();
  // The ad request goes out with the first loading screen's state, before the launch is counted.
  const [{ logger, adManager, isAdWaitOver }] = useState(() => ({
    logger: createLogger('LoadingScreen'),
    adManager: run.interstitialAd(ads, adUnitIds.startupInterstitial),
    isAdWaitOver: run.isAdWaitOver,
  }));
  // Ready for the page change at the end of the wait, if the consent gate has not built it yet.
  usePrepareScreen(nextScreen);
  const themed = useThemedStyles();

  useEffect(() => {
    if (isAdWaitOver) {
      logger.debug('built again in the same run: moving on');
      navigation.replace(nextScreen);
      return;
    }
    let unmounted = false;
    let stopWaiting = () => {};

    // It fetches nothing: it starts the wait for the interstitial's outcome.
    const fetchData = () => {
      let ended = false;
      let timer: ReturnType<typeof setTimeout> | null = setTimeout(() => {
        timer = null;
        if (ended) return;
        ended = true;
        run.endAdWait();
        logger.debug('interstitial wait timed out');
        navigation.replace(nextScreen);
      }, adWaitMs);

      const onLoadState = () => {
        if (ended) return;
        const state = adManager.loadState.value;
        if (state !== AdLoadReturn.success && state !== AdLoadReturn.fail) return;
        if (timer !== null) clearTimeout(timer);
        timer = null;
        ended = true;
        run.endAdWait();
        if (state === AdLoadReturn.success) {
          logger.debug('interstitial loaded: showing it');
          adManager.show();
        } else {
          logger.debug('interstitial failed: moving on');
        }
        navigation.replace(nextScreen);
      };

      const unsubscribe = adManager.loadState.addListener(onLoadState);
      // An outcome reached while the launch was being counted is acted on at once rather than
      // after a needless wait.
      onLoadState();
      stopWaiting = () => {
        ended = true;
        if (timer !== null) clearTimeout(timer);
        unsubscribe();
      };
    };

    const init = async () => {
      await run.countLaunch(() => addLaunchNum(storage, logger));
      if (!unmounted) fetchData();
    };
    void init();

    return () => {
      unmounted = true;
      stopWaiting();
    };
  }, [adManager, isAdWaitOver, logger, navigation, nextScreen, run, storage]);

  // No ad is coming: nothing to say while the page changes.
  if (isAdWaitOver) return <View style={[styles.page, themed.page]} />;
  return (
    <View style={[styles.page, themed.page]}>
      <LoadingSpinner accessibilityLabel="광고 로딩 중" />
      <Text style={[styles.text, themed.text]}>광고를 로딩중입니다.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  text: { fontSize: 16 },
});

const useThemedStyles = themedStyles((palette) => ({
  page: { backgroundColor: palette.surface },
  text: { color: palette.text },
}));
