import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/ui/color-scheme';

import { koreanLines } from './tab-text';

export const severanceFormula = '퇴직금 = 1일 평균임금 × 30(일) × (재직일수/365)';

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
  // A value too long to stand beside its title (a large amount on a narrow screen, large text)
  // moves under it, still at the right, rather than squeezing the title onto two lines; only a
  // title or value wider than the whole row, alone on its line, wraps.
  return (
    <View style={styles.row}>
      <Text style={[textStyle, textColor, styles.rowTitle]} {...koreanLines}>
        {title}
      </Text>
      <Text style={[textStyle, textColor, styles.rowValue]}>{value}</Text>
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
