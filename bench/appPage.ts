/**
 * The app in a page, as the runs after sign-in drive it: the demo member remembered and made a
 * returning one (by routing or in the service's own data), a fresh context with the Event Timing
 * recorder, the home feed and the bottom tabs, and a wait for the document to settle.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demoSurveys } from '../dev/loyalty-service/src/fixtures/surveys';
import { DEV_HEADER } from '../dev/loyalty-service/src/routes/dev';
import { returningMemberRoutes, writeCredentials } from '../e2e/credentials';
import { resolveSettings } from '../src/app/config/settingsSchema';
import { benchContext } from './browser';

/** Event Timing, from before the page's first script. */
export const EVENT_OBSERVER = `(() => {
  const events = (window.__events = []);
  try {
    new PerformanceObserver((l) => l.getEntries().forEach((e) => events.push({
      name: e.name, start: e.startTime, duration: e.duration,
      processing: e.processingEnd - e.processingStart,
    }))).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {}
})();`;

export const DEMO_MEMBER = { username: '5321234567#28461935716', password: '1234' };

/** Puts the service's demo state back as at its start. */
export async function resetService(origin: string): Promise<void> {
  // eslint-disable-next-line no-restricted-globals -- the runner resets its own server
  await fetch(`${origin}/__dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [DEV_HEADER]: '1' },
    body: '{}',
  });
}

/** The demo member's sign-in remembered in the page's storage, as the app keeps it. */
export async function rememberMember(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/store/android`);
  await page.evaluate(writeCredentials, DEMO_MEMBER);
}

type Notice = { id?: number; kategorileri?: number[] } & Record<string, unknown>;
const HOME = 13445;
const ACTIVITIES = 13444;
/** The categories of the company content section's lists. */
const CONTENT = [3501, 3502, 13425, 11595, 13555, 3720, 13332, 13507, 13954, 11596, 13376];

/**
 * A member who has accepted the consent text and started both post-login surveys; with `extra`,
 * the static pages hold that many more notices, copies of the home, activity and content notices.
 */
export async function returningMember(page: Page, extra = 0): Promise<void> {
  // Every survey counts as started, the quiz's too.
  await returningMemberRoutes(page);
  if (extra === 0) return;
  await page.route('**/api/54/bildiri?**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { liste?: Notice[] };
    const liste = body.liste ?? [];
    const listed = [HOME, ACTIVITIES, ...CONTENT];
    const models = liste.filter((n) => (n.kategorileri ?? []).some((k) => listed.includes(k)));
    const copies = Array.from({ length: extra }, (_, i) => ({
      ...models[i % models.length],
      id: 900_000 + i,
      baslik: `${String(models[i % models.length].baslik ?? '')} ${i}`,
    }));
    const all = [...liste, ...copies];
    return route.fulfill({ response, json: { ...body, liste: all, adet: all.length } });
  });
}

/**
 * The same returning member made so in the service's own data, through its API (not by routing
 * the app's requests, which would answer them past the network throttling): the consent text
 * accepted, and one question of every survey answered, so that every survey counts as started.
 * Run after a reset, before the app starts.
 */
export async function returningMemberByService(origin: string): Promise<void> {
  const api = `${origin}/api/54`;
  const call = async (path: string, init: RequestInit = {}) => {
    // eslint-disable-next-line no-restricted-globals -- the runner prepares its own server
    const response = await fetch(`${api}${path}`, init);
    if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${path}: ${response.status}`);
    return response.json() as Promise<unknown>;
  };
  const [phone] = DEMO_MEMBER.username.split('#');
  // The id the web build signs in with (the service knows the build's ids from the same settings).
  const appId = resolveSettings(process.env).settings.IosUygulamaId;
  const login = (await call(
    `/token?uygulamaId=${appId}&kullaniciAdi=${phone}&parola=${DEMO_MEMBER.password}`,
  )) as { token: string; uyeId: number };
  const headers = { Authorization: login.token, 'Content-Type': 'application/json' };
  await call(`/uye/${login.uyeId}`, {
    method: 'PATCH',
    headers,
    body: JSON.stringify({ 'Mobil KVKK': '2026-01-05T08:00:00.000Z' }),
  });
  for (const { anketId } of demoSurveys()) {
    const open = (await call(
      `/anket/yanitlanmamisanketsorulari?uyeId=${login.uyeId}&anketId=${anketId}`,
      { headers },
    )) as { secenekler?: { id?: number }[] }[];
    const option = open[0]?.secenekler?.[0]?.id;
    if (option !== undefined)
      await call(`/anket/anketyanitla/${option}`, { method: 'POST', headers });
  }
}

/** Waits in the page until the app shows its home feed (its first card in view). */
export async function waitHome(page: Page, timeout: number): Promise<void> {
  await page
    .getByTestId('HomeScreen.list')
    .getByRole('button')
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** The labels of the bottom tab bar, as the home screen shows them. */
export async function bottomTabs(page: Page): Promise<string[]> {
  const texts = await page.getByRole('tablist').last().getByRole('tab').allInnerTexts();
  return texts.map(label);
}

/** A tab's label: its first line (top tabs draw theirs twice, for the two colours). */
export function label(text: string): string {
  return text.split('\n')[0].trim();
}

/** The menu tab covers the tab bar; its close button returns to the tab before it. */
const MENU = 'Menü';

export async function visitTab(page: Page, label: string): Promise<void> {
  const close = page.getByRole('button', { name: 'Kapat', exact: true });
  if (label === MENU && (await close.isVisible())) return;
  if (label !== MENU && (await close.isVisible())) {
    await close.click();
    await settle(page);
  }
  await page.getByRole('tab', { name: label, exact: true }).last().click();
  await (
    label === MENU
      ? close
      : page.getByRole('tab', { name: label, exact: true, selected: true }).last()
  ).waitFor({ timeout: 20_000 });
  // Until the tab's first screen has settled: no DOM change for 300 ms.
  await settle(page);
}

/** Resolves once the document has not changed for `quietMs` (at most `maxMs`). */
export async function settle(page: Page, quietMs = 300, maxMs = 5_000): Promise<void> {
  await page.evaluate(
    ([quiet, max]) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, quiet);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        const cap = setTimeout(done, max);
        observer.observe(document, { childList: true, subtree: true, attributes: true });
        function done() {
          observer.disconnect();
          clearTimeout(cap);
          resolve();
        }
      }),
    [quietMs, maxMs],
  );
}

/**
 * A fresh browser context as the runs use it. `events: false` leaves the Event Timing recorder
 * out: its records would be part of the heap that the memory rounds measure.
 */
export function freshContext(
  browser: Browser,
  { events = true }: { events?: boolean } = {},
): Promise<BrowserContext> {
  return benchContext(browser, { localOnly: true, initScripts: events ? [EVENT_OBSERVER] : [] });
}

/**
 * Records, from the start, when the first element matching `selector` becomes visible: watched
 * on every frame once it is in the document (screens are revealed by style and by class).
 */
export const visibleWatcher = (selector: string, key: string) => `(() => {
  const frame = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    if (el && el.checkVisibility()) window[${JSON.stringify(key)}] = performance.now();
    else requestAnimationFrame(frame);
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(selector)})) { observer.disconnect(); frame(); }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;
