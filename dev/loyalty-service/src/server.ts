import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { resolveSettings } from '../../../src/app/config/settingsSchema';
import { readBuildSettings } from './buildSettings';
import { Clock } from './clock';
import { FIRMA_ID, ServiceContext, type Mode } from './context';
import type { Fault } from './faults';
import { silentLogger, type Logger } from './log';
import { registerApi } from './routes/api';
import { registerContent } from './routes/content';
import { registerDev } from './routes/dev';
import { startFileHost } from './fileHost';
import { DEFAULT_TIMEOUTS, guardedServer, ownHosts, type ServerTimeouts } from './httpServer';
import { deliveryHeaders, notModifiedHeaders, REVALIDATE, staticDelivery } from './webDelivery';
import { contentSecurityPolicy, inlineScriptHashes, REFERRER_POLICY, webHosts } from './webPolicy';
import { isAppRoute } from './webRoutes';

export interface ServiceOptions {
  mode?: Mode;
  /** A pinned time for the clock (`--now`); the real time when absent. */
  now?: Date;
  logger?: Logger;
  /** A web build to serve at "/", its page answering the app's routes (`--serve-web`). */
  webRoot?: string;
  /** Origins allowed to call the service from a browser in dev mode (the live-reload server). */
  devOrigins?: string[];
  /** The address clients use to reach the service; by default http://localhost:<port>. */
  publicOrigin?: string;
  /** The address the content file server is reached at, when it runs on an origin of its own. */
  fileOrigin?: string;
  /** How long clients may take to send a request, and an idle connection stays (tests shorten them). */
  timeouts?: Partial<ServerTimeouts>;
}

export interface RunningService {
  app: FastifyInstance;
  context: ServiceContext;
  /** e.g. http://127.0.0.1:8080 */
  address: string;
  close: () => Promise<void>;
}

/** Where the survey pages send their answers. */
const SURVEY_ANSWER_PATH = `/api/${FIRMA_ID}/anket/anketyanitla/`;

export const DEFAULT_DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** The application ids of the app build (the defaults, or those set in this environment). */
function knownAppIds(): Set<string> {
  const { settings } = resolveSettings(process.env);
  return new Set([settings.AndroidUygulamaId, settings.IosUygulamaId]);
}

/**
 * The Content-Security-Policy of a served web build: its hosts from the settings the build was
 * made with (written into its folder at export time), and the hashes of the inline scripts of its
 * index.html as it is at start-up.
 */
function webBuildPolicy(webRoot: string, publicOrigin: string | undefined): string {
  const { settings } = readBuildSettings(webRoot);
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  return contentSecurityPolicy(webHosts(settings, publicOrigin), inlineScriptHashes(html));
}

/**
 * The host names a listening server of the service answers under: the loopback names with its
 * port, its bound address, and the service's and the file server's configured origins.
 */
function hostsOf(
  server: { address(): string | AddressInfo | null },
  context: ServiceContext,
): ReadonlySet<string> {
  const address = server.address();
  if (!address || typeof address !== 'object') return new Set();
  return ownHosts(address.port, address.address, [context.origin, context.fileOrigin]);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers a request with a fault; true when the request is taken over by it. */
async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  switch (fault.type) {
    case 'delay':
      await sleep(fault.ms);
      return false;
    case 'status':
      if (fault.hataKodu === undefined) await reply.code(fault.status).send();
      else await reply.code(fault.status).send({ hataKodu: fault.hataKodu });
      return true;
    case 'malformed':
      await reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"liste": [{"id": 1,');
      return true;
    case 'empty':
      await reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('');
      return true;
    case 'hang':
      // The request stays open until the client gives up or the service closes.
      reply.hijack();
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'redirect':
      await reply
        .code(fault.status ?? 302)
        .header('location', fault.location)
        .send();
      return true;
  }
}

export function buildService(options: ServiceOptions = {}): {
  app: FastifyInstance;
  context: ServiceContext;
} {
  const mode = options.mode ?? 'dev';
  const logger = options.logger ?? silentLogger();
  const context = new ServiceContext(
    mode,
    new Clock(options.now),
    logger,
    knownAppIds(),
    options.now ?? null,
  );
  if (options.publicOrigin) context.origin = options.publicOrigin;
  if (options.fileOrigin) context.fileOrigin = options.fileOrigin;
  if (mode === 'dev') context.devOrigins = [...(options.devOrigins ?? DEFAULT_DEV_ORIGINS)];
  const devTools = mode === 'dev' || mode === 'test';
  const devOrigins = new Set(options.devOrigins ?? DEFAULT_DEV_ORIGINS);
  // Browser origins that may call the API: the live-reload server in dev mode, and the content
  // file server's own origin (its survey pages send their answers), as a real back end allows.
  const ownFileHost = Boolean(options.fileOrigin && options.fileOrigin !== options.publicOrigin);
  const corsOrigins = new Set([
    ...(mode === 'dev' ? devOrigins : []),
    ...(ownFileHost && options.fileOrigin ? [options.fileOrigin] : []),
  ]);
  /**
   * Whether a request may come from a page with an opaque origin: when the file server shares
   * the service's origin (a development set-up), the app frames its survey pages under one, and
   * their answers (sent with the member's token) are taken. No other route is opened to them.
   */
  const fromSandboxedSurvey = (request: FastifyRequest) =>
    devTools &&
    !ownFileHost &&
    request.headers.origin === 'null' &&
    request.url.startsWith(SURVEY_ANSWER_PATH);

  // Fastify's own request log would write addresses with their queries (PINs, tokens): it stays off.
  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  if (webRoot && !existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(
      `No web build at ${webRoot} (index.html missing): run "npx expo export --platform web"`,
    );
  }
  const webPolicy = webRoot ? webBuildPolicy(webRoot, options.publicOrigin) : '';
  /** The headers of every file of the web app, and of the page sent for its routes. */
  const webHeaders = (reply: { header(name: string, value: string): unknown }) => {
    reply.header('Content-Security-Policy', webPolicy);
  };
  /** Whether a request is a page load of the web app (any address outside the API opens it). */
  const opensApp = (request: FastifyRequest) =>
    webRoot !== undefined &&
    (request.method === 'GET' || request.method === 'HEAD') &&
    !request.url.startsWith('/api/') &&
    !request.url.startsWith('/__dev/') &&
    // The app's own routes only: a missing file is not found.
    isAppRoute(request.url);
  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // Requests under a host name other than the service's own are refused before any route.
    serverFactory: (handler) => {
      const server = guardedServer(handler, () => hostsOf(server, context), timeouts);
      return server;
    },
    bodyLimit: 10 * 1024 * 1024,
    // A page address with a broken percent-escape still loads the web app, which then opens nothing.
    frameworkErrors: (error, request, frameworkReply) => {
      const reply = frameworkReply as unknown as FastifyReply;
      if (webRoot && opensApp(request) && error.code === 'FST_ERR_BAD_URL') {
        reply.header('Referrer-Policy', REFERRER_POLICY);
        reply.header('Cache-Control', REVALIDATE);
        webHeaders(reply);
        void reply
          .type('text/html; charset=utf-8')
          .send(readFileSync(path.join(webRoot, 'index.html')));
        return;
      }
      void reply.code(400).send({ mesaj: 'Geçersiz istek.' });
    },
  });

  // Bodies are kept as text and read by each route: the client sends bare values ("1234") with a
  // JSON content type, and empty bodies with it too.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const started = new WeakMap<FastifyRequest, number>();
  app.addHook('onRequest', async (request, reply) => {
    started.set(request, performance.now());
    reply.header('Referrer-Policy', REFERRER_POLICY);
    // Answers of the service (tokens, member records) and their addresses (PINs) stay out of caches.
    if (request.url.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
    const origin = request.headers.origin;
    // The app itself under the other loopback name calls the service across origins.
    if (
      typeof origin === 'string' &&
      (corsOrigins.has(origin) ||
        fromSandboxedSurvey(request) ||
        (origin !== context.origin && context.isAppOrigin(origin)))
    ) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      reply.header('Access-Control-Max-Age', '600');
    }
    if (request.method === 'OPTIONS' || request.url.startsWith('/__dev/')) return;
    const fault = devTools
      ? context.faults.take(request.method, request.url.split('?')[0])
      : undefined;
    if (fault && (await applyFault(fault, request, reply))) {
      logger.info(`fault ${fault.type} on ${request.method} ${request.url.split(/[?&]/)[0]}`);
      return reply;
    }
  });
  app.addHook('onResponse', async (request, reply) => {
    logger.request(
      request.method,
      request.url,
      reply.statusCode,
      performance.now() - (started.get(request) ?? 0),
    );
  });

  // Preflights of any origin get an answer; only the allowed ones get the CORS headers above.
  app.options('*', async (_request, reply) => reply.code(204).send());

  // Only the routes that ask for a limiter are limited (failed sign-ins).
  void app.register(fastifyRateLimit, { global: false });
  registerApi(app, context);
  registerContent(app, context);
  if (devTools) registerDev(app, context);

  if (webRoot) {
    app.addHook('onSend', notModifiedHeaders);
    void app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      index: ['index.html'],
      ...staticDelivery,
      setHeaders: (res, filePath) => {
        res.setHeader('Content-Security-Policy', webPolicy);
        deliveryHeaders(res, filePath);
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    if (webRoot && opensApp(request)) {
      // The web app's own routes load the app.
      webHeaders(reply);
      return reply.type('text/html; charset=utf-8').sendFile('index.html', webRoot);
    }
    return reply.code(404).send({ mesaj: 'Bulunamadı.' });
  });

  app.setErrorHandler(async (error, request, reply) => {
    const status =
      typeof (error as { statusCode?: unknown }).statusCode === 'number'
        ? (error as { statusCode: number }).statusCode
        : 500;
    // A page address that the file server refuses (e.g. "..%2F" in it) is still an app route.
    if (webRoot && status === 403 && opensApp(request)) {
      webHeaders(reply);
      return reply.code(200).type('text/html; charset=utf-8').sendFile('index.html', webRoot);
    }
    // The error text is not echoed back: it may quote the request.
    if (status >= 500) logger.info(`internal error: ${(error as Error).name}`);
    return reply
      .code(status >= 400 && status < 600 ? status : 500)
      .send({ mesaj: 'İstek işlenemedi.' });
  });

  return { app, context };
}

/**
 * Builds the service and starts listening (port 0 picks a free port). With `filePort`, the
 * content file server also answers on that port, an origin of its own.
 */
export async function startService(
  options: ServiceOptions & { port?: number; host?: string; filePort?: number } = {},
): Promise<RunningService> {
  const fileOrigin =
    options.fileOrigin ?? (options.filePort ? `http://localhost:${options.filePort}` : undefined);
  const { app, context } = buildService({ ...options, fileOrigin });
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  const port = address && typeof address === 'object' ? address.port : (options.port ?? 8080);
  if (!options.publicOrigin) context.origin = `http://localhost:${port}`;
  const files =
    options.filePort === undefined
      ? undefined
      : await startFileHost(context, {
          port: options.filePort,
          host,
          applyFault,
          timeouts: { ...DEFAULT_TIMEOUTS, ...options.timeouts },
          hosts: (server) => hostsOf(server, context),
        });
  if (files && !fileOrigin) context.fileOrigin = `http://localhost:${files.port}`;
  return {
    app,
    context,
    address: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    close: async () => {
      await files?.close();
      await app.close();
    },
  };
}
