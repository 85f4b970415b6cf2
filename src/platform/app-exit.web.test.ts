/**
 * @jest-environment jsdom
 */
import { closedNotice, createAppExit } from './app-exit.web';

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  document.title = '퇴직금 계산기';
  document.body.innerHTML = '<div id="root">calculator</div>';
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('createAppExit in the browser', () => {
  test('a window that may close itself just closes', () => {
    let closed = false;
    const close = jest.fn(() => {
      closed = true;
    });
    const openedByScript = {
      close,
      get closed() {
        return closed;
      },
      document,
    };
    createAppExit(openedByScript as unknown as Window).exitApp();
    expect(close).toHaveBeenCalledTimes(1);
    expect(document.getElementById('root')).not.toBeNull();
  });

  test('otherwise the app leaves the page and a notice says it has ended', () => {
    jest.spyOn(window, 'close').mockImplementation(() => {});
    createAppExit(window).exitApp();
    expect(document.getElementById('root')).toBeNull();
    expect(document.body.textContent).toContain(closedNotice);
    expect(document.title).toContain('종료됨');
  });
});
