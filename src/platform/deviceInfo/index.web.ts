import { APP_VERSION } from '../../app/config/appVersion';
import type { DeviceInfo } from './contract';

export type { DeviceInfo } from './contract';

/**
 * The web build has no store build number; it counts as the first build of its version. The
 * version is the app config's, from the module the config takes it from.
 */
export const deviceInfo = {
  appVersion: () => APP_VERSION,
  buildNumber: () => '1',
  exitApp: () => {
    // A browser tab cannot be closed by the page it shows.
  },
} satisfies DeviceInfo;
