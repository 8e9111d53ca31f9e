import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { REFERRER_POLICY } from './webPolicy';

/** How long a client may take to send the headers of a request. */
export const HEADERS_TIMEOUT_MS = 10_000;
/** How long a client may take to send a whole request, body included (a photo upload among them). */
export const REQUEST_TIMEOUT_MS = 30_000;
/** How long an idle kept-alive connection stays open between requests. */
export const KEEP_ALIVE_TIMEOUT_MS = 5_000;

export interface ServerTimeouts {
  headersMs: number;
  requestMs: number;
  keepAliveMs: number;
}

export const DEFAULT_TIMEOUTS: ServerTimeouts = {
  headersMs: HEADERS_TIMEOUT_MS,
  requestMs: REQUEST_TIMEOUT_MS,
  keepAliveMs: KEEP_ALIVE_TIMEOUT_MS,
};

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/** The `Host` forms of an origin (its host and port; a default port may also go unnamed). */
function hostFormsOf(origin: string): string[] {
  try {
    const url = new URL(origin);
    return url.port === ''
      ? [url.host, `${url.hostname}:${url.protocol === 'https:' ? 443 : 80}`]
      : [url.host];
  } catch {
    return [];
  }
}

/**
 * The names a server answers under: the loopback names with its port, the address it is bound to
 * (unless it listens on every address), and the origins it is configured to be reached at.
 */
export function ownHosts(port: number, boundTo: string, origins: readonly string[]): Set<string> {
  const names = new Set<string>();
  const bound = boundTo.includes(':') ? `[${boundTo}]` : boundTo;
  const wildcard = boundTo === '0.0.0.0' || boundTo === '::' || boundTo === '';
  for (const name of [...LOOPBACK_NAMES, ...(wildcard ? [] : [bound])]) {
    for (const host of hostFormsOf(`http://${name}:${port}`)) names.add(host.toLowerCase());
  }
  for (const origin of origins)
    for (const host of hostFormsOf(origin)) names.add(host.toLowerCase());
  return names;
}

/**
 * An HTTP server for Fastify (its `serverFactory`) that answers only requests whose `Host` is one
 * of its own names, and drops clients that are slow to send a request or that keep an idle
 * connection. A page under another host name that resolves to this machine (DNS rebinding) then
 * gets 421 and reaches no route, the development endpoints among them.
 */
export function guardedServer(
  handler: (request: IncomingMessage, response: ServerResponse) => void,
  hosts: () => ReadonlySet<string>,
  timeouts: ServerTimeouts,
): Server {
  const server = createServer(
    // Time-outs are checked this often (Node's default, 30 s, would let a slow client keep
    // its socket up to that much longer).
    { connectionsCheckingInterval: Math.min(1000, timeouts.headersMs) },
    (request, response) => {
      const host = request.headers.host?.toLowerCase();
      if (host !== undefined && hosts().has(host)) {
        handler(request, response);
        return;
      }
      const body = JSON.stringify({ mesaj: 'Bu sunucu bu adla çağrılamaz.' });
      response.writeHead(421, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(body),
        'Cache-Control': 'no-store',
        'Referrer-Policy': REFERRER_POLICY,
        Connection: 'close',
      });
      response.end(body);
    },
  );
  server.headersTimeout = timeouts.headersMs;
  server.requestTimeout = timeouts.requestMs;
  server.keepAliveTimeout = timeouts.keepAliveMs;
  return server;
}
