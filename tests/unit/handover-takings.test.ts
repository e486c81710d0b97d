import { describe, expect, it } from 'vitest';
import { readPayMethods, readStatsColumnReady } from '../../src/handover/pay-methods';
import {
  answeredTakings, bucketCopies, buildDisplayMethods, buildPayDetails, buildTakingsTable, cashRefunds, countPayments, emptyTakings, payCopies,
  paymentCount, periodPayDetails, periodTakings, takingsTotal,
} from '../../src/handover/takings';
import { deepFrozen } from './frozen';
import { amountToHandIn } from '../../src/handover/reserve-cash';
import { chineseText } from '../../src/texts/text-lookup';
import type { PayMethod } from '../../src/contract/handover';

const HOST_METHODS = JSON.stringify([{ payM_type: 1, name: '现金' }, { payM_type: 3, name: '微信' }, { payM_type: 2, name: '支付宝' }, { payM_type: 4, name: '银行卡' }]);

function takingsOf(rows: unknown, methods: PayMethod[] = readPayMethods({ getPayMethods: () => HOST_METHODS }, chineseText)) {
  const t = countPayments(deepFrozen(emptyTakings()), deepFrozen(rows));
  const columns = buildDisplayMethods(methods, t, chineseText);
  const table = buildTakingsTable(columns, t, chineseText);
  return { t, columns, table, copies: payCopies(t) };
}

describe('enabled payment methods from the host', () => {
  const defaults = ['现金', '微信', '支付宝', '银行卡'];
  it.each([
    ['missing member', {}],
    ['throwing member', { getPayMethods: () => { throw new Error('bridge'); } }],
    ['not JSON', { getPayMethods: () => '[{payM_type:1' }],
    ['empty text', { getPayMethods: () => '' }],
    ['empty list', { getPayMethods: () => '[]' }],
    ['not a list', { getPayMethods: () => '{"payM_type":1}' }],
  ])('%s gives cash, WeChat, Alipay, bank card', (_name, host) => {
    expect(readPayMethods(host, chineseText).map((m) => m.name)).toEqual(defaults);
  });

  it('keeps the host order and names, names the unnamed from the table, drops standing columns, repeats and nulls', () => {
    const host = { getPayMethods: () => JSON.stringify([{ payM_type: '3', name: '微信支付' }, null, { payM_type: 7, name: '退' }, { payM_type: 4 }, { payM_type: 3, name: 'again' }, { payM_type: 12, name: '' }]) };
    expect(readPayMethods(host, chineseText)).toEqual([
      { payM_type: 3, name: '微信支付' },
      { payM_type: 4, name: '银行卡' },
      { payM_type: 12, name: 'T12' },
    ]);
  });

  it.each([
    [{ isHandoverStatsColumnReady: () => true }, true],
    [{ isHandoverStatsColumnReady: () => 'true' }, false],
    [{ isHandoverStatsColumnReady: () => { throw new Error('x'); } }, false],
    [{}, false],
  ])('stats column ready %#', (host, ready) => {
    expect(readStatsColumnReady(host)).toBe(ready);
  });
});

describe('counting the takings into columns', () => {
  it('no payments: the four columns, refund, uncollected and total at zero', () => {
    const { table } = takingsOf([]);
    expect(table.header).toEqual(['收款类型', '现金', '微信', '支付宝', '银行卡', '退款', '未收', '总额']);
    expect(table.countRow).toEqual(['收款次数', '0', '0', '0', '0', '0', '0', '0']);
    expect(table.moneyRow).toEqual(['金额', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00']);
    expect(table.totalLine).toBe('总额：0.00');
  });

  it.each([
    {
      name: 'a type that is not enabled gets a column after the enabled ones, coupon before T13',
      rows: [{ payM_type: 13, payM_price: 30 }, { payM_type: 11, payM_price: '50.00' }, { payM_type: 5, payM_price: 20 }, { payM_type: 1, payM_price: 100 }],
      header: ['现金', '微信', '支付宝', '银行卡', '优惠券', 'T11', 'T13'],
      moneys: 200, counts: 4, cashRefunds: 0,
    },
    {
      name: 'a WeChat refund lowers the total, not the cash',
      rows: [{ payM_type: 3, payM_price: 20, payM_orderType: 4 }],
      header: ['现金', '微信', '支付宝', '银行卡'],
      moneys: -20, counts: 1, cashRefunds: 0,
    },
    {
      name: 'a cash refund lowers the total and the cash',
      rows: [{ payM_type: '1', payM_price: '20', payM_orderType: '4' }],
      header: ['现金', '微信', '支付宝', '银行卡'],
      moneys: -20, counts: 1, cashRefunds: 20,
    },
    {
      name: 'uncollected adds to the total; rows of type 7 that are no refund go to the refund column',
      rows: [{ payM_type: 8, payM_price: 100 }, { payM_type: 7, payM_price: 5 }],
      header: ['现金', '微信', '支付宝', '银行卡'],
      moneys: 95, counts: 2, cashRefunds: 0,
    },
    {
      name: 'rows without a readable type, null rows and prices that are no number change nothing',
      rows: [{ payM_type: '', payM_price: 40 }, { payM_type: 'abc', payM_price: 10 }, null, { payM_price: 9 }, { payM_type: 2, payM_price: 'x' }],
      header: ['现金', '微信', '支付宝', '银行卡'],
      moneys: 0, counts: 1, cashRefunds: 0,
    },
    {
      name: 'a type not enabled that adds up to 0.00 gets no column and is in no count',
      rows: [{ payM_type: 6, payM_price: 10 }, { payM_type: 6, payM_price: -10 }, { payM_type: 1, payM_price: 5 }],
      header: ['现金', '微信', '支付宝', '银行卡'],
      moneys: 5, counts: 1, cashRefunds: 0,
    },
    {
      name: 'a type not enabled below zero still gets its column, so the columns add up to the total',
      rows: [{ payM_type: 6, payM_price: -12.5 }, { payM_type: 1, payM_price: 50 }, { payM_type: '11abc', payM_price: 1 }],
      header: ['现金', '微信', '支付宝', '银行卡', '会员余额', 'T11'],
      moneys: 38.5, counts: 3, cashRefunds: 0,
    },
  ])('$name', ({ rows, header, moneys, counts, cashRefunds }) => {
    const { table, t } = takingsOf(rows);
    expect(table.header.slice(1, -3)).toEqual(header);
    expect(table.moneys).toBeCloseTo(moneys, 6);
    expect(table.counts).toBe(counts);
    expect(t.money7cash).toBe(cashRefunds);
    // The shown money cells (columns − refund + uncollected) make the total.
    const cells = table.moneyRow.slice(1, -1).map(Number);
    const sum = cells.slice(0, -2).reduce((a, b) => a + b, 0) - cells[cells.length - 2] + cells[cells.length - 1];
    expect(sum).toBeCloseTo(moneys, 6);
  });

  it('gives the amount to hand in, the copies and the pay details of one shift', () => {
    const rows = [
      { payM_type: 1, payM_price: 120 }, { payM_type: 1, payM_price: '180.00' }, { payM_type: 3, payM_price: 520.5 },
      { payM_type: 1, payM_price: 20, payM_orderType: 4 }, { payM_type: 3, payM_price: 15.5, payM_orderType: 4 }, { payM_type: 8, payM_price: 100 },
    ];
    const { t, columns, table, copies } = takingsOf(rows);
    expect(table.moneyRow).toEqual(['金额', '300.00', '520.50', '0.00', '0.00', '35.50', '100.00', '885.00']);
    expect([copies.money1, copies.count1, copies.money7, copies.count7, copies.money8]).toEqual([300, 2, 35.5, 2, 100]);
    expect(amountToHandIn(copies.money1, 200, 300, t.money7cash)).toBe(180);
    expect(buildPayDetails(columns, t, table, chineseText)).toEqual([
      { name: '现金', count: 2, money: '300.00' },
      { name: '微信', count: 1, money: '520.50' },
      { name: '支付宝', count: 0, money: '0.00' },
      { name: '银行卡', count: 0, money: '0.00' },
      { name: '退款', count: 2, money: '35.50' },
      { name: '未收', count: 1, money: '100.00' },
      { name: '总额', count: 6, money: '885.00' },
    ]);
  });
});

describe('the takings of a period', () => {
  const methods = () => readPayMethods({ getPayMethods: () => HOST_METHODS }, chineseText);
  const rows = [{ payM_type: 1, payM_price: 50 }, { payM_type: 11, payM_price: 30 }, { payM_type: 1, payM_price: 10, payM_orderType: 4 }];

  it('reads totals, copies, cash refunds and details from the answer the table shows', () => {
    const p = answeredTakings(deepFrozen(methods()), deepFrozen({ code: 200, data: rows }), chineseText);
    expect(p.displayMethods.map((m) => m.name)).toEqual(['现金', '微信', '支付宝', '银行卡', 'T11']);
    expect([takingsTotal(p), paymentCount(p), cashRefunds(p), bucketCopies(p).money1]).toEqual([70, 3, 10, 50]);
    expect(periodPayDetails(p, chineseText).map((d) => d.name + ' ' + d.count + ' ' + d.money)).toEqual([
      '现金 1 50.00', '微信 0 0.00', '支付宝 0 0.00', '银行卡 0 0.00', 'T11 1 30.00', '退款 1 10.00', '未收 0 0.00', '总额 3 70.00',
    ]);
  });

  it.each([
    ['a refusal', { code: 500, data: rows }],
    ['no answer object', null],
    ['code 200 without a list', { code: 200, data: 'x' }],
  ])('%s gives the enabled columns and empty buckets', (_name, answer) => {
    const p = answeredTakings(methods(), answer, chineseText);
    expect(p.displayMethods).toEqual(methods());
    expect(p.takings).toEqual(emptyTakings());
    expect([takingsTotal(p), paymentCount(p)]).toEqual([0, 0]);
  });

  it('lists the enabled methods in the details before any answer', () => {
    const p = periodTakings(methods());
    expect(periodPayDetails(p, chineseText).map((d) => d.name)).toEqual(['现金', '微信', '支付宝', '银行卡', '退款', '未收', '总额']);
  });
});
