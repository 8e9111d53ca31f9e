import type { Page } from '@playwright/test';
import {
  button,
  expect,
  field,
  Members,
  openSignedIn,
  requestPinCode,
  test,
  type AppDriver,
} from './support';

/*
 * The browser's back while a request of the PIN screens runs: the wait dialog goes with its
 * screen, nothing sent is undone, and a PIN that changed after the member left is still told.
 */

const API = '/api/54';
const dialog = (page: Page) => page.getByRole('dialog');
const waitDialog = (page: Page) => dialog(page).getByRole('progressbar').first();
const PIN_RESET = 'Şifreniz değiştirildi, yeni şifrenizle giriş yapabilirsiniz.';

async function openSignInScreen(page: Page, app: AppDriver) {
  await app.open();
  await app.finishIntro();
  await expect(button(page, 'Giriş Yap')).toBeVisible();
}

/** Waits in real time for a slow answer of the service to have come and gone. */
const answerCame = (page: Page, path: string) =>
  page.waitForResponse((r) => new URL(r.url()).pathname === path);

test.describe('the forgotten-PIN screens', () => {
  test('back while "Onay Kodu Gönder" runs closes the wait; its answer later opens nothing', async ({
    page,
    app,
    service,
  }) => {
    await openSignInScreen(page, app);
    await button(page, 'Şifremi Unuttum').click();
    await field(page, 'Cep Telefonu').fill(Members.approved.phone);
    const path = `${API}/kullanici/sifremiunuttum`;
    await service.faultOnce('POST', path, { type: 'delay', ms: 1500 });
    const answer = answerCame(page, path);
    await button(page, 'Onay Kodu Gönder').click();
    await expect(waitDialog(page)).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    await answer;
    await expect(dialog(page)).toHaveCount(0);
    await expect(field(page, 'Onay Kodu')).toHaveCount(0);
    // The login screen takes presses.
    await button(page, 'Şifremi Unuttum').click();
    await expect(button(page, 'Onay Kodu Gönder')).toBeVisible();
  });

  test('back while "Şifreyi Kaydet" runs closes the wait; the new PIN is told where the member is', async ({
    page,
    app,
    service,
    request,
  }) => {
    await openSignInScreen(page, app);
    await requestPinCode(page);
    const sms = await request.get(`/__dev/sms?phone=${Members.approved.phone}`);
    const { kisaKod } = (await sms.json()) as { kisaKod: string };
    await field(page, 'Onay Kodu').fill(kisaKod);
    await field(page, 'Yeni Şifre').fill('5678');
    await field(page, 'Yeni Şifre Tekrar').fill('5678');
    const path = `${API}/kullanici/unutulansifreyidegistir`;
    await service.faultOnce('POST', path, { type: 'delay', ms: 1500 });
    await button(page, 'Şifreyi Kaydet').click();
    await expect(waitDialog(page)).toBeVisible();
    await page.goBack();
    await expect(waitDialog(page)).toHaveCount(0);
    await expect(button(page, 'Onay Kodu Gönder')).toBeVisible();
    const told = dialog(page);
    await expect(told.getByText(PIN_RESET, { exact: true })).toBeVisible();
    await told.getByRole('button', { name: 'Tamam' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The PIN did change: the member signs in with the new one.
    await page.goBack();
    await field(page, 'Cep Telefonu').fill(Members.approved.phone);
    await field(page, 'TCKN').fill(Members.approved.tckn);
    await field(page, 'Şifre').fill('5678');
    await button(page, 'Giriş Yap').click();
    await expect(page.locator('iframe')).toBeVisible();
  });
});

test('a PIN change that completes after the member left its form is told wherever they are', async ({
  page,
  app,
  service,
}) => {
  await openSignedIn(page, app);
  await page.getByRole('tab', { name: 'Menü' }).click();
  await button(page, 'Profilim').click();
  await page.getByRole('tab', { name: 'Şifre Değiştir', exact: true }).click();
  await field(page, 'Eski Şifre').fill(Members.approved.pin);
  await field(page, 'Yeni Şifre').fill('4321');
  await field(page, 'Yeni Şifre Tekrar').fill('4321');
  await service.fault({
    method: 'PATCH',
    path: `${API}/kullanici/sifredegistir`,
    fault: { type: 'delay', ms: 1500 },
    times: 1,
  });
  await button(page, 'Şifreyi Kaydet').click();
  await expect(waitDialog(page)).toBeVisible();
  await page.goBack();
  await expect(waitDialog(page)).toHaveCount(0);
  const told = dialog(page);
  await expect(told.getByText('Şifre değiştirme başarılı.', { exact: true })).toBeVisible();
  await told.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('with the quiz answer failure open, back and then "Tamam" is one step back, not two', async ({
  page,
  app,
  service,
}) => {
  await openSignedIn(page, app);
  await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
  await button(page, 'Cevaplamaya Başla').click();
  await page.getByRole('radio', { name: 'Tüm üretim alanlarında' }).click();
  await service.faultOnce('POST', `${API}/anket/anketyanitla/*`, { type: 'status', status: 500 });
  await button(page, 'Cevap Ver').click();
  const failure = dialog(page);
  await expect(failure.getByText(/Cevabınız işlenirken/)).toBeVisible();
  await page.goBack();
  await expect(button(page, 'Cevaplamaya Başla')).toBeVisible();
  await failure.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // Still the quiz's start: the press closed the dialog and went nowhere.
  await expect(button(page, 'Cevaplamaya Başla')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Bil & Kazan', selected: true })).toBeVisible();
});
