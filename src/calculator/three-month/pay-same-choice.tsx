import { memo } from 'react';

import { RadioGroup } from '@/ui/radio-group';

const answers = ['예', '아니오'] as const;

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
    <RadioGroup
      name={accessibilityLabel}
      labels={answers}
      checkedIndex={value ? 0 : 1}
      onSelected={(index) => choose(index === 0)}
    />
  );
});
