import { beforeEach, describe, expect, it } from 'vitest';
import { useHarness, pageErrors } from './harness';
import { openEntry } from './entry-helpers';
import { findOrder } from '../../sim/backend/routes/processing-order-store';
import { frameParam, pickSampleFrameAndSave, replacingFramePage, ROAD_TIMEOUT_MS } from './road-helpers';

/**
 * A desk order walked as the clerk walks it from the start page: page 1 and page 2 of the wizard,
 * the save, "前往加工" into the workbench, the detail page, and what the order store holds.
 */

const h = useHarness();

beforeEach(() => {
  h.sim.backend.store.reset();
});

describe('road: a desk order from the wizard to the workbench', () => {
  it('saves each eye its own lens, opens the workbench on "前往加工" with the order scanned, and shows its money on the detail page', async () => {
    const page = await h.open('/');
    const frame = page.frameLocator('#frame');
    await frame.locator('.jg_title').waitFor();
    await openEntry(page, 'desk order');
    await frame.locator('#jiagong_name').filter({ hasText: '中心加工店' }).waitFor();

    // Page 1: the processing customer, the prescription from the host's editor, a pair from the store's stock eye by eye, a frame.
    await frame.locator('#jgkh_row').tap();
    await frame.locator('#jgkh_rows tr', { hasText: '明亮眼镜' }).tap();
    await frame.locator('#jg_rx_grid').tap();
    await frame.locator('#sim_rx_ok').tap();
    await frame.locator('#optometry_sph_right').filter({ hasText: '-2.00' }).waitFor();
    await frame.locator('#lens_supply_R [data-status="0"]').tap();
    await frame.locator('#sim_goods_picker_title', { hasText: '选择右眼镜片' }).waitFor();
    await frame.locator('.sim_pickerRow[data-stock-key="73001"]').tap();
    await frame.locator('#sim_goods_picker_title', { hasText: '选择左眼镜片' }).waitFor();
    await frame.locator('.sim_pickerRow[data-stock-key="73002"]').tap();
    await frame.locator('#lens_panel_L [data-field="SPH"]').filter({ hasText: '-1.75' }).waitFor();
    expect(await frame.locator('#lens_panel_R [data-field="SPH"]').textContent()).toBe('-2.00');
    // The frame and its shape; page 2: the half-rim base fee and an extra, then the save.
    const number = await pickSampleFrameAndSave(frame);
    const saved = findOrder(h.sim.backend.store, number)!;
    expect(saved, 'the saved order is in the order store').toBeTruthy();
    const lenses = saved.goodsinfo!.filter((l) => l.goodsType === 1).map((l) => [l.eye_status, l.degree_id, l.goods_storeid, l.supply, l.goods_pinming]);
    expect(lenses).toEqual([
      [2, 73001, 30, 0, '明月;1.60 非球面;1.60;'],
      [1, 73002, 30, 0, '明月;1.60 非球面;1.60;'],
    ]);
    expect(saved.goodsinfo!.filter((l) => l.goodsType === 2).map((l) => [l.stock_id, l.goods_storeid, l.goods_pinming])).toEqual([[73101, 30, '雷朋;RB5154;C2;']]);

    // "前往加工": the host switches to the workbench after the dialog's close-out and scans the order.
    await frame.locator('.jgkh_saveBtn', { hasText: '前往加工' }).tap();
    await frame.locator('#ity_Number').filter({ hasText: saved.orderInfo.ity_Number as string }).waitFor();
    expect(await page.$eval('#frame', (f) => new URL((f as HTMLIFrameElement).contentWindow!.location.href).pathname)).toBe('/matching/Machiner.html');
    // The workbench is the screen of the centre the order went to, not of the store that made it.
    expect(await frameParam(page, 'store_id')).toBe('12');

    // The detail page shows the goods and the money the store holds for the order.
    const entries = await page.$$eval('#entry option', (els) => els.map((e) => [(e as HTMLOptionElement).value, e.textContent || '']));
    await page.selectOption('#entry', entries.filter((o) => o[1].indexOf('order detail') >= 0)[0][0]);
    await page.fill('#params input[data-param="ity_id"]', String(saved.orderInfo.ity_id));
    // The workbench it replaces shows the same order number.
    await replacingFramePage(page, () => page.click('#open'));
    await frame.locator('#ity_Number').filter({ hasText: saved.orderInfo.ity_Number as string }).waitFor();
    const stored = findOrder(h.sim.backend.store, number)!.orderInfo;
    await frame.locator('#goods_price').filter({ hasText: String(stored.glasses_price) }).waitFor();
    expect(await frame.locator('#ity_price').textContent()).toBe(String(Number(stored.ity_unpaidPrice) + Number(stored.ity_paidPrice)));
    expect(Number(stored.ity_unpaidPrice)).toBeGreaterThan(0);
    // The base item of the half rim and the extra are the order's crafts; the frame type its demand's.
    expect(findOrder(h.sim.backend.store, number)!.demand).toMatchObject({ frame_type: 2, gongyi: [{ pc_processType: 21, pc_price: 40 }, { pc_processType: 14, pc_price: 5 }] });
    expect(await frame.locator('#jg_craft_block').innerText()).toMatch(/半框标准加工[\s\S]*抛边/);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, ROAD_TIMEOUT_MS);
});
