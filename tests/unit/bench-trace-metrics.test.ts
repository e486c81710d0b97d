import { describe, expect, it } from 'vitest';
import { startupMetrics, type TraceEvent } from '../../tools/bench/trace-metrics';

const URL = 'http://127.0.0.1:1/matching/Machiner.html?store_id=12';
const page = (path: string) => 'http://127.0.0.1:1' + path;
/** A complete event on the page's main thread (pid 1, tid 1), times in ms. */
const x = (name: string, at: number, dur: number, url?: string, where = { pid: 1, tid: 1 }): TraceEvent => ({ name, ph: 'X', ts: at * 1000, dur: dur * 1000, ...where, args: url ? { data: { url } } : {} });

const trace: TraceEvent[] = [
  { name: 'navigationStart', ph: 'R', ts: 100 * 1000, pid: 1, tid: 1, args: { data: { documentLoaderURL: URL, isLoadingMainFrame: true } } },
  // Before the navigation: not counted.
  x('EvaluateScript', 50, 40, page('/matching/js/old.js')),
  x('RunTask', 110, 60),
  x('EvaluateScript', 110, 10, page('/__sim/host.js')),
  // A page script whose compile and run nest inside its evaluation: 30 ms, not 30 + 5 + 25.
  x('RunTask', 130, 90),
  x('EvaluateScript', 130, 30, page('/matching/js/Machiner.js')),
  x('v8.compile', 130, 5),
  x('v8.run', 135, 25),
  // A layout the script forced, and one after it.
  x('Layout', 140, 4),
  x('UpdateLayoutTree', 170, 6),
  x('Layout', 176, 10),
  // A timer callback, its function named by URL.
  x('TimerFire', 200, 8),
  x('FunctionCall', 200, 8, page('/matching/js/qor.js')),
  // Another thread and another process: not the page's main thread.
  x('EvaluateScript', 130, 500, page('/matching/js/Machiner.js'), { pid: 1, tid: 2 }),
  x('Layout', 130, 500, undefined, { pid: 2, tid: 1 }),
  // A frame drawn while the page was still loading, and one on the compositor's thread after the
  // load: neither is the first frame after the load event.
  x('Commit', 180, 2),
  { name: 'loadEventEnd', ph: 'R', ts: 212 * 1000, pid: 1, tid: 1 },
  x('Commit', 214, 3, undefined, { pid: 1, tid: 2 }),
  // The first frame after the load event: ready when its commit ends, at 230.
  x('Commit', 226, 4),
  x('Commit', 250, 4),
  // After ready: clipped away, except the part of a task before it.
  x('RunTask', 225, 100),
  x('EvaluateScript', 240, 100, page('/matching/js/Machiner.js')),
];

describe('start-up figures from a trace', () => {
  it('counts the page main thread between navigation and the first frame after load, nested events once, the stand-in apart', () => {
    const m = startupMetrics(trace, URL, (u) => u.indexOf('/__sim/') >= 0);
    expect(m.readyMs).toBeCloseTo(130);
    expect(m.scriptMs).toBeCloseTo(38);
    expect(m.standInMs).toBeCloseTo(10);
    expect(m.scripts).toEqual({ [page('/__sim/host.js')]: 10, [page('/matching/js/Machiner.js')]: 30, [page('/matching/js/qor.js')]: 8 });
    expect(m.layoutStyleMs).toBeCloseTo(20);
    expect(m.forcedLayouts).toBe(1);
    expect(m.longestTaskMs).toBeCloseTo(90);
  });

  it('refuses a trace without the navigation, the load event or a frame after it', () => {
    expect(() => startupMetrics(trace, URL + '&other=1', () => false)).toThrow(/no navigation/);
    expect(() => startupMetrics(trace.filter((e) => e.name !== 'loadEventEnd'), URL, () => false)).toThrow(/no load event/);
    expect(() => startupMetrics(trace.filter((e) => e.name !== 'Commit' || e.ts < 212000 || e.tid !== 1), URL, () => false)).toThrow(/no frame after the load/);
  });
});
