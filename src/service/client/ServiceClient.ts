import type {
  Alisveris,
  AnketSorusu,
  AnketYanitOzeti,
  BildiriListesi,
  DuyuruKaydi,
  ResimKaydi,
  SecenekRaporu,
  SevkiyatDurumu,
  SifreHatirlatmaCevabi,
  SiparisListesi,
  Token,
  UnreadAnswer,
  Uye,
  UyeFields,
  UyePuan,
  UyePuanGecmisi,
  VideoKaydi,
  YuklenenDosya,
} from '../records';
import { BizeUlasinBaslik, SifreHatırlatmaYontemi, VwDosyaTur, VwKategoriTuru } from './codes';
import { runOperation, uploadImage, type Moment, type OnFailure, type OnSuccess } from './engine';
import type { FetchLike } from './http';
import { operations, type BildiriQuery, type LoginParams } from './operations';
import type { ServiceResponse } from './ServiceError';
import type { Id, Operation } from './wire';

export type { BildiriQuery, LoginParams } from './operations';
export { CheckMessages } from './wire';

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

export type { OnFailure, OnSuccess } from './engine';

export const DEFAULT_JSON_TIMEOUT_MS = 30_000;
export const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

type Ops = typeof operations;
/** The record parameter of an operation of the table. */
type Param<K extends keyof Ops> = Parameters<Ops[K]['address']>[1];

/**
 * The app's one door to the loyalty service. Each method is one operation of the table in
 * `operations.ts`: its parameters, then a success and a failure callback, exactly one of which
 * runs. A failed parameter check reports its message at once and sends nothing.
 */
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
  private sessionCount = 0;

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

  /** The sign-in session of the process: sign-out starts a new one. */
  get session(): number {
    return this.sessionCount;
  }

  /** Starts a new sign-in session: answers to requests of the earlier one are dropped. */
  newSession(): void {
    this.sessionCount += 1;
  }

  /**
   * The token request; the body's `token` is stored before the success callback runs. The
   * anonymous token asked for when the sign-in screen opens may still be on its way when the
   * member signs in; once a member token has been asked for after it, its answer (success or
   * failure) is dropped, so that it can neither replace the member's token nor report a failed
   * sign-in. Should that member request fail, a later anonymous answer counts again.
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
    this.send(
      operations.login,
      [params],
      (token) => {
        if (superseded()) return;
        const value = token && typeof token === 'object' ? token.token : undefined;
        this.settingsRecord = { ...this.settingsRecord, AuthorizationToken: value ?? null };
        onSuccess?.(token);
      },
      (error) => {
        if (!anonymous && this.memberLogin.ticket === ticket) this.memberLogin.failed = true;
        if (!superseded()) onFailure?.(error);
      },
    );
  }

  // ---- notices -----------------------------------------------------------------------------

  getBildiriler(q: BildiriQuery, ok?: OnSuccess<BildiriListesi>, fail?: OnFailure): void {
    this.send(operations.getBildiriler, [q], ok, fail);
  }

  getResimler(q: BildiriQuery, ok?: OnSuccess<ResimKaydi[]>, fail?: OnFailure): void {
    this.send(operations.getResimler, [q], ok, fail);
  }

  getVideolar(q: BildiriQuery, ok?: OnSuccess<VideoKaydi[]>, fail?: OnFailure): void {
    this.send(operations.getVideolar, [q], ok, fail);
  }

  getDuyurular(q: BildiriQuery, ok?: OnSuccess<DuyuruKaydi[]>, fail?: OnFailure): void {
    this.send(operations.getDuyurular, [q], ok, fail);
  }

  // ---- member ------------------------------------------------------------------------------

  getUye(uyeId: Id | undefined, ok?: OnSuccess<Uye>, fail?: OnFailure): void {
    this.send(operations.getUye, [uyeId], ok, fail);
  }

  getUyePuan(p: Param<'getUyePuan'>, ok?: OnSuccess<UyePuan>, fail?: OnFailure): void {
    this.send(operations.getUyePuan, [p], ok, fail);
  }

  getUyePuanGecmisi(
    p: Param<'getUyePuanGecmisi'>,
    ok?: OnSuccess<UyePuanGecmisi>,
    fail?: OnFailure,
  ): void {
    this.send(operations.getUyePuanGecmisi, [p], ok, fail);
  }

  patchUye(
    uyeId: Id | undefined,
    fields: UyeFields | undefined,
    ok?: OnSuccess<unknown>,
    fail?: OnFailure,
  ): void {
    this.send(operations.patchUye, [uyeId, fields], ok, fail);
  }

  putUye(uyeId: Id | undefined, uye: Uye, ok?: OnSuccess<unknown>, fail?: OnFailure): void {
    this.send(operations.putUye, [uyeId, uye], ok, fail);
  }

  postUye(uye: Uye | undefined, ok?: OnSuccess<ServiceResponse>, fail?: OnFailure): void {
    this.send(operations.postUye, [uye], ok, fail);
  }

  getUyeyeBagliNesneler(
    p: Param<'getUyeyeBagliNesneler'>,
    ok?: OnSuccess<UnreadAnswer>,
    fail?: OnFailure,
  ): void {
    this.send(operations.getUyeyeBagliNesneler, [p], ok, fail);
  }

  /**
   * Uploads a local image as the form part `file`. `extension` is the file's own, for an address
   * that has none (a data or blob address).
   */
  postImage(
    params: { imageUri?: string; imageName?: string; extension?: string },
    ok?: OnSuccess<ServiceResponse<YuklenenDosya>>,
    fail?: OnFailure,
  ): void {
    uploadImage(params, this.moment(this.uploadTimeoutMs), ok, fail);
  }

  // ---- orders and purchases ----------------------------------------------------------------

  getSiparisler(p: Param<'getSiparisler'>, ok?: OnSuccess<SiparisListesi>, fail?: OnFailure): void {
    this.send(operations.getSiparisler, [p], ok, fail);
  }

  getSiparisSevkiyatDurumu(
    p: Param<'getSiparisSevkiyatDurumu'>,
    ok?: OnSuccess<SevkiyatDurumu[]>,
    fail?: OnFailure,
  ): void {
    this.send(operations.getSiparisSevkiyatDurumu, [p], ok, fail);
  }

  postSiparis(p: Param<'postSiparis'>, ok?: OnSuccess<ServiceResponse>, fail?: OnFailure): void {
    this.send(operations.postSiparis, [p], ok, fail);
  }

  postAlisveris(
    a: Alisveris,
    firmaId: Id,
    ok?: OnSuccess<ServiceResponse>,
    fail?: OnFailure,
  ): void {
    this.send(operations.postAlisveris, [a, firmaId], ok, fail);
  }

  // ---- gifts and messages ------------------------------------------------------------------

  getHediyeler(p: Param<'getHediyeler'>, ok?: OnSuccess<UnreadAnswer>, fail?: OnFailure): void {
    this.send(operations.getHediyeler, [p], ok, fail);
  }

  getMesajlar(p: Param<'getMesajlar'>, ok?: OnSuccess<UnreadAnswer>, fail?: OnFailure): void {
    this.send(operations.getMesajlar, [p], ok, fail);
  }

  patchOkunduIsaretle(id: Id | undefined, ok?: OnSuccess<unknown>, fail?: OnFailure): void {
    this.send(operations.patchOkunduIsaretle, [id], ok, fail);
  }

  patchCokluMesajOkunduIsaretle(
    ids: Id[] | undefined,
    ok?: OnSuccess<unknown>,
    fail?: OnFailure,
  ): void {
    this.send(operations.patchCokluMesajOkunduIsaretle, [ids], ok, fail);
  }

  // ---- surveys -----------------------------------------------------------------------------

  getYanitlanmamisAnketSorulari(
    p: Param<'getYanitlanmamisAnketSorulari'>,
    ok?: OnSuccess<AnketSorusu[]>,
    fail?: OnFailure,
  ): void {
    this.send(operations.getYanitlanmamisAnketSorulari, [p], ok, fail);
  }

  getYanitlanmamisIlkAnketSorusu(
    p: Param<'getYanitlanmamisIlkAnketSorusu'>,
    ok?: OnSuccess<UnreadAnswer>,
    fail?: OnFailure,
  ): void {
    this.send(operations.getYanitlanmamisIlkAnketSorusu, [p], ok, fail);
  }

  getAnketYanitOzetleri(
    anketIdleri: Id[] | undefined,
    kampanyaId: Id | undefined,
    ok?: OnSuccess<AnketYanitOzeti[]>,
    fail?: OnFailure,
  ): void {
    this.send(operations.getAnketYanitOzetleri, [anketIdleri, kampanyaId], ok, fail);
  }

  getAnketYanitlaSecenekRapor(
    p: Param<'getAnketYanitlaSecenekRapor'>,
    ok?: OnSuccess<SecenekRaporu[]>,
    fail?: OnFailure,
  ): void {
    this.send(operations.getAnketYanitlaSecenekRapor, [p], ok, fail);
  }

  postAnketYanitla(
    p: Param<'postAnketYanitla'>,
    ok?: OnSuccess<ServiceResponse>,
    fail?: OnFailure,
  ): void {
    this.send(operations.postAnketYanitla, [p], ok, fail);
  }

  // ---- account and push registration -------------------------------------------------------

  patchSifreDegistir(
    yeniSifre: string | number | undefined,
    ok?: OnSuccess<unknown>,
    fail?: OnFailure,
  ): void {
    this.send(operations.patchSifreDegistir, [yeniSifre], ok, fail);
  }

  postKullanıcıSifremiUnuttum(
    p: Param<'postKullanıcıSifremiUnuttum'>,
    ok?: OnSuccess<SifreHatirlatmaCevabi>,
    fail?: OnFailure,
  ): void {
    this.send(operations.postKullanıcıSifremiUnuttum, [p], ok, fail);
  }

  postUnutulanSifreyiDegistir(
    p: Param<'postUnutulanSifreyiDegistir'>,
    ok?: OnSuccess<unknown>,
    fail?: OnFailure,
  ): void {
    this.send(operations.postUnutulanSifreyiDegistir, [p], ok, fail);
  }

  patchOneSignalUserId(value: string | undefined, ok?: OnSuccess<unknown>, fail?: OnFailure): void {
    this.send(operations.patchOneSignalUserId, [value], ok, fail);
  }

  getOneSignalUserIdSil(ok?: OnSuccess<unknown>, fail?: OnFailure): void {
    this.send(operations.getOneSignalUserIdSil, [], ok, fail);
  }

  // ---- other -------------------------------------------------------------------------------

  postBizeUlasin(p: Param<'postBizeUlasin'>, ok?: OnSuccess<void>, fail?: OnFailure): void {
    this.send(operations.postBizeUlasin, [p], ok, fail);
  }

  getKategoriler(p: Param<'getKategoriler'>, ok?: OnSuccess<UnreadAnswer>, fail?: OnFailure): void {
    this.send(operations.getKategoriler, [p], ok, fail);
  }

  getLokasyon(
    semtlerDahilMi: boolean | undefined,
    ok?: OnSuccess<UnreadAnswer>,
    fail?: OnFailure,
  ): void {
    this.send(operations.getLokasyon, [semtlerDahilMi], ok, fail);
  }

  // ---- settings of this moment ---------------------------------------------------------

  /** What a request is built from, read when it is built. */
  private moment(timeoutMs: number = this.jsonTimeoutMs): Moment {
    const { baseUrl, apiFirmaId, apiUygulamaId, AuthorizationToken } = this.settingsRecord;
    return {
      roots: { firm: `${baseUrl}${apiFirmaId}`, plain: baseUrl, app: apiUygulamaId },
      token: AuthorizationToken,
      fetch: this.fetchImpl,
      timeoutMs,
    };
  }

  private send<P extends readonly unknown[], T>(
    op: Operation<P, T>,
    params: P,
    onSuccess: OnSuccess<T>,
    onFailure: OnFailure,
  ): void {
    runOperation(op, params, this.moment(), onSuccess, onFailure);
  }
}

/** The process-wide client. */
export const serviceClient = new ServiceClient();
