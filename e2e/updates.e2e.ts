import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { copyFile, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Request } from '@playwright/test';
import { expect, test } from './support';

/** The worker the browser-test build serves; each "deployment" below rewrites it. */
const DIST = process.env.KORVEL_E2E_DIST ?? 'dist-e2e';
const WORKER = path.join(__dirname, '..', DIST, 'sw.js');
const TEMPLATE = path.join(__dirname, '..', 'public', 'sw.js');

async function deploy(buildId: string) {
  const template = await readFile(TEMPLATE, 'utf8');
  await writeFile(
    WORKER,
    template
      .replace("'__KORVEL_BUILD_ID__'", JSON.stringify(buildId))
      .replace("['__KORVEL_PRECACHE__']", JSON.stringify(['./index.html'])),
  );
}

test.afterEach(async () => {
  await copyFile(TEMPLATE, WORKER);
});

test('a new deployment counts as installed, and "Yeniden Başlat" brings it into use', async ({
  page,
  app,
}) => {
  await deploy('build-a');
  // The worker registers once the screen after the intro shows: each load plays the intro.
  await app.open();
  await app.finishIntro();
  // The first visit has nothing to replace: the worker caches this build and takes over.
  await expect
    .poll(() => page.evaluate(async () => (await caches.keys()).includes('korvel-build-build-a')))
    .toBe(true);
  await page.reload();
  await app.finishIntro();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await deploy('build-b');
  await page.reload();
  await app.finishIntro();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Güncelleme Yüklendi');
  await expect(dialog).toContainText(
    'Uygulamanız güncellendi ve kullanıma hazır. Uygulamayı yeniden başlattıktan sonra güncel versiyonu kullanabilirsiniz.',
  );
  await expect(dialog.getByRole('button')).toHaveText(['Yeniden Başlat']);

  // The waiting worker takes over and the page reloads into the new build.
  await Promise.all([
    page.waitForEvent('load'),
    dialog.getByRole('button', { name: 'Yeniden Başlat' }).click(),
  ]);
  await expect
    .poll(() =>
      page.evaluate(async () => (await caches.keys()).filter((k) => k.startsWith('korvel-build-'))),
    )
    .toEqual(['korvel-build-build-b']);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('on a first visit the worker waits for the sign-in form, takes the code the page fetched from the browser cache, and the document viewer on its first use', async ({
  page,
  app,
  context,
}) => {
  // The worker of a real deployment: every file of the build.
  execFileSync('node', [path.join(__dirname, '..', 'scripts', 'stamp-service-worker.mjs'), DIST]);
  const pageRequests: Request[] = [];
  page.on('request', (request) => pageRequests.push(request));
  await app.open();
  // The intro plays: no worker yet, the page has the network to itself.
  expect(await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration()))).toBe(
    false,
  );
  await app.finishIntro();
  await expect(page.getByRole('button', { name: 'Giriş Yap', exact: true })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.active),
    )
    .toBe(true);

  const cached = () =>
    page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith('korvel-build-'))!;
      const requests = await (await caches.open(name)).keys();
      return requests.map((request) => new URL(request.url).pathname);
    });
  const scripts = [
    ...new Set(
      pageRequests
        .filter((request) => request.resourceType() === 'script' && !request.serviceWorker())
        .map((request) => new URL(request.url()).pathname),
    ),
  ];
  expect(scripts.length).toBeGreaterThan(1);
  // And the page's icon, named by its content like the code, which the browser keeps as well.
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await cached()).sort()).toEqual(['/index.html', icon!, ...scripts].sort());
  // Nothing the worker cached came over the network again: the page is revalidated (a 304), the
  // code comes from the browser's cache.
  const [worker] = context.serviceWorkers();
  const fetched = await worker.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        path: new URL(timing.name).pathname,
        bytes: timing.encodedBodySize,
        status: timing.responseStatus,
        transfer: timing.transferSize,
      };
    }),
  );
  // A body that came over the network counts in the transfer size; a revalidated one does not.
  expect(fetched.filter((entry) => entry.transfer > 0 && entry.transfer >= entry.bytes)).toEqual(
    [],
  );
  expect(fetched.find((entry) => entry.path === '/')?.transfer).toBeGreaterThan(0);

  // The document viewer's code is cached when it is first used, not before.
  const viewer = readdirSync(path.join(__dirname, '..', DIST, '_expo/static/js/web')).filter(
    (name) => /^pdf.*\.js$/.test(name),
  );
  expect(viewer.length).toBeGreaterThan(0);
  expect((await cached()).filter((pathname) => pathname.includes('/pdf'))).toEqual([]);
  const first = `/_expo/static/js/web/${viewer[0]}`;
  expect(await page.evaluate(async (url) => (await fetch(url)).ok, first)).toBe(true);
  await expect.poll(cached).toContain(first);
});
