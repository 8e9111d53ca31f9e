import { stripToken } from '../pathWithoutToken';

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
