import { createSelector } from '@reduxjs/toolkit';
import { KategoriIds } from '../../app/config/appConfig';
import type { Bildiri, Uye } from '../../service/records';
import { makeSelectNoticesInCategory, selectCountedNotices } from '../../service/selectors/notices';

/** The fixed ids of the consent notices the home screen looks up. */
export const ConsentNoticeId = { text: 5511, title: 5543, tick: 5544 } as const;

/** The home feed: the counted notices tagged for the home page, in list order. */
export const selectHomeItems = makeSelectNoticesInCategory(KategoriIds.MobilAnasayfa);

/** Every activity notice, in list order; the split by time happens on the screen. */
export const selectActivityNotices = makeSelectNoticesInCategory(KategoriIds.MobilAnasayfaEtkinlik);

export interface ConsentNotices {
  text?: Bildiri;
  title?: Bildiri;
  tick?: Bildiri;
}

/** The three consent notices, each absent when the counted list does not hold it. */
export const selectConsentNotices = createSelector(
  [selectCountedNotices],
  (notices): ConsentNotices => {
    const byId = (id: number) => notices.find((n) => n?.id === id);
    return {
      text: byId(ConsentNoticeId.text),
      title: byId(ConsentNoticeId.title),
      tick: byId(ConsentNoticeId.tick),
    };
  },
);

export type ActivityKind = 'live' | 'old';

/**
 * A date-time of the service; a text without a zone is read as local time. NaN when it does not
 * parse.
 */
export function parseDateTime(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  const text = value.trim();
  const local =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/.exec(text);
  if (local) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = local;
    return new Date(
      Number(y),
      Number(mo) - 1,
      Number(d),
      Number(h),
      Number(mi),
      Number(s),
      Number(ms.padEnd(3, '0')),
    ).getTime();
  }
  return Date.parse(text);
}

/** Live: strictly after the start and strictly before the end; everything else is old. */
export function isLiveActivity(notice: Bildiri, now: number): boolean {
  const start = parseDateTime(notice?.baslangicZamani);
  const end = parseDateTime(notice?.bitisZamani);
  if (Number.isNaN(start) || Number.isNaN(end)) return false;
  return now > start && now < end;
}

export function activitiesOfKind(
  activities: readonly Bildiri[],
  kind: ActivityKind,
  now: number,
): Bildiri[] {
  return activities.filter((n) => isLiveActivity(n, now) === (kind === 'live'));
}

/** The member accepted the consent text: "Mobil KVKK" holds the time of acceptance. */
export const hasConsented = (uye: Uye | null | undefined): boolean => {
  const value = uye?.['Mobil KVKK'];
  return value !== undefined && value !== null && String(value) !== '';
};
