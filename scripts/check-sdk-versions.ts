// Checks the app's pinned versions against the ones the installed Expo SDK was released with
// (node_modules/expo/bundledNativeModules.json, what `expo install --check` compares with, read
// here without its server): a native module of another version may not build against the SDK.
//   npx tsx scripts/check-sdk-versions.ts
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Pins knowingly outside the SDK's range, each with its reason. An entry that is no longer needed
 * fails the check too, so that it is removed once the pin is aligned.
 */
const KNOWN: Readonly<Record<string, { version: string; reason: string }>> = {
  'expo-updates': {
    version: '56.0.27',
    reason: 'the npm registry serves no 56.0.28 yet (56.0.27 is its newest 56)',
  },
};

const root = path.join(__dirname, '..');
const readJson = <T>(file: string): T => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

/** Whether `version` (x.y.z) is in `range`: exact, ~x.y.z or ^x.y.z, as the SDK's file writes them. */
function inRange(version: string, range: string): boolean {
  const parse = (v: string) => v.split('.').map(Number);
  const [operator, base] = /^[~^]/.test(range) ? [range[0], range.slice(1)] : ['', range];
  const [a, b, c] = parse(version);
  const [x, y, z] = parse(base);
  if (operator === '') return version === base;
  const atLeast = a > x || (a === x && (b > y || (b === y && c >= z)));
  if (operator === '~') return atLeast && a === x && b === y;
  return atLeast && (x > 0 ? a === x : b === y);
}

const pkg = readJson<Record<string, Record<string, string> | undefined>>('package.json');
const expected = readJson<Record<string, string>>('node_modules/expo/bundledNativeModules.json');
const pinned = { ...pkg.dependencies, ...pkg.devDependencies };
const problems: string[] = [];
for (const [name, version] of Object.entries(pinned)) {
  const range = expected[name];
  if (range === undefined) continue;
  const fits = inRange(version, range);
  const known = KNOWN[name];
  if (!fits && known?.version !== version) {
    problems.push(`${name} ${version} is outside the SDK's ${range}`);
  } else if (fits && known) {
    problems.push(`${name} ${version} fits the SDK's ${range} now: drop it from KNOWN`);
  } else if (!fits && known) {
    process.stdout.write(`${name} ${version} kept outside the SDK's ${range}: ${known.reason}.\n`);
  }
}
for (const problem of problems) process.stderr.write(`SDK versions: ${problem}\n`);
if (problems.length > 0) process.exit(1);
