/**
 * The service and its file server answer only under their own host names: a page under another
 * name that resolves to this machine (DNS rebinding) reads and changes nothing.
 */
import { request as httpRequest } from 'node:http';

import { startService, type RunningService } from '../src/server';
import { DEV_HEADER } from '../src/routes/dev';
import { IOS_APP_ID, NOW } from './helpers';

let service: RunningService;
let port: number;
let filePort: number;

beforeAll(async () => {
  service = await startService({ mode: 'test', now: NOW, port: 0, filePort: 0 });
  // Port 0 lets the system choose, so both real ports are read back after the start. The tests
  // need them because the port is part of the Host value being checked.
  port = Number(new URL(service.address).port);
  filePort = Number(new URL(service.context.fileOrigin).port);
});
afterAll(() => service.close());

/** A request to `at` (a port of this machine) that names `host` in its Host header. */
function send(
  at: number,
  host: string | undefined,
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: at,
        path,
        method,
        setHost: false,
        headers: { ...(host === undefined ? {} : { Host: host }), ...headers },
      },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character intact when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    // Only a connection failure rejects. A refusal such as 421 is an ordinary answer and resolves
    // with its status.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A request that succeeds under an accepted name, so a 421 in the table can be put down to the
 * Host alone.
 */
const TOKEN = `/api/54/token?uygulamaId=${IOS_APP_ID}`;

// The hosts are functions because the table is built before beforeAll runs, when the ports are not
// yet known. Each test calls its function twice, once per server, since a name counts only with
// that server's own port.
test.each([
  ['localhost with the port', 200, (p: number) => `localhost:${p}`],
  ['127.0.0.1 with the port', 200, (p: number) => `127.0.0.1:${p}`],
  ['[::1] with the port', 200, (p: number) => `[::1]:${p}`],
  ['a loopback name in capitals', 200, (p: number) => `LOCALHOST:${p}`],
  ['another name resolving here', 421, (p: number) => `rebind.example:${p}`],
  ['a name ending in a loopback name', 421, (p: number) => `127.0.0.1.rebind.example:${p}`],
  ['a loopback name with another port', 421, () => 'localhost:1'],
  ['a loopback name without the port', 421, () => 'localhost'],
  // Node refuses a request without a Host itself.
  ['no Host at all', 400, () => undefined],
])(
  'a request naming %s is answered %i by the service and its file server',
  async (_c, status, host) => {
    expect((await send(port, host(port), TOKEN)).status).toBe(status);
    expect((await send(filePort, host(filePort), '/sayfa/kampanyalar')).status).toBe(status);
  },
);

test("a page under a foreign name reads no SMS code and changes none of the service's state", async () => {
  const rebound = `rebind.example:${port}`;
  // Everything a page of that name's own origin would send.
  const sameOrigin = { Origin: `http://${rebound}`, 'Sec-Fetch-Site': 'same-origin' };
  // The development header is included on purpose: the refusals below must come from the Host name
  // and not from a missing header.
  const dev = { ...sameOrigin, [DEV_HEADER]: '1', 'Content-Type': 'application/json' };
  const own = `127.0.0.1:${port}`;
  // Requesting a code under the service's own name puts a real one in the state. Without it, the
  // check that the refused answer does not contain the code would prove nothing.
  await send(port, own, '/api/54/kullanici/sifremiunuttum', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ KampanyaId: 68, TekilBilgi: '5321234567' }),
  });
  const code = service.context.state.smsCodes.get('5321234567');
  expect(code).toMatch(/^\d{6}$/);

  const sms = await send(port, rebound, '/__dev/sms?phone=5321234567', { headers: sameOrigin });
  expect(sms.status).toBe(421);
  expect(sms.body).not.toContain(code);
  // Had this rule been accepted, it would appear in the fault list checked below.
  const fault = JSON.stringify({ method: 'GET', path: '/api/**', fault: { type: 'hang' } });
  expect(
    (await send(port, rebound, '/__dev/faults', { method: 'POST', headers: dev, body: fault }))
      .status,
  ).toBe(421);
  expect(
    (await send(port, rebound, '/__dev/reset', { method: 'POST', headers: dev, body: '{}' }))
      .status,
  ).toBe(421);

  // The state is read directly, because a 421 status alone would not show that the request had no
  // effect.
  expect(service.context.faults.list()).toEqual([]);
  expect(service.context.state.smsCodes.get('5321234567')).toBe(code);
  // The service's own names still reach the development endpoints.
  expect((await send(port, own, '/__dev/sms?phone=5321234567')).body).toContain(code);
});

test('the configured public and file origins are names of the service', async () => {
  // No file port is given, and both configured names are then requested on the one listening port.
  // The https origins have no explicit port, so their Host values carry none either.
  const named = await startService({
    mode: 'test',
    now: NOW,
    port: 0,
    publicOrigin: 'https://app.korvel.example',
    fileOrigin: 'https://files.korvel.example',
  });
  // This service is separate from the shared one, so it is closed here even when an expectation
  // fails; afterAll does not know about it.
  try {
    const at = Number(new URL(named.address).port);
    expect((await send(at, 'app.korvel.example', TOKEN)).status).toBe(200);
    expect((await send(at, 'files.korvel.example', '/sayfa/kampanyalar')).status).toBe(200);
    // A sibling under the same parent domain is refused, so names are matched whole and not by
    // their ending.
    expect((await send(at, 'evil.korvel.example', TOKEN)).status).toBe(421);
  } finally {
    await named.close();
  }
});
