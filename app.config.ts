import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// The config loader compiles this file alone; the settings module is loaded through tsx.
const { settingsOrThrow } = requireTs(
  './src/app/config/settingsSchema.ts',
  __filename,
) as typeof import('./src/app/config/settingsSchema');

/**
 * The app's configuration. The deployment settings come from the build's environment
 * (EXPO_PUBLIC_KORVEL_*); a bad value stops the build here with a message naming the variable.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  settingsOrThrow(process.env);
  return {
    ...config,
    name: 'korvel',
    slug: 'korvel',
    scheme: 'korvel',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Push notifications: the native SDK's set-up (APNs entitlement, Android services).
      ['onesignal-expo-plugin', { mode: 'development' }],
    ],
  };
};
