import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/ui/color-scheme';

import { koreanLines } from './tab-text';
import { UnbrokenText } from './unbroken-text';

export function ResultRow({
  title,
  value,
  large,
  small,
}: {
  title: string;
  value: string;
  large?: boolean;
  small?: boolean;
}) {
  const themed = useThemedStyles();
  const textStyle = large ? styles.largeRowText : small ? styles.smallRowText : styles.rowText;
  const textColor = small ? themed.note : themed.text;
  // The large figure grows with the phone's text size only as far as an amount of hundreds of
  // millions still fits a narrow screen on one line, and it stays larger than the rows around it.
  const scaling = large ? largeRowScaling : undefined;
  // A value too long to stand beside its title (a large amount on a narrow screen, large text)
  // moves under it, still at the right, rather than squeezing the title onto two lines; only a
  // title or value wider than the whole row, alone on its line, wraps, and then between its
  // amounts and terms rather than inside one that fits a line.
  return (
    <View style={styles.row}>
      <UnbrokenText
        style={[textStyle, textColor, styles.rowTitle]}
        maxFontSizeMultiplier={scaling}
        {...koreanLines}
      >
        {title}
      </UnbrokenText>
      <UnbrokenText style={[textStyle, textColor, styles.rowValue]} maxFontSizeMultiplier={scaling}>
        {value}
      </UnbrokenText>
    </View>
  );
}

export function ResultDivider() {
  const themed = useThemedStyles();
  return (
    <View style={styles.dividerBox}>
      <View style={[styles.dividerLine, themed.dividerLine]} />
    </View>
  );
}

const largeRowScaling = 1.5;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
  },
  rowTitle: { flexShrink: 1, minWidth: 0 },
  rowValue: { flexGrow: 1, flexShrink: 1, minWidth: 0, textAlign: 'right' },
  rowText: { fontSize: 16 },
  largeRowText: { fontSize: 24, fontWeight: 'bold' },
  smallRowText: { fontSize: 14 },
  dividerBox: { height: 24, justifyContent: 'center' },
  dividerLine: { height: 1 },
});

const useThemedStyles = themedStyles((palette) => ({
  text: { color: palette.text },
  note: { color: palette.note },
  dividerLine: { backgroundColor: palette.divider },
}));
