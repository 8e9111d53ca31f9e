import { AppConfig } from '../../app/config/appConfig';
import type { Bildiri, BildiriListesi } from '../../service/records';

/** The survey notices of the list (category `Anket`), in display order; ties keep list order. */
export function surveyNotices(bildiris: BildiriListesi | null | undefined): Bildiri[] {
  const liste = Array.isArray(bildiris?.liste) ? bildiris.liste : [];
  return liste
    .map((notice, at) => ({ notice, at }))
    .filter(
      ({ notice }) =>
        Array.isArray(notice?.kategorileri) &&
        notice.kategorileri.includes(AppConfig.KategoriIds.Anket),
    )
    .sort(
      (a, b) =>
        order(a.notice.goruntulenmeSirasi) - order(b.notice.goruntulenmeSirasi) || a.at - b.at,
    )
    .map(({ notice }) => notice);
}

const order = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;

/**
 * The survey id of a notice: `parametre1` of its `parametreler`, read as a number. An empty or
 * unreadable text, or one without a usable `parametre1`, yields none (the survey is skipped).
 */
export function surveyIdOf(notice: Bildiri): number | null {
  const text = notice.parametreler;
  if (typeof text !== 'string' || text.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const raw = 'parametre1' in parsed ? parsed.parametre1 : undefined;
  if (typeof raw !== 'number' && typeof raw !== 'string') return null;
  if (typeof raw === 'string' && raw.trim() === '') return null;
  const id = Number(raw);
  return Number.isFinite(id) ? id : null;
}

/** The ids whose summaries are asked for, in display order. */
export const requestedIds = (notices: readonly Bildiri[]): number[] =>
  notices.map(surveyIdOf).filter((id): id is number => id !== null);

/** A percent-decoded address, or none when its escapes are not valid. */
export function percentDecoded(address: string): string | null {
  try {
    return decodeURIComponent(address);
  } catch {
    return null;
  }
}

export interface SurveyTarget {
  uri: string;
  type: 'url';
  title: string;
}

/**
 * The next survey to show: the first notice in display order whose id is pending; every
 * occurrence of its id leaves the pending list. A notice whose address cannot be decoded is
 * skipped the same way. Returns the target (or none) and the ids still pending.
 */
export function nextSurvey(
  notices: readonly Bildiri[],
  pending: readonly number[],
  encodeHtml: (text: string | undefined) => string,
): { target: SurveyTarget | null; pending: number[] } {
  let left = [...pending];
  for (const notice of notices) {
    if (left.length === 0) break;
    const id = surveyIdOf(notice);
    if (id === null || !left.includes(id)) continue;
    left = left.filter((p) => p !== id);
    const uri = percentDecoded(encodeHtml(notice.icerik));
    if (uri === null || uri.trim() === '') continue;
    return { target: { uri, type: 'url', title: notice.baslik ?? '' }, pending: left };
  }
  // Pending ids that match no notice are dropped: nothing is left to show.
  return { target: null, pending: [] };
}

/**
 * The notice list that a sign-in asked for ahead of its member check (`requestAheadOfCheck`) and
 * handed to the store once the member had passed: the post-login survey page does not ask again
 * for the list while it is that one, or while that request is still on its way. Any other list
 * (the start-up gate's, one a screen asked for) is asked for again, as on every first display.
 */
const signInList: { coming: boolean; list: BildiriListesi | null } = { coming: false, list: null };

export const signInNotices = {
  /** Handed on while still on its way. */
  coming(): void {
    signInList.coming = true;
    signInList.list = null;
  },
  /** Handed on: this list (none when the request failed). */
  arrived(list: BildiriListesi | null): void {
    signInList.coming = false;
    signInList.list = list;
  },
  /** Whether the store's notices are the sign-in's, there or on their way. */
  cover(bildiri: { isLoading: boolean; bildiris: BildiriListesi | null }): boolean {
    if (signInList.coming) return bildiri.isLoading;
    return signInList.list !== null && bildiri.bildiris === signInList.list;
  },
};
