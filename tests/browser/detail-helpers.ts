import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import type { SimHostConfig } from '../../sim/host/host-types';
import type { OrderDetailRecord } from '../../src/contract/order-record';
import { DETAIL_STAFF_CALLBACK, STORE_RELATION_CALLBACK } from '../../src/contract/order-detail';
import { SampleStore } from '../../sim/backend/store';
import { detailRecord, findOrderById } from '../../sim/backend/routes/processing-order-store';
import { readTable } from '../../tools/texts/load-table';
import { pageTimersRun } from './wait-helpers-a';

export const DETAIL = '/setting/jiagongDetail.html';
export const DETAIL_QUERY = 'store_id=12&user_id=7&zyw=0';
export const TEXTS = { ch: readTable('setting', 'ch'), en: readTable('setting', 'en') };

/** How long after drawing an order the detail hides its empty fields (the page's own delay). */
export const HIDE_EMPTY_DELAY_MS = 60;

/** The reads a drawn order sets off: its store relation and the receiving store's staff. */
export const DRAWING_READS = [STORE_RELATION_CALLBACK, DETAIL_STAFF_CALLBACK];

const samples = new SampleStore();

/** A sample order's record as the order service answers it, to be changed freely by a test. */
export function detailSample(ityId: number): OrderDetailRecord {
  const order = findOrderById(samples, ityId);
  if (!order) throw new Error('no sample order ' + ityId);
  return detailRecord(samples, order);
}

export function ok(record: unknown): { code: string; data: unknown[]; msg: string } {
  return { code: '200', data: [record], msg: 'ok' };
}

/**
 * Opens the detail as the host does, recording the strips it draws; `fetch` is held back unless
 * the test scripts it otherwise.
 */
export function openDetail(h: Harness, query: string, members: SimHostConfig['members'] = {}, path = DETAIL): Promise<Page> {
  return h.open(path + '?' + query, { host: { members: { 'jgBridge.fetch': { kind: 'never' }, ...members } }, recordMessages: true });
}

type PageFunctions = { [name: string]: (value: unknown) => void };

/** Calls a global page function as the host does. */
export function callPage(page: Page, name: string, value: unknown): Promise<void> {
  return page.evaluate(([n, v]) => (window as unknown as PageFunctions)[n as string](v), [name, value]);
}

/**
 * Answers the held-back load with a record (or any answer) and waits until the empty-field pass
 * a drawing sets off has run; on the real clock only.
 */
export async function answerDetail(page: Page, answer: unknown): Promise<void> {
  await callPage(page, 'jgOnDetailLoaded', answer);
  await pageTimersRun(page, HIDE_EMPTY_DELAY_MS);
}

export function calls(page: Page, member: string): Promise<unknown[][]> {
  return page.evaluate((m) => (window as unknown as { __simHost: { calls(n: string): unknown[][] } }).__simHost.calls(m), member);
}

export function text(page: Page, selector: string): Promise<string> {
  return page.locator(selector).first().evaluate((el) => el.textContent || '');
}

export function shown(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).first().evaluate((el) => getComputedStyle(el).display !== 'none');
}

/** The strips on screen; on the real clock a strip's timer can take them before the read, so read them there through `shown-messages.ts`. */
export function messages(page: Page): Promise<string[]> {
  return page.$$eval('.qor_msg', (els) => els.map((e) => e.textContent || ''));
}

export async function lastMessage(page: Page): Promise<string> {
  const all = await messages(page);
  return all.length ? all[all.length - 1] : '';
}

/** The marks of the status bar: "t" ticked, "C" current, "." plain. */
export function barMarks(page: Page): Promise<string> {
  return page.$$eval('#jg_steps .jg_step', (els) => els.map((e) => (e.className.indexOf('jg_current') >= 0 ? 'C' : e.className.indexOf('jg_ticked') >= 0 ? 't' : '.')).join(''));
}

/** The requests the back-end stand-in answered on a path since a log position. */
export function requests(h: Harness, path: string, since = 0): Array<{ [name: string]: string }> {
  return h.sim.backend.log.since(since).filter((e) => e.path === path).map((e) => e.params);
}

export function logPosition(h: Harness): number {
  const all = h.sim.backend.log.since(0);
  return all.length ? all[all.length - 1].seq : 0;
}
