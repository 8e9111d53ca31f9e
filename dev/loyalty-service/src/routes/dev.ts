import type { FastifyInstance } from 'fastify';

import { parseIsoTime } from '../clock';
import { bodyJson, queryValue, type ServiceContext } from '../context';
import { readFaultRule } from '../faults';

/** The header every changing request to a development endpoint carries (a page of another site cannot send it without asking first). */
export const DEV_HEADER = 'x-korvel-dev';

/** Development endpoints: registered in dev and test mode only. */
export function registerDev(app: FastifyInstance, ctx: ServiceContext): void {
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
