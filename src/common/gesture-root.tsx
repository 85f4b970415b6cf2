import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser the drawer follows pointer events itself; the gesture handler (and the
// animation library it brings) would only add weight to the page.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
