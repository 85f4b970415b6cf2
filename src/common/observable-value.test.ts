/*
 * Checks the observable's notification rules on a bare instance, then its React hook through
 * rendered views. The hook tests change the value inside act, so the redraw has finished before
 * the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ObservableValue, useObservableValue } from './observable-value';

describe('ObservableValue', () => {
  test('notifies synchronously on a change and not on an equal value', () => {
    const value = new ObservableValue(false);
    const seen: boolean[] = [];
    // The listener reads the value back, so seeing true also proves that the setter stores before
    // it notifies.
    value.addListener(() => seen.push(value.value));
    value.value = false;
    expect(seen).toEqual([]);
    value.value = true;
    expect(seen).toEqual([true]);
    value.value = true;
    expect(seen).toEqual([true]);
  });

  test('a view reads the value and stops listening when it unmounts', () => {
    const value = new ObservableValue(1);
    const { result, unmount } = renderHook(() => useObservableValue(value));
    expect(result.current).toBe(1);
    act(() => {
      value.value = 2;
    });
    expect(result.current).toBe(2);
    const listeners = (value as unknown as { listeners: Set<unknown> }).listeners;
    unmount();
    expect(listeners.size).toBe(0);
  });

  test('a view that redraws keeps its one subscription', () => {
    const value = new ObservableValue('a');
    // The spy must be in place before the first render: subscribe looks addListener up on the
    // instance when React calls it.
    const addListener = jest.spyOn(value, 'addListener');
    const { result, rerender } = renderHook(() => useObservableValue(value));
    rerender({});
    rerender({});
    expect(addListener).toHaveBeenCalledTimes(1);
    act(() => {
      value.value = 'b';
    });
    expect(result.current).toBe('b');
  });
});
