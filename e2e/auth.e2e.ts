/*
 * Drives the sign-in side of the app in a browser: signing in with and without remember-me,
 * refused attempts, PIN recovery, registration and the keyboard. Nearly every test starts with
 * openSignIn, which leaves the empty form on screen, and then uses signIn or fills the fields
 * itself. Success is read from what comes next, the first survey page or the home tab, and failure
 * from the message shown. Where the traffic matters, the test listens to the page's requests, and
 * the listener or wait has to be in place before the press that causes them.
 */
import type { Page, Route } from '@playwright/test';
import {
  answerSurvey,
  asReturningMember,
  button,
  expect,
  field,
  Members,
  requestPinCode,
  savedCredentials,
  test,
} from './support';

/**
 * A member whose phone and PIN are accepted but whose membership is not yet approved.
 */
const AWAITING = { phone: '5339876543', tckn: '31827465062', pin: '2345' };
/**
 * Notices that carry this category make the "Kayıt Ol" button appear; the last registration test
 * strips them from the answer.
 */
const REGISTER_CATEGORY = 13554;

/** A visible field of the shown screen, by its accessibility label (its placeholder). */

async function openSignIn(
  page: Page,
  app: { open(): Promise<void>; finishIntro(): Promise<void> },
) {
  // Ends only when the form's button is visible, so callers can fill the fields at once.
  await app.open();
  await app.finishIntro();
  await expect(button(page, 'Giriş Yap')).toBeVisible();
}

/**
 * Only fills in and presses; the caller checks the outcome, as many tests expect a refusal. An
 * empty string clears its field.
 */
async function signIn(
  page: Page,
  member: { phone: string; tckn: string; pin: string },
  rememberMe = false,
) {
  await field(page, 'Cep Telefonu').fill(member.phone);
  await field(page, 'TCKN').fill(member.tckn);
  await field(page, 'Şifre').fill(member.pin);
  // The click toggles the box, so passing true a second time on the same form would untick it.
  if (rememberMe) await page.getByRole('checkbox', { name: 'Beni Hatırla' }).click();
  await button(page, 'Giriş Yap').click();
}

// Follows one member from the form to home, then reloads the page to show that the saved
// credentials alone are enough.
test('remember-me: surveys in order, home; a reload signs in through the gate', async ({
  page,
  app,
}) => {
  await openSignIn(page, app);
  await signIn(page, Members.approved, true);
  // The survey pages belong to the signed-in side: neither the sign-in's address nor its title.
  await expect(page.frameLocator('iframe').locator('header')).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('title', 'İş Güvenliği Farkındalık Anketi');
  await expect(page).toHaveTitle('Anket - Korvel Çalışan');
  // The address is already that of home while the survey page is still in front.
  expect(new URL(page.url()).pathname).toBe('/home');
  await answerSurvey(page, 'İş Güvenliği Farkındalık Anketi');
  await answerSurvey(page, 'Uygulama Deneyimi Anketi');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
  expect(await savedCredentials(page)).toBe(true);

  // The reload drops what the page held in memory; only what was saved on the device can sign the
  // member in again.
  await page.reload();
  await app.finishIntro();
  // Both surveys were answered: straight on to the main app, no form.
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
  // Checked after the home tab is visible: earlier, a count of zero could merely mean that the
  // form had not been drawn yet.
  await expect(button(page, 'Giriş Yap')).toHaveCount(0);
});

// Pins the order of the API traffic between the press and the home screen, so that a request made
// to wait for another one, or an extra one, shows up as a failure.
test('"Giriş Yap": with the token, the member record and the next screens\' requests go out together', async ({
  page,
  app,
}) => {
  // Set before the app is opened; the walk then reaches home without the survey pages that the
  // other sign-ins have to answer.
  await asReturningMember(page);
  // The form's own requests (the anonymous token, the registration switch) end before the press.
  const formRequests = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/54/bildiri');
  await openSignIn(page, app);
  await formRequests;
  // Requests (">") and responses ("<") go into one list in the order they occur, so comparing two
  // positions tells which came first.
  const events: string[] = [];
  // Drops the host, the query and the common prefix: /api/54/uye/1001 becomes uye/1001.
  const api = (url: string) => new URL(url).pathname.replace(/^\/api\/54\//, '');
  // Attached only now, after the form's own requests have ended, so the first entry is the token
  // of this sign-in.
  page.on('request', (r) => {
    if (r.url().includes('/api/')) events.push(`> ${api(r.url())}`);
  });
  page.on('response', (r) => {
    if (r.url().includes('/api/')) events.push(`< ${api(r.url())}`);
  });
  await signIn(page, Members.approved);
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
  // The feed has drawn its first card, so the notices have arrived by the time the list is judged.
  await expect(page.getByTestId('HomeScreen.list').getByRole('button').first()).toBeVisible();
  // The token; then at once the member record, the quiz's questions and the notices, together;
  // the summaries once the notices have come; nothing more on the way home.
  const sent = events.filter((e) => e.startsWith('>'));
  // Nothing else may go out before the token has been answered.
  expect(events.slice(0, 2)).toEqual(['> token', '< token']);
  // Entries 1 to 3 are the three requests after the token. They are sorted because their order
  // among themselves does not matter; slice makes a copy, so sent keeps its order.
  expect(sent.slice(1, 4).sort()).toEqual([
    '> anket/yanitlanmamisanketsorulari',
    '> bildiri',
    '> uye/1001',
  ]);
  // The notices are asked for before the questions are answered, which shows that the two overlap
  // instead of running one after the other.
  expect(events.indexOf('> bildiri')).toBeLessThan(
    events.indexOf('< anket/yanitlanmamisanketsorulari'),
  );
  // The fifth request is also the last: a further one would lengthen this slice and fail.
  expect(sent.slice(4)).toEqual(['> anket/anketyanitozetleri']);
  expect(events.indexOf('> anket/anketyanitozetleri')).toBeGreaterThan(events.indexOf('< bildiri'));
});

// The counterpart of the remember-me test: same sign-in, box left unticked. Storage is looked at
// on both sides of the reload, so that neither signing in nor starting up may write to it.
test('without remember-me a reload shows the sign-in screen and nothing is saved', async ({
  page,
  app,
}) => {
  await openSignIn(page, app);
  await signIn(page, Members.approved);
  await answerSurvey(page, 'İş Güvenliği Farkındalık Anketi');
  await answerSurvey(page, 'Uygulama Deneyimi Anketi');
  await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
  expect(await savedCredentials(page)).toBe(false);

  await page.reload();
  await app.finishIntro();
  await expect(button(page, 'Giriş Yap')).toBeVisible();
  expect(await savedCredentials(page)).toBe(false);
});

test('a wrong PIN shows the token message; after "Tamam" a new attempt works', async ({
  page,
  app,
}) => {
  await openSignIn(page, app);
  await signIn(page, { ...Members.approved, pin: '9999' });
  await expect(page.getByText('Kullanıcı adı ya da parola hatalı!')).toBeVisible();
  await button(page, 'Tamam').click();
  // Only the PIN is typed again; the phone and TCKN are still in the form after the dialog closes.
  await field(page, 'Şifre').fill(Members.approved.pin);
  await button(page, 'Giriş Yap').click();
  await answerSurvey(page, 'İş Güvenliği Farkındalık Anketi');
});

// Remember-me is ticked here on purpose: it shows that a refused attempt leaves no saved
// credentials even when saving was asked for.
test('a wrong TCKN is refused, the sign-in state is cleared and nothing is saved', async ({
  page,
  app,
}) => {
  await openSignIn(page, app);
  await signIn(page, { ...Members.approved, tckn: '11111111110' }, true);
  await expect(
    page.getByText(
      'Kullanıcı adı, parola ya da TCKN yanlış, bilgilerinizi kontrol edip tekrar deneyin!',
    ),
  ).toBeVisible();
  await button(page, 'Tamam').click();
  expect(await savedCredentials(page)).toBe(false);
  // The typed values stay; with the right TCKN the same form signs in.
  await expect(field(page, 'TCKN')).toHaveValue('1-1-1-1-1-1-1-1-1-1-0');
  await field(page, 'TCKN').fill(Members.approved.tckn);
  await button(page, 'Giriş Yap').click();
  await answerSurvey(page, 'İş Güvenliği Farkındalık Anketi');
});

test('the member awaiting approval sees its message', async ({ page, app }) => {
  await openSignIn(page, app);
  await signIn(page, AWAITING);
  // The message is longer than this; the pattern matches its opening words only.
  await expect(page.getByText(/Üyeliğiniz şuan onay bekleme aşamasındadır/)).toBeVisible();
  await button(page, 'Tamam').click();
  await expect(button(page, 'Giriş Yap')).toBeVisible();
});

// The same empty TCKN that gives other members a field message is accepted with this phone.
test('the review phone signs in with an empty TCKN', async ({ page, app }) => {
  await openSignIn(page, app);
  await signIn(page, { ...Members.review, tckn: '' }, true);
  // Waits until the form is gone; after that either the home tab or a survey page counts as signed
  // in.
  await expect(button(page, 'Giriş Yap')).toHaveCount(0);
  await expect(
    page.getByRole('tab', { name: 'Ana Sayfa' }).or(page.locator('iframe')),
  ).toBeVisible();
});

test('an empty sign-in form shows the messages and sends nothing', async ({ page, app }) => {
  await openSignIn(page, app);
  let tokenRequests = 0;
  // Counts just the token requests that carry a user name in their query, which is what a sign-in
  // sends.
  page.on('request', (r) => {
    if (r.url().includes('/token?kullaniciAdi=')) tokenRequests++;
  });
  await button(page, 'Giriş Yap').click();
  await expect(page.getByText('Cep telefonu boş olamaz!')).toBeVisible();
  await expect(page.getByText('TC Kimlik numarası boş olamaz!')).toBeVisible();
  await expect(page.getByText('Şifre boş olamaz!')).toBeVisible();
  // The mask groups letters as it does digits: "5abc" gives a leading 0, the first three
  // characters in brackets, then the rest.
  await field(page, 'Cep Telefonu').fill('5abc');
  await expect(field(page, 'Cep Telefonu')).toHaveValue('0 (5ab) c');
  // Editing the phone removes its own message only; the PIN's message has to stay.
  await expect(page.getByText('Cep telefonu boş olamaz!')).toHaveCount(0);
  await expect(page.getByText('Şifre boş olamaz!')).toBeVisible();
  // Read last, when the messages have been shown and a request caused by the press would have been
  // counted.
  expect(tokenRequests).toBe(0);
});

test.describe('PIN recovery', () => {
  test('the SMS code and a new PIN, then sign-in with it', async ({ page, app, request }) => {
    await openSignIn(page, app);
    await requestPinCode(page);
    // The service's development route hands out the code that was sent to this phone, so no real
    // message is needed.
    const sms = await request.get(`/__dev/sms?phone=${Members.approved.phone}`);
    expect(sms.ok()).toBe(true);
    const { kisaKod } = (await sms.json()) as { kisaKod: string };
    await field(page, 'Onay Kodu').fill(kisaKod);
    await field(page, 'Yeni Şifre').fill('5678');
    await field(page, 'Yeni Şifre Tekrar').fill('5678');
    await button(page, 'Şifreyi Kaydet').click();
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    // Signing in with the new PIN proves that the service stored it, not just that the form
    // closed.
    await signIn(page, { ...Members.approved, pin: '5678' });
    await answerSurvey(page, 'İş Güvenliği Farkındalık Anketi');
  });

  test('a wrong code shows "Girilen kod geçersiz!"', async ({ page, app }) => {
    await openSignIn(page, app);
    await requestPinCode(page);
    // Six characters, so the form's length rule is met and the refusal concerns the code itself.
    await field(page, 'Onay Kodu').fill('000000');
    await field(page, 'Yeni Şifre').fill('5678');
    await field(page, 'Yeni Şifre Tekrar').fill('5678');
    await button(page, 'Şifreyi Kaydet').click();
    await expect(page.getByText('Girilen kod geçersiz!')).toBeVisible();
    await button(page, 'Tamam').click();
    await expect(field(page, 'Onay Kodu')).toBeVisible();
  });

  // Both rules are broken at once, a code of five characters and PINs that differ in the last
  // digit, and one press has to report both.
  test('the form messages: a short code, differing PINs', async ({ page, app }) => {
    await openSignIn(page, app);
    await requestPinCode(page);
    await field(page, 'Onay Kodu').fill('12345');
    await field(page, 'Yeni Şifre').fill('5678');
    await field(page, 'Yeni Şifre Tekrar').fill('5679');
    await button(page, 'Şifreyi Kaydet').click();
    await expect(page.getByText('Onay kodu 6 karakter olmalıdır!')).toBeVisible();
    await expect(
      page.getByText('Yeni Şifre ve Yeni Şifre Tekrar alanlarının eşleştiğinden emin olun!'),
    ).toBeVisible();
  });
});

test.describe('registration', () => {
  test('an empty form gives every message; a valid one the "Başarılı" dialog', async ({
    page,
    app,
  }) => {
    let requestsAfterOpen = 0;
    await openSignIn(page, app);
    await button(page, 'Kayıt Ol').click();
    // Counting starts once the registration form has been opened, so requests begun before that
    // are left out, while both presses of "Kaydol" are covered.
    page.on('request', (r) => {
      if (r.url().includes('/api/')) requestsAfterOpen++;
    });
    await button(page, 'Kaydol').click();
    // Text matching ignores case and accepts substrings, so without exact this would also match
    // "Soyad boş olamaz!" and fail for finding two elements.
    await expect(page.getByText('Ad boş olamaz!', { exact: true })).toBeVisible();
    await expect(page.getByText('Soyad boş olamaz!')).toBeVisible();
    await expect(page.getByText('Cep telefonu boş olamaz!')).toBeVisible();
    // The PIN and its repeat share one text, hence two. Hidden elements are left out of the count.
    await expect(page.getByText('Şifre boş olamaz!').locator('visible=true')).toHaveCount(2);
    await field(page, 'Ad').fill('Ayşe');
    await field(page, 'Soyad').fill('Yılmaz');
    await field(page, 'Cep Telefonu').fill('5321234567');
    await field(page, 'Şifre').fill('1234');
    await field(page, 'Şifre Tekrar').fill('98765');
    await button(page, 'Kaydol').click();
    await expect(page.getByText('Başarılı', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Üyelik talebiniz alınmıştır. En kısa sürede dönüş yapılacaktır.'),
    ).toBeVisible();
    await button(page, 'Tamam').click();
    await expect(button(page, 'Giriş Yap')).toBeVisible();
    expect(requestsAfterOpen).toBe(0);
  });

  test('"Kayıt Ol" shows only while the registration notice exists', async ({ page, app }) => {
    // In place before the app opens, because the form asks for the notices as it starts.
    await page.route('**/api/54/bildiri?**', async (route: Route) => {
      const response = await route.fetch();
      const body = await response.json();
      // A notice without categories is kept: the optional call gives undefined, and its negation
      // is true. A missing list counts as empty.
      const liste = (body.liste ?? []).filter(
        (n: { kategorileri?: number[] }) => !n.kategorileri?.includes(REGISTER_CATEGORY),
      );
      // The rest of the real answer is passed on, with adet set to the new length so that count
      // and list still agree.
      await route.fulfill({ response, json: { ...body, liste, adet: liste.length } });
    });
    await openSignIn(page, app);
    await expect(button(page, 'Şifremi Unuttum')).toBeVisible();
    await expect(button(page, 'Kayıt Ol')).toHaveCount(0);
  });
});

test.describe('the sign-in keyboard', () => {
  // Makes one test per field, so a field that ignores Enter is named in the report.
  for (const from of ['Cep Telefonu', 'TCKN', 'Şifre']) {
    test(`Enter in the field "${from}" signs in`, async ({ page, app }) => {
      await openSignIn(page, app);
      await field(page, 'Cep Telefonu').fill(Members.approved.phone);
      await field(page, 'TCKN').fill(Members.approved.tckn);
      await field(page, 'Şifre').fill(Members.approved.pin);
      // The phone number in the address tells this request from a token request made without a
      // member. The wait must exist before Enter is pressed, or a quick request would be missed.
      const signingIn = page.waitForRequest(
        (r) => /\/token\b/.test(r.url()) && r.url().includes(Members.approved.phone),
      );
      await field(page, from).press('Enter');
      await signingIn;
    });
  }

  test('Space ticks "Beni Hatırla"; the digit fields are not spell-checked nor capitalised', async ({
    page,
    app,
  }) => {
    await openSignIn(page, app);
    const remember = page.getByRole('checkbox', { name: 'Beni Hatırla' });
    // Focus is set directly, so this checks the Space key and not the tab order.
    await remember.focus();
    await page.keyboard.press('Space');
    await expect(remember).toHaveAttribute('aria-checked', 'true');
    // A second press has to untick the box again, so Space must toggle and not merely set it.
    await page.keyboard.press('Space');
    await expect(remember).toHaveAttribute('aria-checked', 'false');
    for (const name of ['Cep Telefonu', 'TCKN']) {
      const input = field(page, name);
      await expect(input).toHaveAttribute('spellcheck', 'false');
      await expect(input).toHaveAttribute('autocorrect', 'off');
      // Both values are accepted, as HTML treats "off" and "none" alike for this attribute.
      await expect(input).toHaveAttribute('autocapitalize', /^(none|off)$/);
    }
  });
});
