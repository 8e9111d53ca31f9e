import { getStateFromPath } from '@react-navigation/native';
import { linkScreens, resolveSegments } from '../linking';
import { Routes } from '../routes';

const resolve = (path: string) =>
  getStateFromPath(path, { screens: linkScreens }) ?? resolveSegments(path);

/** The chain of route names a state leads to, outermost first. */
function chain(state: ReturnType<typeof resolve>): string[] {
  const names: string[] = [];
  let level = state as { routes: { name: string; state?: unknown; params?: object }[] } | undefined;
  while (level?.routes?.length) {
    const route = level.routes[level.routes.length - 1];
    names.push(route.name);
    level = route.state as typeof level;
  }
  return names;
}

test.each([
  ['home', ['HOME_TAB_NAVIGATOR', 'Anasayfa', 'HOME']],
  ['home/bilkazan', ['HOME_TAB_NAVIGATOR', 'Bil & Kazan', 'KNOW_WIN_START']],
  ['home/hediye', ['HOME_TAB_NAVIGATOR', 'Hediye Kat.']],
  [
    'profile/profiletab/pointhistory',
    ['PROFILE_NAVIGATOR', 'PROFILE_TAB', 'Puan Geçmişi', 'Güncel Puan Durumu'],
  ],
  ['korvelworld/korveltab/videos', ['KORVEL_NAVIGATOR', 'KORVEL_TAB', 'Videolar']],
  ['survey', ['SURVEY_NAVIGATOR', 'SURVEY']],
  // Unmatched segments name routes directly, percent-decoded: the main stack re-opens links so.
  ['HOME_TAB_NAVIGATOR/Etkinlikler', ['HOME_TAB_NAVIGATOR', 'Etkinlikler']],
  [
    'PROFILE_NAVIGATOR/PROFILE_TAB/Puan%20Ge%C3%A7mi%C5%9Fi',
    ['PROFILE_NAVIGATOR', 'PROFILE_TAB', 'Puan Geçmişi'],
  ],
])('korvel://%s resolves to %j', (path, expected) => {
  expect(chain(resolve(path))).toEqual(expected);
});

test('a web page link carries its type and address as parameters', () => {
  const state = resolve('webpage/news/https%3A%2F%2Fdosya.korvel.example%2Fsayfa%3Fmobile%3Dtrue');
  expect(state?.routes[0]).toMatchObject({
    name: 'GENERAL_WEB_VIEW',
    params: { type: 'news', uri: 'https://dosya.korvel.example/sayfa?mobile=true' },
  });
});

test('every route name is taken once, so a navigator never holds two screens of one name', () => {
  const names = Object.values(Routes);
  expect(new Set(names).size).toBe(names.length);
  expect(Routes.PDF_VIEW).toBe('PDF_V\u0130EW');
});
