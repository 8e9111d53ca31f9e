/* eslint-disable no-console -- a benchmark prints its table to the terminal */
/**
 * The performance benchmark: the app's web build against the floor (bench/floor), run
 * alternately in fresh browser contexts under a mid-range phone on 4G (CPU slowdown 4×, 150 ms
 * round trip, 1.6 Mbit/s down, 750 kbit/s up). Prints medians, ratios and goal verdicts and
 * writes bench/results.json.
 *
 *   npx tsx bench/run.ts [--runs N] [--reuse]
 *
 * --reuse skips the two builds when their folders are there.
 */
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { DOCUMENT_PAGES, documentsRun, type DocumentFigures } from './documents';
import { EXTRA_NOTICES, listsRun, ROUNDS, type ListDetail, type ListFigures } from './lists';
import { EXPECTED_REQUESTS, sessionRun, type SessionDetail, type SessionFigures } from './session';
import { median, verdicts, type Figures, type Goal, type Verdict } from './stats';

const ROOT = path.resolve(__dirname, '..');
const APP_PORT = 8110;
const FLOOR_PORT = 8111;
const APP_DIST = 'dist-e2e-bench';
const FLOOR_DIST = 'dist-e2e-floor';
const TMPDIR = '/tmp/bench-tmp';
/** Paints and shifts of the start-up screen count for this long after its first contentful paint. */
const WINDOW_MS = 5_000;
/** The app's intro animation. */
const INTRO_MS = 5_000;
/** When the intro starts to fade the greeting in, after the first display. */
const GREETING_MS = 3_500;
/** Tasks count for this long after it: through the end of the intro and the next screen's render. */
const TASK_WINDOW_MS = 8_000;
const RUN_TIMEOUT_MS = 90_000;

interface Target {
  name: 'app' | 'floor';
  port: number;
  dist: string;
}

function argValue(flag: string): string | undefined {
  const i = process.argv.indexOf(flag);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

function build(target: Target, reuse: boolean): void {
  const dir = path.join(ROOT, target.dist);
  if (reuse && existsSync(path.join(dir, 'index.html'))) return;
  mkdirSync(TMPDIR, { recursive: true });
  const env = { ...process.env, TMPDIR, EXPO_OFFLINE: '1' };
  console.log(`building the ${target.name} into ${target.dist} ...`);
  if (target.name === 'app') {
    execSync('bash scripts/build-e2e.sh', {
      cwd: ROOT,
      stdio: 'inherit',
      timeout: 600_000,
      env: {
        ...env,
        KORVEL_E2E_PORT: String(target.port),
        KORVEL_E2E_DIST: target.dist,
        // Compiles in the benchmark's hooks: the store on the page, the intro's end as a mark.
        EXPO_PUBLIC_KORVEL_BENCH: '1',
      },
    });
  } else {
    execSync(`npx expo export --platform web --clear --output-dir ${dir}`, {
      cwd: path.join(ROOT, 'bench/floor'),
      stdio: ['ignore', 'ignore', 'inherit'],
      timeout: 600_000,
      env,
    });
  }
}

/** Both builds are served the same way: the local loyalty service with --serve-web. */
function serve(target: Target): ChildProcess {
  const origin = `http://127.0.0.1:${target.port}`;
  return spawn(
    'npx',
    [
      'tsx',
      'dev/loyalty-service/src/main.ts',
      '--mode',
      'test',
      '--port',
      String(target.port),
      '--serve-web',
      target.dist,
      '--public-origin',
      origin,
    ],
    { cwd: ROOT, stdio: 'ignore', detached: true },
  );
}

async function answers(port: number): Promise<boolean> {
  try {
    // eslint-disable-next-line no-restricted-globals -- the runner checks its own server
    const res = await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2_000) });
    return res.ok;
  } catch {
    return false;
  }
}

async function waitUp(port: number): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (await answers(port)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the server on port ${port} did not come up`);
}

function stop(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** What the page records: installed before any script of the page runs. */
const OBSERVERS = `(() => {
  const b = (window.__bench = { lcp: [], tasks: [], shifts: [] });
  const watch = (type, fn) => {
    try { new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true }); } catch {}
  };
  watch('largest-contentful-paint', (e) => b.lcp.push({ t: e.startTime, size: e.size }));
  watch('longtask', (e) => b.tasks.push({ t: e.startTime, d: e.duration }));
  // The sign-in field as it becomes visible (the app prepares the screen hidden during the intro).
  // Watched on every frame once it is in the document.
  const frame = () => {
    if (document.querySelector('input').checkVisibility()) b.firstInput = performance.now();
    else requestAnimationFrame(frame);
  };
  new MutationObserver((_, o) => {
    if (document.querySelector('input')) { o.disconnect(); frame(); }
  }).observe(document, { childList: true, subtree: true });
  watch('layout-shift', (e) => { if (!e.hadRecentInput) b.shifts.push({ t: e.startTime, v: e.value }); });
})();`;

interface PageRecord {
  fcp: number | null;
  domNodes: number;
  firstInput?: number;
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

interface Run {
  figures: Figures;
  /** What the figures came from, kept in results.json for a look afterwards. */
  detail: Pick<PageRecord, 'lcp' | 'tasks'> & { scripts: string[] };
}

async function measure(browser: Browser, target: Target): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    serviceWorkers: 'block',
  });
  try {
    // Traffic to 127.0.0.1 only.
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await context.addInitScript(OBSERVERS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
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
      const domNodes = document.getElementsByTagName('*').length;
      const introMark = performance.getEntriesByName('korvel:intro-end')[0]?.startTime;
      const destinationMark = performance.getEntriesByName('korvel:destination')[0]?.startTime;
      return { ...w.__bench, fcp, domNodes, scripts, introMark, destinationMark };
    })) as PageRecord;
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

/** The keys of results.json that each part writes. */
const PART_KEYS: Record<string, string[]> = {
  startup: ['rows', 'samples', 'details'],
  session: ['session'],
  lists: ['lists', 'listsError'],
};

/**
 * A run of some parts keeps the figures of the others from the results already written, and
 * says when each part was measured.
 */
function withEarlierParts(
  results: Record<string, unknown>,
  parts: readonly string[],
): Record<string, unknown> {
  let earlier: Record<string, unknown> = {};
  try {
    earlier = JSON.parse(readFileSync(path.join(ROOT, 'bench/results.json'), 'utf8'));
  } catch {
    // Nothing written yet, or unreadable: this run's figures alone.
  }
  const merged: Record<string, unknown> = { ...results };
  const measuredAt: Record<string, unknown> = {
    ...((earlier.partsMeasuredAt as Record<string, unknown> | undefined) ?? {}),
  };
  for (const [part, keys] of Object.entries(PART_KEYS)) {
    if (parts.includes(part)) {
      measuredAt[part] = { at: results.measuredAt, loadAverageAtStart: results.loadAverageAtStart };
    } else {
      for (const key of keys) if (key in earlier) merged[key] = earlier[key];
    }
  }
  merged.partsMeasuredAt = measuredAt;
  return merged;
}

function figures(target: Target, rec: PageRecord): Figures {
  const fcp = rec.fcp ?? 0;
  const end = fcp + WINDOW_MS;
  const taskEnd = fcp + TASK_WINDOW_MS;
  const firstScripts = rec.scripts.filter((s) => s.end <= fcp);
  // Blocking time counts from the first contentful paint; the longest task counts from the start.
  const tasks = rec.tasks.filter((t) => t.t <= taskEnd);
  const blocking = tasks.filter((t) => t.t + t.d >= fcp);
  const lcp = rec.lcp.filter((e) => e.t <= end);
  return {
    firstLoadJsGzipKB:
      firstScripts.reduce((sum, s) => sum + gzipBytes(target.dist, s.url), 0) / 1024,
    firstLoadJsWireKB: firstScripts.reduce((sum, s) => sum + s.encoded, 0) / 1024,
    fcpMs: fcp,
    lcpMs: lcp.length ? lcp[lcp.length - 1].t : fcp,
    lcpBeforeGreetingMs: lcp.filter((e) => e.t < fcp + GREETING_MS).at(-1)?.t ?? fcp,
    tbtMs: blocking.reduce(
      (sum, t) => sum + Math.max(0, Math.min(t.t + t.d, taskEnd) - Math.max(t.t, fcp) - 50),
      0,
    ),
    longestTaskMs: tasks.reduce((max, t) => Math.max(max, t.d), 0),
    cls: rec.shifts.filter((s) => s.t <= end).reduce((sum, s) => sum + s.v, 0),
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
  { key: 'lcpMs', label: 'largest contentful paint (ms)', times: 1.3 },
  {
    key: 'lcpBeforeGreetingMs',
    label: 'LCP before the greeting fades in (FCP + 3.5 s) (ms)',
    times: 1.3,
  },
  { key: 'tbtMs', label: 'total blocking time (ms)', plus: 200 },
  { key: 'longestTaskMs', label: 'longest task (ms)', cap: 250 },
  { key: 'cls', label: 'layout shift', cap: 0.1 },
  { key: 'domNodes', label: 'DOM elements at the end (sign-in screen)' },
  { key: 'introToSignInMs', label: 'intro end (FCP + 5 s) to sign-in field (ms)' },
  {
    key: 'introMarkToDestinationMs',
    label: 'intro end (app mark) to the destination applied (ms)',
    cap: 100,
  },
  { key: 'introMarkToSignInMs', label: 'intro end (app mark) to sign-in field visible (ms)' },
];

const SESSION_GOALS: Goal<SessionFigures>[] = [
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

const LIST_GOALS: Goal<ListFigures>[] = [
  { key: 'homeRows', label: 'home feed rows at first paint (limit 4 + 4)', cap: 8 },
  { key: 'activityRows', label: 'activity list rows at first paint (limit 10 + 10)', cap: 20 },
  { key: 'contentRows', label: 'content list rows at first paint (limit 10 + 10)', cap: 20 },
  { key: 'homeDomNodes', label: 'DOM elements on the home screen', cap: 1399 },
  { key: 'maxDomNodes', label: 'DOM elements, most on any tab or list', cap: 1399 },
  { key: 'heapGrowthMB', label: `JS heap growth, round 1 to ${ROUNDS}, after GC (MB)`, cap: 1 },
  { key: 'domGrowthPct', label: `DOM growth, round 1 to ${ROUNDS}, after GC (%)`, cap: 5 },
];

const DOCUMENT_GOALS: Goal<DocumentFigures>[] = [
  {
    key: 'documentPeakMB',
    label: `browser memory, peak while a ${DOCUMENT_PAGES}-page document is scrolled through (MB)`,
    cap: 400,
  },
  { key: 'canvasesAtEnd', label: 'pages drawn at once at the end of the document', cap: 12 },
];

const PARTS = ['startup', 'session', 'lists', 'documents'] as const;
type Part = (typeof PARTS)[number];

function printTable(title: string, rows: Verdict[]): void {
  console.log(`\n${title}`);
  console.table(
    rows.map((r) => ({
      figure: r.label,
      app: round(r.app),
      floor: Number.isFinite(r.floor) ? round(r.floor) : '-',
      ratio: r.ratio === null ? '-' : r.ratio.toFixed(2),
      goal: r.goal,
      verdict: r.met === null ? '-' : r.met ? 'met' : 'MISSED',
    })),
  );
}

function log(i: number, runs: number, name: string, text: string): void {
  console.log(`run ${i + 1}/${runs} ${name.padEnd(5)} ${text}`);
}

async function main(): Promise<void> {
  const runs = Math.max(1, Math.min(50, Number(argValue('--runs') ?? 7)));
  const reuse = process.argv.includes('--reuse');
  const parts = (argValue('--parts') ?? PARTS.join(','))
    .split(',')
    .filter((p): p is Part => (PARTS as readonly string[]).includes(p));
  const app: Target = { name: 'app', port: APP_PORT, dist: APP_DIST };
  const floor: Target = { name: 'floor', port: FLOOR_PORT, dist: FLOOR_DIST };
  build(app, reuse);
  build(floor, reuse);

  for (const port of [APP_PORT, FLOOR_PORT]) {
    if (await answers(port)) throw new Error(`port ${port} is in use: stop what listens there`);
  }
  const servers = [serve(app), serve(floor)];
  const cleanup = () => servers.forEach(stop);
  process.on('exit', cleanup);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGPIPE'] as const) {
    process.on(signal, () => {
      cleanup();
      process.exit(130);
    });
  }
  const guard = setTimeout(
    () => {
      console.error('the benchmark ran out of time');
      cleanup();
      process.exit(2);
    },
    10 * 60_000 + runs * 4 * RUN_TIMEOUT_MS,
  );
  let browser: Browser | undefined;
  try {
    await Promise.all([waitUp(APP_PORT), waitUp(FLOOR_PORT)]);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        // The memory figures ask for collections through the protocol.
        '--js-flags=--expose-gc',
      ],
    });
    const started = Date.now();
    const load = Number(execSync('cat /proc/loadavg').toString().split(' ')[0]);
    const results: Record<string, unknown> = {
      measuredAt: new Date().toISOString(),
      runs,
      loadAverageAtStart: load,
      conditions: {
        cpuSlowdown: 4,
        latencyMs: 150,
        downloadMbit: 1.6,
        uploadKbit: 750,
        paintWindowAfterFcpMs: WINDOW_MS,
        taskWindowAfterFcpMs: TASK_WINDOW_MS,
        extraNoticesForLists: EXTRA_NOTICES,
        memoryRounds: ROUNDS,
      },
    };
    const tables: [string, Verdict[]][] = [];

    if (parts.includes('startup')) {
      const samples: Record<'app' | 'floor', Figures[]> = { app: [], floor: [] };
      const details: Record<'app' | 'floor', Run['detail'][]> = { app: [], floor: [] };
      for (let i = 0; i < runs; i++) {
        // Alternate which goes first, so that neither always runs on a warmer machine.
        for (const target of i % 2 === 0 ? [app, floor] : [floor, app]) {
          const { figures: f, detail } = await measure(browser, target);
          samples[target.name].push(f);
          details[target.name].push(detail);
          log(
            i,
            runs,
            target.name,
            `js ${f.firstLoadJsGzipKB.toFixed(0)} KB gz, fcp ${f.fcpMs.toFixed(0)} ms, lcp ${f.lcpMs.toFixed(0)} ms, ` +
              `tbt ${f.tbtMs.toFixed(0)} ms, longest ${f.longestTaskMs.toFixed(0)} ms, ` +
              `cls ${f.cls.toFixed(3)}, intro end to sign-in ${f.introMarkToSignInMs.toFixed(0)} ms`,
          );
        }
      }
      const rows = verdicts(GOALS, median(samples.app), median(samples.floor));
      tables.push(['Start-up (new user)', rows]);
      Object.assign(results, { rows, samples, details });
    }

    if (parts.includes('session')) {
      const samples: Record<'app' | 'floor', SessionFigures[]> = { app: [], floor: [] };
      const details: Record<'app' | 'floor', SessionDetail[]> = { app: [], floor: [] };
      for (let i = 0; i < runs; i++) {
        for (const target of i % 2 === 0 ? [app, floor] : [floor, app]) {
          const { figures: f, detail } = await sessionRun(browser, target);
          samples[target.name].push(f);
          details[target.name].push(detail);
          log(
            i,
            runs,
            target.name,
            (target.name === 'app'
              ? `intro end to home ${f.introEndToHomeMs.toFixed(0)} ms, ${f.requestCount} requests` +
                `${f.requestsAsExpected ? '' : ' (NOT as expected)'}, dispatch ${f.dispatchMs.toFixed(2)} ms, `
              : '') +
              `tab switch ${f.tabSwitchEventMs.toFixed(0)}/${f.tabSwitchProcessingMs.toFixed(0)} ms, ` +
              `press ${f.cardPressEventMs.toFixed(0)}/${f.cardPressProcessingMs.toFixed(0)} ms (duration/processing)`,
          );
        }
      }
      const rows = verdicts(SESSION_GOALS, median(samples.app), median(samples.floor));
      // Counts are judged on every run, not on the median.
      const exact = samples.app.every((s) => s.requestsAsExpected === 1);
      for (const r of rows) if (r.key === 'requestsAsExpected') r.met = exact;
      tables.push(['After sign-in (remembered member; 4x CPU, 4G)', rows]);
      console.log('\nService requests from the start to the home screen (first app run):');
      for (const r of details.app[0]?.requests ?? []) console.log(`  ${r}`);
      console.log(`expected (in any order): ${EXPECTED_REQUESTS.join(', ')}`);
      results.session = { rows, samples, details, expectedRequests: EXPECTED_REQUESTS };
    }

    if (parts.includes('lists')) {
      // A failure here leaves the other parts' figures standing.
      const listed = await listsRun(browser, APP_PORT).catch((error: unknown) => {
        console.error('the lists part failed:', error);
        results.listsError = String(error);
        return null;
      });
      if (listed) {
        const { figures, detail } = listed;
        const rows = verdicts(LIST_GOALS, figures, null);
        tables.push([`Lists, DOM and memory (${EXTRA_NOTICES} more notices; one run)`, rows]);
        console.log('\nRows at first paint:', JSON.stringify(detail.rows));
        console.log('DOM elements by screen:', JSON.stringify(detail.domByScreen));
        console.log(
          `Heap (MB), elements at home, store (KB), after rounds 1 and ${ROUNDS}:`,
          JSON.stringify({ heap: detail.heapMB, dom: detail.domAtHome, store: detail.storeKB }),
        );
        results.lists = { rows, figures, detail } satisfies {
          rows: Verdict[];
          figures: ListFigures;
          detail: ListDetail;
        };
      }
    }

    if (parts.includes('documents')) {
      const figures = await documentsRun(chromiumPath(), APP_PORT).catch((error: unknown) => {
        console.error('the documents part failed:', error);
        results.documentsError = String(error);
        return null;
      });
      if (figures) {
        const rows = verdicts(DOCUMENT_GOALS, figures, null);
        tables.push([`A ${DOCUMENT_PAGES}-page document (browser of its own; one run)`, rows]);
        console.log(
          `Browser memory before the document: ${figures.beforeDocumentMB.toFixed(0)} MB`,
        );
        results.documents = { rows, figures };
      }
    }

    for (const [title, rows] of tables) printTable(title, rows);
    results.durationS = Math.round((Date.now() - started) / 1000);
    writeFileSync(
      path.join(ROOT, 'bench/results.json'),
      JSON.stringify(withEarlierParts(results, parts), null, 2) + '\n',
    );
    console.log(
      `written to bench/results.json (${String(results.durationS)} s of runs, load ${load})`,
    );
  } finally {
    clearTimeout(guard);
    await browser?.close();
    cleanup();
  }
}

function round(n: number): number {
  return n < 10 ? Math.round(n * 1000) / 1000 : Math.round(n);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
