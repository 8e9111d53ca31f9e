/*
 * Holds the request table of the loyalty service: a record gives the method, a function that
 * builds the address and, where needed, the body, the token choice, the check, the answer's schema
 * and the mapping to the caller's value. Nothing is sent here. `runOperation` in the engine runs
 * the check first, then builds the token choice, address and body, sends one request, reads the
 * answer through the schema and passes it to `result`. The roots and the caller's parameters come
 * in as arguments, so the records keep no state between calls. `notices` and `read` build the GET
 * records that share a shape.
 */
import type {
  Alisveris,
  AnketSorusu,
  AnketYanitOzeti,
  Bildiri,
  BildiriListesi,
  SecenekRaporu,
  SevkiyatDurumu,
  SiparisListesi,
  UnreadAnswer,
  Uye,
  UyeFields,
  UyePuan,
  UyePuanGecmisi,
} from '../records';
import * as S from '../schemas';
import { SifreHatırlatmaYontemi, VwDosyaTur, VwKategoriTuru } from './codes';
import { transportError, type ServiceResponse } from './ServiceError';
import {
  type BildiriQuery,
  type LoginParams,
  type SifremiUnuttumParams,
  type SiparisParams,
  absent,
  anyMissing,
  body,
  CheckMessages as M,
  data,
  flag,
  type Id,
  list,
  missing,
  nothing,
  type AnswerSchema,
  type Operation,
  operation,
  type Roots,
  page,
  v,
  whole,
} from './wire';

export type { BildiriQuery, LoginParams } from './wire';

/**
 * Keys whose value is undefined are left out and null is kept: `{ a: 1, b: undefined, c: null }`
 * becomes `{"a":1,"c":null}`. The bodies below rely on this, so a field the caller did not give is
 * absent from the request. Given undefined itself, it returns undefined, which means no body.
 */
const json = (value: unknown): string => JSON.stringify(value);

/** The notice list of an answer (read with its schema), for the operations that map it. */
const listeOf = (response: ServiceResponse<BildiriListesi | undefined>): Bildiri[] =>
  response.data?.liste ?? [];

/** The notice request, of the kind the caller names or of one kind of its own. */
const notices = <T>(
  tur: number | undefined,
  result: (response: ServiceResponse<BildiriListesi | undefined>) => T,
) =>
  operation({
    method: 'GET',
    // A fixed `tur` wins over the caller's: `getResimler` with `{ tur: 103 }` still asks for 102.
    // Only when `tur` is undefined, as for `getBildiriler`, does `q.tur` decide. The check below
    // uses the same expression and has to stay in step with this one. `q` is read with `?.`
    // because the fixed kinds can be asked for without a query object.
    address: ({ firm }: Roots, q: BildiriQuery) =>
      `${firm}/bildiri?&skip=${page(q?.skip)}&take=${page(q?.take)}&tur=${v(tur ?? q?.tur)}` +
      `&kategoriId=${page(q?.kategoriId)}` +
      `&altKategorilerDahilMi=${flag(q?.altKategorilerDahilMi, true)}` +
      `&okunmuslarDahilMi=${flag(q?.okunmuslarDahilMi, true)}` +
      `&tarihKontroluYapilmasin=${flag(q?.tarihKontroluYapilmasin, true)}`,
    // Undefined makes the engine fall back to the stored token; a string takes its place in the
    // Authorization header for this request alone. The stored token is not changed.
    auth: (q) => (missing(q?.publicToken) ? undefined : String(q?.publicToken)),
    check: { message: M.bildiriTuru, fails: (q) => missing(tur ?? q?.tur) },
    answer: S.BildiriListesiSchema,
    result,
  });

/** The address of the first file of a kind among a notice's files, if any. */
const firstFileUrl = (notice: Bildiri, tur: number): string | undefined =>
  notice?.dosyalar?.find((dosya) => dosya?.tur === tur)?.url;

/** A GET with the stored token whose success gives the body, read with `answer` when given. */
const read = <P extends readonly unknown[], B>(
  address: (roots: Roots, ...params: P) => string,
  check?: Operation<P, B>['check'],
  answer?: AnswerSchema<B>,
) => operation<P, B | undefined, B>({ method: 'GET', address, check, answer, result: body });

/**
 * One record per operation of the loyalty service; `ServiceClient` has a method of each name.
 * `{base}` in the comments is `baseUrl` followed by the firm id.
 */
export const operations = {
  // ---- token ------------------------------------------------------------------------------
  /** The password is percent-encoded; the user name (ten digits) is written as it is. */
  login: operation({
    method: 'GET',
    // The free form sends the app id alone and ignores any name or password given. Encoding keeps
    // the password in one parameter: `a&b` goes out as `a%26b`, where a bare `&` would end the
    // value after `a`.
    address: ({ firm, app }: Roots, p: LoginParams) =>
      p?.isFreeLogin === true
        ? `${firm}/token?uygulamaId=${v(app)}`
        : `${firm}/token?kullaniciAdi=${v(p?.username)}` +
          `&parola=${encodeURIComponent(String(p?.password))}&uygulamaId=${v(app)}`,
    auth: 'none',
    check: {
      message: M.parametreleriBosBirakmayin,
      // The same strict test as in the address: only the value `true` skips the credentials. It
      // runs before the address is built, so a missing password is refused instead of being
      // written as the text "undefined".
      fails: (p) => p?.isFreeLogin !== true && anyMissing(p?.username, p?.password),
    },
    answer: S.TokenSchema,
    result: body,
  }),

  // ---- notices ----------------------------------------------------------------------------
  getBildiriler: notices(undefined, body),
  /** The files of the first notice; an empty list is a failure. */
  getResimler: notices(VwKategoriTuru.Bildiri_Resim, (response) => {
    // Later notices are ignored: of three notices, only the files of the first are returned. A
    // body that does not match the schema reads as absent, so it ends up as an empty list and
    // fails the same way.
    const first = listeOf(response)[0];
    // `finish` passes a thrown `ServiceError` to the failure callback as it is, recognising it by
    // its `kind` and `message`. A plain `Error` has no `kind` and would be replaced by the general
    // "Answer could not be read".
    if (!first) throw transportError('Notice list is empty', response);
    // A first notice without files is a success with an empty list, unlike an answer without
    // notices.
    return (first.dosyalar ?? []).map((d) => ({ id: d.id, url: d.url, name: d.ad }));
  }),
  getVideolar: notices(VwKategoriTuru.Bildiri_Video, (response) =>
    listeOf(response).map((b) => ({
      id: b.id,
      title: b.baslik,
      imageUrl: firstFileUrl(b, VwDosyaTur.Resim),
      videoUrl: firstFileUrl(b, VwDosyaTur.Video),
    })),
  ),
  getDuyurular: notices(VwKategoriTuru.Bildiri_Duyuru, (response) =>
    listeOf(response).map((b) => ({
      id: b.id,
      title: b.baslik,
      content: b.icerik,
      imageUrl: firstFileUrl(b, VwDosyaTur.Resim),
    })),
  ),

  // ---- member -----------------------------------------------------------------------------
  getUye: read<[uyeId: Id | undefined], Uye>(
    ({ firm }: Roots, uyeId) => `${firm}/uye/${v(uyeId)}`,
    {
      message: M.uyeId,
      fails: missing,
    },
    S.UyeSchema,
  ),
  getUyePuan: read<[p: { uyeId?: Id; kampanyaId?: Id }], UyePuan>(
    ({ firm }: Roots, p) => `${firm}/uye/${v(p?.uyeId)}/puan/${v(p?.kampanyaId)}`,
    { message: M.parametreleriDoldurun, fails: (p) => anyMissing(p?.uyeId, p?.kampanyaId) },
    S.UyePuanSchema,
  ),
  getUyePuanGecmisi: read<
    [
      p: {
        /**
         * Optional in the type, yet the check below refuses the call without `uyeId` and
         * `kampanyaId`; the other three may be left out.
         */
        uyeId?: Id;
        kampanyaId?: Id;
        skip?: number;
        take?: number;
        zamanaGoreTersSirala?: boolean;
      },
    ],
    UyePuanGecmisi
  >(
    ({ firm }: Roots, p) =>
      `${firm}/uye/${v(p?.uyeId)}/puangecmisi/${v(p?.kampanyaId)}?&skip=${page(p?.skip)}` +
      `&take=${page(p?.take)}&zamanaGoreTersSirala=${flag(p?.zamanaGoreTersSirala, true)}`,
    { message: M.parametreleriDoldurun, fails: (p) => anyMissing(p?.uyeId, p?.kampanyaId) },
    S.UyePuanGecmisiSchema,
  ),
  patchUye: operation({
    method: 'PATCH',
    address: ({ firm }: Roots, uyeId: Id | undefined, _fields: UyeFields | undefined) =>
      `${firm}/uye/${v(uyeId)}`,
    // The check demands an object but not a filled one: `{}` passes and is sent as `{}`.
    body: (_uyeId, fields) => json(fields),
    check: { message: M.uyeBilgileri, fails: (uyeId, fields) => missing(uyeId) || !fields },
    result: data,
  }),
  /** The member record without its field "Bayi Satış Ekibi". */
  putUye: operation({
    method: 'PUT',
    address: ({ firm }: Roots, uyeId: Id | undefined, _uye: Uye) => `${firm}/uye/${v(uyeId)}`,
    // The rest pattern makes a new object, so the caller's record keeps the dropped field. The `??
    // {}` is needed because destructuring undefined throws, which the engine would report as a
    // request that could not be built.
    body: (_uyeId, uye) => {
      const { 'Bayi Satış Ekibi': _dropped, ...rest } = uye ?? {};
      return json(rest);
    },
    result: data,
  }),
  postUye: operation({
    method: 'POST',
    // The new member has no id yet, so the address ends at the collection. As a POST without
    // `needsBody`, an empty 2xx answer is still a success, so callers must be ready for an
    // undefined record.
    address: ({ firm }: Roots, _uye: Uye | undefined) => `${firm}/uye`,
    auth: 'none',
    body: json,
    check: { message: M.yeniUye, fails: (uye) => !uye },
    answer: S.UyeSchema,
    result: body,
  }),
  getUyeyeBagliNesneler: read<[p: { skip?: number; take?: number; baglantiId?: Id }], UnreadAnswer>(
    ({ firm }: Roots, p) =>
      `${firm}/uye/self/uyeyebaglinesneler?skip=${page(p?.skip)}&take=${page(p?.take)}` +
      `&baglantiId=${v(p?.baglantiId)}`,
    { message: M.eksiksizGonderin, fails: (p) => missing(p?.baglantiId) },
  ),

  // ---- orders and purchases ---------------------------------------------------------------
  getSiparisler: read<[p: { uyeId?: Id; skip?: number; take?: number }], SiparisListesi>(
    ({ firm }: Roots, p) =>
      `${firm}/uye/${v(p?.uyeId)}/siparis?&skip=${page(p?.skip)}&take=${page(p?.take)}`,
    { message: M.eksikGondermeyin, fails: (p) => missing(p?.uyeId) },
    S.SiparisListesiSchema,
  ),
  getSiparisSevkiyatDurumu: read<[p: { id?: Id; siparisId?: Id }], SevkiyatDurumu[] | undefined>(
    ({ firm }: Roots, p) => `${firm}/uye/${v(p?.id)}/siparis/${v(p?.siparisId)}/sevkiyatdurumu`,
    { message: M.anketUyeId, fails: (p) => anyMissing(p?.id, p?.siparisId) },
    S.SevkiyatDurumuListSchema,
  ),
  /** Only a missing value is written "null" here; an `adet` of 0 is "0". */
  postSiparis: operation({
    method: 'POST',
    // The whole order travels in the query and there is no body. No `&` is written before the
    // `list` part, so its separator has to come from `list` itself.
    address: ({ firm }: Roots, p: SiparisParams) =>
      `${firm}/uye/${v(p?.uyeId)}/siparis/${v(p?.hediyeId)}/?&adresId=${v(p?.adresId)}` +
      list('hediyeSeciliOzellikDegerIdler', p?.hediyeSeciliOzellikDegerIdler) +
      `&adet=${v(p?.adet)}&ozelPuanMaliyeti=${v(p?.ozelPuanMaliyeti)}` +
      `&tercihEdilenOzelSeriNo=${v(p?.tercihEdilenOzelSeriNo)}`,
    check: { message: M.eksikGondermeyin, fails: (p) => anyMissing(p?.uyeId, p?.hediyeId) },
    result: whole,
  }),
  /** The firm id is the argument's, not the settings'; the fields go in this order. */
  postAlisveris: operation({
    method: 'POST',
    address: ({ plain }: Roots, a: Alisveris, firmaId: Id) =>
      `${plain}${v(firmaId)}/uye/${v(a?.uyeId)}/alisveris`,
    // The fields are picked one by one: other properties of the argument are not sent, and a new
    // field has to be added here to reach the service. `uyeId` is left out because it goes in the
    // address.
    body: (a) =>
      json({
        AlisverisTuru: a?.AlisverisTuru,
        DigerUyeId: a?.DigerUyeId,
        UrunId: a?.UrunId,
        SeriNo: a?.SeriNo,
        Miktar: a?.Miktar,
        IslemZamani: a?.IslemZamani,
        Nesne: a?.Nesne,
        KampanyaId: a?.KampanyaId,
        Sifre: a?.Sifre,
        MukerrerAlisverisKaydedilsinMi: a?.MukerrerAlisverisKaydedilsinMi,
        DosyaIdleri: a?.DosyaIdleri,
        Aciklama: a?.Aciklama,
        AlisverisOzelPuanKazanimlari: a?.AlisverisOzelPuanKazanimlari,
        SeriNoIleGuncellemeYapilsinMi: a?.SeriNoIleGuncellemeYapilsinMi,
      }),
    result: whole,
  }),

  // ---- gifts and messages -----------------------------------------------------------------
  getHediyeler: read<
    [
      p: {
        skip?: number;
        take?: number;
        /**
         * The one parameter the check demands.
         */
        kampanyaId?: Id;
        /**
         * Written with `page`, like `skip` and `take`, and not with `v` as `kampanyaId` is.
         */
        kategoriId?: number;
        altKategorilerDahilMi?: boolean;
        /**
         * Falls back to false, whereas `altKategorilerDahilMi` falls back to true.
         */
        pasiflerDahilMi?: boolean;
      },
    ],
    UnreadAnswer
  >(
    ({ firm }: Roots, p) =>
      `${firm}/hediye?&skip=${page(p?.skip)}&take=${page(p?.take)}&kampanyaId=${v(p?.kampanyaId)}` +
      `&kategoriId=${page(p?.kategoriId)}&altKategorilerDahilMi=${flag(p?.altKategorilerDahilMi, true)}` +
      `&pasiflerDahilMi=${flag(p?.pasiflerDahilMi, false)}`,
    { message: M.hediyeKampanyaId, fails: (p) => missing(p?.kampanyaId) },
  ),
  /** Success gives the body's `liste`. */
  getMesajlar: operation({
    method: 'GET',
    // There is no check, and `?.` lets the call work without a parameter object; the query then
    // carries the fallbacks.
    address: ({ firm }: Roots, p: { skip?: number; take?: number; okunanlarDahilMi?: boolean }) =>
      `${firm}/mesaj?&skip=${page(p?.skip)}&take=${page(p?.take)}` +
      `&okunanlarDahilMi=${flag(p?.okunanlarDahilMi, true)}`,
    result: (response): UnreadAnswer => {
      const answer: unknown = response.data;
      // The order of the tests matters: `in` throws on a primitive, and `typeof null` is "object",
      // so both are ruled out first. `{"liste":[1]}` gives `[1]`, while a bare `[1]` gives
      // undefined, which is still a success.
      return answer && typeof answer === 'object' && 'liste' in answer ? answer.liste : undefined;
    },
  }),
  patchOkunduIsaretle: operation({
    method: 'PATCH',
    address: ({ firm }: Roots, id: Id | undefined) => `${firm}/mesaj/okunduisaretle/${v(id)}`,
    check: { message: M.mesajId, fails: missing },
    result: data,
  }),
  patchCokluMesajOkunduIsaretle: operation({
    method: 'PATCH',
    // The ids go in the query, not in a body. The check turns away a single bare id as well as an
    // empty array.
    address: ({ firm }: Roots, ids: Id[] | undefined) =>
      `${firm}/mesaj/okunduisaretle?${list('mesajIdleri', ids)}`,
    check: { message: M.enAzBirId, fails: (ids) => !Array.isArray(ids) || ids.length === 0 },
    result: data,
  }),

  // ---- surveys ----------------------------------------------------------------------------
  getYanitlanmamisAnketSorulari: read<[p: { anketId?: Id; uyeId?: Id }], AnketSorusu[] | undefined>(
    ({ firm }: Roots, p) =>
      `${firm}/anket/yanitlanmamisanketsorulari?anketId=${v(p?.anketId)}&uyeId=${v(p?.uyeId)}`,
    { message: M.anketUyeId, fails: (p) => anyMissing(p?.anketId, p?.uyeId) },
    S.AnketSorusuListSchema,
  ),
  /** The parameter `sorularRasgeleMiSecilsin` goes out as the key `sorularRastgeleMiSecilsin`. */
  getYanitlanmamisIlkAnketSorusu: read<
    [p: { anketId?: Id; kampanyaId?: Id; sorularRasgeleMiSecilsin?: boolean }],
    UnreadAnswer
  >(
    ({ firm }: Roots, p) =>
      `${firm}/anket/yanitlanmamisilkanketsorusu?&kampanyaId=${v(p?.kampanyaId)}` +
      `&anketId=${v(p?.anketId)}&sorularRastgeleMiSecilsin=${flag(p?.sorularRasgeleMiSecilsin, true)}`,
    { message: M.anketKampanyaId, fails: (p) => anyMissing(p?.anketId, p?.kampanyaId) },
  ),
  /** An empty id list sends one empty "anketIdleri=". */
  getAnketYanitOzetleri: read<
    [anketIdleri: Id[] | undefined, kampanyaId: Id | undefined],
    AnketYanitOzeti[] | undefined
  >(
    ({ firm }: Roots, anketIdleri, kampanyaId) =>
      `${firm}/anket/anketyanitozetleri?kampanyaId=${v(kampanyaId)}` +
      `&anketIdleri=${(anketIdleri ?? []).map(v).join('&anketIdleri=')}`,
    { message: M.kampanyaIdBos, fails: (_ids, kampanyaId) => missing(kampanyaId) },
    S.AnketYanitOzetiListSchema,
  ),
  getAnketYanitlaSecenekRapor: read<
    [p: { secenekId?: Id; metinCevap?: string }],
    SecenekRaporu[] | undefined
  >(
    ({ firm }: Roots, p) => `${firm}/anket/anketyanitlasecenekraporgetir/${v(p?.secenekId)}`,
    { message: M.anketKampanyaId, fails: (p) => missing(p?.secenekId) },
    S.SecenekRaporuListSchema,
  ),
  /** The body holds `metinCevap` only when a non-empty answer text is given. */
  postAnketYanitla: operation({
    method: 'POST',
    address: ({ firm }: Roots, p: { secenekId?: Id; metinCevap?: string }) =>
      `${firm}/anket/anketyanitla/${v(p?.secenekId)}`,
    // An answer without text is carried by the option id in the address alone, so an empty string
    // gives a POST with no body, not `{"metinCevap":""}`.
    body: (p) =>
      typeof p?.metinCevap === 'string' && p.metinCevap !== ''
        ? json({ metinCevap: p.metinCevap })
        : undefined,
    check: { message: M.eksikGondermeyin, fails: (p) => missing(p?.secenekId) },
    result: whole,
  }),

  // ---- account and push registration ------------------------------------------------------
  /** The body is the value itself: the PIN's digits alone. */
  patchSifreDegistir: operation({
    method: 'PATCH',
    address: ({ firm }: Roots, _yeniSifre: string | number | undefined) =>
      `${firm}/kullanici/sifredegistir`,
    // `json` would put quotes round a string: '1234' has to go out as 1234. A PIN with a leading
    // zero must be passed as a string, since a number cannot hold it.
    body: (yeniSifre) => String(yeniSifre),
    check: { message: M.yeniSifre, fails: missing },
    result: data,
  }),
  /** Fields in this order; the channel is `Sms` and only the code is sent, unless told. */
  postKullanıcıSifremiUnuttum: operation({
    method: 'POST',
    // `needsBody` below turns an empty 2xx answer into a failure, which a POST would otherwise
    // accept.
    address: ({ firm }: Roots, _p: SifremiUnuttumParams) => `${firm}/kullanici/sifremiunuttum`,
    auth: 'none',
    // Falsy choices must survive the defaults. `Eposta` is 0, so `||` would turn it into `Sms`
    // (1), and `??` keeps an explicit false for `SadeceKodGonderilsin`.
    body: (p) =>
      json({
        KampanyaId: p?.KampanyaId,
        TekilBilgi: p?.TekilBilgi,
        HatirlatmaYontemi: absent(p?.HatirlatmaYontemi)
          ? SifreHatırlatmaYontemi.Sms
          : p?.HatirlatmaYontemi,
        SadeceKodGonderilsin: p?.SadeceKodGonderilsin ?? true,
      }),
    check: { message: M.modelEksiksiz, fails: (p) => anyMissing(p?.TekilBilgi, p?.KampanyaId) },
    answer: S.SifreHatirlatmaCevabiSchema,
    result: body,
    needsBody: true,
  }),
  postUnutulanSifreyiDegistir: operation({
    method: 'POST',
    address: ({ firm }: Roots, _p: { kod?: string; kisaKod?: string; yeniParola?: string }) =>
      `${firm}/kullanici/unutulansifreyidegistir`,
    auth: 'none',
    body: (p) => json({ kod: p?.kod, kisaKod: p?.kisaKod, yeniParola: p?.yeniParola }),
    check: {
      message: M.modelEksiksiz,
      // Each of the three is required although the type makes them optional; with one missing, no
      // request is sent.
      fails: (p) => anyMissing(p?.kod, p?.kisaKod, p?.yeniParola),
    },
    result: data,
  }),
  /** The body is the value itself: the push user id as a JSON string. */
  patchOneSignalUserId: operation({
    method: 'PATCH',
    address: ({ firm }: Roots, _value: string | undefined) =>
      `${firm}/kullanici/onesignaluseridguncelle`,
    // Without this test a missing value would be sent as the text "undefined" or "null". There is
    // no check, so the PATCH still goes out, with no body.
    body: (value) => (value === undefined || value === null ? undefined : String(value)),
    result: data,
  }),
  getOneSignalUserIdSil: operation({
    method: 'DELETE',
    // The address names no member, so only the stored token tells the service whose registration
    // is meant. Being a DELETE, it gets no JSON content type and accepts an empty answer.
    address: ({ firm }: Roots) => `${firm}/kullanici/onesignaluseridsil`,
    result: data,
  }),

  // ---- other ------------------------------------------------------------------------------
  /** A topic of 0 (`Bilgi`) is a topic. */
  postBizeUlasin: operation({
    method: 'POST',
    address: ({ firm }: Roots, _p: { baslikId?: number; mesaj?: string }) => `${firm}/bizeulasin`,
    // With topic 0 the body is `{"baslikId":0,"mesaj":"..."}`; testing the topic for truthiness in
    // the check would refuse it.
    body: (p) => json({ baslikId: p?.baslikId, mesaj: p?.mesaj }),
    check: { message: M.modelEksiksiz, fails: (p) => absent(p?.baslikId) || missing(p?.mesaj) },
    result: nothing,
  }),
  getKategoriler: read<[p: { kategoriTuru?: number }], UnreadAnswer>(
    ({ firm }: Roots, p) => `${firm}/kategori?kategoriTuru=${v(p?.kategoriTuru)}`,
    { message: M.anketUyeId, fails: (p) => missing(p?.kategoriTuru) },
  ),
  /** No firm id, no token; "false" when no value is given. */
  getLokasyon: operation({
    method: 'GET',
    // Built on `plain` because the list does not depend on the firm, and with `auth: 'none'` even
    // a stored token is held back. There is no schema, so the body reaches the caller unread.
    address: ({ plain }: Roots, semtlerDahilMi: boolean | undefined) =>
      `${plain}/lokasyon?semtlerDahilMi=${flag(semtlerDahilMi, false)}`,
    auth: 'none',
    result: body,
  }),
} as const;
