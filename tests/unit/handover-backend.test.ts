import { describe, expect, it } from 'vitest';
import { SampleStore } from '../../sim/backend/store';
import { HANDOVER_ROUTES } from '../../sim/backend/routes/handover';
import { shiftData, shiftStore } from '../../sim/backend/routes/handover-store';
import { saleGoods } from '../../sim/backend/routes/sale-goods';
import { BadRequest } from '../../sim/backend/params';
import { dateTimeText } from '../../src/handover/handover-time';

const store = new SampleStore();
function call(route: string, params: { [k: string]: string }): { code: unknown; data?: unknown; msg?: string } {
  const def = HANDOVER_ROUTES.filter((r) => r.path.endsWith('/' + route))[0];
  try {
    return def.handle({ params, store }) as { code: unknown; data?: unknown };
  } catch (e) {
    if (e instanceof BadRequest) return { code: 400, msg: e.message };
    throw e;
  }
}
const now = () => dateTimeText(new Date(Date.now() + 1000));

describe('handover stand-in', () => {
  it('answers the latest handover, the one before a given id, and 201 for a store that never handed over', () => {
    const latest = call('Jg/handoverLast', { storeId: '12' }) as { code: number; data: Array<{ handover_id: number }> };
    expect([latest.code, latest.data[0].handover_id]).toEqual([200, 105]);
    const before = call('Jg/handoverLast', { storeId: '12', beforeHandoverId: '105' }) as { code: number; data: Array<{ handover_id: number }> };
    expect(before.data[0].handover_id).toBe(101);
    expect(call('Jg/handoverLast', { storeId: '40' }).code).toBe(201);
    expect(call('Jg/handoverLast', { storeId: '12 OR 1' }).code).toBe(400);
    expect(typeof (call('Jg/handoverLast', { storeId: '30' }) as { data: Array<{ handover_time: unknown }> }).data[0].handover_time).toBe('number');
  });

  it('gives the payments, document statistics and category sales of the period only', () => {
    const start = String((call('Jg/handoverLast', { storeId: '12' }) as { data: Array<{ handover_time: string }> }).data[0].handover_time);
    const pay = call('Jg/handoverPayDetail', { storeId: '12', startTime: start, endTime: now() }) as { data: unknown[] };
    const all = shiftStore(store, 12)!.payments.length;
    expect(pay.data.length).toBe(all - 2);
    const docs = call('Jg/handoverDocStats', { storeId: '12', startTime: start, endTime: now() }) as { data: Array<{ ity_type: number; cnt: number; qty: number }> };
    expect(docs.data.filter((d) => d.ity_type === 10)[0]).toEqual({ ity_type: 10, cnt: 3, qty: 0 });
    expect(docs.data.filter((d) => d.ity_type === 1)[0]).toEqual({ ity_type: 1, cnt: 3, qty: 14 });
    const cats = call('Jg/handoverCatSales', { storeId: '12', startTime: start, endTime: now() }) as { data: Array<{ goodsType: unknown }> };
    expect(cats.data.map((r) => r.goodsType)).toEqual([1, '1', 2, 1, 9, 6, 4, 5]);
    // Without a start the whole history up to the end counts.
    expect((call('Jg/handoverPayDetail', { storeId: '12', endTime: now() }) as { data: unknown[] }).data.length).toBe(all);
  });

  it('lists the goods lines of the sale, repair and return documents of the period with their document fields', () => {
    const start = String((call('Jg/handoverLast', { storeId: '12' }) as { data: Array<{ handover_time: string }> }).data[0].handover_time);
    const lines = (call('Jg/handoverDetailList', { storeId: '12', startTime: start, endTime: now() }) as { data: Array<{ ity_type: number; ity_Number: string } | null> }).data;
    expect(lines.length).toBe(11);
    expect(lines.filter((l) => l === null).length).toBe(1);
    expect(Array.from(new Set(lines.map((l) => l && l.ity_type)))).toEqual([1, null, 3, 4]);
    expect(call('Jg/handoverDetailList', { storeId: '12', endTime: now() }).code).toBe(400);
  });

  it('saves a handover that the next last-handover read returns, and refuses a second save of the shift', () => {
    const own = new SampleStore();
    const save = (params: { [k: string]: string }) => {
      try {
        return HANDOVER_ROUTES.filter((r) => r.path.endsWith('/Jg/handoverSave'))[0].handle({ params, store: own });
      } catch (e) {
        if (e instanceof BadRequest) return { code: 400, msg: e.message };
        throw e;
      }
    };
    const last = () => (HANDOVER_ROUTES[0].handle({ params: { storeId: '40' }, store: own }) as { code: number; data: Array<{ [k: string]: unknown }> });
    expect(last().code).toBe(201);
    const params = (over: { [k: string]: string } = {}) => ({
      storeId: '40', handoverPerson: '王', handoverUserId: '7', successorId: '41', successorName: '刘店员', handoverTime: '2026-03-01 20:00:00',
      lastHandoverTime: '2026-03-01 00:00:00', remark: '', cash: '300.00', bankCard: '0.00', wechat: '0.00', alipay: '0.00', total: '275.00',
      pettyCash: '100', uncollected: '0.00', refund: '25.00', goodsCount: '0', callback: 'successCallback', ...over,
    });
    expect(save(params({ cash: '300' }))).toMatchObject({ code: 400 });
    const { handoverPerson: _dropped, ...withoutPerson } = params();
    expect(save(withoutPerson)).toMatchObject({ code: 400 });
    expect(save(params({ successorId: '21 OR 1' }))).toMatchObject({ code: 400 });
    expect(save(params())).toEqual({ code: 201, msg: '交接成功' });
    const record = last().data[0];
    expect([record.handover_time, record.handover_pettycash, record.handover_rmb, record.handover_remark, record.successor_id]).toEqual(['2026-03-01 20:00:00', '100.00', '200.00', 'null', 41]);
    expect(save(params({ handoverTime: '2026-03-01 21:00:00' }))).toEqual({ code: 400, msg: '重复交接' });
    expect(save(params({ lastHandoverTime: '2026-03-01 20:00:00', handoverTime: '2026-03-01 20:00:00' }))).toEqual({ code: 400, msg: '重复交接' });
    expect(save(params({ lastHandoverTime: '2026-03-01 20:00:00', handoverTime: '2026-03-01 22:00:00' })).code).toBe(201);
  });

  it('writes every sample discount on the ten-point scale the record view reads (10 = none, 8 = 20 % off)', () => {
    const lines = (call('Jg/handoverDetailList', { storeId: '12', startTime: '2000-01-01 00:00:00', endTime: now() }) as { data: Array<{ singlediscount?: unknown } | null> }).data;
    const discounts = lines.filter((l) => l && l.singlediscount !== undefined).map((l) => Number(l!.singlediscount));
    expect(discounts.length).toBeGreaterThan(4);
    expect(discounts.filter((d) => !(d >= 1 && d <= 10))).toEqual([]);
  });

  it('makes the sale documents and the takings of a store\'s sales from the sales themselves', () => {
    const sales = shiftData(store).stores['30'].sales!;
    const lines = (call('Jg/handoverDetailList', { storeId: '30', startTime: '2000-01-01 00:00:00', endTime: now() }) as { data: Array<{ [k: string]: unknown }> }).data;
    expect(Array.from(new Set(lines.map((l) => l.ity_Number)))).toEqual(sales.map((s) => s.sale));
    for (const sale of sales) {
      const own = lines.filter((l) => l.ity_Number === sale.sale);
      const goods = saleGoods(store, sale.sale);
      expect(own.map((l) => [l.goods_pinming, l.goods_danjia, l.jobberName])).toEqual(goods.map((g) => [g.goods_pinming, g.price, g.jobberName === undefined ? '' : g.jobberName]));
      const paid = sale.payments.reduce((sum, p) => sum + Number(p.payM_price), 0);
      const total = goods.reduce((sum, g) => sum + Number(g.price), 0);
      expect(own.map((l) => [l.ity_paidPrice, l.ity_unpaidPrice])).toEqual(own.map(() => [paid, total - paid]));
    }
    const pay = (call('Jg/handoverPayDetail', { storeId: '30', startTime: '2000-01-01 00:00:00', endTime: now() }) as { data: Array<{ payM_price: unknown; payM_orderType: unknown }> }).data;
    const taken = sales.reduce((sum, s) => sum + s.payments.reduce((t, p) => t + Number(p.payM_price), 0), 0);
    expect([pay.reduce((sum, p) => sum + Number(p.payM_price), 0), pay.every((p) => p.payM_orderType === 1)]).toEqual([taken, true]);
  });

  it.each([
    [{ storeId: '12' }, 'missing parameter endTime'],
    [{ storeId: '12', endTime: '2026-3-1 00:00:00' }, 'endTime must be written'],
    [{ storeId: '12', endTime: '2026-03-01 00:00:00', startTime: '2026-03-01' }, 'startTime must be written'],
    [{ storeId: '12', endTime: '2026-03-01 00:00:00', startTime: '2026-03-02 00:00:00' }, 'startTime is after endTime'],
  ])('refuses a period that is not written as the pages write it %#', (params, msg) => {
    const a = call('Jg/handoverPayDetail', params);
    expect(a.code).toBe(400);
    expect(a.msg).toContain(msg);
  });
});
