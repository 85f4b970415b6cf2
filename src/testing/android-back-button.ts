import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPressHandler = () => boolean | null | undefined;

// The iOS BackHandler that jest runs has no back button, so this plays Android's: the handler
// added last is asked first, and the app closes when none of them takes the press. Only the back
// press exists here; listening for any other event is a mistake the test should hear about.
export function installAndroidBackButton() {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
    if (event !== 'hardwareBackPress') throw new Error(`no such back-button event: ${event}`);
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  const platformExit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  return {
    platformExit,
    listenerCount: () => handlers.length,
    press() {
      act(() => {
        for (const handler of [...handlers].reverse()) if (handler()) return;
        BackHandler.exitApp();
      });
    },
  };
}
