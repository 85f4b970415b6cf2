import { ko, registerTranslation } from 'react-native-paper-dates';

// The calendar dialog looks its captions up by locale name at draw time, so this must run
// before the first date field is tapped.
export function registerKoreanDatePicker(): void {
  registerTranslation('ko', ko);
}
