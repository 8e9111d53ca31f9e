/**
 * Page-side helpers shared by the browser tests and the benchmark (no test runner imports here:
 * the benchmark runs outside Playwright Test).
 */
import type { Page } from 'playwright-core';

/** Runs in the page: the encrypted pair in IndexedDB, as the web credential store writes it. */
export async function writeCredentials({
  username,
  password,
}: {
  username: string;
  password: string;
}): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('korvel-credentials', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('vault');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('korvel-credentials-v1') },
    key,
    new TextEncoder().encode(JSON.stringify({ username, password })),
  );
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('vault', 'readwrite');
    tx.objectStore('vault').put(key, 'key');
    tx.objectStore('vault').put({ iv, data }, 'credentials');
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

/**
 * A member who has been here before, as the service's answers say on their way to the app: the
 * consent text accepted, and the surveys whose summary address `surveys` matches (all of them by
 * default) started.
 */
export async function returningMemberRoutes(page: Page, surveys?: RegExp): Promise<void> {
  await page.route(/\/api\/54\/uye\/\d+$/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const uye = (await response.json()) as Record<string, unknown>;
    return route.fulfill({ response, json: { ...uye, 'Mobil KVKK': '2026-01-05T08:00:00.000Z' } });
  });
  await page.route('**/api/54/anket/anketyanitozetleri?**', async (route) => {
    const response = await route.fetch();
    if (surveys && !surveys.test(route.request().url())) return route.fulfill({ response });
    const body = (await response.json()) as { anketId?: number }[];
    return route.fulfill({
      response,
      json: body.map((ozet) => ({ ...ozet, yanitlanmisSoruSayisi: 1 })),
    });
  });
}
