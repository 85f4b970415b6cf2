/*
 * Renders the button through the shared provider wrapper and checks it from the outside: it can be
 * found by its label, is enabled, calls its callback on a press and keeps the same outline before,
 * during and after one. Each test renders its own button and reads the current tree through
 * screen, so outline() has to be called again after each event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../common/colors';
import { renderWithProviders } from '../testing/render-with-providers';
import { InAppReviewBtn1 } from './in-app-review-btn1';

const label = '만족스러우셨다면 리뷰를 남겨주세요';

async function renderButton() {
  const onPressed = jest.fn();
  renderWithProviders(
    <InAppReviewBtn1 label={label} icon="thumb-up-outline" onPressed={onPressed} />,
  );
  // The icon font finishes loading just after the first render.
  await act(async () => {});
  return { onPressed };
}

/**
 * Flattening merges nested style arrays with later entries winning, so the values compared are the
 * ones that take effect.
 */
function outline() {
  const style = StyleSheet.flatten(screen.getByTestId('button-container').props.style);
  return { borderColor: style.borderColor, borderWidth: style.borderWidth };
}

describe('InAppReviewBtn1', () => {
  test('is found by its label, is enabled and runs its callback on each press', async () => {
    const { onPressed } = await renderButton();
    const button = screen.getByLabelText(label);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('keeps a brand blue outline 1 wide while idle and while pressed', async () => {
    await renderButton();
    expect(outline()).toEqual({ borderColor: colors.brand, borderWidth: 1 });
    fireEvent(screen.getByLabelText(label), 'pressIn');
    expect(outline()).toEqual({ borderColor: colors.brand, borderWidth: 1 });
    fireEvent(screen.getByLabelText(label), 'pressOut');
    expect(outline()).toEqual({ borderColor: colors.brand, borderWidth: 1 });
  });
});
