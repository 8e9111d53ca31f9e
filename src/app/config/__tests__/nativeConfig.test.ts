import appConfig from '../../../../app.config';
import { DEPLOYMENT } from '../../../test/deployment';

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
