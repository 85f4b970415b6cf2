import { StyleSheet, View } from 'react-native';

import type { GestureRootComponent } from './gesture-root';

// In the browser the drawer follows pointer events itself; the gesture handler (and the
// animation library it brings) would only add weight to the page.
export const GestureRoot = (({ children }) => (
  <View style={styles.fill}>{children}</View>
)) satisfies GestureRootComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
