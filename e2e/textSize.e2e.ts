import type { Page } from '@playwright/test';
import { asReturningMember, button, expect, test } from './support';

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
