import {
  asReturningMember,
  editNotices,
  expect,
  FILE_ORIGIN,
  Members,
  ORIGIN,
  test,
} from './support';

/**
 * A build whose content file server is an origin of its own, as a deployment has it: what the app
 * reads from there (pictures, documents) arrives, and a page of the app's own origin runs in its
 * frame without the app's origin.
 */

test.beforeEach(async ({ page, app }) => {
  expect(FILE_ORIGIN, 'this run has a second origin').not.toBe(ORIGIN);
  await asReturningMember(page);
  await app.rememberSignIn(
    `${Members.approved.phone}#${Members.approved.tckn}`,
    Members.approved.pin,
  );
});

test('pictures come from the file host and are drawn', async ({ page, app }) => {
  await app.open();
  await app.finishIntro();
  const pictures = page.locator(`img[src^="${FILE_ORIGIN}/"]`);
  await expect(pictures.first()).toBeAttached();
  await expect
    .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

test('the reward document is read from the file host by the PDF viewer', async ({ page, app }) => {
  const document = page.waitForResponse(
    (r) => r.url().startsWith(FILE_ORIGIN) && /odul_puan_sistemi\.pdf/.test(r.url()),
  );
  await app.open('/profile/profiletab/pointhistory');
  await app.finishIntro();
  await page.getByRole('tab', { name: 'Ödül Puan Sistemi' }).click();
  await page.getByRole('button', { name: 'Ödül Puan Sistemi Nasıl Hesaplanır ?' }).click();
  expect((await document).headers()['access-control-allow-origin']).toBe(ORIGIN);
  await expect(page.locator('canvas').first()).toBeVisible();
  await expect(page.getByText('Dosya bulunamadı.')).toBeHidden();
});

test("a page of the app's own origin runs in its frame under an origin of its own", async ({
  page,
  app,
}) => {
  // A server tab whose page lies on the app's origin (the service's, trusted with the token).
  await editNotices(page, (liste) => [
    {
      id: 95_001,
      baslik: 'Yerel Sayfa',
      icerik: `${ORIGIN}/sayfa/kampanya?mobile=true`,
      kategorileri: [13873],
    },
    ...liste,
  ]);
  await app.open();
  await app.finishIntro();
  await page.getByRole('tab', { name: 'Yerel Sayfa', exact: true }).click();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
  const inside = page.frames().find((f) => f.url().startsWith(`${ORIGIN}/sayfa/`));
  await expect
    .poll(() => page.frames().some((f) => f.url().startsWith(`${ORIGIN}/sayfa/`)))
    .toBe(true);
  const reach = await (inside ??
    page.frames().find((f) => f.url().startsWith(`${ORIGIN}/sayfa/`)))!.evaluate(async () => {
    try {
      await new Promise((resolve, reject) => {
        const open = indexedDB.open('korvel-credentials');
        open.onsuccess = resolve;
        open.onerror = () => reject(open.error);
      });
      return `opened as ${self.origin}`;
    } catch (error) {
      return `refused as ${self.origin}: ${(error as Error).name}`;
    }
  });
  expect(reach).toMatch(/^refused as null/);
});
