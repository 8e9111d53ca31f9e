import appConfig from '../../../../app.config';

// Jest compiles the settings module itself; the config's own loader is for the Expo CLI.
jest.mock('tsx/cjs/api', () => ({ require: () => jest.requireActual('../settingsSchema') }));

/** The push plugin's APNs environment for a build's environment. */
function pushMode(env: Record<string, string>): unknown {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const plugins = appConfig({ config: {} } as never).plugins ?? [];
    return plugins.find((entry) => Array.isArray(entry) && entry[0] === 'onesignal-expo-plugin');
  } finally {
    process.env = saved;
  }
}

test.each([
  [{}, 'development'],
  [{ EAS_BUILD_PROFILE: 'preview' }, 'development'],
  [{ EAS_BUILD_PROFILE: 'production' }, 'production'],
  [{ KORVEL_PUSH_MODE: 'production' }, 'production'],
  [{ EAS_BUILD_PROFILE: 'production', KORVEL_PUSH_MODE: 'development' }, 'development'],
])('push mode with %j: %s', (env, mode) => {
  expect(pushMode(env)).toEqual(['onesignal-expo-plugin', { mode }]);
});

test('an unknown push mode stops the build', () => {
  expect(() => pushMode({ KORVEL_PUSH_MODE: 'store' })).toThrow('KORVEL_PUSH_MODE');
});
