import type { LinkOpener } from './contract';
import { safeLinkUrl } from './safeUrl';

export type { LinkOpener } from './contract';

const listeners = new Set<(url: string) => void>();

// Read through globalThis: the bundler folds `typeof window` into a constant per platform.
const browserWindow = (): Window | undefined => globalThis.window;

/**
 * In the browser a web address opens in a new tab without access back to the app (noopener,
 * noreferrer); a korvel:// link stays in the app and is delivered to the subscribers, as the
 * phone's own link handling would deliver it.
 */
export const linkOpener = {
  async canOpen(url) {
    return safeLinkUrl(url) !== null;
  },
  async open(url) {
    const safe = safeLinkUrl(url);
    if (!safe) return false;
    if (safe.startsWith('korvel:')) {
      listeners.forEach((listener) => listener(safe));
      return true;
    }
    const page = browserWindow();
    if (!page) return false;
    page.open(safe, '_blank', 'noopener,noreferrer');
    return true;
  },
  async getLaunchLink() {
    return browserWindow()?.location.href ?? null;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies LinkOpener;
