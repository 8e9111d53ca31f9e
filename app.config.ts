import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

// The config loader compiles this file alone; the settings module is loaded through tsx.
const { settingsOrThrow } = requireTs(
  './src/app/config/settingsSchema.ts',
  __filename,
) as typeof import('./src/app/config/settingsSchema');
const { APP_VERSION } = requireTs(
  './src/app/config/appVersion.ts',
  __filename,
) as typeof import('./src/app/config/appVersion');

const { Colors } = requireTs(
  './src/ui/theme/colors.ts',
  __filename,
) as typeof import('./src/ui/theme/colors');

/** The brand colour: the launch screen's and the icons' background. */
const BRAND_COLOUR = Colors.Primary;

/**
 * A store build: an EAS build of the "production" profile (eas.json), which is always a phone
 * build. It must carry a deployment's own settings, not the local defaults.
 */
const isStoreBuild = (env: NodeJS.ProcessEnv) => env.EAS_BUILD_PROFILE === 'production';

/** Store identifiers, the update server and the push mode: settings of the native builds. */
const nativeSettingsOf = (env: NodeJS.ProcessEnv) => ({
  androidPackage: env.KORVEL_ANDROID_PACKAGE ?? 'tr.com.korvel.calisan',
  iosBundleIdentifier: env.KORVEL_IOS_BUNDLE_ID ?? 'tr.com.korvel.calisan',
  /** Where the over-the-air updates are published; empty leaves them off. */
  updatesUrl: env.KORVEL_UPDATES_URL ?? '',
  /**
   * The push service's APNs environment: "production" for store builds (an EAS build with the
   * "production" profile unless told otherwise; eas.json also sets it for the ad hoc "preview"
   * builds, whose profiles are production ones), "development" for builds run from Xcode.
   */
  pushMode: env.KORVEL_PUSH_MODE ?? (isStoreBuild(env) ? 'production' : 'development'),
});

/**
 * The app's configuration. The deployment settings come from the build's environment
 * (EXPO_PUBLIC_KORVEL_*); a bad value stops the build here with a message naming the variable,
 * and so do the local defaults in a store build.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  settingsOrThrow(process.env, { storeBuild: isStoreBuild(process.env) });
  const nativeSettings = nativeSettingsOf(process.env);
  if (nativeSettings.updatesUrl && !nativeSettings.updatesUrl.startsWith('https://')) {
    throw new Error('KORVEL_UPDATES_URL must be an https address');
  }
  if (nativeSettings.pushMode !== 'production' && nativeSettings.pushMode !== 'development') {
    throw new Error('KORVEL_PUSH_MODE must be "production" or "development"');
  }
  return {
    ...config,
    name: 'korvel',
    slug: 'korvel',
    scheme: 'korvel',
    version: APP_VERSION,
    orientation: 'portrait',
    // The pictures are drawn from the company mark by scripts/make-icons.tsx.
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled: !!nativeSettings.updatesUrl,
      ...(nativeSettings.updatesUrl ? { url: nativeSettings.updatesUrl } : {}),
      // Only the one sync at start-up checks; a downloaded update waits for the next start.
      checkAutomatically: 'NEVER',
    },
    android: {
      package: nativeSettings.androidPackage,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon.png',
        backgroundColor: BRAND_COLOUR,
      },
      // Only what the app uses: the camera and the photo library for the profile photo. The
      // storage permissions stay up to Android 12 (API 32, the template's maxSdkVersion): below
      // API 33 the image picker asks for both for the gallery and grants it only when both are
      // given, and for writing below API 29 for the camera.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    ios: {
      bundleIdentifier: nativeSettings.iosBundleIdentifier,
      supportsTablet: false,
      infoPlist: {
        ITSAppUsesNonExemptEncryption: false,
        // No plain http at all, local network included (a debug build on a device reaches Metro
        // through the simulator or a tunnel).
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false },
      },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      './plugins/withMainComponentName',
      './plugins/withTurkishRegion',
      // Push notifications: the native SDK's set-up (APNs entitlement, Android services).
      // The small icon of the notifications (white, the system keeps only its shape) is tinted
      // with the brand colour.
      [
        'onesignal-expo-plugin',
        {
          mode: nativeSettings.pushMode,
          smallIcons: ['./assets/notification-icon.png'],
          smallIconAccentColor: BRAND_COLOUR,
        },
      ],
      // The saved sign-in needs no biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-updates',
      [
        'expo-image-picker',
        {
          photosPermission:
            'Profil fotoğrafınızı seçebilmeniz için fotoğraflarınıza erişim izni gerekiyor.',
          cameraPermission: 'Profil fotoğrafı çekebilmeniz için kameraya erişim izni gerekiyor.',
          microphonePermission: false,
        },
      ],
      // The launch screen: the mark on the brand colour, as the intro's first frame begins.
      [
        'expo-splash-screen',
        { backgroundColor: BRAND_COLOUR, image: './assets/splash-icon.png', imageWidth: 160 },
      ],
    ],
  };
};
