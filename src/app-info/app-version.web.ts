import type { AppVersion } from './app-version';
import appConfig from '../../app.json';

// A browser has no installed build to ask, so the preview names what app.json gives the next one.
export const appVersion = {
  version: appConfig.expo.version,
  build: String(appConfig.expo.android.versionCode),
} satisfies AppVersion;
