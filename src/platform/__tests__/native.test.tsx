/**
 * The phone implementations against stand-ins of their libraries' interfaces (the native modules
 * do not exist under Jest): the calls they make and what they make of the answers.
 */
import type { CredentialStore } from '../credentials/contract';
import type { PushService } from '../push/contract';
import type { UpdateService } from '../updates/contract';

const mockSecure = new Map<string, string>();
const mockKeystore = { fails: false };
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => {
    if (mockKeystore.fails) throw new Error('keystore unavailable');
    return mockSecure.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    if (mockKeystore.fails) throw new Error('keystore unavailable');
    mockSecure.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecure.delete(key);
  },
}));

const mockClickListeners = new Set<(event: unknown) => void>();
const mockOneSignal = {
  appId: null as string | null,
  permission: true,
  optedIn: true,
  id: 'sub-1' as string | null,
};
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: (appId: string) => {
      mockOneSignal.appId = appId;
    },
    Notifications: {
      requestPermission: async () => mockOneSignal.permission,
      getPermissionAsync: async () => mockOneSignal.permission,
      addEventListener: (_name: string, listener: (event: unknown) => void) =>
        mockClickListeners.add(listener),
      removeEventListener: (_name: string, listener: (event: unknown) => void) =>
        mockClickListeners.delete(listener),
    },
    User: {
      pushSubscription: {
        getOptedInAsync: async () => mockOneSignal.optedIn,
        getIdAsync: async () => mockOneSignal.id,
      },
    },
  },
}));

const mockExpoUpdates = { isEnabled: true, available: true, isNew: true, reloads: 0 };
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockExpoUpdates.isEnabled;
  },
  checkForUpdateAsync: async () => ({ isAvailable: mockExpoUpdates.available }),
  fetchUpdateAsync: async () => ({ isNew: mockExpoUpdates.isNew }),
  reloadAsync: async () => {
    mockExpoUpdates.reloads += 1;
  },
}));

const { credentialStore } = jest.requireActual<{ credentialStore: CredentialStore }>(
  '../credentials',
);
const { push } = jest.requireActual<{ push: PushService }>('../push');
const { updates } = jest.requireActual<{ updates: UpdateService }>('../updates');

describe('credential store on the phone', () => {
  beforeEach(() => {
    mockSecure.clear();
    mockKeystore.fails = false;
  });

  test('keeps the pair under its two key names, and reset removes both', async () => {
    expect(
      await credentialStore.set({ username: '5321234567#28461935716', password: '1234' }),
    ).toBe(true);
    expect([...mockSecure.keys()].sort()).toEqual(['mobilePhone', 'password']);
    expect(await credentialStore.get()).toEqual({
      username: '5321234567#28461935716',
      password: '1234',
    });
    await credentialStore.reset();
    expect(mockSecure.size).toBe(0);
    expect(await credentialStore.get()).toBeNull();
  });

  test('an unreadable store reads as no credentials and a failed write reports false', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockSecure.set('mobilePhone', 'x');
    mockKeystore.fails = true;
    expect(await credentialStore.get()).toBeNull();
    expect(mockSecure.size).toBe(0);
    expect(await credentialStore.set({ username: '5321234567', password: '4821' })).toBe(false);
    // Development builds say where it failed, and nothing of what was being written.
    expect(warn.mock.calls).toEqual([
      ['[korvel] credentials.get failed (Error)'],
      ['[korvel] credentials.set failed (Error)'],
    ]);
    warn.mockRestore();
  });
});

describe('push on the phone', () => {
  test('starts with the app id, passes on the route of an opened notification, and reports the id only when enabled', async () => {
    push.initialize('5b1f3c2e-8d4a-4f6b-9c1e-2a7d0e4b6f10');
    expect(mockOneSignal.appId).toBe('5b1f3c2e-8d4a-4f6b-9c1e-2a7d0e4b6f10');

    const routes: string[] = [];
    const stop = push.setOpenedHandler((route) => routes.push(route));
    for (const listener of mockClickListeners) {
      listener({ notification: { additionalData: { route: 'korvel://home/bilkazan' } } });
      listener({ notification: { additionalData: { route: '' } } });
      listener({ notification: {} });
    }
    expect(routes).toEqual(['korvel://home/bilkazan']);
    stop();
    expect(mockClickListeners.size).toBe(0);

    expect(await push.getSubscriptionState()).toEqual({
      permission: 'granted',
      enabled: true,
      userId: 'sub-1',
    });
    mockOneSignal.permission = false;
    expect(await push.getSubscriptionState()).toEqual({
      permission: 'denied',
      enabled: false,
      userId: null,
    });
  });
});

describe('updates on the phone', () => {
  test.each([
    ['an update fetched for the next start', { available: true, isNew: true }, 1],
    ['nothing new', { available: false, isNew: false }, 0],
  ])('%s', async (_name, found, expected) => {
    Object.assign(mockExpoUpdates, found);
    const seen: number[] = [];
    expect(await updates.sync((status) => seen.push(status))).toBe(expected);
    expect(seen[seen.length - 1]).toBe(expected);
  });

  test('restart reloads into the installed update', async () => {
    await updates.restart();
    expect(mockExpoUpdates.reloads).toBe(1);
  });
});
