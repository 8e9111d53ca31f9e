/*
 * Checks both ends of the no-cache rule: the init that `sendRequest` hands to fetch, and the
 * header the local service puts on its answers, refused and unknown requests included.
 */
import { startService } from '../../../../dev/loyalty-service/src/server';
import { sendRequest, type FetchLike } from '../http';

/** Nothing of a request or its answer stays in the browser's HTTP cache. */

test('every request is sent past the HTTP cache', async () => {
  const seen: RequestInit[] = [];
  // Builds a new Response for each call, because a body can be read only once.
  const fetchImpl: FetchLike = async (_url, init) => {
    seen.push(init);
    return new Response('{"token":"t"}', { status: 200 });
  };
  for (const method of ['GET', 'POST', 'PATCH'] as const) {
    await sendRequest(fetchImpl, {
      method,
      url: 'http://127.0.0.1:1/api/54/token?kullaniciAdi=5321234567&parola=1234',
      headers: {},
      timeoutMs: 1000,
      expectBody: true,
    });
  }
  // One entry per method in the loop, so a method that skipped fetch would also fail here.
  expect(seen.map((init) => init.cache)).toEqual(['no-store', 'no-store', 'no-store']);
});

test.each([
  ['the token', '/api/54/token?uygulamaId=7e2a9c14-5f3b-4d8e-a1c6-9b0d2f4e6a02'],
  ['a refused request', '/api/54/uye/1001'],
  ['an unknown address', '/api/54/nothing-here'],
])('the local service answers %s with Cache-Control: no-store', async (_name, url) => {
  const service = await startService({ mode: 'test', port: 0 });
  try {
    const answer = await fetch(`${service.address}${url}`);
    expect(answer.headers.get('cache-control')).toBe('no-store');
  } finally {
    await service.close();
  }
});
