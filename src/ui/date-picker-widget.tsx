import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { formatDashedDay, formatSpokenDay } from '@/model/law/korean-day-text';
import { moveFocus } from '@/platform/move-focus';
import { useBackClosesDialog } from '@/platform/use-back-gesture';

import { themedStyles } from './color-scheme';
import { DatePickerDialog, preloadDatePickerDialog } from './date-picker-dialog';
import { useChainLink } from './field-chain';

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
  // Its place among the form's fields: Enter in the calendar's typed field moves on from it.
  chainOrder?: number;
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
  chainOrder,
}: DatePickerWidgetProps) {
  const [isOpen, setIsOpen] = useState(false);
  // A fresh dialog per opening, so a day tapped and then cancelled is not offered again.
  const [opening, setOpening] = useState(0);
  // The dialog's buttons, its backdrop and the back gesture can each fire, and more than once,
  // before it has gone: only the first of them answers this opening.
  const isAnswered = useRef(true);
  const themed = useThemedStyles();
  const box = useRef<View>(null);
  const chain = useChainLink(chainOrder, () => {
    Keyboard.dismiss();
    moveFocus(box.current);
  });
  // Set when Enter saved the day: the focus moves on once the dialog has gone and has given the
  // page back.
  const movesOn = useRef(false);

  useEffect(() => preloadDatePickerDialog(), []);
  const moveOn = chain.next;
  useEffect(() => {
    if (isOpen || !movesOn.current) return;
    movesOn.current = false;
    // A frame on: the dialog hands the focus back to this field as it goes, and the page behind
    // it takes focus only from then on.
    const frame = requestAnimationFrame(moveOn);
    return () => cancelAnimationFrame(frame);
  }, [isOpen, moveOn]);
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

  function onConfirmSelected(day: Date, byEnter: boolean) {
    if (byEnter && chain.linked && !isAnswered.current) movesOn.current = true;
    // The owners count whole days from midnight, whatever clock time reaches here.
    close(startOfDay(day));
  }

  function onDismissSelected() {
    close(null);
  }

  const mergedRef = useCallback(
    (view: View | null) => {
      box.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );

  const dateText = selectedDate ? formatDashedDay(selectedDate) : placeholder;
  // Read out in Korean, and still holding the digits shown, which voice control users say.
  const name = selectedDate
    ? `${accessibilityLabel} ${formatSpokenDay(selectedDate)}, ${dateText}`
    : `${accessibilityLabel} ${placeholder}`;

  return (
    <View style={styles.root}>
      <TouchableRipple
        ref={mergedRef}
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
