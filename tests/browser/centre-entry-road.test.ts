/*
 * Drives one centre order from entry to lookup in a browser against the simulated backend. The
 * order goes through page 1 and page 2 inside the start page's frame. The number, id and uuid read
 * back from the backend's log and store then lead to the workbench and the detail page. The store
 * is reset first and the steps build on each other, so an early failure stops the later lookups.
 */
import { describe, expect, it } from 'vitest';
import { pageErrors, useHarness } from './harness';
import { openEntry } from './entry-helpers';
import { fillCentreSampleOrder, ROAD_TIMEOUT_MS } from './road-helpers';
import { findOrder } from '../../sim/backend/routes/processing-order-store';

const h = useHarness();

describe('centre order entry through the real stand-ins', () => {
  it('enters an order on page 1, saves it on page 2, and finds it on the workbench and the detail page', async () => {
    h.sim.backend.store.reset();
    const start = await h.open('/');
    const frame = start.frameLocator('#frame');
    await openEntry(start, '中心新建加工单');
    await frame.locator('#jiagong_name').filter({ hasText: '中心加工店' }).waitFor();

    await fillCentreSampleOrder(start, frame);
    await start.screenshot({ path: '.tmp/centre-road-page2.png' });
    await frame.locator('#cn_save').tap();
    // A desk order: a fresh page 1 for the same store and user.
    await start.waitForFunction(() => /\/centerNewProcessingSheet\.html$/.test((document.getElementById('frame') as HTMLIFrameElement).contentWindow!.location.pathname));
    await frame.locator('#jiagong_name').filter({ hasText: '中心加工店' }).waitFor();
    expect(await frame.locator('#sts_name').textContent()).toBe('');

    // The newest createProcess answer in the log is the save just made. Its number finds the
    // stored order, and its id goes into the detail page's address.
    const answer = h.sim.backend.log.since(0).filter((e) => e.path.endsWith('/createProcess')).pop()!.answer as { data: Array<{ ity_Number: string; ity_id: number }> };
    const { ity_Number, ity_id } = answer.data[0];
    const saved = findOrder(h.sim.backend.store, ity_Number)!;
    expect(saved.orderInfo).toMatchObject({ ity_operatPerson3: 0, store_id: 12, ity_targetid: 12, processStatus: 1, sts_name: '视界眼镜 & 合作店', ity_remark: '下午 5 点取' });
    // Eye 2 is the right lens and eye 1 the left; both name the same degree at 162 each.
    expect(saved.goodsinfo!.map((l) => [l.eye_status, l.degree_id, l.supply, l.price])).toEqual([[2, 70131, 1, 162], [1, 70131, 1, 162]]);
    expect((saved.goodsinfo![0] as { gframe_EdgeThickness_R?: string }).gframe_EdgeThickness_R).toBe('2.0');
    expect(saved.demand!.gongyi!.map((c) => (c as { pc_processType: unknown }).pc_processType).length).toBe(2);
    expect(pageErrors(start)).toEqual([]);
    await start.context().close();

    const bench = await h.open('/matching/Machiner.html?store_id=12&user_id=7&zyw=0&dry_run=0');
    await bench.waitForLoadState('load');
    // The bench address names no order, so the order reaches the page only through this push. The
    // load wait comes first so that the page's scripts have run by then.
    await bench.evaluate((uuid) => (window as unknown as { __simHost: { push(n: string, v: unknown): void } }).__simHost.push('set_ity', { uuid: uuid }), String(saved.orderInfo.ity_uuid));
    await bench.locator('#ity_Number').filter({ hasText: ity_Number }).waitFor();
    expect(await bench.locator('#jg_lens_L [data-field="brand"]').textContent()).toBe('明月');
    expect(await bench.inputValue('#remark')).toBe('下午 5 点取');
    await bench.screenshot({ path: '.tmp/centre-road-bench.png' });
    expect(pageErrors(bench)).toEqual([]);
    await bench.context().close();

    const detail = await h.open('/setting/jiagongDetail.html?store_id=12&user_id=7&zyw=0&version=3&ity_id=' + ity_id);
    await detail.locator('#ity_Number').filter({ hasText: ity_Number }).waitFor();
    // The lens rows alone come to 162 + 162 = 324, so the total shown is more than the lens sum.
    expect(await detail.textContent('#ity_price')).toBe('410');
    await detail.screenshot({ path: '.tmp/centre-road-detail.png' });
    expect(pageErrors(detail)).toEqual([]);
    await detail.context().close();
  }, ROAD_TIMEOUT_MS);
});
