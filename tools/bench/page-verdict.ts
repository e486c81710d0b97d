/**
 * What the bench concludes from one page's pairs of loads: the ratio's median with its spread,
 * and a plain verdict against the goal. A machine's slow spell moves single loads by more than a
 * change to a page does, so nothing is decided on fewer pairs than `PAIRS_TO_DECIDE`.
 */

/**
 * The goal for every page: ready within this factor of its bare markup, and fewer ms of its own
 * script than the reference library costs in the same run.
 */
export const READY_GOAL_RATIO = 1.3;
/** Pairs of loads (page, bare) a verdict needs. */
export const PAIRS_TO_DECIDE = 15;

/** Median and quartiles of a list of figures. */
export interface Spread {
  median: number;
  /** Lower and upper quartile: half the runs lie between them. */
  low: number;
  high: number;
  min: number;
  max: number;
}

/** The value at fraction `q` of the sorted list, read between its neighbours. */
function quantile(sorted: number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

export function spreadOf(values: readonly number[]): Spread {
  if (!values.length) throw new Error('no figures to take a spread of');
  const sorted = values.slice().sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), low: quantile(sorted, 0.25), high: quantile(sorted, 0.75), min: sorted[0], max: sorted[sorted.length - 1] };
}

export interface PageFigures {
  /** Each page load's ready time over the bare load beside it. */
  ratios: readonly number[];
  /** The page's script ms, one per page load. */
  scriptMs: readonly number[];
  /** The reference library's script ms, one per reference load of the same run. */
  referenceScriptMs: readonly number[];
}

export interface Verdict {
  /** True when both goals are met, false when one is missed, null when too few pairs to say. */
  met: boolean | null;
  text: string;
}

const two = (n: number): string => n.toFixed(2);
const whole = (n: number): string => n.toFixed(0);

export function pageVerdict(figures: PageFigures): Verdict {
  const pairs = figures.ratios.length;
  if (pairs < PAIRS_TO_DECIDE || figures.referenceScriptMs.length < PAIRS_TO_DECIDE) {
    return { met: null, text: 'undecided: ' + Math.min(pairs, figures.referenceScriptMs.length) + ' pairs, ' + PAIRS_TO_DECIDE + ' needed' };
  }
  const ratio = spreadOf(figures.ratios);
  const script = spreadOf(figures.scriptMs).median;
  const reference = spreadOf(figures.referenceScriptMs).median;
  const misses: string[] = [];
  if (ratio.median > READY_GOAL_RATIO) misses.push('ratio ' + two(ratio.median) + ' > ' + READY_GOAL_RATIO);
  if (script >= reference) misses.push('script ' + whole(script) + ' ms >= reference ' + whole(reference) + ' ms');
  // A goal inside the middle half of the runs is a result another run could turn.
  const close = ratio.low <= READY_GOAL_RATIO && READY_GOAL_RATIO <= ratio.high ? ' (ratio close: ' + two(ratio.low) + '-' + two(ratio.high) + ')' : '';
  return misses.length ? { met: false, text: 'missed: ' + misses.join(', ') + close } : { met: true, text: 'met' + close };
}
