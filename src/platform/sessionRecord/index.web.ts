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

const CHANNEL = 'korvel-session';
let channel: BroadcastChannel | null | undefined;
/** The channel the tabs of this origin share; none where the browser has no such channel. */
function sessionChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  try {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  } catch {
    channel = null;
  }
  return channel;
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
  announce(message) {
    try {
      sessionChannel()?.postMessage(message);
    } catch {
      // A closed channel tells nobody; the other tabs find out at their next request.
    }
  },
  onAnnouncement(listener) {
    const shared = sessionChannel();
    if (!shared) return () => undefined;
    const heard = (event: MessageEvent) => {
      if (typeof event.data === 'string') listener(event.data);
    };
    shared.addEventListener('message', heard);
    return () => shared.removeEventListener('message', heard);
  },
  remove(key) {
    try {
      storage()?.removeItem(key);
    } catch {
      // Nothing to remove from a storage that cannot be reached.
    }
  },
} satisfies SessionRecord;
