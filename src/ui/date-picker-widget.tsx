import { useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { formatDashedDay, formatSpokenDay } from '@/model/korean-day-text';
import { useBackClosesDialog } from '@/platform/use-back-gesture';

import { themedStyles } from './color-scheme';
import { DatePickerDialog, preloadDatePickerDialog } from './date-picker-dialog';

type DatePickerWidgetProps = {
  // null until a day is picked; the field then shows `placeholder`.
  selectedDate: Date | null;
  placeholder?: string;
  firstDate: Date;
  lastDate: Date;
  onDateSelected: (date: Date | null) => void;
  accessibilityLabel: string;
  // The field itself, for an owner that moves focus to it.
  ref?: Ref<View>;
};

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

// With no day picked yet the calendar opens on today, kept inside the range.
function openingDay(firstDate: Date, lastDate: Date): Date {
  const today = startOfDay(new Date());
  if (today < startOfDay(firstDate)) return startOfDay(firstDate);
  if (today > startOfDay(lastDate)) return startOfDay(lastDate);
  return today;
}

export function DatePickerWidget({
  selectedDate,
  placeholder = '날짜를 선택해주세요.',
  firstDate,
  lastDate,
  onDateSelected,
  accessibilityLabel,
  ref,
}: DatePickerWidgetProps) {
  const [isOpen, setIsOpen] = useState(false);
  // A fresh dialog per opening, so a day tapped and then cancelled is not offered again.
  const [opening, setOpening] = useState(0);
  // The dialog's buttons, its backdrop and the back gesture can each fire, and more than once,
  // before it has gone: only the first of them answers this opening.
  const isAnswered = useRef(true);
  const themed = useThemedStyles();

  useEffect(() => preloadDatePickerDialog(), []);
  useBackClosesDialog(isOpen, () => close(null));

  function onOpenSelected() {
    if (!isAnswered.current) return;
    isAnswered.current = false;
    setOpening((count) => count + 1);
    setIsOpen(true);
  }

  function close(result: Date | null) {
    if (isAnswered.current) return;
    isAnswered.current = true;
    setIsOpen(false);
    onDateSelected(result);
  }

  function onConfirmSelected(day: Date) {
    // The owners count whole days from midnight, whatever clock time reaches here.
    close(startOfDay(day));
  }

  function onDismissSelected() {
    close(null);
  }

  const dateText = selectedDate ? formatDashedDay(selectedDate) : placeholder;
  // Read out in Korean, and still holding the digits shown, which voice control users say.
  const name = selectedDate
    ? `${accessibilityLabel} ${formatSpokenDay(selectedDate)}, ${dateText}`
    : `${accessibilityLabel} ${placeholder}`;

  return (
    <View style={styles.root}>
      <TouchableRipple
        ref={ref}
        style={[styles.box, themed.box]}
        onPress={onOpenSelected}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <Text
          style={
            selectedDate ? [styles.text, themed.text] : [styles.placeholder, themed.placeholder]
          }
        >
          {dateText}
        </Text>
      </TouchableRipple>
      {/* The dialog is built on the first tap, not with the form. */}
      {opening > 0 ? (
        <DatePickerDialog
          key={opening}
          visible={isOpen}
          date={selectedDate ?? openingDay(firstDate, lastDate)}
          validRange={{ startDate: startOfDay(firstDate), endDate: startOfDay(lastDate) }}
          startYear={firstDate.getFullYear()}
          endYear={lastDate.getFullYear()}
          onConfirm={onConfirmSelected}
          onDismiss={onDismissSelected}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  box: {
    alignSelf: 'stretch',
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    overflow: 'hidden',
  },
  text: { fontSize: 16, fontWeight: 'bold', textAlign: 'left' },
  placeholder: { fontSize: 16, textAlign: 'left' },
});

const useThemedStyles = themedStyles((palette) => ({
  box: { backgroundColor: palette.inputFill },
  text: { color: palette.text },
  placeholder: { color: palette.note },
}));
