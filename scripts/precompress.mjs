// The last step of a web export: writes a brotli (.br) and a gzip (.gz) copy beside each file
// that compresses, at the highest levels, so that the server sends them by the browser's
// Accept-Encoding without compressing on every request. The service worker is left out: it is
// stamped, and rewritten by a deployment, after the export.
import { readFile, stat, writeFile } from 'node:fs/promises';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { files } from './files.mjs';

const dist = process.argv[2] ?? 'dist';
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|map|ttf|otf|wasm|webmanifest|xml)$/i;
const SKIP = /(^|\/)sw\.js$/;
/** Below this the headers outweigh what compression saves. */
const MIN_BYTES = 1024;

let count = 0;
let raw = 0;
let brotli = 0;
for (const path of await files(dist)) {
  if (!COMPRESSIBLE.test(path) || SKIP.test(path)) continue;
  if ((await stat(path)).size < MIN_BYTES) continue;
  const body = await readFile(path);
  const br = brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
  const gz = gzipSync(body, { level: 9 });
  await writeFile(`${path}.br`, br);
  await writeFile(`${path}.gz`, gz);
  count += 1;
  raw += body.length;
  brotli += br.length;
}
const kb = (n) => `${Math.round(n / 1024)} KB`;
process.stdout.write(`Precompressed ${count} files: ${kb(raw)} -> ${kb(brotli)} brotli\n`);
