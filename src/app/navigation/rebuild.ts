import { isTrustedOrigin } from '../../ui/token';
import type { LinkState } from '../store/appSlices';
import { Routes as R } from './routes';

type Params = object | undefined;

/** A field of a route's parameters. */
const paramOf = (params: Params, key: string): unknown =>
  params && key in params ? Reflect.get(params, key) : undefined;

const trustedAt =
  (key: string) =>
  (params: Params): boolean => {
    const address = paramOf(params, key);
    return typeof address === 'string' && address !== '' && isTrustedOrigin(address);
  };

/**
 * What a screen needs of its address to be rebuilt from it alone (a reload, a typed address, a
 * link). A screen whose address cannot rebuild it is left out, so that the screen under it (the
 * nearest one that can show its content) opens instead. Screens not named here rebuild from
 * their route and fetch what they show.
 */
const REBUILDS: Readonly<Record<string, (params: Params) => boolean>> = {
  // Viewers show a file of the content server; its address is all they need.
  [R.GENERAL_PDF_DETAIL]: trustedAt('uri'),
  [R.GENERAL_IMAGE_DETAIL]: trustedAt('uri'),
  [R.HOME_WEB_VIEW]: trustedAt('uri'),
  [R.HOME_IMAGE_DETAIL]: trustedAt('uri'),
  [R.HOME_PDF_DETAIL]: trustedAt('uri'),
  [R.ACTIVITY_WEB_VIEW]: trustedAt('uri'),
  [R.ACTIVITY_IMAGE_DETAIL]: trustedAt('uri'),
  [R.ACTIVITY_PDF_DETAIL]: trustedAt('uri'),
  [R.KORVE_CONTENT_VIEWER]: trustedAt('pdfUri'),
  // An order is found again by its number.
  [R.GIFT_DETAIL]: (params) => Number.isFinite(paramOf(params, 'orderNo')),
  // A session's result lives only as long as the session: the quiz's start screen shows instead.
  [R.KNOW_WIN_RESULT]: () => false,
  // The reset code of the PIN recovery is never part of an address: the code is asked for anew.
  [R.CONFIRMATION]: () => false,
};

type Route = LinkState['routes'][number];

/**
 * The screen put under a screen opened by its address, where it is not its stack's first screen
 * as such: the page of the top tabs that the screen is opened from.
 */
const OPENED_FROM: Readonly<Record<string, Route>> = {
  [R.GIFT_DETAIL]: { name: R.PROFILE_TAB, state: { routes: [{ name: R.GIFT_TRACKING }] } },
  [R.PDF_VIEW]: {
    name: R.PROFILE_TAB,
    state: { routes: [{ name: R.POINT_HISTORY, state: { routes: [{ name: R.REWARD_POINT }] } }] },
  },
};

/** A screen opened by its address alone gets the screen it is opened from under it. */
function openedFrom(routes: Route[]): Route[] {
  const from = routes.length === 1 ? OPENED_FROM[routes[0].name] : undefined;
  return from ? [from, routes[0]] : routes;
}

/**
 * What a title taken from an address loses: control characters and the marks that reorder or
 * hide text ("\u202egnp.exe" would show as "exe.png"), line and paragraph separators.
 */
const HIDDEN_MARKS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028-\u202e\u2066-\u2069]/g;

/** The parameters with their `title` (if any) as plain text. */
function withPlainTitle(params: Route['params']): Route['params'] {
  const title = paramOf(params, 'title');
  if (typeof title !== 'string' || !params) return params;
  return { ...params, title: title.replace(HIDDEN_MARKS, '') };
}

function keepRoute(given: Route & { path?: string }): Route | null {
  const rule = REBUILDS[given.name];
  if (rule && !rule(given.params)) return null;
  // The path a state was read from is not kept: the navigator writes the address of the state
  // itself (a link's path has no leading "/" and would be read relative to the page's address).
  const { path: _path, state: nested, ...kept } = given;
  void _path;
  const route = kept.params === undefined ? kept : { ...kept, params: withPlainTitle(kept.params) };
  if (!nested) return route;
  const state = keepState(nested);
  // A navigator whose screens are all left out opens on its first screen.
  return state ? { ...route, state } : route;
}

/** The state without the screens its address cannot rebuild; null when none is left. */
export function keepState(state: LinkState): LinkState | null {
  const routes = openedFrom(
    state.routes.map(keepRoute).filter((route): route is Route => route !== null),
  );
  if (!routes.length) return null;
  // The last screen is the one shown (a state read from an address has no other).
  return { ...state, routes, index: routes.length - 1 };
}

/** The main stack's routes: a state naming anything else is not the main app's. */
const MAIN_ROUTES: ReadonlySet<string> = new Set([
  R.HOME_TAB_NAVIGATOR,
  R.PROFILE_NAVIGATOR,
  R.SURVEY_NAVIGATOR,
  R.KORVEL_NAVIGATOR,
  R.GENERAL_WEB_VIEW,
  R.GENERAL_PDF_DETAIL,
  R.GENERAL_IMAGE_DETAIL,
]);

/**
 * A link's state as the main stack takes it: the tabs under any other screen, so that it has a
 * way back. Null when the state names a screen the main stack does not have.
 */
export function withTabsUnder(state: LinkState | null): LinkState | null {
  const routes = state?.routes ?? [];
  if (!routes.length || routes.some((route) => !MAIN_ROUTES.has(route.name))) return null;
  if (routes[0].name === R.HOME_TAB_NAVIGATOR) return state;
  const under = [{ name: R.HOME_TAB_NAVIGATOR }, ...routes];
  return { routes: under, index: under.length - 1 };
}
