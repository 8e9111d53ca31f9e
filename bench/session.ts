/**
 * The benchmark after sign-in: a remembered member from the start to the home screen (the
 * requests on the way and the time after the intro), a tab switch and a card press (event timing),
 * a dispatch into the store, and, with 3,000 notices, the lists, the document's size and memory.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { returningMemberRoutes, writeCredentials } from '../e2e/credentials';
import { DEV_HEADER } from '../dev/loyalty-service/src/routes/dev';

/** The bench build exposes its store here (EXPO_PUBLIC_KORVEL_BENCH=1 at build time). */
interface BenchWindow {
  __korvelStore?: { dispatch(action: unknown): unknown; getState(): Record<string, unknown> };
  __events: EventRecord[];
}

interface EventRecord {
  name: string;
  start: number;
  duration: number;
  processing: number;
}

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

/** The requests from the start to the home screen of a remembered member who has been before. */
export const EXPECTED_REQUESTS = [
  'GET /api/54/token', // the gate's silent sign-in
  'GET /api/54/bildiri', // the gate: static pages
  'GET /api/54/uye/1001', // the gate: the member record
  'GET /api/54/bildiri', // the post-login survey page: the notices on its first display
  'GET /api/54/anket/anketyanitozetleri', // the post-login survey page: the surveys started
] as const;

export interface Throttle {
  cdp: CDPSession;
  network: boolean;
}

export async function throttle(context: BrowserContext, page: Page, network: boolean) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return cdp;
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

/** The longest event (duration and processing) recorded since `since`, after the next paints. */
async function longestEventSince(page: Page, since: number) {
  // Event entries are reported after the next paint.
  await page.waitForTimeout(400);
  const events = await page.evaluate(
    (t) => (window as unknown as BenchWindow).__events.filter((e) => e.start >= t),
    since,
  );
  return {
    duration: events.reduce((m, e) => Math.max(m, e.duration), 0),
    processing: events.reduce((m, e) => Math.max(m, e.processing), 0),
    events: events.map((e) => `${e.name} ${e.duration.toFixed(0)}/${e.processing.toFixed(0)}`),
  };
}

const now = (page: Page) => page.evaluate(() => performance.now());

export interface SessionFigures {
  /** From the end of the intro to the home feed's first card, visible (a remembered member). */
  introEndToHomeMs: number;
  /** 1 when the requests to the home screen are exactly the expected ones, else 0. */
  requestsAsExpected: number;
  /** Requests to the service from the start to the home screen. */
  requestCount: number;
  tabSwitchEventMs: number;
  tabSwitchProcessingMs: number;
  cardPressEventMs: number;
  cardPressProcessingMs: number;
  /** The longer of the two interactions, duration and processing. */
  interactionEventMs: number;
  interactionProcessingMs: number;
  /** The median script time of a dispatch that changes no notice, with all tabs visited. */
  dispatchMs: number;
}

export interface SessionDetail {
  requests: string[];
  events: string[];
  dispatches: number[];
  tabs: string[];
  /** The intro's end, the home feed visible, and when the runner saw it (page times). */
  homeChain?: {
    mark?: number;
    shown?: number;
    seen: number;
    tabs?: number;
    list?: number;
    resources: string[];
  };
}

const NONE: SessionFigures = {
  introEndToHomeMs: NaN,
  requestsAsExpected: NaN,
  requestCount: NaN,
  tabSwitchEventMs: NaN,
  tabSwitchProcessingMs: NaN,
  cardPressEventMs: NaN,
  cardPressProcessingMs: NaN,
  interactionEventMs: NaN,
  interactionProcessingMs: NaN,
  dispatchMs: NaN,
};

export interface SessionTarget {
  name: 'app' | 'floor';
  port: number;
}

/**
 * A fresh browser context as the runs use it. `events: false` leaves the Event Timing recorder
 * out: its records would be part of the heap that the memory rounds measure.
 */
export async function freshContext(
  browser: Browser,
  { events = true }: { events?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    serviceWorkers: 'block',
  });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  // tsx names the functions it compiles with a helper that pages do not have.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  if (events) await context.addInitScript(EVENT_OBSERVER);
  return context;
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

/** One timed run after sign-in of the app (or the floor's counterpart). */
export async function sessionRun(
  browser: Browser,
  target: SessionTarget,
): Promise<{ figures: SessionFigures; detail: SessionDetail }> {
  const origin = `http://127.0.0.1:${target.port}`;
  const detail: SessionDetail = { requests: [], events: [], dispatches: [], tabs: [] };
  if (target.name === 'floor') return floorRun(browser, origin, detail);

  // eslint-disable-next-line no-restricted-globals -- the runner resets its own server
  await fetch(`${origin}/__dev/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [DEV_HEADER]: '1' },
    body: '{}',
  });
  const figures: SessionFigures = { ...NONE };

  const context = await freshContext(browser);
  try {
    await context.addInitScript(
      visibleWatcher('[data-testid="HomeScreen.list"] [role="button"]', '__homeShown'),
    );
    await context.addInitScript(visibleWatcher('[role="tablist"]', '__tabsShown'));
    await context.addInitScript(visibleWatcher('[data-testid="HomeScreen.list"]', '__listShown'));
    const page = await context.newPage();
    await page.goto(`${origin}/store/android`);
    await page.evaluate(writeCredentials, DEMO_MEMBER);
    await returningMember(page);
    const requests: string[] = [];
    let counting = true;
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (counting && url.pathname.startsWith('/api/'))
        requests.push(`${r.method()} ${url.pathname}`);
    });
    await throttle(context, page, true);
    await page.goto(`${origin}/`, { timeout: 60_000 });
    await waitHome(page, 60_000);
    counting = false;
    detail.requests = requests;
    figures.requestCount = requests.length;
    figures.requestsAsExpected =
      JSON.stringify([...requests].sort()) === JSON.stringify([...EXPECTED_REQUESTS].sort())
        ? 1
        : 0;
    const chain = await page.evaluate(() => ({
      mark: performance.getEntriesByName('korvel:intro-end')[0]?.startTime,
      shown: (window as unknown as { __homeShown?: number }).__homeShown,
      seen: performance.now(),
      tabs: (window as unknown as { __tabsShown?: number }).__tabsShown,
      list: (window as unknown as { __listShown?: number }).__listShown,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (e) =>
          `${new URL(e.name).pathname.slice(0, 48)} ${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ${e.encodedBodySize}`,
      ),
    }));
    detail.homeChain = chain;
    figures.introEndToHomeMs =
      chain.mark === undefined || chain.shown === undefined ? NaN : chain.shown - chain.mark;
    await settle(page);

    // Tab switches: every bottom tab once, then home again.
    const tabs = await bottomTabs(page);
    detail.tabs = tabs;
    let tabEvent = 0;
    let tabProcessing = 0;
    for (const label of [...tabs.slice(1), tabs[0]]) {
      const t = await now(page);
      await visitTab(page, label);
      const e = await longestEventSince(page, t);
      tabEvent = Math.max(tabEvent, e.duration);
      tabProcessing = Math.max(tabProcessing, e.processing);
      detail.events.push(`tab ${label}: ${e.events.join(', ')}`);
    }
    figures.tabSwitchEventMs = tabEvent;
    figures.tabSwitchProcessingMs = tabProcessing;
    await waitHome(page, 20_000);

    detail.dispatches = await dispatches(page);
    figures.dispatchMs = medianOf(detail.dispatches);

    // A card press: the first home card opens its content.
    const t = await now(page);
    await page.getByTestId('HomeScreen.list').getByRole('button').first().click();
    await settle(page);
    const card = await longestEventSince(page, t);
    detail.events.push(`card: ${card.events.join(', ')}`);
    figures.cardPressEventMs = card.duration;
    figures.cardPressProcessingMs = card.processing;
    figures.interactionEventMs = Math.max(tabEvent, card.duration);
    figures.interactionProcessingMs = Math.max(tabProcessing, card.processing);
    return { figures, detail };
  } finally {
    await context.close();
  }
}

/**
 * Dispatches that change no notice, each timed from the call to the end of the render it causes
 * (react-redux renders in a microtask of the dispatch): an alert and its close, a member record, a
 * points value.
 */
async function dispatches(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const w = window as unknown as BenchWindow;
    const store = w.__korvelStore;
    if (!store) return [];
    const uye = (store.getState().uye as { uye?: Record<string, unknown> }).uye ?? {};
    const actions = (i: number): unknown[] => [
      { type: 'ALERT_WARNING', data: { title: 'Uyarı', details: `Deneme ${i}` } },
      { type: 'CLOSE_ALERT' },
      { type: 'FETCH_UYE_SUCCESS', data: { uye: { ...uye, Unvan: `Unvan ${i}` } } },
      { type: 'FETCH_UYE_PUAN_SUCCESS', data: { uyePuan: { '68': { guncel: 1000 + i } } } },
    ];
    const times: number[] = [];
    for (let i = 0; i < 10; i++) {
      for (const action of actions(i)) {
        await new Promise((r) => setTimeout(r, 30));
        const t0 = performance.now();
        store.dispatch(action);
        await Promise.resolve();
        await Promise.resolve();
        times.push(performance.now() - t0);
      }
    }
    return times;
  });
}

function medianOf(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The floor: its bottom-tab switch and a press on a row of its list. */
async function floorRun(
  browser: Browser,
  origin: string,
  detail: SessionDetail,
): Promise<{ figures: SessionFigures; detail: SessionDetail }> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await throttle(context, page, true);
    await page.goto(`${origin}/`, { timeout: 60_000 });
    await page.getByRole('tab', { name: 'İçerik' }).waitFor({ timeout: 60_000 });
    await settle(page);
    let tabEvent = 0;
    let tabProcessing = 0;
    for (const label of ['İçerik', 'Ana Sayfa', 'İçerik']) {
      const t = await now(page);
      await page.getByRole('tab', { name: label }).click();
      await page.getByRole('tab', { name: label, selected: true }).waitFor({ timeout: 20_000 });
      await settle(page);
      const e = await longestEventSince(page, t);
      tabEvent = Math.max(tabEvent, e.duration);
      tabProcessing = Math.max(tabProcessing, e.processing);
      detail.events.push(`tab ${label}: ${e.events.join(', ')}`);
    }
    const t = await now(page);
    await page.getByRole('button', { name: 'Satır 1', exact: true }).click();
    await settle(page);
    const row = await longestEventSince(page, t);
    detail.events.push(`row: ${row.events.join(', ')}`);
    return {
      figures: {
        ...NONE,
        tabSwitchEventMs: tabEvent,
        tabSwitchProcessingMs: tabProcessing,
        cardPressEventMs: row.duration,
        cardPressProcessingMs: row.processing,
        interactionEventMs: Math.max(tabEvent, row.duration),
        interactionProcessingMs: Math.max(tabProcessing, row.processing),
      },
      detail,
    };
  } finally {
    await context.close();
  }
}
