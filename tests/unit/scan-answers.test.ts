import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCAN_WATCHDOG_MS, ScanAnswers } from '../../src/workbench/scan-answers';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * "scan A" hands code A to the host; "record A" is an answer with a record naming A by its short
 * code, "number A" one naming it by its order number "JG-A", "record -" one naming no order,
 * "notice" an answer without a record, "wait 10" lets 10 s pass. Each answer gives what the page
 * does ("draw A", "notice", "drop"); "reading" records whether a newer order is being read.
 */
function run(steps: string[]): { seen: string[]; lost: string[] } {
  const lost: string[] = [];
  const scans = new ScanAnswers({
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
    watchdogMs: SCAN_WATCHDOG_MS,
    onLost: (code) => lost.push(code),
  });
  const seen: string[] = [];
  const show = (v: ReturnType<ScanAnswers['noticeAnswered']>) => seen.push(v.kind === 'draw' ? 'draw ' + v.code : v.kind);
  for (const step of steps) {
    const [verb, arg] = step.split(' ');
    if (verb === 'scan') scans.sent(arg);
    else if (verb === 'wait') vi.advanceTimersByTime(Number(arg) * 1000);
    else if (verb === 'reading') seen.push('reading ' + scans.reading());
    else if (verb === 'notice') show(scans.noticeAnswered());
    else if (verb === 'number') show(scans.recordAnswered({ orderInfo: { ity_uuid: '', ity_Number: 'JG-' + arg } }));
    else show(scans.recordAnswered({ orderInfo: arg === '-' ? {} : { ity_uuid: arg.toUpperCase(), ity_Number: 'JG-' + arg } }));
  }
  return { seen, lost };
}

describe('scan answers', () => {
  it.each([
    ['in order', ['scan a', 'scan B', 'record a', 'record B'], ['drop', 'draw B']],
    ['reversed', ['scan A', 'scan B', 'record B', 'record A'], ['draw B', 'drop']],
    ['by order number, as scanned', ['scan JG-A', 'number A'], ['draw JG-A']],
    ['the latest drawn once, its duplicate dropped', ['scan A', 'record A', 'record A'], ['draw A', 'drop']],
    ['the same code scanned twice', ['scan A', 'scan A', 'record A', 'record A'], ['draw A', 'drop']],
    ['a record of no scan', ['record A', 'scan B', 'record C'], ['drop', 'drop']],
    ['without identity, one outstanding', ['scan A', 'record -'], ['draw A']],
    ['without identity, two outstanding', ['scan A', 'scan B', 'record -', 'record B'], ['drop', 'draw B']],
    ['a late record of the latest scan is still drawn', ['scan A', 'wait 10', 'record A'], ['draw A']],
    // The latest's notice may come before an older scan's record: the record is not drawn for the latest.
    ['notice of the latest first', ['scan A', 'scan B', 'notice', 'record A'], ['notice', 'drop']],
    // A notice shows whatever it answers until the latest scan's record has been drawn.
    ['an older notice after the latest record', ['scan A', 'scan B', 'record B', 'notice'], ['draw B', 'drop']],
    ['an older notice before the latest record', ['scan A', 'scan B', 'notice', 'record B'], ['notice', 'draw B']],
    ['a notice of no scan', ['notice'], ['drop']],
  ])('%s', (_name, steps, seen) => {
    expect(run(steps).seen).toEqual(seen);
  });

  it('reads a newer order until its answer comes or its watchdog ends, and says when it was lost', () => {
    expect(run(['reading', 'scan A', 'reading', 'record A', 'reading']).seen).toEqual(['reading false', 'reading true', 'draw A', 'reading false']);
    expect(run(['scan A', 'notice', 'reading']).seen).toEqual(['notice', 'reading false']);
    // A lookup the host never answers: the next scan, its answers and its own notice work as ever.
    const lostOne = run(['scan A', 'wait 9', 'reading', 'wait 1', 'reading', 'scan B', 'notice', 'scan C', 'record C']);
    expect(lostOne).toEqual({ seen: ['reading true', 'reading false', 'notice', 'draw C'], lost: ['A'] });
    // Only the latest scan's loss is told; an older one has been overtaken.
    expect(run(['scan A', 'wait 5', 'scan B', 'record B', 'wait 10']).lost).toEqual([]);
    expect(run(['scan A', 'notice', 'wait 10']).lost).toEqual([]);
  });
});
