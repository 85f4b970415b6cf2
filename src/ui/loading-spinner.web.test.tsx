/*
 * Renders the browser spinner without providers, checking its accessible role and, through React's
 * Profiler, its number of renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { LoadingSpinner } from './loading-spinner.web';

describe('LoadingSpinner in the browser', () => {
  test('is a busy progress bar named for screen readers', () => {
    render(<LoadingSpinner accessibilityLabel="로딩 중" />);

    expect(screen.getByRole('progressbar', { name: '로딩 중' })).toBeBusy();
  });

  // A spinner that redraws as it turns keeps interrupting the build of the page behind it.
  test('is drawn once however long it turns', () => {
    // Installed before rendering, so that timers started at mount run on the fake clock.
    jest.useFakeTimers();
    try {
      const onRender = jest.fn();
      render(
        <Profiler id="spinner" onRender={onRender}>
          <LoadingSpinner accessibilityLabel="로딩 중" />
        </Profiler>,
      );
      act(() => jest.advanceTimersByTime(3_000));

      // The one call is the mount; three seconds cover more than three turns of 0.9 seconds.
      expect(onRender).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
