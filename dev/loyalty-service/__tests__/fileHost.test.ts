import { startService, type RunningService } from '../src/server';
import { NOW } from './helpers';

/**
 * The content file server on an origin of its own: it answers the app's origin with CORS for what
 * the app reads with a script, its notices' addresses name it, and the API takes its survey
 * pages' answers.
 */

const APP = 'http://127.0.0.1:7001';
const FILES = 'http://127.0.0.1:7002';
let service: RunningService;
let filesAt: string;

beforeAll(async () => {
  const probe = await startService({ mode: 'test', now: NOW, port: 0, filePort: 0 });
  // Ports 0: ask the running file host where it is.
  filesAt = probe.context.fileOrigin.replace('localhost', '127.0.0.1');
  await probe.close();
  service = await startService({
    mode: 'test',
    now: NOW,
    port: 0,
    filePort: Number(new URL(filesAt).port),
    publicOrigin: APP,
    fileOrigin: FILES,
  });
});
afterAll(() => service.close());

test.each([
  ['a picture', '/resim?ad=duyuru-bayram', APP],
  ['a document', '/dokuman/ebulten-mart.pdf', APP],
  ['the reward document', '/document/odul_puan_sistemi.pdf', APP],
  ['the playlist', '/youtube/v3/playlistItems?part=snippet&playlistId=x', APP],
  ['a content page', '/sayfa/kampanya', undefined],
])(
  'the file host answers %s with CORS for the app only where the app reads it',
  async (_n, path, allowed) => {
    const answer = await fetch(`${filesAt}${path}`, { headers: { Origin: APP } });
    expect(answer.headers.get('access-control-allow-origin') ?? undefined).toBe(allowed);
  },
);

test('the file host serves no API and no web app', async () => {
  expect((await fetch(`${filesAt}/api/54/token?uygulamaId=x`)).status).toBe(404);
});

test("the notices name the file host's origin", async () => {
  const token = (await (
    await fetch(`${service.address}/api/54/token?uygulamaId=7e2a9c14-5f3b-4d8e-a1c6-9b0d2f4e6a02`)
  ).json()) as { token: string };
  const answer = await fetch(
    `${service.address}/api/54/bildiri?&skip=null&take=null&tur=104&kategoriId=null&altKategorilerDahilMi=true&okunmuslarDahilMi=true&tarihKontroluYapilmasin=true`,
    { headers: { Authorization: token.token } },
  );
  const text = await answer.text();
  expect(text).toContain(encodeURIComponent(`${FILES}/anket-sayfasi/`));
  expect(text).not.toContain(`${APP}/sayfa/`);
});

test("the API lets the file host's survey pages send their answers", async () => {
  const preflight = await fetch(`${service.address}/api/54/anket/anketyanitla/1`, {
    method: 'OPTIONS',
    headers: { Origin: FILES, 'Access-Control-Request-Method': 'POST' },
  });
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-origin')).toBe(FILES);
  const other = await fetch(`${service.address}/api/54/token?uygulamaId=x`, {
    headers: { Origin: 'http://127.0.0.1:7003' },
  });
  expect(other.headers.get('access-control-allow-origin')).toBeNull();
});

test.each([
  ['a content page', '/sayfa/kampanyalar'],
  ['a survey page', '/anket-sayfasi/301'],
  ['a player page', '/embed/krv-tanitim-01'],
])("%s of the file host may be framed by the app's origin only", async (_n, path) => {
  const answer = await fetch(`${filesAt}${path}`);
  expect(answer.status).toBe(200);
  // The app's origin, under both loopback names.
  expect(answer.headers.get('content-security-policy')).toBe(
    'frame-ancestors http://127.0.0.1:7001 http://localhost:7001',
  );
});
