/**
 * Request families: four action types each (in progress, success, failure, reset). The names
 * follow one rule — FETCHING_X, FETCH_X_SUCCESS, FETCH_X_FAIL, SET_FETCH_X_DEFAULT, with the verb
 * FETCH, PATCH, POST, CREATE, UPDATE or DELETE — and the families that deviate from it say so.
 */

type Verb = 'FETCH' | 'PATCH' | 'POST' | 'CREATE' | 'UPDATE' | 'DELETE';

const PROGRESSIVE = {
  FETCH: 'FETCHING',
  PATCH: 'PATCHING',
  POST: 'POSTING',
  CREATE: 'CREATING',
  UPDATE: 'UPDATING',
  DELETE: 'DELETING',
} as const satisfies Record<Verb, string>;

type Progressive = typeof PROGRESSIVE;

export interface Family<
  P extends string = string,
  S extends string = string,
  F extends string = string,
  R extends string | null = string | null,
> {
  inProgress: P;
  success: S;
  failure: F;
  /** `null` for the families that have no reset type. */
  reset: R;
}

type RuleFamily<
  V extends Verb,
  N extends string,
  R extends string | null | undefined,
  F extends string | undefined,
> = Family<
  `${Progressive[V]}_${N}`,
  `${V}_${N}_SUCCESS`,
  F extends string ? F : `${V}_${N}_FAIL`,
  R extends undefined ? `SET_${V}_${N}_DEFAULT` : Exclude<R, undefined>
>;

function family<
  V extends Verb,
  N extends string,
  R extends string | null | undefined = undefined,
  F extends string | undefined = undefined,
>(verb: V, noun: N, deviations: { reset?: R; failure?: F } = {}): RuleFamily<V, N, R, F> {
  // A template literal is typed `string`; the names it builds follow the rule RuleFamily spells.
  return {
    inProgress: `${PROGRESSIVE[verb]}_${noun}`,
    success: `${verb}_${noun}_SUCCESS`,
    failure: deviations.failure ?? `${verb}_${noun}_FAIL`,
    reset: deviations.reset === undefined ? `SET_${verb}_${noun}_DEFAULT` : deviations.reset,
  } as RuleFamily<V, N, R, F>;
}

export const Families = {
  token: family('FETCH', 'TOKEN'),
  bildiri: family('FETCH', 'BILDIRI'),
  video: family('FETCH', 'VIDEO'),
  duyuru: family('FETCH', 'DUYURU'),
  hediye: family('FETCH', 'HEDIYE'),
  mesaj: family('FETCH', 'MESAJ'),
  okunduIsaretle: family('PATCH', 'OKUNDU_ISARETLE'),
  cokluMesajOkunduIsaretle: family('PATCH', 'COKLU_MESAJ_OKUNDU_ISARETLE'),
  updateOneSignalUserId: family('UPDATE', 'ONE_SIGNAL_USER_ID', { reset: null }),
  deleteOneSignalUserId: family('DELETE', 'ONE_SIGNAL_USER_ID', { reset: null }),
  uye: family('FETCH', 'UYE', { reset: 'SET_FETCHING_UYE_DEFAULT' }),
  updateUye: family('UPDATE', 'UYE', { reset: 'SET_UPDATE_UYE_FILED_TO_DEFAULT' }),
  createUye: family('CREATE', 'UYE', { reset: 'SET_CREATE_UYE_TO_DEFAULT' }),
  uyePuan: family('FETCH', 'UYE_PUAN', { reset: 'SET_FETCHING_UYE_PUAN_DEFAULT' }),
  uyePuanGecmisi: family('FETCH', 'UYE_PUAN_GECMISI'),
  uyeSiparisler: family('FETCH', 'UYE_SIPARISLER'),
  createSiparis: family('CREATE', 'SIPARIS', { reset: 'SET_CREATING_SIPARIS_DEFAULT' }),
  createAlisveris: family('CREATE', 'ALISVERIS', { reset: 'SET_CREATING_ALISVERIS_DEFAULT' }),
  uyeyeBagliNesneler: family('FETCH', 'UYEYE_BAGLI_NESNELER'),
  siparisSevkiyatDurumu: family('FETCH', 'SIPARIS_SEVKIYAT_DURUMU', {
    failure: 'FETCH_SIPARIS_SEVKIYAT_DURUMU_FAILED',
    reset: 'SET_FETCH_SIPARIS_SEVKIYAT_DURUMU_TO_DEFAULT',
  }),
  yanitlanmamisIlkAnketSorusu: family('FETCH', 'YANITLANMAMIS_ILK_ANKET_SORUSU'),
  yanitlanmamisAnketSorulari: family('FETCH', 'YANITLANMAMIS_ANKET_SORULARI', { reset: null }),
  anketYanitOzetleri: family('FETCH', 'ANKET_YANIT_OZETLERI'),
  /** Reset here is the `anket` slice's; the `uye` slice has `SET_CREATING_ANKET_YANITLA_DEFAULT`. */
  anketYanitla: family('CREATE', 'ANKET_YANITLA'),
  anketYanitlaSecenekRapor: family('FETCH', 'ANKET_YANITLA_SECENEK_RAPOR', {
    reset: 'SET_FETCH_ANKET_YANITLA_SECENEK_RAPOR_TO_DEFAULT',
  }),
  lokasyon: family('FETCH', 'LOKASYON'),
  bizeUlasin: family('POST', 'BIZE_ULASIN', { reset: 'SET_BIZE_ULASIN_TO_DEFAULT' }),
  kullaniciSifremiUnuttum: family('POST', 'KULLANICI_SIFREMI_UNUTTUM', {
    reset: 'SET_KULLANICI_SIFREMI_UNUTTUM_TO_DEFAULT',
  }),
  unutulanSifreyiDegistir: family('POST', 'UNUTULAN_SIFREYI_DEGISTIR'),
  sifreDegistir: family('PATCH', 'SIFRE_DEGISTIR', { reset: 'SET_SIFRE_DEGISTIR_TO_DEFAULT' }),
  /** Outside the rule altogether. */
  imageUpload: {
    inProgress: 'IMAGE_UPLOAD',
    success: 'IMAGE_UPLOAD_SUCCESS',
    failure: 'IMAGE_UPLOAD_FAILED',
    reset: 'SET_IMAGE_UPLOAD_DEFAULT',
  },
  kategoriler: family('FETCH', 'KATEGORILER', { reset: null }),
} as const;

export type FamilyName = keyof typeof Families;

/** Single types outside the families. */
export const SingleTypes = {
  INITIALIZED_APP: 'INITIALIZED_APP',
  SET_TOKEN_TO_DEFAULT: 'SET_TOKEN_TO_DEFAULT',
  UYE_RESET_STATE: 'UYE_RESET_STATE',
  LOGOUT: 'LOGOUT',
  /** The survey-answer reset of the `uye` slice. */
  SET_CREATING_ANKET_YANITLA_DEFAULT: 'SET_CREATING_ANKET_YANITLA_DEFAULT',
} as const;

type FamilyTypes<T> =
  T extends Family<infer P, infer S, infer F, infer R> ? P | S | F | Exclude<R, null> : never;

/** Every action type of the service, as a union of its texts. */
export type ServiceActionType =
  | { [K in FamilyName]: FamilyTypes<(typeof Families)[K]> }[FamilyName]
  | (typeof SingleTypes)[keyof typeof SingleTypes];

/** Sent as `error` when the initialisation guard fails. */
export const AppInitializationError = "App Must Initialize via 'initApp' Before Using." as const;
