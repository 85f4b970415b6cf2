/*
 * Renders the spinner and checks what assistive technology gets from it: a progress bar, marked
 * busy, under the given label.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render-with-providers';

import { LoadingSpinner } from './loading-spinner';

describe('LoadingSpinner', () => {
  test('is a busy progress bar named for screen readers', () => {
    renderWithProviders(<LoadingSpinner accessibilityLabel="로딩 중" />);

    expect(screen.getByRole('progressbar', { name: '로딩 중' })).toBeBusy();
  });
});
