/*
 * Runs the message bar against fake timers to pin down how long a message stays and what happens
 * when another arrives before, during or after its hiding. Small sender components take the
 * messenger from context and show a text when their button is pressed, so the tests go through the
 * provider as a screen would. Time moves only through advance or a direct timer call, and real
 * timers are restored after each timed test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { renderWithProviders } from '@/testing/render-with-providers';

import { MessengerProvider, useMessenger } from './messenger';

function Sender({ text }: { text: string }) {
  const messenger = useMessenger();
  return <Button title={`send ${text}`} onPress={() => messenger.show(text)} />;
}

function renderScreen() {
  renderWithProviders(
    <MessengerProvider>
      <Sender text="월 급여를 입력해주세요." />
      <Sender text="입사일은 퇴사일보다 이전날짜로 입력해주세요." />
    </MessengerProvider>,
  );
}

// In small steps, so the bar's exit animation starts as soon as the message is due to go.
function advance(ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    // The last step is cut to what remains, so the total is exact. Each act commits React's
    // updates before the next step, so timers started by those updates run in the steps that
    // follow.
    act(() => jest.advanceTimersByTime(Math.min(50, ms - elapsed)));
  }
}

describe('MessengerProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the text alone for two seconds', () => {
    renderScreen();
    fireEvent.press(screen.getByText('send 월 급여를 입력해주세요.'));

    expect(screen.getByText('월 급여를 입력해주세요.')).toBeOnTheScreen();
    // The hide timer is set for 2000, so the text must still be there at 1950. The further 250
    // reaches 2200, which leaves 200 for the fade.
    advance(1950);
    expect(screen.getByText('월 급여를 입력해주세요.')).toBeOnTheScreen();
    advance(250);
    expect(screen.queryByText('월 급여를 입력해주세요.')).not.toBeOnTheScreen();
  });

  test('a new message replaces the shown one and gets its own two seconds', () => {
    renderScreen();
    fireEvent.press(screen.getByText('send 월 급여를 입력해주세요.'));
    // The first message's timer has 500 left here. Were it not cleared by the second show, it
    // would hide the new text long before the 1950 checked below.
    advance(1500);
    fireEvent.press(screen.getByText('send 입사일은 퇴사일보다 이전날짜로 입력해주세요.'));

    expect(screen.queryByText('월 급여를 입력해주세요.')).not.toBeOnTheScreen();
    expect(screen.getByText('입사일은 퇴사일보다 이전날짜로 입력해주세요.')).toBeOnTheScreen();
    advance(1950);
    expect(screen.getByText('입사일은 퇴사일보다 이전날짜로 입력해주세요.')).toBeOnTheScreen();
    advance(250);
    expect(
      screen.queryByText('입사일은 퇴사일보다 이전날짜로 입력해주세요.'),
    ).not.toBeOnTheScreen();
  });

  test('the same message sent again shows again', () => {
    renderScreen();
    fireEvent.press(screen.getByText('send 월 급여를 입력해주세요.'));
    advance(2500);
    fireEvent.press(screen.getByText('send 월 급여를 입력해주세요.'));
    expect(screen.getByText('월 급여를 입력해주세요.')).toBeOnTheScreen();
  });
});

function Remover() {
  const messenger = useMessenger();
  return (
    <Button
      title="remove"
      onPress={() =>
        messenger.show('기록을 삭제했습니다.', { label: '실행 취소', onPress: () => {} })
      }
    />
  );
}

describe('a message sent while the bar fades out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows in full, with its button, for its own four seconds', () => {
    renderWithProviders(
      <MessengerProvider>
        <Remover />
      </MessengerProvider>,
    );
    fireEvent.press(screen.getByText('remove'));
    advance(300);
    // Pressing the bar's button also dismisses it, which starts the fade. Only 5 ms pass next, so
    // the text is still drawn when the second message is sent.
    fireEvent.press(screen.getByLabelText('실행 취소'));
    act(() => jest.advanceTimersByTime(5));
    expect(screen.getByText('기록을 삭제했습니다.')).toBeOnTheScreen();
    // The message is already marked hidden, so this show raises the bar number and mounts a new
    // Snackbar; the fading one would take the new text away with it.
    fireEvent.press(screen.getByText('remove'));

    advance(3950);
    expect(screen.getByText('기록을 삭제했습니다.')).toBeOnTheScreen();
    expect(screen.getByLabelText('실행 취소')).toBeOnTheScreen();
    advance(250);
    expect(screen.queryByText('기록을 삭제했습니다.')).not.toBeOnTheScreen();
  });
});

describe('useMessenger', () => {
  test('refuses to work outside a MessengerProvider', () => {
    // React reports an error thrown while rendering through console.error; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Lonely() {
      useMessenger();
      return <Text>never</Text>;
    }
    expect(() => render(<Lonely />)).toThrow('MessengerProvider');
  });
});
