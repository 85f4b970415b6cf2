import HelperText from 'react-native-paper/lib/module/components/HelperText/HelperText';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import type { PaperTextField } from './paper-text-field';

// Read from their own modules rather than the web entry of Paper, which leaves them out: only
// the calendar draws them, and it comes in the later chunk, so they come with it.
export const paperTextField = { HelperText, TextInput } satisfies PaperTextField;
