import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { answer200, benchOnClock, callPage, calls, messages, openBench, sampleRecord, scanNow } from './workbench-helpers';
import type { SimHostConfig } from '../../sim/host/host-types';
import type { OrderDetailRecord } from '../../src/contract/order-record';

const h = useHarness();

/** The change-of-store calls held back, so that each test answers them itself, on a fake clock. */
const HELD: SimHostConfig['members'] = {
  'mat.startProcessing': { kind: 'never' },
  'mat.requestChangeTarget': { kind: 'never' },
  'mat.changeTargetStatus': { kind: 'never' },
};

function benchWith(code: string, members: SimHostConfig['members'] = {}, change?: (r: OrderDetailRecord) => void): Promise<Page> {
  return benchOnClock(h, code, { ...HELD, ...members }, change);
}

const MISMATCH = {
  code: 400,
  msg: '本店不是该单据的<b>加工门店</b>',
  data: {
    errorType: ' STORE_MISMATCH ',
    orderNo: 'JG20260115001',
    targetStoreName: '西区加工中心',
    targetStoreNo: 'JG050',
    targetStoreId: 98765,
    myStoreName: '中心加工店',
    myStoreNo: '',
    myStoreId: 43210,
  },
};

interface DialogView {
  title: string;
  blocks: string[];
  /** Primary buttons marked with "*". */
  buttons: string[];
}

/** The change-of-store dialog as shown: "grey:" and "panel:" mark those blocks; null when none is open. */
function dialog(page: Page): Promise<DialogView | null> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('#jg_ct_dialog');
    if (layers.length > 1) throw new Error('more than one change-of-store dialog');
    const d = layers[0];
    if (!d) return null;
    const blocks = Array.prototype.map.call(d.querySelectorAll('.jg_ctBody > *'), (e: Element) => {
      if (e.className.indexOf('jg_ctPanel') >= 0) return 'panel:' + Array.prototype.map.call(e.children, (c: Element) => c.textContent).join('|');
      return (e.className.indexOf('jg_ctGrey') >= 0 ? 'grey:' : '') + e.textContent;
    }) as string[];
    const buttons = Array.prototype.map.call(d.querySelectorAll('.jg_ctBtn'), (b: Element) => (b.className.indexOf('jg_ctPrimary') >= 0 ? '*' : '') + b.textContent) as string[];
    return { title: d.querySelector('.jg_ctTitle')!.textContent || '', blocks, buttons };
  });
}

function tapButton(page: Page, label: string): Promise<void> {
  return page.locator('#jg_ct_dialog .jg_ctBtn', { hasText: label }).tap();
}

const statusQueries = (page: Page) => calls(page, 'mat.changeTargetStatus');

const ACCEPTED_NOTIFIED = { code: '200', data: { applyId: '77', pushStatus: 1, auditStoreName: '南门店', auditStoreNo: 'MD030', auditStoreId: 30 } };

/** The order on screen is started, and the host refuses the start with `answer`. */
async function refusedStart(page: Page, answer: unknown = MISMATCH): Promise<void> {
  await page.tap('.updateBtn.start');
  await page.tap('#deduct_ok');
  await callPage(page, '__onStartResult', answer);
}

/** From a shown order to a running poll: mismatch, request, accepted answer, dialog closed. */
async function waitingForOwner(page: Page): Promise<void> {
  await refusedStart(page);
  await tapButton(page, '修改目标店铺为本店');
  await callPage(page, '__onChangeTargetResult', ACCEPTED_NOTIFIED);
  await tapButton(page, '继续等待');
}

describe('store-mismatch dialog and request', () => {
  it('explains the refusal by store names and numbers, never ids, and sends the request', async () => {
    const page = await benchWith('A1B2C3D4');
    await refusedStart(page);
    expect(await dialog(page)).toEqual({
      title: '无法在本店加工该单据',
      blocks: [
        '本店不是该单据的<b>加工门店</b>',
        'grey:加工单号：JG20260115001',
        'panel:单据接收门店：「西区加工中心（编号 JG050）」|本店：「中心加工店」',
        'grey:如需在本店加工，请点下方按钮提交申请。开单门店老板确认后，系统会把这张单据的目标加工店铺改为本店，本页会自动刷新。',
      ],
      buttons: ['*修改目标店铺为本店', '知道了'],
    });
    const shown = await page.locator('#jg_ct_dialog').textContent();
    expect([/98765|43210/.test(shown || ''), await page.locator('#jg_ct_dialog b').count(), await messages(page)]).toEqual([false, 0, []]);

    // At most 880 px wide, centred by layout alone, above the page.
    const card = await page.locator('#jg_ct_dialog .jg_ctCard').evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: 1920 - r.right, top: r.top, bottom: 1032 - r.bottom, width: r.width, transform: getComputedStyle(el).transform };
    });
    expect(card.width).toBe(880);
    expect(Math.abs(card.left - card.right)).toBeLessThanOrEqual(1);
    expect(Math.abs(card.top - card.bottom)).toBeLessThanOrEqual(1);
    expect(card.transform).toBe('none');

    await tapButton(page, '修改目标店铺为本店');
    expect(await dialog(page)).toEqual({ title: '提交中', blocks: ['正在把改店申请发给开单门店老板，请稍候…'], buttons: [] });
    expect(await calls(page, 'mat.requestChangeTarget')).toEqual([['{"orderNo":"JG20260115001","storeId":12}', '__onChangeTargetResult']]);

    await callPage(page, '__onChangeTargetResult', { code: 1, data: { applyId: 5, pushStatus: '0', pushMsg: '', auditStoreNo: 'MD030', auditStoreId: 30 } });
    expect(await dialog(page)).toEqual({
      title: '申请已提交',
      blocks: ['申请已提交，但通知可能没有送达开单门店老板。', 'grey:请让开单门店 编号 MD030 的门店 的老板打开公众号查看待办；本页仍在等待确认结果。'],
      buttons: ['*继续等待'],
    });
    await tapButton(page, '继续等待');
    expect(await dialog(page)).toBeNull();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('falls back to the order on screen, leaves out a missing reason, and closes with 知道了', async () => {
    const page = await benchWith('B2C3D4E5', { 'mat.finishProcess': { kind: 'never' } });
    await page.tap('.updateBtn.end');
    await callPage(page, '__onFinishResult', { code: 400, data: { errorType: 'STORE_MISMATCH' } });
    const shown = await dialog(page);
    expect(shown!.blocks.slice(0, 2)).toEqual(['grey:加工单号：JG20260115002', 'panel:单据接收门店：未知门店|本店：未知门店']);
    await tapButton(page, '知道了');
    expect(await dialog(page)).toBeNull();
    await page.context().close();
  });

  it('cannot submit without an order number or without the host member, and opens nothing without an order shown', async () => {
    // An order whose record names no order number.
    const page = await benchWith('A1B2C3D4', { 'mat.requestChangeTarget': { kind: 'remove' } }, (r) => {
      r.orderInfo!.ity_Number = '';
      r.baseinfo!.ity_Number = '';
    });
    await refusedStart(page, { code: 400, data: { errorType: 'STORE_MISMATCH' } });
    await tapButton(page, '修改目标店铺为本店');
    expect(await dialog(page)).toEqual({ title: '无法提交申请', blocks: ['没有取到加工单号，请返回后重新扫码再试。'], buttons: ['*知道了'] });
    await tapButton(page, '知道了');
    await scanNow(page, 'A1B2C3D4', answer200(sampleRecord('A1B2C3D4')));
    await refusedStart(page, MISMATCH);
    await tapButton(page, '修改目标店铺为本店');
    expect(await dialog(page)).toEqual({ title: '无法提交申请', blocks: ['当前客户端版本不支持该操作，请升级到最新版本后再试。'], buttons: ['*知道了'] });
    await tapButton(page, '知道了');
    expect(await dialog(page)).toBeNull();
    await page.context().close();

    // No order was ever scanned, so nothing was started: a refusal shows its reason and opens no dialog.
    const fresh = await openBench(h, '', HELD, true);
    await callPage(fresh, '__onStartResult', MISMATCH);
    expect([await dialog(fresh), await messages(fresh)]).toEqual([null, ['本店不是该单据的<b>加工门店</b>']]);
    await fresh.context().close();
  });
});

describe('waiting for the owner', () => {
  it('polls every 5 s, drops failed answers, and reloads the order after the approval', async () => {
    const page = await benchWith('A1B2C3D4');
    await refusedStart(page);
    await tapButton(page, '修改目标店铺为本店');
    await callPage(page, '__onChangeTargetResult', ACCEPTED_NOTIFIED);
    expect(await dialog(page)).toEqual({
      title: '申请已提交',
      blocks: ['已把申请发给开单门店 「南门店（编号 MD030）」 的老板，正在等待确认。', 'grey:老板确认后本页会自动刷新，无需重复扫码。长时间未确认请直接联系开单门店。'],
      buttons: ['*继续等待'],
    });
    await page.clock.runFor(4999);
    expect(await statusQueries(page)).toEqual([]);
    await page.clock.runFor(1);
    expect(await statusQueries(page)).toEqual([['{"orderNo":"JG20260115001","applyId":77}', '__onChangeTargetStatus']]);

    await callPage(page, '__onChangeTargetStatus', { code: 1, data: { status: 0 } });
    await callPage(page, '__onChangeTargetStatus', { code: 500, data: { status: 1 } });
    await callPage(page, '__onChangeTargetStatus', { success: true, data: { status: 'x' } });
    expect((await dialog(page))!.title).toBe('申请已提交');
    await page.clock.runFor(5000);
    expect((await statusQueries(page)).length).toBe(2);

    await callPage(page, '__onChangeTargetStatus', { code: '1', data: { status: '1', toStoreName: '中心加工店', toStoreNo: 'JG001', toStoreId: 12 } });
    expect(await dialog(page)).toEqual({
      title: '开单门店已同意',
      blocks: ['目标加工店铺已改为本店 「中心加工店（编号 JG001）」。', 'grey:点下方按钮刷新单据，之后即可正常开始加工。'],
      buttons: ['*刷新单据', '关闭'],
    });
    await page.clock.runFor(30000);
    expect((await statusQueries(page)).length).toBe(2);

    expect((await calls(page, 'mat.scanDetail')).length).toBe(1);
    await tapButton(page, '刷新单据');
    expect(await dialog(page)).toBeNull();
    expect(await calls(page, 'mat.scanDetail')).toEqual([
      ['A1B2C3D4', '__onScanDetail'],
      ['A1B2C3D4', '__onScanDetail'],
    ]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('stops after the last poll with 仍在等待确认 and drops a late decision', async () => {
    const page = await benchWith('A1B2C3D4');
    await refusedStart(page);
    await tapButton(page, '修改目标店铺为本店');
    await callPage(page, '__onChangeTargetResult', { success: true, data: { pushStatus: 1 } });
    await page.clock.runFor(600000);
    const queries = await statusQueries(page);
    expect([queries.length, queries[119][0]]).toEqual([120, '{"orderNo":"JG20260115001","applyId":0}']);
    // Still the request dialog: nothing decided yet.
    expect((await dialog(page))!.title).toBe('申请已提交');
    await page.clock.runFor(5000);
    expect(await dialog(page)).toEqual({
      title: '仍在等待确认',
      blocks: ['已经等了较长时间，开单门店老板还没有确认。请直接联系开单门店处理，或稍后重新扫码再试。'],
      buttons: ['*知道了'],
    });
    await callPage(page, '__onChangeTargetStatus', { code: 1, data: { status: 1 } });
    await page.clock.runFor(60000);
    expect([(await dialog(page))!.title, (await statusQueries(page)).length]).toEqual(['仍在等待确认', 120]);
    await page.context().close();
  });

  it.each([
    [
      { status: 2, remark: ' <i>另找加工店</i> ' },
      { title: '开单门店拒绝了本次申请', blocks: ['开单门店老板拒绝把目标加工店铺改为本店。', 'grey:原因：<i>另找加工店</i>', 'grey:请联系开单门店协调，或由开单门店重新开单。'], buttons: ['*知道了'] },
    ],
    [
      { status: 2, remark: 'null' },
      { title: '开单门店拒绝了本次申请', blocks: ['开单门店老板拒绝把目标加工店铺改为本店。', 'grey:请联系开单门店协调，或由开单门店重新开单。'], buttons: ['*知道了'] },
    ],
    [
      { status: 3 },
      { title: '申请已失效', blocks: ['这张单据的状态已经变化（可能已开始加工或被作废），本次申请自动失效。请刷新后重新确认单据状态。'], buttons: ['*刷新单据', '关闭'] },
    ],
  ])('status answer %j stops the poll and shows its dialog', async (data, shown) => {
    const page = await benchWith('A1B2C3D4');
    await waitingForOwner(page);
    await page.clock.runFor(5000);
    await callPage(page, '__onChangeTargetStatus', { code: 200, data });
    expect(await dialog(page)).toEqual(shown);
    expect(await page.locator('#jg_ct_dialog i').count()).toBe(0);
    await page.clock.runFor(20000);
    expect((await statusQueries(page)).length).toBe(1);
    await page.context().close();
  });

  it('a scan during the poll stops it, and a late answer of the earlier order is dropped', async () => {
    const page = await benchWith('A1B2C3D4');
    await waitingForOwner(page);
    await page.clock.runFor(5000);
    expect((await statusQueries(page)).length).toBe(1);
    await scanNow(page, 'B2C3D4E5', answer200(sampleRecord('B2C3D4E5')));
    await page.clock.runFor(20000);
    expect((await statusQueries(page)).length).toBe(1);
    await callPage(page, '__onChangeTargetStatus', { code: 1, data: { status: 1 } });
    expect(await dialog(page)).toBeNull();

    // A new request starts the poll from tick 0 again.
    await scanNow(page, 'A1B2C3D4', answer200(sampleRecord('A1B2C3D4')));
    await waitingForOwner(page);
    await page.clock.runFor(5000);
    expect((await statusQueries(page)).length).toBe(2);
    // An open dialog stays open across a scan.
    await refusedStart(page);
    await scanNow(page, 'A1B2C3D4');
    expect((await dialog(page))!.title).toBe('无法在本店加工该单据');
    await page.context().close();
  });
});

describe('submitting', () => {
  it('gives up after 15 s without an answer, still takes the late answer, and retries the same order', async () => {
    const page = await benchWith('A1B2C3D4');
    await refusedStart(page);
    await tapButton(page, '修改目标店铺为本店');
    await page.clock.runFor(14999);
    expect((await dialog(page))!.title).toBe('提交中');
    await page.clock.runFor(1);
    expect(await dialog(page)).toEqual({ title: '申请未提交成功', blocks: ['提交失败，请稍后再试。'], buttons: ['*重试', '知道了'] });
    // The back end filed it after all: the late answer is taken and the poll starts.
    await callPage(page, '__onChangeTargetResult', ACCEPTED_NOTIFIED);
    await page.clock.runFor(5000);
    expect([(await dialog(page))!.title, await statusQueries(page)]).toEqual(['申请已提交', [['{"orderNo":"JG20260115001","applyId":77}', '__onChangeTargetStatus']]]);
    await tapButton(page, '继续等待');

    await refusedStart(page);
    await tapButton(page, '修改目标店铺为本店');
    await page.clock.runFor(15000);
    await tapButton(page, '重试');
    await callPage(page, '__onChangeTargetResult', { code: 400, message: '开单门店已停用' });
    expect(await dialog(page)).toEqual({ title: '申请未提交成功', blocks: ['开单门店已停用'], buttons: ['*重试', '知道了'] });
    const sent = await calls(page, 'mat.requestChangeTarget');
    expect(sent.map((c) => c[0])).toEqual(['{"orderNo":"JG20260115001","storeId":12}', '{"orderNo":"JG20260115001","storeId":12}', '{"orderNo":"JG20260115001","storeId":12}']);
    await page.context().close();
  });

  it('starts no poll for an answer that comes after another order was scanned', async () => {
    const page = await benchWith('A1B2C3D4');
    await refusedStart(page);
    await tapButton(page, '修改目标店铺为本店');
    await scanNow(page, 'B2C3D4E5', answer200(sampleRecord('B2C3D4E5')));
    await callPage(page, '__onChangeTargetResult', ACCEPTED_NOTIFIED);
    expect((await dialog(page))!.title).toBe('申请已提交');
    await page.clock.runFor(30000);
    expect(await statusQueries(page)).toEqual([]);
    await page.context().close();
  });
});
