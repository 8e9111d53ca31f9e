// The files under a folder, for the build's last steps (precompress.mjs, stamp-service-worker.mjs).
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

/** Every file under `dir`, nested folders included, as paths that start with `dir`. */
export async function files(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? files(path) : [path];
    }),
  );
  return nested.flat();
}
