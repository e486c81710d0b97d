import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startSimServer, type SimServer } from '../../sim/server/app.ts';
import type { SimHostConfig } from '../../sim/host/host-types.ts';
import { findChromium } from '../../tools/chromium-path.ts';

/** The tablet's screen. */
export const VIEWPORT = { width: 1920, height: 1032 };

export interface Harness {
  sim: SimServer;
  browser: Browser;
  /** Opens a built page as the host would: its query, and the host stand-in scripted before it loads. */
  open(path: string, options?: { host?: SimHostConfig; clock?: boolean }): Promise<Page>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const sim = await startSimServer(0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const pages: Page[] = [];
  return {
    sim,
    browser,
    async open(path, options) {
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
      const page = await context.newPage();
      pages.push(page);
      page.on('pageerror', (err) => {
        (page as Page & { errors?: Error[] }).errors = ((page as Page & { errors?: Error[] }).errors || []).concat(err);
      });
      if (options && options.clock) await page.clock.install();
      if (options && options.host) {
        await page.addInitScript((config) => {
          (window as unknown as { __simHostConfig: unknown }).__simHostConfig = config;
        }, options.host);
      }
      await page.goto(sim.url + path);
      // Fake time stands still between steps, so a test decides exactly how much passes.
      if (options && options.clock) await page.clock.pauseAt(Date.now() + 1000);
      return page;
    },
    async close() {
      await browser.close();
      await sim.close();
    },
  };
}

/** Errors the page raised, so that a test can insist there were none. */
export function pageErrors(page: Page): Error[] {
  return (page as Page & { errors?: Error[] }).errors || [];
}

/** One harness per test file: started before its tests, closed after them. */
export function useHarness(): Harness {
  let current: Harness | null = null;
  beforeAll(async () => {
    current = await startHarness();
  });
  afterAll(async () => {
    if (current) await current.close();
  });
  const get = (): Harness => {
    if (!current) throw new Error('the harness starts in beforeAll');
    return current;
  };
  return {
    get sim() {
      return get().sim;
    },
    get browser() {
      return get().browser;
    },
    open: (path, options) => get().open(path, options),
    close: () => get().close(),
  };
}
