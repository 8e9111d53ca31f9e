import type { SessionRecord } from './contract';

export type { SessionRecord } from './contract';

export interface MemorySessionRecord extends SessionRecord {
  readonly entries: Map<string, string>;
  /** What this window announced last (one window of its own: nobody else hears it). */
  readonly lastAnnounced: string | null;
  /** An announcement of another window, as the listeners get it. */
  deliver(message: string): void;
  clear(): void;
}

export function createMemorySessionRecord(): MemorySessionRecord {
  const entries = new Map<string, string>();
  const listeners = new Set<(message: string) => void>();
  let lastAnnounced: string | null = null;
  return {
    entries,
    get lastAnnounced() {
      return lastAnnounced;
    },
    read: (key) => entries.get(key) ?? null,
    write: (key, value) => void entries.set(key, value),
    remove: (key) => void entries.delete(key),
    announce: (message) => {
      lastAnnounced = message;
    },
    onAnnouncement(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    deliver: (message) => {
      for (const listener of [...listeners]) listener(message);
    },
    clear: () => {
      entries.clear();
      lastAnnounced = null;
    },
  } satisfies MemorySessionRecord;
}

export const sessionRecord = createMemorySessionRecord();
