import type { FastifyReply, FastifyRequest } from 'fastify';

import { Clock } from './clock';
import { FaultTable } from './faults';
import type { Logger } from './log';
import { ServiceState, type TokenOwner } from './state';

export type Mode = 'dev' | 'test' | 'production';

export const FIRMA_ID = 54;

/** What every route of the service shares. */
export class ServiceContext {
  state = new ServiceState();
  readonly faults = new FaultTable();
  /** Scheme, host and port under which clients reach this service; set once it listens. */
  origin = 'http://localhost:8080';
  /**
   * Scheme, host and port of the content file server that the notices' addresses name: a second
   * origin of its own when the service runs one (`--file-port`), else the service's.
   */
  private fileHostOrigin: string | undefined;

  /** Other browser origins the app runs under in this mode (the live-reload server in dev mode). */
  devOrigins: readonly string[] = [];

  /**
   * The origins the app's pages run under: the service's, under both of its loopback names when
   * it is reached at one (the app opens at http://localhost:<port> and http://127.0.0.1:<port>),
   * and the live-reload server's in dev mode.
   */
  appOrigins(): string[] {
    const twin = loopbackTwin(this.origin);
    return [...new Set([this.origin, ...(twin ? [twin] : []), ...this.devOrigins])];
  }

  get fileOrigin(): string {
    return this.fileHostOrigin ?? this.origin;
  }

  set fileOrigin(value: string) {
    this.fileHostOrigin = value;
  }

  /**
   * Whether a browser origin is the app's: this service's own, or the same address under the
   * other loopback name (`npm start` prints both http://localhost:P and http://127.0.0.1:P, and
   * the build names one of them).
   */
  isAppOrigin(origin: string): boolean {
    return origin === this.origin || origin === loopbackTwin(this.origin);
  }

  constructor(
    readonly mode: Mode,
    readonly clock: Clock,
    readonly logger: Logger,
    /** Application ids the token request accepts. */
    readonly appIds: ReadonlySet<string>,
    /** The clock's pin at start (`--now`), restored by a reset. */
    private readonly startPin: Date | null,
  ) {}

  private readonly resetHooks: (() => void)[] = [];

  /** Runs `hook` on every reset, beside the reseeding of the state. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  reset(): void {
    this.state = new ServiceState();
    for (const hook of this.resetHooks) hook();
    this.faults.clear();
    this.clock.pin(this.startPin);
  }

  owner(request: FastifyRequest): TokenOwner | undefined {
    const header = request.headers.authorization;
    return typeof header === 'string' && header !== '' ? this.state.tokens.get(header) : undefined;
  }

  /** The signed-in member's id, or undefined after answering 401. */
  member(request: FastifyRequest, reply: FastifyReply): number | undefined {
    const owner = this.owner(request);
    if (owner?.kind === 'member') return owner.uyeId;
    void reply.code(401).send({ mesaj: 'Yetkisiz istek.' });
    return undefined;
  }

  /**
   * The signed-in member's id when the path names that member; 401 without a member token,
   * 403 for another member's id.
   */
  self(request: FastifyRequest, reply: FastifyReply, pathId: string): number | undefined {
    const uyeId = this.member(request, reply);
    if (uyeId === undefined) return undefined;
    if (String(uyeId) !== pathId) {
      void reply.code(403).send({ mesaj: 'Bu üyenin bilgilerine erişim yetkiniz yok.' });
      return undefined;
    }
    return uyeId;
  }
}

/** A query value, with the client's "null" for a missing one read as absent. */
export function queryValue(request: FastifyRequest, key: string): string | undefined {
  const query = request.query as Record<string, string | string[] | undefined>;
  const raw = query[key];
  const value = Array.isArray(raw) ? raw[0] : raw;
  return value === undefined || value === 'null' || value === '' ? undefined : value;
}

export function queryList(request: FastifyRequest, key: string): string[] {
  const raw = (request.query as Record<string, string | string[] | undefined>)[key];
  const values = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  return values.filter((v) => v !== '' && v !== 'null');
}

export function queryInt(request: FastifyRequest, key: string): number | undefined {
  const value = queryValue(request, key);
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

export function queryFlag(request: FastifyRequest, key: string, fallback: boolean): boolean {
  const value = queryValue(request, key);
  return value === undefined ? fallback : value === 'true';
}

/** The request body as text (JSON and plain bodies are kept as text until a route reads them). */
export function bodyText(request: FastifyRequest): string {
  return typeof request.body === 'string' ? request.body : '';
}

/** The body read as JSON: `undefined` for an empty body, `{ invalid: true }` when it is not JSON. */
export function bodyJson(request: FastifyRequest): { value: unknown } | { invalid: true } {
  const text = bodyText(request).trim();
  if (text === '') return { value: undefined };
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return { invalid: true };
  }
}

export function skipTake<T>(list: T[], skip: number | undefined, take: number | undefined): T[] {
  const start = skip && skip > 0 ? skip : 0;
  return take && take > 0 ? list.slice(start, start + take) : list.slice(start);
}

/** The same loopback address under its other name (localhost and 127.0.0.1); none otherwise. */
export function loopbackTwin(origin: string): string | undefined {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return undefined;
  }
  const other =
    url.hostname === 'localhost' ? '127.0.0.1' : url.hostname === '127.0.0.1' ? 'localhost' : null;
  if (!other) return undefined;
  url.hostname = other;
  return url.origin;
}
