import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/render-with-providers';
import { AppModal } from './app-modal';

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
    expect(screen.queryByLabelText('Close modal')).toBeNull();
  });
});
