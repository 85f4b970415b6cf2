/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  resetBackGestureForTests,
  useBackClosesDialog,
  useBackGesture,
} from './use-back-gesture.web';

/**
 * Dispatched by hand, so the history itself does not move; only the popstate listener runs. The
 * void keeps dispatchEvent's boolean from becoming act's return value.
 */
const pressBrowserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
const touch = () => act(() => void window.dispatchEvent(new Event('pointerdown')));

let pushState: jest.SpyInstance;

beforeEach(() => {
  // The guarded flag lives in the module and outlasts a test. Left set by an earlier one, it would
  // stop the next touch from adding an entry.
  resetBackGestureForTests();
  pushState = jest.spyOn(window.history, 'pushState');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the browser back button', () => {
  test('adds its guard entry with the first touch, and again after each back', () => {
    const screenBack = jest.fn(() => true);
    renderHook(() => useBackGesture(screenBack));
    expect(pushState).not.toHaveBeenCalled();

    // The first touch adds the entry and takes the touch listeners off, so the second adds
    // nothing. A back press then clears the flag and adds the entry again, which makes two calls.
    touch();
    touch();
    expect(pushState).toHaveBeenCalledTimes(1);

    pressBrowserBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(2);
  });

  test('closes an open dialog before it reaches the screen under it', () => {
    const screenBack = jest.fn(() => true);
    const closeDialog = jest.fn();
    // The order of these two renders matters: the last to register gets the back press, so the
    // dialog has to come after the screen.
    renderHook(() => useBackGesture(screenBack));
    const dialog = renderHook(
      ({ isOpen }: { isOpen: boolean }) => useBackClosesDialog(isOpen, closeDialog),
      {
        initialProps: { isOpen: true },
      },
    );
    touch();

    pressBrowserBack();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();

    // Closing runs the effect's cleanup, which takes the dialog's handler off the list and leaves
    // the screen's on top.
    dialog.rerender({ isOpen: false });
    pressBrowserBack();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  test('goes back to the screen once the dialog is gone from the page', () => {
    const screenBack = jest.fn(() => true);
    renderHook(() => useBackGesture(screenBack));
    const dialog = renderHook(() => useBackClosesDialog(true, () => {}));
    // The dialog is still marked open here, so its handler goes away through unmounting alone.
    dialog.unmount();

    pressBrowserBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  test('is left to the browser when no view takes it', () => {
    const screenBack = jest.fn(() => true);
    const view = renderHook(() => useBackGesture(screenBack));
    // When the last handler leaves, the window listeners go with it, so neither the touch nor the
    // back press below has any effect.
    view.unmount();

    touch();
    pressBrowserBack();
    expect(screenBack).not.toHaveBeenCalled();
    expect(pushState).not.toHaveBeenCalled();
  });
});

describe('Escape', () => {
  // Cancelable, so that the preventDefault call in the key handler takes effect as it would on a
  // real key press.
  const pressKey = (key: string) =>
    act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true })));

  test('closes the dialog on top, and only a dialog', () => {
    const screenBack = jest.fn(() => true);
    const closeDialog = jest.fn();
    renderHook(() => useBackGesture(screenBack));
    const dialog = renderHook(
      ({ isOpen }: { isOpen: boolean }) => useBackClosesDialog(isOpen, closeDialog),
      { initialProps: { isOpen: true } },
    );

    pressKey('Enter');
    expect(closeDialog).not.toHaveBeenCalled();
    pressKey('Escape');
    expect(closeDialog).toHaveBeenCalledTimes(1);

    // With no dialog open, Escape must not play the back gesture that opens the exit sheet.
    dialog.rerender({ isOpen: false });
    pressKey('Escape');
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
  });
});
