import type { LaunchOptions } from 'playwright-core';
import { findChromium } from '../../tools/chromium-path.ts';

/**
 * How the browser tests start Chromium, whether a test file starts its own or shares its worker
 * slot's. The machines have no network beyond loopback: without these switches Chromium keeps
 * trying to reach its services, and fails, at every start.
 */
export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  };
}
