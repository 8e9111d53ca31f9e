/*
 * Walks the app's screens in a browser and runs axe on each one, failing on any finding that is
 * not a colour pair listed in the README. Each walking test makes one checker for its page; its
 * check step waits for a landmark, lets timers and animations settle, scans, and files the result
 * lines under the screen's name. The walks therefore carry on past a screen with findings, and the
 * comparison with an empty object at the end reports them together. Steps in a walk depend on the
 * ones before them, since each check scans whatever the page shows then. The last test runs no
 * scan and looks at the field messages' ARIA attributes.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import {
  appIntro,
  answerLastTwoWrongly,
  answerSurvey,
  button,
  expect,
  field,
  Members,
  openSignedIn,
  requestPinCode,
  test,
} from './support';

// axe is injected into the page as a script: the served policy would refuse it.
test.use({ bypassCSP: true });

/**
 * The pairs of text and background colour below the contrast ratio of 4.5 : 1 that the app keeps
 * (most as the palette fixes them): the README's table of them, read from there, so that the
 * list and this test cannot part. Any other pair below the ratio is a finding.
 */
function listedPairs(): Set<string> {
  // The path is resolved from this folder, not from the working directory, so the test can be
  // started from anywhere.
  const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  // The table is looked for from the marker on. With the marker gone, indexOf gives -1 and the
  // slice keeps only the last character: the set is then empty and every pair below the ratio is
  // reported.
  const table = readme.slice(readme.indexOf('<!-- contrast pairs -->'));
  // Only rows that start with two colours in backticks match, so the table's heading and ruler
  // lines drop out. The [^|]* lets a cell carry a note after its colour.
  const pairs = [...table.matchAll(/^\| `(#[0-9A-F]{6})`[^|]*\| `(#[0-9A-F]{6})`/gim)];
  // The key must have the form that findings() builds from axe's data, in lower case: a row with
  // `#FFFFFF` and `#0A7BC4` becomes "#ffffff on #0a7bc4". The order counts: the same two colours
  // swapped are another pair.
  return new Set(pairs.map(([, fg, bg]) => `${fg.toLowerCase()} on ${bg.toLowerCase()}`));
}
/**
 * Read once, when the module loads: an unreadable README stops the whole file before a test
 * starts.
 */
const allowed = listedPairs();

/**
 * The part of axe's check data that is read here. The fields are optional because axe types the
 * data loosely, hence the cast below.
 */
interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/**
 * axe's findings on the page as it is now, one line each, with every rule on: every impact, and
 * a colour contrast below the ratio unless its pair is one of the palette's own.
 */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One violation can hit many elements, so each node gives its own line; returning an empty array
  // drops the node.
  return violations.flatMap((v) =>
    v.nodes.flatMap((n) => {
      if (v.id === 'color-contrast') {
        // Without check data the pair reads "undefined on undefined", which is not in the table,
        // so the finding is reported rather than lost.
        const data = (n.any[0]?.data ?? {}) as ContrastData;
        const pair = `${data.fgColor} on ${data.bgColor}`;
        if (allowed.has(pair)) return [];
        return [`${v.impact} ${v.id}: ${pair} ${data.contrastRatio} ${n.target.join(' ')}`];
      }
      return [`${v.impact} ${v.id}: ${n.target.join(' ')} (${n.failureSummary})`];
    }),
  );
}

/** The findings of every screen a walk reaches, by screen: all checked, then judged together. */
function checker(page: Page) {
  // Filled by check and read by the test after its last screen. Screen names are the keys: a
  // second check under the same name would replace the first one's lines, so each name in a walk
  // must be its own.
  const found: Record<string, string[]> = {};
  return {
    async check(screen: string, shown?: Locator) {
      if (shown) await expect(shown).toBeVisible();
      // Animations end and pictures arrive before the colours are read: the page's timers, then
      // the style animations that end (a dialog fading in), which run on the real clock.
      await page.clock.runFor(1500);
      // An endless animation, such as a spinner, never settles its finished promise and would hang
      // the wait, so it is filtered out. A cancelled one rejects that promise; the catch turns
      // this into a normal end.
      await page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
            .map((a) => a.finished.catch(() => undefined)),
        ),
      );
      const lines = await findings(page);
      // A screen without findings leaves no key, which is why a walk can end by comparing with {}.
      if (lines.length) found[screen] = lines;
    },
    found,
  };
}

/**
 * Fills all three fields each time; fill replaces what is there, so it can follow a refused
 * attempt on the same form.
 */
async function signIn(page: Page, pin: string = Members.approved.pin) {
  await field(page, 'Cep Telefonu').fill(Members.approved.phone);
  await field(page, 'TCKN').fill(Members.approved.tckn);
  await field(page, 'Şifre').fill(pin);
  await button(page, 'Giriş Yap').click();
}

// Goes through the sign-in side by way of its failures first, as the messages and the dialog are
// screens to scan too. Only the second signIn call uses the right PIN.
test('the sign-in screens, the survey pages after sign-in and the consent notice', async ({
  page,
  app,
}) => {
  const { check, found } = checker(page);
  await app.open();
  await check('start-up intro', appIntro(page));
  await app.finishIntro();
  await check('sign-in', button(page, 'Giriş Yap'));
  // Pressed while the form is still empty, to bring up the field messages.
  await button(page, 'Giriş Yap').click();
  await check('sign-in field messages', page.getByText('Şifre boş olamaz!'));
  await signIn(page, '9999');
  await check('failure dialog', page.getByRole('dialog', { name: 'Hata Oluştu' }));
  // The failure dialog has to be closed before the buttons of the form behind it are used.
  await button(page, 'Tamam').click();

  await button(page, 'Şifremi Unuttum').click();
  await check('PIN recovery', button(page, 'Onay Kodu Gönder'));
  await button(page, 'Geri').click();
  await requestPinCode(page);
  await check('PIN recovery code', field(page, 'Onay Kodu'));
  await button(page, 'Anasayfaya Dön').click();
  await button(page, 'Kayıt Ol').click();
  await check('registration', button(page, 'Geri'));
  await button(page, 'Geri').click();

  await signIn(page);
  // A frame locator is resolved anew at each use, so it can be made before the survey page has
  // loaded.
  const frame = page.frameLocator('iframe');
  await check('survey page after sign-in', frame.locator('header'));
  await answerSurvey(page, 'İş Güvenliği Farkındalık Anketi');
  await answerSurvey(page, 'Uygulama Deneyimi Anketi');
  const consent = page.getByRole('dialog', { name: /Kişisel Verilerin Korunması/ });
  await check('consent notice', consent);
  // Sent without the tick first: the notice has to stay open for the next scan. Only after the
  // checkbox is ticked does the same button close it.
  await consent.getByRole('button', { name: 'Gönder' }).click();
  await check('consent notice, not ticked', consent.getByText(/./).first());
  await consent.getByRole('checkbox').click();
  await consent.getByRole('button', { name: 'Gönder' }).click();
  await expect(consent).toBeHidden();
  await check('home', page.getByRole('tab', { name: 'Ana Sayfa', selected: true }));
  expect(found).toEqual({});
});

// The quiz part plays all five questions: one right, one wrong, one left to run out and two wrong,
// hence the 1 point expected at the end.
test('home, the viewers, activities, a server tab and the quiz', async ({ page, app }) => {
  const { check, found } = checker(page);
  await openSignedIn(page, app);
  await check('home feed', page.getByRole('tab', { name: 'Ana Sayfa', selected: true }));
  await page.getByRole('button', { name: 'Fabrikamızdan Kareler' }).click();
  await check('picture viewer', page.locator('img[src*="fabrikadan-kareler-buyuk"]').first());
  await page.goBack();
  const documentCard = page.getByRole('button', { name: 'İSG El Kitabı Güncellendi' });
  await documentCard.click();
  await check('document viewer', page.locator('canvas').first());
  await page.goBack();
  // Makes sure the viewer has closed and the feed is back before the tab bar is used.
  await expect(documentCard).toBeVisible();

  await page.getByRole('tab', { name: 'Etkinlikler' }).click();
  await check('live activities', page.getByRole('tab', { name: 'Güncel Etkinlikler' }));
  await page.getByRole('tab', { name: 'Geçmiş Etkinlikler' }).click();
  await check('past activities');
  await page.getByRole('tab', { name: 'Kampanyalar', exact: true }).click();
  await check('server tab', page.frameLocator('iframe').getByText('token alındı'));

  await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
  await check('quiz start', page.getByText('Cevaplanmamış 5 sorun bulunmaktadır.'));
  await button(page, 'Cevaplamaya Başla').click();
  await check('quiz question', page.getByRole('radiogroup'));
  await page.getByRole('radio', { name: 'Tüm üretim alanlarında' }).click();
  await check('quiz option picked');
  await button(page, 'Cevap Ver').click();
  await check('quiz right answer', page.getByText('Tebrikler doğru cevap verdiniz.'));
  await button(page, 'Sonraki Soru').click();
  await page.getByRole('radio', { name: 'Temizlik' }).click();
  await button(page, 'Cevap Ver').click();
  await check('quiz wrong answer', page.getByText('Üzgünüz yanlış cevap verdiniz.'));
  await button(page, 'Sonraki Soru').click();
  // Moves the page's timers 26 seconds on without a real wait, so that the question runs out of
  // time with no option picked.
  await page.clock.runFor(26_000);
  await check('quiz time-out', page.getByText('Belirtilen süre içerisinde yanıt veremediniz.'));
  await answerLastTwoWrongly(page);
  await button(page, 'Sonraki Soru').click();
  await check('quiz result', page.getByText('Bu oturumdan 1 puan kazandınız.'));
  expect(found).toEqual({});
});

/** The company section's tabs, in their order. */
const COMPANY_TABS = [
  'E-Bültenler',
  'Videolar',
  'Biz Bir Aileyiz',
  "Nepi'den Dergi",
  'İnsan Kaynakları Duyuruları',
  'Çelikten Birlik',
  'İş Sağlığı ve Güvenliği',
  'Genel Duyurular',
  'Gönülden İşler',
  'Yönetim Sistemleri Geliştirme',
  'Bilgi Teknolojileri',
];

// Covers the side menu and a survey of three questions, then opens the company section by its
// address.
test('the side menu, the survey and the company section', async ({ page, app }) => {
  const { check, found } = checker(page);
  await openSignedIn(page, app);
  await page.getByRole('tab', { name: 'Menü' }).click();
  await check('side menu', page.getByText('Merhaba,'));
  await button(page, 'Anket').click();
  await check(
    'survey question',
    page.getByRole('heading', { name: 'Yemekhanedeki yeni menüden memnun musunuz?' }),
  );
  // The pick itself answers the question; no button follows. The exact match keeps a longer option
  // that contains this word from matching too.
  await page.getByRole('radio', { name: 'Memnunum', exact: true }).click();
  await page.clock.runFor(2000);
  await check('survey report', page.getByRole('heading', { name: 'TEŞEKKÜRLER!' }));
  // The second and third questions are answered but not scanned, as they look like the first.
  // Waiting for the button at the end of each round keeps the next press from coming before the
  // report.
  for (const pick of ['Kısmen', 'Aile günleri']) {
    await button(page, 'Sonraki Soru').click();
    await page.getByRole('radio', { name: pick, exact: true }).click();
    await page.clock.runFor(2000);
    await expect(button(page, 'Sonraki Soru')).toBeVisible();
  }
  await button(page, 'Sonraki Soru').click();
  await check('survey thanks', page.getByText('Anketimizi yanıtladığınız için teşekkür ederiz.'));

  await page.goto('/korvelworld');
  // The goto loads the app afresh, so the intro plays again and has to be finished before the tabs
  // can be used.
  await app.finishIntro();
  for (const name of COMPANY_TABS) {
    await page.getByRole('tab', { name, exact: true }).click();
    // The tab's name goes into the key so that the findings of one tab do not replace another's.
    // No landmark is given: only the settling inside check separates the press from the scan.
    await check(`company section: ${name}`);
  }
  // The loop ends on the last tab, so the video tab has to be opened again.
  await page.getByRole('tab', { name: 'Videolar', exact: true }).click();
  await button(page, 'Kaizen Hikâyeleri').click();
  await check('video player', page.locator('iframe'));
  expect(found).toEqual({});
});

test('the profile area', async ({ page, app }) => {
  const { check, found } = checker(page);
  await openSignedIn(page, app);
  await page.getByRole('tab', { name: 'Menü' }).click();
  await button(page, 'Profilim').click();
  await check('profile', button(page, 'Fotoğrafı Güncelle'));
  await button(page, 'Fotoğrafı Güncelle').click();
  await check('photo dialog', page.getByText('Profil fotoğrafı seçiniz.'));
  await button(page, 'Vazgeç').click();

  // Switches the profile's tab and runs its timers for a second; the exact name avoids tabs whose
  // names contain another's.
  const tab = async (name: string) => {
    await page.getByRole('tab', { name, exact: true }).click();
    await page.clock.runFor(1000);
  };
  await tab('Puan Geçmişi');
  await check('point history', page.getByText('-1.850 Puan'));
  await tab('Ödül Puan Sistemi');
  await check('reward system', page.getByText('TPM hata kartlarının asılması'));
  await button(page, 'Ödül Puan Sistemi Nasıl Hesaplanır ?').click();
  await check('reward system document', page.locator('canvas').first());
  await page.goBack();
  await tab('Şifre Değiştir');
  await button(page, 'Şifreyi Kaydet').click();
  await check('PIN change, empty', page.getByText('Boş bırakmayınız.').first());
  // The current PIN goes into all three fields: none is empty and the two new ones agree, so the
  // form's own messages are passed and the refusal dialog appears.
  await page.getByPlaceholder('Eski Şifre').fill(Members.approved.pin);
  await page.getByPlaceholder('Yeni Şifre', { exact: true }).fill(Members.approved.pin);
  await page.getByPlaceholder('Yeni Şifre Tekrar').fill(Members.approved.pin);
  await button(page, 'Şifreyi Kaydet').click();
  await check('PIN change refused', page.getByText('Geçersiz parola girdiniz!'));
  await button(page, 'Tamam').click();
  await tab('İletişim');
  await check('contact');
  // Opening this tab does not sign out by itself; the walk goes on to the gift orders as the same
  // member.
  await tab('Çıkış Yap');
  await check('sign-out');
  await tab('Hediye Takibi');
  await check('gift orders', page.getByText('Sipariş İptal Edildi'));
  // The button's name goes on with the order's other details, so only its start is matched.
  await page.getByRole('button', { name: /^DETAY Kablosuz Kulaklık/ }).click();
  await check('gift order', page.getByLabel('Sipariş No: 50231'));
  expect(found).toEqual({});
});

// Pressing the button on an empty form marks the fields; editing one must clear that field's mark
// and leave the others.
test('a field with a message is marked invalid and described by it until it is edited', async ({
  page,
  app,
}) => {
  await app.open();
  await app.finishIntro();
  await button(page, 'Giriş Yap').click();
  const pin = field(page, 'Şifre');
  const phone = field(page, 'Cep Telefonu');
  await expect(pin).toHaveAttribute('aria-invalid', 'true');
  await expect(pin).toHaveAccessibleDescription('Şifre boş olamaz!');
  // Four digits are no complete number: any edit takes the message away, not only a valid value.
  await phone.fill('5321');
  // Without a value this asks that the attribute be absent altogether; aria-invalid="false" would
  // fail.
  await expect(phone).not.toHaveAttribute('aria-invalid');
  await expect(pin).toHaveAccessibleDescription('Şifre boş olamaz!');
});
