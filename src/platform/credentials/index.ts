import * as SecureStore from 'expo-secure-store';
import { AppConfig } from '../../app/config/appConfig';
import type { CredentialStore, SavedCredentials } from './contract';
import { devWarn } from '../log';

export type { CredentialStore, SavedCredentials } from './contract';

const { MobilePhone, Password } = AppConfig.SecureStoreKeys;

/** Removes both keys; one the keystore keeps is enough to make the pair unreadable. */
async function erase(): Promise<void> {
  const remove = (key: string) =>
    SecureStore.deleteItemAsync(key).catch((error: unknown) => devWarn('credentials.reset', error));
  await Promise.all([remove(MobilePhone), remove(Password)]);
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
      // A write that failed half-way would pair the new phone with the old PIN.
      await erase();
      return false;
    }
  },
  reset: erase,
} satisfies CredentialStore;
