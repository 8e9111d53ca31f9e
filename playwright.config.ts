import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

/** The local loyalty service that serves the browser-test build and its data. */
export const E2E_PORT = Number(process.env.KORVEL_E2E_PORT ?? 8099);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
/**
 * The run against a build whose content file server is a second origin (KORVEL_E2E_CROSS_ORIGIN=1,
 * on the test port + 1): the flows that cross it, as a deployment has them.
 */
const CROSS_ORIGIN = process.env.KORVEL_E2E_CROSS_ORIGIN === '1';
const FILE_PORT = Number(process.env.KORVEL_E2E_FILE_PORT ?? E2E_PORT + 1);
const FILE_ORIGIN = CROSS_ORIGIN ? `http://127.0.0.1:${FILE_PORT}` : E2E_ORIGIN;
const CROSSING_FLOWS = ['content', 'auth', 'member', 'menu', 'crossOrigin'].map(
  (name) => `**/${name}.e2e.ts`,
);
/** The web build the tests run against (scripts/build-e2e.sh writes it). */
const E2E_DIST = process.env.KORVEL_E2E_DIST ?? (CROSS_ORIGIN ? 'dist-e2e-cross' : 'dist-e2e');
/** The build's settings that its content security policy is made of (as build-e2e.sh sets them). */
const CROSS_SETTINGS = {
  EXPO_PUBLIC_KORVEL_BASE_URL: `${E2E_ORIGIN}/api/`,
  EXPO_PUBLIC_KORVEL_FILE_HOST_URL: FILE_ORIGIN,
  EXPO_PUBLIC_KORVEL_VIDEO_API_HOST: FILE_ORIGIN,
  EXPO_PUBLIC_KORVEL_VIDEO_EMBED_HOST: FILE_ORIGIN,
  EXPO_PUBLIC_KORVEL_REWARD_SYSTEM_PDF_URL: `${FILE_ORIGIN}/document/odul_puan_sistemi.pdf`,
};

export default defineConfig({
  testDir: './e2e',
  testMatch: CROSS_ORIGIN ? CROSSING_FLOWS : '**/*.e2e.ts',
  // Its own tests need the second origin.
  testIgnore: CROSS_ORIGIN ? [] : ['**/crossOrigin.e2e.ts'],
  // One output folder per build folder, so that runs side by side do not clear each other's.
  outputDir: `test-results/${E2E_DIST}`,
  // Reference pictures beside their test, named by the picture alone: the same for every build
  // folder, port and machine.
  snapshotPathTemplate: '{testDir}/{testFilePath}-snapshots/{arg}{ext}',
  expect: {
    // Room for anti-aliasing differences only; a moved or missing element is far more.
    toHaveScreenshot: { maxDiffPixelRatio: 0.002, scale: 'css', caret: 'hide' },
  },
  // One service holds the demo state; each test resets it, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: E2E_ORIGIN,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command:
      `npx tsx dev/loyalty-service/src/main.ts --mode test --port ${E2E_PORT} --serve-web ${E2E_DIST} --public-origin ${E2E_ORIGIN}` +
      (CROSS_ORIGIN ? ` --file-port ${FILE_PORT} --file-origin ${FILE_ORIGIN}` : ''),
    ...(CROSS_ORIGIN
      ? { env: { ...(process.env as Record<string, string>), ...CROSS_SETTINGS } }
      : {}),
    url: `${E2E_ORIGIN}/api/54/token?uygulamaId=7e2a9c14-5f3b-4d8e-a1c6-9b0d2f4e6a02`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
