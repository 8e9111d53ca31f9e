/* eslint-disable no-console -- a benchmark prints its table to the terminal */
/**
 * What the benchmark prints and writes: a line per run, a table of medians, ratios and verdicts
 * per part, and bench/results.json with the figures of the parts that this run left out kept.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './servers';
import type { Verdict } from './stats';

/** A table's title and rows. */
export type Table = [string, Verdict[]];

/** What a part of the benchmark hands back: its tables and its keys of results.json. */
export interface PartResult {
  tables: Table[];
  results: Record<string, unknown>;
}

/** The keys of results.json that each part writes. */
const PART_KEYS: Record<string, string[]> = {
  startup: ['rows', 'samples', 'details', 'firstVisit'],
  session: ['session'],
  lists: ['lists', 'listsError'],
  documents: ['documents', 'documentsError'],
  lighthouse: ['lighthouse'],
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

/** Writes bench/results.json: this run's figures, the other parts' as they were. */
export function writeResults(results: Record<string, unknown>, parts: readonly string[]): void {
  writeFileSync(
    path.join(ROOT, 'bench/results.json'),
    JSON.stringify(withEarlierParts(results, parts), null, 2) + '\n',
  );
}

export function printTable(title: string, rows: Verdict[]): void {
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

type Side = 'app' | 'floor';

/**
 * `runs` runs each of the app and the floor, alternately: the first of each pair alternates too,
 * so that neither always runs on a warmer machine. Each run is logged with `describe`.
 */
export async function alternately<T extends { name: Side }, F, D>(
  runs: number,
  app: T,
  floor: T,
  run: (target: T) => Promise<{ figures: F; detail: D }>,
  describe: (figures: F, target: T, detail: D) => string,
): Promise<{ samples: Record<Side, F[]>; details: Record<Side, D[]> }> {
  const samples: Record<Side, F[]> = { app: [], floor: [] };
  const details: Record<Side, D[]> = { app: [], floor: [] };
  for (let i = 0; i < runs; i++) {
    for (const target of i % 2 === 0 ? [app, floor] : [floor, app]) {
      const { figures, detail } = await run(target);
      samples[target.name].push(figures);
      details[target.name].push(detail);
      log(i, runs, target.name, describe(figures, target, detail));
    }
  }
  return { samples, details };
}

export function log(i: number, runs: number, name: string, text: string): void {
  console.log(`run ${i + 1}/${runs} ${name.padEnd(5)} ${text}`);
}

function round(n: number): number {
  return n < 10 ? Math.round(n * 1000) / 1000 : Math.round(n);
}
