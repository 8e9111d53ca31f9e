import { Routes as R } from './routes';

/** The app's own link scheme, the only prefix. */
export const LINK_PREFIX = 'korvel://';

/**
 * The link table: paths after the prefix, each level nested in the one above. A segment that
 * matches nothing is taken as a route name, percent-decoded.
 */
export const linkScreens = {
  [R.HOME_TAB_NAVIGATOR]: {
    path: 'home',
    screens: {
      [R.KNOW_AND_WIN]: 'bilkazan',
      [R.ACTIVITIES]: 'etkinlikler',
      [R.GIFT_CATALOG_NAVIGATOR]: 'hediye',
      [R.MENU_TAB]: 'menu',
    },
  },
  [R.PROFILE_NAVIGATOR]: {
    path: 'profile',
    screens: {
      [R.PROFILE_TAB]: {
        path: 'profiletab',
        screens: {
          [R.PROFILE]: 'profilinfo',
          [R.POINT_HISTORY]: 'pointhistory',
          [R.GIFT_TRACKING]: 'giftracking',
          [R.CONTACT]: 'contact',
          [R.CHANGE_PASSWORD]: 'changepassword',
          [R.LOG_OUT]: 'logout',
        },
      },
    },
  },
  [R.SURVEY_NAVIGATOR]: 'survey',
  [R.KORVEL_NAVIGATOR]: {
    path: 'korvelworld',
    screens: {
      [R.KORVEL_TAB]: {
        path: 'korveltab',
        screens: {
          [R.E_BULLETINS]: 'ebulletins',
          [R.VIDEOS]: 'videos',
          [R.WE_ARE_FAMILY]: 'wearefamily',
          [R.NEPI_MAGAZINE]: 'nepimagazine',
          [R.HR_ANNOUNCEMENTS]: 'hrannouncement',
          [R.STEEL_UNITY]: 'steelunity',
          [R.JOB_HEALTH_SECURITY]: 'jobhealthandsecurity',
          [R.GENERAL_ANNOUNCEMENTS]: 'generalannouncements',
          [R.GONULDEN_ISLER]: 'gonuldenIsler',
          [R.CONTACT_US]: 'contactus',
          [R.INFORMATION_TECHNOLOGIES]: 'bilgiteknolojileri',
        },
      },
    },
  },
  [R.GENERAL_WEB_VIEW]: 'webpage/:type/:uri',
} as const;

type ScreenConfig = string | { path: string; screens?: Readonly<Record<string, ScreenConfig>> };

/** A navigation state resolved from a link. */
export interface ResolvedState {
  routes: { name: string; params?: Record<string, string>; state?: ResolvedState }[];
}

const pathOf = (config: ScreenConfig): string =>
  typeof config === 'string' ? config : config.path;
const screensOf = (config: ScreenConfig | undefined) =>
  config && typeof config !== 'string' ? config.screens : undefined;

function decode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Resolves the path of a link segment by segment: a segment that is a path of the table at its
 * level names that route; any other segment is a route name, percent-decoded. A segment that
 * cannot be decoded makes the whole link resolve to nothing.
 */
export function resolveSegments(
  path: string,
  screens: Readonly<Record<string, ScreenConfig>> | undefined = linkScreens,
): ResolvedState | undefined {
  const segments = path.split(/[?#]/)[0].split('/').filter(Boolean);
  if (!segments.length) return undefined;
  const [head, ...rest] = segments;
  const match = Object.entries(screens ?? {}).find(([, config]) => pathOf(config) === head);
  const name = match ? match[0] : decode(head);
  if (!name) return undefined;
  const config = match ? match[1] : screens?.[name];
  const nested = rest.length ? resolveSegments(rest.join('/'), screensOf(config)) : undefined;
  if (rest.length && !nested) return undefined;
  return { routes: [nested ? { name, state: nested } : { name }] };
}

/** The path of a link after its prefix: the app's scheme, or this page's own address on the web. */
export function linkPath(url: string, pageOrigin?: string): string | null {
  let path: string | null = null;
  if (url.toLowerCase().startsWith(LINK_PREFIX)) path = url.slice(LINK_PREFIX.length);
  else if (pageOrigin && url.startsWith(`${pageOrigin}/`)) path = url.slice(pageOrigin.length + 1);
  if (path === null) return null;
  path = path.replace(/^\/+/, '');
  return path === '' ? null : path;
}
