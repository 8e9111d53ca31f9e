import { IDBFactory } from 'fake-indexeddb';
import { createWebCredentialStore } from '../index.web';

const PAIR = { username: '5321234567#12345678901', password: '4821' };
const DB = 'korvel-credentials';

function freshStore() {
  const factory = new IDBFactory();
  return { factory, store: createWebCredentialStore({ indexedDB: () => factory, dbName: DB }) };
}

function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore('vault');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Every value in the database: what a script on the page (or a disk dump) could read. */
async function dump(factory: IDBFactory): Promise<unknown[]> {
  const db = await openRaw(factory);
  const values = await new Promise<unknown[]>((resolve, reject) => {
    const req = db.transaction('vault').objectStore('vault').getAll();
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  db.close();
  return values;
}

async function putRaw(factory: IDBFactory, id: string, value: unknown): Promise<void> {
  const db = await openRaw(factory);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('vault', 'readwrite');
    tx.objectStore('vault').put(value, id);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

const bytes = (value: unknown): Buffer | null => {
  if (ArrayBuffer.isView(value))
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]')
    return Buffer.from(value as ArrayBuffer);
  return null;
};

/** Every readable text of a stored value: strings as they are, binary as bytes, hex and base64. */
function texts(value: unknown): string[] {
  const raw = bytes(value);
  if (raw) return [raw.toString('latin1'), raw.toString('hex'), raw.toString('base64')];
  if (typeof value === 'string') return [value];
  if (typeof value === 'number') return [String(value)];
  if (typeof value === 'object' && value !== null) {
    return [JSON.stringify(Object.keys(value)), ...Object.values(value).flatMap(texts)];
  }
  return [];
}

/** The secret in the encodings a careless store would use. */
function encodings(secret: string): string[] {
  const utf8 = Buffer.from(secret, 'utf8');
  const utf16 = Buffer.from(secret, 'utf16le');
  return [
    secret,
    utf8.toString('base64').replace(/=+$/, ''),
    utf8.toString('hex'),
    utf16.toString('latin1'),
    utf16.toString('base64').replace(/=+$/, ''),
    utf16.toString('hex'),
  ];
}

// Failures are named in development builds; here they are the cases under test.
beforeAll(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterAll(() => jest.restoreAllMocks());

describe('web credential store', () => {
  it('reads back the pair it wrote, and keeps it in no readable encoding', async () => {
    const { factory, store } = freshStore();
    expect(await store.set(PAIR)).toBe(true);
    expect(await store.get()).toEqual(PAIR);

    const stored = (await dump(factory)).flatMap(texts);
    expect(stored.length).toBeGreaterThan(0);
    for (const secret of [PAIR.password, PAIR.username, '5321234567', '12345678901']) {
      for (const encoded of encodings(secret)) {
        for (const text of stored) expect(text.includes(encoded)).toBe(false);
      }
    }
  });

  it('keeps its key non-extractable', async () => {
    const { factory, store } = freshStore();
    await store.set(PAIR);
    const keys = (await dump(factory)).filter(
      (value): value is CryptoKey => (value as CryptoKey).type === 'secret',
    );
    expect(keys).toHaveLength(1);
    expect(keys[0].extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', keys[0])).rejects.toBeDefined();
  });

  it('replaces the pair on a second write', async () => {
    const { store } = freshStore();
    await store.set(PAIR);
    await store.set({ ...PAIR, password: '9090' });
    expect(await store.get()).toEqual({ ...PAIR, password: '9090' });
  });

  it('leaves nothing behind when erased', async () => {
    const { factory, store } = freshStore();
    await store.set(PAIR);
    await store.reset();
    expect(await dump(factory)).toEqual([]);
    expect(await store.get()).toBeNull();
  });

  it('reads as no credentials when nothing was written', async () => {
    expect(await freshStore().store.get()).toBeNull();
  });

  const corrupt: [string, (factory: IDBFactory) => Promise<void>][] = [
    ['a record that is plain text', (f) => putRaw(f, 'credentials', JSON.stringify(PAIR))],
    [
      'a record with a flipped byte',
      async (f) => {
        const record = (await dump(f)).find((v) => (v as { iv?: unknown }).iv) as {
          iv: Uint8Array;
          data: ArrayBuffer;
        };
        const data = new Uint8Array(record.data.slice(0));
        data[0] ^= 0xff;
        await putRaw(f, 'credentials', { iv: record.iv, data: data.buffer });
      },
    ],
    ['a record without its key', (f) => putRaw(f, 'key', 'not a key')],
    [
      'a record with a short iv',
      (f) => putRaw(f, 'credentials', { iv: new Uint8Array(3), data: new ArrayBuffer(8) }),
    ],
  ];

  it.each(corrupt)('reads %s as no credentials and drops it', async (_name, spoil) => {
    const { factory, store } = freshStore();
    await store.set(PAIR);
    await spoil(factory);
    await expect(store.get()).resolves.toBeNull();
    expect(await dump(factory)).toEqual([]);
  });

  it('reports failure, never throws, where the browser has no storage', async () => {
    const store = createWebCredentialStore({ indexedDB: () => undefined });
    await expect(store.set(PAIR)).resolves.toBe(false);
    await expect(store.get()).resolves.toBeNull();
    await expect(store.reset()).resolves.toBeUndefined();
  });

  it('reports failure when the database cannot be opened', async () => {
    const broken = {
      open: () => {
        throw new Error('SecurityError');
      },
    } as unknown as IDBFactory;
    const store = createWebCredentialStore({ indexedDB: () => broken });
    await expect(store.set(PAIR)).resolves.toBe(false);
    await expect(store.get()).resolves.toBeNull();
  });
});
