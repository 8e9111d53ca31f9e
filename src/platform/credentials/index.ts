import * as SecureStore from 'expo-secure-store';
import { AppConfig } from '../../app/config/appConfig';
import type { CredentialStore, SavedCredentials } from './contract';
import { devWarn } from '../log';

export type { CredentialStore, SavedCredentials } from './contract';

const { MobilePhone, Password } = AppConfig.SecureStoreKeys;

async function erase(): Promise<void> {
  await Promise.all([
    SecureStore.deleteItemAsync(MobilePhone).catch(() => undefined),
    SecureStore.deleteItemAsync(Password).catch(() => undefined),
  ]);
}

/** The pair in the phone's keychain (iOS) or keystore-encrypted preferences (Android). */
export const credentialStore = {
  async get() {
    try {
      const [username, password] = await Promise.all([
        SecureStore.getItemAsync(MobilePhone),
        SecureStore.getItemAsync(Password),
      ]);
      return username !== null && password !== null ? { username, password } : null;
    } catch (error) {
      devWarn('credentials.get', error);
      await erase();
      return null;
    }
  },
  async set(credentials: SavedCredentials) {
    try {
      await SecureStore.setItemAsync(MobilePhone, credentials.username);
      await SecureStore.setItemAsync(Password, credentials.password);
      return true;
    } catch (error) {
      devWarn('credentials.set', error);
      return false;
    }
  },
  reset: erase,
} satisfies CredentialStore;
