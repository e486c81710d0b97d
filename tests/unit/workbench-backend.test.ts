import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../../sim/backend/backend';
import { scanDetailRoute } from '../../sim/backend/routes/scan-detail';
import { finishProcessRoute, startProcessRoute } from '../../sim/backend/routes/process-start-finish';
import { findOrder, stockRows } from '../../sim/backend/routes/processing-order-store';
import { replacementLedger } from '../../sim/backend/routes/replacement';
import type { OrderDetailRecord } from '../../src/contract/order-record';

let backend: Backend;
beforeEach(() => {
  backend = new Backend();
});

function lookup(code: unknown) {
  return scanDetailRoute.handle({ params: {}, body: { code }, store: backend.store });
}

describe('order lookup behind scanDetail', () => {
  it('finds an order by short code or order number and answers the whole record', () => {
    const a = lookup('a1b2c3d4');
    const b = lookup(' JG20260115001 ');
    expect(a.code).toBe('200');
    expect(b).toEqual(a);
    const rec = (a.data as OrderDetailRecord[])[0];
    expect(rec.baseinfo).toEqual(rec.orderInfo);
    expect(rec.gongyi).toEqual(rec.demand!.gongyi);
    expect(rec.get_store!.map((s) => s.store_id)).toEqual([30, 12]);
    // The answer is a copy: changing it changes nothing in the store.
    rec.orderInfo!.ity_operatPerson3 = 99;
    expect(((lookup('A1B2C3D4').data as OrderDetailRecord[])[0].orderInfo!.ity_operatPerson3)).toBe(3);
  });

  it('answers "404" for orders outside the new order store, and names a code no store knows', () => {
    expect(lookup('OLD00001')).toEqual({ code: '404', data: [], msg: '  该单据在旧系统中，请到旧系统查看  ' });
    expect(lookup(' NOPE ')).toEqual({ code: '404', data: [], msg: '没有找到加工单 NOPE，请核对后重新扫码' });
    expect(lookup('X'.repeat(300)).msg).toBe('没有找到加工单 ' + 'X'.repeat(40) + '，请核对后重新扫码');
    expect(() => lookup(5)).toThrow(/code/);
  });

  it('answers the goods the ledger exchanged, as the finish deducts them', () => {
    replacementLedger(backend.store).push({ orderNo: 'JG20260115001', itemId: '90012', newStockId: 70022, newGoodsType: 1, newCounts: 1, newGoodsStoreId: 12, recordedAt: '' });
    const lines = (lookup('A1B2C3D4').data as OrderDetailRecord[])[0].goodsinfo!;
    expect(lines.map((l) => [l.itemId, l.degree_id, l.goods_pinming, l.jobberName])).toEqual([
      [90011, 70011, '明月;1.60非球面;1.60;', '-2.00,-0.50'],
      [90012, 70022, '蔡司;1.56 渐进;1.56;', '+1.50,-0.25'],
      [90013, 0, '派丽蒙;PR-8821;C3;', undefined],
    ]);
    expect(lines[1]).toMatchObject({ lens_brand: '蔡司', lens_model: '1.56 渐进', degree_cyl: '+1.50,-0.25', price: 620, stock_id: 70022 });
    // The stored order keeps its planned goods.
    expect(findOrder(backend.store, 'A1B2C3D4')!.goodsinfo![1].degree_id).toBe(70012);
  });
});


describe('start and finish of processing', () => {
  const req = (code: string, status: number, more: object = {}) => ({ code, ityId: 0, ityNumber: '', status, ityTargetId: '', dryRun: false, items: [], storeId: 12, operatorId: 21, ...more });
  const start = (code: string, more?: object) => startProcessRoute.handle({ params: {}, body: req(code, 4, more), store: backend.store }) as { code: unknown; alreadyProcessed?: boolean; msg?: string; data?: { [k: string]: unknown } };
  const finish = (code: string, more?: object) => finishProcessRoute.handle({ params: {}, body: req(code, 9, more), store: backend.store }) as { code: unknown; alreadyProcessed?: boolean; msg?: string; data?: { [k: string]: unknown } };
  const status = (code: string) => findOrder(backend.store, code)!.orderInfo.ity_operatPerson3;
  const stock = (key: number) => stockRows(backend.store).find((r) => r.store_id === 12 && r.stock_key === key)!.counts;

  it('moves a startable order to 4 and 4 to 9, debiting the processor-supplied lines once', () => {
    expect(start('A1B2C3D4')).toMatchObject({ code: 1, alreadyProcessed: false });
    expect(status('A1B2C3D4')).toBe(4);
    expect(findOrder(backend.store, 'A1B2C3D4')!.orderInfo.ity_operatPersonId).toBe(21);
    expect(start('A1B2C3D4')).toMatchObject({ code: 1, alreadyProcessed: true });
    expect(finish('JG20260115001')).toMatchObject({ code: 1, alreadyProcessed: false, data: { deductedLines: 2, noDeductNeeded: false } });
    expect([status('A1B2C3D4'), stock(70011), stock(70012)]).toEqual([9, 4, 3]);
    expect(finish('A1B2C3D4')).toMatchObject({ code: 1, alreadyProcessed: true, data: { deductedLines: null } });
    expect([stock(70011), stock(70012)]).toEqual([4, 3]);
  });

  it('finishes without deduction when no line is the processing party’s, and skips withdrawn lines', () => {
    start('D4E5F6G7');
    // Every answer about an order names it.
    expect(finish('D4E5F6G7').data).toEqual({ deductedLines: 0, noDeductNeeded: true, orderNo: 'JG20260116004' });
    start('W1T2H3D4');
    expect(finish('W1T2H3D4').data).toEqual({ deductedLines: 2, noDeductNeeded: false, orderNo: 'JG20260119011' });
    expect([start('R1F2U3N4').data, start('A1B2C3D4', { status: 4 }).data, start('NOPE').data]).toEqual([{ orderNo: 'JG20260117005' }, { orderNo: 'JG20260115001', status: 4 }, undefined]);
    expect([stock(70111), stock(70112)]).toEqual([1, 1]);
  });

  it('checks everything and writes nothing on a dry run', () => {
    expect(start('A1B2C3D4', { dryRun: true })).toMatchObject({ code: 1, alreadyProcessed: false });
    expect(status('A1B2C3D4')).toBe(3);
    expect(finish('B2C3D4E5', { dryRun: true }).data).toMatchObject({ deductedLines: 2 });
    expect([status('B2C3D4E5'), stock(70021)]).toEqual([4, 3]);
  });

  it('refuses refunded orders, other stores and missing stock', () => {
    expect(start('R1F2U3N4')).toMatchObject({ code: 400, msg: '该订单客户已退款，加工单已作废，不能加工' });
    expect(start('R5F6U7N8').code).toBe(400);
    // A refund block saying 0 overrides the header's flag.
    expect(start('R9F0U1N2').code).toBe(1);
    expect(start('S1T2M3X4')).toMatchObject({
      code: 400,
      data: { errorType: 'STORE_MISMATCH', orderNo: 'JG20260118008', targetStoreName: '西区加工中心', targetStoreNo: 'JG050', myStoreName: '中心加工店', myStoreNo: 'JG001' },
    });
    stockRows(backend.store).find((r) => r.stock_key === 70022)!.counts = 0;
    expect(finish('B2C3D4E5')).toMatchObject({ code: 400 });
    expect(finish('B2C3D4E5').msg).toContain('库存不足');
    expect([status('B2C3D4E5'), stock(70021)]).toEqual([4, 3]);
    expect(start('NOPE')).toMatchObject({ code: 400 });
    stockRows(backend.store).find((r) => r.stock_key === 70011)!.counts = 0;
    expect(start('A1B2C3D4')).toMatchObject({ code: 400, msg: '加工方门店库存不足：明月 1.60非球面 -2.00/-0.50（库存 0，需 1）' });
    expect(status('A1B2C3D4')).toBe(3);
    expect(() => startProcessRoute.handle({ params: {}, body: req('A1B2C3D4', 9), store: backend.store })).toThrow(/status/);
  });

  it('refuses the start of an order whose goods the processing store does not hold, until they are exchanged', () => {
    // The order's lens is the other centre's; the store change made this centre its processing store.
    findOrder(backend.store, 'S1T2M3X4')!.orderInfo.ity_targetid = 12;
    const refused = start('S1T2M3X4');
    expect(refused).toMatchObject({ code: 400, success: false });
    expect(refused.msg).toBe('本加工中心没有这些加工方商品的库存：右眼 明月 1.60非球面 -1.25,+0.00。请先点「更换商品」换成本店库存，再开始加工');
    expect(start('S1T2M3X4', { dryRun: true }).code).toBe(400);
    expect(status('S1T2M3X4')).toBe(3);

    replacementLedger(backend.store).push({ orderNo: 'JG20260118008', itemId: '90081', newStockId: 70072, newGoodsType: 1, newCounts: 1, newGoodsStoreId: 12, recordedAt: '' });
    expect(start('S1T2M3X4')).toMatchObject({ code: 1, alreadyProcessed: false });
    expect(finish('S1T2M3X4')).toMatchObject({ code: 1, data: { deductedLines: 1 } });
    expect([status('S1T2M3X4'), stock(70072), stockRows(backend.store).find((r) => r.stock_key === 70081)!.counts]).toEqual([9, 2, 6]);
  });
});
