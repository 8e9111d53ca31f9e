/**
 * The API's gift and order routes: the gift catalogue, a member's orders and their shipment,
 * ordering a gift with points, and the purchase registration.
 */
import { queryFlag, queryInt, queryValue, skipTake } from '../context';
import { CAMPAIGN_ID, seededOrders } from '../fixtures/points';
import { bodyObject, pointBalance, refuse, type ApiScope } from './apiShared';

/**
 * An entry with aktifMi false is hidden from the catalogue unless pasiflerDahilMi is set, and
 * ordering it is refused with 1305.
 */
const GIFTS = [
  { id: 801, ad: 'Paslanmaz Çelik Termos 500 ml', puan: 600, aktifMi: true },
  { id: 802, ad: 'Kablosuz Kulaklık', puan: 1850, aktifMi: true },
  { id: 803, ad: 'Ahşap Kesme Tahtası Seti', puan: 900, aktifMi: false },
];

export function registerOrderRoutes(scope: ApiScope): void {
  const { app, ctx, base, now } = scope;

  // Newest first for this run's orders, since they are pushed in the order they are placed; the
  // seeded ones follow. The filter returns a new array, so the reverse leaves the shared state in
  // its order.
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
      // The search covers this member's orders alone, so another member's order id ends in 404
      // like an unknown one.
      const order = ordersOf(uyeId).find((o) => String(o.siparis.id) === request.params.siparisId);
      if (!order) return refuse(reply, 404);
      // Orders placed through the route below carry no sevkiyat key and get this single line
      // instead.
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
      // A missing count means one. Counts below one must be refused before the cost is worked out:
      // with -1 the cost would be negative, pass the balance check and add points.
      const adet = queryInt(request, 'adet') ?? 1;
      if (adet < 1) return refuse(reply, 400, 1301);
      const cost = gift.puan * adet;
      // Two of gift 801 cost 2 * 600 = 1200: a balance of 1199 is refused, one of 1200 is enough
      // and falls to 0.
      if (pointBalance(scope, uyeId, String(CAMPAIGN_ID)) < cost) return refuse(reply, 400, 1313);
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
      // The balance is not stored but summed from the movements, so this negative entry is what
      // takes the points. No await stands between the balance check and this line, so two orders
      // cannot both spend the same points.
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
    const seriNo = bodyObject(request)?.SeriNo;
    if (typeof seriNo !== 'string' || seriNo.trim() === '') return refuse(reply, 400, 1401);
    return refuse(reply, 400, 1404);
  });

  app.get(`${base}/hediye`, async (request, reply) => {
    if (ctx.member(request, reply) === undefined) return reply;
    if (queryValue(request, 'kampanyaId') !== String(CAMPAIGN_ID)) return { liste: [], adet: 0 };
    const list = queryFlag(request, 'pasiflerDahilMi', false)
      ? GIFTS
      : GIFTS.filter((g) => g.aktifMi);
    // adet counts the whole filtered list, not the page: with take=1 and two active gifts, liste
    // holds one gift and adet is 2.
    return {
      liste: skipTake(list, queryInt(request, 'skip'), queryInt(request, 'take')),
      adet: list.length,
    };
  });
}
