import type { CredentialStore, SavedCredentials } from './contract';
import { devWarn } from '../log';

export type { CredentialStore, SavedCredentials } from './contract';

/**
 * In the browser the pair is kept in IndexedDB, encrypted with AES-GCM under a key that WebCrypto
 * created as non-extractable: the key object itself is stored (browsers keep such keys opaque), so
 * neither the pair nor the key's bytes are ever readable from the page's storage. Nothing goes to
 * localStorage. A missing, foreign or corrupt record reads as no credentials.
 */

const DB_NAME = 'korvel-credentials';
const STORE = 'vault';
const KEY_ID = 'key';
const RECORD_ID = 'credentials';
// Binds the ciphertext to its purpose: a record copied from elsewhere does not decrypt.
const ADDITIONAL_DATA = new TextEncoder().encode('korvel-credentials-v1');

interface EncryptedRecord {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export interface WebCredentialStoreOptions {
  /** The IndexedDB factory; the browser's by default. */
  readonly indexedDB?: () => IDBFactory | undefined;
  readonly subtle?: () => SubtleCrypto | undefined;
  readonly dbName?: string;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(name, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
    req.onblocked = () => reject(new Error('blocked'));
  });
}

async function withStore<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const tx = db.transaction(STORE, mode);
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('aborted'));
  });
  const result = await work(tx.objectStore(STORE));
  await done;
  return result;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    'type' in value &&
    value.type === 'secret' &&
    'algorithm' in value &&
    typeof value.algorithm === 'object'
  );
}

function isEncryptedRecord(value: unknown): value is EncryptedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const iv = 'iv' in value ? value.iv : undefined;
  const data = 'data' in value ? value.data : undefined;
  // Tag checks rather than instanceof: a cloned value may come from another realm.
  return (
    Object.prototype.toString.call(iv) === '[object Uint8Array]' &&
    Reflect.get(Object(iv), 'length') === 12 &&
    Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  );
}

function isPair(value: unknown): value is SavedCredentials {
  if (typeof value !== 'object' || value === null) return false;
  return (
    'username' in value &&
    typeof value.username === 'string' &&
    'password' in value &&
    typeof value.password === 'string'
  );
}

export function createWebCredentialStore(options: WebCredentialStoreOptions = {}): CredentialStore {
  const factory = options.indexedDB ?? (() => globalThis.indexedDB);
  const subtleOf = options.subtle ?? (() => globalThis.crypto?.subtle);
  const dbName = options.dbName ?? DB_NAME;

  async function open(): Promise<{ db: IDBDatabase; subtle: SubtleCrypto } | null> {
    const idb = factory();
    const subtle = subtleOf();
    if (!idb || !subtle) return null;
    return { db: await openDb(idb, dbName), subtle };
  }

  async function erase(db: IDBDatabase): Promise<void> {
    await withStore(db, 'readwrite', (store) => request(store.clear()).then(() => undefined));
  }

  return {
    async get() {
      let db: IDBDatabase | null = null;
      try {
        const opened = await open();
        if (!opened) return null;
        db = opened.db;
        const [key, record] = await withStore(opened.db, 'readonly', (store) =>
          Promise.all([request(store.get(KEY_ID)), request(store.get(RECORD_ID))]),
        );
        if (record === undefined) return null;
        if (!isCryptoKey(key) || !isEncryptedRecord(record)) throw new Error('corrupt');
        const plain = await opened.subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv, additionalData: ADDITIONAL_DATA },
          key,
          record.data,
        );
        const pair: unknown = JSON.parse(new TextDecoder().decode(plain));
        if (!isPair(pair)) throw new Error('corrupt');
        return { username: pair.username, password: pair.password };
      } catch (error) {
        devWarn('credentials.get', error);
        // An unreadable record is of no use: drop it so the next sign-in starts clean.
        if (db) await erase(db).catch(() => undefined);
        return null;
      } finally {
        db?.close();
      }
    },

    async set(credentials) {
      let db: IDBDatabase | null = null;
      try {
        const opened = await open();
        if (!opened) return false;
        db = opened.db;
        const { subtle } = opened;
        // A fresh key for every write: nothing from an earlier pair stays usable.
        const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
        const plain = new TextEncoder().encode(
          JSON.stringify({ username: credentials.username, password: credentials.password }),
        );
        const data = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: ADDITIONAL_DATA },
          key,
          plain,
        );
        const record: EncryptedRecord = { iv, data };
        await withStore(opened.db, 'readwrite', (store) =>
          Promise.all([request(store.put(key, KEY_ID)), request(store.put(record, RECORD_ID))]),
        );
        return true;
      } catch (error) {
        devWarn('credentials.set', error);
        return false;
      } finally {
        db?.close();
      }
    },

    async reset() {
      let db: IDBDatabase | null = null;
      try {
        const opened = await open();
        if (!opened) return;
        db = opened.db;
        await erase(opened.db);
      } catch {
        // Nothing readable is left behind either way.
      } finally {
        db?.close();
      }
    },
  };
}

export const credentialStore = createWebCredentialStore() satisfies CredentialStore;
