/*
 * Tests the date picker widget through what a user sees and presses: the shown date, the calendar
 * it opens, and the answer handed to `onDateSelected`. The tests that use the calendar render the
 * widget with a mock callback, open it through `openCalendar`, then press days and buttons by
 * label, text or test id. Answers are compared as the mock's complete call list, so a missing,
 * extra or wrongly ordered call fails as surely as a wrong date.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { registerKoreanDatePicker } from '../common/korean-locale';
import { renderWithProviders } from '../testing/render-with-providers';
import { DatePickerWidget } from './date-picker-widget';

const label = '입사일을 입력해주세요.';

beforeAll(() => registerKoreanDatePicker());

/**
 * The default selected and last dates carry a time of day, 15:30 and 10:45. That lets the tests
 * show that an answer drops the time and that the last day can still be chosen in full.
 */
function renderPicker({
  selectedDate = new Date(2025, 0, 9, 15, 30),
  firstDate = new Date(2025, 0, 5),
  lastDate = new Date(2025, 0, 20, 10, 45),
} = {}) {
  const onDateSelected = jest.fn();
  renderWithProviders(
    <DatePickerWidget
      selectedDate={selectedDate}
      firstDate={firstDate}
      lastDate={lastDate}
      onDateSelected={onDateSelected}
      accessibilityLabel={label}
    />,
  );
  return onDateSelected;
}

// The calendar draws its month grid only once it knows its size, and its icons once their font
// has loaded.
async function openCalendar() {
  fireEvent.press(screen.getByLabelText(label));
  // The test renderer performs no real layout, so the size is supplied by hand to every view that
  // listens for one.
  for (const view of screen.UNSAFE_queryAllByType(View).filter((v) => v.props.onLayout)) {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  }
  // An empty async `act` lets pending promises and the state updates they cause settle before the
  // test goes on.
  await act(async () => {});
}

// Months count from 0 in the calendar's own day ids.
const day = (year: number, month: number, date: number) =>
  screen.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${date}`);

describe('DatePickerWidget', () => {
  // Month and day are shown without padding zeros, and the time is ignored: 5 March at 23:59 still
  // reads 2024-3-5.
  test.each([
    ['2025-1-9', new Date(2025, 0, 9)],
    ['2024-3-5', new Date(2024, 2, 5, 23, 59)],
    ['2023-12-25', new Date(2023, 11, 25)],
  ])('shows the day as %s', (text, selectedDate) => {
    renderPicker({
      selectedDate,
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2030, 11, 31),
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText(label)).toHaveAccessibleName(label);
  });

  test('opens a Korean calendar on the selected day', async () => {
    renderPicker();
    await openCalendar();
    expect(screen.getByText('날짜 선택')).toBeOnTheScreen();
    expect(screen.getByText('1월 9일')).toBeOnTheScreen();
    expect(screen.getByText('저장')).toBeOnTheScreen();
    expect(screen.getByLabelText('닫기')).toBeOnTheScreen();
  });

  test('closing without saving answers nothing, once, and the shown date stays', async () => {
    const onDateSelected = renderPicker();
    await openCalendar();
    fireEvent.press(day(2025, 1, 12));

    fireEvent.press(screen.getByLabelText('닫기'));

    expect(onDateSelected.mock.calls).toEqual([[null]]);
    expect(screen.queryByText('저장')).not.toBeOnTheScreen();
    expect(screen.getByText('2025-1-9')).toBeOnTheScreen();
  });

  test('saving answers the tapped day at local midnight, once', async () => {
    const onDateSelected = renderPicker();
    await openCalendar();
    fireEvent.press(day(2025, 1, 12));

    fireEvent.press(screen.getByText('저장'));

    expect(onDateSelected.mock.calls).toEqual([[new Date(2025, 0, 12)]]);
    expect(screen.queryByText('저장')).not.toBeOnTheScreen();
  });

  test('saving without tapping a day answers the selected day at midnight', async () => {
    const onDateSelected = renderPicker();
    await openCalendar();
    fireEvent.press(screen.getByText('저장'));
    expect(onDateSelected.mock.calls).toEqual([[new Date(2025, 0, 9)]]);
  });

  test('offers the first and the last day and nothing outside them', async () => {
    const onDateSelected = renderPicker();
    await openCalendar();

    expect(day(2025, 1, 4)).toBeDisabled();
    expect(day(2025, 1, 5)).toBeEnabled();
    expect(day(2025, 1, 20)).toBeEnabled();
    expect(day(2025, 1, 21)).toBeDisabled();
    // Its test id ends in 2024-11-31, so this also needs the previous month to be drawn in the
    // calendar.
    expect(day(2024, 12, 31)).toBeDisabled();

    // Pressing a disabled day must not change the choice, so saving still answers the 9th, the day
    // selected at opening.
    fireEvent.press(day(2025, 1, 21));
    fireEvent.press(screen.getByText('저장'));
    expect(onDateSelected.mock.calls).toEqual([[new Date(2025, 0, 9)]]);
  });

  test('a save and a dismissal arriving together answer the opening once', async () => {
    const onDateSelected = renderPicker();
    await openCalendar();
    // The modal is found by the two props its wrapper fixes, so that its handlers can be called
    // directly, in an order that presses could not produce.
    const [modal] = screen.UNSAFE_getAllByProps({ mode: 'single', locale: 'ko' });

    // All three calls share one `act` and the same captured props, so no redraw comes between them
    // to close the dialog. The first one wins: the 15th at 23:59:59.999 is answered as the 15th at
    // midnight, and the second save and the dismissal are dropped.
    act(() => {
      modal.props.onConfirm({ date: new Date(2025, 0, 15, 23, 59, 59, 999) });
      modal.props.onConfirm({ date: new Date(2025, 0, 16, 23, 59, 59, 999) });
      modal.props.onDismiss();
    });

    expect(onDateSelected.mock.calls).toEqual([[new Date(2025, 0, 15)]]);
  });

  test('each opening starts from the selected day and gets its own answer', async () => {
    const onDateSelected = renderPicker();
    await openCalendar();
    fireEvent.press(day(2025, 1, 12));
    fireEvent.press(screen.getByLabelText('닫기'));

    await openCalendar();
    // The 12th was tapped but dismissed, so the new opening must show the 9th again.
    expect(screen.getByText('1월 9일')).toBeOnTheScreen();
    fireEvent.press(day(2025, 1, 6));
    fireEvent.press(screen.getByText('저장'));

    expect(onDateSelected.mock.calls).toEqual([[null], [new Date(2025, 0, 6)]]);
  });
});
