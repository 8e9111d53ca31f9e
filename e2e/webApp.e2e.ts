import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { expect, ORIGIN, test } from './support';

interface Manifest {
  name: string;
  short_name: string;
  lang: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

test('the page is Turkish and names its manifest, its icons and its colour', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Korvel/);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0083C0');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
    'content',
    'width=device-width, initial-scale=1',
  );
  // Only the attributes of HTML (`http-equiv`, not a JSX spelling of it).
  await expect(page.locator('meta[httpequiv]')).toHaveCount(0);

  const manifestAddress = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(manifestAddress!)).json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Korvel Çalışan',
    short_name: 'Korvel',
    lang: 'tr',
    start_url: '/',
    display: 'standalone',
    theme_color: '#0083C0',
    background_color: '#FFFFFF',
  });
  const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const icons = [
    ...manifest.icons,
    { src: favicon!, sizes: '48x48' },
    { src: touchIcon!, sizes: '180x180' },
  ];
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
    '192x192 any',
    '192x192 maskable',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const answer = await request.get(icon.src);
    expect(answer.headers()['content-type'], icon.src).toBe('image/png');
    const png = await answer.body();
    const [width, height] = icon.sizes.split('x').map(Number);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)], icon.src).toEqual([width, height]);
  }
});

test('Chromium finds the app installable', async ({ playwright }, testInfo) => {
  // Installability is judged for a real profile: a persistent context, not an incognito one.
  const profile = await mkdtemp(path.join(os.tmpdir(), 'korvel-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    viewport: { width: 412, height: 860 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${ORIGIN}/`);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    await expect
      .poll(async () => {
        const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: { errorId: string }[];
        };
        return installabilityErrors.map((error) => error.errorId);
      })
      .toEqual([]);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});

test.describe('the service answers', () => {
  const cases: [string, number, RegExp][] = [
    ['/favicon.ico', 200, /image\/(x-icon|vnd\.microsoft\.icon)/],
    ['/robots.txt', 200, /text\/plain/],
    ['/yok.ico', 404, /json/],
    ['/_expo/static/js/web/yok-0000.js', 404, /json/],
    ['/assets/yok.png', 404, /json/],
    ['/manifest.webmanifest', 200, /manifest\+json|json/],
    ['/home/etkinlikler', 200, /text\/html/],
    ['/survey', 200, /text\/html/],
  ];
  test('/robots.txt keeps crawlers out of an app behind a sign-in', async ({ request }) => {
    expect(await (await request.get('/robots.txt')).text()).toBe('User-agent: *\nDisallow: /\n');
  });
  for (const [address, status, type] of cases) {
    test(`${address} with ${status}`, async ({ request }) => {
      const answer = await request.get(address);
      expect(answer.status()).toBe(status);
      expect(answer.headers()['content-type']).toMatch(type);
    });
  }
});
