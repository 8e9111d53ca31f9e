import type { SessionRecord } from './contract';

export type { SessionRecord } from './contract';

/** The tab's session storage; a browser that refuses it (private modes, quotas) keeps nothing. */
function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const sessionRecord = {
  read(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  write(key, value) {
    try {
      storage()?.setItem(key, value);
    } catch {
      // Full or refused: the record is lost, as it would be on a new tab.
    }
  },
  remove(key) {
    try {
      storage()?.removeItem(key);
    } catch {
      // Nothing to remove from a storage that cannot be reached.
    }
  },
} satisfies SessionRecord;
