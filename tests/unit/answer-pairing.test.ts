import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerPairing, type PairingOptions } from '../../src/shared/answer-pairing';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * A script of one kind's traffic: "send A" sends a request known as A, "answer A" an answer
 * naming A, "answer -" an answer naming nothing, "wait 5" lets 5 s pass. Each answer is read as
 * "A" (paired by name), "A!" (the only one outstanding), "late A", or the reason it is unpaired.
 */
function run(steps: string[], options: Partial<PairingOptions<string>> = {}): { answers: string[]; lapsed: string[]; outstanding: string[] } {
  const lapsed: string[] = [];
  const pairing = new AnswerPairing<string>({ timers, watchdogMs: 10000, onLapse: (r) => lapsed.push(r), ...options });
  const answers: string[] = [];
  for (const step of steps) {
    const [verb, arg] = step.split(' ');
    if (verb === 'send') pairing.send(arg.split('/'), arg);
    else if (verb === 'wait') vi.advanceTimersByTime(Number(arg) * 1000);
    else {
      const p = pairing.answer(arg === '-' ? [] : [arg]);
      answers.push(p.kind === 'paired' ? p.request + (p.by === 'only-one' ? '!' : '') : p.kind === 'late' ? 'late ' + p.request : p.why);
    }
  }
  return { answers, lapsed, outstanding: pairing.outstanding() };
}

describe('pairing answers with requests', () => {
  it.each([
    ['in order', ['send A', 'send B', 'answer A', 'answer B'], ['A', 'B'], []],
    ['reversed', ['send A', 'send B', 'answer B', 'answer A'], ['B', 'A'], []],
    ['one lost', ['send A', 'send B', 'answer B'], ['B'], ['A']],
    ['duplicated', ['send A', 'answer A', 'answer A'], ['A', 'unknown-name'], []],
    ['a name no request has', ['send A', 'answer C'], ['unknown-name'], ['A']],
    ['by either of its names', ['send A/JG1', 'send B/JG2', 'answer jg2', 'answer a'], ['B/JG2', 'A/JG1'], []],
    ['the same name twice, oldest first', ['send A', 'send A', 'answer A'], ['A'], ['A']],
    ['without identity, one outstanding', ['send A', 'answer -'], ['A!'], []],
    ['without identity, two outstanding', ['send A', 'send B', 'answer -', 'answer B', 'answer -'], ['ambiguous', 'B', 'A!'], []],
    ['without identity, none outstanding', ['answer -', 'send A', 'answer A', 'answer -'], ['none', 'A', 'none'], []],
  ])('%s', (_name, steps, answers, outstanding) => {
    const got = run(steps);
    expect([got.answers, got.outstanding]).toEqual([answers, outstanding]);
  });

  it('lets a request that waited too long stop counting, and recognises its late answer by name', () => {
    // A is lost: B's answer without identity is still paired, and A's late answer is told apart.
    const got = run(['send A', 'wait 10', 'send B', 'answer -', 'answer A', 'answer A']);
    expect(got).toEqual({ answers: ['B!', 'late A', 'unknown-name'], lapsed: ['A'], outstanding: [] });
    // A lapsed request is forgotten once its keeping time has passed.
    expect(run(['send A', 'wait 10', 'wait 10', 'answer A']).answers).toEqual(['unknown-name']);
    expect(run(['send A', 'wait 10', 'wait 29', 'answer A'], { keepLapsedMs: 30000 }).answers).toEqual(['late A']);
    // An answer in time stops the watchdog.
    expect(run(['send A', 'wait 9', 'answer A', 'wait 5']).lapsed).toEqual([]);
  });

  it('can doubt an answer without identity while a lapsed request may be the one it answers', () => {
    // A lapses at 10 s and is forgotten at 15 s; B waits until 20 s.
    const steps = ['send A', 'wait 10', 'send B', 'answer -', 'wait 6', 'answer -'];
    expect(run(steps, { keepLapsedMs: 5000, doubtWhileLapsed: true }).answers).toEqual(['ambiguous', 'B!']);
    expect(run(steps, { keepLapsedMs: 5000 }).answers).toEqual(['B!', 'none']);
  });

  it('can take an answer without identity for the one lapsed request when none is outstanding', () => {
    expect(run(['send A', 'wait 10', 'answer -'], { unnamedLate: true }).answers).toEqual(['late A']);
    expect(run(['send A', 'wait 10', 'send B', 'wait 10', 'answer -'], { unnamedLate: true, keepLapsedMs: 30000 }).answers).toEqual(['none']);
    expect(run(['send A', 'wait 10', 'send B', 'answer -'], { unnamedLate: true }).answers).toEqual(['B!']);
    expect(run(['send A', 'wait 10', 'answer -']).answers).toEqual(['none']);
  });

  it('forgets everything on clear, timers included', () => {
    const lapsed: string[] = [];
    const pairing = new AnswerPairing<string>({ timers, watchdogMs: 1000, onLapse: (r) => lapsed.push(r) });
    pairing.send(['A'], 'A');
    pairing.clear();
    vi.advanceTimersByTime(5000);
    expect([lapsed, pairing.outstanding(), pairing.answer(['A'])]).toEqual([[], [], { kind: 'unpaired', why: 'unknown-name' }]);
  });
});
