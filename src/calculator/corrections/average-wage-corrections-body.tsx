/*
 * Draws the inputs that refine an average wage: an optional monthly ordinary wage and a short list
 * of excluded periods. The list belongs to the caller: each edit goes out as an action through
 * onPeriodsChanged, and the screen follows when a new periods array comes back in. On the way out
 * changePeriods notes where focus should land, and an effect on periods moves it there once the
 * new list is drawn. Closing the group hides it with a style and takes its fields out of the Enter
 * order, without unmounting them.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { MAX_EXCLUDED_PERIODS, type ExcludedPeriodDraft } from '@/model/law/excluded-period';
import { periodDayRange } from '@/model/law/tab-dates';
import { moveFocus } from '@/platform/move-focus';
import { themedStyles, usePalette } from '@/ui/color-scheme';
import { FieldWithProblem, type FieldProblems } from '@/ui/field-problems';
import { TextFieldWidget } from '@/ui/text-field-widget';

import type { ExcludedPeriodsAction } from './excluded-periods-reducer';
import { PeriodEditor } from './period-editor';
import { Gap, TabLabel, TabNote } from '../parts/tab-text';
import { fieldOrder } from '../tab-form/field-order';

const ordinaryWageLabel = '월 통상임금을 입력해주세요.(선택사항)';
/**
 * For example, 2,090,000 a month gives 2,090,000 ÷ 209 × 8 = 80,000 a day. The note is text alone;
 * no wage is worked out in this component.
 */
const ordinaryWageNote =
  '* 기본급과 매달 고정적으로 받는 수당을 더한 금액입니다. 주 40시간 근무 기준으로 1일 통상임금 = 월 통상임금 ÷ 209 × 8 로 계산합니다.';
const periodsLabel = '평균임금 산정 제외기간(선택사항)';
const periodsNote =
  '* 제외기간이 있으면 위 월 급여에는 제외기간을 뺀 나머지 날에 받은 임금만 입력해주세요.';

export type AverageWageCorrectionsBodyProps = {
  isOpen: boolean;
  joinDate: Date;
  exitDate: Date;
  periods: readonly ExcludedPeriodDraft[];
  /**
   * Receives an action, not a finished list, so the caller must apply it and pass the result back
   * as a new array for the change to show.
   */
  onPeriodsChanged: (action: ExcludedPeriodsAction) => void;
  initialOrdinaryWageText: string;
  onOrdinaryWageTextFieldChanged: (text: string) => void;
  problems: FieldProblems;
};

// The group's fields. Closed again, they stay mounted and hidden, so the amount field keeps its
// text and what was entered still counts.
export default function AverageWageCorrectionsBody({
  isOpen,
  joinDate,
  exitDate,
  periods,
  onPeriodsChanged,
  initialOrdinaryWageText,
  onOrdinaryWageTextFieldChanged,
  problems,
}: AverageWageCorrectionsBodyProps) {
  // One range from the employment dates serves both day pickers of each period.
  const { firstDate: firstDay, lastDate: lastDay } = periodDayRange(joinDate, exitDate);
  const palette = usePalette();
  const themed = useThemedStyles();

  // A period added or removed takes focus with it, so the keyboard is not left behind: to the new
  // period's first day, or after a removal to the next period's, or to "기간 추가" at the end.
  const startFields = useRef(new Map<number, View>());
  const addButton = useRef<View>(null);
  // A ref, not state, since noting the target must not cause a render of its own. 'newest' stands
  // in for a key that is not known until the reducer has chosen it; a number is the key of a
  // listed period.
  const focusAfterChange = useRef<'newest' | 'add' | number | null>(null);
  const changePeriods = (action: ExcludedPeriodsAction) => {
    if (action.type === 'add') focusAfterChange.current = 'newest';
    if (action.type === 'remove') {
      // Looked up in the list as it was before the removal. With keys 3, 1, 4, removing 3 finds
      // index 0 and takes key 1; removing 4 looks at index 3, finds nothing and falls back to the
      // add button.
      const next = periods[periods.findIndex((period) => period.key === action.key) + 1];
      focusAfterChange.current = next ? next.key : 'add';
    }
    onPeriodsChanged(action);
  };
  // Focus has to wait for the render with the new list: a new period's field does not exist before
  // it, and the add button is absent while the list is full, so removing the last of a full list
  // brings the button back first.
  useEffect(() => {
    const target = focusAfterChange.current;
    // Editing a day or a reason also yields a new array but sets no target, so focus stays where
    // the user is.
    if (target === null) return;
    focusAfterChange.current = null;
    if (target === 'add') moveFocus(addButton.current);
    else
      moveFocus(
        startFields.current.get(target === 'newest' ? (periods.at(-1)?.key ?? -1) : target),
      );
  }, [periods]);

  // Each period goes by two names here. React's key is its lasting key, so its editor survives the
  // removal of one above; the problem name is its place, period0 for the first, and shifts with
  // the list.
  return (
    <View style={isOpen ? null : styles.hidden}>
      <Gap size={8} />
      <TabLabel>{ordinaryWageLabel}</TabLabel>
      <Gap size={8} />
      <TextFieldWidget
        accessibilityLabel={ordinaryWageLabel}
        initialText={initialOrdinaryWageText}
        onChanged={onOrdinaryWageTextFieldChanged}
        problems={problems}
        name="monthlyOrdinaryWage"
        chainOrder={isOpen ? fieldOrder.monthlyOrdinaryWage : undefined}
      />
      <Gap size={8} />
      <TabNote>{ordinaryWageNote}</TabNote>
      <Gap size={16} />
      <TabLabel>{periodsLabel}</TabLabel>
      {periods.map((period, index) => (
        <FieldWithProblem
          key={period.key}
          problems={problems}
          name={`period${index}`}
          changeKey={JSON.stringify(period)}
        >
          <PeriodEditor
            index={index}
            period={period}
            firstDay={firstDay}
            lastDay={lastDay}
            onPeriodsChanged={changePeriods}
            inChain={isOpen}
            startFieldRef={(field) => {
              // React calls this with null when the field goes away, so the entry is dropped and a
              // later focus move cannot reach an unmounted view.
              if (field) startFields.current.set(period.key, field);
              else startFields.current.delete(period.key);
            }}
          />
        </FieldWithProblem>
      ))}
      {periods.length < MAX_EXCLUDED_PERIODS ? (
        <>
          <Gap size={8} />
          <Button
            mode="outlined"
            icon="plus"
            textColor={palette.brandText}
            style={[styles.addButton, themed.addButton]}
            accessibilityLabel="기간 추가"
            // Paper still types this ref as never empty.
            touchableRef={addButton as RefObject<View>}
            onPress={() => changePeriods({ type: 'add' })}
          >
            기간 추가
          </Button>
        </>
      ) : null}
      <Gap size={8} />
      <TabNote>{periodsNote}</TabNote>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  addButton: { alignSelf: 'flex-start' },
});

const useThemedStyles = themedStyles((palette) => ({
  addButton: { borderColor: palette.brand },
}));
