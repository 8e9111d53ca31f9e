import type { APIRequestContext, Page, Request } from '@playwright/test';
import {
  CaseLog,
  FAULT_KINDS,
  faultOf,
  pathMatcher,
  saveResults,
  summarise,
  type FaultKind,
} from './faultMatrix';
import {
  button,
  expect,
  field,
  Members,
  requestPinCode,
  savedCredentials,
  test,
  type AppDriver,
  type LocalService,
} from './support';

/**
 * Every operation of the loyalty service that a screen reaches, put through the seven faults of
 * faultMatrix.ts. One test per operation signs in once and walks the faults on the same page; each
 * case must end in the screen's own failure state, and the screen must work again afterwards.
 */

const APP_ID = '7e2a9c14-5f3b-4d8e-a1c6-9b0d2f4e6a02';
const API = '/api/54';
const JSON_TIMEOUT_MS = 30_000;
const UPLOAD_TIMEOUT_MS = 120_000;

const ILETISIM = 'İletişim hatası oluştu!';
const BILINMEYEN = 'Bilinmeyen bir hata oluştu! Lütfen daha sonra tekrar deneyin.';
const TOKEN_MESSAGE = 'Kullanıcı adı ya da parola hatalı!';
const RETRY_TITLE = 'Bir Hata Oluştu';
const RETRY_DEFAULT = 'Bir hata oluştu, lütfen daha sonra tekrar deneyin!';
const ANSWER_FAILED = 'Cevabınız işlenirken bir hata oluştu, lütfen daha sonra tekrar deneyin!';

const dialog = (page: Page) => page.getByRole('dialog');
/** A card of the home feed with real data. */
const cards = (page: Page) => button(page, 'Yemekhane Menüsü Yenilendi');

/** Figures of the whole file: each test saves its cases (see faultMatrix.ts). */
let resultsFolder = '';
/** The number of operation tests, counted as they are declared. */
let operationTests = 0;

test.afterAll(() => {
  if (resultsFolder) console.log(summarise(resultsFolder, operationTests));
});

interface Operation {
  /** The name in the figures: the operation and the screen it is seen on. */
  name: string;
  method: string;
  /** The request's path pattern, as the fault rules take it. */
  path: string;
  /** An error code the operation's message rule knows, for the 400 case. */
  hataKodu?: number;
  /** How many requests a fault applies to; unlimited when absent. */
  times?: Partial<Record<FaultKind, number>>;
  timeoutMs?: number;
  /** The faults in the order the screen can walk them, when that differs from the usual one. */
  order?: readonly FaultKind[];
}

interface Case {
  kind: FaultKind;
  /** The faulted request, once the app has sent it. */
  sent: Promise<Request>;
  /** Puts the fault on the service; done before `body` unless the operation defers it. */
  apply(): Promise<void>;
  /** For a hanging answer: waits for the request and runs the page clock past its time-out. */
  settle(): Promise<void>;
  /** Removes every fault rule of the service. */
  clear(): Promise<void>;
}

interface Matrix {
  page: Page;
  request: APIRequestContext;
  log: CaseLog;
  /** Where a failed case leaves its screenshot. */
  outputPath(name: string): string;
}

/** Walks the seven faults of one operation; `body` drives the screen into and out of each case. */
async function walk(
  m: Matrix,
  op: Operation & { deferred?: boolean },
  body: (c: Case) => Promise<void>,
): Promise<void> {
  const matcher = pathMatcher(op.path);
  const clear = async () => {
    expect((await m.request.delete('/__dev/faults')).ok()).toBe(true);
  };
  for (const kind of op.order ?? FAULT_KINDS) {
    await clear();
    let sent: Promise<Request> = new Promise(() => undefined);
    const apply = async () => {
      sent = m.page.waitForRequest(
        (r) => r.method() === op.method && matcher.test(new URL(r.url()).pathname),
        { timeout: 15_000 },
      );
      sent.catch(() => undefined);
      const rule = { method: op.method, path: op.path, fault: faultOf(kind, op.hataKodu) };
      const times = op.times?.[kind];
      const added = await m.request.post('/__dev/faults', {
        data: times ? { ...rule, times } : rule,
      });
      expect(added.ok()).toBe(true);
    };
    if (!op.deferred) await apply();
    await m.log.run(
      op.name,
      kind,
      () =>
        body({
          kind,
          get sent() {
            return sent;
          },
          apply,
          clear,
          settle: async () => {
            if (kind !== 'hang') return;
            await sent;
            await m.page.clock.runFor((op.timeoutMs ?? JSON_TIMEOUT_MS) + 1_000);
          },
        }),
      async () => {
        await m.page
          .screenshot({ path: m.outputPath(`${op.name}-${kind}`) })
          .catch(() => undefined);
      },
    );
  }
  await clear();
}

/** A test of one operation: the walk, then the check that the screen works again. */
function operationTest(
  title: string,
  body: (args: {
    page: Page;
    app: AppDriver;
    service: LocalService;
    request: APIRequestContext;
    matrix: Matrix;
  }) => Promise<void>,
) {
  operationTests += 1;
  test(title, async ({ page, app, service, request }, testInfo) => {
    // Seven cases, some of them waiting out a time-out or a failed check.
    test.setTimeout(240_000);
    resultsFolder = `${testInfo.project.outputDir}/fault-matrix`;
    const matrix: Matrix = {
      page,
      request,
      log: new CaseLog(),
      outputPath: (name) => testInfo.outputPath(`${name.replace(/[^\w-]+/g, '_')}.png`),
    };
    try {
      await body({ page, app, service, request, matrix });
    } finally {
      saveResults(resultsFolder, testInfo.titlePath.join(' '), matrix.log.results);
    }
    expect(matrix.log.failures(), 'every case ends in its defined state').toEqual([]);
  });
}

// ---- set-up through the service itself ----------------------------------------------------------

async function memberToken(request: APIRequestContext): Promise<string> {
  const answer = await request.get(
    `${API}/token?kullaniciAdi=${Members.approved.phone}&parola=${Members.approved.pin}&uygulamaId=${APP_ID}`,
  );
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { token: string }).token;
}

/**
 * The demo member made a returning one on the service: the post-login surveys started (one answer
 * each) and, unless asked otherwise, the consent given. No request of the app is rewritten, so
 * every fault reaches the app as the service sends it.
 */
async function returningMember(request: APIRequestContext, { consent = true } = {}) {
  const token = await memberToken(request);
  const headers = { Authorization: token, 'Content-Type': 'application/json' };
  if (consent) {
    const patched = await request.patch(`${API}/uye/1001`, {
      headers,
      data: { 'Mobil KVKK': '2026-01-05T08:00:00.000Z' },
    });
    expect(patched.ok()).toBe(true);
  }
  for (const anketId of [301, 302]) {
    const questions = await request.get(
      `${API}/anket/yanitlanmamisanketsorulari?anketId=${anketId}&uyeId=1001`,
      { headers },
    );
    const list = (await questions.json()) as {
      secenekler?: { id?: number; secenekMetni?: string }[];
    }[];
    const option = list[0]?.secenekler?.find((s) => s.secenekMetni);
    if (!option?.id) continue;
    expect((await request.post(`${API}/anket/anketyanitla/${option.id}`, { headers })).ok()).toBe(
      true,
    );
  }
}

const SAVED = `${Members.approved.phone}#${Members.approved.tckn}`;

async function openSignedIn(page: Page, app: AppDriver, path = '/') {
  await app.rememberSignIn(SAVED, Members.approved.pin);
  await app.open(path);
  await app.finishIntro();
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
}

async function openSignInScreen(page: Page, app: AppDriver) {
  await app.open();
  await app.finishIntro();
  await expect(button(page, 'Giriş Yap')).toBeVisible();
}

async function fillSignIn(page: Page) {
  await field(page, 'Cep Telefonu').fill(Members.approved.phone);
  await field(page, 'TCKN').fill(Members.approved.tckn);
  await field(page, 'Şifre').fill(Members.approved.pin);
}

/** The side menu, from the tab bar or (back from one of its areas) where it already is. */
async function openMenu(page: Page) {
  const greeting = page.getByText('Merhaba,');
  await expect(page.getByRole('tab', { name: 'Menü' }).or(greeting)).toBeVisible();
  if (!(await greeting.isVisible())) await page.getByRole('tab', { name: 'Menü' }).click();
  await expect(greeting).toBeVisible();
}

/** The failure dialog with its text; "Tamam" closes it. */
async function expectFailureDialog(page: Page, text: string, title = 'Hata Oluştu') {
  const alert = dialog(page);
  await expect(alert.getByText(title, { exact: true })).toBeVisible();
  await expect(alert.getByText(text, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'Tamam' }).click();
  await expect(alert).toBeHidden();
}

/** The retry panel's error card, with or without its retry button. */
async function expectRetryPanel(page: Page, message: string, retry: boolean) {
  await expect(page.getByText(RETRY_TITLE, { exact: true })).toBeVisible();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
  await expect(button(page, 'Yeniden Dene')).toHaveCount(retry ? 1 : 0);
}

/** Waits until the app has had the answer to the faulted request (or given up on it). */
async function answered(page: Page, request: Request) {
  const response = await request.response().catch(() => null);
  if (response) await response.finished().catch(() => undefined);
  else await page.waitForTimeout(50);
}

// ---- sign-in screen ---------------------------------------------------------------------------

test.describe('sign-in screen', () => {
  operationTest('anonymous token', async ({ page, app, matrix }) => {
    await openSignInScreen(page, app);
    await walk(
      matrix,
      { name: 'anonymous token (sign-in screen)', method: 'GET', path: `${API}/token` },
      async (c) => {
        await page.reload();
        await app.finishIntro();
        await c.settle();
        // Only the service's refusal blames the credentials; no answer is a connection failure.
        await expectFailureDialog(page, c.kind === 'status400' ? TOKEN_MESSAGE : ILETISIM);
        // Without the anonymous token no static pages: no registration button, the form works.
        await expect(button(page, 'Giriş Yap')).toBeVisible();
        await expect(button(page, 'Kayıt Ol')).toHaveCount(0);
      },
    );
    await page.reload();
    await app.finishIntro();
    await expect(button(page, 'Kayıt Ol')).toBeVisible();
  });

  operationTest('static pages with the anonymous token', async ({ page, app, matrix }) => {
    await openSignInScreen(page, app);
    await walk(
      matrix,
      {
        name: 'registration switch notices (sign-in screen)',
        method: 'GET',
        path: `${API}/bildiri`,
      },
      async (c) => {
        await page.reload();
        await app.finishIntro();
        await c.settle();
        await answered(page, await c.sent);
        // Nothing to tell the user: the registration switch stays off, the form works.
        await expect(button(page, 'Giriş Yap')).toBeVisible();
        await expect(button(page, 'Kayıt Ol')).toHaveCount(0);
        await expect(dialog(page)).toHaveCount(0);
      },
    );
    await page.reload();
    await app.finishIntro();
    await expect(button(page, 'Kayıt Ol')).toBeVisible();
  });

  operationTest('member token', async ({ page, app, matrix }) => {
    await openSignInScreen(page, app);
    await fillSignIn(page);
    await walk(
      matrix,
      { name: 'member token (sign-in screen)', method: 'GET', path: `${API}/token` },
      async (c) => {
        await button(page, 'Giriş Yap').click();
        await c.settle();
        await expectFailureDialog(page, c.kind === 'status400' ? TOKEN_MESSAGE : ILETISIM);
        await expect(field(page, 'TCKN')).toHaveValue('2-8-4-6-1-9-3-5-7-1-6');
      },
    );
    await button(page, 'Giriş Yap').click();
    await expect(page.locator('iframe[title="web-view"]')).toBeVisible();
  });

  operationTest('member record', async ({ page, app, matrix }) => {
    await openSignInScreen(page, app);
    await fillSignIn(page);
    await walk(
      matrix,
      { name: 'member record (sign-in screen)', method: 'GET', path: `${API}/uye/*`, hataKodu: 13 },
      async (c) => {
        await button(page, 'Giriş Yap').click();
        await c.settle();
        await expectFailureDialog(
          page,
          c.kind === 'status400'
            ? 'Üyeliğiniz şuan onay bekleme aşamasındadır, onaylandıktan sonra SMS ile giriş bilgileri sizle paylaşılacaktır.'
            : ILETISIM,
        );
        await expect(button(page, 'Giriş Yap')).toBeVisible();
        await expect(field(page, 'Şifre')).toHaveValue(Members.approved.pin);
      },
    );
    await button(page, 'Giriş Yap').click();
    await expect(page.locator('iframe[title="web-view"]')).toBeVisible();
  });
});

// ---- start-up gate ----------------------------------------------------------------------------

test.describe('start-up gate with a saved sign-in', () => {
  // The sign-in screen that follows asks for the same paths: a hanging answer is used up by the
  // gate's own request, any other fault is lifted as soon as the gate has had its answer.
  const once = { hang: 1 };
  const gateOps: Operation[] = [
    { name: 'member token (start-up gate)', method: 'GET', path: `${API}/token`, times: once },
    {
      name: 'static pages and version notice (start-up gate)',
      method: 'GET',
      path: `${API}/bildiri`,
      times: once,
    },
    {
      name: 'member record (start-up gate)',
      method: 'GET',
      path: `${API}/uye/*`,
      hataKodu: 13,
      times: once,
    },
  ];
  for (const op of gateOps) {
    operationTest(op.name, async ({ page, app, request, matrix }) => {
      await returningMember(request);
      await openSignedIn(page, app);
      await walk(matrix, op, async (c) => {
        await app.rememberSignIn(SAVED, Members.approved.pin);
        await app.open();
        if (c.kind === 'hang') {
          await c.settle();
        } else {
          await answered(page, await c.sent);
          await c.clear();
          await app.finishIntro();
        }
        const notices = op.path.endsWith('/bildiri');
        if (c.kind === 'hang' && notices) {
          // The member check passed before the intro ended: the gate leads on without the
          // version check, and the main app asks for the notices again.
          await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
          return;
        }
        if (c.kind === 'status400' && !notices) {
          // The service refused the saved sign-in: it is erased, and the sign-in screens follow
          // without a word (no identity check failed).
          await expect(button(page, 'Giriş Yap')).toBeVisible();
          await expect(dialog(page)).toHaveCount(0);
          await expect(field(page, 'TCKN')).toHaveValue('');
          expect(await savedCredentials(page)).toBe(false);
          return;
        }
        // No usable answer: the saved sign-in stays, the member is told of the connection, and
        // "Yeniden Dene" signs in once the service answers.
        const alert = dialog(page);
        await expect(alert.getByText(ILETISIM, { exact: true })).toBeVisible();
        await expect(page.getByText(/hatalı|yanlış/)).toHaveCount(0);
        expect(await savedCredentials(page)).toBe(true);
        await alert.getByRole('button', { name: 'Yeniden Dene' }).click();
        await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
      });
      await openSignedIn(page, app);
      await expect(button(page, 'Yemekhane Menüsü Yenilendi')).toBeVisible();
    });
  }
});

// ---- post-login survey page -------------------------------------------------------------------

test.describe('post-login survey page', () => {
  /** Opens the app with the saved sign-in and waits until the gate has the member record. */
  async function throughGate(page: Page, app: AppDriver) {
    await app.rememberSignIn(SAVED, Members.approved.pin);
    const member = page.waitForResponse((r) => /\/api\/54\/uye\/\d+$/.test(r.url()));
    await app.open();
    await (await member).finished();
  }

  operationTest('survey notices', async ({ page, app, request, matrix }) => {
    await returningMember(request);
    await openSignedIn(page, app);
    await walk(
      matrix,
      {
        name: 'survey notices (post-login survey page)',
        method: 'GET',
        path: `${API}/bildiri`,
        deferred: true,
        times: { status500: 1, status400: 1, malformed: 1, hang: 1, redirect: 1, empty: 1 },
      },
      async (c) => {
        await throughGate(page, app);
        await c.apply();
        // The gate has had its static pages: the fault meets the survey page's request.
        await app.finishIntro();
        await c.settle();
        // The member goes on to the main app, whose feed asks for the notices again (and, with a
        // dropped connection that fault stands until it is lifted, offers to retry).
        await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
        await expect(cards(page).or(button(page, 'Yeniden Dene'))).toBeVisible();
        await c.clear();
        if (await button(page, 'Yeniden Dene').isVisible()) {
          await button(page, 'Yeniden Dene').click();
        }
        await expect(cards(page)).toBeVisible();
      },
    );
  });

  operationTest('survey summaries', async ({ page, app, request, matrix }) => {
    await returningMember(request);
    await openSignedIn(page, app);
    await walk(
      matrix,
      {
        name: 'survey summaries (post-login survey page)',
        method: 'GET',
        path: `${API}/anket/anketyanitozetleri`,
      },
      async (c) => {
        await page.reload();
        await app.finishIntro();
        await c.settle();
        await expect(
          page.getByText(
            'Anket soruları getirilirken bir hata oluştu, lütfen daha sonra tekrar deneyin.',
          ),
        ).toBeVisible();
        await expect(page.getByRole('button')).toHaveCount(0);
      },
    );
    await page.reload();
    await app.finishIntro();
    await expect(button(page, 'Yemekhane Menüsü Yenilendi')).toBeVisible();
  });
});

// ---- the shared notice list: home feed, activities, company content ---------------------------

const NOTICES: Operation = { name: '', method: 'GET', path: `${API}/bildiri` };

/**
 * Signs in and lets every notice request after the gate's fail, so that the main app opens
 * without a notice list; the home feed then asks for it and shows its retry panel.
 */
async function mainAppWithoutNotices(page: Page, app: AppDriver, request: APIRequestContext) {
  await returningMember(request);
  await app.rememberSignIn(SAVED, Members.approved.pin);
  const member = page.waitForResponse((r) => /\/api\/54\/uye\/\d+$/.test(r.url()));
  await app.open();
  await (await member).finished();
  expect(
    (
      await request.post('/__dev/faults', {
        data: { method: 'GET', path: `${API}/bildiri`, fault: { type: 'status', status: 500 } },
      })
    ).ok(),
  ).toBe(true);
  await app.finishIntro();
  await expectRetryPanel(page, RETRY_DEFAULT, true);
}

test.describe('notice lists', () => {
  operationTest('home feed', async ({ page, app, request, matrix }) => {
    await mainAppWithoutNotices(page, app, request);
    await walk(matrix, { ...NOTICES, name: 'notices (home feed)' }, async (c) => {
      await button(page, 'Yeniden Dene').click();
      await c.settle();
      await expectRetryPanel(page, RETRY_DEFAULT, true);
    });
    await button(page, 'Yeniden Dene').click();
    await expect(button(page, 'Yemekhane Menüsü Yenilendi')).toBeVisible();
  });

  operationTest('activities', async ({ page, app, request, matrix }) => {
    await mainAppWithoutNotices(page, app, request);
    await page.getByRole('tab', { name: 'Etkinlikler' }).click();
    await expectRetryPanel(page, RETRY_DEFAULT, true);
    await walk(matrix, { ...NOTICES, name: 'notices (activities)' }, async (c) => {
      await button(page, 'Yeniden Dene').click();
      await c.settle();
      await expectRetryPanel(page, RETRY_DEFAULT, true);
    });
    await button(page, 'Yeniden Dene').click();
    await page.getByRole('tab', { name: 'Geçmiş Etkinlikler' }).click();
    await expect(button(page, 'Satranç Turnuvası')).toBeVisible();
  });

  operationTest('company content lists', async ({ page, app, request, matrix }) => {
    await mainAppWithoutNotices(page, app, request);
    await page.getByRole('tab', { name: 'Menü' }).click();
    await button(page, 'Korvel Dünyası').click();
    await expectRetryPanel(page, 'Bir hata oluştu!', true);
    await walk(matrix, { ...NOTICES, name: 'notices (company content lists)' }, async (c) => {
      await button(page, 'Yeniden Dene').click();
      await c.settle();
      await expectRetryPanel(page, 'Bir hata oluştu!', true);
    });
    await button(page, 'Yeniden Dene').click();
    await expect(button(page, 'E-Bülten: Kasım Sayısı')).toBeVisible();
  });
});

// ---- consent notice -----------------------------------------------------------------------------

operationTest('consent notice: member update', async ({ page, app, request, matrix }) => {
  await returningMember(request, { consent: false });
  await openSignedIn(page, app);
  const modal = dialog(page);
  await expect(modal.getByText('Kişisel Verilerin Korunması Hakkında Bilgilendirme')).toBeVisible();
  await modal.getByRole('checkbox').click();
  await walk(
    matrix,
    { name: 'member update (consent notice)', method: 'PATCH', path: `${API}/uye/*`, hataKodu: 6 },
    async (c) => {
      await modal.getByRole('button', { name: 'Gönder' }).click();
      await c.settle();
      if (c.kind === 'empty') {
        // A write whose answer is not read: an empty 2xx answer is its success.
        await expect(modal).toBeHidden();
        return;
      }
      const message = modal.getByText(
        c.kind === 'status400' ? 'Adres bilgilerinde şehir alanı zorunludur!' : ILETISIM,
        { exact: true },
      );
      await expect(message).toBeVisible();
      await page.clock.runFor(2_100);
      await expect(message).toBeHidden();
      await expect(modal.getByRole('button', { name: 'Gönder' })).toBeVisible();
    },
  );
  await expect(button(page, 'Yemekhane Menüsü Yenilendi')).toBeVisible();
});

// ---- survey tab -------------------------------------------------------------------------------

const SURVEY_QUESTION = 'Yemekhanedeki yeni menüden memnun musunuz?';
const SURVEY_DONE = 'Anketimizi yanıtladığınız için teşekkür ederiz.';

async function openSurveyTab(page: Page) {
  await openMenu(page);
  await button(page, 'Anket').click();
}

test.describe('survey tab', () => {
  const loads: [Operation, (page: Page) => Promise<void>][] = [
    [
      { name: 'notices (survey tab)', method: 'GET', path: `${API}/bildiri` },
      (page) => expect(page.getByText(SURVEY_DONE, { exact: true })).toBeVisible(),
    ],
    [
      {
        name: 'answer summaries (survey tab)',
        method: 'GET',
        path: `${API}/anket/anketyanitozetleri`,
      },
      (page) => expect(page.getByText(SURVEY_DONE, { exact: true })).toBeVisible(),
    ],
    [
      {
        name: 'unanswered questions (survey tab)',
        method: 'GET',
        path: `${API}/anket/yanitlanmamisanketsorulari`,
      },
      (page) => expectRetryPanel(page, RETRY_DEFAULT, false),
    ],
  ];
  for (const [op, failed] of loads) {
    operationTest(op.name, async ({ page, app, request, matrix }) => {
      if (op.path.endsWith('/bildiri')) {
        // With a notice list held from before, the tab takes its survey from that list at once.
        await mainAppWithoutNotices(page, app, request);
      } else {
        await returningMember(request);
        await openSignedIn(page, app);
      }
      await walk(matrix, op, async (c) => {
        await openSurveyTab(page);
        await c.settle();
        await failed(page);
        await expect(page.getByRole('heading', { name: SURVEY_QUESTION })).toHaveCount(0);
        await button(page, 'Geri').click();
      });
      await openSurveyTab(page);
      await expect(page.getByRole('heading', { name: SURVEY_QUESTION })).toBeVisible();
    });
  }

  operationTest(
    'answer with the option report (survey tab)',
    async ({ page, app, request, matrix }) => {
      await returningMember(request);
      await openSignedIn(page, app);
      await openSurveyTab(page);
      await expect(page.getByRole('heading', { name: SURVEY_QUESTION })).toBeVisible();
      await walk(
        matrix,
        {
          name: 'answer with the option report (survey tab)',
          method: 'GET',
          path: `${API}/anket/anketyanitlasecenekraporgetir/*`,
        },
        async (c) => {
          await page.getByRole('radio', { name: 'Memnunum', exact: true }).click();
          await page.clock.runFor(2_000);
          await c.settle();
          await expectFailureDialog(page, ANSWER_FAILED);
          await expect(page.getByRole('radio', { name: 'Memnunum', exact: true })).toBeEnabled();
        },
      );
      await page.getByRole('radio', { name: 'Memnunum', exact: true }).click();
      await page.clock.runFor(2_000);
      await expect(page.getByRole('heading', { name: 'TEŞEKKÜRLER!' })).toBeVisible();
    },
  );
});

// ---- quiz -------------------------------------------------------------------------------------

test.describe('quiz', () => {
  const OPEN_FIVE = 'Cevaplanmamış 5 sorun bulunmaktadır.';

  async function openQuiz(page: Page, app: AppDriver, request: APIRequestContext) {
    await returningMember(request);
    await openSignedIn(page, app);
    await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
    await expect(page.getByText(OPEN_FIVE)).toBeVisible();
  }

  operationTest('answer summaries (quiz start)', async ({ page, app, request, matrix }) => {
    await openQuiz(page, app, request);
    await walk(
      matrix,
      {
        name: 'answer summaries (quiz start)',
        method: 'GET',
        path: `${API}/anket/anketyanitozetleri`,
      },
      async (c) => {
        // The tab is built anew on every visit, and every focus asks for the counts.
        await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
        await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
        await c.settle();
        await expect(page.getByText('Cevaplanmamış 0 sorun bulunmaktadır.')).toBeVisible();
        await expect(button(page, 'Cevaplamaya Başla')).toHaveCount(0);
        await expect(page.getByRole('progressbar')).toHaveCount(0);
      },
    );
    await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
    await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
    await expect(page.getByText(OPEN_FIVE)).toBeVisible();
    await expect(button(page, 'Cevaplamaya Başla')).toBeVisible();
  });

  operationTest('unanswered questions (quiz session)', async ({ page, app, request, matrix }) => {
    await openQuiz(page, app, request);
    await walk(
      matrix,
      {
        name: 'unanswered questions (quiz session)',
        method: 'GET',
        path: `${API}/anket/yanitlanmamisanketsorulari`,
      },
      async (c) => {
        await button(page, 'Cevaplamaya Başla').click();
        await c.settle();
        await expectRetryPanel(page, RETRY_DEFAULT, false);
        await button(page, 'Geri').click();
        await expect(page.getByText(OPEN_FIVE)).toBeVisible();
      },
    );
    await button(page, 'Cevaplamaya Başla').click();
    await expect(page.getByRole('heading', { name: /baret/ })).toBeVisible();
  });

  operationTest('answer (quiz session)', async ({ page, app, request, matrix }) => {
    await openQuiz(page, app, request);
    await walk(
      matrix,
      { name: 'answer (quiz session)', method: 'POST', path: `${API}/anket/anketyanitla/*` },
      async (c) => {
        await button(page, 'Cevaplamaya Başla').click();
        await page.getByRole('radio', { name: 'Tüm üretim alanlarında' }).click();
        await button(page, 'Cevap Ver').click();
        await c.settle();
        if (c.kind === 'empty') {
          // A write whose answer is not read: an empty 2xx answer records the answer.
          await expect(page.getByText('Tebrikler doğru cevap verdiniz.')).toBeVisible();
          await button(page, 'Geri').click();
        } else {
          await expectFailureDialog(page, ANSWER_FAILED);
          // Leaving the open question sends its no-answer option, which meets the fault too.
          if (c.kind === 'hang') await page.clock.runFor(JSON_TIMEOUT_MS + 1_000);
        }
        await expect(button(page, 'Cevaplamaya Başla')).toBeVisible();
        await expect(dialog(page)).toHaveCount(0);
      },
    );
    await button(page, 'Cevaplamaya Başla').click();
    await page.getByRole('radio', { name: 'Tüm üretim alanlarında' }).click();
    await button(page, 'Cevap Ver').click();
    await expect(page.getByText('Tebrikler doğru cevap verdiniz.')).toBeVisible();
  });
});

// ---- member area ------------------------------------------------------------------------------

async function openProfile(page: Page, tab?: string) {
  await openMenu(page);
  await button(page, 'Profilim').click();
  if (tab) await page.getByRole('tab', { name: tab, exact: true }).click();
}

operationTest('balance (side menu)', async ({ page, app, request, matrix }) => {
  await returningMember(request);
  await openSignedIn(page, app);
  await page.getByRole('tab', { name: 'Menü' }).click();
  const balance = page.getByText(/^[\d.]+ Puan$/);
  await expect(balance).toBeVisible();
  const before = await balance.innerText();
  await walk(
    matrix,
    { name: 'balance (side menu)', method: 'GET', path: `${API}/uye/*/puan/*` },
    async (c) => {
      await page.getByRole('button', { name: 'Puanı yenile' }).click();
      await c.settle();
      await answered(page, await c.sent);
      await expect(balance).toHaveText(before);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    },
  );
  await page.getByRole('button', { name: 'Puanı yenile' }).click();
  await expect(balance).toHaveText(before);
});

test.describe('current points', () => {
  const ops: Operation[] = [
    { name: 'balance (current points)', method: 'GET', path: `${API}/uye/*/puan/*` },
    { name: 'point history (current points)', method: 'GET', path: `${API}/uye/*/puangecmisi/*` },
  ];
  for (const op of ops) {
    operationTest(op.name, async ({ page, app, request, matrix }) => {
      await returningMember(request);
      await openSignedIn(page, app);
      await openProfile(page, 'Puan Geçmişi');
      const current = page.getByLabel(/^Güncel Puanınız: [\d.]+ Puan$/);
      await expect(current).toBeVisible();
      const before = await current.getAttribute('aria-label');
      const spending = page.getByText('Kavrant harcaması: Kablosuz Kulaklık');
      await expect(spending).toBeVisible();
      await walk(matrix, op, async (c) => {
        // The tab asks again when it is built anew.
        await button(page, 'Geri').click();
        await openProfile(page, 'Puan Geçmişi');
        await c.settle();
        await answered(page, await c.sent);
        // Nothing to tell: the balance and the movements loaded before stay.
        await expect(page.getByLabel(before ?? '')).toBeVisible();
        await expect(spending).toBeVisible();
        await expect(dialog(page)).toHaveCount(0);
      });
      await button(page, 'Geri').click();
      await openProfile(page, 'Puan Geçmişi');
      await expect(page.getByLabel(before ?? '')).toBeVisible();
      await expect(spending).toBeVisible();
    });
  }
});

test.describe('gift orders', () => {
  operationTest('orders (gift tracking)', async ({ page, app, request, matrix }) => {
    await returningMember(request);
    await openSignedIn(page, app);
    await openProfile(page);
    await walk(
      matrix,
      { name: 'orders (gift tracking)', method: 'GET', path: `${API}/uye/*/siparis` },
      async (c) => {
        await page.getByRole('tab', { name: 'Hediye Takibi', exact: true }).click();
        await c.settle();
        await expectFailureDialog(page, ILETISIM);
        await expect(page.getByText('Hediye siparişiniz bulunmamaktadır.')).toBeVisible();
        // The tab is built once per visit of the profile area.
        await button(page, 'Geri').click();
        await openProfile(page);
      },
    );
    await page.getByRole('tab', { name: 'Hediye Takibi', exact: true }).click();
    await expect(page.getByText('Sipariş İptal Edildi')).toBeVisible();
  });

  operationTest('shipment status (gift detail)', async ({ page, app, request, matrix }) => {
    await returningMember(request);
    await openSignedIn(page, app);
    await openProfile(page, 'Hediye Takibi');
    await page.getByRole('button', { name: /^DETAY Kablosuz Kulaklık/ }).click();
    await walk(
      matrix,
      {
        name: 'shipment status (gift detail)',
        method: 'GET',
        path: `${API}/uye/*/siparis/*/sevkiyatdurumu`,
      },
      async (c) => {
        await button(page, 'Kargo Takip').click();
        await c.settle();
        await expectFailureDialog(
          page,
          'Kargo bilgileri getirilirken bir hata oluştu, lütfen daha sonra tekrar deneyin!',
        );
        await expect(page.getByLabel('Sipariş No: 50231')).toBeVisible();
      },
    );
    const popup = page.context().waitForEvent('page');
    await button(page, 'Kargo Takip').click();
    expect((await popup).url()).toMatch(/\/kargo-takip\/www\/KRV2024110501$/);
  });
});

operationTest('PIN change', async ({ page, app, request, matrix }) => {
  await returningMember(request);
  await openSignedIn(page, app);
  await openProfile(page, 'Şifre Değiştir');
  const fill = async () => {
    await page.getByPlaceholder('Eski Şifre').fill(Members.approved.pin);
    await page.getByPlaceholder('Yeni Şifre', { exact: true }).fill('4321');
    await page.getByPlaceholder('Yeni Şifre Tekrar').fill('4321');
  };
  await fill();
  await walk(
    matrix,
    {
      name: 'PIN change (profile)',
      method: 'PATCH',
      path: `${API}/kullanici/sifredegistir`,
      hataKodu: 67,
    },
    async (c) => {
      await button(page, 'Şifreyi Kaydet').click();
      await c.settle();
      if (c.kind === 'empty') {
        await expectFailureDialog(page, 'Şifre değiştirme başarılı.', 'Başarılı');
        await fill();
        return;
      }
      await expectFailureDialog(
        page,
        c.kind === 'status400' ? 'Geçersiz parola girdiniz!' : BILINMEYEN,
      );
      await expect(page.getByPlaceholder('Yeni Şifre Tekrar')).toHaveValue('4321');
    },
  );
  await button(page, 'Şifreyi Kaydet').click();
  await expectFailureDialog(page, 'Şifre değiştirme başarılı.', 'Başarılı');
});

/** A one-pixel PNG. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function pickPhoto(page: Page) {
  await button(page, 'Fotoğrafı Güncelle').click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Galeriden Seç').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
}

test.describe('profile photo', () => {
  operationTest('photo upload', async ({ page, app, request, matrix }) => {
    await returningMember(request);
    await openSignedIn(page, app);
    await openProfile(page);
    await walk(
      matrix,
      {
        name: 'photo upload (profile)',
        method: 'POST',
        path: `${API}/upload`,
        timeoutMs: UPLOAD_TIMEOUT_MS,
      },
      async (c) => {
        await pickPhoto(page);
        await c.settle();
        await expectFailureDialog(page, 'Resim yüklenemedi.');
        await expect(button(page, 'Fotoğrafı Güncelle')).toBeVisible();
      },
    );
    const update = page.waitForRequest(
      (r) => r.method() === 'PATCH' && /\/uye\/\d+$/.test(r.url()),
    );
    await pickPhoto(page);
    await update;
    await expect(button(page, 'Fotoğrafı Güncelle')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  operationTest('member update after the upload', async ({ page, app, request, matrix }) => {
    await returningMember(request);
    await openSignedIn(page, app);
    await openProfile(page);
    await walk(
      matrix,
      {
        name: 'member update (profile photo)',
        method: 'PATCH',
        path: `${API}/uye/*`,
        hataKodu: 6,
      },
      async (c) => {
        await pickPhoto(page);
        await c.settle();
        if (c.kind === 'empty') {
          // A write whose answer is not read: the record is fetched again, no dialog.
          await expect(button(page, 'Fotoğrafı Güncelle')).toBeVisible();
          await expect(dialog(page)).toHaveCount(0);
          return;
        }
        await expectFailureDialog(
          page,
          c.kind === 'status400' ? 'Adres bilgilerinde şehir alanı zorunludur!' : ILETISIM,
        );
        await expect(button(page, 'Fotoğrafı Güncelle')).toBeVisible();
      },
    );
    await pickPhoto(page);
    await expect(page.getByLabel('Ad: Ayşe')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });
});

// ---- video gallery ----------------------------------------------------------------------------

operationTest('video playlist (video gallery)', async ({ page, app, request, matrix }) => {
  await returningMember(request);
  await openSignedIn(page, app);
  const openVideos = async () => {
    await openMenu(page);
    await button(page, 'Korvel Dünyası').click();
    await page.getByRole('tab', { name: 'Videolar' }).click();
  };
  await walk(
    matrix,
    {
      name: 'video playlist (video gallery)',
      method: 'GET',
      path: '/youtube/v3/playlistItems',
      // The platform's refusals carry a JSON body of their own; any readable one will do.
      hataKodu: 400,
      // The gallery asks once per display; "Yeniden Dene" asks again, until a readable answer.
      order: ['status500', 'malformed', 'hang', 'drop', 'redirect', 'empty', 'status400'],
    },
    async (c) => {
      if (c.kind === 'status500') await openVideos();
      else await button(page, 'Yeniden Dene').click();
      await c.settle();
      if (c.kind === 'status400') {
        // A readable answer without entries is an empty playlist.
        await expect(page.getByText('İçerik bulunamadı!', { exact: true })).toBeVisible();
      } else {
        await expectRetryPanel(page, RETRY_DEFAULT, true);
      }
    },
  );
  // The page's address brings the member back to the gallery, which now loads.
  await page.reload();
  await app.finishIntro();
  await expect(page.getByRole('tab', { name: 'Videolar', selected: true })).toBeVisible();
  await expect(button(page, 'Kaizen Hikâyeleri')).toBeVisible();
});

// ---- PIN recovery -----------------------------------------------------------------------------

test.describe('PIN recovery', () => {
  operationTest('code request (forgot PIN)', async ({ page, app, matrix }) => {
    await openSignInScreen(page, app);
    await button(page, 'Şifremi Unuttum').click();
    await field(page, 'Cep Telefonu').fill(Members.approved.phone);
    await walk(
      matrix,
      {
        name: 'code request (forgot PIN)',
        method: 'POST',
        path: `${API}/kullanici/sifremiunuttum`,
      },
      async (c) => {
        await button(page, 'Onay Kodu Gönder').click();
        await c.settle();
        await expectFailureDialog(
          page,
          c.kind === 'status400' ? 'Cep telefonu kayıtlı değil!' : ILETISIM,
        );
        await expect(field(page, 'Cep Telefonu')).toHaveValue('0 (532) 123-45-67');
      },
    );
    await button(page, 'Onay Kodu Gönder').click();
    await expect(field(page, 'Onay Kodu')).toBeVisible();
  });

  operationTest('PIN reset with the code', async ({ page, app, request, matrix }) => {
    await openSignInScreen(page, app);
    const fillReset = async () => {
      await requestPinCode(page);
      const sms = await request.get(`/__dev/sms?phone=${Members.approved.phone}`);
      const { kisaKod } = (await sms.json()) as { kisaKod: string };
      await field(page, 'Onay Kodu').fill(kisaKod);
      await field(page, 'Yeni Şifre').fill('5678');
      await field(page, 'Yeni Şifre Tekrar').fill('5678');
    };
    await fillReset();
    await walk(
      matrix,
      {
        name: 'PIN reset (confirmation)',
        method: 'POST',
        path: `${API}/kullanici/unutulansifreyidegistir`,
      },
      async (c) => {
        await button(page, 'Şifreyi Kaydet').click();
        await c.settle();
        if (c.kind === 'empty') {
          // A write whose answer is not read: an empty 2xx answer is the reset's success.
          await expect(button(page, 'Giriş Yap')).toBeVisible();
          return;
        }
        await expectFailureDialog(
          page,
          c.kind === 'status400' ? 'Girilen kod geçersiz!' : ILETISIM,
        );
        await expect(field(page, 'Yeni Şifre Tekrar')).toHaveValue('5678');
      },
    );
    await fillReset();
    await button(page, 'Şifreyi Kaydet').click();
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    await field(page, 'Cep Telefonu').fill(Members.approved.phone);
    await field(page, 'TCKN').fill(Members.approved.tckn);
    await field(page, 'Şifre').fill('5678');
    await button(page, 'Giriş Yap').click();
    await expect(page.locator('iframe[title="web-view"]')).toBeVisible();
  });
});

// ---- sign-out ---------------------------------------------------------------------------------

operationTest('push id removal (sign-out)', async ({ page, app, request, matrix }) => {
  await returningMember(request);
  await walk(
    matrix,
    {
      name: 'push id removal (sign-out)',
      method: 'DELETE',
      path: `${API}/kullanici/onesignaluseridsil`,
    },
    async (c) => {
      await openSignedIn(page, app);
      await openProfile(page, 'Çıkış Yap');
      await button(page, 'Uygulamadan Çıkış Yap').click();
      await c.settle();
      // Its outcome is not waited for: the sign-in screen, and nothing to tell.
      await expect(button(page, 'Giriş Yap')).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
    },
  );
  await openSignedIn(page, app);
});
