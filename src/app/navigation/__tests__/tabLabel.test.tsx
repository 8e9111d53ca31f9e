import { barFontSize, labelFontSize } from '../TabBar';
import { FontSizeDict, Width, wp } from '../../../ui/metrics';

// A font whose every glyph is half an em wide: a word's width is known from its length.
const halfEm = (word: string, fontSize: number) => word.length * fontSize * 0.5;
const itemWidth = (tabs: number) => Width / tabs - 2 * wp(0.5) - 2;

describe('labelFontSize', () => {
  it.each([
    ['a label whose words fit keeps font12', 'Ana Sayfa', 4],
    ['two short words fit on two lines at font12', 'Bil & Kazan', 6],
  ])('%s', (_, label, tabs) => {
    expect(labelFontSize(label, tabs, halfEm)).toBe(FontSizeDict.font12);
  });

  it('shrinks a word too wide for its item until it fits exactly', () => {
    const word = 'Kampanyalarımız';
    const size = labelFontSize(word, 6, halfEm);
    expect(size).toBeLessThan(FontSizeDict.font12);
    expect(halfEm(word, size)).toBeCloseTo(itemWidth(6));
  });
});

test('one size across the bar: the smallest that a label of it needs', () => {
  const labels = ['Ana Sayfa', 'Bil & Kazan', 'Kampanyalarımız', 'Menü'];
  expect(barFontSize(labels, 6, halfEm)).toBe(labelFontSize('Kampanyalarımız', 6, halfEm));
  expect(barFontSize(['Ana Sayfa', 'Menü'], 6, halfEm)).toBe(FontSizeDict.font12);
});
