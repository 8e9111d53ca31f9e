import { copyFile, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { expect, test } from './support';

/** The worker the browser-test build serves; each "deployment" below rewrites it. */
const WORKER = path.join(__dirname, '..', process.env.KORVEL_E2E_DIST ?? 'dist-e2e', 'sw.js');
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
  void app;
  await deploy('build-a');
  await page.goto('/');
  // The first visit has nothing to replace: the worker caches this build and takes over.
  await expect
    .poll(() => page.evaluate(async () => (await caches.keys()).includes('korvel-build-build-a')))
    .toBe(true);
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  await deploy('build-b');
  await page.reload();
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
