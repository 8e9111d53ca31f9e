/*
 * Checks the rules behind the home screens as plain functions, without rendering: which notices
 * are selected, when an activity is live, how the consent text is split and what a touched notice
 * opens. The selectors run on states made by a real store, so its reducers take part in the
 * result. Time is handed in as a number and the token as an object, so the cases depend neither on
 * the clock nor on a signed-in member. Most cases are table rows that give an input and the exact
 * outcome.
 */
import { KategoriIds as K } from '../../../app/config/appConfig';
import { createAppStore } from '../../../app/store/store';
import { VwKategoriTuru } from '../../../service/client/codes';
import type { Bildiri, BildiriListesi } from '../../../service/records';
import { consentPieces } from '../consentText';
import {
  activitiesOfKind,
  isLiveActivity,
  selectActivityNotices,
  selectConsentNotices,
  selectHomeItems,
} from '../noticeSelectors';
import { noticeTarget, type NoticeTarget } from '../openNotice';

type NoticeTargetKind = NoticeTarget['kind'];

const HOST = 'http://localhost:8080';
/**
 * "/" and "+" change under URL encoding, to tok%2F%2B1, so an address that carries the token
 * unencoded fails the comparison.
 */
const TOKEN = { token: 'tok/+1', uyeId: 1001 };

/**
 * Even a null list is dispatched as a success, so the selectors also meet an answer that brought
 * nothing.
 */
const stateWith = (bildiris: BildiriListesi | null) => {
  const store = createAppStore();
  store.dispatch({ type: 'FETCH_BILDIRI_SUCCESS', data: { bildiris } });
  return store.getState();
};
const listOf = (liste: Bildiri[], adet = liste.length): BildiriListesi => ({ liste, adet });

describe('home and consent selectors', () => {
  const home1: Bildiri = { id: 1, kategorileri: [K.MobilAnasayfa] };
  const other: Bildiri = { id: 2, kategorileri: [K.EBulletins] };
  const home2: Bildiri = { id: 3, kategorileri: [K.EBulletins, K.MobilAnasayfa] };
  const consent: Bildiri = { id: 5511, aciklama: 'x' };
  // The cast gets a null category list past the type; the selectors must skip such a record rather
  // than throw.
  const broken = { id: 4, kategorileri: null } as unknown as Bildiri;

  // In the third row notice 1 matches, 2 has another category, the broken one is skipped and 3
  // matches by its second category, which gives [1, 3]. A count without a list, as in the last
  // row, also gives nothing.
  it.each<[string, BildiriListesi | null, number[], number | undefined]>([
    ['no list', null, [], undefined],
    ['adet 0 despite items', listOf([home1, consent], 0), [], undefined],
    ['home notices in list order', listOf([home1, other, broken, home2, consent]), [1, 3], 5511],
    ['missing liste', { adet: 3 }, [], undefined],
  ])('%s', (_name, bildiris, homeIds, consentId) => {
    const state = stateWith(bildiris);
    expect(selectHomeItems(state).map((n) => n.id)).toEqual(homeIds);
    expect(selectConsentNotices(state).text?.id).toBe(consentId);
  });

  // toBe compares identity, not content. A selector that built a new array on each call would make
  // its components render again after every unrelated action, such as the page name set here.
  it('keeps the same arrays while the list is unchanged', () => {
    const store = createAppStore();
    store.dispatch({ type: 'FETCH_BILDIRI_SUCCESS', data: { bildiris: listOf([home1, consent]) } });
    const first = store.getState();
    store.dispatch({ type: 'SET_PAGE_NAME', data: { pageName: 'x' } });
    const second = store.getState();
    expect(selectHomeItems(second)).toBe(selectHomeItems(first));
    expect(selectConsentNotices(second)).toBe(selectConsentNotices(first));
  });
});

describe('activity split', () => {
  // Month 2 is March, and the time is local to match the zoneless dates of the activities.
  const local = (h: number, m = 0) => new Date(2025, 2, 10, h, m).getTime();
  const activity = (baslangicZamani?: string, bitisZamani?: string): Bildiri => ({
    kategorileri: [K.MobilAnasayfaEtkinlik],
    baslangicZamani,
    bitisZamani,
  });
  const tenToNoon = activity('2025-03-10T10:00:00', '2025-03-10T12:00:00');

  // Both bounds are exclusive, so 10:00 and 12:00 sharp are not live. The zoned row is compared in
  // UTC: 08:00 lies between 07:00 and 09:00. A missing or unreadable date parses to NaN, which
  // also means not live.
  it.each<[string, Bildiri, number, boolean]>([
    ['inside', tenToNoon, local(11), true],
    ['before', tenToNoon, local(9), false],
    ['exactly at the start', tenToNoon, local(10), false],
    ['exactly at the end', tenToNoon, local(12), false],
    ['after', tenToNoon, local(12, 30), false],
    [
      'zoned times',
      activity('2025-03-10T07:00:00Z', '2025-03-10T09:00:00Z'),
      Date.UTC(2025, 2, 10, 8),
      true,
    ],
    ['next week', activity('2025-03-17T10:00:00', '2025-03-18T10:00:00'), local(11), false],
    ['no end', activity('2025-03-10T10:00:00'), local(11), false],
    ['unreadable dates', activity('yarın', 'sonra'), local(11), false],
  ])('%s', (_name, notice, now, live) => {
    expect(isLiveActivity(notice, now)).toBe(live);
    // The two kinds split the list without gap or overlap: a notice that is not live is old, so
    // next week's activity and one with unreadable dates appear under 'old'.
    expect(activitiesOfKind([notice], 'live', now)).toHaveLength(live ? 1 : 0);
    expect(activitiesOfKind([notice], 'old', now)).toHaveLength(live ? 0 : 1);
  });

  it('takes only activity notices of a counted list', () => {
    const state = stateWith(listOf([tenToNoon, { id: 9, kategorileri: [K.MobilAnasayfa] }]));
    expect(selectActivityNotices(state)).toEqual([tenToNoon]);
  });
});

describe('consent text', () => {
  // The opening tag vanishes and leaves an empty piece before the first "#"; it has to stay,
  // because headings are recognised by their odd position. In the third piece the line breaks come
  // from the paragraph end, the strong-wrapped space and, as a pair, the list item end.
  it('splits headings at "#" and turns paragraph and list ends into line breaks', () => {
    const pieces = consentPieces(
      '<p>#Başlık#</p>Giriş<strong>&nbsp;</strong><ul><li>bir</li></ul>#İkinci#son &amp; <b>kalın</b>',
    );
    expect(pieces).toEqual([
      { text: '', heading: false },
      { text: 'Başlık', heading: true },
      { text: '\nGiriş\nbir\n\n', heading: false },
      { text: 'İkinci', heading: true },
      { text: 'son & kalın', heading: false },
    ]);
  });

  // Three "#" leave the last one without a partner, yet "d" stands at index 3 and is still a
  // heading.
  it('counts pieces by position: odd ones are headings', () => {
    expect(consentPieces('a#b#c#d').map((p) => [p.text, p.heading])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
      ['d', true],
    ]);
  });

  // Splitting an empty string gives one empty string, so the result is one piece and not an empty
  // array.
  it.each([undefined, null, ''])('an absent text (%j) gives one empty body piece', (text) => {
    expect(consentPieces(text)).toEqual([{ text: '', heading: false }]);
  });

  // The script tag is written as character references and becomes a tag only once decoded, so tags
  // must be dropped after decoding; the words between them stay as text.
  it('leaves no tag in the text, encoded or not', () => {
    const [piece] = consentPieces('&lt;script&gt;alert(1)&lt;/script&gt;<img src=x onerror=y>');
    expect(piece.text).toBe('alert(1)');
  });
});

describe('opening a notice', () => {
  const picture = { tur: 1, url: 'resim?ad=kapak', uzakMi: false };
  const big = { tur: 1, url: 'resim?ad=buyuk', uzakMi: true };
  const doc = { tur: 0, url: 'dokuman/a.pdf', uzakMi: false };
  const video = { tur: 2, url: 'dokuman/b.pdf' };
  const S = VwKategoriTuru.Bildiri_StatikSayfa;
  const mobile = `${HOST}/sayfa/a?mobile=true`;
  const plain = `${HOST}/sayfa/b?x=1`;
  // It has mobile=true on purpose: the host is then the only reason left to withhold the token.
  const foreign = 'https://elsewhere.example/sayfa?mobile=true';
  const enc = encodeURIComponent(TOKEN.token);

  // Under 'mobilePage' the token needs both the content host and mobile=true; under
  // 'trustedOrigin' the host is enough. The page with x=1 therefore stays unchanged in one row and
  // gets the token in another.
  it.each<[string, Bildiri, 'mobilePage' | 'trustedOrigin', unknown]>([
    [
      'home: trusted mobile page gets the token',
      { icerik: `<p>${mobile}</p>`, dosyalar: [picture] },
      'mobilePage',
      { kind: 'route', route: 'GENERAL_WEB_VIEW', params: { uri: `${mobile}&token=${enc}` } },
    ],
    [
      'home: a page without mobile=true stays unchanged',
      { icerik: plain, dosyalar: [picture] },
      'mobilePage',
      { kind: 'route', route: 'GENERAL_WEB_VIEW', params: { uri: plain } },
    ],
    [
      'home: a foreign mobile page gets no token',
      { icerik: foreign },
      'mobilePage',
      { kind: 'route', route: 'GENERAL_WEB_VIEW', params: { uri: foreign } },
    ],
    [
      'activity: a trusted page always gets the token',
      { icerik: plain },
      'trustedOrigin',
      { kind: 'route', route: 'GENERAL_WEB_VIEW', params: { uri: `${plain}&token=${enc}` } },
    ],
    [
      'activity: a foreign page never does',
      { icerik: foreign },
      'trustedOrigin',
      { kind: 'route', route: 'GENERAL_WEB_VIEW', params: { uri: foreign } },
    ],
    [
      'an app link goes to the system, without a token',
      { icerik: '<p>korvel://home/bilkazan</p>' },
      'trustedOrigin',
      { kind: 'deepLink', url: 'korvel://home/bilkazan' },
    ],
    [
      'markup only and two files opens the second picture on the file host',
      { icerik: '<p><br></p>', dosyalar: [picture, big] },
      'mobilePage',
      {
        kind: 'route',
        route: 'GENERAL_IMAGE_DETAIL',
        params: { uri: `${HOST}/resim?ad=buyuk&genislik=${String(expect.anything())}` },
      },
    ],
    [
      'a text that is no address',
      { icerik: 'javascript:alert(1)', dosyalar: [picture] },
      'mobilePage',
      { kind: 'invalidLink' },
    ],
    ['no files and no link', { baslik: '<b>x</b>' }, 'mobilePage', { kind: 'none' }],
  ])('%s', (_name, notice, rule, expected) => {
    const target = noticeTarget(notice, S, TOKEN, rule);
    // For a route only the kind and the route name are matched here; the address is then compared
    // exactly for web views, while picture addresses are compared by their start in the next
    // table.
    if (expected && typeof expected === 'object' && 'params' in expected) {
      expect(target).toMatchObject({ ...expected, params: expect.anything() });
      if (target.kind === 'route' && target.route === 'GENERAL_WEB_VIEW') {
        expect(target.params.uri).toBe((expected as { params: { uri: string } }).params.uri);
      }
    } else {
      expect(target).toEqual(expected);
    }
  });

  // With two files the second is opened, with one the first. The address is matched by its start
  // because the value after "genislik=" is not fixed here.
  it.each<[string, Bildiri, string, string]>([
    [
      'second picture',
      { dosyalar: [picture, big] },
      'GENERAL_IMAGE_DETAIL',
      `${HOST}/resim?ad=buyuk&genislik=`,
    ],
    [
      'second file a document',
      { icerik: '', dosyalar: [picture, doc] },
      'GENERAL_PDF_DETAIL',
      `${HOST}/dokuman/a.pdf`,
    ],
    [
      'second file a video',
      { dosyalar: [picture, video] },
      'GENERAL_PDF_DETAIL',
      `${HOST}/dokuman/b.pdf`,
    ],
    [
      'one file: the first picture enlarged',
      { icerik: '<p></p>', dosyalar: [picture] },
      'GENERAL_IMAGE_DETAIL',
      `${HOST}/resim?ad=kapak&genislik=`,
    ],
  ])('without a link: %s', (_name, notice, route, uriStart) => {
    const target = noticeTarget(notice, S, TOKEN, 'mobilePage');
    expect(target.kind).toBe('route');
    // The expectation above already fails for another kind; this return narrows the type so that
    // route and params can be read.
    if (target.kind !== 'route') return;
    expect(target.route).toBe(route);
    expect(target.params.uri.startsWith(uriStart)).toBe(true);
    // Detail addresses are always on the file host, whatever uzakMi says.
    expect(target.params.uri).not.toContain('&token=');
  });

  // The same two files would open the document under the static page category, so opening a file
  // in place of a link depends on the category.
  it('a notice of another kind without a link opens nothing', () => {
    expect(
      noticeTarget(
        { dosyalar: [picture, doc] },
        VwKategoriTuru.Bildiri_Duyuru,
        TOKEN,
        'mobilePage',
      ),
    ).toEqual({
      kind: 'none',
    });
  });
});

describe('where only the content hosts open inside the app (the browser)', () => {
  const S = VwKategoriTuru.Bildiri_StatikSayfa;
  it.each<[string, string, NoticeTargetKind, string | null]>([
    [
      'an outside page opens in the system browser, without a token',
      'https://elsewhere.example/a?mobile=true',
      'browser',
      'https://elsewhere.example/a?mobile=true',
    ],
    ['a page of the file host stays inside', `${HOST}/sayfa/a?mobile=true`, 'route', null],
    ['an app link is an app link', 'korvel://survey', 'deepLink', null],
  ])('%s', (_name, icerik, kind, url) => {
    // The fifth argument turns on the browser rule. The app link is not on the content host
    // either, yet it must come back as 'deepLink' and not as 'browser'.
    const target = noticeTarget({ icerik, dosyalar: [] }, S, TOKEN, 'trustedOrigin', true);
    expect(target.kind).toBe(kind);
    // A null url marks the row that stays inside the app, where the kind alone is checked.
    if (url) expect(target).toEqual({ kind, url });
  });
});
