/*
 * Checks the outlined button from the outside: how it is found, what a press does, and which
 * border and label styles it draws in each colour scheme. The first group goes through
 * renderButton, which picks the scheme and hands back the press mock, and outline, which reads the
 * border as currently rendered. The second group renders the button directly, with and without an
 * icon, and compares its label with the theme's font.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/render-with-providers';

import { darkPalette, lightPalette, type SchemeName } from './colors';
import { OutlinedBrandButton } from './outlined-brand-button';
import { appTheme } from './theme';

const label = '만족스러우셨다면 리뷰를 남겨주세요';

async function renderButton(scheme: SchemeName = 'light') {
  const onPressed = jest.fn();
  renderWithProviders(
    <OutlinedBrandButton label={label} icon="thumb-up-outline" onPressed={onPressed} />,
    { scheme },
  );
  // The icon font finishes loading just after the first render.
  await act(async () => {});
  // An empty async act lets pending promises settle and applies the state updates they cause, so
  // none lands outside act in the middle of a test.
  return { onPressed };
}

function outline() {
  // The style may be a nested array; flattening merges it with later entries winning, which gives
  // the border that is really drawn.
  const style = StyleSheet.flatten(screen.getByTestId('outlined-button-outline').props.style);
  return { borderColor: style.borderColor, borderWidth: style.borderWidth };
}

describe('OutlinedBrandButton as the review button under a result', () => {
  test('is found by its label, is enabled and runs its callback on each press', async () => {
    const { onPressed } = await renderButton();
    const button = screen.getByLabelText(label);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['light', lightPalette],
    ['dark', darkPalette],
  ] as const)(
    "%s: keeps a brand outline 1 wide while idle and while pressed, its label in the scheme's brand text",
    async (scheme, palette) => {
      await renderButton(scheme);
      expect(outline()).toEqual({ borderColor: palette.brand, borderWidth: 1 });
      // pressIn and pressOut are sent separately so the outline can be read while the button is
      // held; a single press event would leave no such moment.
      fireEvent(screen.getByLabelText(label), 'pressIn');
      expect(outline()).toEqual({ borderColor: palette.brand, borderWidth: 1 });
      fireEvent(screen.getByLabelText(label), 'pressOut');
      expect(outline()).toEqual({ borderColor: palette.brand, borderWidth: 1 });
      expect(screen.getByText(label)).toHaveStyle({ color: palette.brandText });
    },
  );
});

describe('OutlinedBrandButton', () => {
  // Drawn without Paper's button, it must still read as one: a single control named by its
  // label, the icon only drawing, the label in the theme's button font.
  test.each([
    ['with an icon', 'thumb-up-outline'],
    ['without one', undefined],
  ])('%s: one button named by its label, in the theme label font', async (_case, icon) => {
    const onPressed = jest.fn();
    renderWithProviders(
      <OutlinedBrandButton label="결과 공유하기" icon={icon} onPressed={onPressed} />,
    );
    await act(async () => {});

    // An icon exposed as a button of its own, or a button nested in another, would raise this
    // count above one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '결과 공유하기' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Font family and letter spacing are compared with the theme, so they follow a change there,
    // while size 16 and bold are fixed here.
    expect(screen.getByText('결과 공유하기')).toHaveStyle({
      fontFamily: appTheme.fonts.labelLarge.fontFamily,
      letterSpacing: appTheme.fonts.labelLarge.letterSpacing,
      fontSize: 16,
      fontWeight: 'bold',
      color: lightPalette.brandText,
    });
  });
});
