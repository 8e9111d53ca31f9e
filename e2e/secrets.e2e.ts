import { execFileSync } from 'node:child_process';
import { copyFile, mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FrameLocator, Page } from '@playwright/test';
import {
  answerSurvey,
  Canary,
  button,
  digitSecret,
  expect,
  field,
  ORIGIN,
  requestText,
  secretsIn,
  test,
  TOKEN_MARKER,
  watchContext,
  type Secret,
} from './support';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, process.env.KORVEL_E2E_DIST ?? 'dist-e2e');
const WORKER_TEMPLATE = path.join(ROOT, 'public', 'sw.js');

/** The PIN the canary changes to on the way. */
const NEW_PIN = '8462';

/** The canary's secrets: both PINs, the TCKN, and any token by its marker. */
const CANARY_SECRETS: Secret[] = [
  digitSecret('canary PIN', Canary.pin),
  digitSecret('canary new PIN', NEW_PIN),
  digitSecret('canary TCKN', Canary.tckn),
  { label: 'a token', pattern: new RegExp(TOKEN_MARKER, 'i') },
];

/** Without the PINs: for files of the build, whose bytes hold every four-digit run there is. */
const WITHOUT_PINS = CANARY_SECRETS.filter((s) => !/PIN/.test(s.label));

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** One stored item, as text, with where it was found. */
interface Stored {
  where: string;
  text: string;
  /** For a Cache Storage entry: the body, to compare with the build's file. */
  body?: string;
}

/** Runs in the page: every value of Web Storage, IndexedDB and Cache Storage, as text. */
async function readStorage(): Promise<Stored[]> {
  const latin1 = (bytes: Uint8Array) => {
    let out = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return out;
  };
  const asText = (value: unknown): string => {
    if (value === null || value === undefined) return String(value);
    if (typeof value !== 'object') return String(value);
    if (value instanceof ArrayBuffer) return latin1(new Uint8Array(value));
    if (ArrayBuffer.isView(value)) {
      return latin1(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    }
    if (value instanceof CryptoKey) {
      return `CryptoKey ${value.algorithm.name} extractable=${value.extractable}`;
    }
    if (Array.isArray(value)) return value.map(asText).join('\n');
    return Object.entries(value)
      .map(([key, item]) => `${key}: ${asText(item)}`)
      .join('\n');
  };
  const found: Stored[] = [];
  for (const [name, storage] of [
    ['localStorage', localStorage],
    ['sessionStorage', sessionStorage],
  ] as const) {
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i) ?? '';
      found.push({ where: `${name} ${key}`, text: `${key}=${storage.getItem(key)}` });
    }
  }
  const request = <T>(r: IDBRequest<T>) =>
    new Promise<T>((resolve, reject) => {
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      const objects = db.transaction(store).objectStore(store);
      const keys = await request(objects.getAllKeys());
      const values = await request(objects.getAll());
      keys.forEach((key, i) =>
        found.push({
          where: `IndexedDB ${name}/${store}/${String(key)}`,
          text: `${asText(key)}\n${asText(values[i])}`,
        }),
      );
    }
    db.close();
  }
  for (const cacheName of await caches.keys()) {
    const cache = await caches.open(cacheName);
    for (const entry of await cache.keys()) {
      const response = await cache.match(entry);
      const headers = response ? [...response.headers].map(([k, v]) => `${k}: ${v}`) : [];
      const body = response ? latin1(new Uint8Array(await response.arrayBuffer())) : '';
      found.push({
        where: `Cache Storage ${cacheName} ${entry.url}`,
        text: [entry.url, ...headers].join('\n'),
        body,
      });
    }
  }
  return found;
}

/** Whether the credential store holds a saved pair. */
async function savedPair(page: Page): Promise<boolean> {
  const items = await page.evaluate(readStorage);
  return items.some((i) => /^IndexedDB korvel-credentials\/vault\/credentials$/.test(i.where));
}

/** The build's file at an address of this origin, or null for an address that is not one. */
async function buildFile(url: string): Promise<string | null> {
  const { pathname } = new URL(url);
  const file = path.join(DIST, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
  if (!file.startsWith(DIST)) return null;
  return readFile(file, 'latin1').catch(() => null);
}

/**
 * Every value the browser keeps for this origin (Web Storage, IndexedDB, cookies, Cache
 * Storage) and the page's address and history, with the secrets each holds. A cached file
 * byte-for-byte the build's own was made before any secret existed: its PIN-like digit runs
 * are the bundle's, so it is searched for the TCKN and the token only.
 */
async function storageFindings(page: Page): Promise<{ checked: number; findings: string[] }> {
  const items = await page.evaluate(readStorage);
  for (const cookie of await page.context().cookies()) {
    items.push({ where: `cookie ${cookie.name}`, text: `${cookie.name}=${cookie.value}` });
  }
  const shown = await page.evaluate(() => ({
    href: location.href,
    state: JSON.stringify(history.state),
  }));
  items.push({ where: 'address bar', text: shown.href });
  items.push({ where: 'history state', text: shown.state });
  const findings: string[] = [];
  for (const item of items) {
    findings.push(...secretsIn(item.text, CANARY_SECRETS).map((s) => `${s} in ${item.where}`));
    if (item.body === undefined) continue;
    const unchanged = (await buildFile(item.where.split(' ').pop() ?? '')) === item.body;
    const secrets = unchanged ? WITHOUT_PINS : CANARY_SECRETS;
    findings.push(...secretsIn(item.body, secrets).map((s) => `${s} in ${item.where} (body)`));
  }
  // The key of the credential store never leaves the browser's crypto.
  for (const item of items.filter((i) => i.text.includes('CryptoKey'))) {
    if (item.text.includes('extractable=true'))
      findings.push(`an extractable key in ${item.where}`);
  }
  return { checked: items.length, findings };
}

test.describe('the canary member', () => {
  test.beforeEach(() => {
    // A deployed build: the service worker precaches every file of it.
    execFileSync('node', [path.join(ROOT, 'scripts', 'stamp-service-worker.mjs'), DIST]);
  });
  test.afterEach(async () => {
    await copyFile(WORKER_TEMPLATE, path.join(DIST, 'sw.js'));
  });

  test('no PIN, TCKN or token shows, is stored in the clear or travels; sign-out leaves nothing', async ({
    page,
    app,
    service,
    secrets,
  }) => {
    test.setTimeout(120_000);
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    const errorTexts: string[] = [];
    const errorScreen = async (text: string) => {
      await expect(page.getByText(text)).toBeVisible();
      errorTexts.push(await page.locator('body').innerText());
      await button(page, 'Tamam').click();
    };
    const storage = { checked: 0, findings: [] as string[] };
    const checkStorage = async (when: string) => {
      const { checked, findings } = await storageFindings(page);
      storage.checked += checked;
      storage.findings.push(...findings.map((f) => `${when}: ${f}`));
    };

    await app.open();
    await app.finishIntro();
    await field(page, 'Cep Telefonu').fill(Canary.phone);
    await field(page, 'TCKN').fill(Canary.tckn);
    await field(page, 'Şifre').fill('0000');
    await page.getByRole('checkbox', { name: 'Beni Hatırla' }).click();
    await button(page, 'Giriş Yap').click();
    await errorScreen('Kullanıcı adı ya da parola hatalı!');
    await field(page, 'Şifre').fill(Canary.pin);
    await button(page, 'Giriş Yap').click();
    await answerSurvey(page, 'İş Güvenliği Farkındalık Anketi');
    await answerSurvey(page, 'Uygulama Deneyimi Anketi');
    await expect(tab(page, 'Ana Sayfa')).toBeVisible();
    expect(await savedPair(page)).toBe(true);
    // The worker of the deployed build has cached it by now.
    await expect
      .poll(() => page.evaluate(async () => (await caches.keys()).length))
      .toBeGreaterThan(0);

    // Home: a member page that receives the token.
    await button(page, 'Yemekhane Menüsü Yenilendi').click();
    await expect(page.frameLocator('iframe').getByText('token alındı')).toBeVisible();
    // The app page, the frame and the frame's page say "no referrer" themselves, not only through
    // the served header, which a page from the worker's cache or a restarted worker may miss.
    const declared = (where: Page | FrameLocator) =>
      where.locator('meta[name="referrer"]').getAttribute('content');
    expect([
      await declared(page),
      await page.locator('iframe').getAttribute('referrerpolicy'),
      await declared(page.frameLocator('iframe')),
    ]).toEqual(['no-referrer', 'no-referrer', 'no-referrer']);
    await checkStorage('token page');
    await page.goBack();

    // Content, quiz, the survey tab (with a failed answer).
    await page.goto('/korvelworld');
    await app.finishIntro();
    await tab(page, 'Genel Duyurular').click();
    await expect(page.getByRole('button', { name: 'Bayram Tatili Çalışma Düzeni' })).toBeVisible();
    await page.goto('/');
    await app.finishIntro();
    await tab(page, 'Bil & Kazan').click();
    await expect(button(page, 'Cevaplamaya Başla')).toBeVisible();
    await tab(page, 'Menü').click();
    await button(page, 'Anket').click();
    await expect(page.getByRole('heading', { name: /memnun musunuz/ })).toBeVisible();
    await service.faultOnce('GET', '/api/54/anket/anketyanitlasecenekraporgetir/*', {
      type: 'status',
      status: 500,
    });
    await page.getByRole('radio', { name: 'Memnunum', exact: true }).click();
    await page.clock.runFor(2000);
    await errorScreen('Cevabınız işlenirken bir hata oluştu, lütfen daha sonra tekrar deneyin!');

    // Profile, points, gift orders, PIN change (refused, then done).
    await page.goto('/');
    await app.finishIntro();
    await tab(page, 'Menü').click();
    await button(page, 'Profilim').click();
    await expect(page.getByLabel('Ad: Kanarya')).toBeVisible();
    await tab(page, 'Puan Geçmişi').click();
    await expect(page.getByLabel('Toplam Diğer Puanlarınız: 1.000 Puan')).toBeVisible();
    await tab(page, 'Hediye Takibi').click();
    await expect(page.getByRole('button', { name: /^DETAY Paslanmaz Çelik Termos/ })).toBeVisible();
    await tab(page, 'Şifre Değiştir').click();
    const changePin = async (pin: string) => {
      await page.getByPlaceholder('Eski Şifre').fill(Canary.pin);
      await page.getByPlaceholder('Yeni Şifre', { exact: true }).fill(pin);
      await page.getByPlaceholder('Yeni Şifre Tekrar').fill(pin);
      await button(page, 'Şifreyi Kaydet').click();
    };
    await changePin(Canary.pin);
    await errorScreen('Geçersiz parola girdiniz!');
    await changePin(NEW_PIN);
    await expect(page.getByText('Şifre değiştirme başarılı.')).toBeVisible();
    await button(page, 'Tamam').click();
    await checkStorage('signed in');

    // Sign-out forgets the pair; no token is left anywhere.
    await tab(page, 'Çıkış Yap').click();
    await button(page, 'Uygulamadan Çıkış Yap').click();
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    expect(await savedPair(page)).toBe(false);
    await checkStorage('signed out');

    const findings = [
      ...storage.findings,
      ...errorTexts.flatMap((text) =>
        secretsIn(text, CANARY_SECRETS).map((s) => `${s} on an error screen`),
      ),
      ...addresses.flatMap((url) =>
        secretsIn(url, CANARY_SECRETS).map((s) => `${s} in the address ${url}`),
      ),
      ...secrets.console.flatMap((line) =>
        secretsIn(line, CANARY_SECRETS).map((s) => `${s} in the console`),
      ),
      // No page of the app or of the file server gives its address away in a Referer.
      ...secrets.requests.flatMap((r) =>
        r.headers().referer ? [`a Referer on ${r.method()} ${new URL(r.url()).pathname}`] : [],
      ),
      ...secrets.requests
        .filter((r) => new URL(r.url()).origin !== ORIGIN && !/^(data|blob):/.test(r.url()))
        .flatMap((r) =>
          secretsIn(requestText(r), CANARY_SECRETS).map((s) => `${s} sent to ${r.url()}`),
        ),
      ...secrets.findings(),
    ];
    console.log(
      `Secrets: ${secrets.requests.length} requests, ${secrets.console.length} console lines, ` +
        `${storage.checked} storage values, ${errorTexts.length} error screens, ` +
        `${addresses.length} addresses checked; ${findings.length} findings`,
    );
    expect(findings).toEqual([]);
    expect(errorTexts).toHaveLength(3);
  });
});

/** Every file under a folder, with its path. */
async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true }).catch(() => []);
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

test('the HTTP disk cache of a browser profile keeps no PIN, TCKN or token after sign-out', async ({
  playwright,
  service,
}) => {
  void service;
  test.setTimeout(120_000);
  const profile = await mkdtemp(path.join(os.tmpdir(), 'korvel-profile-'));
  try {
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...test.info().project.use.launchOptions,
      baseURL: ORIGIN,
      viewport: { width: 412, height: 860 },
      locale: 'tr-TR',
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await field(page, 'Cep Telefonu').fill(Canary.phone);
    await field(page, 'TCKN').fill(Canary.tckn);
    await field(page, 'Şifre').fill(Canary.pin);
    await button(page, 'Giriş Yap').click();
    await answerSurvey(page, 'İş Güvenliği Farkındalık Anketi');
    await answerSurvey(page, 'Uygulama Deneyimi Anketi');
    await tab(page, 'Menü').click();
    await button(page, 'Profilim').click();
    await expect(page.getByLabel('Ad: Kanarya')).toBeVisible();
    await tab(page, 'Puan Geçmişi').click();
    await expect(page.getByLabel('Toplam Diğer Puanlarınız: 1.000 Puan')).toBeVisible();
    await tab(page, 'Çıkış Yap').click();
    await button(page, 'Uygulamadan Çıkış Yap').click();
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    await context.close();

    const cached = await filesUnder(path.join(profile, 'Default', 'Cache'));
    expect(cached.length, 'the profile has a disk cache').toBeGreaterThan(0);
    // The PIN as the token request's address carries it: four digits alone are in every bundle.
    const secrets: Secret[] = [
      { label: 'canary PIN', pattern: new RegExp(`parola=${Canary.pin}`) },
      ...WITHOUT_PINS,
    ];
    const findings: string[] = [];
    for (const file of cached) {
      const text = (await readFile(file)).toString('latin1');
      for (const label of secretsIn(text, secrets)) {
        findings.push(`${label} in ${path.relative(profile, file)}`);
      }
    }
    expect(findings).toEqual([]);
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});

test('the watch itself sees a leak, a request elsewhere and a CSP violation', async ({
  browser,
}) => {
  const context = await browser.newContext({ baseURL: ORIGIN });
  try {
    const watch = await watchContext(context);
    const page = await context.newPage();
    // A page of the file server (no app policy) may call out: the watch sees where to.
    await page.goto('/store/android');
    expect(watch.findings()).toEqual([]);
    await page.evaluate(() => {
      void fetch('http://127.0.0.1:9/elsewhere?q=28461935716').catch(() => undefined);
    });
    // The app's page: the policy stops the call and an inline script of its own making.
    await page.goto('/');
    await page.evaluate((marker) => {
      console.debug(`token ${marker}abc`);
      void fetch('http://127.0.0.1:9/blocked').catch(() => undefined);
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
    }, TOKEN_MARKER);
    await expect
      .poll(() => watch.findings().map((f) => f.replace(/:.*/, '')))
      .toEqual(
        expect.arrayContaining([
          'a token in console output',
          'request to another origin',
          'TCKN of member 1001 sent to http',
          'CSP',
        ]),
      );
    expect(await page.evaluate(() => 'window.__injected' in window)).toBe(false);
  } finally {
    await context.close();
  }
});
