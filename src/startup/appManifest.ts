import Constants from 'expo-constants';

/** The build's app config, as app.config.ts made it: the app's version and its `extra` settings. */
export type AppManifest = { version?: string; extra?: Record<string, unknown> };

/** The app config this build carries; null when there is none. */
export function readAppManifest(): AppManifest | null {
  return (Constants.expoConfig as AppManifest | null | undefined) ?? null;
}
