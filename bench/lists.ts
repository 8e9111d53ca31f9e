/* eslint-disable no-console -- a benchmark prints its figures to the terminal */
/**
 * Lists, the document's size and memory after sign-in, with 3,000 more notices in the static
 * pages: rows at the first paint of each list, elements on every tab, and the growth of the heap
 * and of the document over ten rounds through the tabs. Counts, not times: no network throttling.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  bottomTabs,
  freshContext,
  label,
  rememberMember,
  resetService,
  returningMember,
  settle,
  visitTab,
  waitHome,
} from './appPage';
import { throttle } from './browser';
import type { PartResult } from './report';
import { verdicts, type Goal, type Verdict } from './stats';

export const EXTRA_NOTICES = 3_000;
export const ROUNDS = 10;

/** initialNumToRender + maxToRenderPerBatch of each list (the home feed sets 4 and 4). */
const LIMITS = { home: 8, activities: 20, content: 20 } as const;

/**
 * Installed in the page before a list is opened: records, at the first commit in which a newly
 * shown scrolling list holds rows, how many rows it holds (cells with content; spacers are empty).
 */
const ROW_WATCH = `(() => {
  const seen = (window.__rowsSeen = window.__rowsSeen || new WeakSet());
  const found = (window.__rows = []);
  const scan = () => {
    for (const el of document.querySelectorAll('div')) {
      if (seen.has(el)) continue;
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY)) continue;
      if (!el.checkVisibility()) continue;
      const content = el.firstElementChild;
      const rows = content ? [...content.children].filter((c) => c.childElementCount > 0).length : 0;
      if (rows === 0) continue;
      seen.add(el);
      found.push(rows);
    }
  };
  window.__rowObserver?.disconnect();
  window.__rowObserver = new MutationObserver(scan);
  window.__rowObserver.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
})();`;

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function rowsOf(page: Page, open: () => Promise<void>): Promise<number> {
  await page.evaluate(ROW_WATCH);
  await open();
  await settle(page);
  const rows = await page.evaluate(() => (window as unknown as { __rows?: number[] }).__rows);
  return rows?.length ? Math.max(...rows) : NaN;
}

/** The labels of the visible tabs that are not the bottom bar's (a screen's top tabs). */
async function topTabs(page: Page, bottom: string[]): Promise<string[]> {
  const all = await page
    .getByRole('tab')
    .evaluateAll((els) =>
      els
        .filter((e) => (e as HTMLElement).checkVisibility())
        .map((e) => (e as HTMLElement).innerText),
    );
  return all.map(label).filter((l) => l && !bottom.includes(l));
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * The heap without V8's compiled code (MB), from a heap snapshot taken after a collection: the
 * objects the page holds. Machine code grows while the optimising compilers take up the functions
 * that the rounds run again and again; that is no memory the app keeps.
 */
async function heapWithoutCodeMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const code = heap.snapshot.meta.node_types[0].indexOf('code');
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (heap.nodes[i + type] !== code) bytes += heap.nodes[i + size];
  }
  return bytes / (1024 * 1024);
}

export interface ListFigures {
  homeRows: number;
  activityRows: number;
  contentRows: number;
  /** The most rows of any list at its first paint, over its limit (≤ 0 meets the goal). */
  rowsOverLimit: number;
  homeDomNodes: number;
  maxDomNodes: number;
  heapGrowthMB: number;
  heapWithCodeGrowthMB: number;
  domGrowthPct: number;
}

export interface ListDetail {
  rows: Record<string, { rows: number; limit: number }>;
  domByScreen: Record<string, number>;
  heapMB: number[];
  /** The whole used heap, compiled code included (`Runtime.getHeapUsage`). */
  heapWithCodeMB: number[];
  domAtHome: number[];
  /** The store's state as JSON (KB), at the same points: what the app itself holds on to. */
  storeKB: number[];
}

export async function listsRun(
  browser: Browser,
  port: number,
): Promise<{ figures: ListFigures; detail: ListDetail }> {
  const origin = `http://127.0.0.1:${port}`;
  await resetService(origin);
  const context = await freshContext(browser, { events: false });
  const detail: ListDetail = {
    rows: {},
    domByScreen: {},
    heapMB: [],
    heapWithCodeMB: [],
    domAtHome: [],
    storeKB: [],
  };
  try {
    const page = await context.newPage();
    await rememberMember(page, origin);
    await returningMember(page, EXTRA_NOTICES);
    const cdp = await throttle(context, page, { network: false });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The home feed's watch starts with the document.
    await page.addInitScript(ROW_WATCH);
    await page.goto(`${origin}/`, { timeout: 60_000 });
    await waitHome(page, 60_000);
    await settle(page);
    const home = await page.evaluate(() =>
      Math.max(...(window as unknown as { __rows: number[] }).__rows),
    );
    detail.rows.home = { rows: home, limit: LIMITS.home };
    detail.domByScreen.home = await domNodes(page);
    const bottom = await bottomTabs(page);

    // Every bottom tab; the activities' own tabs on the way.
    for (const label of bottom.slice(1)) {
      const rows = await rowsOf(page, () => visitTab(page, label));
      detail.domByScreen[label] = await domNodes(page);
      const inner = await topTabs(page, bottom);
      if (label === 'Etkinlikler') {
        detail.rows[`${label} / ${inner[0] ?? ''}`] = { rows, limit: LIMITS.activities };
        for (const top of inner.slice(1)) {
          const r = await rowsOf(page, () => visitTab(page, top));
          detail.rows[`${label} / ${top}`] = { rows: r, limit: LIMITS.activities };
          detail.domByScreen[`${label} / ${top}`] = await domNodes(page);
        }
      }
    }

    // The company content section (from the menu) and each of its tabs.
    await visitTab(page, 'Menü');
    const firstContent = await rowsOf(page, async () => {
      await page.getByRole('button', { name: 'Korvel Dünyası' }).click();
      await settle(page);
    });
    const contentTabs = await topTabs(page, bottom);
    detail.rows[`Korvel Dünyası / ${contentTabs[0] ?? ''}`] = {
      rows: firstContent,
      limit: LIMITS.content,
    };
    detail.domByScreen['Korvel Dünyası'] = await domNodes(page);
    for (const top of contentTabs.slice(1)) {
      const r = await rowsOf(page, () => visitTab(page, top));
      if (Number.isFinite(r))
        detail.rows[`Korvel Dünyası / ${top}`] = { rows: r, limit: LIMITS.content };
      detail.domByScreen[`Korvel Dünyası / ${top}`] = await domNodes(page);
    }
    // A fresh start for the rounds (the credentials stay saved).
    await page.goto(`${origin}/`, { timeout: 60_000 });
    await waitHome(page, 60_000);
    await settle(page);

    // Ten rounds through every bottom tab, back home after each; the heap and the document are
    // taken after a collection at the end of the first round and of the last.
    for (let round = 1; round <= ROUNDS; round++) {
      for (const label of [...bottom.slice(1), bottom[0]]) await visitTab(page, label);
      await waitHome(page, 20_000);
      if (round === 1 || round === ROUNDS) {
        await settle(page, 500);
        detail.heapWithCodeMB.push(await heapMB(cdp));
        detail.heapMB.push(await heapWithoutCodeMB(cdp));
        detail.domAtHome.push(await domNodes(page));
        detail.storeKB.push(
          await page.evaluate(() => {
            const store = (window as unknown as { __korvelStore?: { getState(): unknown } })
              .__korvelStore;
            return store ? JSON.stringify(store.getState()).length / 1024 : NaN;
          }),
        );
      }
    }

    const over = Object.entries(detail.rows).map(([, r]) => r.rows - r.limit);
    const activity = Object.entries(detail.rows).filter(([k]) => k.startsWith('Etkinlikler'));
    const content = Object.entries(detail.rows).filter(([k]) => k.startsWith('Korvel'));
    const most = (list: [string, { rows: number }][]) =>
      list.length ? Math.max(...list.map(([, r]) => r.rows)) : NaN;
    return {
      figures: {
        homeRows: home,
        activityRows: most(activity),
        contentRows: most(content),
        rowsOverLimit: over.length ? Math.max(...over) : NaN,
        homeDomNodes: detail.domByScreen.home,
        maxDomNodes: Math.max(...Object.values(detail.domByScreen)),
        heapGrowthMB: detail.heapMB[1] - detail.heapMB[0],
        heapWithCodeGrowthMB: detail.heapWithCodeMB[1] - detail.heapWithCodeMB[0],
        domGrowthPct: ((detail.domAtHome[1] - detail.domAtHome[0]) / detail.domAtHome[0]) * 100,
      },
      detail,
    };
  } finally {
    await context.close();
  }
}

const LIST_GOALS: Goal<ListFigures>[] = [
  { key: 'homeRows', label: 'home feed rows at first paint (limit 4 + 4)', cap: 8 },
  { key: 'activityRows', label: 'activity list rows at first paint (limit 10 + 10)', cap: 20 },
  { key: 'contentRows', label: 'content list rows at first paint (limit 10 + 10)', cap: 20 },
  { key: 'homeDomNodes', label: 'DOM elements on the home screen', cap: 1399 },
  { key: 'maxDomNodes', label: 'DOM elements, most on any tab or list', cap: 1399 },
  {
    key: 'heapGrowthMB',
    label: `JS heap growth without compiled code, round 1 to ${ROUNDS}, after GC (MB)`,
    cap: 1,
  },
  {
    key: 'heapWithCodeGrowthMB',
    label: `the same with V8's compiled code (MB)`,
  },
  { key: 'domGrowthPct', label: `DOM growth, round 1 to ${ROUNDS}, after GC (%)`, cap: 5 },
];

/** The lists part, once; a failure leaves the other parts' figures standing. */
export async function listsPart(browser: Browser, port: number): Promise<PartResult> {
  const results: Record<string, unknown> = {};
  const listed = await listsRun(browser, port).catch((error: unknown) => {
    console.error('the lists part failed:', error);
    results.listsError = String(error);
    return null;
  });
  if (!listed) return { tables: [], results };
  const { figures, detail } = listed;
  const rows = verdicts(LIST_GOALS, figures, null);
  console.log('\nRows at first paint:', JSON.stringify(detail.rows));
  console.log('DOM elements by screen:', JSON.stringify(detail.domByScreen));
  console.log(
    `Heap (MB), elements at home, store (KB), after rounds 1 and ${ROUNDS}:`,
    JSON.stringify({
      heap: detail.heapMB,
      heapWithCode: detail.heapWithCodeMB,
      dom: detail.domAtHome,
      store: detail.storeKB,
    }),
  );
  results.lists = { rows, figures, detail } satisfies {
    rows: Verdict[];
    figures: ListFigures;
    detail: ListDetail;
  };
  return {
    tables: [[`Lists, DOM and memory (${EXTRA_NOTICES} more notices; one run)`, rows]],
    results,
  };
}
