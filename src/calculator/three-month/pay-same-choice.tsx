import { memo } from 'react';
import { View } from 'react-native';

import { RadioRow } from '../../ui/radio-row';

type PaySameChoiceProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  accessibilityLabel: string;
};

// "예" and "아니오" for whether the last three months' pay was the same. Touching the row
// already marked does nothing.
export const PaySameChoice = memo(function PaySameChoice({
  value,
  onChanged,
  accessibilityLabel,
}: PaySameChoiceProps) {
  const choose = (chosen: boolean) => {
    if (chosen !== value) onChanged(chosen);
  };
  return (
    <View role="radiogroup" accessibilityLabel={accessibilityLabel}>
      <RadioRow label="예" checked={value} onSelected={() => choose(true)} />
      <RadioRow label="아니오" checked={!value} onSelected={() => choose(false)} />
    </View>
  );
});
