import type { Page, Route } from '@playwright/test';
import {
  asReturningMember,
  button,
  expect,
  field,
  Members,
  requestPinCode,
  test,
  type AppDriver,
} from './support';

/*
 * The browser's own controls: back, reload, a typed address and a second sign-in. Whatever the
 * member does with them, the app shows the screen the address names (or the nearest one that can),
 * with a way back, and nothing of an earlier visit.
 */

test.beforeEach(({ page }) => asReturningMember(page));

const MEMBER = `${Members.approved.phone}#${Members.approved.tckn}`;

/** A remembered member opens the app at an address. */
async function openSignedIn(page: Page, app: AppDriver, path = '/') {
  await app.rememberSignIn(MEMBER, Members.approved.pin);
  await app.open(path);
  await app.finishIntro();
}

/** The browser's reload: the gate signs the remembered member in again. */
async function reload(page: Page, app: AppDriver) {
  await page.reload();
  await app.finishIntro();
}

async function signInByForm(page: Page) {
  await field(page, 'Cep Telefonu').fill(Members.approved.phone);
  await field(page, 'TCKN').fill(Members.approved.tckn);
  await field(page, 'Şifre').fill(Members.approved.pin);
  await button(page, 'Giriş Yap').click();
}

const path = (page: Page) => new URL(page.url()).pathname;
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Ana Sayfa', selected: true });
const chosenTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true, selected: true });
const back = (page: Page) => button(page, 'Geri');
const webPage = (page: Page) => page.frameLocator('iframe');

/** Rewrites one notice of the static-page answer on its way to the app. */
async function editNotice(page: Page, id: number, edit: Record<string, unknown>) {
  await page.route('**/api/54/bildiri?**', async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { liste?: { id?: number }[] };
    const liste = (body.liste ?? []).map((n) => (n.id === id ? { ...n, ...edit } : n));
    await route.fulfill({ response, json: { ...body, liste } });
  });
}

test.describe('sign-out and a second sign-in', () => {
  test('sign-out leaves the sign-in address; the next sign-in opens home with its tabs', async ({
    page,
    app,
  }) => {
    await openSignedIn(page, app, '/profile/profiletab/logout');
    await button(page, 'Uygulamadan Çıkış Yap').click();
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    expect(path(page)).toBe('/login');
    // The member's screens are not in the history any more.
    await page.goBack();
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await signInByForm(page);
    await expect(homeTab(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Yemekhane Menüsü Yenilendi' })).toBeVisible();
    expect(path(page)).toBe('/home');
  });
});

test.describe('an inner screen by its address', () => {
  const SCREENS: [string, (page: Page) => ReturnType<Page['getByRole']>][] = [
    ['/korvelworld/korveltab/videos', (page) => chosenTab(page, 'Videolar')],
    ['/survey', (page) => page.getByRole('heading').first()],
    ['/profile/profiletab/profilinfo', (page) => chosenTab(page, 'Profil Bilgilerim')],
    ['/profile/profiletab/pointhistory', (page) => chosenTab(page, 'Puan Geçmişi')],
  ];
  for (const [address, shown] of SCREENS) {
    test(`${address} opens over the tabs, survives a reload and goes back home`, async ({
      page,
      app,
    }) => {
      await openSignedIn(page, app, address);
      await expect(shown(page)).toBeVisible();
      expect(path(page)).toBe(address);
      await reload(page, app);
      await expect(shown(page)).toBeVisible();
      expect(path(page)).toBe(address);
      await back(page).click();
      await expect(homeTab(page)).toBeVisible();
      expect(path(page)).toBe('/home');
    });
  }

  test('an address carried through the sign-in form opens over the tabs', async ({ page, app }) => {
    await app.open('/profile/profiletab/pointhistory');
    await app.finishIntro();
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    await signInByForm(page);
    await expect(chosenTab(page, 'Puan Geçmişi')).toBeVisible();
    await page.goBack();
    await expect(homeTab(page)).toBeVisible();
  });

  test('an app link on a card opens its screen at its own address, over the tabs', async ({
    page,
    app,
  }) => {
    await editNotice(page, 7003, { icerik: '<p>korvel://korvelworld/korveltab/videos</p>' });
    await openSignedIn(page, app);
    await page.getByRole('button', { name: 'Bil & Kazan Yeni Sorularla Başladı' }).click();
    await expect(chosenTab(page, 'Videolar')).toBeVisible();
    expect(path(page)).toBe('/korvelworld/korveltab/videos');
    await reload(page, app);
    await expect(chosenTab(page, 'Videolar')).toBeVisible();
    await back(page).click();
    await expect(homeTab(page)).toBeVisible();
  });

  test('a quiz result opened directly shows the quiz start instead', async ({ page, app }) => {
    await openSignedIn(page, app, '/home/bilkazan/sonuc');
    await expect(page.getByRole('heading', { name: 'Bil & Kazan' })).toBeVisible();
    await expect(page.getByText('Tebrikler!')).toHaveCount(0);
    expect(path(page)).toBe('/home/bilkazan');
  });
});

test.describe('viewers after a reload', () => {
  const CARDS: [string, string, string][] = [
    ['the PDF viewer', 'İSG El Kitabı Güncellendi', 'dokuman/isg-el-kitabi.pdf'],
    ['the image viewer', 'Fabrikamızdan Kareler', 'fabrikadan-kareler-buyuk'],
  ];
  for (const [name, card, file] of CARDS) {
    test(`${name} keeps its file and its way back`, async ({ page, app }) => {
      const fetched = () => page.waitForRequest((r) => r.url().includes(file));
      await openSignedIn(page, app);
      let loaded = fetched();
      await page.getByRole('button', { name: card }).click();
      await loaded;
      const address = page.url();
      loaded = fetched();
      await reload(page, app);
      await loaded;
      await expect(page.getByText('Pdf yükleniyor..')).toBeHidden();
      await expect(page.getByText('Dosya bulunamadı.')).toHaveCount(0);
      expect(page.url()).toBe(address);
      await back(page).click();
      await expect(homeTab(page)).toBeVisible();
    });
  }

  const PAGES: [string, string, (page: Page) => Promise<void>][] = [
    ['a menu page', 'Günün Menüsü', (page) => page.getByRole('tab', { name: 'Menü' }).click()],
    [
      'a past activity',
      'Satranç Turnuvası',
      async (page) => {
        await page.getByRole('tab', { name: 'Etkinlikler' }).click();
        await page.getByRole('tab', { name: 'Geçmiş Etkinlikler' }).click();
      },
    ],
  ];
  for (const [name, entry, reach] of PAGES) {
    test(`${name} keeps one address and gets the token again, never in the address`, async ({
      page,
      app,
    }) => {
      await openSignedIn(page, app);
      await reach(page);
      await button(page, entry).click();
      await expect(webPage(page).getByText('token alındı')).toBeVisible();
      const address = page.url();
      expect(path(page)).toMatch(/^\/webpage\/[a-z]+\/[^/]+$/);
      expect(decodeURIComponent(address)).not.toContain('token=');
      await reload(page, app);
      await expect(webPage(page).getByText('token alındı')).toBeVisible();
      expect(page.url()).toBe(address);
      await expect(page).toHaveTitle(`${entry} - Korvel Çalışan`);
    });
  }

  test('a gift order is found again by its number', async ({ page, app }) => {
    await openSignedIn(page, app, '/profile/profiletab/giftracking');
    await page.getByRole('button', { name: /^DETAY Kablosuz Kulaklık/ }).click();
    await expect(page.getByLabel('Sipariş No: 50231')).toBeVisible();
    expect(page.url()).toMatch(/\/profile\/gift\/50231$/);
    await reload(page, app);
    await expect(page.getByLabel('Sipariş No: 50231')).toBeVisible();
    await back(page).click();
    await expect(chosenTab(page, 'Hediye Takibi')).toBeVisible();
  });
});

test.describe('the sign-in screens in the browser history', () => {
  for (const name of ['Şifremi Unuttum', 'Kayıt Ol']) {
    test(`back from "${name}" returns to the login screen`, async ({ page, app }) => {
      await app.open();
      await app.finishIntro();
      await button(page, name).click();
      await expect(button(page, 'Giriş Yap')).toHaveCount(0);
      await page.goBack();
      await expect(button(page, 'Giriş Yap')).toBeVisible();
      expect(path(page)).toBe('/login');
    });
  }

  for (const way of ['Şifreyi Kaydet', 'Anasayfaya Dön']) {
    test(`"${way}" after the SMS code leads back to the one login screen`, async ({
      page,
      app,
      request,
    }) => {
      let anonymousTokens = 0;
      page.on('request', (r) => {
        if (r.url().includes('/api/54/token') && !r.url().includes('kullaniciAdi='))
          anonymousTokens++;
      });
      await app.open();
      await app.finishIntro();
      await expect(button(page, 'Giriş Yap')).toBeVisible();
      await requestPinCode(page);
      if (way === 'Şifreyi Kaydet') {
        const sms = await request.get(`/__dev/sms?phone=${Members.approved.phone}`);
        const { kisaKod } = (await sms.json()) as { kisaKod: string };
        await field(page, 'Onay Kodu').fill(kisaKod);
        await field(page, 'Yeni Şifre').fill('5678');
        await field(page, 'Yeni Şifre Tekrar').fill('5678');
      }
      await button(page, way).click();
      await expect(button(page, 'Giriş Yap')).toBeVisible();
      // The first login screen again: no way back to the used-up recovery screens.
      await expect(back(page)).toHaveCount(0);
      expect(path(page)).toBe('/login');
      expect(anonymousTokens).toBe(1);
    });
  }
});

test.describe('a tab under a screen opened over it', () => {
  test('the home feed keeps its scroll position', async ({ page, app }) => {
    await openSignedIn(page, app);
    const card = page.getByRole('button', { name: 'Yaz Şenliği Afişi' });
    await card.scrollIntoViewIfNeeded();
    const scrolled = () =>
      page.evaluate(() =>
        Math.max(...Array.from(document.querySelectorAll('*'), (el) => el.scrollTop)),
      );
    const before = await scrolled();
    expect(before).toBeGreaterThan(0);
    await card.click();
    await expect(back(page)).toBeVisible();
    await page.goBack();
    await expect(card).toBeInViewport();
    expect(await scrolled()).toBe(before);
  });

  test('the activities keep their inner tab', async ({ page, app }) => {
    await openSignedIn(page, app, '/home/etkinlikler');
    await page.getByRole('tab', { name: 'Geçmiş Etkinlikler' }).click();
    await button(page, 'Satranç Turnuvası').click();
    await expect(webPage(page).locator('body')).toBeVisible();
    await page.goBack();
    await expect(chosenTab(page, 'Geçmiş Etkinlikler')).toBeVisible();
    await expect(button(page, 'Satranç Turnuvası')).toBeVisible();
  });
});

test("the page title is the screen's Turkish name and the product, never a route name", async ({
  page,
  app,
}) => {
  const product = (name: string) => `${name} - Korvel Çalışan`;
  await app.open();
  await app.finishIntro();
  await expect(button(page, 'Giriş Yap')).toBeVisible();
  await expect(page).toHaveTitle(product('Giriş Yap'));
  await button(page, 'Şifremi Unuttum').click();
  await expect(page).toHaveTitle(product('Şifremi Unuttum'));
  await page.goBack();
  await button(page, 'Kayıt Ol').click();
  await expect(page).toHaveTitle(product('Kayıt Ol'));
  await page.goBack();
  await signInByForm(page);
  await expect(homeTab(page)).toBeVisible();
  await expect(page).toHaveTitle(product('Ana Sayfa'));
  await page.getByRole('button', { name: 'Yemekhane Menüsü Yenilendi' }).click();
  await expect(page).toHaveTitle(product('Yemekhane Menüsü Yenilendi'));
  await page.goBack();
  await page.getByRole('button', { name: 'İSG El Kitabı Güncellendi' }).click();
  await expect(page).toHaveTitle(product('İSG El Kitabı Güncellendi'));
  await page.goBack();
  const TITLES: [string, string][] = [
    ['Bil & Kazan', 'Bil & Kazan'],
    ['Etkinlikler', 'Güncel Etkinlikler'],
    ['Kampanyalar', 'Kampanyalar'],
    ['Menü', 'Menü'],
  ];
  for (const [tab, title] of TITLES) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page).toHaveTitle(product(title));
  }
  await button(page, 'Anket').click();
  await expect(page).toHaveTitle(product('Anket'));
  await page.goBack();
  await button(page, 'Profilim').click();
  await expect(page).toHaveTitle(product('Profil Bilgilerim'));
  await page.getByRole('tab', { name: 'Hediye Takibi', exact: true }).click();
  await expect(page).toHaveTitle(product('Hediye Takibi'));
  await page.getByRole('button', { name: /^DETAY Kablosuz Kulaklık/ }).click();
  await expect(page.getByLabel('Sipariş No: 50231')).toBeVisible();
  await expect(page).toHaveTitle(product('Sipariş Detayı'));
});
