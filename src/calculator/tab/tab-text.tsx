import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/colors';

// iOS breaks Korean lines inside words unless told otherwise; the browser preview sets
// `word-break: keep-all` on the page for the same reason.
export const koreanLines = { lineBreakStrategyIOS: 'hangul-word' } as const;

export const TabLabel = memo(function TabLabel({ children }: { children: string }) {
  return (
    <Text style={styles.label} {...koreanLines}>
      {children}
    </Text>
  );
});

export const TabNote = memo(function TabNote({ children }: { children: string }) {
  return (
    <Text style={styles.note} {...koreanLines}>
      {children}
    </Text>
  );
});

export const Gap = memo(function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
});

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  note: { fontSize: 14, color: colors.note },
});
