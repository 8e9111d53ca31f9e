/**
 * The app's own service client against the local service: every operation the screens use gets
 * the records those screens read.
 */
import { KategoriIds } from '../../../src/app/config/appConfig';
import type {
  AnketSorusu,
  AnketYanitOzeti,
  BildiriListesi,
  SecenekRaporu,
  SevkiyatDurumu,
  SifreHatirlatmaCevabi,
  SiparisListesi,
  Token,
  Uye,
  UyePuan,
  UyePuanGecmisi,
  YuklenenDosya,
} from '../../../src/service/records';
import type { ServiceResponse } from '../../../src/service/client/ServiceError';
import { PointDescriptions } from '../src/fixtures/points';
import { Accounts, call, startHarness, value, type Harness } from './helpers';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.service.close());

const fullNotices = { tur: 104 };

describe('signing in', () => {
  beforeEach(() => h.service.context.reset());

  test('a free login gives an anonymous token that reads the registration switch', async () => {
    const token = await value<Token>((ok, fail) => h.client.login({ isFreeLogin: true }, ok, fail));
    expect(token.token).toEqual(expect.any(String));
    expect(token.uyeId).toBeUndefined();

    const list = await value<BildiriListesi>((ok, fail) =>
      h.client.getBildiriler(
        { tur: 104, kategoriId: KategoriIds.RegisterButtonVisibility, publicToken: token.token },
        ok,
        fail,
      ),
    );
    expect(list.adet).toBe(1);
    expect(list.liste?.[0].kategorileri).toContain(KategoriIds.RegisterButtonVisibility);
  });

  test('a member login gives a token with the member id', async () => {
    const outcome = await h.signIn(Accounts.approved.phone, Accounts.approved.pin);
    expect(outcome).toEqual({ ok: true, value: { token: expect.any(String), uyeId: 1001 } });
  });
});

describe('what the screens read, for the approved member', () => {
  beforeAll(async () => {
    h.service.context.reset();
    await h.signIn(Accounts.approved.phone, Accounts.approved.pin);
  });

  test('the full notice list feeds every screen', async () => {
    const list = await value<BildiriListesi>((ok, fail) =>
      h.client.getBildiriler(fullNotices, ok, fail),
    );
    expect(list.adet).toBe(list.liste?.length);
    const ids = list.liste?.map((b) => b.id);
    expect(ids).toEqual(expect.arrayContaining([5511, 5543, 5544, 6479]));
    const inCategory = (id: number) =>
      list.liste?.filter((b) => b.kategorileri?.includes(id)) ?? [];
    expect(inCategory(KategoriIds.MobilAnasayfa).length).toBeGreaterThanOrEqual(5);
    expect(inCategory(KategoriIds.MobilAnasayfaTabEkranlari)).toHaveLength(2);
    for (const tab of inCategory(KategoriIds.MobilAnasayfaTabEkranlari)) {
      expect(tab.dosyalar?.map((d) => d.tur)).toEqual([1, 1]);
    }
  });

  test('activities are live, past and not yet started around the current time', async () => {
    const list = await value<BildiriListesi>((ok, fail) =>
      h.client.getBildiriler(fullNotices, ok, fail),
    );
    const now = h.service.context.clock.now().getTime();
    const activities = (list.liste ?? []).filter((b) =>
      b.kategorileri?.includes(KategoriIds.MobilAnasayfaEtkinlik),
    );
    const kinds = activities.map((b) => {
      const start = Date.parse(b.baslangicZamani ?? '');
      const end = Date.parse(b.bitisZamani ?? '');
      return now > start && now < end ? 'live' : start > now ? 'future' : 'past';
    });
    expect(new Set(kinds)).toEqual(new Set(['live', 'past', 'future']));
  });

  test('paging and kinds narrow the list', async () => {
    const page = await value<BildiriListesi>((ok, fail) =>
      h.client.getBildiriler({ tur: 104, skip: 2, take: 3 }, ok, fail),
    );
    expect(page.liste).toHaveLength(3);
    const videos = await value<unknown[]>((ok, fail) => h.client.getVideolar({}, ok, fail));
    expect(videos).toEqual([
      expect.objectContaining({ imageUrl: expect.any(String), videoUrl: expect.any(String) }),
    ]);
  });

  test('the member record carries every field, keys as the service writes them', async () => {
    const uye = await value<Uye>((ok, fail) => h.client.getUye(1001, ok, fail));
    for (const key of [
      'Id',
      'SinifId',
      'Ad',
      'Soyad',
      'Şirket',
      'Cep Telefon',
      'TC Kimlik',
      'Cinsiyet',
      'Doğum Tarihi',
      'Departman',
      'Ünvan',
      'Medeni Durum',
      'Sicil No',
      'Profil Fotoğraf',
      'Mobil KVKK',
      'Bayi Satış Ekibi',
    ]) {
      expect(uye).toHaveProperty([key]);
    }
    expect(uye['Cep Telefon']).toBe(Accounts.approved.phone);
    expect(String(uye['TC Kimlik'])).toBe(Accounts.approved.tckn);
    expect(uye).toHaveProperty(['01-Öneriler'], 120);
  });

  test('points: the balance is the sum of the history, newest first, with the three subtotals', async () => {
    const puan = await value<UyePuan>((ok, fail) =>
      h.client.getUyePuan({ uyeId: 1001, kampanyaId: 68 }, ok, fail),
    );
    const history = await value<UyePuanGecmisi>((ok, fail) =>
      h.client.getUyePuanGecmisi({ uyeId: 1001, kampanyaId: 68 }, ok, fail),
    );
    const liste = history.liste ?? [];
    expect(puan.guncel).toBe(liste.reduce((s, m) => s + (m.puan ?? 0), 0));
    const times = liste.map((m) => Date.parse(m.islemZamani ?? ''));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const descriptions = liste.map((m) => m.aciklama);
    expect(descriptions).toEqual(expect.arrayContaining(Object.values(PointDescriptions)));
    expect(liste.some((m) => (m.puan ?? 0) < 0)).toBe(true);
  });

  test('orders: approved and cancelled, with and without a district; shipments with a tracking address', async () => {
    const orders = await value<SiparisListesi>((ok, fail) =>
      h.client.getSiparisler({ uyeId: 1001 }, ok, fail),
    );
    const liste = orders.liste ?? [];
    expect(liste.map((o) => o.onay?.onaylandiMi)).toEqual(expect.arrayContaining([true, false]));
    expect(liste.map((o) => o.adres?.ilce)).toEqual(expect.arrayContaining(['Kadıköy', '']));

    const shipped = liste.find((o) => o.onay?.onaylandiMi)!;
    const steps = await value<SevkiyatDurumu[]>((ok, fail) =>
      h.client.getSiparisSevkiyatDurumu({ id: 1001, siparisId: shipped.id }, ok, fail),
    );
    const tracking = steps.find((s) => s.aciklama?.includes('www'));
    expect(tracking).toBeDefined();
    const page = await fetch(tracking!.aciklama!.replace('http://localhost', 'http://127.0.0.1'));
    expect(page.status).toBe(200);
  });
});

describe('what the member changes', () => {
  beforeEach(async () => {
    h.service.context.reset();
    await h.signIn(Accounts.approved.phone, Accounts.approved.pin);
  });

  test('a field update merges into the member and answers with the record', async () => {
    const stamp = '2025-03-10T09:00:00.000Z';
    const answer = await value<unknown>((ok, fail) =>
      h.client.patchUye(1001, { SinifId: 7, 'Mobil KVKK': stamp }, ok, fail),
    );
    expect(answer).toMatchObject({ 'Mobil KVKK': stamp, Ad: 'Ayşe' });
    const uye = await value<Uye>((ok, fail) => h.client.getUye(1001, ok, fail));
    expect(uye).toMatchObject({ 'Mobil KVKK': stamp, SinifId: 7, Soyad: 'Yılmaz' });
  });

  test('an uploaded photo is served as the member photo', async () => {
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      'base64',
    );
    const uri = `data:image/png;base64,${png.toString('base64')}`;
    const upload = await value<ServiceResponse<YuklenenDosya | undefined>>((ok, fail) =>
      h.client.postImage({ imageUri: uri, imageName: 'photo1.png' }, ok, fail),
    );
    const dosyaId = upload.data?.dosyaId;
    expect(dosyaId).toEqual(expect.any(String));

    await value((ok, fail) =>
      h.client.patchUye(1001, { SinifId: 7, 'Profil Fotoğraf': dosyaId }, ok, fail),
    );
    const uye = await value<Uye>((ok, fail) => h.client.getUye(1001, ok, fail));
    // The app builds the picture address as file host, "/", the reference and the size parameters.
    const picture = await h.raw(`/${uye['Profil Fotoğraf']}&yukselik=300&genislik=400`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(png);
  });

  test('a PIN change really changes the PIN', async () => {
    await value((ok, fail) => h.client.patchSifreDegistir('5678', ok, fail));
    expect((await h.signIn(Accounts.approved.phone, Accounts.approved.pin)).ok).toBe(false);
    expect((await h.signIn(Accounts.approved.phone, '5678')).ok).toBe(true);
  });

  test('the forgotten-PIN flow: SMS code, wrong code refused, right code sets the PIN', async () => {
    const reminder = await value<SifreHatirlatmaCevabi>((ok, fail) =>
      h.client.postKullanıcıSifremiUnuttum(
        { KampanyaId: 68, TekilBilgi: Accounts.approved.phone },
        ok,
        fail,
      ),
    );
    const kod = reminder.response!;
    const sms = (await (await h.raw(`/__dev/sms?phone=${Accounts.approved.phone}`)).json()) as {
      kisaKod: string;
    };
    expect(sms.kisaKod).toMatch(/^\d{6}$/);
    // The code is in the log for the developer; the reset code and the PIN are not.
    expect(h.log.join('')).toContain(sms.kisaKod);
    expect(h.log.join('')).not.toContain(kod);

    const wrong = sms.kisaKod === '000000' ? '111111' : '000000';
    const refused = await call((ok, fail) =>
      h.client.postUnutulanSifreyiDegistir({ kod, kisaKod: wrong, yeniParola: '4321' }, ok, fail),
    );
    expect(refused.ok ? undefined : refused.error.response?.status).toBe(400);

    await value((ok, fail) =>
      h.client.postUnutulanSifreyiDegistir(
        { kod, kisaKod: sms.kisaKod, yeniParola: '4321' },
        ok,
        fail,
      ),
    );
    expect((await h.signIn(Accounts.approved.phone, '4321')).ok).toBe(true);
    // A used reset code does not work twice.
    const again = await call((ok, fail) =>
      h.client.postUnutulanSifreyiDegistir(
        { kod, kisaKod: sms.kisaKod, yeniParola: '9999' },
        ok,
        fail,
      ),
    );
    expect(again.ok).toBe(false);
  });

  test('the push user id is stored per member and removed', async () => {
    await value((ok, fail) =>
      h.client.patchOneSignalUserId('"3f2a9b10-aaaa-4bbb-8ccc-000000000001"', ok, fail),
    );
    expect(h.service.context.state.members.get(1001)?.pushUserId).toBe(
      '3f2a9b10-aaaa-4bbb-8ccc-000000000001',
    );
    await value((ok, fail) => h.client.getOneSignalUserIdSil(ok, fail));
    expect(h.service.context.state.members.get(1001)?.pushUserId).toBeNull();
  });
});

describe('surveys follow the answers given', () => {
  beforeEach(async () => {
    h.service.context.reset();
    await h.signIn(Accounts.approved.phone, Accounts.approved.pin);
  });

  const questions = (anketId: number) =>
    value<AnketSorusu[]>((ok, fail) =>
      h.client.getYanitlanmamisAnketSorulari({ anketId, uyeId: 1001 }, ok, fail),
    );
  const summaries = (ids: number[]) =>
    value<AnketYanitOzeti[]>((ok, fail) => h.client.getAnketYanitOzetleri(ids, 68, ok, fail));

  test('the quiz has timed questions with one right option and the hidden empty option', async () => {
    const list = await questions(125);
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const q of list) {
      expect(q.cevaplamaSuresiSaniye).toBeGreaterThan(0);
      expect(q.secenekler?.filter((s) => (s.puan ?? 0) !== 0)).toHaveLength(1);
      expect(q.secenekler?.filter((s) => s.secenekMetni === '')).toHaveLength(1);
    }
  });

  test('a right quiz answer removes the question, counts in the summary and earns its points', async () => {
    const [first] = await questions(125);
    const right = first.secenekler!.find((s) => (s.puan ?? 0) > 0)!;
    const before = await value<UyePuan>((ok, fail) =>
      h.client.getUyePuan({ uyeId: 1001, kampanyaId: 68 }, ok, fail),
    );

    await value((ok, fail) => h.client.postAnketYanitla({ secenekId: right.id }, ok, fail));

    const after = await questions(125);
    expect(after.map((q) => q.soruMetni)).not.toContain(first.soruMetni);
    expect(await summaries([125])).toEqual([
      { anketId: 125, toplamSoruSayisi: after.length + 1, yanitlanmisSoruSayisi: 1 },
    ]);
    const puan = await value<UyePuan>((ok, fail) =>
      h.client.getUyePuan({ uyeId: 1001, kampanyaId: 68 }, ok, fail),
    );
    expect(puan.guncel).toBe((before.guncel ?? 0) + (right.puan ?? 0));
  });

  test('the option report answers the question and gives a share per option', async () => {
    const [first] = await questions(130);
    const chosen = first.secenekler![0];
    const baseline = h.service.context.state.survey(130)!.sorular[0].digerYanitlar;
    const total = Object.values(baseline).reduce((a, b) => a + b, 0) + 1;

    const report = await value<SecenekRaporu[]>((ok, fail) =>
      h.client.getAnketYanitlaSecenekRapor({ secenekId: chosen.id }, ok, fail),
    );
    expect(report.map((r) => r.id)).toEqual(first.secenekler!.map((s) => s.id));
    const share = report.find((r) => r.id === chosen.id)!.yanitlamaYuzdesi;
    expect(share).toBe(Math.round((((baseline[chosen.id!] ?? 0) + 1) * 1000) / total) / 10);
    expect((await questions(130)).map((q) => q.soruMetni)).not.toContain(first.soruMetni);
    expect(await summaries([130, 301])).toEqual([
      { anketId: 130, toplamSoruSayisi: 3, yanitlanmisSoruSayisi: 1 },
      { anketId: 301, toplamSoruSayisi: 1, yanitlanmisSoruSayisi: 0 },
    ]);
  });

  test('an empty id list and an unknown survey give no summaries', async () => {
    expect(await summaries([])).toEqual([]);
    expect(await summaries([999])).toEqual([]);
  });
});
