/** The service's clock: the real time, or a pinned instant that development tools can set. */
export class Clock {
  private pinned: Date | null = null;

  constructor(pinnedAt?: Date | null) {
    this.pinned = pinnedAt ?? null;
  }

  now(): Date {
    return this.pinned ? new Date(this.pinned.getTime()) : new Date();
  }

  isPinned(): boolean {
    return this.pinned !== null;
  }

  /** Pins the clock at `at`; `null` lets it run with the real time again. */
  pin(at: Date | null): void {
    this.pinned = at ? new Date(at.getTime()) : null;
  }
}

/** Reads an ISO 8601 time; `undefined` for anything that is not one. */
export function parseIsoTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value)) return undefined;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? undefined : time;
}
