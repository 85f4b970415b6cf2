import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { decimalMessage, notANumberMessage, tooLongMessage } from '@/model/input/amount-input';

import { ColorSchemeProvider } from './color-scheme';
import { darkPalette, lightPalette, type SchemeName } from './colors';
import { FieldProblems } from './field-problems';
import { TextFieldWidget } from './text-field-widget';

// Jest resolves the phone's files; the tests in the browser type through the browser's hook.
jest.mock('@/platform/use-text-composition', () => {
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const phone = jest.requireActual<typeof import('@/platform/use-text-composition')>(
    '@/platform/use-text-composition',
  );
  const browser = jest.requireActual<typeof phone>('@/platform/use-text-composition.web');
  return {
    ...phone,
    useTextComposition: ((editing) =>
      (Platform.OS === 'web' ? browser : phone).useTextComposition(
        editing,
      )) satisfies typeof phone.useTextComposition,
  };
});

const label = '최근 3개월의 월 급여를 입력해주세요.';

function renderField(initialText = '', scheme: SchemeName = 'light') {
  const onChanged = jest.fn();
  const view = render(
    <TextFieldWidget onChanged={onChanged} initialText={initialText} accessibilityLabel={label} />,
    {
      wrapper: ({ children }) => (
        <ColorSchemeProvider scheme={scheme}>{children}</ColorSchemeProvider>
      ),
    },
  );
  return { onChanged, field: () => screen.getByLabelText(label), ...view };
}

// What a keyboard does: the character lands at the caret, replacing any selected text.
function typeAtCaret(field: ReturnType<typeof screen.getByLabelText>, typed: string) {
  const { value, selection } = field.props as {
    value: string;
    selection: { start: number; end: number };
  };
  fireEvent.changeText(field, value.slice(0, selection.start) + typed + value.slice(selection.end));
}

// The line under the field in the error style, or null.
function shownProblem(): string | null {
  const lines = screen.queryAllByText(/입력|자리/).filter((node) => node.props.children !== label);
  return lines.length === 0 ? null : lines.map((node) => String(node.props.children)).join(' ');
}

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

  test('an edit in the middle regroups and keeps the caret after the typed digit', () => {
    const { onChanged, field } = renderField();
    for (const digit of '1234') typeAtCaret(field(), digit);

    moveCaret(field(), 1);
    typeAtCaret(field(), '5');

    expect(field().props.value).toBe('15,234');
    expect(field().props.selection).toEqual({ start: 2, end: 2 });
    expect(onChanged).toHaveBeenLastCalledWith('15,234');

    typeAtCaret(field(), '6');
    expect(field().props.value).toBe('156,234');
    expect(field().props.selection).toEqual({ start: 3, end: 3 });
    expect(onChanged).toHaveBeenLastCalledWith('156,234');
  });

  // The phone reports only the new text; the field works out the edit from its own caret.
  test.each([
    ['backspace just after a comma takes the digit before it', '1,234', 2, '1234', '234', 0],
    ['delete just before a comma takes the digit after it', '1,234', 1, '1234', '134', 1],
    ['a pasted amount with decimals keeps the whole won', '', 0, '3,000,000.00', '3,000,000', 9],
  ])('%s', (_name, start, caret, reported, shown, shownCaret) => {
    const { onChanged, field } = renderField(start);
    moveCaret(field(), caret);

    fireEvent.changeText(field(), reported);

    expect(field().props.value).toBe(shown);
    expect(field().props.selection).toEqual({ start: shownCaret, end: shownCaret });
    if (shown === start) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged.mock.calls).toEqual([[shown]]);
  });

  test.each([
    ['a letter', '1,234', 'x', notANumberMessage],
    ['a minus sign', '1,234', '-', notANumberMessage],
    ['a digit after a typed point', '1,234.', '5', decimalMessage],
    ['a superscript two', '10', '²', notANumberMessage],
    ['a further digit in a full field', '999,999,999,999', '9', tooLongMessage],
  ])('%s leaves the text as it was and tells the owner nothing', (_name, start, typed, line) => {
    const { onChanged, field } = renderField(start);

    typeAtCaret(field(), typed);

    expect(field().props.value).toBe(start);
    expect(field().props.selection).toEqual({ start: start.length, end: start.length });
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownProblem()).toBe(line);
  });

  // What the field shows and reports for a paste into the empty field.
  test.each<[string, string, string | null, string | null]>([
    ['full-width digits', '３００００００', '3,000,000', null],
    ['a Korean amount', '1억 2천만', '120,000,000', null],
    ['만 with 원', '300만원', '3,000,000', null],
    ['a decimal before a unit', '1.5억', '150,000,000', null],
    ['an exponent', '1e6', null, notANumberMessage],
    ['a range', '3-5', null, notANumberMessage],
    ['a fraction', '3.5', null, decimalMessage],
    ['circled numbers', '①②③', null, notANumberMessage],
    ['a comma that groups nothing', '1,5', null, notANumberMessage],
    ['more than twelve digits', '1234567890123', null, tooLongMessage],
    ['a unit past twelve digits', '1조', null, tooLongMessage],
  ])('a paste of %s', (_name, pasted, shown, line) => {
    const { onChanged, field } = renderField();
    fireEvent.changeText(field(), pasted);
    expect(field().props.value).toBe(shown ?? '');
    expect(onChanged.mock.calls).toEqual(shown === null ? [] : [[shown]]);
    expect(shownProblem()).toBe(line);
  });

  test('a refusal stays until the next change, which takes it away', () => {
    const { field } = renderField('5');
    fireEvent.changeText(field(), '5e');
    expect(shownProblem()).toBe(notANumberMessage);
    typeAtCaret(field(), '0');
    expect(field().props.value).toBe('50');
    expect(shownProblem()).toBeNull();
  });

  test('reads the amount in Korean units under the field, and tells screen readers', () => {
    const { field } = renderField();
    expect(screen.queryByText(/원$/)).toBeNull();
    fireEvent.changeText(field(), '3200000');
    expect(screen.getByText('320만 원')).toBeOnTheScreen();
    expect(field().props.accessibilityHint).toBe('320만 원');
    fireEvent.changeText(field(), '');
    expect(screen.queryByText(/원$/)).toBeNull();
  });

  test("a calculation's refusal shows under the field with the field focused, until it changes", () => {
    const problems = new FieldProblems();
    render(
      <TextFieldWidget
        onChanged={jest.fn()}
        initialText=""
        accessibilityLabel={label}
        problems={problems}
        name="pay1"
      />,
    );
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    act(() => problems.show({ field: 'pay1', lines: ['월 급여를 입력해주세요.'] }));
    expect(shownProblem()).toBe('월 급여를 입력해주세요.');
    expect(focus).toHaveBeenCalled();

    typeAtCaret(screen.getByLabelText(label), '1');
    expect(shownProblem()).toBeNull();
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

  // The keys' expected effect: digits build the amount, a point after them starts a fraction
  // that takes zeros only, and everything else is refused or, for a comma, drawn anew.
  function expectedAfter(keys: readonly string[]): string {
    let digits = '';
    let fraction: string | null = null;
    for (const key of keys) {
      if (key === '.') {
        if (fraction === null && digits !== '') fraction = '';
      } else if (/\d/.test(key)) {
        if (fraction !== null) {
          if (key === '0') fraction += key;
        } else {
          const next = (digits + key).replace(/^0+(?=\d)/, '');
          if (next.length <= 12) digits = next;
        }
      }
    }
    const grouped = digits === '' ? '' : BigInt(digits).toLocaleString('en-US');
    return fraction === null ? grouped : `${grouped}.${fraction}`;
  }

  test('any run of typed keys shows the grouped value of at most twelve digits', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...'0123456789a,.'), { maxLength: 20 }), (keys) => {
        const { field, onChanged, unmount } = renderField();
        for (const key of keys) typeAtCaret(field(), key);

        const expected = expectedAfter(keys);
        expect(field().props.value).toBe(expected);
        expect(field().props.selection).toEqual({ start: expected.length, end: expected.length });
        const amount = expected.split('.')[0];
        if (onChanged.mock.calls.length > 0) expect(onChanged).toHaveBeenLastCalledWith(amount);
        unmount();
      }),
      { numRuns: 60 },
    );
  });

  test('a point typed after the amount is kept while typing, reported never, dropped on leaving', () => {
    const { onChanged, field } = renderField('3,000,000');
    for (const key of '.05') typeAtCaret(field(), key);
    expect(field().props.value).toBe('3,000,000.0');
    expect(shownProblem()).toBe(decimalMessage);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('300만 원')).toBeOnTheScreen();

    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('3,000,000');
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('shows the focus by a brand border, and a clear one of the same width otherwise', () => {
    const { field } = renderField();
    const style = () => StyleSheet.flatten(field().props.style);
    const blurred = style();
    expect(blurred).toMatchObject({ borderWidth: 2, borderColor: 'transparent' });

    fireEvent(field(), 'focus');
    expect(style()).toEqual({ ...blurred, borderColor: lightPalette.brand });

    fireEvent(field(), 'blur');
    expect(style()).toEqual(blurred);
  });

  test.each([
    ['light', lightPalette, 'the bold text', 'color', 4.5],
    ['light', lightPalette, 'the focus border', 'borderColor', 3],
    ['dark', darkPalette, 'the bold text', 'color', 4.5],
    ['dark', darkPalette, 'the focus border', 'borderColor', 3],
  ] as const)('%s: %s stands out from the fill', (scheme, palette, _name, property, ratio) => {
    const { field } = renderField('', scheme);
    fireEvent(field(), 'focus');
    const style = StyleSheet.flatten(field().props.style);
    expect(style).toMatchObject({ fontWeight: 'bold', backgroundColor: palette.inputFill });
    expect(contrast(String(style[property]), String(style.backgroundColor))).toBeGreaterThan(ratio);
  });
});

// Relative luminance and contrast ratio as WCAG defines them, for #RRGGBB colours.
function contrast(foreground: string, background: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const channel = parseInt(hex.slice(i, i + 2), 16) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

// The page's input element as react-native-web hands it to `onChange`.
class BrowserInput extends EventTarget {
  value = '';
  selectionStart = 0;
  selectionEnd = 0;
}

describe('TextFieldWidget in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  function renderBrowserField(initialText: string) {
    const view = renderField(initialText);
    const input = new BrowserInput();
    // What react-native-web does on each input event: `onChange` with the page's event, then
    // `onChangeText` with the input's text.
    const browserEdit = (text: string, caret: number, isComposing = false) => {
      input.value = text;
      input.selectionStart = input.selectionEnd = caret;
      fireEvent(view.field(), 'change', { target: input, nativeEvent: { isComposing, text } });
      fireEvent.changeText(view.field(), text);
    };
    const endComposition = () => act(() => void input.dispatchEvent(new Event('compositionend')));
    return { ...view, browserEdit, endComposition };
  }

  test('leaves composed text alone until the composition ends, then regroups it once', () => {
    const { onChanged, field, browserEdit, endComposition } = renderBrowserField('1,234');

    browserEdit('1,2345', 6, true);
    expect(field().props.value).toBe('1,2345');
    expect(field().props.selection).toEqual({ start: 6, end: 6 });
    expect(onChanged).not.toHaveBeenCalled();

    endComposition();
    expect(field().props.value).toBe('12,345');
    expect(field().props.selection).toEqual({ start: 6, end: 6 });
    expect(onChanged.mock.calls).toEqual([['12,345']]);

    // Browsers that still send the composed text after the end must not land the digit twice.
    browserEdit('12,345', 6);
    expect(field().props.value).toBe('12,345');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  test('a composition ended by a plain input event counts as one edit', () => {
    const { onChanged, field, browserEdit, endComposition } = renderBrowserField('1,234');

    browserEdit('1,2ㄱ34', 4, true);
    browserEdit('1,2534', 4);
    endComposition();

    expect(field().props.value).toBe('12,534');
    expect(field().props.selection).toEqual({ start: 4, end: 4 });
    expect(onChanged.mock.calls).toEqual([['12,534']]);
  });

  test('takes the caret the page reports, so delete is told from backspace', () => {
    const { field, browserEdit } = renderBrowserField('1,223');
    moveCaret(field(), 3);

    // Delete after the first 2: the text is the same a backspace after the second would give.
    browserEdit('1,23', 3);

    expect(field().props.value).toBe('123');
    expect(field().props.selection).toEqual({ start: 2, end: 2 });
  });

  test('tells the owner nothing of a composition cut short by leaving the screen', () => {
    const { onChanged, browserEdit, endComposition, unmount } = renderBrowserField('1,234');
    browserEdit('1,2345', 6, true);

    unmount();
    endComposition();

    expect(onChanged).not.toHaveBeenCalled();
  });
});
