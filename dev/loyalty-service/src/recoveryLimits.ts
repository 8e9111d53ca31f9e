import type { FastifyInstance } from 'fastify';

import { AttemptLimits } from './attemptLimits';

/** Forgotten-PIN requests (each sends an SMS) allowed per phone number within one window. */
export const RESETS_PER_PHONE = 3;
/** Forgotten-PIN requests allowed per client address within one window, over all phone numbers. */
export const RESETS_PER_CLIENT = 10;
/** Wrong SMS codes allowed per phone number within one window, over all of its resets. */
export const WRONG_CODES_PER_PHONE = 5;
/** The window of each: it starts with the first attempt and, once full, refuses until it ends. */
export const RECOVERY_WINDOW_MS = 15 * 60_000;

/**
 * Forgotten-PIN requests, per phone number and per client: every request counts, whether the
 * phone is known or not, so the limit tells nothing about which phones are members.
 */
export const resetLimits = (app: FastifyInstance): AttemptLimits =>
  new AttemptLimits(app, 'pin-reset', [
    { max: RESETS_PER_PHONE, windowMs: RECOVERY_WINDOW_MS, per: 'subject' },
    { max: RESETS_PER_CLIENT, windowMs: RECOVERY_WINDOW_MS, per: 'client' },
  ]);

/**
 * Wrong SMS codes per phone number, over all of its resets: a new reset (a new code) does not
 * bring back the guesses used up, so the six-digit code is not found by starting over.
 */
export const codeLimits = (app: FastifyInstance): AttemptLimits =>
  new AttemptLimits(app, 'sms-code', [
    { max: WRONG_CODES_PER_PHONE, windowMs: RECOVERY_WINDOW_MS, per: 'subject' },
  ]);
