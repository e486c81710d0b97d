import { describe, expect, it } from 'vitest';
import { pageErrors, useHarness } from './harness';
import { openEntry } from './entry-helpers';
import { findOrder } from '../../sim/backend/routes/processing-order-store';

const h = useHarness();

describe('centre order entry through the real stand-ins', () => {
  it('enters an order on page 1, saves it on page 2, and finds it on the workbench and the detail page', async () => {
    h.sim.backend.store.reset();
    const start = await h.open('/');
    const frame = start.frameLocator('#frame');
    await openEntry(start, '中心新建加工单');
    await frame.locator('#jiagong_name').filter({ hasText: '中心加工店' }).waitFor();

    // The host's prescription editor, a lens pair from the centre's stock and the host's customer push.
    await frame.locator('#jg_rx_grid').tap();
    await frame.locator('#sim_rx_ok').tap();
    await frame.locator('#optometry_sph_right').filter({ hasText: '-2.00' }).waitFor();
    await frame.locator('#lens_supply_R [data-status="1"]').tap();
    await frame.locator('.sim_pickerRow[data-stock-key="70131"]').tap();
    await frame.locator('#sim_goods_picker_title', { hasText: '选择左眼镜片' }).waitFor();
    await frame.locator('.sim_pickerRow[data-stock-key="70131"]').tap();
    await frame.locator('#lens_panel_L [data-field="OnlyCode"]').filter({ hasText: 'MY-160' }).waitFor();
    await start.selectOption('#event', 'set_sts');
    await start.click('#push');
    await frame.locator('#sts_name').filter({ hasText: '视界眼镜 & 合作店' }).waitFor();
    // Customer 601 rates MY-160 at 9: two lenses of 180 become 324.
    await frame.locator('#lens_price').filter({ hasText: '324' }).waitFor();
    await frame.locator('#save').tap();

    // Page 2: crafts of the centre's first lens group, one measurement and a remark.
    await frame.locator('.gongyiList li').first().waitFor();
    await frame.locator('.gongyiList > li', { hasText: '潜水镜' }).locator('.checkMain').tap();
    await frame.locator('.gongyiList > li', { hasText: '模型加工' }).locator('.checkMain').tap();
    await frame.locator('.gongyiList > li', { hasText: '模型加工' }).locator('.moxing').nth(1).tap();
    await frame.locator('#gframe_EdgeThickness_R').tap();
    await frame.locator('#gframe_EdgeThickness_R .qor_focusInput').fill('2.0');
    await frame.locator('#gframe_EdgeThickness_R .qor_focusInput').blur();
    await frame.locator('#ity_remark').fill('下午 5 点取');
    // 324 of lenses, 6 and 80 of crafts.
    await frame.locator('#price').filter({ hasText: '410元' }).waitFor();
    await start.screenshot({ path: '.tmp/centre-road-page2.png' });
    await frame.locator('#cn_save').tap();
    // A desk order: a fresh page 1 for the same store and user.
    await start.waitForFunction(() => /\/centerNewProcessingSheet\.html$/.test((document.getElementById('frame') as HTMLIFrameElement).contentWindow!.location.pathname));
    await frame.locator('#jiagong_name').filter({ hasText: '中心加工店' }).waitFor();
    expect(await frame.locator('#sts_name').textContent()).toBe('');

    const answer = h.sim.backend.log.since(0).filter((e) => e.path.endsWith('/createProcess')).pop()!.answer as { data: Array<{ ity_Number: string; ity_id: number }> };
    const { ity_Number, ity_id } = answer.data[0];
    const saved = findOrder(h.sim.backend.store, ity_Number)!;
    expect(saved.orderInfo).toMatchObject({ ity_operatPerson3: 0, store_id: 12, ity_targetid: 12, processStatus: 1, sts_name: '视界眼镜 & 合作店', ity_remark: '下午 5 点取' });
    expect(saved.goodsinfo!.map((l) => [l.eye_status, l.degree_id, l.supply, l.price])).toEqual([[2, 70131, 1, 162], [1, 70131, 1, 162]]);
    expect((saved.goodsinfo![0] as { gframe_EdgeThickness_R?: string }).gframe_EdgeThickness_R).toBe('2.0');
    expect(saved.demand!.gongyi!.map((c) => (c as { pc_processType: unknown }).pc_processType).length).toBe(2);
    expect(pageErrors(start)).toEqual([]);
    await start.context().close();

    const bench = await h.open('/matching/Machiner.html?store_id=12&user_id=7&zyw=0&dry_run=0');
    await bench.waitForLoadState('load');
    await bench.evaluate((uuid) => (window as unknown as { __simHost: { push(n: string, v: unknown): void } }).__simHost.push('set_ity', { uuid: uuid }), String(saved.orderInfo.ity_uuid));
    await bench.locator('#ity_Number').filter({ hasText: ity_Number }).waitFor();
    expect(await bench.locator('#jg_lens_L [data-field="brand"]').textContent()).toBe('明月');
    expect(await bench.inputValue('#remark')).toBe('下午 5 点取');
    await bench.screenshot({ path: '.tmp/centre-road-bench.png' });
    expect(pageErrors(bench)).toEqual([]);
    await bench.context().close();

    const detail = await h.open('/setting/jiagongDetail.html?store_id=12&user_id=7&zyw=0&version=3&ity_id=' + ity_id);
    await detail.locator('#ity_Number').filter({ hasText: ity_Number }).waitFor();
    expect(await detail.textContent('#ity_price')).toBe('410');
    await detail.screenshot({ path: '.tmp/centre-road-detail.png' });
    expect(pageErrors(detail)).toEqual([]);
    await detail.context().close();
  });
});
