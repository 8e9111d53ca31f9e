/*
 * Builds one browser test from each entry of a table. An entry names the service answer to change,
 * a function that returns the changed body, and a visit that goes to the screen and checks what it
 * shows. signIn lays the change over the network before the app opens, so the first load already
 * gets it. After the visit, the loop adds one check shared by all entries: no screen fell back to
 * its failure view.
 */
import type { Page } from '@playwright/test';
import { asReturningMember, expect, Members, test, type AppDriver } from './support';

/**
 * Records that no fixture holds, rewritten into the service's answers in the browser: each one
 * reaches the real screens, which show what they can of it and go on working. No page error, no
 * failure page in place of a screen.
 */

type Json = Record<string, unknown>;

/**
 * Ids for a notice's `kategorileri`. The cases expect TABS to put it in the tab bar, MENU in the
 * side menu and E_BULLETINS among the bulletins.
 */
const TABS = 13873;
const MENU = 13874;
const E_BULLETINS = 3501;

interface Case {
  name: string;
  /** The answer to rewrite, and how. */
  answer: string | RegExp;
  rewrite: (body: Json) => unknown;
  /** The address the app is opened at. */
  path?: string;
  /** Where the member goes, and what shows there. */
  visit: (page: Page) => Promise<void>;
}

/** Notices put at the head of the static-page list. */
const withNotices =
  (...extra: Json[]) =>
  (body: Json) => {
    const liste = [...extra, ...((body.liste as Json[] | undefined) ?? [])];
    // `adet` has to follow the longer list: two extras before three notices give 5.
    return { ...body, liste, adet: liste.length };
  };

/**
 * An undefined title leaves the key out altogether, while null is sent as null, so 'no title' and
 * 'a null title' are two different records.
 */
const tabNotice = (id: number, baslik: unknown, more: Json = {}) => ({
  id,
  ...(baslik === undefined ? {} : { baslik }),
  icerik: '/sayfa/kampanya?mobile=true',
  kategorileri: [TABS],
  ...more,
});

const tabBar = async (page: Page, labels: string[]) => {
  await expect(page.getByRole('tab', { name: 'Ana Sayfa', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Menü', exact: true })).toBeVisible();
  // allInnerTexts reads once and does not wait, so the two checks above must come first. Comparing
  // the whole list also catches a tab too many.
  expect(await page.getByRole('tab').allInnerTexts()).toEqual([
    'Ana Sayfa',
    'Bil & Kazan',
    'Etkinlikler',
    ...labels,
    'Kampanyalar',
    'Yan Haklar',
    'Menü',
  ]);
};

const menuEntry = async (page: Page, title: string) => {
  await page.getByRole('tab', { name: 'Menü', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Profilim', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
};

/**
 * Needs the 'E-Bültenler' tab on the page, which is why the bulletin cases set `path`.
 */
const bulletin = async (page: Page, title: string) => {
  await page.getByRole('tab', { name: 'E-Bültenler' }).click();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
};

const profileTab = async (page: Page, tab: string, shown: string | RegExp) => {
  await page.getByRole('tab', { name: 'Menü', exact: true }).click();
  await page.getByRole('button', { name: 'Profilim', exact: true }).click();
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await expect(page.getByText(shown).first()).toBeVisible();
};

const NOTICES = '**/api/54/bildiri?**';
/**
 * The `$` keeps this to the member record itself: /api/54/uye/12 matches, /api/54/uye/12/siparis
 * does not.
 */
const MEMBER = /\/api\/54\/uye\/\d+$/;

const cases: Case[] = [
  ...(
    [
      ['an empty title', ''],
      ['no title', undefined],
      ['a null title', null],
      ['a number as title', 42],
      ['the home route as title', 'Anasayfa'],
      ['the menu route as title', 'Menu'],
      ['"__proto__" as title', '__proto__'],
      ['"constructor" as title', 'constructor'],
    ] as [string, unknown][]
  ).map(
    ([name, baslik]): Case => ({
      name: `a tab notice with ${name}`,
      answer: NOTICES,
      rewrite: withNotices(tabNotice(92_001, baslik), tabNotice(92_002, 'Kampanya')),
      // Only the second notice may become a tab: the one with the odd title is left out without
      // taking its neighbour along.
      visit: (page) => tabBar(page, ['Kampanya']),
    }),
  ),
  {
    name: 'two tab notices with one title',
    answer: NOTICES,
    rewrite: withNotices(tabNotice(92_003, 'Kampanya'), tabNotice(92_004, 'Kampanya')),
    visit: async (page) => {
      await tabBar(page, ['Kampanya', 'Kampanya']);
      // 'Kampanya' also matches 'Kampanyalar' here, since the name is not exact. That tab stands
      // after both notices, so index 1 is still the second notice.
      await page.getByRole('tab', { name: 'Kampanya' }).nth(1).click();
      await expect(page.getByRole('tab', { name: 'Kampanya' }).nth(1)).toHaveAttribute(
        'aria-selected',
        'true',
      );
    },
  },
  ...([null, 'dosya.png', { url: 'x' }, [null], ['x'], [42]] as unknown[]).flatMap(
    (dosyalar, i): Case[] => [
      {
        name: `a side-menu notice with files ${JSON.stringify(dosyalar)}`,
        answer: NOTICES,
        rewrite: withNotices({
          id: 93_000 + i,
          baslik: `Menü Duyurusu ${i}`,
          icerik: '/sayfa/kampanya?mobile=true',
          kategorileri: [MENU],
          dosyalar,
        }),
        visit: (page) => menuEntry(page, `Menü Duyurusu ${i}`),
      },
      {
        name: `a bulletin with files ${JSON.stringify(dosyalar)}`,
        answer: NOTICES,
        rewrite: withNotices({
          id: 94_000 + i,
          baslik: `Bülten ${i}`,
          aciklama: '/sayfa/kampanya',
          kategorileri: [E_BULLETINS],
          dosyalar,
        }),
        path: '/korvelworld',
        visit: (page) => bulletin(page, `Bülten ${i}`),
      },
    ],
  ),
  {
    name: 'null and other non-records inside the point history',
    answer: '**/api/54/uye/*/puangecmisi/**',
    // Bad items stand on both sides of the service's own, so the entry the visit looks for shows
    // only if reading goes on past the first three.
    rewrite: (body) => ({
      ...body,
      liste: [null, 'x', 7, ...((body.liste as unknown[]) ?? []), { puan: 'çok', aciklama: 5 }],
    }),
    visit: (page) => profileTab(page, 'Puan Geçmişi', 'Kavrant harcaması: Kablosuz Kulaklık'),
  },
  {
    name: 'null and a text inside the orders',
    answer: '**/api/54/uye/*/siparis?**',
    rewrite: (body) => ({
      ...body,
      liste: [null, 'sipariş', ...((body.liste as unknown[]) ?? []), { onay: 'evet', adres: 3 }],
    }),
    visit: (page) => profileTab(page, 'Hediye Takibi', 'Sipariş İptal Edildi'),
  },
  {
    name: "an object as the member's first name",
    answer: MEMBER,
    rewrite: (body) => ({
      ...body,
      Ad: { ilik: 'Ayşe' },
      Soyad: ['Yılmaz'],
      Cinsiyet: 'K',
      'Mobil KVKK': '2026-01-05T08:00:00.000Z',
    }),
    visit: async (page) => {
      await page.getByRole('tab', { name: 'Menü', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Profilim', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Profilim', exact: true }).click();
      await expect(page.getByLabel('Cep Telefonu: 0 (532) 123-45-67')).toBeVisible();
    },
  },
  {
    name: 'a member record that is a list',
    answer: MEMBER,
    rewrite: () => [1, 2, 3],
    // No usable member record: the sign-in is not taken, and the sign-in screen shows.
    visit: async (page) => {
      await expect(page.getByRole('button', { name: 'Giriş Yap', exact: true })).toBeVisible();
    },
  },
];

async function signIn(page: Page, app: AppDriver, hostile: Case) {
  await asReturningMember(page);
  // Routes added later answer first: the hostile answer takes the place of the returning member's.
  await page.route(hostile.answer, async (route) => {
    // fetch asks the service directly, past the routes laid earlier, so the rewrite starts from
    // the service's own body and must itself supply any field it needs different.
    const response = await route.fetch();
    // A failed answer goes through as it came; its body may not be JSON.
    if (!response.ok()) return route.fulfill({ response });
    const body = (await response.json()) as Json;
    await route.fulfill({ response, json: hostile.rewrite(body) });
  });
  await app.rememberSignIn(
    `${Members.approved.phone}#${Members.approved.tckn}`,
    Members.approved.pin,
  );
  await app.open(hostile.path ?? '/');
  await app.finishIntro();
}

for (const hostile of cases) {
  // Playwright refuses two tests with the same title in one file, so each case needs its own name;
  // the JSON of `dosyalar` sets those cases apart.
  test(hostile.name, async ({ page, app }) => {
    await signIn(page, app, hostile);
    await hostile.visit(page);
    // Absence holds at once on a page still loading, so this check only means something after the
    // visit.
    await expect(page.getByTestId('ScreenBoundary.failed')).toHaveCount(0);
  });
}
