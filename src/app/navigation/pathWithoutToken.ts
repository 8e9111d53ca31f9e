import { getPathFromState } from '@react-navigation/native';
import { DEFAULT_PAGE_TYPE } from './linking';
import { Routes } from './routes';

type PathState = Parameters<typeof getPathFromState>[0];
type PathOptions = Parameters<typeof getPathFromState>[1];

/** The address without its "token" query parameter. */
export function stripToken(uri: string): string {
  return uri
    .replace(/([?&])token=[^&#]*(&?)/g, (_m, sep: string, amp: string) => (amp ? sep : ''))
    .replace(/[?&]$/, '');
}

interface RouteLike {
  name?: string;
  params?: Record<string, unknown>;
  state?: { routes?: RouteLike[] };
}

/** Parameters that never go into an address, whatever they hold. */
const SECRET_PARAMS: ReadonlySet<string> = new Set(['secretCode', 'token']);

/**
 * The parameters an address may hold: plain values only (an object would read "[object Object]"
 * and could not rebuild the screen anyway), no secret, and the token taken out of an address.
 */
function plainParams(route: RouteLike): Record<string, unknown> | undefined {
  const params = route.params;
  if (!params) return params;
  const plain: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (SECRET_PARAMS.has(key) || value === undefined) continue;
    if (value !== null && typeof value === 'object') continue;
    plain[key] = key === 'uri' && typeof value === 'string' ? stripToken(value) : value;
  }
  if (route.name === Routes.GENERAL_WEB_VIEW && typeof plain.type !== 'string')
    plain.type = DEFAULT_PAGE_TYPE;
  return plain;
}

function scrub<T extends { routes?: readonly unknown[] }>(state: T): T {
  if (!Array.isArray(state.routes)) return state;
  const routes = (state.routes as RouteLike[]).map((route) => ({
    ...route,
    ...(route.params ? { params: plainParams(route) } : null),
    ...(route.state ? { state: scrub(route.state) } : null),
  }));
  return { ...state, routes };
}

/**
 * The browser address of a navigation state: only the plain parameters that rebuild a screen. A
 * web page opened with the member's token keeps it in its route, but the token never reaches the
 * address bar or the history.
 */
export function pathWithoutToken(state: PathState, options?: PathOptions): string {
  return getPathFromState(scrub(state), options);
}
