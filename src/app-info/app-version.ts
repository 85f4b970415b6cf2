import * as Application from 'expo-application';

// The version people see and the store's build number; app-version.web.ts is the preview's.
export type AppVersion = { readonly version: string | null; readonly build: string | null };

export const appVersion = {
  version: Application.nativeApplicationVersion,
  build: Application.nativeBuildVersion,
} satisfies AppVersion;
