/**
 * Slow clients are dropped: a request's headers and its whole must arrive in time, and an idle
 * connection is closed, by the service and by its file server.
 */
import { connect, type Socket } from 'node:net';

import { HEADERS_TIMEOUT_MS, KEEP_ALIVE_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from '../src/httpServer';
import { startService, type RunningService } from '../src/server';
import { NOW } from './helpers';

/** Short time-outs, so that the test waits little; the defaults are checked on their own. */
const SHORT = { headersMs: 300, requestMs: 600, keepAliveMs: 200 };
/** Long enough for any of them to have struck, with room for a loaded machine. */
const WAIT_MS = 3000;

let service: RunningService;
let ports: number[];
beforeAll(async () => {
  service = await startService({ mode: 'test', now: NOW, port: 0, filePort: 0, timeouts: SHORT });
  ports = [Number(new URL(service.address).port), Number(new URL(service.context.fileOrigin).port)];
});
afterAll(() => service.close());

/** Opens a socket, writes `start`, then one byte of `trickle` every 100 ms; what the server did. */
function slowClient(
  port: number,
  start: string,
  trickle = '',
): Promise<{ closedAfterMs: number; answer: string }> {
  return new Promise((resolve) => {
    const began = Date.now();
    let answer = '';
    let timer: ReturnType<typeof setInterval> | undefined;
    const socket: Socket = connect(port, '127.0.0.1', () => {
      socket.write(start);
      let i = 0;
      timer = setInterval(() => {
        if (!socket.destroyed && !socket.writableEnded)
          socket.write(trickle[i++ % Math.max(1, trickle.length)] ?? 'x');
      }, 100);
    });
    const done = (closedAfterMs: number) => {
      clearInterval(timer);
      socket.destroy();
      resolve({ closedAfterMs, answer });
    };
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => done(Date.now() - began));
    setTimeout(() => done(Infinity), WAIT_MS);
  });
}

test('the time-outs are set, not left to the defaults', () => {
  expect(service.app.server.headersTimeout).toBe(SHORT.headersMs);
  expect([HEADERS_TIMEOUT_MS, REQUEST_TIMEOUT_MS, KEEP_ALIVE_TIMEOUT_MS]).toEqual([
    10_000, 30_000, 5_000,
  ]);
});

describe.each([
  ['the service', 0],
  ['the file server', 1],
])('%s', (_name, which) => {
  test('drops a client that trickles its headers', async () => {
    const host = `127.0.0.1:${ports[which]}`;
    const { closedAfterMs } = await slowClient(
      ports[which],
      `GET / HTTP/1.1\r\nHost: ${host}\r\n`,
      'X-Slow: 1\r\n',
    );
    expect(closedAfterMs).toBeLessThan(WAIT_MS);
  });

  test('drops a client that trickles its body', async () => {
    const host = `127.0.0.1:${ports[which]}`;
    const { closedAfterMs, answer } = await slowClient(
      ports[which],
      `POST /api/54/kullanici/sifremiunuttum HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{`,
      ' ',
    );
    expect(closedAfterMs).toBeLessThan(WAIT_MS);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  test('closes an idle kept-alive connection after its answer', async () => {
    const host = `127.0.0.1:${ports[which]}`;
    const socket = connect(ports[which], '127.0.0.1');
    const began = Date.now();
    const closed = new Promise<number>((resolve) => {
      socket.on('close', () => resolve(Date.now() - began));
      setTimeout(() => resolve(Infinity), WAIT_MS);
    });
    socket.on('data', () => undefined);
    socket.write(`GET /sayfa/kampanyalar HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
    const after = await closed;
    socket.destroy();
    expect(after).toBeLessThan(WAIT_MS);
  });
});
