import { memo, useDeferredValue, useEffect, useId, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { koreanAmountReadout } from '@/model/input/amount-input';
import { caretAt, proposedValue, type TextSelection } from '@/model/input/text-edit';
import {
  ThousandsFormatter,
  amountTextOf,
  readFieldEdit,
  type TextFieldValue,
} from '@/model/input/thousands-formatter';
import { parseAmount } from '@/model/law/amount-text';
import type { FieldName } from '@/model/law/field-name';
import { useTextComposition } from '@/platform/use-text-composition';

import { themedStyles, usePalette } from './color-scheme';
import { useChainLink } from './field-chain';
import { ProblemLines, revealField, type FieldProblems } from './field-problems';

type TextFieldWidgetProps = {
  onChanged: (text: string) => void;
  initialText: string;
  accessibilityLabel: string;
  // Where the form finds this field to put a refused calculation's message under it.
  problems?: FieldProblems;
  name?: FieldName;
  // Its place among the form's fields for Enter (see FieldChain); none leaves Enter to the page.
  chainOrder?: number;
};

// Memoised and holding its own text: a keystroke redraws this field only, never the form around it.
export const TextFieldWidget = memo(function TextFieldWidget({
  onChanged,
  initialText,
  accessibilityLabel,
  problems,
  name,
  chainOrder,
}: TextFieldWidgetProps) {
  const [formatter] = useState(() => new ThousandsFormatter());
  const [value, setValue] = useState<TextFieldValue>(() => caretAt(initialText));
  const [focused, setFocused] = useState(false);
  // What is said under the field: why an edit was refused, or why a calculation was; it goes
  // with the next change.
  const [problem, setProblem] = useState<readonly string[] | null>(null);
  const palette = usePalette();
  const themed = useThemedStyles();
  const input = useRef<TextInput>(null);
  const root = useRef<View>(null);
  const descriptionId = useId();
  // Read by the next edit synchronously, before React has re-rendered with the newest state.
  const latest = useRef(value);

  function update(next: TextFieldValue) {
    latest.current = next;
    setValue(next);
  }

  function applyEdit(oldValue: TextFieldValue, text: string, caret: TextSelection | null) {
    const proposed = caret ? { text, selection: caret } : proposedValue(oldValue, text);
    const edit = readFieldEdit(formatter, oldValue, proposed);
    const next = edit.ok ? edit.value : oldValue;
    // A refused or formatted-away edit still differs from what the native view now shows, so
    // the field is always redrawn from `next` to put the text and caret back.
    update({ text: next.text, selection: { ...next.selection } });
    if (!edit.ok) setProblem([edit.message]);
    else if (next.text !== oldValue.text) {
      setProblem(null);
      const amount = amountTextOf(next.text);
      if (amount !== amountTextOf(oldValue.text)) onChanged(amount);
    }
  }

  // A point and zeros typed after the amount mean nothing once the person moves on.
  function onBlurred() {
    setFocused(false);
    const current = latest.current;
    const amount = amountTextOf(current.text);
    if (amount !== current.text) update(caretAt(amount));
  }

  const { onChange, onChangeText } = useTextComposition({ latest, show: update, applyEdit });
  const chain = useChainLink(chainOrder, () => input.current?.focus());

  useEffect(() => {
    if (!problems || !name) return;
    return problems.register(name, {
      show: (lines) => {
        setProblem(lines);
        input.current?.focus();
        requestAnimationFrame(() => revealField(root.current));
      },
    });
  }, [name, problems]);

  function onSelectionChanged(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) {
    const { start, end } = event.nativeEvent.selection;
    const current = latest.current;
    if (current.selection.start === start && current.selection.end === end) return;
    update({ text: current.text, selection: { start, end } });
  }

  const amountText = amountTextOf(value.text);
  const readout = amountText === '' ? null : koreanAmountReadout(parseAmount(amountText));
  const description = [readout, ...(problem ?? [])].filter((line) => line !== null).join(' ');

  return (
    <View ref={root} style={styles.root}>
      <TextInput
        ref={input}
        style={[
          styles.input,
          themed.input,
          focused && themed.focused,
          Platform.OS === 'web' && styles.noFocusRing,
        ]}
        value={value.text}
        selection={value.selection}
        onChange={onChange}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChanged}
        onFocus={() => setFocused(true)}
        onBlur={onBlurred}
        keyboardType="number-pad"
        inputMode="numeric"
        accessibilityLabel={accessibilityLabel}
        underlineColorAndroid="transparent"
        cursorColor={palette.brand}
        selectionColor={palette.brand}
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        enterKeyHint={chain.linked ? (chain.isLast ? 'done' : 'next') : undefined}
        // Before the last field the keyboard stays up for the next one.
        blurOnSubmit={chain.linked ? chain.isLast : undefined}
        onSubmitEditing={chain.linked ? chain.next : undefined}
        aria-describedby={descriptionId}
        accessibilityHint={Platform.OS === 'web' ? undefined : description || undefined}
        aria-invalid={problem !== null}
      />
      <View id={descriptionId} nativeID={descriptionId}>
        <Readout text={readout} />
        <ProblemLines lines={problem} />
      </View>
    </View>
  );
});

// Its line is always there, empty while the field is: the first digit then changes one text and
// moves nothing below the field. It follows the keystroke in the next frame rather than in the
// keystroke's own, which only the field's text is to take.
const Readout = memo(function Readout({ text }: { text: string | null }) {
  const shown = useDeferredValue(text);
  const themed = useThemedStyles();
  return (
    <Text style={[styles.readout, themed.readout]} numberOfLines={1}>
      {shown ?? ''}
    </Text>
  );
});

const FOCUS_BORDER_WIDTH = 2;

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  readout: {
    marginTop: 4,
    paddingHorizontal: 4,
    fontSize: 13,
    lineHeight: 18,
    minHeight: 18,
  },
  input: {
    alignSelf: 'stretch',
    minHeight: 52,
    // The border is always there, clear until focused, so focusing moves nothing; the padding
    // gives its width back and the text sits where it did without one.
    paddingHorizontal: 16 - FOCUS_BORDER_WIDTH,
    paddingVertical: 12 - FOCUS_BORDER_WIDTH,
    borderRadius: 10,
    borderWidth: FOCUS_BORDER_WIDTH,
    borderColor: 'transparent',
    fontSize: 16,
    fontWeight: 'bold',
  },
  // The browser rings a focused input by default (an `auto` outline, whatever its width); this
  // field shows its focus by its border instead.
  noFocusRing: { outlineStyle: 'none' } as unknown as TextStyle,
});

const useThemedStyles = themedStyles((palette) => ({
  readout: { color: palette.note },
  input: { backgroundColor: palette.inputFill, color: palette.text },
  focused: { borderColor: palette.brand },
}));
