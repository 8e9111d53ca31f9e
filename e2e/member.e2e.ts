/*
 * Checks the profile area of a signed-in member: PIN change, contact, sign-out, member data,
 * points, gift orders and the profile photo. The shared setup leaves every test behind the
 * Profilim button, so a test either opens the tab it needs or works on what shows there first.
 * Where a test cares about traffic, it puts its route, listener or wait in place before the click
 * that could cause the request, because Playwright does not replay past events. Checks that
 * nothing was sent come last, after the screen has shown its answer.
 */
import type { Page } from '@playwright/test';
import {
  asReturningMember,
  expect,
  firstDisplay,
  Members,
  savedCredentials,
  test,
} from './support';

// The returning state and the remembered pair are set before the app opens, so they are there from
// its first load. The pair's first half is the phone and the tckn joined by "#".
test.beforeEach(async ({ page, app }) => {
  await asReturningMember(page);
  await app.rememberSignIn(
    `${Members.approved.phone}#${Members.approved.tckn}`,
    Members.approved.pin,
  );
  await app.open();
  await app.finishIntro();
  await page.getByRole('tab', { name: 'Menü' }).click();
  await page.getByRole('button', { name: 'Profilim', exact: true }).click();
});

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
}

/**
 * Fills the same PIN into both new fields, so this helper cannot produce a mismatch. It stops at
 * the click; the caller waits for the accepted or refused message.
 */
async function changePin(page: Page, oldPin: string, pin: string) {
  await page.getByPlaceholder('Eski Şifre').fill(oldPin);
  // Without exact, "Yeni Şifre" would also match "Yeni Şifre Tekrar", and Playwright refuses to
  // fill when two elements match.
  await page.getByPlaceholder('Yeni Şifre', { exact: true }).fill(pin);
  await page.getByPlaceholder('Yeni Şifre Tekrar').fill(pin);
  await page.getByRole('button', { name: 'Şifreyi Kaydet' }).click();
}

test.describe('PIN change', () => {
  test('a new PIN is accepted', async ({ page }) => {
    await openTab(page, 'Şifre Değiştir');
    // The new PIN has to differ from the member's current one, since the next test shows a
    // repeated PIN being refused.
    await changePin(page, Members.approved.pin, '4321');
    await expect(page.getByText('Şifre değiştirme başarılı.')).toBeVisible();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByText('Şifre değiştirme başarılı.')).toBeHidden();
  });

  test('the same PIN again is refused', async ({ page }) => {
    await openTab(page, 'Şifre Değiştir');
    await changePin(page, Members.approved.pin, Members.approved.pin);
    await expect(page.getByText('Geçersiz parola girdiniz!')).toBeVisible();
    await page.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByText('Geçersiz parola girdiniz!')).toBeHidden();
  });

  test('empty fields are named and nothing is sent', async ({ page }) => {
    let sent = false;
    // The route only takes note and lets the request go on, so a request sent by mistake shows up
    // as the flag and not as a hanging call.
    await page.route('**/kullanici/sifredegistir', async (route) => {
      sent = true;
      await route.continue();
    });
    await openTab(page, 'Şifre Değiştir');
    await page.getByRole('button', { name: 'Şifreyi Kaydet' }).click();
    // One message for each of the old, new and repeated PIN. Waiting for them also gives the click
    // time to act before the flag is read.
    await expect(page.getByText('Boş bırakmayınız.')).toHaveCount(3);
    expect(sent).toBe(false);
  });
});

test('the contact tab names the department', async ({ page }) => {
  await openTab(page, 'İletişim');
  await expect(page.getByText('İnsan Kaynakları Departmanı')).toBeVisible();
});

test('sign-out lands on the sign-in screen and forgets the saved pair', async ({ page }) => {
  await openTab(page, 'Çıkış Yap');
  // Matches a version with something in brackets, for example "v1.2 (34)", without tying the test
  // to one release.
  await expect(page.getByText(/^v.+\(.+\)$/)).toBeVisible();
  await page.getByRole('button', { name: 'Uygulamadan Çıkış Yap' }).click();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  expect(await savedCredentials(page)).toBe(false);
  // A fresh load shows that the app does not sign in by itself again. The page clock then moves
  // six seconds, so that the intro is over before the sign-in button is looked for.
  await page.reload();
  await firstDisplay(page);
  await page.clock.runFor(6000);
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
});

test('the profile tab shows the member data read-only', async ({ page }) => {
  await expect(page.getByLabel('Ad: Ayşe')).toBeVisible();
  await expect(page.getByLabel('Cep Telefonu: 0 (532) 123-45-67')).toBeVisible();
  await expect(page.getByLabel('Doğum Tarihi: 05 Mart')).toBeVisible();
  await expect(page.getByLabel('Bölümü: Üretim Planlama')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fotoğrafı Güncelle' })).toBeVisible();
});

test('the points tab sums the three kinds and lists the movements', async ({ page }) => {
  await openTab(page, 'Puan Geçmişi');
  await expect(page.getByLabel('Toplam Bil ve Kazan Puanınız: 30 Puan')).toBeVisible();
  await expect(page.getByLabel('Toplam Ödül Puan Sistemi Puanınız: 3.750 Puan')).toBeVisible();
  await expect(page.getByLabel('Toplam Diğer Puanlarınız: 350 Puan')).toBeVisible();
  // Only the shape of the balance is checked: "2.280 Puan" passes, a negative figure does not.
  await expect(page.getByLabel(/^Güncel Puanınız: [\d.]+ Puan$/)).toBeVisible();
  await expect(page.getByText('Kavrant harcaması: Kablosuz Kulaklık')).toBeVisible();
  await expect(page.getByText('-1.850 Puan')).toBeVisible();

  await page.getByRole('tab', { name: 'Ödül Puan Sistemi' }).click();
  await expect(page.getByText('TPM hata kartlarının asılması')).toBeVisible();
  await expect(page.getByLabel('TOPLAM PUAN: 1375')).toBeVisible();
  await page.getByRole('button', { name: 'Devamını Oku' }).click();
  await expect(page.getByRole('button', { name: 'Kapat' })).toBeVisible();
});

test.describe('gift orders', () => {
  test('an approved order opens the carrier page', async ({ page, context }) => {
    await openTab(page, 'Hediye Takibi');
    await expect(page.getByText('Sipariş İptal Edildi')).toBeVisible();
    await page.getByRole('button', { name: /^DETAY Kablosuz Kulaklık/ }).click();
    await expect(page.getByLabel('Sipariş No: 50231')).toBeVisible();
    // The wait is created before the click and awaited after it. Awaiting it here would block, as
    // the click that opens the page would never come.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Kargo Takip' }).click();
    const carrier = await popup;
    await carrier.waitForLoadState();
    expect(carrier.url()).toMatch(/\/kargo-takip\/www\/KRV2024110501$/);
    await expect(page.getByText('Link açılamadı!')).toBeHidden();
  });

  // The listener starts after the shared setup, so only requests made from here on count. The
  // warning is awaited before the flag is read.
  test('a cancelled order gives the warning and asks nothing', async ({ page }) => {
    let asked = false;
    page.on('request', (request) => {
      if (/sevkiyat/i.test(request.url())) asked = true;
    });
    await openTab(page, 'Hediye Takibi');
    await page.getByRole('button', { name: /^DETAY Ahşap Kesme Tahtası Seti/ }).click();
    await page.getByRole('button', { name: 'Kargo Takip' }).click();
    await expect(
      page.getByText('İptal edilen siparişlerin kargo takip bilgisine bakılamaz.'),
    ).toBeVisible();
    expect(asked).toBe(false);
  });
});

/** The size of a JPEG, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // Walks byte by byte to the first baseline (FF C0) or progressive (FF C2) frame marker, so
  // multipart headers in front of the picture do no harm. The bound keeps the reads, which end at
  // i + 8, inside the buffer; with no marker the result is null.
  for (let i = 2; i + 9 < bytes.length; i++) {
    if (bytes[i] === 0xff && (bytes[i + 1] === 0xc0 || bytes[i + 1] === 0xc2)) {
      // After the marker come two length bytes and one precision byte, then height and width,
      // big-endian. 04 2B 06 40 reads as height 1067, width 1600.
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
  }
  return null;
}

test('a photo picked in the browser goes up re-encoded and bounded, and becomes the profile photo', async ({
  page,
}) => {
  // A 3000 × 2000 picture, drawn in the page.
  const picked = Buffer.from(
    await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 3000;
      canvas.height = 2000;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      // Scattered coloured blocks give the PNG enough detail to be larger than the upload it is
      // compared with. Step 1 paints hue 37 at (97, 53); step 31 wraps round to x = 7.
      for (let i = 0; i < 3000; i++) {
        g.fillStyle = `hsl(${(i * 37) % 360}, 70%, 50%)`;
        g.fillRect((i * 97) % 3000, (i * 53) % 2000, 90, 60);
      }
      // The page can hand back only serialisable values, so the picture travels as the base64 part
      // after the data URL's comma and is decoded in Node.
      return canvas.toDataURL('image/png').split(',')[1];
    }),
    'base64',
  );
  const upload = page.waitForRequest((r) => r.method() === 'POST' && /\/upload$/.test(r.url()));
  const update = page.waitForRequest(
    (r) => r.method() === 'PATCH' && /\/api\/54\/uye\/\d+/.test(r.url()),
  );
  await page.getByRole('button', { name: 'Fotoğrafı Güncelle' }).click();
  await expect(page.getByText('Profil fotoğrafı seçiniz.')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeriden Seç' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picked });
  const body = (await upload).postDataBuffer() ?? Buffer.alloc(0);
  // Latin-1 maps each byte to one character, so the part headers can be searched although binary
  // data follows them.
  const text = body.toString('latin1');
  expect(text).toMatch(/filename="photo\d+\.jpeg"/);
  expect(text).toMatch(/Content-Type: image\/jpeg\r\n/);
  // The longer side comes down from 3000 to 1600 and the shorter keeps the ratio: 2000 × 1600 /
  // 3000 = 1066.7, rounded to 1067.
  expect(jpegSize(body)).toEqual({ width: 1600, height: 1067 });
  expect(body.length).toBeLessThan(picked.length);
  const patched = (await update).postData() ?? '';
  expect(patched).toContain('Profil Fotoğraf');
  await expect(page.getByRole('button', { name: 'Fotoğrafı Güncelle' })).toBeVisible();
  await expect(page.getByText('Hata Oluştu')).toBeHidden();
});

// The second case carries a picture's name and type over plain text, so a check of those two alone
// would let it through.
for (const [name, file] of [
  [
    'a document',
    { name: 'bordro.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
  ],
  [
    'a text named as a picture',
    { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('no picture here') },
  ],
] as const) {
  test(`${name} chosen as the photo is said not to be a picture; nothing goes up, the old photo stays`, async ({
    page,
  }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      // Reading the member or the photo with GET is allowed; only writes to the upload or member
      // path are recorded.
      if (r.method() !== 'GET' && /\/upload$|\/api\/54\/uye\/\d+$/.test(r.url()))
        sent.push(r.url());
    });
    const shown = page.getByRole('img', { name: 'Profil fotoğrafı' });
    await expect(shown).toBeVisible();
    // The named element is a wrapper; the source to compare before and after sits on the img
    // inside it.
    const photo = shown.locator('img');
    const before = await photo.getAttribute('src');
    await page.getByRole('button', { name: 'Fotoğrafı Güncelle' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeriden Seç' }).click();
    await (await chooser).setFiles(file);
    const alert = page.getByRole('dialog');
    await expect(
      alert.getByText('Seçtiğiniz dosya bir resim değil. Lütfen bir fotoğraf seçin.', {
        exact: true,
      }),
    ).toBeVisible();
    await alert.getByRole('button', { name: 'Tamam' }).click();
    await expect(page.getByRole('button', { name: 'Fotoğrafı Güncelle' })).toBeVisible();
    await expect(shown).toBeVisible();
    expect(await photo.getAttribute('src')).toBe(before);
    expect(sent).toEqual([]);
  });
}

test('the reward system document opens from the points tab', async ({ page }) => {
  // Registered before the tab is opened, so the response is caught however early the document is
  // fetched.
  const document = page.waitForResponse((r) => /odul_puan_sistemi\.pdf/.test(r.url()));
  await openTab(page, 'Puan Geçmişi');
  await page.getByRole('tab', { name: 'Ödül Puan Sistemi' }).click();
  await page.getByRole('button', { name: 'Ödül Puan Sistemi Nasıl Hesaplanır ?' }).click();
  expect((await document).ok()).toBe(true);
  await expect(page.getByText('Dosya bulunamadı.')).toBeHidden();
});
