import { useRef } from 'react';
import { View } from 'react-native';

import { RadioRow } from './radio-row';

type RadioGroupProps = {
  name: string;
  labels: readonly string[];
  // -1 when none is checked yet.
  checkedIndex: number;
  onSelected: (index: number) => void;
  // For a list whose choice is taken at once (a picker that then closes): the arrow keys only
  // mark the row they reach, and a press or Space takes it. Without it they select, as in a form.
  onMarked?: (index: number) => void;
  bold?: boolean;
};

// A group of radio rows that the keyboard treats as one control: a single Tab stop (the checked
// row, or the first), and the arrow keys going round the rows.
export function RadioGroup({
  name,
  labels,
  checkedIndex,
  onSelected,
  onMarked = onSelected,
  bold,
}: RadioGroupProps) {
  const rows = useRef<(View | null)[]>([]);
  const tabStop = checkedIndex >= 0 ? checkedIndex : 0;

  function step(from: number, by: 1 | -1) {
    const to = (from + by + labels.length) % labels.length;
    rows.current[to]?.focus();
    onMarked(to);
  }

  return (
    <View role="radiogroup" accessibilityLabel={name}>
      {labels.map((label, index) => (
        <RadioRow
          key={label}
          ref={(row) => {
            rows.current[index] = row;
          }}
          label={label}
          checked={index === checkedIndex}
          bold={bold}
          isTabStop={index === tabStop}
          onSelected={() => onSelected(index)}
          onArrow={(by) => step(index, by)}
        />
      ))}
    </View>
  );
}
