import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store/store';
import { AppConfig } from '../../app/config/appConfig';
import type { Bildiri } from '../records';

const EMPTY: readonly Bildiri[] = Object.freeze([]);

/** The stored notice list, or none. */
export const selectBildiris = (state: RootState) => state.bildiri.bildiris;

/**
 * The notices of the stored list, taken only when the list says it holds some (`adet` above 0).
 * The same empty array stands for "none", so selectors built on it stay put.
 */
export const selectCountedNotices = createSelector(
  [selectBildiris],
  (bildiris): readonly Bildiri[] =>
    bildiris && (bildiris.adet ?? 0) > 0 && Array.isArray(bildiris.liste) ? bildiris.liste : EMPTY,
);

/** A memoised selector of the counted notices tagged with one category id. */
export function makeSelectNoticesInCategory(kategoriId: number) {
  return createSelector([selectCountedNotices], (notices): readonly Bildiri[] => {
    const picked = notices.filter(
      (n) => Array.isArray(n?.kategorileri) && n.kategorileri.includes(kategoriId),
    );
    return picked.length ? picked : EMPTY;
  });
}

/** The server-driven tabs of the bottom tab bar. */
export const selectTabNotices = makeSelectNoticesInCategory(
  AppConfig.KategoriIds.MobilAnasayfaTabEkranlari,
);
