import { getPathFromState } from '@react-navigation/native';
import { DEFAULT_PAGE_TYPE } from './linking';
import { Routes } from './routes';

type PathState = Parameters<typeof getPathFromState>[0];
type PathOptions = Parameters<typeof getPathFromState>[1];

/** Whether a query part names the token: "token", in any case, percent-encoded or after "amp;". */
function isTokenPart(part: string): boolean {
  const name = part.split('=')[0];
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // A broken escape: the name as it stands.
  }
  return /^(amp;)*token$/i.test(decoded.trim());
}

/** The parts of a query (or a fragment in query form) without those that name the token. */
function withoutTokenParts(query: string): string {
  return query
    .split('&')
    .filter((part) => part !== '' && !isTokenPart(part))
    .join('&');
}

/** The address without any "token" parameter, wherever it stands and whatever its value. */
export function stripToken(uri: string): string {
  const hashAt = uri.indexOf('#');
  const beforeHash = hashAt === -1 ? uri : uri.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : uri.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  const path = queryAt === -1 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt === -1 ? '' : withoutTokenParts(beforeHash.slice(queryAt + 1));
  const hash = fragment.includes('=') ? withoutTokenParts(fragment) : fragment;
  return `${path}${query ? `?${query}` : ''}${hashAt === -1 || hash === '' ? '' : `#${hash}`}`;
}

interface RouteLike {
  name?: string;
  params?: object;
  state?: { routes?: readonly RouteLike[] };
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

function scrub<T extends { routes?: readonly RouteLike[] }>(state: T): T {
  if (!Array.isArray(state.routes)) return state;
  const routes = state.routes.map((route) => ({
    ...route,
    ...(route.params ? { params: plainParams(route) } : null),
    ...(route.state ? { state: scrub(route.state) } : null),
  }));
  return { ...state, routes };
}

/**
 * The longest address the app writes. Route names and parameters come from the back end (a tab
 * page's route is named by its title), and a page address far longer than this is refused by web
 * servers on reload (431).
 */
export const MAX_PATH_LENGTH = 2000;

/** The address cut back to fit: first without its query, then to its leading whole segments. */
export function boundedPath(path: string): string {
  if (path.length <= MAX_PATH_LENGTH) return path;
  const pathname = path.split(/[?#]/)[0];
  if (pathname.length <= MAX_PATH_LENGTH) return pathname;
  let kept = '';
  for (const segment of pathname.split('/').filter(Boolean)) {
    if (kept.length + 1 + segment.length > MAX_PATH_LENGTH) break;
    kept += `/${segment}`;
  }
  return kept || '/';
}

/**
 * The browser address of a navigation state: only the plain parameters that rebuild a screen. A
 * web page opened with the member's token keeps it in its route, but the token never reaches the
 * address bar or the history; an address too long to be loaded again is cut back to the navigator
 * that holds the screen.
 */
export function pathWithoutToken(state: PathState, options?: PathOptions): string {
  return boundedPath(getPathFromState(scrub(state), options));
}
