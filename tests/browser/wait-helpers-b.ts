import type { Frame, Page } from 'playwright-core';

/**
 * How long a test watches for something that must not happen (a request, a page change, a
 * message) where nothing the page does afterwards would show that it did. Such a watch can only
 * pass too easily on a slow machine, never fail a page that behaves.
 */
export const NOTHING_HAPPENS_WINDOW_MS = 250;

/**
 * Options for `expect.poll` on what the page or the stand-ins must still do. Vitest gives a poll
 * one second, which a loaded machine can take for one answer; this waits as long as Playwright's
 * own waits do.
 */
export const BUSY_MACHINE_POLL = { timeout: 30000 };

/**
 * Waits until the page holds no JSONP script whose address contains `part`. The DOM layer takes a
 * request's script away once its answer has been handled or it failed, so after the back end has
 * seen the request this is the moment the page has done with the answer.
 */
export async function jsonpSettled(page: Page | Frame, part: string): Promise<void> {
  await page.waitForFunction((p) => !document.querySelector('script[src*="' + p + '"]'), part);
}
