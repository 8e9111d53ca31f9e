/*
 * Checks the functions behind the login surveys without rendering anything. They are taken in the
 * order the data passes through them: notices are picked and sorted, ids read, addresses decoded,
 * and `nextSurvey` then walks the pending list, each call starting from the ids the previous one
 * left.
 */
import type { Bildiri } from '../../../service/records';
import { Utils } from '../../../ui/utils';
import {
  nextSurvey,
  percentDecoded,
  requestedIds,
  surveyIdOf,
  surveyNotices,
} from '../loginSurveys';

const ANKET = 14203;
const survey = (id: number, order: number, extra: Partial<Bildiri> = {}): Bildiri => ({
  id: 1000 + id,
  baslik: `Anket ${id}`,
  icerik: encodeURIComponent(`http://localhost:8080/anket-sayfasi/${id}?mobile=true`),
  parametreler: JSON.stringify({ parametre1: id }),
  goruntulenmeSirasi: order,
  kategorileri: [ANKET],
  ...extra,
});

test('survey notices come in display order; ties keep list order; others are left out', () => {
  const liste = [
    survey(3, 3),
    survey(1, 1),
    { id: 9, kategorileri: [1] },
    survey(2, 2),
    survey(4, 2),
  ];
  // Surveys 2 and 4 share order 2; survey 2 stands earlier in the list, so 1002 comes before 1004.
  expect(surveyNotices({ liste, adet: liste.length }).map((n) => n.id)).toEqual([
    1001, 1002, 1004, 1003,
  ]);
  expect(surveyNotices(null)).toEqual([]);
});

test.each([
  ['{"parametre1":301}', 301],
  ['{"parametre1":"302"}', 302],
  ['', null],
  ['not json', null],
  ['{"parametre1":', null],
  ['null', null],
  ['[1]', null],
  ['{"parametre1":"x"}', null],
  ['{"parametre1":""}', null],
  ['{}', null],
])('parametreler %j gives the id %p', (parametreler, id) => {
  // Empty text needs its own check in the reader, because `Number('')` is 0 and would pass as an
  // id; 'x' gives NaN and drops out by itself.
  expect(surveyIdOf({ parametreler })).toBe(id);
});

test('the requested ids skip notices without a readable id', () => {
  expect(requestedIds([survey(1, 1), survey(2, 2, { parametreler: '{' }), survey(3, 3)])).toEqual([
    1, 3,
  ]);
});

test('a bad percent-escape is no address', () => {
  expect(percentDecoded('http://x/%E0%A4%A')).toBeNull();
  expect(percentDecoded('http%3A%2F%2Fx%2F')).toBe('http://x/');
});

test('the next survey is the first pending one in display order; every occurrence of its id goes', () => {
  const notices = surveyNotices({ liste: [survey(3, 3), survey(1, 1), survey(2, 2)], adet: 3 });
  // Display order decides, not the pending order: survey 1 is shown although 2 stands first. That
  // leaves 2, 2, 3, and the second call removes both 2s.
  const first = nextSurvey(notices, [2, 1, 2, 3], Utils.encodeHtml);
  expect(first.target).toEqual({
    uri: 'http://localhost:8080/anket-sayfasi/1?mobile=true',
    type: 'url',
    title: 'Anket 1',
  });
  const second = nextSurvey(notices, first.pending, Utils.encodeHtml);
  expect(second.target?.title).toBe('Anket 2');
  expect(second.pending).toEqual([3]);
});

test('a survey with a bad address is skipped; ids matching no notice end the list', () => {
  const notices = [survey(1, 1, { icerik: 'http://x/%E0%A4%A' }), survey(2, 2)];
  // The id of the undecodable survey leaves the pending list without giving a target, and the
  // search goes on to survey 2.
  expect(nextSurvey(notices, [1, 2], Utils.encodeHtml).target?.title).toBe('Anket 2');
  expect(nextSurvey(notices, [1], Utils.encodeHtml)).toEqual({ target: null, pending: [] });
  expect(nextSurvey(notices, [77], Utils.encodeHtml)).toEqual({ target: null, pending: [] });
});
