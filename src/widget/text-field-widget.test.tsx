/*
 * Tests the number field by feeding it whole texts, as a native input does, and reading back the
 * text, the caret and the calls to `onChanged`. `typeAtCaret` builds each new text from the value
 * and selection the field currently shows, so a wrong caret after one key spoils the next. Fixed
 * examples cover grouping, refused keys, leading zeros and the length limit, and a property test
 * then compares random key runs with a separately computed result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { TextFieldWidget } from './text-field-widget';

const label = '최근 3개월의 월 급여를 입력해주세요.';

/**
 * `field` is a function so that each use looks the input up again and reads the props of the
 * latest render.
 */
function renderField(initialText = '') {
  const onChanged = jest.fn();
  const view = render(
    <TextFieldWidget onChanged={onChanged} initialText={initialText} accessibilityLabel={label} />,
  );
  return { onChanged, field: () => screen.getByLabelText(label), ...view };
}

// What a keyboard does: the character lands at the caret, replacing any selected text.
function typeAtCaret(field: ReturnType<typeof screen.getByLabelText>, typed: string) {
  const { value, selection } = field.props as {
    value: string;
    selection: { start: number; end: number };
  };
  // With '1,234' and the caret at 1, typing '5' sends '15,234'; with a range selected, the
  // characters between `start` and `end` are left out.
  fireEvent.changeText(field, value.slice(0, selection.start) + typed + value.slice(selection.end));
}

/**
 * Without `end`, the selection collapses to a plain caret at `start`.
 */
function moveCaret(field: ReturnType<typeof screen.getByLabelText>, start: number, end = start) {
  fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start, end } } });
}

describe('TextFieldWidget', () => {
  test('groups digits as they are typed and reports each new text once', () => {
    const { onChanged, field } = renderField();
    expect(field().props.value).toBe('');

    for (const digit of '1234') typeAtCaret(field(), digit);

    expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123'], ['1,234']]);
    expect(field().props.value).toBe('1,234');
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
  });

  test('offers the numeric keypad', () => {
    const { field } = renderField();
    expect(field().props.keyboardType).toBe('number-pad');
    expect(field().props.inputMode).toBe('numeric');
  });

  test('an edit in the middle regroups and moves the caret to the end', () => {
    const { onChanged, field } = renderField();
    for (const digit of '1234') typeAtCaret(field(), digit);

    moveCaret(field(), 1);
    typeAtCaret(field(), '5');

    expect(field().props.value).toBe('15,234');
    expect(field().props.selection).toEqual({ start: 6, end: 6 });
    expect(onChanged).toHaveBeenLastCalledWith('15,234');
  });

  // The last row is already 15 characters long, twelve digits and three commas, so a thirteenth
  // digit has no room.
  test.each([
    ['a letter', '1,234', 'x'],
    ['a minus sign', '1,234', '-'],
    ['a decimal point', '1,234', '.'],
    ['a further digit in a full field', '999,999,999,999', '9'],
  ])('%s leaves the text as it was and tells the owner nothing', (_name, start, typed) => {
    // The caret is checked too: it must return to the end of the unchanged text, not stay one
    // place past it.
    const { onChanged, field } = renderField(start);

    typeAtCaret(field(), typed);

    expect(field().props.value).toBe(start);
    expect(field().props.selection).toEqual({ start: start.length, end: start.length });
    expect(onChanged).not.toHaveBeenCalled();
  });

  test.each([
    ['0, 0, 7 ends with 7', ['0', '0', '7'], '7'],
    ['0 stays 0', ['0'], '0'],
  ])('leading zeros vanish: %s', (_name, keys, shown) => {
    const { field } = renderField();
    for (const key of keys) typeAtCaret(field(), key);
    expect(field().props.value).toBe(shown);
  });

  test('deleting the last digit empties the field and reports the empty text', () => {
    const { onChanged, field } = renderField('7');
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
    expect(onChanged).toHaveBeenCalledWith('');
  });

  test('pasted text longer than the field is cut to 15 characters without regrouping', () => {
    const { onChanged, field } = renderField();
    // Thirteen digits group to '1,234,567,890,123', which is 17 characters; cutting at 15 leaves a
    // single digit after the last comma.
    fireEvent.changeText(field(), '1234567890123');
    expect(field().props.value).toBe('1,234,567,890,1');
    expect(onChanged).toHaveBeenCalledWith('1,234,567,890,1');
  });

  test('a full field whose selected text is replaced keeps the first 15 characters', () => {
    const { field } = renderField('999,999,999,999');
    // Replacing the first 9 with '88' makes thirteen digits, grouped as '8,899,999,999,999' and
    // then cut to 15 characters. Unlike a plain key in a full field, this edit is accepted.
    moveCaret(field(), 0, 1);
    typeAtCaret(field(), '88');
    expect(field().props.value).toBe('8,899,999,999,9');
  });

  test('starts from its initial text and starts afresh when mounted again', () => {
    const first = renderField('5,000');
    typeAtCaret(first.field(), '1');
    expect(first.field().props.value).toBe('50,001');
    first.unmount();

    const second = renderField('5,000');
    expect(second.field().props.value).toBe('5,000');
  });

  test('any run of typed keys shows the grouped value of at most twelve digits', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...'0123456789a,.'), { maxLength: 20 }), (keys) => {
        const { field, onChanged, unmount } = renderField();
        for (const key of keys) typeAtCaret(field(), key);

        // The expected text is worked out from the keys alone: drop the non-digits, strip leading
        // zeros but keep a last lone one, and take the first twelve. Keys 0, 0, a, 7 give '007'
        // and then '7'.
        const digits = keys
          .filter((key) => /\d/.test(key))
          .join('')
          .replace(/^0+(?=\d)/, '')
          .slice(0, 12);
        // The empty case is split off because `Number('')` is 0 and would show as '0'. Twelve
        // digits are well within what a number holds exactly.
        const expected = digits === '' ? '' : Number(digits).toLocaleString('en-US');
        expect(field().props.value).toBe(expected);
        expect(field().props.selection).toEqual({ start: expected.length, end: expected.length });
        // A run with no digits changes nothing and so may report nothing, hence the guard.
        if (onChanged.mock.calls.length > 0) expect(onChanged).toHaveBeenLastCalledWith(expected);
        // All runs happen inside one test, so without this the next run would find two fields with
        // the same label and the lookup would throw.
        unmount();
      }),
      { numRuns: 60 },
    );
  });
});
