/**
 * The start-up of a new user, app and floor alike: what the page records from before its first
 * script (paints, long tasks, layout shifts, the sign-in field, the resources received), the
 * figures made of it, their goals, and the runs that alternate app and floor.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

import { DEMO_MEMBER } from './appPage';
import { benchContext, throttle } from './browser';
import { alternately, type PartResult } from './report';
import { ROOT, type Target } from './servers';
import { median, verdicts, type Figures, type Goal } from './stats';

/** Paints and shifts of the start-up screen count for this long after its first contentful paint. */
export const WINDOW_MS = 5_000;
/** The app's intro animation. */
const INTRO_MS = 5_000;
/** Tasks count for this long after it: through the end of the intro and the next screen's render. */
export const TASK_WINDOW_MS = 8_000;
export const RUN_TIMEOUT_MS = 90_000;

/** What the page records: installed before any script of the page runs. */
export const OBSERVERS = `(() => {
  const b = (window.__bench = { lcp: [], tasks: [], shifts: [] });
  const watch = (type, fn) => {
    try { new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true }); } catch {}
  };
  watch('largest-contentful-paint', (e) => b.lcp.push({ t: e.startTime, size: e.size }));
  watch('longtask', (e) => b.tasks.push({ t: e.startTime, d: e.duration }));
  // The sign-in field as it becomes visible (the app prepares the screen hidden during the intro).
  // Watched on every frame once it is in the document.
  // Usable: visible, enabled, and nothing over its centre (a press reaches it).
  const usable = (input) => {
    if (input.disabled || !input.checkVisibility()) return false;
    const r = input.getBoundingClientRect();
    return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === input;
  };
  const frame = () => {
    const input = document.querySelector('input');
    if (b.firstInput === undefined && input.checkVisibility()) b.firstInput = performance.now();
    if (usable(input)) b.inputUsable = performance.now();
    else requestAnimationFrame(frame);
  };
  new MutationObserver((_, o) => {
    if (document.querySelector('input')) { o.disconnect(); frame(); }
  }).observe(document, { childList: true, subtree: true });
  watch('layout-shift', (e) => { if (!e.hadRecentInput) b.shifts.push({ t: e.startTime, v: e.value }); });
})();`;

interface PageRecord {
  fcp: number | null;
  /** The page's first paint of anything (its own first frame). */
  fp: number | null;
  domNodes: number;
  firstInput?: number;
  inputUsable?: number;
  /** The document and every resource, with the bytes of their bodies as sent. */
  received: Received[];
  /** The app: the bytes (KB) before a working sign-in (see `bytesToWorkingSignIn`). */
  toWorkingSignInKB?: number;
  introMark?: number;
  destinationMark?: number;
  lcp: { t: number; size: number }[];
  tasks: { t: number; d: number }[];
  shifts: { t: number; v: number }[];
  scripts: { url: string; start: number; end: number; encoded: number }[];
}

const gzipCache = new Map<string, number>();
function gzipBytes(dist: string, url: string): number {
  const file = path.join(ROOT, dist, new URL(url).pathname);
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
    gzipCache.set(file, size);
  }
  return size;
}

export interface Received {
  path: string;
  start: number;
  end: number;
  /** The body as sent (compressed when it was). */
  encoded: number;
  /** Headers and body over the network; 0 from a cache, less than the body when revalidated. */
  transfer: number;
}

/** In the page: the document and every resource it received, as `Received` records. */
export function receivedInPage(): Received[] {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return entries.map((e) => ({
    path: new URL(e.name).pathname,
    start: e.startTime,
    end: e.responseEnd,
    encoded: e.encodedBodySize,
    transfer: e.transferSize,
  }));
}

/** Bodies that came over the network (not from a cache, not revalidated). */
export const overNetwork = (r: Received) => r.transfer > 0 && r.transfer >= r.encoded;

interface Run {
  figures: Figures;
  /** What the figures came from, kept in results.json for a look afterwards. */
  detail: Pick<PageRecord, 'lcp' | 'tasks'> & { scripts: string[] };
}

async function measure(browser: Browser, target: Target): Promise<Run> {
  // Traffic to 127.0.0.1 only.
  const context = await benchContext(browser, { localOnly: true, initScripts: [OBSERVERS] });
  try {
    const page = await context.newPage();
    await throttle(context, page, { network: true });
    await page.goto(`http://127.0.0.1:${target.port}/`, {
      waitUntil: 'load',
      timeout: RUN_TIMEOUT_MS,
    });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: RUN_TIMEOUT_MS, polling: 200 },
    );
    const fcpAt = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
    await page.waitForFunction((until) => performance.now() > until, fcpAt + TASK_WINDOW_MS, {
      timeout: RUN_TIMEOUT_MS,
      polling: 250,
    });
    const rec = (await page.evaluate(() => {
      const w = window as unknown as { __bench: Omit<PageRecord, 'fcp' | 'domNodes' | 'scripts'> };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
        .map((e) => ({
          url: e.name,
          start: e.startTime,
          end: e.responseEnd,
          encoded: e.encodedBodySize,
        }));
      const fp = performance.getEntriesByName('first-paint')[0]?.startTime ?? fcp;
      const domNodes = document.getElementsByTagName('*').length;
      const introMark = performance.getEntriesByName('korvel:intro-end')[0]?.startTime;
      const destinationMark = performance.getEntriesByName('korvel:destination')[0]?.startTime;
      return { ...w.__bench, fcp, fp, domNodes, scripts, introMark, destinationMark };
    })) as PageRecord;
    rec.received = await page.evaluate(receivedInPage);
    if (target.name === 'app') rec.toWorkingSignInKB = await bytesToWorkingSignIn(page);
    return {
      figures: figures(target, rec),
      detail: {
        lcp: rec.lcp,
        tasks: rec.tasks,
        scripts: rec.scripts.map((x) => `${new URL(x.url).pathname} ${x.end.toFixed(0)}`),
      },
    };
  } finally {
    await context.close();
  }
}

/** The main app's part, which the sign-in form fetches once it is usable, for after sign-in. */
const MAIN_APP_PART = /\/mainAppPart-[0-9a-f]+\.js$/;

/**
 * The app, after the figures above have been read: the demo member signs in on the form, and what
 * the page had received (the document and every file, as sent) by the moment "Giriş Yap" sends the
 * member's token request is what a working sign-in needs; the main app's part is left out, since
 * the press waits for none of it (e2e/codeParts.e2e.ts holds it unanswered).
 */
async function bytesToWorkingSignIn(page: Page): Promise<number> {
  const [phone, tckn] = DEMO_MEMBER.username.split('#');
  const field = (label: string) => page.locator(`input[aria-label="${label}"]:visible`);
  await field('Cep Telefonu').fill(phone);
  await field('TCKN').fill(tckn);
  await field('Şifre').fill(DEMO_MEMBER.password);
  const sent = page.waitForRequest((r) => /\/token\?.*kullaniciAdi=/.test(r.url()), {
    timeout: RUN_TIMEOUT_MS,
  });
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await sent;
  const at = await page.evaluate(() => performance.now());
  const received = await page.evaluate(receivedInPage);
  return (
    received
      .filter((r) => r.end > 0 && r.end <= at && !MAIN_APP_PART.test(r.path))
      .reduce((sum, r) => sum + r.encoded, 0) / 1024
  );
}

function figures(target: Target, rec: PageRecord): Figures {
  const fcp = rec.fcp ?? 0;
  const end = fcp + WINDOW_MS;
  const taskEnd = fcp + TASK_WINDOW_MS;
  const firstScripts = rec.scripts.filter((s) => s.end <= fcp);
  // Blocking time and the longest task count from navigation, for the app and the floor alike:
  // a task before the first paint blocks the page as much as one after it.
  const tasks = rec.tasks.filter((t) => t.t <= taskEnd);
  // What the browser reported: no candidate is no figure (not the first paint in its place).
  const lcp = rec.lcp.filter((e) => e.t <= end);
  return {
    firstLoadJsGzipKB:
      firstScripts.reduce((sum, s) => sum + gzipBytes(target.dist, s.url), 0) / 1024,
    firstLoadJsWireKB: firstScripts.reduce((sum, s) => sum + s.encoded, 0) / 1024,
    fcpMs: fcp,
    lcpMs: lcp.length ? lcp[lcp.length - 1].t : NaN,
    tbtMs: tasks.reduce((sum, t) => sum + Math.max(0, Math.min(t.t + t.d, taskEnd) - t.t - 50), 0),
    longTasks: tasks.length,
    longestTaskMs: tasks.reduce((max, t) => Math.max(max, t.d), 0),
    cls: rec.shifts.filter((s) => s.t <= end).reduce((sum, s) => sum + s.v, 0),
    fpMs: rec.fp ?? fcp,
    signInUsableMs: rec.inputUsable ?? NaN,
    signInAfterPaintMs: rec.inputUsable === undefined ? NaN : rec.inputUsable - (rec.fp ?? fcp),
    jsToSignInGzipKB:
      rec.scripts
        .filter((x) => target.name === 'floor' || x.end <= (rec.inputUsable ?? -1))
        .reduce((sum, x) => sum + gzipBytes(target.dist, x.url), 0) / 1024,
    // The app: what arrived before its sign-in form was usable. The floor, which has no such
    // form: the whole app, everything it received in the run.
    bytesToSignInKB:
      rec.received
        .filter((r) => target.name === 'floor' || r.end <= (rec.inputUsable ?? -1))
        .reduce((sum, r) => sum + r.encoded, 0) / 1024,
    // The floor, which has no sign-in: its whole app, as above.
    bytesToWorkingSignInKB:
      target.name === 'floor'
        ? rec.received.reduce((sum, r) => sum + r.encoded, 0) / 1024
        : (rec.toWorkingSignInKB ?? NaN),
    domNodes: rec.domNodes,
    introToSignInMs: rec.firstInput === undefined ? NaN : rec.firstInput - (fcp + INTRO_MS),
    introMarkToDestinationMs:
      rec.destinationMark === undefined || rec.introMark === undefined
        ? NaN
        : rec.destinationMark - rec.introMark,
    introMarkToSignInMs:
      rec.firstInput === undefined || rec.introMark === undefined
        ? NaN
        : rec.firstInput - rec.introMark,
  };
}

const GOALS: Goal[] = [
  { key: 'firstLoadJsGzipKB', label: 'first-load JS, gzip (KB)', plus: 150, times: 1.75 },
  { key: 'firstLoadJsWireKB', label: 'first-load JS, on the wire (KB)' },
  { key: 'fcpMs', label: 'first contentful paint (ms)' },
  { key: 'lcpMs', label: 'largest contentful paint (ms; none: no candidate)', times: 1.3 },
  { key: 'tbtMs', label: 'total blocking time, from navigation (ms)', plus: 200 },
  { key: 'longTasks', label: 'tasks over 50 ms (long tasks), from navigation', cap: 0 },
  { key: 'longestTaskMs', label: 'longest task (ms; none over 50)', cap: 50 },
  { key: 'cls', label: 'layout shift', cap: 0.1 },
  { key: 'fpMs', label: 'first paint, after navigation (ms)', cap: 600 },
  { key: 'signInUsableMs', label: 'navigation to sign-in form usable (ms)' },
  {
    key: 'signInAfterPaintMs',
    label: 'first paint to sign-in form usable (ms; the intro is 5 s)',
    cap: 5300,
  },
  {
    key: 'jsToSignInGzipKB',
    label: 'JS before the sign-in form usable, gzip (KB; floor: all of its JS)',
    plus: 150,
    times: 1.75,
  },
  {
    key: 'bytesToSignInKB',
    label: 'bytes before the sign-in form usable, as served (KB; floor: its whole app)',
    times: 1.2,
  },
  {
    key: 'bytesToWorkingSignInKB',
    label:
      'bytes before a working sign-in ("Giriş Yap" sends), as served (KB; floor: its whole app)',
    times: 1.25,
  },
  { key: 'domNodes', label: 'DOM elements at the end (sign-in screen)' },
  { key: 'introToSignInMs', label: 'intro end (FCP + 5 s) to sign-in field (ms)' },
  {
    key: 'introMarkToDestinationMs',
    label: 'intro end (app mark) to the destination applied (ms)',
    cap: 100,
  },
  { key: 'introMarkToSignInMs', label: 'intro end (app mark) to sign-in field visible (ms)' },
];

/** Runs of a new user's start-up, app and floor alternately. */
export async function startupRuns(
  browser: Browser,
  app: Target,
  floor: Target,
  runs: number,
): Promise<PartResult> {
  const { samples, details } = await alternately(
    runs,
    app,
    floor,
    (target) => measure(browser, target),
    (f) =>
      `js ${f.firstLoadJsGzipKB.toFixed(0)} KB gz, fcp ${f.fcpMs.toFixed(0)} ms, lcp ${f.lcpMs.toFixed(0)} ms, ` +
      `tbt ${f.tbtMs.toFixed(0)} ms, longest ${f.longestTaskMs.toFixed(0)} ms, ` +
      `cls ${f.cls.toFixed(3)}, intro end to sign-in ${f.introMarkToSignInMs.toFixed(0)} ms`,
  );
  const rows = verdicts(GOALS, median(samples.app), median(samples.floor));
  return { tables: [['Start-up (new user)', rows]], results: { rows, samples, details } };
}
