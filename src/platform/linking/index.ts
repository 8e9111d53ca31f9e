import * as ExpoLinking from 'expo-linking';
import type { LinkOpener } from './contract';
import { safeLinkUrl } from './safeUrl';

export type { LinkOpener } from './contract';

export const linkOpener = {
  async canOpen(url) {
    const safe = safeLinkUrl(url);
    if (!safe) return false;
    try {
      return await ExpoLinking.canOpenURL(safe);
    } catch {
      return false;
    }
  },
  async open(url) {
    const safe = safeLinkUrl(url);
    if (!safe) return false;
    try {
      await ExpoLinking.openURL(safe);
      return true;
    } catch {
      return false;
    }
  },
  async getLaunchLink() {
    try {
      return await ExpoLinking.getInitialURL();
    } catch {
      return null;
    }
  },
  subscribe(listener) {
    const subscription = ExpoLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies LinkOpener;
