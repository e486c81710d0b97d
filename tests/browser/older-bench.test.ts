import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import type { SimHostConfig } from '../../sim/host/host-types';
import type { OrderDetailRecord } from '../../src/contract/order-record';
import { findOrder, stockRows } from '../../sim/backend/routes/processing-order-store';
import { readTable } from '../../tools/texts/load-table';
import { answer200, buttonColours, calls, callPage, fields, push, RGB, sampleRecord, staffLoaded } from './workbench-helpers';

const h = useHarness();
const OLDER = '/setting/Machiner.html?store_id=12&user_id=7';
const HELD = { 'mat.scanDetail': { kind: 'never' as const }, 'mat.startProcessing': { kind: 'never' as const }, 'mat.finishProcess': { kind: 'never' as const } };

beforeEach(() => {
  h.sim.backend.store.reset();
});

/** The older copy with the lookup and both writes held back, each test answering them itself. */
async function openOlder(members: SimHostConfig['members'] = {}, query = ''): Promise<Page> {
  const page = await h.open(OLDER + query, { host: { members: { ...HELD, ...members } } });
  await staffLoaded(page, 5);
  return page;
}

/** Every transient message the page has shown, recorded as the kit is asked to show it. */
async function recordMessages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { qor: { confirm(t: string): void }; __said: string[] };
    w.__said = [];
    const shown = w.qor.confirm;
    w.qor.confirm = function (t: string) {
      w.__said.push(t);
      shown.call(w.qor, t);
    };
  });
}

function said(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __said: string[] }).__said.slice());
}

async function lastSaid(page: Page): Promise<string> {
  const all = await said(page);
  return all.length ? all[all.length - 1] : '';
}

async function showRecord(page: Page, code: string, record: OrderDetailRecord): Promise<void> {
  await callPage(page, 'set_ity', { uuid: code });
  await callPage(page, '__onScanDetail', answer200(record));
}

function withHeader(code: string, change: (header: { [field: string]: unknown }) => void): OrderDetailRecord {
  const record = sampleRecord(code);
  change(record.orderInfo as { [field: string]: unknown });
  change(record.baseinfo as { [field: string]: unknown });
  return record;
}

const text = (page: Page, selector: string) => page.locator(selector).first().evaluate((el) => el.textContent || '');

describe('older workbench through the real stand-ins', () => {
  it('scans a goods-tested order at 7, starts and finishes it to 5, debits the stock and shows a goods detail', async () => {
    const store = h.sim.backend.store;
    const stock = () => stockRows(store).filter((r) => r.store_id === 12 && (r.stock_key === 70011 || r.stock_key === 70012)).map((r) => r.counts);
    const before = stock();
    const page = await h.open(OLDER);
    await staffLoaded(page, 5);
    await push(page, 'set_ity', { uuid: 'OB000001' });
    await page.locator('#ity_Number').filter({ hasText: 'JG20261227201' }).waitFor();
    expect(await fields(page, '#jg_lens_R')).toEqual({ brand: '明月', lens_model: '1.60非球面', SPH: '-1.50', CYL: '-0.25', ADD: '+0.75' });
    expect(await fields(page, '#jg_lens_L')).toEqual({ brand: '明月', lens_model: '1.60非球面', SPH: '-1.75', CYL: '-0.50', ADD: '' });
    expect(await fields(page, '#jg_frame_fields')).toEqual({ gframe_brand: '雷朋', gframe_model: '光学架', gframe_style: 'RB-5154', gframe_material: '板材' });
    expect(await text(page, '#jg_lens_item')).toBe('1.60非球面');
    expect(await buttonColours(page)).toEqual([RGB.start, RGB.grey]);

    await page.tap('.updateBtn.start');
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.updateBtn.end')!).backgroundColor === 'rgb(29, 94, 129)');
    expect(findOrder(store, 'OB000001')!.orderInfo.ity_operatPerson3).toBe(4);
    await page.tap('.updateBtn.end');
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.updateBtn.start')!).backgroundColor === 'rgb(192, 192, 192)' && getComputedStyle(document.querySelector('.updateBtn.end')!).backgroundColor === 'rgb(192, 192, 192)');
    expect(findOrder(store, 'OB000001')!.orderInfo.ity_operatPerson3).toBe(5);
    expect(stock()).toEqual([before[0] - 1, before[1] - 1]);
    const payloads = h.sim.backend.log.since(0).filter((e) => /JiagongOrder\/(start|finish)Process$/.test(e.path)).map((e) => e.body as { status: number; ityNumber?: string });
    expect(payloads.map((b) => [b.status, 'ityNumber' in b])).toEqual([[4, false], [5, false]]);
    // A repeat is answered as already processed and changes nothing.
    await page.tap('.updateBtn.end');
    expect(findOrder(store, 'OB000001')!.orderInfo.ity_operatPerson3).toBe(5);

    await page.tap('.chakan-jk');
    await page.locator('.jg_goodsDetail .jg_goodsDetailLine').first().waitFor();
    expect(await page.locator('.jg_goodsDetail').textContent()).toContain('RB-5154');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('is listed on the start page and its scan panel reaches it', async () => {
    const page = await h.open('/');
    const entry = page.locator('#entry option', { hasText: 'setting/Machiner (older copy; no host opens it)' });
    await page.selectOption('#entry', (await entry.getAttribute('value')) || '');
    await page.click('#open');
    const frame = page.frameLocator('#frame');
    await frame.locator('.updateBtn.start').waitFor();
    await page.fill('#scan-code', 'OB000003');
    await page.click('#scan');
    await frame.locator('#ity_Number').filter({ hasText: 'JG20261227203' }).waitFor();
    expect(await frame.locator('#jg_lens_item').textContent()).toBe('1.60非球面');
    await page.context().close();
  });
});

describe('older workbench start and finish with a scripted host', () => {
  // status × processStatus → the message, or the payload sent.
  const startCases: Array<[unknown, unknown, string]> = [
    [7, 1, 'send'],
    ['7', '1', 'send'],
    [3, 1, '请确定单据状态为商品检测通过后才可进行加工'],
    [4, 1, '请确定单据状态为商品检测通过后才可进行加工'],
    [3, 0, 'send'],
    [6, undefined, 'send'],
    [0, 0, '无法开始加工，当前订单状态为：已申请'],
    [8, 0, '无法开始加工，当前订单状态为：'],
    [4, 0, '无法开始加工，当前订单状态为：加工中'],
    [3, 2, '无法开始加工，当前订单状态为：'],
  ];

  it('starts only through the gate, with the exact payload', async () => {
    const page = await openOlder();
    await recordMessages(page);
    for (const [status, processStatus, expected] of startCases) {
      const record = withHeader('OB000001', (hd) => {
        hd.ity_operatPerson3 = status;
        if (processStatus === undefined) delete hd.processStatus;
        else hd.processStatus = processStatus;
      });
      await showRecord(page, 'OB000001', record);
      const sentBefore = (await calls(page, 'mat.startProcessing')).length;
      const saidBefore = (await said(page)).length;
      await page.tap('.updateBtn.start');
      const sent = await calls(page, 'mat.startProcessing');
      if (expected === 'send') {
        expect([status, processStatus, sent.length - sentBefore]).toEqual([status, processStatus, 1]);
        expect(sent[sent.length - 1]).toEqual(['{"code":"OB000001","ityId":4201,"status":4,"ityTargetId":"12","dryRun":false,"items":[]}', '__onStartResult']);
      } else {
        expect([status, processStatus, sent.length - sentBefore]).toEqual([status, processStatus, 0]);
        const all = await said(page);
        expect(all.length).toBe(saidBefore + 1);
        expect(all[all.length - 1].indexOf(expected)).toBe(0);
      }
    }
    await page.context().close();
  });

  it('finishes from 4 only, to 5, and reads its answers', async () => {
    const page = await openOlder();
    await recordMessages(page);
    await showRecord(page, 'OB000002', withHeader('OB000002', (hd) => (hd.ity_operatPerson3 = 3)));
    await page.tap('.updateBtn.end');
    expect(await lastSaid(page)).toBe('无法完成加工，当前订单状态为：等待加工');
    expect(await calls(page, 'mat.finishProcess')).toEqual([]);

    await showRecord(page, 'OB000002', withHeader('OB000002', (hd) => (hd.ity_operatPerson3 = 4)));
    expect(await buttonColours(page)).toEqual([RGB.grey, RGB.finish]);
    await page.tap('.updateBtn.end');
    // " null " is emptied by the older copy's cleaning.
    expect(await calls(page, 'mat.finishProcess')).toEqual([['{"code":"OB000002","ityId":4202,"status":5,"ityTargetId":"","dryRun":false,"items":[]}', '__onFinishResult']]);

    const answers: Array<[unknown, string, [string, string]]> = [
      [null, '完成加工失败，请重试', [RGB.grey, RGB.finish]],
      ['ok', '完成加工失败，请重试', [RGB.grey, RGB.finish]],
      [{ code: 400, msg: '<b>库存不足</b>' }, '<b>库存不足</b>', [RGB.grey, RGB.finish]],
      [{ code: 500, msg: '' }, '完成加工失败，请重试', [RGB.grey, RGB.finish]],
      [{ code: '201' }, '加工完成', [RGB.grey, RGB.grey]],
    ];
    for (const [answer, message, colours] of answers) {
      // Each answer pairs with a request of its own.
      if (answer !== null && answer !== 'ok') await page.tap('.updateBtn.end');
      await callPage(page, '__onFinishResult', answer);
      expect([answer, await lastSaid(page), await buttonColours(page)]).toEqual([answer, message, colours]);
    }
    expect(await page.locator('b', { hasText: '库存不足' }).count()).toBe(0);
    // A start answer of success true moves the status to 4.
    await showRecord(page, 'OB000001', sampleRecord('OB000001'));
    await page.tap('.updateBtn.start');
    await callPage(page, '__onStartResult', { success: true });
    expect([await lastSaid(page), await buttonColours(page)]).toEqual(['加工开始', [RGB.grey, RGB.finish]]);
    await callPage(page, '__onStartResult', { code: 0 });
    expect(await lastSaid(page)).toBe('开始加工失败，请重试');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('sends nothing when the host lacks either processing member', async () => {
    for (const missing of ['mat.startProcessing', 'mat.finishProcess']) {
      const page = await openOlder({ [missing]: { kind: 'remove' } });
      await recordMessages(page);
      await showRecord(page, 'OB000001', sampleRecord('OB000001'));
      await page.tap('.updateBtn.start');
      expect([missing, await lastSaid(page)]).toEqual([missing, '当前客户端版本不支持加工写入，请升级后重试']);
      const other = missing === 'mat.startProcessing' ? 'mat.finishProcess' : 'mat.startProcessing';
      expect(await calls(page, other)).toEqual([]);
      await page.context().close();
    }
  });
});

describe('older workbench scans, view and stale answers', () => {
  it('draws an order of legacy lines, then an order without goods leaves nothing of it', async () => {
    const page = await openOlder();
    await showRecord(page, 'OB000001', sampleRecord('OB000001'));
    expect(await text(page, '#gframe_EdgeThickness_R')).toBe('1.8');
    expect(await page.locator('.gongyiList li').count()).toBeGreaterThan(0);
    expect(await text(page, '#jg_use')).toBe('多焦点');

    const bare = sampleRecord('OB000004');
    await showRecord(page, 'OB000004', bare);
    expect(await fields(page, '#jg_lens_R')).toEqual({ brand: '', lens_model: '', SPH: '', CYL: '', ADD: '' });
    expect(await fields(page, '#jg_frame_fields')).toEqual({ gframe_brand: '', gframe_model: '', gframe_style: '', gframe_material: '' });
    expect(await text(page, '#gframe_EdgeThickness_R')).toBe('');
    expect(await page.locator('#jg_gframe_block').isVisible()).toBe(true);
    expect(await page.locator('#jg_remark_block').isVisible()).toBe(true);
    expect(await text(page, '#jg_lens_item')).toBe('');
    expect(await page.locator('#jg_shapes .jg_shapeOn').count()).toBe(0);
    expect(await buttonColours(page)).toEqual([RGB.grey, RGB.grey]);
    // View buttons of an order without goods do nothing.
    for (const button of ['.chakan-jpR', '.chakan-jpL', '.chakan-jk']) await page.tap(button);
    expect(await page.locator('.jg_goodsDetail').count()).toBe(0);
    await page.context().close();
  });

  it('reads crafts from the top level first, then the demand, and fills no panel from goods names alone', async () => {
    const page = await openOlder();
    const demandOnly = sampleRecord('OB000003');
    delete demandOnly.gongyi;
    await showRecord(page, 'OB000003', demandOnly);
    expect(await text(page, '#jg_lens_item')).toBe('1.60非球面');
    expect(await fields(page, '#jg_lens_R')).toEqual({ brand: '', lens_model: '', SPH: '', CYL: '', ADD: '' });
    const both = sampleRecord('OB000003');
    both.gongyi = [{ pc_processType: 1, pc_price: 10, pc_params: '4', pc_lensName: '顶层工艺' }];
    await showRecord(page, 'OB000003', both);
    expect(await text(page, '#jg_lens_item')).toBe('顶层工艺');
    await page.context().close();
  });

  it('opens the goods detail only for a line that names its stock and store', async () => {
    const page = await openOlder();
    const record = sampleRecord('OB000001');
    delete record.goodsinfo![1].goods_storeid;
    await showRecord(page, 'OB000001', record);
    await page.tap('.chakan-jpR');
    expect(await page.locator('.jg_goodsDetail').count()).toBe(0);
    await page.tap('.chakan-jpL');
    await page.locator('.jg_goodsDetail .jg_goodsDetailLine').first().waitFor();
    expect(await page.locator('.qor-toast-title, .jg_goodsDetail').first().count()).toBe(1);
    await page.context().close();
  });

  it('shows the notice for blank codes and bad answers, sends blanks-only codes, and shows markup as text', async () => {
    const page = await openOlder();
    await callPage(page, 'set_ity', { uuid: '' });
    await callPage(page, 'set_ity', {});
    await callPage(page, 'set_ity', null);
    expect(await calls(page, 'mat.scanDetail')).toEqual([]);
    expect(await text(page, '#jg_old_tip .jg_oldTipText')).toBe('该加工单为历史单据，请联系开单门店重新开单。');
    await callPage(page, 'set_ity', { uuid: '   ' });
    expect(await calls(page, 'mat.scanDetail')).toEqual([['   ', '__onScanDetail']]);
    const bad: Array<[unknown, string]> = [
      [null, '该加工单为历史单据，请联系开单门店重新开单。'],
      ['text', '该加工单为历史单据，请联系开单门店重新开单。'],
      [{ code: '200', data: 'x' }, '该加工单为历史单据，请联系开单门店重新开单。'],
      [{ code: '404', msg: ' null ' }, 'null'],
      [{ code: '404', msg: '<i>旧单</i>' }, '<i>旧单</i>'],
    ];
    for (const [answer, notice] of bad) {
      await callPage(page, 'set_ity', { uuid: 'OB000001' });
      await callPage(page, '__onScanDetail', answer);
      expect([answer, await text(page, '#jg_old_tip .jg_oldTipText')]).toEqual([answer, notice]);
    }
    // Lists that are not lists, and null lines, draw what can be drawn.
    const odd = sampleRecord('OB000001');
    (odd as { goodsinfo: unknown }).goodsinfo = 'x';
    (odd as { gongyi: unknown }).gongyi = { a: 1 };
    await showRecord(page, 'OB000001', odd);
    const nulls = sampleRecord('OB000001');
    (nulls as { goodsinfo: unknown[] }).goodsinfo = [null, ...nulls.goodsinfo!];
    nulls.goodsinfo![1].lens_brand = '<img src=x onerror=alert(1)>';
    await showRecord(page, 'OB000001', nulls);
    expect((await fields(page, '#jg_lens_L')).brand).toBe('<img src=x onerror=alert(1)>');
    for (const fn of ['__onStartResult', '__onFinishResult']) for (const v of [null, 'x', { data: 'x' }]) await callPage(page, fn, v);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('draws only the latest scan, and a write answer for an order no longer shown changes nothing', async () => {
    const page = await openOlder();
    await recordMessages(page);
    await callPage(page, 'set_ity', { uuid: 'OB000001' });
    await callPage(page, 'set_ity', { uuid: 'OB000004' });
    await callPage(page, '__onScanDetail', answer200(sampleRecord('OB000001')));
    expect(await text(page, '#ity_Number')).toBe('');
    await callPage(page, '__onScanDetail', answer200(sampleRecord('OB000004')));
    expect(await text(page, '#ity_Number')).toBe('JG20261227204');

    await showRecord(page, 'OB000001', sampleRecord('OB000001'));
    await page.tap('.updateBtn.start');
    await showRecord(page, 'OB000002', withHeader('OB000002', (hd) => (hd.processStatus = 0)));
    await callPage(page, '__onStartResult', { code: 1, msg: '已开始加工', data: { orderNo: 'JG20261227201' } });
    expect(await lastSaid(page)).toBe('加工开始');
    expect(await buttonColours(page)).toEqual([RGB.start, RGB.grey]);
    await page.tap('.updateBtn.end');
    expect(await calls(page, 'mat.finishProcess')).toEqual([]);
    await page.context().close();
  });

  it('writes host prescription values only into the prescription cells', async () => {
    const page = await openOlder();
    await callPage(page, 'setDp_json', { optometry_sph_right: '-3.00', ity_Number: 'X', remark: 'Y', optometry_use: 0 });
    expect(await text(page, '#optometry_sph_right')).toBe('-3.00');
    expect(await text(page, '#ity_Number')).toBe('');
    expect(await text(page, '#jg_use')).toBe('近用');
    await page.context().close();
  });

  it('speaks English with zyw=1', async () => {
    const en = readTable('setting', 'en');
    const page = await openOlder({}, '&zyw=1');
    await showRecord(page, 'OB000001', sampleRecord('OB000001'));
    expect(await text(page, '.jg_title')).toBe(en.a125);
    expect(await page.$$eval('.updateBtn', (b) => b.map((x) => x.textContent))).toEqual([en.a134, en.a135]);
    expect(await text(page, '#jg_use')).toBe(en.b8);
    await page.context().close();
  });
});
