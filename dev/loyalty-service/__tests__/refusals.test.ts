/** Refusals the app maps to messages, injected faults, and the development endpoints. */
import { errorCode, errorStatus } from '../../../src/service/client/ServiceError';
import type { Uye } from '../../../src/service/records';
import { DEV_HEADER } from '../src/routes/dev';
import { Accounts, ANDROID_APP_ID, call, startHarness, type Harness } from './helpers';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.service.close());
beforeEach(async () => {
  await h.dev('POST', '/__dev/reset');
  h.client.deleteToken();
});

const getUye = (id: number) => call((ok, fail) => h.client.getUye(id, ok, fail));

describe('refusals', () => {
  test('member requests without a token, or with an anonymous one, are refused with 401', async () => {
    expect(errorStatus(((await getUye(1001)) as { error: unknown }).error)).toBe(401);
    await call((ok, fail) => h.client.login({ isFreeLogin: true }, ok, fail));
    expect(errorStatus(((await getUye(1001)) as { error: unknown }).error)).toBe(401);
    // The anonymous token reads notices.
    expect((await call((ok, fail) => h.client.getBildiriler({ tur: 104 }, ok, fail))).ok).toBe(
      true,
    );
  });

  test.each([
    ['a wrong PIN', Accounts.approved.phone, '9999'],
    ['an unknown phone', '5000000000', '1234'],
  ])('the token request refuses %s with 400', async (_case, phone, pin) => {
    const outcome = await h.signIn(phone, pin);
    expect(outcome.ok ? 200 : errorStatus(outcome.error)).toBe(400);
  });

  test('an unknown application id gets no token', async () => {
    h.client.initializeApp(`${h.service.address}/api/`, 54, '00000000-0000-4000-8000-000000000000');
    const outcome = await call((ok, fail) => h.client.login({ isFreeLogin: true }, ok, fail));
    h.client.initializeApp(`${h.service.address}/api/`, 54, ANDROID_APP_ID);
    expect(outcome.ok).toBe(false);
    expect((await call((ok, fail) => h.client.login({ isFreeLogin: true }, ok, fail))).ok).toBe(
      true,
    );
  });

  test.each([
    ['awaiting approval', 13, Accounts.awaiting],
    ['refused', 14, Accounts.refused],
  ])(
    'a member %s signs in but the member record is refused with code %i',
    async (_case, code, account) => {
      expect((await h.signIn(account.phone, account.pin)).ok).toBe(true);
      const outcome = await getUye(account.uyeId);
      expect(outcome.ok).toBe(false);
      if (!outcome.ok)
        expect([errorStatus(outcome.error), errorCode(outcome.error)]).toEqual([400, code]);
    },
  );

  test("another member's record is not handed out", async () => {
    await h.signIn(Accounts.approved.phone, Accounts.approved.pin);
    const outcome = await getUye(Accounts.review.uyeId);
    expect(outcome.ok ? 200 : errorStatus(outcome.error)).toBe(403);
  });

  test.each([
    ['three digits', '567'],
    ['a letter', '12a4'],
    ['the old PIN', Accounts.approved.pin],
  ])('a PIN change to %s is refused with code 67', async (_case, pin) => {
    await h.signIn(Accounts.approved.phone, Accounts.approved.pin);
    const outcome = await call((ok, fail) => h.client.patchSifreDegistir(pin, ok, fail));
    expect(outcome.ok ? undefined : [errorStatus(outcome.error), errorCode(outcome.error)]).toEqual(
      [400, 67],
    );
    expect((await h.signIn(Accounts.approved.phone, Accounts.approved.pin)).ok).toBe(true);
  });

  test('a forgotten PIN for an unknown phone is refused with 400', async () => {
    const outcome = await call((ok, fail) =>
      h.client.postKullanıcıSifremiUnuttum({ KampanyaId: 68, TekilBilgi: '5000000000' }, ok, fail),
    );
    expect(outcome.ok ? 200 : errorStatus(outcome.error)).toBe(400);
  });

  test('five wrong SMS codes end the reset, so the code cannot be guessed', async () => {
    const reminder = await call<{ response?: string } | undefined>((ok, fail) =>
      h.client.postKullanıcıSifremiUnuttum(
        { KampanyaId: 68, TekilBilgi: Accounts.approved.phone },
        ok,
        fail,
      ),
    );
    const kod = reminder.ok ? reminder.value?.response : undefined;
    const { kisaKod } = (await (
      await h.raw(`/__dev/sms?phone=${Accounts.approved.phone}`)
    ).json()) as { kisaKod: string };
    const wrong = kisaKod === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) {
      await call((ok, fail) =>
        h.client.postUnutulanSifreyiDegistir({ kod, kisaKod: wrong, yeniParola: '4321' }, ok, fail),
      );
    }
    const late = await call((ok, fail) =>
      h.client.postUnutulanSifreyiDegistir({ kod, kisaKod, yeniParola: '4321' }, ok, fail),
    );
    expect(late.ok).toBe(false);
  });
});

describe('member record writes', () => {
  const stamp = '2026-01-05T08:00:00.000Z';
  const write = async (method: 'PATCH' | 'PUT', body: string) => {
    const token = await h.signIn(Accounts.approved.phone, Accounts.approved.pin);
    const headers = {
      Authorization: token.ok ? (token.value?.token ?? '') : '',
      'Content-Type': 'application/json',
    };
    const response = await h.raw('/api/54/uye/1001', { method, headers, body });
    const record = (await (await h.raw('/api/54/uye/1001', { headers })).json()) as Uye;
    return { status: response.status, body: (await response.json()) as unknown, record };
  };
  const seeded = async () => (await write('PATCH', '{"SinifId": 7}')).record;

  test.each([
    ['a phone number', 'PATCH', { SinifId: 7, 'Cep Telefon': '5000000000' }],
    ['an identity number', 'PATCH', { 'TC Kimlik': '11111111110', 'Mobil KVKK': stamp }],
    ['another class', 'PATCH', { SinifId: 8, 'Mobil KVKK': stamp }],
    ['a consent time that is no time', 'PATCH', { SinifId: 7, 'Mobil KVKK': 'yarın' }],
    ['an empty photo reference', 'PATCH', { SinifId: 7, 'Profil Fotoğraf': '' }],
    ['a list', 'PATCH', [{ 'Mobil KVKK': stamp }]],
    ['a whole record with another phone', 'PUT', { 'Cep Telefon': '5000000000' }],
    ['a whole record with another name', 'PUT', { Ad: 'Mallory', 'Mobil KVKK': stamp }],
  ] as const)(
    '%s is refused with code 1102 (%s) and nothing changes',
    async (_case, method, fields) => {
      const before = await seeded();
      const body = Array.isArray(fields)
        ? fields
        : method === 'PUT'
          ? { ...before, ...fields }
          : fields;
      const answer = await write(method, JSON.stringify(body));
      expect([answer.status, answer.body]).toEqual([400, { hataKodu: 1102 }]);
      expect(answer.record).toEqual(before);
    },
  );

  test.each(['PATCH', 'PUT'] as const)(
    '%s writes the consent time and the photo',
    async (method) => {
      const before = await seeded();
      const fields = { SinifId: 7, 'Mobil KVKK': stamp, 'Profil Fotoğraf': 'resim/9' };
      const answer = await write(
        method,
        JSON.stringify(method === 'PUT' ? { ...before, ...fields } : fields),
      );
      expect(answer.status).toBe(200);
      expect(answer.record).toEqual({ ...before, ...fields });
    },
  );

  test('a body that is not JSON is refused with code 1102', async () => {
    expect((await write('PATCH', '{"SinifId": 7,')).body).toEqual({ hataKodu: 1102 });
  });
});

describe('faults', () => {
  const fault = (body: unknown) => h.dev('POST', '/__dev/faults', body);

  beforeEach(async () => {
    await h.signIn(Accounts.approved.phone, Accounts.approved.pin);
  });

  test.each([
    [
      'a status with a code',
      { type: 'status', status: 400, hataKodu: 13 },
      { status: 400, code: 13, message: 'HTTP 400' },
    ],
    [
      'a status without a body',
      { type: 'status', status: 503 },
      { status: 503, code: undefined, message: 'HTTP 503' },
    ],
    [
      'a malformed body',
      { type: 'malformed' },
      { status: 200, code: undefined, message: 'Answer is not JSON' },
    ],
    [
      'an empty body',
      { type: 'empty' },
      { status: 200, code: undefined, message: 'Answer has no body' },
    ],
    [
      'a dropped connection',
      { type: 'drop' },
      { status: undefined, code: undefined, message: 'Network request failed' },
    ],
    [
      'a redirect to another origin',
      { type: 'redirect', location: 'http://127.0.0.1:9/elsewhere' },
      { status: undefined, code: undefined, message: 'Network request failed' },
    ],
    [
      'no answer at all',
      { type: 'hang' },
      { status: undefined, code: undefined, message: 'Request timed out' },
    ],
  ])('%s reaches the client as it would from the real service', async (_case, rule, expected) => {
    expect(
      (await fault({ method: 'GET', path: '/api/54/uye/*', fault: rule, times: 1 })).status,
    ).toBe(200);
    const outcome = await getUye(1001);
    expect(outcome.ok).toBe(false);
    if (!outcome.ok) {
      expect({
        status: errorStatus(outcome.error),
        code: errorCode(outcome.error),
        message: outcome.error.message,
      }).toEqual(expected);
    }
    // Used up after one request.
    expect((await getUye(1001)).ok).toBe(true);
  });

  test('a delay holds the answer back, and other methods and paths are not touched', async () => {
    await fault({ method: 'GET', path: '/api/54/uye/**', fault: { type: 'delay', ms: 300 } });
    const started = Date.now();
    expect((await getUye(1001)).ok).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const notices = Date.now();
    expect((await call((ok, fail) => h.client.getBildiriler({ tur: 104 }, ok, fail))).ok).toBe(
      true,
    );
    expect(Date.now() - notices).toBeLessThan(290);
  });

  test('faults stay until cleared, and a bad rule is refused', async () => {
    await fault({ method: '*', path: '/api/54/bildiri', fault: { type: 'status', status: 500 } });
    for (let i = 0; i < 2; i++) {
      expect((await call((ok, fail) => h.client.getBildiriler({ tur: 104 }, ok, fail))).ok).toBe(
        false,
      );
    }
    await h.dev('DELETE', '/__dev/faults');
    expect((await call((ok, fail) => h.client.getBildiriler({ tur: 104 }, ok, fail))).ok).toBe(
      true,
    );

    expect(
      (await fault({ method: 'GET', path: 'uye', fault: { type: 'status', status: 500 } })).status,
    ).toBe(400);
    expect((await fault({ method: 'GET', path: '/x', fault: { type: 'explode' } })).status).toBe(
      400,
    );
    const long = { method: 'GET', path: `/${'*a'.repeat(500)}`, fault: { type: 'drop' } };
    expect((await fault(long)).status).toBe(400);
  });
});

describe('development endpoints', () => {
  const reset = (headers: Record<string, string>, body = '{}') =>
    h.raw('/__dev/reset', { method: 'POST', headers, body });
  const json = { 'Content-Type': 'application/json', [DEV_HEADER]: '1' };

  test.each([
    ['a plain-text form post', { 'Content-Type': 'text/plain' }, 403],
    ['JSON without the dev header', { 'Content-Type': 'application/json' }, 403],
    ['the dev header without a JSON type', { [DEV_HEADER]: '1' }, 415],
    ['another site (Origin)', { ...json, Origin: 'http://evil.example' }, 403],
    ['another site (Sec-Fetch-Site)', { ...json, 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a sibling site (Sec-Fetch-Site)', { ...json, 'Sec-Fetch-Site': 'same-site' }, 403],
  ])('a reset from %s is refused and changes nothing', async (_case, headers, status) => {
    await h.signIn(Accounts.approved.phone, Accounts.approved.pin);
    await call((ok, fail) => h.client.patchSifreDegistir('5678', ok, fail));
    expect((await reset(headers)).status).toBe(status);
    expect((await h.signIn(Accounts.approved.phone, '5678')).ok).toBe(true);
  });

  test('a page of the service itself may reset, and a read needs no header', async () => {
    const own = h.service.address;
    expect((await reset({ ...json, Origin: own, 'Sec-Fetch-Site': 'same-origin' })).status).toBe(
      200,
    );
    expect((await h.raw('/__dev/clock', { headers: { 'Sec-Fetch-Site': 'none' } })).status).toBe(
      200,
    );
    expect((await h.raw('/__dev/clock', { headers: { Origin: 'null' } })).status).toBe(403);
  });

  test('reset brings back the seeded state', async () => {
    await h.signIn(Accounts.approved.phone, Accounts.approved.pin);
    await call((ok, fail) => h.client.patchSifreDegistir('5678', ok, fail));
    await h.dev('POST', '/__dev/reset');
    // Tokens are gone with the rest of the state.
    expect((await getUye(1001)).ok).toBe(false);
    expect((await h.signIn(Accounts.approved.phone, Accounts.approved.pin)).ok).toBe(true);
    expect((await h.signIn(Accounts.approved.phone, '5678')).ok).toBe(false);
  });

  test('the pinned clock places the activities', async () => {
    const pin = (now: unknown) => h.dev('POST', '/__dev/clock', { now });
    expect((await pin('2030-01-01T12:00:00.000Z')).status).toBe(200);
    await call((ok, fail) => h.client.login({ isFreeLogin: true }, ok, fail));
    const list = await call<{ liste?: { id?: number; baslangicZamani?: string }[] } | undefined>(
      (ok, fail) => h.client.getBildiriler({ tur: 104 }, ok, fail),
    );
    const live = list.ok ? list.value?.liste?.find((b) => b.id === 7301) : undefined;
    expect(live?.baslangicZamani).toBe('2029-12-30T12:00:00.000Z');
    expect((await pin('yarın')).status).toBe(400);
  });
});

describe('pages under an opaque origin', () => {
  // The app frames the file server's pages under an opaque origin when they share its own; only
  // their survey answers are taken from there.
  test.each([
    ['a survey answer', '/api/54/anket/anketyanitla/1', 'null'],
    ['a token request', '/api/54/token?uygulamaId=x', null],
    ['a member record', '/api/54/uye/1001', null],
  ])('%s from one is answered with CORS for %s', async (_case, path, allowed) => {
    const preflight = await h.raw(path, {
      method: 'OPTIONS',
      headers: { Origin: 'null', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
