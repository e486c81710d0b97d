import { afterEach } from 'vitest';
import type { Frame, Page, Route } from 'playwright-core';
import type { Harness } from './harness';
import { pageErrors } from './harness';
import type { SimHostConfig } from '../../sim/host/host-types';
import { HANDOVER_LAST_CALLBACK, HANDOVER_PAY_CALLBACK, HANDOVER_QUEUE_CALLBACK } from '../../src/contract/handover';
import { jsonpSettled } from './wait-helpers-a';
import { recordMessagesFromStart } from './shown-messages';

export const HANDOVER_PAGE = '/jiaojieban/changeShifts.html';
export const USER_NAME = encodeURIComponent('王店长');

export interface OpenedHandover {
  page: Page;
  /** The back-end requests this page made for its store, as route → params. */
  requests(route?: string): Array<{ route: string; params: { [k: string]: string } }>;
}

export interface OpenOptions {
  host?: SimHostConfig;
  /** Runs before the page loads: routes, clock. */
  before?: (page: Page) => Promise<unknown>;
  viewport?: { width: number; height: number };
  /** The page to open: the handover page unless told. */
  path?: string;
}

/** Opens handover pages as the host would, recording the messages they draw; every context is closed after each test. */
export function handoverPages(h: Harness): { open(query: string, options?: OpenOptions): Promise<OpenedHandover>; track(page: Page): Page } {
  const opened: Page[] = [];
  afterEach(async () => {
    while (opened.length) await opened.pop()!.context().close();
  });
  return {
    track(page) {
      opened.push(page);
      return page;
    },
    async open(query, options = {}) {
      const from = h.sim.backend.log.since(0).reduce((m, e) => Math.max(m, e.seq), 0);
      const context = await h.browser.newContext({ viewport: options.viewport || { width: 1920, height: 1032 }, hasTouch: true });
      const page = await context.newPage();
      opened.push(page);
      page.on('pageerror', (err) => ((page as Page & { errors?: Error[] }).errors = pageErrors(page).concat(err)));
      if (options.host) await page.addInitScript((config) => ((window as unknown as { __simHostConfig: unknown }).__simHostConfig = config), options.host);
      await recordMessagesFromStart(page);
      if (options.before) await options.before(page);
      await page.goto(h.sim.url + (options.path || HANDOVER_PAGE) + '?' + query, { waitUntil: 'domcontentloaded' });
      const store = /store_id=([^&]*)/.exec(query);
      const storeId = store ? decodeURIComponent(store[1]) : undefined;
      return {
        page,
        requests(route) {
          return h.sim.backend.log
            .since(from)
            .filter((e) => (e.params.storeId || e.params.store_id) === storeId)
            .map((e) => ({ route: e.path.replace(/^.*JavaInterface\//, ''), params: e.params }))
            .filter((e) => !route || e.route === route);
        },
      };
    },
  };
}

/** Answers a JSONP route with a scripted answer under the callback name the page sent. */
export function answerWith(answer: unknown): (route: Route) => Promise<void> {
  return (route) => {
    const name = new URL(route.request().url()).searchParams.get('callback') || 'successCallback';
    return route.fulfill({ status: 200, contentType: 'application/javascript', body: name + '(' + JSON.stringify(answer) + ')' });
  };
}

/** A route held until `release` is called, then passed on to the stand-in. */
export function heldRoute(): { handler: (route: Route) => Promise<void>; release(): void } {
  let release: () => void = () => {};
  const held = new Promise<void>((done) => (release = done));
  return {
    handler: async (route) => {
      await held;
      await route.continue();
    },
    release: () => release(),
  };
}

export const takingsShown = (page: Page | Frame) => page.waitForFunction(() => document.getElementById('moneycounts')!.textContent !== '');

/** The reads of a handover page: the last handover, the takings, and the serial queue (successors, documents, statistics). */
export const HANDOVER_READS = [HANDOVER_LAST_CALLBACK, HANDOVER_PAY_CALLBACK, HANDOVER_QUEUE_CALLBACK];

/**
 * Waits until the start-up reads are all answered: the takings shown, and no read open. The
 * queue sends its next job as it takes an answer, so its callback stays until the queue is empty.
 */
export async function startUpDone(o: OpenedHandover | { page: Page | Frame }): Promise<void> {
  await takingsShown(o.page);
  await jsonpSettled(o.page, HANDOVER_READS);
}

/** Calls made into the host, by member. */
export function hostCalls(page: Page, member: string): Promise<unknown[][]> {
  return page.evaluate((m) => (window as unknown as { __simHost: { calls(n: string): unknown[][] } }).__simHost.calls(m), member);
}
