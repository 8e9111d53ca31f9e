import type { GenericSchema } from '../valibot';
import type { HttpMethod } from './http';
import type { ServiceResponse } from './ServiceError';

/**
 * What one operation of the service client sends and what its success gives: one typed record
 * per operation (see `operations.ts`); `ServiceClient` runs any of them.
 */
export interface Operation<P extends readonly unknown[], T, B = unknown> {
  method: HttpMethod;
  /** The whole address, from the roots of the settings and the operation's parameters. */
  address: (roots: Roots, ...params: P) => string;
  /**
   * The `Authorization` header: the stored token (no entry), none, or a token the parameters
   * name, which wins over the stored one when they name one.
   */
  auth?: 'none' | ((...params: P) => string | undefined);
  /** `Content-Type: application/json`; every write carries it (default: not on GET and DELETE). */
  json?: boolean;
  /** The body text, when the operation sends one. */
  body?: (...params: P) => string | undefined;
  /** The parameter check: when `fails`, the check message is reported and nothing is sent. */
  check?: { message: string; fails: (...params: P) => boolean };
  /**
   * The schema of the answer's body (`schemas.ts`): the engine reads the body with it as the
   * answer arrives, and a value that does not match reads as absent. Without one the body is
   * passed on unread (answers the app does not read, or reads as they are).
   */
  answer?: AnswerSchema<B>;
  /** The value the success callback receives, from the answer with its body read. */
  result: (response: ServiceResponse<B | undefined>) => T;
  /** An empty 2xx answer is a failure (default: on GET, where the caller reads the body). */
  needsBody?: boolean;
}

/** The beginnings of the addresses, from the settings record. */
export interface Roots {
  /** `baseUrl` followed by `apiFirmaId` in decimal: `{base}`. */
  firm: string;
  /** `baseUrl` alone. */
  plain: string;
  /** `apiUygulamaId`. */
  app: string;
}

/** A record's schema: what the body of an answer is read with. */
export type AnswerSchema<B> = GenericSchema<unknown, B>;

/** Typed helper: the parameter types of an operation come from its `address`. */
export const operation = <P extends readonly unknown[], T, B = unknown>(op: Operation<P, T, B>) =>
  op;

export type Id = number | string;

// ---- parameter records of several fields ------------------------------------------------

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

export interface SifremiUnuttumParams {
  KampanyaId?: Id;
  TekilBilgi?: string;
  HatirlatmaYontemi?: number;
  SadeceKodGonderilsin?: boolean;
}

export interface SiparisParams {
  uyeId?: Id;
  hediyeId?: Id;
  adresId?: Id;
  hediyeSeciliOzellikDegerIdler?: Id[];
  adet?: number;
  ozelPuanMaliyeti?: number;
  tercihEdilenOzelSeriNo?: string;
}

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

// ---- the address rules ---------------------------------------------------------------------

/** A required value is missing when absent, an empty text or the number 0. */
export const missing = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;

/** Absent, for the code-table values whose 0 is a valid code. */
export const absent = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

/** True when any of the values is missing. */
export const anyMissing = (...values: unknown[]): boolean => values.some(missing);

/**
 * A value in a path or a query. Missing is written "null". Texts are percent-encoded as URI
 * components, so that no value can add a query key or a path segment; ids and digits come out as
 * they are.
 */
export const v = (value: unknown): string => {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return encodeURIComponent(value);
  return String(value);
};

/** `skip`, `take` and `kategoriId`: 0 counts as missing as well. */
export const page = (value: unknown): string => (value === 0 ? 'null' : v(value));

/** A flag that is sent as its fallback when the caller gives no value. */
export const flag = (value: boolean | undefined | null, fallback: boolean): string =>
  value === undefined || value === null ? String(fallback) : String(value);

/** A list parameter: its key repeated once per element, in list order. */
export const list = (key: string, values: readonly Id[] | undefined): string =>
  (values ?? []).map((id) => `&${key}=${v(id)}`).join('');

// ---- result mappings -----------------------------------------------------------------------

/** The body, as the engine has read it with the operation's schema (absent when it did not match). */
export const body = <B>(response: ServiceResponse<B>): B => response.data;

/** The parsed body, for callers that do not read it. */
export const data = (response: ServiceResponse): unknown => response.data;

/** The whole answer. */
export const whole = (response: ServiceResponse): ServiceResponse => response;

/** No value. */
export const nothing = (): void => undefined;
