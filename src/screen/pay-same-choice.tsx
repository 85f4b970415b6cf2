/*
 * Draws a yes/no choice as two radio rows and reports the answer as a boolean. The radio group
 * works with strings, so the value is turned into 'yes' or 'no' on the way in and back on the way
 * out. The choice keeps no state: the mark moves only when the parent passes a new value.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { colors } from '../common/colors';

type PaySameChoiceProps = { value: boolean; onChanged: (value: boolean) => void };

// "예" and "아니오" for whether the last three months' pay was the same. Touching the row
// already marked does nothing.
export const PaySameChoice = memo(function PaySameChoice({ value, onChanged }: PaySameChoiceProps) {
  return (
    <RadioButton.Group
      value={value ? 'yes' : 'no'}
      onValueChange={(next) => {
        const chosen = next === 'yes';
        // The group may report a row that is already marked, so only a real change is passed on.
        if (chosen !== value) onChanged(chosen);
      }}
    >
      <Row label="예" value="yes" />
      <Row label="아니오" value="no" />
    </RadioButton.Group>
  );
});

function Row({ label, value }: { label: string; value: string }) {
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
