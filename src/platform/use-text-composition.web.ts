import { useEffect, useRef } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

import { useStableCallback } from '@/common/use-stable-callback';
import { caretAt, type TextFieldValue, type TextSelection } from '@/model/input/text-edit';

import type { TextCompositionHook } from './use-text-composition';

// What react-native-web hands to `onChange`: React's event over the DOM input event.
type BrowserInput = EventTarget & {
  value: string;
  selectionStart: number | null;
  selectionEnd: number | null;
};
type BrowserChange = { target?: BrowserInput; nativeEvent?: { isComposing?: boolean } };

function selectionOf(input: BrowserInput | undefined): TextSelection | null {
  if (input?.selectionStart == null) return null;
  return { start: input.selectionStart, end: input.selectionEnd ?? input.selectionStart };
}

// react-native-web calls `onChange` with the page's event, then `onChangeText` with the text,
// for each input event; the first is read for what the text alone does not tell.
export const useTextComposition = (({ latest, show, applyEdit }) => {
  // The caret the page reports with an edit, and an input method's composition in progress with
  // the value from before it.
  const reportedCaret = useRef<TextSelection | null>(null);
  const composing = useRef(false);
  const composition = useRef<{ before: TextFieldValue; input: BrowserInput } | null>(null);

  // Not every browser sends an input event once the composition ends (Chrome does not), so the
  // composed text is regrouped here, as one edit of the value from before the composition.
  const onCompositionEnd = useStableCallback(() => {
    const ended = endComposition();
    if (ended) applyEdit(ended.before, ended.input.value, selectionOf(ended.input));
  });

  const endComposition = useStableCallback(() => {
    const ended = composition.current;
    composing.current = false;
    composition.current = null;
    ended?.input.removeEventListener('compositionend', onCompositionEnd);
    return ended;
  });

  // A composition cut short by unmounting must not report to an owner that is gone.
  useEffect(() => () => void endComposition(), [endComposition]);

  // Rewriting the text while an input method composes breaks the composition, which then lands
  // a second time; the raw text is shown until it ends.
  function onChange(event: NativeSyntheticEvent<TextInputChangeEventData>) {
    const { target, nativeEvent } = event as unknown as BrowserChange;
    reportedCaret.current = selectionOf(target);
    composing.current = nativeEvent?.isComposing === true && target !== undefined;
    if (composing.current && !composition.current && target) {
      composition.current = { before: latest.current, input: target };
      target.addEventListener('compositionend', onCompositionEnd);
    }
  }

  function onChangeText(text: string) {
    const caret = reportedCaret.current;
    reportedCaret.current = null;
    if (composing.current) {
      show({ text, selection: caret ?? caretAt(text).selection });
      return;
    }
    const ended = endComposition();
    applyEdit(ended?.before ?? latest.current, text, caret);
  }

  return { onChange, onChangeText };
}) satisfies TextCompositionHook;
