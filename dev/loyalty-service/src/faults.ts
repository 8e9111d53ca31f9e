/** Faults that tests can put on routes of the running service. */
export type Fault =
  | { type: 'delay'; ms: number }
  | { type: 'status'; status: number; hataKodu?: number }
  | { type: 'malformed'; status?: number }
  | { type: 'empty'; status?: number }
  | { type: 'hang' }
  | { type: 'drop' }
  | { type: 'redirect'; location: string; status?: number };

export interface FaultRule {
  /** An HTTP method, or "*" for any. */
  method: string;
  /** A path pattern without query: "*" stands for any text within one segment, "**" for any text. */
  path: string;
  fault: Fault;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

/** A compiled path pattern. */
export interface PathPattern {
  test(path: string): boolean;
}

interface ActiveRule extends FaultRule {
  pattern: PathPattern;
  remaining: number;
}

/** One step of a pattern: a literal character, "*" (a run without "/") or "**" (any run). */
type Step = string | typeof SEGMENT | typeof ANY;
const SEGMENT = 1;
const ANY = 2;

function steps(pattern: string): Step[] {
  const out: Step[] = [];
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i] !== '*') out.push(pattern[i]);
    else if (pattern[i + 1] === '*') {
      // Runs of stars read as one "**".
      while (pattern[i + 1] === '*') i++;
      if (out[out.length - 1] !== ANY) out.push(ANY);
    } else if (out[out.length - 1] !== ANY && out[out.length - 1] !== SEGMENT) out.push(SEGMENT);
  }
  return out;
}

/**
 * Compiles a fault rule's path pattern. The path is read once, character by character, keeping
 * the set of pattern positions reached so far (no backtracking): a match costs at most the
 * path's length times the pattern's, whatever the pattern.
 */
export function pathPattern(pattern: string): PathPattern {
  const program = steps(pattern);
  const size = program.length + 1;
  /** Adds position `at` and every position after wildcards it may skip. */
  const reach = (set: Uint8Array, at: number) => {
    let i = at;
    set[i] = 1;
    while (i < program.length && typeof program[i] === 'number') set[++i] = 1;
  };
  return {
    test(path: string): boolean {
      let current = new Uint8Array(size);
      let next = new Uint8Array(size);
      reach(current, 0);
      for (const ch of path) {
        next.fill(0);
        let any = false;
        for (let i = 0; i < program.length; i++) {
          if (!current[i]) continue;
          const step = program[i];
          if (step === ANY || (step === SEGMENT && ch !== '/')) {
            reach(next, i);
            any = true;
          } else if (step === ch) {
            reach(next, i + 1);
            any = true;
          }
        }
        if (!any) return false;
        [current, next] = [next, current];
      }
      return current[program.length] === 1;
    },
  };
}

/** Keeps a match's cost (path length times pattern length) small. */
const MAX_PATTERN_LENGTH = 1000;

const isStatus = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;

/** Reads a fault rule from a request body; a text naming the problem when it is not one. */
export function readFaultRule(body: unknown): FaultRule | string {
  if (!body || typeof body !== 'object') return 'body must be a JSON object';
  const { method, path, fault, times } = body as Record<string, unknown>;
  if (typeof method !== 'string' || !/^(\*|[A-Za-z]+)$/.test(method)) return 'method is required';
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (path.length > MAX_PATTERN_LENGTH)
    return `path must be at most ${MAX_PATTERN_LENGTH} characters`;
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) {
    return 'times must be a positive integer';
  }
  if (!fault || typeof fault !== 'object') return 'fault is required';
  const f = fault as Record<string, unknown>;
  let parsed: Fault;
  switch (f.type) {
    case 'delay':
      if (typeof f.ms !== 'number' || f.ms < 0 || f.ms > 600_000)
        return 'delay needs ms (0-600000)';
      parsed = { type: 'delay', ms: f.ms };
      break;
    case 'status':
      if (!isStatus(f.status)) return 'status needs a status code';
      if (f.hataKodu !== undefined && typeof f.hataKodu !== 'number')
        return 'hataKodu must be a number';
      parsed = { type: 'status', status: f.status, hataKodu: f.hataKodu as number | undefined };
      break;
    case 'malformed':
    case 'empty':
      if (f.status !== undefined && !isStatus(f.status)) return 'status must be a status code';
      parsed = { type: f.type, status: f.status as number | undefined };
      break;
    case 'hang':
    case 'drop':
      parsed = { type: f.type };
      break;
    case 'redirect':
      if (typeof f.location !== 'string' || !/^https?:\/\//.test(f.location))
        return 'redirect needs an http(s) location';
      if (f.status !== undefined && ![301, 302, 303, 307, 308].includes(f.status as number))
        return 'redirect status must be 301, 302, 303, 307 or 308';
      parsed = { type: 'redirect', location: f.location, status: f.status as number | undefined };
      break;
    default:
      return 'fault.type must be delay, status, malformed, empty, hang, drop or redirect';
  }
  return { method: method.toUpperCase(), path, fault: parsed, times: times as number | undefined };
}

export class FaultTable {
  private rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({
      ...rule,
      pattern: pathPattern(rule.path),
      remaining: rule.times ?? Infinity,
    });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map(({ method, path, fault, remaining }) => ({
      method,
      path,
      fault,
      ...(Number.isFinite(remaining) ? { times: remaining } : {}),
    }));
  }

  /** The fault for this request, if any; the newest matching rule wins and one use is counted. */
  take(method: string, path: string): Fault | undefined {
    for (let i = this.rules.length - 1; i >= 0; i--) {
      const rule = this.rules[i];
      if ((rule.method === '*' || rule.method === method) && rule.pattern.test(path)) {
        rule.remaining -= 1;
        if (rule.remaining <= 0) this.rules.splice(i, 1);
        return rule.fault;
      }
    }
    return undefined;
  }
}
