/*
 * Runs a member through the quiz tab in a browser and checks what the screen shows and how many
 * answers are sent. Each test first calls openQuiz, which signs in and stops at the start screen
 * with five open questions, then presses the start button itself. Time is moved with the page
 * clock, so countdowns of 15 to 25 seconds pass without real waiting. Anything that changes the
 * service's replies to the question list has to be set up before openQuiz, because the list may be
 * fetched while the app opens.
 */
import type { Page } from '@playwright/test';
import { answerLastTwoWrongly, asReturningMember, expect, Members, test } from './support';

test.beforeEach(({ page }) => asReturningMember(page));

async function openQuiz(
  page: Page,
  app: {
    rememberSignIn: (u: string, p: string) => Promise<void>;
    open: () => Promise<void>;
    finishIntro: () => Promise<void>;
  },
) {
  // The pair goes in before the app opens, with phone and TCKN joined by "#" as the user name. No
  // sign-in form is filled in here, so the steps below rely on it.
  await app.rememberSignIn(
    `${Members.approved.phone}#${Members.approved.tckn}`,
    Members.approved.pin,
  );
  await app.open();
  await app.finishIntro();
  await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
  // Pins the starting count that the later sums build on, such as 5 - 3 = 2 after three recorded
  // answers.
  await expect(page.getByText('Cevaplanmamış 5 sorun bulunmaktadır.')).toBeVisible();
}

test('a right answer, a time-out and leaving an open question each record one answer', async ({
  page,
  app,
}) => {
  const answers: string[] = [];
  // Counts requests as they leave the page, whether or not the service accepts them. The last path
  // segment is stored, but only the length of the list is checked.
  page.on('request', (r) => {
    if (r.url().includes('/anket/anketyanitla/'))
      answers.push(new URL(r.url()).pathname.split('/').pop() ?? '');
  });
  await openQuiz(page, app);
  await page.getByRole('button', { name: 'Cevaplamaya Başla' }).click();

  // First question: pick the right option and send it.
  await expect(page.getByRole('heading', { name: /baret/ })).toBeVisible();
  await expect(page.getByLabel('Kalan süre')).toHaveText('20');
  await expect(page.getByRole('button', { name: 'Cevap Ver' })).toBeDisabled();
  await page.getByRole('radio', { name: 'Tüm üretim alanlarında' }).click();
  // The double click tries to send the same answer twice; the length check below allows one
  // request only.
  await page.getByRole('button', { name: 'Cevap Ver' }).dblclick();
  await expect(page.getByText('Tebrikler doğru cevap verdiniz.')).toBeVisible();
  expect(answers).toHaveLength(1);

  // Second question: let the 25 s run out; the time-out comes one second after 0.
  await page.getByRole('button', { name: 'Sonraki Soru' }).click();
  await expect(page.getByLabel('Kalan süre')).toHaveText('25');
  // 25 seconds bring the display from 25 to 0 with no message yet. The next 1 000 ms bring the
  // time-out, which must record an answer of its own, the second.
  await page.clock.runFor(25_000);
  await expect(page.getByLabel('Kalan süre')).toHaveText('0');
  await expect(page.getByText('Belirtilen süre içerisinde yanıt veremediniz.')).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(page.getByText('Belirtilen süre içerisinde yanıt veremediniz.')).toBeVisible();
  expect(answers).toHaveLength(2);

  // Third question: leave it open; the hidden option is sent for it.
  await page.getByRole('button', { name: 'Sonraki Soru' }).click();
  await expect(page.getByRole('heading', { name: /TPM/ })).toBeVisible();
  await page.getByRole('button', { name: 'Geri' }).click();
  // Polled because nothing on screen has been awaited since the click on "Geri", so the request
  // may still be on its way.
  await expect.poll(() => answers.length).toBe(3);
  // Back on the start screen the count follows the answers given.
  await expect(page.getByText('Cevaplanmamış 2 sorun bulunmaktadır.')).toBeVisible();
});

/**
 * toHaveCSS compares computed styles, which the browser reports in rgb() form, so a hex value here
 * would not match.
 */
const RED = 'rgb(255, 0, 0)';
const GREEN = 'rgb(46, 204, 113)';

test('right, wrong and timed-out answers end in a result of one point, and back is the start', async ({
  page,
  app,
}) => {
  await openQuiz(page, app);
  await page.getByRole('button', { name: 'Cevaplamaya Başla' }).click();
  // The colour sits on the first div inside the radio, not on the radio itself. The exact name
  // keeps an option from matching another whose text contains it.
  const card = (name: string) =>
    page.getByRole('radio', { name, exact: true }).locator('div').first();

  // Right: the pick turns green.
  await page.getByRole('radio', { name: 'Tüm üretim alanlarında' }).click();
  await page.getByRole('button', { name: 'Cevap Ver' }).click();
  await expect(page.getByText('Tebrikler doğru cevap verdiniz.')).toBeVisible();
  await expect(card('Tüm üretim alanlarında')).toHaveCSS('background-color', GREEN);

  // Wrong: the pick turns red beside the green right option.
  await page.getByRole('button', { name: 'Sonraki Soru' }).click();
  await page.getByRole('radio', { name: 'Temizlik' }).click();
  await page.getByRole('button', { name: 'Cevap Ver' }).click();
  await expect(page.getByText('Üzgünüz yanlış cevap verdiniz.')).toBeVisible();
  await expect(card('Temizlik')).toHaveCSS('background-color', RED);
  await expect(card('Ayıklama')).toHaveCSS('background-color', GREEN);

  // Timed out at D+1 seconds: the right option shows green, nothing red.
  await page.getByRole('button', { name: 'Sonraki Soru' }).click();
  await expect(page.getByLabel('Kalan süre')).toHaveText('15');
  // This question has 15 seconds, so 15 + 1 = 16 reaches the time-out in one step.
  await page.clock.runFor(16_000);
  await expect(page.getByText('Belirtilen süre içerisinde yanıt veremediniz.')).toBeVisible();
  await expect(card('Bir anormallik fark edildiğinde')).toHaveCSS('background-color', GREEN);

  // Completes the five: one right, one wrong, one timed out and two wrong, which gives the single
  // point expected below.
  await answerLastTwoWrongly(page);
  await page.getByRole('button', { name: 'Sonraki Soru' }).click();
  await expect(page.getByText('Bu oturumdan 1 puan kazandınız.')).toBeVisible();
  await page.getByRole('button', { name: 'Ana Sayfaya Dön' }).click();
  await expect(page.getByText('Sistemde cevaplanmamış sorunuz bulunmuyor.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cevaplamaya Başla' })).toHaveCount(0);
});

test('an answer the service refuses shows the failure dialog and returns to the start', async ({
  page,
  app,
  service,
}) => {
  await openQuiz(page, app);
  // Limited to one POST on the answer address, so loading the questions is untouched and the first
  // answer sent meets the 500.
  await service.fault({
    method: 'POST',
    path: '/api/54/anket/anketyanitla/*',
    fault: { type: 'status', status: 500 },
    times: 1,
  });
  await page.getByRole('button', { name: 'Cevaplamaya Başla' }).click();
  await page.getByRole('radio', { name: 'Tüm üretim alanlarında' }).click();
  await page.getByRole('button', { name: 'Cevap Ver' }).click();
  await expect(
    page.getByText('Cevabınız işlenirken bir hata oluştu, lütfen daha sonra tekrar deneyin!'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Tamam' }).click();
  await expect(page.getByRole('button', { name: 'Cevaplamaya Başla' })).toBeVisible();
});

test('Space picks the focused option', async ({ page, app }) => {
  await openQuiz(page, app);
  await page.getByRole('button', { name: 'Cevaplamaya Başla' }).click();
  const option = page.getByRole('radio', { name: 'Tüm üretim alanlarında' });
  // Focus alone, without a click, so the checked state below can only come from the key press.
  await option.focus();
  await page.keyboard.press('Space');
  await expect(option).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'Cevap Ver' })).toBeEnabled();
});

test.describe('questions the service should not have sent', () => {
  // Loosely typed on purpose, since the edits build records that lack fields or hold odd values.
  type Question = Record<string, unknown>;
  /** Rewrites the open questions on their way to the app. */
  async function rewriteQuestions(page: Page, edit: (list: Question[]) => Question[]) {
    // Must be registered before the page asks for the list. The real reply is fetched first and
    // only its body is replaced, so status and headers stay those of the service.
    await page.route('**/api/54/anket/yanitlanmamisanketsorulari?**', async (route) => {
      const response = await route.fetch();
      const list = (await response.json()) as Question[];
      await route.fulfill({ response, json: edit(list) });
    });
  }
  const huge = 'x'.repeat(10 * 1024 * 1024);

  // The label is both the test title and the switch for the expected heading further down, so
  // rewording "a 10 MB" changes what that case expects.
  const cases: [string, (list: Question[]) => Question[]][] = [
    ['an empty record in front', (list) => [{}, ...list]],
    ['a question without options in front', (list) => [{ soruMetni: 'Boş soru?' }, ...list]],
    [
      'a 10 MB text in the first question',
      (list) => [{ ...list[0], soruMetni: huge }, ...list.slice(1)],
    ],
  ];
  for (const [name, edit] of cases) {
    test(`${name}: it is left out, the session starts on a real question`, async ({
      page,
      app,
    }) => {
      await rewriteQuestions(page, edit);
      await openQuiz(page, app);
      await page.getByRole('button', { name: 'Cevaplamaya Başla' }).click();
      // The first two edits put a bad record before the list, so the usual first question still
      // opens. The third spoils that question itself, so the session has to start on the next one.
      const real = name.startsWith('a 10 MB') ? /Seiri/ : /baret/;
      await expect(page.getByRole('heading', { name: real }).first()).toBeVisible();
      await expect(page.getByText('Bir Hata Oluştu')).toHaveCount(0);
      await expect(page.getByRole('radio').first()).toBeVisible();
      await expect(page.getByLabel(/Kalan süre/)).not.toHaveText('');
    });
  }

  // A huge but finite number, a negative one and the zero boundary.
  for (const seconds of [1e308, -3, 0]) {
    test(`an answer time of ${String(seconds)} reads as none: no number drawn, no time-out`, async ({
      page,
      app,
    }) => {
      // Only the first record changes and keeps its text, so the session still opens on the usual
      // question.
      await rewriteQuestions(page, (list) =>
        list.map((q, i) => (i === 0 ? { ...q, cevaplamaSuresiSaniye: seconds } : q)),
      );
      await openQuiz(page, app);
      await page.getByRole('button', { name: 'Cevaplamaya Başla' }).click();
      await expect(page.getByRole('heading', { name: /baret/ })).toBeVisible();
      // String(1e308) is "1e+308", hence the escaped plus in the pattern.
      await expect(page.getByText(/e\+308|NaN|-3/)).toHaveCount(0);
      // Longer than the 20 + 1 seconds this question normally allows, so falling back to its usual
      // time would show up as a time-out.
      await page.clock.runFor(30_000);
      await expect(page.getByText('Belirtilen süre içerisinde yanıt veremediniz.')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Cevap Ver' })).toBeVisible();
    });
  }
});
