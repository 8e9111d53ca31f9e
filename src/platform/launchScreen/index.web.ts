import type { LaunchScreen } from './contract';

export type { LaunchScreen } from './contract';

/**
 * The id of the page's own first frame (public/index.html): the start-up screen drawn in markup,
 * whose style plays the intro from the page's first display, over the app until the app's own
 * start-up screen is in step with it, and then under the app.
 */
export const WEB_SPLASH_ID = 'korvel-splash';
/** The frame's class once the app is drawn over it (public/index.html). */
export const WEB_SPLASH_UNDER = 'korvel-under';

/** When the page's first frame began its intro, on the document's timeline (ms). */
function firstFrameStart(splash: HTMLElement): number | undefined {
  if (!starts.has(splash)) starts.set(splash, readFirstFrameStart(splash));
  return starts.get(splash);
}
/** Read once a frame: asking the frame's animations costs a style pass over the whole frame. */
const starts = new WeakMap<HTMLElement, number | undefined>();

function readFirstFrameStart(splash: HTMLElement): number | undefined {
  const started = splash
    .getAnimations?.({ subtree: true })
    .map((animation) => animation.startTime)
    .find((time): time is number => typeof time === 'number');
  if (started !== undefined) return started;
  // Without its animations, the page's first paint is when the frame showed.
  const paints = performance.getEntriesByType?.('paint') ?? [];
  return paints.length ? Math.min(...paints.map((entry) => entry.startTime)) : undefined;
}

export const launchScreen = {
  keepVisible() {
    // Nothing to keep: the page shows its first frame over the app until `showApp`.
  },
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(WEB_SPLASH_ID)?.remove();
  },
  showApp() {
    if (typeof document === 'undefined') return;
    document.getElementById(WEB_SPLASH_ID)?.classList.add(WEB_SPLASH_UNDER);
  },
  introShownFor() {
    if (typeof document === 'undefined') return 0;
    const splash = document.getElementById(WEB_SPLASH_ID);
    // The document's timeline, not the page's timers: the frame's style animations run on it.
    const now = document.timeline?.currentTime;
    if (!splash || typeof now !== 'number') return 0;
    const start = firstFrameStart(splash);
    return start === undefined ? 0 : Math.max(0, now - start);
  },
} satisfies LaunchScreen;
