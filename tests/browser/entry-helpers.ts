import type { Page } from 'playwright-core';
import type { Harness } from './harness';
import type { SimHostConfig } from '../../sim/host/host-types';
import { writeLink, type LinkParam } from '../../src/shared/link-writer';
import { replacingFramePage } from './road-helpers';

/** Page 1 of the order-entry wizard, opened by the host with these address values, written as the pages write links. */
export function page1Link(params: LinkParam[]): string {
  return writeLink('/setting/newProcessingSheet.html', params);
}

export const DESK: LinkParam[] = [['store_id', '30'], ['user_id', '7'], ['zyw', '0'], ['zd_id', '1']];
export const SALE: LinkParam[] = [...DESK, ['scene', '1'], ['itySaleId', '555'], ['ity_Number', 'XS20260301001']];

/** Page 1 opened by the host with these address values; the strips it draws are recorded. */
export async function openPage1(h: Harness, params: LinkParam[], members: SimHostConfig['members'] = {}, clock = false): Promise<Page> {
  const page = await h.open(page1Link(params), { host: { members }, clock, recordMessages: true });
  await page.locator('#save').waitFor();
  return page;
}

export { supplyMarks } from './goods-panel-helpers';

/** Which header rows and "加工方提供" buttons are on screen. */
export function sceneView(page: Page): Promise<{ customer: boolean; recv: boolean; factory: boolean; targets: boolean[]; source: string }> {
  return page.evaluate(() => {
    const shown = (el: Element | null) => !!el && getComputedStyle(el).display !== 'none';
    return {
      customer: shown(document.getElementById('jgkh_row')),
      recv: shown(document.getElementById('recvstore_row')),
      factory: shown(document.getElementById('jiagong_row')),
      targets: Array.prototype.map.call(document.querySelectorAll('.jg-supply-target'), shown) as boolean[],
      source: (document.getElementById('ity_source') || { textContent: '' }).textContent || '',
    };
  });
}

/** The cells of one panel by field: "#lens_panel_R", "#lens_panel_L" or "#frame_fields". */
export function panelCells(page: Page, panel: string): Promise<{ [field: string]: string }> {
  return page.$$eval(panel + ' [data-field]', (els) => {
    const out: { [field: string]: string } = {};
    els.forEach((e) => (out[e.getAttribute('data-field') || ''] = e.textContent || ''));
    return out;
  });
}

export function hostCalls(page: Page, member: string): Promise<unknown[][]> {
  return page.evaluate((m) => (window as unknown as { __simHost: { calls(n: string): unknown[][] } }).__simHost.calls(m), member);
}

/** Calls a global page function as the host does. */
export function callPage(page: Page, name: string, ...values: unknown[]): Promise<void> {
  return page.evaluate(([n, v]) => (window as unknown as { [k: string]: (...a: unknown[]) => void })[n as string].apply(window, v as unknown[]), [name, values] as const);
}

/** Opens a start-page entry by a part of its label, as a person does on the start page. */
export async function openEntry(page: Page, label: string): Promise<void> {
  const options = await page.$$eval('#entry option', (els) => els.map((e) => [(e as HTMLOptionElement).value, e.textContent || '']));
  const found = options.filter((o) => o[1].indexOf(label) >= 0)[0];
  if (!found) throw new Error('no start-page entry ' + label);
  await page.selectOption('#entry', found[0]);
  await replacingFramePage(page, () => page.click('#open'));
  await page.frameLocator('#frame').locator('#save').waitFor();
}
