import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { button, expect, field, Members, test } from './support';

// axe is injected into the page as a script: the served policy would refuse it.
test.use({ bypassCSP: true });

/**
 * The palette fixes some colour pairs below the AA contrast ratio (white on the brand blue, grey
 * hints, the orange register button); they stay as specified, so contrast is not judged here.
 */
const PALETTE_RULES = ['color-contrast'];

/**
 * axe's findings on the page as it is now, one line each: every impact, the moderate ones too
 * (content outside the landmarks, for one).
 */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).disableRules(PALETTE_RULES).analyze();
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')} (${n.failureSummary})`),
  );
}

async function signIn(page: Page, pin: string = Members.approved.pin) {
  await field(page, 'Cep Telefonu').fill(Members.approved.phone);
  await field(page, 'TCKN').fill(Members.approved.tckn);
  await field(page, 'Şifre').fill(pin);
  await button(page, 'Giriş Yap').click();
}

test('sign-in, a failure dialog, the consent notice, home, the quiz and the profile', async ({
  page,
  app,
}) => {
  // Surveys started, consent not yet given.
  await page.route('**/api/54/anket/anketyanitozetleri?**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { anketId?: number }[];
    await route.fulfill({ response, json: body.map((o) => ({ ...o, yanitlanmisSoruSayisi: 1 })) });
  });
  await app.open();
  await app.finishIntro();
  await expect(button(page, 'Giriş Yap')).toBeVisible();
  expect(await findings(page), 'sign-in').toEqual([]);

  await signIn(page, '9999');
  await expect(page.getByRole('dialog', { name: 'Hata Oluştu' })).toBeVisible();
  expect(await findings(page), 'failure dialog').toEqual([]);
  await button(page, 'Tamam').click();

  await signIn(page);
  await page.clock.runFor(1000);
  const consent = page.getByRole('dialog', { name: /Kişisel Verilerin Korunması/ });
  await expect(consent).toBeVisible();
  expect(await findings(page), 'consent notice').toEqual([]);
  await consent.getByRole('checkbox').click();
  await consent.getByRole('button', { name: 'Gönder' }).click();
  await expect(consent).toBeHidden();

  await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  expect(await findings(page), 'home').toEqual([]);

  await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
  await button(page, 'Cevaplamaya Başla').click();
  await expect(page.getByRole('radiogroup')).toBeVisible();
  expect(await findings(page), 'quiz question').toEqual([]);
  await page.getByRole('button', { name: 'Geri' }).click();

  await page.getByRole('tab', { name: 'Menü' }).click();
  await button(page, 'Profilim').click();
  await expect(button(page, 'Fotoğrafı Güncelle')).toBeVisible();
  expect(await findings(page), 'profile').toEqual([]);
});

test('a field with a message is marked invalid and described by it until it is edited', async ({
  page,
  app,
}) => {
  await app.open();
  await app.finishIntro();
  await button(page, 'Giriş Yap').click();
  const pin = field(page, 'Şifre');
  const phone = field(page, 'Cep Telefonu');
  await expect(pin).toHaveAttribute('aria-invalid', 'true');
  await expect(pin).toHaveAccessibleDescription('Şifre boş olamaz!');
  await phone.fill('5321');
  await expect(phone).not.toHaveAttribute('aria-invalid');
  await expect(pin).toHaveAccessibleDescription('Şifre boş olamaz!');
});
