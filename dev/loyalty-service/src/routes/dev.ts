import type { FastifyInstance, FastifyRequest } from 'fastify';

import { parseIsoTime } from '../clock';
import { bodyJson, queryValue, type ServiceContext } from '../context';
import { readFaultRule } from '../faults';

/**
 * The header every POST and DELETE to a development endpoint carries. A page of another site can
 * send it only after a preflight, which the service never grants for it.
 */
export const DEV_HEADER = 'x-korvel-dev';

/**
 * Why a request may not reach a development endpoint, if it may not: any page the demo user opens
 * could otherwise reset the state or put faults on the service with a plain form or `fetch`.
 */
export function devRefusal(request: FastifyRequest): { status: number; mesaj: string } | undefined {
  const site = request.headers['sec-fetch-site'];
  const origin = request.headers.origin;
  const ownOrigin = `${request.protocol}://${request.headers.host ?? ''}`;
  if (
    (site !== undefined && site !== 'same-origin' && site !== 'none') ||
    (origin !== undefined && origin !== ownOrigin)
  ) {
    return { status: 403, mesaj: 'Geliştirme uçları başka bir siteden çağrılamaz.' };
  }
  if (request.method === 'GET' || request.method === 'HEAD') return undefined;
  if (request.headers[DEV_HEADER] !== '1') {
    return { status: 403, mesaj: `Geliştirme uçları "${DEV_HEADER}: 1" başlığıyla çağrılır.` };
  }
  const type = request.headers['content-type'] ?? '';
  if (request.method === 'POST' && !/^application\/json\s*(;|$)/i.test(type)) {
    return { status: 415, mesaj: 'Geliştirme uçları JSON gövde alır (application/json).' };
  }
  return undefined;
}

/** Development endpoints: registered in dev and test mode only. */
export function registerDev(root: FastifyInstance, ctx: ServiceContext): void {
  void root.register(async (app) => {
    app.addHook('onRequest', async (request, reply) => {
      const refusal = devRefusal(request);
      if (refusal) return reply.code(refusal.status).send({ mesaj: refusal.mesaj });
    });
    routes(app, ctx);
  });
}

function routes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__dev/reset', async () => {
    ctx.reset();
    return { ok: true };
  });

  app.get('/__dev/clock', async () => ({
    now: ctx.clock.now().toISOString(),
    pinned: ctx.clock.isPinned(),
  }));

  app.post('/__dev/clock', async (request, reply) => {
    const parsed = bodyJson(request);
    const value =
      'value' in parsed && parsed.value && typeof parsed.value === 'object'
        ? (parsed.value as Record<string, unknown>).now
        : undefined;
    if (value === null) {
      ctx.clock.pin(null);
    } else {
      const time = parseIsoTime(value);
      if (!time) return reply.code(400).send({ mesaj: 'now must be an ISO 8601 time or null' });
      ctx.clock.pin(time);
    }
    return { now: ctx.clock.now().toISOString(), pinned: ctx.clock.isPinned() };
  });

  app.get('/__dev/sms', async (request, reply) => {
    const phone = queryValue(request, 'phone') ?? '';
    const code = ctx.state.smsCodes.get(phone);
    if (!code) return reply.code(404).send({ mesaj: 'Bu numaraya SMS gönderilmedi.' });
    return { phone, kisaKod: code };
  });

  app.get('/__dev/faults', async () => ctx.faults.list());

  app.post('/__dev/faults', async (request, reply) => {
    const parsed = bodyJson(request);
    const rule = readFaultRule('value' in parsed ? parsed.value : undefined);
    if (typeof rule === 'string') return reply.code(400).send({ mesaj: rule });
    ctx.faults.add(rule);
    return { ok: true, faults: ctx.faults.list() };
  });

  app.delete('/__dev/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });
}
