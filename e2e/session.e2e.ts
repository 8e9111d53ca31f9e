import type { BrowserContext, Page } from '@playwright/test';
import {
  asReturningMember,
  button,
  expect,
  field,
  firstDisplay,
  Members,
  savedCredentials,
  test,
  type AppDriver,
} from './support';

/*
 * A member on a bad network or in a session that ended under them: no answer is never taken for
 * a refusal, a session the service no longer knows ends with a word, and a sign-out in one tab
 * ends the session in every other.
 */

const SAVED = `${Members.approved.phone}#${Members.approved.tckn}`;
const CONNECTION = 'İletişim hatası oluştu!';
const SESSION_ENDED = 'Oturumunuzun süresi doldu, lütfen tekrar giriş yapın.';
/** Any text that blames the phone, the PIN or the TCKN. */
const BLAMES_CREDENTIALS = /parola hatalı|TCKN yanlış/;

const homeTab = (page: Page) => page.getByRole('tab', { name: 'Ana Sayfa' });
const dialog = (page: Page) => page.getByRole('dialog');

/** Opens the app in a page of the context (the clock installed) and plays the intro. */
async function openIn(page: Page, path = '/') {
  await page.clock.install();
  await page.goto(path);
  await firstDisplay(page);
  await page.clock.runFor(6000);
}

/** The remembered member signed in by the start-up gate, on the home tab. */
async function openSignedIn(page: Page, app: AppDriver) {
  await app.rememberSignIn(SAVED, Members.approved.pin);
  await app.open();
  await app.finishIntro();
  await expect(homeTab(page)).toBeVisible();
}

async function signInByForm(page: Page, member: { phone: string; tckn: string; pin: string }) {
  await field(page, 'Cep Telefonu').fill(member.phone);
  await field(page, 'TCKN').fill(member.tckn);
  await field(page, 'Şifre').fill(member.pin);
  await button(page, 'Giriş Yap').click();
}

/**
 * What the browser goes offline at: the token request (the request layer is start-up code: no
 * load of its own comes before it).
 */
const TOKEN = '**/api/54/token?**';

/**
 * The browser goes offline as the request at `pattern` goes out: the request and everything after
 * it find no network. Gives the way back online.
 */
async function offlineAt(page: Page, context: BrowserContext, pattern: string) {
  await page.route(pattern, async (route) => {
    await context.setOffline(true);
    await route.continue().catch(() => undefined);
  });
  return async () => {
    await page.unroute(pattern);
    await context.setOffline(false);
  };
}

test.describe('no answer is not a refusal', () => {
  test.beforeEach(({ page }) => asReturningMember(page));

  for (const [when, pattern] of [['the token request', TOKEN]] as const) {
    test(`a remembered member offline at start-up (from ${when} on) is told of the connection and keeps the sign-in; "Yeniden Dene" signs in once online`, async ({
      page,
      context,
      app,
    }) => {
      await app.rememberSignIn(SAVED, Members.approved.pin);
      const online = await offlineAt(page, context, pattern);
      await openIn(page);
      const alert = dialog(page);
      await expect(alert.getByText(CONNECTION, { exact: true })).toBeVisible();
      await expect(page.getByText(BLAMES_CREDENTIALS)).toHaveCount(0);
      await expect(button(page, 'Giriş Yap')).toHaveCount(0);
      expect(await savedCredentials(page)).toBe(true);
      await online();
      await alert.getByRole('button', { name: 'Yeniden Dene' }).click();
      await expect(homeTab(page)).toBeVisible();
    });
  }

  test('a start-up whose static pages fail once (503) keeps the sign-in; the next start signs in', async ({
    page,
    app,
    service,
  }) => {
    await app.rememberSignIn(SAVED, Members.approved.pin);
    await service.faultOnce('GET', '/api/54/bildiri', { type: 'status', status: 503 });
    await app.open();
    await app.finishIntro();
    await expect(dialog(page).getByText(CONNECTION, { exact: true })).toBeVisible();
    await expect(page.getByText(BLAMES_CREDENTIALS)).toHaveCount(0);
    await expect(button(page, 'Giriş Yap')).toHaveCount(0);
    expect(await savedCredentials(page)).toBe(true);
    await page.reload();
    await app.finishIntro();
    await expect(homeTab(page)).toBeVisible();
  });

  test('a first-time visitor offline is told of the connection, never that the PIN is wrong; online again, the form signs in', async ({
    page,
    context,
  }) => {
    const online = await offlineAt(page, context, TOKEN);
    await openIn(page);
    const alert = dialog(page);
    await expect(alert.getByText(CONNECTION, { exact: true })).toBeVisible();
    await expect(page.getByText(BLAMES_CREDENTIALS)).toHaveCount(0);
    await alert.getByRole('button', { name: 'Tamam' }).click();
    await online();
    await signInByForm(page, Members.approved);
    await expect(page.locator('iframe').or(homeTab(page))).toBeVisible();
  });

  test('a sign-in from the form while offline says so; the typed values stay', async ({
    page,
    context,
    app,
  }) => {
    await app.open();
    await app.finishIntro();
    await expect(button(page, 'Kayıt Ol')).toBeVisible();
    await context.setOffline(true);
    await signInByForm(page, Members.approved);
    await expect(dialog(page).getByText(CONNECTION, { exact: true })).toBeVisible();
    await expect(page.getByText(BLAMES_CREDENTIALS)).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(field(page, 'Şifre')).toHaveValue(Members.approved.pin);
    await context.setOffline(false);
    await button(page, 'Giriş Yap').click();
    await expect(page.locator('iframe').or(homeTab(page))).toBeVisible();
  });

  test('a refusal still erases the saved sign-in: a PIN the service no longer takes', async ({
    page,
    app,
  }) => {
    await app.rememberSignIn(SAVED, '9999');
    await app.open();
    await app.finishIntro();
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(await savedCredentials(page)).toBe(false);
  });
});

test.describe('a session the service no longer knows', () => {
  test.beforeEach(({ page }) => asReturningMember(page));

  test('member requests answered 401: told once, then the sign-in screen on a fresh state', async ({
    page,
    app,
    service,
  }) => {
    await openSignedIn(page, app);
    // Every token the service issued is forgotten (a new seed): the member's token is revoked.
    await service.reset();
    await page.getByRole('tab', { name: 'Menü' }).click();
    const alert = dialog(page);
    await expect(alert.getByText(SESSION_ENDED, { exact: true })).toBeVisible();
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'Tamam' }).click();
    await expect(alert).toHaveCount(0);
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByText('0 Puan')).toHaveCount(0);
    // Said once: nothing else follows.
    await page.clock.runFor(2000);
    await expect(alert).toHaveCount(0);
    // The saved sign-in was never wrong: the next start signs in without a word.
    expect(await savedCredentials(page)).toBe(true);
    await page.reload();
    await app.finishIntro();
    await expect(homeTab(page)).toBeVisible();
  });

  test('a quiz answer answered 401 is not shown as a failed answer, and is not sent again', async ({
    page,
    app,
    service,
  }) => {
    await app.rememberSignIn(SAVED, Members.approved.pin);
    await app.open();
    await app.finishIntro();
    await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
    await button(page, 'Cevaplamaya Başla').click();
    await expect(button(page, 'Cevap Ver')).toBeVisible();
    const answers: string[] = [];
    page.on('request', (r) => {
      if (/anketyanitla\//.test(r.url())) answers.push(r.url());
    });
    await service.reset();
    await page.getByRole('radio').first().click();
    await button(page, 'Cevap Ver').click();
    await expect(dialog(page).getByText(SESSION_ENDED, { exact: true })).toBeVisible();
    await expect(page.getByText(/Cevabınız işlenirken/)).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Tamam' }).click();
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    await page.clock.runFor(2000);
    expect(answers).toHaveLength(1);
  });
});

test.describe('tabs of one browser', () => {
  test('a sign-out in one tab ends the session in the other, which keeps nothing of the member', async ({
    page,
    context,
    app,
  }) => {
    await asReturningMember(page);
    await openSignedIn(page, app);

    const other = await context.newPage();
    await asReturningMember(other);
    await openIn(other, '/profile/profiletab/profilinfo');
    await expect(other.getByText(/Ayşe/)).toBeVisible();

    await page.goto('/profile/profiletab/logout');
    await app.finishIntro();
    await button(page, 'Uygulamadan Çıkış Yap').click();
    await expect(button(page, 'Giriş Yap')).toBeVisible();

    await expect(button(other, 'Giriş Yap')).toBeVisible();
    await expect(other.getByText(/Ayşe/)).toHaveCount(0);
    await expect(other.getByRole('tab')).toHaveCount(0);
    // Nothing of the member is left to act on: back leads to no member screen.
    await other.goBack();
    await expect(button(other, 'Giriş Yap')).toBeVisible();
    await expect(other.getByText('Profil Bilgilerim')).toHaveCount(0);
  });

  test('a sign-in as another member in one tab ends the first member’s session in the other', async ({
    page,
    context,
    app,
  }) => {
    await asReturningMember(page);
    // Signed in from the form without "Beni Hatırla": the next tab opens on the sign-in screen.
    await app.open();
    await app.finishIntro();
    await signInByForm(page, Members.approved);
    await expect(homeTab(page)).toBeVisible();

    const other = await context.newPage();
    await asReturningMember(other);
    await openIn(other);
    await signInByForm(other, Members.review);
    await expect(homeTab(other)).toBeVisible();

    await expect(button(page, 'Giriş Yap')).toBeVisible();
    await expect(homeTab(page)).toHaveCount(0);
    // The member of the second tab goes on.
    await expect(homeTab(other)).toBeVisible();
  });
});
