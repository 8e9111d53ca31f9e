import type { Page } from '@playwright/test';
import { button, expect, field, Members, test, type AppDriver } from './support';

/*
 * The parts of the code that load after the start-up files (src/app/navigation/parts.ts), each
 * held unanswered in turn: whichever stalls, the member meets the failure panel with "Yeniden
 * Dene" within the parts' 30 s limit of page time, never a wait that lasts.
 */

// The page's requests are held by routes here, which a service worker's would pass by: the
// worker is no part of what is tested.
test.use({ serviceWorkers: 'block' });

const PARTS = {
  signIn: '**/_expo/static/js/web/signInPart-*.js',
  mainApp: '**/_expo/static/js/web/mainAppPart-*.js',
} as const;
type PartName = keyof typeof PARTS;

/** The files of a part never answer; `asked` resolves once the page has asked for one. */
async function stall(page: Page, part: PartName): Promise<{ asked: Promise<void> }> {
  let asked: () => void = () => undefined;
  const question = new Promise<void>((resolve) => {
    asked = resolve;
  });
  await page.route(PARTS[part], () => asked());
  return { asked: question };
}

async function expectFailurePanel(page: Page): Promise<void> {
  await expect(page.getByText('Bir Hata Oluştu', { exact: true })).toBeVisible();
  await expect(button(page, 'Yeniden Dene')).toBeVisible();
}

async function pressSignIn(page: Page): Promise<void> {
  await expect(button(page, 'Giriş Yap')).toBeVisible();
  await field(page, 'Cep Telefonu').fill(Members.approved.phone);
  await field(page, 'TCKN').fill(Members.approved.tckn);
  await field(page, 'Şifre').fill(Members.approved.pin);
  await button(page, 'Giriş Yap').click();
}

const WAIT = 'Lütfen bekleyin';

/** Where the member is when the part is needed, and what the part's stall must end in. */
const cases: {
  name: string;
  part: PartName;
  /** `asked`: the page has asked for the part (its time limit runs from then). */
  run: (page: Page, app: AppDriver, asked: Promise<void>) => Promise<void>;
}[] = [
  {
    name: 'the sign-in part, on the way to the sign-in form',
    part: 'signIn',
    run: async (page, app) => {
      await app.open();
      await app.finishIntro();
      await page.clock.runFor(30_000);
      await expectFailurePanel(page);
    },
  },
  {
    name: 'the main app part, after "Giriş Yap" (the press itself needs none of it)',
    part: 'mainApp',
    run: async (page, app) => {
      await app.open();
      await app.finishIntro();
      const token = page.waitForRequest((r) => /\/token\?kullaniciAdi=/.test(r.url()));
      const member = page.waitForResponse((r) => /\/api\/54\/uye\/\d+$/.test(r.url()));
      await pressSignIn(page);
      await token;
      await (await member).finished();
      await page.clock.runFor(30_000);
      await expectFailurePanel(page);
      await expect(page.getByRole('dialog', { name: WAIT })).toHaveCount(0);
    },
  },
  {
    name: 'the main app part, for a member the gate signs in',
    part: 'mainApp',
    run: async (page, app, asked) => {
      await app.rememberSignIn(
        `${Members.approved.phone}#${Members.approved.tckn}`,
        Members.approved.pin,
      );
      await app.open();
      await app.finishIntro();
      // The gate asks for it once the service has answered the sign-in, which may be after the
      // intro's end on the page's clock.
      await asked;
      await page.clock.runFor(30_000);
      await expectFailurePanel(page);
    },
  },
];

for (const { name, part, run } of cases) {
  test(`a stalled part ends in the failure panel within 30 s: ${name}`, async ({ page, app }) => {
    const { asked } = await stall(page, part);
    await run(page, app, asked);
  });
}

test('a main app part that could not be loaded loads on "Yeniden Dene", with the sign-in kept', async ({
  page,
  app,
}) => {
  let offline = true;
  await page.route(PARTS.mainApp, (route) =>
    offline ? route.abort('internetdisconnected') : route.fallback(),
  );
  await app.open();
  await app.finishIntro();
  await pressSignIn(page);
  await expectFailurePanel(page);
  offline = false;
  await button(page, 'Yeniden Dene').click();
  const frame = page.frameLocator('iframe');
  await expect(frame.locator('header')).toHaveText('İş Güvenliği Farkındalık Anketi');
});

test("the page records each module the bundle's files define, the parts' too, before they run; each file is marked for compiling while it downloads", async ({
  page,
  app,
}) => {
  // The parts are evaluated a few modules per task from these records (src/app/evaluateInSlices.ts):
  // without them each would be evaluated in one long task.
  const files = new Map<string, number>();
  const marked = new Map<string, boolean>();
  page.on('response', async (response) => {
    const name = /\/_expo\/static\/js\/web\/([^/]+\.js)$/.exec(
      new URL(response.url()).pathname,
    )?.[1];
    if (!name || response.frame() !== page.mainFrame()) return;
    const text = await response.text().catch(() => '');
    files.set(name, text.match(/__d\(function/g)?.length ?? 0);
    // Compiled on a thread of its own as it downloads (scripts/compile-hints.mjs), not on the
    // page's when each function first runs.
    marked.set(name, text.startsWith('//# allFunctionsCalledOnLoad\n'));
  });
  await app.open();
  await app.finishIntro();
  await pressSignIn(page);
  await expect(page.frameLocator('iframe').locator('header')).toBeVisible();
  const recorded = await page.evaluate(
    () =>
      (globalThis as { __korvelDefinitions?: Map<unknown, unknown> }).__korvelDefinitions?.size ??
      0,
  );
  const names = [...files.keys()];
  expect(names.some((name) => name.startsWith('signInPart-'))).toBe(true);
  expect(names.some((name) => name.startsWith('mainAppPart-'))).toBe(true);
  expect(recorded).toBe([...files.values()].reduce((sum, count) => sum + count, 0));
  expect([...marked].filter(([, hinted]) => !hinted).map(([name]) => name)).toEqual([]);
});
