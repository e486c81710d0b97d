import { beforeEach, describe, expect, it } from 'vitest';
import { useHarness, pageErrors } from './harness';
import { findOrder } from '../../sim/backend/routes/processing-order-store';
import { framed, framePath, openWith, scanCode, ROAD_TIMEOUT_MS } from './road-helpers';

/**
 * A revision walked from the start page: the detail page's "修改订单" opens step 1, step 1 step 2,
 * and the save returns to the detail; then the centre's workbench scans the revised order.
 */

const h = useHarness();

beforeEach(() => {
  h.sim.backend.store.reset();
});

describe('road: a revision from the detail page', () => {
  it('revises the frame and crafts of order 1014, and the detail page and the workbench show the revision the store holds', async () => {
    const page = await h.open('/');
    const frame = framed(page);
    await frame.locator('.jg_title').waitFor();
    await openWith(page, '1014 revisable, two stores');
    await frame.locator('#jg_frame_card .jg_val', { hasText: '顾客自带镜架' }).waitFor();
    await frame.locator('#jg_act_revise').tap();
    await expect.poll(() => framePath(page)).toBe('/__test__/setting/update_jiagong.html');

    // Step 1: the frame from the issuing store's stock, through the host's picker.
    await frame.locator('.jingjiaBtnBox .btnCheck').waitFor();
    await frame.locator('.jingjiaBtnBox [data-status="0"]').tap();
    await frame.locator('#sim_goods_picker .sim_pickerRow[data-stock-key="73101"]').tap();
    await frame.locator('#frame_fields [data-field="brand"]', { hasText: '雷朋' }).waitFor();
    await frame.locator('#save').tap();
    await expect.poll(() => framePath(page)).toBe('/__test__/setting/update_jiagong1.html');

    // Step 2: the saved drill taken off, 抛边 added, then the save back to the detail.
    await frame.locator('.gongyiList .iconCheck').first().waitFor();
    await frame.locator('.gongyiList > li', { hasText: '钻孔' }).locator('.checkMain').tap();
    await frame.locator('.gongyiList > li', { hasText: '抛边' }).locator('.checkMain').tap();
    await frame.locator('#jg_save').tap();
    await expect.poll(() => framePath(page)).toBe('/__test__/setting/jiagongDetail.html');

    const order = findOrder(h.sim.backend.store, 'RV1A2B3C')!;
    const frameLine = order.goodsinfo!.filter((l) => Number(l.goodsType) === 2 && String(l.order_status) !== '-1');
    expect(frameLine.map((l) => [Number(l.stock_id), Number(l.supply), l.goods_pinming])).toEqual([[73101, 0, '雷朋;RB5154;C2;']]);
    const storedCrafts = order.demand!.gongyi!.map((c) => Number(c.pc_processType));
    expect(storedCrafts).toContain(14);
    expect(storedCrafts).not.toContain(1);

    // The detail page reads the revision back from the store.
    await frame.locator('#jg_frame_card .jg_val', { hasText: '雷朋' }).waitFor();
    const detailCrafts = await frame.locator('#jg_craft_block .gongyiList > li').evaluateAll((rows) =>
      rows.filter((r) => r.querySelector('.iconCheck')).map((r) => ((r.querySelector('.checkName') || r).textContent || '').trim()),
    );
    expect(detailCrafts).toEqual(['模型加工', '倒边', '抛边']);

    // The centre's workbench scans it and shows the same frame and crafts.
    await openWith(page, '加工台 workbench');
    await frame.locator('#dianyuan').filter({ hasText: '王店长' }).waitFor();
    await scanCode(page, 'RV1A2B3C');
    await frame.locator('#ity_Number').filter({ hasText: 'JG20260201014' }).waitFor();
    expect(await frame.locator('#jg_frame_fields').innerText()).toMatch(/雷朋[\s\S]*RB5154/);
    const benchCrafts = await frame.locator('#jg_crafts').innerText();
    expect(benchCrafts).toMatch(/模型加工[\s\S]*倒边[\s\S]*抛边/);
    expect(benchCrafts).not.toMatch(/钻孔/);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, ROAD_TIMEOUT_MS);
});
