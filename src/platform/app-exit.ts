import { BackHandler, Platform } from 'react-native';

import { createLogger } from '@/common/logger';

export type AppExit = { exitApp(): void };

// Made once at the root; app-exit.web.ts is the browser's.
export type CreateAppExit = () => AppExit;

export const createAppExit = ((): AppExit => {
  const logger = createLogger('AppExit');
  return {
    exitApp() {
      if (Platform.OS === 'android') {
        BackHandler.exitApp();
        return;
      }
      // iOS lets no app quit itself (the user leaves with the home gesture), and pretending to
      // quit would only leave a blank screen behind; the app stays as it is.
      logger.debug('iOS apps cannot quit themselves; staying open');
    },
  };
}) satisfies CreateAppExit;
