import { describe, expect, it } from 'vitest';
import { checkSteps, runSteps, type RunningStep, type StepResult, type StepSpec } from '../../tools/test/steps';

/** Steps that end when the test says, recording what started and what was stopped. */
function scripted() {
  const ends = new Map<string, (ok: boolean) => void>();
  const started: string[] = [];
  const stopped: string[] = [];
  const start = (step: StepSpec): RunningStep => {
    started.push(step.name);
    return {
      done: new Promise<boolean>((resolve) => ends.set(step.name, resolve)),
      stop: () => {
        stopped.push(step.name);
        ends.get(step.name)!(false);
      },
    };
  };
  // Lets the scheduler react to an ending before the test looks.
  const end = async (name: string, ok: boolean) => {
    ends.get(name)!(ok);
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { start, started, stopped, end };
}

const STEPS: StepSpec[] = [
  { name: 'typecheck', after: [] },
  { name: 'build', after: [] },
  { name: 'legacy', after: ['build'] },
  { name: 'lint', after: [] },
  { name: 'tests', after: ['build'], stopOnFailure: true },
];

const outcomes = (results: StepResult[]) => Object.fromEntries(results.map((r) => [r.name, r.outcome]));

describe('npm test steps', () => {
  it('starts what needs nothing at once and the rest as soon as what it reads has passed', async () => {
    const s = scripted();
    const run = runSteps(STEPS, s.start);
    expect(s.started).toEqual(['typecheck', 'build', 'lint']);
    await s.end('build', true);
    expect(s.started).toEqual(['typecheck', 'build', 'lint', 'legacy', 'tests']);
    for (const name of ['typecheck', 'legacy', 'lint', 'tests']) await s.end(name, true);
    expect(outcomes(await run)).toEqual({ typecheck: 'passed', build: 'passed', legacy: 'passed', lint: 'passed', tests: 'passed' });
    expect(s.stopped).toEqual([]);
  });

  it('leaves unrun what reads a failed step, and still finishes every other check', async () => {
    const s = scripted();
    const run = runSteps(STEPS, s.start);
    await s.end('build', false);
    expect(s.started).toEqual(['typecheck', 'build', 'lint']);
    await s.end('lint', false);
    await s.end('typecheck', true);
    expect(outcomes(await run)).toEqual({ typecheck: 'passed', build: 'failed', legacy: 'not run', lint: 'failed', tests: 'not run' });
  });

  it('stops the tests when a check fails while they run, and does not start them after one failed', async () => {
    const s = scripted();
    const run = runSteps(STEPS, s.start);
    await s.end('build', true);
    await s.end('lint', false);
    expect(s.stopped).toEqual(['tests']);
    await s.end('typecheck', true);
    await s.end('legacy', true);
    expect(outcomes(await run)).toEqual({ typecheck: 'passed', build: 'passed', legacy: 'passed', lint: 'failed', tests: 'stopped' });

    const late = scripted();
    const second = runSteps(STEPS, late.start);
    await late.end('lint', false);
    await late.end('build', true);
    await late.end('typecheck', true);
    await late.end('legacy', true);
    expect(late.started).not.toContain('tests');
    expect(outcomes(await second).tests).toBe('not run');
  });

  it('counts a step that could not start as failed', async () => {
    const results = await runSteps([{ name: 'a', after: [] }, { name: 'b', after: ['a'] }], () => {
      throw new Error('no such command');
    });
    expect(outcomes(results)).toEqual({ a: 'failed', b: 'not run' });
  });

  it.each<[string, StepSpec[], RegExp]>([
    ['an unknown step', [{ name: 'a', after: ['b'] }], /a waits for unknown step b/],
    ['a step named twice', [{ name: 'a', after: [] }, { name: 'a', after: [] }], /a is named twice/],
    ['steps waiting on each other', [{ name: 'a', after: ['c'] }, { name: 'b', after: ['a'] }, { name: 'c', after: ['b'] }], /a -> c -> b -> a/],
  ])('refuses %s', (_what, steps, message) => {
    expect(() => checkSteps(steps)).toThrow(message);
  });
});
