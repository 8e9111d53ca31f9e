/**
 * Lighthouse's default run (its mobile one: a phone's screen, simulated 4 × CPU and a slow 4G
 * network) against the app and the floor as served, alternately, three times each by default: the
 * performance score and the metrics it is made of, medians. Lighthouse launches Debian's Chromium
 * itself (CHROME_PATH), headless, with a profile of its own for every run.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromiumPath } from './browser';
import { alternately, type PartResult } from './report';
import { ROOT, type Target } from './servers';
import { median, verdicts, type Goal } from './stats';

const run = promisify(execFile);
const LIGHTHOUSE = path.join(ROOT, 'node_modules', '.bin', 'lighthouse');

export interface LighthouseFigures {
  /** The performance score, 0 to 1; NaN when Lighthouse could not score the page. */
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
}

export interface LighthouseDetail {
  /** Lighthouse's own error (e.g. NO_LCP: no largest contentful paint to score). */
  runtimeError?: string;
  warnings: string[];
  lcpElement?: string;
}

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: unknown[] } }>;
  runtimeError?: { code: string; message: string };
  runWarnings?: string[];
}

const AUDITS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  speedIndexMs: 'speed-index',
} as const;

/** One default run of Lighthouse against `target`. */
async function lighthouseRun(
  target: Target,
): Promise<{ figures: LighthouseFigures; detail: LighthouseDetail }> {
  const { stdout } = await run(
    LIGHTHOUSE,
    [
      `http://127.0.0.1:${target.port}/`,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    {
      env: { ...process.env, CHROME_PATH: chromiumPath() },
      maxBuffer: 64 * 1024 * 1024,
      timeout: 180_000,
    },
  );
  const report = JSON.parse(stdout) as Report;
  const value = (audit: string) => report.audits[audit]?.numericValue ?? NaN;
  const score = report.categories.performance.score;
  const lcpItem = report.audits['largest-contentful-paint-element']?.details?.items?.[0];
  return {
    figures: {
      score: score ?? NaN,
      ...(Object.fromEntries(
        Object.entries(AUDITS).map(([key, audit]) => [key, value(audit)]),
      ) as Omit<LighthouseFigures, 'score'>),
    },
    detail: {
      runtimeError: report.runtimeError?.code,
      warnings: report.runWarnings ?? [],
      lcpElement: lcpItem ? JSON.stringify(lcpItem).slice(0, 300) : undefined,
    },
  };
}

const GOALS: Goal<LighthouseFigures>[] = [
  { key: 'score', label: 'performance score (0-1)', atLeast: 0.95 },
  { key: 'fcpMs', label: 'first contentful paint (ms)' },
  { key: 'lcpMs', label: 'largest contentful paint (ms)', times: 1.3 },
  { key: 'tbtMs', label: 'total blocking time (ms)' },
  { key: 'cls', label: 'cumulative layout shift' },
  { key: 'speedIndexMs', label: 'speed index (ms)' },
];

/** Lighthouse's default runs, app and floor alternately. */
export async function lighthouseRuns(
  app: Target,
  floor: Target,
  runs: number,
): Promise<PartResult> {
  const { samples, details } = await alternately(
    runs,
    app,
    floor,
    lighthouseRun,
    (f, _target, detail) =>
      `score ${f.score.toFixed(2)}, fcp ${f.fcpMs.toFixed(0)} ms, lcp ${f.lcpMs.toFixed(0)} ms, ` +
      `tbt ${f.tbtMs.toFixed(0)} ms, cls ${f.cls.toFixed(3)}, si ${f.speedIndexMs.toFixed(0)} ms` +
      (detail.runtimeError ? ` (${detail.runtimeError})` : ''),
  );
  const rows = verdicts(GOALS, median(samples.app), median(samples.floor));
  // A run that Lighthouse could not score is not met, whatever the others gave.
  const unscored = samples.app.some((s) => !Number.isFinite(s.score));
  for (const r of rows) if (r.key === 'score' && unscored) r.met = false;
  return {
    tables: [[`Lighthouse ${runs} default (mobile) runs, medians`, rows]],
    results: { lighthouse: { rows, samples, details } },
  };
}
