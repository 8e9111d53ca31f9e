/* eslint-disable no-console -- a benchmark prints its table to the terminal */
/**
 * The performance benchmark: the app's web build against the floor (bench/floor), run
 * alternately in fresh browser contexts under a mid-range phone on 4G (CPU slowdown 4×, 150 ms
 * round trip, 1.6 Mbit/s down, 750 kbit/s up). Prints medians, ratios and goal verdicts and
 * writes bench/results.json.
 *
 *   npx tsx bench/run.ts [--runs N] [--reuse] [--parts startup,session,lists,documents,lighthouse]
 *
 * --reuse skips the two builds when their folders are there. KORVEL_BENCH_PORT sets the app's
 * port (default 8110; the floor takes the next one), so that runs side by side do not collide.
 * The parts: startup.ts and firstVisit.ts, session.ts, lists.ts, documents.ts, lighthouse.ts (its
 * own runs: three by default, or --lighthouse-runs N); the builds and servers in servers.ts, the
 * browser in browser.ts, the output in report.ts.
 */
import { execSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';

import { BENCH_CHROMIUM_ARGS, chromiumPath, PHONE } from './browser';
import { documentsPart } from './documents';
import { firstVisitRuns } from './firstVisit';
import { lighthouseRuns } from './lighthouse';
import { EXTRA_NOTICES, listsPart, ROUNDS } from './lists';
import { printTable, writeResults, type PartResult, type Table } from './report';
import {
  APP_DIST,
  APP_PORT,
  build,
  FLOOR_DIST,
  FLOOR_PORT,
  startServers,
  type Target,
} from './servers';
import { sessionRuns } from './session';
import { RUN_TIMEOUT_MS, startupRuns, TASK_WINDOW_MS, WINDOW_MS } from './startup';

const PARTS = ['startup', 'session', 'lists', 'documents', 'lighthouse'] as const;
type Part = (typeof PARTS)[number];

function argValue(flag: string): string | undefined {
  const i = process.argv.indexOf(flag);
  return i >= 0 ? process.argv[i + 1] : undefined;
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

  const stopServers = await startServers([app, floor], 10 * 60_000 + runs * 4 * RUN_TIMEOUT_MS);
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...BENCH_CHROMIUM_ARGS],
    });
    const started = Date.now();
    const load = Number(execSync('cat /proc/loadavg').toString().split(' ')[0]);
    const results: Record<string, unknown> = {
      measuredAt: new Date().toISOString(),
      runs,
      loadAverageAtStart: load,
      conditions: {
        ...PHONE,
        paintWindowAfterFcpMs: WINDOW_MS,
        taskWindowAfterFcpMs: TASK_WINDOW_MS,
        extraNoticesForLists: EXTRA_NOTICES,
        memoryRounds: ROUNDS,
      },
    };
    const tables: Table[] = [];
    const add = (part: PartResult) => {
      tables.push(...part.tables);
      Object.assign(results, part.results);
    };

    if (parts.includes('startup')) {
      add(await startupRuns(browser, app, floor, runs));
      // The same new user with the deployment's worker allowed and the browser's cache on.
      add(await firstVisitRuns(browser, app, runs));
    }
    if (parts.includes('session')) add(await sessionRuns(browser, app, floor, runs));
    if (parts.includes('lists')) add(await listsPart(browser, APP_PORT));
    if (parts.includes('documents')) add(await documentsPart(APP_PORT));
    if (parts.includes('lighthouse')) {
      const lighthouse = Math.max(1, Math.min(9, Number(argValue('--lighthouse-runs') ?? 3)));
      add(await lighthouseRuns(app, floor, lighthouse));
    }

    for (const [title, rows] of tables) printTable(title, rows);
    results.durationS = Math.round((Date.now() - started) / 1000);
    writeResults(results, parts);
    console.log(
      `written to bench/results.json (${String(results.durationS)} s of runs, load ${load})`,
    );
  } finally {
    await browser?.close();
    stopServers();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
