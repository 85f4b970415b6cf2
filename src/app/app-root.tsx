import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Suspense, use, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { CalculatorSessionProvider } from '@/calculator/session/calculator-session';
import { GestureRoot } from '@/platform/gesture-root';
import type { RootStackParamList } from '@/services/routes';
import { ServicesProvider, useServices, type Services } from '@/services/services';
import { GdprScreen } from '@/start-up/gdpr-screen';
import { LoadingScreen } from '@/start-up/loading-screen';
import { PreparedPage } from '@/start-up/prepared-page';
import { StartUpRunProvider } from '@/start-up/start-up-run';
import { ColorSchemeProvider, useSchemeName } from '@/ui/color-scheme';
import { DialogHostProvider } from '@/ui/dialog-host';
import { OpenDialogsProvider, PageBehindDialogs } from '@/ui/page-behind-dialogs';
import { paperSettings } from '@/ui/paper-settings';
import { navigationThemes, paperThemes } from '@/ui/theme';

import { ErrorBoundary } from './error-boundary';

const Stack = createNativeStackNavigator<RootStackParamList>();
const documentTitle = { enabled: false };

// The main screen's modules (the tabs, the pager, the drawer and what they draw) are evaluated
// only when the page is first built, which is after the consent gate is on screen.
function MainScreen() {
  const { CalculationTabBarScreen } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/calculator/calculation-tab-bar-screen') as typeof import('@/calculator/calculation-tab-bar-screen');
  return (
    <PreparedPage>
      <Suspense fallback={null}>
        <AfterStorageRead>
          <CalculationTabBarScreen />
        </AfterStorageRead>
      </Suspense>
    </PreparedPage>
  );
}

function HistoryScreen() {
  const { CalculationHistoryScreen } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/calculator/history/calculation-history-screen') as typeof import('@/calculator/history/calculation-history-screen');
  return <CalculationHistoryScreen />;
}

function PolicyScreen() {
  const { PrivacyPolicyScreen } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/app-info/privacy-policy-loader') as typeof import('@/app-info/privacy-policy-loader');
  return <PrivacyPolicyScreen />;
}

// The tabs are built with what was typed before, so the device's entries must be in memory
// first; they are read from the start of the consent step on (see GdprScreen), and the main
// screen is never shown before the loading screen has waited for them.
function AfterStorageRead({ children }: { children: ReactNode }) {
  const { storage } = useServices();
  if (!storage.isSettled) use(storage.settled());
  return children;
}

// The whole app over the given services: the platform's in MyApp, fakes in tests.
export function AppRoot({ services }: { services: Services }) {
  return (
    <ColorSchemeProvider>
      {/* Outside the error boundary: its "다시 시작" builds the screens again in the same run. */}
      <StartUpRunProvider>
        <ThemedApp services={services} />
      </StartUpRunProvider>
    </ColorSchemeProvider>
  );
}

function ThemedApp({ services }: { services: Services }) {
  const scheme = useSchemeName();
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {/* Outside the theme provider, so that what portals draw still reaches the services. */}
        <ServicesProvider services={services}>
          {/* Around the theme provider, so that it also catches what portals draw (the exit
              sheet, the dialogs), which Paper renders beside the provider's children. */}
          <ErrorBoundary>
            <PaperProvider theme={paperThemes[scheme]} settings={paperSettings}>
              <OpenDialogsProvider>
                <DialogHostProvider>
                  <CalculatorSessionProvider>
                    <PageBehindDialogs>
                      {/* The browser tab keeps the app's name rather than showing route names. */}
                      <NavigationContainer
                        theme={navigationThemes[scheme]}
                        documentTitle={documentTitle}
                      >
                        <Stack.Navigator
                          initialRouteName="GdprScreen"
                          screenOptions={{ headerShown: false, animation: 'default' }}
                        >
                          <Stack.Screen name="GdprScreen">
                            {() => (
                              <GdprScreen
                                nextScreen="LoadingScreen"
                                preparedScreen="CalculationTabBarScreen"
                              />
                            )}
                          </Stack.Screen>
                          <Stack.Screen name="LoadingScreen">
                            {() => <LoadingScreen nextScreen="CalculationTabBarScreen" />}
                          </Stack.Screen>
                          <Stack.Screen name="CalculationTabBarScreen" component={MainScreen} />
                          <Stack.Screen name="CalculationHistoryScreen" component={HistoryScreen} />
                          <Stack.Screen name="PrivacyPolicyScreen" component={PolicyScreen} />
                        </Stack.Navigator>
                      </NavigationContainer>
                    </PageBehindDialogs>
                  </CalculatorSessionProvider>
                </DialogHostProvider>
              </OpenDialogsProvider>
              <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
            </PaperProvider>
          </ErrorBoundary>
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
