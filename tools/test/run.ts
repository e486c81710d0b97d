/**
 * `npm test`: the type checks, the build, the checks and the tests, each started as soon as what
 * it reads is there (`steps.ts`). Each step is the npm script of its name, so `npm run check:lint`
 * alone does what this does. The tests' output streams as it comes; a check's output is printed
 * whole when it ends, or after the tests when they are running, so that outputs never interleave.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { runSteps, type RunningStep, type StepResult, type StepSpec } from './steps.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const SCRIPTS = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: { [name: string]: string } }).scripts;

interface TestStep extends StepSpec {
  command: string;
  /** Writes to the terminal as it runs, rather than into a buffer printed when it ends. */
  live?: boolean;
}

function script(name: string, after: string[] = []): TestStep {
  const command = SCRIPTS[name];
  if (!command) throw new Error('package.json has no script ' + name);
  return { name, command, after };
}

const STEPS: TestStep[] = [
  script('typecheck'),
  script('build'),
  // These two read the built package.
  script('check:legacy', ['build']),
  script('check:budget', ['build']),
  script('check:texts'),
  script('check:unused'),
  script('check:boundaries'),
  script('check:lint'),
  // The browser tests serve the built package. A failed check stops them: the run has failed.
  { name: 'tests', command: 'vitest run', after: ['build'], stopOnFailure: true, live: true },
];

const env: NodeJS.ProcessEnv = { ...process.env, PATH: join(ROOT, 'node_modules', '.bin') + delimiter + (process.env.PATH || '') };
if (process.stdout.isTTY && !env.NO_COLOR) env.FORCE_COLOR = env.FORCE_COLOR || '1';

const children = new Set<ChildProcess>();
const held: string[] = [];
let liveRunning = 0;
const started = new Map<string, number>();
const seconds = (name: string): string => ((performance.now() - (started.get(name) || 0)) / 1000).toFixed(1) + ' s';

function print(text: string): void {
  if (liveRunning > 0) held.push(text);
  else process.stdout.write(text);
}

function start(step: StepSpec): RunningStep {
  const { command, live } = step as TestStep;
  started.set(step.name, performance.now());
  // A process group of its own, so that stopping a step stops what it started too.
  const child = spawn(command, { cwd: ROOT, env, shell: true, detached: true, stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'] });
  children.add(child);
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  if (live) liveRunning++;
  const done = new Promise<boolean>((resolve) => {
    child.once('error', (err) => {
      output.push(Buffer.from(String(err) + '\n'));
      resolve(false);
    });
    child.once('close', (code) => resolve(code === 0));
  }).then((ok) => {
    children.delete(child);
    if (live) liveRunning--;
    else print('\n── ' + step.name + ' (' + command + '): ' + (ok ? 'passed' : 'FAILED') + ' in ' + seconds(step.name) + '\n' + Buffer.concat(output).toString());
    if (liveRunning === 0) while (held.length) process.stdout.write(held.shift()!);
    return ok;
  });
  return { done, stop: () => stopGroup(child, 'SIGTERM') };
}

function stopGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) stopGroup(child, signal);
    process.exit(130);
  });
}

const begun = performance.now();
const ended = new Map<string, string>();
const results: StepResult[] = await runSteps(STEPS, start, (result) => ended.set(result.name, result.outcome === 'not run' ? '' : seconds(result.name)));
const width = Math.max(...STEPS.map((s) => s.name.length));
const lines = results.map((r) => '  ' + r.name.padEnd(width) + '  ' + r.outcome.padEnd(8) + '  ' + (ended.get(r.name) || ''));
const failed = results.filter((r) => r.outcome !== 'passed');
process.stdout.write('\nnpm test, ' + ((performance.now() - begun) / 1000).toFixed(1) + ' s:\n' + lines.join('\n') + '\n');
process.exitCode = failed.length ? 1 : 0;
