import Constants from 'expo-constants';
import type { DeviceInfo } from './contract';

export type { DeviceInfo } from './contract';

/** The web build has no store build number; it counts as the first build of its version. */
export const deviceInfo = {
  appVersion: () => Constants.expoConfig?.version ?? '',
  buildNumber: () =>
    String(
      Constants.expoConfig?.android?.versionCode ?? Constants.expoConfig?.ios?.buildNumber ?? 1,
    ),
  exitApp: () => {
    // A browser tab cannot be closed by the page it shows.
  },
} satisfies DeviceInfo;
