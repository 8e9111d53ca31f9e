import { MAX_CANVAS_PIXELS, MAX_CANVAS_SIDE, pageScale } from '../pageScale';

test.each([
  ['an A4 page on a phone', { width: 595, height: 842 }, 3],
  ['a very tall page', { width: 595, height: 842 * 100 }, 3],
  ['a very wide page', { width: 595 * 80, height: 842 }, 3],
  ['a page of 14400 points square', { width: 14_400, height: 14_400 }, 1],
])('%s: the canvas stays within the caps', (_name, size, wanted) => {
  const scale = pageScale(size, wanted);
  const [w, h] = [size.width * scale, size.height * scale];
  expect(w * h).toBeLessThanOrEqual(MAX_CANVAS_PIXELS * 1.0001);
  expect(Math.max(w, h)).toBeLessThanOrEqual(MAX_CANVAS_SIDE * 1.0001);
  expect(scale).toBeGreaterThan(0);
});

test('a page that fits is drawn at the wanted scale', () => {
  expect(pageScale({ width: 595, height: 842 }, 2)).toBe(2);
});
