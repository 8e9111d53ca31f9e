/** The path patterns of fault rules. */
import { pathPattern } from '../src/faults';

test.each([
  ['/api/54/uye/*', '/api/54/uye/1001', true],
  ['/api/54/uye/*', '/api/54/uye/1001/puan/68', false],
  ['/api/54/uye/**', '/api/54/uye/1001/puan/68', true],
  ['/api/54/uye/*/puan/*', '/api/54/uye/1001/puan/68', true],
  ['/api/54/uye/*/puan/*', '/api/54/uye//puan/68', true],
  ['/api/54/bildiri', '/api/54/bildiri', true],
  ['/api/54/bildiri', '/api/54/bildiriler', false],
  ['/api/54/bildiri', '/api/54/bildir', false],
  ['**/sevkiyatdurumu', '/api/54/uye/1001/siparis/60001/sevkiyatdurumu', true],
  ['/a*b*c', '/aXbYc', true],
  ['/a*b*c', '/aXb/c', false],
  ['/a**b*c', '/aX/bYc', true],
  ['/a.b(c)+?', '/a.b(c)+?', true],
  ['/a.b', '/aXb', false],
  ['/***', '/x/y', true],
  ['', '', true],
])('%s against %s: %s', (pattern, path, matches) => {
  expect(pathPattern(pattern).test(path)).toBe(matches);
});

test('a pattern made to backtrack is decided in one pass over the path', () => {
  // A translation to a backtracking RegExp would try every split of the path among the stars:
  // far more steps than this test could ever wait for.
  const pattern = `/${'**a'.repeat(25)}**b`;
  const path = `/${'a'.repeat(2000)}`;
  expect(pathPattern(pattern).test(path)).toBe(false);
  expect(pathPattern(pattern).test(`${path}b`)).toBe(true);
});
