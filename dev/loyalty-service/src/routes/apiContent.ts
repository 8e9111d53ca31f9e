/**
 * The API's content routes: the notices (home feed, activities, company content), the member's
 * messages, the categories, the locations and the contact form.
 */
import type { Bildiri, BildiriListesi } from '../../../../src/service/records';
import { VwKategoriTuru } from '../../../../src/service/client/codes';
import { queryFlag, queryInt, queryList, skipTake } from '../context';
import { demoNotices } from '../fixtures/notices';
import { bodyObject, refuse, type ApiScope } from './apiShared';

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

export function registerContentRoutes({ app, ctx, base, now }: ApiScope): void {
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

  // ---- messages, categories, locations, contact ----------------------------------------------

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
    const mesaj = bodyObject(request)?.mesaj;
    if (typeof mesaj !== 'string' || mesaj.trim() === '') return refuse(reply, 400, 1201);
    return reply.code(200).send();
  });
}
