import { serviceClient, type BildiriQuery } from '../client/ServiceClient';
import { isRefusal, type ServiceError } from '../client/ServiceError';
import { Messages, MessageRules } from '../errors/messages';
import type { Alisveris, Uye, UyeFields } from '../records';
import { FamilyActions as A, SingleActions } from './familyActions';
import type { KeyedFailureData } from './outcomes';
import { byRule, errorOnly, guardFailure, request, send, withText, type Step } from './request';
import { ResetGroups } from './resetGroups';

export type { ServiceRoot, Step, StepDispatch } from './request';

type Id = number | string;

/** The default cache window of the notice request: fifteen minutes. */
export const BILDIRI_CACHE_WINDOW_MS = 900_000;

/** The map that keys a result by campaign id (or category kind). */
const keyedBy = <T>(key: Id | undefined, value: T): Record<string, T> => ({ [String(key)]: value });

/** Failures keyed by campaign, like the results, so that campaigns stay side by side. */
const keyedFailure =
  (kampanyaId: Id | undefined) =>
  (error: ServiceError): KeyedFailureData => ({
    error: keyedBy(kampanyaId, error),
    errorMessage: keyedBy(kampanyaId, Messages.iletisimHatasi),
  });

// ---- token ---------------------------------------------------------------------------------

export const fetchToken = (username?: string, password?: string, isFreeLogin?: boolean) =>
  request({
    actions: A.token,
    guard: false,
    call: (c, ok, fail) =>
      c.login({ username, password, isFreeLogin }, (token) => ok({ token }), fail),
    // Only a refusal blames the user name or the PIN; no answer is a connection failure.
    failure: (error: ServiceError) => ({
      error,
      errorMessage: isRefusal(error) ? Messages.kullaniciAdiParola : Messages.iletisimHatasi,
    }),
  });

export const setTokenToDefault = (): Step => (dispatch) => {
  serviceClient.deleteToken();
  dispatch(SingleActions.setTokenToDefault());
};

/**
 * Sign-out, without waiting for anything: a new sign-in session begins, the push registration is removed at the back end (the
 * request is built at once, so it still carries the member's token), the token is dropped, every
 * reset group is sent in order, then `LOGOUT`.
 */
export const logOut = (): Step => (dispatch) => {
  serviceClient.newSession();
  serviceClient.getOneSignalUserIdSil();
  serviceClient.deleteToken();
  for (const types of Object.values(ResetGroups)) {
    for (const type of types) dispatch({ type });
  }
  dispatch(SingleActions.logout());
};

/** Ends the client's side of the session without a request: its token, and its answers to come. */
export const dropSession = (): Step => () => {
  serviceClient.newSession();
  serviceClient.deleteToken();
};

// ---- notices -------------------------------------------------------------------------------

/** The notice request; with the cache flag, a list younger than the window is sent again. */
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
    dispatch(A.bildiri.inProgress());
    if (guardFailure(dispatch, getState, A.bildiri.failure)) return;
    if (useCache) {
      const { bildiris, lastCallTime } = getState().bildiri;
      const age =
        lastCallTime === null || lastCallTime === undefined ? Infinity : Date.now() - lastCallTime;
      if (age <= cacheWindowMs) {
        dispatch(A.bildiri.success({ bildiris, lastCallTime }));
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
    // An answer of an earlier sign-in session is dropped, as in every request step.
    const session = serviceClient.session;
    const current = () => session === serviceClient.session;
    serviceClient.getBildiriler(
      query,
      (answer) => {
        if (!current()) return;
        dispatch(A.bildiri.success({ bildiris: answer ?? null, lastCallTime: Date.now() }));
      },
      (error) => {
        if (!current()) return;
        dispatch(
          A.bildiri.failure({
            error,
            errorMessage: Messages.iletisimHatasi,
            lastCallTime: Date.now(),
          }),
        );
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

export const fetchVideolar = (...args: NoticeArgs) =>
  request({
    actions: A.video,
    call: (c, ok, fail) => c.getVideolar(noticeQuery(...args), (videos) => ok({ videos }), fail),
    failure: errorOnly,
  });

export const fetchDuyurular = (...args: NoticeArgs) =>
  request({
    actions: A.duyuru,
    call: (c, ok, fail) => c.getDuyurular(noticeQuery(...args), (duyurus) => ok({ duyurus }), fail),
    failure: errorOnly,
  });

// ---- member --------------------------------------------------------------------------------

export const fetchUye = (uyeId?: Id) =>
  request({
    actions: A.uye,
    call: (c, ok, fail) => c.getUye(uyeId, (uye) => ok({ uye }), fail),
    failure: byRule(MessageRules.member),
  });

export const fetchUyePuan = (uyeId?: Id, kampanyaId?: Id) =>
  request({
    actions: A.uyePuan,
    call: (c, ok, fail) =>
      c.getUyePuan(
        { uyeId, kampanyaId },
        (uyePuan) => ok({ uyePuan: keyedBy(kampanyaId, uyePuan) }),
        fail,
      ),
    failure: keyedFailure(kampanyaId),
  });

export const fetchUyePuanGecmisi = (
  uyeId?: Id,
  kampanyaId?: Id,
  skip?: number,
  take?: number,
  zamanaGoreTersSirala?: boolean,
) =>
  request({
    actions: A.uyePuanGecmisi,
    call: (c, ok, fail) =>
      c.getUyePuanGecmisi(
        { uyeId, kampanyaId, skip, take, zamanaGoreTersSirala },
        (gecmis) => ok({ uyePuanGecmisi: keyedBy(kampanyaId, gecmis) }),
        fail,
      ),
    failure: keyedFailure(kampanyaId),
  });

/** Note the order: `take` before `skip`. */
export const fetchUyeSiparisler = (uyeId?: Id, take?: number, skip?: number) =>
  request({
    actions: A.uyeSiparisler,
    call: (c, ok, fail) =>
      c.getSiparisler({ uyeId, take, skip }, (siparisler) => ok({ siparisler }), fail),
    failure: withText(Messages.iletisimHatasi),
  });

export const fetchSiparisSevkiyatDurumu = (uyeId?: Id, siparisId?: Id) =>
  request({
    actions: A.siparisSevkiyatDurumu,
    call: (c, ok, fail) =>
      c.getSiparisSevkiyatDurumu(
        { id: uyeId, siparisId },
        (sevkiyatDurumu) => ok({ sevkiyatDurumu }),
        fail,
      ),
    failure: withText(Messages.iletisimHatasi),
  });

export const setFetchSiparisSevkiyatDurumuToDefault = (): Step =>
  send(A.siparisSevkiyatDurumu.reset);

export const updateUyeFields = (uyeId?: Id, fields?: UyeFields) =>
  request({
    actions: A.updateUye,
    call: (c, ok, fail) => c.patchUye(uyeId, fields, (uye) => ok({ uye }), fail),
    failure: byRule(MessageRules.memberSave),
  });

export const setUpdateUyeFieldsToDefault = (): Step => send(A.updateUye.reset);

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

export const uploadImage = (imageUri: string, extension?: string) =>
  request({
    actions: A.imageUpload,
    guard: false,
    call: (c, ok, fail) =>
      c.postImage(
        {
          imageUri,
          imageName: uploadFileName(String(imageUri ?? ''), Date.now(), extension),
          extension,
        },
        // The body itself is the data, not wrapped in a field.
        (response) => ok(response?.data ?? undefined),
        fail,
      ),
    failure: withText(Messages.resimYuklenemedi),
  });

export const createUye = (uye?: Uye) =>
  request({
    actions: A.createUye,
    call: (c, ok, fail) => c.postUye(uye, (response) => ok({ uye: response }), fail),
    failure: byRule(MessageRules.memberSave),
  });

export const setCreateUyeToDefault = (): Step => send(A.createUye.reset);

export const updateUyeModel = (uye: Uye, uyeId?: Id) =>
  request({
    actions: A.updateUye,
    call: (c, ok, fail) => c.putUye(uyeId, uye, (body) => ok({ uye: body }), fail),
    failure: errorOnly,
  });

export const fetchUyeyeBagliNesneler = (take?: number, skip?: number, baglantiId?: Id) =>
  request({
    actions: A.uyeyeBagliNesneler,
    call: (c, ok, fail) =>
      c.getUyeyeBagliNesneler({ take, skip, baglantiId }, (nesneler) => ok({ nesneler }), fail),
    failure: withText(Messages.iletisimHatasi),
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
) =>
  request({
    actions: A.createSiparis,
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
        (siparis) => ok({ siparis }),
        fail,
      ),
    failure: byRule(MessageRules.order),
  });

export const createAlisveris = (alisveris: Alisveris, firmaId: Id) =>
  request({
    actions: A.createAlisveris,
    call: (c, ok, fail) =>
      c.postAlisveris(alisveris, firmaId, (response) => ok({ alisveris: response?.data }), fail),
    failure: byRule(MessageRules.purchase),
  });

// ---- gifts and messages --------------------------------------------------------------------

export const fetchHediyeler = (
  skip?: number,
  take?: number,
  kampanyaId?: Id,
  kategoriId?: number,
  altKategorilerDahilMi?: boolean,
  pasiflerDahilMi?: boolean,
) =>
  request({
    actions: A.hediye,
    call: (c, ok, fail) =>
      c.getHediyeler(
        { skip, take, kampanyaId, kategoriId, altKategorilerDahilMi, pasiflerDahilMi },
        (hediyes) => ok({ hediyes: hediyes, kampanyaId }),
        fail,
      ),
    failure: withText(Messages.iletisimHatasi),
  });

export const fetchMesajlar = (skip?: number, take?: number, okunanlarDahilMi?: boolean) =>
  request({
    actions: A.mesaj,
    call: (c, ok, fail) =>
      c.getMesajlar({ skip, take, okunanlarDahilMi }, (mesajs) => ok({ mesajs }), fail),
    failure: withText(Messages.iletisimHatasi),
  });

export const okunduIsaretle = (id?: Id) =>
  request({
    actions: A.okunduIsaretle,
    call: (c, ok, fail) => c.patchOkunduIsaretle(id, () => ok(), fail),
    failure: byRule(MessageRules.readMarking),
  });

export const cokluMesajOkunduIsaretle = (ids?: Id[]) =>
  request({
    actions: A.cokluMesajOkunduIsaretle,
    call: (c, ok, fail) => c.patchCokluMesajOkunduIsaretle(ids, () => ok(), fail),
    failure: byRule(MessageRules.readMarking),
  });

// The survey and account request actions live beside this file; callers import them all here.
export * from './surveyActions';
export * from './accountActions';
