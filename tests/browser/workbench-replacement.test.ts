import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness, pageErrors } from './harness';
import { answer200, benchOnClock, callPage, calls, fields, messages, sampleRecord, scanNow, text } from './workbench-helpers';
import type { OrderDetailRecord } from '../../src/contract/order-record';
import type { SimHostConfig } from '../../sim/host/host-types';

const h = useHarness();

/** The picker, the ledger and the start held back; each test answers them itself, on a fake clock. */
const HELD: SimHostConfig['members'] = {
  'mat.pickGoods': { kind: 'never' },
  'mat.replaceGoods': { kind: 'never' },
  'mat.startProcessing': { kind: 'never' },
};

function benchWith(code: string, members: SimHostConfig['members'] = {}, change?: (r: OrderDetailRecord) => void): Promise<Page> {
  return benchOnClock(h, code, { ...HELD, ...members }, change);
}

interface BarButton {
  text: string;
  colour: string;
}

async function bar(page: Page): Promise<BarButton[] | null> {
  if (!(await page.locator('#replaceGoodsBar').isVisible())) return null;
  return page.$$eval('#replaceGoodsBar .jg_replaceBtn', (els) => els.map((e) => ({ text: e.textContent || '', colour: getComputedStyle(e).backgroundColor })));
}

const BLUE = 'rgb(29, 94, 129)';
const ORANGE = 'rgb(200, 112, 28)';
const DARK_RED = 'rgb(176, 53, 43)';

const tapReplace = (page: Page, n = 0) => page.locator('#replaceGoodsBar .jg_replaceBtn').nth(n).tap();
const ledger = async (page: Page) => (await calls(page, 'mat.replaceGoods')).map((c) => [JSON.parse(c[0] as string), c[1]]);

describe('replace bar', () => {
  it.each([
    ['D4E5F6G7', null],
    ['C3D4E5F6', [{ text: '[镜架] 更换商品：雷朋 RB-5154', colour: BLUE }]],
    ['A1B2C3D4', [{ text: '[R] [双眼] 更换商品：明月 1.60非球面', colour: BLUE }]],
  ])('order %s shows %j', async (code, shown) => {
    const page = await benchWith(code);
    expect(await bar(page)).toEqual(shown);
    await page.context().close();
  });

  it('gives lenses of different models a button each', async () => {
    const page = await benchWith('A1B2C3D4', {}, (r) => {
      r.goodsinfo![1].goods_pinming = '明月;1.67;;';
    });
    expect((await bar(page))!.map((b) => b.text)).toEqual(['[R] 更换商品：明月 1.60非球面', '[L] 更换商品：明月 1.67']);
    await tapReplace(page, 1);
    expect(JSON.parse((await calls(page, 'mat.pickGoods'))[0][0] as string)).toMatchObject({ status: '2', itemIndex: 1 });
    await page.context().close();
  });
});

describe('exchanging goods', () => {
  it('replaces a single frame line, records it, and the start carries the new goods', async () => {
    const page = await benchWith('C3D4E5F6');
    await tapReplace(page);
    const record = sampleRecord('C3D4E5F6');
    expect(await calls(page, 'mat.pickGoods')).toEqual([[JSON.stringify({ status: '4', store_id: '12', optometry: JSON.stringify(record.opt), itemIndex: 2 }), '__onReplaceGoods']]);

    await callPage(page, '__onReplaceGoods', [{ stock_storeId: 12, stock_type: 2, stock_id: '80034', degree_id: 5, goods_pinming: '雷朋;RB-3447;C001;', price: 999 }]);
    expect(await ledger(page)).toEqual([
      [{ code: 'JG20260116003', itemId: 90033, newStockId: 80034, newGoodsType: 2, newCounts: 1, newGoodsStoreId: 12, dryRun: false }, '__onReplaceResult'],
    ]);
    expect((await calls(page, 'mat.replaceGoods'))[0][0]).toBe('{"code":"JG20260116003","itemId":90033,"newStockId":80034,"newGoodsType":2,"newCounts":1,"newGoodsStoreId":12,"dryRun":false}');
    expect(await messages(page)).toEqual(['已选择商品，正在提交换货…']);
    expect(await fields(page, '#jg_frame_fields')).toEqual({ gframe_brand: '雷朋', gframe_model: 'RB-3447', gframe_color: 'C001', gframe_material: '—' });
    expect(await bar(page)).toEqual([{ text: '[镜架] 已换为：雷朋 RB-3447（点击重换）', colour: ORANGE }]);
    expect(await text(page, '#supplyBarF')).toContain('加工方提供');

    await callPage(page, '__onReplaceResult', { code: 1, success: true, data: { itemId: 90033 } });
    expect((await messages(page)).slice(-1)).toEqual(['换货已提交，完成加工时按新商品扣加工方门店库存']);
    expect((await bar(page))![0].colour).toBe(ORANGE);

    await page.tap('.updateBtn.start');
    expect(await page.$$eval('#deduct_list .jg_deductRow', (rows) => rows.map((r) => r.textContent))).toEqual(['1. 雷朋 RB-3447\u3000×1']);
    await page.tap('#deduct_ok');
    const payload = JSON.parse((await calls(page, 'mat.startProcessing'))[0][0] as string);
    expect(payload.items).toMatchObject([{ ivtorderdetailid: 50033, goods_storeid: 12, goodsSeriesid: 80034, goodsType: 2, supply: 1, counts: 1 }]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('replaces both lenses of a pair with one picked row, and each eye with its own row', async () => {
    const page = await benchWith('A1B2C3D4', {}, (r) => {
      r.goodsinfo![1].goodsCounts = 2;
    });
    await tapReplace(page);
    expect(JSON.parse((await calls(page, 'mat.pickGoods'))[0][0] as string)).toMatchObject({ status: '3', store_id: '12', itemIndex: 0 });

    await callPage(page, '__onReplaceGoods', [{ stock_storeId: '', store_id: 12, stock_type: 1, degree_id: '', stock_id: '70021', lens_brand: '蔡司', lens_model: '1.56 渐进', jobberName: '+1.25,+0.00', price: 620 }]);
    // The second eye's record goes out once the first is answered.
    const first = [{ code: 'JG20260115001', itemId: 90011, newStockId: 70021, newGoodsType: 1, newCounts: 1, newGoodsStoreId: 12, dryRun: false }, '__onReplaceResult'];
    expect(await ledger(page)).toEqual([first]);
    expect(await messages(page)).toEqual(['已选择商品，正在提交双眼换货…']);
    for (const panel of ['#jg_lens_R', '#jg_lens_L']) {
      expect(await fields(page, panel)).toMatchObject({ brand: '蔡司', lens_model: '1.56 渐进', SPH: '+1.25', CYL: '+0.00' });
      expect(await text(page, panel + ' .jg_supplyBadge')).toContain('加工方提供');
    }
    expect(await bar(page)).toEqual([{ text: '[R] [双眼] 已换为：蔡司 1.56 渐进（点击重换）', colour: ORANGE }]);
    await callPage(page, '__onReplaceResult', { code: 200 });
    expect(await ledger(page)).toEqual([first, [{ code: 'JG20260115001', itemId: 90012, newStockId: 70021, newGoodsType: 1, newCounts: 2, newGoodsStoreId: 12, dryRun: false }, '__onReplaceResult']]);
    await callPage(page, '__onReplaceResult', { ok: true });
    expect((await messages(page)).slice(-2)).toEqual(['换货已提交，完成加工时按新商品扣加工方门店库存', '换货已提交，完成加工时按新商品扣加工方门店库存']);

    // Exchanged again, with a row per eye: each line takes its own eye's goods.
    await tapReplace(page);
    await callPage(page, '__onReplaceGoods', [
      { eye_status: 1, stock_storeId: 12, stock_type: 1, degree_id: 70022, goods_pinming: '蔡司;1.56 渐进;1.56;', degree_cyl: '+1.50,-0.25' },
      { send_goods_user_id: '2', stock_storeId: 12, stock_type: 1, degree_id: 70021, goods_pinming: '蔡司;1.56 渐进;1.56;', degree_cyl: '+1.25,+0.00' },
    ]);
    await callPage(page, '__onReplaceResult', { code: 1, data: { itemId: 90011 } });
    expect((await ledger(page)).slice(2).map(([r]) => [r.itemId, r.newStockId])).toEqual([
      [90011, 70021],
      [90012, 70022],
    ]);
    expect([(await fields(page, '#jg_lens_R')).SPH, (await fields(page, '#jg_lens_L')).SPH]).toEqual(['+1.25', '+1.50']);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it.each([
    [
      'another store\u2019s stock',
      [{ stock_storeId: 50, stock_type: 2, stock_id: 80099 }],
      ['所选商品不属于本加工中心的库存，已取消更换', '所选商品缺少库存定位信息，请重新选择'],
    ],
    ['no usable stock key', [{ stock_storeId: 12, stock_type: 2, stock_id: 0, degree_id: '', goodsSeriesid: '-3', goodsDetail: { stock_id: '' } }], ['所选商品缺少库存定位信息，请重新选择']],
    ['no rows', [], []],
  ])('refuses %s and changes nothing', async (_name, rows, shown) => {
    const page = await benchWith('C3D4E5F6');
    await tapReplace(page);
    await callPage(page, '__onReplaceGoods', rows);
    expect([await messages(page), await calls(page, 'mat.replaceGoods')]).toEqual([shown, []]);
    expect(await bar(page)).toEqual([{ text: '[镜架] 更换商品：雷朋 RB-5154', colour: BLUE }]);
    expect((await fields(page, '#jg_frame_fields')).gframe_model).toBe('RB-5154');
    await page.context().close();
  });

  it.each([[''], ['0']])('opens no picker when the processing store is %j', async (target) => {
    const page = await benchWith('C3D4E5F6', {}, (r) => {
      r.baseinfo!.ity_targetid = target;
    });
    await tapReplace(page);
    expect([await messages(page), await calls(page, 'mat.pickGoods')]).toEqual([['无法确认本加工中心门店，已取消更换'], []]);
    await page.context().close();
  });

  it('tells an older client that it cannot pick goods', async () => {
    const page = await benchWith('C3D4E5F6', { 'mat.pickGoods': { kind: 'remove' } });
    await tapReplace(page);
    expect(await messages(page)).toEqual(['当前客户端版本不支持更换商品，请升级后重试']);
    await page.context().close();
  });

  it('replaces nothing with a picker answer that comes after another order was scanned', async () => {
    const page = await benchWith('C3D4E5F6');
    await tapReplace(page);
    await scanNow(page, 'A1B2C3D4', answer200(sampleRecord('A1B2C3D4')));
    await callPage(page, '__onReplaceGoods', [{ stock_storeId: 12, stock_type: 1, degree_id: 70021, goods_pinming: '蔡司;1.56 渐进;1.56;' }]);
    expect([await calls(page, 'mat.replaceGoods'), (await bar(page))![0].text, await messages(page)]).toEqual([[], '[R] [双眼] 更换商品：明月 1.60非球面', []]);
    expect((await fields(page, '#jg_lens_R')).brand).toBe('明月');
    await page.context().close();
  });
});

describe('ledger refusals', () => {
  const PICK = [{ stock_storeId: 12, stock_type: 2, stock_id: 80034, goods_pinming: '雷朋;RB-3447;C001;' }];

  it('keeps a refused exchange on the page but shows it as not recorded, and exchanges again', async () => {
    const page = await benchWith('C3D4E5F6');
    await tapReplace(page);
    await callPage(page, '__onReplaceGoods', PICK);
    await callPage(page, '__onReplaceResult', { code: 400, msg: '所选商品不在本加工中心库存中' });
    expect((await messages(page)).slice(-1)).toEqual(['所选商品不在本加工中心库存中']);
    expect(await bar(page)).toEqual([{ text: '[镜架] 换货未记录：雷朋 RB-3447（点击重换）', colour: DARK_RED }]);
    expect((await fields(page, '#jg_frame_fields')).gframe_model).toBe('RB-3447');

    await tapReplace(page);
    await callPage(page, '__onReplaceGoods', PICK);
    expect((await ledger(page)).length).toBe(2);
    await callPage(page, '__onReplaceResult', { code: '201', msg: '' });
    expect(await bar(page)).toEqual([{ text: '[镜架] 已换为：雷朋 RB-3447（点击重换）', colour: ORANGE }]);

    // A refusal without a reason, and a store mismatch, which opens the change-of-store dialog instead.
    await tapReplace(page);
    await callPage(page, '__onReplaceGoods', PICK);
    await callPage(page, '__onReplaceResult', { code: 400 });
    expect((await messages(page)).slice(-1)).toEqual(['换货提交失败，请重试']);
    await tapReplace(page);
    await callPage(page, '__onReplaceGoods', PICK);
    const before = (await messages(page)).length;
    await callPage(page, '__onReplaceResult', { code: 400, msg: '本店不是该单据的加工门店', data: { errorType: 'STORE_MISMATCH', orderNo: 'JG20260116003' } });
    expect([await text(page, '#jg_ct_dialog .jg_ctTitle'), (await messages(page)).length - before]).toEqual(['无法在本店加工该单据', 0]);
    expect((await bar(page))![0]).toEqual({ text: '[镜架] 换货未记录：雷朋 RB-3447（点击重换）', colour: DARK_RED });
    await page.context().close();
  });

  it('keeps the exchange local and says so when the host cannot record it', async () => {
    const page = await benchWith('C3D4E5F6', { 'mat.replaceGoods': { kind: 'remove' } });
    await tapReplace(page);
    await callPage(page, '__onReplaceGoods', PICK);
    expect(await messages(page)).toEqual(['当前客户端版本不支持提交换货，请升级后重试（本次更换仅本地生效）']);
    expect(await bar(page)).toEqual([{ text: '[镜架] 换货未记录：雷朋 RB-3447（点击重换）', colour: DARK_RED }]);
    await page.context().close();
  });
});
