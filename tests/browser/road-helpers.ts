import type { FrameLocator, Page } from 'playwright-core';

/**
 * Moving between pages inside the start page as a clerk does: an entry of the list opened with
 * some of its URL values typed in, and the page in the frame read as the host shows it.
 */

/**
 * The time a road may take: it walks several pages, each waiting on its answers, so on a loaded
 * machine it takes many times a page test's time, which the run's default is measured for.
 */
export const ROAD_TIMEOUT_MS = 180000;

export function framed(page: Page): FrameLocator {
  return page.frameLocator('#frame');
}

/**
 * Does what opens another page in the frame, and waits until the frame shows it. The page it
 * showed stays until the new one replaces it, and can hold what a test then waits for (the
 * workbench shows the order number the detail page is waited on by), so it is marked first.
 */
export async function replacingFramePage(page: Page, open: () => Promise<void>): Promise<void> {
  await page.$eval('#frame', (f) => {
    const doc = (f as HTMLIFrameElement).contentDocument;
    if (doc && doc.documentElement) doc.documentElement.setAttribute('data-replaced', '');
  });
  await open();
  await page.waitForFunction(() => {
    const doc = (document.getElementById('frame') as HTMLIFrameElement).contentDocument;
    return !!doc && !!doc.documentElement && !doc.documentElement.hasAttribute('data-replaced') && doc.readyState !== 'loading';
  });
}

/** Opens the first start-page entry whose label holds `label`, with `values` typed into its URL values. */
export async function openWith(page: Page, label: string, values: { [param: string]: string } = {}): Promise<void> {
  const options = await page.$$eval('#entry option', (els) => els.map((e) => [(e as HTMLOptionElement).value, e.textContent || '']));
  const found = options.filter((o) => o[1].indexOf(label) >= 0)[0];
  if (!found) throw new Error('no start-page entry ' + label);
  await page.selectOption('#entry', found[0]);
  for (const name of Object.keys(values)) await page.fill('#params input[data-param="' + name + '"]', values[name]);
  await replacingFramePage(page, () => page.click('#open'));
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

/**
 * The centre's sample order on its two pages, from the open page 1 up to the save button of page 2:
 * the host's prescription editor, a lens pair of 70131 from the centre's stock, the customer the
 * host pushes (601 rates MY-160 at 9: two lenses of 180 become 324), then the crafts 潜水镜 and
 * 模型加工 (6 and 80), one edge thickness and a remark: 410 in all.
 */
export async function fillCentreSampleOrder(page: Page, frame: FrameLocator): Promise<void> {
  await frame.locator('#jg_rx_grid').tap();
  await frame.locator('#sim_rx_ok').tap();
  await frame.locator('#optometry_sph_right').filter({ hasText: '-2.00' }).waitFor();
  await frame.locator('#lens_supply_R [data-status="1"]').tap();
  await frame.locator('.sim_pickerRow[data-stock-key="70131"]').tap();
  await frame.locator('#sim_goods_picker_title', { hasText: '选择左眼镜片' }).waitFor();
  await frame.locator('.sim_pickerRow[data-stock-key="70131"]').tap();
  await frame.locator('#lens_panel_L [data-field="OnlyCode"]').filter({ hasText: 'MY-160' }).waitFor();
  await page.selectOption('#event', 'set_sts');
  await page.click('#push');
  await frame.locator('#sts_name').filter({ hasText: '视界眼镜 & 合作店' }).waitFor();
  await frame.locator('#lens_price').filter({ hasText: '324' }).waitFor();
  await frame.locator('#save').tap();

  await frame.locator('.gongyiList li').first().waitFor();
  await frame.locator('.gongyiList > li', { hasText: '潜水镜' }).locator('.checkMain').tap();
  await frame.locator('.gongyiList > li', { hasText: '模型加工' }).locator('.checkMain').tap();
  await frame.locator('.gongyiList > li', { hasText: '模型加工' }).locator('.moxing').nth(1).tap();
  await frame.locator('#gframe_EdgeThickness_R').tap();
  await frame.locator('#gframe_EdgeThickness_R .qor_focusInput').fill('2.0');
  await frame.locator('#gframe_EdgeThickness_R .qor_focusInput').blur();
  await frame.locator('#ity_remark').fill('下午 5 点取');
  await frame.locator('#price').filter({ hasText: '410元' }).waitFor();
}

/**
 * The wizard's sample order from its frame on: frame 73101 with the sixth shape on page 1, then
 * page 2's half-rim base fee with 抛光, and the save; answers the saved order's number.
 */
export async function pickSampleFrameAndSave(frame: FrameLocator): Promise<string> {
  await frame.locator('#jj_0').tap();
  await frame.locator('.sim_pickerRow[data-stock-key="73101"]').tap();
  await frame.locator('#frame_fields [data-field="brand"]').filter({ hasText: '雷朋' }).waitFor();
  await frame.locator('.jg_shape >> nth=5').tap();
  await frame.locator('#save').tap();
  await frame.locator('.jg_feeRow', { hasText: '半框' }).tap();
  await frame.locator('.jg_feeRow', { hasText: '抛光' }).tap();
  await frame.locator('#jg_save').tap();
  await frame.locator('#jgkhSaveSuccessMask').waitFor();
  return (await frame.locator('.jgkh_saveNo').textContent())!.trim();
}
