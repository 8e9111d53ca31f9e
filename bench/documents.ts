/* eslint-disable no-console -- a benchmark prints its figures to the terminal */
/**
 * A long document in the PDF viewer: the browser's memory (the proportional set size of all its
 * processes, sampled every 100 ms) while a 300-page document is opened and scrolled from the first
 * page to the last, in a browser of its own. The canvases' pixels live outside the JS heap, so the
 * figure is the processes', not the heap's.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';

import { renderPagesPdf } from '../dev/loyalty-service/src/content/pdf';
import { CHROMIUM_ARGS } from '../e2e/chromium';
import { rememberMember, returningMember } from './appPage';
import { benchContext, chromiumPath } from './browser';
import type { PartResult } from './report';
import { verdicts, type Goal } from './stats';

export const DOCUMENT_PAGES = 300;

export interface DocumentFigures {
  /** Peak memory of the browser's processes while the document is open and scrolled (MB). */
  documentPeakMB: number;
  /** The same before the document is opened (MB). */
  beforeDocumentMB: number;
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

/** The proportional set size of the processes under `root`, in MB. */
function memoryMB(root: number): number {
  let kb = 0;
  for (const pid of tree(root)) {
    try {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      kb += Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0);
    } catch {
      // Gone meanwhile, or not readable.
    }
  }
  return kb / 1024;
}

export async function documentsRun(executablePath: string, port: number): Promise<DocumentFigures> {
  const server = await chromium.launchServer({
    executablePath,
    args: [...CHROMIUM_ARGS],
  });
  const root = server.process().pid;
  if (!root) throw new Error('no browser process');
  const browser = await chromium.connect(server.wsEndpoint());
  let peak = 0;
  const sampler = setInterval(() => {
    peak = Math.max(peak, memoryMB(root));
  }, 100);
  try {
    const context = await benchContext(browser, { deviceScaleFactor: 2.625 });
    const page: Page = await context.newPage();
    const origin = `http://127.0.0.1:${port}`;
    await returningMember(page);
    const pdf = renderPagesPdf(DOCUMENT_PAGES);
    await page.route('**/odul_puan_sistemi.pdf', (route) =>
      route.fulfill({ body: pdf, contentType: 'application/pdf' }),
    );
    await rememberMember(page, origin);
    await page.goto(`${origin}/profile/profiletab/pointhistory`);
    await page.getByRole('tab', { name: 'Ödül Puan Sistemi' }).click({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const beforeDocumentMB = memoryMB(root);
    peak = beforeDocumentMB;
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
    peak = Math.max(peak, memoryMB(root));
    const canvasesAtEnd = await page.locator('canvas[aria-label^="Sayfa "]').count();
    await context.close();
    return { documentPeakMB: peak, beforeDocumentMB, canvasesAtEnd };
  } finally {
    clearInterval(sampler);
    await browser.close();
    await server.close();
  }
}

const DOCUMENT_GOALS: Goal<DocumentFigures>[] = [
  {
    key: 'documentPeakMB',
    label: `browser memory, peak while a ${DOCUMENT_PAGES}-page document is scrolled through (MB)`,
    cap: 400,
  },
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
  console.log(`Browser memory before the document: ${figures.beforeDocumentMB.toFixed(0)} MB`);
  results.documents = { rows, figures };
  return {
    tables: [[`A ${DOCUMENT_PAGES}-page document (browser of its own; one run)`, rows]],
    results,
  };
}
