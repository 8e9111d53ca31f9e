import type { Server } from 'node:http';

import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import type { ServiceContext } from './context';
import type { Fault } from './faults';
import { guardedServer, type ServerTimeouts } from './httpServer';
import { registerContent } from './routes/content';
import { REFERRER_POLICY } from './webPolicy';

/**
 * The content file server on an origin of its own, as a deployment has it: pictures, documents,
 * web pages and the video stand-in, with the service's state and faults, and nothing of the API
 * or the web app. Its pages then never run with the app's origin.
 */
export async function startFileHost(
  context: ServiceContext,
  {
    port,
    host,
    applyFault,
    timeouts,
    hosts,
  }: {
    port: number;
    host: string;
    /** The service's own answer to a fault (true when it took the request over). */
    applyFault: (fault: Fault, request: FastifyRequest, reply: FastifyReply) => Promise<boolean>;
    timeouts: ServerTimeouts;
    /** The host names it answers under, once it listens. */
    hosts: (server: Server) => ReadonlySet<string>;
  },
): Promise<{ port: number; close: () => Promise<void> }> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    serverFactory: (handler) => {
      const server = guardedServer(handler, () => hosts(server), timeouts);
      return server;
    },
  });
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Referrer-Policy', REFERRER_POLICY);
    if (context.mode === 'production') return;
    const fault = context.faults.take(request.method, request.url.split('?')[0]);
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });
  registerContent(app, context);
  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ mesaj: 'Bulunamadı.' }));
  await app.listen({ port, host });
  const address = app.server.address();
  return {
    port: address && typeof address === 'object' ? address.port : port,
    close: () => app.close(),
  };
}
