import appConfig from '../../../../app.config';

// Jest compiles the modules the config reads itself; the config's own loader is for the Expo CLI.
jest.mock('tsx/cjs/api', () => ({
  require: (id: string) => jest.requireActual(`../../../../${id}`),
}));

/** The app config for a build's environment. */
function configFor(env: Record<string, string>) {
  const saved = { ...process.env };
  for (const name of Object.keys(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_KORVEL_') || name.startsWith('EAS_')) delete process.env[name];
  }
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as never);
  } finally {
    process.env = saved;
  }
}

/** A deployment's own values of the settings that have demo or loopback defaults. */
const DEPLOYMENT = {
  EXPO_PUBLIC_KORVEL_BASE_URL: 'https://sadakat.korvel.example/api/',
  EXPO_PUBLIC_KORVEL_PUSH_APP_ID: '3f0c2a91-6d7e-4b58-8a1f-0e9d5c4b2a77',
  EXPO_PUBLIC_KORVEL_ANDROID_UYGULAMA_ID: 'a41e7c3b-92d0-4f6a-b8e5-1c7f3d9a0b52',
  EXPO_PUBLIC_KORVEL_IOS_UYGULAMA_ID: 'c8b2d4e6-1a3f-4c5e-9d7b-2f4a6c8e0d13',
  EXPO_PUBLIC_KORVEL_FILE_HOST_URL: 'dosya.korvel.example',
  EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_ANDROID: 'https://store.example/android/korvel',
  EXPO_PUBLIC_KORVEL_STORE_PAGE_URL_IOS: 'https://store.example/ios/korvel',
  EXPO_PUBLIC_KORVEL_VIDEO_API_HOST: 'https://video-api.example',
  EXPO_PUBLIC_KORVEL_VIDEO_EMBED_HOST: 'https://video.example',
  EXPO_PUBLIC_KORVEL_VIDEO_PLAYLIST_ID: 'PLkorvel_2026',
  EXPO_PUBLIC_KORVEL_REWARD_SYSTEM_PDF_URL: 'https://dosya.korvel.example/odul.pdf',
};

/** The push plugin's entry for a build's environment (with a deployment's settings). */
function pushMode(env: Record<string, string>): unknown {
  const plugins = configFor({ ...DEPLOYMENT, ...env }).plugins ?? [];
  return plugins.find((entry) => Array.isArray(entry) && entry[0] === 'onesignal-expo-plugin');
}

test.each([
  [{}, 'development'],
  [{ EAS_BUILD_PROFILE: 'preview' }, 'development'],
  [{ EAS_BUILD_PROFILE: 'production' }, 'production'],
  [{ KORVEL_PUSH_MODE: 'production' }, 'production'],
  [{ EAS_BUILD_PROFILE: 'production', KORVEL_PUSH_MODE: 'development' }, 'development'],
])('push mode with %j: %s', (env, mode) => {
  expect(pushMode(env)).toEqual(['onesignal-expo-plugin', expect.objectContaining({ mode })]);
});

test('an unknown push mode stops the build', () => {
  expect(() => pushMode({ KORVEL_PUSH_MODE: 'store' })).toThrow('KORVEL_PUSH_MODE');
});

describe('build profiles', () => {
  test('a production phone build with the local defaults stops, naming the variables', () => {
    expect(() => configFor({ EAS_BUILD_PROFILE: 'production' })).toThrow(
      /EXPO_PUBLIC_KORVEL_BASE_URL must not be a loopback address[\s\S]*EXPO_PUBLIC_KORVEL_PUSH_APP_ID is the demo/,
    );
    expect(configFor({ ...DEPLOYMENT, EAS_BUILD_PROFILE: 'production' }).name).toBe('korvel');
  });

  test.each<Record<string, string>>([
    {},
    { EAS_BUILD_PROFILE: 'development' },
    { EAS_BUILD_PROFILE: 'preview' },
  ])(
    'the local defaults still make a build with %j (the web build, development, preview)',
    (env) => {
      expect(configFor(env).name).toBe('korvel');
    },
  );

  test('eas.json has the three profiles, and the production one pushes through production', () => {
    const eas = require('../../../../eas.json') as {
      build: Record<string, { env?: Record<string, string> }>;
    };
    expect(Object.keys(eas.build)).toEqual(['development', 'preview', 'production']);
    expect(pushMode({ ...eas.build.production.env, EAS_BUILD_PROFILE: 'production' })).toEqual([
      'onesignal-expo-plugin',
      expect.objectContaining({ mode: 'production' }),
    ]);
    expect(pushMode({ ...eas.build.development.env })).toEqual([
      'onesignal-expo-plugin',
      expect.objectContaining({ mode: 'development' }),
    ]);
  });
});
