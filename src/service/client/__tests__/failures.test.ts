/*
 * Exercises the service client against a local HTTP server to pin down how requests end: one
 * callback per request, with an error that tells a failed check from a failed transport. Most
 * tests set the server's reply, call `getUye` through a client with a short time-out, and compare
 * the collected successes and failures. The server is shared by the whole file, so each test that
 * depends on an answer sets its own reply first.
 */
import { refusedOrigin, startTestServer, TestServer } from '../../../test/testServer';
import { ServiceClient } from '../ServiceClient';
import type { ServiceError } from '../ServiceError';
import { sendRequest } from '../http';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Calls `getUye` and resolves with every callback it made. */
function callGetUye(client: ServiceClient, id: number | null = 7) {
  // The promise never rejects; it hands over both lists after 400 ms, so a test can count the
  // calls instead of stopping at the first one.
  return new Promise<{ successes: unknown[]; failures: ServiceError[] }>((resolve) => {
    const calls = { successes: [] as unknown[], failures: [] as ServiceError[] };
    // A null `id` stands for a missing one: passing undefined would trigger the default of 7, so
    // null is turned into undefined only here.
    client.getUye(
      id ?? undefined,
      (value) => calls.successes.push(value),
      (error) => calls.failures.push(error),
    );
    // Give a late second callback the chance to show up.
    setTimeout(() => resolve(calls), 400);
  });
}

function clientFor(origin: string) {
  // Must stay well below the 400 ms wait in `callGetUye`. An unanswered request then fails at
  // about 150 ms, leaving some 250 ms in which a second callback would show.
  const client = new ServiceClient({ jsonTimeoutMs: 150 });
  // The base needs its closing slash, because the client appends the firm number directly: `/api/`
  // and 54 give `/api/54`.
  client.initializeApp(`${origin}/api/`, 54, 'app');
  return client;
}

describe('a failed request reaches the failure callback exactly once', () => {
  const cases: {
    name: string;
    /**
     * Infers the return type of the handler that `reply` accepts; a `never` parameter matches a
     * handler with any parameter type.
     */
    reply: Parameters<TestServer['reply']>[0] extends (r: never) => infer R ? R : never;
    /**
     * Undefined means that no HTTP answer arrived. An answer with a missing or unreadable body
     * still carries its status, with `data` undefined.
     */
    response: { status: number; data: unknown } | undefined;
  }[] = [
    {
      name: '400 with an error code',
      reply: { status: 400, json: { hataKodu: 13 } },
      response: { status: 400, data: { hataKodu: 13 } },
    },
    {
      name: '500 without a body',
      reply: { status: 500 },
      response: { status: 500, data: undefined },
    },
    {
      name: '500 with a body that is not JSON',
      reply: { status: 500, text: '<html>oops</html>' },
      response: { status: 500, data: undefined },
    },
    {
      name: '200 with a body that is not JSON',
      reply: { status: 200, text: '{"Id": 7' },
      response: { status: 200, data: undefined },
    },
    {
      name: '200 with an empty body where one is expected',
      reply: { status: 200, text: '' },
      response: { status: 200, data: undefined },
    },
    { name: 'an answer that never comes', reply: 'hang', response: undefined },
  ];

  test.each(cases)('$name', async ({ reply, response }) => {
    server.reply(() => reply);
    const { successes, failures } = await callGetUye(clientFor(server.origin));
    expect(successes).toHaveLength(0);
    expect(failures).toHaveLength(1);
    expect(failures[0].kind).toBe('transport');
    // `toEqual` treats an undefined property like an absent one, so `data: undefined` also matches
    // a response without `data`.
    expect(failures[0].response).toEqual(response);
  });

  test.each([301, 302, 307])('a %i to another origin is not followed', async (status) => {
    const elsewhere = await startTestServer();
    try {
      // The second server would give a valid record, so a followed redirect would show up as a
      // success with Id 666 as well as in its request list.
      elsewhere.reply(() => ({ json: { Id: 666 } }));
      server.reply(() => ({ status, headers: { Location: `${elsewhere.origin}/api/54/uye/7` } }));
      const { successes, failures } = await callGetUye(clientFor(server.origin));
      expect(successes).toHaveLength(0);
      expect(failures).toEqual([{ kind: 'transport', message: 'Network request failed' }]);
      expect(elsewhere.requests).toHaveLength(0);
    } finally {
      await elsewhere.close();
    }
  });

  test('an answer that comes from another origin is refused where redirects are followed', async () => {
    // `url` on a fetch response is the final address after redirects, so a different origin here
    // imitates a redirect that fetch has already followed.
    const answer = { url: 'https://evil.example/api/54/uye/7', status: 200 } as Response;
    const fetchImpl = jest.fn(
      async () => ({ ...answer, text: async () => '{"Id":666}' }) as Response,
    );
    const outcome = await sendRequest(fetchImpl, {
      method: 'GET',
      url: 'https://service.example/api/54/uye/7',
      headers: {},
      timeoutMs: 1000,
      expectBody: true,
    });
    expect(outcome).toEqual({
      ok: false,
      error: { kind: 'transport', message: 'Network request failed' },
    });
  });

  test('a refused connection carries no response', async () => {
    const { successes, failures } = await callGetUye(clientFor(await refusedOrigin()));
    expect(successes).toHaveLength(0);
    expect(failures).toEqual([{ kind: 'transport', message: expect.any(String) }]);
  });

  test('a failed check sends nothing', async () => {
    // Earlier tests have already sent requests to the shared server, so the count is compared with
    // its value before the call, not with zero.
    const before = server.requests.length;
    const { failures } = await callGetUye(clientFor(server.origin), null);
    expect(failures).toEqual([{ kind: 'check', message: 'Lütfen uye id girin!' }]);
    expect(server.requests.length).toBe(before);
  });
});

test('no error text repeats the address, so a PIN in it never reaches a message', async () => {
  const client = clientFor(await refusedOrigin());
  // The failure callback resolves the promise. An unexpected success would leave it pending until
  // the test times out.
  const failure = await new Promise<ServiceError>((resolve) =>
    client.login({ username: '5321234567', password: '4821' }, undefined, resolve),
  );
  expect(JSON.stringify(failure)).not.toMatch(/4821|5321234567|token\?/);
});

test('a write whose 2xx answer has no body succeeds', async () => {
  server.reply(() => ({ status: 204 }));
  const client = clientFor(server.origin);
  // The success callback resolves and the failure callback rejects, so a reported failure breaks
  // the expectation at once.
  await expect(
    new Promise((resolve, reject) => client.patchSifreDegistir('1234', resolve, reject)),
  ).resolves.toBeUndefined();
});

test('a throwing success callback does not also report a failure', async () => {
  // The listed schedulers stay real so that network work can proceed, while timers are held until
  // the test runs them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    server.reply(() => ({ json: { Id: 7 } }));
    const client = new ServiceClient();
    client.initializeApp(`${server.origin}/api/`, 54, 'app');
    const onFailure = jest.fn();
    await new Promise<void>((resolve) =>
      client.getUye(
        7,
        () => {
          // Resolving has to come before the throw; otherwise the await would never finish.
          resolve();
          throw new Error('screen bug');
        },
        onFailure,
      ),
    );
    // The fault is rethrown on its own turn, where it surfaces instead of vanishing.
    expect(() => jest.runOnlyPendingTimers()).toThrow('screen bug');
    // Checked after the held timers have run, so a failure reported along with the rethrown fault
    // would be caught too.
    expect(onFailure).not.toHaveBeenCalled();
  } finally {
    // Later tests rely on the real 400 ms timer in `callGetUye`.
    jest.useRealTimers();
  }
});

describe('an answer is read with its operation schema as it arrives', () => {
  test.each([
    ['a member record comes through', { Id: 7, Ad: 'Ayşe' }, { Id: 7, Ad: 'Ayşe' }],
    ['a field of the wrong type reads as absent', { Id: 7, Ad: { x: 1 } }, { Id: 7 }],
    ['a list where the record was expected reads as no record', [1, 2], undefined],
    ['a text where the record was expected reads as no record', 'Ayşe', undefined],
  ])('%s', async (_name, json, read) => {
    server.reply(() => ({ json }));
    const { successes, failures } = await callGetUye(clientFor(server.origin));
    expect(failures).toEqual([]);
    expect(successes).toHaveLength(1);
    // `toMatchObject` needs an object to compare with, so the rows that expect no record are
    // checked separately.
    if (read === undefined) expect(successes[0]).toBeUndefined();
    else expect(successes[0]).toMatchObject(read);
    // `toMatchObject` ignores extra properties: `{ Id: 7 }` would match even if `Ad` still held `{
    // x: 1 }`, so its absence is checked here.
    if (read) expect(successes[0]).not.toHaveProperty('Ad', { x: 1 });
  });
});
