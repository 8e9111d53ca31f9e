import { evaluateInSlices, evaluatePart, evaluationOrder } from '../evaluateInSlices';

test('each slice runs in a task of its own, in order, and one that throws stops none after it', async () => {
  const ran: string[] = [];
  let sameTask = true;
  const done = evaluateInSlices([
    () => ran.push('a'),
    () => {
      throw new Error('module failed');
    },
    () => ran.push('c'),
  ]);
  // Nothing runs in the caller's own task.
  expect(ran).toEqual([]);
  // A microtask runs before the next task, so an empty list here shows the first slice waited for
  // a real task, not just a resolved promise.
  queueMicrotask(() => {
    sameTask = ran.length === 0;
  });
  await done;
  expect(sameTask).toBe(true);
  expect(ran).toEqual(['a', 'c']);
});

test('with a budget, a task runs slices until it has used it', async () => {
  // A slice sees how many slices of earlier tasks have ended: their microtasks ran.
  const seen: number[] = [];
  let ended = 0;
  let clock = 0;
  const spy = jest.spyOn(performance, 'now').mockImplementation(() => clock);
  const slice = (ms: number) => () => {
    seen.push(ended);
    queueMicrotask(() => (ended += 1));
    clock += ms;
  };
  // 3 + 3 + 3 passes 8: a new task; then 9 alone; then 1 + 1.
  await evaluateInSlices([slice(3), slice(3), slice(3), slice(9), slice(1), slice(1)], 8);
  spy.mockRestore();
  expect(seen).toEqual([0, 0, 0, 3, 4, 4]);
});

/**
 * A module registry that behaves as the bundler's: `__d` defines, `__r` evaluates a module's
 * dependencies in order, once, and a module being evaluated is seen half-done by a cycle.
 */
function bundler(graph: Record<number, unknown>) {
  const log: string[] = [];
  const modules = new Map<number, { deps: unknown; started: boolean }>();
  const depsOf = (deps: unknown): number[] =>
    Array.isArray(deps)
      ? deps
      : Object.keys(deps as object)
          .filter((k) => /^\d+$/.test(k))
          .map((k) => (deps as Record<string, number>)[k]!)
          .filter((id) => !(String(id) in ((deps as { paths?: object }).paths ?? {})));
  const r = (id: number): void => {
    const mod = modules.get(id);
    if (!mod) throw new Error(`unknown module ${id}`);
    if (mod.started) return;
    mod.started = true;
    log.push(`enter ${id}`);
    for (const dep of depsOf(mod.deps)) r(dep);
    log.push(`done ${id}`);
  };
  const d = (_factory: unknown, id: number, deps: unknown) => {
    modules.set(id, { deps, started: false });
  };
  return { log, r, d, graph };
}

describe('a part evaluated module by module', () => {
  const g = globalThis as { __korvelDefinitions?: Map<unknown, unknown>; __r?: unknown };
  afterEach(() => {
    delete g.__korvelDefinitions;
    delete g.__r;
  });

  // 1 is the part's root; 100 is start-up code, defined before recording began.
  const graph: Record<number, unknown> = {
    1: { 0: 100, 1: 2, 2: 5, 3: 9, paths: { 9: '/part-b.js' } },
    2: [3, 4],
    3: [4, 2], // a cycle: 2 → 3 → 2
    4: [100],
    5: [6, 4],
    6: [],
    9: [],
  };

  test('the order: dependencies first, in the order required; a cycle by its entry; nothing not recorded', () => {
    // As parsed from the definitions above: 9 is imported on demand, 100 not recorded.
    const parsed: Record<number, number[]> = {
      1: [100, 2, 5],
      2: [3, 4],
      3: [4, 2],
      4: [100],
      5: [6, 4],
      6: [],
    };
    expect(evaluationOrder(1, (id) => parsed[id])).toEqual([4, 2, 6, 5]);
  });

  test('evaluating the slices, then the root, evaluates everything as requiring the root at once does', async () => {
    const natural = bundler(graph);
    for (const id of [100, 1, 2, 3, 4, 5, 6]) natural.d(null, id, graph[id] ?? []);
    natural.r(1);

    // As the web page's script records them: 100 evaluated at start, 9 in a file not
    // loaded, the rest defined by the part's file.
    const sliced = bundler(graph);
    g.__korvelDefinitions = new Map();
    g.__r = sliced.r;
    for (const id of [100, 1, 2, 3, 4, 5, 6]) {
      const given = graph[id] ?? [];
      g.__korvelDefinitions.set(id, given);
      sliced.d(null, id, given);
    }
    sliced.r(100);
    const withoutRoot = sliced.log.length;
    await evaluatePart(1, [() => sliced.r(1)]);
    sliced.r(1);
    // Each module's body (its imports hoisted) runs when it is done: the same order, a cycle's
    // modules seeing each other half-done the same way; the on-demand module untouched.
    const strip = (log: string[]) =>
      log.filter((line) => line.startsWith('done') && !/ (100|1)$/.test(line));
    expect(strip(sliced.log.slice(withoutRoot))).toEqual(strip(natural.log));
    expect(sliced.log.join()).not.toMatch(/ 9\b/);
  });

  test('outside a bundle the part falls back to its own slices', async () => {
    const ran: string[] = [];
    await evaluatePart('src/app/navigation/signInPart.ts', [() => ran.push('own')]);
    expect(ran).toEqual(['own']);
  });
});
