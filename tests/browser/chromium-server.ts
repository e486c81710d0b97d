/**
 * The Chromium of one worker slot of the browser tests, started by `chromium-slots.ts` and kept
 * for the whole run. It prints its endpoint as its first line and closes when its input does:
 * the run that started it ended or died, so no browser outlives it.
 */
import { chromium } from 'playwright-core';
import { testChromiumOptions } from './chromium-launch.ts';

const server = await chromium.launchServer(testChromiumOptions());
process.stdout.write(server.wsEndpoint() + '\n');
process.stdin.on('end', () => {
  server.close().finally(() => process.exit(0));
});
process.stdin.resume();
