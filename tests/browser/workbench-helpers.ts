import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import type { SimHostConfig } from '../../sim/host/host-types';
import type { OrderDetailRecord } from '../../src/contract/order-record';
import { SampleStore } from '../../sim/backend/store';
import { detailRecord, findOrder } from '../../sim/backend/routes/processing-order-store';
import { readTable } from '../../tools/texts/load-table';

/** The workbench as the host opens it at the processing centre's tablet. */
export const BENCH = '/matching/Machiner.html?store_id=12&user_id=7';

const samples = new SampleStore();

/** A sample order's record as the order service answers it, to be changed freely by a test. */
export function sampleRecord(code: string): OrderDetailRecord {
  const order = findOrder(samples, code);
  if (!order) throw new Error('no sample order ' + code);
  return detailRecord(samples, order);
}

export function answer200(record: OrderDetailRecord): { code: string; data: OrderDetailRecord[]; msg: string } {
  return { code: '200', data: [record], msg: 'ok' };
}

/** Opens the workbench with `scanDetail` held back, so that each test answers scans itself; the strips it draws are recorded. */
export function openBench(h: Harness, query = '', members: SimHostConfig['members'] = {}, clock = false): Promise<Page> {
  return h.open(BENCH + query, { host: { members: { 'mat.scanDetail': { kind: 'never' }, ...members } }, clock, recordMessages: true });
}

export function calls(page: Page, member: string): Promise<unknown[][]> {
  return page.evaluate((m) => (window as unknown as { __simHost: { calls(n: string): unknown[][] } }).__simHost.calls(m), member);
}

type HostWindow = { __simHost: { push(n: string, v: unknown): void; log: Array<{ name: string }>; calls(m: string): unknown[] } };

/** The host pushes an event into the page; resolves once the page has handled it. */
export async function push(page: Page, name: string, value: unknown): Promise<void> {
  const before = await page.evaluate(([n]) => (window as unknown as { __simHost: { log: Array<{ name: string }> } }).__simHost.log.filter((e) => e.name === n).length, [name]);
  await page.evaluate(([n, v]) => (window as unknown as HostWindow).__simHost.push(n as string, v), [name, value]);
  await page.waitForFunction(([n, b]) => (window as unknown as HostWindow).__simHost.log.filter((e) => e.name === n).length > (b as number), [name, before]);
}

/** The host pushes a scanned code. */
export function pushScan(page: Page, code: unknown): Promise<void> {
  return push(page, 'set_ity', { uuid: code });
}

/** The host answers the pending lookup by calling the named answer function. */
export async function answerScan(page: Page, resp: unknown): Promise<void> {
  await page.evaluate((r) => (window as unknown as { __onScanDetail(v: unknown): void }).__onScanDetail(r), resp);
}

type PageFunctions = { [name: string]: (value: unknown) => void };

/** Calls a global page function at once, as the host does; for a page on a standing fake clock. */
export function callPage(page: Page, name: string, value: unknown): Promise<void> {
  return page.evaluate(([n, v]) => (window as unknown as PageFunctions)[n as string](v), [name, value]);
}

/** A scan and, when given, its answer, without the host stand-in's timer (the fake clock may stand still). */
export async function scanNow(page: Page, code: string, resp?: unknown): Promise<void> {
  await callPage(page, 'set_ity', { uuid: code });
  if (resp !== undefined) await callPage(page, '__onScanDetail', resp);
}

/**
 * The workbench of the processing centre on a standing fake clock, with a sample order shown
 * (changed by `change` first); the members given are scripted, the lookup is held back.
 */
export async function benchOnClock(h: Harness, code: string, members: SimHostConfig['members'] = {}, change?: (record: OrderDetailRecord) => void): Promise<Page> {
  const page = await openBench(h, '', members, true);
  await staffLoaded(page, 5);
  const record = sampleRecord(code);
  if (change) change(record);
  await scanNow(page, code, answer200(record));
  return page;
}

/** Scan and answer in one step. */
export async function scan(page: Page, code: string, resp: unknown): Promise<void> {
  await pushScan(page, code);
  await answerScan(page, resp);
}

export function text(page: Page, selector: string): Promise<string> {
  return page.locator(selector).first().evaluate((el) => el.textContent || '');
}

export function visible(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).first().isVisible();
}

/** The values of one panel's fields, keyed by field. */
export function fields(page: Page, panelSelector: string): Promise<{ [field: string]: string }> {
  return page.$$eval(panelSelector + ' [data-field]', (els) => {
    const out: { [field: string]: string } = {};
    els.forEach((e) => (out[e.getAttribute('data-field') || ''] = e.textContent || ''));
    return out;
  });
}

export const TEXTS = { ch: readTable('matching', 'ch'), en: readTable('matching', 'en') };

/** Opens the workbench with a query of its own (store, user, machinist, language), recording the strips it draws. */
export function openBenchWith(h: Harness, query: string, members: SimHostConfig['members'] = {}): Promise<Page> {
  return h.open('/matching/Machiner.html?' + query, { host: { members: { 'mat.scanDetail': { kind: 'never' }, ...members } }, recordMessages: true });
}

/**
 * The texts of the transient messages on screen, oldest first. On the real clock a strip's timer
 * can take them before the read: read them there through `shown-messages.ts`.
 */
export function messages(page: Page): Promise<string[]> {
  return page.$$eval('.qor_msg', (els) => els.map((e) => e.textContent || ''));
}

export async function lastMessage(page: Page): Promise<string> {
  const all = await messages(page);
  return all.length ? all[all.length - 1] : '';
}

/** Waits until the machinist list has been drawn from the staff list. */
export async function staffLoaded(page: Page, entries: number): Promise<void> {
  await page.waitForFunction((n) => document.querySelectorAll('#dianyuan .selectDl dt').length === n, entries);
}

export function machinistEntries(page: Page): Promise<string[]> {
  return page.$$eval('#dianyuan .selectDl dt', (els) => els.map((e) => e.textContent || ''));
}

export function machinistField(page: Page): Promise<string> {
  return page.inputValue('#dianyuan .selectInput');
}

/** Taps the n-th entry of the machinist drop-down. */
export async function pickMachinist(page: Page, index: number): Promise<void> {
  await page.tap('#dianyuan .android-selectBtn');
  await page.locator('#dianyuan .selectDl dt').nth(index).tap();
}

export function colour(page: Page, selector: string): Promise<string> {
  return page.locator(selector).first().evaluate((el) => getComputedStyle(el).backgroundColor);
}

export const RGB = { start: 'rgb(33, 150, 243)', finish: 'rgb(29, 94, 129)', grey: 'rgb(192, 192, 192)' };

export async function buttonColours(page: Page): Promise<[string, string]> {
  return [await colour(page, '.updateBtn.start'), await colour(page, '.updateBtn.end')];
}
