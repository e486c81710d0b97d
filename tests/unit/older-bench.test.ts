import { beforeEach, describe, expect, it } from 'vitest';
import { Backend } from '../../sim/backend/backend';
import { finishProcessRoute, startProcessRoute } from '../../sim/backend/routes/process-start-finish';
import { findOrder, stockRows } from '../../sim/backend/routes/processing-order-store';
import { textOrEmpty, olderPanels, startGate, viewButtonLines } from '../../src/workbench/older/older-rules';
import { buildProcessPayload } from '../../src/workbench/process-payload';
import { recordCrafts } from '../../src/orders/record-parts';
import { readScanAnswer } from '../../src/orders/scan-answer';

describe('older workbench rules', () => {
  it('cleans store ids: only the lower-case word null is emptied', () => {
    const cases: Array<[unknown, string]> = [
      [undefined, ''],
      [null, ''],
      [' null ', ''],
      ['NULL', 'NULL'],
      ['Null', 'Null'],
      [' 12 ', '12'],
      [0, '0'],
      ['undefined', 'undefined'],
    ];
    for (const [value, cleaned] of cases) expect([value, textOrEmpty(value)]).toEqual([value, cleaned]);
  });

  it('gates the start on the status and the goods-test mark', () => {
    const cases: Array<[unknown, unknown, string]> = [
      [7, 1, 'start'],
      ['7', '1', 'start'],
      [3, 1, 'goods-test'],
      [0, 1, 'goods-test'],
      [1, 0, 'start'],
      [6, undefined, 'start'],
      [2, '', 'start'],
      [0, 0, 'refused'],
      [8, 0, 'refused'],
      [4, 0, 'refused'],
      [3, 2, 'refused'],
    ];
    for (const [status, held, gate] of cases) expect([status, held, startGate(status, held)]).toEqual([status, held, gate]);
  });

  it('fills the panels from the legacy fields only, the last line of a panel winning', () => {
    const shown = olderPanels([
      null,
      { goodsType: 1, send_goods_user_id: 2, lens_brand: 'A', lens_model: 'M', degree_cyl: '-1.00,-0.50', o2: '+1.00' },
      { stock_type: 1, eye_status: 1, lens_brand: 'B', degree_cyl: '-2.00', o2: '+2.00' },
      { goodsType: 2, gframe_brand: 'F1' },
      { goodsType: 2, gframe_brand: 'F2', gframe_model: 'G', gframe_style: 'S', gframe_material: 'T' },
      { goodsType: 1, goods_pinming: 'only a name', jobberName: '-3.00,-1.00' },
      { goodsType: 3, gframe_brand: 'sun' },
    ]);
    expect(shown).toEqual({
      R: { brand: 'A', lens_model: 'M', SPH: '-1.00', CYL: '-0.50', ADD: '+1.00' },
      L: { brand: 'B', lens_model: '', SPH: '-2.00', CYL: '', ADD: '' },
      F: { gframe_brand: 'F2', gframe_model: 'G', gframe_style: 'S', gframe_material: 'T' },
    });
    expect(olderPanels([{ goodsType: 1, send_goods_user_id: 2, goods_pinming: 'x' }]).R).toEqual({ brand: '', lens_model: '', SPH: '', CYL: '', ADD: '' });
    expect(olderPanels('x')).toEqual({ R: null, L: null, F: null });
  });

  it('picks the view-button lines by eye, else a frame, never a series id of 0', () => {
    const l1 = { send_goods_user_id: 1, goodsSeriesid: 5 };
    const l2 = { send_goods_user_id: '1', goodsSeriesid: 6 };
    const r0 = { send_goods_user_id: 2, goodsSeriesid: 0 };
    const f = { goodsType: 2, goodsSeriesid: '9' };
    const own = { goodsType: 2, goodsSeriesid: '0' };
    expect(viewButtonLines([l1, r0, f, l2, own, null])).toEqual({ L: l2, R: null, F: f });
  });
});

describe('shared workbench modules with the older options', () => {
  it('leaves ityNumber out of the older payload, keys in order', () => {
    const input = { scannedCode: '', orderId: 7, orderNo: 'JG1', status: 5, processingStoreId: '', dryRun: false, items: [] };
    expect(buildProcessPayload({ ...input, omitOrderNumber: true })).toBe('{"code":"JG1","ityId":7,"status":5,"ityTargetId":"","dryRun":false,"items":[]}');
    expect(buildProcessPayload(input)).toBe('{"code":"JG1","ityId":7,"ityNumber":"JG1","status":5,"ityTargetId":"","dryRun":false,"items":[]}');
  });

  it('reads the crafts top level first only when asked', () => {
    const top = [{ pc_lensName: 'top' }];
    const inner = [{ pc_lensName: 'demand' }];
    expect(recordCrafts({ gongyi: top, demand: { gongyi: inner } }, true)).toBe(top);
    expect(recordCrafts({ gongyi: top, demand: { gongyi: inner } })).toBe(inner);
    expect(recordCrafts({ gongyi: 'x' as never, demand: { gongyi: inner } }, true)).toBe(inner);
  });

  it('keeps the word null as the notice text when only trimming', () => {
    expect(readScanAnswer({ code: '404', msg: ' null ' }, true)).toEqual({ kind: 'notice', text: 'null' });
    expect(readScanAnswer({ code: '404', msg: ' null ' })).toEqual({ kind: 'notice', text: '该加工单为历史单据，请联系开单门店重新开单。' });
  });
});

describe('start and finish stand-in for the older copy', () => {
  let backend: Backend;
  beforeEach(() => {
    backend = new Backend();
  });
  const req = (status: number) => ({ code: 'OB000001', ityId: 4201, status, ityTargetId: '12', dryRun: false, items: [], storeId: 12, operatorId: 7 });

  it('starts without ityNumber and finishes to 5 with the stock debited; a repeat changes nothing', () => {
    const counts = () => stockRows(backend.store).filter((r) => r.store_id === 12 && (r.stock_key === 70011 || r.stock_key === 70012)).map((r) => r.counts);
    const before = counts();
    expect(startProcessRoute.handle({ params: {}, body: req(4), store: backend.store })).toMatchObject({ code: 1, alreadyProcessed: false });
    expect(findOrder(backend.store, 'OB000001')!.orderInfo.ity_operatPerson3).toBe(4);
    expect(finishProcessRoute.handle({ params: {}, body: req(5), store: backend.store })).toMatchObject({ code: 1, alreadyProcessed: false, data: { deductedLines: 2 } });
    expect(findOrder(backend.store, 'OB000001')!.orderInfo.ity_operatPerson3).toBe(5);
    expect(counts()).toEqual([before[0] - 1, before[1] - 1]);
    expect(finishProcessRoute.handle({ params: {}, body: req(5), store: backend.store })).toMatchObject({ alreadyProcessed: true });
    expect(counts()).toEqual([before[0] - 1, before[1] - 1]);
    expect(() => finishProcessRoute.handle({ params: {}, body: req(6), store: backend.store })).toThrow(/status/);
    expect(() => startProcessRoute.handle({ params: {}, body: { ...req(4), ityNumber: 5 }, store: backend.store })).toThrow(/ityNumber/);
  });
});
