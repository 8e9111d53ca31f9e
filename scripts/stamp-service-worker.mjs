// After `expo export --platform web`: writes the build id and the list of files to precache into
// dist/sw.js. The id is a digest of every exported file, so a new build changes the worker's bytes
// (and the browser installs it as an update) while an unchanged build leaves it as it was.
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

import { files } from './files.mjs';

const dist = process.argv[2] ?? 'dist';
const WORKER = 'sw.js';
// Precompressed copies are the same files in another encoding: the server picks them.
const SKIP = [/\.map$/, /^metadata\.json$/, /^sw\.js$/, /\.(br|gz)$/];

const all = (await files(dist))
  .map((path) => relative(dist, path).split(sep).join('/'))
  .filter((path) => !SKIP.some((pattern) => pattern.test(path)))
  .sort();

const digest = createHash('sha256');
for (const path of all) {
  digest.update(path + '\0');
  digest.update(await readFile(join(dist, path)));
}
const buildId = digest.digest('hex').slice(0, 16);

const workerPath = join(dist, WORKER);
const template = await readFile(workerPath, 'utf8');
if (!template.includes("'__KORVEL_BUILD_ID__'") || !template.includes("['__KORVEL_PRECACHE__']")) {
  throw new Error(`${workerPath} is not the unstamped worker (was it stamped already?)`);
}
const stamped = template
  .replace("'__KORVEL_BUILD_ID__'", JSON.stringify(buildId))
  .replace("['__KORVEL_PRECACHE__']", JSON.stringify(all.map((path) => './' + path)));
await writeFile(workerPath, stamped);
process.stdout.write(`Service worker stamped: build ${buildId}, ${all.length} files\n`);
