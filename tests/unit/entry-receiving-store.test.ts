import { describe, expect, it } from 'vitest';
import { deepFrozen } from './frozen';
import { saleOutcome } from '../../src/entry/sale-load';
import { customerLabel, customerGroupsOf, listView, moneyCells, PICKER_TEXTS, settleText } from '../../src/orders/customer-list';
import { recallReceivingStore, rememberReceivingStore, RECEIVING_STORE_KEY, type KeyValueStore } from '../../src/entry/recv-store-memory';
import { lensSourceStore, pickInStoreName, recvDialogNames } from '../../src/entry/lens-source';
import { applyRematch, rematchItems } from '../../src/entry/rematch';
import { rateCodes, ratedPrice, ratesByCode } from '../../src/orders/price-rate';
import type { GoodsSaveObject } from '../../src/contract/order-entry';
import { SALE_TEXTS } from '../../src/entry/messages';

const t = (key: string) => PICKER_TEXTS[key];

describe('sale-load outcomes', () => {
  it.each([
    ['null', null, { kind: 'fail', text: SALE_TEXTS.nullAnswer, retry: true }],
    ['a text', 'x', { kind: 'fail', text: SALE_TEXTS.nullAnswer, retry: true }],
    ['200 with data [[]]', { code: 200, data: [[]] }, { kind: 'fail', text: SALE_TEXTS.notFound, retry: false, notFoundMessage: true }],
    ['200 without data', { code: '200' }, { kind: 'fail', text: SALE_TEXTS.notFound, retry: false, notFoundMessage: true }],
    ['200, goods and opt empty', { code: 200, data: [{ goods: [], opt: {} }] }, { kind: 'apply', goods: [], opt: null, finish: false }],
    ['200, a prescription only', { code: 200, data: [{ opt: { optometry_use: 1 } }] }, { kind: 'apply', goods: [], opt: { optometry_use: 1 }, finish: true }],
    ['200, goods not a list', { code: 200, data: [{ goods: 'x', opt: {} }] }, { kind: 'apply', goods: [], opt: null, finish: false }],
    ['400', { code: 400 }, { kind: 'fail', text: SALE_TEXTS.incomplete, retry: true }],
    ['another code', { code: 'E7' }, { kind: 'fail', text: '加载失败(code=E7)，请重试', retry: true }],
  ])('%s', (_n, resp, outcome) => {
    expect(saleOutcome(resp)).toEqual(outcome);
  });
});

describe('customer and store picker list', () => {
  const answer = {
    code: 1,
    data: {
      groups: [
        { groupName: '1', customers: [] },
        { groupName: '', customers: Array.from({ length: 12 }, (_v, i) => ({ customerId: i, customerName: i === 3 ? 'Alpha 光学' : 'c' + i, customerNo: 'N' + i, customerTel: i === 5 ? '138ALPHA' : '' })) },
        { groupName: '门店', customers: [{ customerName: '中心', storeId: 12 }, { customerName: '西区', storeId: '30' }, { customerName: '外协', storeId: 0 }] },
      ],
    },
  };
  const groups = customerGroupsOf(answer);

  it('counts rows per group, lists empty groups without a keyword and only matching ones with it', () => {
    const all = listView(groups, '', '__all__', t, null);
    expect(all.groups.map((g) => [g.name, g.count])).toEqual([['全部', 15], ['1', 0], ['未分组', 12], ['门店', 3]]);
    const found = listView(groups, ' alpha ', 'g0', t, null);
    expect(found.groups.map((g) => [g.name, g.count])).toEqual([['全部', 2], ['未分组', 2]]);
    expect([found.active, found.rows.map((r) => r.customer.customerName)]).toEqual(['__all__', ['Alpha 光学', 'c5']]);
    expect(listView(groups, 'zzz', '__all__', t, null).groups).toEqual([{ key: '__all__', name: '全部', count: 0 }]);
  });

  it('pins the remembered store first in store mode', () => {
    const view = listView(groups, '', 'g2', t, '30');
    expect(view.rows.map((r) => [r.customer.customerName, r.pinned, r.group, r.row])).toEqual([['西区', true, 2, 1], ['中心', false, 2, 0], ['外协', false, 2, 2]]);
    expect(listView(groups, '', 'g2', t, '99').rows.some((r) => r.pinned)).toBe(false);
  });

  it('normalises missing fields and reads both answer shapes', () => {
    expect(customerGroupsOf({ code: 200, data: [{ customers: [{}] }] })[0]).toEqual({
      groupKey: '0', groupName: '', customers: [{ customerId: '', customerNo: '', customerName: '', customerTel: '', customerAddress: '', customerSettle: null, creditLimit: 0, balance: 0, storeId: 0, isStore: false }],
    });
    expect([customerGroupsOf({ code: 1, data: 'x' }), customerGroupsOf(null)]).toEqual([[], []]);
  });

  it.each([
    [{ balance: -50, creditLimit: 0 }, { credit: '-', creditGrey: true, owed: '预付50.00', owedLook: 'grey' }],
    [{ balance: 12.5, creditLimit: 3000 }, { credit: '3000.00', creditGrey: false, owed: '12.50', owedLook: 'red' }],
    [{ balance: 0, creditLimit: 0 }, { credit: '-', creditGrey: true, owed: '-', owedLook: 'grey' }],
  ])('money cells of %j', (c, cells) => {
    expect(moneyCells({ ...customerGroupsOf({ data: [{ customers: [{}] }] })[0].customers[0], ...c }, t)).toEqual(cells);
  });

  it('names settlement codes and labels a customer', () => {
    expect([0, 1, 2, null, 7, '2'].map((c) => settleText(c, t))).toEqual(['现结', '周结', '月结', '现结', '现结', '月结']);
    expect([customerLabel(null, t), customerLabel({ customerName: '', customerNo: 'K1' }, t), customerLabel({ customerName: 'A&B', customerNo: '' }, t)]).toEqual(['请选择', '未命名客户（K1）', 'A&B']);
  });
});

describe('remembered receiving store', () => {
  function memory(): KeyValueStore & { data: { [k: string]: string } } {
    const data: { [k: string]: string } = {};
    return { data, getItem: (k) => (k in data ? data[k] : null), setItem: (k, v) => (data[k] = v) };
  }
  const throwing: KeyValueStore = { getItem: () => { throw new Error('denied'); }, setItem: () => { throw new Error('full'); } };

  it.each([
    [15, { id: '15', name: '店' }],
    [0, null],
    [-3, null],
    [123456, null],
    ['x', null],
  ] as const)('remembers %s and reads back %j', (id, back) => {
    const store = memory();
    rememberReceivingStore(store, id, '店', 1000);
    expect(recallReceivingStore(store)).toEqual(back);
    if (id === 15) expect(JSON.parse(store.data[RECEIVING_STORE_KEY])).toEqual({ id: '15', name: '店', ts: 1000 });
  });

  it('takes text that is no JSON and storage that throws for nothing remembered', () => {
    const store = memory();
    store.data[RECEIVING_STORE_KEY] = '{not json';
    expect(recallReceivingStore(store)).toBeNull();
    expect([rememberReceivingStore(throwing, 15, 'x', 1), recallReceivingStore(throwing), recallReceivingStore(null)]).toEqual([false, null, null]);
  });
});

describe('lens source store', () => {
  const lens = (store: unknown, name = '') => ({ goodsType: 1, stock_storeId: store, goods_storeName: name });
  it.each([
    ['two lenses of store 15', [lens(15, ' 十五店 '), lens('15')], { id: '15', name: '十五店', isOwn: false }],
    ['own store', [lens(30), lens(30)], { id: '30', name: '', isOwn: true }],
    ['two stores', [lens(15), lens(16)], null],
    ['a lens without a store', [lens(15), lens('')], null],
    ['store 0', [lens(0)], null],
    ['a frame only', [{ goodsType: 2, stock_storeId: 15 }], null],
    ['a store id that is no number', [lens('x')], null],
  ])('%s', (_n, rows, source) => {
    expect(lensSourceStore(rows, 1, '30')).toEqual(source);
  });

  it('names the store in the dialogs', () => {
    expect(lensSourceStore([lens(15)], 2, '30')).toBeNull();
    expect([recvDialogNames('30', '', true), recvDialogNames('15', 'null', false), recvDialogNames('15', ' 北 ', false)]).toEqual([
      { shown: '本店', row: '本店' }, { shown: '该门店', row: '门店15' }, { shown: '北', row: '北' },
    ]);
    expect([pickInStoreName('请选择', '12'), pickInStoreName(' 中心 ', '12')]).toEqual(['门店12', '中心']);
  });
});

describe('re-match in the receiving store', () => {
  const goods = () => ({
    L: { goodsType: 1, degree_id: 9002, stock_id: 8002, goods_storeid: 15, goods_pinming: 'L', ity_rackingNumber: 'RL', jobberName: '-1,0' } as GoodsSaveObject,
    R: { goodsType: 1, stock_id: 8001, goods_storeid: 15 } as GoodsSaveObject,
    F: { goodsType: 2, degree_id: 7001, stock_id: 7001, goods_storeid: 12 } as GoodsSaveObject,
  });

  it('asks for left, right, frame in their field order; sunglasses are not matched', () => {
    const built = rematchItems(goods());
    expect(built.sides).toEqual(['L', 'R', 'F']);
    expect(built.items.map((i) => Object.keys(i))).toEqual([
      ['goodsType', 'goodsSeriesid', 'goodsPinming', 'rackingNumber', 'degreeCyl', 'sourceStoreId'],
      ['goodsType', 'goodsSeriesid', 'goodsPinming', 'rackingNumber', 'degreeCyl', 'sourceStoreId'],
      ['goodsType', 'goodsSeriesid', 'goodsPinming', 'rackingNumber', 'sourceStoreId'],
    ]);
    expect(built.items.map((i) => [i.goodsSeriesid, i.sourceStoreId])).toEqual([[9002, 15], [8001, 15], [7001, 12]]);
    expect(rematchItems({ L: {}, R: {}, F: { goodsType: 3, stock_id: 1 } }).items).toEqual([]);
  });

  it('applies matched rows, keeps missed and cleared goods, and says what missed', () => {
    const sides = rematchItems(goods()).sides;
    const g = deepFrozen({ ...goods(), R: {} });
    const first = applyRematch(deepFrozen([{ matched: true, degreeId: 601, modelCode: 'M6' }, { matched: true, degreeId: 602 }]), sides, g, '12');
    expect(first.goods.L).toMatchObject({ goods_storeid: '12', degree_id: 601, stock_id: 601, goodsSeriesid: 601, ity_rackingNumber: 'M6' });
    expect(first.goods.R).toEqual({});
    expect(first).toMatchObject({ lensMiss: false, frameMiss: false });
    expect(g).toEqual({ ...goods(), R: {} });
    const g2 = deepFrozen(goods());
    const second = applyRematch([{ matched: false }, null, { matched: true, seriesId: 71, stockId: 72 }], sides, g2, '12');
    expect(second).toMatchObject({ lensMiss: true, frameMiss: false });
    expect(second.goods.F).toMatchObject({ goods_storeid: '12', goodsSeriesid: 71, stock_id: 72, degree_id: 72 });
    expect(second.goods.R.stock_id).toBe(8001);
    expect(second.goods.L).toBe(g2.L);
    expect(applyRematch([{ matched: true, degreeId: 1 }], sides, goods(), '12')).toMatchObject({ lensMiss: false, frameMiss: false });
  });
});

describe('price rate', () => {
  it('asks for the codes present, left, right, frame', () => {
    expect(rateCodes({ args: { OnlyCode: 'L1' } }, { args: {} }, { OnlyCode: 'F1' })).toEqual(['L1', 'F1']);
  });

  it('reads rates in tenths, the last row of a code counting, and rates the unrated price', () => {
    const rates = ratesByCode([{ pr_modelcode: 'A', pr_rate: 8 }, { pr_modelcode: 'B' }, { pr_modelcode: 'C', pr_rate: 0 }, { pr_modelcode: 'D', pr_rate: 'x' }, { pr_modelcode: 'A', pr_rate: '9' }, null]);
    expect(rates).toEqual({ A: 0.9, B: 1, C: 1, D: 1 });
    expect([ratedPrice(200, 0.8), ratedPrice(30, 0.7), ratedPrice(200, ratesByCode([{ pr_modelcode: 'A', pr_rate: 8 }]).A)]).toEqual([160, 21, 160]);
  });
});
