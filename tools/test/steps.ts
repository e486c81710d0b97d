/**
 * The order of `npm test`'s steps as a graph rather than a list: a step starts as soon as the
 * steps it reads the output of have passed, so the checks that need no built package run beside
 * the build, and the tests beside the checks. Kept apart from the processes it runs, so the
 * order can be tested with steps that end when a test says.
 */

export interface StepSpec {
  name: string;
  /** Steps that must have passed before this one starts: it reads what they write. */
  after: readonly string[];
  /** Stopped, or never started, once another step fails: a long run not worth finishing then. */
  stopOnFailure?: boolean;
}

export interface RunningStep {
  /** True when the step passed. */
  done: Promise<boolean>;
  stop(): void;
}

export type StepOutcome = 'passed' | 'failed' | 'stopped' | 'not run';

export interface StepResult {
  name: string;
  outcome: StepOutcome;
}

/** Refuses a graph with an unknown step, a step named twice, or steps waiting on each other. */
export function checkSteps(steps: readonly StepSpec[]): void {
  const byName = new Map<string, StepSpec>();
  for (const step of steps) {
    if (byName.has(step.name)) throw new Error('step ' + step.name + ' is named twice');
    byName.set(step.name, step);
  }
  for (const step of steps) {
    for (const dep of step.after) if (!byName.has(dep)) throw new Error('step ' + step.name + ' waits for unknown step ' + dep);
  }
  const state = new Map<string, 'visiting' | 'done'>();
  const visit = (name: string, path: string[]): void => {
    if (state.get(name) === 'done') return;
    if (state.get(name) === 'visiting') throw new Error('steps wait for each other: ' + path.concat(name).join(' -> '));
    state.set(name, 'visiting');
    for (const dep of byName.get(name)!.after) visit(dep, path.concat(name));
    state.set(name, 'done');
  };
  for (const step of steps) visit(step.name, []);
}

/**
 * Runs every step whose prerequisites pass; a failed step leaves the steps after it unrun, and
 * stops the steps marked `stopOnFailure`. The other steps still finish, so that one run shows
 * every failing check. `onEnd` hears of each step as it ends; the results come in the steps'
 * order.
 */
export function runSteps(steps: readonly StepSpec[], start: (step: StepSpec) => RunningStep, onEnd: (result: StepResult) => void = () => undefined): Promise<StepResult[]> {
  checkSteps(steps);
  const outcomes = new Map<string, StepOutcome>();
  const running = new Map<string, RunningStep>();
  const stopping = new Set<string>();
  let failed = false;

  return new Promise((resolve) => {
    const settle = (step: StepSpec, outcome: StepOutcome): void => {
      outcomes.set(step.name, outcome);
      onEnd({ name: step.name, outcome });
    };
    const pump = (): void => {
      let changed = true;
      while (changed) {
        changed = false;
        for (const step of steps) {
          if (outcomes.has(step.name) || running.has(step.name)) continue;
          const blocked = step.after.some((dep) => outcomes.has(dep) && outcomes.get(dep) !== 'passed');
          if (blocked || (failed && step.stopOnFailure)) {
            settle(step, 'not run');
            changed = true;
            continue;
          }
          if (!step.after.every((dep) => outcomes.get(dep) === 'passed')) continue;
          let run: RunningStep;
          try {
            run = start(step);
          } catch (err) {
            run = { done: Promise.reject(err), stop: () => undefined };
          }
          running.set(step.name, run);
          run.done.then(
            (ok) => finish(step, ok),
            () => finish(step, false),
          );
        }
      }
      if (running.size === 0 && outcomes.size === steps.length) resolve(steps.map((step) => ({ name: step.name, outcome: outcomes.get(step.name)! })));
    };
    const finish = (step: StepSpec, ok: boolean): void => {
      running.delete(step.name);
      const outcome: StepOutcome = ok ? 'passed' : stopping.has(step.name) ? 'stopped' : 'failed';
      settle(step, outcome);
      if (outcome === 'failed' && !failed) {
        failed = true;
        for (const other of steps) {
          const run = running.get(other.name);
          if (run && other.stopOnFailure) {
            stopping.add(other.name);
            run.stop();
          }
        }
      }
      pump();
    };
    pump();
  });
}
