// Draws the app's icons and launch picture from the company mark that the app itself shows
// (src/ui/artwork/logos.tsx), white, as PNG files rendered by Chromium: the web app's icons
// (public/icons/) and the phones' (assets/, named by app.config.ts).
//   npx tsx scripts/make-icons.tsx
// Run it again after the mark or the palette changes, and commit the pictures (and the page, which
// names the favicon by its content).
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

import { chromium } from '@playwright/test';
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

// The mark is drawn with react-native-svg, whose elements are the SVG elements of the same
// names: outside the app they are rendered as those elements.
const svgElements = Object.fromEntries(
  ['Svg', 'G', 'Circle', 'Path', 'Rect', 'Text'].map((name) => [
    name,
    ({ children, ...props }: React.PropsWithChildren<Record<string, unknown>>) =>
      React.createElement(name === 'Svg' ? 'svg' : name.toLowerCase(), props, children),
  ]),
);
const nodeModule = Module as unknown as {
  _load: (request: string, parent: unknown, isMain: boolean) => unknown;
};
const load = nodeModule._load;
nodeModule._load = function (request, parent, isMain) {
  if (request === 'react-native-svg')
    return { __esModule: true, default: svgElements.Svg, ...svgElements };
  return load.call(this, request, parent, isMain);
};

/* eslint-disable @typescript-eslint/no-require-imports */
const { KorvelMark } =
  require('../src/ui/artwork/logos') as typeof import('../src/ui/artwork/logos');
const { Colors } = require('../src/ui/theme/colors') as typeof import('../src/ui/theme/colors');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = path.join(__dirname, '..');
const PAGE = path.join(ROOT, 'public', 'index.html');

/**
 * One picture: the white mark on a full square of the brand colour (opaque, no alpha channel), or
 * on nothing (`transparent`) where the system lays it on a background of its own. `markShare` is
 * the mark's side as a share of the picture's; a maskable icon keeps it inside the central circle
 * that every mask leaves. The favicon, which the browser asks for again on every change of
 * address, carries its content hash in its name (`favicon-48.<md5>.png`, `byContent`), so it is
 * served as never changing and kept.
 */
const ICONS: readonly {
  file: string;
  size: number;
  markShare: number;
  transparent?: boolean;
  byContent?: boolean;
}[] = [
  { file: 'public/icons/favicon-48.png', size: 48, markShare: 0.9, byContent: true },
  { file: 'public/icons/apple-touch-icon-180.png', size: 180, markShare: 0.8 },
  { file: 'public/icons/icon-192.png', size: 192, markShare: 0.8 },
  { file: 'public/icons/icon-512.png', size: 512, markShare: 0.8 },
  { file: 'public/icons/icon-maskable-192.png', size: 192, markShare: 0.6 },
  { file: 'public/icons/icon-maskable-512.png', size: 512, markShare: 0.6 },
  // The iOS icon (the system rounds its corners; the App Store refuses transparency), also the
  // Android icon before adaptive icons.
  { file: 'assets/icon.png', size: 1024, markShare: 0.7 },
  // The adaptive Android icon's foreground (on the brand colour, app.config.ts) and its
  // monochrome layer: the launchers' masks leave the central 66 of its 108 units.
  { file: 'assets/adaptive-icon.png', size: 1024, markShare: 0.6, transparent: true },
  // The launch screen's picture: the mark as the intro's first frame has it, on the launch
  // screen's brand colour.
  { file: 'assets/splash-icon.png', size: 1024, markShare: 1, transparent: true },
  // The push notifications' small icon on Android: the system keeps only its alpha channel.
  { file: 'assets/notification-icon.png', size: 96, markShare: 1, transparent: true },
];

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim()
  );
}

async function main() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    for (const { file, size, markShare, transparent = false, byContent = false } of ICONS) {
      mkdirSync(path.dirname(path.join(ROOT, file)), { recursive: true });
      const side = Math.round(size * markShare);
      const mark = renderToStaticMarkup(
        <KorvelMark width={side} height={side} color={Colors.White} />,
      );
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(
        `<body style="margin:0;width:${size}px;height:${size}px;display:flex;align-items:center;` +
          `justify-content:center;background:${transparent ? 'transparent' : Colors.Primary}">` +
          `${mark}</body>`,
      );
      const png = await page.screenshot({ omitBackground: transparent });
      await page.close();
      const name = byContent ? contentNamed(file, png) : file;
      writeFileSync(path.join(ROOT, name), png);
      process.stdout.write(`${name} (${size} × ${size})\n`);
    }
  } finally {
    await browser.close();
  }
}

/** `file` named by the content's hash; earlier copies go, and the page names the new one. */
function contentNamed(file: string, png: Buffer): string {
  const folder = path.dirname(file);
  const stem = path.basename(file, '.png');
  const name = `${stem}.${createHash('md5').update(png).digest('hex')}.png`;
  for (const old of readdirSync(path.join(ROOT, folder))) {
    if (old === `${stem}.png` || (old.startsWith(`${stem}.`) && old.endsWith('.png')))
      rmSync(path.join(ROOT, folder, old));
  }
  const page = readFileSync(PAGE, 'utf8');
  const named = new RegExp(`/icons/${stem}(\\.[0-9a-f]{32})?\\.png`, 'g');
  writeFileSync(PAGE, page.replace(named, `/icons/${name}`));
  return path.join(folder, name);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
