/*
 * Checks the layer in which the receiving store of an order is changed, from reading the store
 * list to the reprint. In the first suite the list and change members are held back, and the tests
 * play the host by calling `onJiagongCustomers` and `jgOnTargetChanged`. The order of steps
 * matters: draw the order, open the layer, answer the list, tap a store, answer the change. The
 * second suite runs the change against the simulated host and back end, and follows it into the
 * stored order and the workbench page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import type { SimHostConfig } from '../../sim/host/host-types';
import { answerDetail, callPage, calls, DETAIL, DETAIL_QUERY, detailSample, ok, openDetail, shown, text } from './detail-helpers';
import { pickMachinist, push, staffLoaded } from './workbench-helpers';
import { findOrderById } from '../../sim/backend/routes/processing-order-store';
import { lastShownMessage } from './shown-messages';

const h = useHarness();

/**
 * One list with the awkward cases in it: the current store 12, an id of 0, no id, an id given as
 * text, markup in a name and an empty number. For order 1001 just 50 and 40 can be chosen. Tests
 * can share the object, since `page.evaluate` sends the page a serialized copy.
 */
const STORES = {
  code: '200',
  data: [
    { groupName: 'A', customers: [{ storeId: 12, customerName: '中心加工店', customerNo: 'JG001' }, { storeId: 0, customerName: '外协' }, { customerName: '无号' }] },
    { groupName: 'B', customers: [{ storeId: '50', customerName: '<b>西区</b>', customerNo: 'JG050' }, { storeId: 40, customerName: '北门店', customerNo: '' }] },
  ],
};

/** The detail of order 1001 (receiving store 12) with the store-list and change members held back. */
async function detailWithLayer(members: SimHostConfig['members'] = {}, storage?: string): Promise<Page> {
  // The passed members are spread last, so a case can replace either held-back member with
  // "remove" or "throw".
  const page = await openDetail(h, DETAIL_QUERY + '&ity_id=1001', { 'opt.loadJiagongStores': { kind: 'never' }, 'jgBridge.changeTarget': { kind: 'never' }, ...members });
  // Written after the opening, because localStorage belongs to the origin of the loaded page, and
  // before the order is drawn and the layer opened.
  if (storage !== undefined) await page.evaluate((s) => localStorage.setItem('jg_recv_store_last', s), storage);
  await answerDetail(page, ok(detailSample(1001)));
  return page;
}

/**
 * Gives each row as id:text, the name and number running together as in "50:<b>西区</b>编号 JG050".
 * Tags can be seen in `textContent` only if the page put the name in as text; inserted as markup
 * they would vanish from it.
 */
function rows(page: Page): Promise<string[]> {
  return page.$$eval('#jg_store_list .jg_storeRow', (els) => els.map((e) => e.getAttribute('data-id') + ':' + e.textContent));
}

async function openLayer(page: Page): Promise<void> {
  await page.click('#jg_target_edit');
}

describe('order detail: receiving-store change', () => {
  it('lists the stores as text, picks one, remembers it and reprints; a second opening uses the kept list', async () => {
    const page = await detailWithLayer();
    await openLayer(page);
    expect(await text(page, '#jg_store_list')).toBe('加载中…');
    // The read names the current receiving store, as text.
    expect(await calls(page, 'opt.loadJiagongStores')).toEqual([['12']]);
    await callPage(page, 'onJiagongCustomers', STORES);
    // The current store (12) and the customers without a store are left out; markup stays text.
    expect(await rows(page)).toEqual(['50:<b>西区</b>编号 JG050', '40:北门店']);
    // The search covers the store number too: "JG0" is part of JG050, while store 40 has no number
    // and drops out.
    await page.fill('#jg_store_search', 'JG0');
    expect(await rows(page)).toEqual(['50:<b>西区</b>编号 JG050']);
    await page.fill('#jg_store_search', 'zz');
    expect(await text(page, '#jg_store_list')).toBe('没有匹配的门店');
    await page.fill('#jg_store_search', '');
    await page.click('#jg_store_list [data-id="50"]');
    // The change is sent with the order number, not the order id, and with the store id as text.
    expect(await calls(page, 'jgBridge.changeTarget')).toEqual([['JG20260115001', '50']]);
    expect(await text(page, '#jg_store_list')).toBe('正在提交，请稍候…');
    // Typing lists the stores again, but a tap while the change is under way sends nothing.
    await page.fill('#jg_store_search', '北');
    await page.click('#jg_store_list [data-id="40"]');
    expect((await calls(page, 'jgBridge.changeTarget')).length).toBe(1);
    // The answer's name differs from the one in the list, and the answer's name is what the page
    // shows and remembers.
    await callPage(page, 'jgOnTargetChanged', { code: 1, data: { targetStoreId: 50, targetStoreName: '西区加工中心' } });
    expect(await text(page, '#jg_target_name')).toBe('西区加工中心');
    expect(await shown(page, '#jg_store_mask')).toBe(false);
    // The reprint identifies the order by id and uuid, here with the id as a number inside the
    // JSON text.
    expect(await calls(page, 'opt.printJgNew')).toEqual([['{"ity_id":1001,"ity_uuid":"A1B2C3D4"}']]);
    // Matched in part, so the remembered record may hold further fields.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('jg_recv_store_last'))) as string)).toMatchObject({ id: '50', name: '西区加工中心' });
    // A late or repeated answer changes nothing: no change is under way.
    await callPage(page, 'jgOnTargetChanged', { code: 1, data: { targetStoreId: 40, targetStoreName: '北门店' } });
    expect(await text(page, '#jg_target_name')).toBe('西区加工中心');
    expect((await calls(page, 'opt.printJgNew')).length).toBe(1);
    // Opened again: the kept list without the new receiving store; 12 is listed now, and a late list answer is dropped.
    await openLayer(page);
    await callPage(page, 'onJiagongCustomers', { code: 1, data: [] });
    // Still the one call from the first opening: a list that was read successfully is kept.
    expect(await calls(page, 'opt.loadJiagongStores')).toEqual([['12']]);
    // Store 50 is the current store now and drops out, although it is also the remembered one; 12
    // takes its place again in the order of the list.
    expect(await rows(page)).toEqual(['12:中心加工店编号 JG001', '40:北门店']);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('lists the remembered store first with 上次, and ignores storage that is not a record', async () => {
    // The remembered id "0040" still finds store 40, so leading zeros must not matter. The row
    // moves ahead of 50, which comes first in the list itself.
    const page = await detailWithLayer({}, '{"id":"0040","name":"北门店","ts":1}');
    await openLayer(page);
    await callPage(page, 'onJiagongCustomers', STORES);
    expect(await rows(page)).toEqual(['40:北门店上次', '50:<b>西区</b>编号 JG050']);
    const other = await detailWithLayer({}, 'not json');
    await openLayer(other);
    await callPage(other, 'onJiagongCustomers', STORES);
    // Unreadable storage leaves the list in its own order, without a 上次 mark and without a page
    // error.
    expect(await rows(other)).toEqual(['50:<b>西区</b>编号 JG050', '40:北门店']);
    expect(pageErrors(page).concat(pageErrors(other))).toEqual([]);
    await page.context().close();
    await other.context().close();
  });

  // Each row gives the scripted members, the answer and the expected text. An `undefined` answer
  // means that the member itself fails and nothing is handed in; `null` is an answer that does
  // reach the page.
  it.each([
    ['the member missing', { 'opt.loadJiagongStores': { kind: 'remove' } }, undefined, '当前版本不支持选择门店，请升级收银端'],
    ['the member throwing', { 'opt.loadJiagongStores': { kind: 'throw' } }, undefined, '加载失败，请重试'],
    ['no answer record', {}, null, '门店清单加载失败，请重试'],
    ['a refusal, its markup as text', {}, { code: 400, msg: '<i>无权限</i>' }, '<i>无权限</i>'],
    ['a list that is no list', {}, { code: 1, data: 'x' }, '门店清单加载失败，请重试'],
    ['no store to choose', {}, { code: 1, data: [{ groupName: 'A', customers: [{ storeId: 0 }] }] }, '没有可选的门店'],
  ] as Array<[string, SimHostConfig['members'], unknown, string]>)('reports a list read with %s in the layer', async (_n, members, answer, shownText) => {
    const page = await detailWithLayer(members);
    await openLayer(page);
    if (answer !== undefined) await callPage(page, 'onJiagongCustomers', answer);
    // For the refusal the tags have to come back literally, which shows that the host's message is
    // inserted as text.
    expect(await text(page, '#jg_store_list')).toBe(shownText);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('asks for the list again at the next opening after a failed read', async () => {
    const page = await detailWithLayer();
    await openLayer(page);
    // A failed read must not be kept as a list. The next opening therefore calls the host a second
    // time, unlike the opening after a good read, which makes no call.
    await callPage(page, 'onJiagongCustomers', { code: 500 });
    await page.click('#jg_store_close');
    await openLayer(page);
    expect((await calls(page, 'opt.loadJiagongStores')).length).toBe(2);
    await page.context().close();
  });

  // The first four rows fail before or during the change; in the last two the change succeeds and
  // the reprint fails. Success is code "200" in one row and 1 in the other, and the page accepts
  // both.
  it.each([
    ['the member missing', { 'jgBridge.changeTarget': { kind: 'remove' } }, undefined, '当前版本不支持修改接收门店，请升级收银端'],
    ['the member throwing', { 'jgBridge.changeTarget': { kind: 'throw' } }, undefined, '提交失败，请重试'],
    ['a refusal', {}, { code: 400, msg: '门店不存在' }, '门店不存在'],
    ['no answer record', {}, null, '修改失败，请重试'],
    ['the reprint member missing', { 'opt.printJgNew': { kind: 'remove' } }, { code: '200' }, '接收门店已修改。当前版本不支持自动打印，请回列表重新打印'],
    ['the reprint throwing', { 'opt.printJgNew': { kind: 'throw' } }, { code: 1 }, '接收门店已修改，但打印失败，请回列表重新打印'],
  ] as Array<[string, SimHostConfig['members'], unknown, string]>)('reports a change with %s', async (_n, members, answer, message) => {
    const page = await detailWithLayer(members);
    await openLayer(page);
    await callPage(page, 'onJiagongCustomers', STORES);
    await page.click('#jg_store_list [data-id="40"]');
    if (answer !== undefined) await callPage(page, 'jgOnTargetChanged', answer);
    expect(await lastShownMessage(page)).toBe(message);
    // Both reprint messages begin with these words. They tell the cases where the order has moved
    // to the new store, even though nothing was printed, from those where it stays where it was.
    const changed = message.indexOf('接收门店已修改') === 0;
    // A good answer without data takes the store that was tapped.
    expect(await text(page, '#jg_target_name')).toBe(changed ? '北门店' : '门店 12');
    // After a failed change the list replaces the submitting text, so the user can choose again.
    if (!changed) expect(await rows(page)).toEqual(['50:<b>西区</b>编号 JG050', '40:北门店']);
    await page.context().close();
  });

  it('sends no change for an order drawn without a number', async () => {
    const page = await openDetail(h, DETAIL_QUERY + '&ity_id=1001', { 'opt.loadJiagongStores': { kind: 'never' }, 'jgBridge.changeTarget': { kind: 'never' } });
    const record = detailSample(1001);
    // The record carries the number in two blocks, and both are emptied so that the page finds
    // none in either.
    record.orderInfo!.ity_Number = '';
    record.baseinfo!.ity_Number = '';
    await answerDetail(page, ok(record));
    await openLayer(page);
    await callPage(page, 'onJiagongCustomers', STORES);
    await page.click('#jg_store_list [data-id="40"]');
    expect(await calls(page, 'jgBridge.changeTarget')).toEqual([]);
    await page.context().close();
  });
});

describe('order detail through the real stand-ins', () => {
  it('changes the receiving store of an order; the next read shows it and the old centre can no longer start it', async () => {
    // Opened without scripted members, so the list, the change and the reprint are answered
    // without the test's help.
    const page = await h.open(DETAIL + '?' + DETAIL_QUERY + '&ity_id=1001&version=3&jia=0');
    await page.locator('#ity_Number').filter({ hasText: 'JG20260115001' }).waitFor();
    await page.click('#jg_target_edit');
    // The locator waits for the row, as the list arrives on its own here.
    await page.locator('#jg_store_list [data-id="50"]').click();
    await page.locator('#jg_target_name').filter({ hasText: '西区加工中心' }).waitFor();
    // Read from the back-end store, so the change is proven beyond the name on the page.
    expect(findOrderById(h.sim.backend.store, 1001)!.orderInfo.ity_targetid).toBe(50);
    expect(await calls(page, 'opt.printJgNew')).toEqual([['{"ity_id":1001,"ity_uuid":"A1B2C3D4"}']]);
    await page.screenshot({ path: '.tmp/detail-store-changed.png' });
    await page.context().close();

    // A fresh opening has to get the new name from the stored order, not from what the first page
    // had in memory.
    const again = await h.open(DETAIL + '?' + DETAIL_QUERY + '&ity_id=1001');
    await again.locator('#jg_target_name').filter({ hasText: '西区加工中心' }).waitFor();
    await again.context().close();

    // The workbench is opened for store 12, the former receiving store, which now has to be turned
    // away.
    const bench = await h.open('/matching/Machiner.html?store_id=12&user_id=7');
    await staffLoaded(bench, 5);
    await push(bench, 'set_ity', { uuid: 'A1B2C3D4' });
    await bench.locator('#ity_Number').filter({ hasText: 'JG20260115001' }).waitFor();
    await pickMachinist(bench, 1);
    // Starting takes two taps: the second confirms with `#deduct_ok`, and the refusal is expected
    // after that.
    await bench.tap('.updateBtn.start');
    await bench.tap('#deduct_ok');
    await bench.locator('#jg_ct_dialog .jg_ctTitle').filter({ hasText: '无法在本店加工该单据' }).waitFor();
    // The dialog alone would not prove that nothing was written, so the order itself is read as
    // well.
    expect(findOrderById(h.sim.backend.store, 1001)!.orderInfo.ity_operatPerson3).toBe(3);
    expect(pageErrors(bench)).toEqual([]);
    await bench.context().close();
  });
});
