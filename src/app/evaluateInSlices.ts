/**
 * Hands the thread back to the browser (its paint and input) before the next slice of work: a
 * message to itself, which is not held back like a timer (no minimum delay, no timer throttling
 * in a background tab).
 */
function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

const now = (): number => (typeof performance === 'object' ? performance.now() : Date.now());

/**
 * Runs the slices in order, in tasks of their own: with no budget one slice a task; with a budget
 * (ms) a task runs slices until it has used that much, and the slice that passes it ends the task.
 * A slice that throws is left for the code that needs it to meet again (a module that failed to
 * evaluate fails again when it is required), so the outcome is the one of evaluating everything at
 * once.
 */
export async function evaluateInSlices(
  slices: readonly (() => unknown)[],
  budgetMs = 0,
): Promise<void> {
  let next = 0;
  while (next < slices.length) {
    await nextTask();
    const started = now();
    do {
      try {
        slices[next]!();
      } catch {
        // Met again, and reported, where it is required.
      }
      next += 1;
    } while (next < slices.length && now() - started < budgetMs);
  }
}

/*
 * The bundler's module registry, as far as the parts of the code loaded later are concerned. Each
 * file of the bundle defines its modules with the global `__d(factory, id, dependencies)`, and
 * `__r(id)` evaluates one (its dependencies first, once). Which modules a part holds and in which
 * order they evaluate is known only from those definitions: a script of the web page records
 * them before the bundle's files run (public/index.html), so that a part's modules can be evaluated one by
 * one, a few per task, in the very order that requiring the part would evaluate them.
 */

type ModuleId = number;
/**
 * A module's dependencies, in the order it requires them; those it imports on demand
 * (`import()`) are left out. The bundle gives a list, or for a module with imports on demand an
 * object of the same entries by index and `paths` naming the files of those.
 */
type Dependencies = readonly ModuleId[];

function dependenciesFrom(given: unknown): Dependencies | null {
  if (Array.isArray(given)) return given.filter((id): id is ModuleId => typeof id === 'number');
  if (typeof given !== 'object' || given === null) return null;
  const entries = given as Record<string, unknown>;
  const paths = entries.paths;
  const onDemand = typeof paths === 'object' && paths !== null ? paths : {};
  const list: ModuleId[] = [];
  for (let i = 0; String(i) in entries; i += 1) {
    const id = entries[String(i)];
    if (typeof id === 'number' && !(String(id) in onDemand)) list.push(id);
  }
  return list;
}

interface BundlerGlobals {
  __r?: (id: ModuleId) => unknown;
  /** Each module's dependencies as it was defined with them, by id (the web page's script). */
  __korvelDefinitions?: ReadonlyMap<unknown, unknown>;
}

/** The recorded dependencies of a module; undefined for one not recorded. */
function recordedDependencies(id: ModuleId): Dependencies | undefined {
  const given = (globalThis as BundlerGlobals).__korvelDefinitions?.get(id);
  return given === undefined ? undefined : (dependenciesFrom(given) ?? undefined);
}

/**
 * The order in which requiring `root` evaluates the recorded modules below it: dependencies
 * before the modules that need them, in the order each module requires them. A module on a cycle
 * of imports is not listed: the module by which the cycle is entered evaluates it, as requiring
 * the root would (the cycle's modules then see each other as requiring the root lets them).
 * Modules not recorded are not gone into.
 */
export function evaluationOrder(
  root: ModuleId,
  dependenciesOf: (id: ModuleId) => Dependencies | undefined,
): ModuleId[] {
  const order: ModuleId[] = [];
  const state = new Map<ModuleId, 'open' | 'done'>();
  const path: ModuleId[] = [];
  const byCycleEntry = new Set<ModuleId>();
  const visit = (id: ModuleId) => {
    state.set(id, 'open');
    path.push(id);
    for (const dependency of dependenciesOf(id) ?? []) {
      if (!dependenciesOf(dependency)) continue;
      const seen = state.get(dependency);
      if (seen === 'open') {
        for (let i = path.length - 1; path[i] !== dependency; i -= 1) byCycleEntry.add(path[i]!);
      } else if (seen === undefined) {
        visit(dependency);
      }
    }
    path.pop();
    state.set(id, 'done');
    if (!byCycleEntry.has(id)) order.push(id);
  };
  visit(root);
  return order.filter((id) => id !== root);
}

/**
 * Slices that evaluate, one module each, what the module `root` (a part's own module, by its
 * `module.id`) requires, in the order requiring it would; null where nothing was recorded for it
 * (tests, the phones' bundle): the caller then evaluates its own list.
 */
export function moduleSlicesOf(root: unknown): (() => unknown)[] | null {
  const evaluate = (globalThis as BundlerGlobals).__r;
  if (typeof root !== 'number' || typeof evaluate !== 'function') return null;
  if (!recordedDependencies(root)) return null;
  // Parsed once each: a module is met again from every module that requires it.
  const parsed = new Map<ModuleId, Dependencies | undefined>();
  const dependenciesOf = (id: ModuleId) => {
    if (!parsed.has(id)) parsed.set(id, recordedDependencies(id));
    return parsed.get(id);
  };
  return evaluationOrder(root, dependenciesOf).map((id) => () => evaluate(id));
}

/** How long a task may evaluate a part's modules before it hands the thread back (ms). */
export const MODULE_BUDGET_MS = 8;

/**
 * Evaluates what the part's module `root` requires, a few modules per task, or else the given
 * slices one per task.
 */
export function evaluatePart(root: unknown, otherwise: readonly (() => unknown)[]): Promise<void> {
  const modules = moduleSlicesOf(root);
  return modules ? evaluateInSlices(modules, MODULE_BUDGET_MS) : evaluateInSlices(otherwise);
}
