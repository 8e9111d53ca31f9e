import { expect, test as base, type Page } from '@playwright/test';

/** The local loyalty service that serves the test build (playwright.config.ts starts it). */
export const ORIGIN = `http://127.0.0.1:${process.env.KORVEL_E2E_PORT ?? 8099}`;

/** Demo members of the local loyalty service. */
export const Members = {
  approved: { phone: '5321234567', tckn: '28461935716', pin: '1234' },
  review: { phone: '5550000000', tckn: '55120394874', pin: '1111' },
} as const;

export interface LocalService {
  /** Reseeds the demo state and clears faults. */
  reset(): Promise<void>;
  /** Makes the service fail on a route, e.g. `{ method: 'GET', path: '/api/54/uye/*', fault: { status: 500 } }`. */
  fault(rule: {
    method: string;
    path: string;
    fault: Record<string, unknown>;
    times?: number;
  }): Promise<void>;
}

export interface AppDriver {
  /** Remembers a sign-in the way the app does, encrypted in this origin's IndexedDB. */
  rememberSignIn(username: string, password: string): Promise<void>;
  /** Opens the app at a path with the page clock installed. */
  open(path?: string): Promise<void>;
  /** Plays the intro animation to its end and a little beyond. */
  finishIntro(): Promise<void>;
  /** Page errors and unhandled rejections seen so far. */
  errors: string[];
}

export const test = base.extend<{ service: LocalService; app: AppDriver }>({
  service: async ({ request }, use) => {
    const service: LocalService = {
      async reset() {
        expect((await request.post('/__dev/reset')).ok()).toBe(true);
      },
      async fault(rule) {
        expect((await request.post('/__dev/faults', { data: rule })).ok()).toBe(true);
      },
    };
    await service.reset();
    await use(service);
  },

  app: async ({ page, service }, use) => {
    void service;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && /unhandled|uncaught/i.test(message.text())) {
        errors.push(`console: ${message.text()}`);
      }
    });
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        console.error(`Unhandled rejection: ${String(event.reason)}`);
      });
    });

    const app: AppDriver = {
      errors,
      async rememberSignIn(username, password) {
        // Any page of the origin will do; the app's own store format is written.
        await page.goto('/store/android');
        await page.evaluate(writeCredentials, { username, password });
      },
      async open(path = '/') {
        await page.clock.install();
        await page.goto(path);
      },
      async finishIntro() {
        await page.clock.runFor(6000);
      },
    };
    await use(app);
    // Requests still on their way when a test ends must not fail it from inside a route handler.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    expect(errors, 'no page error and no unhandled rejection').toEqual([]);
  },
});

export { expect };

/** Runs in the page: the encrypted pair in IndexedDB, as the web credential store writes it. */
async function writeCredentials({ username, password }: { username: string; password: string }) {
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

/** The bottom tab bar's items, by their labels. */
export async function tabLabels(page: Page): Promise<string[]> {
  return page.getByRole('tab').allInnerTexts();
}

/**
 * A member who has consented and has been through the post-login survey pages already: for flows
 * that have nothing to do with either (both have tests of their own).
 */
export async function asReturningMember(page: Page): Promise<void> {
  await page.route(/\/api\/54\/uye\/\d+$/, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const uye = (await response.json()) as Record<string, unknown>;
    return route.fulfill({ response, json: { ...uye, 'Mobil KVKK': '2026-01-05T08:00:00.000Z' } });
  });
  await page.route('**/api/54/anket/anketyanitozetleri?**', async (route) => {
    const response = await route.fetch();
    // Only the post-login surveys (ids 301 and 302 of the demo data) count as started.
    if (!/anketIdleri=30[12]\b/.test(route.request().url())) return route.fulfill({ response });
    const body = (await response.json()) as { anketId?: number }[];
    return route.fulfill({
      response,
      json: body.map((ozet) => ({ ...ozet, yanitlanmisSoruSayisi: 1 })),
    });
  });
}
