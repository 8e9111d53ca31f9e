/* eslint-disable no-console -- a benchmark prints its progress to the terminal */
/**
 * The benchmark's two builds and their servers: the app (with the benchmark's hooks and a
 * deployment's worker) and the floor (bench/floor), each built into a folder of its own and served
 * by the local loyalty service with --serve-web, stopped when the runner ends.
 */
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const APP_PORT = Number(process.env.KORVEL_BENCH_PORT ?? 8110);
export const FLOOR_PORT = APP_PORT + 1;
export const APP_DIST = 'dist-e2e-bench';
export const FLOOR_DIST = 'dist-e2e-floor';
const TMPDIR = `/tmp/bench-tmp-${APP_PORT}`;

export interface Target {
  name: 'app' | 'floor';
  port: number;
  dist: string;
}

export function build(target: Target, reuse: boolean): void {
  const dir = path.join(ROOT, target.dist);
  if (reuse && existsSync(path.join(dir, 'index.html'))) return;
  mkdirSync(TMPDIR, { recursive: true });
  const env = { ...process.env, TMPDIR, EXPO_OFFLINE: '1' };
  console.log(`building the ${target.name} into ${target.dist} ...`);
  if (target.name === 'app') {
    execSync('bash scripts/build-e2e.sh', {
      cwd: ROOT,
      stdio: 'inherit',
      timeout: 600_000,
      env: {
        ...env,
        KORVEL_E2E_PORT: String(target.port),
        KORVEL_E2E_DIST: target.dist,
        // Compiles in the benchmark's hooks: the store on the page, the intro's end as a mark.
        EXPO_PUBLIC_KORVEL_BENCH: '1',
      },
    });
    // A deployment's worker, for the first visit with it allowed (the other runs block it).
    execSync(`node scripts/stamp-service-worker.mjs ${target.dist}`, {
      cwd: ROOT,
      stdio: 'ignore',
    });
  } else {
    execSync(`npx expo export --platform web --clear --output-dir ${dir}`, {
      cwd: path.join(ROOT, 'bench/floor'),
      stdio: ['ignore', 'ignore', 'inherit'],
      timeout: 600_000,
      env,
    });
    // Served compressed like the app: the same export step.
    execSync(`node scripts/precompress.mjs ${target.dist}`, { cwd: ROOT, stdio: 'ignore' });
  }
}

/** Both builds are served the same way: the local loyalty service with --serve-web. */
function serve(target: Target): ChildProcess {
  const origin = `http://127.0.0.1:${target.port}`;
  return spawn(
    'npx',
    [
      'tsx',
      'dev/loyalty-service/src/main.ts',
      '--mode',
      'test',
      '--port',
      String(target.port),
      '--serve-web',
      target.dist,
      '--public-origin',
      origin,
    ],
    { cwd: ROOT, stdio: 'ignore', detached: true },
  );
}

async function answers(port: number): Promise<boolean> {
  try {
    // eslint-disable-next-line no-restricted-globals -- the runner checks its own server
    const res = await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(2_000) });
    return res.ok;
  } catch {
    return false;
  }
}

async function waitUp(port: number): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (await answers(port)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the server on port ${port} did not come up`);
}

function stop(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Serves every target, after checking that nothing listens on their ports yet. The servers are
 * stopped when the runner ends (on Ctrl-C too), and the whole run after `overallMs`; the function
 * returned stops them at once.
 */
export async function startServers(targets: readonly Target[], overallMs: number) {
  for (const { port } of targets) {
    if (await answers(port)) throw new Error(`port ${port} is in use: stop what listens there`);
  }
  const servers = targets.map(serve);
  const cleanup = () => servers.forEach(stop);
  process.on('exit', cleanup);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGPIPE'] as const) {
    process.on(signal, () => {
      cleanup();
      process.exit(130);
    });
  }
  const guard = setTimeout(() => {
    console.error('the benchmark ran out of time');
    cleanup();
    process.exit(2);
  }, overallMs);
  const stopAll = () => {
    clearTimeout(guard);
    cleanup();
  };
  try {
    await Promise.all(targets.map(({ port }) => waitUp(port)));
  } catch (error) {
    stopAll();
    throw error;
  }
  return stopAll;
}
