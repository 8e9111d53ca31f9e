import { linkScreens } from '../../../src/app/navigation/linking';

/** The folders of a web build that hold only files (scripts, pictures, fonts, icons). */
const FILE_FOLDERS = ['/_expo/', '/assets/', '/icons/'];

/**
 * The app's routes whose last segment is an address (`webpage/:type/:uri`, `pdf/:uri`, …): it may
 * well end like a file name, and is still the app's.
 */
const ADDRESS_ROUTES = Object.values(linkScreens)
  .map((config) => (typeof config === 'string' ? config : config.path))
  .filter((path) => path.split('/').includes(':uri'))
  .map((path) => `/${path.split('/')[0]}/`);

/**
 * Whether a page address the service does not find as a file is one of the web app's own routes,
 * answered with the app's page. A missing file is not: an address under the build's file
 * folders, or one whose last segment has a file extension (`/favicon.ico`, `/x.js`), except on
 * the routes that carry an address.
 */
export function isAppRoute(url: string): boolean {
  const pathname = url.split(/[?#]/)[0];
  if (FILE_FOLDERS.some((folder) => pathname.startsWith(folder))) return false;
  if (ADDRESS_ROUTES.some((route) => pathname.startsWith(route))) return true;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !/\.[A-Za-z0-9]{1,12}$/.test(last);
}
