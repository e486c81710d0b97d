import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Unit and browser tests share one group of workers, as many as the cores this run may use
 * (`taskset` counts): a browser test waits on its pages as much as it
 * computes, so the unit tests fill the gaps. JG_TEST_WORKERS sets another number.
 */
const WORKERS = Number(process.env.JG_TEST_WORKERS) || availableParallelism();

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['tests/unit/**/*.test.ts', 'tests/dom/**/*.test.ts'],
          environment: 'node',
          maxWorkers: WORKERS,
        },
      },
      {
        test: {
          name: 'browser',
          include: ['tests/browser/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['tests/browser/chromium-slots.ts'],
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
