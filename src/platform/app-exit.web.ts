import { palettes } from '../ui/colors';
import { createLogger } from '../common/logger';
import type { CreateAppExit } from './app-exit';
import type { AppExit } from '../app/services';

export const closedNotice = '앱이 종료되었습니다.';

// A page may close only a window that a script opened. Otherwise the preview ends where it
// stands: the app is taken off the page and a notice says so, as the phone's screen would leave
// the app behind.
export const createAppExit = ((browserWindow: Window = window): AppExit => {
  const logger = createLogger('AppExit');
  return {
    exitApp() {
      browserWindow.close();
      if (browserWindow.closed) return;
      logger.debug('the window cannot close itself; showing the closed notice');
      const { document } = browserWindow;
      // The app is gone by now, and its scheme with it: the page asks the browser.
      const dark = browserWindow.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
      const palette = palettes[dark ? 'dark' : 'light'];
      const notice = document.createElement('main');
      notice.setAttribute('role', 'status');
      notice.style.cssText =
        'display:flex;flex-direction:column;align-items:center;justify-content:center;' +
        `height:100vh;margin:0;font-family:sans-serif;color:${palette.text};background:${palette.surface};`;
      const title = document.createElement('p');
      title.textContent = closedNotice;
      title.style.cssText = 'font-size:20px;margin:0 0 8px;';
      const hint = document.createElement('p');
      hint.textContent = '다시 시작하려면 페이지를 새로 고치세요.';
      hint.style.cssText = `font-size:14px;margin:0;color:${palette.note};`;
      notice.append(title, hint);
      document.title = `${document.title} (종료됨)`;
      document.body.replaceChildren(notice);
    },
  };
}) satisfies CreateAppExit;
