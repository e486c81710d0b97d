import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { fields, pickMachinist, push, staffLoaded } from './workbench-helpers';
import { findOrder, stockRows } from '../../sim/backend/routes/processing-order-store';
import { lastShownMessage, recordMessages, waitForShown } from './shown-messages';

const h = useHarness();

/** The workbench asks for the state of its change-of-store request this often. */
const STATUS_POLL_MS = 5000;

/** Every test takes the sample data as the fixtures have it. */
beforeEach(() => {
  h.sim.backend.store.reset();
});

/** Waits until the host has handed the page this many scan answers. */
const scanAnswers = (page: Page, count: number) =>
  page.waitForFunction((n) => (window as unknown as { __simHost: { log: Array<{ name: string }> } }).__simHost.log.filter((e) => e.name === '__onScanDetail').length === n, count);

const centreStock = (...keys: number[]) => keys.map((key) => stockRows(h.sim.backend.store).find((r) => r.store_id === 12 && r.stock_key === key)!.counts);

/** Taps the first replace button and picks, in the host's picker screen, one stock row per step. */
async function exchangeInPicker(page: Page, ...stockKeys: number[]): Promise<void> {
  await page.locator('#replaceGoodsBar .jg_replaceBtn').first().tap();
  for (const key of stockKeys) {
    const title = await page.locator('#sim_goods_picker_title').textContent();
    await page.locator('#sim_goods_picker .sim_pickerRow[data-stock-key="' + key + '"]').tap();
    if (key !== stockKeys[stockKeys.length - 1]) await page.locator('#sim_goods_picker_title').filter({ hasNotText: title || '' }).waitFor();
  }
  await page.locator('#sim_goods_picker').waitFor({ state: 'detached' });
}

describe('workbench through the real stand-ins', () => {
  it('scans a sample order from the start page and draws it', async () => {
    const page = await h.open('/');
    const frame = page.frameLocator('#frame');
    await frame.locator('.jg_title').waitFor();
    await page.fill('#scan-code', 'JG20260115001');
    await page.click('#scan');
    await frame.locator('#ity_Number').filter({ hasText: 'JG20260115001' }).waitFor();
    expect(await frame.locator('#ity_saleNum').textContent()).toBe('XS20260115088');
    expect(await frame.locator('#jg_lens_R [data-field="brand"]').textContent()).toBe('明月');
    expect(await frame.locator('#jg_frame_type').textContent()).toBe('半框标准');
    const lookups = h.sim.backend.log.since(0).filter((e) => e.path === '/wechat/JiagongOrder/scanDetail');
    expect(lookups.map((e) => [e.role, e.method, e.body])).toEqual([['orderService', 'POST', { code: 'JG20260115001' }]]);

    // An order known only to the old store answers "404" with the server's message, trimmed.
    await page.fill('#scan-code', 'OLD00001');
    await page.click('#scan');
    await frame.locator('#jg_old_tip .jg_oldTipText').filter({ hasText: '该单据在旧系统中，请到旧系统查看' }).waitFor();
    expect(await frame.locator('#jg_old_tip .jg_oldTipText').textContent()).toBe('该单据在旧系统中，请到旧系统查看');
    // A code that no order store knows says so, instead of calling it an old order.
    await page.fill('#scan-code', 'ZZ404404');
    await page.click('#scan');
    await frame.locator('#jg_old_tip .jg_oldTipText').filter({ hasText: 'ZZ404404' }).waitFor();
    expect(await frame.locator('#jg_old_tip .jg_oldTipText').textContent()).toBe('没有找到加工单 ZZ404404，请核对后重新扫码');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('takes an order from scan to finish and debits the processing store', async () => {
    const store = h.sim.backend.store;
    const stock = () => stockRows(store).filter((r) => r.store_id === 12 && (r.stock_key === 70011 || r.stock_key === 70012)).map((r) => r.counts);
    const status = () => findOrder(store, 'A1B2C3D4')!.orderInfo.ity_operatPerson3;
    expect([status(), stock()]).toEqual([3, [5, 4]]);

    const page = await h.open('/matching/Machiner.html?store_id=12&user_id=7&zyw=0&dry_run=1');
    await staffLoaded(page, 5);
    await recordMessages(page);
    await push(page, 'set_ity', { uuid: 'A1B2C3D4' });
    await page.locator('#ity_Number').filter({ hasText: 'JG20260115001' }).waitFor();
    await pickMachinist(page, 1);
    await page.tap('.updateBtn.start');
    await page.tap('#deduct_ok');
    await waitForShown(page, '加工开始');
    expect([status(), stock(), findOrder(store, 'A1B2C3D4')!.orderInfo.ity_operatPersonId]).toEqual([4, [5, 4], 21]);

    await page.tap('.updateBtn.end');
    await waitForShown(page, '加工完成，单据已转入派送中');
    expect([status(), stock()]).toEqual([9, [4, 3]]);
    // The panel reads the same stock.
    const panel = (await (await fetch(h.sim.url + '/__sim/control/workbenchStock?store_id=12')).json()) as Array<{ stock_key: number; counts: number }>;
    expect(panel.filter((r) => r.stock_key === 70011)[0].counts).toBe(4);

    // Scanned again, the order shows the back end's status; finishing again is refused on the page.
    // The finish left the buttons grey already: only the answer shows that the order was read anew.
    await push(page, 'set_ity', { uuid: 'A1B2C3D4' });
    await scanAnswers(page, 2);
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.updateBtn.end')!).backgroundColor === 'rgb(192, 192, 192)');
    await page.tap('.updateBtn.end');
    expect(await lastShownMessage(page)).toBe('无法完成加工，当前订单状态为：派送中');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('is refused at a centre that does not receive the order, asks for the change, and once approved starts after the other centre\u2019s lens is exchanged', async () => {
    const store = h.sim.backend.store;
    const order = () => findOrder(store, 'S1T2M3X4')!.orderInfo;
    // Time runs as usual until the test jumps to the next status poll.
    const page = await h.open('/matching/Machiner.html?store_id=12&user_id=7', { clock: true });
    await page.clock.resume();
    await staffLoaded(page, 5);
    await recordMessages(page);
    await push(page, 'set_ity', { uuid: 'S1T2M3X4' });
    await page.locator('#ity_Number').filter({ hasText: 'JG20260118008' }).waitFor();
    await page.tap('.updateBtn.start');
    await page.tap('#deduct_ok');
    const dialog = page.locator('#jg_ct_dialog');
    await dialog.locator('.jg_ctTitle').filter({ hasText: '无法在本店加工该单据' }).waitFor();
    expect(await dialog.locator('.jg_ctPanelLine').allTextContents()).toEqual(['单据接收门店：「西区加工中心（编号 JG050）」', '本店：「中心加工店（编号 JG001）」']);
    expect(order().ity_operatPerson3).toBe(3);

    await dialog.locator('.jg_ctBtn', { hasText: '修改目标店铺为本店' }).tap();
    await dialog.locator('.jg_ctTitle').filter({ hasText: '申请已提交' }).waitFor();
    expect(await dialog.locator('.jg_ctText').first().textContent()).toBe('已把申请发给开单门店 「南门店（编号 MD030）」 的老板，正在等待确认。');
    await dialog.locator('.jg_ctBtn', { hasText: '继续等待' }).tap();

    // The issuing store's owner approves, as the start page's panel does.
    const control = async (name: string, query = '') => (await fetch(h.sim.url + '/__sim/control/' + name + query)).json();
    const requests = (await control('changeTargetList')) as Array<{ applyId: number; orderNo: string; toStoreId: number; status: number }>;
    const request = requests.filter((r) => r.orderNo === 'JG20260118008')[0];
    expect([request.toStoreId, request.status]).toEqual([12, 0]);
    expect(((await control('changeTargetApprove', '?applyId=' + request.applyId)) as { ok: boolean }).ok).toBe(true);
    expect(order().ity_targetid).toBe(12);

    // The next poll (at most 5 s later) learns the decision; the reload shows the order as this store's.
    await page.clock.runFor(STATUS_POLL_MS);
    await dialog.locator('.jg_ctTitle').filter({ hasText: '开单门店已同意' }).waitFor();
    await dialog.locator('.jg_ctBtn', { hasText: '刷新单据' }).tap();
    expect(await dialog.count()).toBe(0);
    await scanAnswers(page, 2);

    // Its lens is still the other centre's goods: the start is refused before the status moves, naming the line.
    await page.tap('.updateBtn.start');
    await page.tap('#deduct_ok');
    await waitForShown(page, '本加工中心没有这些加工方商品的库存：右眼 明月 1.60非球面 -1.25,+0.00。请先点「更换商品」换成本店库存，再开始加工');
    expect(order().ity_operatPerson3).toBe(3);

    // Exchanged for this centre's stock, the order starts and finishes, debiting the new lens.
    await exchangeInPicker(page, 70072);
    await waitForShown(page, '换货已提交，完成加工时按新商品扣加工方门店库存');
    await page.tap('.updateBtn.start');
    await page.tap('#deduct_ok');
    await waitForShown(page, '加工开始');
    expect(order().ity_operatPerson3).toBe(4);
    await page.tap('.updateBtn.end');
    await waitForShown(page, '加工完成，单据已转入派送中');
    expect([order().ity_operatPerson3, centreStock(70072)[0], stockRows(store).find((r) => r.stock_key === 70081)!.counts]).toEqual([9, 2, 6]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('exchanges a lens pair one row per eye; a rescan shows the new goods, and the finish debits one of each', async () => {
    const page = await h.open('/matching/Machiner.html?store_id=12&user_id=7');
    await staffLoaded(page, 5);
    await recordMessages(page);
    await push(page, 'set_ity', { uuid: 'A1B2C3D4' });
    await page.locator('#ity_Number').filter({ hasText: 'JG20260115001' }).waitFor();
    await exchangeInPicker(page, 70021, 70022);
    await waitForShown(page, '换货已提交，完成加工时按新商品扣加工方门店库存', 2);

    // Scanned again, the order service answers the exchanged goods: the view, the dialog and the finish agree.
    await page.evaluate(() => ((document.getElementById('jg_main') as HTMLElement).scrollTop = 400));
    await push(page, 'set_ity', { uuid: 'A1B2C3D4' });
    await scanAnswers(page, 2);
    expect(await page.evaluate(() => (document.getElementById('jg_main') as HTMLElement).scrollTop)).toBe(0);
    expect([await fields(page, '#jg_lens_R'), await fields(page, '#jg_lens_L')].map((f) => [f.brand, f.lens_model, f.SPH])).toEqual([
      ['蔡司', '1.56 渐进', '+1.25'],
      ['蔡司', '1.56 渐进', '+1.50'],
    ]);
    expect(await page.locator('#replaceGoodsBar .jg_replaceBtn').allTextContents()).toEqual(['[R] [双眼] 更换商品：蔡司 1.56 渐进']);
    await pickMachinist(page, 1);
    await page.tap('.updateBtn.start');
    expect(await page.$$eval('#deduct_list .jg_deductRow', (rows) => rows.map((r) => r.textContent))).toEqual(['1. 蔡司 1.56 渐进\u3000+1.25 / +0.00\u3000（右眼）\u3000×1', '2. 蔡司 1.56 渐进\u3000+1.50 / -0.25\u3000（左眼）\u3000×1']);
    await page.tap('#deduct_ok');
    await waitForShown(page, '加工开始');
    await page.tap('.updateBtn.end');
    await waitForShown(page, '加工完成，单据已转入派送中');
    expect(centreStock(70021, 70022, 70011, 70012)).toEqual([2, 2, 5, 4]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
