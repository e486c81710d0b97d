/**
 * Start-up figures from a Chromium trace: the renderer main thread of the page's navigation,
 * from its navigation start until the first frame after the load event is handed to the
 * compositor. That frame is what the clerk sees first of the whole page: work the page does
 * after it (a picture drawn once the page shows) is not start-up, work before it is.
 */

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; documentLoaderURL?: string; isLoadingMainFrame?: boolean; startTime?: number } };
}

export interface StartupMetrics {
  /** Navigation start to the end of the first frame's commit after the load event, ms. */
  readyMs: number;
  /** Script compile and run of the page's own script files, ms. */
  scriptMs: number;
  /** Script that is not the page's: the host stand-in's (native bridges on the real host) and the bench's own, ms. */
  standInMs: number;
  /** Style recalculation and layout, ms. */
  layoutStyleMs: number;
  /** Style or layout that a script forced while it ran (each one a synchronous layout). */
  forcedLayouts: number;
  /** The longest main-thread task between navigation start and ready, ms. */
  longestTaskMs: number;
  /** Per script URL: compile and run, ms. */
  scripts: { [url: string]: number };
}

/** Events in which JavaScript runs or is compiled; they nest, so their time is taken as a union. */
const SCRIPT_EVENTS = new Set(['EvaluateScript', 'v8.compile', 'v8.run', 'FunctionCall', 'v8.callFunction', 'RunMicrotasks', 'TimerFire', 'FireAnimationFrame']);
const LAYOUT_EVENTS = new Set(['Layout', 'UpdateLayoutTree', 'RecalculateStyles']);
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
/** The events that name the script whose code runs. */
const ATTRIBUTED = new Set(['EvaluateScript', 'v8.compile', 'FunctionCall']);

type Interval = [number, number];

function unionLength(intervals: Interval[]): number {
  const sorted = intervals.slice().sort((a, b) => a[0] - b[0]);
  let total = 0;
  let start = -Infinity;
  let end = -Infinity;
  for (const [s, e] of sorted) {
    if (s > end) {
      if (end > start) total += end - start;
      start = s;
      end = e;
    } else if (e > end) end = e;
  }
  if (end > start) total += end - start;
  return total;
}

function clip(e: TraceEvent, from: number, to: number): Interval | null {
  const s = Math.max(e.ts, from);
  const t = Math.min(e.ts + (e.dur || 0), to);
  return t > s ? [s, t] : null;
}

function within(inner: Interval, outers: Interval[]): boolean {
  for (const o of outers) if (inner[0] >= o[0] && inner[1] <= o[1]) return true;
  return false;
}

/**
 * Reads one page load out of a trace: `pageUrl` is the navigated document's URL; `standIn` tells
 * a script URL that is not the page's (the host stand-in's, the bench's, or "" where no script
 * file is named). The trace must run until a frame after the load event (the bench asks for one).
 */
export function startupMetrics(events: TraceEvent[], pageUrl: string, standIn: (url: string) => boolean): StartupMetrics {
  const nav = events.find((e) => e.name === 'navigationStart' && e.args && e.args.data && e.args.data.documentLoaderURL === pageUrl);
  if (!nav) throw new Error('the trace has no navigation to ' + pageUrl);
  const onMain = (e: TraceEvent): boolean => e.pid === nav.pid && e.tid === nav.tid && e.ts >= nav.ts;
  const loaded = events.find((e) => e.name === 'loadEventEnd' && onMain(e));
  if (!loaded) throw new Error('the trace has no load event after the navigation to ' + pageUrl);
  const frames = events.filter((e) => e.name === 'Commit' && e.ph === 'X' && onMain(e) && e.ts >= loaded.ts).sort((a, b) => a.ts - b.ts);
  if (!frames.length) throw new Error('the trace has no frame after the load of ' + pageUrl);
  const from = nav.ts;
  const to = frames[0].ts + (frames[0].dur || 0);
  const main = events.filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X');

  // A nested event (v8.compile inside EvaluateScript) carries no URL of its own on every build;
  // it belongs to the script of the event it lies in.
  const owners: Array<{ at: Interval; url: string }> = [];
  for (const e of main) {
    if (!ATTRIBUTED.has(e.name)) continue;
    const at = clip(e, from, to);
    const url = e.args && e.args.data && e.args.data.url;
    if (at && url) owners.push({ at, url });
  }
  const urlOf = (at: Interval): string => {
    let best: { at: Interval; url: string } | null = null;
    for (const o of owners) if (at[0] >= o.at[0] && at[1] <= o.at[1] && (!best || o.at[1] - o.at[0] < best.at[1] - best.at[0])) best = o;
    return best ? best.url : '';
  };

  const own: Interval[] = [];
  const standInTime: Interval[] = [];
  const perUrl: { [url: string]: Interval[] } = {};
  const layout: Interval[] = [];
  let longest = 0;
  for (const e of main) {
    const at = clip(e, from, to);
    if (!at) continue;
    if (SCRIPT_EVENTS.has(e.name)) {
      const url = (e.args && e.args.data && e.args.data.url) || urlOf(at);
      (standIn(url) ? standInTime : own).push(at);
      (perUrl[url] = perUrl[url] || []).push(at);
    } else if (LAYOUT_EVENTS.has(e.name)) layout.push(at);
    else if (TASK_EVENTS.has(e.name)) longest = Math.max(longest, at[1] - at[0]);
  }
  const scripts: { [url: string]: number } = {};
  for (const url of Object.keys(perUrl)) scripts[url] = unionLength(perUrl[url]) / 1000;
  const jsTime = own.concat(standInTime);
  return {
    readyMs: (to - from) / 1000,
    scriptMs: unionLength(own) / 1000,
    standInMs: unionLength(standInTime) / 1000,
    layoutStyleMs: unionLength(layout) / 1000,
    forcedLayouts: layout.filter((l) => within(l, jsTime)).length,
    longestTaskMs: longest / 1000,
    scripts,
  };
}
