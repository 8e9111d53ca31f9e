import { isDeepStrictEqual } from 'node:util';

import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';

import type {
  AnketSorusu,
  AnketYanitOzeti,
  Bildiri,
  BildiriListesi,
  SecenekRaporu,
  SifreHatirlatmaCevabi,
  Token,
  UyePuan,
  UyePuanGecmisi,
  YuklenenDosya,
} from '../../../../src/service/records';
import { VwKategoriTuru } from '../../../../src/service/client/codes';
import {
  FIRMA_ID,
  bodyJson,
  bodyText,
  queryFlag,
  queryInt,
  queryList,
  queryValue,
  skipTake,
  type ServiceContext,
} from '../context';
import { DEMO_SINIF_ID } from '../fixtures/members';
import { demoNotices } from '../fixtures/notices';
import { CAMPAIGN_ID, seededOrders, seededPointHistory } from '../fixtures/points';
import type { DemoQuestion } from '../fixtures/surveys';
import { SignInLimits } from '../signInLimits';
import { parseMultipart } from './multipart';

const PIN = /^\d{4}$/;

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
const PHONE = /^\d{10}$/;

const refuse = (reply: FastifyReply, status: number, hataKodu?: number) =>
  reply.code(status).send(hataKodu === undefined ? { mesaj: 'İstek reddedildi.' } : { hataKodu });

/** A bare value body ("1234", or the JSON text "\"1234\""), as text. */
function bareValue(request: FastifyRequest): string {
  const text = bodyText(request).trim();
  const parsed = bodyJson(request);
  if ('value' in parsed && (typeof parsed.value === 'string' || typeof parsed.value === 'number')) {
    return String(parsed.value);
  }
  return text;
}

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

const GIFTS = [
  { id: 801, ad: 'Paslanmaz Çelik Termos 500 ml', puan: 600, aktifMi: true },
  { id: 802, ad: 'Kablosuz Kulaklık', puan: 1850, aktifMi: true },
  { id: 803, ad: 'Ahşap Kesme Tahtası Seti', puan: 900, aktifMi: false },
];

const MESSAGES = [
  { id: 9101, baslik: 'Hoş geldiniz', icerik: 'Korvel uygulamasına hoş geldiniz.' },
  {
    id: 9102,
    baslik: 'Puanlarınız yüklendi',
    icerik: 'Ödül puan sistemi puanlarınız hesabınıza yüklendi.',
  },
];

const CITIES = [
  {
    id: 34,
    ad: 'İstanbul',
    ilceler: [
      { id: 3401, ad: 'Kadıköy' },
      { id: 3402, ad: 'Üsküdar' },
    ],
  },
  {
    id: 41,
    ad: 'Kocaeli',
    ilceler: [
      { id: 4101, ad: 'Gebze' },
      { id: 4102, ad: 'İzmit' },
    ],
  },
  { id: 6, ad: 'Ankara', ilceler: [{ id: 601, ad: 'Çankaya' }] },
];

export function registerApi(app: FastifyInstance, ctx: ServiceContext): void {
  const base = `/api/${FIRMA_ID}`;
  const now = () => ctx.clock.now();
  const signInLimits = new SignInLimits(app);
  ctx.onReset(() => signInLimits.reset());

  // ---- token ---------------------------------------------------------------------------------

  app.get(`${base}/token`, async (request, reply) => {
    const uygulamaId = queryValue(request, 'uygulamaId');
    if (!uygulamaId || !ctx.appIds.has(uygulamaId)) return refuse(reply, 400);
    const kullaniciAdi = queryValue(request, 'kullaniciAdi');
    const parola = (request.query as Record<string, unknown>).parola;
    if (kullaniciAdi === undefined) {
      const answer: Token = { token: ctx.state.issueToken({ kind: 'anonymous', uygulamaId }) };
      return answer;
    }
    // Past the limit of failures the answer is that of a wrong PIN, whatever the PIN.
    if (await signInLimits.blocked(request)) return refuse(reply, 400);
    const member = ctx.state.memberByPhone(kullaniciAdi);
    if (!member || typeof parola !== 'string' || parola !== member.pin) {
      await signInLimits.failed(request);
      return refuse(reply, 400);
    }
    const uyeId = member.record.Id ?? 0;
    const answer: Token = { token: ctx.state.issueToken({ kind: 'member', uyeId }), uyeId };
    return answer;
  });

  // ---- notices -------------------------------------------------------------------------------

  app.get(`${base}/bildiri`, async (request, reply) => {
    if (!ctx.owner(request)) return reply.code(401).send({ mesaj: 'Yetkisiz istek.' });
    const tur = queryInt(request, 'tur');
    if (tur === undefined) return refuse(reply, 400);
    const kategoriId = queryInt(request, 'kategoriId');
    const dateCheck = !queryFlag(request, 'tarihKontroluYapilmasin', true);
    const time = now().getTime();
    const within = (b: Bildiri) =>
      (!b.baslangicZamani || Date.parse(b.baslangicZamani) <= time) &&
      (!b.bitisZamani || Date.parse(b.bitisZamani) >= time);
    const matching = demoNotices(now(), ctx.fileOrigin)
      .filter((n) => n.tur === tur)
      .map((n) => n.bildiri)
      .filter((b) => kategoriId === undefined || (b.kategorileri ?? []).includes(kategoriId))
      .filter((b) => !dateCheck || within(b));
    const answer: BildiriListesi = {
      liste: skipTake(matching, queryInt(request, 'skip'), queryInt(request, 'take')),
      adet: matching.length,
    };
    return answer;
  });

  // ---- member --------------------------------------------------------------------------------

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
    const parsed = bodyJson(request);
    const record =
      'value' in parsed && parsed.value && typeof parsed.value === 'object'
        ? (parsed.value as Record<string, unknown>)
        : undefined;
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
      const answer: UyePuan = {
        guncel: pointHistory(uyeId, request.params.kampanyaId).reduce(
          (sum, m) => sum + (m.puan ?? 0),
          0,
        ),
      };
      return answer;
    },
  );

  app.get<{ Params: { id: string; kampanyaId: string } }>(
    `${base}/uye/:id/puangecmisi/:kampanyaId`,
    async (request, reply) => {
      const uyeId = ctx.self(request, reply, request.params.id);
      if (uyeId === undefined) return reply;
      const newestFirst = queryFlag(request, 'zamanaGoreTersSirala', true);
      const list = [...pointHistory(uyeId, request.params.kampanyaId)].sort((a, b) => {
        const order = Date.parse(a.islemZamani ?? '') - Date.parse(b.islemZamani ?? '');
        return newestFirst ? -order : order;
      });
      const answer: UyePuanGecmisi = {
        liste: skipTake(list, queryInt(request, 'skip'), queryInt(request, 'take')),
      };
      return answer;
    },
  );

  function pointHistory(uyeId: number, kampanyaId: string) {
    if (kampanyaId !== String(CAMPAIGN_ID)) return [];
    return [...(seededPointHistory(now())[uyeId] ?? []), ...(ctx.state.movements.get(uyeId) ?? [])];
  }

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

  // ---- orders and purchases ------------------------------------------------------------------

  const ordersOf = (uyeId: number) => [
    ...ctx.state.orders.filter((o) => o.uyeId === uyeId).reverse(),
    ...seededOrders(now(), ctx.fileOrigin).filter((o) => o.uyeId === uyeId),
  ];

  app.get<{ Params: { id: string } }>(`${base}/uye/:id/siparis`, async (request, reply) => {
    const uyeId = ctx.self(request, reply, request.params.id);
    if (uyeId === undefined) return reply;
    const list = ordersOf(uyeId).map((o) => o.siparis);
    return { liste: skipTake(list, queryInt(request, 'skip'), queryInt(request, 'take')) };
  });

  app.get<{ Params: { id: string; siparisId: string } }>(
    `${base}/uye/:id/siparis/:siparisId/sevkiyatdurumu`,
    async (request, reply) => {
      const uyeId = ctx.self(request, reply, request.params.id);
      if (uyeId === undefined) return reply;
      const order = ordersOf(uyeId).find((o) => String(o.siparis.id) === request.params.siparisId);
      if (!order) return refuse(reply, 404);
      return 'sevkiyat' in order ? order.sevkiyat : [{ aciklama: 'Siparişiniz alındı.' }];
    },
  );

  app.post<{ Params: { id: string; hediyeId: string } }>(
    `${base}/uye/:id/siparis/:hediyeId/`,
    async (request, reply) => {
      const uyeId = ctx.self(request, reply, request.params.id);
      if (uyeId === undefined) return reply;
      const gift = GIFTS.find((g) => String(g.id) === request.params.hediyeId);
      if (!gift) return refuse(reply, 400, 32);
      if (!gift.aktifMi) return refuse(reply, 400, 1305);
      const adet = queryInt(request, 'adet') ?? 1;
      if (adet < 1) return refuse(reply, 400, 1301);
      const cost = gift.puan * adet;
      const balance = pointHistory(uyeId, String(CAMPAIGN_ID)).reduce(
        (s, m) => s + (m.puan ?? 0),
        0,
      );
      if (balance < cost) return refuse(reply, 400, 1313);
      const time = now().toISOString();
      const id = ctx.state.newOrderId();
      ctx.state.orders.push({
        uyeId,
        siparis: {
          id,
          zaman: time,
          hediyeAdi: gift.ad,
          onay: { onaylandiMi: true },
          puan: cost,
          adet,
          adres: {
            adres: 'Caferağa Mah. Moda Cad. No: 12 D: 4',
            ilce: 'Kadıköy',
            sehir: 'İstanbul',
          },
        },
      });
      ctx.state.addMovement(uyeId, {
        aciklama: `Kavrant harcaması: ${gift.ad}`,
        puan: -cost,
        islemZamani: time,
      });
      return { id };
    },
  );

  app.post<{ Params: { id: string } }>(`${base}/uye/:id/alisveris`, async (request, reply) => {
    const uyeId = ctx.self(request, reply, request.params.id);
    if (uyeId === undefined) return reply;
    const parsed = bodyJson(request);
    const seriNo =
      'value' in parsed && parsed.value && typeof parsed.value === 'object'
        ? (parsed.value as Record<string, unknown>).SeriNo
        : undefined;
    if (typeof seriNo !== 'string' || seriNo.trim() === '') return refuse(reply, 400, 1401);
    return refuse(reply, 400, 1404);
  });

  // ---- gifts, messages, categories, locations ------------------------------------------------

  app.get(`${base}/hediye`, async (request, reply) => {
    if (ctx.member(request, reply) === undefined) return reply;
    if (queryValue(request, 'kampanyaId') !== String(CAMPAIGN_ID)) return { liste: [], adet: 0 };
    const list = queryFlag(request, 'pasiflerDahilMi', false)
      ? GIFTS
      : GIFTS.filter((g) => g.aktifMi);
    return {
      liste: skipTake(list, queryInt(request, 'skip'), queryInt(request, 'take')),
      adet: list.length,
    };
  });

  app.get(`${base}/mesaj`, async (request, reply) => {
    if (ctx.member(request, reply) === undefined) return reply;
    const withRead = queryFlag(request, 'okunanlarDahilMi', true);
    const list = MESSAGES.map((m) => ({ ...m, okunduMu: ctx.state.readMessages.has(m.id) })).filter(
      (m) => withRead || !m.okunduMu,
    );
    return {
      liste: skipTake(list, queryInt(request, 'skip'), queryInt(request, 'take')),
      adet: list.length,
    };
  });

  app.patch<{ Params: { id: string } }>(
    `${base}/mesaj/okunduisaretle/:id`,
    async (request, reply) => {
      if (ctx.member(request, reply) === undefined) return reply;
      const message = MESSAGES.find((m) => String(m.id) === request.params.id);
      if (!message) return refuse(reply, 400);
      ctx.state.readMessages.add(message.id);
      return {};
    },
  );

  app.patch(`${base}/mesaj/okunduisaretle`, async (request, reply) => {
    if (ctx.member(request, reply) === undefined) return reply;
    const ids = queryList(request, 'mesajIdleri');
    const found = MESSAGES.filter((m) => ids.includes(String(m.id)));
    if (found.length === 0) return refuse(reply, 400);
    for (const m of found) ctx.state.readMessages.add(m.id);
    return {};
  });

  app.get(`${base}/kategori`, async (request, reply) => {
    if (ctx.member(request, reply) === undefined) return reply;
    const tur = queryInt(request, 'kategoriTuru');
    if (tur === VwKategoriTuru.Hediye)
      return [
        { id: 21, ad: 'Ev ve Yaşam' },
        { id: 22, ad: 'Elektronik' },
      ];
    return [];
  });

  app.get('/api//lokasyon', async (request) =>
    queryFlag(request, 'semtlerDahilMi', false) ? CITIES : CITIES.map(({ id, ad }) => ({ id, ad })),
  );

  app.post(`${base}/bizeulasin`, async (request, reply) => {
    if (ctx.member(request, reply) === undefined) return reply;
    const parsed = bodyJson(request);
    const mesaj =
      'value' in parsed && parsed.value && typeof parsed.value === 'object'
        ? (parsed.value as Record<string, unknown>).mesaj
        : undefined;
    if (typeof mesaj !== 'string' || mesaj.trim() === '') return refuse(reply, 400, 1201);
    return reply.code(200).send();
  });

  // ---- surveys -------------------------------------------------------------------------------

  const shown = (q: DemoQuestion): AnketSorusu => ({
    soruMetni: q.soruMetni,
    secenekler: q.secenekler,
    cevaplamaSuresiSaniye: q.cevaplamaSuresiSaniye,
  });

  app.get(`${base}/anket/yanitlanmamisanketsorulari`, async (request, reply) => {
    const uyeId = ctx.member(request, reply);
    if (uyeId === undefined) return reply;
    if (queryValue(request, 'uyeId') !== String(uyeId)) return refuse(reply, 403);
    const survey = ctx.state.survey(queryInt(request, 'anketId') ?? -1);
    if (!survey) return [];
    const answers = ctx.state.answersOf(uyeId);
    return survey.sorular.filter((q) => !answers.has(q.id)).map(shown);
  });

  app.get(`${base}/anket/yanitlanmamisilkanketsorusu`, async (request, reply) => {
    const uyeId = ctx.member(request, reply);
    if (uyeId === undefined) return reply;
    const survey = ctx.state.survey(queryInt(request, 'anketId') ?? -1);
    const answers = ctx.state.answersOf(uyeId);
    const first = survey?.sorular.find((q) => !answers.has(q.id));
    return first ? shown(first) : {};
  });

  app.get(`${base}/anket/anketyanitozetleri`, async (request, reply) => {
    const uyeId = ctx.member(request, reply);
    if (uyeId === undefined) return reply;
    if (queryValue(request, 'kampanyaId') !== String(CAMPAIGN_ID)) return [];
    const answers = ctx.state.answersOf(uyeId);
    const ids = [...new Set(queryList(request, 'anketIdleri'))];
    const summaries: AnketYanitOzeti[] = [];
    for (const id of ids) {
      const survey = /^\d+$/.test(id) ? ctx.state.survey(Number(id)) : undefined;
      if (!survey) continue;
      summaries.push({
        anketId: survey.anketId,
        toplamSoruSayisi: survey.sorular.length,
        yanitlanmisSoruSayisi: survey.sorular.filter((q) => answers.has(q.id)).length,
      });
    }
    return summaries;
  });

  /** Shares of the answers per option of a question, the demo members' answers included. */
  function report(question: DemoQuestion): SecenekRaporu[] {
    const counts = new Map<number, number>();
    for (const option of question.secenekler) {
      counts.set(option.id ?? 0, question.digerYanitlar[option.id ?? 0] ?? 0);
    }
    for (const answers of ctx.state.answers.values()) {
      const chosen = answers.get(question.id);
      if (chosen !== undefined) counts.set(chosen, (counts.get(chosen) ?? 0) + 1);
    }
    const total = [...counts.values()].reduce((a, b) => a + b, 0);
    return question.secenekler.map((option) => ({
      id: option.id,
      yanitlamaYuzdesi:
        total === 0 ? 0 : Math.round(((counts.get(option.id ?? 0) ?? 0) * 1000) / total) / 10,
    }));
  }

  app.get<{ Params: { secenekId: string } }>(
    `${base}/anket/anketyanitlasecenekraporgetir/:secenekId`,
    async (request, reply) => {
      const uyeId = ctx.member(request, reply);
      if (uyeId === undefined) return reply;
      const id = request.params.secenekId;
      const question = /^\d+$/.test(id) ? ctx.state.answer(uyeId, Number(id), now()) : undefined;
      if (!question) return refuse(reply, 400);
      return report(question);
    },
  );

  app.post<{ Params: { secenekId: string } }>(
    `${base}/anket/anketyanitla/:secenekId`,
    async (request, reply) => {
      const uyeId = ctx.member(request, reply);
      if (uyeId === undefined) return reply;
      const id = request.params.secenekId;
      const question = /^\d+$/.test(id) ? ctx.state.answer(uyeId, Number(id), now()) : undefined;
      if (!question) return refuse(reply, 400);
      return {};
    },
  );

  // ---- account and push registration ---------------------------------------------------------

  app.patch(`${base}/kullanici/sifredegistir`, async (request, reply) => {
    const uyeId = ctx.member(request, reply);
    if (uyeId === undefined) return reply;
    const member = ctx.state.members.get(uyeId);
    const pin = bareValue(request);
    if (!member || !PIN.test(pin) || pin === member.pin) return refuse(reply, 400, 67);
    member.pin = pin;
    return {};
  });

  app.post(`${base}/kullanici/sifremiunuttum`, async (request, reply) => {
    const parsed = bodyJson(request);
    const body =
      'value' in parsed && parsed.value && typeof parsed.value === 'object'
        ? (parsed.value as Record<string, unknown>)
        : {};
    const phone = typeof body.TekilBilgi === 'string' ? body.TekilBilgi : '';
    const member = PHONE.test(phone) ? ctx.state.memberByPhone(phone) : undefined;
    if (
      !member ||
      member.status !== 'approved' ||
      String(body.KampanyaId) !== String(CAMPAIGN_ID)
    ) {
      return refuse(reply, 400);
    }
    const { kod, kisaKod } = ctx.state.startPinReset(member, now().getTime());
    ctx.logger.info(`SMS kodu (cep telefonu …${phone.slice(-4)}): ${kisaKod}`);
    const answer: SifreHatirlatmaCevabi = { response: kod };
    return answer;
  });

  app.post(`${base}/kullanici/unutulansifreyidegistir`, async (request, reply) => {
    const parsed = bodyJson(request);
    const body =
      'value' in parsed && parsed.value && typeof parsed.value === 'object'
        ? (parsed.value as Record<string, unknown>)
        : {};
    const reset = typeof body.kod === 'string' ? ctx.state.pinResets.get(body.kod) : undefined;
    if (!reset || reset.expiresAt < now().getTime()) return refuse(reply, 400);
    if (String(body.kisaKod) !== reset.kisaKod) {
      // A wrong code uses up one attempt; the last one ends the reset, so the code cannot be guessed.
      reset.attemptsLeft -= 1;
      if (reset.attemptsLeft <= 0) ctx.state.pinResets.delete(String(body.kod));
      return refuse(reply, 400);
    }
    const yeniParola =
      typeof body.yeniParola === 'string' ? body.yeniParola : String(body.yeniParola);
    if (!PIN.test(yeniParola)) return refuse(reply, 400, 67);
    const member = ctx.state.members.get(reset.uyeId);
    if (!member) return refuse(reply, 400);
    member.pin = yeniParola;
    ctx.state.pinResets.delete(String(body.kod));
    return {};
  });

  app.patch(`${base}/kullanici/onesignaluseridguncelle`, async (request, reply) => {
    const uyeId = ctx.member(request, reply);
    if (uyeId === undefined) return reply;
    const member = ctx.state.members.get(uyeId);
    const value = bareValue(request);
    if (!member || !/^[A-Za-z0-9-]{1,64}$/.test(value)) return refuse(reply, 400);
    member.pushUserId = value;
    return {};
  });

  app.delete(`${base}/kullanici/onesignaluseridsil`, async (request, reply) => {
    const uyeId = ctx.member(request, reply);
    if (uyeId === undefined) return reply;
    const member = ctx.state.members.get(uyeId);
    if (member) member.pushUserId = null;
    return {};
  });
}
