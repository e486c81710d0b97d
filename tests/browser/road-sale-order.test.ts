import { beforeEach, describe, expect, it } from 'vitest';
import { useHarness, pageErrors } from './harness';
import { findOrder, stockRows } from '../../sim/backend/routes/processing-order-store';
import { framed, framePath, frameParam, openWith, ROAD_TIMEOUT_MS } from './road-helpers';
import { recordMessages, waitForShown } from './shown-messages';
import { UNDER_LOAD } from './wait-helpers-a';

/**
 * The sample sale XS20260301001 made into a processing order at store 30 and finished at the
 * centre that holds its lenses, walked from the start page.
 */

const h = useHarness();

beforeEach(() => {
  h.sim.backend.store.reset();
});

const counts = (storeId: number, keys: number[]) => keys.map((k) => stockRows(h.sim.backend.store).filter((r) => r.store_id === storeId && r.stock_key === k)[0].counts);

describe('road: a sale order finished at the centre', () => {
  it('takes the sale’s goods, goes to the centre its lenses come from, and is finished there with its lenses deducted', async () => {
    const page = await h.open('/');
    const frame = framed(page);
    await frame.locator('.jg_title').waitFor();
    await openWith(page, 'sale order');

    // Page 1: the sale's goods come in; its lenses name the centre, which the clerk takes.
    await frame.locator('#jgRecvDefaultDialog').waitFor();
    expect(await frame.locator('#jgRecvDefaultDialog .jg_choiceStrong').textContent()).toBe('中心加工店');
    await frame.locator('#jgRecvDefaultDialog .jg_choiceBtnMain').tap();
    await frame.locator('#recvstore_name').filter({ hasText: '中心加工店' }).waitFor();
    // The centre holds no such frame: the frame stays the own store's, as the sale sold it.
    await frame.locator('#jgPickInStoreDialog', { hasText: '没有这件镜架' }).waitFor();
    await frame.locator('#jgPickInStoreDialog .jg_choiceBtn', { hasText: '稍后自己选' }).tap();
    expect([await frame.locator('#lens_supply_R .btnCheck').textContent(), await frame.locator('#lens_supply_L .btnCheck').textContent()]).toEqual(['加工方提供', '加工方提供']);
    const before = [counts(12, [70011, 70081]), counts(30, [73101])];

    // Page 2: the full-rim base fee, then the save of the sale's order.
    await frame.locator('#save').tap();
    await frame.locator('.jg_feeRow', { hasText: '全框' }).tap();
    await frame.locator('#jg_save').tap();
    await frame.locator('#jgkhSaveSuccessMask').waitFor();
    const number = (await frame.locator('.jgkh_saveNo').textContent())!.trim();
    const saved = findOrder(h.sim.backend.store, number)!;
    expect([saved.orderInfo.ity_saleNum, saved.orderInfo.store_id, saved.orderInfo.ity_targetid, saved.orderInfo.scene]).toEqual(['XS20260301001', 30, 12, 1]);
    expect(saved.goodsinfo!.map((l) => [l.goodsType, l.eye_status, l.supply, l.goods_storeid, l.goodsType === 1 ? l.degree_id : l.stock_id, l.goods_pinming])).toEqual([
      [2, '', 0, 30, 73101, '雷朋;RB5154;C2;'],
      [1, 2, 1, 12, 70011, '明月;1.60非球面;1.60;'],
      [1, 1, 1, 12, 70081, '明月;1.60非球面;1.60;'],
    ]);

    // "前往加工" at the centre: start lists the two lenses, finish debits them there and nothing of the frame.
    await frame.locator('.jgkh_saveBtn', { hasText: '前往加工' }).tap();
    await frame.locator('#ity_Number').filter({ hasText: number }).waitFor();
    expect([await framePath(page), await frameParam(page, 'store_id')]).toEqual(['/matching/Machiner.html', '12']);
    expect(await frame.locator('#ity_saleNum').textContent()).toBe('XS20260301001');
    await frame.locator('#dianyuan').filter({ hasText: '王店长' }).waitFor();
    await recordMessages(frame);
    await frame.locator('.updateBtn.start').tap();
    expect(await frame.locator('#deduct_list > *').allInnerTexts()).toEqual([expect.stringContaining('右眼'), expect.stringContaining('左眼')]);
    await frame.locator('#deduct_ok').tap();
    await waitForShown(frame, '加工开始');
    await frame.locator('.updateBtn.end').tap();
    await waitForShown(frame, '加工完成，单据已转入派送中');
    expect([findOrder(h.sim.backend.store, number)!.orderInfo.ity_operatPerson3, counts(12, [70011, 70081]), counts(30, [73101])]).toEqual([
      9,
      before[0].map((c) => c - 1),
      before[1],
    ]);

    // Scanned again, the workbench shows the status the store holds; a tap before the answer would
    // only be told that the order is still being read.
    const scanAnswers = () => frame.locator('html').evaluate(() => (window as unknown as { __simHost: { log: Array<{ name: string }> } }).__simHost.log.filter((e) => e.name === '__onScanDetail').length);
    const answered = await scanAnswers();
    await page.evaluate((code) => (document.getElementById('frame') as HTMLIFrameElement & { contentWindow: { __simHost: { push(n: string, v: unknown): void } } }).contentWindow.__simHost.push('set_ity', { uuid: code }), String(saved.orderInfo.ity_uuid));
    await expect.poll(scanAnswers, UNDER_LOAD).toBe(answered + 1);
    await frame.locator('.updateBtn.end').tap();
    await waitForShown(frame, '无法完成加工，当前订单状态为：派送中');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, ROAD_TIMEOUT_MS);
});
