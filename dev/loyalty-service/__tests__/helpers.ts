import { ServiceClient } from '../../../src/service/client/ServiceClient';
import type { OnFailure, OnSuccess } from '../../../src/service/client/ServiceClient';
import type { ServiceError } from '../../../src/service/client/ServiceError';
import { createLogger } from '../src/log';
import { DEV_HEADER } from '../src/routes/dev';
import { startService, type RunningService, type ServiceOptions } from '../src/server';

export const IOS_APP_ID = '7e2a9c14-5f3b-4d8e-a1c6-9b0d2f4e6a02';
export const ANDROID_APP_ID = '0d6f8a52-3b1c-4e7a-9f20-6c4b8e1a3d01';

export const Accounts = {
  approved: { phone: '5321234567', pin: '1234', tckn: '28461935716', uyeId: 1001 },
  awaiting: { phone: '5339876543', pin: '2345', uyeId: 1002 },
  refused: { phone: '5051112233', pin: '3456', uyeId: 1003 },
  review: { phone: '5550000000', pin: '1111', uyeId: 1004 },
} as const;

/** A fixed time, so that dates and activities are the same on every run. */
export const NOW = new Date('2025-03-10T09:00:00.000Z');

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: ServiceError };

/** Runs one client operation and settles with its single outcome. */
export function call<T>(run: (ok: OnSuccess<T>, fail: OnFailure) => void): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    run(
      (value) => resolve({ ok: true, value }),
      (error) => resolve({ ok: false, error }),
    );
  });
}

/** The value of a call that must succeed with a record that reads as one. */
export async function value<T>(
  run: (ok: OnSuccess<T | undefined>, fail: OnFailure) => void,
): Promise<T> {
  const outcome = await call(run);
  if (!outcome.ok)
    throw new Error(
      `call failed: ${outcome.error.message} ${outcome.error.response?.status ?? ''}`,
    );
  if (outcome.value === undefined) throw new Error('the answer did not read as its record');
  return outcome.value;
}

export interface Harness {
  service: RunningService;
  client: ServiceClient;
  log: string[];
  /** A raw request to the service. */
  raw: (path: string, init?: RequestInit) => Promise<Response>;
  /** A request to a development endpoint, as the test tools send it (JSON body, the dev header). */
  dev: (method: string, path: string, body?: unknown) => Promise<Response>;
  signIn: (
    phone: string,
    pin: string,
  ) => Promise<Outcome<{ token?: string; uyeId?: number } | undefined>>;
}

export async function startHarness(options: ServiceOptions = {}): Promise<Harness> {
  const log: string[] = [];
  const service = await startService({
    mode: 'test',
    now: NOW,
    port: 0,
    logger: createLogger((line) => log.push(line)),
    ...options,
  });
  const client = new ServiceClient({ jsonTimeoutMs: 2000 });
  client.initializeApp(`${service.address}/api/`, 54, IOS_APP_ID);
  return {
    service,
    client,
    log,
    raw: (path, init) => fetch(`${service.address}${path}`, init),
    dev: (method, path, body = {}) =>
      fetch(`${service.address}${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', [DEV_HEADER]: '1' },
        body: method === 'GET' || method === 'HEAD' ? undefined : JSON.stringify(body),
      }),
    signIn: (phone, pin) =>
      call((ok, fail) => client.login({ username: phone, password: pin }, ok, fail)),
  };
}
