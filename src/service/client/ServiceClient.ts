import type { Token, YuklenenDosya } from '../records';
import { BizeUlasinBaslik, SifreHatırlatmaYontemi, VwDosyaTur, VwKategoriTuru } from './codes';
import { runOperation, uploadImage, type Moment, type OnFailure, type OnSuccess } from './engine';
import type { FetchLike } from './http';
import { operations, type LoginParams } from './operations';
import type { ServiceResponse } from './ServiceError';
import type { Operation } from './wire';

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
  login(
    params: LoginParams,
    onSuccess?: OnSuccess<Token | undefined>,
    onFailure?: OnFailure,
  ): void {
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

  readonly getBildiriler = this.one(operations.getBildiriler);
  readonly getResimler = this.one(operations.getResimler);
  readonly getVideolar = this.one(operations.getVideolar);
  readonly getDuyurular = this.one(operations.getDuyurular);

  // ---- member ------------------------------------------------------------------------------

  readonly getUye = this.one(operations.getUye);
  readonly getUyePuan = this.one(operations.getUyePuan);
  readonly getUyePuanGecmisi = this.one(operations.getUyePuanGecmisi);
  readonly patchUye = this.two(operations.patchUye);
  readonly putUye = this.two(operations.putUye);
  readonly postUye = this.one(operations.postUye);
  readonly getUyeyeBagliNesneler = this.one(operations.getUyeyeBagliNesneler);

  /**
   * Uploads a local image as the form part `file`. `extension` is the file's own, for an address
   * that has none (a data or blob address).
   */
  postImage(
    params: { imageUri?: string; imageName?: string; extension?: string },
    ok?: OnSuccess<ServiceResponse<YuklenenDosya | undefined>>,
    fail?: OnFailure,
  ): void {
    uploadImage(params, this.moment(this.uploadTimeoutMs), ok, fail);
  }

  // ---- orders and purchases ----------------------------------------------------------------

  readonly getSiparisler = this.one(operations.getSiparisler);
  readonly getSiparisSevkiyatDurumu = this.one(operations.getSiparisSevkiyatDurumu);
  readonly postSiparis = this.one(operations.postSiparis);
  readonly postAlisveris = this.two(operations.postAlisveris);

  // ---- gifts and messages ------------------------------------------------------------------

  readonly getHediyeler = this.one(operations.getHediyeler);
  readonly getMesajlar = this.one(operations.getMesajlar);
  readonly patchOkunduIsaretle = this.one(operations.patchOkunduIsaretle);
  readonly patchCokluMesajOkunduIsaretle = this.one(operations.patchCokluMesajOkunduIsaretle);

  // ---- surveys -----------------------------------------------------------------------------

  readonly getYanitlanmamisAnketSorulari = this.one(operations.getYanitlanmamisAnketSorulari);
  readonly getYanitlanmamisIlkAnketSorusu = this.one(operations.getYanitlanmamisIlkAnketSorusu);
  readonly getAnketYanitOzetleri = this.two(operations.getAnketYanitOzetleri);
  readonly getAnketYanitlaSecenekRapor = this.one(operations.getAnketYanitlaSecenekRapor);
  readonly postAnketYanitla = this.one(operations.postAnketYanitla);

  // ---- account and push registration -------------------------------------------------------

  readonly patchSifreDegistir = this.one(operations.patchSifreDegistir);
  readonly postKullanıcıSifremiUnuttum = this.one(operations.postKullanıcıSifremiUnuttum);
  readonly postUnutulanSifreyiDegistir = this.one(operations.postUnutulanSifreyiDegistir);
  readonly patchOneSignalUserId = this.one(operations.patchOneSignalUserId);
  readonly getOneSignalUserIdSil = this.none(operations.getOneSignalUserIdSil);

  // ---- other -------------------------------------------------------------------------------

  readonly postBizeUlasin = this.one(operations.postBizeUlasin);
  readonly getKategoriler = this.one(operations.getKategoriler);
  readonly getLokasyon = this.one(operations.getLokasyon);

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

  /** The method of an operation without parameters: the success and the failure callback. */
  private none<T, B>(op: Operation<[], T, B>) {
    return (ok?: OnSuccess<T>, fail?: OnFailure): void => this.send(op, [], ok, fail);
  }

  /** The method of an operation of one parameter, then the success and the failure callback. */
  private one<A, T, B>(op: Operation<[A], T, B>) {
    return (a: A, ok?: OnSuccess<T>, fail?: OnFailure): void => this.send(op, [a], ok, fail);
  }

  /** The method of an operation of two parameters, then the success and the failure callback. */
  private two<A, C, T, Body>(op: Operation<[A, C], T, Body>) {
    return (a: A, b: C, ok?: OnSuccess<T>, fail?: OnFailure): void =>
      this.send(op, [a, b], ok, fail);
  }

  private send<P extends readonly unknown[], T, B>(
    op: Operation<P, T, B>,
    params: P,
    onSuccess: OnSuccess<T>,
    onFailure: OnFailure,
  ): void {
    runOperation(op, params, this.moment(), onSuccess, onFailure);
  }
}

/** The process-wide client. */
export const serviceClient = new ServiceClient();
