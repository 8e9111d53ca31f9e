// Draws the web app's icons (public/icons/) from the company mark that the app itself shows
// (src/ui/artwork/logos.tsx): white on the brand colour, as PNG files rendered by Chromium.
//   npx tsx scripts/make-web-icons.tsx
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

const OUT = path.join(__dirname, '..', 'public', 'icons');
const PAGE = path.join(__dirname, '..', 'public', 'index.html');

/**
 * One icon: the mark on a full square of the brand colour. `markShare` is the mark's side as a
 * share of the icon's; a maskable icon keeps it inside the central circle that every mask leaves.
 * The favicon, which the browser asks for again on every change of address, carries its content
 * hash in its name (`favicon-48.<md5>.png`), so it is served as never changing and kept.
 */
const ICONS = [
  { file: 'favicon-48.png', size: 48, markShare: 0.9, byContent: true },
  { file: 'apple-touch-icon-180.png', size: 180, markShare: 0.8 },
  { file: 'icon-192.png', size: 192, markShare: 0.8 },
  { file: 'icon-512.png', size: 512, markShare: 0.8 },
  { file: 'icon-maskable-192.png', size: 192, markShare: 0.6 },
  { file: 'icon-maskable-512.png', size: 512, markShare: 0.6 },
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
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    for (const { file, size, markShare, byContent } of ICONS) {
      const side = Math.round(size * markShare);
      const mark = renderToStaticMarkup(
        <KorvelMark width={side} height={side} color={Colors.White} />,
      );
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(
        `<body style="margin:0;width:${size}px;height:${size}px;display:flex;align-items:center;` +
          `justify-content:center;background:${Colors.Primary}">${mark}</body>`,
      );
      const png = await page.screenshot({ omitBackground: false });
      await page.close();
      const name = byContent ? contentNamed(file, png) : file;
      writeFileSync(path.join(OUT, name), png);
      process.stdout.write(`${name} (${size} × ${size})\n`);
    }
  } finally {
    await browser.close();
  }
}

/** `file` named by the content's hash; earlier copies go, and the page names the new one. */
function contentNamed(file: string, png: Buffer): string {
  const stem = file.replace(/\.png$/, '');
  const name = `${stem}.${createHash('md5').update(png).digest('hex')}.png`;
  for (const old of readdirSync(OUT)) {
    if (old === file || (old.startsWith(`${stem}.`) && old.endsWith('.png')))
      rmSync(path.join(OUT, old));
  }
  const page = readFileSync(PAGE, 'utf8');
  const named = new RegExp(`/icons/${stem}(\\.[0-9a-f]{32})?\\.png`, 'g');
  writeFileSync(PAGE, page.replace(named, `/icons/${name}`));
  return name;
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
