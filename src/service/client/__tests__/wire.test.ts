/**
 * What the loyalty service receives from the client, byte for byte: every operation is sent to a
 * real HTTP server on 127.0.0.1 that records the raw request (method, path with query as it
 * arrives, headers, body text).
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { ServiceClient } from '../ServiceClient';
import type { ServiceError } from '../ServiceError';

/**
 * `body` is the UTF-8 reading of the bytes and suits text; `raw` keeps them unchanged, which the
 * image test needs because decoding replaces invalid byte sequences.
 */
interface Recorded {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  raw: Buffer;
}

/** A 1x1 transparent PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One list serves the four notice operations, since notices, images, videos and announcements all
 * ask the `/bildiri` path. Its single notice carries a file of `tur` 1 and one of `tur` 2.
 */
const NOTICES = JSON.stringify({
  liste: [
    {
      id: 1,
      baslik: 'B',
      icerik: 'I',
      dosyalar: [
        { id: 11, tur: 1, url: 'r.png', ad: 'r' },
        { id: 12, tur: 2, url: 'v.mp4', ad: 'v' },
      ],
    },
  ],
  adet: 1,
});

/** The answer the service would give on this path: enough for each operation to succeed. */
function answerFor(url: string): string {
  // The query is cut off first, so that `/api/54/bildiri?&skip=10` still ends with `/bildiri`.
  const path = url.split('?')[0];
  if (path.endsWith('/token')) {
    // Only a member login sends `kullaniciAdi`, so the token itself tells the two logins apart:
    // "T1" for a member, "A0" for a free login.
    return url.includes('kullaniciAdi=') ? '{"token":"T1","uyeId":7}' : '{"token":"A0"}';
  }
  if (path.endsWith('/bildiri')) return NOTICES;
  if (path.endsWith('/mesaj')) return '{"liste":[],"adet":0}';
  // These operations are answered with a bare array. The last path ends in an option id, such as
  // `/12`, so it is matched with `includes` instead of `endsWith`.
  if (
    path.endsWith('/sevkiyatdurumu') ||
    path.endsWith('/yanitlanmamisanketsorulari') ||
    path.endsWith('/anketyanitozetleri') ||
    path.includes('/anketyanitlasecenekraporgetir/')
  ) {
    return '[]';
  }
  return '{}';
}

/**
 * Filled by the server handler in order of arrival and emptied in place with `length = 0`, so
 * tests can read the request they care about at index 0.
 */
const recorded: Recorded[] = [];
let server: http.Server;
let origin = '';

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      // Serves the picture that the upload test names as its source. It returns before recording,
      // so reading the picture does not count towards the one request `sendOne` expects.
      if (url === '/files/pic.png') {
        res.writeHead(200, { 'Content-Type': 'image/png' });
        res.end(PNG);
        return;
      }
      // Chunks are joined before decoding, because a multi-byte character such as "ş" may be split
      // between two of them.
      const raw = Buffer.concat(chunks);
      recorded.push({
        method: req.method ?? '',
        url,
        headers: req.headers,
        body: raw.toString('utf8'),
        raw,
      });
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(answerFor(url));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `origin`
  // is therefore set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only when the open connections have ended, so a kept-alive one could hold
  // up the end of the run.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Each table row wraps its operation in this shape, so operations with different parameters can
 * all be run by `invoke`.
 */
type Call = (
  client: ServiceClient,
  onSuccess: (value: unknown) => void,
  onFailure: (error: ServiceError) => void,
) => void;

interface Outcome {
  successes: unknown[];
  failures: ServiceError[];
}

/** Runs one operation; settles a little after the first callback, so that a second one shows. */
function invoke(client: ServiceClient, call: Call): Promise<Outcome> {
  // Never rejects: failures are collected like successes. An operation that calls neither callback
  // leaves the promise pending until Jest's timeout.
  return new Promise((resolve) => {
    const outcome: Outcome = { successes: [], failures: [] };
    const first = () => {
      // The callbacks push before calling `first`, so the sum is 1 for the first callback and 2
      // for a second, which starts no new timer. The timer resolves with the same object, so
      // anything pushed during the 50 ms is still seen.
      if (outcome.successes.length + outcome.failures.length === 1) {
        setTimeout(() => resolve(outcome), 50);
      }
    };
    call(
      client,
      (value) => {
        outcome.successes.push(value);
        first();
      },
      (error) => {
        outcome.failures.push(error);
        first();
      },
    );
  });
}

let client: ServiceClient;

// A new client for each test keeps a token stored by one test out of the next. It is built here
// and not at the top because `origin` is empty until the server listens.
beforeEach(() => {
  recorded.length = 0;
  client = new ServiceClient();
  // The 54 becomes the path segment after `/api/`, and "APP-UUID" comes back as `uygulamaId` in
  // the token addresses.
  client.initializeApp(`${origin}/api/`, 54, 'APP-UUID');
});

/** Member sign-in: the service answers with token "T1". */
async function signIn(): Promise<void> {
  const outcome = await invoke(client, (c, ok, fail) =>
    c.login({ username: '5321234567', password: '1234' }, ok, fail),
  );
  // Stops here when the sign-in itself fails, so that the operation under test is not blamed for
  // it.
  expect(outcome.failures).toEqual([]);
  // Drops the token request, leaving the list empty for the operation that follows.
  recorded.length = 0;
}

/** Runs `call` after a member sign-in and returns the one request it sent. */
async function sendOne(call: Call): Promise<Recorded> {
  // Signing in comes first even for operations that carry no token. Their rows thus show that the
  // client leaves the header out although it holds "T1".
  await signIn();
  const outcome = await invoke(client, call);
  expect(outcome.failures).toEqual([]);
  // Exactly one success also rules out a callback that fires twice within the wait of `invoke`.
  expect(outcome.successes).toHaveLength(1);
  expect(recorded).toHaveLength(1);
  return recorded[0];
}

/**
 * One operation and the request it must produce. `url` is the request target as it arrives, with
 * nothing decoded or reordered, so parameter order and a leading `?&` count.
 */
interface Row {
  name: string;
  call: Call;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  /** Body text; '' for none. */
  body: string;
  /** Carries the stored token; otherwise no authorization header at all. */
  token: boolean;
  /** Carries content-type application/json. */
  json: boolean;
}

/**
 * Fills in what the plain GET rows share: no body and no JSON content type. `token` defaults to
 * true; the logins and the location list pass false.
 */
const get = (name: string, url: string, call: Call, token = true): Row => ({
  name,
  call,
  method: 'GET',
  url,
  body: '',
  token,
  json: false,
});

/**
 * The expected field order is fixed by this text. The `postAlisveris` row passes the same fields
 * in exactly the reverse order, so a body that merely copied the argument's order would not match.
 */
const ALISVERIS_BODY =
  '{"AlisverisTuru":1,"DigerUyeId":2,"UrunId":3,"SeriNo":"S1","Miktar":4,' +
  '"IslemZamani":"2024-01-02T03:04:05","Nesne":"N","KampanyaId":9,"Sifre":"P",' +
  '"MukerrerAlisverisKaydedilsinMi":false,"DosyaIdleri":[1,2],"Aciklama":"A",' +
  '"AlisverisOzelPuanKazanimlari":[],"SeriNoIleGuncellemeYapilsinMi":true}';

/**
 * Addresses are compared as text, so their uneven forms matter: some queries start with `?&`,
 * others with `?`, and the location address has an empty segment where the firm id would be.
 * `getResimler`, `getVideolar` and `getDuyurular` pass no `tur`; the expected 102, 103 and 100
 * come from the client.
 */
const operations: Row[] = [
  get(
    'login (free)',
    '/api/54/token?uygulamaId=APP-UUID',
    (c, ok, fail) => c.login({ isFreeLogin: true, username: 'x', password: 'y' }, ok, fail),
    false,
  ),
  get(
    'login (member)',
    '/api/54/token?kullaniciAdi=5321234567&parola=1234&uygulamaId=APP-UUID',
    (c, ok, fail) => c.login({ username: '5321234567', password: '1234' }, ok, fail),
    false,
  ),
  get(
    'getBildiriler',
    '/api/54/bildiri?&skip=10&take=20&tur=104&kategoriId=5&altKategorilerDahilMi=false&okunmuslarDahilMi=false&tarihKontroluYapilmasin=false',
    (c, ok, fail) =>
      c.getBildiriler(
        {
          skip: 10,
          take: 20,
          tur: 104,
          kategoriId: 5,
          altKategorilerDahilMi: false,
          okunmuslarDahilMi: false,
          tarihKontroluYapilmasin: false,
        },
        ok,
        fail,
      ),
  ),
  get(
    'getResimler',
    '/api/54/bildiri?&skip=10&take=20&tur=102&kategoriId=null&altKategorilerDahilMi=true&okunmuslarDahilMi=true&tarihKontroluYapilmasin=true',
    (c, ok, fail) => c.getResimler({ skip: 10, take: 20 }, ok, fail),
  ),
  get(
    'getVideolar',
    '/api/54/bildiri?&skip=null&take=5&tur=103&kategoriId=7&altKategorilerDahilMi=true&okunmuslarDahilMi=false&tarihKontroluYapilmasin=true',
    (c, ok, fail) => c.getVideolar({ take: 5, kategoriId: 7, okunmuslarDahilMi: false }, ok, fail),
  ),
  get(
    'getDuyurular',
    '/api/54/bildiri?&skip=3&take=null&tur=100&kategoriId=null&altKategorilerDahilMi=true&okunmuslarDahilMi=true&tarihKontroluYapilmasin=false',
    (c, ok, fail) => c.getDuyurular({ skip: 3, tarihKontroluYapilmasin: false }, ok, fail),
  ),
  get('getUye', '/api/54/uye/5', (c, ok, fail) => c.getUye(5, ok, fail)),
  get('getUyePuan', '/api/54/uye/5/puan/9', (c, ok, fail) =>
    c.getUyePuan({ uyeId: 5, kampanyaId: 9 }, ok, fail),
  ),
  get(
    'getUyePuanGecmisi',
    '/api/54/uye/5/puangecmisi/9?&skip=10&take=20&zamanaGoreTersSirala=false',
    (c, ok, fail) =>
      c.getUyePuanGecmisi(
        { uyeId: 5, kampanyaId: 9, skip: 10, take: 20, zamanaGoreTersSirala: false },
        ok,
        fail,
      ),
  ),
  {
    name: 'patchUye',
    // The id goes into the path alone, and the model is sent as given, including the key with a
    // space in it.
    call: (c, ok, fail) =>
      c.patchUye(5, { SinifId: 2, Ad: 'Ali', 'Cep Telefon': '5321234567' }, ok, fail),
    method: 'PATCH',
    url: '/api/54/uye/5',
    body: '{"SinifId":2,"Ad":"Ali","Cep Telefon":"5321234567"}',
    token: true,
    json: true,
  },
  {
    name: 'putUye (without "Bayi Satış Ekibi")',
    // Five fields go in and four come out: "Bayi Satış Ekibi" is dropped, while `Id` stays in the
    // body although the path has it too.
    call: (c, ok, fail) =>
      c.putUye(
        5,
        { Id: 5, SinifId: 2, 'Bayi Satış Ekibi': 'X', Ad: 'Ali', 'Cep Telefon': '5321234567' },
        ok,
        fail,
      ),
    method: 'PUT',
    url: '/api/54/uye/5',
    body: '{"Id":5,"SinifId":2,"Ad":"Ali","Cep Telefon":"5321234567"}',
    token: true,
    json: true,
  },
  {
    name: 'postUye',
    // There is no id in the path, and no authorization header although the client is signed in.
    call: (c, ok, fail) =>
      c.postUye({ SinifId: 2, Ad: 'Ali', Soyad: 'Kaya', 'TC Kimlik': '12345678901' }, ok, fail),
    method: 'POST',
    url: '/api/54/uye',
    body: '{"SinifId":2,"Ad":"Ali","Soyad":"Kaya","TC Kimlik":"12345678901"}',
    token: false,
    json: true,
  },
  get(
    'getUyeyeBagliNesneler',
    '/api/54/uye/self/uyeyebaglinesneler?skip=10&take=20&baglantiId=3',
    (c, ok, fail) => c.getUyeyeBagliNesneler({ skip: 10, take: 20, baglantiId: 3 }, ok, fail),
  ),
  get('getSiparisler', '/api/54/uye/5/siparis?&skip=10&take=20', (c, ok, fail) =>
    c.getSiparisler({ uyeId: 5, skip: 10, take: 20 }, ok, fail),
  ),
  get('getSiparisSevkiyatDurumu', '/api/54/uye/5/siparis/77/sevkiyatdurumu', (c, ok, fail) =>
    c.getSiparisSevkiyatDurumu({ id: 5, siparisId: 77 }, ok, fail),
  ),
  {
    name: 'postSiparis',
    // `uyeId` and `hediyeId` move into the path and the rest into the query. A list repeats its
    // key, so [3, 4] gives `hediyeSeciliOzellikDegerIdler` twice. The body is empty, yet the JSON
    // content type is still expected.
    call: (c, ok, fail) =>
      c.postSiparis(
        {
          uyeId: 5,
          hediyeId: 8,
          adresId: 2,
          hediyeSeciliOzellikDegerIdler: [3, 4],
          adet: 1,
          ozelPuanMaliyeti: 150,
          tercihEdilenOzelSeriNo: 'SN9',
        },
        ok,
        fail,
      ),
    method: 'POST',
    url: '/api/54/uye/5/siparis/8/?&adresId=2&hediyeSeciliOzellikDegerIdler=3&hediyeSeciliOzellikDegerIdler=4&adet=1&ozelPuanMaliyeti=150&tercihEdilenOzelSeriNo=SN9',
    body: '',
    token: true,
    json: true,
  },
  {
    name: 'postAlisveris (firm id from the argument, fields in order)',
    // The second argument, 61, replaces the 54 given to `initializeApp` for this request. `uyeId`
    // appears only in the path and is left out of the body.
    call: (c, ok, fail) =>
      c.postAlisveris(
        {
          SeriNoIleGuncellemeYapilsinMi: true,
          AlisverisOzelPuanKazanimlari: [],
          Aciklama: 'A',
          DosyaIdleri: [1, 2],
          MukerrerAlisverisKaydedilsinMi: false,
          Sifre: 'P',
          KampanyaId: 9,
          Nesne: 'N',
          IslemZamani: '2024-01-02T03:04:05',
          Miktar: 4,
          SeriNo: 'S1',
          UrunId: 3,
          DigerUyeId: 2,
          AlisverisTuru: 1,
          uyeId: 5,
        },
        61,
        ok,
        fail,
      ),
    method: 'POST',
    url: '/api/61/uye/5/alisveris',
    body: ALISVERIS_BODY,
    token: true,
    json: true,
  },
  get(
    'getHediyeler',
    '/api/54/hediye?&skip=10&take=20&kampanyaId=9&kategoriId=5&altKategorilerDahilMi=false&pasiflerDahilMi=true',
    (c, ok, fail) =>
      c.getHediyeler(
        {
          skip: 10,
          take: 20,
          kampanyaId: 9,
          kategoriId: 5,
          altKategorilerDahilMi: false,
          pasiflerDahilMi: true,
        },
        ok,
        fail,
      ),
  ),
  get('getMesajlar', '/api/54/mesaj?&skip=10&take=20&okunanlarDahilMi=false', (c, ok, fail) =>
    c.getMesajlar({ skip: 10, take: 20, okunanlarDahilMi: false }, ok, fail),
  ),
  {
    name: 'patchOkunduIsaretle',
    call: (c, ok, fail) => c.patchOkunduIsaretle(7, ok, fail),
    method: 'PATCH',
    url: '/api/54/mesaj/okunduisaretle/7',
    body: '',
    token: true,
    json: true,
  },
  {
    name: 'patchCokluMesajOkunduIsaretle (ids 7 and 9)',
    // The ids travel in the query, one `mesajIdleri` each, and the body stays empty.
    call: (c, ok, fail) => c.patchCokluMesajOkunduIsaretle([7, 9], ok, fail),
    method: 'PATCH',
    url: '/api/54/mesaj/okunduisaretle?&mesajIdleri=7&mesajIdleri=9',
    body: '',
    token: true,
    json: true,
  },
  get(
    'getYanitlanmamisAnketSorulari',
    '/api/54/anket/yanitlanmamisanketsorulari?anketId=3&uyeId=5',
    (c, ok, fail) => c.getYanitlanmamisAnketSorulari({ anketId: 3, uyeId: 5 }, ok, fail),
  ),
  get(
    'getYanitlanmamisIlkAnketSorusu',
    '/api/54/anket/yanitlanmamisilkanketsorusu?&kampanyaId=9&anketId=3&sorularRastgeleMiSecilsin=false',
    (c, ok, fail) =>
      c.getYanitlanmamisIlkAnketSorusu(
        { anketId: 3, kampanyaId: 9, sorularRasgeleMiSecilsin: false },
        ok,
        fail,
      ),
  ),
  get(
    'getAnketYanitOzetleri',
    '/api/54/anket/anketyanitozetleri?kampanyaId=9&anketIdleri=3&anketIdleri=4',
    (c, ok, fail) => c.getAnketYanitOzetleri([3, 4], 9, ok, fail),
  ),
  get(
    'getAnketYanitlaSecenekRapor',
    '/api/54/anket/anketyanitlasecenekraporgetir/12',
    (c, ok, fail) => c.getAnketYanitlaSecenekRapor({ secenekId: 12 }, ok, fail),
  ),
  {
    name: 'postAnketYanitla (with metinCevap)',
    // The option id is always part of the path; the body holds only the answer text.
    call: (c, ok, fail) => c.postAnketYanitla({ secenekId: 12, metinCevap: 'Evet' }, ok, fail),
    method: 'POST',
    url: '/api/54/anket/anketyanitla/12',
    body: '{"metinCevap":"Evet"}',
    token: true,
    json: true,
  },
  {
    name: 'postAnketYanitla (without metinCevap)',
    call: (c, ok, fail) => c.postAnketYanitla({ secenekId: 12 }, ok, fail),
    method: 'POST',
    url: '/api/54/anket/anketyanitla/12',
    body: '',
    token: true,
    json: true,
  },
  {
    name: 'patchSifreDegistir (the digits alone)',
    // The new password goes out without quotes or a wrapping object. Running it through
    // `JSON.stringify` would send "4321" in quotes and break this row.
    call: (c, ok, fail) => c.patchSifreDegistir('4321', ok, fail),
    method: 'PATCH',
    url: '/api/54/kullanici/sifredegistir',
    body: '4321',
    token: true,
    json: true,
  },
  {
    name: 'postKullanıcıSifremiUnuttum (defaults, field order)',
    // Two values are given and four are sent: the client adds `HatirlatmaYontemi` 1 and
    // `SadeceKodGonderilsin` true, and puts `KampanyaId` first although it was passed second.
    call: (c, ok, fail) =>
      c.postKullanıcıSifremiUnuttum({ TekilBilgi: '5321234567', KampanyaId: 9 }, ok, fail),
    method: 'POST',
    url: '/api/54/kullanici/sifremiunuttum',
    body: '{"KampanyaId":9,"TekilBilgi":"5321234567","HatirlatmaYontemi":1,"SadeceKodGonderilsin":true}',
    token: false,
    json: true,
  },
  {
    name: 'postUnutulanSifreyiDegistir',
    call: (c, ok, fail) =>
      c.postUnutulanSifreyiDegistir(
        { kod: 'K-1', kisaKod: '123456', yeniParola: '4321' },
        ok,
        fail,
      ),
    method: 'POST',
    url: '/api/54/kullanici/unutulansifreyidegistir',
    body: '{"kod":"K-1","kisaKod":"123456","yeniParola":"4321"}',
    token: false,
    json: true,
  },
  {
    name: 'patchOneSignalUserId (a JSON string)',
    // The caller passes text that already has its JSON quotes. It must be sent unchanged, since
    // encoding it again would escape them.
    call: (c, ok, fail) => c.patchOneSignalUserId('"abc"', ok, fail),
    method: 'PATCH',
    url: '/api/54/kullanici/onesignaluseridguncelle',
    body: '"abc"',
    token: true,
    json: true,
  },
  {
    name: 'getOneSignalUserIdSil',
    // Despite the `get` in its name, this operation sends a DELETE.
    call: (c, ok, fail) => c.getOneSignalUserIdSil(ok, fail),
    method: 'DELETE',
    url: '/api/54/kullanici/onesignaluseridsil',
    body: '',
    token: true,
    json: false,
  },
  {
    name: 'postBizeUlasin (topic 0)',
    // Topic 0 is a real value here, so the parameter check may not treat it as missing, unlike the
    // member id 0 that `getUye` refuses.
    call: (c, ok, fail) => c.postBizeUlasin({ baslikId: 0, mesaj: 'Merhaba' }, ok, fail),
    method: 'POST',
    url: '/api/54/bizeulasin',
    body: '{"baslikId":0,"mesaj":"Merhaba"}',
    token: true,
    json: true,
  },
  get('getKategoriler', '/api/54/kategori?kategoriTuru=2', (c, ok, fail) =>
    c.getKategoriler({ kategoriTuru: 2 }, ok, fail),
  ),
  get(
    'getLokasyon (no firm id, "false" when missing)',
    '/api//lokasyon?semtlerDahilMi=false',
    (c, ok, fail) => c.getLokasyon(undefined, ok, fail),
    false,
  ),
];

/**
 * Edge values of the query builders. For paging and `kategoriId`, 0 and a missing value both
 * become the word "null", while each missing flag has its own default: `pasiflerDahilMi` is false
 * where `altKategorilerDahilMi` is true. In the PIN row, "&" becomes %26, "#" %23, "+" %2B, the
 * space %20 and "ş" the two bytes %C5%9F; unencoded, "&" would end the parameter and "#" the whole
 * query.
 */
const addressRules: Row[] = [
  get(
    'notices: skip 0, missing take, kategoriId 0 are "null"; missing flags are "true"',
    '/api/54/bildiri?&skip=null&take=null&tur=104&kategoriId=null&altKategorilerDahilMi=true&okunmuslarDahilMi=true&tarihKontroluYapilmasin=true',
    (c, ok, fail) => c.getBildiriler({ skip: 0, tur: 104, kategoriId: 0 }, ok, fail),
  ),
  get(
    'point history: paging "null", order flag "true" when missing',
    '/api/54/uye/5/puangecmisi/9?&skip=null&take=null&zamanaGoreTersSirala=true',
    (c, ok, fail) => c.getUyePuanGecmisi({ uyeId: 5, kampanyaId: 9, skip: 0, take: 0 }, ok, fail),
  ),
  get(
    'gifts: kategoriId 0 is "null"; altKategorilerDahilMi true and pasiflerDahilMi false when missing',
    '/api/54/hediye?&skip=null&take=null&kampanyaId=9&kategoriId=null&altKategorilerDahilMi=true&pasiflerDahilMi=false',
    (c, ok, fail) => c.getHediyeler({ kampanyaId: 9, skip: 0, kategoriId: 0 }, ok, fail),
  ),
  get(
    'messages: okunanlarDahilMi "true" when missing',
    '/api/54/mesaj?&skip=null&take=null&okunanlarDahilMi=true',
    (c, ok, fail) => c.getMesajlar({}, ok, fail),
  ),
  get(
    'first open question: sorularRastgeleMiSecilsin "true" when missing',
    '/api/54/anket/yanitlanmamisilkanketsorusu?&kampanyaId=9&anketId=3&sorularRastgeleMiSecilsin=true',
    (c, ok, fail) => c.getYanitlanmamisIlkAnketSorusu({ anketId: 3, kampanyaId: 9 }, ok, fail),
  ),
  get(
    'answer summaries: an empty id list sends one empty "anketIdleri="',
    '/api/54/anket/anketyanitozetleri?kampanyaId=9&anketIdleri=',
    (c, ok, fail) => c.getAnketYanitOzetleri([], 9, ok, fail),
  ),
  get(
    'location: a given true is sent "true"',
    '/api//lokasyon?semtlerDahilMi=true',
    (c, ok, fail) => c.getLokasyon(true, ok, fail),
    false,
  ),
  get(
    'member token: the PIN is percent-encoded, the digit-only user name is not',
    '/api/54/token?kullaniciAdi=5321234567&parola=a%26b%23c%2Bd%20e%C5%9F&uygulamaId=APP-UUID',
    (c, ok, fail) => c.login({ username: '5321234567', password: 'a&b#c+d eş' }, ok, fail),
    false,
  ),
  {
    name: 'order: adet 0 is "0", missing values are "null", no feature values add no key',
    // Unlike paging, a count of 0 stays "0". Missing single values turn into "null", but a missing
    // list leaves its key out altogether.
    call: (c, ok, fail) => c.postSiparis({ uyeId: 5, hediyeId: 8, adet: 0 }, ok, fail),
    method: 'POST',
    url: '/api/54/uye/5/siparis/8/?&adresId=null&adet=0&ozelPuanMaliyeti=null&tercihEdilenOzelSeriNo=null',
    body: '',
    token: true,
    json: true,
  },
  {
    name: 'password reminder: e-mail channel 0 and a given false are kept',
    // The defaults apply only to missing values. Filling them in with `||` would turn the given 0
    // into 1 and the given false into true.
    call: (c, ok, fail) =>
      c.postKullanıcıSifremiUnuttum(
        { SadeceKodGonderilsin: false, HatirlatmaYontemi: 0, TekilBilgi: 'a@b.c', KampanyaId: 9 },
        ok,
        fail,
      ),
    method: 'POST',
    url: '/api/54/kullanici/sifremiunuttum',
    body: '{"KampanyaId":9,"TekilBilgi":"a@b.c","HatirlatmaYontemi":0,"SadeceKodGonderilsin":false}',
    token: false,
    json: true,
  },
  {
    name: 'survey answer: an empty answer text sends an empty body',
    // Empty text counts as no text: the body is empty, not an object with an empty `metinCevap`.
    call: (c, ok, fail) => c.postAnketYanitla({ secenekId: 12, metinCevap: '' }, ok, fail),
    method: 'POST',
    url: '/api/54/anket/anketyanitla/12',
    body: '',
    token: true,
    json: true,
  },
];

async function expectWire(row: Row): Promise<void> {
  const sent = await sendOne(row.call);
  // Compares one object, so a mismatch shows all four parts together. Node lowercases header
  // names, and a missing authorization header reads as undefined, which is what rows without a
  // token expect.
  expect({
    method: sent.method,
    url: sent.url,
    body: sent.body,
    authorization: sent.headers.authorization,
  }).toEqual({
    method: row.method,
    url: row.url,
    body: row.body,
    authorization: row.token ? 'T1' : undefined,
  });
  // Checked only for rows that set `json`; a false there says nothing about the content type.
  if (row.json) expect(sent.headers['content-type']).toBe('application/json');
}

describe('one request per operation', () => {
  // Each row is paired with its name because `%s` in the title prints the first element.
  it.each(operations.map((row) => [row.name, row]))('%s', (_name, row) => expectWire(row));

  it('postImage sends one multipart part "file" with the image', async () => {
    const sent = await sendOne((c, ok, fail) =>
      c.postImage({ imageUri: `${origin}/files/pic.png`, imageName: 'photo1.png' }, ok, fail),
    );
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe('/api/54/upload');
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBe('T1');
    // The boundary is generated, so only its presence can be checked.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toContain('name="file"');
    expect(sent.body).toContain('filename="photo1.png"');
    expect(sent.body).toContain('Content-Type: image/png');
    // Looks for the picture in the raw bytes, since the decoded `body` no longer holds binary data
    // faithfully.
    expect(sent.raw.includes(PNG)).toBe(true);
  });

  it('postImage takes the type from the given extension when the address has none', async () => {
    // A `data:` address has no file name to take an extension from, so the type has to come from
    // elsewhere in the call.
    const sent = await sendOne((c, ok, fail) =>
      c.postImage(
        {
          imageUri: 'data:image/png;base64,iVBORw0KGgo=',
          imageName: 'photo1.png',
          extension: 'png',
        },
        ok,
        fail,
      ),
    );
    expect(sent.body).toContain('filename="photo1.png"');
    // The line break in the pattern makes sure that nothing follows the type on its line.
    expect(sent.body).toMatch(/Content-Type: image\/png\r\n/);
  });
});

describe('address rules', () => {
  it.each(addressRules.map((row) => [row.name, row]))('%s', (_name, row) => expectWire(row));
});

describe('authorization header', () => {
  const getUye: Call = (c, ok, fail) => c.getUye(5, ok, fail);

  it('publicToken of a notice request wins over the stored member token', async () => {
    // `sendOne` has stored "T1" by now, so both tokens are available and the request's own one
    // must be chosen.
    const sent = await sendOne((c, ok, fail) =>
      c.getBildiriler({ tur: 104, publicToken: 'PUB' }, ok, fail),
    );
    expect(sent.headers.authorization).toBe('PUB');
  });

  it('after a free login the anonymous token is sent', async () => {
    // Uses `invoke` directly, because `sendOne` would sign in as a member first and replace the
    // anonymous token this test is about.
    await invoke(client, (c, ok, fail) => c.login({ isFreeLogin: true }, ok, fail));
    recorded.length = 0;
    await invoke(client, getUye);
    expect(recorded[0].headers.authorization).toBe('A0');
  });

  it('after deleteToken no token value is sent', async () => {
    await signIn();
    client.deleteToken();
    const outcome = await invoke(client, getUye);
    expect(outcome.successes).toHaveLength(1);
    expect(recorded).toHaveLength(1);
    // Accepts both a missing header and an empty one. The request itself must still go out and
    // succeed, as the two checks above require.
    expect(recorded[0].headers.authorization ?? '').toBe('');
  });

  it('a request started before deleteToken still carries the old token', async () => {
    await signIn();
    // Not awaited on purpose: `deleteToken` runs in the same turn, before any answer can arrive.
    // The test holds only if the client reads the token when the operation is called, not at some
    // later step.
    const pending = invoke(client, (c, ok, fail) => c.getOneSignalUserIdSil(ok, fail));
    client.deleteToken();
    await pending;
    expect(recorded[0].headers.authorization).toBe('T1');
  });
});

describe('failed parameter checks', () => {
  // Each entry holds the title, the call and the exact check text. Every call leaves out one
  // needed value or passes an empty one; an id of 0 and an empty id list count as missing too.
  const checks: [string, Call, string][] = [
    ['getUye without id', (c, ok, fail) => c.getUye(undefined, ok, fail), 'Lütfen uye id girin!'],
    ['getUye with id 0', (c, ok, fail) => c.getUye(0, ok, fail), 'Lütfen uye id girin!'],
    [
      'patchCokluMesajOkunduIsaretle with no ids',
      (c, ok, fail) => c.patchCokluMesajOkunduIsaretle([], ok, fail),
      "Lütfen en az 1 id'si gönderin!",
    ],
    [
      'member login without password',
      (c, ok, fail) => c.login({ username: '5321234567' }, ok, fail),
      'Lütfen parametreleri boş bırakmayınız!',
    ],
    [
      'getBildiriler without tur',
      (c, ok, fail) => c.getBildiriler({ skip: 1 }, ok, fail),
      'Lütfen parametreye bildiri türü girin!',
    ],
    [
      'postBizeUlasin without a message',
      (c, ok, fail) => c.postBizeUlasin({ baslikId: 0, mesaj: '' }, ok, fail),
      'Lütfen modeli tam ve eksiksiz gönderin!',
    ],
    [
      'postImage without a name',
      (c, ok, fail) => c.postImage({ imageUri: `${origin}/files/pic.png` }, ok, fail),
      'Lütfen tüm parametreleri eksiksiz gönderin!',
    ],
  ];

  it.each(checks)('%s', async (_name, call, message) => {
    const outcome = await invoke(client, call);
    expect(outcome.successes).toEqual([]);
    expect(outcome.failures).toEqual([{ kind: 'check', message }]);
    // No sign-in precedes these calls, so the list must be completely empty, even after the extra
    // wait in `invoke`.
    expect(recorded).toEqual([]);
  });
});
