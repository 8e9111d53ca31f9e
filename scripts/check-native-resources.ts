// Checks the pictures of the generated native projects (run by scripts/check-prebuild.sh in the
// folder that holds android/ and ios/):
// - every @drawable/ and @mipmap/ reference of the Android project (its XML and its Kotlin)
//   names a resource of the app or of a library the build links; resource linking stops the
//   build on the first one that does not;
// - the launcher icon is the adaptive one on the brand colour, and the push notifications have
//   their small icon in every density;
// - the iOS icon is the opaque picture on the brand colour, and every image a storyboard names is
//   in the asset catalogue.
//   npx tsx scripts/check-native-resources.ts [folder]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { Colors } from '../src/ui/theme/colors';

const KINDS = ['drawable', 'mipmap'] as const;

/**
 * Resources that come from Maven artefacts, which are not on this machine (only npm packages
 * are): the text field background that React Native's template copies into the app refers to
 * AppCompat's pictures.
 */
const MAVEN_RESOURCES: Readonly<Record<string, string>> = {
  'drawable/abc_textfield_default_mtrl_alpha': 'androidx.appcompat:appcompat',
  'drawable/abc_textfield_activated_mtrl_alpha': 'androidx.appcompat:appcompat',
};

/** The densities the push plugin draws the small notification icon in. */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((file) => path.join(dir, file))
    .filter((file) => keep(file) && statSync(file).isFile());
}

/** "drawable/name" for each picture file and each value-defined drawable or mipmap below `res`. */
function resourcesIn(res: string, into: Set<string>) {
  for (const file of filesUnder(res, () => true)) {
    const folder = path.basename(path.dirname(file));
    const kind = KINDS.find((k) => folder === k || folder.startsWith(`${k}-`));
    if (kind) {
      into.add(`${kind}/${path.basename(file).replace(/(\.9)?\.[^.]+$/, '')}`);
    } else if (/^values(-|$)/.test(folder) && file.endsWith('.xml')) {
      const xml = readFileSync(file, 'utf8');
      for (const [, kindName, name] of xml.matchAll(/<(drawable|mipmap)\s+name="([^"]+)"/g)) {
        into.add(`${kindName}/${name}`);
      }
      for (const match of xml.matchAll(/<item\b[^>]*>/g)) {
        const type = /type="(drawable|mipmap)"/.exec(match[0])?.[1];
        const name = /name="([^"]+)"/.exec(match[0])?.[1];
        if (type && name) into.add(`${type}/${name}`);
      }
    }
  }
}

/** The resource folders of the npm packages with Android code (React Native's own included). */
function libraryResourceFolders(nodeModules: string): string[] {
  const packages = readdirSync(nodeModules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(nodeModules, name)).map((inner) => path.join(name, inner))
      : [name],
  );
  return [
    path.join(nodeModules, 'react-native/ReactAndroid/src/main/res'),
    ...packages.map((name) => path.join(nodeModules, name, 'android/src/main/res')),
  ].filter((dir) => existsSync(dir));
}

interface Reference {
  resource: string;
  file: string;
}

function androidReferences(android: string): Reference[] {
  const sources = filesUnder(path.join(android, 'app/src'), (file) =>
    /\.(xml|kt|java)$/.test(file),
  );
  return sources.flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const xml = [...text.matchAll(/(?<![\w:])@\+?(drawable|mipmap)\/([A-Za-z0-9_.]+)/g)];
    const code = [...text.matchAll(/\bR\.(drawable|mipmap)\.([A-Za-z0-9_]+)/g)];
    return [...xml, ...code].map(([, kind, name]) => ({
      resource: `${kind}/${name}`,
      file: path.relative(path.dirname(android), file),
    }));
  });
}

/** Colour type and the first pixel of a PNG (row 0's first pixel is stored unfiltered). */
function pngFirstPixel(file: string): { colourType: number; rgb: string } {
  const png = readFileSync(file);
  const colourType = png[25];
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') {
      idat.push(png.subarray(at + 8, at + 8 + length));
    }
    at += length + 12;
  }
  const pixels = inflateSync(Buffer.concat(idat));
  const rgb = [1, 2, 3].map((i) => pixels[i].toString(16).padStart(2, '0')).join('');
  return { colourType, rgb: `#${rgb}`.toUpperCase() };
}

function main(root: string): string[] {
  const failures: string[] = [];
  const android = path.join(root, 'android');
  const res = path.join(android, 'app/src/main/res');

  const defined = new Set<string>();
  for (const set of readdirSync(path.join(android, 'app/src'))) {
    resourcesIn(path.join(android, 'app/src', set, 'res'), defined);
  }
  for (const dir of libraryResourceFolders(path.join(root, 'node_modules'))) {
    resourcesIn(dir, defined);
  }
  const references = androidReferences(android);
  for (const { resource, file } of references) {
    if (!defined.has(resource) && !MAVEN_RESOURCES[resource]) {
      failures.push(`@${resource} (named in ${file}) is no resource of the app or a library`);
    }
  }

  const adaptive = path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  const adaptiveXml = existsSync(adaptive) ? readFileSync(adaptive, 'utf8') : '';
  for (const layer of ['foreground', 'monochrome']) {
    if (!adaptiveXml.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`)) {
      failures.push(`the adaptive launcher icon has no ${layer} of its own`);
    }
  }
  const colours = readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
  if (!colours.includes(`<color name="iconBackground">${Colors.Primary}</color>`)) {
    failures.push(`the launcher icon's background is not the brand colour ${Colors.Primary}`);
  }
  for (const density of DENSITIES) {
    if (!existsSync(path.join(res, `drawable-${density}/ic_stat_onesignal_default.png`))) {
      failures.push(`no small notification icon for ${density}`);
    }
  }

  const assets = path.join(root, 'ios/korvel/Images.xcassets');
  const iosIcon = path.join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png');
  if (!existsSync(iosIcon)) {
    failures.push('no 1024 × 1024 iOS icon');
  } else {
    const { colourType, rgb } = pngFirstPixel(iosIcon);
    // 0 grey and 2 RGB carry no alpha channel (4 and 6 do; 3, a palette, may).
    if (colourType !== 0 && colourType !== 2) failures.push('the iOS icon has an alpha channel');
    if (rgb !== Colors.Primary.toUpperCase()) {
      failures.push(`the iOS icon is not drawn on the brand colour (its corner is ${rgb})`);
    }
  }
  for (const storyboard of filesUnder(path.join(root, 'ios'), (f) => f.endsWith('.storyboard'))) {
    const xml = readFileSync(storyboard, 'utf8');
    for (const [, name] of xml.matchAll(/<image name="([^"]+)"/g)) {
      const imageSet = path.join(assets, `${name}.imageset`);
      const pictures = filesUnder(imageSet, (f) => f.endsWith('.png'));
      if (pictures.length === 0) {
        failures.push(`the image ${name} of ${path.basename(storyboard)} has no picture`);
      }
    }
  }
  if (failures.length === 0) {
    process.stdout.write(
      `${references.length} drawable and mipmap references resolved; icons and launch picture in place.\n`,
    );
  }
  return failures;
}

const failures = main(path.resolve(process.argv[2] ?? '.'));
if (failures.length > 0) {
  const red = process.stderr.isTTY || process.env.CI ? ['\u001b[31m', '\u001b[0m'] : ['', ''];
  for (const failure of failures)
    process.stderr.write(`${red[0]}prebuild check: ${failure}${red[1]}\n`);
  process.exit(1);
}
