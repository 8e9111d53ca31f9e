import { getPathFromState } from '@react-navigation/native';

type PathState = Parameters<typeof getPathFromState>[0];
type PathOptions = Parameters<typeof getPathFromState>[1];

/** The address without its "token" query parameter. */
export function stripToken(uri: string): string {
  return uri
    .replace(/([?&])token=[^&#]*(&?)/g, (_m, sep: string, amp: string) => (amp ? sep : ''))
    .replace(/[?&]$/, '');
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
