import type { Page } from '@playwright/test';
import { asReturningMember, button, expect, Members, test } from './support';

/** The browser's font size setting, as the reader sets it (the page's root font size follows). */
async function setBrowserFontSize(page: Page, px: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8) } });
}

const fontSizeOf = (page: Page, name: string) =>
  button(page, name)
    .locator('div[dir]')
    .first()
    .evaluate((text) => parseFloat(getComputedStyle(text).fontSize));

/** A picture may differ by a few pixels of font smoothing. */
const SAME = { maxDiffPixelRatio: 0.01 };

test.beforeEach(({ page }) => asReturningMember(page));

test('the text follows the browser font size, up to twice the default', async ({ page, app }) => {
  const sizes: number[] = [];
  for (const px of [16, 24, 32, 48]) {
    await setBrowserFontSize(page, px);
    await app.open();
    await app.finishIntro();
    sizes.push(await fontSizeOf(page, 'Giriş Yap'));
  }
  const [normal, ...larger] = sizes;
  // At the default the size is the window's share (412 / 360 × 14), as it always was.
  expect(normal).toBeCloseTo((412 * 14) / 360, 2);
  expect(larger.map((size) => size / normal)).toEqual([1.5, 2, 2]);
});

test.describe('at 200 %', () => {
  test.beforeEach(({ page }) => setBrowserFontSize(page, 32));

  test('sign-in, home and the quiz hold their layout', async ({ page, app }) => {
    await app.rememberSignIn(
      `${Members.approved.phone}#${Members.approved.tckn}`,
      Members.approved.pin,
    );
    await app.open();
    await app.finishIntro();
    await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
    await expect(page).toHaveScreenshot('home-200.png', SAME);

    await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
    await button(page, 'Cevaplamaya Başla').click();
    await expect(page.getByRole('radiogroup')).toBeVisible();
    await expect(page).toHaveScreenshot('quiz-200.png', SAME);
  });

  test('the sign-in screen', async ({ page, app }) => {
    await app.open();
    await app.finishIntro();
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    await expect(page).toHaveScreenshot('sign-in-200.png', SAME);
  });
});
