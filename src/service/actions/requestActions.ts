import { serviceClient, ServiceClient, BildiriQuery } from '../client/ServiceClient';
import type { ServiceError, ServiceResponse } from '../client/ServiceError';
import { Messages, MessageRule, MessageRules, messageFor } from '../errors/messages';
import type { Alisveris, SifreHatirlatmaCevabi, Uye, UyeFields, YuklenenDosya } from '../records';
import { readAnswer } from '../answers';
import type { AppState, BildiriState } from '../slices/serviceSlices';
import type { KorvelAction, OutcomeData } from './outcomes';
import { ResetGroups } from './resetGroups';
import { AppInitializationError, Families as F, Family, SingleTypes } from './types';

/** What a deferred step needs of the state: the guard's flag and the notice cache. */
export interface ServiceRoot {
  app: AppState;
  bildiri: BildiriState;
}

export type StepDispatch = (action: KorvelAction) => unknown;

/** A deferred step: the store runs it with its dispatch and a reader of the current state. */
export type Step<R = void> = (dispatch: StepDispatch, getState: () => ServiceRoot) => R;

type Id = number | string;

/** The default cache window of the notice request: fifteen minutes. */
export const BILDIRI_CACHE_WINDOW_MS = 900_000;

/**
 * How the failure of a family is reported: `error` only, a fixed text, a message rule, or data of
 * its own.
 */
type FailureText = null | string | MessageRule | ((error: ServiceError) => OutcomeData);

interface RequestPlan<T> {
  family: Family;
  /** Every request runs the initialisation guard unless the row says otherwise. */
  guard?: boolean;
  call: (
    client: ServiceClient,
    ok: (value: T) => void,
    fail: (error: ServiceError) => void,
  ) => void;
  success?: (value: T) => OutcomeData | undefined;
  failure?: FailureText;
}

function failureData(error: ServiceError, failure: FailureText | undefined): OutcomeData {
  if (failure === null || failure === undefined) return { error };
  if (typeof failure === 'function') return failure(error);
  if (typeof failure === 'string') return { error, errorMessage: failure };
  return { error, errorMessage: messageFor(failure, error) };
}

function guardFails(dispatch: StepDispatch, getState: () => ServiceRoot, family: Family): boolean {
  if (getState().app?.isAppInitialized) return false;
  dispatch({ type: family.failure, data: { error: AppInitializationError } });
  return true;
}

/**
 * The sign-in session a request belongs to. Sign-out starts a new one, and an answer to a request
 * sent in an earlier session is dropped: it belongs to a member who is no longer signed in, and the
 * slices it would fill have been reset since.
 */
let session = 0;

/** Whether an answer still belongs to the session its request was sent in. */
function sessionOf(): () => boolean {
  const sentIn = session;
  return () => sentIn === session;
}

/** In progress, the guard, one client call, then success or failure (of the same session). */
function request<T>(plan: RequestPlan<T>): Step {
  return (dispatch, getState) => {
    dispatch({ type: plan.family.inProgress });
    if (plan.guard !== false && guardFails(dispatch, getState, plan.family)) return;
    const current = sessionOf();
    plan.call(
      serviceClient,
      (value) => {
        if (!current()) return;
        dispatch({
          type: plan.family.success,
          data: plan.success?.(readAnswer(plan.family, value)),
        });
      },
      (error) => {
        if (!current()) return;
        dispatch({ type: plan.family.failure, data: failureData(error, plan.failure) });
      },
    );
  };
}

/** A step that only sends one type. */
const send =
  (type: string): Step =>
  (dispatch) => {
    dispatch({ type });
  };

/** The map that keys a result by campaign id (or category kind). */
const keyedBy = <T>(key: Id | undefined, value: T): Record<string, T> => ({ [String(key)]: value });

// ---- token ---------------------------------------------------------------------------------

export const fetchToken = (username?: string, password?: string, isFreeLogin?: boolean): Step =>
  request({
    family: F.token,
    guard: false,
    call: (c, ok, fail) => c.login({ username, password, isFreeLogin }, ok, fail),
    success: (token) => ({ token }),
    failure: Messages.kullaniciAdiParola,
  });

export const setTokenToDefault = (): Step => (dispatch) => {
  serviceClient.deleteToken();
  dispatch({ type: SingleTypes.SET_TOKEN_TO_DEFAULT });
};

/**
 * Sign-out, without waiting for anything: the push registration is removed at the back end (the
 * request is built at once, so it still carries the member's token), the token is dropped, every
 * reset group is sent in order, then `LOGOUT`.
 */
export const logOut = (): Step => (dispatch) => {
  session += 1;
  serviceClient.getOneSignalUserIdSil();
  serviceClient.deleteToken();
  for (const types of Object.values(ResetGroups)) {
    for (const type of types) dispatch({ type });
  }
  dispatch({ type: SingleTypes.LOGOUT });
};

// ---- notices -------------------------------------------------------------------------------

export const fetchBildiriler =
  (
    skip?: number,
    take?: number,
    tur?: number,
    kategoriId?: number,
    altKategorilerDahilMi?: boolean,
    okunmuslarDahilMi?: boolean,
    tarihKontroluYapilmasin?: boolean,
    publicToken?: string,
    useCache: boolean = false,
    cacheWindowMs: number = BILDIRI_CACHE_WINDOW_MS,
  ): Step =>
  (dispatch, getState) => {
    dispatch({ type: F.bildiri.inProgress });
    if (guardFails(dispatch, getState, F.bildiri)) return;
    if (useCache) {
      const { bildiris, lastCallTime } = getState().bildiri;
      const age =
        lastCallTime === null || lastCallTime === undefined ? Infinity : Date.now() - lastCallTime;
      if (age <= cacheWindowMs) {
        dispatch({ type: F.bildiri.success, data: { bildiris, lastCallTime } });
        return;
      }
    }
    const query: BildiriQuery = {
      skip,
      take,
      tur,
      kategoriId,
      altKategorilerDahilMi,
      okunmuslarDahilMi,
      tarihKontroluYapilmasin,
      publicToken,
    };
    const current = sessionOf();
    serviceClient.getBildiriler(
      query,
      (answer) => {
        if (!current()) return;
        const bildiris = readAnswer(F.bildiri, answer);
        dispatch({ type: F.bildiri.success, data: { bildiris, lastCallTime: Date.now() } });
      },
      (error) => {
        if (!current()) return;
        dispatch({
          type: F.bildiri.failure,
          data: { error, errorMessage: Messages.iletisimHatasi, lastCallTime: Date.now() },
        });
      },
    );
  };

type NoticeArgs = [
  skip?: number,
  take?: number,
  kategoriId?: number,
  altKategorilerDahilMi?: boolean,
  okunmuslarDahilMi?: boolean,
  tarihKontroluYapilmasin?: boolean,
];

const noticeQuery = (
  ...[skip, take, kategoriId, alt, okunmus, tarih]: NoticeArgs
): BildiriQuery => ({
  skip,
  take,
  kategoriId,
  altKategorilerDahilMi: alt,
  okunmuslarDahilMi: okunmus,
  tarihKontroluYapilmasin: tarih,
});

export const fetchVideolar = (...args: NoticeArgs): Step =>
  request({
    family: F.video,
    call: (c, ok, fail) => c.getVideolar(noticeQuery(...args), ok, fail),
    success: (videos) => ({ videos }),
  });

export const fetchDuyurular = (...args: NoticeArgs): Step =>
  request({
    family: F.duyuru,
    call: (c, ok, fail) => c.getDuyurular(noticeQuery(...args), ok, fail),
    success: (duyurus) => ({ duyurus }),
  });

// ---- member --------------------------------------------------------------------------------

export const fetchUye = (uyeId?: Id): Step =>
  request({
    family: F.uye,
    call: (c, ok, fail) => c.getUye(uyeId, ok, fail),
    success: (uye) => ({ uye }),
    failure: MessageRules.member,
  });

/** Failures keyed by campaign, like the results, so that campaigns stay side by side. */
const keyedFailure =
  (kampanyaId: Id | undefined) =>
  (error: ServiceError): OutcomeData => ({
    error: keyedBy(kampanyaId, error),
    errorMessage: keyedBy(kampanyaId, Messages.iletisimHatasi),
  });

export const fetchUyePuan = (uyeId?: Id, kampanyaId?: Id): Step =>
  request({
    family: F.uyePuan,
    call: (c, ok, fail) => c.getUyePuan({ uyeId, kampanyaId }, ok, fail),
    success: (uyePuan) => ({ uyePuan: keyedBy(kampanyaId, uyePuan) }),
    failure: keyedFailure(kampanyaId),
  });

export const fetchUyePuanGecmisi = (
  uyeId?: Id,
  kampanyaId?: Id,
  skip?: number,
  take?: number,
  zamanaGoreTersSirala?: boolean,
): Step =>
  request({
    family: F.uyePuanGecmisi,
    call: (c, ok, fail) =>
      c.getUyePuanGecmisi({ uyeId, kampanyaId, skip, take, zamanaGoreTersSirala }, ok, fail),
    success: (uyePuanGecmisi) => ({ uyePuanGecmisi: keyedBy(kampanyaId, uyePuanGecmisi) }),
    failure: keyedFailure(kampanyaId),
  });

/** Note the order: `take` before `skip`. */
export const fetchUyeSiparisler = (uyeId?: Id, take?: number, skip?: number): Step =>
  request({
    family: F.uyeSiparisler,
    call: (c, ok, fail) => c.getSiparisler({ uyeId, take, skip }, ok, fail),
    success: (siparisler) => ({ siparisler }),
    failure: Messages.iletisimHatasi,
  });

export const fetchSiparisSevkiyatDurumu = (uyeId?: Id, siparisId?: Id): Step =>
  request({
    family: F.siparisSevkiyatDurumu,
    call: (c, ok, fail) => c.getSiparisSevkiyatDurumu({ id: uyeId, siparisId }, ok, fail),
    success: (sevkiyatDurumu) => ({ sevkiyatDurumu }),
    failure: Messages.iletisimHatasi,
  });

export const setFetchSiparisSevkiyatDurumuToDefault = (): Step =>
  send(F.siparisSevkiyatDurumu.reset);

export const updateUyeFields = (uyeId?: Id, fields?: UyeFields): Step =>
  request({
    family: F.updateUye,
    call: (c, ok, fail) => c.patchUye(uyeId, fields, ok, fail),
    success: (uye) => ({ uye }),
    failure: MessageRules.memberSave,
  });

export const setUpdateUyeFieldsToDefault = (): Step => send(F.updateUye.reset);

/**
 * The upload's file name: "photo", the time in milliseconds, and the file's extension: the one
 * given (for an address without one, such as a browser's data or blob address), else the local
 * address's own.
 */
export function uploadFileName(
  imageUri: string,
  now: number = Date.now(),
  extension?: string,
): string {
  return `photo${now}.${extension ?? imageUri.slice(imageUri.lastIndexOf('.') + 1)}`;
}

export const uploadImage = (imageUri: string, extension?: string): Step =>
  request<ServiceResponse<YuklenenDosya>>({
    family: F.imageUpload,
    guard: false,
    call: (c, ok, fail) =>
      c.postImage(
        {
          imageUri,
          imageName: uploadFileName(String(imageUri ?? ''), Date.now(), extension),
          extension,
        },
        ok,
        fail,
      ),
    // The body itself is the data, not wrapped in a field.
    success: (response) => (response?.data ?? undefined) as OutcomeData | undefined,
    failure: Messages.resimYuklenemedi,
  });

export const createUye = (uye?: Uye): Step =>
  request({
    family: F.createUye,
    call: (c, ok, fail) => c.postUye(uye, ok, fail),
    success: (response) => ({ uye: response }),
    failure: MessageRules.memberSave,
  });

export const setCreateUyeToDefault = (): Step => send(F.createUye.reset);

export const updateUyeModel = (uye: Uye, uyeId?: Id): Step =>
  request({
    family: F.updateUye,
    call: (c, ok, fail) => c.putUye(uyeId, uye, ok, fail),
    success: (body) => ({ uye: body }),
  });

export const fetchUyeyeBagliNesneler = (take?: number, skip?: number, baglantiId?: Id): Step =>
  request({
    family: F.uyeyeBagliNesneler,
    call: (c, ok, fail) => c.getUyeyeBagliNesneler({ take, skip, baglantiId }, ok, fail),
    success: (nesneler) => ({ nesneler }),
    failure: Messages.iletisimHatasi,
  });

// ---- orders and purchases ------------------------------------------------------------------

export const createSiparis = (
  uyeId?: Id,
  hediyeId?: Id,
  adresId?: Id,
  hediyeSeciliOzellikDegerIdler?: Id[],
  adet?: number,
  ozelPuanMaliyeti?: number,
  tercihEdilenOzelSeriNo?: string,
): Step =>
  request({
    family: F.createSiparis,
    call: (c, ok, fail) =>
      c.postSiparis(
        {
          uyeId,
          hediyeId,
          adresId,
          hediyeSeciliOzellikDegerIdler,
          adet,
          ozelPuanMaliyeti,
          tercihEdilenOzelSeriNo,
        },
        ok,
        fail,
      ),
    success: (siparis) => ({ siparis }),
    failure: MessageRules.order,
  });

export const createAlisveris = (alisveris: Alisveris, firmaId: Id): Step =>
  request<ServiceResponse>({
    family: F.createAlisveris,
    call: (c, ok, fail) => c.postAlisveris(alisveris, firmaId, ok, fail),
    success: (response) => ({ alisveris: response?.data }),
    failure: MessageRules.purchase,
  });

// ---- gifts and messages --------------------------------------------------------------------

export const fetchHediyeler = (
  skip?: number,
  take?: number,
  kampanyaId?: Id,
  kategoriId?: number,
  altKategorilerDahilMi?: boolean,
  pasiflerDahilMi?: boolean,
): Step =>
  request({
    family: F.hediye,
    call: (c, ok, fail) =>
      c.getHediyeler(
        { skip, take, kampanyaId, kategoriId, altKategorilerDahilMi, pasiflerDahilMi },
        ok,
        fail,
      ),
    success: (hediyes) => ({ hediyes, kampanyaId }),
    failure: Messages.iletisimHatasi,
  });

export const fetchMesajlar = (skip?: number, take?: number, okunanlarDahilMi?: boolean): Step =>
  request({
    family: F.mesaj,
    call: (c, ok, fail) => c.getMesajlar({ skip, take, okunanlarDahilMi }, ok, fail),
    success: (mesajs) => ({ mesajs }),
    failure: Messages.iletisimHatasi,
  });

export const okunduIsaretle = (id?: Id): Step =>
  request({
    family: F.okunduIsaretle,
    call: (c, ok, fail) => c.patchOkunduIsaretle(id, ok, fail),
    failure: MessageRules.readMarking,
  });

export const cokluMesajOkunduIsaretle = (ids?: Id[]): Step =>
  request({
    family: F.cokluMesajOkunduIsaretle,
    call: (c, ok, fail) => c.patchCokluMesajOkunduIsaretle(ids, ok, fail),
    failure: MessageRules.readMarking,
  });

// ---- surveys -------------------------------------------------------------------------------

export const fetchYanitlanmamisAnketSorulari = (anketId?: Id, uyeId?: Id): Step =>
  request({
    family: F.yanitlanmamisAnketSorulari,
    call: (c, ok, fail) => c.getYanitlanmamisAnketSorulari({ anketId, uyeId }, ok, fail),
    success: (yanitlanmamisAnketSorulari) => ({ yanitlanmamisAnketSorulari }),
  });

export const fetchYanitlanmamisIlkAnketSorusu = (
  anketId?: Id,
  kampanyaId?: Id,
  sorularRasgeleMiSecilsin?: boolean,
): Step =>
  request({
    family: F.yanitlanmamisIlkAnketSorusu,
    call: (c, ok, fail) =>
      c.getYanitlanmamisIlkAnketSorusu({ anketId, kampanyaId, sorularRasgeleMiSecilsin }, ok, fail),
    success: (yanitlanmamisIlkAnketSorusu) => ({ yanitlanmamisIlkAnketSorusu }),
  });

export const fetchAnketYanitOzetleri = (anketIdleri?: Id[], kampanyaId?: Id): Step =>
  request({
    family: F.anketYanitOzetleri,
    call: (c, ok, fail) => c.getAnketYanitOzetleri(anketIdleri, kampanyaId, ok, fail),
    success: (anketYanitOzetleri) => ({ anketYanitOzetleri }),
  });

export const fetchAnketYanitlaSecenekRapor = (secenekId?: Id, metinCevap?: string): Step =>
  request({
    family: F.anketYanitlaSecenekRapor,
    call: (c, ok, fail) => c.getAnketYanitlaSecenekRapor({ secenekId, metinCevap }, ok, fail),
    success: (anketYanitlaSecenekRapor) => ({ anketYanitlaSecenekRapor }),
  });

export const setFetchAnketYanitlaSecenekRaporToDefault = (): Step => (dispatch, getState) => {
  if (guardFails(dispatch, getState, F.anketYanitlaSecenekRapor)) return;
  dispatch({ type: F.anketYanitlaSecenekRapor.reset });
};

export const anketYanıtla = (secenekId?: Id, metinCevap?: string): Step =>
  request({
    family: F.anketYanitla,
    call: (c, ok, fail) => c.postAnketYanitla({ secenekId, metinCevap }, ok, fail),
    success: () => undefined,
  });

// ---- account and push registration ---------------------------------------------------------

export const sifreDegistir = (yeniSifre?: string): Step =>
  request({
    family: F.sifreDegistir,
    call: (c, ok, fail) => c.patchSifreDegistir(yeniSifre, ok, fail),
    success: () => undefined,
    failure: MessageRules.passwordChange,
  });

export const setSifreDegistirToDefault = (): Step => send(F.sifreDegistir.reset);

export interface SifremiUnuttumModel {
  KampanyaId?: Id;
  TekilBilgi?: string;
  HatirlatmaYontemi?: number;
  SadeceKodGonderilsin?: boolean;
}

export const kullaniciSifremiUnuttum = (model: SifremiUnuttumModel): Step =>
  request<SifreHatirlatmaCevabi>({
    family: F.kullaniciSifremiUnuttum,
    call: (c, ok, fail) => c.postKullanıcıSifremiUnuttum(model, ok, fail),
    success: (answer) => ({ code: answer?.response }),
    failure: MessageRules.forgottenPassword,
  });

export const setKullanıcıSifremiUnuttumToDefault = (): Step =>
  send(F.kullaniciSifremiUnuttum.reset);

export const unutulanSifreyiDegistir = (model: {
  kod?: string;
  kisaKod?: string;
  yeniParola?: string;
}): Step =>
  request({
    family: F.unutulanSifreyiDegistir,
    call: (c, ok, fail) => c.postUnutulanSifreyiDegistir(model, ok, fail),
    success: () => undefined,
    failure: MessageRules.passwordReset,
  });

/** The body is the push user id in double quotes. */
export const updateOneSignalUserId = (body?: string): Step =>
  request({
    family: F.updateOneSignalUserId,
    call: (c, ok, fail) => c.patchOneSignalUserId(body, ok, fail),
    success: () => undefined,
  });

export const deleteOneSignalUserId = (): Step =>
  request({
    family: F.deleteOneSignalUserId,
    call: (c, ok, fail) => c.getOneSignalUserIdSil(ok, fail),
    success: () => undefined,
  });

// ---- other ---------------------------------------------------------------------------------

export const fetchLokasyon = (semtlerDahilMi?: boolean): Step =>
  request({
    family: F.lokasyon,
    call: (c, ok, fail) => c.getLokasyon(semtlerDahilMi, ok, fail),
    success: (lokasyon) => ({ lokasyon }),
  });

export const bizeUlasin = (model: { baslikId?: number; mesaj?: string }): Step =>
  request({
    family: F.bizeUlasin,
    call: (c, ok, fail) => c.postBizeUlasin(model, ok, fail),
    success: () => undefined,
    failure: MessageRules.contact,
  });

export const setBizeUlasinToDefault = (): Step => send(F.bizeUlasin.reset);

export const fetchKategoriler = (kategoriTuru?: number): Step =>
  request({
    family: F.kategoriler,
    call: (c, ok, fail) => c.getKategoriler({ kategoriTuru }, ok, fail),
    success: (body) => ({ kategoriler: keyedBy(kategoriTuru, body) }),
  });
