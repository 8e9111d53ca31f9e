/*
 * Builds the reducers for the service side of the state tree and gathers them in serviceReducers.
 * Every slice passes an initial state and one or more lists of [action type, handler] entries to
 * sliceReducer; a handler takes the slice state and, where needed, the action's data, and returns
 * the next state. Request families move through inProgress, success and failure, often with a
 * reset. The pattern helper supplies entries for regular families, and hand-written lists cover
 * steps with rules of their own. The slices hold separate state, yet the anketYanitla actions are
 * handled by both uye and anket.
 */
import type { ServiceResponse } from '../client/ServiceError';
import type { FailureError, KeyedMap } from '../actions/outcomes';
import { Families as F, SingleTypes as T } from '../actions/types';
import type {
  AnketSorusu,
  AnketYanitOzeti,
  BildiriListesi,
  DuyuruKaydi,
  SecenekRaporu,
  SevkiyatDurumu,
  SiparisListesi,
  Token,
  Uye,
  UyePuan,
  UyePuanGecmisi,
  VideoKaydi,
  YuklenenDosya,
} from '../records';
import { assign, mergeKeyed, pattern, sliceReducer } from './sliceKit';

/**
 * Null stands for no recorded failure. The handlers that fill such a field by hand end in ?? null,
 * so an error absent from the payload is stored as null and not as undefined.
 */
type Err = FailureError | null;
type Msg = string | null;

// ---- app -----------------------------------------------------------------------------------

export interface AppState {
  isAppInitialized: boolean;
}
export const appInitial: AppState = { isAppInitialized: true };
/**
 * When the flag is already true the handler hands back the same state object, so a comparison by
 * reference sees no change. Only a false flag produces a new record.
 */
export const app = sliceReducer<AppState>(appInitial, [
  [T.INITIALIZED_APP, (state) => (state.isAppInitialized ? state : { isAppInitialized: true })],
]);

// ---- auth ----------------------------------------------------------------------------------

export interface AuthState {
  isLoading: boolean;
  /**
   * The payload value is cast, not checked, so the success action has to carry a real Token under
   * the key token.
   */
  token: Token | null;
  error: Err;
  errorMessage: Msg;
}
export const authInitial: AuthState = {
  isLoading: false,
  token: null,
  error: null,
  errorMessage: null,
};
/**
 * A failed fetch sets the token to null, so it also drops a token obtained earlier, while
 * inProgress leaves the old one readable. Success need not touch the error fields because
 * inProgress has already cleared them. LOGOUT removes just the token and leaves the loading flag
 * and errors as they are, whereas SET_TOKEN_TO_DEFAULT and the family's reset both restore the
 * whole slice.
 */
export const auth = sliceReducer<AuthState>(authInitial, [
  [F.token.inProgress, (s) => assign(s, { isLoading: true, error: null, errorMessage: null })],
  [F.token.success, (s, d) => assign(s, { isLoading: false, token: (d.token as Token) ?? null })],
  [
    F.token.failure,
    (s, d) =>
      assign(s, {
        isLoading: false,
        token: null,
        error: (d.error as Err) ?? null,
        errorMessage: (d.errorMessage as Msg) ?? null,
      }),
  ],
  [T.SET_TOKEN_TO_DEFAULT, () => authInitial],
  [F.token.reset, () => authInitial],
  [T.LOGOUT, (s) => assign(s, { token: null })],
]);

// ---- bildiri -------------------------------------------------------------------------------

export interface BildiriState {
  isLoading: boolean;
  /**
   * Null after a failure or a reset, and also when a success payload carries no list.
   */
  bildiris: BildiriListesi | null;
  error: Err;
  errorMessage: Msg;
  /** When the stored list was fetched, in milliseconds since the epoch. */
  lastCallTime: number | null;
}
export const bildiriInitial: BildiriState = {
  isLoading: false,
  bildiris: null,
  error: null,
  errorMessage: null,
  lastCallTime: null,
};
/**
 * The mapping given to pattern has no slot for lastCallTime, so the second list restates the steps
 * that must move it along with the list. On success a payload without the key keeps the old time,
 * while a present key decides the value: with 1000 stored, no key leaves 1000, 2000 gives 2000 and
 * undefined gives null. Failure drops the list and its time together, so no time is left behind
 * for a list that is gone. Keep these entries after the pattern call for the same family.
 */
export const bildiri = sliceReducer<BildiriState>(
  bildiriInitial,
  pattern<BildiriState>(
    F.bildiri,
    { loading: 'isLoading', value: 'bildiris', error: 'error', message: 'errorMessage' },
    (d) => d.bildiris,
  ),
  [
    [
      F.bildiri.success,
      (s, d) =>
        assign(s, {
          isLoading: false,
          bildiris: (d.bildiris as BildiriListesi) ?? null,
          lastCallTime: 'lastCallTime' in d ? ((d.lastCallTime as number) ?? null) : s.lastCallTime,
        }),
    ],
    [
      F.bildiri.failure,
      (s, d) =>
        assign(s, {
          isLoading: false,
          bildiris: null,
          error: (d.error as Err) ?? null,
          errorMessage: (d.errorMessage as Msg) ?? null,
          lastCallTime: null,
        }),
    ],
    [F.bildiri.reset, () => bildiriInitial],
  ],
);

// ---- video, duyuru, lokasyon ---------------------------------------------------------------

export interface VideoState {
  isLoading: boolean;
  videos: VideoKaydi[] | null;
  error: Err;
}
export const videoInitial: VideoState = { isLoading: false, videos: null, error: null };
/**
 * The mapping leaves out message because VideoState has no field for it. Adding one means
 * extending the interface, the initial state and this mapping together.
 */
export const video = sliceReducer<VideoState>(
  videoInitial,
  pattern<VideoState>(
    F.video,
    { loading: 'isLoading', value: 'videos', error: 'error' },
    (d) => d.videos,
  ),
);

export interface DuyuruState {
  isLoading: boolean;
  duyurus: DuyuruKaydi[] | null;
  error: Err;
}
export const duyuruInitial: DuyuruState = { isLoading: false, duyurus: null, error: null };
/**
 * The name duyurus stands for two things here: the state field in the mapping and the payload key
 * in the selector. They happen to match, and renaming one does not rename the other.
 */
export const duyuru = sliceReducer<DuyuruState>(
  duyuruInitial,
  pattern<DuyuruState>(
    F.duyuru,
    { loading: 'isLoading', value: 'duyurus', error: 'error' },
    (d) => d.duyurus,
  ),
);

export interface LokasyonState {
  isLoading: boolean;
  /**
   * Typed unknown, so a reader has to narrow the value before using it.
   */
  lokasyon: unknown;
  error: Err;
}
export const lokasyonInitial: LokasyonState = { isLoading: false, lokasyon: null, error: null };
export const lokasyon = sliceReducer<LokasyonState>(
  lokasyonInitial,
  pattern<LokasyonState>(
    F.lokasyon,
    { loading: 'isLoading', value: 'lokasyon', error: 'error' },
    (d) => d.lokasyon,
  ),
);

// ---- hediye --------------------------------------------------------------------------------

export interface HediyeState {
  isLoading: boolean;
  /** The gift list under the campaign id it was fetched for. */
  hediyes: KeyedMap<unknown> | null;
  error: Err;
  /**
   * The mapping in the hediye reducer names this key in exactly this spelling, so both places have
   * to change together.
   */
  erorMessage: Msg;
}
export const hediyeInitial: HediyeState = {
  isLoading: false,
  hediyes: null,
  error: null,
  erorMessage: null,
};
/**
 * The payload carries the campaign id and the gifts side by side, and the selector joins them into
 * a map with one entry: kampanyaId 12 gives { '12': hediyes }. String() makes the numeric and the
 * text form of an id land on the same key. Because the id travels with the list, a reader can look
 * up its own campaign and not mistake another campaign's gifts for it.
 */
export const hediye = sliceReducer<HediyeState>(
  hediyeInitial,
  pattern<HediyeState>(
    F.hediye,
    { loading: 'isLoading', value: 'hediyes', error: 'error', message: 'erorMessage' },
    (d) => ({ [String(d.kampanyaId)]: d.hediyes }),
  ),
);

// ---- mesaj ---------------------------------------------------------------------------------

export interface MesajState {
  isMesajsLoading: boolean;
  mesajs: unknown;
  mesajsError: Err;
  mesajsErrorMessage: Msg;
  /**
   * This group of four fields belongs to one read-marking family, and the next four belong to the
   * other. Neither family's handlers write into the other's group.
   */
  isOkunduIsaretleLoading: boolean;
  isOkunduIsaretleSuccess: boolean;
  okunduIsaretleError: Err;
  okunduIsaretleErrorMessage: Msg;
  isCokluMesajOkunduIsaretleLoading: boolean;
  isCokluMesajOkunduIsaretleSuccess: boolean;
  cokluMesajOkunduIsaretleError: Err;
  cokluMesajOkunduIsaretleErrorMessage: Msg;
}
export const mesajInitial: MesajState = {
  isMesajsLoading: false,
  mesajs: null,
  mesajsError: null,
  mesajsErrorMessage: null,
  isOkunduIsaretleLoading: false,
  isOkunduIsaretleSuccess: false,
  okunduIsaretleError: null,
  okunduIsaretleErrorMessage: null,
  isCokluMesajOkunduIsaretleLoading: false,
  isCokluMesajOkunduIsaretleSuccess: false,
  cokluMesajOkunduIsaretleError: null,
  cokluMesajOkunduIsaretleErrorMessage: null,
};

/** A read-marking family: a success flag in place of a value. */
function readMarking(
  family: typeof F.okunduIsaretle | typeof F.cokluMesajOkunduIsaretle,
  loading: keyof MesajState,
  success: keyof MesajState,
  error: keyof MesajState,
  message: keyof MesajState,
) {
  // The field names arrive as parameters, so the handlers spread the old state and write through
  // computed keys. Each parameter accepts any key of MesajState, which means the compiler does not
  // notice two swapped arguments, such as loading and success; check the call order by hand. The
  // closing as const keeps each entry a fixed [type, handler] pair instead of an array of mixed
  // elements.
  return [
    [
      family.inProgress,
      (s: MesajState) => ({ ...s, [loading]: true, [error]: null, [message]: null }),
    ],
    [family.success, (s: MesajState) => ({ ...s, [loading]: false, [success]: true })],
    [
      family.failure,
      (s: MesajState, d: Readonly<Record<string, unknown>>) => ({
        ...s,
        [loading]: false,
        [success]: false,
        [error]: d.error ?? null,
        [message]: d.errorMessage ?? null,
      }),
    ],
    [
      family.reset,
      (s: MesajState) => ({
        ...s,
        [loading]: false,
        [success]: false,
        [error]: null,
        [message]: null,
      }),
    ],
  ] as const;
}

/**
 * Three families write to three separate groups of fields. The message list is a regular value
 * family, while both marking families come from readMarking, whose success handler ignores the
 * payload and only raises the flag.
 */
export const mesaj = sliceReducer<MesajState>(
  mesajInitial,
  pattern<MesajState>(
    F.mesaj,
    {
      loading: 'isMesajsLoading',
      value: 'mesajs',
      error: 'mesajsError',
      message: 'mesajsErrorMessage',
    },
    (d) => d.mesajs,
  ),
  readMarking(
    F.okunduIsaretle,
    'isOkunduIsaretleLoading',
    'isOkunduIsaretleSuccess',
    'okunduIsaretleError',
    'okunduIsaretleErrorMessage',
  ),
  readMarking(
    F.cokluMesajOkunduIsaretle,
    'isCokluMesajOkunduIsaretleLoading',
    'isCokluMesajOkunduIsaretleSuccess',
    'cokluMesajOkunduIsaretleError',
    'cokluMesajOkunduIsaretleErrorMessage',
  ),
);

// ---- uye -----------------------------------------------------------------------------------

export interface UyeState {
  isUyeLoading: boolean;
  /**
   * Two families write here: the member fetch through pattern, and createUye.success, which stores
   * the answer to the creation call. Hence the union type; a reader has to tell a Uye from a
   * ServiceResponse before using its fields.
   */
  uye: Uye | ServiceResponse | null;
  uyeError: Err;
  uyeErrorMessage: Msg;
  isUyePuanLoading: boolean;
  /**
   * Keyed by campaign. A failed request leaves this map alone and reports itself in the two error
   * maps, so figures fetched earlier stay readable.
   */
  uyePuan: KeyedMap<UyePuan> | null;
  /**
   * Cleared as a whole when the next points request starts, whichever campaign that one is for: an
   * entry under 3 is gone once a request for campaign 5 begins.
   */
  uyePuanError: KeyedMap<FailureError> | null;
  uyePuanErrorMessage: KeyedMap<string> | null;
  isUyePuanGecmisiLoading: boolean;
  /**
   * Handled like uyePuan through the same keyed helper, but with a loading flag and error maps of
   * its own.
   */
  uyePuanGecmisi: KeyedMap<UyePuanGecmisi> | null;
  uyePuanGecmisiError: KeyedMap<FailureError> | null;
  uyePuanGecmisiErrorMessage: KeyedMap<string> | null;
  isUpdatingUyeLoading: boolean;
  /**
   * Lowered when an update starts, so a true value refers to the latest attempt and not to an
   * earlier one.
   */
  updateUyeSuccess: boolean;
  updateUyeError: Err;
  updateUyeErrorMessage: Msg;
  isCreatingUyeLoading: boolean;
  /**
   * Lowered when a creation starts, which is why the failure entry does not have to lower it
   * again.
   */
  isCreateUyeSuccess: boolean;
  /**
   * A plain flag beside the error object. A failure whose payload has no error stores null in
   * createUyeError, and this flag still tells it apart from no failure.
   */
  isCreateUyeError: boolean;
  createUyeError: Err;
  createUyeErrorMessage: Msg;
  isCreateSiparisLoading: boolean;
  /**
   * Filled from the payload key siparis, which differs from the name of this field.
   */
  createSiparis: unknown;
  /**
   * The hand-written failure entry writes this field, its message and the loading flag, and does
   * not name createSiparis, so it does not clear an earlier result.
   */
  createSiparisError: Err;
  createSiparisErrorMessage: Msg;
  isUyeSiparislerLoading: boolean;
  /**
   * Not emptied by the family's own reset action, because that entry is filtered out of the list
   * pattern returns. UYE_RESET_STATE does clear it.
   */
  uyeSiparisler: SiparisListesi | null;
  uyeSiparislerError: Err;
  uyeSiparislerErrorMessage: Msg;
  isAlisverisLoading: boolean;
  /**
   * Treated like createSiparis: the hand-written failure entry names only the loading flag and the
   * two error fields, and leaves this value out.
   */
  alisveris: unknown;
  alisverisError: Err;
  alisverisErrorMessage: Msg;
  /**
   * Driven by the same anketYanitla actions as the matching fields of the anket slice. This copy
   * is put back by SET_CREATING_ANKET_YANITLA_DEFAULT and has no entry for the family's reset.
   */
  isCreatingAnketYanitlaLoading: boolean;
  isCreateAnketYanitlaSuccess: boolean;
  createAnketYanitlaError: Err;
  isSiparisSevkiyatDurumuLoading: boolean;
  /**
   * Read from the payload key sevkiyatDurumu. A running request keeps the previous value, while a
   * failure or a reset sets it to null.
   */
  siparisSevkiyatDurumu: SevkiyatDurumu[] | null;
  siparisSevkiyatDurumuError: Err;
  /**
   * The mapping for pattern and the separate success entry both refer to the key in this spelling.
   */
  isUyeyeBagliNesneleroading: boolean;
  uyeyeBagliNesneler: unknown;
  /**
   * Success clears this field and its message explicitly, so the cleanup does not depend on
   * inProgress having run first.
   */
  uyeyeBagliNesnelerError: Err;
  uyeyeBagliNesnelerErrorMessage: Msg;
}

/**
 * UYE_RESET_STATE returns this very object, so a new field of UyeState needs its starting value
 * here to be covered by that reset.
 */
export const uyeInitial: UyeState = {
  isUyeLoading: false,
  uye: null,
  uyeError: null,
  uyeErrorMessage: null,
  isUyePuanLoading: false,
  uyePuan: null,
  uyePuanError: null,
  uyePuanErrorMessage: null,
  isUyePuanGecmisiLoading: false,
  uyePuanGecmisi: null,
  uyePuanGecmisiError: null,
  uyePuanGecmisiErrorMessage: null,
  isUpdatingUyeLoading: false,
  updateUyeSuccess: false,
  updateUyeError: null,
  updateUyeErrorMessage: null,
  isCreatingUyeLoading: false,
  isCreateUyeSuccess: false,
  isCreateUyeError: false,
  createUyeError: null,
  createUyeErrorMessage: null,
  isCreateSiparisLoading: false,
  createSiparis: null,
  createSiparisError: null,
  createSiparisErrorMessage: null,
  isUyeSiparislerLoading: false,
  uyeSiparisler: null,
  uyeSiparislerError: null,
  uyeSiparislerErrorMessage: null,
  isAlisverisLoading: false,
  alisveris: null,
  alisverisError: null,
  alisverisErrorMessage: null,
  isCreatingAnketYanitlaLoading: false,
  isCreateAnketYanitlaSuccess: false,
  createAnketYanitlaError: null,
  isSiparisSevkiyatDurumuLoading: false,
  siparisSevkiyatDurumu: null,
  siparisSevkiyatDurumuError: null,
  isUyeyeBagliNesneleroading: false,
  uyeyeBagliNesneler: null,
  uyeyeBagliNesnelerError: null,
  uyeyeBagliNesnelerErrorMessage: null,
};

/** Points and point history: figures of several campaigns side by side. */
function keyed(
  family: typeof F.uyePuan | typeof F.uyePuanGecmisi,
  loading: 'isUyePuanLoading' | 'isUyePuanGecmisiLoading',
  value: 'uyePuan' | 'uyePuanGecmisi',
  error: 'uyePuanError' | 'uyePuanGecmisiError',
  message: 'uyePuanErrorMessage' | 'uyePuanGecmisiErrorMessage',
) {
  // The parameter value does two jobs: it names the state field and the key read from the payload,
  // so the payload has to use the same name as the state. Success and failure hand the stored map
  // and the incoming one to mergeKeyed, because replacing the map would lose the other campaigns.
  // Failure does not name the value field. A reset, by contrast, drops the figures and errors of
  // all campaigns at once. The literal parameter types reject an error key in the value position,
  // though not a mixture of the two families.
  return [
    [
      family.inProgress,
      (s: UyeState) => ({ ...s, [loading]: true, [error]: null, [message]: null }),
    ],
    [
      family.success,
      (s: UyeState, d: Readonly<Record<string, unknown>>) => ({
        ...s,
        [loading]: false,
        [value]: mergeKeyed(s[value] as KeyedMap<unknown> | null, d[value]),
      }),
    ],
    [
      family.failure,
      (s: UyeState, d: Readonly<Record<string, unknown>>) => ({
        ...s,
        [loading]: false,
        [error]: mergeKeyed(s[error], d.error),
        [message]: mergeKeyed(s[message], d.errorMessage),
      }),
    ],
    [
      family.reset,
      (s: UyeState) => ({ ...s, [loading]: false, [value]: null, [error]: null, [message]: null }),
    ],
  ] as const;
}

/**
 * Some families appear twice: createSiparis, createAlisveris and uyeyeBagliNesneler each have a
 * pattern call followed by a hand-written entry for one of their steps. Keep the hand-written
 * entry after the pattern call it refines. The filter on uyeSiparisler works on the first element
 * of each pair, the action type. UYE_RESET_STATE replaces the whole slice, including the loading
 * flags of requests that are still running, and an answer arriving after it is still written into
 * the fresh state.
 */
export const uye = sliceReducer<UyeState>(
  uyeInitial,
  pattern<UyeState>(
    F.uye,
    { loading: 'isUyeLoading', value: 'uye', error: 'uyeError', message: 'uyeErrorMessage' },
    (d) => d.uye,
  ),
  keyed(F.uyePuan, 'isUyePuanLoading', 'uyePuan', 'uyePuanError', 'uyePuanErrorMessage'),
  keyed(
    F.uyePuanGecmisi,
    'isUyePuanGecmisiLoading',
    'uyePuanGecmisi',
    'uyePuanGecmisiError',
    'uyePuanGecmisiErrorMessage',
  ),
  [
    [
      F.updateUye.inProgress,
      (s) =>
        assign(s, {
          isUpdatingUyeLoading: true,
          updateUyeSuccess: false,
          updateUyeError: null,
          updateUyeErrorMessage: null,
        }),
    ],
    // The answer body is not kept: screens fetch the member again.
    [
      F.updateUye.success,
      (s) => assign(s, { isUpdatingUyeLoading: false, updateUyeSuccess: true }),
    ],
    [
      F.updateUye.failure,
      (s, d) =>
        assign(s, {
          isUpdatingUyeLoading: false,
          updateUyeSuccess: false,
          updateUyeError: (d.error as Err) ?? null,
          updateUyeErrorMessage: (d.errorMessage as Msg) ?? null,
        }),
    ],
    [
      F.updateUye.reset,
      (s) =>
        assign(s, {
          isUpdatingUyeLoading: false,
          updateUyeSuccess: false,
          updateUyeError: null,
          updateUyeErrorMessage: null,
        }),
    ],
    [
      F.createUye.inProgress,
      (s) =>
        assign(s, {
          isCreatingUyeLoading: true,
          isCreateUyeSuccess: false,
          isCreateUyeError: false,
          createUyeError: null,
          createUyeErrorMessage: null,
        }),
    ],
    [
      F.createUye.success,
      (s, d) =>
        assign(s, {
          isCreatingUyeLoading: false,
          uye: (d.uye as ServiceResponse) ?? null,
          isCreateUyeSuccess: true,
        }),
    ],
    [
      F.createUye.failure,
      (s, d) =>
        assign(s, {
          isCreatingUyeLoading: false,
          isCreateUyeError: true,
          createUyeError: (d.error as Err) ?? null,
          createUyeErrorMessage: (d.errorMessage as Msg) ?? null,
        }),
    ],
    [
      F.createUye.reset,
      (s) =>
        assign(s, {
          isCreatingUyeLoading: false,
          isCreateUyeSuccess: false,
          isCreateUyeError: false,
          createUyeError: null,
          createUyeErrorMessage: null,
        }),
    ],
  ],
  pattern<UyeState>(
    F.createSiparis,
    {
      loading: 'isCreateSiparisLoading',
      value: 'createSiparis',
      error: 'createSiparisError',
      message: 'createSiparisErrorMessage',
    },
    (d) => d.siparis,
  ),
  [
    [
      F.createSiparis.failure,
      (s, d) =>
        assign(s, {
          isCreateSiparisLoading: false,
          createSiparisError: (d.error as Err) ?? null,
          createSiparisErrorMessage: (d.errorMessage as Msg) ?? null,
        }),
    ],
  ],
  pattern<UyeState>(
    F.uyeSiparisler,
    {
      loading: 'isUyeSiparislerLoading',
      value: 'uyeSiparisler',
      error: 'uyeSiparislerError',
      message: 'uyeSiparislerErrorMessage',
    },
    (d) => d.siparisler,
  ).filter(([type]) => type !== F.uyeSiparisler.reset),
  pattern<UyeState>(
    F.createAlisveris,
    {
      loading: 'isAlisverisLoading',
      value: 'alisveris',
      error: 'alisverisError',
      message: 'alisverisErrorMessage',
    },
    (d) => d.alisveris,
  ),
  [
    [
      F.createAlisveris.failure,
      (s, d) =>
        assign(s, {
          isAlisverisLoading: false,
          alisverisError: (d.error as Err) ?? null,
          alisverisErrorMessage: (d.errorMessage as Msg) ?? null,
        }),
    ],
    [
      F.anketYanitla.inProgress,
      (s) => assign(s, { isCreatingAnketYanitlaLoading: true, createAnketYanitlaError: null }),
    ],
    [
      F.anketYanitla.success,
      (s) => assign(s, { isCreatingAnketYanitlaLoading: false, isCreateAnketYanitlaSuccess: true }),
    ],
    [
      F.anketYanitla.failure,
      (s, d) =>
        assign(s, {
          isCreatingAnketYanitlaLoading: false,
          isCreateAnketYanitlaSuccess: false,
          createAnketYanitlaError: (d.error as Err) ?? null,
        }),
    ],
    [
      T.SET_CREATING_ANKET_YANITLA_DEFAULT,
      (s) =>
        assign(s, {
          isCreatingAnketYanitlaLoading: false,
          isCreateAnketYanitlaSuccess: false,
          createAnketYanitlaError: null,
        }),
    ],
    [
      F.siparisSevkiyatDurumu.inProgress,
      (s) => assign(s, { isSiparisSevkiyatDurumuLoading: true, siparisSevkiyatDurumuError: null }),
    ],
    [
      F.siparisSevkiyatDurumu.success,
      (s, d) =>
        assign(s, {
          isSiparisSevkiyatDurumuLoading: false,
          siparisSevkiyatDurumu: (d.sevkiyatDurumu as SevkiyatDurumu[]) ?? null,
          siparisSevkiyatDurumuError: null,
        }),
    ],
    [
      F.siparisSevkiyatDurumu.failure,
      (s, d) =>
        assign(s, {
          isSiparisSevkiyatDurumuLoading: false,
          siparisSevkiyatDurumu: null,
          siparisSevkiyatDurumuError: (d.error as Err) ?? null,
        }),
    ],
    [
      F.siparisSevkiyatDurumu.reset,
      (s) =>
        assign(s, {
          isSiparisSevkiyatDurumuLoading: false,
          siparisSevkiyatDurumu: null,
          siparisSevkiyatDurumuError: null,
        }),
    ],
  ],
  pattern<UyeState>(
    F.uyeyeBagliNesneler,
    {
      loading: 'isUyeyeBagliNesneleroading',
      value: 'uyeyeBagliNesneler',
      error: 'uyeyeBagliNesnelerError',
      message: 'uyeyeBagliNesnelerErrorMessage',
    },
    (d) => d.nesneler,
  ),
  [
    [
      F.uyeyeBagliNesneler.success,
      (s, d) =>
        assign(s, {
          isUyeyeBagliNesneleroading: false,
          uyeyeBagliNesneler: d.nesneler ?? null,
          uyeyeBagliNesnelerError: null,
          uyeyeBagliNesnelerErrorMessage: null,
        }),
    ],
    [T.UYE_RESET_STATE, () => uyeInitial],
  ],
);

// ---- anket ---------------------------------------------------------------------------------

export interface AnketState {
  isYanitlanmamisIlkAnketSorusuLoading: boolean;
  yanitlanmamisIlkAnketSorusu: unknown;
  yanitlanmamisIlkAnketSorusuError: Err;
  isYanitlanmamisAnketSorulariLoading: boolean;
  /**
   * The start of a request sets this to null, so a reader has to cope with null during every
   * reload and not just the first one. Null together with a true loading flag means the answer is
   * pending.
   */
  yanitlanmamisAnketSorulari: AnketSorusu[] | null;
  yanitlanmamisAnketSorulariError: Err;
  isAnketYanitOzetleriLoading: boolean;
  anketYanitOzetleri: AnketYanitOzeti[] | null;
  anketYanitOzetleriError: Err;
  /**
   * One submission moves this group and the similar one in the uye slice, since both reducers
   * react to anketYanitla. Of the two slices only this one handles the family's reset, so
   * resetting here leaves the uye copy as it was.
   */
  isCreateAnketYanitlaLoading: boolean;
  /**
   * False from the start of a submission until it succeeds, so an older success does not show
   * through while a new one is running.
   */
  createAnketYanitlaSuccess: boolean;
  createAnketYanitlaError: Err;
  isAnketYanitlaSecenekRaporLoading: boolean;
  anketYanitlaSecenekRapor: SecenekRaporu[] | null;
  anketYanitlaSecenekRaporError: Err;
}
export const anketInitial: AnketState = {
  isYanitlanmamisIlkAnketSorusuLoading: false,
  yanitlanmamisIlkAnketSorusu: null,
  yanitlanmamisIlkAnketSorusuError: null,
  isYanitlanmamisAnketSorulariLoading: false,
  yanitlanmamisAnketSorulari: null,
  yanitlanmamisAnketSorulariError: null,
  isAnketYanitOzetleriLoading: false,
  anketYanitOzetleri: null,
  anketYanitOzetleriError: null,
  isCreateAnketYanitlaLoading: false,
  createAnketYanitlaSuccess: false,
  createAnketYanitlaError: null,
  isAnketYanitlaSecenekRaporLoading: false,
  anketYanitlaSecenekRapor: null,
  anketYanitlaSecenekRaporError: null,
};
/**
 * Four families load a value through pattern. The fifth, anketYanitla, is written by hand because
 * it keeps a success flag and has no value to store. The extra inProgress entry for
 * yanitlanmamisAnketSorulari exists to name the value field too, and it stands behind the pattern
 * call for that family. None of the mappings has a message slot, since AnketState keeps error
 * objects but no texts.
 */
export const anket = sliceReducer<AnketState>(
  anketInitial,
  pattern<AnketState>(
    F.yanitlanmamisIlkAnketSorusu,
    {
      loading: 'isYanitlanmamisIlkAnketSorusuLoading',
      value: 'yanitlanmamisIlkAnketSorusu',
      error: 'yanitlanmamisIlkAnketSorusuError',
    },
    (d) => d.yanitlanmamisIlkAnketSorusu,
  ),
  pattern<AnketState>(
    F.yanitlanmamisAnketSorulari,
    {
      loading: 'isYanitlanmamisAnketSorulariLoading',
      value: 'yanitlanmamisAnketSorulari',
      error: 'yanitlanmamisAnketSorulariError',
    },
    (d) => d.yanitlanmamisAnketSorulari,
  ),
  [
    // A question list never outlives the start of the next request.
    [
      F.yanitlanmamisAnketSorulari.inProgress,
      (s) =>
        assign(s, {
          isYanitlanmamisAnketSorulariLoading: true,
          yanitlanmamisAnketSorulari: null,
          yanitlanmamisAnketSorulariError: null,
        }),
    ],
  ],
  pattern<AnketState>(
    F.anketYanitOzetleri,
    {
      loading: 'isAnketYanitOzetleriLoading',
      value: 'anketYanitOzetleri',
      error: 'anketYanitOzetleriError',
    },
    (d) => d.anketYanitOzetleri,
  ),
  [
    [
      F.anketYanitla.inProgress,
      (s) =>
        assign(s, {
          isCreateAnketYanitlaLoading: true,
          createAnketYanitlaSuccess: false,
          createAnketYanitlaError: null,
        }),
    ],
    [
      F.anketYanitla.success,
      (s) => assign(s, { isCreateAnketYanitlaLoading: false, createAnketYanitlaSuccess: true }),
    ],
    [
      F.anketYanitla.failure,
      (s, d) =>
        assign(s, {
          isCreateAnketYanitlaLoading: false,
          createAnketYanitlaSuccess: false,
          createAnketYanitlaError: (d.error as Err) ?? null,
        }),
    ],
    [
      F.anketYanitla.reset,
      (s) =>
        assign(s, {
          isCreateAnketYanitlaLoading: false,
          createAnketYanitlaSuccess: false,
          createAnketYanitlaError: null,
        }),
    ],
  ],
  pattern<AnketState>(
    F.anketYanitlaSecenekRapor,
    {
      loading: 'isAnketYanitlaSecenekRaporLoading',
      value: 'anketYanitlaSecenekRapor',
      error: 'anketYanitlaSecenekRaporError',
    },
    (d) => d.anketYanitlaSecenekRapor,
  ),
);

// ---- bizeUlasin ----------------------------------------------------------------------------

export interface BizeUlasinState {
  isLoading: boolean;
  isSuccess: boolean;
  error: Err;
  /**
   * Kept apart from error, because error alone cannot show a failure that arrived without an error
   * object.
   */
  isError: boolean;
  errorMessage: Msg;
}
export const bizeUlasinInitial: BizeUlasinState = {
  isLoading: false,
  isSuccess: false,
  error: null,
  isError: false,
  errorMessage: null,
};
/**
 * Success brings no data into the state and only raises isSuccess. A failure with the payload {
 * errorMessage: 'x' } ends as error null, errorMessage 'x' and isError true, so test isError to
 * detect it. Reset returns the initial object itself, so it also ends a loading state.
 */
export const bizeUlasin = sliceReducer<BizeUlasinState>(bizeUlasinInitial, [
  [
    F.bizeUlasin.inProgress,
    (s) => assign(s, { isLoading: true, error: null, isError: false, errorMessage: null }),
  ],
  [F.bizeUlasin.success, (s) => assign(s, { isLoading: false, isSuccess: true })],
  [
    F.bizeUlasin.failure,
    (s, d) =>
      assign(s, {
        isLoading: false,
        isSuccess: false,
        error: (d.error as Err) ?? null,
        errorMessage: (d.errorMessage as Msg) ?? null,
        isError: true,
      }),
  ],
  [F.bizeUlasin.reset, () => bizeUlasinInitial],
]);

// ---- kullanici -----------------------------------------------------------------------------

export interface KullaniciState {
  isKullaniciSifremiUnuttumLoading: boolean;
  isKullaniciSifremiUnuttumSuccess: boolean;
  kullaniciSifremiUnuttumError: Err;
  kullaniciSifremiUnuttumErrorMessage: Msg;
  /**
   * Taken from the payload key code on success. It is cleared as soon as the next request starts
   * and again on reset, so a code from an earlier request cannot be read while a new one is
   * pending.
   */
  kullaniciSifremiUnuttumCode: string | null;
  isUnutulanSifreyiDegistirLoading: boolean;
  isUnutulanSifreyiDegistirSuccess: boolean;
  unutulanSifreyiDegistirError: Err;
  unutulanSifreyiDegistirErrorMessage: Msg;
  isSifreDegistirLoading: boolean;
  isSifreDegistirSuccess: boolean;
  sifreDegistirError: Err;
  sifreDegistirErrorMessage: Msg;
  /** The reset sets this to no value, not to false. */
  isSifreDegistirError: boolean | null;
  /**
   * True between the start of the call and its outcome. Updating and deleting the id each have a
   * busy, a success and a fail field, so the two calls do not overwrite each other's result.
   */
  isUpdatingOneSignalUserId: boolean;
  updateOneSignalUserIdSuccess: boolean;
  /**
   * A bare flag: the handlers for these two families do not store an error object or a text from
   * the payload.
   */
  updateOneSignalUserIdFail: boolean;
  isDeletingOneSignalUserId: boolean;
  deleteOneSignalUserIdSuccess: boolean;
  deleteOneSignalUserIdFail: boolean;
}
/**
 * Before the first request isSifreDegistirError is false, but after its reset it is null. A plain
 * truth test treats both alike, while a comparison with === false tells them apart.
 */
export const kullaniciInitial: KullaniciState = {
  isKullaniciSifremiUnuttumLoading: false,
  isKullaniciSifremiUnuttumSuccess: false,
  kullaniciSifremiUnuttumError: null,
  kullaniciSifremiUnuttumErrorMessage: null,
  kullaniciSifremiUnuttumCode: null,
  isUnutulanSifreyiDegistirLoading: false,
  isUnutulanSifreyiDegistirSuccess: false,
  unutulanSifreyiDegistirError: null,
  unutulanSifreyiDegistirErrorMessage: null,
  isSifreDegistirLoading: false,
  isSifreDegistirSuccess: false,
  sifreDegistirError: null,
  sifreDegistirErrorMessage: null,
  isSifreDegistirError: false,
  isUpdatingOneSignalUserId: false,
  updateOneSignalUserIdSuccess: false,
  updateOneSignalUserIdFail: false,
  isDeletingOneSignalUserId: false,
  deleteOneSignalUserIdSuccess: false,
  deleteOneSignalUserIdFail: false,
};

/**
 * Builds the entries for a family that has neither a value nor error details. Each handler writes
 * all three flags, so exactly one is true after any step: busy after the start, success after
 * success, fail after failure. The parameters accept any key of KullaniciState, so the compiler
 * does not catch a wrong order; callers must pass busy, success, fail. There is no entry for a
 * reset, so the last outcome stays until the next request starts.
 */
function pushSteps(
  family: typeof F.updateOneSignalUserId | typeof F.deleteOneSignalUserId,
  busy: keyof KullaniciState,
  success: keyof KullaniciState,
  fail: keyof KullaniciState,
) {
  return [
    [
      family.inProgress,
      (s: KullaniciState) => ({ ...s, [busy]: true, [success]: false, [fail]: false }),
    ],
    [
      family.success,
      (s: KullaniciState) => ({ ...s, [busy]: false, [success]: true, [fail]: false }),
    ],
    [
      family.failure,
      (s: KullaniciState) => ({ ...s, [busy]: false, [success]: false, [fail]: true }),
    ],
  ] as const;
}

/**
 * The first list writes out three families by hand, and the two push families come from pushSteps.
 * Of the five, only kullaniciSifremiUnuttum stores something from a success payload, its code; the
 * others just raise a flag. Resets act on one family at a time, and no entry here restores the
 * whole slice.
 */
export const kullanici = sliceReducer<KullaniciState>(
  kullaniciInitial,
  [
    [
      F.kullaniciSifremiUnuttum.inProgress,
      (s) =>
        assign(s, {
          isKullaniciSifremiUnuttumLoading: true,
          kullaniciSifremiUnuttumError: null,
          kullaniciSifremiUnuttumCode: null,
        }),
    ],
    [
      F.kullaniciSifremiUnuttum.success,
      (s, d) =>
        assign(s, {
          isKullaniciSifremiUnuttumLoading: false,
          isKullaniciSifremiUnuttumSuccess: true,
          kullaniciSifremiUnuttumCode: (d.code as string) ?? null,
        }),
    ],
    [
      F.kullaniciSifremiUnuttum.failure,
      (s, d) =>
        assign(s, {
          isKullaniciSifremiUnuttumLoading: false,
          isKullaniciSifremiUnuttumSuccess: false,
          kullaniciSifremiUnuttumError: (d.error as Err) ?? null,
          kullaniciSifremiUnuttumErrorMessage: (d.errorMessage as Msg) ?? null,
        }),
    ],
    [
      F.kullaniciSifremiUnuttum.reset,
      (s) =>
        assign(s, {
          isKullaniciSifremiUnuttumLoading: false,
          kullaniciSifremiUnuttumError: null,
          kullaniciSifremiUnuttumCode: null,
        }),
    ],
    [
      F.unutulanSifreyiDegistir.inProgress,
      (s) =>
        assign(s, { isUnutulanSifreyiDegistirLoading: true, unutulanSifreyiDegistirError: null }),
    ],
    [
      F.unutulanSifreyiDegistir.success,
      (s) =>
        assign(s, {
          isUnutulanSifreyiDegistirLoading: false,
          isUnutulanSifreyiDegistirSuccess: true,
        }),
    ],
    [
      F.unutulanSifreyiDegistir.failure,
      (s, d) =>
        assign(s, {
          isUnutulanSifreyiDegistirLoading: false,
          isUnutulanSifreyiDegistirSuccess: false,
          unutulanSifreyiDegistirError: (d.error as Err) ?? null,
          unutulanSifreyiDegistirErrorMessage: (d.errorMessage as Msg) ?? null,
        }),
    ],
    [
      F.unutulanSifreyiDegistir.reset,
      (s) =>
        assign(s, {
          isUnutulanSifreyiDegistirLoading: false,
          isUnutulanSifreyiDegistirSuccess: false,
          unutulanSifreyiDegistirError: null,
          unutulanSifreyiDegistirErrorMessage: null,
        }),
    ],
    [
      F.sifreDegistir.inProgress,
      (s) =>
        assign(s, {
          isSifreDegistirLoading: true,
          sifreDegistirError: null,
          isSifreDegistirError: false,
          sifreDegistirErrorMessage: null,
        }),
    ],
    [
      F.sifreDegistir.success,
      (s) => assign(s, { isSifreDegistirLoading: false, isSifreDegistirSuccess: true }),
    ],
    [
      F.sifreDegistir.failure,
      (s, d) =>
        assign(s, {
          isSifreDegistirLoading: false,
          isSifreDegistirSuccess: false,
          sifreDegistirError: (d.error as Err) ?? null,
          sifreDegistirErrorMessage: (d.errorMessage as Msg) ?? null,
          isSifreDegistirError: true,
        }),
    ],
    [
      F.sifreDegistir.reset,
      (s) =>
        assign(s, {
          isSifreDegistirLoading: false,
          isSifreDegistirSuccess: false,
          sifreDegistirError: null,
          isSifreDegistirError: null,
          sifreDegistirErrorMessage: null,
        }),
    ],
  ],
  pushSteps(
    F.updateOneSignalUserId,
    'isUpdatingOneSignalUserId',
    'updateOneSignalUserIdSuccess',
    'updateOneSignalUserIdFail',
  ),
  pushSteps(
    F.deleteOneSignalUserId,
    'isDeletingOneSignalUserId',
    'deleteOneSignalUserIdSuccess',
    'deleteOneSignalUserIdFail',
  ),
);

// ---- imageUpload ---------------------------------------------------------------------------

export interface ImageUploadState {
  /**
   * Receives the entire success payload and not one key of it, so the action's data must itself
   * have the shape of the file record. The cast does not check this at run time.
   */
  imageUploadData: YuklenenDosya | null;
  imageUploadError: Err;
  imageUploadSuccess: boolean;
  isImageUploadLoading: boolean;
  imageUploadErrorMessage: Msg;
}
/**
 * The handlers spread this object first and put their own values after it. That order matters,
 * since a spread placed last would overwrite the new values. Starting an upload therefore also
 * discards the previous file, error and success flag.
 */
export const imageUploadInitial: ImageUploadState = {
  imageUploadData: null,
  imageUploadError: null,
  imageUploadSuccess: false,
  isImageUploadLoading: false,
  imageUploadErrorMessage: null,
};
/** Every transition here writes a whole new record: what it does not name returns to its start. */
export const imageUpload = sliceReducer<ImageUploadState>(imageUploadInitial, [
  [F.imageUpload.inProgress, () => ({ ...imageUploadInitial, isImageUploadLoading: true })],
  [
    F.imageUpload.success,
    (_s, d) => ({
      ...imageUploadInitial,
      imageUploadSuccess: true,
      imageUploadData: d as YuklenenDosya,
    }),
  ],
  [
    F.imageUpload.failure,
    (_s, d) => ({
      ...imageUploadInitial,
      imageUploadError: (d.error as Err) ?? null,
      imageUploadErrorMessage: (d.errorMessage as Msg) ?? null,
    }),
  ],
  [F.imageUpload.reset, () => imageUploadInitial],
]);

// ---- kategori ------------------------------------------------------------------------------

export interface KategoriState {
  isLoading: boolean;
  /**
   * Success merges the incoming map into this one, so categories loaded earlier under other keys
   * are not simply replaced. A failure sets the whole map to null, including what earlier requests
   * had loaded.
   */
  kategoriler: KeyedMap<unknown> | null;
  error: Err;
}
export const kategoriInitial: KategoriState = { isLoading: false, kategoriler: null, error: null };
/**
 * Written by hand because success needs the stored map as well as the payload. It differs from the
 * keyed families of the uye slice in its failure step, which drops the values and keeps a single
 * error instead of one per key. No reset is handled here, so an error stays until the next request
 * starts.
 */
export const kategori = sliceReducer<KategoriState>(kategoriInitial, [
  [F.kategoriler.inProgress, (s) => assign(s, { isLoading: true, error: null })],
  [
    F.kategoriler.success,
    (s, d) =>
      assign(s, { isLoading: false, kategoriler: mergeKeyed(s.kategoriler, d.kategoriler) }),
  ],
  [
    F.kategoriler.failure,
    (s, d) => assign(s, { isLoading: false, kategoriler: null, error: (d.error as Err) ?? null }),
  ],
]);

/** The fourteen service slices under their names in the state tree. */
export const serviceReducers = {
  app,
  auth,
  bildiri,
  video,
  duyuru,
  hediye,
  mesaj,
  uye,
  anket,
  lokasyon,
  bizeUlasin,
  kullanici,
  imageUpload,
  kategori,
};
