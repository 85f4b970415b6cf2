import { StyleSheet, View, type ViewStyle } from 'react-native';

import { themedStyles } from './color-scheme';
import type { LoadingSpinnerComponent } from './loading-spinner';

// In the browser Paper's spinner has no native driver to hand its animation to: it redraws
// through React at every frame, and each redraw interrupts the low-priority build of the page
// prepared behind the spinner, which then never gets done while the spinner turns. This one
// turns by a CSS animation and never redraws.
export const LoadingSpinner = (({ accessibilityLabel }) => (
  <View style={styles.box} accessible role="progressbar" aria-label={accessibilityLabel} aria-busy>
    <View style={[styles.arc, useThemedStyles().arc]} />
  </View>
)) satisfies LoadingSpinnerComponent;

// Paper's large size, with its stroke of a tenth of that.
const size = 48;

const styles = StyleSheet.create({
  box: { width: size, height: size },
  arc: {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: size / 10,
    borderColor: 'transparent',
    // Keyframes and the other animation fields are react-native-web's own style properties.
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '0.9s',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

const useThemedStyles = themedStyles((palette) => ({
  arc: { borderTopColor: palette.brand, borderRightColor: palette.brand },
}));
