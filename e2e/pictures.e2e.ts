/**
 * What a member sees, screen by screen: reference pictures at 412 × 860 with a pinned clock,
 * the demo data and every animation played to its end. One sign-in per group of screens.
 * After an intended change: `npx playwright test e2e/pictures.e2e.ts --update-snapshots`, and
 * look at every picture that changed before committing it.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import {
  appIntro,
  answerLastTwoWrongly,
  answerSurvey,
  asReturningMember,
  button,
  expect,
  field,
  Members,
  requestPinCode,
  test,
} from './support';

/** The moment every picture is taken at, in the page and in the local service. */
const NOW = new Date('2025-03-10T09:00:00Z');

/**
 * Fails the setup if the service does not take the time, rather than letting pictures be taken
 * against another date.
 */
async function pinServiceClock(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__dev/clock', { data: { now: NOW.toISOString() } })).ok()).toBe(
    true,
  );
}

/**
 * Opens the app with the page clock at NOW, plays the intro and stops the clock: from then on
 * time moves only through `settle`, so a countdown or an indicator shows the same frame in
 * every run.
 */
async function start(page: Page, path = '/'): Promise<void> {
  // Installed before the page loads, so the app's timers and dates use this clock from its first
  // script on.
  await page.clock.install({ time: NOW });
  // The installed clock runs on until it is paused, and pauseAt can only go forward, so the target
  // lies one second ahead of NOW.
  await page.clock.pauseAt(new Date(NOW.getTime() + 1000));
  await page.goto(path);
  await playIntro(page);
}

/** The start-up screen's first display, then its intro, on the stopped clock. */
async function playIntro(page: Page): Promise<void> {
  // The clock stands still, so the intro would not turn up by waiting alone: each try moves 100 ms
  // and looks again. The six seconds that play it are counted from its appearance, not from the
  // page load, which keeps slow loading out of the sum.
  const intro = appIntro(page);
  await expect(async () => {
    await page.clock.runFor(100);
    expect(await intro.count()).toBeGreaterThan(0);
  }).toPass();
  await page.clock.runFor(6000);
}

/** Runs the stopped clock in small steps until the locator shows (a screen change, an answer). */
async function until(page: Page, locator: Locator): Promise<void> {
  // Each try moves page time by 200 ms and then allows up to 200 ms of real time, so a locator
  // found on the third try has cost 600 ms of page time. That amount can differ between runs, so
  // keep this helper away from screens whose countdown is about to be pictured.
  await expect(async () => {
    await page.clock.runFor(200);
    await expect(locator).toBeVisible({ timeout: 200 });
  }).toPass();
}

/** Back one screen through the browser's history, as the phone's back button would. */
async function back(page: Page, then: Locator): Promise<void> {
  // Returns as soon as the history step is committed, without waiting for a load; until then runs
  // the clock, so the screen change can finish.
  await page.goBack({ waitUntil: 'commit' });
  await until(page, then);
}

/** Lets pending answers arrive and animations end, then waits for pictures and fonts. */
async function settle(page: Page, ms = 1500): Promise<void> {
  // Timers fire first, since they may bring in new pictures or text, and only then are fonts and
  // images awaited. An image that failed to load also counts as complete, so a broken one appears
  // in the picture instead of blocking the wait.
  await page.clock.runFor(ms);
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    return Array.from(document.images).every((image) => image.complete);
  });
}

/** The picture of what shows now, against its reference. */
async function picture(page: Page, name: string, ms?: number): Promise<void> {
  // Leaving ms out gives settle its default of 1500 ms. Passing 0 leaves the clock where it
  // stands, which the quiz pictures need because their countdown is on screen.
  await settle(page, ms);
  // Playwright carries finite CSS animations to their end and puts endless ones back to their
  // first frame, so neither varies between runs.
  await expect(page).toHaveScreenshot(`${name}.png`, { animations: 'disabled' });
}

/** The company section's tabs, in their order, with the names of their pictures. */
const COMPANY_TABS: readonly [string, string][] = [
  ['E-Bültenler', 'bulletins'],
  ['Videolar', 'videos'],
  ['Biz Bir Aileyiz', 'family-magazine'],
  ["Nepi'den Dergi", 'group-magazine'],
  ['İnsan Kaynakları Duyuruları', 'hr-announcements'],
  ['Çelikten Birlik', 'steel-union'],
  ['İş Sağlığı ve Güvenliği', 'safety'],
  ['Genel Duyurular', 'announcements'],
  ['Gönülden İşler', 'volunteering'],
  ['Yönetim Sistemleri Geliştirme', 'management-systems'],
  ['Bilgi Teknolojileri', 'it'],
];

/** A one-pixel PNG, the photo picked in the browser. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Asks only for the one method it uses, so it does not depend on the full driver type.
 */
const remember = (page: Page, app: { rememberSignIn(u: string, p: string): Promise<void> }) =>
  app.rememberSignIn(`${Members.approved.phone}#${Members.approved.tckn}`, Members.approved.pin);

// The demo data is reset first (the service fixture), then its clock pinned.
test.beforeEach(({ service, request }) => {
  // Naming the fixture among the arguments is what makes Playwright set it up; this statement
  // merely uses the variable. Removing the argument would drop the reset for tests that do not ask
  // for the service themselves.
  void service;
  // Returned so that Playwright waits for the clock to be pinned before the test starts.
  return pinServiceClock(request);
});

test('start-up intro', async ({ page, app, service }) => {
  // The member's sign-in is held up, so the intro's last frame stays on screen.
  await remember(page, app);
  // Set before the page loads, because the app asks for its token during start-up. It holds one
  // request only.
  await service.fault({ method: 'GET', path: '/api/54/token', fault: { type: 'hang' }, times: 1 });
  await start(page);
  await picture(page, 'startup-intro');
});

test('sign-in, PIN recovery and registration', async ({ page }) => {
  // No sign-in is remembered here, so the intro ends on the sign-in screen.
  await start(page);
  await expect(button(page, 'Giriş Yap')).toBeVisible();
  await picture(page, 'login');
  // A phone number cut short, with the other two fields left empty, brings out the field errors in
  // one picture.
  await field(page, 'Cep Telefonu').fill('532');
  await button(page, 'Giriş Yap').click();
  await picture(page, 'login-field-errors');

  await button(page, 'Şifremi Unuttum').click();
  // Screen changes are awaited with until, as a plain expect polls in real time and leaves the
  // stopped clock alone.
  await until(page, button(page, 'Onay Kodu Gönder'));
  await picture(page, 'pin-recovery-phone');
  await button(page, 'Geri').click();
  await until(page, button(page, 'Şifremi Unuttum'));
  await requestPinCode(page);
  await picture(page, 'pin-recovery-code');

  await button(page, 'Anasayfaya Dön').click();
  await until(page, button(page, 'Kayıt Ol'));
  await button(page, 'Kayıt Ol').click();
  await until(page, button(page, 'Geri'));
  await picture(page, 'registration');
});

test('first sign-in: the survey pages, the consent notice and the home feed', async ({ page }) => {
  await start(page);
  await field(page, 'Cep Telefonu').fill(Members.approved.phone);
  await field(page, 'TCKN').fill(Members.approved.tckn);
  await field(page, 'Şifre').fill(Members.approved.pin);
  await button(page, 'Giriş Yap').click();
  // A frame locator is looked up anew at each use, so this one serves both survey pages even if
  // the iframe is replaced between them.
  const frame = page.frameLocator('iframe');
  await until(page, frame.locator('header'));
  // Fixes the order of the surveys: this one has to come first, as the answers below are given by
  // title.
  await expect(frame.locator('header')).toHaveText('İş Güvenliği Farkındalık Anketi');
  await picture(page, 'login-survey-1');
  await answerSurvey(page, 'İş Güvenliği Farkındalık Anketi');
  await until(page, frame.getByText('Uygulama Deneyimi Anketi'));
  await picture(page, 'login-survey-2');
  await answerSurvey(page, 'Uygulama Deneyimi Anketi');
  await until(page, page.getByRole('dialog'));
  await picture(page, 'consent');
  // Sent without the tick on purpose: the dialog has to stay open, since the next steps tick its
  // box and send again.
  await page.getByRole('dialog').getByRole('button', { name: 'Gönder' }).click();
  await picture(page, 'consent-unticked');
  await page.getByRole('dialog').getByRole('checkbox').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await picture(page, 'home');
});

test.describe('signed in', () => {
  // Runs after the file's own setup and does not open the app. Each test calls start itself, so it
  // can place a fault before the first load.
  test.beforeEach(async ({ page, app }) => {
    await asReturningMember(page);
    await remember(page, app);
  });

  test('home tabs, activities and the viewers', async ({ page }) => {
    await start(page);
    await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
    await picture(page, 'home-feed');
    // Serves twice: as the card to open, and as the sign that the home feed is back after a viewer
    // closes.
    const documentCard = page.getByRole('button', { name: 'İSG El Kitabı Güncellendi' });
    await page.getByRole('button', { name: 'Fabrikamızdan Kareler' }).click();
    await until(page, page.locator('img[src*="fabrikadan-kareler-buyuk"]').first());
    await picture(page, 'picture-viewer');
    await back(page, documentCard);
    await documentCard.click();
    await until(page, page.locator('canvas').first());
    // The first canvas can show while the loading text is still there. until only waits for
    // something to appear, so its stepping is repeated here for something that has to go.
    await expect(async () => {
      await page.clock.runFor(200);
      await expect(page.getByText('Pdf yükleniyor..')).toBeHidden({ timeout: 200 });
    }).toPass();
    // Twice the usual time, so that the document's pages can finish drawing.
    await picture(page, 'document-viewer', 3000);
    await back(page, documentCard);

    await page.getByRole('tab', { name: 'Etkinlikler' }).click();
    await picture(page, 'activities-live');
    await page.getByRole('tab', { name: 'Geçmiş Etkinlikler' }).click();
    await picture(page, 'activities-past');

    // The other server tab of the demo data shows a PDF document in the web view, which the
    // browser draws with its own viewer: not the app's to picture.
    await page.getByRole('tab', { name: 'Kampanyalar', exact: true }).click();
    await until(page, page.frameLocator('iframe').getByText('token alındı'));
    await picture(page, 'server-tab');
  });

  test('the quiz: start, question, verdicts and result', async ({ page }) => {
    await start(page);
    await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
    await expect(page.getByText('Cevaplanmamış 5 sorun bulunmaktadır.')).toBeVisible();
    await picture(page, 'quiz-start');
    await button(page, 'Cevaplamaya Başla').click();
    // Confirms the countdown has not moved yet. The picture that follows passes 0, because the
    // default 1.5 seconds would run the countdown on and change the figure shown.
    await expect(page.getByLabel('Kalan süre')).toHaveText('20');
    await picture(page, 'quiz-question', 0);
    await page.getByRole('radio', { name: 'Tüm üretim alanlarında' }).click();
    await picture(page, 'quiz-picked', 0);
    await button(page, 'Cevap Ver').click();
    await expect(page.getByText('Tebrikler doğru cevap verdiniz.')).toBeVisible();
    await picture(page, 'quiz-right', 0);
    await button(page, 'Sonraki Soru').click();
    await page.getByRole('radio', { name: 'Temizlik' }).click();
    await button(page, 'Cevap Ver').click();
    await expect(page.getByText('Üzgünüz yanlış cevap verdiniz.')).toBeVisible();
    await picture(page, 'quiz-wrong', 0);
    await button(page, 'Sonraki Soru').click();
    // The third question gives 15 seconds, as the layout tests check, so 16 seconds run past its
    // end with one to spare.
    await page.clock.runFor(16_000);
    await expect(page.getByText('Belirtilen süre içerisinde yanıt veremediniz.')).toBeVisible();
    await picture(page, 'quiz-timed-out', 0);
    await answerLastTwoWrongly(page);
    await button(page, 'Sonraki Soru').click();
    // Of the five questions one was right, one wrong, one timed out and the last two wrong, which
    // leaves one point.
    await expect(page.getByText('Bu oturumdan 1 puan kazandınız.')).toBeVisible();
    await picture(page, 'quiz-result');
  });

  test('the side menu, the survey and the company section', async ({ page }) => {
    await start(page);
    await page.getByRole('tab', { name: 'Menü' }).click();
    await expect(page.getByText('Merhaba,')).toBeVisible();
    await picture(page, 'side-menu');

    await button(page, 'Anket').click();
    await expect(
      page.getByRole('heading', { name: 'Yemekhanedeki yeni menüden memnun musunuz?' }),
    ).toBeVisible();
    await picture(page, 'survey-question');
    await page.getByRole('radio', { name: 'Memnunum', exact: true }).click();
    // Moves the stopped clock on after the answer, so the report can take the question's place;
    // the check below does not move it.
    await page.clock.runFor(2000);
    await expect(page.getByRole('heading', { name: 'TEŞEKKÜRLER!' })).toBeVisible();
    await picture(page, 'survey-report');
    // Answers the two remaining questions without pictures, only to reach the closing page. Each
    // option is awaited first, because the next question has to come in before it can be picked.
    for (const pick of ['Kısmen', 'Aile günleri']) {
      await button(page, 'Sonraki Soru').click();
      const option = page.getByRole('radio', { name: pick, exact: true });
      await until(page, option);
      await option.click();
      await page.clock.runFor(2000);
      await expect(button(page, 'Sonraki Soru')).toBeVisible();
    }
    await button(page, 'Sonraki Soru').click();
    await expect(page.getByText('Anketimizi yanıtladığınız için teşekkür ederiz.')).toBeVisible();
    await picture(page, 'survey-thanks');

    await page.goto('/korvelworld');
    // A goto loads the app afresh, so the intro plays again. The clock is still installed and
    // stopped, which is why start is not called a second time.
    await playIntro(page);
    // Each pair gives a tab to click and a file name: "E-Bültenler" is stored as
    // company-bulletins.png. Changing a name here makes Playwright look for a different reference.
    for (const [label, name] of COMPANY_TABS) {
      await page.getByRole('tab', { name: label, exact: true }).click();
      await picture(page, `company-${name}`, 3000);
    }
    // A picked video plays above the list, half the window's width high.
    await page.getByRole('tab', { name: 'Videolar', exact: true }).click();
    // Lets the change of tab come to rest, so the click lands on the video and not on a moving
    // list.
    await settle(page);
    await button(page, 'Kaizen Hikâyeleri').click();
    await until(page, page.frameLocator('iframe').locator('body'));
    await picture(page, 'company-video-player', 3000);
  });

  test('the profile area', async ({ page }) => {
    await start(page);
    await page.getByRole('tab', { name: 'Menü' }).click();
    await button(page, 'Profilim').click();
    await expect(page.getByLabel('Ad: Ayşe')).toBeVisible();
    await picture(page, 'profile');
    await button(page, 'Fotoğrafı Güncelle').click();
    await expect(page.getByText('Profil fotoğrafı seçiniz.')).toBeVisible();
    await picture(page, 'profile-photo-dialog');
    await button(page, 'Vazgeç').click();
    await until(page, button(page, 'Fotoğrafı Güncelle'));

    const tab = async (name: string) => {
      await page.getByRole('tab', { name, exact: true }).click();
      // The pages slide: let the slide end before anything on the page is touched.
      await settle(page);
    };
    await tab('Puan Geçmişi');
    await expect(page.getByText('-1.850 Puan')).toBeVisible();
    await picture(page, 'points');
    // Reached from the points tab opened just above, so these two steps stay in this order.
    await tab('Ödül Puan Sistemi');
    await expect(page.getByText('TPM hata kartlarının asılması')).toBeVisible();
    await picture(page, 'reward-system');

    await tab('Şifre Değiştir');
    await button(page, 'Şifreyi Kaydet').click();
    await expect(page.getByText('Boş bırakmayınız.')).toHaveCount(3);
    await picture(page, 'pin-change-empty');
    // Enters the current PIN as the new one, which is refused. That gives the error dialog and
    // leaves the member's PIN as it was.
    await page.getByPlaceholder('Eski Şifre').fill(Members.approved.pin);
    await page.getByPlaceholder('Yeni Şifre', { exact: true }).fill(Members.approved.pin);
    await page.getByPlaceholder('Yeni Şifre Tekrar').fill(Members.approved.pin);
    await button(page, 'Şifreyi Kaydet').click();
    await expect(page.getByText('Geçersiz parola girdiniz!')).toBeVisible();
    await picture(page, 'pin-change-refused');
    // The dialog has to be closed before the next tab can be clicked.
    await button(page, 'Tamam').click();

    await tab('İletişim');
    await picture(page, 'contact');
    // Only the tab is opened and its button left alone, so the member stays signed in for the gift
    // orders below.
    await tab('Çıkış Yap');
    await picture(page, 'sign-out');

    await tab('Hediye Takibi');
    await expect(page.getByText('Sipariş İptal Edildi')).toBeVisible();
    await picture(page, 'gift-orders');
    await page.getByRole('button', { name: /^DETAY Kablosuz Kulaklık/ }).click();
    await until(page, page.getByLabel('Sipariş No: 50231'));
    await picture(page, 'gift-detail');
  });

  test('the photo column while a photo uploads', async ({ page, service }) => {
    // The upload is held up, so the spinner stays in the photo's place.
    await service.fault({
      method: 'POST',
      path: '/api/54/upload',
      fault: { type: 'hang' },
      times: 1,
    });
    await start(page);
    await page.getByRole('tab', { name: 'Menü' }).click();
    await button(page, 'Profilim').click();
    await until(page, button(page, 'Fotoğrafı Güncelle'));
    await button(page, 'Fotoğrafı Güncelle').click();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Galeriden Seç').click();
    // The app turns down files that are not pictures, so the bytes must be a real PNG; one pixel
    // is enough to start the upload.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
    // Shows that the held upload has begun, so the picture cannot be taken before the spinner is
    // there.
    await until(page, page.getByRole('progressbar').first());
    await picture(page, 'profile-uploading');
  });
});

test.describe('text at 200 %', () => {
  // The browser's font size setting at twice its default (the page's root font size follows).
  test.beforeEach(async ({ page }) => {
    // Font sizes are a browser setting that page scripts cannot reach, hence the DevTools session,
    // which exists only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Chromium's defaults are 16 and 13 pixels, so a length of 1rem becomes 32 pixels instead of
    // 16. It is set before any test loads the app, so the first layout already uses it.
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  });

  test('sign-in at 200 %', async ({ page }) => {
    await start(page);
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    await picture(page, 'login-200');
  });

  test('home and the quiz question at 200 %', async ({ page, app }) => {
    await asReturningMember(page);
    await remember(page, app);
    await start(page);
    await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
    await picture(page, 'home-feed-200');
    await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
    await button(page, 'Cevaplamaya Başla').click();
    await expect(page.getByLabel('Kalan süre')).toHaveText('20');
    await picture(page, 'quiz-question-200', 0);
  });

  test('the order list, the point history and the reward table at 200 %', async ({ page, app }) => {
    await asReturningMember(page);
    await remember(page, app);
    // Opens the order list by its address, so the test does not go through the menu at this text
    // size.
    await start(page, '/profile/profiletab/giftracking');
    await expect(page.getByText('Sipariş İptal Edildi')).toBeVisible();
    await picture(page, 'gift-orders-200');
    await page.getByRole('tab', { name: 'Puan Geçmişi', exact: true }).click();
    // The pages slide, so scrolling waits until the new one has come to rest.
    await settle(page);
    // The table, below the totals.
    await page.getByText('-1.850 Puan').scrollIntoViewIfNeeded();
    await picture(page, 'points-200');
    await page.getByRole('tab', { name: 'Ödül Puan Sistemi', exact: true }).click();
    await settle(page);
    // A screenshot covers only the window, so the text scrolled to decides which part of the long
    // page is compared.
    await page.getByText('Puan Hakediş Dönemi').scrollIntoViewIfNeeded();
    await picture(page, 'reward-system-200');
    // Same tab, further down: the table does not share a picture with the heading above it.
    await page.getByText('TPM hata kartlarının asılması').scrollIntoViewIfNeeded();
    await picture(page, 'reward-table-200');
  });
});

test.describe('a tablet', () => {
  // Replaces the phone-sized window for this group. It applies when the page is created, so the
  // app loads at tablet size from the start.
  test.use({ viewport: { width: 768, height: 1024 } });

  test('the quiz question on a tablet', async ({ page, app }) => {
    await asReturningMember(page);
    await remember(page, app);
    await start(page, '/home/bilkazan');
    await button(page, 'Cevaplamaya Başla').click();
    await expect(page.getByLabel('Kalan süre')).toHaveText('20');
    // Again 0, so the countdown stays at the 20 just checked.
    await picture(page, 'quiz-question-tablet', 0);
  });
});
