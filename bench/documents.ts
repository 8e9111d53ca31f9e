/* eslint-disable no-console -- a benchmark prints its figures to the terminal */
/**
 * A long document in the PDF viewer: the browser's memory (all its processes, sampled every
 * 100 ms) while a 300-page document, a picture and a paragraph in an embedded font on every page,
 * is opened and scrolled from the first page to the last, in a browser of its own. The canvases' pixels live outside the JS heap, so the figure is the
 * processes', not the heap's. Two measures: the memory footprint (anonymous and shared memory:
 * what the browser itself holds, canvases and their compositor copies included), which the goal
 * reads, and the whole proportional set size, which also counts the pages of the program's files
 * (shared with every other running copy of the browser, so it moves with what else runs).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';

import { renderIllustratedPdf } from '../dev/loyalty-service/src/content/pdf';
import { CHROMIUM_ARGS } from '../e2e/chromium';
import { rememberMember, returningMember } from './appPage';
import { benchContext, chromiumPath } from './browser';
import type { PartResult } from './report';
import { verdicts, type Goal } from './stats';

export const DOCUMENT_PAGES = 300;

export interface DocumentFigures {
  /** Peak memory footprint of the browser's processes while the document is open and scrolled (MB). */
  documentPeakMB: number;
  /** The same before the document is opened (MB). */
  beforeDocumentMB: number;
  /** The peak of the whole proportional set size, the program's file pages included (MB). */
  documentPeakPssMB: number;
  /** The same before the document is opened (MB). */
  beforeDocumentPssMB: number;
  /** Canvases in the document at its end (pages drawn at once). */
  canvasesAtEnd: number;
}

/** The processes under `root` (itself included), from /proc. */
function tree(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(ppid, [...(children.get(ppid) ?? []), Number(name)]);
    } catch {
      // Gone meanwhile.
    }
  }
  const all: number[] = [];
  const walk = (pid: number) => {
    all.push(pid);
    for (const child of children.get(pid) ?? []) walk(child);
  };
  walk(root);
  return all;
}

interface Memory {
  /** Anonymous and shared memory, proportionally (`Pss_Anon` + `Pss_Shmem`), in MB. */
  footprint: number;
  /** The whole proportional set size (`Pss`), in MB. */
  pss: number;
}

/** The memory of the processes under `root`. */
function memoryOf(root: number): Memory {
  const kb = { footprint: 0, pss: 0 };
  const field = (rollup: string, name: string) =>
    Number(new RegExp(`^${name}:\\s+(\\d+)`, 'm').exec(rollup)?.[1] ?? 0);
  for (const pid of tree(root)) {
    try {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      kb.pss += field(rollup, 'Pss');
      kb.footprint += field(rollup, 'Pss_Anon') + field(rollup, 'Pss_Shmem');
    } catch {
      // Gone meanwhile, or not readable.
    }
  }
  return { footprint: kb.footprint / 1024, pss: kb.pss / 1024 };
}

/** The highest of each measure seen. */
const higher = (a: Memory, b: Memory): Memory => ({
  footprint: Math.max(a.footprint, b.footprint),
  pss: Math.max(a.pss, b.pss),
});

export async function documentsRun(executablePath: string, port: number): Promise<DocumentFigures> {
  const server = await chromium.launchServer({
    executablePath,
    args: [...CHROMIUM_ARGS],
  });
  const root = server.process().pid;
  if (!root) throw new Error('no browser process');
  const browser = await chromium.connect(server.wsEndpoint());
  let peak: Memory = { footprint: 0, pss: 0 };
  const sampler = setInterval(() => {
    peak = higher(peak, memoryOf(root));
  }, 100);
  try {
    const context = await benchContext(browser, { deviceScaleFactor: 2.625 });
    const page: Page = await context.newPage();
    const origin = `http://127.0.0.1:${port}`;
    await returningMember(page);
    const pdf = renderIllustratedPdf(DOCUMENT_PAGES);
    await page.route('**/odul_puan_sistemi.pdf', (route) =>
      route.fulfill({ body: pdf, contentType: 'application/pdf' }),
    );
    await rememberMember(page, origin);
    await page.goto(`${origin}/profile/profiletab/pointhistory`);
    await page.getByRole('tab', { name: 'Ödül Puan Sistemi' }).click({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const before = memoryOf(root);
    peak = before;
    await page.getByRole('button', { name: 'Ödül Puan Sistemi Nasıl Hesaplanır ?' }).click();
    await page.getByLabel('Sayfa 1', { exact: true }).waitFor({ timeout: 30_000 });
    // Down the whole document, a view height at a time.
    const box = page.locator('[data-page="1"]').locator('..');
    for (let step = 0; step < 2_000; step++) {
      const atEnd = await box.evaluate((el) => {
        el.scrollBy(0, el.clientHeight);
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      });
      await page.waitForTimeout(60);
      if (atEnd) break;
    }
    await page.getByLabel(`Sayfa ${DOCUMENT_PAGES}`, { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    peak = higher(peak, memoryOf(root));
    const canvasesAtEnd = await page.locator('canvas[aria-label^="Sayfa "]').count();
    await context.close();
    return {
      documentPeakMB: peak.footprint,
      beforeDocumentMB: before.footprint,
      documentPeakPssMB: peak.pss,
      beforeDocumentPssMB: before.pss,
      canvasesAtEnd,
    };
  } finally {
    clearInterval(sampler);
    await browser.close();
    await server.close();
  }
}

const DOCUMENT_GOALS: Goal<DocumentFigures>[] = [
  {
    key: 'documentPeakMB',
    label: `browser memory footprint, peak while a ${DOCUMENT_PAGES}-page document is scrolled through (MB)`,
    cap: 400,
  },
  { key: 'beforeDocumentMB', label: 'browser memory footprint before the document (MB)' },
  {
    key: 'documentPeakPssMB',
    label: 'the same peak as whole proportional set size, program file pages included (MB)',
  },
  { key: 'beforeDocumentPssMB', label: 'whole proportional set size before the document (MB)' },
  { key: 'canvasesAtEnd', label: 'pages drawn at once at the end of the document', cap: 12 },
];

/** The documents part, once, in a browser of its own; a failure leaves the other parts' figures. */
export async function documentsPart(port: number): Promise<PartResult> {
  const results: Record<string, unknown> = {};
  const figures = await documentsRun(chromiumPath(), port).catch((error: unknown) => {
    console.error('the documents part failed:', error);
    results.documentsError = String(error);
    return null;
  });
  if (!figures) return { tables: [], results };
  const rows = verdicts(DOCUMENT_GOALS, figures, null);
  results.documents = { rows, figures };
  return {
    tables: [[`A ${DOCUMENT_PAGES}-page document (browser of its own; one run)`, rows]],
    results,
  };
}
