import { KategoriIds as K } from '../../../app/config/appConfig';
import { createAppStore } from '../../../app/store/store';
import type { Bildiri } from '../../../service/records';
import { tabTarget } from '../../home/TabContentPage';
import { noticesInAnyCategory, selectNoticesInCategories } from '../contentSelectors';
import { CONTENT_TABS } from '../contentTabs';
import { contentTarget } from '../openContentItem';
import { fetchKorvelVideos, playlistUrl, videosOf, VIDEOS_ERROR_TEXT } from '../videoActions';

const HOST = 'http://localhost:8080';
const picture = { tur: 1, url: 'resim?ad=a', uzakMi: false };
const doc = { tur: 0, url: 'dokuman/a.pdf', uzakMi: false };

describe('content tab lists', () => {
  const both = { id: 1, kategorileri: [K.JobHealthAndSecurity1, K.JobHealthAndSecurity2] };
  const text = { id: 2, kategorileri: [String(K.BasınBultenleri)] } as unknown as Bildiri;
  const other = { id: 3, kategorileri: [K.EBulletins] };
  const broken = { id: 4, kategorileri: 'x' } as unknown as Bildiri;
  const isg = CONTENT_TABS.find((t) => t.route === 'İş Sağlığı ve Güvenliği');

  it.each<[string, Bildiri[], number[]]>([
    [
      'a notice tagged twice is listed once; numeric texts match',
      [both, text, other, broken],
      [1, 2],
    ],
    ['nothing matching', [other], []],
  ])('%s', (_name, liste, ids) => {
    const config = isg?.kind === 'list' ? isg.config : null;
    expect(noticesInAnyCategory(liste, config?.kategoriIds ?? []).map((n) => n.id)).toEqual(ids);
  });

  it('shares one memoised selector per id set and lists nothing for adet 0', () => {
    const store = createAppStore();
    const select = selectNoticesInCategories([K.IsBasvuru, K.HrAnnouncements]);
    expect(selectNoticesInCategories([K.HrAnnouncements, K.IsBasvuru])).toBe(select);
    const liste = [{ id: 9, kategorileri: [K.HrAnnouncements] }];
    store.dispatch({ type: 'FETCH_BILDIRI_SUCCESS', data: { bildiris: { liste, adet: 0 } } });
    expect(select(store.getState())).toHaveLength(0);
    store.dispatch({ type: 'FETCH_BILDIRI_SUCCESS', data: { bildiris: { liste, adet: 1 } } });
    const once = select(store.getState());
    store.dispatch({ type: 'SET_PAGE_NAME', data: { pageName: 'y' } });
    expect(select(store.getState())).toBe(once);
    expect(once.map((n) => n.id)).toEqual([9]);
  });

  it('keeps the tabs in their order with their layouts', () => {
    expect(
      CONTENT_TABS.map((t) =>
        t.kind === 'list'
          ? [
              t.route,
              t.config.cellType,
              t.config.numColumns,
              t.config.isImageSquare,
              t.config.contentType ?? 'doc',
            ]
          : [t.route],
      ),
    ).toEqual([
      ['E-Bültenler', 'bulletin', 1, false, 'doc'],
      ['Videolar'],
      ['Biz Bir Aileyiz', 'general', 2, false, 'doc'],
      ["Nepi'den Dergi", 'general', 2, false, 'doc'],
      ['İnsan Kaynakları Duyuruları', 'general', 2, false, 'image'],
      ['Çelikten Birlik', 'general', 2, false, 'doc'],
      ['İş Sağlığı ve Güvenliği', 'general', 2, true, 'image'],
      ['Genel Duyurular', 'general', 2, false, 'image'],
      ['Gönülden İşler', 'general', 2, false, 'image'],
      ['Yönetim Sistemleri Geliştirme', 'contactUs', 1, true, 'doc'],
      ['Bilgi Teknolojileri', 'general', 2, false, 'doc'],
    ]);
  });
});

describe('touching a content cell', () => {
  it.each<[string, Bildiri, 'image' | undefined, unknown]>([
    [
      'image tab with a picture',
      { dosyalar: [doc, picture] },
      'image',
      {
        kind: 'viewer',
        uri: expect.stringMatching(/^http:\/\/localhost:8080\/resim\?ad=a&genislik=\d+/),
      },
    ],
    [
      'document tab with a document',
      { dosyalar: [picture, doc] },
      undefined,
      { kind: 'viewer', uri: `${HOST}/dokuman/a.pdf` },
    ],
    ['image tab, documents only, no link', { dosyalar: [doc] }, 'image', { kind: 'noLink' }],
    [
      'document tab, pictures only, no link',
      { dosyalar: [picture] },
      undefined,
      { kind: 'noLink' },
    ],
    [
      'a web link in aciklama',
      { aciklama: '<p>https://x.example/a?b=1&amp;c=2</p>' },
      undefined,
      { kind: 'browser', url: 'https://x.example/a?b=1&c=2' },
    ],
    [
      'a text that is no address',
      { aciklama: '<p>Detaylar için İK</p>' },
      undefined,
      { kind: 'noLink' },
    ],
    ['a script address', { aciklama: 'javascript:alert(1)' }, 'image', { kind: 'noLink' }],
    [
      'an app link is not a browser address',
      { aciklama: 'korvel://home' },
      undefined,
      { kind: 'noLink' },
    ],
    ['nothing at all', {}, undefined, { kind: 'noLink' }],
  ])('%s', (_name, notice, contentType, expected) => {
    expect(contentTarget(notice, contentType)).toEqual(expected);
  });
});

describe('server tab target', () => {
  const tabs: Bildiri[] = [
    { baslik: 'A', icerik: '<p>https://x.example/a?mobile=true</p>' },
    { baslik: 'A', icerik: 'https://x.example/second' },
    { baslik: 'Doc', icerik: '<p></p>', dosyalar: [picture, doc] },
    { baslik: 'Empty', icerik: '' },
    { baslik: 'Markup', icerik: '<br>' },
  ];
  it.each<[string, string | null]>([
    ['A', 'https://x.example/a?mobile=true'],
    ['Doc', `${HOST}/dokuman/a.pdf`],
    ['Empty', null],
    ['Markup', null],
    ['Gone', null],
  ])('%s', (title, expected) => {
    expect(tabTarget(tabs, title)).toBe(expected);
  });
});

describe('video list', () => {
  const entry = (id: string, medium = true) => ({
    snippet: {
      title: `T ${id}`,
      description: `D ${id}`,
      resourceId: { videoId: id },
      thumbnails: medium ? { medium: { url: `https://img/${id}` } } : {},
    },
  });

  it('builds one video per entry; missing levels leave fields empty', () => {
    expect(videosOf({ items: [entry('a'), entry('b', false), { snippet: null }, 7] })).toEqual([
      {
        videoId: 'a',
        title: 'T a',
        description: 'D a',
        imageUrl: 'https://img/a',
        videoEmbebedUrl: `${HOST}/embed/a`,
      },
      {
        videoId: 'b',
        title: 'T b',
        description: 'D b',
        imageUrl: undefined,
        videoEmbebedUrl: `${HOST}/embed/b`,
      },
      {
        videoId: undefined,
        title: undefined,
        description: undefined,
        imageUrl: undefined,
        videoEmbebedUrl: undefined,
      },
      {
        videoId: undefined,
        title: undefined,
        description: undefined,
        imageUrl: undefined,
        videoEmbebedUrl: undefined,
      },
    ]);
  });

  it.each([null, {}, { items: [] }, { error: { code: 403 } }, 'x'])('%j has no videos', (body) => {
    expect(videosOf(body)).toEqual([]);
  });

  it('asks for one page of 50 with the query in order', () => {
    expect(playlistUrl('https://api.example', 'PL-1_a', 'k&y')).toBe(
      'https://api.example/youtube/v3/playlistItems?part=snippet&maxResults=50&playlistId=PL-1_a&key=k%26y',
    );
  });

  it('stores the list, or the failure text when the request or body fails', async () => {
    const store = createAppStore();
    const types: string[] = [];
    store.subscribe(() => types.push(store.getState().korvelVideo.isLoading ? 'loading' : 'idle'));
    await store.dispatch(fetchKorvelVideos(async () => ({ items: [entry('a')] })));
    expect(store.getState().korvelVideo.videos).toHaveLength(1);
    await store.dispatch(fetchKorvelVideos(() => Promise.reject(new SyntaxError('not json'))));
    expect(store.getState().korvelVideo).toMatchObject({
      isLoading: false,
      error: VIDEOS_ERROR_TEXT,
    });
    expect(types).toEqual(['loading', 'idle', 'loading', 'idle']);
  });
});
