import { getStateFromPath } from '@react-navigation/native';
import type { LinkState } from '../store/appSlices';
import { signInScreens } from './linking';
import { keepState, withTabsUnder } from './rebuild';
import { stateFromPath, webPageOf } from './resolveLink';
import { Routes } from './routes';

/*
 * The browser's addresses of the two navigators after the start-up gate: the main app and the
 * sign-in screens. Each reads only its own addresses; any other opens its first screen.
 */

/** A state that would show an untrusted web page inside the app counts as no state. */
export function trustedState(state: LinkState | null): LinkState | null {
  const page = webPageOf(state);
  return page && !page.trusted ? null : state;
}

export const HOME_STATE: LinkState = { routes: [{ name: Routes.HOME_TAB_NAVIGATOR }] };

/**
 * The main app's state for an address: the screen it names on top of the tabs, or the tabs alone
 * where the address names nothing the main app can show (a sign-in address, a typing error).
 */
export function mainAppStateOf(path: string): LinkState {
  return withTabsUnder(trustedState(stateFromPath(path))) ?? HOME_STATE;
}

export const SIGN_IN_CONFIG = { initialRouteName: Routes.LOGIN, screens: signInScreens };
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(Object.keys(signInScreens));

/**
 * The sign-in stack's state for an address: the login screen with the recovery or registration
 * screen it names on top; the code entry, whose reset code is in no address, asks for the code
 * anew. Any other address opens the login screen.
 */
export function signInStateOf(path: string): LinkState {
  let state: LinkState | undefined;
  try {
    state = getStateFromPath(path, SIGN_IN_CONFIG);
  } catch {
    state = undefined;
  }
  const routes = (state?.routes ?? []).map((route) =>
    route.name === Routes.CONFIRMATION ? { name: Routes.FORGOT_PASSWORD } : route,
  );
  if (!routes.length || routes.some((route) => !SIGN_IN_ROUTES.has(route.name)))
    return { routes: [{ name: Routes.LOGIN }] };
  return keepState({ routes }) ?? { routes: [{ name: Routes.LOGIN }] };
}
