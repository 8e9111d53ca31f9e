// Exports both phone bundles as a release build embeds them (Hermes bytecode), with their source
// maps, and checks from the maps' module lists that each holds the phone adapters of
// src/platform with their libraries and no web-only module: none of the app's `.web` files, and
// none of the packages that only the web build uses.
//   npx tsx scripts/check-phone-bundles.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const PLATFORMS = ['android', 'ios'] as const;

/** Packages of the web build alone (the DOM renderer, the browser's PDF reader). */
const WEB_ONLY_PACKAGES = ['react-native-web', 'react-dom', 'pdfjs-dist', 'fake-indexeddb'];

/** Modules each phone bundle must hold: the native adapters and the libraries they drive. */
const PHONE_MODULES = [
  '/src/platform/credentials/index.ts',
  '/src/platform/push/index.ts',
  '/src/platform/updates/index.ts',
  '/src/platform/systemAlert/index.ts',
  '/src/platform/imagePicker/index.ts',
  '/node_modules/expo-secure-store/',
  '/node_modules/react-native-onesignal/',
  '/node_modules/expo-updates/',
  '/node_modules/expo-image-picker/',
];

/** Hermes bytecode files begin with this magic number (little-endian), then the version. */
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

const root = path.join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((f) => path.join(dir, f));
}

function check(platform: string, out: string): string[] {
  const problems: string[] = [];
  const files = filesUnder(out);
  const bundle = files.find((f) => f.endsWith('.hbc'));
  const map = files.find((f) => f.endsWith('.hbc.map'));
  if (!bundle || !map) return [`${platform}: no Hermes bundle with its source map was exported`];
  const head = readFileSync(bundle).subarray(0, 12);
  if (!head.subarray(0, 8).equals(HERMES_MAGIC)) problems.push(`${platform}: not Hermes bytecode`);
  const sources = (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources;
  const webFiles = sources.filter(
    (source) =>
      (!source.includes('/node_modules/') && /\.web\.[jt]sx?$/.test(source)) ||
      WEB_ONLY_PACKAGES.some((name) => source.includes(`/node_modules/${name}/`)),
  );
  for (const source of webFiles) problems.push(`${platform}: web-only module ${source}`);
  for (const module of PHONE_MODULES) {
    if (!sources.some((source) => source.includes(module))) {
      problems.push(`${platform}: ${module} is missing`);
    }
  }
  if (problems.length === 0) {
    const size = (readFileSync(bundle).length / 1e6).toFixed(1);
    process.stdout.write(
      `${platform}: ${sources.length} modules, Hermes bytecode v${head.readUInt32LE(8)}, ` +
        `${size} MB, no web-only module.\n`,
    );
  }
  return problems;
}

function main() {
  // Metro keeps its transform cache in the temporary folder, with the settings inlined: a folder
  // of its own, so that no build made beside it with other settings lends it its modules.
  const tmp = path.join(os.tmpdir(), 'korvel-phone-bundles');
  mkdirSync(tmp, { recursive: true });
  const work = mkdtempSync(path.join(tmp, 'export-'));
  const problems: string[] = [];
  try {
    for (const platform of PLATFORMS) {
      const out = path.join(work, platform);
      try {
        execFileSync(
          'npx',
          [
            'expo',
            'export',
            '--platform',
            platform,
            '--output-dir',
            out,
            '--source-maps',
            '--clear',
          ],
          {
            cwd: root,
            env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: tmp },
            stdio: ['ignore', 'pipe', 'pipe'],
          },
        );
      } catch (error) {
        const { stdout = '', stderr = '' } = error as { stdout?: Buffer; stderr?: Buffer };
        process.stderr.write(`${stdout}${stderr}`);
        problems.push(`${platform}: the export failed`);
        continue;
      }
      problems.push(...check(platform, out));
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  for (const problem of problems) process.stderr.write(`phone bundles: ${problem}\n`);
  if (problems.length > 0) process.exit(1);
}

main();
