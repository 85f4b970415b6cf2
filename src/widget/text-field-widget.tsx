import { memo, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { colors } from '../common/colors';
import {
  ThousandsFormatter,
  limitFieldLength,
  type TextFieldValue,
} from '../model/thousands-formatter';

type TextFieldWidgetProps = {
  onChanged: (text: string) => void;
  initialText: string;
  accessibilityLabel: string;
};

function caretAtEnd(text: string): TextFieldValue {
  return { text, selection: { start: text.length, end: text.length } };
}

// Memoised and holding its own text: a keystroke redraws this field only, never the form around it.
export const TextFieldWidget = memo(function TextFieldWidget({
  onChanged,
  initialText,
  accessibilityLabel,
}: TextFieldWidgetProps) {
  const [formatter] = useState(() => new ThousandsFormatter());
  const [value, setValue] = useState<TextFieldValue>(() => caretAtEnd(initialText));
  // Read by the next edit synchronously, before React has re-rendered with the newest state.
  const latest = useRef(value);

  function update(next: TextFieldValue) {
    latest.current = next;
    setValue(next);
  }

  function onTextFieldChanged(text: string) {
    const oldValue = latest.current;
    const proposed = caretAtEnd(text);
    const formatted = formatter.formatEditUpdate(oldValue, proposed);
    const next = limitFieldLength(oldValue, formatted);
    // A refused or formatted-away edit still differs from what the native view now shows, so
    // the field is always redrawn from `next` to put the text and caret back.
    update({ text: next.text, selection: { ...next.selection } });
    if (next.text !== oldValue.text) onChanged(next.text);
  }

  function onSelectionChanged(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) {
    const { start, end } = event.nativeEvent.selection;
    const current = latest.current;
    if (current.selection.start === start && current.selection.end === end) return;
    update({ text: current.text, selection: { start, end } });
  }

  return (
    <TextInput
      style={[styles.input, Platform.OS === 'web' && styles.noFocusRing]}
      value={value.text}
      selection={value.selection}
      onChangeText={onTextFieldChanged}
      onSelectionChange={onSelectionChanged}
      keyboardType="number-pad"
      inputMode="numeric"
      accessibilityLabel={accessibilityLabel}
      underlineColorAndroid="transparent"
      cursorColor={colors.brand}
      selectionColor={colors.brand}
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 0,
    backgroundColor: colors.inputFill,
    color: colors.text,
    fontSize: 16,
    fontWeight: 'bold',
  },
  // The browser rings a focused input by default (an `auto` outline, whatever its width); this
  // field shows no outline in any state.
  noFocusRing: { outlineStyle: 'none' } as unknown as TextStyle,
});
