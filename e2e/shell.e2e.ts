/*
 * Drives the built app in a browser from its first display, through the intro, to whichever screen
 * the start-up gate chooses: sign-in form, tabs, update screen or a linked page. A typical test
 * saves a phone#TCKN pair with a PIN, opens the app under a controllable clock, runs that clock
 * past the intro and checks what shows. Rewritten answers, blocked requests and the saved pair
 * have to be in place before the app opens, because start-up reads them at once. The hook below
 * prepares the fixture's page as a returning member's, so surveys and consent do not come in
 * between; a page a test creates itself lacks that.
 */
import {
  appIntro,
  asReturningMember,
  editNotices,
  expect,
  firstDisplay,
  Members,
  ORIGIN,
  tabLabels,
  test,
} from './support';

/**
 * Builds the user name half of a saved sign-in, e.g. "5321234567#28461935716" for the approved
 * member. The PIN goes to rememberSignIn separately, so a test can spoil either half alone.
 */
const signIn = (member: { phone: string; tckn: string; pin: string }) =>
  `${member.phone}#${member.tckn}`;

// The post-login survey pages and the consent notice have tests of their own.
test.beforeEach(({ page }) => asReturningMember(page));

test('with no saved sign-in the sign-in screens follow the intro, about five seconds in', async ({
  page,
  app,
}) => {
  await app.open();
  // The two steps bracket the end of the intro: still playing after 4 s, gone after 5.5 s.
  // finishIntro would jump 6 s at once and could not show that the intro lasts.
  await page.clock.runFor(4000);
  await expect(appIntro(page)).toBeVisible();
  await page.clock.runFor(1500);
  await expect(page.getByRole('button', { name: 'Giriş Yap', exact: true })).toBeVisible();
});

test.describe('with a saved sign-in', () => {
  test('the gate signs in and leads to the main app with its tabs', async ({ page, app }) => {
    const requests: string[] = [];
    // Listening starts before the app opens so that the first request is caught. Only method and
    // path are kept, so the token request's query does not enter the comparison below, while order
    // and repeats do.
    page.on('request', (request) =>
      requests.push(`${request.method()} ${new URL(request.url()).pathname}`),
    );
    await app.rememberSignIn(signIn(Members.approved), Members.approved.pin);
    await app.open();
    await app.finishIntro();
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    // Token, static pages and member, once each; a browser without a push subscription sends no
    // id. Then the post-login survey page: the static pages again and the survey summaries.
    const api = requests.filter((r) => r.includes('/api/'));
    expect(api).toEqual([
      'GET /api/54/token',
      'GET /api/54/bildiri',
      'GET /api/54/uye/1001',
      'GET /api/54/bildiri',
      'GET /api/54/anket/anketyanitozetleri',
    ]);
    // The demo data has two server tabs, between "Etkinlikler" and "Menü".
    expect(await tabLabels(page)).toEqual([
      'Ana Sayfa',
      'Bil & Kazan',
      'Etkinlikler',
      expect.any(String),
      expect.any(String),
      'Menü',
    ]);
  });

  test('a mismatching identity number leads to the sign-in screens', async ({ page, app }) => {
    // Phone and PIN are the approved member's own; only the identity number differs from
    // 28461935716, so it alone can turn the sign-in away.
    await app.rememberSignIn(`${Members.approved.phone}#10000000146`, Members.approved.pin);
    await app.open();
    await app.finishIntro();
    await expect(page.getByRole('button', { name: 'Giriş Yap', exact: true })).toBeVisible();
  });

  test('the review phone passes whatever the identity number', async ({ page, app }) => {
    // Nothing follows the "#": the saved pair carries no identity number at all, yet the gate lets
    // this phone through.
    await app.rememberSignIn(`${Members.review.phone}#`, Members.review.pin);
    await app.open();
    await app.finishIntro();
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
  });

  test('a wrong PIN leads to the sign-in screens', async ({ page, app }) => {
    await app.rememberSignIn(signIn(Members.approved), '9999');
    await app.open();
    await app.finishIntro();
    await expect(page.getByRole('button', { name: 'Giriş Yap', exact: true })).toBeVisible();
  });

  test('a version notice above the app version blocks with the update screen', async ({
    page,
    app,
  }) => {
    // The route must stand before the app opens, since the notices are fetched during start-up.
    // Only the web version is raised, to 9.9.9; android and ios stay at 1.0.0, so the block can
    // come only from the value for this platform. The quotes are HTML entities because the JSON
    // travels inside a paragraph of markup.
    await editNotices(page, (liste) =>
      liste.map((n) =>
        n.id === 6479
          ? {
              ...n,
              icerik:
                '<p>{&quot;android&quot;:&quot;1.0.0&quot;,&quot;ios&quot;:&quot;1.0.0&quot;,&quot;web&quot;:&quot;9.9.9&quot;}</p>',
            }
          : n,
      ),
    );
    await app.rememberSignIn(signIn(Members.approved), Members.approved.pin);
    await app.open();
    // Read from the page's clock, as is the second reading below. finishIntro is left out on
    // purpose: running the clock forward would add 6000 ms and break the limit of 4000.
    const opened = await page.evaluate(() => Date.now());
    await expect(
      page.getByText('Uygulamayı kullanmaya devam etmek için lütfen güncel sürümü indirin.'),
    ).toBeVisible();
    // At once, while the intro (about five seconds) still plays.
    expect((await page.evaluate(() => Date.now())) - opened).toBeLessThan(4000);
    await expect(page.getByRole('button', { name: 'Güncelleme Sayfasına Git' })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('an unreadable version notice never blocks', async ({ page, app }) => {
    // The content begins like an object but is not valid JSON, so no version can be read from it
    // and start-up has to go on as usual.
    await editNotices(page, (liste) =>
      liste.map((n) => (n.id === 6479 ? { ...n, icerik: '<p>{bozuk' } : n)),
    );
    await app.rememberSignIn(signIn(Members.approved), Members.approved.pin);
    await app.open();
    await app.finishIntro();
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
  });

  test('without server tabs the tab bar holds four items; the menu hides it', async ({
    page,
    app,
  }) => {
    await editNotices(page, (liste) =>
      liste.filter(
        (n) => !(Array.isArray(n.kategorileri) && (n.kategorileri as number[]).includes(13873)),
      ),
    );
    await app.rememberSignIn(signIn(Members.approved), Members.approved.pin);
    await app.open();
    await app.finishIntro();
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    expect(await tabLabels(page)).toEqual(['Ana Sayfa', 'Bil & Kazan', 'Etkinlikler', 'Menü']);
    await page.getByRole('tab', { name: 'Menü' }).click();
    // Waiting for the menu's own text first matters: a count of zero tabs taken before the menu
    // has rendered would say nothing about the menu.
    await expect(page.getByText('Merhaba,')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('the quiz tab draws its own header in place of the main one and keeps the tab bar', async ({
    page,
    app,
  }) => {
    await app.rememberSignIn(signIn(Members.approved), Members.approved.pin);
    await app.open();
    await app.finishIntro();
    const header = page.getByRole('img', { name: 'Kavrant' });
    await expect(header).toBeVisible();
    await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
    await expect(page.getByRole('heading', { name: 'Bil & Kazan' })).toBeVisible();
    // One header: the quiz stack's, not the main stack's above it.
    await expect(header).toHaveCount(1);
    await expect(page.getByRole('tab', { name: 'Bil & Kazan', selected: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
    await expect(header).toBeVisible();
  });

  test('a link address opens its tab after sign-in', async ({ page, app }) => {
    await app.rememberSignIn(signIn(Members.approved), Members.approved.pin);
    await app.open('/home/etkinlikler');
    await app.finishIntro();
    // Requiring the selected state is what proves the link worked, since the tab exists in the bar
    // whichever one is open.
    await expect(
      page.getByRole('tab', { name: 'Etkinlikler', exact: true, selected: true }),
    ).toBeVisible();
  });

  test('a notification opened during the intro opens its screen after sign-in, and stays there', async ({
    page,
    app,
  }) => {
    await app.rememberSignIn(signIn(Members.approved), Members.approved.pin);
    await app.open();
    // The service worker hands an opened notification to the page as a message.
    await page.evaluate(() =>
      navigator.serviceWorker.dispatchEvent(
        new MessageEvent('message', {
          data: {
            type: 'notification-open',
            data: { route: 'korvel://profile/profiletab/pointhistory' },
          },
        }),
      ),
    );
    // The message was sent before this point, while the intro was still playing, so its route has
    // to be held until sign-in is done.
    await app.finishIntro();
    const history = page.getByRole('tab', { name: 'Puan Geçmişi', exact: true, selected: true });
    await expect(history).toBeVisible();
    // Two more seconds give any late navigation of the start-up gate time to run; one that
    // replaced the opened screen would fail the repeated check.
    await page.clock.runFor(2000);
    await expect(history).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/profile/profiletab/pointhistory');
    // Back leads to the tabs under it.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
  });

  // The last path ends in a cut-off percent escape, on which decodeURIComponent throws. "Breaks
  // nothing" is checked by the app fixture too, which fails a test that saw a page error or
  // unhandled rejection.
  for (const path of ['/home/hediye', '/bilinmeyen/yol', '/webpage/x/%E0%A4%A']) {
    test(`the link ${path} opens nothing and breaks nothing`, async ({ page, app }) => {
      await app.rememberSignIn(signIn(Members.approved), Members.approved.pin);
      await app.open(path);
      await app.finishIntro();
      await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
    });
  }
});

test.describe('a web page link from outside', () => {
  test('opens inside the app for the content server', async ({ page, app }) => {
    await app.rememberSignIn(signIn(Members.approved), Members.approved.pin);
    // Encoding keeps the whole address in one path segment; left plain, its slashes would split
    // the route and "?mobile=true" would become the query of the app's own address.
    const address = encodeURIComponent(`${ORIGIN}/sayfa/kampanyalar?mobile=true`);
    await app.open(`/webpage/duyuru/${address}`);
    await app.finishIntro();
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/sayfa\/kampanyalar\?mobile=true/);
  });

  test('opens nothing for any other origin: the tabs show, and no window', async ({
    page,
    context,
    app,
  }) => {
    const outside: string[] = [];
    // Set on the context, not the page, so that the first request of a newly opened window is
    // caught as well. Aborting keeps the test off the network.
    await context.route('https://evil.example/**', (route) => {
      outside.push(route.request().url());
      return route.abort();
    });
    const windows: string[] = [];
    // The test's own page exists already, so an entry here can only be a window opened later.
    context.on('page', (opened) => windows.push(opened.url()));
    await app.rememberSignIn(signIn(Members.approved), Members.approved.pin);
    // A ready lure: another site's page behind the app's own address, with a title that hides
    // what it is ("\u202egnp.exe" shows as "exe.png").
    await app.open(
      `/webpage/x/${encodeURIComponent('https://evil.example/phish?mobile=true')}?title=${encodeURIComponent('\u202egnp.exe')}`,
    );
    await app.finishIntro();
    await expect(page.getByRole('tab', { name: 'Ana Sayfa', selected: true })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // Matches part of a text, so the title would be found even with the invisible mark still in
    // front of it.
    await expect(page.getByText('gnp.exe')).toHaveCount(0);
    await expect(page).toHaveURL(`${ORIGIN}/home`);
    // These two compare once, without retrying, so they come after the tabs have shown and the
    // address has settled.
    expect(outside).toEqual([]);
    expect(windows).toEqual([]);
  });

  test('a title from the address shows without the marks that reorder text', async ({
    page,
    app,
  }) => {
    await app.rememberSignIn(signIn(Members.approved), Members.approved.pin);
    const address = encodeURIComponent(`${ORIGIN}/sayfa/kampanyalar?mobile=true`);
    await app.open(`/webpage/duyuru/${address}?title=${encodeURIComponent('\u202egnp.exe')}`);
    await app.finishIntro();
    await expect(page.locator('iframe')).toHaveAttribute('src', /\/sayfa\/kampanyalar/);
    await expect(page.getByText('gnp.exe', { exact: true })).toBeVisible();
    expect(await page.title()).toBe('gnp.exe - Korvel Çalışan');
    await expect(page.locator('iframe')).toHaveAttribute('title', 'gnp.exe');
  });
});

test('when the screens after the intro cannot be loaded, "Yeniden Dene" loads them again', async ({
  page,
  app,
}) => {
  let refused = 0;
  await page.route('**/_expo/static/js/web/signInPart-*.js', (route) => {
    // The counter is read before it is raised: the first request sees 0 and is cut off, and later
    // ones go through. A failed load the app left uncaught would fail the test in the app fixture.
    if (refused++ === 0) return route.abort('internetdisconnected');
    return route.fallback();
  });
  await app.open();
  await expect(page.getByText('Bir Hata Oluştu', { exact: true })).toBeVisible();
  await app.finishIntro();
  // The gate has gone on meanwhile; nothing moves on until the code is there.
  await expect(page.getByRole('button', { name: 'Giriş Yap', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Yeniden Dene' }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap', exact: true })).toBeVisible();
  await expect(page.getByText('Bir Hata Oluştu', { exact: true })).toHaveCount(0);
});

test('the app opened under the other loopback name reaches the service and signs in', async ({
  browser,
  service,
}) => {
  // Asking for the fixture is enough: it reseeds the demo data before the test runs.
  void service;
  // The build names the service as 127.0.0.1; `npm start` prints the localhost address as well.
  const twin = ORIGIN.replace('127.0.0.1', 'localhost');
  const context = await browser.newContext({ baseURL: twin, locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    // Repeats by hand what the app driver's open and finishIntro do. The clock goes in before the
    // page loads, so the intro's timers run on it.
    await page.clock.install();
    await page.goto('/');
    await firstDisplay(page);
    await page.clock.runFor(6000);
    await expect(page.getByRole('button', { name: 'Kayıt Ol', exact: true })).toBeVisible();
    await page.locator('input[aria-label="Cep Telefonu"]:visible').fill(Members.approved.phone);
    await page.locator('input[aria-label="TCKN"]:visible').fill(Members.approved.tckn);
    await page.locator('input[aria-label="Şifre"]:visible').fill(Members.approved.pin);
    await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
    // The returning-member hook covers only the fixture's page, so here the post-login survey,
    // shown in a frame, follows the sign-in instead of the tabs.
    await expect(page.locator('iframe')).toBeVisible();
    await expect(page.getByText('Kullanıcı adı ya da parola hatalı!')).toHaveCount(0);
  } finally {
    await context.close();
  }
});
