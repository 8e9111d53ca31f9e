import { createSelector } from '@reduxjs/toolkit';
import type { Bildiri } from '../../service/records';
import { selectTabNotices } from '../../service/selectors/notices';
import { Routes } from './routes';

/** One server-driven tab: its notice, the route name it is registered under, and its label. */
export interface ServerTab {
  notice: Bildiri;
  routeName: string;
  title: string;
}

const taken: ReadonlySet<string> = new Set<string>([
  ...Object.values(Routes),
  // Names that an object already answers to: the navigator keeps its routes in plain objects.
  ...Object.getOwnPropertyNames(Object.prototype),
]);

/**
 * The server tabs, in the order of their notices, with route names the navigator can hold: a notice
 * without a usable title (empty, not a text, or the name of one of the app's own routes) gets no
 * tab, and a title that two notices share keeps its label but gets a numbered route name.
 */
export function serverTabsOf(notices: readonly Bildiri[]): ServerTab[] {
  const used = new Set<string>();
  const tabs: ServerTab[] = [];
  for (const notice of notices) {
    const title = typeof notice?.baslik === 'string' ? notice.baslik : '';
    if (title.trim() === '' || taken.has(title)) continue;
    let routeName = title;
    for (let n = 2; used.has(routeName) || taken.has(routeName); n += 1) {
      routeName = `${title} (${n})`;
    }
    used.add(routeName);
    tabs.push({ notice, routeName, title });
  }
  return tabs;
}

export const selectServerTabs = createSelector([selectTabNotices], serverTabsOf);
