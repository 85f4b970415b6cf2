/*
 * Lays out the main screen: two calculator tabs inside a side drawer, with a bar above them and an
 * exit sheet over everything. The drawer, the sheet and the back gesture share the state of
 * TabBarScreen, and the back handler decides by it which of them a press acts on. The exit ad is
 * asked for when the screen mounts, ahead of the sheet, and is handed over when the sheet opens.
 * The calculator session is flushed when the user leaves the app and reports failed saves through
 * the messenger.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation, useTheme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExitAdManager } from '@/ads/exit-ad-manager';
import { AppInfoRows } from '@/app-info/app-info-rows';
import { OtherAppDrawer } from '@/other-apps/other-app-drawer';
import { useBackGesture } from '@/platform/use-back-gesture';
import { useNoHiddenScroll } from '@/platform/use-no-hidden-scroll';
import type { CalculatorTabParamList, PageHistory } from '@/services/routes';
import { useServices } from '@/services/services';
import { AppModal } from '@/ui/app-modal';
import { themedStyles, usePalette } from '@/ui/color-scheme';
import { MessengerProvider, useMessenger } from '@/ui/messenger';

import { AvgPayCalTabScreen } from './daily-wage/avg-pay-cal-tab-screen';
import { ExitDialogWidget } from './exit-dialog-widget';
import { useCalculatorSession } from './session/calculator-session';
import { ThreeMonthPayCalTabScreen } from './three-month/three-month-pay-cal-tab-screen';
import { useAppLeaving } from './use-app-leaving';

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time and would remount both pages.
 */
const Tab = createMaterialTopTabNavigator<CalculatorTabParamList>();

// The bar keeps both titles side by side: past 1.5 times their size they would wrap onto more
// lines than it has room for, so the phone's font size setting takes them no further. They may
// take two lines.
function TabTitle({ children }: { children: string }) {
  // `tabLabel` comes after `fonts.regular` in the style list so that its bold weight wins.
  const { fonts } = useTheme();
  const themed = useThemedStyles();
  return (
    <Text
      style={[fonts.regular, styles.tabTitle, styles.tabLabel, themed.text]}
      maxFontSizeMultiplier={1.5}
    >
      {children}
    </Text>
  );
}

/**
 * What the sheet is to show, taken at the moment it opens.
 */
type ExitSheet = { isAdLoaded: boolean; nativeAd: ExitAdManager['nativeAd'] };

// Both pages stay as they were left when the other is shown; each keeps its inputs for the run
// and on the device (see TabKeeper).
export function CalculationTabBarScreen() {
  // The provider has to sit above TabBarScreen, which calls useMessenger itself.
  return (
    <MessengerProvider>
      <TabBarScreen />
    </MessengerProvider>
  );
}

function TabBarScreen() {
  const { ads, adUnitIds } = useServices();
  const navigation = useNavigation<PageHistory>();
  const session = useCalculatorSession();
  const messenger = useMessenger();
  const insets = useSafeAreaInsets();
  const palette = usePalette();
  const themed = useThemedStyles();
  // The initializer runs for the first render only, so one manager lasts as long as the screen is
  // mounted.
  const [exitAdManager] = useState(() => new ExitAdManager(ads, adUnitIds.exitNative));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's rows (and their images) are built the first time it opens, not at start-up.
  const [drawerUsed, setDrawerUsed] = useState(false);
  // Marks the drawer as used in the same update that opens it, so the rows are there from the
  // start of the movement.
  const openDrawer = () => {
    setDrawerUsed(true);
    setDrawerOpen(true);
  };
  const closeDrawer = () => setDrawerOpen(false);
  // Null means closed; the object both opens the sheet and fills it.
  const [exitSheet, setExitSheet] = useState<ExitSheet | null>(null);

  useEffect(() => {
    exitAdManager.loadExitDialogNativeAd();
  }, [exitAdManager]);

  useNoHiddenScroll();
  useAppLeaving(() => session.flush());
  // What listenForSaveFailure returns becomes the effect's cleanup, so it must be the function
  // that stops listening.
  useEffect(() => session.listenForSaveFailure(messenger.show), [messenger, session]);

  // Back never leaves the app from here: it closes the drawer or the sheet, or asks first.
  useBackGesture(() => {
    // One press acts on one layer: with the drawer open, the first press closes it and the second
    // opens the sheet.
    if (drawerOpen) {
      setDrawerOpen(false);
    } else if (exitSheet) {
      setExitSheet(null);
    } else {
      // Read at the press rather than watched: an ad that finishes loading while the sheet is open
      // does not switch it over and shows the next time.
      setExitSheet({
        isAdLoaded: exitAdManager.isAdLoaded.value,
        nativeAd: exitAdManager.nativeAd,
      });
    }
    // True says the gesture was handled; otherwise the platform would go on to leave the app.
    return true;
  });

  // A swipe opens the drawer only from the 32 units at the left edge, leaving the rest of the
  // width for swiping between tabs. onGestureStart has the rows built as the panel begins to
  // follow the finger. `lazy` puts off the second page, and with it that page's banner request,
  // until it is first shown.
  return (
    <>
      <Drawer
        open={drawerOpen}
        onOpen={openDrawer}
        onGestureStart={() => setDrawerUsed(true)}
        onClose={closeDrawer}
        drawerPosition="left"
        swipeEnabled
        swipeEdgeWidth={32}
        drawerStyle={[styles.drawer, themed.surface]}
        overlayAccessibilityLabel="메뉴 닫기"
        renderDrawerContent={() =>
          drawerUsed ? (
            <OtherAppDrawer isOpen={drawerOpen} onClose={closeDrawer}>
              <AppInfoRows
                isDrawerOpen={drawerOpen}
                onClose={closeDrawer}
                onPrivacyPolicySelected={() => navigation.navigate('PrivacyPolicyScreen')}
              />
            </OtherAppDrawer>
          ) : null
        }
      >
        <View style={[styles.page, themed.surface]}>
          <Appbar.Header style={[styles.appbar, themed.surface]} statusBarHeight={insets.top}>
            <Appbar.Action
              icon="menu"
              color={palette.text}
              onPress={openDrawer}
              accessibilityLabel="메뉴 열기"
            />
            <Appbar.Content title="Pellaro" color={palette.text} />
            <Appbar.Action
              icon="history"
              color={palette.text}
              onPress={() => navigation.navigate('CalculationHistoryScreen')}
              accessibilityLabel="계산 기록"
            />
          </Appbar.Header>
          <Tab.Navigator
            initialRouteName="ThreeMonthPayCalTab"
            screenOptions={{
              lazy: true,
              tabBarActiveTintColor: palette.text,
              tabBarInactiveTintColor: palette.text,
              tabBarLabel: TabTitle,
              tabBarIndicatorStyle: [styles.tabIndicator, themed.tabIndicator],
              tabBarStyle: themed.surface,
            }}
          >
            <Tab.Screen
              name="ThreeMonthPayCalTab"
              component={ThreeMonthPayCalTabScreen}
              options={{ title: '평균임금 직접 계산' }}
            />
            <Tab.Screen
              name="AvgPayCalTab"
              component={AvgPayCalTabScreen}
              options={{ title: '평균(통상)임금 입력' }}
            />
          </Tab.Navigator>
        </View>
      </Drawer>
      <AppModal
        visible={exitSheet !== null}
        name="종료하시겠습니까?"
        onDismiss={() => setExitSheet(null)}
        firstFocus="heading"
        style={styles.sheetHolder}
        contentContainerStyle={[styles.sheet, themed.sheet, { paddingBottom: insets.bottom }]}
      >
        {exitSheet ? (
          <ExitDialogWidget isAdLoaded={exitSheet.isAdLoaded} nativeAd={exitSheet.nativeAd} />
        ) : null}
      </AppModal>
    </>
  );
}

/**
 * The sheet is a modal pushed to the bottom edge: the holder aligns it to the end with no margins,
 * and just the top corners stay rounded.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appbar: { elevation: 0 },
  drawer: { width: 300 },
  tabLabel: { fontSize: 14, fontWeight: 'bold', textTransform: 'none' },
  tabTitle: { textAlign: 'center', margin: 4 },
  tabIndicator: { height: 2 },
  sheetHolder: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    alignItems: 'center',
    shadowOpacity: 0,
    elevation: 0,
  },
});

const useThemedStyles = themedStyles((palette) => ({
  surface: { backgroundColor: palette.surface },
  sheet: { backgroundColor: palette.dialogSurface },
  text: { color: palette.text },
  tabIndicator: { backgroundColor: palette.brand },
}));
