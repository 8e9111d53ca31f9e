import type { LinkOpener } from './contract';
import { safeLinkUrl } from './safeUrl';

export type { LinkOpener } from './contract';

export interface MemoryLinkOpener extends LinkOpener {
  /** Addresses opened, in order. */
  readonly opened: string[];
  /** Scheme prefixes ("https:", "korvel:") that something on the fake device can open. */
  readonly openable: Set<string>;
  launchLink: string | null;
  /** Delivers a link as the system would while the app runs. */
  deliver(url: string): void;
  clear(): void;
}

/** A link opener that records what it opens; every safe address is openable unless told otherwise. */
export function createMemoryLinkOpener(): MemoryLinkOpener {
  const listeners = new Set<(url: string) => void>();
  const canOpenNow = (url: string): string | null => {
    const safe = safeLinkUrl(url);
    if (!safe) return null;
    return [...memory.openable].some((prefix) => safe.startsWith(prefix)) ? safe : null;
  };
  const memory: MemoryLinkOpener = {
    opened: [],
    openable: new Set(['http:', 'https:', 'korvel:']),
    launchLink: null,
    async canOpen(url) {
      return canOpenNow(url) !== null;
    },
    async open(url) {
      const safe = canOpenNow(url);
      if (!safe) return false;
      memory.opened.push(safe);
      if (safe.startsWith('korvel:')) memory.deliver(safe);
      return true;
    },
    async getLaunchLink() {
      return memory.launchLink;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    deliver(url) {
      listeners.forEach((listener) => listener(url));
    },
    clear() {
      memory.opened.length = 0;
      memory.openable.clear();
      ['http:', 'https:', 'korvel:'].forEach((prefix) => memory.openable.add(prefix));
      memory.launchLink = null;
      listeners.clear();
    },
  };
  return memory;
}

export const linkOpener = createMemoryLinkOpener();
