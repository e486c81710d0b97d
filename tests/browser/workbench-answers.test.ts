import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { answer200, benchOnClock, buttonColours, callPage, calls, lastMessage, messages, RGB, sampleRecord, scanNow, text, visible } from './workbench-helpers';
import type { SimHostConfig } from '../../sim/host/host-types';

/**
 * Host answers that come late, out of order, twice or never, through a scripted host on a
 * standing fake clock: each test answers the held-back calls itself.
 */

const h = useHarness();

const HELD: SimHostConfig['members'] = {
  'mat.startProcessing': { kind: 'never' },
  'mat.finishProcess': { kind: 'never' },
  'mat.pickGoods': { kind: 'never' },
  'mat.replaceGoods': { kind: 'never' },
  'mat.requestChangeTarget': { kind: 'never' },
  'mat.changeTargetStatus': { kind: 'never' },
};

const NOTICE = '#jg_old_tip';
const READING = '正在读取新扫描的加工单，请稍候再操作';
const LEDGER_OK = '换货已提交，完成加工时按新商品扣加工方门店库存';

const startAndConfirm = async (page: Page) => {
  await page.tap('.updateBtn.start');
  await page.tap('#deduct_ok');
};

const orderShown = (page: Page) => text(page, '#ity_Number');
const bar = (page: Page) => page.$$eval('#replaceGoodsBar .jg_replaceBtn', (els) => els.map((e) => e.textContent || ''));

describe('scan answers', () => {
  it('shows the notice when the latest scan\u2019s 404 comes first, drops the older record, and keeps reading later 404s', async () => {
    const page = await benchOnClock(h, 'C3D4E5F6', HELD);
    await scanNow(page, 'A1B2C3D4');
    await scanNow(page, 'OLD00001');
    await callPage(page, '__onScanDetail', { code: '404', data: [], msg: '该单据在旧系统中' });
    expect([await visible(page, NOTICE), await text(page, '.jg_oldTipText')]).toEqual([true, '该单据在旧系统中']);
    await callPage(page, '__onScanDetail', answer200(sampleRecord('A1B2C3D4')));
    expect([await visible(page, NOTICE), await orderShown(page)]).toEqual([true, 'JG20260116003']);

    // Later scans: a record, then an empty answer, each shown as ever.
    await scanNow(page, 'B2C3D4E5', answer200(sampleRecord('B2C3D4E5')));
    expect([await visible(page, NOTICE), await orderShown(page)]).toEqual([false, 'JG20260115002']);
    await scanNow(page, 'OLD00002', { code: '200', data: [] });
    expect(await visible(page, NOTICE)).toBe(true);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('holds work on the order still shown while a newer scan is read, and lets go when its answer never comes', async () => {
    const page = await benchOnClock(h, 'A1B2C3D4', HELD);
    await scanNow(page, 'B2C3D4E5');
    // The previous order is still shown, but start, finish and exchange send nothing.
    await page.tap('.updateBtn.start');
    await page.tap('.updateBtn.end');
    await page.locator('#replaceGoodsBar .jg_replaceBtn').first().tap();
    expect(await messages(page)).toEqual([READING, READING, READING]);
    expect([await calls(page, 'mat.startProcessing'), await calls(page, 'mat.finishProcess'), await calls(page, 'mat.pickGoods')]).toEqual([[], [], []]);

    await page.clock.runFor(10000);
    expect(await lastMessage(page)).toBe('没有收到加工单 B2C3D4E5 的查询结果，请重新扫码');
    await startAndConfirm(page);
    expect((await calls(page, 'mat.startProcessing')).length).toBe(1);
    // The lost lookup makes no later answer be dropped: the next scan's 404 and record are shown.
    await scanNow(page, 'OLD00001', { code: '404', msg: '旧单' });
    expect(await visible(page, NOTICE)).toBe(true);
    await scanNow(page, 'C3D4E5F6', answer200(sampleRecord('C3D4E5F6')));
    expect([await visible(page, NOTICE), await orderShown(page)]).toEqual([false, 'JG20260116003']);
    await page.context().close();
  });
});

describe('start and finish answers', () => {
  it('takes no answer for the wrong start when one start went unanswered, and opens no dialog for an order not on screen', async () => {
    const page = await benchOnClock(h, 'A1B2C3D4', HELD);
    await startAndConfirm(page);
    await scanNow(page, 'C3D4E5F6', answer200(sampleRecord('C3D4E5F6')));
    await startAndConfirm(page);
    // Neither answer names its order: with two starts outstanding, neither can be told.
    await callPage(page, '__onStartResult', { code: 1, alreadyProcessed: false });
    expect([await lastMessage(page), await buttonColours(page)]).toEqual(['加工开始', [RGB.start, RGB.grey]]);
    await callPage(page, '__onStartResult', { code: 400, msg: '本店不是该单据的加工门店', data: { errorType: 'STORE_MISMATCH' } });
    expect([await page.locator('#jg_ct_dialog').count(), await calls(page, 'mat.requestChangeTarget')]).toEqual([0, []]);

    // An answer naming the order on screen is its own, whatever else is outstanding.
    await startAndConfirm(page);
    await callPage(page, '__onStartResult', { code: 1, data: { orderNo: 'JG20260116003' } });
    expect(await buttonColours(page)).toEqual([RGB.grey, RGB.finish]);
    // One naming the order no longer shown leaves this one alone.
    await callPage(page, '__onStartResult', { code: 1, data: { orderNo: 'JG20260115001' } });
    expect(await buttonColours(page)).toEqual([RGB.grey, RGB.finish]);

    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('pairs an answer naming nothing once the lost start has waited out its time', async () => {
    const page = await benchOnClock(h, 'A1B2C3D4', HELD);
    await startAndConfirm(page);
    await page.clock.runFor(30000);
    await scanNow(page, 'C3D4E5F6', answer200(sampleRecord('C3D4E5F6')));
    await startAndConfirm(page);
    await callPage(page, '__onStartResult', { code: 1, alreadyProcessed: false });
    expect(await buttonColours(page)).toEqual([RGB.grey, RGB.finish]);
    await page.context().close();
  });
});

describe('ledger answers', () => {
  it('never shows a refused record as recorded, whatever the answers name, and says when it cannot tell', async () => {
    // A1B2C3D4 with its frame supplied by the centre: a lens pair and a frame to exchange.
    const page = await benchOnClock(h, 'A1B2C3D4', HELD, (r) => {
      r.goodsinfo![2].supply = 1;
      r.goodsinfo![2].goods_storeid = 12;
    });
    await page.locator('#replaceGoodsBar .jg_replaceBtn').nth(1).tap();
    await callPage(page, '__onReplaceGoods', [{ stock_storeId: 12, stock_type: 2, stock_id: 80033, goods_pinming: '雷朋;RB-5154;C2000;' }]);
    await page.locator('#replaceGoodsBar .jg_replaceBtn').nth(0).tap();
    await callPage(page, '__onReplaceGoods', [{ stock_storeId: 12, stock_type: 1, degree_id: 70021, goods_pinming: '蔡司;1.56 渐进;1.56;' }]);
    // One record at a time: the lens records wait for the frame's answer.
    expect((await calls(page, 'mat.replaceGoods')).map((c) => JSON.parse(c[0] as string).itemId)).toEqual([90013]);

    // Neither answer names its line: the refusal is the frame's, the acceptance the right lens's.
    await callPage(page, '__onReplaceResult', { code: 400, msg: '所选商品不在本加工中心库存中' });
    await callPage(page, '__onReplaceResult', { code: 1 });
    expect(await bar(page)).toEqual(['[R] [双眼] 已换为：蔡司 1.56 渐进（点击重换）', '[镜架] 换货未记录：雷朋 RB-5154（点击重换）']);
    expect((await calls(page, 'mat.replaceGoods')).map((c) => JSON.parse(c[0] as string).itemId)).toEqual([90013, 90011, 90012]);

    // The left lens's record is lost: after the watchdog the next one goes out, and an answer
    // naming nothing could be either, so neither is shown as recorded.
    await page.clock.runFor(15000);
    expect(await lastMessage(page)).toBe('换货记录没有收到回复，请点击该商品重新更换');
    expect((await bar(page))[0]).toBe('[R] [双眼] 换货未确认：蔡司 1.56 渐进（点击重换）');
    await page.locator('#replaceGoodsBar .jg_replaceBtn').nth(1).tap();
    await callPage(page, '__onReplaceGoods', [{ stock_storeId: 12, stock_type: 2, stock_id: 80033, goods_pinming: '雷朋;RB-5154;C2000;' }]);
    await callPage(page, '__onReplaceResult', { success: true });
    expect([await lastMessage(page), (await bar(page))[1]]).toEqual(['无法确认换货是否已记录，请点击该商品重新更换', '[镜架] 换货未确认：雷朋 RB-5154（点击重换）']);
    // An answer that names its line is told apart, late or not.
    await callPage(page, '__onReplaceResult', { code: 1, data: { itemId: 90013 } });
    await callPage(page, '__onReplaceResult', { code: 1, data: { itemId: 90012 } });
    expect(await bar(page)).toEqual(['[R] [双眼] 已换为：蔡司 1.56 渐进（点击重换）', '[镜架] 已换为：雷朋 RB-5154（点击重换）']);
    // Both say so (the messages from before the watchdog have faded).
    expect((await messages(page)).filter((m) => m === LEDGER_OK).length).toBe(2);
    await page.context().close();
  });

  it('dims the replace bar of a refunded order, and offers none on a finished one', async () => {
    // Refunded before the back end voided it: its status would still admit a start.
    const page = await benchOnClock(h, 'R1F2U3N4', HELD, (r) => {
      r.orderInfo!.ity_operatPerson3 = 3;
      r.baseinfo!.ity_operatPerson3 = 3;
    });
    await page.tap('#jg_refund_modal .jg_refundOk');
    expect(await page.locator('#replaceGoodsBar').evaluate((el) => getComputedStyle(el).opacity)).toBe('0.35');
    await page.locator('#replaceGoodsBar .jg_replaceBtn').first().tap();
    expect([await page.locator('#jg_refund_modal').count(), await calls(page, 'mat.pickGoods')]).toEqual([1, []]);
    await page.tap('#jg_refund_modal .jg_refundOk');

    await scanNow(page, 'F6G7H8J9', answer200(sampleRecord('F6G7H8J9')));
    expect(await visible(page, '#replaceGoodsBar')).toBe(false);
    // Finished on this page: the bar goes with the finish.
    await scanNow(page, 'B2C3D4E5', answer200(sampleRecord('B2C3D4E5')));
    expect([await visible(page, '#replaceGoodsBar'), await page.locator('#replaceGoodsBar').evaluate((el) => getComputedStyle(el).opacity)]).toEqual([true, '1']);
    await page.tap('.updateBtn.end');
    await callPage(page, '__onFinishResult', { code: 1, data: { deductedLines: 2 } });
    expect(await visible(page, '#replaceGoodsBar')).toBe(false);
    await page.context().close();
  });
});
