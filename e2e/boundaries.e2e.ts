import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';

/*
 * What the web build puts where: the test builds the web app with source maps (the served builds
 * have none) and reads the modules of each file. The files the page loads at start, and the
 * sign-in part, hold nothing of a part that comes after them: a module of the main app (a list
 * component among them) imported before sign-in lands in one of them.
 */

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'test-results', 'boundaries-build');
const JS = path.join(OUT, '_expo', 'static', 'js', 'web');

/** The modules that come with the main app's part only. */
const MAIN_APP = [
  /\/src\/screens\/(home|quiz|survey|content|member)\/(?!leftQuestion|answers)/,
  /\/src\/app\/navigation\/(AppStack|HomeTabs|TabBar|stacks)\./,
  /\/src\/ui\/images\./,
  /@react-navigation\/(bottom-tabs|material-top-tabs)\//,
  /react-native-web\/dist\/vendor\/react-native\/(VirtualizedList|FlatList|SectionList)\//,
  /react-native-web\/dist\/exports\/(FlatList|SectionList|VirtualizedList)\//,
];
/**
 * The modules that come with the sign-in part (loaded while the intro plays): its screens and
 * navigators. The fields, masks and rules the main app's forms share with them are start-up code,
 * as everything two parts share is.
 */
const SIGN_IN = [
  /\/src\/screens\/auth\/(\w+Screen\.tsx|signIn\.ts)$/,
  /\/src\/app\/navigation\/(destinations|AuthStack)\./,
];

function modulesOf(file: string): string[] {
  const map = JSON.parse(readFileSync(path.join(JS, `${file}.map`), 'utf8')) as {
    sources: string[];
  };
  return map.sources;
}

let files: string[] = [];
let startUp: string[] = [];
let signIn: string[] = [];

test.beforeAll(() => {
  test.setTimeout(10 * 60_000);
  rmSync(OUT, { recursive: true, force: true });
  const tmp = path.join(OUT, '..', 'boundaries-tmp');
  mkdirSync(tmp, { recursive: true });
  // The deployment settings' defaults; the bundler's caches of its own.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', TMPDIR: tmp };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_KORVEL_')) delete env[name];
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', OUT, '--clear'],
    { cwd: ROOT, env, stdio: 'ignore' },
  );
  files = readdirSync(JS).filter((f) => f.endsWith('.js'));
  startUp = files.filter((f) => /^(index|__common|__expo-metro-runtime)-/.test(f));
  signIn = files.filter((f) => f.startsWith('signInPart-'));
});

test('the build has its start-up files and its parts, each with its source map', () => {
  expect(startUp.length).toBeGreaterThanOrEqual(2);
  expect(signIn).toHaveLength(1);
  expect(files.filter((f) => f.startsWith('mainAppPart-'))).toHaveLength(1);
  for (const file of [...startUp, ...signIn])
    expect(existsSync(path.join(JS, `${file}.map`))).toBe(true);
});

const checks: [string, string[], RegExp[]][] = [
  [
    'the start-up files hold nothing of the sign-in part or the main app',
    startUp,
    [...SIGN_IN, ...MAIN_APP],
  ],
  ['the sign-in part holds nothing of the main app', signIn, MAIN_APP],
];
for (const [name, group, later] of checks) {
  test(name, () => {
    const misplaced = group.flatMap((file) =>
      modulesOf(file)
        .filter((source) => later.some((rule) => rule.test(source)))
        .map((source) => `${file}: ${source}`),
    );
    expect(misplaced).toEqual([]);
  });
}
