import { expect, Members, test } from './support';

/** An unlucky network: answers that never come, or come after the member who asked has left. */

test('a survey page that never answers ends in the error page, not in a lasting indicator', async ({
  page,
  app,
  service,
}) => {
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
