import type { Page } from '@playwright/test';
import { expect, firstDisplay, test } from './support';

/** The page's own first frame: the start-up screen drawn in markup, before any script. */
const splash = (page: Page) => page.locator('#korvel-splash');

test.describe('with scripts disabled', () => {
  test.use({ javaScriptEnabled: false });

  test('the page paints the start-up screen by itself', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    const box = async (selector: string) => (await page.locator(selector).boundingBox())!;
    // The background covers the window; the balls, 70 % of its width, rest at its centre.
    expect(await box('#korvel-splash .korvel-background svg')).toEqual({
      x: 0,
      y: 0,
      width: 412,
      height: 860,
    });
    const balls = await box('#korvel-splash .korvel-balls');
    expect(balls.width).toBeCloseTo(412 * 0.7, 0);
    expect(balls.height).toBeCloseTo(412 * 0.7, 0);
    expect(balls.x + balls.width / 2).toBeCloseTo(206, 0);
    expect(balls.y + balls.height / 2).toBeCloseTo(430, 0);
    // The balls are an image (the page's largest content from its first frame on) of the same
    // drawing as the app's.
    await expect(page.locator('#korvel-splash img.korvel-balls')).toHaveJSProperty(
      'complete',
      true,
    );
    expect(
      await page
        .locator('#korvel-splash img.korvel-balls')
        .evaluate((img: HTMLImageElement) => img.naturalWidth > 0),
    ).toBe(true);
    // No script has run: the app's root is empty, and the page says why nothing follows.
    await expect(page.locator('#root')).toBeEmpty();
    await expect(page.locator('#korvel-splash p')).toHaveText(
      "Korvel uygulamasını kullanmak için tarayıcınızda JavaScript'i açın.",
    );
    await testInfo.attach('first frame', {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
  });
});

/**
 * The sources of the pictures under a box, in order, without their sizes and ids: its drawings
 * in markup and those of its images written as a data address.
 */
const pictures = (page: Page, selector: string) =>
  page.locator(`${selector} :is(svg, img[src^="data:image/svg+xml,"])`).evaluateAll((found) =>
    found.map((picture) => {
      const copy =
        picture instanceof HTMLImageElement
          ? document.importNode(
              new DOMParser().parseFromString(
                decodeURIComponent(picture.src.slice('data:image/svg+xml,'.length)),
                'image/svg+xml',
              ).documentElement,
              true,
            )
          : (picture.cloneNode(true) as Element);
      for (const node of [copy, ...Array.from(copy.querySelectorAll('*'))]) {
        if (node === copy) {
          node.removeAttribute('width');
          node.removeAttribute('height');
          node.removeAttribute('xmlns');
        }
        node.removeAttribute('id');
        const fill = node.getAttribute('fill');
        if (fill?.startsWith('url(')) node.setAttribute('fill', 'url()');
      }
      return copy.outerHTML;
    }),
  );

test('the start-up screen draws the same pictures as the page did', async ({ page, app }) => {
  await app.open();
  const drawn = await pictures(page, '#root [aria-label="Korvel açılıyor"]');
  expect(drawn).toHaveLength(10);
  // The page as served (the app takes its frame away once it has taken over).
  await page.evaluate(async () => {
    const html = await (await fetch('/')).text();
    const frame = new DOMParser()
      .parseFromString(html, 'text/html')
      .getElementById('korvel-splash')!;
    frame.id = 'served-frame';
    frame.style.display = 'none';
    document.body.append(frame);
  });
  expect(await pictures(page, '#served-frame')).toEqual(drawn);
});

test('the app takes over the first frame where its intro is, and draws over it', async ({
  page,
  app,
}) => {
  void app;
  // The code arrives in the middle of the intro: the logo is fading in, the figures are moving.
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1600));
    await route.continue();
  });
  // When the app is drawn over the page's frame, in the same task: the frame and the app's, side
  // by side. Until then the frame plays on over the app, which renders meanwhile.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const gate = document.querySelector('#root [aria-label="Korvel açılıyor"]');
      const frame = document.getElementById('korvel-splash');
      if (!gate || !frame) return;
      if (!frame.classList.contains('korvel-under')) {
        // Not yet: the frame is what shows, stacked over the app (it takes no pointer, so
        // elementFromPoint looks through it).
        if (Number(getComputedStyle(frame).zIndex) <= 0)
          (window as unknown as { early: boolean }).early = true;
        return;
      }
      const top = document.elementFromPoint(206, 430);
      observer.disconnect();
      const opacity = (element: Element | null) => Number(getComputedStyle(element!).opacity);
      const centres = (boxes: Element[]) =>
        boxes.map((element) => {
          const r = element.getBoundingClientRect();
          return [r.x + r.width / 2, r.y + r.height / 2];
        });
      const gateLayers = Array.from(gate.children);
      (window as unknown as { takeover: unknown }).takeover = {
        frameLogo: opacity(frame.querySelector('.korvel-logo')),
        appLogo: opacity(gateLayers[1]),
        frameFigures: centres(Array.from(frame.querySelectorAll('.korvel-figure'))),
        appFigures: centres(Array.from(gateLayers[2].children).slice(1)),
        appOnTop: !!top && document.getElementById('root')!.contains(top),
      };
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
  await page.goto('/');
  await firstDisplay(page);
  await page.waitForFunction(() => 'takeover' in window);
  expect(await page.evaluate(() => 'early' in window)).toBe(false);
  const takeover = (await page.evaluate(
    () => (window as unknown as { takeover: unknown }).takeover,
  )) as {
    frameLogo: number;
    appLogo: number;
    frameFigures: number[][];
    appFigures: number[][];
    appOnTop: boolean;
  };
  expect(takeover.frameLogo).toBeGreaterThan(0.2);
  expect(takeover.appLogo).toBeCloseTo(takeover.frameLogo, 1);
  expect(takeover.appFigures).toHaveLength(6);
  takeover.appFigures.forEach(([x, y], i) => {
    expect(Math.abs(x - takeover.frameFigures[i][0])).toBeLessThan(6);
    expect(Math.abs(y - takeover.frameFigures[i][1])).toBeLessThan(6);
  });
  expect(takeover.appOnTop).toBe(true);
});

test("the page's largest content is painted in its first frame, and nothing larger follows", async ({
  page,
  app,
}) => {
  void app;
  await page.addInitScript(() => {
    const seen: { startTime: number; picture: string }[] = [];
    (window as unknown as { largest: typeof seen }).largest = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LargestContentfulPaint[]) {
        seen.push({
          startTime: entry.startTime,
          picture: entry.element?.getAttribute('class') ?? '',
        });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto('/');
  // Past the intro, its greeting and the sign-in screen drawn after it.
  await expect(page.locator('input:visible').first()).toBeVisible({ timeout: 15_000 });
  const { largest, firstPaint } = await page.evaluate(() => ({
    largest: (window as unknown as { largest: { startTime: number; picture: string }[] }).largest,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
  }));
  expect(largest).toEqual([{ startTime: firstPaint, picture: 'korvel-balls' }]);
});

test('while the intro plays the page has laid out each font the sign-in screen draws its texts in', async ({
  page,
  app,
}) => {
  // The first text the browser lays out in a font costs it the finding of that font: done
  // unseen during the intro (src/app/startup/FontWarmUp.tsx), not in the frame of the reveal.
  const fonts = () =>
    page.evaluate(() => {
      const found = new Set<string>();
      const note = (element: Element) => {
        const style = getComputedStyle(element);
        found.add(`${style.fontFamily} | ${style.fontWeight} | ${style.fontStyle}`);
      };
      const root = document.getElementById('root')!;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const parent = text.parentElement;
        if (parent && text.textContent?.trim() && parent.getClientRects().length > 0) note(parent);
      }
      root.querySelectorAll('input, textarea').forEach(note);
      return [...found].sort();
    });
  await app.open();
  await page.clock.runFor(2_500);
  await expect(page.getByTestId('font-warm-up')).toBeAttached();
  const duringIntro = await fonts();
  await app.finishIntro();
  await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
  const signIn = await fonts();
  expect(signIn.length).toBeGreaterThan(0);
  expect(signIn.filter((font) => !duringIntro.includes(font))).toEqual([]);
});
