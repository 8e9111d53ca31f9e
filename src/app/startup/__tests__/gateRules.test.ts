/*
 * Pins the rules by which the start-up gate judges a version notice, a saved user name and a
 * member record. The rules are pure functions, so each table row goes in as plain arguments and no
 * store or screen is needed. The version cases wrap their fields as HTML first, so they run the
 * whole path from decoding through JSON to the comparison.
 */
import { decode } from 'html-entities';
import { identityPasses, splitUserName, updateRequired } from '../gateRules';

/**
 * Tags go before entities are decoded, so an encoded angle bracket in the text is not taken for a
 * tag.
 */
const decodeHtml = (html: string) => decode(html.replace(/<[^>]*>/g, ''));
/**
 * With its quotes written as entities inside a paragraph, the JSON parses only if the decoder has
 * done both of its steps.
 */
const notice = (fields: object) => `<p>${JSON.stringify(fields).replace(/"/g, '&quot;')}</p>`;

test.each([
  ['1.2.4', '1.2.3', true],
  ['1.2.3', '1.2.3', false],
  ['1.3.0', '1.2.10', false],
  ['1.2.10', '1.3.0', true],
  ['2.0', '1.9.5', false],
])('notice %s against app %s: update required %s', (required, app, expected) => {
  expect(
    updateRequired(notice({ android: required, ios: '0.0.1' }), 'android', app, decodeHtml),
  ).toBe(expected);
});

// Each row leaves by a different exit; the number 999 exceeds 100 but is refused because only text
// counts as a version.
test.each([
  ['the other platform only', notice({ ios: '9.9.9' })],
  ['a field that is not a version', notice({ android: 'yeni' })],
  ['a number instead of a text', notice({ android: 999 })],
  ['content that is not JSON', '<p>güncelleme</p>'],
  ['no content', undefined],
])('never blocks: %s', (_name, icerik) => {
  expect(updateRequired(icerik, 'android', '1.0.0', decodeHtml)).toBe(false);
});

test('the web build is judged by its own field and never by the phone fields', () => {
  expect(
    updateRequired(notice({ android: '9.9.9', ios: '9.9.9' }), 'web', '1.0.0', decodeHtml),
  ).toBe(false);
  expect(updateRequired(notice({ web: '1.0.1' }), 'web', '1.0.0', decodeHtml)).toBe(true);
});

// An empty part after "#" stays an empty text, while a missing "#" gives null, so the two remain
// distinguishable.
test.each([
  ['5321234567#12345678901', { phone: '5321234567', tckn: '12345678901' }],
  ['5321234567#', { phone: '5321234567', tckn: '' }],
  ['5321234567', { phone: '5321234567', tckn: null }],
  ['5321234567#123#extra', { phone: '5321234567', tckn: '123' }],
])('user name %s', (userName, expected) => {
  expect(splitUserName(userName)).toEqual(expected);
});

// Both sides are compared as text, and the phone is tried first, so a phone match settles the
// answer before the TCKN is read.
test.each([
  ['TCKN as text matches', { 'TC Kimlik': '12345678901' }, '12345678901', '', true],
  ['TCKN as a number matches its text', { 'TC Kimlik': 12345678901 }, '12345678901', '', true],
  ['a different TCKN fails', { 'TC Kimlik': '10987654321' }, '12345678901', '', false],
  [
    'the review phone passes whatever the TCKN',
    { 'Cep Telefon': '5550000000', 'TC Kimlik': '1' },
    '',
    '5550000000',
    true,
  ],
  [
    'an empty review phone matches no empty phone',
    { 'Cep Telefon': '', 'TC Kimlik': '1' },
    '2',
    '',
    false,
  ],
  ['no TCKN saved and none in the record', {}, null, '', true],
])('%s', (_name, uye, tckn, review, expected) => {
  expect(identityPasses(uye, tckn, review)).toBe(expected);
});
