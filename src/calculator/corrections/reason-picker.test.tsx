/*
 * Drives the reason picker as a user would: opens the list from its box, then takes a reason or
 * cancels. Fake timers stand in for the modal's fades, so each opening or closing must be followed
 * by settle before the screen is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render-with-providers';

import { ReasonPicker } from './reason-picker';

// Paper's modal fades in and out on timers.
beforeEach(() => jest.useFakeTimers());
// Restored after each test so the fake clock does not outlast it.
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state updates fired by the timers are rendered before the next assertion.
 */
function settle() {
  act(() => jest.runAllTimers());
}

/**
 * The reason prop stays 육아휴직 whatever is picked; a choice can be seen in the returned mock alone.
 */
function renderPicker() {
  const onSelected = jest.fn();
  renderWithProviders(
    <ReasonPicker label="제외기간 1 사유" reason="육아휴직" onSelected={onSelected} />,
  );
  return onSelected;
}

function openList() {
  // The box's accessible name is the label and the current reason joined by a space.
  fireEvent.press(screen.getByRole('button', { name: '제외기간 1 사유 육아휴직' }));
  settle();
  // Grouping views are no accessibility elements of their own, so role queries pass them by.
  return screen.getByLabelText('제외 사유 선택');
}

describe('ReasonPicker', () => {
  test('the reasons are one radio group named "제외 사유", the current one checked', () => {
    renderPicker();
    const dialog = openList();
    expect(dialog).toHaveProp('role', 'dialog');
    const group = within(dialog).getByLabelText('제외 사유');
    expect(group).toHaveProp('role', 'radiogroup');
    const radios = within(group).getAllByRole('radio');
    // One radio for each entry of exclusionReasons, so the number changes with that list.
    expect(radios).toHaveLength(10);
    expect(within(group).getByRole('radio', { name: '육아휴직' })).toBeChecked();
    // Counts over the whole group, as a second checked radio would slip past the check above.
    expect(radios.filter((radio) => radio.props.accessibilityState?.checked)).toHaveLength(1);
  });

  test('a reason touched is taken and closes the list', () => {
    const onSelected = renderPicker();
    const dialog = openList();
    fireEvent.press(within(dialog).getByRole('radio', { name: '쟁의행위' }));
    // Comparing the whole call list proves a single call with the reason as its one argument.
    expect(onSelected.mock.calls).toEqual([['쟁의행위']]);
    settle();
    expect(screen.queryByLabelText('제외 사유 선택')).toBeNull();
  });

  test('"취소" closes the list and keeps the reason there was', () => {
    const onSelected = renderPicker();
    const dialog = openList();
    fireEvent.press(within(dialog).getByRole('button', { name: '취소' }));
    settle();
    expect(screen.queryByLabelText('제외 사유 선택')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '제외기간 1 사유 육아휴직' })).toBeOnTheScreen();
  });
});
