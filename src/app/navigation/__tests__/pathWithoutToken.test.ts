import { linkScreens } from '../linking';
import { MAX_PATH_LENGTH, pathWithoutToken, stripToken } from '../pathWithoutToken';
import { Routes } from '../routes';

describe('stripToken', () => {
  it.each([
    ['https://h/a?mobile=true&token=abc', 'https://h/a?mobile=true'],
    ['https://h/a?token=abc&b=1', 'https://h/a?b=1'],
    ['https://h/a?token=abc', 'https://h/a'],
    ['https://h/a?x=1&token=abc&y=2#f', 'https://h/a?x=1&y=2#f'],
    ['https://h/a?mytoken=1', 'https://h/a?mytoken=1'],
    ['https://h/a', 'https://h/a'],
    // Every token parameter goes, whatever its place, value, spelling or neighbours.
    ['https://h/a?mobile=true&token=&token=REAL', 'https://h/a?mobile=true'],
    ['https://h/a?mobile=true&amp;token=&token=REAL', 'https://h/a?mobile=true'],
    ['https://h/a?token=old&x=1&token=REAL', 'https://h/a?x=1'],
    ['https://h/a?x=1&&token=REAL&', 'https://h/a?x=1'],
    ['https://h/a?TOKEN=REAL&%74oken=REAL&token', 'https://h/a'],
    ['https://h/a?x=1#token=REAL&y=2', 'https://h/a?x=1#y=2'],
    ['https://h/a?x=1#part', 'https://h/a?x=1#part'],
  ])('%s', (uri, expected) => {
    expect(stripToken(uri)).toBe(expected);
  });
});

describe('pathWithoutToken', () => {
  const tabState = (title: string) => ({
    routes: [
      {
        name: Routes.HOME_TAB_NAVIGATOR,
        state: { routes: [{ name: title, params: { title } }] },
      },
    ],
  });
  const options = { screens: linkScreens } as never;

  it.each([
    [
      'a short tab title',
      'Yemek Menüsü',
      '/home/Yemek%20Men%C3%BCs%C3%BC?title=Yemek%20Men%C3%BCs%C3%BC',
    ],
    [
      'a title that fills the address with its query',
      'ş'.repeat(200),
      `/home/${'%C5%9F'.repeat(200)}`,
    ],
    ['a 100,000-character title', 'Ç'.repeat(100_000), '/home'],
  ])('a tab page with %s has an address that loads again', (_case, title, expected) => {
    const path = pathWithoutToken(tabState(title) as never, options);
    expect(path).toBe(expected);
    expect(path.length).toBeLessThanOrEqual(MAX_PATH_LENGTH);
  });
});
