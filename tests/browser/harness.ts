import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startSimServer, type SimServer } from '../../sim/server/app.ts';
import type { SimHostConfig } from '../../sim/host/host-types.ts';
import { fullChromiumOptions } from './chromium-launch.ts';
import { recordMessagesFromStart } from './shown-messages.ts';
import { pastFirstFrame } from './first-frame.ts';

/** The tablet's screen. */
export const VIEWPORT = { width: 1920, height: 1032 };

export interface Harness {
  sim: SimServer;
  browser: Browser;
  /**
   * Opens a built page as the host would: its query, and the host stand-in scripted before it
   * loads; with `recordMessages`, every transient strip it draws is recorded (`shown-messages.ts`).
   */
  open(path: string, options?: { host?: SimHostConfig; clock?: boolean; recordMessages?: boolean }): Promise<Page>;
  close(): Promise<void>;
}

/**
 * In the browser tests, the Chromium of this worker's slot (`chromium-slots.ts`); closing it
 * closes the contexts this file opened and leaves the browser to the slot's next file. Elsewhere
 * (the bench's drawing costs), a full Chromium of its own.
 */
async function openBrowser(): Promise<Browser> {
  const slot = process.env.VITEST_POOL_ID;
  const slots = slot ? inject('chromiumSlots') : undefined;
  if (!slot || !slots) return chromium.launch(fullChromiumOptions());
  const answer = await fetch(slots + '/slot/' + slot);
  const text = await answer.text();
  if (!answer.ok) throw new Error('No Chromium for test slot ' + slot + ': ' + text);
  return chromium.connect(text);
}

export async function startHarness(): Promise<Harness> {
  const [sim, browser] = await Promise.all([startSimServer(0), openBrowser()]);
  return {
    sim,
    browser,
    async open(path, options) {
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
      const page = await context.newPage();
      page.on('pageerror', (err) => {
        (page as Page & { errors?: Error[] }).errors = ((page as Page & { errors?: Error[] }).errors || []).concat(err);
      });
      if (options && options.clock) await page.clock.install();
      if (options && options.recordMessages) await recordMessagesFromStart(page);
      if (options && options.host) {
        await page.addInitScript((config) => {
          (window as unknown as { __simHostConfig: unknown }).__simHostConfig = config;
        }, options.host);
      }
      await page.goto(sim.url + path);
      // Fake time stands still between steps, so a test decides exactly how much passes; the
      // second it runs first covers the first frame. On real time, a test starts once the page
      // has sent what it sends after its first frame, so an answer it gives finds the request.
      if (options && options.clock) await holdClock(page, 1000);
      else await pastFirstFrame(page);
      return page;
    },
    async close() {
      await browser.close();
      await sim.close();
    },
  };
}

/**
 * Stops the page's fake clock, which runs as real time does since it was installed, `aheadMs`
 * from now. On a loaded machine the page's clock can have run past that moment before the
 * pause reaches it; the clock then stands where it is, later still, which is as good for a test
 * that wants at least that much time to have passed.
 */
export async function holdClock(page: Page, aheadMs: number): Promise<void> {
  try {
    await page.clock.pauseAt(Date.now() + aheadMs);
  } catch (err) {
    // The pause is made before the clock is moved, so this refusal leaves the clock standing.
    if (!/fast-forward to the past/.test(String(err))) throw err;
  }
}

/** Errors the page raised, so that a test can insist there were none. */
export function pageErrors(page: Page): Error[] {
  return (page as Page & { errors?: Error[] }).errors || [];
}

/**
 * One harness per test file: started before its tests, closed after them. What a test opens in
 * the browser is closed after it, so that no page of an earlier test keeps running its timers
 * beside the next ones.
 */
export function useHarness(): Harness {
  let current: Harness | null = null;
  let before: BrowserContext[] = [];
  beforeAll(async () => {
    current = await startHarness();
  });
  afterAll(async () => {
    if (current) await current.close();
  });
  beforeEach(() => {
    before = current ? current.browser.contexts() : [];
  });
  afterEach(async () => {
    if (!current) return;
    const opened = current.browser.contexts().filter((context) => before.indexOf(context) < 0);
    await Promise.all(opened.map((context) => context.close()));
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
