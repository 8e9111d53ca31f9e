import type { Page } from '@playwright/test';
import { editNotices, expect, openSignedIn, ORIGIN, test } from './support';

const HOME = 13445;
const E_BULLETINS = 3501;
const INVALID_LINK = 'Geçerli bir link bulunamadı!';

type Notice = Record<string, unknown>;

const picture = (slug: string) => ({ tur: 1, url: `resim?ad=${slug}`, uzakMi: false });

/** Puts these notices at the head of the static-page answer, as the back end would send them. */
const withNotices = (page: Page, extra: Notice[]) =>
  editNotices(page, (liste) => [...extra, ...liste]);

interface Trap {
  dialogs: string[];
  foreign: string[];
  navigations: string[];
  popups: string[];
}

/**
 * Watches for anything a hostile text could make the page do: a dialog, a request or navigation
 * to another origin, a new window, or a script that ran (it would set `__pwned`).
 */
function setTrap(page: Page): Trap {
  const trap: Trap = { dialogs: [], foreign: [], navigations: [], popups: [] };
  page.on('dialog', (dialog) => {
    trap.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${ORIGIN}/`)) trap.foreign.push(url.slice(0, 120));
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(`${ORIGIN}/`))
      trap.navigations.push(frame.url().slice(0, 120));
  });
  page.context().on('page', (popup) => trap.popups.push(popup.url()));
  return trap;
}

async function expectTrapUntouched(page: Page, trap: Trap) {
  const pwned = await page.evaluate(() => (window as { __pwned?: unknown }).__pwned);
  expect(pwned, 'no hostile script ran').toBeUndefined();
  expect(trap).toEqual({ dialogs: [], foreign: [], navigations: [], popups: [] });
  // Nothing of the markup became elements of the page.
  await expect(page.locator('[onerror], [onload], script:not([src]):text("__pwned")')).toHaveCount(
    0,
  );
  await expect(page.locator('iframe[src^="javascript" i], iframe[src^="data" i]')).toHaveCount(0);
}

// Markup a content manager (or an attacker with their account) could put in a title.
const MARKUP = [
  '<script>window.__pwned="script"</script>Duyuru',
  '<img src=x onerror="window.__pwned=\'img\'">',
  '<svg onload="window.__pwned=\'svg\'"></svg>',
  '<iframe src="javascript:top.__pwned=\'iframe\'"></iframe>',
  '&lt;img src=x onerror=window.__pwned=1&gt;',
  '&#60;script&#62;window.__pwned=2&#60;/script&#62;',
  '"><script>window.__pwned=3</script>',
  '<a href="javascript:window.__pwned=4">tıkla</a>',
];

// Links that must never run or open: each leads to the invalid-link warning.
const SCRIPT_LINKS = [
  'javascript:window.__pwned="link"',
  ' JaVaScRiPt:window.__pwned="mixed"',
  '<a href="javascript:window.__pwned=5">javascript:window.__pwned=5</a>',
  '&#106;avascript:window.__pwned=6',
  'java&#x09;script:window.__pwned=7',
  'data:text/html,<script>parent.__pwned=8</script>',
  'vbscript:msgbox(1)',
  '&lt;script&gt;window.__pwned=9&lt;/script&gt;',
];

const titled = (index: number) => `${MARKUP[index % MARKUP.length]} #${index}`;

test.describe('hostile notice texts', () => {
  test('home cards show hostile titles as labels and refuse script links', async ({
    page,
    app,
  }) => {
    const trap = setTrap(page);
    const notices = SCRIPT_LINKS.map((icerik, i) => ({
      id: 90_000 + i,
      baslik: titled(i),
      icerik,
      kategorileri: [HOME],
      dosyalar: [
        i === 0
          ? { tur: 1, url: 'javascript:window.__pwned="picture"', uzakMi: true }
          : picture('yemek-menusu-kapak'),
      ],
    }));
    await withNotices(page, notices);
    await openSignedIn(page, app);
    for (const notice of notices) {
      const card = page.getByRole('button', { name: notice.baslik, exact: true });
      await card.click();
      await expect(page.getByText(INVALID_LINK)).toBeVisible();
      await page.getByRole('button', { name: 'Tamam' }).click();
      await expect(page.getByText(INVALID_LINK)).toBeHidden();
    }
    await expectTrapUntouched(page, trap);
  });

  test('content list titles show as text and their script links are refused', async ({
    page,
    app,
  }) => {
    const trap = setTrap(page);
    const notices = SCRIPT_LINKS.map((aciklama, i) => ({
      id: 91_000 + i,
      baslik: titled(i),
      aciklama,
      kategorileri: [E_BULLETINS],
    }));
    await withNotices(page, notices);
    await openSignedIn(page, app, '/korvelworld');
    await page.getByRole('tab', { name: 'E-Bültenler' }).click();
    for (const notice of notices) {
      await expect(page.getByText(notice.baslik, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: notice.baslik, exact: true }).click();
      await expect(page.getByText(INVALID_LINK)).toBeVisible();
      await page.getByRole('button', { name: 'Tamam' }).click();
    }
    await expectTrapUntouched(page, trap);
  });

  test('links naming viewers or the survey page without their parameters break nothing', async ({
    page,
    app,
  }) => {
    const trap = setTrap(page);
    const paths = [
      '/HOME_TAB_NAVIGATOR/Anasayfa/HOME_WEB_VIEW',
      '/HOME_TAB_NAVIGATOR/Anasayfa/HOME_IMAGE_DETAIL',
      '/HOME_TAB_NAVIGATOR/Anasayfa/LOGIN_SURVEY_WEB_VIEW',
      '/HOME_TAB_NAVIGATOR/Etkinlikler/ACTIVITY_PDF_DETAIL',
      '/KORVEL_NAVIGATOR/KORVE_CONTENT_VIEWER?pdfUri=javascript:top.__pwned=1',
      `/webpage/haber/${encodeURIComponent('javascript:top.__pwned=2')}`,
      '/webpage/haber/%E0%A4%A',
      `/${'home/'.repeat(1500)}`,
    ];
    await openSignedIn(page, app, paths[0]);
    for (const path of paths.slice(1)) {
      await page.goto(path);
      await app.finishIntro();
    }
    await page.goto('/');
    await app.finishIntro();
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    await expectTrapUntouched(page, trap);
  });
});

/** The numbers of the rows a list holds in the page now ("<prefix><n>" texts or labels). */
async function renderedRows(page: Page, prefix: string): Promise<number[]> {
  return page.evaluate((start) => {
    const rows = new Set<number>();
    const texts = Array.from(document.querySelectorAll('[aria-label]')).map(
      (element) => element.getAttribute('aria-label') ?? '',
    );
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode())
      texts.push(node.textContent ?? '');
    for (const text of texts) {
      const at = text.indexOf(start);
      const n = at === -1 ? NaN : Number(text.slice(at + start.length));
      if (Number.isInteger(n)) rows.add(n);
    }
    return [...rows];
  }, prefix);
}

/** How many rows are in the page, and how far down the list they reach. */
async function rowWindow(page: Page, prefix: string) {
  const rows = await renderedRows(page, prefix);
  return { count: rows.length, last: rows.length ? Math.max(...rows) : -1 };
}

/** Scrolls the list under the pointer by this many screens, letting the list render as it goes. */
async function scrollScreens(page: Page, screens: number) {
  await page.mouse.move(200, 400);
  for (let i = 0; i < screens; i += 1) {
    await page.mouse.wheel(0, 800);
    await page.clock.runFor(100);
  }
}

const LONG = `Uzun metin ${'çok uzun bir başlık '.repeat(500)}`.slice(0, 10_000);

test.describe('oversized lists and long texts', () => {
  test('3,000 home notices: the feed shows, scrolls and renders a bounded window', async ({
    page,
    app,
  }) => {
    const notices = Array.from({ length: 3000 }, (_, i) => ({
      id: 100_000 + i,
      baslik: i === 1 ? LONG : `Uzun Liste ${i}`,
      icerik: '',
      kategorileri: [HOME],
      dosyalar: [picture('yemek-menusu-kapak')],
    }));
    await withNotices(page, notices);
    await openSignedIn(page, app);
    await expect(page.getByRole('button', { name: 'Uzun Liste 0', exact: true })).toBeVisible();
    const before = await rowWindow(page, 'Uzun Liste ');
    await scrollScreens(page, 30);
    const after = await rowWindow(page, 'Uzun Liste ');
    console.log(
      `Oversized lists: 3000 notices on the home feed → ${before.count} rows rendered, ${after.count} after scrolling to row ${after.last}`,
    );
    expect(after.last, 'the feed scrolls on').toBeGreaterThan(before.last);
    expect(before.count).toBeLessThan(100);
    expect(after.count).toBeLessThan(100);
  });

  test('3,000 notices in a content list and a 10,000-character title', async ({ page, app }) => {
    const notices = Array.from({ length: 3000 }, (_, i) => ({
      id: 200_000 + i,
      baslik: i === 0 ? LONG : `Bülten ${i}`,
      aciklama: 'https://www.example.com/',
      kategorileri: [E_BULLETINS],
    }));
    await withNotices(page, notices);
    await openSignedIn(page, app, '/korvelworld');
    await page.getByRole('tab', { name: 'E-Bültenler' }).click();
    await expect(page.getByText(LONG)).toBeVisible();
    const before = await rowWindow(page, 'Bülten ');
    await scrollScreens(page, 30);
    const after = await rowWindow(page, 'Bülten ');
    console.log(
      `Oversized lists: 3000 notices in a content list → ${before.count} rows rendered, ${after.count} after scrolling to row ${after.last}`,
    );
    expect(after.last, 'the list scrolls on').toBeGreaterThan(before.last);
    expect(before.count).toBeLessThan(100);
    expect(after.count).toBeLessThan(100);
    // The long title wraps inside the screen: the page does not scroll sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
  });

  test('1,000 point movements and a 10,000-character description', async ({ page, app }) => {
    const liste = Array.from({ length: 1000 }, (_, i) => ({
      aciklama: i === 0 ? LONG : `Hareket ${i}`,
      puan: -(i + 1),
      islemZamani: new Date(Date.UTC(2025, 0, 1) - i * 3_600_000).toISOString(),
    }));
    await page.route('**/api/54/uye/*/puangecmisi/**', (route) =>
      route.fulfill({ json: { liste } }),
    );
    await openSignedIn(page, app);
    await page.getByRole('tab', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Profilim', exact: true }).click();
    await page.getByRole('tab', { name: 'Puan Geçmişi', exact: true }).click();
    await expect(page.getByText(/Hareket 1$/).first()).toBeVisible();
    const before = await rowWindow(page, 'Hareket ');
    await scrollScreens(page, 30);
    const after = await rowWindow(page, 'Hareket ');
    console.log(
      `Oversized lists: 1000 point movements → ${before.count} rows rendered, ${after.count} after scrolling to row ${after.last}`,
    );
    expect(after.last, 'the history scrolls on').toBeGreaterThan(before.last);
    expect(before.count).toBeLessThan(100);
    // The list keeps a window of some screens around the visible rows, never the whole history.
    expect(after.count).toBeLessThan(liste.length / 2);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
  });
});
