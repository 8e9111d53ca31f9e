/** The security headers of the served web build and of every other answer. */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { resolveSettings } from '../../../src/app/config/settingsSchema';
import { BUILD_SETTINGS_FILE, writeBuildSettings } from '../src/buildSettings';
import { contentSecurityPolicy, webHosts } from '../src/webPolicy';
import { Accounts, startHarness, type Harness } from './helpers';

/** A policy as directive name → its sources. */
function directives(policy: string | null): Record<string, string[]> {
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** A web build with an inline script and an inline style, like the exported page. */
function webBuild(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'korvel-csp-'));
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><style id="reset">body{margin:0}</style>' +
      '<script>\n      window.__korvelBoot = 1;\n    </script>' +
      '<script src="/_expo/app.js" defer></script></head><body><div id="root"></div></body></html>',
  );
  writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  return dir;
}

describe.each(['test', 'production', 'dev'] as const)('a web build served in %s mode', (mode) => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({ mode, webRoot: webBuild() });
  });
  afterAll(() => h.service.close());

  test.each(['/', '/index.html', '/profile/profiletab', '/_expo/app.js', '/sw.js', '/%E0%A4%A'])(
    '%s has the app policy and no referrer',
    async (url) => {
      const response = await h.raw(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
      const policy = directives(response.headers.get('content-security-policy'));
      // The page's one inline script by its hash (of the exact text between the tags), nothing
      // inline beyond it, no eval.
      expect(policy['script-src']).toEqual([
        "'self'",
        "'sha256-X84XrBmxNwtwjDnua91zxUHP/qd3jGdz7vBt1MgUDfo='",
      ]);
      expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
      expect(policy['object-src']).toEqual(["'none'"]);
      expect(policy['base-uri']).toEqual(["'self'"]);
      expect(policy['frame-ancestors']).toEqual(["'self'"]);
      expect(policy['default-src']).toEqual(["'self'"]);
      expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
      expect(policy['worker-src']).toEqual(expect.arrayContaining(["'self'"]));
      for (const sources of Object.values(policy)) {
        expect(sources).not.toContain("'unsafe-eval'");
        expect(sources).not.toContain('*');
      }
    },
  );
});

describe('the hosts of the policy', () => {
  test('come from the settings written into the build, not from the environment of the service', async () => {
    const dir = webBuild();
    writeBuildSettings(dir, {
      EXPO_PUBLIC_KORVEL_BASE_URL: 'https://api.korvel.example/api/',
      EXPO_PUBLIC_KORVEL_FILE_HOST_URL: 'icerik.korvel.example',
      EXPO_PUBLIC_KORVEL_VIDEO_EMBED_HOST: 'https://video.korvel.example',
      EXPO_PUBLIC_KORVEL_VIDEO_API_HOST: 'https://video.korvel.example',
      EXPO_PUBLIC_KORVEL_REWARD_SYSTEM_PDF_URL: 'https://icerik.korvel.example/odul.pdf',
    });
    expect(
      Object.keys(JSON.parse(readFileSync(path.join(dir, BUILD_SETTINGS_FILE), 'utf8'))),
    ).toEqual(['baseUrl', 'FileHostUrl', 'RewardSystemPdfUrl', 'VideoApiHost', 'VideoEmbedHost']);
    const h = await startHarness({ mode: 'production', webRoot: dir });
    const policy = directives((await h.raw('/')).headers.get('content-security-policy'));
    await h.service.close();
    expect(policy['connect-src']).toContain('https://api.korvel.example');
    expect(policy['img-src']).toContain('https://icerik.korvel.example');
    expect(policy['frame-src']).toContain('https://video.korvel.example');
    // The defaults of this environment (the local service on :8080) are not the build's.
    expect(Object.values(policy).flat()).not.toContain('http://localhost:8080');
  });
});

describe('every other answer', () => {
  let h: Harness;
  let token: string;
  beforeAll(async () => {
    h = await startHarness({ mode: 'test', webRoot: webBuild() });
    const login = await h.signIn(Accounts.approved.phone, Accounts.approved.pin);
    token = login.ok ? (login.value?.token ?? '') : '';
  });
  afterAll(() => h.service.close());

  test.each([
    ['a token-aware content page', () => `/sayfa/yemek-menusu?mobile=true&token=${token}`, 200],
    ['a survey page', () => '/anket-sayfasi/301?mobile=true', 200],
    ['the video player page', () => '/embed/krv-kaizen-04', 200],
    ['an API answer', () => '/api/54/uye/1001', 401],
    ['an unknown API path', () => '/api/54/yok', 404],
    ['a document', () => '/document/odul_puan_sistemi.pdf', 200],
  ])('%s: no referrer, and not the app policy', async (_name, url, status) => {
    const response = await h.raw(url());
    expect(response.status).toBe(status);
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    // The content pages run scripts of their own: the app's policy would stop them. They say
    // only who may frame them.
    expect(response.headers.get('content-security-policy') ?? '').toMatch(
      /^(frame-ancestors [^;]+)?$/,
    );
  });

  test('a fault answer has no referrer either', async () => {
    await h.dev('POST', '/__dev/faults', {
      method: 'GET',
      path: '/api/54/bildiri',
      fault: { type: 'status', status: 503 },
    });
    const response = await h.raw('/api/54/bildiri?tur=104', { headers: { Authorization: token } });
    expect(response.status).toBe(503);
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  test('issued tokens carry the marker browser tests search for', () => {
    expect(token).toMatch(/^KRVCANARYTOKEN[A-Za-z0-9_-]{32}$/);
  });
});

describe('the hosts of the policy come from the build settings', () => {
  const env = {
    EXPO_PUBLIC_KORVEL_BASE_URL: 'https://api.korvel.example/v2/',
    EXPO_PUBLIC_KORVEL_FILE_HOST_URL: 'files.korvel.example',
    EXPO_PUBLIC_KORVEL_VIDEO_API_HOST: 'https://videoapi.example',
    EXPO_PUBLIC_KORVEL_VIDEO_EMBED_HOST: 'https://player.example',
    EXPO_PUBLIC_KORVEL_REWARD_SYSTEM_PDF_URL: 'https://docs.korvel.example/odul.pdf',
  };
  const policy = directives(
    contentSecurityPolicy(webHosts(resolveSettings(env).settings, 'https://app.korvel.example')),
  );

  test.each([
    ['https://api.korvel.example', ['connect-src', 'img-src'], ['frame-src']],
    ['https://files.korvel.example', ['connect-src', 'img-src', 'frame-src'], []],
    ['https://docs.korvel.example', ['connect-src', 'frame-src'], []],
    ['https://videoapi.example', ['connect-src', 'img-src'], ['frame-src']],
    ['https://player.example', ['frame-src', 'img-src'], ['connect-src']],
  ])('%s is allowed in %j, not in %j', (host, allowed, refused) => {
    for (const name of allowed) expect(policy[name]).toContain(host);
    for (const name of refused) expect(policy[name]).not.toContain(host);
    // No host may run scripts, whatever else it serves.
    expect(policy['script-src']).not.toContain(host);
  });

  test('script-src without inline scripts is the own origin alone', () => {
    expect(policy['script-src']).toEqual(["'self'"]);
  });
});
