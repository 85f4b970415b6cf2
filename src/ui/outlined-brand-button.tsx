import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { themedStyles, usePalette } from './color-scheme';
import { appTheme } from './theme';

type IconSource = ComponentProps<typeof Icon>['source'];

// Paper's outlined button as it looks here, drawn from plain views and text: its surface and
// label text add nothing to this one, and both buttons under a result (this and "결과 공유하기")
// are built again for every result. Paper's ripple stays, so a press and a hover look the same.
export function OutlinedBrandButton({
  label,
  icon,
  onPressed,
}: {
  label: string;
  icon?: IconSource;
  onPressed: () => void;
}) {
  const palette = usePalette();
  const themed = useThemedStyles();
  return (
    <View style={[styles.outline, themed.outline]} testID="outlined-button-outline">
      <TouchableRipple
        borderless
        rippleColor={palette.brandRipple}
        style={styles.touchArea}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPressed}
      >
        <View style={styles.content}>
          {icon ? (
            <View style={styles.icon}>
              {/* Larger than the label, which a button of Paper's would match it to. */}
              <Icon source={icon} size={24} color={palette.brandText} />
            </View>
          ) : null}
          <Text selectable={false} style={[styles.label, themed.label]}>
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const radius = 5 * appTheme.roundness;

const styles = StyleSheet.create({
  // The outline is set here rather than left to the theme, which greys it out in some states.
  outline: {
    alignSelf: 'center',
    minWidth: 64,
    // A label longer than the screen is wide (large text, a narrow phone) wraps inside it.
    maxWidth: '100%',
    borderStyle: 'solid',
    borderWidth: 1,
    borderRadius: radius,
    backgroundColor: 'transparent',
  },
  // Inside the outline, so that the ripple keeps to it.
  touchArea: { borderRadius: radius - 1 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginLeft: 16, marginRight: -16 },
  label: {
    ...appTheme.fonts.labelLarge,
    writingDirection: 'ltr',
    textAlign: 'center',
    flexShrink: 1,
    marginVertical: 10,
    marginHorizontal: 24,
    fontSize: 16,
    fontWeight: 'bold',
  },
});

const useThemedStyles = themedStyles((palette) => ({
  outline: { borderColor: palette.brand },
  label: { color: palette.brandText },
}));
