import { useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from './color-scheme';

type RadioRowProps = {
  label: string;
  checked: boolean;
  onSelected: () => void;
  bold?: boolean;
  ref?: Ref<View>;
  // In a group, only one row is a Tab stop and the arrow keys step to the others.
  isTabStop?: boolean;
  onArrow?: (step: 1 | -1) => void;
};

// One focusable radio per row: the whole row is the control, named by its title, and the circle
// is drawing only.
export function RadioRow({
  label,
  checked,
  onSelected,
  bold = true,
  ref,
  isTabStop = true,
  onArrow,
}: RadioRowProps) {
  const [isFocused, setIsFocused] = useState(false);
  const themed = useThemedStyles();
  return (
    <Pressable
      ref={ref}
      role="radio"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onSelected}
      // Browsers let Space toggle a radio; the pressable itself answers only Enter. A phone's
      // keyboard moves between rows on its own, so each stays reachable there.
      {...(Platform.OS === 'web'
        ? { onKeyDown: keysOfRadio(onSelected, onArrow), tabIndex: isTabStop ? 0 : -1 }
        : null)}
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

const arrowSteps: Partial<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

function keysOfRadio(onSelected: () => void, onArrow?: (step: 1 | -1) => void) {
  return (event: KeyEvent) => {
    const { key = '' } = event.nativeEvent;
    const step = arrowSteps[key];
    if (key === ' ') onSelected();
    else if (step && onArrow) onArrow(step);
    else return;
    // Neither scrolls the page.
    event.preventDefault?.();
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
