/*
 * Wraps the calendar dialog in the app's colours and fixes it to Korean and to picking a single
 * day. Visibility, dates and callbacks pass straight through from the caller, and no state is kept
 * here.
 */
import { MD3LightTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';
import { DatePickerModal } from 'react-native-paper-dates';

import { colors } from '../common/colors';
import { registerKoreanDatePicker } from '../common/korean-locale';

// The calendar's Korean captions, registered once, before the first dialog is drawn.
registerKoreanDatePicker();

/**
 * The nested spread keeps the light theme's other colours; without it, `colors` would hold just
 * these four.
 */
const pickerTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.blueGrey,
    onPrimary: colors.white,
    primaryContainer: colors.blueGreyContainer,
    onPrimaryContainer: colors.text,
  },
};

export type KoreanDatePickerModalProps = {
  visible: boolean;
  date: Date;
  validRange: { startDate: Date; endDate: Date };
  startYear: number;
  endYear: number;
  onConfirm: (params: { date: Date | undefined }) => void;
  onDismiss: () => void;
};

export default function KoreanDatePickerModal(props: KoreanDatePickerModalProps) {
  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal locale="ko" mode="single" {...props} />
    </ThemeProvider>
  );
}
