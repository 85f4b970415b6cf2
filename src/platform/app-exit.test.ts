/*
 * Checks the phone's exit under each platform name, with the native exit call replaced by a spy.
 */
import { BackHandler, Platform } from 'react-native';

import { createAppExit } from './app-exit';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Puts back the platform name as well as the spies, so one test's platform does not reach the
  // next.
  jest.restoreAllMocks();
});

describe('createAppExit on a phone', () => {
  test('Android closes the app', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    createAppExit().exitApp();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('iOS, where an app may not quit itself, leaves it running', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    expect(() => createAppExit().exitApp()).not.toThrow();
    // Not throwing is not enough: the native call must stay unused.
    expect(exitApp).not.toHaveBeenCalled();
  });
});
