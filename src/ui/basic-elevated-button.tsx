/*
 * Draws a filled button in the palette's brand colour, stretched across its parent, with the
 * caption serving as both visible text and accessibility name. The colours are read through
 * usePalette on each render, so they follow the scheme, while the sizes sit in a static style
 * sheet.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { usePalette } from './color-scheme';

type BasicElevatedButtonWidgetProps = {
  label: string;
  onPressed: () => void;
};

export function BasicElevatedButtonWidget({ label, onPressed }: BasicElevatedButtonWidgetProps) {
  const palette = usePalette();
  return (
    <Button
      mode="contained"
      onPress={onPressed}
      buttonColor={palette.brand}
      textColor={palette.onFill}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={styles.label}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 10, elevation: 0, shadowOpacity: 0 },
  // Large text makes the button taller instead of cutting its label.
  content: { minHeight: 56 },
  label: { fontSize: 19, lineHeight: 26, fontWeight: 'bold' },
});
