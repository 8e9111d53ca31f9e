/*
 * Takes the survey tab through a full run of questions, a failed answer, a missing notice and an
 * already completed survey. A sign-in is stored before each test, which then opens `/survey` and
 * plays the intro before looking at the tab. Moving the page clock makes the delayed answer leave
 * without a real wait. Where a test rewrites or records requests, it sets that up before opening
 * the app, so that requests made during start-up are covered too.
 */
import { asReturningMember, expect, Members, test } from './support';

// The stored name joins phone and TCKN with "#". Storing it loads a page of the app's origin, so
// it has to come before the test opens the app itself.
test.beforeEach(async ({ page, app }) => {
  await asReturningMember(page);
  await app.rememberSignIn(
    `${Members.approved.phone}#${Members.approved.tckn}`,
    Members.approved.pin,
  );
});

test('the survey tab asks each open question, then shows the share of every option', async ({
  page,
  app,
}) => {
  await app.open('/survey');
  await app.finishIntro();
  await expect(
    page.getByRole('heading', { name: 'Yemekhanedeki yeni menüden memnun musunuz?' }),
  ).toBeVisible();

  await page.getByRole('radio', { name: 'Memnunum', exact: true }).click();
  await expect(page.getByRole('dialog').getByRole('progressbar').first()).toBeVisible();
  // The answer leaves two seconds after the touch.
  await page.clock.runFor(2000);
  await expect(page.getByRole('heading', { name: 'TEŞEKKÜRLER!' })).toBeVisible();
  // Shares as the service sends them, one per option; the frames no longer take a touch.
  await expect(page.getByText(/^\d+(\.\d+)?$/)).toHaveCount(4);
  await expect(page.getByRole('radio', { name: 'Memnunum', exact: true })).toBeDisabled();

  // The first question is already answered here, so the loop covers the second and third. With the
  // click after the loop, "Sonraki Soru" is pressed three times for three answers, and the last
  // press leads to the thank-you text.
  for (const next of [
    'Servis saatleri ihtiyacınızı karşılıyor mu?',
    'Hangi sosyal etkinliği daha sık görmek istersiniz?',
  ]) {
    await page.getByRole('button', { name: 'Sonraki Soru' }).click();
    await expect(page.getByRole('heading', { name: next })).toBeVisible();
    await page.getByRole('radio').nth(1).click();
    await page.clock.runFor(2000);
    await expect(page.getByRole('button', { name: 'Sonraki Soru' })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Sonraki Soru' }).click();
  await expect(
    page.getByText('Anketimizi yanıtladığınız için teşekkür ederiz.', { exact: true }),
  ).toBeVisible();
});

test('an answer that fails shows the failure dialog and the options stay open', async ({
  page,
  app,
  service,
}) => {
  await app.open('/survey');
  await app.finishIntro();
  await expect(
    page.getByRole('heading', { name: 'Yemekhanedeki yeni menüden memnun musunuz?' }),
  ).toBeVisible();
  // Set only once the question shows, and for one answer alone: the first touch gets the 500,
  // while the second touch on the same option reaches the working service.
  await service.faultOnce('GET', '/api/54/anket/anketyanitlasecenekraporgetir/*', {
    type: 'status',
    status: 500,
  });
  await page.getByRole('radio', { name: 'Memnunum', exact: true }).click();
  await page.clock.runFor(2000);
  await expect(
    page.getByText('Cevabınız işlenirken bir hata oluştu, lütfen daha sonra tekrar deneyin!'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await page.getByRole('radio', { name: 'Memnunum', exact: true }).click();
  await page.clock.runFor(2000);
  await expect(page.getByRole('heading', { name: 'TEŞEKKÜRLER!' })).toBeVisible();
});

test('without a survey notice the thank-you view shows and no summary is asked for', async ({
  page,
  app,
}) => {
  const summaries: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('anketyanitozetleri') && r.url().includes('anketIdleri=13'))
      summaries.push(r.url());
  });
  // Drops the notices of category 13464 and keeps those without a category list. `adet` must
  // follow the shortened list: five notices with one dropped are sent on as four.
  await page.route('**/api/54/bildiri?**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    const liste = (body.liste ?? []).filter(
      (n: { kategorileri?: number[] }) => !n.kategorileri?.includes(13464),
    );
    await route.fulfill({ response, json: { ...body, liste, adet: liste.length } });
  });
  await app.open('/survey');
  await app.finishIntro();
  await expect(
    page.getByText('Anketimizi yanıtladığınız için teşekkür ederiz.', { exact: true }),
  ).toBeVisible();
  expect(summaries).toEqual([]);
});

test('a completed survey shows the thank-you view without asking for questions', async ({
  page,
  app,
}) => {
  const questionRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('yanitlanmamisanketsorulari')) questionRequests.push(r.url());
  });
  // Copies each total into the answered count, so a survey with 1 of 3 questions answered reaches
  // the app as 3 of 3.
  await page.route('**/api/54/anket/anketyanitozetleri?**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { toplamSoruSayisi?: number }[];
    // Every survey asked for counts as fully answered.
    return route.fulfill({
      response,
      json: body.map((o) => ({ ...o, yanitlanmisSoruSayisi: o.toplamSoruSayisi })),
    });
  });
  await app.open('/survey');
  await app.finishIntro();
  await expect(
    page.getByText('Anketimizi yanıtladığınız için teşekkür ederiz.', { exact: true }),
  ).toBeVisible();
  expect(questionRequests).toEqual([]);
});
