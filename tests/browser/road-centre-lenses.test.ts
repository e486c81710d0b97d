import { beforeEach, describe, expect, it } from 'vitest';
import { useHarness, pageErrors } from './harness';
import { findOrder, stockRows } from '../../sim/backend/routes/processing-order-store';
import { frameParam, framePath, framed, openWith, pickSampleFrameAndSave, rowCells, ROAD_TIMEOUT_MS } from './road-helpers';
import { recordMessages, waitForShown } from './shown-messages';

/**
 * An order at store 30 whose lenses the receiving centre supplies from its own stock, walked from
 * the start page: page 1 and page 2, the save, "前往加工" into the centre's workbench, start and
 * finish, then the detail page, the centre's record list and the issuing store's acceptance.
 */

const h = useHarness();

beforeEach(() => {
  h.sim.backend.store.reset();
});

const centreStock = () => stockRows(h.sim.backend.store).filter((r) => r.store_id === 12 && (r.stock_key === 70011 || r.stock_key === 70012)).map((r) => r.counts);
const ownStock = () => stockRows(h.sim.backend.store).filter((r) => r.store_id === 30 && r.stock_key === 73101).map((r) => r.counts);

describe('road: lenses from the receiving centre, deducted by its workbench', () => {
  it('reaches the centre’s workbench, deducts the lenses there once, and every page then shows the order the store holds', async () => {
    const page = await h.open('/');
    const frame = framed(page);
    await frame.locator('.jg_title').waitFor();
    await openWith(page, 'lenses from the centre');
    await frame.locator('#recvstore_row').waitFor();

    // Page 1: the receiving centre, the prescription, the pair from the centre's stock, the frame from the own stock.
    await frame.locator('#recvstore_row').tap();
    await frame.locator('#jgkh_rows tr', { hasText: '中心加工店' }).tap();
    await frame.locator('#recvstore_name').filter({ hasText: '中心加工店' }).waitFor();
    await frame.locator('#jg_rx_grid').tap();
    await frame.locator('#sim_rx_ok').tap();
    await frame.locator('#optometry_sph_right').filter({ hasText: '-2.00' }).waitFor();
    await frame.locator('#lens_supply_R [data-status="1"]').tap();
    await frame.locator('#sim_goods_picker_title', { hasText: '选择右眼镜片' }).waitFor();
    await frame.locator('.sim_pickerRow[data-stock-key="70011"]').tap();
    await frame.locator('#sim_goods_picker_title', { hasText: '选择左眼镜片' }).waitFor();
    await frame.locator('.sim_pickerRow[data-stock-key="70012"]').tap();
    await frame.locator('#lens_panel_L [data-field="SPH"]').filter({ hasText: '-2.25' }).waitFor();
    // The frame and its shape; page 2: the half-rim base fee and an extra, then the save.
    const number = await pickSampleFrameAndSave(frame);
    const saved = findOrder(h.sim.backend.store, number)!;
    expect(saved.goodsinfo!.map((l) => [l.goodsType, l.eye_status, l.supply, l.goods_storeid, l.goodsType === 1 ? l.degree_id : l.stock_id])).toEqual([
      [2, '', 0, 30, 73101],
      [1, 2, 1, 12, 70011],
      [1, 1, 1, 12, 70012],
    ]);
    expect([saved.orderInfo.store_id, saved.orderInfo.ity_targetid]).toEqual([30, 12]);

    // "前往加工": the workbench opens as the centre's screen, with the order scanned.
    await frame.locator('.jgkh_saveBtn', { hasText: '前往加工' }).tap();
    await frame.locator('#ity_Number').filter({ hasText: number }).waitFor();
    expect([await framePath(page), await frameParam(page, 'store_id')]).toEqual(['/matching/Machiner.html', '12']);
    expect([centreStock(), ownStock()]).toEqual([[5, 4], [3]]);
    expect(await frame.locator('#jg_crafts').innerText()).toMatch(/半框标准[\s\S]*半框标准加工\s*40元[\s\S]*抛边[\s\S]*5元/);
    await recordMessages(frame);

    // Start lists the centre's two lenses for deduction; finish debits them from the centre's stock, the own frame stays.
    await frame.locator('#dianyuan').filter({ hasText: '王店长' }).waitFor();
    await frame.locator('.updateBtn.start').tap();
    expect(await frame.locator('#deduct_list').innerText()).toContain('明月 1.60非球面');
    expect(await frame.locator('#deduct_list > *').count()).toBe(2);
    await frame.locator('#deduct_ok').tap();
    await waitForShown(frame, '加工开始');
    await frame.locator('.updateBtn.end').tap();
    await waitForShown(frame, '加工完成，单据已转入派送中');
    expect([findOrder(h.sim.backend.store, number)!.orderInfo.ity_operatPerson3, centreStock(), ownStock()]).toEqual([9, [4, 3], [3]]);

    // The detail page shows what the store holds for the order.
    await openWith(page, '加工详情 order detail', { ity_id: String(saved.orderInfo.ity_id) });
    await frame.locator('#ity_Number').filter({ hasText: number }).waitFor();
    const held = findOrder(h.sim.backend.store, number)!;
    const info = held.orderInfo;
    expect(await frame.locator('#jg_lens_R').innerText()).toMatch(/明月[\s\S]*1\.60非球面[\s\S]*-2\.00[\s\S]*-0\.50/);
    expect(await frame.locator('#jg_lens_L').innerText()).toMatch(/明月[\s\S]*1\.60非球面[\s\S]*-2\.25[\s\S]*-0\.75/);
    expect(await frame.locator('#jg_frame_card').innerText()).toMatch(/雷朋[\s\S]*RB5154[\s\S]*C2/);
    expect(await frame.locator('#jg_craft_block').innerText()).toMatch(/1\.60非球面[\s\S]*半框标准加工[\s\S]*抛边/);
    expect(held.demand!.gongyi!.map((c) => [c.pc_processType, c.pc_price])).toEqual([[21, 40], [14, 5]]);
    expect([await frame.locator('#goods_price').textContent(), await frame.locator('#ity_price').textContent()]).toEqual([
      String(info.glasses_price),
      String(Number(info.ity_unpaidPrice) + Number(info.ity_paidPrice)),
    ]);
    expect(Number(info.ity_unpaidPrice)).toBe(328 + 45);
    expect(await frame.locator('.jg_step.jg_current').allInnerTexts()).toEqual(['派送中']);
    await page.screenshot({ path: '/tmp/roads-detail.png', fullPage: true });

    // The centre's record list lists it with the same totals and status.
    await openWith(page, '加工记录 processing records');
    await frame.locator('#rec_rows tr', { hasText: number }).waitFor();
    const [row] = await rowCells(frame, '#rec_rows tr:has-text("' + number + '")');
    expect(row.slice(0, 2).concat(row.slice(4, 8))).toEqual([number, '南门店', '派送中', '¥328.00', '¥45.00', '¥373.00']);

    // The issuing store accepts the finished order.
    await openWith(page, '成品验收 acceptance', { code: String(info.ity_uuid), store_id: '30', user_id: '31', user_name: '赵店长' });
    await frame.locator('#ac_cover').waitFor({ state: 'hidden' });
    expect(await frame.locator('#ac_order_rows').innerText()).toMatch(new RegExp(number + '[\\s\\S]*派送中[\\s\\S]*南门店[\\s\\S]*中心加工店'));
    await frame.locator('#ac_confirm').tap();
    // The customer follows no account: the clerk tells them by hand.
    await frame.locator('#ac_sms_manual').tap();
    await expect.poll(() => findOrder(h.sim.backend.store, number)!.orderInfo.ity_operatPerson3).toBe(10);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, ROAD_TIMEOUT_MS);
});
