import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Failed sign-ins allowed per phone number within one window. */
export const FAILURES_PER_PHONE = 5;
/** Failed sign-ins allowed per client address within one window, over all phone numbers. */
export const FAILURES_PER_CLIENT = 20;
/** The window: it starts with the first failure and, once full, refuses until it ends. */
export const FAILURE_WINDOW_MS = 15 * 60_000;

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

const phoneOf = (request: FastifyRequest) => {
  const raw = (request.query as Record<string, unknown>).kullaniciAdi;
  return `phone:${Array.isArray(raw) ? String(raw[0]) : String(raw)}`;
};

/**
 * Counts failed sign-ins per phone number and per client in the rate-limit plugin's store. A
 * sign-in past either limit is refused before its PIN is compared, so a guess made then tells
 * nothing, whether it was right or not.
 */
export class SignInLimits {
  private limiters: Limiter[] | undefined;

  constructor(private readonly app: FastifyInstance) {}

  /** Forgets every failure (a reset of the demo state). */
  reset(): void {
    this.limiters = undefined;
  }

  /** True when this sign-in may not be tried now. */
  async blocked(request: FastifyRequest): Promise<boolean> {
    const states = await Promise.all(this.get().map((l) => l(request, { increment: false })));
    return states.some((state) => !state.isAllowed && state.remaining === 0);
  }

  /** Counts one failed sign-in. */
  async failed(request: FastifyRequest): Promise<void> {
    await Promise.all(this.get().map((l) => l(request)));
  }

  private get(): Limiter[] {
    // New limiters start from empty stores of their own.
    this.limiters ??= [
      this.app.createRateLimit({
        max: FAILURES_PER_PHONE,
        timeWindow: FAILURE_WINDOW_MS,
        keyGenerator: phoneOf,
      }),
      this.app.createRateLimit({
        max: FAILURES_PER_CLIENT,
        timeWindow: FAILURE_WINDOW_MS,
        keyGenerator: (request) => `client:${request.ip}`,
      }),
    ];
    return this.limiters;
  }
}
