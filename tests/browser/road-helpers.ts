import type { FrameLocator, Page } from 'playwright-core';

/**
 * Moving between pages inside the start page as a clerk does: an entry of the list opened with
 * some of its URL values typed in, and the page in the frame read as the host shows it.
 */

export function framed(page: Page): FrameLocator {
  return page.frameLocator('#frame');
}

/** Opens the first start-page entry whose label holds `label`, with `values` typed into its URL values. */
export async function openWith(page: Page, label: string, values: { [param: string]: string } = {}): Promise<void> {
  const options = await page.$$eval('#entry option', (els) => els.map((e) => [(e as HTMLOptionElement).value, e.textContent || '']));
  const found = options.filter((o) => o[1].indexOf(label) >= 0)[0];
  if (!found) throw new Error('no start-page entry ' + label);
  await page.selectOption('#entry', found[0]);
  for (const name of Object.keys(values)) await page.fill('#params input[data-param="' + name + '"]', values[name]);
  await page.click('#open');
}

/** The path of the page the frame shows: "/matching/Machiner.html". */
export function framePath(page: Page): Promise<string> {
  return page.$eval('#frame', (f) => new URL((f as HTMLIFrameElement).contentWindow!.location.href).pathname);
}

/** One URL value of the page the frame shows. */
export function frameParam(page: Page, name: string): Promise<string | null> {
  return page.$eval('#frame', (f, n) => new URL((f as HTMLIFrameElement).contentWindow!.location.href).searchParams.get(n), name);
}

/** The texts of the rows of a table, cell by cell. */
export function rowCells(frame: FrameLocator, rows: string): Promise<string[][]> {
  return frame.locator(rows).evaluateAll((trs) => trs.map((tr) => Array.prototype.map.call(tr.children, (td: Element) => (td.textContent || '').trim()) as string[]));
}

/** The host's scanner: the start page's scan control hands the code to the open page's `set_ity`. */
export async function scanCode(page: Page, code: string): Promise<void> {
  await page.fill('#scan-code', code);
  await page.click('#scan');
}
