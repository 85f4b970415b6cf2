import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// What the app root wraps itself in; gesture-root.web.tsx is the browser's.
export type GestureRootComponent = (props: { children: ReactNode }) => ReactNode;

// The drawer's swipe runs on the gesture handler, which needs its root view on a phone.
export const GestureRoot = (({ children }) => (
  <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
)) satisfies GestureRootComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
