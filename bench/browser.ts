/**
 * The benchmark's browser: Chromium launched with the browser tests' flags, a fresh phone-sized
 * context as every run starts with, and the CDP throttling of a mid-range phone on 4G.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

export { chromiumPath };

/** The browser tests' flags, and collections through the protocol for the memory figures. */
export const BENCH_CHROMIUM_ARGS: readonly string[] = [...CHROMIUM_ARGS, '--js-flags=--expose-gc'];

/** A mid-range phone on 4G: CPU slowdown 4×, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const PHONE = { cpuSlowdown: 4, latencyMs: 150, downloadMbit: 1.6, uploadKbit: 750 };

export interface ContextOptions {
  /** Blocked unless a run measures the deployment's worker. */
  serviceWorkers?: 'block' | 'allow';
  /** Requests to anything but 127.0.0.1 aborted (request routing switches the cache off). */
  localOnly?: boolean;
  deviceScaleFactor?: number;
  /** Scripts run in every page before its own, in this order. */
  initScripts?: readonly string[];
}

/** A fresh browser context of the phone's size, language and time zone. */
export async function benchContext(
  browser: Browser,
  {
    serviceWorkers = 'block',
    localOnly = false,
    deviceScaleFactor,
    initScripts = [],
  }: ContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    serviceWorkers,
  });
  if (localOnly) {
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
  }
  for (const script of initScripts) await context.addInitScript(script);
  // tsx names the functions it compiles with a helper that pages do not have.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
  return context;
}

export interface ThrottleOptions {
  /** The phone's network as well as its CPU. */
  network: boolean;
  /** The browser's cache off (every run but the first visit, which starts with an empty one). */
  noCache?: boolean;
}

/** A CDP session for `page` with the phone's CPU slowdown, and its network when asked. */
export async function throttle(
  context: BrowserContext,
  page: Page,
  { network, noCache = true }: ThrottleOptions,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (noCache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  if (network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latencyMs,
      downloadThroughput: (PHONE.downloadMbit * 1024 * 1024) / 8,
      uploadThroughput: (PHONE.uploadKbit * 1024) / 8,
    });
  }
  return cdp;
}
