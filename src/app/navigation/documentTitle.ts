import { Routes } from './routes';

/** The page's title where a screen has no title of its own. */
export const APP_TITLE = 'Korvel';

interface TitledState {
  index?: number;
  routes: readonly { name: string; params?: object; state?: TitledState }[];
}

/**
 * The Turkish route names that the screens show as their titles (tab labels and headings); the
 * others (the home tab, the menu, the reward document) show the logo.
 */
const SHOWN_NAMES: ReadonlySet<string> = new Set(
  Object.entries(Routes)
    .filter(([key, name]) => key !== name)
    .map(([, name]) => name)
    .filter(
      (name) =>
        name !== Routes.HOME_STACK &&
        name !== Routes.MENU_TAB &&
        name !== Routes.PDF_VIEW &&
        name !== Routes.GIFT_CATALOG_NAVIGATOR,
    ),
);

function titleOf(route: { name: string; params?: object }): string | null {
  const title = route.params && 'title' in route.params ? route.params.title : undefined;
  if (typeof title === 'string' && title.trim() !== '') return title.trim();
  return SHOWN_NAMES.has(route.name) ? route.name : null;
}

/**
 * The browser page's title for a navigation state: the title of the focused screen, or of the
 * nearest screen around it that has one (a tab, a page of the top tabs), else "Korvel". Route
 * keys never show.
 */
export function documentTitleOf(state: TitledState | undefined): string {
  let found: string | null = null;
  for (let level = state; level?.routes?.length; ) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    found = titleOf(route) ?? found;
    level = route.state;
  }
  return found ?? APP_TITLE;
}
