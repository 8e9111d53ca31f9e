import type { LinkState } from '../app/store/appSlices';
import { Routes } from '../app/navigation/routes';
import { actionFromLink, stateFromLink, webPageOf } from '../app/navigation/resolveLink';

/** The only origin this build trusts with the member's token (the local service). */
export const TRUSTED_ORIGIN = 'http://localhost:8080';

/** The token a hostile link must never carry away. */
export const BEARER = 'sır-TOKEN/+=';
export const ENCODED_BEARER = encodeURIComponent(BEARER);

/**
 * How a browser reads an address (WHATWG URL): its scheme and origin after the browser's own
 * clean-up (surrounding spaces and controls dropped, tabs and line breaks removed inside,
 * backslashes read as slashes). Null when a browser cannot read it at all.
 */
export function asBrowserReadsIt(address: string): { protocol: string; origin: string } | null {
  try {
    const url = new URL(address);
    return { protocol: url.protocol, origin: url.origin };
  } catch {
    return null;
  }
}

/** Whether a browser would send a request for this address to the trusted origin. */
export const reachesTrustedOrigin = (address: string): boolean =>
  asBrowserReadsIt(address)?.origin === TRUSTED_ORIGIN;

/** Whether a browser would treat the address as a web page (http or https). */
export const isWebAddress = (address: string): boolean => {
  const protocol = asBrowserReadsIt(address)?.protocol;
  return protocol === 'http:' || protocol === 'https:';
};

/** Whether the address is a web page or one of the app's own links, as the system reads it. */
export const isOpenable = (address: string): boolean =>
  isWebAddress(address) || asBrowserReadsIt(address)?.protocol === 'korvel:';

/** Routes that show an address they are given; only the app stack's web page is reached by links. */
const VIEWERS: ReadonlySet<string> = new Set([
  Routes.HOME_WEB_VIEW,
  Routes.ACTIVITY_WEB_VIEW,
  Routes.GENERAL_IMAGE_DETAIL,
  Routes.HOME_IMAGE_DETAIL,
  Routes.ACTIVITY_IMAGE_DETAIL,
  Routes.GENERAL_PDF_DETAIL,
  Routes.HOME_PDF_DETAIL,
  Routes.ACTIVITY_PDF_DETAIL,
  Routes.KORVE_CONTENT_VIEWER,
]);

/** Faults of a resolved link state: viewers given an address, or the post-login survey page. */
function stateFaults(state: LinkState | null): string[] {
  const faults: string[] = [];
  // Walked without recursion: a hostile link may nest thousands of levels.
  const levels: { state: LinkState | undefined; top: boolean }[] = [
    { state: state ?? undefined, top: true },
  ];
  for (let level = levels.pop(); level; level = levels.pop()) {
    for (const route of level.state?.routes ?? []) {
      const params = (route.params ?? {}) as Record<string, unknown>;
      if (route.name === Routes.LOGIN_SURVEY_WEB_VIEW)
        faults.push('opens the post-login survey page');
      if (VIEWERS.has(route.name) && (params.uri !== undefined || params.pdfUri !== undefined))
        faults.push(`gives ${route.name} an address`);
      if (route.name === Routes.GENERAL_WEB_VIEW && !level.top) faults.push('nests the web page');
      levels.push({ state: route.state, top: false });
    }
  }
  return faults;
}

export interface DeliveredLink {
  /** The web page the app would show inside, when the link asks for a trusted one. */
  inApp: string | null;
  /** The address handed to the link opener instead (an untrusted web page). */
  toOpener: string | null;
  /** Whether a navigation action comes of the link. */
  navigates: boolean;
  faults: string[];
}

/**
 * A link as the navigation root takes it: the web page it asks for, if any (shown inside only for
 * a trusted origin, else handed to the link opener), or else the navigation action it yields.
 */
export function deliverLink(url: string): DeliveredLink {
  const state = stateFromLink(url);
  const page = webPageOf(state);
  const faults = stateFaults(state);
  if (page?.trusted && !reachesTrustedOrigin(page.uri))
    faults.push(`trusts ${page.uri.slice(0, 80)}`);
  if (page && !page.trusted)
    return { inApp: null, toOpener: page.uri || null, navigates: false, faults };
  return {
    inApp: page?.uri ?? null,
    toOpener: null,
    navigates: actionFromLink(url) !== undefined,
    faults,
  };
}
