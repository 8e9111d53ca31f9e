import type { FastifyInstance, FastifyRequest } from 'fastify';

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/** One count of attempts: at most `max` within `windowMs`, per subject (a phone) or per client. */
export interface AttemptLimit {
  readonly max: number;
  /** The window starts with the first attempt counted and, once full, refuses until it ends. */
  readonly windowMs: number;
  /** Counted per subject the route names (a phone number), or per client address. */
  readonly per: 'subject' | 'client';
}

/**
 * Counts attempts in the rate-limit plugin's store, under one or more limits. A request past any
 * of them is refused by its route before it does anything, so an attempt made then tells nothing.
 */
export class AttemptLimits {
  private limiters: Limiter[] | undefined;
  /** The subject each request is counted under, for the limiters' key. */
  private readonly subjects = new WeakMap<FastifyRequest, string>();

  constructor(
    private readonly app: FastifyInstance,
    /** Keeps the keys of one set of limits apart from another's. */
    private readonly name: string,
    private readonly limits: readonly AttemptLimit[],
  ) {}

  /** Forgets every attempt (a reset of the demo state). */
  reset(): void {
    this.limiters = undefined;
  }

  /** True when an attempt about `subject` may not be made now. */
  async blocked(request: FastifyRequest, subject: string): Promise<boolean> {
    this.subjects.set(request, subject);
    const states = await Promise.all(this.get().map((l) => l(request, { increment: false })));
    return states.some((state) => !state.isAllowed && state.remaining === 0);
  }

  /** Counts one attempt about `subject`. */
  async count(request: FastifyRequest, subject: string): Promise<void> {
    this.subjects.set(request, subject);
    await Promise.all(this.get().map((l) => l(request)));
  }

  private get(): Limiter[] {
    // New limiters start from empty stores of their own.
    this.limiters ??= this.limits.map((limit) =>
      this.app.createRateLimit({
        max: limit.max,
        timeWindow: limit.windowMs,
        keyGenerator: (request) =>
          limit.per === 'client'
            ? `${this.name}:client:${request.ip}`
            : `${this.name}:subject:${this.subjects.get(request) ?? ''}`,
      }),
    );
    return this.limiters;
  }
}
