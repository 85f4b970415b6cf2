/*
 * Checks what AppModal adds for accessibility and how open dialogs affect the page behind them.
 * The first tests render one open dialog and look at its role, its name, its close button and
 * where the screen reader's focus goes. The last one keeps a page and two dialogs mounted and
 * toggles them by rerendering, following one property of the page through each step.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { renderWithProviders, TestProviders } from '@/testing/render-with-providers';
import { makeTestServices } from '@/testing/test-services';

import { AppModal } from './app-modal';
import { PageBehindDialogs } from './page-behind-dialogs';

describe('AppModal', () => {
  test('its content is a named dialog and its backdrop a Korean close button', () => {
    const onDismiss = jest.fn();
    renderWithProviders(
      <AppModal visible name="종료하시겠습니까?" onDismiss={onDismiss}>
        <Text>내용</Text>
      </AppModal>,
    );

    const dialog = screen.getByLabelText('종료하시겠습니까?');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(screen.getByText('내용')).toBeOnTheScreen();

    const backdrop = screen.getByRole('button', { name: '닫기' });
    fireEvent.press(backdrop);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // This is Paper's own English label for the backdrop, which would come back if AppModal
    // stopped passing its overlay label.
    expect(screen.queryByLabelText('Close modal')).toBeNull();
  });
});

test('the screen reader is taken into the dialog as it opens', async () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
  renderWithProviders(
    <AppModal visible name="입력한 내용을 모두 지울까요?" onDismiss={() => {}}>
      <Text>내용</Text>
    </AppModal>,
  );
  await waitFor(() => expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus'));
  // The view given is the dialog itself, which is read out by its name.
  const [target] = focus.mock.calls[0] as unknown as [{ props: { accessibilityLabel?: string } }];
  expect(target.props.accessibilityLabel).toBe('입력한 내용을 모두 지울까요?');
  focus.mockRestore();
});

describe('the page behind open dialogs', () => {
  function Screen({ first, second }: { first: boolean; second: boolean }) {
    return (
      <>
        <PageBehindDialogs>
          <Text>페이지</Text>
        </PageBehindDialogs>
        <AppModal visible={first} name="첫째" onDismiss={() => {}}>
          <Text>첫째 내용</Text>
        </AppModal>
        <AppModal visible={second} name="둘째" onDismiss={() => {}}>
          <Text>둘째 내용</Text>
        </AppModal>
      </>
    );
  }

  // Queries skip hidden elements by default, and the page counts as hidden while a dialog is open.
  const page = () => screen.getByTestId('page-behind-dialogs', { includeHiddenElements: true });

  test('is out of the screen reader’s reach until the last dialog over it closes', () => {
    const services = makeTestServices();
    const { rerender } = renderWithProviders(<Screen first={false} second={false} />, {
      services,
    });
    // A rerender replaces the whole root, so the providers are repeated with the same services to
    // keep the mounted tree and its state.
    const show = (first: boolean, second: boolean) =>
      rerender(
        <TestProviders services={services}>
          <Screen first={first} second={second} />
        </TestProviders>,
      );
    expect(page()).toHaveProp('importantForAccessibility', 'auto');

    show(true, false);
    expect(page()).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    // The open dialogs go 1, 2, 1, 0. Closing the first while the second is still open must not
    // bring the page back, which a plain on/off flag would do.
    show(true, true);
    show(false, true);
    expect(page()).toHaveProp('importantForAccessibility', 'no-hide-descendants');

    show(false, false);
    expect(page()).toHaveProp('importantForAccessibility', 'auto');
  });
});
