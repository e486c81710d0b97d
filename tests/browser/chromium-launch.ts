import type { LaunchOptions } from 'playwright-core';
import { findChromium, findTestChromium } from '../../tools/chromium-path.ts';

/**
 * The machines have no network beyond loopback: without these switches Chromium keeps trying to
 * reach its services, and fails, at every start.
 */
const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

/** The Chromium of the browser tests' worker slots: the headless shell where there is one. */
export function testChromiumOptions(): LaunchOptions {
  return { executablePath: findTestChromium(), args: ARGS };
}

/**
 * The full browser, for the bench's drawing costs that use the harness: their figures stay
 * comparable with runs made before the tests moved to the headless shell.
 */
export function fullChromiumOptions(): LaunchOptions {
  return { executablePath: findChromium(), args: ARGS };
}
