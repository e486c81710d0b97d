import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actingFor, createProcessPairing, PROCESS_PAIRING_WATCHDOG_MS, processAnswerNames } from '../../src/workbench/process-pairing';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const timers = { setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms), clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>) };

/**
 * "start A" starts order A while A is on screen; "scan B" puts B on screen; "answer A" is an
 * answer naming order A, "answer -" one naming none; "wait" lets the watchdog pass. Each answer
 * gives the order it may act for, or "-" when it may only show its message.
 */
function run(steps: string[]): string[] {
  const pairing = createProcessPairing(timers);
  let onScreen = '';
  const out: string[] = [];
  for (const step of steps) {
    const [verb, arg] = step.split(' ');
    if (verb === 'scan') onScreen = arg;
    else if (verb === 'start') {
      onScreen = arg;
      pairing.send([arg], { key: '1|' + arg, orderNo: arg });
    } else if (verb === 'wait') vi.advanceTimersByTime(PROCESS_PAIRING_WATCHDOG_MS);
    else {
      const names = processAnswerNames(arg === '-' ? { code: 1 } : { code: 1, data: { orderNo: arg } });
      const target = actingFor(pairing.answer(names), '1|' + onScreen);
      out.push(target ? target.orderNo : '-');
    }
  }
  return out;
}

describe('start and finish answers', () => {
  it.each([
    ['in order', ['start A', 'start B', 'answer A', 'answer B'], ['-', 'B']],
    ['reversed', ['start A', 'start B', 'answer B', 'answer A'], ['B', '-']],
    ['the first lost', ['start A', 'start B', 'answer B'], ['B']],
    ['duplicated', ['start A', 'answer A', 'answer A'], ['A', '-']],
    ['without identity, one outstanding', ['start A', 'answer -'], ['A']],
    // A start the host never answered, then B started: B's answer without identity cannot be told from A's.
    ['without identity, two outstanding', ['start A', 'scan B', 'start B', 'answer -'], ['-']],
    ['without identity, after the lost one lapsed', ['start A', 'wait', 'start B', 'answer -'], ['B']],
    ['for an order no longer on screen', ['start A', 'scan B', 'answer A'], ['-']],
    ['for an order scanned again meanwhile', ['start A', 'scan B', 'scan A', 'answer A'], ['A']],
    ['with nothing sent', ['answer A', 'answer -'], ['-', '-']],
  ])('%s', (_name, steps, acting) => {
    expect(run(steps)).toEqual(acting);
  });
});
