import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from '../ui/colors';

// Material 3, light, on the default blue swatch (#2196F3), with the brand blue as the primary
// container.
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#2196F3',
    onPrimary: '#FFFFFF',
    primaryContainer: colors.brand,
    onPrimaryContainer: '#FFFFFF',
    background: colors.white,
    surface: colors.white,
  },
};
