import type { Page } from '@playwright/test';
import {
  asReturningMember,
  button,
  editNotices,
  expect,
  field,
  Members,
  openSignedIn,
  test,
} from './support';

test.beforeEach(({ page }) => asReturningMember(page));

/** Lets the page draw a few frames (the page clock drives them). */
const frames = (page: Page) => page.clock.runFor(100);

test('each new screen takes the focus: its heading, or the header where it has none', async ({
  page,
  app,
}) => {
  await app.open();
  await app.finishIntro();
  await frames(page);
  await expect(page.getByRole('heading', { name: /^Sistemimize Cep Numaranız/ })).toBeFocused();
  // The heading is no tab stop: Tab goes on to the first field.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Cep Telefonu' })).toBeFocused();

  await button(page, 'Şifremi Unuttum').click();
  await frames(page);
  await expect(page.getByRole('heading').first()).toBeFocused();

  await openSignedIn(page, app);
  await frames(page);
  await expect(page.getByRole('heading', { name: 'Kavrant' })).toBeFocused();
  await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
  await frames(page);
  await expect(page.getByRole('heading', { name: 'Bil & Kazan' })).toBeFocused();
  // The questions arrive after the screen: the focus follows to the question.
  await button(page, 'Cevaplamaya Başla').click();
  await frames(page);
  await expect(page.getByRole('heading', { name: /baret/ })).toBeFocused();
});

test('a focus the member moves while the new screen draws stays where it went', async ({
  page,
  app,
}) => {
  await openSignedIn(page, app, '/home/bilkazan');
  // The frames stand still: the question is on the page before the screen takes the focus.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await button(page, 'Cevaplamaya Başla').click();
  const option = page.getByRole('radio', { name: 'Tüm üretim alanlarında' });
  await option.focus();
  await frames(page);
  await expect(option).toBeFocused();
  await page.keyboard.press('Space');
  await expect(option).toBeChecked();
});

test('Tab along a tab bar too long for the screen brings each tab into view', async ({
  page,
  app,
}) => {
  // Four more server tabs than the demo data has: ten tabs, six fit.
  await editNotices(page, (liste) => [
    ...['Birinci', 'İkinci', 'Üçüncü', 'Dördüncü'].map((baslik, i) => ({
      id: 90_000 + i,
      baslik,
      icerik: '/sayfa/kampanya?mobile=true',
      kategorileri: [13873],
    })),
    ...liste,
  ]);
  await openSignedIn(page, app);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(10);
  const width = page.viewportSize()?.width ?? 0;
  await tabs.first().focus();
  for (let i = 1; i < 9; i++) {
    await page.keyboard.press('Tab');
    await expect(tabs.nth(i)).toBeFocused();
    const box = await tabs.nth(i).boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= width + 1, `tab ${i} in view`).toBe(true);
  }
});

test('quiz options: arrows pick the next or previous option, Space the focused one', async ({
  page,
  app,
}) => {
  await openSignedIn(page, app, '/home/bilkazan');
  await button(page, 'Cevaplamaya Başla').click();
  const group = page.getByRole('radiogroup', { name: /baret/ });
  const options = group.getByRole('radio');
  await expect(options).toHaveCount(4);
  // One tab stop: the first option while none is picked.
  expect(await options.evaluateAll((all) => all.map((o) => o.tabIndex))).toEqual([0, -1, -1, -1]);

  await options.first().focus();
  await page.keyboard.press('ArrowDown');
  await expect(options.nth(1)).toBeFocused();
  await expect(options.nth(1)).toBeChecked();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  // Round from the first to the last.
  await expect(options.nth(3)).toBeChecked();
  await expect(options.nth(1)).not.toBeChecked();
  expect(await options.evaluateAll((all) => all.map((o) => o.tabIndex))).toEqual([-1, -1, -1, 0]);

  await options.nth(2).focus();
  await page.keyboard.press('Space');
  await expect(options.nth(2)).toBeChecked();
  await expect(button(page, 'Cevap Ver')).toBeEnabled();
});

test('a quiz question played by keyboard, as a screen reader hears it', async ({ page, app }) => {
  await openSignedIn(page, app, '/home/bilkazan');
  await button(page, 'Cevaplamaya Başla').click();
  await frames(page);
  await expect(page.getByRole('heading', { name: /baret/ })).toBeFocused();
  const verdict = page.getByRole('status');
  await expect(verdict).toHaveAttribute('aria-live', 'polite');
  await expect(verdict).toHaveText('');

  // From the question the options come first; a wrong pick, then the answer.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('radio', { name: 'Yalnızca ofislerde' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('radio', { name: 'Sadece yemekhanede' })).toBeChecked();
  await page.keyboard.press('Tab');
  await expect(button(page, 'Cevap Ver')).toBeFocused();
  await page.keyboard.press('Enter');

  // The verdict in the live region, the options named right and wrong (not by colour alone).
  await expect(verdict).toHaveText('Üzgünüz yanlış cevap verdiniz.');
  await expect(page.getByRole('radiogroup', { name: /baret/ })).toMatchAriaSnapshot(`
    - radiogroup:
      - radio "Yalnızca ofislerde" [disabled]
      - radio "Tüm üretim alanlarında, doğru cevap" [disabled]
      - radio "Sadece yemekhanede, yanlış cevap" [checked] [disabled]
      - radio "Hiçbir yerde" [disabled]
  `);

  // "Sonraki Soru" brings the focus to the next question, whose options follow before the tabs.
  await button(page, 'Sonraki Soru').focus();
  await page.keyboard.press('Enter');
  await frames(page);
  const next = page.getByRole('heading', { name: /Seiri/ });
  await expect(next).toBeFocused();
  await expect(verdict).toHaveText('');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('radiogroup').getByRole('radio').first()).toBeFocused();
});

test('survey options: arrows only move, since choosing sends the answer; Space chooses', async ({
  page,
  app,
}) => {
  const answers: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('anketyanitlasecenekraporgetir')) answers.push(r.url());
  });
  await openSignedIn(page, app, '/survey');
  const options = page.getByRole('radiogroup', { name: /menüden memnun/ }).getByRole('radio');
  await options.first().focus();
  await page.keyboard.press('ArrowDown');
  await expect(options.nth(1)).toBeFocused();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.keyboard.press('Space');
  await expect(page.getByRole('dialog', { name: 'Lütfen bekleyin' })).toBeVisible();
  await page.clock.runFor(2000);
  await expect(page.getByRole('heading', { name: 'TEŞEKKÜRLER!' })).toBeVisible();
  expect(answers).toHaveLength(1);
  await expect(options.nth(1)).toBeChecked();
});

test('Escape closes the side menu and cancels the photo chooser, never the message dialog', async ({
  page,
  app,
}) => {
  await openSignedIn(page, app);
  await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
  await page.getByRole('tab', { name: 'Menü' }).click();
  await expect(page.getByText('Merhaba,')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('tab', { name: 'Bil & Kazan', selected: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Menü' }).click();
  await button(page, 'Profilim').click();
  await button(page, 'Fotoğrafı Güncelle').click();
  const chooser = page.getByRole('alertdialog', { name: 'Profil fotoğrafı seçiniz.' });
  // The chooser takes the focus on its cancel button.
  await expect(chooser.getByRole('button', { name: 'Vazgeç' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(chooser).toHaveCount(0);
  // The profile is still shown: Escape did not go on to the menu below it.
  await expect(button(page, 'Fotoğrafı Güncelle')).toBeVisible();
});

test('Escape leaves the message dialog open: only its button closes it', async ({ page, app }) => {
  await app.open();
  await app.finishIntro();
  await field(page, 'Cep Telefonu').fill(Members.approved.phone);
  await field(page, 'TCKN').fill(Members.approved.tckn);
  // Has to differ from the approved member's PIN, or no error message would come.
  await field(page, 'Şifre').fill('9999');
  await button(page, 'Giriş Yap').click();
  const message = page.getByRole('dialog', { name: 'Hata Oluştu' });
  await expect(message).toHaveAccessibleDescription('Kullanıcı adı ya da parola hatalı!');
  // The message replaced the wait indicator in the open dialog: its button has the focus.
  await expect(message.getByRole('button', { name: 'Tamam' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(message).toBeVisible();
  await message.getByRole('button', { name: 'Tamam' }).click();
  await expect(message).toHaveCount(0);
});
