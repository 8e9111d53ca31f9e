import type { LaunchScreen } from './contract';

export type { LaunchScreen } from './contract';

/** The id of an optional start-up cover in the web page; the browser has no launch screen. */
export const WEB_SPLASH_ID = 'korvel-splash';

export const launchScreen = {
  keepVisible() {
    // Nothing to keep: the page shows whatever it has until the app renders.
  },
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(WEB_SPLASH_ID)?.remove();
  },
} satisfies LaunchScreen;
