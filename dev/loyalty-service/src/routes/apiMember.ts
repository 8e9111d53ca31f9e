/**
 * The API's member routes: the member record (read, changed, a new member's sign-up), the
 * points and their history, the profile photo's upload and the objects bound to a member.
 */
import { isDeepStrictEqual } from 'node:util';

import type { FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import type { UyePuan, UyePuanGecmisi, YuklenenDosya } from '../../../../src/service/records';
import { bodyJson, queryFlag, queryInt, skipTake } from '../context';
import { DEMO_SINIF_ID } from '../fixtures/members';
import { PHONE, bodyObject, pointBalance, pointHistory, refuse, type ApiScope } from './apiShared';
import { parseMultipart } from './multipart';

/** The member fields a member may change from the app. */
const CHANGEABLE_FIELDS: readonly string[] = ['Mobil KVKK', 'Profil Fotoğraf'];
const changeableProperties = {
  'Mobil KVKK': { type: 'string', format: 'date-time' },
  'Profil Fotoğraf': { anyOf: [{ type: 'integer' }, { type: 'string', minLength: 1 }] },
  SinifId: { type: 'integer' },
} as const;
/** PATCH: the changeable fields, and `SinifId` beside them; nothing else. */
const memberFieldsBody = {
  type: 'object',
  properties: changeableProperties,
  propertyNames: { enum: Object.keys(changeableProperties) },
  minProperties: 1,
} as const;
/** PUT: a whole member record; its changeable fields are checked as for PATCH. */
const memberRecordBody = { type: 'object', properties: changeableProperties } as const;

/** The image type of a file by its first bytes: PNG, JPEG, GIF or WebP. */
function imageType(data: Buffer): string | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

export function registerMemberRoutes(scope: ApiScope): void {
  const { app, ctx, base } = scope;

  app.get<{ Params: { id: string } }>(`${base}/uye/:id`, async (request, reply) => {
    const uyeId = ctx.self(request, reply, request.params.id);
    if (uyeId === undefined) return reply;
    const member = ctx.state.members.get(uyeId);
    if (!member) return refuse(reply, 404);
    if (member.status === 'awaiting') return refuse(reply, 400, 13);
    if (member.status === 'refused') return refuse(reply, 400, 14);
    return member.record;
  });

  // A member changes only the consent time and the profile photo; `SinifId` comes back as it is.
  // PATCH sends those fields alone, PUT the whole record, whose other fields must be as stored.
  const memberWrite = (replace: boolean): RouteShorthandOptions => ({
    schema: { body: replace ? memberRecordBody : memberFieldsBody },
    attachValidation: true,
    // Bodies arrive as text (see the server's parsers): JSON is read here, before the schema.
    preValidation: async (request, reply) => {
      const parsed = bodyJson(request);
      if (!('value' in parsed)) return refuse(reply, 400, 1102);
      request.body = parsed.value;
    },
  });

  const writeMember = (replace: boolean) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const uyeId = ctx.self(request, reply, (request.params as { id: string }).id);
      if (uyeId === undefined) return reply;
      const member = ctx.state.members.get(uyeId);
      if (!member) return refuse(reply, 404);
      if (request.validationError) return refuse(reply, 400, 1102);
      const body = request.body as Record<string, unknown>;
      const fixed = Object.entries(body).filter(([key]) => !CHANGEABLE_FIELDS.includes(key));
      if (fixed.some(([key, v]) => !isDeepStrictEqual(v, member.record[key]))) {
        return refuse(reply, 400, 1102);
      }
      const changed = Object.fromEntries(
        Object.entries(body).filter(([key]) => CHANGEABLE_FIELDS.includes(key)),
      );
      const kept = replace
        ? Object.fromEntries(
            Object.entries(member.record).filter(([key]) => !CHANGEABLE_FIELDS.includes(key)),
          )
        : member.record;
      member.record = { ...kept, ...changed, Id: uyeId } as typeof member.record;
      return member.record;
    };

  app.patch(`${base}/uye/:id`, memberWrite(false), writeMember(false));
  app.put(`${base}/uye/:id`, memberWrite(true), writeMember(true));

  app.post(`${base}/uye`, async (request, reply) => {
    const record = bodyObject(request);
    const phone = record?.['Cep Telefon'];
    if (!record || !record.Ad || !record.Soyad || typeof phone !== 'string' || !PHONE.test(phone)) {
      return refuse(reply, 400, 71);
    }
    if (ctx.state.memberByPhone(phone)) return refuse(reply, 400, 4);
    const Id = ctx.state.newMemberId();
    // A new member waits for approval by human resources and gets a PIN by SMS once approved.
    ctx.state.members.set(Id, {
      status: 'awaiting',
      pin: '',
      shows: 'kayıt olan üye',
      record: { ...record, Id, SinifId: DEMO_SINIF_ID },
      pushUserId: null,
    });
    return { Id };
  });

  app.get<{ Params: { id: string; kampanyaId: string } }>(
    `${base}/uye/:id/puan/:kampanyaId`,
    async (request, reply) => {
      const uyeId = ctx.self(request, reply, request.params.id);
      if (uyeId === undefined) return reply;
      const answer: UyePuan = { guncel: pointBalance(scope, uyeId, request.params.kampanyaId) };
      return answer;
    },
  );

  app.get<{ Params: { id: string; kampanyaId: string } }>(
    `${base}/uye/:id/puangecmisi/:kampanyaId`,
    async (request, reply) => {
      const uyeId = ctx.self(request, reply, request.params.id);
      if (uyeId === undefined) return reply;
      const newestFirst = queryFlag(request, 'zamanaGoreTersSirala', true);
      const list = [...pointHistory(scope, uyeId, request.params.kampanyaId)].sort((a, b) => {
        const order = Date.parse(a.islemZamani ?? '') - Date.parse(b.islemZamani ?? '');
        return newestFirst ? -order : order;
      });
      const answer: UyePuanGecmisi = {
        liste: skipTake(list, queryInt(request, 'skip'), queryInt(request, 'take')),
      };
      return answer;
    },
  );

  app.post(`${base}/upload`, async (request, reply) => {
    const uyeId = ctx.member(request, reply);
    if (uyeId === undefined) return reply;
    const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
    const file = parseMultipart(body, request.headers['content-type']).find(
      (p) => p.name === 'file',
    );
    // The picture's kind is read from its bytes: the declared type is not trusted (the web build,
    // for one, derives it from the picked file's address).
    const contentType = file ? imageType(file.data) : undefined;
    if (!file || !contentType) return refuse(reply, 400);
    const id = ctx.state.addUpload({ contentType, data: file.data });
    // The id is the picture's path on the content file server, as the profile photo reads it.
    const answer: YuklenenDosya = { dosyaId: `resim?dosya=${id}` };
    return answer;
  });

  app.get(`${base}/uye/self/uyeyebaglinesneler`, async (request, reply) => {
    if (ctx.member(request, reply) === undefined) return reply;
    return { liste: [], adet: 0 };
  });
}
