import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  inputsOfDraft,
  sameInputs,
  type CalculatorTabName,
  type DefaultDays,
  type TabDraft,
} from '@/model/input/tab-draft';
import { themedStyles } from '@/ui/color-scheme';

import { useDraftValue, type DraftSource } from '../session/tab-keeper';

export const staleResultNote = '입력 내용이 바뀌었습니다. 다시 계산하면 결과가 달라질 수 있습니다.';

// Above a result whose inputs the form has since left: the result stays, and says so. Only this
// line follows the edits. Its live region is there before the line is, so the line is said once
// as it appears, and not again at every key.
export const StaleNote = memo(function StaleNote({
  keeper,
  defaults,
}: {
  keeper: DraftSource<TabDraft<CalculatorTabName>>;
  defaults: DefaultDays;
}) {
  const themed = useThemedStyles();
  const isStale = useDraftValue(
    keeper,
    (draft) =>
      draft.calculatedFrom !== null &&
      !sameInputs(inputsOfDraft(draft), draft.calculatedFrom, defaults),
  );
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite">
      {isStale ? <Text style={[styles.note, themed.note]}>{staleResultNote}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  note: { fontSize: 14, fontWeight: 'bold', marginTop: 8 },
});

const useThemedStyles = themedStyles((palette) => ({
  note: { color: palette.brandText },
}));
