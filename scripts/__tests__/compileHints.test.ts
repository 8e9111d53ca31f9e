/** The export step that marks the app's own code for eager compilation. */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const WEB = '_expo/static/js/web';
const SCRIPT = path.join(__dirname, '..', 'compile-hints.mjs');

/** An export's code files: the start-up files, the parts, and the document viewer's. */
const FILES = {
  '__expo-metro-runtime-00aa.js': true,
  '__common-11bb.js': true,
  'index-22cc.js': true,
  'signInPart-33dd.js': true,
  'mainAppPart-44ee.js': true,
  'pdf-55ff.js': false,
  'pdf.worker-66aa.js': false,
} as const;

function exportedBuild(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'korvel-hints-'));
  mkdirSync(path.join(dir, WEB), { recursive: true });
  for (const name of Object.keys(FILES)) {
    writeFileSync(path.join(dir, WEB, name), `__d(function(){/* ${name} */},0,[]);\n`);
    writeFileSync(
      path.join(dir, WEB, `${name}.map`),
      JSON.stringify({ version: 3, sources: ['/a.ts'], names: [], mappings: 'AAAA;AACA' }),
    );
  }
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  return dir;
}

const read = (dir: string, name: string) => readFileSync(path.join(dir, WEB, name), 'utf8');
const mappings = (dir: string, name: string) =>
  (JSON.parse(read(dir, `${name}.map`)) as { mappings: string }).mappings;

test("the app's code files are marked on their first line, their maps a line down; the viewer's are left; a second run changes nothing", () => {
  const dir = exportedBuild();
  execFileSync('node', [SCRIPT, dir]);
  for (const [name, eager] of Object.entries(FILES)) {
    const code = read(dir, name);
    expect([name, code.startsWith(HINT)]).toEqual([name, eager]);
    expect(code.endsWith(`__d(function(){/* ${name} */},0,[]);\n`)).toBe(true);
    // A leading ";" is a first generated line with no mappings: every mapped position is a line
    // further down, where the code now is.
    expect([name, mappings(dir, name)]).toEqual([name, eager ? ';AAAA;AACA' : 'AAAA;AACA']);
  }
  const once = Object.keys(FILES).map((name) => [read(dir, name), mappings(dir, name)]);
  execFileSync('node', [SCRIPT, dir]);
  expect(Object.keys(FILES).map((name) => [read(dir, name), mappings(dir, name)])).toEqual(once);
});
