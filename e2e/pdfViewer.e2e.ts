/*
 * Tests how the PDF viewer spends canvas memory, using generated documents in place of the real
 * reward document. `openDocument` brings the app to the first drawn page, and `canvases` then
 * reports which pages hold a canvas and how many pixels each has.
 */
import type { Page } from '@playwright/test';
import { renderPagesPdf } from '../dev/loyalty-service/src/content/pdf';
import { MAX_CANVAS_PIXELS } from '../src/platform/pdfView/pageScale';
import { asReturningMember, expect, Members, test, type AppDriver } from './support';

/** The reward document, answered with `pdf`, opened from the points tab. */
async function openDocument(page: Page, app: AppDriver, pdf: Buffer) {
  // The route is in place before the app opens, so the request for the document is answered with
  // the test's own bytes.
  await page.route('**/odul_puan_sistemi.pdf', (route) =>
    route.fulfill({ body: pdf, contentType: 'application/pdf' }),
  );
  await asReturningMember(page);
  await app.rememberSignIn(
    `${Members.approved.phone}#${Members.approved.tckn}`,
    Members.approved.pin,
  );
  await app.open('/profile/profiletab/pointhistory');
  await app.finishIntro();
  await page.getByRole('tab', { name: 'Ödül Puan Sistemi' }).click();
  await page.getByRole('button', { name: 'Ödül Puan Sistemi Nasıl Hesaplanır ?' }).click();
  await expect(page.getByLabel('Sayfa 1', { exact: true })).toBeVisible();
}

/**
 * Takes a single reading without waiting, so a test first waits for the page it expects.
 */
const canvases = (page: Page) =>
  page.locator('canvas[aria-label^="Sayfa "]').evaluateAll((all) =>
    all.map((c) => ({
      label: c.getAttribute('aria-label'),
      pixels: (c as HTMLCanvasElement).width * (c as HTMLCanvasElement).height,
    })),
  );

test('a 300-page document draws the pages near the view only, and gives far ones back', async ({
  page,
  app,
}) => {
  await openDocument(page, app, renderPagesPdf(300));
  // Lets two seconds of page timers run, so pages drawn late are counted too.
  await page.clock.runFor(2000);
  expect((await canvases(page)).length).toBeLessThanOrEqual(8);

  // To the end: the last page is drawn, the first one released.
  await page.locator('[data-page="300"]').scrollIntoViewIfNeeded();
  await expect(page.getByLabel('Sayfa 300', { exact: true })).toBeVisible();
  const atEnd = await canvases(page);
  expect(atEnd.length).toBeLessThanOrEqual(12);
  expect(atEnd.map((c) => c.label)).not.toContain('Sayfa 1');
});

test('a page scrolled away gives its canvas back empty; only the pages around the view are drawn', async ({
  page,
  app,
}) => {
  await openDocument(page, app, renderPagesPdf(300));
  // A handle keeps hold of this very element after it leaves the document; a locator would search
  // again and find nothing.
  const first = await page.getByLabel('Sayfa 1', { exact: true }).elementHandle();
  expect(first).not.toBeNull();

  await page.locator('[data-page="150"]').scrollIntoViewIfNeeded();
  await expect(page.getByLabel('Sayfa 150', { exact: true })).toBeVisible();
  // Removal alone is not enough: a canvas set to 0 × 0 gives up its pixel buffer even while
  // something still refers to it.
  expect(
    await first!.evaluate((c) => ({
      inDocument: c.isConnected,
      width: (c as HTMLCanvasElement).width,
      height: (c as HTMLCanvasElement).height,
    })),
  ).toEqual({ inDocument: false, width: 0, height: 0 });
  const numbers = (await canvases(page)).map((c) => Number(c.label?.replace('Sayfa ', '')));
  // Three pages either side of page 150 are allowed, so 147 to 153.
  for (const number of numbers) expect(Math.abs(number - 150)).toBeLessThanOrEqual(3);
});

test('a very tall page gets a canvas of capped pixels, drawn', async ({ page, app }) => {
  // The page is 595 × 50,520 points, about 30 million pixels at one pixel per point.
  await openDocument(page, app, renderPagesPdf(1, { width: 595, height: 842 * 60 }));
  const [only] = await canvases(page);
  // An empty canvas would meet the cap as well, so the lower bound proves that something has a
  // size.
  expect(only.pixels).toBeGreaterThan(0);
  expect(only.pixels).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
});
