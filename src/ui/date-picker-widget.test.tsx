/*
 * Drives the date field and its calendar dialog as a user would: press the field, tap or type a
 * day, then save or leave, and check what the owner was told. Each test renders through
 * `renderPicker`, whose mock records every answer, and opens the dialog through `openCalendar` or
 * `typeDate`. Since the mock never passes a new `selectedDate` back, the field keeps its first day
 * throughout a test. Answers are compared as the whole list of calls, so a missing, wrong or
 * repeated answer fails alike.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import { renderWithProviders } from '@/testing/render-with-providers';

import { DatePickerWidget } from './date-picker-widget';
import KoreanDatePickerModal from './korean-date-picker-modal';
import { registerKoreanDatePicker } from './korean-locale';

const label = '입사일을 입력해주세요.';
const typedLabel = '날짜 (연. 월. 일.)';

beforeAll(() => registerKoreanDatePicker());

/**
 * The default dates carry clock times on purpose. An untouched save must turn 9 January 15:30 into
 * midnight, and 20 January must stay on offer although its bound is at 10:45.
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

// The join field's own range, wide enough for dates typed decades back.
const renderJoinPicker = () =>
  renderPicker({ firstDate: new Date(1900, 0, 1), lastDate: new Date(2026, 11, 21, 15, 30) });

/**
 * The field's accessible name is the label, a space, then the date, so the pattern fixes the
 * beginning and leaves the date open.
 */
const field = () => screen.getByRole('button', { name: new RegExp(`^${label} `) });

// The calendar draws its month grid only once it knows its size, and its icons once their font
// has loaded.
async function layOutCalendar() {
  // The layout event goes to every view that listens for one, because the test has no handle on
  // the particular view that measures the grid.
  for (const view of screen.UNSAFE_queryAllByType(View).filter((v) => v.props.onLayout)) {
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  }
  // An empty async act lets promises already pending finish, with the state updates they cause,
  // before the test looks at the screen.
  await act(async () => {});
}

async function openCalendar() {
  fireEvent.press(field());
  await layOutCalendar();
}

// Months count from 0 in the calendar's own day ids.
const day = (year: number, month: number, date: number) =>
  screen.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${date}`);

const closeButton = () => screen.getByRole('button', { name: '닫기' });
const saveButton = () => screen.getByRole('button', { name: '저장' });
const typedField = () => screen.getByLabelText(typedLabel);
/**
 * The dialog's title stands for the whole dialog; `queryByText` gives null instead of throwing
 * when it is gone.
 */
const isDialogOpen = () => screen.queryByText('날짜 선택') !== null;

/**
 * Replaces the whole text of the typed field and stops there; saving is left to the caller, so a
 * test can look at the screen in between.
 */
async function typeDate(text: string) {
  await openCalendar();
  fireEvent.press(screen.getByRole('button', { name: '직접 입력' }));
  fireEvent.changeText(typedField(), text);
}

describe('DatePickerWidget', () => {
  test.each([
    ['2025-1-9', '2025년 1월 9일', new Date(2025, 0, 9)],
    ['2024-3-5', '2024년 3월 5일', new Date(2024, 2, 5, 23, 59)],
    ['2023-12-25', '2023년 12월 25일', new Date(2023, 11, 25)],
  ])('shows the day as %s and names it for screen readers', (text, spoken, selectedDate) => {
    renderPicker({
      selectedDate,
      firstDate: new Date(1900, 0, 1),
      lastDate: new Date(2030, 11, 31),
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The name holds both the spoken date and the digits shown. In the second row 23:59 must still
    // read as 5 March, not the day after.
    expect(screen.getByRole('button', { name: `${label} ${spoken}, ${text}` })).toBeOnTheScreen();
  });

  test('opens a named Korean calendar on the selected day', async () => {
    renderPicker();
    await openCalendar();
    expect(screen.getByLabelText('날짜 선택')).toHaveProp('role', 'dialog');
    expect(screen.getByRole('header', { name: '날짜 선택' })).toBeOnTheScreen();
    expect(screen.getByText('2025년 1월 9일')).toBeOnTheScreen();
    const monthHeader = screen.getByRole('button', { name: '2025년 1월' });
    expect(within(monthHeader).getByText('2025년 1월')).toBeOnTheScreen();
    expect(saveButton()).toBeOnTheScreen();
    expect(closeButton()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '직접 입력' })).toBeOnTheScreen();
  });

  // The close button, the backdrop, and the system's request to close: Escape in the browser,
  // the back gesture on a phone.
  test.each([
    ['the close button', () => fireEvent.press(closeButton())],
    [
      'the backdrop',
      () => {
        // The option lets the query reach the backdrop even when it is hidden from accessibility
        // lookups.
        const backdrop = screen.getByTestId('date-picker-backdrop', {
          includeHiddenElements: true,
        });
        expect(backdrop).toHaveAccessibleName('닫기');
        fireEvent.press(backdrop);
      },
    ],
    ['a request to close', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('leaving through %s answers nothing, once, and the shown date stays', async (_, leave) => {
    const onDateSelected = renderPicker();
    await openCalendar();
    // A day is tapped before leaving, so the null answer also shows that an unsaved pick is
    // dropped.
    fireEvent.press(day(2025, 1, 12));

    leave();

    expect(onDateSelected.mock.calls).toEqual([[null]]);
    expect(isDialogOpen()).toBe(false);
    expect(screen.getByText('2025-1-9')).toBeOnTheScreen();
  });

  test('saving answers the tapped day at local midnight, once', async () => {
    const onDateSelected = renderPicker();
    await openCalendar();
    fireEvent.press(day(2025, 1, 12));
    expect(screen.getByText('2025년 1월 12일')).toBeOnTheScreen();

    fireEvent.press(saveButton());

    expect(onDateSelected.mock.calls).toEqual([[new Date(2025, 0, 12)]]);
    expect(isDialogOpen()).toBe(false);
  });

  test('saving without tapping a day answers the selected day at midnight', async () => {
    const onDateSelected = renderPicker();
    await openCalendar();
    fireEvent.press(saveButton());
    // The selected day went in with the time 15:30 and must come back as midnight of the same day.
    expect(onDateSelected.mock.calls).toEqual([[new Date(2025, 0, 9)]]);
  });

  test('offers the first and the last day and nothing outside them', async () => {
    const onDateSelected = renderPicker();
    await openCalendar();

    // The four January checks sit on both sides of each bound: 4 and 5 January at the start, 20
    // and 21 at the end.
    expect(day(2025, 1, 4)).toBeDisabled();
    expect(day(2025, 1, 5)).toBeEnabled();
    expect(day(2025, 1, 20)).toBeEnabled();
    expect(day(2025, 1, 21)).toBeDisabled();
    // A neighbouring month is held to the range too. The helper turns month 12 into 11, so this
    // looks up the id ending in 2024-11-31.
    expect(day(2024, 12, 31)).toBeDisabled();

    // Pressing a disabled day must not move the selection, so the save that follows still answers
    // 9 January.
    fireEvent.press(day(2025, 1, 21));
    fireEvent.press(saveButton());
    expect(onDateSelected.mock.calls).toEqual([[new Date(2025, 0, 9)]]);
  });

  test('a save and a dismissal arriving together answer the opening once', async () => {
    const onDateSelected = renderPicker();
    await openCalendar();
    const modal = screen.UNSAFE_getByType(KoreanDatePickerModal);

    // All three calls run in one act, before the dialog can be drawn closed. The widget's
    // `isAnswered` ref changes at once, unlike state, so the first call wins and the other two
    // find the opening already answered. Its time of 23:59:59.999 is cut to midnight of the 15th.
    act(() => {
      modal.props.onConfirm(new Date(2025, 0, 15, 23, 59, 59, 999));
      modal.props.onConfirm(new Date(2025, 0, 16));
      modal.props.onDismiss();
    });

    expect(onDateSelected.mock.calls).toEqual([[new Date(2025, 0, 15)]]);
  });

  test('each opening starts from the selected day and gets its own answer', async () => {
    const onDateSelected = renderPicker();
    await openCalendar();
    fireEvent.press(day(2025, 1, 12));
    fireEvent.press(closeButton());

    // The second opening gets a new `key` and so a fresh dialog: the abandoned 12 January is gone
    // and the calendar starts from 9 January again.
    await openCalendar();
    expect(screen.getByText('2025년 1월 9일')).toBeOnTheScreen();
    fireEvent.press(day(2025, 1, 6));
    fireEvent.press(saveButton());

    expect(onDateSelected.mock.calls).toEqual([[null], [new Date(2025, 0, 6)]]);
  });

  // With 1900 the first year, January 1900 is the calendar's month number 0.
  test('the year list reaches January of the first year', async () => {
    const onDateSelected = renderJoinPicker();
    await openCalendar();
    fireEvent.press(screen.getByRole('button', { name: '2025년 1월' }));
    fireEvent.press(screen.getByRole('button', { name: '1900' }));

    // Choosing a year keeps the month, so January 2025 becomes January 1900. Picking a day there
    // shows that the month can be used and not just named.
    expect(screen.getByRole('button', { name: '1900년 1월' })).toBeOnTheScreen();
    fireEvent.press(day(1900, 1, 2));
    fireEvent.press(saveButton());
    expect(onDateSelected.mock.calls).toEqual([[new Date(1900, 0, 2)]]);
  });
});

describe('DatePickerWidget, the calendar’s days and arrows', () => {
  const previous = () => screen.getByRole('button', { name: '이전' });
  const next = () => screen.getByRole('button', { name: '다음' });

  test('names each day with its weekday and the chosen one as 선택됨; out of range is disabled', async () => {
    renderPicker();
    await openCalendar();
    expect(screen.getByRole('button', { name: '2025년 1월 9일 목요일, 선택됨' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '2025년 1월 4일 토요일' })).toBeDisabled();

    // The suffix follows the selection: 12 January gains it and 9 January loses it, while both
    // stay enabled.
    fireEvent.press(screen.getByRole('button', { name: '2025년 1월 12일 일요일' }));

    expect(screen.getByRole('button', { name: '2025년 1월 12일 일요일, 선택됨' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '2025년 1월 9일 목요일' })).toBeEnabled();
  });

  test('while the year list shows, the days and weekdays under it are out of reach', async () => {
    renderPicker();
    await openCalendar();
    // A function, so that each check searches the current screen, and a `query` lookup, so that
    // absence is a result and not an error.
    const chosenDay = () => screen.queryByRole('button', { name: '2025년 1월 9일 목요일, 선택됨' });

    fireEvent.press(screen.getByRole('button', { name: '2025년 1월' }));
    expect(screen.getByRole('button', { name: '2025' })).toBeOnTheScreen();
    expect(chosenDay()).not.toBeOnTheScreen();
    // A string is matched against the whole text, so this finds the weekday heading '목' and not a
    // longer text that contains it.
    expect(screen.queryByText('목')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '2025' }));
    expect(chosenDay()).toBeOnTheScreen();
    expect(screen.getByText('목')).toBeOnTheScreen();
  });

  // Months count from 1 here, as people write them.
  const on = (year: number, month: number, date: number) => new Date(year, month - 1, date);

  // Dates within one month switch both arrows off. In the other rows the calendar opens at one end
  // of a long range, so just the arrow leading out of the range is off.
  test.each([
    ['a range within one month', true, true, on(2025, 1, 5), on(2025, 1, 20), on(2025, 1, 9)],
    ['the last month', false, true, on(1900, 1, 1), on(2026, 12, 21), on(2026, 12, 1)],
    ['the first month', true, false, on(1900, 1, 1), on(2026, 12, 21), on(1900, 1, 31)],
  ])(
    'opened on %s, 이전 is disabled: %p, 다음 is disabled: %p',
    async (_, previousOff, nextOff, firstDate, lastDate, selectedDate) => {
      renderPicker({ firstDate, lastDate, selectedDate });
      await openCalendar();
      // The disabled state is part of the query: an arrow with the right name but the wrong state
      // is not found, and the test fails.
      expect(screen.getByRole('button', { name: '이전', disabled: previousOff })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '다음', disabled: nextOff })).toBeOnTheScreen();
    },
  );

  test('다음 and 이전 stop at the last and the first month with a day to pick', async () => {
    // December and February each have a single day in range. From January 2025, one step forward
    // reaches February, the end; two steps back pass January and reach December 2024, the other
    // end.
    renderPicker({ firstDate: new Date(2024, 11, 31), lastDate: new Date(2025, 1, 1) });
    await openCalendar();
    expect(next()).toBeEnabled();

    fireEvent.press(next());
    expect(next()).toBeDisabled();
    expect(previous()).toBeEnabled();

    fireEvent.press(previous());
    fireEvent.press(previous());
    expect(previous()).toBeDisabled();
    expect(next()).toBeEnabled();
  });
});

describe('DatePickerWidget, typing the date', () => {
  test('starts from the selected day in a Korean field with an example', async () => {
    renderJoinPicker();
    await openCalendar();
    fireEvent.press(screen.getByRole('button', { name: '직접 입력' }));

    expect(typedField()).toHaveDisplayValue('2025. 1. 9.');
    expect(typedField()).toHaveProp('placeholder', '예: 2024. 2. 29.');
    expect(screen.getByRole('button', { name: '달력에서 선택' })).toBeOnTheScreen();
  });

  test('saving answers the typed day at local midnight, once', async () => {
    const onDateSelected = renderJoinPicker();
    await typeDate('2024. 2. 29.');
    // The heading follows the typed text before anything is saved.
    expect(screen.getByText('2024년 2월 29일')).toBeOnTheScreen();

    fireEvent.press(saveButton());

    expect(onDateSelected.mock.calls).toEqual([[new Date(2024, 1, 29)]]);
    expect(isDialogOpen()).toBe(false);
  });

  test('the keyboard’s done key saves as 저장 does', async () => {
    const onDateSelected = renderJoinPicker();
    // Eight digits without separators are read as year, month and day: 20100302 is 2 March 2010.
    await typeDate('20100302');
    fireEvent(typedField(), 'submitEditing');
    expect(onDateSelected.mock.calls).toEqual([[new Date(2010, 2, 2)]]);
  });

  // Three kinds of refusal: text that is not a full date, a day that does not exist, and a day
  // outside the range. The last two rows miss the range by one day at either end.
  test.each([
    ['', '날짜를 2024. 2. 29.처럼 입력해주세요.'],
    ['2024', '날짜를 2024. 2. 29.처럼 입력해주세요.'],
    ['2023. 2. 29.', '없는 날짜입니다. 다시 확인해주세요.'],
    ['2024. 4. 31.', '없는 날짜입니다. 다시 확인해주세요.'],
    ['1899. 12. 31.', '1900. 1. 1.부터 2026. 12. 21.까지의 날짜를 입력해주세요.'],
    ['2026. 12. 22.', '1900. 1. 1.부터 2026. 12. 21.까지의 날짜를 입력해주세요.'],
  ])('%p is answered with "%s" and 저장 keeps the dialog open', async (text, message) => {
    const onDateSelected = renderJoinPicker();
    await typeDate(text);
    // Typing alone must not bring up the message; it waits for an attempt to save.
    expect(screen.queryByText(message)).not.toBeOnTheScreen();

    // The second press checks that a repeated refusal neither closes the dialog nor adds a second
    // message, since `getByText` throws on two matches.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());

    expect(screen.getByText(message)).toBeOnTheScreen();
    // A polite live region has the message read out without cutting off what the screen reader is
    // saying.
    expect(screen.getByText(message)).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(isDialogOpen()).toBe(true);
  });

  test('a corrected date clears the message and saves', async () => {
    const onDateSelected = renderJoinPicker();
    await typeDate('2023. 2. 29.');
    fireEvent.press(saveButton());
    const message = '없는 날짜입니다. 다시 확인해주세요.';
    expect(screen.getByText(message)).toBeOnTheScreen();

    fireEvent.changeText(typedField(), '2024. 2. 29.');
    // The message goes as soon as the text changes, before the next save.
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
    fireEvent.press(saveButton());

    expect(onDateSelected.mock.calls).toEqual([[new Date(2024, 1, 29)]]);
  });

  test('back on the calendar, the typed day is the one selected', async () => {
    const onDateSelected = renderJoinPicker();
    await typeDate('2010-03-02');
    fireEvent.press(screen.getByRole('button', { name: '달력에서 선택' }));
    // After the switch from typing to the calendar, the grid is given its size once more before it
    // is used.
    await layOutCalendar();

    expect(screen.getByRole('button', { name: '2010년 3월' })).toBeOnTheScreen();
    expect(screen.getByText('2010년 3월 2일')).toBeOnTheScreen();
    fireEvent.press(saveButton());
    expect(onDateSelected.mock.calls).toEqual([[new Date(2010, 2, 2)]]);
  });

  test('back on the calendar after an unusable text, the last good day stays', async () => {
    const onDateSelected = renderJoinPicker();
    // The text stops short of a valid day, so the calendar falls back to 9 January 2025, and
    // saving from there is not held up by what was typed.
    await typeDate('2010-03-0');
    fireEvent.press(screen.getByRole('button', { name: '달력에서 선택' }));
    await layOutCalendar();

    expect(screen.getByRole('button', { name: '2025년 1월' })).toBeOnTheScreen();
    fireEvent.press(saveButton());
    expect(onDateSelected.mock.calls).toEqual([[new Date(2025, 0, 9)]]);
  });
});
