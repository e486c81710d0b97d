import type { Download, Page } from 'playwright-core';
import { VIEWPORT, holdClock, type Harness } from './harness';
import { withoutNewerBuiltins } from './legacy-builtins';

export const PROBE = '/__test__/friend/BackOfficeProbe.html';

export interface ProbePage {
  page: Page;
  errors: Error[];
}

/**
 * The probe page over the real myMethod.js, with the built-ins Chromium 44 lacks deleted first
 * (`keepSegmenter` leaves Intl.Segmenter, as a newer browser has it); with `clock`, fake time
 * stands still between steps.
 */
export async function openProbe(h: Harness, options?: { clock?: boolean; keepSegmenter?: boolean; acceptDownloads?: boolean }): Promise<ProbePage> {
  const context = await h.browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, acceptDownloads: true });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  if (options && options.keepSegmenter) {
    await page.addInitScript(() => {
      (window as unknown as { __segmenter: unknown }).__segmenter = (Intl as unknown as { Segmenter: unknown }).Segmenter;
    });
  }
  await withoutNewerBuiltins(page);
  if (options && options.keepSegmenter) {
    await page.addInitScript(() => {
      const w = window as unknown as { __segmenter?: unknown };
      (Intl as unknown as { Segmenter: unknown }).Segmenter = w.__segmenter;
      delete w.__segmenter;
    });
  }
  if (options && options.clock) await page.clock.install();
  await page.goto(h.sim.url + PROBE);
  if (options && options.clock) await holdClock(page, 1000);
  return { page, errors };
}

/** Calls a member of zumelMethod in the page with JSON-able arguments. */
export function callMember(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([member, list]) => {
      const z = (window as unknown as { zumelMethod: { [k: string]: (...a: unknown[]) => unknown } }).zumelMethod;
      return z[member as string].apply(null, list as unknown[]);
    },
    [name, args] as const,
  );
}

/** Whether a wheel event on the document is held back now. */
export function wheelBlocked(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const event = document.createEvent('Event');
    event.initEvent('wheel', true, true);
    document.body.dispatchEvent(event);
    return event.defaultPrevented;
  });
}

/**
 * A download's bytes, read through the browser connection: the tests' Chromium runs in a
 * process of its own, which keeps the file where the test cannot name it.
 */
export async function downloadedBytes(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}
