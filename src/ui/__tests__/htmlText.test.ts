/**
 * @jest-environment jsdom
 */
// The web build decodes character references with the browser's parser (here jsdom's, which
// follows the same standard); the phones and Node with the library. Both must read a text alike.
import { decode } from 'html-entities';
import { decodeCharacterReferences } from '../htmlText.web';

const CASES = [
  'düz metin',
  'Ar&amp;Ge',
  '&lt;b&gt;kalın&lt;/b&gt;',
  'Kimlik&#39;in',
  '&#x15F;&#351;&ccedil;&#287;&Ouml;',
  'a&nbsp;b',
  '&copy 2025 &not; &notin;',
  'a &unknown; b & c',
  '{&quot;android&quot;:&quot;1.2.4&quot;}',
  '</textarea><img src=x onerror=alert(1)>&amp;',
  '<p>https://korvel.example/a?x=1&amp;y=2</p>',
];

test.each(CASES)('%s reads as the library reads it', (text) => {
  expect(decodeCharacterReferences(text)).toBe(decode(text));
});

// The library keeps a lone surrogate; the standard (and so the browser) reads U+FFFD.
test('a reference to no character reads as the replacement character', () => {
  expect(decodeCharacterReferences('&#0; &#xD800; &#x110000;')).toBe('\ufffd \ufffd \ufffd');
});

test('decoding runs nothing and loads nothing', () => {
  const before = document.body.innerHTML;
  expect(decodeCharacterReferences('<img src=x onerror="window.ran=1">&amp;')).toBe(
    '<img src=x onerror="window.ran=1">&',
  );
  expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  expect(document.body.innerHTML).toBe(before);
});
