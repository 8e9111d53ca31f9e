/* eslint-disable no-console -- a benchmark prints its figures to the terminal */
/**
 * The benchmark after sign-in: a remembered member from the start to the home screen (the
 * requests on the way and the time after the intro), a tab switch and a card press (event timing),
 * and dispatches into the store; the floor's tab switch and row press beside them.
 */
import type { Browser, Page } from 'playwright-core';

import {
  bottomTabs,
  freshContext,
  rememberMember,
  resetService,
  returningMemberByService,
  settle,
  visibleWatcher,
  visitTab,
  waitHome,
} from './appPage';
import { throttle } from './browser';
import { alternately, type PartResult } from './report';
import { median, verdicts, type Goal } from './stats';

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

/** The requests from the start to the home screen of a remembered member who has been before. */
export const EXPECTED_REQUESTS = [
  'GET /api/54/token', // the gate's silent sign-in
  'GET /api/54/bildiri', // the gate: static pages
  'GET /api/54/uye/1001', // the gate: the member record
  'GET /api/54/bildiri', // the post-login survey page: the notices on its first display
  'GET /api/54/anket/anketyanitozetleri', // the post-login survey page: the surveys started
] as const;

/** The demo member's phone, TCKN and PIN, as typed into the sign-in form. */
const TYPED = { phone: '5321234567', tckn: '28461935716', pin: '1234' };

/** In the page: when the first click happened (its event time), for the press of "Giriş Yap". */
const PRESS_WATCHER = `document.addEventListener('click', (e) => {
  if (window.__pressed === undefined) window.__pressed = e.timeStamp;
}, { capture: true });`;

/**
 * The longest time from `from` to the last answer's end with no request in flight: the waits of a
 * chain in which a request could have gone out and none did.
 */
export function longestIdle(from: number, requests: { start: number; end: number }[]): number {
  const sorted = requests.filter((r) => r.end > from).sort((a, b) => a.start - b.start);
  let covered = from;
  let longest = 0;
  for (const r of sorted) {
    longest = Math.max(longest, r.start - covered);
    covered = Math.max(covered, r.end);
  }
  return longest;
}

/**
 * "Giriş Yap" to the home feed for a returning member who types in: from the press to the home
 * feed's first card visible, the requests on the way (started and ended, page times) and the
 * longest wait with none in flight.
 */
async function typedSignIn(
  browser: Browser,
  origin: string,
): Promise<{ pressToHomeMs: number; idleMs: number; chain: string[] }> {
  const context = await freshContext(browser, { events: false });
  try {
    await context.addInitScript(
      visibleWatcher('[data-testid="HomeScreen.list"] [role="button"]', '__homeShown'),
    );
    await context.addInitScript(PRESS_WATCHER);
    const page = await context.newPage();
    await throttle(context, page, { network: true });
    // The form's own requests: the anonymous token, then the registration switch's notices.
    const formRequests = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/54/bildiri',
      { timeout: 60_000 },
    );
    await page.goto(`${origin}/`, { timeout: 60_000 });
    const field = (label: string) => page.locator(`input[aria-label="${label}"]:visible`);
    await field('Cep Telefonu').waitFor({ timeout: 60_000 });
    // A member types for longer than they take.
    await formRequests;
    await settle(page);
    await field('Cep Telefonu').fill(TYPED.phone);
    await field('TCKN').fill(TYPED.tckn);
    await field('Şifre').fill(TYPED.pin);
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    await waitHome(page, 60_000);
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __pressed?: number; __homeShown?: number };
      return {
        pressed: w.__pressed ?? NaN,
        shown: w.__homeShown ?? NaN,
        requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => new URL(e.name).pathname.startsWith('/api/'))
          .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd })),
      };
    });
    const after = seen.requests.filter((r) => r.start >= seen.pressed && r.end <= seen.shown);
    return {
      pressToHomeMs: seen.shown - seen.pressed,
      idleMs: longestIdle(seen.pressed, after),
      chain: after.map(
        (r) =>
          `${r.path} ${(r.start - seen.pressed).toFixed(0)}-${(r.end - seen.pressed).toFixed(0)}`,
      ),
    };
  } finally {
    await context.close();
  }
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
  /** "Giriş Yap" to the home feed's first card, visible (a returning member who types in). */
  signInToHomeMs: number;
  /** The longest wait on the way with no request in flight. */
  signInIdleMs: number;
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
  /** The requests from "Giriş Yap" to the home feed, from the press (ms). */
  signInChain?: string[];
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
  signInToHomeMs: NaN,
  signInIdleMs: NaN,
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

/** One timed run after sign-in of the app (or the floor's counterpart). */
export async function sessionRun(
  browser: Browser,
  target: SessionTarget,
): Promise<{ figures: SessionFigures; detail: SessionDetail }> {
  const origin = `http://127.0.0.1:${target.port}`;
  const detail: SessionDetail = { requests: [], events: [], dispatches: [], tabs: [] };
  if (target.name === 'floor') return floorRun(browser, origin, detail);

  await resetService(origin);
  const figures: SessionFigures = { ...NONE };
  await returningMemberByService(origin);
  const typed = await typedSignIn(browser, origin);
  figures.signInToHomeMs = typed.pressToHomeMs;
  figures.signInIdleMs = typed.idleMs;
  detail.signInChain = typed.chain;

  const context = await freshContext(browser);
  try {
    await context.addInitScript(
      visibleWatcher('[data-testid="HomeScreen.list"] [role="button"]', '__homeShown'),
    );
    await context.addInitScript(visibleWatcher('[role="tablist"]', '__tabsShown'));
    await context.addInitScript(visibleWatcher('[data-testid="HomeScreen.list"]', '__listShown'));
    const page = await context.newPage();
    await rememberMember(page, origin);
    const requests: string[] = [];
    let counting = true;
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (counting && url.pathname.startsWith('/api/'))
        requests.push(`${r.method()} ${url.pathname}`);
    });
    await throttle(context, page, { network: true });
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
    await throttle(context, page, { network: true });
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

const SESSION_GOALS: Goal<SessionFigures>[] = [
  {
    key: 'signInToHomeMs',
    label: '"Giriş Yap" to home feed, returning member typing in (ms)',
    cap: 1000,
  },
  {
    key: 'signInIdleMs',
    label: '"Giriş Yap" to home feed: longest wait with no request in flight (ms)',
  },
  { key: 'introEndToHomeMs', label: 'intro end (app mark) to home feed, remembered member (ms)' },
  { key: 'requestCount', label: 'service requests, start to home' },
  { key: 'requestsAsExpected', label: 'requests exactly the expected ones (1 = yes)' },
  { key: 'tabSwitchEventMs', label: 'tab switch: longest event duration (ms)' },
  { key: 'tabSwitchProcessingMs', label: 'tab switch: longest event processing (ms)' },
  { key: 'cardPressEventMs', label: 'card / row press: longest event duration (ms)' },
  { key: 'cardPressProcessingMs', label: 'card / row press: longest event processing (ms)' },
  {
    key: 'interactionEventMs',
    label: 'interaction: longest event duration (ms)',
    cap: 200,
    times: 1.5,
  },
  {
    key: 'interactionProcessingMs',
    label: 'interaction: longest event processing (ms)',
    cap: 200,
    times: 1.5,
  },
  { key: 'dispatchMs', label: 'dispatch changing no notice, median script time (ms)', cap: 4 },
];

/** Runs after sign-in, app and floor alternately (the first of each pair alternates). */
export async function sessionRuns(
  browser: Browser,
  app: SessionTarget,
  floor: SessionTarget,
  runs: number,
): Promise<PartResult> {
  const { samples, details } = await alternately(
    runs,
    app,
    floor,
    (target) => sessionRun(browser, target),
    (f, target) =>
      (target.name === 'app'
        ? `"Giriş Yap" to home ${f.signInToHomeMs.toFixed(0)} ms (idle ${f.signInIdleMs.toFixed(0)} ms), ` +
          `intro end to home ${f.introEndToHomeMs.toFixed(0)} ms, ${f.requestCount} requests` +
          `${f.requestsAsExpected ? '' : ' (NOT as expected)'}, dispatch ${f.dispatchMs.toFixed(2)} ms, `
        : '') +
      `tab switch ${f.tabSwitchEventMs.toFixed(0)}/${f.tabSwitchProcessingMs.toFixed(0)} ms, ` +
      `press ${f.cardPressEventMs.toFixed(0)}/${f.cardPressProcessingMs.toFixed(0)} ms (duration/processing)`,
  );
  const rows = verdicts(SESSION_GOALS, median(samples.app), median(samples.floor));
  // Counts are judged on every run, not on the median.
  const exact = samples.app.every((s) => s.requestsAsExpected === 1);
  for (const r of rows) if (r.key === 'requestsAsExpected') r.met = exact;
  console.log('\nService requests from the start to the home screen (first app run):');
  for (const r of details.app[0]?.requests ?? []) console.log(`  ${r}`);
  console.log(`expected (in any order): ${EXPECTED_REQUESTS.join(', ')}`);
  console.log('"Giriş Yap" to the home feed, the requests from the press (first app run, ms):');
  for (const r of details.app[0]?.signInChain ?? []) console.log(`  ${r}`);
  return {
    tables: [['After sign-in (remembered member; 4x CPU, 4G)', rows]],
    results: { session: { rows, samples, details, expectedRequests: EXPECTED_REQUESTS } },
  };
}
