/**
 * The phone adapters of the credential store, push, updates and the image picker against their
 * libraries' own JavaScript, with only the native modules faked (they do not exist under Jest):
 * what reaches the native side, and what the adapters make of its answers and failures. Runs on
 * both presets.
 */
import { NativeModules } from 'react-native';

import type { CredentialStore } from '../credentials/contract';
import type { ImagePicker } from '../imagePicker/contract';
import type { PushService } from '../push/contract';
import type { UpdateService } from '../updates/contract';

type NativeFunction = (...args: never[]) => unknown;
/** Where the Expo modules' JavaScript finds its native modules. */
const expoModules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
  .modules;

/** The code a native module rejects with, as the bridge hands it to JavaScript. */
const nativeError = (code: string) => Object.assign(new Error(code), { code });

// The keystore (Android) or keychain (iOS) behind expo-secure-store.
const keychain = {
  items: new Map<string, string>(),
  /** Operations it refuses: "get", "set", "delete", or one of them for one key ("set:password"). */
  refuse: new Set<string>(),
};
const refuses = (operation: string, key: string) => {
  if (keychain.refuse.has(operation) || keychain.refuse.has(`${operation}:${key}`)) {
    throw nativeError('ERR_KEY_CHAIN');
  }
};
expoModules.ExpoSecureStore = {
  async getValueWithKeyAsync(key: string) {
    refuses('get', key);
    return keychain.items.get(key) ?? null;
  },
  async setValueWithKeyAsync(value: string, key: string) {
    refuses('set', key);
    keychain.items.set(key, value);
  },
  async deleteValueWithKeyAsync(key: string) {
    refuses('delete', key);
    keychain.items.delete(key);
  },
};

// The push SDK's TurboModule: the calls it received, its answers, and its event callbacks.
const oneSignal = {
  calls: [] as [string, unknown[]][],
  answers: {
    hasNotificationPermission: async () => true,
    requestNotificationPermission: async () => true,
    getOptedIn: async () => true,
    getPushSubscriptionId: async (): Promise<string | null> => 'sub-1',
    getPushSubscriptionToken: async () => 'token-1',
  } as Record<string, NativeFunction>,
  events: new Map<string, (payload: unknown) => void>(),
};
NativeModules.OneSignal = new Proxy(
  {},
  {
    get: (_target, name: string) => {
      // Event emitters of the module: onNotificationClicked(callback) and the like.
      if (name.startsWith('on')) {
        return (callback: (payload: unknown) => void) => {
          oneSignal.events.set(name, callback);
          return { remove: () => oneSignal.events.delete(name) };
        };
      }
      return (...args: unknown[]) => {
        oneSignal.calls.push([name, args]);
        return oneSignal.answers[name]?.(...(args as never[]));
      };
    },
  },
);

// The image picker's native module.
const picker = {
  calls: [] as [string, unknown[]][],
  answers: {} as Record<string, NativeFunction>,
};
expoModules.ExponentImagePicker = Object.fromEntries(
  [
    'requestCameraPermissionsAsync',
    'requestMediaLibraryPermissionsAsync',
    'launchCameraAsync',
    'launchImageLibraryAsync',
  ].map((name) => [
    name,
    async (...args: unknown[]) => {
      picker.calls.push([name, args]);
      return picker.answers[name]?.(...(args as never[]));
    },
  ]),
);

// The update service's native module; its constants are read when the library loads.
const updatesNative = {
  constants: {} as Record<string, unknown>,
  answers: {} as Record<string, NativeFunction>,
  reloads: 0,
};
const releaseBuild = {
  isEnabled: true,
  isEmbeddedLaunch: true,
  updateId: null,
  runtimeVersion: '1.0.0',
  // A release build: the library hands the calls to the native side (not so in development).
  shouldDeferToNativeForAPIMethodAvailabilityInDevelopment: true,
};
function loadUpdates(constants: Record<string, unknown>): UpdateService {
  updatesNative.constants = constants;
  expoModules.ExpoUpdates = {
    ...constants,
    checkForUpdateAsync: () => updatesNative.answers.checkForUpdateAsync(),
    fetchUpdateAsync: () => updatesNative.answers.fetchUpdateAsync(),
    reload: async () => {
      updatesNative.reloads += 1;
    },
  };
  let service: UpdateService | undefined;
  jest.isolateModules(() => {
    service = jest.requireActual<{ updates: UpdateService }>('../updates').updates;
  });
  return service as UpdateService;
}

const { credentialStore } = jest.requireActual<{ credentialStore: CredentialStore }>(
  '../credentials',
);
const { push } = jest.requireActual<{ push: PushService }>('../push');
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePicker }>('../imagePicker');

let warn: jest.SpyInstance | undefined;
/** Development warnings, kept from the console for the test to read. */
const warnings = () => (warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  warn?.mockRestore();
  warn = undefined;
});

const PAIR = { username: '5321234567#28461935716', password: '1234' };

describe('credential store on the phone', () => {
  beforeEach(() => {
    keychain.items.clear();
    keychain.refuse.clear();
  });

  test('keeps the pair under its two key names, and reset removes both', async () => {
    expect(await credentialStore.set(PAIR)).toBe(true);
    expect(Object.fromEntries(keychain.items)).toEqual({
      mobilePhone: PAIR.username,
      password: PAIR.password,
    });
    expect(await credentialStore.get()).toEqual(PAIR);
    await credentialStore.reset();
    expect(keychain.items.size).toBe(0);
    expect(await credentialStore.get()).toBeNull();
  });

  test('an unreadable store reads as no credentials and is erased; a failed write reports false', async () => {
    const warn = warnings();
    keychain.items.set('mobilePhone', 'x');
    keychain.refuse.add('get');
    expect(await credentialStore.get()).toBeNull();
    expect(keychain.items.size).toBe(0);
    keychain.refuse.add('set');
    expect(await credentialStore.set({ username: '5321234567', password: '4821' })).toBe(false);
    // Development builds say where it failed, and nothing of what was being written.
    expect(warn.mock.calls).toEqual([
      ['[korvel] credentials.get failed (Error)'],
      ['[korvel] credentials.set failed (Error)'],
    ]);
  });

  test('an erase the keystore refuses never rejects, and a half-erased pair reads as none', async () => {
    const warn = warnings();
    await credentialStore.set(PAIR);
    keychain.refuse.add('delete:password');
    await expect(credentialStore.reset()).resolves.toBeUndefined();
    expect([...keychain.items.keys()]).toEqual(['password']);
    expect(await credentialStore.get()).toBeNull();

    keychain.refuse.add('delete');
    await expect(credentialStore.reset()).resolves.toBeUndefined();
    expect(warn.mock.calls).toEqual([
      ['[korvel] credentials.reset failed (Error)'],
      ['[korvel] credentials.reset failed (Error)'],
      ['[korvel] credentials.reset failed (Error)'],
    ]);
  });

  test('a write that fails half-way leaves no mixed pair behind (a new phone with an old PIN)', async () => {
    warnings();
    await credentialStore.set(PAIR);
    keychain.refuse.add('set:password');
    expect(
      await credentialStore.set({ username: '5559876543#40293817688', password: '3456' }),
    ).toBe(false);
    expect(await credentialStore.get()).toBeNull();
  });
});

describe('push on the phone', () => {
  beforeEach(() => {
    oneSignal.calls.length = 0;
  });

  test('reports nothing before it is started, then starts once with the app id and asks once', async () => {
    expect(await push.getSubscriptionState()).toEqual({
      permission: 'undetermined',
      enabled: false,
      userId: null,
    });
    push.initialize('5b1f3c2e-8d4a-4f6b-9c1e-2a7d0e4b6f10');
    push.initialize('5b1f3c2e-8d4a-4f6b-9c1e-2a7d0e4b6f10');
    const names = oneSignal.calls.map(([name]) => name);
    expect(oneSignal.calls.filter(([name]) => name === 'initialize')).toEqual([
      ['initialize', ['5b1f3c2e-8d4a-4f6b-9c1e-2a7d0e4b6f10']],
    ]);
    // Without sending the member to the settings when the system says no.
    expect(oneSignal.calls.filter(([name]) => name === 'requestNotificationPermission')).toEqual([
      ['requestNotificationPermission', [false]],
    ]);
    expect(names.indexOf('initialize')).toBeLessThan(
      names.indexOf('requestNotificationPermission'),
    );
  });

  test('passes on the route of an opened notification until the handler is removed', () => {
    const routes: string[] = [];
    const stop = push.setOpenedHandler((route) => routes.push(route));
    expect(oneSignal.calls.map(([name]) => name)).toContain('addNotificationClickListener');
    const click = oneSignal.events.get('onNotificationClicked');
    const clicked = (additionalData?: unknown) =>
      click?.({ notification: { notificationId: 'n', additionalData }, result: {} });
    clicked({ route: 'korvel://home/bilkazan' });
    clicked({ route: '' });
    clicked({ route: 42 });
    clicked(undefined);
    stop();
    clicked({ route: 'korvel://survey' });
    expect(routes).toEqual(['korvel://home/bilkazan']);
  });

  test.each([
    ['allowed and subscribed', {}, { permission: 'granted', enabled: true, userId: 'sub-1' }],
    [
      'refused by the member',
      { hasNotificationPermission: async () => false },
      { permission: 'denied', enabled: false, userId: null },
    ],
    [
      'opted out',
      { getOptedIn: async () => false },
      { permission: 'granted', enabled: false, userId: null },
    ],
    [
      'without an id yet',
      { getPushSubscriptionId: async () => null },
      { permission: 'granted', enabled: false, userId: null },
    ],
    [
      'failing natively',
      { getPushSubscriptionId: async () => Promise.reject(nativeError('ERR_ONESIGNAL')) },
      { permission: 'undetermined', enabled: false, userId: null },
    ],
  ])('the subscription state when %s', async (_case, answers, expected) => {
    const saved = { ...oneSignal.answers };
    Object.assign(oneSignal.answers, answers);
    try {
      expect(await push.getSubscriptionState()).toEqual(expected);
    } finally {
      oneSignal.answers = saved;
    }
  });
});

describe('updates on the phone', () => {
  beforeEach(() => {
    updatesNative.answers = {
      checkForUpdateAsync: async () => ({ isAvailable: false }),
      fetchUpdateAsync: async () => ({ isNew: false }),
    };
    updatesNative.reloads = 0;
  });

  test.each([
    [
      'an update fetched for the next start',
      { isAvailable: true, manifestString: '{"id":"u2"}' },
      { isNew: true, manifestString: '{"id":"u2"}' },
      [5, 7, 1],
    ],
    ['nothing new', { isAvailable: false }, { isNew: false }, [5, 0]],
    ['an update that is no news after all', { isAvailable: true }, { isNew: false }, [5, 7, 0]],
  ])('%s', async (_name, check, fetched, statuses) => {
    const updates = loadUpdates(releaseBuild);
    updatesNative.answers.checkForUpdateAsync = async () => check;
    updatesNative.answers.fetchUpdateAsync = async () => fetched;
    const seen: number[] = [];
    expect(await updates.sync((status) => seen.push(status))).toBe(statuses[statuses.length - 1]);
    expect(seen).toEqual(statuses);
  });

  test.each([
    ['the check fails (no network)', 'checkForUpdateAsync', [5, 3]],
    ['the download fails', 'fetchUpdateAsync', [5, 7, 3]],
  ] as const)(
    'a failed sync, when %s, ends in an error and shows nothing',
    async (_name, fails, statuses) => {
      const warn = warnings();
      const updates = loadUpdates(releaseBuild);
      updatesNative.answers.checkForUpdateAsync = async () => ({ isAvailable: true });
      updatesNative.answers[fails] = async () => Promise.reject(nativeError('ERR_UPDATES_FETCH'));
      const seen: number[] = [];
      expect(await updates.sync((status) => seen.push(status))).toBe(3);
      expect(seen).toEqual(statuses);
      expect(warn.mock.calls).toEqual([['[korvel] updates.sync failed (Error)']]);
    },
  );

  test('a development build, where the library refuses to check, and a build with updates off sync to nothing', async () => {
    const warn = warnings();
    const development = loadUpdates({
      ...releaseBuild,
      shouldDeferToNativeForAPIMethodAvailabilityInDevelopment: false,
    });
    expect(await development.sync()).toBe(3);
    expect(warn).toHaveBeenCalledTimes(1);
    const off = loadUpdates({ ...releaseBuild, isEnabled: false });
    const seen: number[] = [];
    expect(await off.sync((status) => seen.push(status))).toBe(0);
    expect(seen).toEqual([0]);
  });

  test.each([
    ['the version the app shipped with', {}, null],
    ['updates switched off', { isEnabled: false, isEmbeddedLaunch: false, updateId: 'X' }, null],
    [
      'a downloaded update, with the version of its manifest',
      {
        isEmbeddedLaunch: false,
        updateId: '0F3A9C2E-1B2D-4E5F-8A9B-0C1D2E3F4A5B',
        manifestString: JSON.stringify({ extra: { expoClient: { version: '1.2.0' } } }),
      },
      { appVersion: '1.2.0', label: '0f3a9c2e' },
    ],
    [
      'a downloaded update whose manifest names no version: the runtime version',
      { isEmbeddedLaunch: false, updateId: 'abcdef1234', manifest: { extra: {} } },
      { appVersion: '1.0.0', label: 'abcdef12' },
    ],
  ])('the installed update when running %s', async (_name, constants, expected) => {
    const updates = loadUpdates({ ...releaseBuild, ...constants });
    expect(await updates.getInstalledUpdate()).toEqual(expected);
  });

  test('restart reloads into the installed update, and a refused reload keeps the app running', async () => {
    const updates = loadUpdates(releaseBuild);
    await updates.restart();
    expect(updatesNative.reloads).toBe(1);
    const development = loadUpdates({
      ...releaseBuild,
      shouldDeferToNativeForAPIMethodAvailabilityInDevelopment: false,
    });
    await expect(development.restart()).resolves.toBeUndefined();
    expect(updatesNative.reloads).toBe(1);
  });
});

describe('image picker on the phone', () => {
  const asset = {
    uri: 'file:///data/user/0/cache/ImagePicker/p.jpg',
    fileName: 'p.jpg',
    mimeType: 'image/jpeg',
    width: 4,
    height: 3,
  };
  const granted = async () => ({ granted: true, status: 'granted', canAskAgain: true });
  const refused = async () => ({ granted: false, status: 'denied', canAskAgain: false });

  beforeEach(() => {
    picker.calls.length = 0;
    picker.answers = {
      requestCameraPermissionsAsync: granted,
      requestMediaLibraryPermissionsAsync: granted,
      launchCameraAsync: async () => ({ canceled: true, assets: null }),
      launchImageLibraryAsync: async () => ({ canceled: true, assets: null }),
    };
  });

  test.each([
    [
      'a photo from the camera',
      'camera',
      { launchCameraAsync: async () => ({ canceled: false, assets: [asset] }) },
      { kind: 'picked', image: asset },
    ],
    [
      'a gallery picture without a name or type',
      'gallery',
      {
        launchImageLibraryAsync: async () => ({
          canceled: false,
          assets: [{ ...asset, fileName: null, mimeType: undefined }],
        }),
      },
      { kind: 'picked', image: { ...asset, fileName: null, mimeType: null } },
    ],
    [
      'a file that is not a picture',
      'gallery',
      {
        launchImageLibraryAsync: async () => ({
          canceled: false,
          assets: [{ ...asset, mimeType: 'application/pdf' }],
        }),
      },
      { kind: 'notPicture' },
    ],
    [
      'a picture the library could not measure',
      'gallery',
      {
        launchImageLibraryAsync: async () => ({
          canceled: false,
          assets: [{ ...asset, width: 0, height: 0 }],
        }),
      },
      { kind: 'notPicture' },
    ],
    ['a cancelled camera', 'camera', {}, { kind: 'cancelled' }],
    [
      'a refused photo library',
      'gallery',
      { requestMediaLibraryPermissionsAsync: refused },
      { kind: 'refused' },
    ],
    ['a refused camera', 'camera', { requestCameraPermissionsAsync: refused }, { kind: 'refused' }],
    [
      'a storage permission refused as the camera opens (below Android 10)',
      'camera',
      {
        launchCameraAsync: async () => Promise.reject(nativeError('ERR_USER_REJECTED_PERMISSIONS')),
      },
      { kind: 'refused' },
    ],
    [
      'a phone without a camera app',
      'camera',
      {
        launchCameraAsync: async () =>
          Promise.reject(nativeError('ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT')),
      },
      { kind: 'unavailable' },
    ],
  ] as const)('%s', async (_case, source, answers, expected) => {
    Object.assign(picker.answers, answers);
    expect(await imagePicker.pick(source, { quality: 0.3 })).toEqual(expected);
  });

  test('asks for the permission of the source (the gallery for reading and writing), then opens it with pictures at a quality of 0 to 1', async () => {
    await imagePicker.pick('camera', { quality: 7 });
    await imagePicker.pick('gallery', { quality: -1 });
    expect(picker.calls).toEqual([
      ['requestCameraPermissionsAsync', []],
      ['launchCameraAsync', [expect.objectContaining({ mediaTypes: ['images'], quality: 1 })]],
      // Not write-only: below Android 13 the library asks for both storage permissions.
      ['requestMediaLibraryPermissionsAsync', [false]],
      [
        'launchImageLibraryAsync',
        [expect.objectContaining({ mediaTypes: ['images'], quality: 0 })],
      ],
    ]);
  });
});
