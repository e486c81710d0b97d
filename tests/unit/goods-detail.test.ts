/*
 * Follows a goods-detail lookup through its steps: a goods line becomes a query, the answer gives
 * one master record, and the field list for the goods type turns that record into labelled lines.
 * The Chinese field table is built once from the real text files and shared by the groups, which
 * just read it. The last group calls the simulated backend's route handler directly, with no HTTP
 * between.
 */
import { describe, expect, it } from 'vitest';
import { buildDetailTable, detailLines, detailQueryFor, fieldsForType, masterRecordOf } from '../../src/orders/goods-detail/detail-lines';
import { FRAME_DETAIL_FIELDS, LENS_DETAIL_FIELDS } from '../../src/orders/goods-detail/detail-fields';
import { tableLookup } from '../../src/texts/text-lookup';
import { readTable } from '../../tools/texts/load-table';
import { Backend } from '../../sim/backend/backend';
import { goodsDetailRoute } from '../../sim/backend/routes/goods-detail';

/**
 * Index 0 holds the lens fields and index 1 the frame fields, the order that fieldsForType relies
 * on for goods types 1 and 2.
 */
const chinese = buildDetailTable(tableLookup(readTable('setting', 'ch')));

describe('goods-detail field tables', () => {
  it('hold 25 fields per list, labelled from the page table', () => {
    expect([LENS_DETAIL_FIELDS.length, FRAME_DETAIL_FIELDS.length]).toEqual([25, 25]);
    // The setting folder's Chinese table gives the same labels the tables name.
    expect(chinese[0].map((f) => f.label)).toEqual(LENS_DETAIL_FIELDS.map((f) => f.chinese));
    expect(chinese[1].map((f) => f.label)).toEqual(FRAME_DETAIL_FIELDS.map((f) => f.chinese));
    const english = buildDetailTable(tableLookup(readTable('setting', 'en')));
    expect(english[0][0]).toEqual({ field: 'lens_brand', label: 'Brand' });
    // A table without the keys falls back to the Chinese texts.
    expect(buildDetailTable(tableLookup({}))[1][4]).toEqual({ field: 'colorNumber', label: '色号' });
  });

  it.each([
    [1, 'lens_brand'],
    ['1', 'lens_brand'],
    [' 2 ', 'gframe_brand'],
    [3, null],
    [7, null],
    [undefined, null],
  ])('goods type %j lists from %s', (type, first) => {
    const fields = fieldsForType(chinese, type);
    expect(fields ? fields[0].field : null).toBe(first);
  });
});

describe('what a view icon looks up', () => {
  // Stock id and store must both be present and not zero, whether as number or text; otherwise
  // there is no query. The query's values are always text. Goods type 3 still makes one, although
  // it has no field list.
  it.each([
    [null, null],
    [{ stock_id: 0, goods_storeid: 12, goodsType: 1 }, null],
    [{ stock_id: '0', goods_storeid: 12, goodsType: 1 }, null],
    [{ stock_id: 60011, goods_storeid: 0, goodsType: 1 }, null],
    [{ stock_id: 60011, goods_storeid: '', goodsType: 1 }, null],
    [{ stock_id: 60011, goodsType: 1 }, null],
    [{ stock_id: 60011, goods_storeid: 12, goodsType: '1' }, { storeId: '12', stockId: '60011', goodsType: '1' }],
    [{ stock_id: 81001, goods_storeid: 12, goodsType: 3 }, { storeId: '12', stockId: '81001', goodsType: '3' }],
  ])('%j', (line, query) => {
    expect(detailQueryFor(line)).toEqual(query);
  });
});

describe('the detail lines', () => {
  it('writes every field of the list in order, missing and null values as nothing', () => {
    // An object as a value leaves just the label, as null does, instead of '[object Object]'.
    // Numbers become text, and markup stays in the line as it stands.
    const lines = detailLines(fieldsForType(chinese, 2), { gframe_brand: '<b>雷朋</b>', gframe_style: 5154, o1: null, gframe_material: { x: 1 } });
    expect(lines.length).toBe(25);
    expect(lines.slice(0, 4)).toEqual(['品牌：<b>雷朋</b>', '品类：', '型号：5154', '材质：']);
    expect(lines[23]).toBe('系列：');
    expect(detailLines(null, { a: 1 })).toEqual([]);
  });

  // The code may be 200 or '200', but data must be an array, and its first element alone is used.
  // An answer that fails either test gives null, not an error.
  it.each([
    [{ code: 200, data: [{ lens_brand: 'x' }] }, { lens_brand: 'x' }],
    [{ code: '200', data: [{ a: 1 }, { a: 2 }] }, { a: 1 }],
    [{ code: 200, data: [] }, null],
    [{ code: 200, data: [null] }, null],
    [{ code: 200, data: { a: 1 } }, null],
    [{ code: 201, data: [{ a: 1 }] }, null],
    [null, null],
  ])('master record of %j', (answer, record) => {
    expect(masterRecordOf(answer)).toEqual(record);
  });
});

describe('goods-detail stand-in', () => {
  const backend = new Backend();
  const ask = (params: { [k: string]: string }) => goodsDetailRoute.handle({ params, store: backend.store });
  it('answers the master record of a goods item by store, stock id and type', () => {
    expect(ask({ storeId: '30', stockId: '80013', goodsType: '2' })).toMatchObject({ code: 200, data: [{ gframe_brand: '派丽蒙' }] });
    // The same goods asked for at store 12 are not found, so the store is part of the lookup. A
    // stock id that is not a number throws instead of answering 201.
    expect(ask({ storeId: '12', stockId: '80013', goodsType: '2' })).toMatchObject({ code: 201, data: [] });
    expect(() => ask({ storeId: '12', stockId: 'x', goodsType: '2' })).toThrow(/stockId/);
  });
});
