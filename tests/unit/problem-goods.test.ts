import { beforeEach, describe, expect, it } from 'vitest';
import { displayFields, orderNumberLines, pieceCount, sourceKey } from '../../src/problem-goods/display-fields';
import { createSelection } from '../../src/problem-goods/selection';
import { chooseProblemGoodsBase, morePages, returnRequest, stockInLines, stockInRequest } from '../../src/problem-goods/problem-goods-requests';
import { Backend } from '../../sim/backend/backend';
import { PROBLEM_GOODS_STAND_IN_ROUTES } from '../../sim/backend/routes/problem-goods';
import { stockRows } from '../../sim/backend/routes/processing-order-store';

describe('problem-goods rows', () => {
  it.each([
    [1, { lens_brand: 'A', lens_model: 'B', lens_refractivity: '1.60', degree_cyl: '-2,-0.5' }, ['A', 'B', '1.60', '-2,-0.5']],
    [3, { sun_brand: 'S', o1: 'O', sun_style: 'T', colorNumber: 'C' }, ['S', 'O', 'T', 'C']],
    [6, { caresolution_brand: 'K', o1: 'O', caresolution_rule: '360ml', degree_cyl: 'x' }, ['K', 'O', '360ml', '']],
    [7, { accessory_brand: '<b>A</b>', category: 'c', accessory_model: null, accessory_size: { x: 1 } }, ['<b>A</b>', 'c', '', '']],
    [9, { lens_brand: 'A' }, ['', '', '', '']],
  ])('category %i', (category, row, fields) => {
    expect(displayFields(row, category)).toEqual(fields);
  });

  it('splits the order number, names the source and reads the count', () => {
    expect([orderNumberLines('JG20261210123456789'), orderNumberLines(undefined)]).toEqual([['JG202612', '10123456'], ['', '']]);
    expect([sourceKey(1), sourceKey('1'), sourceKey(0), sourceKey(undefined)]).toEqual(['b256', 'b256', 'b255', 'b255']);
    expect([pieceCount({ qg_counts: 1 }), pieceCount({ qg_counts: '2' }), pieceCount({}), pieceCount({ qg_counts: 'x' })]).toEqual([1, 2, 0, 0]);
  });

  it.each([
    [1, 45, true],
    [2, 45, true],
    [3, 45, false],
    [1, 20, false],
    [1, 0, false],
  ])('after page %i of %i more pages: %s', (page, total, more) => {
    expect(morePages(page, total)).toBe(more);
  });
});

describe('stock-in and return requests', () => {
  const rows = [
    { qg_orderdetailid: 11, ity_Number: 'JG2026121020012345', goods_storeid: 12, goodsSeriesid: 301, goodsType: 1, qg_counts: 1, goods_danjia: '168', lens_brand: '明月', lens_model: '非球面', lens_refractivity: '', degree_cyl: '-2.00' },
    { qg_orderdetailid: 12, goods_storeid: 12, goodsSeriesid: 0, goodsType: 1, qg_counts: '2' },
  ];

  it('lists the confirmation lines in selection order with the total', () => {
    expect(stockInLines(rows, 1)).toEqual({ total: 3, lines: ['JG20261210200123 / 明月 / 非球面 / -2.00 × 1', '商品 × 2'] });
    expect(stockInRequest(rows, 12)).toEqual({ array: [{ orderdetailid: 11, goods_storeid: 12, goodsSeriesid: 301, goodsType: 1, counts: 1 }, { orderdetailid: 12, goods_storeid: 12, goodsSeriesid: 0, goodsType: 1, counts: 2 }], store_id: 12 });
  });

  it('builds the return document at a fixed clock with a seeded random', () => {
    let seed = 0;
    const random = () => [0.99, 0, 0.5, 0.1, 0.2, 0.3, 0.61, 0.999999, 0.4][seed++ % 9];
    const request = returnRequest(rows, { storeId: 12, userId: 7, headStoreId: 1, now: new Date(2026, 2, 5, 9, 4, 7), random });
    expect(JSON.stringify(request)).toBe(
      '{"detail":[{"orderdetailid":11,"goods_storeid":12,"goodsSeriesid":301,"goodsType":1,"goodsCounts":1,"goods_danjia":168,"order_status":-1},{"orderdetailid":12,"goods_storeid":12,"goodsSeriesid":0,"goodsType":1,"goodsCounts":2,"goods_danjia":0,"order_status":-1}],' +
        '"status":1,"ivtfather":{"store_id":12,"ity_type":16,"ity_Number":"2026030509044600","ity_uuid":"z0V6CIbz","ity_operatPerson2":7,"ity_operatPerson3":0,"ity_date":"2026-03-05 09:04:07","ity_targetid":1,"ity_operatPerson1":3}}',
    );
    for (let i = 0; i < 50; i++) expect(returnRequest(rows, { storeId: 12, userId: 7, headStoreId: 1, now: new Date(), random: Math.random }).ivtfather.ity_uuid).toMatch(/^[0-9A-Za-z]{8}$/);
  });

  it.each([
    ['https://qg2.example.com/android/qg/', 'https://qg2.example.com/android/qg', false],
    ['https://qg.example.com/android/qg', 'https://qg.example.com/android/qg', false],
    ['https://evil.example/android/qg', 'https://qg.example.com/android/qg', true],
    ['https://qg2.example.com/android/qg/../x', 'https://qg.example.com/android/qg', true],
    ['', 'https://qg.example.com/android/qg', false],
  ])('base_url %j: base %s, refused %s', (given, base, refused) => {
    expect(chooseProblemGoodsBase(given, ['https://qg2.example.com/android/qg'], 'https://qg.example.com/android/qg')).toEqual({ base, refused });
  });
});

describe('problem-goods stand-in', () => {
  let backend: Backend;
  beforeEach(() => {
    backend = new Backend();
  });
  const [list, stockIn, returnToHead] = PROBLEM_GOODS_STAND_IN_ROUTES;
  const ask = (r: typeof list, id: object) => r.handle({ params: { id: JSON.stringify(id), code: '1' }, store: backend.store }) as { code: number; data: unknown[]; maxPage?: number; msg?: string };
  const page = (p: number, type = 1, qg_status = 0) => ask(list, { store_id: 12, type, qg_status, page: p, pageSize: 20 });

  it('lists 45 untreated lenses in pages of 20 and the other categories and statuses apart', () => {
    expect([1, 2, 3].map((p) => (page(p).data[0] as unknown[]).length)).toEqual([20, 20, 5]);
    expect(page(1).maxPage).toBe(45);
    expect((page(1, 2).data[0] as Array<{ gframe_brand: string }>).map((r) => r.gframe_brand)).toEqual(['<b>雷朋</b>', '派丽蒙']);
    expect([page(1, 1, -1).maxPage, page(1, 1, 2).maxPage, page(1, 4, 2).code]).toEqual([1, 1, 201]);
  });

  it('lists the rows the checks created with their order line and goods: the master record, else the name parts', () => {
    backend.store.collection<object[]>('question-goods').push(
      { store_id: 12, qg_orderdetailid: 50012, stock_id: 0, goodsType: 1, goods_storeid: 12, qg_status: 0 },
      { store_id: 12, qg_orderdetailid: 50033, stock_id: 80033, goodsType: 2, goods_storeid: 12, qg_status: 0 },
    );
    const lens = (page(3).data[0] as Array<{ qg_orderdetailid: number }>).filter((r) => r.qg_orderdetailid === 50012)[0];
    expect(lens).toMatchObject({ ity_Number: 'JG20260115001', qg_counts: 1, supply: 1, lens_brand: '明月', lens_model: '1.60非球面', lens_refractivity: '1.60', degree_cyl: '-2.25,-0.75' });
    const frame = (page(1, 2).data[0] as Array<{ qg_orderdetailid: number }>).filter((r) => r.qg_orderdetailid === 50033)[0];
    expect(frame).toMatchObject({ ity_Number: 'JG20260116003', gframe_brand: '雷朋', gframe_model: '光学架', gframe_style: 'RB-5154', colorNumber: 'C2000' });
  });

  it('takes rows with a stock row back into stock, names those without one, and returns rows to the head store', () => {
    const rows = page(3).data[0] as Array<{ qg_orderdetailid: number; qg_counts: number; lens_brand: string }>;
    const withStock = rows[0];
    const without = rows.filter((r) => r.lens_brand === '无库存')[0];
    const counts = () => stockRows(backend.store).filter((r) => r.store_id === 12 && r.stock_key === 70011)[0].counts;
    const before = counts();
    const answer = ask(stockIn, { array: [withStock, without].map((r) => ({ orderdetailid: r.qg_orderdetailid, goods_storeid: 12, goodsSeriesid: 301, goodsType: 1, counts: 1 })), store_id: 12 });
    expect([answer.code, answer.msg]).toEqual([400, expect.stringContaining(String(without.qg_orderdetailid))]);
    expect(counts()).toBe(before + 1);
    expect(page(1, 1, -1).maxPage).toBe(2);
    const second = (page(1).data[0] as Array<{ qg_orderdetailid: number }>)[0];
    const header = { store_id: 12, ity_type: 16, ity_Number: '2026030509041234', ity_uuid: 'Ab3dEf9h', ity_operatPerson2: 7, ity_operatPerson3: 0, ity_date: '2026-03-05 09:04:07', ity_targetid: 1, ity_operatPerson1: 1 };
    const detail = [{ orderdetailid: second.qg_orderdetailid, goods_storeid: 12, goodsSeriesid: 301, goodsType: 1, goodsCounts: 1, goods_danjia: 168, order_status: -1 }];
    expect(ask(returnToHead, { detail, status: 1, ivtfather: header }).code).toBe(200);
    expect(page(1, 1, 2).maxPage).toBe(2);
    expect(() => ask(returnToHead, { detail, status: 1, ivtfather: { ...header, ity_uuid: 'short' } })).toThrow(/ity_uuid/);
    expect(() => ask(returnToHead, { detail: [{ ...detail[0], orderdetailid: (page(1).data[0] as Array<{ qg_orderdetailid: number }>)[0].qg_orderdetailid }], status: 1, ivtfather: { ...header, ity_operatPerson1: 5 } })).toThrow(/sum/);
  });
});

describe('selection of row keys', () => {
  it('keeps the selection order through toggles, select-all and deselect-all', () => {
    const s = createSelection();
    s.toggle('30');
    s.toggle('10');
    s.toggle('20');
    s.toggle('10');
    expect(s.keys()).toEqual(['30', '20']);
    s.addAll(['5', '20', '7']);
    expect(s.keys()).toEqual(['30', '20', '5', '7']);
    s.removeAll(['20', '7', '99']);
    expect([s.keys(), s.has('20'), s.has('30'), s.has('toString')]).toEqual([['30', '5'], false, true, false]);
    s.clear();
    expect(s.keys()).toEqual([]);
  });
});
