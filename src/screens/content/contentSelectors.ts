import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../app/store/store';
import type { Bildiri } from '../../service/records';
import { selectCountedNotices } from '../../service/selectors/notices';

const EMPTY: readonly Bildiri[] = Object.freeze([]);

/** Category ids arrive as numbers or numeric texts; both compare alike. */
const idKey = (value: unknown): string | null => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return String(Number(value));
  return null;
};

/** The counted notices tagged with any of the ids, in list order, each once. */
export function noticesInAnyCategory(
  notices: readonly Bildiri[],
  kategoriIds: readonly number[],
): readonly Bildiri[] {
  const wanted = new Set(kategoriIds.map(idKey).filter((k): k is string => k !== null));
  const picked = notices.filter(
    (n) =>
      Array.isArray(n?.kategorileri) &&
      n.kategorileri.some((id) => {
        const key = idKey(id);
        return key !== null && wanted.has(key);
      }),
  );
  return picked.length ? picked : EMPTY;
}

const cache = new Map<string, (state: RootState) => readonly Bildiri[]>();

/** One memoised selector per set of category ids, shared by every screen that asks for it. */
export function selectNoticesInCategories(kategoriIds: readonly number[]) {
  const key = [...kategoriIds].sort((a, b) => a - b).join(',');
  let selector = cache.get(key);
  if (!selector) {
    selector = createSelector([selectCountedNotices], (notices) =>
      noticesInAnyCategory(notices, kategoriIds),
    );
    cache.set(key, selector);
  }
  return selector;
}
