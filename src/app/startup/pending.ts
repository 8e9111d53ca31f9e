import type { LinkState } from '../store/appSlices';

/**
 * What the start must hand on to the main app across sign-in and the post-login survey page:
 * the route of the last push notification the user opened, and the navigation state of the link
 * that launched the app. Each is taken once, when the main app shows.
 */
let pendingRoute: string | null = null;
let launchLinkState: LinkState | null = null;
let launchLinkUrl: string | null = null;

export const setPendingRoute = (route: string) => {
  pendingRoute = route;
};
export const takePendingRoute = (): string | null => {
  const route = pendingRoute;
  pendingRoute = null;
  return route;
};

export const setLaunchLinkState = (state: LinkState | null, url: string | null = null) => {
  launchLinkState = state;
  launchLinkUrl = state ? url : null;
};
/** The launch link's state and its address, once. */
export const takeLaunchLink = (): { state: LinkState; url: string | null } | null => {
  const state = launchLinkState;
  const url = launchLinkUrl;
  launchLinkState = null;
  launchLinkUrl = null;
  return state ? { state, url } : null;
};

/**
 * The start-up sign-in found a member other than the one whose credentials were saved: the
 * sign-in screen says so once. Nothing else (no answer, a failed request) reads as a refusal.
 */
let identityRefused = false;
export const setIdentityRefused = () => {
  identityRefused = true;
};
export const takeIdentityRefused = (): boolean => {
  const refused = identityRefused;
  identityRefused = false;
  return refused;
};
