import { getActionFromState, getStateFromPath } from '@react-navigation/native';
import { Platform } from 'react-native';
import { VideoEmbedHost } from '../config/settings';
import { DEFAULT_TRUSTED_ORIGINS, isTrustedOrigin } from '../../ui/token';
import type { LinkState } from '../store/appSlices';
import { Routes } from './routes';
import { linkPath, linkScreens, resolveSegments } from './linking';
import { keepState } from './rebuild';

const options = { screens: linkScreens };

/** This page's origin in the browser; links of the app's scheme elsewhere. */
export const pageOrigin = (): string | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

/** Routes that only the app itself opens: the post-login survey page belongs to sign-in. */
const UNLINKABLE: ReadonlySet<string> = new Set([Routes.LOGIN_SURVEY_WEB_VIEW]);

function namesUnlinkable(state: LinkState | null | undefined): boolean {
  return (state?.routes ?? []).some(
    (route) => UNLINKABLE.has(route.name) || namesUnlinkable(route.state),
  );
}

/**
 * The navigation state of a path, through the link table and then by route names, without the
 * screens that the path cannot rebuild (see `keepState`).
 */
export function stateFromPath(path: string): LinkState | null {
  try {
    const state = getStateFromPath(path, options) ?? resolveSegments(path) ?? null;
    return !state || namesUnlinkable(state) ? null : keepState(state);
  } catch {
    // A malformed path (a bad percent-escape, say) opens nothing.
    return null;
  }
}

/** The navigation state of a link, or null when it is not one of the app's links. */
export function stateFromLink(url: string | null | undefined): LinkState | null {
  if (!url) return null;
  const path = linkPath(url, pageOrigin());
  return path ? stateFromPath(path) : null;
}

/** The navigation action that applies a link to the navigators shown. */
export function actionFromLink(url: string) {
  const state = stateFromLink(url);
  return state ? actionFromState(state) : undefined;
}

/** The navigation action that opens a link's state over the navigators shown. */
export function actionFromState(state: LinkState) {
  try {
    // React Navigation's partial state type wants the keys and route name lists it fills in itself.
    return getActionFromState(state as Parameters<typeof getActionFromState>[0], options);
  } catch {
    return undefined;
  }
}

/**
 * The hosts whose pages a link may open inside the app, as the deployment settings name them:
 * the content file server, the service and the video player's host. (The token goes to the first
 * two only; `addTokenToMobileUrl` decides that on its own.)
 */
export const PAGE_ORIGINS: readonly string[] = [...DEFAULT_TRUSTED_ORIGINS, VideoEmbedHost];

/**
 * A web page that a link asks to open in the app: its address, when the link is one. Such a link
 * opens inside the app only for a trusted host. Any other address opens nowhere when it came
 * with the app's own address, and in the system browser when a link is delivered while the app
 * runs.
 */
export function webPageOf(state: LinkState | null): { uri: string; trusted: boolean } | null {
  const route = state?.routes?.[0];
  if (!route || route.name !== Routes.GENERAL_WEB_VIEW) return null;
  const uri = route.params && 'uri' in route.params ? route.params.uri : undefined;
  if (typeof uri !== 'string' || uri === '') return { uri: '', trusted: false };
  return { uri, trusted: isTrustedOrigin(uri, PAGE_ORIGINS) };
}
