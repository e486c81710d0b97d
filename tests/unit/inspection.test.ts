import { beforeEach, describe, expect, it } from 'vitest';
import { deepFrozen } from './frozen';
import { finishedTestPass, finishedTestReturn, goodsTestPass, goodsTestReturn } from '../../src/inspection/inspection-writes';
import { goodsTestLayout } from '../../src/inspection/goods-test-cards';
import { checkLayout, toggleMark } from '../../src/inspection/check-cards';
import { finishedCheckOpen, goodsTestOpen, goodsTestPassRefusal, goodsTestReturnRefusal } from '../../src/inspection/test-gates';
import { problemGoodsStatusText } from '../../src/inspection/qg-status';
import { tableLookup } from '../../src/texts/text-lookup';
import { readTable } from '../../tools/texts/load-table';
import { Backend } from '../../sim/backend/backend';
import { INSPECTION_ROUTES } from '../../sim/backend/routes/inspection';
import { FINDGOODS2_OPERATIONS, JSON_PARAMS_OPERATIONS, LEGACY_WRITE_ROUTES, questionGoods } from '../../sim/backend/routes/legacy-writes';
import { findOrder } from '../../sim/backend/routes/processing-order-store';

const now = new Date(2026, 2, 5, 9, 4, 7);
const lines = [
  { lineId: 40011, seriesId: 301, goodsType: 1, goodsStoreId: 12 },
  { lineId: 40013, seriesId: 0, goodsType: 2, goodsStoreId: 30 },
];

describe('inspection writes', () => {
  it.each([
    ['first goods pass', goodsTestPass(7, { firstTest: true, inspector: 21, now }), { operation: 'goodsTestPass', ity_id: 7, goods_detection: 21, detection_date1: '2026-03-05 09:04:07' }],
    ['later goods pass', goodsTestPass(7, { firstTest: false, inspector: 21, now }), { operation: 'goodsTestPass', ity_id: 7 }],
    ['first pass without inspector', goodsTestPass(7, { firstTest: true, inspector: null, now }), { operation: 'goodsTestPass', ity_id: 7 }],
    [
      'first goods return',
      goodsTestReturn(7, lines, 12, { firstTest: true, inspector: 21, now }),
      {
        operation: 'goodsTestReturn',
        ity_id: 7,
        withdrawLines: [40011, 40013],
        questionGoods: [
          { store_id: 12, qg_orderdetailid: 40011, stock_id: 301, goodsType: 1, goods_storeid: 12, qg_status: 0 },
          { store_id: 12, qg_orderdetailid: 40013, stock_id: 0, goodsType: 2, goods_storeid: 30, qg_status: 0 },
        ],
        goods_detection: 21,
        detection_date1: '2026-03-05 09:04:07',
      },
    ],
    [
      'later finished return',
      finishedTestReturn(7, 9, lines.slice(0, 1), 50, { firstTest: false, inspector: 21, now }),
      { operation: 'finishedTestReturn', ity_id: 7, ity_operatPersonId: 9, withdrawLines: [40011], questionGoods: [{ store_id: 50, qg_orderdetailid: 40011, stock_id: 301, goodsType: 1, goods_storeid: 12, qg_status: 0 }] },
    ],
    ['first finished pass', finishedTestPass(7, { firstTest: true, inspector: 23, now }), { operation: 'finishedTestPass', ity_id: 7, finished_detection: 23, detection_date2: '2026-03-05 09:04:07' }],
  ])('%s', (_name, built, expected) => {
    expect(JSON.stringify(built)).toBe(JSON.stringify(expected));
  });

  it('names the problem-goods statuses from the table', () => {
    const t = tableLookup(readTable('setting', 'en'));
    expect([problemGoodsStatusText(t, 0), problemGoodsStatusText(t, '-1'), problemGoodsStatusText(t, 2), problemGoodsStatusText(t, 5)]).toEqual(['Untreated', 'Entered', 'Depot', '']);
  });
});

describe('gates', () => {
  it.each([
    [{ status: 3, processFlag: 1, ticked: 1 }, 'b338', 'b338'],
    [{ status: 6, processFlag: 1, ticked: 1 }, null, 'b133'],
    [{ status: 4, processFlag: 0, ticked: 1 }, 'b131', 'b133'],
    [{ status: 4, processFlag: 0, ticked: 0 }, 'b131', 'b131'],
    [{ status: 0, processFlag: 0, ticked: 0 }, 'b132', null],
  ])('%j', (s, ret, pass) => {
    expect([goodsTestReturnRefusal(s), goodsTestPassRefusal(s)]).toEqual([ret, pass]);
  });

  it('opens the tests from their statuses only', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 14].filter(goodsTestOpen)).toEqual([0, 1, 2, 3, 6]);
    expect([0, 4, 5, 9, 14, 15].filter(finishedCheckOpen)).toEqual([5, 14]);
  });
});

describe('goods test cards', () => {
  const rx = { optometry_sph_right: '-2.00', optometry_R: '+1.00', optometry_o1: '29', optometry_sph_left: '-2.25', optometry_ADD: '+0.75', optometry_PDjin: '28' };
  it('lays lenses by eye and frames by stock type, the last line winning, ticks for supply 1 only', () => {
    const layout = goodsTestLayout(
      [
        { ivtorderdetailid: 1, send_goods_user_id: 2, supply: '1', lens_brand: '<b>A</b>', goodsSeriesid: 301, goods_storeid: 12, stock_imgPath: 'a.png;b.png' },
        { ivtorderdetailid: 2, send_goods_user_id: '1', supply: 3, goodsSeriesid: 0, goods_storeid: 30 },
        null,
        { ivtorderdetailid: 3, stock_type: 3, goodsType: 3, supply: 1, sun_brand: 'S', o1: 'cat', goodsSeriesid: 5, goods_storeid: 40 },
        { ivtorderdetailid: 4, stock_type: 2, goodsType: 2, supply: '', gframe_brand: 'F', goodsSeriesid: 0, goods_storeid: 50 },
      ],
      rx,
    );
    expect(layout.cards.right).toMatchObject({ lineId: '1', picture: 'a.png', tickable: true, fields: { brand: '<b>A</b>', sph: '-2.00', add: '+1.00', nearPd: '29' } });
    expect(layout.cards.left).toMatchObject({ lineId: '2', picture: '', tickable: false, fields: { sph: '-2.25', add: '+0.75', nearPd: '28' } });
    expect(layout.cards.frame).toMatchObject({ lineId: '4', tickable: false, fields: { brand: 'F' } });
    expect(layout.problemStoreId).toBe('50');
    // A customer's own lens (series 0) opens no detail; the sunglasses line is the frame's view goods.
    expect([layout.viewGoods.right && layout.viewGoods.right.ivtorderdetailid, layout.viewGoods.left, layout.viewGoods.frame && layout.viewGoods.frame.ivtorderdetailid]).toEqual([1, undefined, 3]);
  });

  it('survives goods and prescription of the wrong type', () => {
    expect(goodsTestLayout('x', null)).toEqual({ cards: {}, lineInfo: {}, problemStoreId: '', viewGoods: {} });
  });
});

describe('finished-product check cards', () => {
  const rx = { optometry_sph_right: '-3.00', optometry_cyl_right: '-1.00', optometry_R: '+2.00', optometry_sph_left: '-2.75', optometry_cyl_left: '', optometry_ADD: '' };
  it('reads degrees from degree_cyl or the prescription, picks the supply button and lists the supplied lines', () => {
    const layout = checkLayout(
      [
        { ivtorderdetailid: 1, goodsType: 1, eye_status: 2, send_goods_user_id: 2, supply: 1, degree_cyl: '-2.00,-0.50', o2: '+1.00', goodsSeriesid: 301, stock_storeId: 50, goods_storeid: 50, stock_imgPath: 'x.png;y.png' },
        { ivtorderdetailid: 2, stock_type: 1, send_goods_user_id: 1, supply: '1', degree_cyl: '', goodsSeriesid: 0, stock_storeId: 50 },
        { ivtorderdetailid: 3, stock_type: 3, supply: 1, send_goods_user_id: '', sun_brand: 'S', sun_model: 'M', model_code: 'C', goodsSeriesid: 9, stock_storeId: 12 },
        { ivtorderdetailid: 4, goodsType: 1, supply: 0 },
      ],
      rx,
      12,
    );
    expect(layout.cards.right).toEqual({ fields: { lens_brand: '', o1: '', sph: '-2.00', cyl: '-0.50', add: '+1.00' }, picture: 'x.png', supplyButton: 1 });
    expect(layout.cards.left).toEqual({ fields: { lens_brand: '', o1: '', sph: '-2.75', cyl: '', add: '' }, picture: '', supplyButton: 0 });
    expect(layout.cards.frame).toMatchObject({ fields: { brand: 'S', series: 'M', unique: 'C' }, supplyButton: 0 });
    expect(layout.marks).toEqual({ right: true, left: true, frame: true });
    expect(layout.supplied.map((e) => [e.lineId, e.eye])).toEqual([['1', '2'], ['2', '1'], ['3', '']]);
    const listed = deepFrozen(layout.supplied);
    const marked = [['right', true], ['frame', true], ['frame', false]].reduce((list, [mark, on]) => deepFrozen(toggleMark(list, mark as 'right' | 'frame', on as boolean)), listed);
    expect(marked.filter((e) => e.selected).map((e) => e.lineId)).toEqual(['1']);
    expect(listed.filter((e) => e.selected)).toEqual([]);
  });
});

describe('inspection stand-in', () => {
  let backend: Backend;
  beforeEach(() => {
    backend = new Backend();
  });
  const op = (name: string) => JSON_PARAMS_OPERATIONS[name] || FINDGOODS2_OPERATIONS[name];
  const run = (name: string, body: object) => op(name).handle({ operation: name, ...body }, backend.store);

  it('returns exactly the ticked lines as problem goods and keeps a first test’s marks on a later one', () => {
    const order = () => findOrder(backend.store, 'GT000001')!;
    const rows = [40011, 40012].map((l) => ({ store_id: 12, qg_orderdetailid: l, stock_id: 301, goodsType: 1, goods_storeid: 12, qg_status: 0 }));
    expect(run('goodsTestReturn', { ity_id: 4001, withdrawLines: [40011, 40012], questionGoods: rows, goods_detection: 21, detection_date1: '2026-03-05 09:04:07' })).toMatchObject({ code: 201 });
    expect(order().goodsinfo!.map((l) => l.order_status)).toEqual([-1, -1, 0]);
    expect([order().orderInfo.ity_operatPerson3, order().orderInfo.detection_type, order().orderInfo.goods_detection]).toEqual([8, 2, 21]);
    expect(questionGoods(backend.store).map((r) => [r.qg_orderdetailid, r.qg_status, (r as { qg_counts?: number }).qg_counts])).toEqual([[40011, 0, 1], [40012, 0, 1]]);
    // Withdrawn already, not the order's, not supplied by the processor, or outside the gate: refused, nothing changes.
    order().orderInfo.ity_operatPerson3 = 3;
    expect(run('goodsTestReturn', { ity_id: 4001, withdrawLines: [40011], questionGoods: rows.slice(0, 1) })).toMatchObject({ code: 400 });
    expect(run('goodsTestReturn', { ity_id: 4001, withdrawLines: [40013], questionGoods: [{ ...rows[0], qg_orderdetailid: 40013 }] })).toMatchObject({ code: 400 });
    expect(run('goodsTestReturn', { ity_id: 4001, withdrawLines: [41011], questionGoods: [{ ...rows[0], qg_orderdetailid: 41011 }] })).toMatchObject({ code: 400 });
    expect(questionGoods(backend.store).length).toBe(2);
    expect(run('goodsTestPass', { ity_id: 4001 })).toMatchObject({ code: 201 });
    expect([order().orderInfo.ity_operatPerson3, order().orderInfo.detection_type, order().orderInfo.goods_detection]).toEqual([7, 2, 21]);
    expect(run('goodsTestPass', { ity_id: 4002 })).toMatchObject({ code: 400 });
    expect(() => run('goodsTestPass', { ity_id: 4001, goods_detection: 21 })).toThrow(/detection_date1/);
  });

  it('qualifies and returns finished orders; one order answers 600', () => {
    expect(run('finishedTestPass', { ity_id: 4101, finished_detection: 23, detection_date2: '2026-03-05 09:04:07' })).toMatchObject({ code: 201 });
    expect([findOrder(backend.store, 'FC000001')!.orderInfo.ity_operatPerson3, findOrder(backend.store, 'FC000001')!.orderInfo.detection_type2]).toEqual([15, 1]);
    expect(run('finishedTestPass', { ity_id: 4104 })).toMatchObject({ code: 600 });
    expect(run('finishedTestReturn', { ity_id: 4102, ity_operatPersonId: 7, withdrawLines: [41022], questionGoods: [{ store_id: 12, qg_orderdetailid: 41022, stock_id: 301, goodsType: 1, goods_storeid: 12, qg_status: 0 }] })).toMatchObject({ code: 201 });
    expect([findOrder(backend.store, 'FC000002')!.orderInfo.ity_operatPerson3, findOrder(backend.store, 'FC000002')!.orderInfo.ity_operatPersonId, findOrder(backend.store, 'FC000002')!.orderInfo.finished_detection]).toEqual([16, 7, 23]);
  });

  it('finds orders by short code and answers the legacy detail blocks', () => {
    const [byUuid, detail] = INSPECTION_ROUTES;
    expect(byUuid.handle({ params: { uuid: 'gt000001' }, store: backend.store })).toMatchObject({ code: 200, data: [{ ity_id: 4001 }] });
    expect(byUuid.handle({ params: { uuid: 'NOPE' }, store: backend.store })).toMatchObject({ code: 201 });
    const answer = detail.handle({ params: { id: '{"ity_id":"4001"}' }, store: backend.store }) as { code: number; data: Array<{ [k: string]: unknown }> };
    expect([answer.code, Object.keys(answer.data[0])]).toEqual([200, ['baseinfo', 'opt', 'goodsinfo', 'gongyi', 'get_store']]);
    expect(detail.handle({ params: { id: '{"ity_id":9999}' }, store: backend.store })).toMatchObject({ code: 201 });
    expect(() => detail.handle({ params: { id: '{"ity_id":"1 OR 1"}' }, store: backend.store })).toThrow(/order id/);
    expect(LEGACY_WRITE_ROUTES.length).toBe(4);
  });
});
