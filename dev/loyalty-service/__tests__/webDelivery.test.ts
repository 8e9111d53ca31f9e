/** The web build's files as a production web server sends them: compressed, cached by name, revalidated. */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControlFor } from '../src/webDelivery';
import { startHarness, type Harness } from './helpers';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const ICON = 'assets/icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
const filler = (line: string) => Array.from({ length: 200 }, (_, i) => `${line} ${i}`).join('\n');

/** A small exported build, precompressed by the export step's own script. */
function webBuild(): { dir: string; files: Record<string, Buffer> } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'korvel-delivery-'));
  const files: Record<string, Buffer> = {
    'index.html': Buffer.from(
      `<!doctype html><html><body><div id="root"></div><!--\n${filler('page')}\n--></body></html>`,
    ),
    [BUNDLE]: Buffer.from(filler('console.log("bundle");')),
    'sw.js': Buffer.from(filler('// worker')),
    'manifest.json': Buffer.from(JSON.stringify({ name: 'Korvel', lines: filler('x') })),
    [ICON]: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  };
  for (const [name, body] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), body);
  }
  execFileSync('node', [path.join(__dirname, '../../../scripts/precompress.mjs'), dir]);
  return { dir, files };
}

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request whose body comes back as sent (fetch would decode it). */
function get(base: string, url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    http
      .get(`${base}${url}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

const decode = (answer: RawAnswer) =>
  answer.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(answer.body)
    : answer.headers['content-encoding'] === 'gzip'
      ? gunzipSync(answer.body)
      : answer.body;

const IMMUTABLE = 'public, max-age=31536000, immutable';
const BROWSER = 'gzip, deflate, br, zstd';

describe('the served web build', () => {
  let h: Harness;
  let files: Record<string, Buffer>;
  beforeAll(async () => {
    const build = webBuild();
    files = build.files;
    h = await startHarness({ mode: 'test', webRoot: build.dir });
  });
  afterAll(() => h.service.close());

  test.each([
    // path, Accept-Encoding, the encoding sent, the caching rule, the file it is
    [`/${BUNDLE}`, BROWSER, 'br', IMMUTABLE, BUNDLE],
    [`/${BUNDLE}`, 'gzip', 'gzip', IMMUTABLE, BUNDLE],
    [`/${BUNDLE}`, 'br;q=0, gzip;q=0.8', 'gzip', IMMUTABLE, BUNDLE],
    [`/${BUNDLE}`, '', undefined, IMMUTABLE, BUNDLE],
    [`/${BUNDLE}`, 'identity', undefined, IMMUTABLE, BUNDLE],
    [`/${ICON}`, BROWSER, undefined, IMMUTABLE, ICON],
    ['/', BROWSER, 'br', 'no-cache', 'index.html'],
    ['/index.html', 'gzip', 'gzip', 'no-cache', 'index.html'],
    ['/profile/profiletab', BROWSER, 'br', 'no-cache', 'index.html'],
    ['/manifest.json', BROWSER, 'br', 'no-cache', 'manifest.json'],
    // The worker is rewritten by each deployment after the export: never a stale copy.
    ['/sw.js', BROWSER, undefined, 'no-cache', 'sw.js'],
  ])('%s with Accept-Encoding "%s": %s, %s', async (url, accept, encoding, cache, file) => {
    const answer = await get(h.service.address, url, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cache);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(answer.headers.etag).toMatch(/^W\/"/);
    expect(answer.headers['content-security-policy']).toBeTruthy();
    expect(decode(answer).equals(files[file])).toBe(true);
    if (encoding) expect(answer.body.length).toBeLessThan(files[file].length / 2);
  });

  test.each([
    [`/${BUNDLE}`, BROWSER, IMMUTABLE],
    [`/${BUNDLE}`, '', IMMUTABLE],
    ['/', BROWSER, 'no-cache'],
    ['/sw.js', 'gzip', 'no-cache'],
  ])('%s (%s) revalidates with its ETag: 304 without a body', async (url, accept, cache) => {
    const headers: Record<string, string> = accept ? { 'accept-encoding': accept } : {};
    const first = await get(h.service.address, url, headers);
    const again = await get(h.service.address, url, {
      ...headers,
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(first.headers.etag);
    expect(again.headers['cache-control']).toBe(cache);
    expect(again.headers['content-encoding']).toBeUndefined();
    // Another version's tag gets the whole file.
    const stale = await get(h.service.address, url, { ...headers, 'if-none-match': 'W/"0-0"' });
    expect(stale.status).toBe(200);
  });

  test('each encoding has its own tag, so a cache never answers one with another', async () => {
    const tags = await Promise.all(
      ['br', 'gzip', ''].map(
        async (accept) =>
          (await get(h.service.address, `/${BUNDLE}`, { 'accept-encoding': accept })).headers.etag,
      ),
    );
    expect(new Set(tags).size).toBe(3);
  });
});

test('the favicon that the page names carries its content hash, so it is kept, not asked again', () => {
  const root = path.join(__dirname, '..', '..', '..');
  const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
  const href = /<link\s+rel="icon"[^>]*\shref="([^"]+)"/.exec(page)?.[1] ?? '';
  const file = path.join(root, 'public', href);
  expect(existsSync(file)).toBe(true);
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  expect(href).toBe(`/icons/favicon-48.${hash}.png`);
  expect(cacheControlFor(href)).toBe(IMMUTABLE);
});
