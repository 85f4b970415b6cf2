/**
 * @jest-environment jsdom
 */
import { darkPalette, lightPalette } from '@/ui/colors';
import { closedNotice } from '@/web-preview/closed-notice';

import { createAppExit } from './app-exit.web';

// The colour as the page's style reads it back.
function cssColour(colour: string): string {
  const probe = document.createElement('p');
  // The DOM rewrites a colour as it is set, so `#ffffff` reads back as `rgb(255, 255, 255)`;
  // passing the palette's value through an element lets the two be compared as strings.
  probe.style.color = colour;
  return probe.style.color;
}

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // Restoring mocks does not undo what a notice did to the title and body, so each test starts
  // from a fresh page.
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
      // A getter, because `exitApp` reads `closed` after calling `close`; a plain property would
      // keep the `false` copied here and lead on to the notice.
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
    // With `close` doing nothing, `closed` stays false and `exitApp` goes past its early return.
    jest.spyOn(window, 'close').mockImplementation(() => {});
    createAppExit(window).exitApp();
    expect(document.getElementById('root')).toBeNull();
    expect(document.body.textContent).toContain(closedNotice);
    expect(document.title).toContain('종료됨');
  });

  test.each([
    ['light', false, lightPalette],
    ['dark', true, darkPalette],
  ] as const)(
    'the notice is drawn in the %s scheme the browser asks for',
    (_scheme, dark, palette) => {
      jest.spyOn(window, 'close').mockImplementation(() => {});
      const matchMedia = jest.fn((query: string) => ({ matches: dark, media: query }));
      // jsdom has no `matchMedia` to spy on, so one is defined by hand; `configurable` lets the
      // `delete` below remove it, which `restoreAllMocks` would not do.
      Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
      try {
        createAppExit(window).exitApp();
      } finally {
        delete (window as { matchMedia?: unknown }).matchMedia;
      }
      expect(matchMedia).toHaveBeenCalledWith('(prefers-color-scheme: dark)');
      const notice = document.querySelector<HTMLElement>('[role="status"]');
      expect(notice?.style.backgroundColor).toBe(cssColour(palette.surface));
      expect(notice?.style.color).toBe(cssColour(palette.text));
    },
  );
});
