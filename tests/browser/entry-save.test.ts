/*
 * Browser tests for saving an order on page 2 and for the dialog that follows a save. Most open
 * page 2 with a built draft and a fixed fee table, tap save and either let the simulated host
 * answer or hand the answer in with callPage, then compare the host's log, whose order shows what
 * the page did first. Tests about waiting times run the page's clock by hand and check just before
 * and at the limit. The last group uses the unchanged host and backend and looks at the stored
 * orders and stock, so its orders must really go through.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageErrors, useHarness } from './harness';
import { DESK, callPage, hostCalls, openEntry } from './entry-helpers';
import { writeLink, type LinkParam } from '../../src/shared/link-writer';
import type { SimHostConfig } from '../../sim/host/host-types';
import { findOrder, stockRows } from '../../sim/backend/routes/processing-order-store';
import { pickMachinist, push, staffLoaded } from './workbench-helpers';
import { shownMessages, waitForShown } from './shown-messages';
import { UNDER_LOAD } from './wait-helpers-a';

const h = useHarness();

/**
 * The empty address matters: the link request checked further down has no customerAddress key at
 * all.
 */
const CUSTOMER = { customerId: 501, customerNo: 'KH-001', customerName: '明亮眼镜', customerTel: '1', customerAddress: '', customerSettle: 1 };
const LENS = { stock_id: 73001, degree_id: 73001, goods_storeid: 30, goodsType: 1, numbers: 5, R_L: '2', eye_status: 2 };

/**
 * The default has a customer, so a saved order is linked before it is printed. Tests that want the
 * print at once pass jgCustomer as null.
 */
function draft(over: object = {}) {
  return { user_id: '7', store_id1: '30', store_id2: '12', scene: 2, supply: { R: '0' }, supplyjson: { '73001': '0' }, goodsArray: [LENS], price: { goods_price: 0 }, jgCustomer: CUSTOMER, ...over };
}

/**
 * Opens page 2 with one base fee of 30, 40 and 50 for full, half and rimless frames, the amounts
 * the totals below rest on. The given members are spread last, so a test can replace any of these
 * answers. It returns only when fee rows are there, because choosing a frame type means tapping
 * one.
 */
async function page2(d: object, members: SimHostConfig['members'] = {}, extra: LinkParam[] = [], clock = false): Promise<Page> {
  const link = writeLink('/setting/newProcessingSheet1.html', [['jsonObj', JSON.stringify(d)], ['goods_RLF', '{}'], ...DESK, ['tui', '0'], ...extra]);
  const page = await h.open(link, { host: { members: { 'opt.jiagongFeeConfig': { kind: 'answer', value: { code: 1, data: { baseList: [{ id: 11, name: 'A', blueFees: { 全框标准: 30, 半框标准: 40, 无框标准: 50 } }] } } }, ...members } }, clock, recordMessages: true });
  // With the clock under the test's control, a little time is run first so that short timers set
  // during the start can fire before the wait for the fee rows.
  if (clock) await page.clock.runFor(10);
  await page.locator('.jg_feeRow').first().waitFor();
  return page;
}

/**
 * Reads the message elements that are on the page at this moment. A message that has already gone
 * is not among them, unlike with the recorded ones from shownMessages.
 */
const messages = (page: Page) => page.$$eval('.qor_msg', (els) => els.map((e) => e.textContent || ''));
/**
 * The answer to a save that went through. Only the order number varies, and an empty one stands
 * for an order saved without a number.
 */
const order = (n: string) => ({ code: 1, data: { ity_id: 2001, ity_Number: n, ity_uuid: 'U1U2U3U4' } });
/**
 * Keeps only the calls from page to host, in the order they were made. Answers are left out, so
 * the sequences below do not change with the way an answer is delivered.
 */
const names = (page: Page) => page.evaluate(() => (window as unknown as { __simHost: { log: Array<{ direction: string; name: string }> } }).__simHost.log.filter((e) => e.direction === 'page→host').map((e) => e.name));

describe('order entry page 2: save', () => {
  // The frame type is checked before the customer can matter, so the second case picks a full
  // frame first to get as far as the customer check.
  it.each([
    ['no frame type', draft(), false, '请先选择镜框类型（全框/半框/无框）'],
    ['the desktop scene without a customer', draft({ jgCustomer: null }), true, '请先选择加工客户'],
  ] as Array<[string, object, boolean, string]>)('refuses with %s', async (_n, d, pick, text) => {
    const page = await page2(d, { 'opt.jiagongOrderSave': { kind: 'never' } });
    if (pick) await page.locator('.jg_feeRow', { hasText: '全框' }).tap();
    await page.tap('#jg_save');
    expect(await shownMessages(page)).toEqual([text]);
    expect(await hostCalls(page, 'opt.jiagongOrderSave')).toEqual([]);
    await page.context().close();
  });

  it('sends once for two quick taps, frees the button after 30 s, and sends the same request id again', async () => {
    const page = await page2(draft(), { 'opt.jiagongOrderSave': { kind: 'never' } }, [], true);
    await page.locator('.jg_feeRow', { hasText: '半框' }).tap();
    await page.tap('#jg_save');
    await page.tap('#jg_save');
    // The save is never answered, so the button stays locked after the first tap and only the
    // timeout of 30 s frees it.
    expect((await hostCalls(page, 'opt.jiagongOrderSave')).length).toBe(1);
    await page.clock.runFor(30000);
    expect(await messages(page)).toContain('保存超时，请重试');
    await page.tap('#jg_save');
    const calls = await hostCalls(page, 'opt.jiagongOrderSave');
    expect(calls.length).toBe(2);
    const [a, b] = calls.map((c) => JSON.parse(c[0] as string));
    // The same request id on the retry lets the receiver recognise both attempts as one order.
    // Frame type 2 is the half frame, and the customer number 501 is sent as text.
    expect([a.requestId, a.frameType, a.customerId]).toEqual([b.requestId, 2, '501']);
    // The late answer of the first attempt is still handled, once.
    await callPage(page, 'onJiagongOrderSave', order('JG1'));
    await callPage(page, 'onJiagongOrderSave', order('JG1'));
    expect(await page.locator('#jgkhSaveSuccessMask').count()).toBe(1);
    // The second, equal answer must not notify again; without that rule the retry after a timeout
    // could push the same order twice.
    expect((await hostCalls(page, 'opt.tuisong')).length).toBe(1);
    await page.context().close();
  });

  // Code 1 alone is not enough for a success: an order id of 0 is treated as a failure. Without a
  // message in the answer the page shows its own 保存失败.
  it.each([
    ['a refusal message as text', { code: 0, msg: '<b>库存不足</b>' }, '<b>库存不足</b>'],
    ['code 1 without an order id', { code: 1, data: { ity_id: 0 } }, '保存失败'],
    ['an answer that is no object', 'x', '保存失败'],
  ])('shows %s and keeps the form', async (_n, resp, text) => {
    const page = await page2(draft(), { 'opt.jiagongOrderSave': { kind: 'answer', value: resp } });
    await page.locator('.jg_feeRow', { hasText: '半框' }).tap();
    await page.tap('#jg_save');
    await expect.poll(() => shownMessages(page), UNDER_LOAD).toEqual([text]);
    // The message with tags must stay text, and no success dialog may open, so the form can be
    // saved again.
    expect(await page.locator('.qor_msg b, #jgkhSaveSuccessMask').count()).toBe(0);
    await page.context().close();
  });

  it('links the customer before printing; the 12 s watchdog prints once and a later answer prints nothing', async () => {
    const page = await page2(draft(), { 'opt.jiagongOrderSave': { kind: 'never' }, 'opt.linkIvtCustomer': { kind: 'never' } }, [], true);
    await page.locator('.jg_feeRow', { hasText: '半框' }).tap();
    await page.tap('#jg_save');
    await callPage(page, 'onJiagongOrderSave', order('JG2'));
    // The print is missing from this list on purpose: while the link is unanswered, the order has
    // been pushed and the link requested, but nothing printed.
    expect(await names(page)).toEqual(['opt.jiagongFeeConfig', 'opt.jiagongOrderSave', 'opt.tuisong', 'opt.linkIvtCustomer']);
    expect(JSON.parse((await hostCalls(page, 'opt.linkIvtCustomer'))[0][0] as string)).toEqual({ ityId: 2001, ityUuid: 'U1U2U3U4', storeId: '30', customerId: 501, customerNo: 'KH-001', customerName: '明亮眼镜', customerTel: '1', customerSettle: 1 });
    // Stops 10 ms before the 12 s limit, and the next step of 20 ms crosses it. The print
    // therefore comes from the watchdog and from nothing earlier.
    await page.clock.runFor(11990);
    expect(await hostCalls(page, 'opt.printJgNew')).toEqual([]);
    await page.clock.runFor(20);
    expect(await hostCalls(page, 'opt.printJgNew')).toEqual([['{"ity_id":2001,"ity_uuid":"U1U2U3U4","ity_Number":"JG2"}']]);
    // The link's answer would normally start the print. After the watchdog has done so, the count
    // has to stay at 1.
    await callPage(page, 'onLinkIvtCustomer', 1);
    expect((await hostCalls(page, 'opt.printJgNew')).length).toBe(1);
    await page.tap('#jgkhSaveSuccessOk');
    await page.waitForURL(/newProcessingSheet\.html\?user_id=7&store_id=30&zyw=0&zd_id=/);
    await page.context().close();
  });

  // No customer means no link request, so the print follows the save directly. The draft carries a
  // sale id, and closing the dialog therefore ends the page through the host instead of opening a
  // fresh page 1.
  it('prints at once without a customer link, and a sale order closes with the saved notice', async () => {
    const page = await page2(draft({ scene: 1, jgCustomer: null, ity_saleNum: 'XS1', itySaleId: '555' }), { 'opt.jiagongOrderSave': { kind: 'answer', value: order('') } });
    await page.locator('.jg_feeRow', { hasText: '全框' }).tap();
    await page.tap('#jg_save');
    await page.locator('#jgkhSaveSuccessMask').waitFor();
    expect(await names(page)).toEqual(['opt.jiagongFeeConfig', 'opt.jiagongOrderSave', 'opt.printJgNew']);
    expect(await page.textContent('.jgkh_saveTip')).toBe('费用为页面估算（后端未返回费用字段）；二维码/小票打印中');
    // The answer has no fee fields, so the amounts are the page's own estimate: 30.00 for the full
    // frame plus 0.00 for extras gives 30.00.
    expect(await page.$$eval('.jgkh_feeRow', (els) => els.map((e) => e.textContent))).toEqual(['镜片本店提供', '镜架未选', '加工费基础 ¥30.00 ＋ 附属 ¥0.00', '费用合计¥30.00']);
    await page.tap('#jgkhSaveSuccessOk');
    expect(await names(page)).toEqual(['opt.jiagongFeeConfig', 'opt.jiagongOrderSave', 'opt.printJgNew', 'opt.clearDialogSelection', 'opt.finishtoast']);
    await page.context().close();
  });

  // Negative stock is recognised both as the text -1 and as the number. Each missing member has
  // its own fallback: without showDingzhi the page closes with the saved notice, and without
  // printJgNew the print goes to opt.print.
  it.each([
    ['sale order with negative stock: the custom-order flow ends the page', { scene: 1, jgCustomer: null, itySaleId: '555', goodsArray: [{ ...LENS, numbers: '-1' }] }, {}, ['opt.printJgNew', 'opt.showDingzhi', 'opt.clearDialogSelection']],
    ['showDingzhi missing: the saved notice closes it', { scene: 1, jgCustomer: null, itySaleId: '555', goodsArray: [{ ...LENS, numbers: -1 }] }, { 'opt.showDingzhi': { kind: 'remove' }, 'opt.printJgNew': { kind: 'remove' } }, ['opt.print', 'opt.clearDialogSelection', 'opt.finishtoast']],
  ] as Array<[string, object, SimHostConfig['members'], string[]]>)('%s', async (_n, d, members, tail) => {
    const page = await page2(draft(d), { 'opt.jiagongOrderSave': { kind: 'answer', value: order('JG3') }, ...members });
    await page.locator('.jg_feeRow', { hasText: '全框' }).tap();
    await page.tap('#jg_save');
    await page.locator('#jgkhSaveSuccessMask').waitFor();
    await page.tap('#jgkhSaveSuccessOk');
    // The first three calls are cut off: the fee load, the save and the call between the save and
    // the print.
    expect((await names(page)).slice(3)).toEqual(tail);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('cools the reprint down for 3 s, and clears choices, cells and remark', async () => {
    const page = await page2(draft({ jgCustomer: null }), { 'opt.jiagongOrderSave': { kind: 'never' } }, [['gframe_can', '{"gframe_jiwan_R":"4"}'], ['ity_remark', '快']], true);
    await page.locator('.jg_feeRow', { hasText: '全框' }).tap();
    await page.tap('#jg_clear');
    expect([await page.locator('.jg_feeOn').count(), await page.textContent('#gframe_jiwan_R'), await page.inputValue('#ity_remark')]).toEqual([0, '', '']);
    // Clearing also dropped the frame type, so it has to be chosen again before the save.
    await page.locator('.jg_feeRow', { hasText: '全框' }).tap();
    await page.tap('#jg_save');
    await callPage(page, 'onJiagongOrderSave', order('JG4'));
    const reprint = page.locator('.jgkh_saveBtn', { hasText: '重打加工单' });
    await reprint.tap();
    await reprint.tap();
    // One print comes from the save's answer and one from the first tap. The second tap falls
    // within the 3 s pause and is ignored; after the clock has run 3000 ms the next tap makes it
    // three.
    expect((await hostCalls(page, 'opt.printJgNew')).length).toBe(2);
    await page.clock.runFor(3000);
    await reprint.tap();
    expect((await hostCalls(page, 'opt.printJgNew')).length).toBe(3);
    expect(await page.textContent('.jgkh_saveTip')).toBe('已重新发送打印，请稍候…');
    await page.context().close();
  });
});

describe('order entry page 2: saved-order dialog', () => {
  // Brings page 2 to the open dialog. Save, void and hand-over never answer by themselves, so each
  // test decides when an answer comes and what it says. The clock is under the test's control, for
  // the arming time, the link's watchdog and the hand-over checks.
  async function saved(members: SimHostConfig['members'] = {}, d: object = draft({ jgCustomer: null })): Promise<Page> {
    const page = await page2(d, { 'opt.jiagongOrderSave': { kind: 'never' }, 'opt.cancelJiagongOrder': { kind: 'never' }, 'opt.startMachining': { kind: 'never' }, ...members }, [], true);
    await page.locator('.jg_feeRow', { hasText: '全框' }).tap();
    await page.tap('#jg_save');
    await callPage(page, 'onJiagongOrderSave', order('JG5'));
    return page;
  }
  // Text and background colour together tell the resting button from the armed one, where the
  // colour turns red.
  const voidButton = (page: Page) => page.evaluate(() => {
    const b = document.getElementById('jgkhSaveSuccessVoid')!;
    return [b.textContent, getComputedStyle(b).backgroundColor];
  });

  it('arms the void for 4 s, sends it on the second tap only once, and reads a failure', async () => {
    const page = await saved();
    await page.tap('#jgkhSaveSuccessVoid');
    expect(await voidButton(page)).toEqual(['确认作废?', 'rgb(228, 57, 60)']);
    await page.clock.runFor(4000);
    expect(await voidButton(page)).toEqual(['作废', 'rgb(255, 241, 240)']);
    // Of these three taps the first arms the button again, since the earlier arming ran out after
    // 4 s. The second sends the void, and the third meets a void already under way and is ignored.
    await page.tap('#jgkhSaveSuccessVoid');
    await page.tap('#jgkhSaveSuccessVoid');
    await page.tap('#jgkhSaveSuccessVoid');
    expect(await hostCalls(page, 'opt.cancelJiagongOrder')).toEqual([['{"orderNo":"JG5","ity_id":2001}']]);
    expect((await voidButton(page))[0]).toBe('作废中…');
    await callPage(page, 'onJgCancelResult', { code: 0, msg: '<b>已开始加工</b>' });
    expect(await voidButton(page)).toEqual(['作废', 'rgb(255, 255, 255)']);
    expect(await messages(page)).toEqual(['作废失败：<b>已开始加工</b>']);
    // A single tap after the failure sends nothing, so the count stays at 1.
    await page.tap('#jgkhSaveSuccessVoid');
    expect((await hostCalls(page, 'opt.cancelJiagongOrder')).length).toBe(1);
    await page.context().close();
  });

  // The draft keeps its customer and the link never answers, so a print is still waiting when the
  // order is voided.
  it('voids a sale order: the request id goes, the pending print is dropped, the page closes', async () => {
    const page = await saved({ 'opt.linkIvtCustomer': { kind: 'never' } }, draft({ scene: 1, itySaleId: '9001' }));
    expect(await page.evaluate(() => localStorage.getItem('jg_request_9001_30'))).not.toBeNull();
    await page.tap('#jgkhSaveSuccessVoid');
    await page.tap('#jgkhSaveSuccessVoid');
    // The code comes as the text 200 here and counts as success.
    await callPage(page, 'onJgCancelResult', { code: '200' });
    // The stored request id must go with the voided order; if it stayed, the next save of this
    // sale would carry the id of the order just voided.
    expect([await page.locator('#jgkhSaveSuccessMask').count(), await page.evaluate(() => localStorage.getItem('jg_request_9001_30'))]).toEqual([0, null]);
    expect(await messages(page)).toEqual(['加工单已作废：JG5']);
    // Runs past the link's watchdog of 12 s, which would print the voided order if it were still
    // active.
    await page.clock.runFor(12000);
    expect(await hostCalls(page, 'opt.printJgNew')).toEqual([]);
    expect((await names(page)).slice(-2)).toEqual(['opt.clearDialogSelection', 'opt.finishtoast']);
    await page.context().close();
  });

  // After the name come the customer, the time at which the link answers (null for never), the
  // time of the hand-over and the expected calls. The hand-over waits for the print to start but
  // gives up waiting after 3000 ms, so in the last case no print appears before it.
  it.each([
    ['printing has started: at once', null, null, 0, ['opt.printJgNew', 'opt.startMachining', 'opt.clearDialogSelection', 'opt.finishtoast']],
    ['the link answers at 500 ms: the print, then the hand-over at the next check', CUSTOMER, 500, 600, ['opt.linkIvtCustomer', 'opt.printJgNew', 'opt.startMachining', 'opt.clearDialogSelection', 'opt.finishtoast']],
    ['the link never answers: the hand-over after 3000 ms all the same', CUSTOMER, null, 3000, ['opt.linkIvtCustomer', 'opt.startMachining', 'opt.clearDialogSelection', 'opt.finishtoast']],
  ] as Array<[string, object | null, number | null, number, string[]]>)('hands the order to machining once printing has started: %s', async (_n, customer, linkAt, handOverAt, sequence) => {
    const page = await saved({ 'opt.linkIvtCustomer': { kind: 'never' } }, draft({ scene: 1, itySaleId: '9002', jgCustomer: customer }));
    await page.locator('.jgkh_saveBtn', { hasText: '前往加工' }).tap();
    if (handOverAt > 0) {
      expect(await page.textContent('.jgkh_saveTip')).toBe('打印发起中，请稍候…');
      if (linkAt !== null) {
        await page.clock.runFor(linkAt);
        await callPage(page, 'onLinkIvtCustomer', 1);
      }
      // Runs to 1 ms before the hand-over. With a link answer at 500 and the hand-over at 600 this
      // is 600 - 1 - 500 = 99 ms, which ends at 599; the single millisecond below then has to
      // trigger it.
      await page.clock.runFor(handOverAt - 1 - (linkAt || 0));
      expect([await hostCalls(page, 'opt.startMachining'), await page.locator('#jgkhSaveSuccessMask').count()]).toEqual([[], 1]);
      await page.clock.runFor(1);
    }
    const calls = await names(page);
    // Skips the save and the one call that follows it, so the list begins with the print or the
    // link.
    expect(calls.slice(calls.indexOf('opt.jiagongOrderSave') + 2)).toEqual(sequence);
    expect(await hostCalls(page, 'opt.startMachining')).toEqual([['{"ity_id":2001,"ity_uuid":"U1U2U3U4","ity_Number":"JG5"}']]);
    expect(await page.locator('#jgkhSaveSuccessMask').count()).toBe(0);
    // The link's watchdog, stopped by its answer, prints nothing more.
    if (linkAt !== null) {
      await page.clock.runFor(12000);
      expect((await hostCalls(page, 'opt.printJgNew')).length).toBe(1);
    }
    await page.context().close();
  });

  it('says so when the host cannot void or hand over', async () => {
    const page = await saved({ 'opt.cancelJiagongOrder': { kind: 'remove' }, 'opt.startMachining': { kind: 'remove' } });
    await page.locator('.jgkh_saveBtn', { hasText: '前往加工' }).tap();
    expect(await page.textContent('.jgkh_saveTip')).toBe('当前版本不支持跳转，请到「车间加工」扫码打开');
    // The first tap only arms the button, so a missing cancelJiagongOrder is noticed on the
    // second. The dialog stays open and explains itself in its tip line.
    await page.tap('#jgkhSaveSuccessVoid');
    await page.tap('#jgkhSaveSuccessVoid');
    expect(await page.textContent('.jgkh_saveTip')).toBe('当前版本不支持作废，请到加工单详情页处理');
    await page.context().close();
  });
});

describe('order entry saved through the real stand-ins', () => {
  it('saves a desk order, links and prints it, then opens a fresh page 1', async () => {
    const page = await h.open('/');
    const frame = page.frameLocator('#frame');
    await openEntry(page, 'desk order');
    await frame.locator('#jiagong_name').filter({ hasText: '中心加工店' }).waitFor();
    await frame.locator('#jgkh_row').tap();
    await frame.locator('#jgkh_rows tr', { hasText: '明亮眼镜' }).tap();
    await frame.locator('#jg_rx_grid').tap();
    await frame.locator('#sim_rx_ok').tap();
    await frame.locator('#lens_supply_R [data-status="0"]').tap();
    await frame.locator('.sim_pickerRow').first().tap();
    // The picker for the left lens opens after the right one is chosen and has the same rows, so
    // its title is awaited before the next tap.
    await frame.locator('#sim_goods_picker_title', { hasText: '选择左眼镜片' }).waitFor();
    await frame.locator('.sim_pickerRow').nth(1).tap();
    await frame.locator('#lens_panel_R [data-field="OnlyCode"]').filter({ hasText: 'MY160-A' }).waitFor();
    await frame.locator('#save').tap();
    await frame.locator('.jg_feeRow', { hasText: '半框' }).tap();
    await frame.locator('#jg_save').tap();
    await frame.locator('#jgkhSaveSuccessMask').waitFor();
    const number = await frame.locator('.jgkh_saveNo').textContent();
    expect(await frame.locator('.jgkh_total .jgkh_feeValue').textContent()).toBe('¥40.00');
    // Looks the order up in the backend by the number shown in the dialog, which proves that the
    // page shows the number of a stored order.
    const saved = findOrder(h.sim.backend.store, number || '')!;
    expect([saved.orderInfo.ity_operatPerson3, saved.orderInfo.ity_targetid, saved.goodsinfo!.length]).toEqual([0, 12, 2]);
    await frame.locator('#jgkhSaveSuccessOk').tap();
    // A customer was chosen before the save, so the placeholder shows that page 1 started anew and
    // not from the old draft.
    await frame.locator('#jgkh_name').filter({ hasText: '请选择' }).waitFor();
    const records = h.sim.backend.store.collection<{ links: unknown[]; prints: unknown[] }>('order-entry-records');
    expect(records.links.length).toBeGreaterThan(0);
    expect(records.prints.length).toBeGreaterThan(0);
  });

  it('hands a saved sale order to the workbench, and voids another that is not started', async () => {
    // The link opens the page as store 12, which is also the draft's processing store. The
    // workbench address awaited below carries that same store.
    const sale = writeLink('/setting/newProcessingSheet1.html', [['jsonObj', JSON.stringify(draft({ scene: 1, jgCustomer: null, itySaleId: '7788', store_id2: '12' }))], ['goods_RLF', '{}'], ['store_id', '12'], ['user_id', '7'], ['zyw', '0']]);
    const page = await h.open(sale);
    await page.locator('.jg_feeRow', { hasText: '全框' }).tap();
    await page.tap('#jg_save');
    await page.locator('#jgkhSaveSuccessMask').waitFor();
    const number = (await page.textContent('.jgkh_saveNo')) || '';
    await page.locator('.jgkh_saveBtn', { hasText: '前往加工' }).tap();
    await page.waitForURL(/matching\/Machiner\.html\?store_id=12/);
    await page.locator('#ity_Number').filter({ hasText: number }).waitFor();
    await page.context().close();

    // The same sale link is opened again in a new browser context. Its storage is empty, so there
    // is no earlier request id, and the save can make another order instead of returning the
    // first.
    const again = await h.open(sale, { recordMessages: true });
    await again.locator('.jg_feeRow', { hasText: '无框' }).tap();
    await again.tap('#jg_save');
    await again.locator('#jgkhSaveSuccessMask').waitFor();
    const other = (await again.textContent('.jgkh_saveNo')) || '';
    await again.tap('#jgkhSaveSuccessVoid');
    await again.tap('#jgkhSaveSuccessVoid');
    await waitForShown(again, '加工单已作废：' + other);
    // The order record is kept after a void. Its ity_operatPerson3 becomes -1, while a freshly
    // saved order has 0 there.
    expect(findOrder(h.sim.backend.store, other)!.orderInfo.ity_operatPerson3).toBe(-1);
    await page.context().close();
  });

  it('saves a sale order once however often page 2 saves it, and the receiving store machines it from its own stock', async () => {
    // Lenses from the stock of store 12 with counts of 1 each, the amount that machining is
    // expected to take off at the end.
    const lens12 = (key: number, eye: number) => ({ stock_id: key, degree_id: key, goods_storeid: 12, goodsType: 1, numbers: 4, counts: 1, price: 200, R_L: String(eye), eye_status: eye });
    const d = draft({ scene: 1, jgCustomer: null, itySaleId: '6001', saleNo: 'XS6001', store_id2: '12', supply: { R: '1', L: '1' }, supplyjson: { '70011': '1', '70012': '1' }, goodsArray: [lens12(70011, 2), lens12(70012, 1)] });
    const link = writeLink('/setting/newProcessingSheet1.html', [['jsonObj', JSON.stringify(d)], ['goods_RLF', '{}'], ['store_id', '30'], ['user_id', '7'], ['zyw', '0']]);
    // Both pages share this one context and so its localStorage. The request id stored by the
    // first opening is found by the second, which is what makes the two saves one order.
    const context = await h.browser.newContext({ viewport: { width: 1920, height: 1032 }, hasTouch: true });
    const numbers: string[] = [];
    for (let i = 0; i < 2; i++) {
      const p = await context.newPage();
      await p.goto(h.sim.url + link);
      await p.locator('.jg_feeRow', { hasText: '半框' }).tap();
      await p.tap('#jg_save');
      await p.locator('#jgkhSaveSuccessMask').waitFor();
      numbers.push((await p.textContent('.jgkh_saveNo')) || '');
      await p.close();
    }
    expect(numbers[1]).toBe(numbers[0]);
    await context.close();

    const store = h.sim.backend.store;
    const counts = () => stockRows(store).filter((r) => r.store_id === 12 && (r.stock_key === 70011 || r.stock_key === 70012)).map((r) => r.counts);
    // Taken after both saves and before machining, so the comparison at the end measures only what
    // the workbench deducts.
    const before = counts();
    const bench = await h.open('/matching/Machiner.html?store_id=12&user_id=7&zyw=0&dry_run=0', { recordMessages: true });
    await staffLoaded(bench, 5);
    await push(bench, 'set_ity', { uuid: findOrder(store, numbers[0])!.orderInfo.ity_uuid });
    // The pushed order must be on the bench before a machinist is picked and the work started.
    await bench.locator('#ity_Number').filter({ hasText: numbers[0] }).waitFor();
    await pickMachinist(bench, 1);
    await bench.tap('.updateBtn.start');
    await bench.tap('#deduct_ok');
    await waitForShown(bench, '加工开始');
    await bench.tap('.updateBtn.end');
    await waitForShown(bench, '加工完成，单据已转入派送中');
    // Each of the two lenses goes down by exactly 1, although the sale was saved twice. The order
    // was saved for store 30, but the rows compared belong to store 12, the store that does the
    // work.
    expect(counts()).toEqual([before[0] - 1, before[1] - 1]);
    await bench.context().close();
  });
});
