import { describe, expect, it } from 'vitest';
import { amountToHandIn, applyReserveInput, tidyReserveText } from '../../src/handover/reserve-cash';
import { buildOverviewRows, buildStatsPayload, buildStatsText, readCatSales, readDocStats } from '../../src/handover/shift-stats';
import { dateTimeText, readHandoverTime, startOfDayText } from '../../src/handover/handover-time';
import { groupedTwoDecimals, negativeInCents, twoDecimals } from '../../src/orders/money';
import { docTypeName } from '../../src/orders/document-types';
import { goodsTypeName } from '../../src/orders/goods-types';
import { chineseText } from '../../src/texts/text-lookup';

describe('reserve cash', () => {
  it.each([
    // typed, cash C, last reserve R, field after, reserve V
    ['800', 300, 200, '500', 500],
    ['12000', 15000, 0, '10000', 10000],
    ['12.345', 100, 0, '12.34', 12.34],
    ['1.2.3', 100, 0, '1.23', 1.23],
    ['', 300, 200, '', 0],
    ['-50', 300, 200, '-50', -50],
    ['-', 300, 200, '-', 0],
    ['.', 300, 200, '.', 0],
    ['-.', 300, 200, '-.', 0],
    ['0.3', 0.1, 0.2, '0.3', 0.3],
    ['5', 0, 0, '0', 0],
  ])('typing %j with cash %d and last reserve %d', (typed, cash, last, field, reserve) => {
    const r = applyReserveInput(typed, cash, last);
    expect(r).toEqual({ fieldText: field, reserve: reserve });
    expect(twoDecimals(amountToHandIn(cash, last, r.reserve, 0))).not.toContain('NaN');
  });

  it('hands in cash plus last reserve, less the reserve and the cash refunds; a negative reserve adds', () => {
    expect(twoDecimals(amountToHandIn(300, 200, 500, 20))).toBe('-20.00');
    expect(twoDecimals(amountToHandIn(15000, 0, 10000, 0))).toBe('5000.00');
    expect(twoDecimals(amountToHandIn(300, 200, -50, 0))).toBe('550.00');
  });

  it('keeps a minus sign and cuts only after two decimals', () => {
    expect(tidyReserveText('-3.999')).toBe('-3.99');
    expect(tidyReserveText('12.')).toBe('12.');
  });
});

describe('amounts and times', () => {
  it.each([
    [0, '0.00', '0.00', false],
    [-0.004, '0.00', '0.00', false],
    [-0.005, '0.00', '0.00', false],
    [-0.01, '-0.01', '-0.01', true],
    [1234567.5, '1234567.50', '1,234,567.50', false],
    [-1234.567, '-1234.57', '-1,234.57', true],
    [0.1 + 0.2, '0.30', '0.30', false],
    [1.005, '1.01', '1.01', false],
    ['x', '0.00', '0.00', false],
  ])('%s is written %s and %s', (value, plain, grouped, negative) => {
    expect(twoDecimals(value)).toBe(plain);
    expect(groupedTwoDecimals(value)).toBe(grouped);
    expect(negativeInCents(Number(value) || 0)).toBe(negative);
  });

  it('reads a handover time given as a text and the same time in milliseconds alike', () => {
    const text = '2026-03-01 21:30:05';
    const ms = new Date(2026, 2, 1, 21, 30, 5).getTime();
    expect(dateTimeText(readHandoverTime(text)!)).toBe(text);
    expect(dateTimeText(readHandoverTime(ms)!)).toBe(text);
    expect(dateTimeText(readHandoverTime(String(ms))!)).toBe(text);
    for (const bad of [null, '', 'yesterday', '2026-02-31 10:00:00', 0, -5, NaN, true]) expect(readHandoverTime(bad)).toBeNull();
    expect(startOfDayText(new Date(2026, 0, 5, 13, 4, 5))).toBe('2026-01-05 00:00:00');
  });
});

describe('shift statistics', () => {
  const ok = (data: unknown) => ({ code: 200, data });

  it('reads document statistics; a later row of a type replaces an earlier one; refusals give none', () => {
    expect(readDocStats(ok([{ ity_type: 5, cnt: 1, qty: 1 }, { ity_type: '5', cnt: '2', qty: '5' }, { ity_type: 10, cnt: 'x', qty: null }, null, { ity_type: 'abc', cnt: 1 }]))).toEqual({
      5: { cnt: 2, qty: 5 },
      10: { cnt: 0, qty: 0 },
    });
    expect(readDocStats({ code: 400, data: [{ ity_type: 5, cnt: 1, qty: 1 }] })).toEqual({});
    expect(readDocStats(null)).toEqual({});
    expect(readDocStats(ok({ ity_type: 5 }))).toEqual({});
  });

  it('sums category sales per category 1 to 7, drops other categories and empty sums', () => {
    const cats = readCatSales(ok([{ goodsType: 1, qty: 3 }, { goodsType: '1', qty: '2' }, { goodsType: 2, qty: 1 }, { goodsType: 9, qty: 4 }, { goodsType: 0, qty: 2 }, { goodsType: 6, qty: 'x' }, { qty: 1 }, null]));
    expect(cats).toEqual([{ type: 1, name: '镜片', qty: 5 }, { type: 2, name: '镜架', qty: 1 }]);
    expect(buildOverviewRows(-12.3, 0, cats)).toEqual([
      { k: '本班收款', v: '¥ -12.30' },
      { k: '本班单据', v: '0 件' },
      { k: '镜片', v: '5 只' },
      { k: '镜架', v: '1 副' },
    ]);
  });

  it.each([
    [{ 5: { cnt: 2, qty: 5 }, 8: { cnt: 1, qty: 0 } }, '调拨单2张/5件，加工单1张'],
    [{ 10: { cnt: 3, qty: 0 } }, '出库单3张'],
    [{ 4: { cnt: 1, qty: 1 }, 16: { cnt: 1, qty: 2 }, 1: { cnt: 9, qty: 9 } }, '报损单1张/2件，退货单1张/1件'],
    [{}, '无'],
  ])('documents text %#', (docs, text) => {
    expect(buildStatsText(docs, []).docs).toBe(text);
  });

  it('writes the category text and the statistics record', () => {
    const cats = [{ type: 1, name: '镜片', qty: 4 }, { type: 2, name: '镜架', qty: 2 }];
    expect(buildStatsText({}, cats).cats).toBe('镜片4只，镜架2只');
    expect(buildStatsText({}, []).cats).toBe('无');
    expect(buildStatsPayload(200, 300.5, { 5: { cnt: 2, qty: 5 } }, cats)).toEqual({
      lastPetty: '200.00',
      cashNow: '300.50',
      diaobo: { cnt: 2, qty: 5 },
      chuku: { cnt: 0, qty: 0 },
      baosun: { cnt: 0, qty: 0 },
      jiagong: { cnt: 0, qty: 0 },
      tuihuo: { cnt: 0, qty: 0 },
      cats: cats,
      catTotal: 6,
    });
  });

  it('names documents and goods categories', () => {
    expect([1, '3', 4, 5, 8, null].map((t) => docTypeName(t, chineseText))).toEqual(['销售单', '维修单', '退货单', '—', '—', '—']);
    expect([1, '2', 3, 4, 5, 6, 7, 9, 'x'].map(goodsTypeName)).toEqual(['镜片', '镜架', '太阳镜', '成品镜', '隐形', '护理液', '配件', '其他', '其他']);
  });
});
