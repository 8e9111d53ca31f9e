/*
 * Browser tests of the content screens: the consent dialog, the home cards, the activities, the
 * company content section and its framed videos. The tests share one path: editNotices puts a
 * rewrite between server and app, a saved sign-in and the end of the intro follow, and the page is
 * then driven by visible roles and texts. The rewrite has to be in place before the app opens,
 * because the list read at start-up decides whether a dialog or the tabs come first. Listeners for
 * requests and new tabs are likewise set before the press that causes them. Apart from the consent
 * tests, the consent text is filtered out so that no dialog covers the screen.
 */
import type { Page, Route } from '@playwright/test';
import { expect, FILE_ORIGIN, ORIGIN, test, type AppDriver } from './support';

/** Post-login survey notices are left out, so that signing in leads straight to the tabs. */
const SURVEY_CATEGORIES = [13463, 14203];
const CONSENT_TEXT_ID = 5511;

type Notice = { id?: number; kategorileri?: number[] };

/** Rewrites the static-page answer on its way to the app. */
async function editNotices(page: Page, edit: (liste: Notice[]) => Notice[] = (l) => l) {
  // The handler stays on the page for the whole test, so later reads and reloads get the same
  // edited list.
  await page.route('**/api/54/bildiri?**', async (route: Route) => {
    const response = await route.fetch();
    const body = await response.json();
    // A missing list counts as empty, and a notice without categories is kept. One survey category
    // is enough to drop a notice: [13463, 13873] goes, [13873] stays.
    const kept = (body.liste ?? []).filter(
      (n: Notice) => !(n.kategorileri ?? []).some((k) => SURVEY_CATEGORIES.includes(k)),
    );
    // The edit runs after the survey filter, so it sees no survey notices, and whatever it adds is
    // not filtered again.
    const liste = edit(kept);
    // Status and headers come from the real answer; the body is replaced. The count is taken anew
    // from the edited list, so 12 notices less 2 are announced as 10.
    await route.fulfill({ response, json: { ...body, liste, adet: liste.length } });
  });
}

const withoutConsent = (liste: Notice[]) => liste.filter((n) => n.id !== CONSENT_TEXT_ID);

/**
 * The credentials are stored before the app opens, so that its start finds them. Callers install
 * their routes before calling this.
 */
async function signIn(page: Page, app: AppDriver, path = '/') {
  await app.rememberSignIn('5321234567#28461935716', '1234');
  await app.open(path);
  await app.finishIntro();
}

/** The page of the web view (an iframe in the browser). */
const webPage = (page: Page) => page.frameLocator('iframe');

test.describe('consent notice', () => {
  test('cannot be sent unticked, closes once sent, and does not come back', async ({
    page,
    app,
  }) => {
    // Called without an edit, so the surveys go but the consent text stays and its dialog opens.
    await editNotices(page);
    // Filled from before the sign-in on. A request without a body is stored as an empty string, so
    // it still counts.
    const patches: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PATCH') patches.push(r.postData() ?? '');
    });
    await signIn(page, app);
    const modal = page.getByRole('dialog');
    await expect(
      modal.getByText('Kişisel Verilerin Korunması Hakkında Bilgilendirme'),
    ).toBeVisible();
    await expect(modal.getByText('Veri Sorumlusu')).toBeVisible();

    await modal.getByRole('button', { name: 'Gönder' }).click();
    const warning = modal.getByText(
      'Uygulamamızı kullanabilmeniz için lütfen kvkk metnini okuyup onaylayın!',
    );
    await expect(warning).toBeVisible();
    // This check does not retry, so it comes after the visible warning, which shows that the press
    // has been handled.
    expect(patches).toEqual([]);
    // Moves the page's clock on by 2.1 seconds, which fires the timer that takes the warning away
    // without a real wait.
    await page.clock.runFor(2100);
    await expect(warning).toBeHidden();

    await modal.getByRole('checkbox').click();
    await modal.getByRole('button', { name: 'Gönder' }).click();
    await expect(modal).toBeHidden();
    // Read once the dialog has closed; straight after the press the list could still be empty.
    expect(patches).toHaveLength(1);
    expect(patches[0]).toContain('Mobil KVKK');

    // Leaving the home tab and coming back rebuilds the screen: the member has consented.
    await page.getByRole('tab', { name: 'Etkinlikler' }).click();
    await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
    // The card is awaited first: a dialog also counts as hidden on a screen that has not been
    // drawn yet, so the next check would prove nothing by itself.
    await expect(page.getByRole('button', { name: 'Yemekhane Menüsü Yenilendi' })).toBeVisible();
    await expect(modal).toBeHidden();

    // A new run reads the member record again.
    await page.reload();
    // Routes outlive a reload, so only the intro has to be passed again.
    await app.finishIntro();
    await expect(page.getByRole('button', { name: 'Yemekhane Menüsü Yenilendi' })).toBeVisible();
    await expect(page.getByRole('dialog')).toBeHidden();
  });

  test('without a tick notice "Gönder" sends at once', async ({ page, app }) => {
    await editNotices(page, (l) => l.filter((n) => n.id !== 5544));
    await signIn(page, app);
    const modal = page.getByRole('dialog');
    // This would also hold with no dialog on the screen; the press that follows waits for the
    // dialog's button and so proves that it is there.
    await expect(modal.getByRole('checkbox')).toHaveCount(0);
    await modal.getByRole('button', { name: 'Gönder' }).click();
    await expect(modal).toBeHidden();
  });
});

test.describe('home cards', () => {
  test.beforeEach(async ({ page, app }) => {
    await editNotices(page, withoutConsent);
    await signIn(page, app);
  });

  test('a trusted member page gets the token, another page does not', async ({ page }) => {
    // Kept in the order of the requests, on which the indexes below depend: 0 is the first card's
    // page, 1 the second's. The text awaited in each frame keeps the two visits apart.
    const pages: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/sayfa/')) pages.push(r.url());
    });
    await page.getByRole('button', { name: 'Yemekhane Menüsü Yenilendi' }).click();
    await expect(webPage(page).getByText('token alındı')).toBeVisible();
    // The token goes to the page, never into the address bar or the history.
    expect(decodeURIComponent(page.url())).not.toContain('token=');
    await page.goBack();
    await page.getByRole('button', { name: 'Kış Dönemi Servis Saatleri' }).click();
    await expect(webPage(page).getByText('token yok')).toBeVisible();
    expect(pages[0]).toContain('mobile=true&token=');
    expect(pages[1]).not.toContain('token=');
  });

  test('a picture notice opens its large picture, a document notice its PDF', async ({ page }) => {
    await page.getByRole('button', { name: 'Fabrikamızdan Kareler' }).click();
    await expect(page.locator('img[src*="fabrikadan-kareler-buyuk"]').first()).toBeVisible();
    await page.goBack();
    // Listening starts before the press and is awaited after it; a request sent in between would
    // otherwise be missed.
    const pdf = page.waitForRequest((r) => r.url().includes('dokuman/isg-el-kitabi.pdf'));
    await page.getByRole('button', { name: 'İSG El Kitabı Güncellendi' }).click();
    await pdf;
    await expect(page.getByText('Pdf yükleniyor..')).toBeHidden();
    // The loading text is waited out first, since the absence of the failure text means little
    // while the document is still loading.
    await expect(page.getByText('Dosya bulunamadı.')).toHaveCount(0);
  });

  test('a korvel:// link leads into the app', async ({ page }) => {
    await page.getByRole('button', { name: 'Bil & Kazan Yeni Sorularla Başladı' }).click();
    await expect(page.getByRole('tab', { name: 'Bil & Kazan' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test('a card link to a host other than the content hosts opens in a new browser tab', async ({
  page,
  app,
  context,
}) => {
  // The address that gets a token in the home card test has mobile=true as well, so that parameter
  // alone must not bring one here.
  const outside = 'http://127.0.0.1:9/disari?mobile=true';
  await editNotices(page, (liste) =>
    withoutConsent(liste).map((n) =>
      n.id === 7001 ? { ...n, icerik: `<p><a href="${outside}">${outside}</a></p>` } : n,
    ),
  );
  // Set on the context, because a route of the page would not cover the first request of the tab
  // it opens.
  await context.route('http://127.0.0.1:9/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Dışarıdaki sayfa</p>' }),
  );
  await signIn(page, app);
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Yemekhane Menüsü Yenilendi' }).click();
  const tab = await opened;
  // A new tab can still be blank when it is announced, so its address is read after the load.
  await tab.waitForLoadState();
  // Without the member's token: the page is not the content server's.
  expect(tab.url()).toBe(outside);
  // The app itself must stay where it was: no frame opened, and the card still on show.
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Yemekhane Menüsü Yenilendi' })).toBeVisible();
});

test('activities land in their tab by the clock', async ({ page, app, request }) => {
  const now = new Date('2025-03-10T09:00:00Z');
  // The service and the page are given the same instant, so that the split into current and past
  // activities does not depend on the day of the run.
  expect((await request.post('/__dev/clock', { data: { now: now.toISOString() } })).ok()).toBe(
    true,
  );
  await editNotices(page, withoutConsent);
  // The steps of signIn are written out here because that helper passes no time to open.
  await app.rememberSignIn('5321234567#28461935716', '1234');
  await app.open('/', now);
  await app.finishIntro();
  await page.getByRole('tab', { name: 'Etkinlikler' }).click();
  const live = ['Bahar Koşusu Kayıtları Açıldı', 'Aile Günü Fotoğrafları'];
  const old = ['Satranç Turnuvası', 'Gönüllü Fidan Dikimi'];
  for (const title of live) await expect(page.getByRole('button', { name: title })).toBeVisible();
  for (const title of old) await expect(page.getByRole('button', { name: title })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Geçmiş Etkinlikler' }).click();
  for (const title of old) await expect(page.getByRole('button', { name: title })).toBeVisible();
  // Hidden rather than absent: cards of the first tab may remain in the document as long as they
  // are not seen.
  for (const title of live) await expect(page.getByRole('button', { name: title })).toBeHidden();
});

test.describe('company content section', () => {
  test.beforeEach(async ({ page, app }) => {
    await editNotices(page, withoutConsent);
    await signIn(page, app, '/korvelworld');
  });

  test('every tab lists its categories', async ({ page }) => {
    // The titles need not be a tab's whole content: 'Genel Duyurular' also holds 'Otopark
    // Düzenlemesi', which a later test presses.
    const tabs: [string, string[]][] = [
      ['E-Bültenler', ['E-Bülten: Kasım Sayısı', 'E-Bülten: Ekim Sayısı']],
      ['Biz Bir Aileyiz', ['Biz Bir Aileyiz: Yaz Sayısı', 'Biz Bir Aileyiz: Bahar Sayısı']],
      ["Nepi'den Dergi", ["Nepi'den Dergi: 12. Sayı"]],
      [
        'İnsan Kaynakları Duyuruları',
        ['Yeni Yan Haklar Paketi', 'Açık Pozisyon: Bakım Teknisyeni'],
      ],
      ['Çelikten Birlik', ['Çelikten Birlik: 7. Sayı']],
      ['İş Sağlığı ve Güvenliği', ['Kişisel Koruyucu Donanım Kullanımı', 'Forklift Güvenliği']],
      ['Genel Duyurular', ['Bayram Tatili Çalışma Düzeni', 'Kan Bağışı Kampanyası']],
      ['Gönülden İşler', ['Kanserli Çocuklara Umut Olduk', 'Kapak Toplama Projesi: 2 Ton Hedefi']],
      ['Yönetim Sistemleri Geliştirme', ['Entegre Yönetim Sistemleri']],
      ['Bilgi Teknolojileri', ['Şifre Güvenliği Rehberi', 'BT Destek Talebi Oluşturun']],
    ];
    for (const [tab, titles] of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      for (const title of titles) {
        await expect(page.getByRole('button', { name: title })).toBeVisible();
      }
    }
    // Tagged twice, listed once.
    await page.getByRole('tab', { name: 'İş Sağlığı ve Güvenliği' }).click();
    await expect(page.getByRole('button', { name: 'Forklift Güvenliği' })).toHaveCount(1);
  });

  test('an image tab opens a picture, a document tab a PDF', async ({ page }) => {
    await page.getByRole('tab', { name: 'Genel Duyurular' }).click();
    await page.getByRole('button', { name: 'Bayram Tatili Çalışma Düzeni' }).click();
    // Both parts must stand in the address of one and the same picture.
    await expect(
      page.locator('img[src*="bayram-calisma-duzeni"][src*="genislik=824"]'),
    ).toBeVisible();
    await page.goBack();
    await page.getByRole('tab', { name: 'E-Bültenler' }).click();
    const pdf = page.waitForRequest((r) => r.url().includes('dokuman/e-bulten-kasim.pdf'));
    await page.getByRole('button', { name: 'E-Bülten: Kasım Sayısı' }).click();
    await pdf;
    await expect(page.getByText('Dosya bulunamadı.')).toHaveCount(0);
  });

  test('an item without file or link warns', async ({ page }) => {
    await page.getByRole('tab', { name: 'Genel Duyurular' }).click();
    await page.getByRole('button', { name: 'Otopark Düzenlemesi' }).click();
    await expect(page.getByText('Geçerli bir link bulunamadı!')).toBeVisible();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByText('Geçerli bir link bulunamadı!')).toBeHidden();
  });

  test('the contact tab shows the title above the picture', async ({ page }) => {
    await page.getByRole('tab', { name: 'Yönetim Sistemleri Geliştirme' }).click();
    const cell = page.getByRole('button', { name: 'Entegre Yönetim Sistemleri' });
    const title = await cell.getByText('Entegre Yönetim Sistemleri').boundingBox();
    const picture = await cell.locator('img').first().boundingBox();
    // A box is null when its element is not visible, and the check then fails instead of throwing.
    // The y values grow downwards, so a title at 40 lies above a picture at 90.
    expect(title && picture && title.y < picture.y).toBe(true);
  });

  test('the video tab shows the first video, and a pick plays it', async ({ page }) => {
    await page.getByRole('tab', { name: 'Videolar' }).click();
    await expect(
      page.getByText(
        'Çelik üretiminden sevkiyata Korvel’in hikâyesi: tesislerimiz ve ekiplerimiz.',
      ),
    ).toBeVisible();
    // The video on show is not offered as a pick. After the pick below the two change places: the
    // first film gets a button and the chosen one loses its own.
    await expect(page.getByRole('button', { name: 'Korvel Tanıtım Filmi' })).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);

    await page.getByRole('button', { name: 'Kaizen Hikâyeleri' }).click();
    await expect(page.locator(`iframe[src="${FILE_ORIGIN}/embed/krv-kaizen-04"]`)).toBeVisible();
    await expect(
      page.getByText('Hat 3 ekibinin önce-sonra kaizen çalışması ve kazanımları.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Korvel Tanıtım Filmi' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kaizen Hikâyeleri' })).toHaveCount(0);

    // Another tab hides the player.
    await page.getByRole('tab', { name: 'E-Bültenler' }).click();
    await page.getByRole('tab', { name: 'Videolar' }).click();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test.describe('a framed page of the file host', () => {
  /** Where the framed page tries to take the app's tab. */
  const AWAY = `${ORIGIN}/store/ios`;
  // A player page that moves its window's top on load, and offers a link that would on a press.
  const PAGE = `<!doctype html><html lang="tr"><body>
<a id="git" href="${AWAY}" target="_top">Devam</a><p id="durum">yükleniyor</p>
<script>
  try { top.location = ${JSON.stringify(AWAY)}; } catch (e) {}
  document.getElementById('durum').textContent = 'denendi';
</script></body></html>`;

  // Declares one test for each way; the second also presses the link, since browsers can treat a
  // move that follows a user's press differently.
  for (const [how, press] of [
    ['by itself on load', false],
    ['through a link it was pressed on', true],
  ] as const) {
    test(`cannot move the app away ${how}`, async ({ page, app }) => {
      await editNotices(page, withoutConsent);
      // The player's address is answered with the page above, so the frame runs the script that
      // tries to move the app.
      await page.route(`${FILE_ORIGIN}/embed/krv-kaizen-04`, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE }),
      );
      await signIn(page, app, '/korvelworld');
      await page.getByRole('tab', { name: 'Videolar' }).click();
      await page.getByRole('button', { name: 'Kaizen Hikâyeleri' }).click();
      // Taken after the pick, when the app's own navigation is done. A move made even earlier
      // would still be noticed, as waitForURL matches the current address at once.
      const appAddress = page.url();
      const frame = page.frameLocator('iframe[title="web-view"]');
      // The script writes this text after its attempt, whether or not that threw, so the attempt
      // has been made by now.
      await expect(frame.locator('#durum')).toHaveText('denendi');
      if (press) await frame.locator('#git').click();
      // A navigation, had it been let through, would have started by now.
      const moved = await page
        .waitForURL((url) => url.href.startsWith(AWAY), { timeout: 1500 })
        .then(() => true)
        .catch(() => false);
      // The time-out is the expected outcome and becomes false, so a passing run waits the full
      // 1.5 seconds of real time.
      expect(moved).toBe(false);
      // Also catches a move to an address other than the one waited for.
      expect(page.url()).toBe(appAddress);
      await expect(page.getByRole('tab', { name: 'Videolar' })).toBeVisible();
      // The pattern matches allow-top-navigation-by-user-activation as well, so the permission
      // that would let a pressed link through is ruled out too.
      await expect(page.locator('iframe[title="web-view"]')).not.toHaveAttribute(
        'sandbox',
        /allow-top-navigation/,
      );
    });
  }
});
