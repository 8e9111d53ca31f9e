import type { FastifyInstance, FastifyRequest } from 'fastify';

import { AttemptLimits } from './attemptLimits';

/** Failed sign-ins allowed per phone number within one window. */
export const FAILURES_PER_PHONE = 5;
/** Failed sign-ins allowed per client address within one window, over all phone numbers. */
export const FAILURES_PER_CLIENT = 20;
/** The window: it starts with the first failure and, once full, refuses until it ends. */
export const FAILURE_WINDOW_MS = 15 * 60_000;

/** The phone number a token request names, as sent. */
export const signInPhone = (request: FastifyRequest): string => {
  const raw = (request.query as Record<string, unknown>).kullaniciAdi;
  return Array.isArray(raw) ? String(raw[0]) : String(raw);
};

/**
 * Failed sign-ins, per phone number and per client. A sign-in past either limit is refused
 * before its PIN is compared, so a guess made then tells nothing, whether it was right or not.
 */
export const signInLimits = (app: FastifyInstance): AttemptLimits =>
  new AttemptLimits(app, 'sign-in', [
    { max: FAILURES_PER_PHONE, windowMs: FAILURE_WINDOW_MS, per: 'subject' },
    { max: FAILURES_PER_CLIENT, windowMs: FAILURE_WINDOW_MS, per: 'client' },
  ]);
