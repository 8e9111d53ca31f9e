import type {
  Alisveris,
  BildiriListesi,
  DuyuruKaydi,
  ResimKaydi,
  SevkiyatDurumu,
  SifreHatirlatmaCevabi,
  SiparisListesi,
  Token,
  Uye,
  UyeFields,
  UyePuan,
  UyePuanGecmisi,
  VideoKaydi,
  YuklenenDosya,
  AnketSorusu,
  AnketYanitOzeti,
  SecenekRaporu,
  UnreadAnswer,
} from '../records';
import { BizeUlasinBaslik, SifreHatırlatmaYontemi, VwDosyaTur, VwKategoriTuru } from './codes';
import { FetchLike, HttpMethod, HttpRequest, sendRequest } from './http';
import { ServiceError, ServiceResponse, checkError, transportError } from './ServiceError';
import { buildUploadBody } from './uploadBody';
import { BildiriListesiSchema, readWith } from '../schemas';

/** The settings record of the process; replaced, never edited in place. */
export interface ClientSettings {
  readonly baseUrl: string;
  readonly apiFirmaId: number;
  readonly apiUygulamaId: string;
  readonly AuthorizationToken: string | null;
}

export interface ClientOptions {
  fetch?: FetchLike;
  /** Time-out of a JSON request, in milliseconds. */
  jsonTimeoutMs?: number;
  /** Time-out of the image upload, in milliseconds. */
  uploadTimeoutMs?: number;
}

export type OnSuccess<T> = ((value: T) => void) | undefined;
export type OnFailure = ((error: ServiceError) => void) | undefined;

export const DEFAULT_JSON_TIMEOUT_MS = 30_000;
export const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

/** Check messages, shown as they stand. */
export const CheckMessages = {
  parametreleriBosBirakmayin: 'Lütfen parametreleri boş bırakmayınız!',
  bildiriTuru: 'Lütfen parametreye bildiri türü girin!',
  uyeId: 'Lütfen uye id girin!',
  parametreleriDoldurun: 'Lütfen parametreleri doldurun!',
  uyeBilgileri: 'Lütfen parametreleri eksiksiz gönderin (id-uye bilgileri)!',
  yeniUye: 'Lütfen yeni bir üye gönderin!',
  tumParametreler: 'Lütfen tüm parametreleri eksiksiz gönderin!',
  eksiksizGonderin: 'Lütfen parametreleri eksiksiz gönderin!',
  eksikGondermeyin: 'Parametreleri eksik göndermeyin!',
  anketUyeId: 'Lütfen parametreleri eksiksiz gönderin (anketId bilgileri-uyeId)!',
  anketKampanyaId: 'Lütfen parametreleri eksiksiz gönderin (anketId bilgileri-kampanyaId)!',
  hediyeKampanyaId: 'Lütfen parametreyi eksiksiz girin: (kampanyaId)',
  mesajId: "Lütfen mesasj id'si gönderin!",
  enAzBirId: "Lütfen en az 1 id'si gönderin!",
  kampanyaIdBos: 'KampanyaId değeri boş olamaz',
  yeniSifre: 'Lütfen yeni sifre girin!',
  modelEksiksiz: 'Lütfen modeli tam ve eksiksiz gönderin!',
} as const;

export interface BildiriQuery {
  skip?: number;
  take?: number;
  tur?: number;
  kategoriId?: number;
  altKategorilerDahilMi?: boolean;
  okunmuslarDahilMi?: boolean;
  tarihKontroluYapilmasin?: boolean;
  publicToken?: string;
}

export interface LoginParams {
  username?: string;
  password?: string;
  isFreeLogin?: boolean;
}

type Id = number | string;

/** Header options of one request. */
interface Wire {
  method: HttpMethod;
  url: string;
  /** `true`: the stored token; a text: that token; `false`: none. */
  token: boolean | string;
  json: boolean;
  body?: string;
  expectBody: boolean;
}

type Built = Wire | { check: string };

/** A required value is missing when absent, an empty text or the number 0. */
const missing = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;

/** Absent, for the code-table values whose 0 is a valid code. */
const absent = (value: unknown): boolean => value === undefined || value === null || value === '';

/**
 * A value in a path or a query. Missing is written "null". Texts are percent-encoded as URI
 * components, so that no value can add a query key or a path segment; ids and digits come out as
 * they are.
 */
const v = (value: unknown): string => {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return encodeURIComponent(value);
  return String(value);
};

/** `skip`, `take` and `kategoriId`: 0 counts as missing as well. */
const page = (value: unknown): string => (value === 0 ? 'null' : v(value));

/** A flag that is sent as true when the caller gives no value. */
const flag = (value: boolean | undefined | null, fallback: boolean): string =>
  value === undefined || value === null ? String(fallback) : String(value);

const list = (key: string, values: readonly Id[] | undefined): string =>
  (values ?? []).map((id) => `&${key}=${v(id)}`).join('');

function firstFileUrl(
  dosyalar: { tur?: number; url?: string }[] | undefined,
  tur: number,
): string | undefined {
  return dosyalar?.find((dosya) => dosya?.tur === tur)?.url;
}

export class ServiceClient {
  readonly VwKategoriTuru = VwKategoriTuru;
  readonly VwDosyaTur = VwDosyaTur;
  readonly BizeUlasinBaslik = BizeUlasinBaslik;
  readonly SifreHatırlatmaYontemi = SifreHatırlatmaYontemi;

  private settingsRecord: ClientSettings = {
    baseUrl: '',
    apiFirmaId: 0,
    apiUygulamaId: '',
    AuthorizationToken: '',
  };

  /** Token requests in the order they were made, and the latest one for a member. */
  private loginTickets = 0;
  private memberLogin = { ticket: 0, failed: false };

  private readonly fetchImpl: FetchLike;
  private readonly jsonTimeoutMs: number;
  private readonly uploadTimeoutMs: number;

  constructor(options: ClientOptions = {}) {
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.jsonTimeoutMs = options.jsonTimeoutMs ?? DEFAULT_JSON_TIMEOUT_MS;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS;
  }

  get settings(): ClientSettings {
    return this.settingsRecord;
  }

  private get base(): string {
    return `${this.settingsRecord.baseUrl}${this.settingsRecord.apiFirmaId}`;
  }

  // ---- token and settings ------------------------------------------------------------------

  initializeApp(
    baseUrl: string,
    apiFirmaId: number,
    apiUygulamaId: string,
    done?: () => void,
  ): void {
    this.settingsRecord = { ...this.settingsRecord, baseUrl, apiFirmaId, apiUygulamaId };
    done?.();
  }

  /** Drops the token; a member token asked for before this can no longer set it. */
  deleteToken(): void {
    this.settingsRecord = { ...this.settingsRecord, AuthorizationToken: null };
    this.memberLogin = { ticket: ++this.loginTickets, failed: true };
  }

  /**
   * The token request. The anonymous token asked for when the sign-in screen opens may still be on
   * its way when the member signs in; once a member token has been asked for after it, its answer
   * (success or failure) is dropped, so that it can neither replace the member's token nor report
   * a failed sign-in. Should that member request fail, a later anonymous answer counts again.
   * Likewise the answer to a member sign-in that a later one or a sign-out has overtaken is dropped.
   */
  login(params: LoginParams, onSuccess?: OnSuccess<Token>, onFailure?: OnFailure): void {
    const anonymous = params?.isFreeLogin === true;
    const ticket = ++this.loginTickets;
    if (!anonymous) this.memberLogin = { ticket, failed: false };
    // A member token is superseded by any later member sign-in and by a sign-out.
    const superseded = () =>
      anonymous
        ? this.memberLogin.ticket > ticket && !this.memberLogin.failed
        : this.memberLogin.ticket !== ticket;
    this.run<Token>(
      () => {
        const { username, password, isFreeLogin } = params ?? {};
        const app = v(this.settingsRecord.apiUygulamaId);
        if (isFreeLogin === true) {
          return this.get(`${this.base}/token?uygulamaId=${app}`, false);
        }
        if (missing(username) || missing(password)) {
          return { check: CheckMessages.parametreleriBosBirakmayin };
        }
        return this.get(
          `${this.base}/token?kullaniciAdi=${v(username)}&parola=${encodeURIComponent(
            String(password),
          )}&uygulamaId=${app}`,
          false,
        );
      },
      (response) => {
        const body = response.data as Token;
        const token = body && typeof body === 'object' ? body.token : undefined;
        if (!superseded()) {
          this.settingsRecord = { ...this.settingsRecord, AuthorizationToken: token ?? null };
        }
        return body;
      },
      (value) => {
        if (!superseded()) onSuccess?.(value);
      },
      (error) => {
        if (!anonymous && this.memberLogin.ticket === ticket) this.memberLogin.failed = true;
        if (!superseded()) onFailure?.(error);
      },
    );
  }

  // ---- notices -----------------------------------------------------------------------------

  private bildiriWire(query: BildiriQuery, tur: unknown): Built {
    const q = query ?? {};
    if (missing(tur)) return { check: CheckMessages.bildiriTuru };
    const url =
      `${this.base}/bildiri?&skip=${page(q.skip)}&take=${page(q.take)}&tur=${v(tur)}` +
      `&kategoriId=${page(q.kategoriId)}` +
      `&altKategorilerDahilMi=${flag(q.altKategorilerDahilMi, true)}` +
      `&okunmuslarDahilMi=${flag(q.okunmuslarDahilMi, true)}` +
      `&tarihKontroluYapilmasin=${flag(q.tarihKontroluYapilmasin, true)}`;
    return this.get(url, missing(q.publicToken) ? true : String(q.publicToken));
  }

  getBildiriler(
    query: BildiriQuery,
    onSuccess?: OnSuccess<BildiriListesi>,
    onFailure?: OnFailure,
  ): void {
    this.run(() => this.bildiriWire(query, query?.tur), body<BildiriListesi>, onSuccess, onFailure);
  }

  getResimler(
    query: BildiriQuery,
    onSuccess?: OnSuccess<ResimKaydi[]>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => this.bildiriWire(query, VwKategoriTuru.Bildiri_Resim),
      (response) => {
        const first = readWith(BildiriListesiSchema, response.data)?.liste?.[0];
        if (!first) throw transportError('Notice list is empty', response);
        return (first.dosyalar ?? []).map((dosya) => ({
          id: dosya.id,
          url: dosya.url,
          name: dosya.ad,
        }));
      },
      onSuccess,
      onFailure,
    );
  }

  getVideolar(
    query: BildiriQuery,
    onSuccess?: OnSuccess<VideoKaydi[]>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => this.bildiriWire(query, VwKategoriTuru.Bildiri_Video),
      (response) =>
        (readWith(BildiriListesiSchema, response.data)?.liste ?? []).map((bildiri) => ({
          id: bildiri.id,
          title: bildiri.baslik,
          imageUrl: firstFileUrl(bildiri.dosyalar, VwDosyaTur.Resim),
          videoUrl: firstFileUrl(bildiri.dosyalar, VwDosyaTur.Video),
        })),
      onSuccess,
      onFailure,
    );
  }

  getDuyurular(
    query: BildiriQuery,
    onSuccess?: OnSuccess<DuyuruKaydi[]>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => this.bildiriWire(query, VwKategoriTuru.Bildiri_Duyuru),
      (response) =>
        (readWith(BildiriListesiSchema, response.data)?.liste ?? []).map((bildiri) => ({
          id: bildiri.id,
          title: bildiri.baslik,
          content: bildiri.icerik,
          imageUrl: firstFileUrl(bildiri.dosyalar, VwDosyaTur.Resim),
        })),
      onSuccess,
      onFailure,
    );
  }

  // ---- member ------------------------------------------------------------------------------

  getUye(uyeId: Id | undefined, onSuccess?: OnSuccess<Uye>, onFailure?: OnFailure): void {
    this.run(
      () =>
        missing(uyeId) ? { check: CheckMessages.uyeId } : this.get(`${this.base}/uye/${v(uyeId)}`),
      body<Uye>,
      onSuccess,
      onFailure,
    );
  }

  getUyePuan(
    params: { uyeId?: Id; kampanyaId?: Id },
    onSuccess?: OnSuccess<UyePuan>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const { uyeId, kampanyaId } = params ?? {};
        if (missing(uyeId) || missing(kampanyaId))
          return { check: CheckMessages.parametreleriDoldurun };
        return this.get(`${this.base}/uye/${v(uyeId)}/puan/${v(kampanyaId)}`);
      },
      body<UyePuan>,
      onSuccess,
      onFailure,
    );
  }

  getUyePuanGecmisi(
    params: {
      uyeId?: Id;
      kampanyaId?: Id;
      skip?: number;
      take?: number;
      zamanaGoreTersSirala?: boolean;
    },
    onSuccess?: OnSuccess<UyePuanGecmisi>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const { uyeId, kampanyaId, skip, take, zamanaGoreTersSirala } = params ?? {};
        if (missing(uyeId) || missing(kampanyaId))
          return { check: CheckMessages.parametreleriDoldurun };
        return this.get(
          `${this.base}/uye/${v(uyeId)}/puangecmisi/${v(kampanyaId)}?&skip=${page(skip)}` +
            `&take=${page(take)}&zamanaGoreTersSirala=${flag(zamanaGoreTersSirala, true)}`,
        );
      },
      body<UyePuanGecmisi>,
      onSuccess,
      onFailure,
    );
  }

  patchUye(
    uyeId: Id | undefined,
    fields: UyeFields | undefined,
    onSuccess?: OnSuccess<unknown>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        if (missing(uyeId) || !fields) return { check: CheckMessages.uyeBilgileri };
        return this.write('PATCH', `${this.base}/uye/${v(uyeId)}`, JSON.stringify(fields));
      },
      data,
      onSuccess,
      onFailure,
    );
  }

  putUye(
    uyeId: Id | undefined,
    uye: Uye,
    onSuccess?: OnSuccess<unknown>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const { 'Bayi Satış Ekibi': _dropped, ...rest } = uye ?? {};
        return this.write('PUT', `${this.base}/uye/${v(uyeId)}`, JSON.stringify(rest));
      },
      data,
      onSuccess,
      onFailure,
    );
  }

  postUye(
    uye: Uye | undefined,
    onSuccess?: OnSuccess<ServiceResponse>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        if (!uye) return { check: CheckMessages.yeniUye };
        return { ...this.write('POST', `${this.base}/uye`, JSON.stringify(uye)), token: false };
      },
      whole,
      onSuccess,
      onFailure,
    );
  }

  /** Uploads a local image as the form part `file`. */
  postImage(
    /** `extension`: the file's own, for an address that has none (a data or blob address). */
    params: { imageUri?: string; imageName?: string; extension?: string },
    onSuccess?: OnSuccess<ServiceResponse<YuklenenDosya>>,
    onFailure?: OnFailure,
  ): void {
    const { imageUri, imageName, extension } = params ?? {};
    if (missing(imageUri) || missing(imageName)) {
      this.fail(onFailure, checkError(CheckMessages.tumParametreler));
      return;
    }
    const uri = String(imageUri);
    const type = `image/${extension ?? uri.slice(uri.lastIndexOf('.') + 1)}`;
    // The request is built now, with the settings of this moment, although the file is read later.
    const headers: Record<string, string> = { Accept: 'application/json' };
    this.addToken(headers, true);
    const url = `${this.base}/upload`;
    buildUploadBody(uri, String(imageName), type)
      .then(async (upload) => {
        if (upload.contentType) headers['Content-Type'] = upload.contentType;
        const outcome = await sendRequest(this.fetchImpl, {
          method: 'POST',
          url,
          headers,
          body: upload.body,
          timeoutMs: this.uploadTimeoutMs,
          expectBody: true,
        });
        if (outcome.ok) this.succeed(onSuccess, outcome.response as ServiceResponse<YuklenenDosya>);
        else this.fail(onFailure, outcome.error);
      })
      .catch(() => this.fail(onFailure, transportError('Image could not be read')));
  }

  getUyeyeBagliNesneler(
    params: { skip?: number; take?: number; baglantiId?: Id },
    onSuccess?: OnSuccess<UnreadAnswer>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const { skip, take, baglantiId } = params ?? {};
        if (missing(baglantiId)) return { check: CheckMessages.eksiksizGonderin };
        return this.get(
          `${this.base}/uye/self/uyeyebaglinesneler?skip=${page(skip)}&take=${page(take)}&baglantiId=${v(baglantiId)}`,
        );
      },
      body,
      onSuccess,
      onFailure,
    );
  }

  // ---- orders and purchases ----------------------------------------------------------------

  getSiparisler(
    params: { uyeId?: Id; skip?: number; take?: number },
    onSuccess?: OnSuccess<SiparisListesi>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const { uyeId, skip, take } = params ?? {};
        if (missing(uyeId)) return { check: CheckMessages.eksikGondermeyin };
        return this.get(
          `${this.base}/uye/${v(uyeId)}/siparis?&skip=${page(skip)}&take=${page(take)}`,
        );
      },
      body<SiparisListesi>,
      onSuccess,
      onFailure,
    );
  }

  getSiparisSevkiyatDurumu(
    params: { id?: Id; siparisId?: Id },
    onSuccess?: OnSuccess<SevkiyatDurumu[]>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const { id, siparisId } = params ?? {};
        if (missing(id) || missing(siparisId)) return { check: CheckMessages.anketUyeId };
        return this.get(`${this.base}/uye/${v(id)}/siparis/${v(siparisId)}/sevkiyatdurumu`);
      },
      body<SevkiyatDurumu[]>,
      onSuccess,
      onFailure,
    );
  }

  postSiparis(
    params: {
      uyeId?: Id;
      hediyeId?: Id;
      adresId?: Id;
      hediyeSeciliOzellikDegerIdler?: Id[];
      adet?: number;
      ozelPuanMaliyeti?: number;
      tercihEdilenOzelSeriNo?: string;
    },
    onSuccess?: OnSuccess<ServiceResponse>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const p = params ?? {};
        if (missing(p.uyeId) || missing(p.hediyeId))
          return { check: CheckMessages.eksikGondermeyin };
        const url =
          `${this.base}/uye/${v(p.uyeId)}/siparis/${v(p.hediyeId)}/?&adresId=${v(p.adresId)}` +
          list('hediyeSeciliOzellikDegerIdler', p.hediyeSeciliOzellikDegerIdler) +
          `&adet=${v(p.adet)}&ozelPuanMaliyeti=${v(p.ozelPuanMaliyeti)}` +
          `&tercihEdilenOzelSeriNo=${v(p.tercihEdilenOzelSeriNo)}`;
        return this.write('POST', url);
      },
      whole,
      onSuccess,
      onFailure,
    );
  }

  postAlisveris(
    alisveris: Alisveris,
    firmaId: Id,
    onSuccess?: OnSuccess<ServiceResponse>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const a = alisveris ?? {};
        const ordered = {
          AlisverisTuru: a.AlisverisTuru,
          DigerUyeId: a.DigerUyeId,
          UrunId: a.UrunId,
          SeriNo: a.SeriNo,
          Miktar: a.Miktar,
          IslemZamani: a.IslemZamani,
          Nesne: a.Nesne,
          KampanyaId: a.KampanyaId,
          Sifre: a.Sifre,
          MukerrerAlisverisKaydedilsinMi: a.MukerrerAlisverisKaydedilsinMi,
          DosyaIdleri: a.DosyaIdleri,
          Aciklama: a.Aciklama,
          AlisverisOzelPuanKazanimlari: a.AlisverisOzelPuanKazanimlari,
          SeriNoIleGuncellemeYapilsinMi: a.SeriNoIleGuncellemeYapilsinMi,
        };
        const url = `${this.settingsRecord.baseUrl}${v(firmaId)}/uye/${v(a.uyeId)}/alisveris`;
        return this.write('POST', url, JSON.stringify(ordered));
      },
      whole,
      onSuccess,
      onFailure,
    );
  }

  // ---- gifts and messages ------------------------------------------------------------------

  getHediyeler(
    params: {
      skip?: number;
      take?: number;
      kampanyaId?: Id;
      kategoriId?: number;
      altKategorilerDahilMi?: boolean;
      pasiflerDahilMi?: boolean;
    },
    onSuccess?: OnSuccess<UnreadAnswer>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const p = params ?? {};
        if (missing(p.kampanyaId)) return { check: CheckMessages.hediyeKampanyaId };
        return this.get(
          `${this.base}/hediye?&skip=${page(p.skip)}&take=${page(p.take)}&kampanyaId=${v(p.kampanyaId)}` +
            `&kategoriId=${page(p.kategoriId)}&altKategorilerDahilMi=${flag(p.altKategorilerDahilMi, true)}` +
            `&pasiflerDahilMi=${flag(p.pasiflerDahilMi, false)}`,
        );
      },
      body,
      onSuccess,
      onFailure,
    );
  }

  getMesajlar(
    params: { skip?: number; take?: number; okunanlarDahilMi?: boolean },
    onSuccess?: OnSuccess<UnreadAnswer>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const p = params ?? {};
        return this.get(
          `${this.base}/mesaj?&skip=${page(p.skip)}&take=${page(p.take)}&okunanlarDahilMi=${flag(p.okunanlarDahilMi, true)}`,
        );
      },
      (response) => (response.data as { liste?: unknown })?.liste,
      onSuccess,
      onFailure,
    );
  }

  patchOkunduIsaretle(
    id: Id | undefined,
    onSuccess?: OnSuccess<unknown>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () =>
        missing(id)
          ? { check: CheckMessages.mesajId }
          : this.write('PATCH', `${this.base}/mesaj/okunduisaretle/${v(id)}`),
      data,
      onSuccess,
      onFailure,
    );
  }

  patchCokluMesajOkunduIsaretle(
    ids: Id[] | undefined,
    onSuccess?: OnSuccess<unknown>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        if (!Array.isArray(ids) || ids.length === 0) return { check: CheckMessages.enAzBirId };
        return this.write('PATCH', `${this.base}/mesaj/okunduisaretle?${list('mesajIdleri', ids)}`);
      },
      data,
      onSuccess,
      onFailure,
    );
  }

  // ---- surveys -----------------------------------------------------------------------------

  getYanitlanmamisAnketSorulari(
    params: { anketId?: Id; uyeId?: Id },
    onSuccess?: OnSuccess<AnketSorusu[]>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const { anketId, uyeId } = params ?? {};
        if (missing(anketId) || missing(uyeId)) return { check: CheckMessages.anketUyeId };
        return this.get(
          `${this.base}/anket/yanitlanmamisanketsorulari?anketId=${v(anketId)}&uyeId=${v(uyeId)}`,
        );
      },
      body<AnketSorusu[]>,
      onSuccess,
      onFailure,
    );
  }

  getYanitlanmamisIlkAnketSorusu(
    params: { anketId?: Id; kampanyaId?: Id; sorularRasgeleMiSecilsin?: boolean },
    onSuccess?: OnSuccess<UnreadAnswer>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const { anketId, kampanyaId, sorularRasgeleMiSecilsin } = params ?? {};
        if (missing(anketId) || missing(kampanyaId))
          return { check: CheckMessages.anketKampanyaId };
        return this.get(
          `${this.base}/anket/yanitlanmamisilkanketsorusu?&kampanyaId=${v(kampanyaId)}&anketId=${v(anketId)}` +
            `&sorularRastgeleMiSecilsin=${flag(sorularRasgeleMiSecilsin, true)}`,
        );
      },
      body,
      onSuccess,
      onFailure,
    );
  }

  getAnketYanitOzetleri(
    anketIdleri: Id[] | undefined,
    kampanyaId: Id | undefined,
    onSuccess?: OnSuccess<AnketYanitOzeti[]>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        if (missing(kampanyaId)) return { check: CheckMessages.kampanyaIdBos };
        const ids = (anketIdleri ?? []).map(v).join('&anketIdleri=');
        return this.get(
          `${this.base}/anket/anketyanitozetleri?kampanyaId=${v(kampanyaId)}&anketIdleri=${ids}`,
        );
      },
      body<AnketYanitOzeti[]>,
      onSuccess,
      onFailure,
    );
  }

  getAnketYanitlaSecenekRapor(
    params: { secenekId?: Id; metinCevap?: string },
    onSuccess?: OnSuccess<SecenekRaporu[]>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const { secenekId } = params ?? {};
        if (missing(secenekId)) return { check: CheckMessages.anketKampanyaId };
        return this.get(`${this.base}/anket/anketyanitlasecenekraporgetir/${v(secenekId)}`);
      },
      body<SecenekRaporu[]>,
      onSuccess,
      onFailure,
    );
  }

  postAnketYanitla(
    params: { secenekId?: Id; metinCevap?: string },
    onSuccess?: OnSuccess<ServiceResponse>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const { secenekId, metinCevap } = params ?? {};
        if (missing(secenekId)) return { check: CheckMessages.eksikGondermeyin };
        const text =
          typeof metinCevap === 'string' && metinCevap !== ''
            ? JSON.stringify({ metinCevap })
            : undefined;
        return this.write('POST', `${this.base}/anket/anketyanitla/${v(secenekId)}`, text);
      },
      whole,
      onSuccess,
      onFailure,
    );
  }

  // ---- account and push registration -------------------------------------------------------

  /** The body is the value itself: the PIN's digits alone. */
  patchSifreDegistir(
    yeniSifre: string | number | undefined,
    onSuccess?: OnSuccess<unknown>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () =>
        missing(yeniSifre)
          ? { check: CheckMessages.yeniSifre }
          : this.write('PATCH', `${this.base}/kullanici/sifredegistir`, String(yeniSifre)),
      data,
      onSuccess,
      onFailure,
    );
  }

  postKullanıcıSifremiUnuttum(
    params: {
      KampanyaId?: Id;
      TekilBilgi?: string;
      HatirlatmaYontemi?: number;
      SadeceKodGonderilsin?: boolean;
    },
    onSuccess?: OnSuccess<SifreHatirlatmaCevabi>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const p = params ?? {};
        const request = {
          KampanyaId: p.KampanyaId,
          TekilBilgi: p.TekilBilgi,
          HatirlatmaYontemi: absent(p.HatirlatmaYontemi)
            ? SifreHatırlatmaYontemi.Sms
            : p.HatirlatmaYontemi,
          SadeceKodGonderilsin: p.SadeceKodGonderilsin ?? true,
        };
        if (missing(request.TekilBilgi) || missing(request.KampanyaId)) {
          return { check: CheckMessages.modelEksiksiz };
        }
        return {
          ...this.write('POST', `${this.base}/kullanici/sifremiunuttum`, JSON.stringify(request)),
          token: false,
          expectBody: true,
        };
      },
      body<SifreHatirlatmaCevabi>,
      onSuccess,
      onFailure,
    );
  }

  postUnutulanSifreyiDegistir(
    params: { kod?: string; kisaKod?: string; yeniParola?: string },
    onSuccess?: OnSuccess<unknown>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const { kod, kisaKod, yeniParola } = params ?? {};
        if (missing(kod) || missing(kisaKod) || missing(yeniParola))
          return { check: CheckMessages.modelEksiksiz };
        return {
          ...this.write(
            'POST',
            `${this.base}/kullanici/unutulansifreyidegistir`,
            JSON.stringify({ kod, kisaKod, yeniParola }),
          ),
          token: false,
        };
      },
      data,
      onSuccess,
      onFailure,
    );
  }

  /** The body is the value itself: the push user id as a JSON string. */
  patchOneSignalUserId(
    value: string | undefined,
    onSuccess?: OnSuccess<unknown>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () =>
        this.write(
          'PATCH',
          `${this.base}/kullanici/onesignaluseridguncelle`,
          value === undefined || value === null ? undefined : String(value),
        ),
      data,
      onSuccess,
      onFailure,
    );
  }

  getOneSignalUserIdSil(onSuccess?: OnSuccess<unknown>, onFailure?: OnFailure): void {
    this.run(
      () => ({
        ...this.get(`${this.base}/kullanici/onesignaluseridsil`),
        method: 'DELETE',
        expectBody: false,
      }),
      data,
      onSuccess,
      onFailure,
    );
  }

  // ---- other -------------------------------------------------------------------------------

  postBizeUlasin(
    params: { baslikId?: number; mesaj?: string },
    onSuccess?: OnSuccess<void>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const { baslikId, mesaj } = params ?? {};
        if (absent(baslikId) || missing(mesaj)) return { check: CheckMessages.modelEksiksiz };
        return {
          ...this.write('POST', `${this.base}/bizeulasin`, JSON.stringify({ baslikId, mesaj })),
        };
      },
      () => undefined,
      onSuccess,
      onFailure,
    );
  }

  getKategoriler(
    params: { kategoriTuru?: number },
    onSuccess?: OnSuccess<UnreadAnswer>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () => {
        const { kategoriTuru } = params ?? {};
        if (missing(kategoriTuru)) return { check: CheckMessages.anketUyeId };
        return this.get(`${this.base}/kategori?kategoriTuru=${v(kategoriTuru)}`);
      },
      body,
      onSuccess,
      onFailure,
    );
  }

  getLokasyon(
    semtlerDahilMi: boolean | undefined,
    onSuccess?: OnSuccess<UnreadAnswer>,
    onFailure?: OnFailure,
  ): void {
    this.run(
      () =>
        this.get(
          `${this.settingsRecord.baseUrl}/lokasyon?semtlerDahilMi=${flag(semtlerDahilMi, false)}`,
          false,
        ),
      body,
      onSuccess,
      onFailure,
    );
  }

  // ---- the request runner ------------------------------------------------------------------

  private get(url: string, token: boolean | string = true): Wire {
    return { method: 'GET', url, token, json: false, expectBody: true };
  }

  /** A token-bearing request with a JSON content type and an optional body. */
  private write(method: HttpMethod, url: string, text?: string): Wire {
    return { method, url, token: true, json: true, body: text, expectBody: false };
  }

  private addToken(headers: Record<string, string>, token: boolean | string): void {
    const value =
      typeof token === 'string' ? token : token ? this.settingsRecord.AuthorizationToken : null;
    if (value) headers.Authorization = value;
  }

  private run<T>(
    build: () => Built,
    map: (response: ServiceResponse) => T,
    onSuccess: OnSuccess<T>,
    onFailure: OnFailure,
  ): void {
    let wire: Built;
    try {
      wire = build();
    } catch {
      this.fail(onFailure, transportError('Request could not be built'));
      return;
    }
    if ('check' in wire) {
      this.fail(onFailure, checkError(wire.check));
      return;
    }
    const headers: Record<string, string> = {};
    if (wire.json) headers['Content-Type'] = 'application/json';
    this.addToken(headers, wire.token);
    const request: HttpRequest = {
      method: wire.method,
      url: wire.url,
      headers,
      body: wire.body,
      timeoutMs: this.jsonTimeoutMs,
      expectBody: wire.expectBody,
    };
    sendRequest(this.fetchImpl, request).then((outcome) => {
      if (!outcome.ok) {
        this.fail(onFailure, outcome.error);
        return;
      }
      let value: T;
      try {
        value = map(outcome.response);
      } catch (fault) {
        this.fail(
          onFailure,
          isServiceError(fault)
            ? fault
            : transportError('Answer could not be read', outcome.response),
        );
        return;
      }
      this.succeed(onSuccess, value);
    });
  }

  private succeed<T>(onSuccess: OnSuccess<T>, value: T): void {
    guarded(() => onSuccess?.(value));
  }

  private fail(onFailure: OnFailure, error: ServiceError): void {
    guarded(() => onFailure?.(error));
  }
}

function isServiceError(value: unknown): value is ServiceError {
  return !!value && typeof value === 'object' && 'kind' in value && 'message' in value;
}

/** A fault inside a caller's callback must not turn into an unhandled rejection or a second callback. */
function guarded(call: () => void): void {
  try {
    call();
  } catch (fault) {
    setTimeout(() => {
      throw fault;
    }, 0);
  }
}

const body = <T = unknown>(response: ServiceResponse): T => response.data as T;
const data = (response: ServiceResponse): unknown => response.data;
const whole = (response: ServiceResponse): ServiceResponse => response;

/** The process-wide client. */
export const serviceClient = new ServiceClient();
