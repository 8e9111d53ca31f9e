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

interface ActiveRule extends FaultRule {
  pattern: RegExp;
  remaining: number;
}

export function pathPattern(path: string): RegExp {
  const source = path
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${source}$`);
}

const isStatus = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;

/** Reads a fault rule from a request body; a text naming the problem when it is not one. */
export function readFaultRule(body: unknown): FaultRule | string {
  if (!body || typeof body !== 'object') return 'body must be a JSON object';
  const { method, path, fault, times } = body as Record<string, unknown>;
  if (typeof method !== 'string' || !/^(\*|[A-Za-z]+)$/.test(method)) return 'method is required';
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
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
