import { stripToken } from '../pathWithoutToken';

describe('stripToken', () => {
  it.each([
    ['https://h/a?mobile=true&token=abc', 'https://h/a?mobile=true'],
    ['https://h/a?token=abc&b=1', 'https://h/a?b=1'],
    ['https://h/a?token=abc', 'https://h/a'],
    ['https://h/a?x=1&token=abc&y=2#f', 'https://h/a?x=1&y=2#f'],
    ['https://h/a?mytoken=1', 'https://h/a?mytoken=1'],
    ['https://h/a', 'https://h/a'],
  ])('%s', (uri, expected) => {
    expect(stripToken(uri)).toBe(expected);
  });
});
