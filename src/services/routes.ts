import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type CalculatorTabParamList = { ThreeMonthPayCalTab: undefined; AvgPayCalTab: undefined };

// The start-up chain: each page replaces itself with the screen it was handed as `nextScreen`.
export type RootStackParamList = {
  GdprScreen: undefined;
  LoadingScreen: undefined;
  CalculationTabBarScreen: NavigatorScreenParams<CalculatorTabParamList> | undefined;
  // 계산 기록, opened from the main screen's bar and left by back.
  CalculationHistoryScreen: undefined;
  // 개인정보처리방침, opened from the drawer and left by back.
  PrivacyPolicyScreen: undefined;
};

export type ScreenName = keyof RootStackParamList;

export type PageHistory = NativeStackNavigationProp<RootStackParamList>;
