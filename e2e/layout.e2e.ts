/**
 * The quiz cards, the option boxes and the dialogs hold their texts and show their colours, on a
 * small phone, a large one and a tablet. The window's size is read when the app loads, so each
 * width opens the app afresh.
 */
import type { Page } from '@playwright/test';
import { expectCardHolds, Rgb } from './layout';
import {
  answerLastTwoWrongly,
  type AppDriver,
  asReturningMember,
  button,
  expect,
  Members,
  openSignedIn,
  test,
} from './support';

const WIDTHS = [360, 412, 768] as const;

async function signIn(page: Page, app: AppDriver, width: number) {
  await page.setViewportSize({ width, height: 860 });
  await asReturningMember(page);
  await app.rememberSignIn(
    `${Members.approved.phone}#${Members.approved.tckn}`,
    Members.approved.pin,
  );
  await app.open();
  await app.finishIntro();
}

/** An option's box and its text, by the option's text (a closed one adds right or wrong). */
const option = (page: Page, name: string) =>
  page.getByRole('radio', { name: new RegExp(`^${name}(, |$)`) }).getByText(name);

async function expectOption(page: Page, name: string, background: string, text: string) {
  await expectCardHolds(option(page, name), background);
  await expect(option(page, name)).toHaveCSS('color', text);
}

for (const width of WIDTHS) {
  test.describe(`${width} px wide`, () => {
    test('the quiz cards hold their texts; options and verdicts show their colours', async ({
      page,
      app,
    }) => {
      await signIn(page, app, width);
      await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
      await expect(page.getByText('Cevaplanmamış 5 sorun bulunmaktadır.')).toBeVisible();
      // Every bottom tab label shows whole: nothing cut at its side or below its second line.
      const cut = await page
        .getByRole('tablist')
        .last()
        .getByRole('tab')
        .evaluateAll((tabs) =>
          tabs
            .map((tab) => tab.querySelector('[dir=auto]'))
            .filter(
              (label): label is Element =>
                !!label &&
                (label.scrollWidth > label.clientWidth + 1 ||
                  label.scrollHeight > label.clientHeight + 1),
            )
            .map((label) => label.textContent),
        );
      expect(cut, 'tab labels shown whole').toEqual([]);
      // The start and result cards hug their content (the button and its padding below the
      // last text), centred on the page, rather than filling it.
      const hug = 0.15 * 860;
      await expectCardHolds(page.getByRole('heading', { name: 'Bil & Kazan' }), Rgb.white, hug);

      await button(page, 'Cevaplamaya Başla').click();
      const question = page.getByRole('heading', { name: /baret/ });
      await expect(question).toBeVisible();
      await expectCardHolds(question, Rgb.secondary);
      await expectOption(page, 'Tüm üretim alanlarında', Rgb.white, Rgb.placeholderText);

      // Picked, then right.
      await page.getByRole('radio', { name: 'Tüm üretim alanlarında' }).click();
      await expectOption(page, 'Tüm üretim alanlarında', Rgb.whiteSmoke, Rgb.placeholderText);
      await button(page, 'Cevap Ver').click();
      const right = page.getByText('Tebrikler doğru cevap verdiniz.');
      await expect(right).toHaveCSS('color', Rgb.correct);
      await expectOption(page, 'Tüm üretim alanlarında', Rgb.correct, Rgb.white);
      await expect(right).toBeInViewport();

      // Wrong: red beside the green right option, the others plain.
      await button(page, 'Sonraki Soru').click();
      await page.getByRole('radio', { name: 'Temizlik' }).click();
      await button(page, 'Cevap Ver').click();
      await expect(page.getByText('Üzgünüz yanlış cevap verdiniz.')).toHaveCSS('color', Rgb.wrong);
      await expectOption(page, 'Temizlik', Rgb.wrong, Rgb.white);
      await expectOption(page, 'Ayıklama', Rgb.correct, Rgb.white);
      await expectOption(page, 'Disiplin', Rgb.white, Rgb.placeholderText);

      // Timed out: the verdict in red, the right option green.
      await button(page, 'Sonraki Soru').click();
      await expect(page.getByLabel('Kalan süre')).toHaveText('15');
      await page.clock.runFor(16_000);
      await expect(page.getByText('Belirtilen süre içerisinde yanıt veremediniz.')).toHaveCSS(
        'color',
        Rgb.wrong,
      );
      await expectOption(page, 'Bir anormallik fark edildiğinde', Rgb.correct, Rgb.white);

      await answerLastTwoWrongly(page);
      await button(page, 'Sonraki Soru').click();
      await expectCardHolds(page.getByRole('heading', { name: 'Tebrikler!' }), Rgb.white, hug);
    });

    test('the dialogs hold their texts and buttons', async ({ page, app, service }) => {
      await signIn(page, app, width);

      // The app's own dialog, with a failure.
      await page.getByRole('tab', { name: 'Bil & Kazan' }).click();
      await service.fault({
        method: 'POST',
        path: '/api/54/anket/anketyanitla/*',
        fault: { type: 'status', status: 500 },
        times: 1,
      });
      await button(page, 'Cevaplamaya Başla').click();
      await page.getByRole('radio', { name: 'Tüm üretim alanlarında' }).click();
      await button(page, 'Cevap Ver').click();
      const failure = page.getByText('Hata Oluştu', { exact: true });
      await expect(failure).toBeVisible();
      await expectCardHolds(failure, Rgb.modal);
      await button(page, 'Tamam').click();

      // The photo source dialog: each button on one line, all inside the dialog.
      await page.getByRole('tab', { name: 'Menü' }).click();
      await button(page, 'Profilim').click();
      await button(page, 'Fotoğrafı Güncelle').click();
      const title = page.getByText('Profil fotoğrafı seçiniz.');
      await expectCardHolds(title, Rgb.white);
      for (const name of ['Fotoğraf Çek', 'Galeriden Seç', 'Vazgeç']) {
        const lines = await button(page, name)
          .getByText(name)
          .evaluate((el) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
          });
        expect(lines, `"${name}" on one line`).toBe(1);
      }
    });
  });
}

test('the consent notice holds its title, tick and button at every width', async ({
  page,
  app,
}) => {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 860 });
    if (width === WIDTHS[0]) {
      await app.rememberSignIn(
        `${Members.approved.phone}#${Members.approved.tckn}`,
        Members.approved.pin,
      );
      // The post-login survey pages count as started; the consent is still to be given.
      await page.route('**/api/54/anket/anketyanitozetleri?**', async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as object[];
        await route.fulfill({
          response,
          json: body.map((ozet) => ({ ...ozet, yanitlanmisSoruSayisi: 1 })),
        });
      });
      await app.open();
    } else {
      await page.reload();
    }
    await app.finishIntro();
    const modal = page.getByRole('dialog');
    const title = modal.getByText('Kişisel Verilerin Korunması Hakkında Bilgilendirme');
    await expect(title).toBeVisible();
    await expectCardHolds(title);
    await expectCardHolds(modal.getByRole('button', { name: 'Gönder' }));
  }
});

test('on a 768 × 1024 tablet the question, its options, the button and the countdown fit above the tab bar', async ({
  page,
  app,
}) => {
  await page.setViewportSize({ width: 768, height: 1024 });
  await openSignedIn(page, app, '/home/bilkazan');
  await button(page, 'Cevaplamaya Başla').click();
  await expect(page.getByLabel('Kalan süre')).toHaveText('20');
  const bar = await page.getByRole('tablist').last().boundingBox();
  const parts = [
    page.getByLabel('Kalan süre'),
    page.getByRole('heading', { name: /baret/ }),
    ...['Yalnızca ofislerde', 'Tüm üretim alanlarında', 'Sadece yemekhanede', 'Hiçbir yerde'].map(
      (name) => page.getByRole('radio', { name }),
    ),
    button(page, 'Cevap Ver'),
  ];
  for (const part of parts) {
    const box = await part.boundingBox();
    expect(box && bar && box.y >= 0 && box.y + box.height <= bar.y, String(part)).toBe(true);
  }
  // One size across the tab bar.
  const sizes = await page
    .getByRole('tablist')
    .last()
    .getByRole('tab')
    .evaluateAll((tabs) =>
      tabs.map((tab) => getComputedStyle(tab.querySelector('[dir=auto]')!).fontSize),
    );
  expect(new Set(sizes).size).toBe(1);
});
