import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The seven faults every operation is put through, in the order they are walked. */
export const FAULT_KINDS = [
  'status500',
  'status400',
  'malformed',
  'hang',
  'drop',
  'redirect',
  // Last: for a write whose answer is not read, an empty 2xx answer is a success, which ends the
  // failure walk of some screens (a dialog closes, the screen moves on).
  'empty',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** The body of a `/__dev/faults` rule for one fault; `hataKodu` is the operation's own code. */
export function faultOf(kind: FaultKind, hataKodu: number | undefined): Record<string, unknown> {
  switch (kind) {
    case 'status500':
      return { type: 'status', status: 500 };
    case 'status400':
      return hataKodu === undefined
        ? { type: 'status', status: 400 }
        : { type: 'status', status: 400, hataKodu };
    case 'malformed':
      return { type: 'malformed' };
    case 'empty':
      return { type: 'empty' };
    case 'hang':
      return { type: 'hang' };
    case 'drop':
      return { type: 'drop' };
    case 'redirect':
      return { type: 'redirect', location: 'http://127.0.0.1:9/elsewhere' };
  }
}

/** A path pattern of the fault rules ("*" within a segment, "**" across segments), compiled. */
export { pathPattern as pathMatcher } from '../dev/loyalty-service/src/faults';

export interface CaseResult {
  operation: string;
  fault: FaultKind;
  /** The first failed check of the case, when one failed. */
  error?: string;
}

/** The cases of one test: each runs to its end or to its first failed check. */
export class CaseLog {
  readonly results: CaseResult[] = [];

  async run(
    operation: string,
    fault: FaultKind,
    body: () => Promise<void>,
    onFailure?: () => Promise<void>,
  ): Promise<void> {
    try {
      await body();
      this.results.push({ operation, fault });
    } catch (error) {
      await onFailure?.();
      const message = error instanceof Error ? error.message : String(error);
      this.results.push({ operation, fault, error: message.split('\n').slice(0, 6).join('\n') });
    }
  }

  failures(): string[] {
    return this.results
      .filter((result) => result.error !== undefined)
      .map((result) => `${result.operation} × ${result.fault}: ${result.error}`);
  }
}

/**
 * The cases of each test go to a file of their own, so that the figures of the whole file survive
 * the fresh worker that follows a failed test.
 */
export function saveResults(folder: string, name: string, results: CaseResult[]): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    path.join(folder, `${name.replace(/[^\w-]+/g, '_')}.json`),
    JSON.stringify(results),
  );
}

export function summarise(folder: string, expectedTests: number): string {
  let files: string[] = [];
  try {
    files = readdirSync(folder).filter((file) => file.endsWith('.json'));
  } catch {
    files = [];
  }
  const results = files.flatMap(
    (file) => JSON.parse(readFileSync(path.join(folder, file), 'utf8')) as CaseResult[],
  );
  const operations = new Set(results.map((result) => result.operation));
  const failures = results.filter((result) => result.error !== undefined).length;
  const partial =
    files.length < expectedTests ? ` (partial: ${files.length} of ${expectedTests} tests)` : '';
  const leftOut = operations.size * FAULT_KINDS.length - results.length;
  return (
    `Fault matrix: ${results.length} cases (${operations.size} operations × ` +
    `${FAULT_KINDS.length} faults${leftOut > 0 ? `, ${leftOut} not run` : ''}), ` +
    `${failures} failures${partial}`
  );
}
