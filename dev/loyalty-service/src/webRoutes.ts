/** The folders of a web build that hold only files (scripts, pictures, fonts, icons). */
const FILE_FOLDERS = ['/_expo/', '/assets/', '/icons/'];

/**
 * Whether a page address the service does not find as a file is one of the web app's own routes,
 * answered with the app's page. A missing file is not: an address under the build's file
 * folders, or one whose last segment has a file extension (`/favicon.ico`, `/x.js`). The web
 * page viewer's route carries an address as its parameter (`/webpage/<type>/<address>`), which
 * may well end like a file name, so it is always the app's.
 */
export function isAppRoute(url: string): boolean {
  const pathname = url.split(/[?#]/)[0];
  if (FILE_FOLDERS.some((folder) => pathname.startsWith(folder))) return false;
  if (pathname.startsWith('/webpage/')) return true;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !/\.[A-Za-z0-9]{1,12}$/.test(last);
}
