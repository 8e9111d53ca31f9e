/** The demo data covers what the screens look for. */
import { KategoriIds } from '../../../src/app/config/appConfig';
import { CANARY_MEMBER, demoMembers } from '../src/fixtures/members';
import { ConsentNoticeIds, demoNotices } from '../src/fixtures/notices';
import { CAMPAIGN_ID, PointDescriptions, seededPointHistory } from '../src/fixtures/points';
import { BIL_KAZAN_ANKET_ID, STATIK_ANKET_ID, demoSurveys } from '../src/fixtures/surveys';

const NOW = new Date('2025-03-10T09:00:00.000Z');

/** The identity number's two check digits: the tenth from the odd and even places, the eleventh from the first ten. */
function tcknChecksumOk(tckn: string): boolean {
  if (!/^[1-9]\d{10}$/.test(tckn)) return false;
  const d = [...tckn].map(Number);
  const odd = d[0] + d[2] + d[4] + d[6] + d[8];
  const even = d[1] + d[3] + d[5] + d[7];
  const tenth = (((odd * 7 - even) % 10) + 10) % 10;
  return d[9] === tenth && d[10] === d.slice(0, 10).reduce((a, b) => a + b, 0) % 10;
}
const notices = demoNotices(NOW, 'http://localhost:8080');
const staticPages = notices.filter((n) => n.tur === 104).map((n) => n.bildiri);
const decode = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&');

describe('demo notices', () => {
  test.each(Object.entries(KategoriIds))('%s (%i) has a static-page notice', (name, id) => {
    const found =
      name === 'ZorunluGuncelleme'
        ? staticPages.filter((b) => b.id === id)
        : staticPages.filter((b) => b.kategorileri?.includes(id));
    expect(found.length).toBeGreaterThan(0);
  });

  test('notice and file ids are unique', () => {
    const ids = notices.map((n) => n.bildiri.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('the consent text has headings marked with "#" and the markup the home screen rewrites', () => {
    const text = staticPages.find((b) => b.id === ConsentNoticeIds.metin)?.aciklama ?? '';
    for (const mark of ['#', '</li>', '</p>', '<strong>&nbsp;</strong>'])
      expect(text).toContain(mark);
    // Headings are enclosed in "#": an odd number of pieces once the text is decoded.
    expect(decode(text).split('#').length % 2).toBe(1);
    for (const id of [ConsentNoticeIds.baslik, ConsentNoticeIds.onay]) {
      expect(decode(staticPages.find((b) => b.id === id)?.aciklama ?? '').trim()).not.toBe('');
    }
  });

  test('the version notice requires nothing newer than 1.0.0 on any platform', () => {
    const notice = staticPages.find((b) => b.id === KategoriIds.ZorunluGuncelleme);
    expect(JSON.parse(decode(notice?.icerik ?? ''))).toEqual({
      android: '1.0.0',
      ios: '1.0.0',
      web: '1.0.0',
    });
  });

  test('the post-login surveys carry a survey id and an order, and the static survey names its id', () => {
    const surveys = staticPages.filter((b) => b.kategorileri?.includes(KategoriIds.Anket));
    const known = demoSurveys().map((s) => s.anketId);
    for (const b of surveys) {
      expect(known).toContain(Number(JSON.parse(b.parametreler ?? '{}').parametre1));
      expect(b.goruntulenmeSirasi).toEqual(expect.any(Number));
    }
    const statik = staticPages.find((b) => b.kategorileri?.includes(KategoriIds.StatikAnket));
    expect(decode(statik?.aciklama ?? '')).toBe(String(STATIK_ANKET_ID));
  });

  test('home cards have one file, two files (image, document, video), links with and without "mobile=true" and an app link', () => {
    const home = staticPages.filter((b) => b.kategorileri?.includes(KategoriIds.MobilAnasayfa));
    expect(home.some((b) => b.dosyalar?.length === 1)).toBe(true);
    expect(
      new Set(home.filter((b) => b.dosyalar?.length === 2).map((b) => b.dosyalar?.[1].tur)),
    ).toEqual(new Set([0, 1, 2]));
    const links = home.map((b) => decode(b.icerik ?? '').trim()).filter(Boolean);
    expect(links.some((l) => l.includes('mobile=true'))).toBe(true);
    expect(links.some((l) => l.startsWith('http') && !l.includes('mobile=true'))).toBe(true);
    expect(links.some((l) => l.startsWith('korvel://'))).toBe(true);
  });
});

describe('demo members and points', () => {
  test('one member of each kind, phones and identity numbers unique and well formed', () => {
    const members = demoMembers();
    expect(members.map((m) => m.status).sort()).toEqual([
      'approved',
      'approved',
      'approved',
      'awaiting',
      'refused',
    ]);
    expect(new Set(members.map((m) => m.record['Cep Telefon'])).size).toBe(members.length);
    expect(new Set(members.map((m) => String(m.record['TC Kimlik']))).size).toBe(members.length);
    for (const m of members) {
      expect(String(m.record['Cep Telefon'])).toMatch(/^5\d{9}$/);
      expect(m.pin).toMatch(/^\d{4}$/);
      expect(tcknChecksumOk(String(m.record['TC Kimlik']))).toBe(true);
    }
  });

  test('the canary member is one of them and signs in like any approved member', () => {
    const members = demoMembers();
    const canary = members.find((m) => m.record.Id === CANARY_MEMBER.uyeId);
    expect(canary).toMatchObject({
      status: 'approved',
      pin: CANARY_MEMBER.pin,
      record: { 'Cep Telefon': CANARY_MEMBER.phone, 'TC Kimlik': CANARY_MEMBER.tckn },
    });
    // A canary must not collide with another member's values.
    const others = members.filter((m) => m !== canary);
    for (const m of others) {
      expect(m.pin).not.toBe(CANARY_MEMBER.pin);
      expect(String(m.record['TC Kimlik'])).not.toBe(CANARY_MEMBER.tckn);
    }
  });

  test('the approved member has fourteen reward categories and a history with all three subtotals', () => {
    const record = demoMembers()[0].record;
    expect(Object.keys(record).filter((k) => /^\d{2}-/.test(k))).toHaveLength(14);
    const history = seededPointHistory(NOW)[record.Id ?? 0] ?? [];
    expect(history.map((m) => m.aciklama)).toEqual(
      expect.arrayContaining(Object.values(PointDescriptions)),
    );
    expect(CAMPAIGN_ID).toBe(68);
  });

  test('every quiz question has one right option and one empty option', () => {
    const quiz = demoSurveys().find((s) => s.anketId === BIL_KAZAN_ANKET_ID);
    for (const q of quiz?.sorular ?? []) {
      expect(q.secenekler.filter((s) => (s.puan ?? 0) > 0)).toHaveLength(1);
      expect(q.secenekler.filter((s) => s.secenekMetni === '')).toHaveLength(1);
    }
  });
});
