/** The figures of one run of the benchmark. */
export interface Figures {
  firstLoadJsGzipKB: number;
  firstLoadJsWireKB: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  longestTaskMs: number;
  cls: number;
  /** Elements in the document at the end of the run (the app: its sign-in screen). */
  domNodes: number;
  /**
   * From the end of the intro (first contentful paint + 5 s) to the sign-in screen's first field
   * in the document; NaN where there is no such screen (the floor).
   */
  introToSignInMs: number;
}

/** A figure's goal: at most floor + plus, at most floor × times, at most cap (any that are set). */
export interface Goal {
  key: keyof Figures;
  label: string;
  plus?: number;
  times?: number;
  cap?: number;
}

export interface Verdict {
  key: keyof Figures;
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
export function median(samples: Figures[]): Figures {
  const keys = Object.keys(samples[0]) as (keyof Figures)[];
  return Object.fromEntries(
    keys.map((k) => [k, medianOf(samples.map((s) => s[k]))]),
  ) as unknown as Figures;
}

export function verdicts(goals: Goal[], app: Figures, floor: Figures): Verdict[] {
  return goals.map((g) => {
    const a = app[g.key];
    const f = floor[g.key];
    const parts: string[] = [];
    let met: boolean | null = null;
    const check = (ok: boolean) => {
      met = (met ?? true) && ok;
    };
    if (g.plus !== undefined) {
      parts.push(`≤ floor + ${g.plus}`);
      check(a <= f + g.plus);
    }
    if (g.times !== undefined) {
      parts.push(`≤ ${g.times}× floor`);
      check(a <= f * g.times);
    }
    if (g.cap !== undefined) {
      parts.push(`≤ ${g.cap}`);
      check(a <= g.cap);
    }
    return {
      key: g.key,
      label: g.label,
      app: a,
      floor: f,
      ratio: f > 0 && Number.isFinite(a) ? a / f : null,
      goal: parts.join(', ') || '-',
      met,
    };
  });
}
