import type { ServiceResponse } from '../client/ServiceError';
import type {
  AnketSorusu,
  AnketYanitOzeti,
  BildiriListesi,
  DuyuruKaydi,
  SecenekRaporu,
  SevkiyatDurumu,
  SiparisListesi,
  Token,
  UnreadAnswer,
  Uye,
  UyePuan,
  UyePuanGecmisi,
  VideoKaydi,
  YuklenenDosya,
} from '../records';
import {
  typedAction,
  type ActionCreator,
  type FailureData,
  type KeyedFailureData,
  type KeyedMap,
} from './outcomes';
import { AppInitializationError, Families as F, type Family, SingleTypes } from './types';

/** What the initialisation guard's failure carries: its text alone. */
export interface GuardFailure {
  error: typeof AppInitializationError;
  errorMessage?: undefined;
}

/**
 * The typed actions of one request family; the reset is its type text (it carries no data). A
 * failure may also be the guard's.
 */
export interface FamilyActionSet<
  P extends string,
  S extends string,
  Fl extends string,
  R extends string | null,
  SD,
  FD,
> {
  /** The family's type texts, as the families table holds them. */
  family: Family<P, S, Fl, R>;
  inProgress: ActionCreator<P, undefined>;
  success: ActionCreator<S, SD>;
  failure: ActionCreator<Fl, FD>;
  reset: R;
}

/** `carrying<SuccessData, FailureData>()(family)`: the family's actions with their data types. */
const carrying =
  <SD = undefined, FD = FailureData>() =>
  <P extends string, S extends string, Fl extends string, R extends string | null>(
    family: Family<P, S, Fl, R>,
  ): FamilyActionSet<P, S, Fl, R, SD, FD | GuardFailure> => ({
    family,
    inProgress: typedAction()(family.inProgress),
    success: typedAction<SD>()(family.success),
    failure: typedAction<FD | GuardFailure>()(family.failure),
    reset: family.reset,
  });

/** What each request family's success and failure actions carry. */
export const FamilyActions = {
  token: carrying<{ token: Token | undefined }>()(F.token),
  /** `lastCallTime` is left out by the cache path, which keeps the stored time. */
  bildiri: carrying<
    { bildiris: BildiriListesi | null; lastCallTime?: number | null },
    FailureData & { lastCallTime?: number }
  >()(F.bildiri),
  video: carrying<{ videos: VideoKaydi[] }>()(F.video),
  duyuru: carrying<{ duyurus: DuyuruKaydi[] }>()(F.duyuru),
  hediye: carrying<{ hediyes: UnreadAnswer; kampanyaId?: number | string }>()(F.hediye),
  mesaj: carrying<{ mesajs: UnreadAnswer }>()(F.mesaj),
  okunduIsaretle: carrying()(F.okunduIsaretle),
  cokluMesajOkunduIsaretle: carrying()(F.cokluMesajOkunduIsaretle),
  updateOneSignalUserId: carrying()(F.updateOneSignalUserId),
  deleteOneSignalUserId: carrying()(F.deleteOneSignalUserId),
  uye: carrying<{ uye: Uye | undefined }>()(F.uye),
  /** The answer body rides along; the slice does not keep it. */
  updateUye: carrying<{ uye: unknown }>()(F.updateUye),
  createUye: carrying<{ uye: Uye | undefined }>()(F.createUye),
  uyePuan: carrying<{ uyePuan: KeyedMap<UyePuan | undefined> }, KeyedFailureData>()(F.uyePuan),
  uyePuanGecmisi: carrying<
    { uyePuanGecmisi: KeyedMap<UyePuanGecmisi | undefined> },
    KeyedFailureData
  >()(F.uyePuanGecmisi),
  uyeSiparisler: carrying<{ siparisler: SiparisListesi | undefined }>()(F.uyeSiparisler),
  createSiparis: carrying<{ siparis: ServiceResponse }>()(F.createSiparis),
  createAlisveris: carrying<{ alisveris: unknown }>()(F.createAlisveris),
  uyeyeBagliNesneler: carrying<{ nesneler: UnreadAnswer }>()(F.uyeyeBagliNesneler),
  siparisSevkiyatDurumu: carrying<{ sevkiyatDurumu: SevkiyatDurumu[] | undefined }>()(
    F.siparisSevkiyatDurumu,
  ),
  yanitlanmamisIlkAnketSorusu: carrying<{ yanitlanmamisIlkAnketSorusu: UnreadAnswer }>()(
    F.yanitlanmamisIlkAnketSorusu,
  ),
  yanitlanmamisAnketSorulari: carrying<{ yanitlanmamisAnketSorulari: AnketSorusu[] | undefined }>()(
    F.yanitlanmamisAnketSorulari,
  ),
  anketYanitOzetleri: carrying<{ anketYanitOzetleri: AnketYanitOzeti[] | undefined }>()(
    F.anketYanitOzetleri,
  ),
  anketYanitla: carrying()(F.anketYanitla),
  anketYanitlaSecenekRapor: carrying<{ anketYanitlaSecenekRapor: SecenekRaporu[] | undefined }>()(
    F.anketYanitlaSecenekRapor,
  ),
  lokasyon: carrying<{ lokasyon: UnreadAnswer }>()(F.lokasyon),
  bizeUlasin: carrying()(F.bizeUlasin),
  kullaniciSifremiUnuttum: carrying<{ code: string | undefined }>()(F.kullaniciSifremiUnuttum),
  unutulanSifreyiDegistir: carrying()(F.unutulanSifreyiDegistir),
  sifreDegistir: carrying()(F.sifreDegistir),
  /** The data of a success is the stored file's record itself, not wrapped in a field. */
  imageUpload: carrying<YuklenenDosya | undefined>()(F.imageUpload),
  kategoriler: carrying<{ kategoriler: KeyedMap<UnreadAnswer> }>()(F.kategoriler),
};

/** The single types, as actions without data. */
export const SingleActions = {
  initializedApp: typedAction()(SingleTypes.INITIALIZED_APP),
  setTokenToDefault: typedAction()(SingleTypes.SET_TOKEN_TO_DEFAULT),
  uyeResetState: typedAction()(SingleTypes.UYE_RESET_STATE),
  logout: typedAction()(SingleTypes.LOGOUT),
  setCreatingAnketYanitlaDefault: typedAction()(SingleTypes.SET_CREATING_ANKET_YANITLA_DEFAULT),
};
