import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../../sim/backend/backend';
import { findOrder } from '../../sim/backend/routes/processing-order-store';
import { linesWithReplacements, pickerStockRoute, replaceGoodsRoute, replacementLedger } from '../../sim/backend/routes/replacement';

let backend: Backend;
beforeEach(() => {
  backend = new Backend([]);
});

type Answer = { code: unknown; success?: boolean; msg?: string; data?: unknown };
const replace = (body: object) => replaceGoodsRoute.handle({ params: {}, body, store: backend.store }) as Answer;
const stock = (body: object) => pickerStockRoute.handle({ params: {}, body, store: backend.store }) as Answer;

/** Order JG20260115001: right lens line 90011 and left lens line 90012 of supply 1, processed by store 12. */
const RECORD = { code: 'JG20260115001', itemId: 90011, newStockId: 70051, newGoodsType: 1, newCounts: 1, newGoodsStoreId: 12, dryRun: false, storeId: 12 };

describe('replacement ledger of the back-end stand-in', () => {
  it('records one replacement per line, a later record replacing the earlier', () => {
    expect(replace(RECORD)).toMatchObject({ code: 1, success: true, data: { itemId: 90011 } });
    expect(replace({ ...RECORD, newStockId: 70052 }).code).toBe(1);
    expect(replacementLedger(backend.store).map((e) => [e.orderNo, e.itemId, e.newStockId])).toEqual([['JG20260115001', '90011', 70052]]);
  });

  it('makes the finish deduct the new goods of the replaced lines only', () => {
    replace({ ...RECORD, itemId: 90012, newStockId: 80033, newGoodsType: 2 });
    const order = findOrder(backend.store, 'JG20260115001')!;
    const lines = linesWithReplacements(backend.store, order, order.goodsinfo!);
    expect(lines[0]).toEqual(order.goodsinfo![0]);
    expect(lines[1]).toMatchObject({ itemId: 90012, goods_storeid: 12, goodsType: 2, stock_id: 80033, goodsSeriesid: 80033, degree_id: '', goodsCounts: 1 });
    // The stored order keeps its planned goods.
    expect(order.goodsinfo![1].degree_id).toBe(70012);
  });

  it('refuses another store, unknown goods and lines that are not the processing party\'s', () => {
    const mismatch = replace({ ...RECORD, storeId: 50 });
    expect(mismatch).toMatchObject({ code: 400, success: false, data: { errorType: 'STORE_MISMATCH', orderNo: 'JG20260115001', targetStoreName: '中心加工店', targetStoreNo: 'JG001', myStoreName: '西区加工中心', myStoreNo: 'JG050' } });
    const refusals: Array<[object, string]> = [
      [{ newGoodsStoreId: 50, newStockId: 70081 }, '换货商品必须是本加工中心的库存'],
      [{ newStockId: 73001 }, '所选商品不在本加工中心库存中'],
      [{ newGoodsType: 2 }, '所选商品的类别与库存不符'],
      [{ itemId: 90013 }, '该商品行不能更换'],
      [{ itemId: undefined }, '缺少商品行标识，无法记录换货'],
      [{ code: 'NOPE' }, '没有找到该加工单'],
      [{ code: 'JG20260118010' }, '单据当前状态不能换货'],
    ];
    for (const [change, msg] of refusals) expect([change, replace({ ...RECORD, ...change }).msg]).toEqual([change, msg]);
    // A refusal names the line its record was about, so that the page can tell the answers apart.
    expect([replace({ ...RECORD, newStockId: 73001 }).data, (mismatch.data as { itemId?: unknown }).itemId]).toEqual([{ itemId: 90011 }, 90011]);
    expect(() => replace({ ...RECORD, newStockId: '70051' })).toThrow(/newStockId/);
    expect(() => replace({ ...RECORD, extra: 1 })).toThrow(/unknown field/);
    expect(replacementLedger(backend.store)).toEqual([]);
  });

  it('records nothing for a rehearsal', () => {
    expect(replace({ ...RECORD, dryRun: true })).toMatchObject({ code: 1, success: true });
    expect(replacementLedger(backend.store)).toEqual([]);
  });
});

describe('goods picker of the host stand-in', () => {
  it('offers the processing store\'s lenses or other goods as picked rows', () => {
    const lenses = stock({ storeId: 12, status: '3' }).data as Array<Record<string, unknown>>;
    expect(lenses.length).toBeGreaterThan(5);
    expect(lenses.every((r) => r.stock_type === 1 && r.stock_storeId === 12)).toBe(true);
    expect(lenses.find((r) => r.stock_id === 70051)).toMatchObject({ degree_id: 70051, lens_brand: '明月', lens_model: '1.60 防蓝光', goods_pinming: '明月;1.60 防蓝光;1.60;', degree_cyl: '-1.50,+0.00' });
    // Goods sold short are offered too; the order then starts a custom order for them.
    expect(lenses.find((r) => r.stock_id === 70133)).toMatchObject({ numbers: -1, model_code: 'MY-160', unicodes: 'MY160-C3', degree_wholesalePrice: 180 });
    expect((stock({ storeId: 12, status: '4' }).data as Array<Record<string, unknown>>).map((r) => [r.stock_id, r.degree_id])).toEqual([[80033, ''], [81001, '']]);
    expect((stock({ storeId: 40, status: '4' }).data as Array<Record<string, unknown>>).map((r) => r.stock_id)).toEqual([74101]);
    expect(() => stock({ storeId: 12, status: 3 })).toThrow(/status/);
  });
});
