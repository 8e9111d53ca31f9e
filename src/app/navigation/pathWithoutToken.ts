import { getPathFromState } from '@react-navigation/native';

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
  params?: Record<string, unknown>;
  state?: { routes?: RouteLike[] };
}

function scrub<T extends { routes?: readonly unknown[] }>(state: T): T {
  if (!Array.isArray(state.routes)) return state;
  const routes = (state.routes as RouteLike[]).map((route) => {
    const params = route.params;
    const uri = params?.uri;
    return {
      ...route,
      ...(typeof uri === 'string' ? { params: { ...params, uri: stripToken(uri) } } : null),
      ...(route.state ? { state: scrub(route.state) } : null),
    };
  });
  return { ...state, routes };
}

/**
 * The browser address of a navigation state. A web page opened with the member's token keeps it
 * in its route, but the token never reaches the address bar or the history.
 */
export function pathWithoutToken(state: PathState, options?: PathOptions): string {
  return getPathFromState(scrub(state), options);
}
