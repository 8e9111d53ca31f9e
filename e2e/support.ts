import {
  expect,
  test as base,
  type BrowserContext,
  type Page,
  type Request,
} from '@playwright/test';

import { CANARY_MEMBER, demoMembers } from '../dev/loyalty-service/src/fixtures/members';
import { DEV_HEADER } from '../dev/loyalty-service/src/routes/dev';
import { TOKEN_MARKER } from '../dev/loyalty-service/src/state';
import { returningMemberRoutes, writeCredentials } from './credentials';

/** The local loyalty service that serves the test build (playwright.config.ts starts it). */
export const ORIGIN = `http://127.0.0.1:${process.env.KORVEL_E2E_PORT ?? 8099}`;

/** The content file server: a second origin in the run against a build that has one. */
export const FILE_ORIGIN =
  process.env.KORVEL_E2E_CROSS_ORIGIN === '1'
    ? `http://127.0.0.1:${process.env.KORVEL_E2E_FILE_PORT ?? Number(process.env.KORVEL_E2E_PORT ?? 8099) + 1}`
    : ORIGIN;

/** Demo members of the local loyalty service. */
export const Members = {
  approved: { phone: '5321234567', tckn: '28461935716', pin: '1234' },
  review: { phone: '5550000000', tckn: '55120394874', pin: '1111' },
} as const;

/** The canary member: its PIN, TCKN and phone are searched for wherever a secret must not be. */
export const Canary = {
  phone: CANARY_MEMBER.phone,
  tckn: CANARY_MEMBER.tckn,
  pin: CANARY_MEMBER.pin,
} as const;

/** Every token the local service issues contains this text. */
export { TOKEN_MARKER };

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
  /** The same for the route's next answer alone, e.g. `faultOnce('POST', path, { type: 'hang' })`. */
  faultOnce(method: 'GET' | 'POST', path: string, fault: Record<string, unknown>): Promise<void>;
}

export interface AppDriver {
  /** Remembers a sign-in the way the app does, encrypted in this origin's IndexedDB. */
  rememberSignIn(username: string, password: string): Promise<void>;
  /**
   * Opens the app at a path with the page clock installed (at `time`, when given: the intro may
   * be running at the first display, and moving the clock under a running animation stalls it).
   */
  open(path?: string, time?: Date): Promise<void>;
  /** Plays the intro animation to its end and a little beyond. */
  finishIntro(): Promise<void>;
  /** Page errors and unhandled rejections seen so far. */
  errors: string[];
}

/** A secret and how it shows in a text. */
export interface Secret {
  label: string;
  pattern: RegExp;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Digits as a secret: a run of digits of its own (so "1234" inside "41234" or a time stamp does
 * not count, nor a line:column of a stack trace), and for a TCKN also as the sign-in field
 * shows it ("2-8-4-…").
 */
export function digitSecret(label: string, digits: string): Secret {
  const forms = [escape(digits)];
  if (digits.length === 11) forms.push([...digits].join('-'));
  return { label, pattern: new RegExp(`(?<![0-9:])(?:${forms.join('|')})(?![0-9])`) };
}

/** The secrets no test may see leak: every demo member's PIN and TCKN, and any issued token. */
export const KNOWN_SECRETS: readonly Secret[] = [
  ...demoMembers().flatMap((m) => [
    digitSecret(`PIN of member ${m.record.Id}`, m.pin),
    digitSecret(`TCKN of member ${m.record.Id}`, String(m.record['TC Kimlik'])),
  ]),
  { label: 'a token', pattern: new RegExp(TOKEN_MARKER, 'i') },
];

/** The labels of the secrets a text holds. */
export function secretsIn(text: string, secrets: readonly Secret[] = KNOWN_SECRETS): string[] {
  return secrets.filter((s) => s.pattern.test(text)).map((s) => s.label);
}

/** What a request sends: its address, headers and body. */
export function requestText(request: Request): string {
  const headers = Object.entries(request.headers()).map(([name, value]) => `${name}: ${value}`);
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  return [request.url(), ...headers, body].join('\n');
}

/**
 * Watches a whole browser context for a test: console output of every page (all types), page
 * errors, every request (service workers included) and CSP violations.
 */
export interface SecretWatch {
  readonly requests: readonly Request[];
  /** Console lines and page errors, as "type: text". */
  readonly console: readonly string[];
  /** Leaks, requests to other origins and CSP violations seen so far. */
  findings(): string[];
}

const CSP_REPORT = 'Content-Security-Policy violation:';

/** Starts watching a context; the automatic check of every test uses it on the test's context. */
export async function watchContext(context: BrowserContext): Promise<SecretWatch> {
  await context.addInitScript((prefix) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`${prefix} ${event.effectiveDirective} ${event.blockedURI.split(/[?#]/)[0]}`);
    });
  }, CSP_REPORT);
  const requests: Request[] = [];
  const lines: string[] = [];
  const pages: Page[] = [];
  context.on('page', (page) => pages.push(page));
  context.on('request', (request) => requests.push(request));
  /** A window the app opened for an address (the system browser of the web build) loading it. */
  const opensWindow = (request: Request) => {
    if (!request.isNavigationRequest() || request.serviceWorker()) return false;
    const frame = request.frame();
    return frame === frame.page().mainFrame() && frame.page() !== pages[0];
  };
  context.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  context.on('weberror', (error) => lines.push(`pageerror: ${error.error().message}`));
  return {
    requests,
    console: lines,
    findings() {
      const found: string[] = [];
      for (const line of lines) {
        for (const label of secretsIn(line)) found.push(`${label} in console output`);
        if (line.includes(CSP_REPORT) || /\bRefused to\b/.test(line)) {
          found.push(`CSP: ${line.replace(/[?#]\S*/g, '')}`);
        }
      }
      for (const request of requests) {
        const url = request.url();
        if (/^(data|blob):/i.test(url)) continue;
        const target = new URL(url);
        if (target.origin === ORIGIN || target.origin === FILE_ORIGIN) continue;
        const place =
          target.origin === 'null'
            ? `${target.protocol} address`
            : `${target.origin}${target.pathname}`;
        // A redirect of the service (an injected fault) is the service's choice, and a window the
        // app opens for an outside address is the user's browser, not the app: what the browser
        // sends there must still hold no secret.
        const from = request.redirectedFrom();
        const redirected = from !== null && new URL(from.url()).origin === ORIGIN;
        if (!redirected && !opensWindow(request)) {
          found.push(`request to another origin: ${request.method()} ${place}`);
        }
        for (const label of secretsIn(requestText(request)))
          found.push(`${label} sent to ${place}`);
      }
      return found;
    },
  };
}

/** The header the service's development endpoints ask for on every POST and DELETE. */
export const DEV_HEADERS = { [DEV_HEADER]: '1' } as const;

export const test = base.extend<{
  service: LocalService;
  app: AppDriver;
  secrets: SecretWatch;
}>({
  // The tests' own requests to the service (development endpoints, prepared sign-ins).
  request: async ({ playwright, baseURL }, use) => {
    const request = await playwright.request.newContext({ baseURL, extraHTTPHeaders: DEV_HEADERS });
    await use(request);
    await request.dispose();
  },

  secrets: [
    async ({ context }, use) => {
      const watch = await watchContext(context);
      await use(watch);
      expect(
        watch.findings(),
        'no secret in console output or sent elsewhere, no request to another origin, no CSP violation',
      ).toEqual([]);
    },
    { auto: true },
  ],

  service: async ({ request }, use) => {
    const service: LocalService = {
      async reset() {
        expect((await request.post('/__dev/reset', { data: {} })).ok()).toBe(true);
      },
      async fault(rule) {
        expect((await request.post('/__dev/faults', { data: rule })).ok()).toBe(true);
      },
      faultOnce(method, path, fault) {
        return service.fault({ method, path, fault, times: 1 });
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
      async open(path = '/', time?: Date) {
        await page.clock.install(time ? { time } : undefined);
        await page.goto(path);
        await firstDisplay(page);
      },
      async finishIntro() {
        await firstDisplay(page);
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

/**
 * Waits for the start-up screen's first display: the app renders it only after its modules have
 * been evaluated, a few tasks after the page's load, and the intro's timers start there.
 */
export async function firstDisplay(page: Page): Promise<void> {
  await appIntro(page).waitFor({ state: 'attached' });
}

/** The app's start-up screen (the page's own first frame, outside the app's root, is named so too). */
export const appIntro = (page: Page) =>
  page.locator('#root').getByRole('img', { name: 'Korvel açılıyor' });

/** The bottom tab bar's items, by their labels. */
export async function tabLabels(page: Page): Promise<string[]> {
  return page.getByRole('tab').allInnerTexts();
}

/**
 * A member who has consented and has been through the post-login survey pages already: for flows
 * that have nothing to do with either (both have tests of their own).
 */
export async function asReturningMember(page: Page): Promise<void> {
  // Only the post-login surveys (ids 301 and 302 of the demo data) count as started.
  await returningMemberRoutes(page, /anketIdleri=30[12]\b/);
}

/** The approved member as a returning one, signed in by the gate, at a path. */
export async function openSignedIn(page: Page, app: AppDriver, path = '/'): Promise<void> {
  await asReturningMember(page);
  await app.rememberSignIn(
    `${Members.approved.phone}#${Members.approved.tckn}`,
    Members.approved.pin,
  );
  await app.open(path);
  await app.finishIntro();
}

/** A visible text field, by its label (the sign-in, PIN and profile forms). */
export const field = (page: Page, label: string) =>
  page.locator(`input[aria-label="${label}"]:visible`);
/** A button, by its exact name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the sign-in screen: "Şifremi Unuttum", the approved member's phone, and the code sent. */
export async function requestPinCode(page: Page): Promise<void> {
  await button(page, 'Şifremi Unuttum').click();
  await field(page, 'Cep Telefonu').fill(Members.approved.phone);
  await button(page, 'Onay Kodu Gönder').click();
  await expect(field(page, 'Onay Kodu')).toBeVisible();
}

/** Answers the post-login survey page shown (first option of each question) and sends it. */
export async function answerSurvey(page: Page, title: string): Promise<void> {
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('header')).toHaveText(title);
  const questions = frame.locator('.kart');
  for (let i = 0; i < (await questions.count()); i++) {
    await questions.nth(i).locator('input[type=radio]').first().check();
  }
  await frame.getByRole('button', { name: 'Anketi Gönder' }).click();
}

/**
 * The quiz's last two demo questions, each answered with a wrong option ("Sonraki Soru" from the
 * verdict of the question before).
 */
export async function answerLastTwoWrongly(page: Page): Promise<void> {
  for (const wrong of ['Muhasebeye', 'Hızlı üretim']) {
    await page.getByRole('button', { name: 'Sonraki Soru' }).click();
    await page.getByRole('radio', { name: wrong }).click();
    await page.getByRole('button', { name: 'Cevap Ver' }).click();
    await expect(page.getByText('Üzgünüz yanlış cevap verdiniz.')).toBeVisible();
  }
}

/** A record of the service's answer, as the tests rewrite it. */
export type Json = Record<string, unknown>;

/** Rewrites the static-page answer of the service on its way to the app (`adet` follows). */
export async function editNotices(page: Page, edit: (liste: Json[]) => Json[]): Promise<void> {
  await page.route('**/api/54/bildiri?**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { liste?: Json[] };
    const liste = edit(body.liste ?? []);
    await route.fulfill({ response, json: { ...body, liste, adet: liste.length } });
  });
}

/** Whether the browser holds a saved pair in the web credential store. */
export async function savedCredentials(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes('korvel-credentials')) return false;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('korvel-credentials');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    if (!db.objectStoreNames.contains('vault')) {
      db.close();
      return false;
    }
    const record = await new Promise<unknown>((resolve, reject) => {
      const get = db.transaction('vault').objectStore('vault').get('credentials');
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error);
    });
    db.close();
    return record !== undefined;
  });
}
