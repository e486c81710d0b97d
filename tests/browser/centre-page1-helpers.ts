import type { Page, Request } from 'playwright-core';
import type { Harness } from './harness';
import type { SimHostConfig } from '../../sim/host/host-types';
import { writeLink, type LinkParam } from '../../src/shared/link-writer';
import { parseQuery } from '../../src/shared/query';

/** The centre's page 1 as the host opens it, its address written as the pages write links. */
export const CENTRE: LinkParam[] = [['store_id', '12'], ['user_id', '7'], ['zyw', '0']];

/** The centre's page 1, opened by the host with these address values; the strips it draws are recorded. */
export async function openCentre1(h: Harness, params: LinkParam[] = CENTRE, members: SimHostConfig['members'] = {}): Promise<Page> {
  const page = await h.open(writeLink('/setting/centerNewProcessingSheet.html', params), { host: { members }, recordMessages: true });
  await page.locator('#save').waitFor();
  await page.waitForLoadState('load');
  return page;
}

export const FULL_RX = { optometry_sph_right: '-1.00', optometry_cyl_right: '-0.50', optometry_PD_right: '31', optometry_sph_left: '-2.00', optometry_cyl_left: '-0.50', optometry_PD_left: '30', optometry_R: '+0.75', optometry_ADD: '+1.00', optometry_use: 1 };

export function callPage(page: Page, name: string, ...values: unknown[]): Promise<void> {
  return page.evaluate(([n, v]) => (window as unknown as { [k: string]: (...a: unknown[]) => void })[n as string].apply(window, v as unknown[]), [name, values] as const);
}

export function hostCalls(page: Page, member: string): Promise<unknown[][]> {
  return page.evaluate((m) => (window as unknown as { __simHost: { calls(n: string): unknown[][] } }).__simHost.calls(m), member);
}

export { supplyMarks } from './goods-panel-helpers';

/** The detail values of "#lens_panel_R", "#lens_panel_L" or "#frame_fields" by item name. */
export function panelCells(page: Page, panel: string): Promise<{ [field: string]: string }> {
  return page.$$eval(panel + ' [data-field]', (els) => {
    const out: { [field: string]: string } = {};
    els.forEach((e) => (out[e.getAttribute('data-field') || ''] = e.textContent || ''));
    return out;
  });
}

export async function prices(page: Page): Promise<[string, string]> {
  return [(await page.textContent('#lens_price')) || '', (await page.textContent('#frame_price')) || ''];
}


/** The requests of one route the page sent, as their query values (repeated names as lists). */
export function routeRequests(page: Page, route: string): Array<{ [name: string]: string[] }> {
  const seen: Array<{ [name: string]: string[] }> = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname.slice(-route.length) !== route) return;
    const out: { [name: string]: string[] } = {};
    url.searchParams.forEach((v, k) => (out[k] = (out[k] || []).concat(v)));
    delete out.callback;
    seen.push(out);
  });
  return seen;
}

/** Taps "下一步" and reads the page-2 address it opens, as page 2's `GetRequest` reads it. */
export async function nextLink(page: Page): Promise<{ names: string[]; values: { [name: string]: string } }> {
  const request = page.waitForRequest(/centerNewProcessingSheet1\.html/);
  await page.tap('#save');
  const url = (await request).url();
  const search = url.slice(url.indexOf('?'));
  const names = search.slice(1).split('&').map((p) => p.slice(0, p.indexOf('=')));
  return { names, values: parseQuery(search) };
}

export function lensRow(over: { [field: string]: unknown }): { [field: string]: unknown } {
  return { stock_type: 1, stock_id: 70131, degree_id: 70131, stock_storeId: 12, lens_brand: '明月', lens_model: '1.60 MY-160', model_code: 'MY-160', unicodes: 'MY160-C1', degree_cyl: '-1.00,-0.50', price: 300, numbers: 6, ...over };
}

export function frameRow(over: { [field: string]: unknown }): { [field: string]: unknown } {
  return { stock_type: 2, stock_id: 80033, goodsSeriesid: 80033, stock_storeId: 12, gframe_brand: '雷朋', gframe_style: 'RB-5154', colorNumber: 'C2000', model_code: 'KJ-1200', gframe_frameType: '半框', price: 500, numbers: 2, ...over };
}
