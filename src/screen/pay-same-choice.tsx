import { StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { colors } from '../common/colors';

export function PaySameRadioRow({ label, value }: { label: string; value: string }) {
  return (
    <RadioButton.Item
      label={label}
      value={value}
      position="leading"
      color={colors.brand}
      style={styles.row}
      labelStyle={styles.label}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 0, paddingVertical: 0 },
  label: { fontSize: 16, fontWeight: 'bold', color: colors.text, textAlign: 'left' },
});
