/**
 * What the API's route families share: the scope they register in, the answer to a refused
 * request, the readers of bare and object bodies, and a member's points.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { FIRMA_ID, bodyJson, bodyText, type ServiceContext } from '../context';
import { CAMPAIGN_ID, seededPointHistory } from '../fixtures/points';

/** The service, its context and the API's path prefix, handed to each route family. */
export interface ApiScope {
  readonly app: FastifyInstance;
  readonly ctx: ServiceContext;
  /** `/api/<firma id>`. */
  readonly base: string;
  readonly now: () => Date;
}

export function apiScope(app: FastifyInstance, ctx: ServiceContext): ApiScope {
  return { app, ctx, base: `/api/${FIRMA_ID}`, now: () => ctx.clock.now() };
}

export const PIN = /^\d{4}$/;
export const PHONE = /^\d{10}$/;

export const refuse = (reply: FastifyReply, status: number, hataKodu?: number) =>
  reply.code(status).send(hataKodu === undefined ? { mesaj: 'İstek reddedildi.' } : { hataKodu });

/** A bare value body ("1234", or the JSON text "\"1234\""), as text. */
export function bareValue(request: FastifyRequest): string {
  const text = bodyText(request).trim();
  const parsed = bodyJson(request);
  if ('value' in parsed && (typeof parsed.value === 'string' || typeof parsed.value === 'number')) {
    return String(parsed.value);
  }
  return text;
}

/** A JSON object body; undefined when the body is not JSON or not an object. */
export function bodyObject(request: FastifyRequest): Record<string, unknown> | undefined {
  const parsed = bodyJson(request);
  return 'value' in parsed && parsed.value && typeof parsed.value === 'object'
    ? (parsed.value as Record<string, unknown>)
    : undefined;
}

/** A member's point movements in a campaign: the seeded ones, then those of this run. */
export function pointHistory({ ctx, now }: ApiScope, uyeId: number, kampanyaId: string) {
  if (kampanyaId !== String(CAMPAIGN_ID)) return [];
  return [...(seededPointHistory(now())[uyeId] ?? []), ...(ctx.state.movements.get(uyeId) ?? [])];
}

/** A member's points in a campaign: the sum of its movements. */
export function pointBalance(scope: ApiScope, uyeId: number, kampanyaId: string): number {
  return pointHistory(scope, uyeId, kampanyaId).reduce((sum, m) => sum + (m.puan ?? 0), 0);
}
