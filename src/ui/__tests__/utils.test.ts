/*
 * Checks the helpers that turn service records into addresses and readable text. File addresses
 * are built on the file host, with the wanted height and width added for pictures, while remote
 * files keep their own address. getPdfOrWebUrl brings both sides together: it reads a web address
 * out of the content and falls back to the first document. The remaining groups cover plain text
 * from markup, the removal of input masks and the grouping of digits.
 */
import type { Bildiri, Dosya } from '../../service/records';
import { fileHostBase } from '../address';
import { Width } from '../metrics';
import { Utils } from '../utils';

// The test build uses the default file host of the local service, http://localhost:8080.
const FILES = 'http://localhost:8080/';

/**
 * The kind of a file is its `tur`: 1 for a picture, 0 for a document, 2 for a video. `extra` is
 * spread last, so it can override the kind and the address as well.
 */
const picture = (url: string, extra: Partial<Dosya> = {}): Dosya => ({ tur: 1, url, ...extra });
const document = (url: string, extra: Partial<Dosya> = {}): Dosya => ({ tur: 0, url, ...extra });
const video = (url: string): Dosya => ({ tur: 2, url });

describe('the file host', () => {
  test.each([
    ['dosya.korvel.example', 'https://dosya.korvel.example'],
    ['dosya.korvel.example:8443', 'https://dosya.korvel.example:8443'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['https://dosya.korvel.example/', 'https://dosya.korvel.example'],
  ])('%s is reached at %s', (setting, base) => {
    expect(fileHostBase(setting)).toBe(base);
  });

  test('a production host serves documents over https, like pictures', () => {
    const previous = process.env.EXPO_PUBLIC_KORVEL_FILE_HOST_URL;
    process.env.EXPO_PUBLIC_KORVEL_FILE_HOST_URL = 'dosya.korvel.example';
    try {
      // The Utils imported above was loaded under the earlier setting. A fresh copy, loaded after
      // the variable is set, sees the new host wherever the setting is read.
      jest.isolateModules(() => {
        const { Utils: utils } = jest.requireActual<typeof import('../utils')>('../utils');
        // The setting has no scheme, so https is put before it.
        expect(utils.getDokumanSource('belge/kilavuz.pdf')).toBe(
          'https://dosya.korvel.example/belge/kilavuz.pdf',
        );
        expect(utils.getImageUrl('resim?id=4', false, 10, 20)).toBe(
          'https://dosya.korvel.example/resim?id=4&yukselik=10&genislik=20',
        );
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_KORVEL_FILE_HOST_URL;
      else process.env.EXPO_PUBLIC_KORVEL_FILE_HOST_URL = previous;
    }
  });
});

describe('image and document addresses', () => {
  // The sizes are joined with "&" because these addresses already carry a query. Fractions are
  // passed on unrounded, and a remote address gets no sizes at all. The height comes before the
  // width, both in the arguments and in the result.
  test.each([
    ['a/b?id=1', false, 120, 360, `${FILES}a/b?id=1&yukselik=120&genislik=360`],
    ['a/b?id=1', true, 120, 360, 'a/b?id=1'],
    [
      'r?id=7',
      false,
      200,
      411.42857142857144,
      `${FILES}r?id=7&yukselik=200&genislik=411.42857142857144`,
    ],
    ['r?id=7', false, 300.5, 100, `${FILES}r?id=7&yukselik=300.5&genislik=100`],
    // Without a height none is asked for (no "yukselik=undefined").
    ['r?id=7', false, undefined, 100, `${FILES}r?id=7&genislik=100`],
  ])('getImageUrl(%s, remote %s, %s, %s)', (url, remote, height, width, expected) => {
    expect(Utils.getImageUrl(url, remote, height, width)).toBe(expected);
  });

  test('the width defaults to the window width', () => {
    expect(Utils.getImageUrl('r?id=7', false, 50)).toBe(
      `${FILES}r?id=7&yukselik=50&genislik=${Width}`,
    );
  });

  test.each([
    ['belge/a.pdf', false, `${FILES}belge/a.pdf`],
    ['https://elsewhere.example/a.pdf', true, 'https://elsewhere.example/a.pdf'],
  ])('getDokumanSource(%s, remote %s)', (url, remote, expected) => {
    expect(Utils.getDokumanSource(url, remote)).toBe(expected);
  });

  // The first file of kind 1 wins, wherever it stands in the list: with a document, p1 and p2 the
  // answer is p1. false, not an empty text, says that there is none. A kind that arrives as the
  // text "1" counts like the number.
  test.each<[string, Dosya[] | undefined, string | false]>([
    ['no list', undefined, false],
    ['an empty list', [], false],
    ['no picture', [document('d.pdf'), video('v.mp4')], false],
    [
      'the second file is the first picture',
      [document('d.pdf'), picture('p1'), picture('p2')],
      `${FILES}p1&yukselik=90&genislik=160`,
    ],
    [
      'a kind written as text',
      [{ tur: '1' as unknown as number, url: 'p' }],
      `${FILES}p&yukselik=90&genislik=160`,
    ],
    [
      'a remote picture',
      [picture('https://cdn.example/p.jpg', { uzakMi: true })],
      'https://cdn.example/p.jpg',
    ],
    ['an empty kind text is no kind', [{ tur: '' as unknown as number, url: 'x' }], false],
  ])('getFirstImageSource: %s', (_case, files, expected) => {
    expect(Utils.getFirstImageSource(files, 90, 160)).toBe(expected);
  });

  // The same rules as for pictures, applied to kind 0, but without sizes in the address.
  test.each<[string, Dosya[] | undefined, string | false]>([
    ['an empty list', [], false],
    ['pictures only', [picture('p')], false],
    [
      'the first document',
      [picture('p'), document('d1.pdf'), document('d2.pdf')],
      `${FILES}d1.pdf`,
    ],
    ['a kind written as text', [{ tur: '0' as unknown as number, url: 'd.pdf' }], `${FILES}d.pdf`],
    [
      'a remote document',
      [document('https://x.example/d.pdf', { uzakMi: true })],
      'https://x.example/d.pdf',
    ],
  ])('getFirstDokumanSource: %s', (_case, files, expected) => {
    expect(Utils.getFirstDokumanSource(files)).toBe(expected);
  });
});

describe('getPdfOrWebUrl', () => {
  // References are decoded, tags removed and outer spaces trimmed; what is left, if anything, is
  // the web address. "&lt;p&gt;…?x=1&amp;y=2&lt;/p&gt;" becomes "<p>…?x=1&y=2</p>" and then
  // "…?x=1&y=2". When nothing is left, a record with files answers as "pdf", with false for the
  // address if none of them is a document, and a record without files answers as "url" with an
  // empty address.
  test.each<[string, Bildiri, { detailUri: string | false; type: 'url' | 'pdf' }]>([
    [
      'an anchor around a web address',
      { icerik: '<a href="https://korvel.example/duyuru">https://korvel.example/duyuru</a>' },
      { detailUri: 'https://korvel.example/duyuru', type: 'url' },
    ],
    [
      'encoded markup, padded with spaces',
      { icerik: '  &lt;p&gt;https://korvel.example/a?x=1&amp;y=2&lt;/p&gt;  ' },
      { detailUri: 'https://korvel.example/a?x=1&y=2', type: 'url' },
    ],
    [
      'empty content with a document',
      { icerik: '', dosyalar: [picture('p'), document('belge.pdf')] },
      { detailUri: `${FILES}belge.pdf`, type: 'pdf' },
    ],
    [
      'only tags, with a document',
      { icerik: '<p></p>', dosyalar: [document('belge.pdf')] },
      { detailUri: `${FILES}belge.pdf`, type: 'pdf' },
    ],
    [
      'empty content with files but no document',
      { dosyalar: [picture('p')] },
      { detailUri: false, type: 'pdf' },
    ],
    ['empty content and no files', { icerik: '   ' }, { detailUri: '', type: 'url' }],
    ['no content at all', {}, { detailUri: '', type: 'url' }],
  ])('%s', (_case, bildiri, expected) => {
    expect(Utils.getPdfOrWebUrl(bildiri)).toEqual(expected);
  });
});

// Despite its name the function decodes: it gives the readable text of a piece of markup. A lone
// "<" with no closing ">" is not a tag, so "5 < 7" survives, and null or undefined gives an empty
// text.
describe('encodeHtml', () => {
  test.each<[string | null | undefined, string]>([
    ['Kar &amp; Zarar', 'Kar & Zarar'],
    ['<p>Merhaba <b>dünya</b></p>', 'Merhaba dünya'],
    ['&#304;stanbul &#x15F;ube', 'İstanbul şube'],
    ['a&nbsp;b', 'a\u00a0b'],
    // References are decoded first, so encoded tags are removed as well.
    ['&lt;script&gt;x&lt;/script&gt;125', 'x125'],
    ['5 &lt; 7', '5 < 7'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(Utils.encodeHtml(text)).toBe(expected);
  });
});

describe('unmasking', () => {
  // The leading 0 belongs to the mask and is dropped with the brackets, spaces and dashes. A
  // number still being typed works too: "0 (532) 12" gives "53212". Empty input gives undefined,
  // not an empty text.
  test.each<[string | undefined, string | undefined]>([
    ['0 (532) 123-45-67', '5321234567'],
    ['0 (532) 12', '53212'],
    ['0 (5', '5'],
    ['', undefined],
    [undefined, undefined],
  ])('unparseMobilePhone(%j) = %j', (masked, bare) => {
    expect(Utils.unparseMobilePhone(masked)).toBe(bare);
  });

  test.each<
    [(t: string | undefined) => string | undefined, string | undefined, string | undefined]
  >([
    [Utils.unparseTckn, '123-456-789-01', '12345678901'],
    [Utils.unparseTckn, '', undefined],
    [Utils.unparseConfirmationCode, '12-34-56', '123456'],
    [Utils.unparseConfirmationCode, undefined, undefined],
  ])('dashes removed: %#', (unparse, masked, bare) => {
    // The functions are called here detached from Utils, so they must not rely on `this`. The
    // title uses the row's index, since a function would print poorly.
    expect(unparse(masked)).toBe(bare);
  });
});

// A dot goes before every group of three digits counted from the right: 1234567 splits into 1, 234
// and 567. The sign is not counted as a digit, so -999 gets no dot, and in a text each number is
// grouped by itself.
describe('formatPoint', () => {
  test.each<[number | string, string]>([
    [0, '0'],
    [100, '100'],
    [999, '999'],
    [1000, '1.000'],
    [120000, '120.000'],
    [1234567, '1.234.567'],
    [-999, '-999'],
    [-1500, '-1.500'],
    [-12345, '-12.345'],
    ['-1500 Puan', '-1.500 Puan'],
    ['1500 / 250000', '1.500 / 250.000'],
  ])('%j gives %s', (point, text) => {
    expect(Utils.formatPoint(point)).toBe(text);
  });
});
