import { describe, expect, it } from 'vitest';
import { SampleStore } from '../../sim/backend/store';
import { HANDOVER_ROUTES } from '../../sim/backend/routes/handover';
import { shiftStore } from '../../sim/backend/routes/handover-store';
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
    expect(pay.data.length).toBe(all - 1);
    const docs = call('Jg/handoverDocStats', { storeId: '12', startTime: start, endTime: now() }) as { data: Array<{ ity_type: number; cnt: number; qty: number }> };
    expect(docs.data.filter((d) => d.ity_type === 10)[0]).toEqual({ ity_type: 10, cnt: 3, qty: 0 });
    expect(docs.data.filter((d) => d.ity_type === 1)[0]).toEqual({ ity_type: 1, cnt: 2, qty: 11 });
    const cats = call('Jg/handoverCatSales', { storeId: '12', startTime: start, endTime: now() }) as { data: Array<{ goodsType: unknown }> };
    expect(cats.data.map((r) => r.goodsType)).toEqual([1, '1', 2, 1, 9, 6]);
    // Without a start the whole history up to the end counts.
    expect((call('Jg/handoverPayDetail', { storeId: '12', endTime: now() }) as { data: unknown[] }).data.length).toBe(all);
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
