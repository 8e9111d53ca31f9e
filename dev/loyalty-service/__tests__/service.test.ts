/** The server around the routes: modes, the web build, content files, and what the log holds. */
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Accounts, IOS_APP_ID, startHarness, type Harness } from './helpers';

describe('modes', () => {
  const harnesses: Harness[] = [];
  afterAll(() => Promise.all(harnesses.map((h) => h.service.close())));
  const start = async (mode: 'dev' | 'test' | 'production') => {
    const h = await startHarness({ mode });
    harnesses.push(h);
    return h;
  };

  test('production has no development endpoints and no fault injection', async () => {
    const h = await start('production');
    expect((await h.raw('/__dev/reset', { method: 'POST' })).status).toBe(404);
    expect((await h.raw('/__dev/faults', { method: 'POST', body: '{}' })).status).toBe(404);
  });

  test.each([
    ['dev', 'http://localhost:8081', 'http://localhost:8081'],
    ['dev', 'http://evil.example', null],
    ['test', 'http://localhost:8081', null],
  ] as const)('in %s mode a browser at %s is allowed: %s', async (mode, origin, allowed) => {
    const h = await start(mode);
    const preflight = await h.raw('/api/54/uye/1001', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) {
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
    }
  });
});

test('the app under the other loopback name may call the service and read its files', async () => {
  const h = await startHarness({ mode: 'test' });
  try {
    const own = new URL(h.service.context.origin);
    const twin = `http://127.0.0.1:${own.port}`;
    const ask = (path: string, origin: string, method = 'GET') =>
      h.raw(path, {
        method,
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    const allowed = async (path: string, origin: string, method?: string) =>
      (await ask(path, origin, method)).headers.get('access-control-allow-origin');
    expect(await allowed('/api/54/uye/1001', twin, 'OPTIONS')).toBe(twin);
    expect(await allowed('/api/54/bildiri', twin)).toBe(twin);
    expect(await allowed('/document/odul_puan_sistemi.pdf', twin)).toBe(twin);
    // Another port, or another host, is not the app.
    expect(await allowed('/api/54/bildiri', `http://127.0.0.1:${Number(own.port) + 7}`)).toBeNull();
    expect(await allowed('/api/54/bildiri', 'http://evil.example')).toBeNull();
  } finally {
    await h.service.close();
  }
});

describe('the web build and the content file server', () => {
  let h: Harness;
  beforeAll(async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'korvel-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>korvel-app</title>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    h = await startHarness({ webRoot: dir });
  });
  afterAll(() => h.service.close());

  test.each([
    ['/', 200, 'korvel-app'],
    ['/profile/profiletab', 200, 'korvel-app'],
    ['/home/..%2F..%2Fprofile', 200, 'korvel-app'],
    ['/home/%2e%2e/%2e%2e/etc/passwd', 200, 'korvel-app'],
    ['/app.js', 200, 'console.log(1)'],
    ['/api/54/yok', 404, 'Bulunamadı'],
    // A missing file is not found; only the app's routes get its page.
    ['/favicon.ico', 404, 'Bulunamadı'],
    ['/_expo/static/js/web/index-0000.js', 404, 'Bulunamadı'],
    ['/assets/node_modules/yok.png', 404, 'Bulunamadı'],
    ['/_expo/static/js/web', 404, 'Bulunamadı'],
    ['/profile/yok.css?v=1', 404, 'Bulunamadı'],
    ['/HOME_TAB_NAVIGATOR/Anasayfa', 200, 'korvel-app'],
    ['/survey?x=a.js', 200, 'korvel-app'],
    [`/webpage/duyuru/${encodeURIComponent('https://x.example/a.pdf')}`, 200, 'korvel-app'],
    ['/webpage/pdf/odul.pdf', 200, 'korvel-app'],
    [`/pdf/${encodeURIComponent('http://x.example/dokuman/odul.pdf')}`, 200, 'korvel-app'],
    ['/image/resim.png?title=Kareler', 200, 'korvel-app'],
  ])('GET %s', async (url, status, text) => {
    const response = await h.raw(url);
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(text);
  });

  test.each(['/', '/profile/profiletab', '/home/..%2F..%2Fprofile', '/app.js'])(
    'HEAD %s answers as GET does, without a body',
    async (url) => {
      const [get, head] = [await h.raw(url), await h.raw(url, { method: 'HEAD' })];
      expect([head.status, head.headers.get('content-type')]).toEqual([
        get.status,
        get.headers.get('content-type'),
      ]);
      expect(head.headers.get('content-security-policy')).toBeTruthy();
      expect(await head.text()).toBe('');
    },
  );

  test('pictures take the size parameters the app appends', async () => {
    const response = await h.raw('/resim?ad=bahar-kosusu&yukselik=120&genislik=360.5');
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([361, 120]);
  });

  test('documents are PDFs, unknown ones are not found', async () => {
    const pdf = await h.raw('/document/odul_puan_sistemi.pdf');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    expect((await h.raw('/dokuman/yok.pdf')).status).toBe(404);
  });

  test('a content page tells whether a token came, never the token', async () => {
    const token = 'GIZLI-belirtec-123';
    const withToken = await (await h.raw(`/sayfa/yemek-menusu?mobile=true&token=${token}`)).text();
    expect(withToken).toContain('token alındı');
    expect(withToken).not.toContain(token);
    expect(await (await h.raw('/sayfa/yemek-menusu?mobile=true')).text()).toContain('token yok');
  });

  test('a survey page reports completion to a native web view and to a parent window', async () => {
    const page = await (await h.raw('/anket-sayfasi/301?mobile=true')).text();
    expect(page).toContain("window.ReactNativeWebView.postMessage('survey')");
    expect(page).toContain("window.parent.postMessage('survey', '*')");
    expect(page).toContain('<button');
  });

  test('the playlist has the fields the gallery reads, and each video has a player page', async () => {
    const answer = (await (
      await h.raw(
        '/youtube/v3/playlistItems?part=snippet&maxResults=50&playlistId=KORVEL_DEMO_PLAYLIST&key=',
      )
    ).json()) as {
      items: {
        snippet: { resourceId: { videoId: string }; thumbnails: { medium?: { url: string } } };
      }[];
    };
    expect(answer.items.length).toBeGreaterThan(1);
    expect(answer.items.some((i) => !i.snippet.thumbnails.medium)).toBe(true);
    const first = answer.items[0].snippet;
    expect((await h.raw(`/embed/${first.resourceId.videoId}`)).status).toBe(200);
    expect(
      (
        await h.raw(
          new URL(first.thumbnails.medium!.url).pathname +
            new URL(first.thumbnails.medium!.url).search,
        )
      ).status,
    ).toBe(200);
  });
});

test('the log holds no PIN, identity number or token', async () => {
  const h = await startHarness();
  try {
    const login = await h.signIn(Accounts.approved.phone, Accounts.approved.pin);
    const token = login.ok ? (login.value?.token ?? '') : '';
    await h.raw(`/sayfa/yemek-menusu?mobile=true&token=${token}`);
    await h.raw('/api/54/uye/1001', { headers: { Authorization: token } });
    await h.raw(
      `/api/54/token?kullaniciAdi=${Accounts.approved.phone}&parola=${Accounts.approved.pin}&uygulamaId=${IOS_APP_ID}`,
    );
    const log = h.log.join('');
    expect(log).toContain('GET /api/54/token 200');
    for (const secret of [token, `parola=${Accounts.approved.pin}`, Accounts.approved.tckn]) {
      expect(log).not.toContain(secret);
    }
  } finally {
    await h.service.close();
  }
});
