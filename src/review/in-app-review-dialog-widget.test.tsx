/*
 * Renders the dialog by itself with recording callbacks and drives it through its buttons, its
 * backdrop and the Android back button. An answer must arrive once and be followed by the close,
 * while the other two ways out close it with no answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installAndroidBackButton } from '@/testing/android-back-button';
import { renderWithProviders } from '@/testing/render-with-providers';

import { InAppReviewDialogWidget } from './in-app-review-dialog-widget';

// The icon font finishes loading just after the first render.
const settleIcons = () => act(async () => {});

/**
 * Both mocks write into one list, so a test can check their order relative to each other, which
 * separate call counts would not show.
 */
async function renderDialog() {
  const calls: string[] = [];
  const onSelected = jest.fn((yes: boolean) => calls.push(`selected ${yes}`));
  const onClose = jest.fn(() => calls.push('closed'));
  renderWithProviders(<InAppReviewDialogWidget onSelected={onSelected} onClose={onClose} />);
  await settleIcons();
  return { calls, onSelected, onClose };
}

describe('InAppReviewDialogWidget', () => {
  test('shows the title, the request and "아니오" before "예"', async () => {
    await renderDialog();
    expect(screen.getByText('리뷰')).toBeOnTheScreen();
    expect(
      screen.getByText('앱이 마음에 드셨나요?\n더욱 꾸준한 업데이트를 위해 리뷰를 남겨주세요.'),
    ).toBeOnTheScreen();
    // The anchored pattern matches only the two whole button labels, and the matches come in tree
    // order, so this also fixes which button stands first.
    expect(screen.getAllByText(/^(아니오|예)$/).map((node) => node.props.children)).toEqual([
      '아니오',
      '예',
    ]);
  });

  test.each([
    ['아니오', false],
    ['예', true],
  ])('"%s" answers %p once, then closes the dialog', async (label, answer) => {
    const { calls, onSelected } = await renderDialog();
    const button = screen.getByLabelText(label);
    fireEvent.press(button);
    // The mocked onClose removes nothing, so the button is still mounted and this press really
    // reaches the handler.
    fireEvent.press(button);
    expect(calls).toEqual([`selected ${answer}`, 'closed']);
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  test('the dialog closes even when the answer callback fails', async () => {
    const onClose = jest.fn();
    renderWithProviders(
      <InAppReviewDialogWidget
        onSelected={() => {
          throw new Error('callback failed');
        }}
        onClose={onClose}
      />,
    );
    await settleIcons();
    // The error is expected to come out of the press: the dialog closes on failure but does not
    // swallow it.
    expect(() => fireEvent.press(screen.getByLabelText('예'))).toThrow('callback failed');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a tap outside closes it without an answer', async () => {
    const { onSelected, onClose } = await renderDialog();
    fireEvent.press(screen.getByTestId('in-app-review-dialog-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
  });

  test('going back closes it without an answer', async () => {
    const backButton = installAndroidBackButton();
    const { onSelected, onClose } = await renderDialog();
    // Shows that the dialog is listening before the press, so the close below comes from its own
    // handler.
    expect(backButton.listenerCount()).toBe(1);
    backButton.press();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
    expect(backButton.platformExit).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
