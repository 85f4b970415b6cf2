import { createLogger } from '@/common/logger';
import { showClosedNotice } from '@/web-preview/closed-notice';

import type { AppExit, CreateAppExit } from './app-exit';

// A page may close only a window that a script opened. Otherwise the preview ends where it
// stands: the app is taken off the page and a notice says so.
export const createAppExit = ((browserWindow: Window = window): AppExit => {
  const logger = createLogger('AppExit');
  return {
    exitApp() {
      browserWindow.close();
      if (browserWindow.closed) return;
      logger.debug('the window cannot close itself; showing the closed notice');
      showClosedNotice(browserWindow);
    },
  };
}) satisfies CreateAppExit;
