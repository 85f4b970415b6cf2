/*
 * Shared text and spacing pieces for the tabs, with colours from the palette and Korean line
 * breaking kept between words.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/color-scheme';

import { UnbrokenText } from './unbroken-text';

// iOS breaks Korean lines inside words unless told otherwise; the browser preview sets
// `word-break: keep-all` on the page for the same reason.
export const koreanLines = { lineBreakStrategyIOS: 'hangul-word' } as const;

/**
 * The child is a plain string, which memo compares by value, so a parent's redraw with the same
 * text is skipped.
 */
export const TabLabel = memo(function TabLabel({ children }: { children: string }) {
  const themed = useThemedStyles();
  return (
    <Text style={[styles.label, themed.label]} {...koreanLines}>
      {children}
    </Text>
  );
});

/**
 * Goes through UnbrokenText because notes can hold dates and amounts that should not split across
 * lines.
 */
export const TabNote = memo(function TabNote({ children }: { children: string }) {
  const themed = useThemedStyles();
  return (
    <UnbrokenText style={[styles.note, themed.note]} {...koreanLines}>
      {children}
    </UnbrokenText>
  );
});

export const Gap = memo(function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
});

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: 'bold' },
  note: { fontSize: 14 },
});

const useThemedStyles = themedStyles((palette) => ({
  label: { color: palette.text },
  note: { color: palette.note },
}));
