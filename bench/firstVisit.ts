/**
 * A new user's first visit as a deployment serves it, the app alone: the deployment's worker
 * allowed and the browser's cache on, and what came over the network twice, page and worker.
 */
import type { Browser } from 'playwright-core';

import { benchContext, throttle } from './browser';
import { log, type PartResult } from './report';
import type { Target } from './servers';
import { OBSERVERS, overNetwork, receivedInPage, RUN_TIMEOUT_MS, type Received } from './startup';
import { median, verdicts, type Goal } from './stats';

/** The figures of a first visit with the deployment's service worker allowed. */
interface FirstVisit {
  fpMs: number;
  signInAfterPaintMs: number;
  /** Files whose body came over the network more than once (page and worker together). */
  fetchedTwice: number;
  /** Files of the document viewer received before the sign-in form was usable. */
  viewerFilesBeforeSignIn: number;
  /** Files of the document viewer received at all (the run never opens a document). */
  viewerFiles: number;
  /** Whether the worker was installed and active at the end (1 = yes). */
  workerActive: number;
}

const VIEWER = /\/pdf[.-]/;

/**
 * A new user's first visit as a deployment serves it: the stamped worker allowed and the
 * browser's cache on (an empty one: a fresh context). No request routing either, which would
 * switch the cache off; the build talks to 127.0.0.1 alone. Runs until the sign-in form is usable
 * and the worker active (or 20 s after it), then counts what came over the network, from the
 * page's and the worker's own resource timings.
 */
async function firstVisit(
  browser: Browser,
  target: Target,
): Promise<{ figures: FirstVisit; detail: string[] }> {
  const context = await benchContext(browser, {
    serviceWorkers: 'allow',
    initScripts: [OBSERVERS],
  });
  try {
    const page = await context.newPage();
    await throttle(context, page, { network: true, noCache: false });
    await page.goto(`http://127.0.0.1:${target.port}/`, {
      waitUntil: 'load',
      timeout: RUN_TIMEOUT_MS,
    });
    await page.waitForFunction(
      () =>
        (window as unknown as { __bench: { inputUsable?: number } }).__bench.inputUsable !==
        undefined,
      undefined,
      { timeout: RUN_TIMEOUT_MS, polling: 200 },
    );
    const active = await page
      .waitForFunction(
        async () =>
          (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
        undefined,
        { timeout: 20_000, polling: 250 },
      )
      .then(() => true)
      .catch(() => false);
    const rec = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { inputUsable?: number } }).__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
      return {
        fp: performance.getEntriesByName('first-paint')[0]?.startTime ?? fcp,
        inputUsable: b.inputUsable ?? NaN,
      };
    });
    const inPage = await page.evaluate(receivedInPage);
    const worker = context.serviceWorkers()[0];
    const inWorker: Received[] = worker ? await worker.evaluate(receivedInPage) : [];
    const bodies = new Map<string, number>();
    for (const r of [...inPage, ...inWorker].filter(overNetwork))
      bodies.set(r.path, (bodies.get(r.path) ?? 0) + 1);
    const viewer = [...inPage, ...inWorker].filter((r) => VIEWER.test(r.path) && r.encoded > 0);
    return {
      figures: {
        fpMs: rec.fp,
        signInAfterPaintMs: rec.inputUsable - rec.fp,
        fetchedTwice: [...bodies.values()].filter((n) => n > 1).length,
        viewerFilesBeforeSignIn: inPage.filter(
          (r) => VIEWER.test(r.path) && r.start < rec.inputUsable,
        ).length,
        viewerFiles: viewer.length,
        workerActive: active ? 1 : 0,
      },
      detail: [
        ...inPage.map((r) => `page ${r.path} ${r.end.toFixed(0)} ${r.encoded}/${r.transfer}`),
        ...inWorker.map((r) => `worker ${r.path} ${r.encoded}/${r.transfer}`),
      ],
    };
  } finally {
    await context.close();
  }
}

const FIRST_VISIT_GOALS: Goal<FirstVisit>[] = [
  { key: 'fpMs', label: 'first paint, after navigation (ms)', cap: 600 },
  { key: 'signInAfterPaintMs', label: 'first paint to sign-in form usable (ms)', cap: 5300 },
  { key: 'fetchedTwice', label: 'files fetched twice, page and worker (every run)', cap: 0 },
  {
    key: 'viewerFilesBeforeSignIn',
    label: 'document-viewer files before the sign-in form (every run)',
    cap: 0,
  },
  { key: 'viewerFiles', label: 'document-viewer files in the run (none opened)' },
  { key: 'workerActive', label: 'worker installed and active at the end (1 = yes)' },
];

/** Runs of the first visit, each in a fresh context. */
export async function firstVisitRuns(
  browser: Browser,
  app: Target,
  runs: number,
): Promise<PartResult> {
  const visits: FirstVisit[] = [];
  const visitDetails: string[][] = [];
  for (let i = 0; i < runs; i++) {
    const { figures: f, detail } = await firstVisit(browser, app);
    visits.push(f);
    visitDetails.push(detail);
    log(
      i,
      runs,
      'app',
      `first visit with the worker: fp ${f.fpMs.toFixed(0)} ms, sign-in usable fp + ${f.signInAfterPaintMs.toFixed(0)} ms, ` +
        `fetched twice ${f.fetchedTwice}, viewer files ${f.viewerFilesBeforeSignIn} before sign-in / ${f.viewerFiles}, worker ${f.workerActive ? 'active' : 'NOT active'}`,
    );
  }
  const visitRows = verdicts(FIRST_VISIT_GOALS, median(visits), null);
  // Counts are judged on every run, not on the median.
  for (const r of visitRows) {
    if (r.key === 'fetchedTwice' || r.key === 'viewerFilesBeforeSignIn')
      r.met = visits.every((v) => v[r.key as 'fetchedTwice'] === 0);
  }
  return {
    tables: [["First visit, the deployment's service worker allowed (app)", visitRows]],
    results: { firstVisit: { rows: visitRows, samples: visits, details: visitDetails } },
  };
}
