/*
 * Walks a returned lens through two pages of the start page: a goods test returns the right-eye
 * lens, then the problem-goods page takes it back into stock. After each step the test reads the
 * simulated backend's store directly, so what the page shows and what the store holds are both
 * checked. The order matters, because the return creates the row that the stock-in then ticks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { findOrder, stockKeyOf, stockRows } from '../../sim/backend/routes/processing-order-store';
import { questionGoods } from '../../sim/backend/routes/legacy-writes';
import { ROAD_TIMEOUT_MS, replacingFramePage } from './road-helpers';

const h = useHarness();
beforeEach(() => h.sim.backend.store.reset());

async function chooseEntry(page: Page, label: string): Promise<void> {
  const value = await page.locator('#entry option', { hasText: label }).first().getAttribute('value');
  await page.selectOption('#entry', value!);
}

describe('road: a goods test returns a lens, which comes back into stock from the problem goods', () => {
  it('returns the lens, lists its problem-goods row, and the stock-in raises the stock by its count', async () => {
    const page = await h.open('/');
    const frame = page.frameLocator('#frame');
    await frame.locator('.jg_title').waitFor();
    await chooseEntry(page, '商品检测 goods test');
    await page.fill('#params input[data-param="muser_id"]', '21');
    await page.click('#open');
    await frame.locator('#gt_return').waitFor();
    await page.fill('#scan-code', 'GT000001');
    await page.click('#scan');
    await frame.locator('#gt_number').filter({ hasText: 'JG20261224001' }).waitFor();
    await frame.locator('#gt_card_right .gt_tick').tap();
    await frame.locator('#gt_return').tap();
    await frame.locator('.qor_toast .qor_toast_yes').tap();
    // The store is read once below without polling, so this status has to show first.
    await frame.locator('#gt_status').filter({ hasText: '质检未通过' }).waitFor();

    const order = findOrder(h.sim.backend.store, 'GT000001')!;
    const returned = order.goodsinfo!.filter((l) => l.order_status === -1);
    expect(returned.length).toBe(1);
    // The row is joined to the returned lens by its order detail id. The cast only adds
    // `qg_counts` to the type and checks nothing at run time.
    const row = questionGoods(h.sim.backend.store).filter((r) => r.qg_orderdetailid === returned[0].ivtorderdetailid)[0] as ReturnType<typeof questionGoods>[number] & { qg_counts: number };
    expect(row).toMatchObject({ store_id: 12, qg_status: 0 });

    await chooseEntry(page, '问题商品 problem goods');
    await replacingFramePage(page, () => page.click('#open'));
    const rows = frame.locator('#pg_rows tr');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // Page by page to the end of the list, where the newest row stands.
    await expect.poll(async () => {
      // Each poll scrolls to the bottom again, so a list that grows is followed until its end mark
      // appears.
      await frame.locator('#pg_main').evaluate((el) => (el.scrollTop = el.scrollHeight));
      return frame.locator('.dk_listEnd').filter({ hasText: '没有更多了' }).count();
    }).toBe(1);
    const mine = rows.filter({ hasText: String(order.orderInfo.ity_Number) });
    await expect.poll(() => mine.count()).toBe(1);

    // Looks the row up afresh on each call, so the poll after the stock-in compares the current
    // count.
    const stockRow = () => stockRows(h.sim.backend.store).filter((s) => s.store_id === 12 && s.stock_key === stockKeyOf(returned[0]))[0];
    expect(stockRow()).toBeDefined();
    const before = stockRow().counts;
    await mine.locator('.pg_tickCell').tap();
    await frame.locator('#pg_stockin').tap();
    expect(await frame.locator('.pg_confirmHead').textContent()).toBe('商品入库 · 共 ' + row.qg_counts + ' 件');
    await frame.locator('.dk_yes').tap();
    // `Number` keeps this an addition: a count of 3 and a text '1' must give 4, not '31'.
    await expect.poll(() => stockRow().counts).toBe(before + Number(row.qg_counts));
    expect(questionGoods(h.sim.backend.store).filter((r) => r.qg_orderdetailid === row.qg_orderdetailid)[0].qg_status).toBe(-1);
    await page.screenshot({ path: 'test-results/road-goods-return.png' });
    expect(pageErrors(page)).toEqual([]);
  }, ROAD_TIMEOUT_MS);
});
