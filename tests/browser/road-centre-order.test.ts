/*
 * Walks one order of the centre through the simulated shop, from entry to the finished detail
 * page, in a single long test. The pages run inside a frame of the start page, and after the main
 * steps the test reads the backend's order store and stock directly to compare them with the
 * screen. The steps build on each other: the save yields the number and ids that the scan and the
 * detail page need, and the workbench must start the order before it can finish it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useHarness, pageErrors } from './harness';
import { findOrder, stockRows } from '../../sim/backend/routes/processing-order-store';
import { fillCentreSampleOrder, framed, framePath, openWith, scanCode, ROAD_TIMEOUT_MS } from './road-helpers';
import { recordMessages, waitForShown } from './shown-messages';

/**
 * The centre's own order, walked from the start page: its page 1 and page 2, then its workbench
 * (opened and scanned as the host does) and the detail page, each compared with the order store.
 */

const h = useHarness();

// Stock counts are checked as absolute numbers, so deductions left by an earlier run would break
// them.
beforeEach(() => {
  h.sim.backend.store.reset();
});

/**
 * Read afresh on each call, so it shows the count at that moment. It throws if the centre has no
 * row for this lens.
 */
const lensStock = () => stockRows(h.sim.backend.store).filter((r) => r.store_id === 12 && r.stock_key === 70131)[0].counts;

describe('road: a centre order from its two pages through the workbench to the detail', () => {
  it('saves the centre’s order, processes it on the workbench with its lenses deducted, and the detail shows what the store holds', async () => {
    const page = await h.open('/');
    const frame = framed(page);
    await frame.locator('.jg_title').waitFor();
    await openWith(page, '中心新建加工单');
    await frame.locator('#jiagong_name').filter({ hasText: '中心加工店' }).waitFor();

    // Page 1 and page 2 of the sample order; a desk order lands on a fresh page 1 after the save.
    await fillCentreSampleOrder(page, frame);
    await frame.locator('#cn_save').tap();
    // Landing on page 1 again also shows that the save went through, so its answer is in the log
    // read next.
    await expect.poll(() => framePath(page)).toBe('/setting/centerNewProcessingSheet.html');
    // The last matching entry is taken, which is the save just made.
    const answer = h.sim.backend.log.since(0).filter((e) => e.path.endsWith('/createProcess')).pop()!.answer as { data: Array<{ ity_Number: string; ity_id: number }> };
    const { ity_Number: number, ity_id: ityId } = answer.data[0];
    const saved = findOrder(h.sim.backend.store, number)!;
    const crafts = saved.demand!.gongyi!.map((c) => [Number(c.pc_processType), Number(c.pc_price)]);
    // Sorted by process type, so the check does not depend on the order in which the crafts were
    // stored.
    expect(crafts.sort((a, b) => a[0] - b[0])).toEqual([[15, 6], [21, 80]]);
    // Saving alone takes nothing from stock: the count is still 6 here and falls only on the
    // workbench.
    expect(lensStock()).toBe(6);

    // The workbench, as the centre's tablet opens it, scans the paper order's code.
    await openWith(page, '加工台 workbench');
    await frame.locator('#dianyuan').filter({ hasText: '王店长' }).waitFor();
    // Recording has to begin after the workbench has loaded and before the first tap whose message
    // is awaited.
    await recordMessages(frame);
    await scanCode(page, String(saved.orderInfo.ity_uuid));
    await frame.locator('#ity_Number').filter({ hasText: number }).waitFor();
    expect(await frame.locator('#jg_lens_R').innerText()).toMatch(/明月[\s\S]*MY-160/);
    expect(await frame.locator('#remark').inputValue()).toBe('下午 5 点取');
    expect(await frame.locator('#gframe_EdgeThickness_R').textContent()).toBe('2.0');
    expect(await frame.locator('#jg_crafts').innerText()).toMatch(/模型加工\s*半框标准加工\s*80元[\s\S]*潜水镜\s*价格：6元/);
    await frame.locator('.updateBtn.start').tap();
    // Two lenses of the same stock row, one for each eye, so finishing takes the count from 6 to
    // 4.
    expect(await frame.locator('#deduct_list > *').count()).toBe(2);
    await frame.locator('#deduct_ok').tap();
    await waitForShown(frame, '加工开始');
    await frame.locator('.updateBtn.end').tap();
    await waitForShown(frame, '加工完成，单据已转入派送中');
    expect([findOrder(h.sim.backend.store, number)!.orderInfo.ity_operatPerson3, lensStock()]).toEqual([9, 4]);

    // The detail page shows the goods, crafts, measurement, money and status the store holds.
    await openWith(page, '加工详情 order detail', { ity_id: String(ityId) });
    await frame.locator('#ity_Number').filter({ hasText: number }).waitFor();
    // Read again because the workbench has changed the order since it was saved.
    const info = findOrder(h.sim.backend.store, number)!.orderInfo;
    expect(await frame.locator('#jg_lens_R').innerText()).toMatch(/明月/);
    expect(await frame.locator('#jg_lens_L').innerText()).toMatch(/明月/);
    expect(await frame.locator('#jg_craft_block').innerText()).toMatch(/模型加工[\s\S]*半框标准加工[\s\S]*潜水镜/);
    expect(await frame.locator('#gframe_EdgeThickness_R').textContent()).toBe('2.0');
    expect(await frame.locator('#remark').inputValue()).toBe('下午 5 点取');
    expect([await frame.locator('#ity_price').textContent(), await frame.locator('#goods_price').textContent()]).toEqual([
      String(Number(info.ity_unpaidPrice) + Number(info.ity_paidPrice)),
      String(info.glasses_price),
    ]);
    // A fixed figure beside the comparison with the store, which would still pass if page and
    // store shared the same wrong sum.
    expect(await frame.locator('#ity_price').textContent()).toBe('410');
    expect(await frame.locator('.jg_step.jg_current').allInnerTexts()).toEqual(['派送中']);
    await page.screenshot({ path: '/tmp/roads-centre-detail.png', fullPage: true });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, ROAD_TIMEOUT_MS);
});
