/*
 * Checks that the button can be found by its caption as an accessible name, and that pressing
 * either the button or its text runs the action once per press.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render-with-providers';

import { BasicElevatedButtonWidget } from './basic-elevated-button';

describe('BasicElevatedButtonWidget', () => {
  test('shows its caption and runs its action on each press', () => {
    const onPressed = jest.fn();
    renderWithProviders(<BasicElevatedButtonWidget label="계산하기" onPressed={onPressed} />);

    fireEvent.press(screen.getByRole('button', { name: '계산하기' }));
    fireEvent.press(screen.getByText('계산하기'));

    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
