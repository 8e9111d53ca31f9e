/** The figures of one run of the benchmark. */
export interface Figures {
  firstLoadJsGzipKB: number;
  firstLoadJsWireKB: number;
  fcpMs: number;
  /** The last LCP candidate within the window; NaN when the browser reported none. */
  lcpMs: number;
  /** From navigation to the end of the task window: each long task's part beyond 50 ms. */
  tbtMs: number;
  /** The long tasks (over 50 ms) from navigation to the end of the task window. */
  longTasks: number;
  longestTaskMs: number;
  cls: number;
  /** Elements in the document at the end of the run (the app: its sign-in screen). */
  domNodes: number;
  /**
   * From the end of the intro (first contentful paint + 5 s) to the sign-in screen's first field
   * in the document; NaN where there is no such screen (the floor).
   */
  introToSignInMs: number;
  /** The page's first paint (the app: its own first frame, before any script). */
  fpMs: number;
  /** From navigation to the sign-in form usable: its first field visible, enabled, uncovered. */
  signInUsableMs: number;
  /** From the first paint to the sign-in form usable. */
  signInAfterPaintMs: number;
  /** The scripts received before the sign-in form was usable, each gzipped; the floor: all. */
  jsToSignInGzipKB: number;
  /**
   * Bodies received (as sent: compressed) before the sign-in form was usable, the document
   * included; the floor: everything it received, its whole app.
   */
  bytesToSignInKB: number;
  bytesToWorkingSignInKB: number;
  /** From the intro's end as the app marks it (bench builds) to the destination being applied. */
  introMarkToDestinationMs: number;
  /** From the intro's end as the app marks it (bench builds) to the sign-in field, visible. */
  introMarkToSignInMs: number;
}

/**
 * A figure's goal: at most floor + plus, at most floor × times, at most cap, at least atLeast (any
 * that are set).
 */
export interface Goal<F extends object = Figures> {
  key: keyof F & string;
  label: string;
  plus?: number;
  times?: number;
  cap?: number;
  atLeast?: number;
}

export interface Verdict {
  key: string;
  label: string;
  app: number;
  floor: number;
  ratio: number | null;
  goal: string;
  met: boolean | null;
}

function medianOf(values: number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The median of each figure over the runs. */
export function median<F extends object>(samples: F[]): F {
  const keys = Object.keys(samples[0]) as (keyof F)[];
  return Object.fromEntries(
    keys.map((k) => [k, medianOf(samples.map((s) => s[k] as number))]),
  ) as unknown as F;
}

/** `floor` null: the goal has no floor (its floor figure counts as not measured). */
export function verdicts<F extends object>(goals: Goal<F>[], app: F, floor: F | null): Verdict[] {
  return goals.map((g) => {
    const a = app[g.key] as number;
    const f = floor ? (floor[g.key] as number) : NaN;
    const parts: string[] = [];
    let met: boolean | null = null;
    const check = (ok: boolean) => {
      met = (met ?? true) && ok;
    };
    // A goal against a floor that was not measured is not met.
    if (g.plus !== undefined) {
      parts.push(`≤ floor + ${g.plus}`);
      check(Number.isFinite(f) && a <= f + g.plus);
    }
    if (g.times !== undefined) {
      parts.push(`≤ ${g.times}× floor`);
      check(Number.isFinite(f) && a <= f * g.times);
    }
    if (g.cap !== undefined) {
      parts.push(`≤ ${g.cap}`);
      check(a <= g.cap);
    }
    if (g.atLeast !== undefined) {
      parts.push(`≥ ${g.atLeast}`);
      check(a >= g.atLeast);
    }
    return {
      key: g.key,
      label: g.label,
      app: a,
      floor: f,
      ratio: f > 0 && Number.isFinite(a) ? a / f : null,
      goal: parts.join(', ') || '-',
      // A figure that was not measured meets nothing.
      met: (met as boolean | null) !== null && !Number.isFinite(a) ? false : met,
    };
  });
}
