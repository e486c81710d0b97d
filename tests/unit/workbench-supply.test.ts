import { describe, expect, it } from 'vitest';
import { buildSourceStoreText, findStoreById, sourceStoreLines } from '../../src/orders/store-lookup';
import { supplyEntries } from '../../src/workbench/supply-badges';
import { normaliseSupply } from '../../src/orders/supply-codes';
import type { OrderGoodsLine, StoreRow } from '../../src/contract/order-record';

const stores: StoreRow[] = [
  { store_id: 30, store_name: '南门店', store_NO: 'MD030', store_address: '南门大街 3 号', store_phone: '' },
  { store_id: '12', store_name: '中心加工店', store_NO: 'JG001' },
  { store_id: 50, store_name: ' ', store_NO: 'JG050' },
];
const byOther = { store_id: 30, ity_targetid: 12 };
const selfProcessing = { store_id: 30, ity_targetid: '' };

describe('supply codes', () => {
  it('marks only 0, 1 and 3; everything else is unmarked, never 0', () => {
    expect([1, '1', ' 1 ', 0, '3', '', null, undefined, 'null', 2, 7, '01'].map(normaliseSupply)).toEqual(['1', '1', '1', '0', '3', '', '', '', '', '', '', '']);
  });
});

describe('supply badges', () => {
  const lens = (eye: number, supply: unknown, more: OrderGoodsLine = {}): OrderGoodsLine => ({ goodsType: 1, eye_status: eye, supply: supply as never, ...more });

  it('names the supplying store: the line’s own name, the issuing store for 0, the processing store for 1', () => {
    const e = supplyEntries(
      [
        lens(2, 1, { lens_brand: '明月', degree_cyl: ' -2.00 , -0.75 ' }),
        lens(1, 0),
        { goodsType: 2, supply: 3, supplyStoreName: '顾客自购', gframe_brand: '雷朋', gframe_model: 'RB' },
      ],
      byOther,
      stores,
    );
    expect(e.R).toEqual([{ text: '提供方：加工方提供（中心加工店）', body: '加工方提供（中心加工店）', sp: '1', spec: '品牌 明月 ｜ SPH -2.00 ｜ CYL -0.75' }]);
    expect(e.L).toEqual([{ text: '提供方：门店提供（南门店）', body: '门店提供（南门店）', sp: '0', spec: '' }]);
    expect(e.F).toEqual([{ text: '提供方：顾客自带（顾客自购）', body: '顾客自带（顾客自购）', sp: '3', spec: '品牌 雷朋 ｜ 型号 RB' }]);
  });

  it('names the issuing store for a self-processing order and drops brackets for an unknown store', () => {
    expect(supplyEntries([lens(2, 1)], selfProcessing, stores).R[0].body).toBe('加工方提供（南门店）');
    expect(supplyEntries([lens(2, 1)], { store_id: 30, ity_targetid: 50 }, stores).R[0].body).toBe('加工方提供');
    expect(supplyEntries([lens(2, 1)], { store_id: 30, ity_targetid: 77 }, stores).R[0].body).toBe('加工方提供');
  });

  it('merges equal suppliers per block, taking the first non-empty goods detail', () => {
    const e = supplyEntries([lens(1, 1), lens(1, '1', { lens_brand: 'B', degree_cyl: '-2.00' }), lens(1, 1, { lens_brand: 'C', degree_cyl: '0.00,0.00' }), lens(1, 0)], byOther, stores);
    expect(e.L.map((x) => [x.sp, x.spec])).toEqual([['1', '品牌 B'], ['0', '']]);
    expect(supplyEntries([lens(1, 1, { degree_cyl: '0.00,0.00' })], byOther, stores).L[0].spec).toBe('SPH 0.00 ｜ CYL 0.00');
  });

  it('counts every line: unmarked codes, lenses without an eye in the frame block', () => {
    const e = supplyEntries([lens(2, null), lens(0, 2, { lens_brand: 'X' }), { goodsType: 3, supply: 'null' }], byOther, stores);
    expect(e.R.map((x) => x.body)).toEqual(['未标注']);
    expect(e.F.map((x) => [x.body, x.spec])).toEqual([['未标注', '']]);
    expect(supplyEntries([], byOther, stores)).toEqual({ R: [], L: [], F: [] });
  });
});

describe('source store', () => {
  it('shows the issuing store from the snapshot, else from the store rows, and the receiving centre', () => {
    expect(sourceStoreLines(stores, byOther, { storeId: 30, storeName: '南门店(快照)', storeNo: 'MD030' })).toEqual({ a: '来源门店：南门店(快照) · 编号 MD030', b: '加工中心：中心加工店' });
    // A snapshot of another store, or an empty one, falls back to the rows.
    expect(sourceStoreLines(stores, byOther, { storeId: 12, storeName: '别家' }).a).toBe('来源门店：南门店 · 编号 MD030 · 南门大街 3 号');
    expect(sourceStoreLines(stores, byOther, { store_id: 30 }).a).toBe('来源门店：南门店 · 编号 MD030 · 南门大街 3 号');
    expect(sourceStoreLines(stores, selfProcessing, null)).toEqual({ a: '来源门店：南门店 · 编号 MD030 · 南门大街 3 号', b: null });
    expect(sourceStoreLines(stores, { store_id: 30, ity_targetid: 50 }, null).b).toBeNull();
    expect(sourceStoreLines(stores, { store_id: '' }, null)).toEqual({ a: '—', b: null });
    expect(sourceStoreLines(stores, { store_id: 99 }, null)).toEqual({ a: '—', b: null });
  });

  it('finds stores by cleaned id and writes "—" for a store with nothing to show', () => {
    expect(findStoreById(stores, ' 12 ')!.store_name).toBe('中心加工店');
    expect(findStoreById(stores, '')).toBeNull();
    expect(buildSourceStoreText({ store_id: 1, store_name: 'null' })).toBe('—');
  });
});
