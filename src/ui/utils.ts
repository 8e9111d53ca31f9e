import { Platform } from 'react-native';
import { FileHostUrl } from '../app/config/settings';
import { callAction, callReducerWithType } from '../app/store/store';
import { safeWebUrl } from '../platform/linking/safeUrl';
import { VwDosyaTuru } from '../service/client/codes';
import type { Bildiri, Dosya } from '../service/records';
import { fileHostBase } from './address';
import { Width } from './metrics';
import { decodeCharacterReferences } from './htmlText';

/**
 * Pictures and documents both come over the file host's own scheme: https for a host name, the
 * given scheme for a development host such as http://localhost:8080. Documents are never fetched
 * over plain http from a production host.
 */
export const pictureBaseUrl = `${fileHostBase(FileHostUrl)}/`;
export const documentBaseUrl = `${fileHostBase(FileHostUrl)}/`;

/** Where a notice opens: a web page, or a PDF document (false when it has no document file). */
export interface PdfOrWebUrl {
  detailUri: string | false;
  type: 'url' | 'pdf';
}

/**
 * A remote picture's address as given, unless it names a scheme other than http(s) (javascript:,
 * data:, file:…, however spaced or cased): such an address draws nothing.
 */
function remotePicture(url: string): string {
  const namesScheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.test(url.replace(/[\u0000-\u0020\u007f]/g, ''));
  return namesScheme && safeWebUrl(url) === null ? '' : url;
}

/** A picture on the file host, or a remote address unchanged. Without a height none is asked. */
function getImageUrl(url: string, isRemote?: boolean, height?: number, width: number = Width) {
  if (isRemote) return remotePicture(url);
  const size = height === undefined ? '' : `&yukselik=${String(height)}`;
  return `${pictureBaseUrl}${url}${size}&genislik=${String(width)}`;
}

function getDokumanSource(url: string, isRemote?: boolean): string {
  return isRemote ? url : `${documentBaseUrl}${url}`;
}

/** The kind codes arrive as numbers or, from some records, as their text ("1"). */
function isKind(tur: unknown, kind: number): boolean {
  if (typeof tur === 'number') return tur === kind;
  return typeof tur === 'string' && tur.trim() !== '' && Number(tur) === kind;
}

function getFirstImageSource(
  files: readonly Dosya[] | null | undefined,
  height?: number,
  width: number = Width,
): string | false {
  const file = files?.find((f) => isKind(f.tur, VwDosyaTuru.Resim));
  return file ? getImageUrl(file.url ?? '', file.uzakMi, height, width) : false;
}

function getFirstDokumanSource(files: readonly Dosya[] | null | undefined): string | false {
  const file = files?.find((f) => isKind(f.tur, VwDosyaTuru.Dokuman));
  return file ? getDokumanSource(file.url ?? '', file.uzakMi) : false;
}

/** The text with HTML character references decoded, then every tag removed. */
function encodeHtml(text: string | null | undefined): string {
  return decodeCharacterReferences(text ?? '').replace(/<[^>]*>/g, '');
}

function getPdfOrWebUrl(bildiri: Bildiri): PdfOrWebUrl {
  const detailUri = encodeHtml((bildiri.icerik ?? '').trim());
  if (detailUri === '' && (bildiri.dosyalar?.length ?? 0) > 0) {
    return { detailUri: getFirstDokumanSource(bildiri.dosyalar), type: 'pdf' };
  }
  return { detailUri, type: 'url' };
}

/** "0 (532) 123-45-67" → "5321234567"; an incomplete text gives fewer digits. */
function unparseMobilePhone(masked: string | null | undefined): string | undefined {
  if (!masked) return undefined;
  return masked.slice(3, 6) + masked.slice(8, 11) + masked.slice(12, 14) + masked.slice(15, 17);
}

const withoutDashes = (masked: string | null | undefined): string | undefined =>
  masked ? masked.replace(/-/g, '') : undefined;

/** Every run of digits grouped by three from its right end: 120000 → "120.000", -1500 → "-1.500". */
function formatPoint(point: number | string): string {
  return String(point).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, '.'));
}

export const Utils = {
  getImageUrl,
  getDokumanSource,
  getFirstImageSource,
  getFirstDokumanSource,
  getPdfOrWebUrl,
  encodeHtml,
  unparseMobilePhone,
  unparseTckn: withoutDashes,
  unparseConfirmationCode: withoutDashes,
  formatPoint,
  isAndroid: (): boolean => Platform.OS === 'android',
  isDev: (): boolean => false,
  /** The app keeps no log. */
  printLog: (_value?: unknown, _label?: string): void => {},
  callAction,
  callReducerWithType,
} as const;
