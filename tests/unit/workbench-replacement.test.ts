import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderDetailRecord, OrderGoodsLine } from '../../src/contract/order-record';
import { applyReplaceOne } from '../../src/workbench/replacement/apply-replacement';
import { deepFrozen } from './frozen';
import { collectDeductItems } from '../../src/workbench/deduct-items';
import { replaceBtnLabel, replaceButtons } from '../../src/workbench/replacement/replace-buttons';
import { GoodsReplacement, LEDGER_WATCHDOG_MS, type ReplacementHost } from '../../src/workbench/replacement/replacement-flow';

function lens(eye: 1 | 2, extra: Partial<OrderGoodsLine> = {}): OrderGoodsLine {
  return {
    ivtorderdetailid: 50010 + eye,
    itemId: 90010 + eye,
    goodsType: 1,
    supply: 1,
    send_goods_user_id: eye,
    eye_status: eye,
    goods_pinming: '明月;1.60非球面;1.60;',
    lens_brand: '明月',
    lens_model: '1.60非球面',
    jobberName: '-2.00,-0.50',
    degree_cyl: '-2.00,-0.50',
    degree_id: 70010 + eye,
    stock_id: 0,
    goodsSeriesid: 301,
    goods_storeid: 12,
    goodsCounts: 1,
    price: 168,
    ...extra,
  };
}

const FRAME: OrderGoodsLine = { ivtorderdetailid: 50013, itemId: 90013, goodsSeriesid: 401, goodsType: 2, supply: 1, send_goods_user_id: '', goods_pinming: '派丽蒙;PR-8821;C3;', stock_id: 80013, goods_storeid: 12, goodsCounts: 1 };

describe('replace buttons', () => {
  it('offers only lines of the processing party, one button for a lens pair', () => {
    expect(replaceButtons([lens(2, { supply: 0 }), lens(1, { supply: ' 3 ' }), { ...FRAME, supply: 'null' }, { ...FRAME, supply: 2 }])).toEqual([]);
    expect(replaceButtons([lens(2), lens(1), FRAME])).toEqual([
      { index: 0, pairIndex: 1, text: '[R] [双眼] 更换商品：明月 1.60非球面', look: 'plan' },
      { index: 2, pairIndex: -1, text: '[镜架] 更换商品：派丽蒙 PR-8821', look: 'plan' },
    ]);
    // Different lens models are exchanged one eye at a time.
    expect(replaceButtons([lens(2), lens(1, { goods_pinming: '蔡司;1.56;;' })]).map((b) => b.text)).toEqual(['[R] 更换商品：明月 1.60非球面', '[L] 更换商品：明月 1.60非球面']);
  });

  it('names a line by brand and model, from the name parts when the fields are empty', () => {
    expect(replaceBtnLabel({ goods_pinming: ' 依视路 ; 1.67 ;x;' })).toBe('依视路 1.67');
    expect(replaceBtnLabel({ gframe_brand: '雷朋', goods_pinming: ';RB-5154;' })).toBe('雷朋 RB-5154');
    expect(replaceBtnLabel({ goods_pinming: null })).toBe('未命名商品');
  });

});

describe('applying one picked row', () => {
  it('takes the new goods and stock key, keeps the line, count and eye, and drops the old display fields', () => {
    const lines = [lens(2, { goodsCounts: 2, gframe_EdgeThickness_R: '2.0' })];
    const row = { stock_storeId: 12, stock_type: 1, degree_id: '', stock_id: '123', goods_pinming: '蔡司;1.56 渐进;1.56;', jobberName: '', degree_cyl: '+1.25,+0.00', price: 620 };
    const before = JSON.stringify(lines);
    const outcome = applyReplaceOne(deepFrozen(lines), 0, row, '12');
    if (!outcome.ok) throw new Error('refused');
    expect(JSON.stringify(lines)).toBe(before);
    const line = outcome.line;
    expect(line).toMatchObject({ ivtorderdetailid: 50012, itemId: 90012, eye_status: 2, send_goods_user_id: 2, gframe_EdgeThickness_R: '2.0' });
    expect(line).toMatchObject({ goods_storeid: 12, goodsType: 1, stock_id: 123, degree_id: 123, goodsSeriesid: 123, goodsCounts: 2, supply: 1, price: 620, __replaced: true });
    expect(line).toMatchObject({ goods_pinming: '蔡司;1.56 渐进;1.56;', jobberName: '+1.25,+0.00', degree_cyl: '+1.25,+0.00' });
    expect(line.lens_brand).toBeUndefined();
    expect(line.lens_model).toBeUndefined();
  });

  it('keys other goods by stock id, and builds the name from brand and model when the row has none', () => {
    const lines = [{ ...FRAME, goodsCounts: '' }];
    const outcome = applyReplaceOne(lines, 0, { goodsType: 2, goodsSeriesid: 0, targetUserid: '8', lens_brand: '雷朋' }, '12');
    if (!outcome.ok) throw new Error('refused');
    expect(outcome.line).toMatchObject({ stock_id: 8, goodsSeriesid: 8, degree_id: '', goods_storeid: 12, goodsCounts: 1, goods_pinming: '雷朋;;' });
  });

  it('refuses another store\'s stock and a row without a stock key, leaving the line alone', () => {
    const lines = [lens(2)];
    const before = JSON.stringify(lines);
    expect(applyReplaceOne(lines, 0, { stock_storeId: 50, degree_id: 5 }, '12')).toEqual({ ok: false, reason: 'other-store' });
    expect(applyReplaceOne(lines, 0, { store_id: 12, degree_id: '', stock_id: 0, goodsSeriesid: -1, goodsDetail: { stock_id: '' } }, '12')).toEqual({ ok: false, reason: 'no-stock-key' });
    expect(applyReplaceOne(lines, 1, { degree_id: 5 }, '12')).toEqual({ ok: false, reason: 'missing' });
    expect(JSON.stringify(lines)).toBe(before);
    // A row naming no store is taken for the processing store's own.
    expect(applyReplaceOne(lines, 0, { goodsDetail: { degree_id: 77 } }, '12').ok).toBe(true);
    expect(lines[0].goods_storeid).toBe(12);
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the replacement road', () => {
  let record: OrderDetailRecord;
  let said: string[];
  let picks: string[];
  let ledger: string[];
  let mismatches: unknown[];
  let refreshed: number;
  let mat: ReplacementHost | null;
  let target: string;
  let dryRun: boolean;
  let onScreen: string;
  let refunded: boolean;
  let exchangeable: boolean;
  let reading: boolean;

  function road(readOnly = false): GoodsReplacement {
    return new GoodsReplacement({
      timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
      ledgerWatchdogMs: LEDGER_WATCHDOG_MS,
      orderKey: () => '1001|' + onScreen,
      refunded: () => refunded,
      showRefundNotice: () => said.push('(refund notice)'),
      exchangeable: () => exchangeable,
      readingNewOrder: () => reading,
      readOnly,
      dryRun,
      mat: () => mat,
      record: () => record,
      lines: () => record.goodsinfo || null,
      replaceLine: (index, line) => {
        if (record.goodsinfo) record.goodsinfo[index] = line;
      },
      targetStoreId: () => target,
      orderNo: () => onScreen,
      say: (t) => said.push(t),
      refreshView: () => refreshed++,
      renderBar: () => {},
      showStoreMismatch: (a, sentFor) => mismatches.push([a, sentFor]),
    });
  }

  beforeEach(() => {
    record = { orderInfo: { ity_Number: 'JG20260115001' }, opt: { optometry_sph_right: '-2.00' }, goodsinfo: [lens(2), lens(1), { ...FRAME, supply: 0 }, FRAME] };
    said = [];
    picks = [];
    ledger = [];
    mismatches = [];
    refreshed = 0;
    target = '12';
    dryRun = false;
    onScreen = 'JG20260115001';
    refunded = false;
    exchangeable = true;
    reading = false;
    vi.useFakeTimers();
    mat = { pickGoods: (json, cb) => picks.push(json + ' ' + cb), replaceGoods: (json, cb) => ledger.push(json + ' ' + cb) };
  });

  it('refuses the taps it cannot serve', () => {
    const cases: Array<[() => void, string]> = [
      [() => road().tap(2), '该商品由开单门店提供或顾客自带，不能在此更换'],
      [() => road().tap(9), '该商品由开单门店提供或顾客自带，不能在此更换'],
      [() => { mat = { replaceGoods: () => {} }; road().tap(0); }, '当前客户端版本不支持更换商品，请升级后重试'],
      [() => { target = ''; road().tap(0); }, '无法确认本加工中心门店，已取消更换'],
      [() => { target = '0'; road().tap(3); }, '无法确认本加工中心门店，已取消更换'],
    ];
    for (const [act, text] of cases) {
      said = [];
      target = '12';
      mat = { pickGoods: (json, cb) => picks.push(json + ' ' + cb) };
      act();
      expect(said).toEqual([text]);
    }
    road(true).tap(0);
    expect(picks).toEqual([]);
  });

  it('exchanges a pair with one picked row and records both lines', () => {
    const r = road();
    r.tap(0);
    expect(picks).toEqual(['{"status":"3","store_id":"12","optometry":"{\\"optometry_sph_right\\":\\"-2.00\\"}","itemIndex":0} __onReplaceGoods']);
    r.onPicked([{ stock_storeId: 12, stock_type: 1, degree_id: 70051, goods_pinming: '明月;1.60 防蓝光;1.60;', degree_cyl: '-1.50,+0.00' }]);
    const lines = record.goodsinfo!;
    expect([lines[0].degree_id, lines[1].degree_id]).toEqual([70051, 70051]);
    // The second record goes out once the first is answered.
    const first = '{"code":"JG20260115001","itemId":90012,"newStockId":70051,"newGoodsType":1,"newCounts":1,"newGoodsStoreId":12,"dryRun":false} __onReplaceResult';
    expect(ledger).toEqual([first]);
    expect(said).toEqual(['已选择商品，正在提交双眼换货…']);
    r.onLedgerAnswer({ code: 1 });
    expect(ledger).toEqual([first, '{"code":"JG20260115001","itemId":90011,"newStockId":70051,"newGoodsType":1,"newCounts":1,"newGoodsStoreId":12,"dryRun":false} __onReplaceResult']);
    said = [];
    expect(refreshed).toBe(1);
    expect(r.buttons()[0]).toMatchObject({ text: '[R] [双眼] 已换为：明月 1.60 防蓝光（点击重换）', look: 'replaced' });
    // The next start and finish carry the new goods.
    const items = collectDeductItems(record.goodsinfo, 1001, 'JG20260115001');
    expect(items.map((i) => [i.ivtorderdetailid, i.goodsSeriesid, i.goods_storeid, i.name, i.spec])).toEqual([
      [50012, 70051, 12, '明月 1.60 防蓝光', '-1.50 / +0.00'],
      [50011, 70051, 12, '明月 1.60 防蓝光', '-1.50 / +0.00'],
      [50013, 401, 12, '派丽蒙 PR-8821', ''],
    ]);
  });

  it('gives each eye of a pair its own row when both came', () => {
    const r = road();
    r.tap(1);
    expect(JSON.parse(picks[0].split(' ')[0]).itemIndex).toBe(1);
    r.onPicked([
      { send_goods_user_id: '', eye_status: 1, store_id: 12, stock_type: 1, degree_id: 71 },
      { eye_status: 2, store_id: 12, stock_type: 1, degree_id: 72 },
    ]);
    expect([record.goodsinfo![0].degree_id, record.goodsinfo![1].degree_id]).toEqual([72, 71]);
  });

  it('exchanges a single line and says why a row was refused', () => {
    const r = road();
    r.tap(3);
    expect(JSON.parse(picks[0].split(' ')[0]).status).toBe('4');
    r.onPicked([{ stock_storeId: 50, stock_type: 2, stock_id: 80099 }]);
    expect(said).toEqual(['所选商品不属于本加工中心的库存，已取消更换', '所选商品缺少库存定位信息，请重新选择']);
    expect(ledger).toEqual([]);
    expect(record.goodsinfo![3]).toBe(FRAME);
    // The answer consumed the pending pick: a second answer exchanges nothing.
    r.onPicked([{ stock_storeId: 12, stock_type: 2, stock_id: 80033 }]);
    expect(record.goodsinfo![3]).toBe(FRAME);
    r.tap(3);
    r.onPicked([{ stock_storeId: 12, stock_type: 2, stock_id: 80033 }]);
    expect(record.goodsinfo![3]).toMatchObject({ stock_id: 80033, goodsSeriesid: 80033 });
    expect(ledger).toHaveLength(1);
    expect(said[said.length - 1]).toBe('已选择商品，正在提交换货…');
  });

  it('replaces nothing when another order was scanned meanwhile', () => {
    const r = road();
    r.tap(0);
    r.onNewScan();
    r.onPicked([{ stock_storeId: 12, degree_id: 5 }]);
    r.tap(0);
    record = { ...record, goodsinfo: [lens(2), lens(1)] };
    r.onPicked([{ stock_storeId: 12, degree_id: 5 }]);
    expect(record.goodsinfo![0].degree_id).toBe(70012);
    expect(ledger).toEqual([]);
    expect(said).toEqual([]);
  });

  it('keeps an exchange without a ledger member local and shows it as not recorded', () => {
    mat = { pickGoods: () => {} };
    const r = road();
    r.tap(3);
    r.onPicked([{ stock_storeId: 12, stock_type: 2, stock_id: 80033, goods_pinming: '雷朋;RB-5154;C2000;' }]);
    expect(said).toEqual(['当前客户端版本不支持提交换货，请升级后重试（本次更换仅本地生效）']);
    expect(r.buttons()[1]).toMatchObject({ text: '[镜架] 换货未记录：雷朋 RB-5154（点击重换）', look: 'unrecorded' });
  });

  it('reports the ledger answers and shows a refused record as not recorded', () => {
    const r = road();
    r.tap(3);
    r.onPicked([{ stock_storeId: 12, stock_type: 2, stock_id: 80033 }]);
    r.onLedgerAnswer({ code: 1, data: { itemId: 90013 } });
    expect(said.pop()).toBe('换货已提交，完成加工时按新商品扣加工方门店库存');
    expect(r.buttons()[1].look).toBe('replaced');

    r.tap(3);
    r.onPicked([{ stock_storeId: 12, stock_type: 2, stock_id: 80034 }]);
    r.onLedgerAnswer({ code: 400, msg: '', message: '库存不足' });
    expect(said.pop()).toBe('库存不足');
    expect(r.buttons()[1].look).toBe('unrecorded');

    r.tap(0);
    r.onPicked([{ stock_storeId: 12, degree_id: 70051 }]);
    r.onLedgerAnswer({ success: true });
    // Each answer is for the one record on its way: the refused eye leaves the pair's button unrecorded.
    r.onLedgerAnswer({ code: 500 });
    expect(said.slice(-2)).toEqual(['换货已提交，完成加工时按新商品扣加工方门店库存', '换货提交失败，请重试']);
    expect([record.goodsinfo![0].__replaceLedger, record.goodsinfo![1].__replaceLedger]).toEqual(['recorded', 'refused']);
    expect(r.buttons()[0].look).toBe('unrecorded');

    // An answer with no record on its way changes nothing and only shows its message.
    r.onLedgerAnswer({ code: 400, data: { errorType: 'STORE_MISMATCH', orderNo: 'JG20260115001' } });
    expect([mismatches, said.slice(-1)]).toEqual([[], ['换货提交失败，请重试']]);
    r.tap(3);
    r.onPicked([{ stock_storeId: 12, stock_type: 2, stock_id: 80033 }]);
    r.onLedgerAnswer({ code: 400, data: { errorType: 'STORE_MISMATCH', orderNo: 'JG20260115001' } });
    expect(mismatches).toHaveLength(1);
  });

  it('opens no change dialog for a refusal about an order no longer on screen, and names that order', () => {
    const r = road();
    r.tap(3);
    r.onPicked([{ stock_storeId: 12, stock_type: 2, stock_id: 80033 }]);
    r.onNewScan();
    onScreen = 'JG20260115002';
    r.onLedgerAnswer({ code: 400, data: { errorType: 'STORE_MISMATCH' } });
    expect([mismatches, said.slice(-1)]).toEqual([[], ['加工单 JG20260115001：换货提交失败，请重试']]);
  });

  const OK = (itemId?: number) => ({ code: 1, data: itemId ? { itemId } : {} });
  const NO = (itemId?: number) => ({ code: 400, msg: '拒绝', data: itemId ? { itemId } : {} });
  it.each([
    ['in order, named', [OK(90012), OK(90011)], ['recorded', 'recorded'], 2],
    ['in order, unnamed', [NO(), OK()], ['recorded', 'refused'], 2],
    ['naming the record not yet sent', [OK(90011), OK()], ['sent', 'recorded'], 2],
    ['duplicated, named', [OK(90012), OK(90012), NO(90011)], ['refused', 'recorded'], 2],
    ['the first lost, the second named', ['wait', OK(90011)], ['recorded', 'unconfirmed'], 2],
    ['the first lost, the second unnamed', ['wait', OK()], ['unconfirmed', 'unconfirmed'], 2],
    ['the first lost, then late', ['wait', NO(90012), OK(90011)], ['recorded', 'refused'], 2],
    ['both lost', ['wait', 'wait'], ['unconfirmed', 'unconfirmed'], 2],
  ] as const)('takes the ledger answers of a pair %s', (_name, steps, states, sent) => {
    const r = road();
    r.tap(0);
    r.onPicked([{ stock_storeId: 12, degree_id: 70051 }]);
    for (const step of steps) {
      if (step === 'wait') vi.advanceTimersByTime(LEDGER_WATCHDOG_MS);
      else r.onLedgerAnswer(step);
    }
    // Lines: [0] the right eye (sent first), [1] the left eye.
    expect([record.goodsinfo![1].__replaceLedger, record.goodsinfo![0].__replaceLedger]).toEqual(states);
    expect(ledger).toHaveLength(sent);
  });

  it('offers no exchange where the order can no longer be processed, dims it for a refund, and waits for a newer order being read', () => {
    const r = road();
    exchangeable = false;
    expect(r.buttons()).toEqual([]);
    r.tap(0);
    exchangeable = true;
    refunded = true;
    expect([r.dimmed(), r.buttons().length]).toEqual([true, 2]);
    r.tap(0);
    refunded = false;
    reading = true;
    r.tap(0);
    expect([picks, said]).toEqual([[], ['(refund notice)', '正在读取新扫描的加工单，请稍候再操作']]);
  });

  it('says that a rehearsal recorded nothing', () => {
    dryRun = true;
    const r = road();
    r.tap(3);
    r.onPicked([{ stock_storeId: 12, stock_type: 2, stock_id: 80033 }]);
    expect(JSON.parse(ledger[0].split(' ')[0]).dryRun).toBe(true);
    r.onLedgerAnswer({ code: '201' });
    expect(said.pop()).toBe('预演：换货未落库。切到真扣后必须重新点一次更换商品，否则完成加工会扣原商品');
  });

  it('leaves itemId out of a record for a line without one', () => {
    record.goodsinfo![3] = { ...FRAME, itemId: '' };
    const r = road();
    r.tap(3);
    r.onPicked([{ stock_storeId: 12, stock_type: 2, stock_id: 80033 }]);
    expect(ledger[0]).toBe('{"code":"JG20260115001","newStockId":80033,"newGoodsType":2,"newCounts":1,"newGoodsStoreId":12,"dryRun":false} __onReplaceResult');
  });
});
