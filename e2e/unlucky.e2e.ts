/*
 * Controls when answers arrive: the first test lets the service hang, the second keeps responses
 * back in the browser and sends them later. The second depends on its order: hold the first
 * member's requests, sign out, stop holding, sign in as the canary member, note that member's
 * balance, and only then release the old answers.
 */
import { asReturningMember, button, Canary, expect, field, Members, test } from './support';

/** An unlucky network: answers that never come, or come after the member who asked has left. */

test('a survey page that never answers ends in the error page, not in a lasting indicator', async ({
  page,
  app,
  service,
}) => {
  // `asReturningMember` is left out here because this test needs the post-login survey page to
  // open. The fault has no `times`, so a repeated load would hang as well.
  await service.fault({ method: 'GET', path: '/anket-sayfasi/*', fault: { type: 'hang' } });
  await app.rememberSignIn(
    `${Members.approved.phone}#${Members.approved.tckn}`,
    Members.approved.pin,
  );
  await app.open();
  await app.finishIntro();
  await expect(page.getByText('Anketler yükleniyor...')).toBeVisible();
  await page.clock.runFor(31_000);
  await expect(page.getByText('Anketler yükleniyor...')).toBeHidden();
  await expect(
    page.getByText(
      'Anket soruları getirilirken bir hata oluştu, lütfen daha sonra tekrar deneyin.',
    ),
  ).toBeVisible();
});

test("a member's late point answers never show in the next member's session", async ({
  page,
  app,
}) => {
  await asReturningMember(page);
  // The first member's point requests are held back until the second member is signed in.
  const held: (() => Promise<void>)[] = [];
  // Read as each request arrives: clearing it lets later requests through but leaves those already
  // in `held` waiting.
  let holding = true;
  await page.route(/\/api\/54\/uye\/\d+\/(puan|puangecmisi)\//, async (route) => {
    if (!holding) return route.fallback();
    const late = /puangecmisi/.test(route.request().url())
      ? { liste: [{ aciklama: 'Geç gelen hareket', puan: 1380, islemZamani: '2026-01-02' }] }
      : { guncel: 1380 };
    // The handler stays pending until its entry in `held` is called, which keeps the request
    // unanswered across the sign-out.
    await new Promise<void>((release) =>
      held.push(async () => {
        // Fulfilling can fail if the page has dropped the request by then; the error is swallowed
        // so that `release` still runs and the handler ends.
        await route.fulfill({ json: late }).catch(() => {});
        release();
      }),
    );
  });
  await app.rememberSignIn(
    `${Members.approved.phone}#${Members.approved.tckn}`,
    Members.approved.pin,
  );
  await app.open();
  await app.finishIntro();
  await page.getByRole('tab', { name: 'Menü', exact: true }).click();
  await page.getByRole('button', { name: 'Profilim', exact: true }).click();
  await page.getByRole('tab', { name: 'Puan Geçmişi', exact: true }).click();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await page.getByRole('tab', { name: 'Çıkış Yap', exact: true }).click();
  await page.getByRole('button', { name: 'Uygulamadan Çıkış Yap' }).click();

  holding = false;
  await field(page, 'Cep Telefonu').fill(Canary.phone);
  await field(page, 'TCKN').fill(Canary.tckn);
  await field(page, 'Şifre').fill(Canary.pin);
  await button(page, 'Giriş Yap').click();
  // The second member lands where the address says (the profile) or on the home tab.
  const history = page.getByRole('tab', { name: 'Puan Geçmişi', exact: true });
  await expect(page.getByRole('tab', { name: /^(Puan Geçmişi|Menü)$/ }).first()).toBeVisible();
  // `isVisible` does not wait, so it can only decide between the two landings after the
  // expectation above has seen one of them.
  if (!(await history.isVisible())) {
    await page.getByRole('tab', { name: 'Menü', exact: true }).click();
    await page.getByRole('button', { name: 'Profilim', exact: true }).click();
  }
  await history.click();
  const balance = page.getByLabel(/^Güncel Puanınız: [\d.]+ Puan$/);
  await expect(balance).toBeVisible();
  // Must be read before the release, as it is what the label is compared with afterwards. A late
  // 1380 would show as "1.380 Puan".
  const own = await balance.getAttribute('aria-label');

  for (const release of held.splice(0)) await release();
  await page.clock.runFor(1000);
  await expect(page.getByText('Geç gelen hareket')).toHaveCount(0);
  await expect(page.getByText('1.380 Puan')).toHaveCount(0);
  await expect(page.getByLabel(own ?? '', { exact: true })).toBeVisible();
});
