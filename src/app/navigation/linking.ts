import { Routes as R } from './routes';

/** The app's own link scheme, the only prefix. */
export const LINK_PREFIX = 'korvel://';

/**
 * The link table, which is also the browser's address table: paths after the prefix, each level
 * nested in the one above. A segment that matches nothing is taken as a route name,
 * percent-decoded. A stack's `initialRouteName` is put under a screen opened by its address, so
 * that the screen has a way back; the main stack's tabs are put under every other screen where the
 * main app takes a state (see `withTabsUnder`).
 */
export const linkScreens = {
  [R.HOME_TAB_NAVIGATOR]: {
    path: 'home',
    screens: {
      [R.HOME_STACK]: { path: '', screens: { [R.HOME]: '' } },
      [R.KNOW_AND_WIN]: {
        path: 'bilkazan',
        initialRouteName: R.KNOW_WIN_START,
        screens: {
          [R.KNOW_WIN_START]: '',
          [R.KNOW_WIN_QUESTIONS_ANSWER]: 'sorular',
          [R.KNOW_WIN_RESULT]: 'sonuc',
        },
      },
      [R.ACTIVITIES]: {
        path: 'etkinlikler',
        screens: {
          [R.ACTIVITIES]: {
            path: '',
            screens: { [R.LIVE_ACTIVITIES]: '', [R.PAST_ACTIVITIES]: 'gecmis' },
          },
        },
      },
      [R.GIFT_CATALOG_NAVIGATOR]: 'hediye',
      [R.MENU_TAB]: { path: 'menu', screens: { [R.MENU_TAB]: '' } },
    },
  },
  [R.PROFILE_NAVIGATOR]: {
    path: 'profile',
    // The screens over the profile tabs get the tab they are opened from under them (rebuild.ts).
    screens: {
      [R.PROFILE_TAB]: {
        path: 'profiletab',
        screens: {
          [R.PROFILE]: 'profilinfo',
          [R.POINT_HISTORY]: {
            path: 'pointhistory',
            screens: { [R.CURRENT_POINT]: '', [R.REWARD_POINT]: 'rewardsystem' },
          },
          [R.GIFT_TRACKING]: 'giftracking',
          [R.CONTACT]: 'contact',
          [R.CHANGE_PASSWORD]: 'changepassword',
          [R.LOG_OUT]: 'logout',
        },
      },
      [R.GIFT_DETAIL]: { path: 'gift/:orderNo', parse: { orderNo: Number } },
      [R.PDF_VIEW]: 'rewardpdf',
    },
  },
  [R.SURVEY_NAVIGATOR]: { path: 'survey', screens: { [R.SURVEY]: '' } },
  [R.KORVEL_NAVIGATOR]: {
    path: 'korvelworld',
    initialRouteName: R.KORVEL_TAB,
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
      [R.KORVE_CONTENT_VIEWER]: {
        path: 'content',
        parse: { isImageSquare: (value: string) => value === 'true' },
      },
    },
  },
  [R.GENERAL_WEB_VIEW]: 'webpage/:type/:uri',
  [R.GENERAL_PDF_DETAIL]: 'pdf/:uri',
  [R.GENERAL_IMAGE_DETAIL]: 'image/:uri',
} as const;

/** The `type` segment of a web page's address when the opener names none. */
export const DEFAULT_PAGE_TYPE = 'sayfa';

/** The sign-in stack's addresses: a separate table, used by the sign-in screens' navigator. */
export const signInScreens = {
  [R.LOGIN]: 'login',
  [R.FORGOT_PASSWORD]: 'forgotpassword',
  [R.CONFIRMATION]: 'forgotpassword/code',
  [R.REGISTER]: 'register',
} as const;

type ScreenConfig =
  | string
  | {
      path: string;
      initialRouteName?: string;
      parse?: Readonly<Record<string, (value: string) => unknown>>;
      screens?: Readonly<Record<string, ScreenConfig>>;
    };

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
