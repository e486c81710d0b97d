import { describe, expect, it } from 'vitest';
import type { OrderGoodsLine } from '../../src/contract/order-record';
import { SampleStore } from '../../sim/backend/store';
import { orders, processingStoreId, stockKeyOf, stockRows, type StoredOrder } from '../../sim/backend/routes/processing-order-store';
import { trimmedText } from '../../sim/backend/params';
import { recordList } from '../../sim/backend/routes/record-list';
import { detailAnswer } from '../../sim/backend/routes/order-detail';
import { scanDetailRoute } from '../../sim/backend/routes/scan-detail';
import { legacyDetail } from '../../sim/backend/routes/revision';
import { findOldStoreOrder, findOrderById } from '../../sim/backend/routes/processing-order-store';
import { ORDER_ENTRY_SAMPLE_ENTRIES, SAMPLE_DRAFT, SAMPLE_GOODS_VIEWS, SAMPLE_SCANNED_GOODS } from '../../sim/start/order-entry-samples';
import { DETAIL_SAMPLE_ENTRIES, DETAIL_SAMPLE_ORDERS } from '../../sim/start/detail-samples';
import { REVISION_SAMPLE_ENTRIES } from '../../sim/start/revision-samples';

/**
 * The samples are one world: what one page saves or shows, the next page finds. Each rule names
 * every sample that breaks it, so that a new sample which does not fit is caught where it is added.
 */

const store = new SampleStore();
const storeIds = new Set(store.collection<Array<{ store_id: number }>>('stores').map((s) => String(s.store_id)));
const staff = store.collection<{ [storeId: string]: Array<{ user_id: number }> }>('staff');
const relations = store.collection<Array<{ sts_id: number; store_id: number }>>('customer-relations');
const stock = stockRows(store);

function ref(order: StoredOrder): string {
  return trimmedText(order.orderInfo.ity_uuid) || String(order.orderInfo.ity_id);
}

/** Blank, 0 and the older records' "null" texts all mean the order names no receiving store. */
function named(value: unknown): string {
  const text = trimmedText(value);
  return text === '' || text === '0' || text.toLowerCase() === 'null' ? '' : text;
}

function customerOwn(line: OrderGoodsLine): boolean {
  return trimmedText(line.supply) === '3' || trimmedText(line.goodsSeriesid) === '0' || stockKeyOf(line) === 0;
}

/** The store a line's goods come from: its own, or when it names none, the one its supply names. */
function holdingStore(order: StoredOrder, line: OrderGoodsLine): string {
  const own = named(line.goods_storeid);
  if (own !== '') return own;
  return trimmedText(line.supply) === '1' ? processingStoreId(order) : trimmedText(order.orderInfo.store_id);
}

function held(storeId: string, key: number): boolean {
  return stock.some((r) => String(r.store_id) === storeId && r.stock_key === key);
}

function money(value: unknown): number {
  return Number(trimmedText(value)) || 0;
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function liveLines(order: StoredOrder): OrderGoodsLine[] {
  return (order.goodsinfo || []).filter((l) => trimmedText(l.order_status) !== '-1');
}

/** What the list states against what the order's lines and crafts add up to. */
function statedTotals(order: StoredOrder): string[] {
  const h = order.orderInfo;
  if (typeof h.lens_cost !== 'number') return [];
  const lenses = liveLines(order).filter((l) => trimmedText(l.goodsType) === '1');
  const lensSum = round2(lenses.reduce((s, l) => s + money(l.price), 0));
  const craftSum = round2((order.demand && order.demand.gongyi ? order.demand.gongyi : []).reduce((s, c) => s + money(c.pc_price), 0));
  const allSum = round2(liveLines(order).reduce((s, l) => s + money(l.price), 0) + craftSum);
  const wrong: string[] = [];
  if (h.lens_cost !== lensSum) wrong.push('lens_cost ' + h.lens_cost + ' ≠ ' + lensSum);
  if (h.process_fee !== craftSum) wrong.push('process_fee ' + h.process_fee + ' ≠ ' + craftSum);
  if (h.total_fee !== allSum) wrong.push('total_fee ' + h.total_fee + ' ≠ ' + allSum);
  return wrong;
}

const ORDER_RULES: Array<[string, (order: StoredOrder) => string[]]> = [
  ['its issuing and receiving stores exist', (o) => [o.orderInfo.store_id, o.orderInfo.ity_targetid].map(named).filter((id) => id !== '' && !storeIds.has(id))],
  [
    'every line names stock held where the line says',
    (o) => (o.goodsinfo || []).filter((l) => !customerOwn(l) && !held(holdingStore(o, l), stockKeyOf(l))).map((l) => stockKeyOf(l) + '@' + holdingStore(o, l)),
  ],
  ['every goods name is written part by part, each part followed by ";"', (o) => (o.goodsinfo || []).map((l) => trimmedText(l.goods_pinming)).filter((n) => n !== '' && (n.indexOf(',') >= 0 || !/;$/.test(n)))],
  ['the money the list states is the sum of its lines and crafts', statedTotals],
  [
    'its staff work at the issuing or the processing store',
    (o) => ['goods_detection', 'finished_detection', 'ity_operatPersonId', 'ity_sjuid']
      .map((f) => trimmedText(o.orderInfo[f]))
      .filter((id) => id !== '' && ![trimmedText(o.orderInfo.store_id), processingStoreId(o)].some((at) => (staff[at] || []).some((s) => String(s.user_id) === id))),
  ],
  ['its customer relation exists', (o) => [trimmedText(o.orderInfo.ity_stsid)].filter((id) => id !== '' && !relations.some((r) => String(r.sts_id) === id))],
];

interface SaleLine {
  goodsType: number;
  stock_id?: number;
  degree_id?: number;
  goods_storeid?: number;
  stock_storeId?: number;
  goods_pinming?: string;
}

const sales = store.collection<{ [saleNo: string]: { data?: Array<{ goods?: SaleLine[] }> } }>('sale-details');

describe('the samples are one world', () => {
  it.each(ORDER_RULES)('every order: %s', (_rule, broken) => {
    const found = orders(store)
      .map((o) => [ref(o), broken(o)] as [string, string[]])
      .filter(([, faults]) => faults.length > 0);
    expect(found).toEqual([]);
  });

  it('every order can be told apart by its id, its short code and its number', () => {
    for (const field of ['ity_id', 'ity_uuid', 'ity_Number'] as const) {
      const seen = orders(store).map((o) => trimmedText(o.orderInfo[field]).toUpperCase());
      expect(seen.filter((v, i) => seen.indexOf(v) !== i), field).toEqual([]);
    }
  });

  it('every sale line names stock held at the store it names, in the order-line name form', () => {
    const faults: string[] = [];
    for (const saleNo of Object.keys(sales)) {
      for (const sale of sales[saleNo].data || []) {
        for (const g of sale.goods || []) {
          const key = Number(g.goodsType === 1 ? g.degree_id : g.stock_id) || 0;
          const where = String(g.goods_storeid);
          if (key > 0 && !held(where, key)) faults.push(saleNo + ' ' + key + '@' + where);
          if (g.stock_storeId !== undefined && String(g.stock_storeId) !== where) faults.push(saleNo + ' ' + key + ' names two stores');
          if (!/;$/.test(trimmedText(g.goods_pinming))) faults.push(saleNo + ' ' + key + ' name ' + g.goods_pinming);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('every stock row belongs to a store that exists, once per store and key', () => {
    const keys = stock.map((r) => r.store_id + '/' + r.stock_key);
    expect(stock.filter((r) => !storeIds.has(String(r.store_id))).map((r) => r.store_id)).toEqual([]);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });

  it.each([
    ['12', 'target'],
    ['30', 'source'],
    ['12', 'source'],
  ] as const)('every order the record list of store %s (%s view) shows opens on every page that opens orders', (storeId, view) => {
    const listed = recordList(store, { storeId, view, page: 1, pageSize: 100 }).data;
    expect(listed.length).toBeGreaterThan(0);
    for (const row of listed) {
      const found = orders(store).find((o) => o.orderInfo.ity_id === row.ity_id)!;
      expect([row.orderNo, detailAnswer(store, Number(row.ity_id)).code]).toEqual([row.orderNo, '200']);
      const scanned = scanDetailRoute.handle({ params: {}, body: { code: String(row.ityUuid) }, store });
      expect([row.orderNo, scanned.code]).toEqual([row.orderNo, '200']);
      expect(legacyDetail(store, found).goodsinfo!.length).toBe((found.goodsinfo || []).length);
    }
  });
});

/** A goods row of the start page's samples, in any of the shapes page 1 takes. */
interface SampleGoods {
  goodsType?: number;
  stock_type?: number;
  stock_id?: number;
  degree_id?: number;
  goods_storeid?: number;
  stock_storeId?: number;
  goods_pinming?: string;
}

/** What is wrong with one sample goods row: stock it names where none is held, a name not in the order-line form. */
function goodsFaults(where: string, g: SampleGoods): string[] {
  const lens = (g.stock_type || g.goodsType) === 1;
  const key = Number(lens ? g.degree_id : g.stock_id) || 0;
  const at = String(g.goods_storeid !== undefined ? g.goods_storeid : g.stock_storeId);
  const faults: string[] = [];
  if (key > 0 && !held(at, key)) faults.push(where + ' ' + key + '@' + at);
  if (g.goods_pinming !== undefined && (g.goods_pinming.indexOf(',') >= 0 || !/;$/.test(g.goods_pinming))) faults.push(where + ' name ' + g.goods_pinming);
  return faults;
}

describe('the start page\'s samples belong to the same world', () => {
  const draft = JSON.parse(SAMPLE_DRAFT) as { store_id1: string; store_id2: string; saleNo: string; goodsArray: SampleGoods[]; supplyjson: { [key: string]: string } };

  it('the sample draft names held stock in the order-line form, each item with its supply', () => {
    expect(draft.goodsArray.flatMap((g, i) => goodsFaults('draft item ' + i, g))).toEqual([]);
    expect([draft.store_id1, draft.store_id2].filter((id) => !storeIds.has(id))).toEqual([]);
    expect(Object.keys(sales)).toContain(draft.saleNo);
    const keys = draft.goodsArray.map((g) => String(g.degree_id !== undefined ? g.degree_id : g.stock_id));
    expect(Object.keys(draft.supplyjson).sort()).toEqual(keys.sort());
  });

  it('the sample draft\'s display record shows the goods the draft holds', () => {
    const view = JSON.parse(JSON.parse(SAMPLE_GOODS_VIEWS)) as { goods_R: { args: { OnlyCode: string } }; goods_L: { args: { OnlyCode: string } } };
    const codes = draft.goodsArray.filter((g) => g.goodsType === 1).map((g) => (g as { ity_rackingNumber?: string }).ity_rackingNumber);
    expect([view.goods_R.args.OnlyCode, view.goods_L.args.OnlyCode]).toEqual(codes);
  });

  it.each(SAMPLE_SCANNED_GOODS.map((s) => [s.label, s.rows] as const))('the scanned goods "%s" name held stock', (label, rows) => {
    expect((rows as SampleGoods[]).flatMap((g) => goodsFaults(label, g))).toEqual([]);
  });

  it.each([...ORDER_ENTRY_SAMPLE_ENTRIES, ...REVISION_SAMPLE_ENTRIES, ...DETAIL_SAMPLE_ENTRIES].map((e) => [e.label, e.params] as const))(
    'the entry "%s" names stores, orders and sales that exist',
    (_label, params) => {
      const faults: string[] = [];
      if (params.store_id && !storeIds.has(params.store_id)) faults.push('store ' + params.store_id);
      if (params.ity_Number && !sales[params.ity_Number]) faults.push('sale ' + params.ity_Number);
      const id = params.ity_id;
      const unknownOnPurpose = DETAIL_SAMPLE_ORDERS.some((o) => o.id === id && /unknown id|old store only/.test(o.label));
      if (id && !unknownOnPurpose && !findOrderById(store, id)) faults.push('order ' + id);
      expect(faults).toEqual([]);
    },
  );

  it('the detail samples that stand for an old or an unknown order are one', () => {
    expect(findOldStoreOrder(store, '9001') || store.collection<Array<{ ity_id?: number }>>('old-store-orders').find((o) => o.ity_id === 9001)).toBeTruthy();
    expect(findOrderById(store, '9999')).toBeUndefined();
  });
});
