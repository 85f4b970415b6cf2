import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// The start-up chain: each page replaces itself with the screen it was handed as `nextScreen`.
export type RootStackParamList = {
  GdprScreen: undefined;
  LoadingScreen: undefined;
  CalculationTabBarScreen: undefined;
};

export type ScreenName = keyof RootStackParamList;

export type PageHistory = NativeStackNavigationProp<RootStackParamList>;
