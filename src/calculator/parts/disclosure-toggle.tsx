/*
 * Draws a controlled toggle: the caller owns the open state and changes it in onToggled, while the
 * chevron and the announced state both follow the open prop.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { themedStyles, usePalette } from '@/ui/color-scheme';

// A line that opens and closes what follows it under a result ("계산 과정 보기", "표로 보기").
export function DisclosureToggle({
  label,
  open,
  onToggled,
}: {
  label: string;
  open: boolean;
  onToggled: () => void;
}) {
  const palette = usePalette();
  const themed = useThemedStyles();
  // The label stays the same in both states, so the expanded state is what tells a screen reader
  // which one it is.
  return (
    <Pressable
      role="button"
      aria-expanded={open}
      accessibilityState={{ expanded: open }}
      accessibilityLabel={label}
      onPress={onToggled}
      style={styles.toggle}
    >
      <Text style={[styles.toggleText, themed.note]}>{label}</Text>
      <Icon source={open ? 'chevron-up' : 'chevron-down'} size={20} color={palette.note} />
    </Pressable>
  );
}

/**
 * Aligned to the start, the pressable area is only as wide as its text and icon.
 */
const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    gap: 4,
  },
  toggleText: { fontSize: 14, fontWeight: 'bold' },
});

const useThemedStyles = themedStyles((palette) => ({ note: { color: palette.note } }));
