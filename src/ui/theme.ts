import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { darkPalette, lightPalette, type SchemeName } from './colors';

// Material 3, light, on the default blue swatch (#2196F3), with the brand blue as the primary
// container.
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#2196F3',
    onPrimary: '#FFFFFF',
    primaryContainer: lightPalette.brand,
    onPrimaryContainer: '#FFFFFF',
    background: lightPalette.surface,
    surface: lightPalette.surface,
    // The bottom bar and its button: the brand's pale tone on the dark bar.
    inverseSurface: lightPalette.inverseSurface,
    inverseOnSurface: lightPalette.onInverseSurface,
    inversePrimary: darkPalette.brandText,
  },
};

// Raised surfaces a step lighter each, on the page's blue-black rather than Material's violet.
const darkElevation: MD3Theme['colors']['elevation'] = {
  level0: 'transparent',
  level1: '#1C2026',
  level2: '#20242B',
  level3: darkPalette.dialogSurface,
  level4: '#262B34',
  level5: '#292E38',
};

// Material 3, dark, on the brand: a pale tone of it as the primary (dark text on it), the brand
// itself as the primary container as in the light theme.
const appDarkTheme: MD3Theme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: '#9CC8F5',
    onPrimary: '#0B2E50',
    primaryContainer: darkPalette.brand,
    onPrimaryContainer: '#FFFFFF',
    inverseSurface: darkPalette.inverseSurface,
    inverseOnSurface: darkPalette.onInverseSurface,
    inversePrimary: lightPalette.brandText,
    background: darkPalette.surface,
    surface: darkPalette.surface,
    elevation: darkElevation,
    // Darker than the page, so that a dialog's lifted surface stands out from it.
    backdrop: darkPalette.scrim,
  },
};

// The calendar dialog on Material's blue-grey. Light: 700 rather than 500 for the primary and 900
// for the supporting text, which the calendar draws at 70% opacity, so that every caption stays
// above 4.5:1 on the dialog's surface. Dark: 200 for the primary with 900 on it, 100 for the
// supporting text.
export const calendarThemes: Record<SchemeName, MD3Theme> = {
  light: {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: '#455A64',
      onPrimary: '#FFFFFF',
      primaryContainer: '#CFD8DC',
      onPrimaryContainer: lightPalette.text,
      onSurfaceVariant: '#263238',
    },
  },
  dark: {
    ...MD3DarkTheme,
    colors: {
      ...MD3DarkTheme.colors,
      primary: '#B0BEC5',
      onPrimary: '#263238',
      primaryContainer: '#37474F',
      onPrimaryContainer: '#ECEFF1',
      onSurfaceVariant: '#CFD8DC',
      elevation: darkElevation,
    },
  },
};

export const paperThemes: Record<SchemeName, MD3Theme> = { light: appTheme, dark: appDarkTheme };

export const navigationThemes: Record<SchemeName, Theme> = {
  light: {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      background: lightPalette.surface,
      card: lightPalette.surface,
    },
  },
  dark: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: darkPalette.brandText,
      background: darkPalette.surface,
      card: darkPalette.surface,
      text: darkPalette.text,
      border: darkPalette.divider,
    },
  },
};
