/*
 * Drives the app as a returning member with a saved sign-in and checks that a screen's dialogs and
 * requests end with it, go out the right number of times and come in the right order. Tests that
 * count requests attach page listeners before the action that sends them and compare the collected
 * list afterwards. Slow or failing answers are arranged with `faultOnce` just before the request
 * they are meant for, and waits inside the app are passed by moving the page clock. Every test
 * opens the app and finishes the intro itself.
 */
import type { Page } from '@playwright/test';
import { asReturningMember, expect, Members, test, type LocalService } from './support';

// What a screen shows of its requests ends with the screen: its wait dialog, the outcome of a
// request that comes late, an error of an earlier visit.

test.beforeEach(async ({ page, app }) => {
  await asReturningMember(page);
  // The saved identity is one string, phone and TCKN joined by `#`, with the PIN passed apart. It
  // is stored before any test calls `app.open()`.
  await app.rememberSignIn(
    `${Members.approved.phone}#${Members.approved.tckn}`,
    Members.approved.pin,
  );
});

/**
 * Serves as a substring to recognise answer requests and, with `*` appended, as the pattern for
 * `faultOnce`. The closing slash matters: without it the survey's `anketyanitlasecenekraporgetir`
 * would match too.
 */
const ANSWER = '/api/54/anket/anketyanitla/';

/** The options sent as quiz answers, in order. */
function quizAnswers(page: Page): string[] {
  // Returned at once and filled later by the listener, so callers read its length when they need
  // it. Requests sent before this call are not in it.
  const sent: string[] = [];
  // The option is the last path segment: an address ending in `/anketyanitla/12/3?x=1` adds '3',
  // because `pathname` drops the query.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes(ANSWER))
      sent.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  return sent;
}

/**
 * Needs all five quiz questions still unanswered and the tab bar on screen. Tests that go on after
 * one answer expect a count of 4 and the /5S/ heading instead.
 */
async function openQuiz(page: Page) {
  await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
  await expect(page.getByText('Cevaplanmamış 5 sorun bulunmaktadır.')).toBeVisible();
  await page.getByRole('button', { name: 'Cevaplamaya Başla' }).click();
  await expect(page.getByRole('heading', { name: /baret/ })).toBeVisible();
}

/**
 * The progress bar tells a wait dialog from a failure dialog; `first()` avoids a strict mode error
 * when several match.
 */
const waitDialog = (page: Page) => page.getByRole('dialog').getByRole('progressbar').first();

test.describe('a wait dialog ends with its screen', () => {
  /** Starts a screen's wait; gives the count of answers sent, and a press that works afterwards. */
  type Case = (
    page: Page,
    service: LocalService,
  ) => Promise<{ sent: () => number; goOn: () => Promise<void> }>;
  const cases: [string, Case][] = [
    [
      'the survey, left within the two seconds before its answer',
      async (page) => {
        await page.getByRole('tab', { name: 'Menü' }).click();
        await page.getByRole('button', { name: 'Anket', exact: true }).click();
        const reports: string[] = [];
        // Counts the survey's own answer request, which goes to another address than the quiz
        // answers.
        page.on('request', (r) => {
          if (r.url().includes('anketyanitlasecenekraporgetir')) reports.push(r.url());
        });
        await page.getByRole('radio', { name: 'Memnunum', exact: true }).click();
        return {
          sent: () => reports.length,
          // Back on the menu.
          goOn: async () => {
            // This press can only land if no dialog still covers the menu.
            await page.getByRole('button', { name: 'Profilim', exact: true }).click();
            await expect(page.getByRole('tab', { name: 'Profil Bilgilerim' })).toBeVisible();
          },
        };
      },
    ],
    [
      'a quiz question, left while its answer is slow',
      async (page, service) => {
        const answers = quizAnswers(page);
        await openQuiz(page);
        // Set after the quiz is open and before the answer is pressed, so that the wait dialog
        // stays up long enough to be seen and left.
        await service.faultOnce('POST', `${ANSWER}*`, { type: 'delay', ms: 1500 });
        await page.getByRole('radio', { name: 'Tüm üretim alanlarında' }).click();
        await page.getByRole('button', { name: 'Cevap Ver' }).click();
        return {
          sent: () => answers.length,
          goOn: async () => {
            await page.getByRole('tab', { name: 'Etkinlikler', exact: true }).click();
            await expect(
              page.getByRole('tab', { name: 'Etkinlikler', exact: true, selected: true }),
            ).toBeVisible();
          },
        };
      },
    ],
  ];

  for (const [name, startWaiting] of cases) {
    test(`${name}: the browser's back closes it, the answer still goes out once`, async ({
      page,
      app,
      service,
    }) => {
      await app.open();
      await app.finishIntro();
      const { sent, goOn } = await startWaiting(page, service);
      await expect(waitDialog(page)).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Goes past the survey's two-second wait, so its answer falls due when the screen is already
      // gone.
      await page.clock.runFor(2500);
      // The poll stops at the first 1 it reads, so a second answer sent later would slip by; the
      // count is read once more at the end for that reason.
      await expect.poll(sent).toBe(1);
      // The screen behind takes presses again, and no dialog comes back.
      await goOn();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(sent()).toBe(1);
    });
  }
});

test.describe('a failure dialog shows once per failure', () => {
  async function openProfileTab(page: Page, tab: string) {
    await page.getByRole('tab', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Profilim', exact: true }).click();
    await page.getByRole('tab', { name: tab, exact: true }).click();
  }

  test('a failed tracking request is not shown again by the next order opened', async ({
    page,
    app,
    service,
  }) => {
    await app.open();
    await app.finishIntro();
    await openProfileTab(page, 'Hediye Takibi');
    // The stars stand for the member and the order. Only one request fails, so a dialog at the
    // next order could only be left over from this one.
    await service.faultOnce('GET', '/api/54/uye/*/siparis/*/sevkiyatdurumu', {
      type: 'status',
      status: 500,
    });
    await page.getByRole('button', { name: /^DETAY Kablosuz Kulaklık/ }).click();
    await page.getByRole('button', { name: 'Kargo Takip' }).click();
    const failure = page.getByText('Kargo bilgileri getirilirken bir hata oluştu', {
      exact: false,
    });
    await expect(failure).toBeVisible();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByRole('button', { name: 'Geri' }).click();
    // The cancelled order: its detail opens without any dialog.
    await page
      .getByRole('button', { name: /^DETAY / })
      .last()
      .click();
    await expect(page.getByRole('button', { name: 'Kargo Takip' })).toBeVisible();
    // A dialog would follow the detail's first display by a render: give it the time to.
    await page.waitForTimeout(500);
    // A count of 0 passes at the first look without a dialog, which is why the pause has to come
    // before it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a failed order list is not shown again over a list that loaded', async ({
    page,
    app,
    service,
  }) => {
    await app.open();
    await app.finishIntro();
    // Must be in place before the tab opens, since opening it requests the list.
    await service.faultOnce('GET', '/api/54/uye/*/siparis', { type: 'status', status: 500 });
    await openProfileTab(page, 'Hediye Takibi');
    await expect(page.getByText('İletişim hatası oluştu!')).toBeVisible();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await page.getByRole('button', { name: 'Geri' }).click();
    // Going back lands on the menu, so `openProfileTab`, which starts from the 'Menü' tab, is not
    // used here.
    await page.getByRole('button', { name: 'Profilim', exact: true }).click();
    await page.getByRole('tab', { name: 'Hediye Takibi', exact: true }).click();
    // Waits for the loaded list first; otherwise the absence of the error could be confirmed while
    // the list is still on its way.
    await expect(page.getByText('Sipariş İptal Edildi')).toBeVisible();
    await expect(page.getByText('İletişim hatası oluştu!')).toHaveCount(0);
  });
});

test('a reload during an open question answers it first: the question does not come back', async ({
  page,
  app,
}) => {
  // The listener belongs to the Page object and survives the reload, so the count covers the time
  // before and after it.
  const answers = quizAnswers(page);
  await app.open();
  await app.finishIntro();
  await openQuiz(page);
  // Uses up part of the question's time, so a countdown carried over the reload would differ from
  // the 20 expected below.
  await page.clock.runFor(5000);
  await page.reload();
  await app.finishIntro();
  // Its no-answer option went out on the new page before the questions were asked for again:
  // the quiz goes on with the next question.
  await expect.poll(() => answers.length).toBe(1);
  const next = page.getByRole('heading', { name: /5S/ });
  await page.clock.runFor(500);
  // `isVisible` answers at once without waiting, hence the clock step before it.
  if (!(await next.isVisible())) {
    // The new page opened elsewhere than on the question: back into the quiz.
    await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
    await expect(page.getByText('Cevaplanmamış 4 sorun bulunmaktadır.')).toBeVisible();
    await page.getByRole('button', { name: 'Cevaplamaya Başla' }).click();
  }
  await expect(next).toBeVisible();
  await expect(page.getByLabel('Kalan süre')).toHaveText('20');
  expect(answers).toHaveLength(1);
  await expect(page.getByRole('heading', { name: /baret/ })).toHaveCount(0);
});

test('the quiz start screen asks for its counts only after the answer of the question left', async ({
  page,
  app,
  service,
}) => {
  // Requests and responses go into one list, which keeps their order relative to each other.
  const order: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(ANSWER)) order.push('answer sent');
    // The survey uses the same address; the id 125 picks out the quiz.
    if (r.url().includes('anketyanitozetleri') && r.url().includes('anketIdleri=125'))
      order.push('counts asked');
  });
  page.on('response', (r) => {
    if (r.url().includes(ANSWER)) order.push('answer done');
  });
  await app.open();
  await app.finishIntro();
  await openQuiz(page);
  // Widens the gap between sending and answer: counts asked too early would land between 'answer
  // sent' and 'answer done'.
  await service.faultOnce('POST', `${ANSWER}*`, { type: 'delay', ms: 800 });
  // `openQuiz` has already asked for the counts once. The array is emptied in place because the
  // listeners hold on to it.
  order.length = 0;
  await page.getByRole('button', { name: 'Geri' }).click();
  // Five questions less the one just left. `toEqual` below does not retry, so this wait lets all
  // three entries arrive first.
  await expect(page.getByText('Cevaplanmamış 4 sorun bulunmaktadır.')).toBeVisible();
  expect(order).toEqual(['answer sent', 'answer done', 'counts asked']);
});

test('the survey asks for its summary and its questions once per opening', async ({
  page,
  app,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    // Leaves out the quiz, id 125; the two addresses name that parameter differently,
    // `anketIdleri` here and `anketId` below.
    if (url.includes('anketyanitozetleri') && !url.includes('anketIdleri=125'))
      asked.push('summary');
    if (url.includes('yanitlanmamisanketsorulari') && !url.includes('anketId=125'))
      asked.push('questions');
  });
  await app.open();
  await app.finishIntro();
  await page.getByRole('tab', { name: 'Menü' }).click();
  for (let opening = 1; opening <= 2; opening++) {
    // Drops what the start of the app or the previous opening asked for.
    asked.length = 0;
    await page.getByRole('button', { name: 'Anket', exact: true }).click();
    await expect(
      page.getByRole('heading', { name: 'Yemekhanedeki yeni menüden memnun musunuz?' }),
    ).toBeVisible();
    // Gives a repeated request time to show up; it would make the list longer than two.
    await page.clock.runFor(1000);
    expect(asked).toEqual(['summary', 'questions']);
    // Back to the menu.
    await page.getByRole('button', { name: 'Geri' }).click();
  }
});
