// Right after `expo export --platform web`: marks the files of the app's own code for eager
// compilation. The browser then compiles all of a marked file's functions while it downloads
// the file, on a thread of its own, where it would otherwise compile each function on the page's
// main thread the first time it runs: the modules as they are evaluated, React's as it renders.
// Nearly every function of these files runs at start-up or on the screens after sign-in. The
// document viewer's files are not marked: most of them never runs.
//
// The mark is a comment that must be the file's first line; the file's source map is moved down
// by that line. Running the step again changes nothing.
import { readFile, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';

import { files } from './files.mjs';

export const HINT = '//# allFunctionsCalledOnLoad\n';
/** The start-up files (the runtime, what the entry and the parts share, the entry) and the parts. */
export const EAGER = /^(__expo-metro-runtime|__common|index|signInPart|mainAppPart)-[0-9a-f]+\.js$/;

/** Marks the eager files of the export in `dist`; returns the names of those it marked now. */
export async function markEagerFiles(dist) {
  const marked = [];
  for (const path of await files(join(dist, '_expo', 'static', 'js', 'web'))) {
    if (!EAGER.test(basename(path))) continue;
    const code = await readFile(path, 'utf8');
    if (code.startsWith(HINT)) continue;
    await writeFile(path, HINT + code);
    const mapPath = `${path}.map`;
    const map = await readFile(mapPath, 'utf8').catch(() => null);
    if (map !== null) {
      const parsed = JSON.parse(map);
      // A line with no mappings comes first: every position is one line further down.
      parsed.mappings = `;${parsed.mappings}`;
      await writeFile(mapPath, JSON.stringify(parsed));
    }
    marked.push(basename(path));
  }
  return marked;
}

if (process.argv[1] && basename(process.argv[1]) === 'compile-hints.mjs') {
  const marked = await markEagerFiles(process.argv[2] ?? 'dist');
  process.stdout.write(`Marked ${marked.length} files for eager compilation\n`);
}
