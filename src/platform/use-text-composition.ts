import type { RefObject } from 'react';
import type { TextInputProps } from 'react-native';

import type { TextFieldValue, TextSelection } from '@/model/input/text-edit';

// What a text field hands over so that each text the platform reports becomes one edit of it.
type TextEditing = {
  // The field's value as of the last edit, before React has re-rendered with it.
  latest: RefObject<TextFieldValue>;
  // Puts a text on screen as it stands, unformatted, while an input method is still composing it.
  show: (value: TextFieldValue) => void;
  // One edit of `before` that left `text`; the caret is where the platform put it, or null when
  // it reported none and it is to be worked out from the change.
  applyEdit: (before: TextFieldValue, text: string, caret: TextSelection | null) => void;
};

// The phone's hook; use-text-composition.web.ts is the browser's, which holds an input method's
// composition back until it ends.
export type TextCompositionHook = (editing: TextEditing) => {
  onChange: TextInputProps['onChange'];
  onChangeText: (text: string) => void;
};

// A phone's keyboard hands each text over already composed, and React Native reports no caret
// with it.
export const useTextComposition = (({ latest, applyEdit }) => ({
  onChange: undefined,
  onChangeText: (text) => applyEdit(latest.current, text, null),
})) satisfies TextCompositionHook;
