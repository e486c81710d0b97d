import { describe, expect, it } from 'vitest';
import { afterSaveRecord, buildSaveParams, handoverDetailLink, pettyCashParam, preHandoverRecord, usableSuccessor, type PrintInputs } from '../../src/handover/handover-save';
import { buildPreviewRows, buildPushBody, type PushInputs } from '../../src/handover/shift-push';
import { HANDOVER_SAVE_PARAMS, SHIFT_PUSH_FIELDS } from '../../src/contract/handover';
import { buildStatsPayload } from '../../src/handover/shift-stats';
import type { PayCopies } from '../../src/handover/takings';

const copies: PayCopies = { money1: 300, count1: 3, money2: 88, count2: 1, money3: 520.5, count3: 1, money4: 1000, count4: 1, money7: 35.5, count7: 2, money8: 100, count8: 1 };

describe('the handover save', () => {
  it('sends its parameters in order, amounts with two decimals', () => {
    const params = buildSaveParams({
      store_id: '12', user_id: '7', user_name: '王店长', successor: { id: '21', name: '李师傅' }, handoverTime: '2026-03-01 20:00:00',
      oldDate: '2026-03-01 08:00:00', remark: '', copies, moneys: -12.3, reserveText: '', allcounts: 16,
    });
    expect(params.map((p) => p[0])).toEqual([...HANDOVER_SAVE_PARAMS]);
    expect(params.map((p) => p[1]).join('|')).toBe('12|王店长|7|21|李师傅|2026-03-01 20:00:00|2026-03-01 08:00:00||300.00|1000.00|520.50|88.00|-12.30|0|100.00|35.50|16');
  });

  it.each([
    ['500', '500'],
    [' 12.34 ', '12.34'],
    ['-50', '-50'],
    ['', '0'],
    ['-', '0'],
    ['.', '0'],
    ['abc', '0'],
  ])('sends the reserve %j as %j', (text, sent) => {
    expect(pettyCashParam(text)).toBe(sent);
  });

  it.each([
    [null, null],
    [{ id: '0', name: 'x' }, { id: '0', name: 'x' }],
    [{ id: '', name: 'x' }, null],
    [{ id: 'null', name: 'x' }, null],
    [{ id: ' 21 ', name: 'undefined' }, { id: '21', name: '' }],
  ])('takes the successor %j as %j', (chosen, usable) => {
    expect(usableSuccessor(chosen)).toEqual(usable);
  });

  it('writes the detail link with both values encoded', () => {
    expect(handoverDetailLink('https://o.example', '12&x=1', '2026-03-01 20:00:00')).toBe('https://o.example/mobile/handover/detail?storeId=12%26x%3D1&shiftTime=2026-03-01%2020%3A00%3A00');
  });
});

describe('the print records', () => {
  const inputs = (successor: PrintInputs['successor']): PrintInputs => ({
    goods: [], user_name: '王店长', successor, remark: '<b>r</b>', lastReserveText: '200.00', reserveText: '300', handInText: '180.00',
    copies, moneys: 2073, counts: 12, allcounts: 16, paydetails: [{ name: '现金', count: 3, money: '300.00' }], stats: buildStatsPayload(200, 300, {}, []),
  });

  it('after a save: every field in the host\'s order, with the statistics and the flow', () => {
    const record = afterSaveRecord(inputs({ id: '21', name: '李师傅' }), [{ no: 'A', type: '销售单', date: 'd', money: '1.00' }]);
    expect(Object.keys(record)).toEqual([
      'goods', 'jiaobanren', 'jiebanrenid', 'jiebanrenname', 'beizu', 'shangban', 'xiaban', 'shangjiao', 'money1', 'money2', 'money3', 'money4', 'money7', 'money8',
      'moneys', 'count1', 'count2', 'count3', 'count4', 'count7', 'count8', 'counts', 'goodscount', 'paydetails', 'stats', 'flow',
    ]);
    expect(JSON.stringify(record)).toBe(
      '{"goods":[],"jiaobanren":"王店长","jiebanrenid":"21","jiebanrenname":"李师傅","beizu":"<b>r</b>","shangban":"200.00","xiaban":"300","shangjiao":"180.00",' +
      '"money1":"300.00","money2":"88.00","money3":"520.50","money4":"1000.00","money7":"35.50","money8":"100.00","moneys":"2073.00",' +
      '"count1":3,"count2":1,"count3":1,"count4":1,"count7":2,"count8":1,"counts":12,"goodscount":16,"paydetails":[{"name":"现金","count":3,"money":"300.00"}],' +
      '"stats":{"lastPetty":"200.00","cashNow":"300.00","diaobo":{"cnt":0,"qty":0},"chuku":{"cnt":0,"qty":0},"baosun":{"cnt":0,"qty":0},"jiagong":{"cnt":0,"qty":0},"tuihuo":{"cnt":0,"qty":0},"cats":[],"catTotal":0},' +
      '"flow":[{"no":"A","type":"销售单","date":"d","money":"1.00"}]}',
    );
  });

  it('the pre-handover ticket: marked, with the statistics, and no successor fields without a successor', () => {
    const record = preHandoverRecord(inputs(null));
    const keys = Object.keys(record);
    expect(keys.slice(0, 3)).toEqual(['goods', 'jiaobanren', 'beizu']);
    expect(keys.slice(-2)).toEqual(['preHandover', 'stats']);
    expect(record.preHandover).toBe(true);
    expect(keys).not.toContain('flow');
  });
});

describe('the performance push', () => {
  const push = (moneys: number, extra: Partial<PushInputs> = {}) =>
    buildPushBody({
      store_id: '12', user_id: '7', user_name: '王', store_name: '中心店', store_no: 'JG001', moneys, counts: 3, shiftTime: '2026-03-01 20:00:00',
      successor: { id: '21', name: '李' }, statsText: { docs: '调拨单2张/5件', cats: '镜片4只' }, url: 'u', ...extra,
    });

  it.each([
    [-500, '-500.00', '⚠本班营业额为负数 调拨单2张/5件', '1', '500.00'],
    [-0.004, '0.00', '调拨单2张/5件', '0', '0.00'],
    [0, '0.00', '调拨单2张/5件', '0', '0.00'],
    [1280.5, '1280.50', '调拨单2张/5件', '0', '0.00'],
  ])('a total of %d', (moneys, total, docText, negative, negativeAmount) => {
    const body = push(moneys);
    expect(Object.keys(body)).toEqual([...SHIFT_PUSH_FIELDS]);
    expect([body.total, body.doc_text, body.content, body.negative, body.negative_amount]).toEqual([total, docText, docText, negative, negativeAmount]);
  });

  it.each([[undefined], [''], ['null'], [' undefined ']])('takes the store id for a store number %j', (storeNo) => {
    expect(push(1, { store_no: storeNo }).store_no).toBe('12');
  });

  it('sends empty successor fields without a successor', () => {
    const body = push(1, { successor: null });
    expect([body.successor_id, body.successor_name]).toEqual(['', '']);
  });

  it('gives the preview rows of each view, and the texts for no goods and no documents', () => {
    const data = {
      overview: [{ k: '本班收款', v: '¥ 1.00' }],
      paydetails: [{ name: '现金', count: 3, money: '300.00' }],
      goods: [{ a: 'x', b: '-2.00,-0.50', d: 12.5, e: 3, f: 1, g: '销售单', h: 1, i: 3, detil: {} as never }],
      flow: [{ no: 'XS1', type: '销售单', date: '', money: '300.00' }],
    };
    expect(buildPreviewRows('summary', data)).toEqual([{ k: '本班收款', v: '¥ 1.00' }, { k: '收款渠道', v: '', title: true }, { k: '现金', v: '3 笔 / ¥300.00' }]);
    expect(buildPreviewRows('detail', data)).toEqual([{ k: '-2.00,-0.50 镜片', v: '×3 / ¥37.50' }]);
    expect(buildPreviewRows('flow', data)).toEqual([{ k: 'XS1 销售单', v: '¥300.00' }]);
    const none = { ...data, goods: [], flow: [] };
    expect(buildPreviewRows('detail', none)).toEqual([{ k: '本班暂无商品明细', v: '' }]);
    expect(buildPreviewRows('flow', none)).toEqual([{ k: '本班暂无单据流水', v: '' }]);
  });
});
