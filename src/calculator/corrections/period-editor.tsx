/*
 * Edits one excluded period without holding any of its values: what it shows comes from the period
 * passed in. A chosen reason or day leaves as an update action and the close button as a remove
 * action, both carrying the period's key. The caller's new list then brings the change back as
 * props.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { ExcludedPeriodDraft } from '@/model/law/excluded-period';
import { themedStyles, usePalette } from '@/ui/color-scheme';
import { DatePickerWidget } from '@/ui/date-picker-widget';

import type { ExcludedPeriodsAction } from './excluded-periods-reducer';
import { ReasonPicker } from './reason-picker';
import { Gap } from '../parts/tab-text';
import { periodDayOrder } from '../tab-form/field-order';

type PeriodEditorProps = {
  /**
   * The place in the list, counted from 0. It serves the visible name and the Enter order but not
   * the actions, since places shift when a period is removed and keys do not.
   */
  index: number;
  period: ExcludedPeriodDraft;
  /**
   * The bounds apply to the start and the end picker alike.
   */
  firstDay: Date;
  lastDay: Date;
  onPeriodsChanged: (action: ExcludedPeriodsAction) => void;
  // Whether Enter walks through its days (not while the group is closed).
  inChain: boolean;
  /**
   * Attached to the start day alone, the field the caller focuses after a period is added or
   * removed.
   */
  startFieldRef?: Ref<View>;
};

// One period: its reason, its two days and its remove button, named by its place in the list.
export function PeriodEditor({
  index,
  period,
  firstDay,
  lastDay,
  onPeriodsChanged,
  inChain,
  startFieldRef,
}: PeriodEditorProps) {
  // Index 0 reads 제외기간 1. The reason box, the day fields and the remove button begin their labels
  // with it, so a screen reader can tell several periods apart; after a removal the later ones are
  // renumbered.
  const name = `제외기간 ${index + 1}`;
  const { key } = period;
  // Sends just the field that changed. Picking an end day for key 2 sends { type: 'update', key:
  // 2, change: { end } }, and the reducer lays it over the period, leaving its start and reason as
  // they were.
  const change = (change: Partial<Omit<ExcludedPeriodDraft, 'key'>>) =>
    onPeriodsChanged({ type: 'update', key, change });
  const palette = usePalette();
  const themed = useThemedStyles();
  // Both pickers pass a day on only if there is one, so an empty choice leaves the stored day in
  // place. Outside the chain chainOrder is undefined, which keeps Enter from landing on a hidden
  // field.
  return (
    <View style={[styles.period, themed.period]} role="group" accessibilityLabel={name}>
      <View style={styles.periodHeader}>
        <Text style={[styles.periodTitle, themed.text]}>{name}</Text>
        <IconButton
          icon="close"
          size={20}
          iconColor={palette.text}
          accessibilityLabel={`${name} 삭제`}
          onPress={() => onPeriodsChanged({ type: 'remove', key })}
        />
      </View>
      <ReasonPicker
        label={`${name} 사유`}
        reason={period.reason}
        onSelected={(reason) => change({ reason })}
      />
      <Gap size={8} />
      <Text style={[styles.fieldLabel, themed.text]}>시작일</Text>
      <DatePickerWidget
        ref={startFieldRef}
        accessibilityLabel={`${name} 시작일`}
        selectedDate={period.start}
        firstDate={firstDay}
        lastDate={lastDay}
        onDateSelected={(start) => start && change({ start })}
        chainOrder={inChain ? periodDayOrder(index, 'start') : undefined}
      />
      <Gap size={8} />
      <Text style={[styles.fieldLabel, themed.text]}>종료일</Text>
      <DatePickerWidget
        accessibilityLabel={`${name} 종료일`}
        selectedDate={period.end}
        firstDate={firstDay}
        lastDate={lastDay}
        onDateSelected={(end) => end && change({ end })}
        chainOrder={inChain ? periodDayOrder(index, 'end') : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  period: {
    alignSelf: 'stretch',
    marginTop: 8,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
  },
  periodHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  periodTitle: { fontSize: 16, fontWeight: 'bold' },
  fieldLabel: { fontSize: 14, fontWeight: 'bold', marginBottom: 4 },
});

const useThemedStyles = themedStyles((palette) => ({
  period: { borderColor: palette.divider },
  text: { color: palette.text },
}));
