/*
 * Checks the side menu of a signed-in member: its entries, the balance, closing it, and refreshing
 * the balance when the service fails. Setup signs in through saved credentials and ends after the
 * intro, with the menu still closed, so each test opens it itself.
 */
import { asReturningMember, expect, Members, test } from './support';

test.beforeEach(async ({ page, app }) => {
  await asReturningMember(page);
  await app.rememberSignIn(
    `${Members.approved.phone}#${Members.approved.tckn}`,
    Members.approved.pin,
  );
  await app.open();
  await app.finishIntro();
});

test('the menu greets the member, shows the balance and leads to the survey; close returns', async ({
  page,
}) => {
  // Leaves the start tab first, so that closing the menu has to return to where the member was and
  // not just to the default tab.
  await page.getByRole('tab', { name: 'Etkinlikler' }).click();
  await page.getByRole('tab', { name: 'Menü' }).click();
  await expect(page.getByText('Merhaba,')).toBeVisible();
  await expect(page.getByText(/^[\d.]+ Puan$/)).toBeVisible();
  for (const entry of ['Profilim', 'Anket', 'Korvel Dünyası']) {
    await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Kapat' }).click();
  await expect(
    page.getByRole('tab', { name: 'Etkinlikler', exact: true, selected: true }),
  ).toBeVisible();

  await page.getByRole('tab', { name: 'Menü' }).click();
  await page.getByRole('button', { name: 'Anket', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Yemekhanedeki yeni menüden memnun musunuz?' }),
  ).toBeVisible();
});

test('a failed balance request keeps the balance shown before', async ({ page, service }) => {
  await page.getByRole('tab', { name: 'Menü' }).click();
  // The anchors admit a bare balance such as `2.280 Puan` but not a signed movement such as
  // `-1.850 Puan`.
  const balance = page.getByText(/^[\d.]+ Puan$/);
  await expect(balance).toBeVisible();
  const before = await balance.innerText();
  // Set only after the first balance is on screen: with `times: 1` a fault placed earlier could be
  // used up by the first load, leaving nothing to keep.
  await service.fault({
    method: 'GET',
    path: '/api/54/uye/*/puan/*',
    fault: { type: 'status', status: 500 },
    times: 1,
  });
  await page.getByRole('button', { name: 'Puanı yenile' }).click();
  await expect(balance).toHaveText(before);
});
