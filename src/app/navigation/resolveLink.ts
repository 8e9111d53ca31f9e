import { getActionFromState, getStateFromPath } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { LinkState } from '../store/appSlices';
import { linkPath, linkScreens, resolveSegments } from './linking';

const options = { screens: linkScreens };

/** This page's origin in the browser; links of the app's scheme elsewhere. */
export const pageOrigin = (): string | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

/** The navigation state of a path, through the link table and then by route names. */
export function stateFromPath(path: string): LinkState | null {
  try {
    return (
      (getStateFromPath(path, options) as LinkState | undefined) ?? resolveSegments(path) ?? null
    );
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
  if (!state) return undefined;
  try {
    return getActionFromState(state as Parameters<typeof getActionFromState>[0], options);
  } catch {
    return undefined;
  }
}
