import { HelperText, TextInput } from 'react-native-paper';

// The calendar's typed date field and its message; paper-text-field.web.ts is the browser's.
export type PaperTextField = { HelperText: typeof HelperText; TextInput: typeof TextInput };

export const paperTextField = { HelperText, TextInput } satisfies PaperTextField;
