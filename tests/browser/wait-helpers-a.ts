import { expect } from 'vitest';
import type { Frame, Page } from 'playwright-core';

/**
 * Waits on what a page does rather than on time. A page's JSONP callback is on the window exactly
 * while a request under its name is open (`src/dom/jsonp.ts`), and a request's script element is
 * in the document until its answer or its failure has been handled; both say more than any
 * number of milliseconds.
 */

/** Room for a condition on a heavily loaded machine; vitest's default second is too short there. */
export const UNDER_LOAD = { timeout: 20000 };

/** Whether a request is open under any of these JSONP callback names. */
export function jsonpOpen(page: Page | Frame, names: readonly string[]): Promise<boolean> {
  return page.evaluate((list) => list.some((name) => name in window), names as string[]);
}

/** Waits until every request under these callback names has been answered, or has failed, and the page has handled it. */
export async function jsonpSettled(page: Page | Frame, names: readonly string[]): Promise<void> {
  // A look costs one round trip to the page; a short interval keeps a fake-clock loop of many polls quick.
  await expect.poll(() => jsonpOpen(page, names), { ...UNDER_LOAD, interval: 10 }).toBe(false);
}

/** Whether a request whose address holds `part` is still waiting for its script. */
export function requestOpen(page: Page, part: string): Promise<boolean> {
  return page.evaluate((p) => Array.prototype.some.call(document.scripts, (s: HTMLScriptElement) => s.src.indexOf(p) >= 0), part);
}

/**
 * Resolves once every timer the page set, on the real clock, to fire within `ms` of now has run:
 * a page's timers fire in the order they fall due, and one set now for `ms` falls due after them.
 */
export function pageTimersRun(page: Page, ms: number): Promise<void> {
  return page.evaluate((delay) => new Promise<void>((done) => window.setTimeout(done, delay)), ms);
}
