import { useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button, Divider, IconButton, Text, ThemeProvider } from 'react-native-paper';
import { Calendar } from 'react-native-paper-dates';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notANumberMessage } from '@/model/input/amount-input';
import { parseTypedDate, type TypedDate } from '@/model/input/typed-date';
import {
  formatDottedDay,
  formatSpokenDay,
  formatSpokenDayWithWeekday,
} from '@/model/law/korean-day-text';
import { useModalFocus } from '@/platform/use-modal-focus';

import { themedStyles, useSchemeName } from './color-scheme';
import { registerKoreanDatePicker } from './korean-locale';
import { calendarThemes } from './theme';
import { TypedDateField } from './typed-date-field';

// The calendar's Korean captions, registered once, before the first dialog is drawn.
registerKoreanDatePicker();

/**
 * Serves as both the modal's accessible name and the visible title, so the two cannot drift apart.
 */
const dialogName = '날짜 선택';
// Wider than this the dialog is a card over the dimmed screen; on a phone it fills the screen.
const cardMinWidth = 650;

export type KoreanDatePickerModalProps = {
  visible: boolean;
  date: Date;
  validRange: { startDate: Date; endDate: Date };
  startYear: number;
  endYear: number;
  // The saved day at local midnight; `byEnter` when Enter in the typed field saved it, which
  // moves on to the form's next field.
  onConfirm: (day: Date, byEnter: boolean) => void;
  onDismiss: () => void;
};

/**
 * Drops the clock time by rebuilding the date from its local parts: 29 February 2024 15:30 becomes
 * 29 February 2024 00:00. The initial `date` and each calendar pick pass through here, which gives
 * `onConfirm` its midnight in calendar mode.
 */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

// The chosen day says so in its name: a browser's button has no selected state to carry it,
// and a phone would read a state in the phone's own language rather than in Korean.
function calendarDayName({ date, selected }: { date: Date; selected: boolean }): string {
  const name = formatSpokenDayWithWeekday(date);
  return selected ? `${name}, 선택됨` : name;
}

function typedDateMessage(result: Exclude<TypedDate, { ok: true }>, first: Date, last: Date) {
  switch (result.reason) {
    case 'look-alike':
      return notANumberMessage;
    case 'not-a-date':
      return '날짜를 2024. 2. 29.처럼 입력해주세요.';
    case 'no-such-day':
      return '없는 날짜입니다. 다시 확인해주세요.';
    case 'out-of-range':
      return `${formatDottedDay(first)}부터 ${formatDottedDay(last)}까지의 날짜를 입력해주세요.`;
  }
}

export default function KoreanDatePickerModal({
  visible,
  date,
  validRange,
  startYear,
  endYear,
  onConfirm,
  onDismiss,
}: KoreanDatePickerModalProps) {
  const [day, setDay] = useState(() => startOfDay(date));
  const [isTyping, setIsTyping] = useState(false);
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const insets = useSafeAreaInsets();
  const isCard = useWindowDimensions().width > cardMinWidth;
  const pickerTheme = calendarThemes[useSchemeName()];
  const themed = useThemedStyles();
  const centre = useRef<View>(null);
  const sheet = useRef<View>(null);
  const backdrop = useRef<View>(null);
  useModalFocus(visible, sheet, { layers: [centre, backdrop] });

  const parse = (typed: string) => parseTypedDate(typed, validRange.startDate, validRange.endDate);

  function onTextChanged(typed: string) {
    setText(typed);
    setError(null);
    // The heading follows what is typed, and the calendar opens on it.
    const result = parse(typed);
    if (result.ok) setDay(result.day);
  }

  function onToggleSelected() {
    if (!isTyping) setText(formatDottedDay(day));
    setError(null);
    setIsTyping(!isTyping);
  }

  function onSaveSelected(byEnter: boolean) {
    if (!isTyping) {
      onConfirm(day, false);
      return;
    }
    const result = parse(text);
    if (result.ok) {
      onConfirm(result.day, byEnter);
      return;
    }
    const message = typedDateMessage(result, validRange.startDate, validRange.endDate);
    setError(message);
    // iOS has no live regions; Android and the browser read the message from the field's.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }

  return (
    <Modal
      visible={visible}
      transparent
      onRequestClose={onDismiss}
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      role="dialog"
      aria-modal
      aria-label={dialogName}
    >
      <ThemeProvider theme={pickerTheme}>
        <View ref={centre} style={styles.centre} pointerEvents="box-none">
          <View
            ref={sheet}
            style={[
              styles.sheet,
              themed.sheet,
              isCard ? styles.card : { paddingTop: insets.top, paddingBottom: insets.bottom },
            ]}
            accessibilityViewIsModal
          >
            <View style={styles.actions}>
              <IconButton icon="close" accessibilityLabel="닫기" onPress={onDismiss} />
              <Button
                mode="text"
                onPress={() => onSaveSelected(false)}
                labelStyle={styles.saveLabel}
              >
                저장
              </Button>
            </View>
            <View style={styles.heading}>
              <View style={styles.headingText}>
                <Text variant="labelMedium" style={themed.title} accessibilityRole="header">
                  {dialogName}
                </Text>
                <Text style={[styles.day, themed.day]} maxFontSizeMultiplier={1.5}>
                  {formatSpokenDay(day)}
                </Text>
              </View>
              <IconButton
                icon={isTyping ? 'calendar-blank' : 'pencil-outline'}
                accessibilityLabel={isTyping ? '달력에서 선택' : '직접 입력'}
                iconColor={pickerTheme.colors.onSurface}
                onPress={onToggleSelected}
              />
            </View>
            <Divider />
            {isTyping ? (
              <TypedDateField
                text={text}
                error={error}
                onChangeText={onTextChanged}
                onSubmit={() => onSaveSelected(true)}
              />
            ) : (
              <Calendar
                locale="ko"
                mode="single"
                date={day}
                onChange={({ date: picked }) => picked && setDay(startOfDay(picked))}
                validRange={validRange}
                startYear={startYear}
                endYear={endYear}
                dayAccessibilityLabel={calendarDayName}
              />
            )}
          </View>
        </View>
        {/* Drawn under the dialog but placed after it, so that the browser's first focus goes
            to the close button. A pointer can close the dialog here and the page's tools see a
            named button; it is left out of the keyboard's path and out of phone screen
            readers' reach: on a phone it lies under the whole dialog, and the close button in
            the heading does the same. */}
        <Pressable
          ref={backdrop}
          style={[styles.backdrop, themed.backdrop]}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="닫기"
          tabIndex={-1}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="date-picker-backdrop"
        />
      </ThemeProvider>
    </Modal>
  );
}

/**
 * `backdrop` follows `centre` in the tree and would be painted over it without the `zIndex`. Since
 * `centre` also covers the whole window, it needs its `box-none` pointer setting to let presses
 * beside the card through to the backdrop.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  centre: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sheet: {
    flex: 1,
    width: '100%',
  },
  card: { maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
  actions: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  saveLabel: { paddingHorizontal: 8 },
  heading: {
    minHeight: 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 12,
  },
  headingText: { flex: 1 },
  day: { marginTop: 5, fontSize: 25 },
});

/**
 * Colours come from the calendar's theme, not from the app palette, so the sheet and heading match
 * the calendar drawn inside them.
 */
const useThemedStyles = themedStyles((_palette, scheme) => {
  const { colors } = calendarThemes[scheme];
  return {
    backdrop: { backgroundColor: colors.backdrop },
    sheet: { backgroundColor: colors.elevation.level3 },
    title: { color: colors.onSurfaceVariant },
    day: { color: colors.onSurface },
  };
});
