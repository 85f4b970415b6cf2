import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from './color-scheme';

type RadioRowProps = {
  label: string;
  checked: boolean;
  onSelected: () => void;
  bold?: boolean;
};

// One focusable radio per row: the whole row is the control, named by its title, and the circle
// is drawing only.
export function RadioRow({ label, checked, onSelected, bold = true }: RadioRowProps) {
  const [isFocused, setIsFocused] = useState(false);
  const themed = useThemedStyles();
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onSelected}
      // Browsers let Space toggle a radio; the pressable itself answers only Enter.
      {...(Platform.OS === 'web' ? { onKeyDown: spaceSelects(onSelected) } : null)}
      onFocus={() => setIsFocused(true)}
      onBlur={() => setIsFocused(false)}
      style={({ pressed }) => [styles.row, (isFocused || pressed) && themed.focused]}
    >
      <View style={[styles.ring, themed.ring, checked && themed.ringChecked]}>
        {checked ? <View style={[styles.dot, themed.dot]} /> : null}
      </View>
      <Text style={[styles.label, themed.label, !bold && styles.plain]}>{label}</Text>
    </Pressable>
  );
}

type KeyEvent = { nativeEvent: { key?: string }; preventDefault?: () => void };

function spaceSelects(onSelected: () => void) {
  return (event: KeyEvent) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault?.();
    onSelected();
  };
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 8,
  },
  ring: {
    width: 20,
    height: 20,
    marginHorizontal: 10,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  plain: { fontWeight: 'normal' },
  label: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', textAlign: 'left' },
});

const useThemedStyles = themedStyles((palette) => ({
  focused: { backgroundColor: palette.inputFill },
  ring: { borderColor: palette.note },
  ringChecked: { borderColor: palette.brand },
  dot: { backgroundColor: palette.brand },
  label: { color: palette.text },
}));
