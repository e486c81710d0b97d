import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Unit and browser tests share one group of workers, so the unit tests fill the gaps. A browser
 * test waits on its page for about a third of its time, so half as many workers again as the
 * cores this run may use (`taskset` counts) keep them busy: on 8 cores, 12 workers ran the
 * tests in three quarters of the time 8 took. JG_TEST_WORKERS sets another number.
 */
const WORKERS = Number(process.env.JG_TEST_WORKERS) || Math.ceil(availableParallelism() * 1.5);

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['tests/unit/**/*.test.ts', 'tests/dom/**/*.test.ts'],
          environment: 'node',
          // Threads start quicker than processes; these tests need no process of their own.
          pool: 'threads',
          maxWorkers: WORKERS,
        },
      },
      {
        test: {
          name: 'browser',
          include: ['tests/browser/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['tests/browser/chromium-slots.ts'],
          // A process per file: a test that hangs or crashes the page takes no other file with it.
          pool: 'forks',
          testTimeout: 60000,
          hookTimeout: 60000,
          // A page answers within the second on a machine at rest, but a loaded one can take
          // several; a poll that succeeds returns at once, so only a failing one waits this long.
          expect: { poll: { timeout: 10000 } },
          fileParallelism: true,
          maxWorkers: WORKERS,
        },
      },
    ],
  },
});
