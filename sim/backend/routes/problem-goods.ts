import { DISPLAY_FIELDS_BY_CATEGORY, PROBLEM_GOODS_CALLBACK_PREFIX, PROBLEM_GOODS_ROUTES, type ProblemGoodsRow } from '../../../src/contract/problem-goods.ts';
import type { OrderGoodsLine } from '../../../src/contract/order-record.ts';
import type { QuestionGoodsRow } from '../../../src/contract/legacy-writes.ts';
import { BadRequest, requireJson, trimmedText } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { questionGoods } from './legacy-writes.ts';
import { orders, sameId, stockKeyOf, stockRows } from './processing-order-store.ts';

/**
 * The problem-goods service: the store's problem goods (sample rows and the rows the checks
 * created) joined with their order line, stock-in back into the store's stock, and the return
 * to the head store. Answers go under "successCallback" + the page's request counter `code`.
 */
type StoredRow = Omit<QuestionGoodsRow, 'qg_status'> & ProblemGoodsRow & { qg_status: number; qg_counts?: unknown; stock_key?: number };

function allRows(store: SampleStore): StoredRow[] {
  return (store.collection<StoredRow[]>('problem-goods-samples') as StoredRow[]).concat(questionGoods(store) as unknown as StoredRow[]);
}

interface MasterRow {
  store_id: number;
  stock_id: number;
  goodsType: number;
  record: { [field: string]: unknown };
}

/**
 * The display fields of a row that carries none (the rows the checks created): the goods' master
 * record of the holding store, else the line's name parts ("brand;model;refraction;") and degrees.
 */
function goodsFields(store: SampleStore, row: StoredRow, line: OrderGoodsLine): { [field: string]: unknown } {
  const fields = DISPLAY_FIELDS_BY_CATEGORY[trimmedText(row.goodsType)];
  if (!fields) return {};
  const out: { [field: string]: unknown } = {};
  const master = store.collection<MasterRow[]>('goods-master').find((m) => sameId(m.store_id, row.goods_storeid) && sameId(m.stock_id, row.stock_id) && sameId(m.goodsType, row.goodsType));
  if (master) {
    for (const f of fields) if (f && master.record[f] !== undefined) out[f] = master.record[f];
    return out;
  }
  const parts = trimmedText(line.goods_pinming).split(';');
  fields.slice(0, 3).forEach((f, i) => {
    if (f && parts[i]) out[f] = parts[i];
  });
  const degrees = line.degree_cyl !== undefined ? line.degree_cyl : line.jobberName;
  if (fields[3] && degrees !== undefined) out[fields[3]] = degrees;
  return out;
}

/** A row as listed: its own fields over those of the order line and goods it came from. */
function joined(store: SampleStore, row: StoredRow): ProblemGoodsRow {
  for (const o of orders(store)) {
    const line = (o.goodsinfo || []).find((l) => l && sameId(l.ivtorderdetailid, row.qg_orderdetailid));
    if (!line) continue;
    const fromLine = {
      ity_Number: o.orderInfo.ity_Number,
      supply: line.supply,
      goodsSeriesid: line.goodsSeriesid,
      goods_danjia: line.goods_danjia === undefined ? line.price : line.goods_danjia,
      qg_counts: line.goodsCounts,
    };
    return { ...fromLine, ...goodsFields(store, row, line), ...row };
  }
  return { ...row };
}

function integer(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new BadRequest(name + ' must be an integer number');
  return value;
}

function object(value: unknown, name: string): { [k: string]: unknown } {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new BadRequest(name + ' must be an object');
  return value as { [k: string]: unknown };
}

function untreated(store: SampleStore, storeId: number, lineId: number): StoredRow | undefined {
  return allRows(store).find((r) => r.store_id === storeId && r.qg_orderdetailid === lineId && Number(r.qg_status) === 0);
}

function stockKey(store: SampleStore, row: StoredRow): number {
  if (typeof row.stock_key === 'number') return row.stock_key;
  for (const o of orders(store)) {
    const line = (o.goodsinfo || []).find((l) => l && sameId(l.ivtorderdetailid, row.qg_orderdetailid));
    if (line) return stockKeyOf(line);
  }
  return 0;
}

function route(path: string, handle: RouteDef['handle']): RouteDef {
  return { role: 'problemGoods', path, kind: 'jsonp', callback: { prefix: PROBLEM_GOODS_CALLBACK_PREFIX, counterParam: 'code' }, handle };
}

export const PROBLEM_GOODS_STAND_IN_ROUTES: RouteDef[] = [
  route(PROBLEM_GOODS_ROUTES.list, ({ params, store }) => {
    const q = object(requireJson(params, 'id'), 'id');
    const storeId = integer(q.store_id, 'store_id');
    const type = integer(q.type, 'type');
    const status = integer(q.qg_status, 'qg_status');
    const page = integer(q.page, 'page');
    const size = integer(q.pageSize, 'pageSize');
    if (type < 1 || type > 7 || [0, 2, -1].indexOf(status) < 0 || page < 1 || size < 1 || size > 100) throw new BadRequest('type, qg_status, page or pageSize out of range');
    const matching = allRows(store).filter((r) => r.store_id === storeId && Number(trimmedText(r.goodsType)) === type && Number(r.qg_status) === status);
    if (!matching.length) return { code: 201, data: [], msg: '没有数据' };
    const rows = matching.slice((page - 1) * size, page * size).map((r) => joined(store, r));
    return { code: 200, data: [rows], maxPage: matching.length, msg: 'ok' } as { code: number; data: unknown; msg: string };
  }),
  route(PROBLEM_GOODS_ROUTES.stockIn, ({ params, store }) => {
    const q = object(requireJson(params, 'id'), 'id');
    const storeId = integer(q.store_id, 'store_id');
    if (!Array.isArray(q.array) || !q.array.length) throw new BadRequest('array must list the rows to take in');
    const found: Array<{ row: StoredRow; counts: number }> = [];
    const missing: string[] = [];
    q.array.forEach((item: unknown, i: number) => {
      const a = object(item, 'array[' + i + ']');
      const row = untreated(store, storeId, integer(a.orderdetailid, 'orderdetailid'));
      if (!row) throw new BadRequest('array[' + i + '] is not an untreated problem-goods row of the store');
      found.push({ row, counts: integer(a.counts, 'counts') });
    });
    const stock = stockRows(store);
    for (const f of found) {
      const key = stockKey(store, f.row);
      const stockRow = stock.find((s) => s.store_id === storeId && s.stock_key === key);
      if (!stockRow) {
        missing.push(trimmedText(f.row.ity_Number) + ' (' + f.row.qg_orderdetailid + ')');
        continue;
      }
      stockRow.counts += f.counts;
      f.row.qg_status = -1;
    }
    if (missing.length) return { code: 400, msg: '以下商品没有库存记录，未入库：' + missing.join('、') };
    return { code: 200, data: [], msg: '入库成功' };
  }),
  route(PROBLEM_GOODS_ROUTES.returnToHead, ({ params, store }) => {
    const q = object(requireJson(params, 'id'), 'id');
    if (q.status !== 1) throw new BadRequest('status must be 1');
    const head = object(q.ivtfather, 'ivtfather');
    if (head.ity_type !== 16) throw new BadRequest('ivtfather.ity_type must be 16');
    if (typeof head.ity_Number !== 'string' || !/^\d{16}$/.test(head.ity_Number)) throw new BadRequest('ivtfather.ity_Number must be yyyyMMddHHmm and four digits');
    if (typeof head.ity_uuid !== 'string' || !/^[0-9A-Za-z]{8}$/.test(head.ity_uuid)) throw new BadRequest('ivtfather.ity_uuid must be eight letters or digits');
    const storeId = integer(head.store_id, 'ivtfather.store_id');
    if (!Array.isArray(q.detail) || !q.detail.length) throw new BadRequest('detail must list the rows to return');
    let pieces = 0;
    const rows = q.detail.map((item: unknown, i: number) => {
      const d = object(item, 'detail[' + i + ']');
      if (d.order_status !== -1) throw new BadRequest('detail[' + i + '].order_status must be -1');
      pieces += integer(d.goodsCounts, 'goodsCounts');
      const row = untreated(store, storeId, integer(d.orderdetailid, 'orderdetailid'));
      if (!row) throw new BadRequest('detail[' + i + '] is not an untreated problem-goods row of the store');
      return row;
    });
    if (integer(head.ity_operatPerson1, 'ity_operatPerson1') !== pieces) throw new BadRequest('ity_operatPerson1 must be the sum of the pieces');
    for (const row of rows) row.qg_status = 2;
    store.collection<object[]>('return-documents').push({ ...head, detail: q.detail });
    return { code: 200, data: [], msg: '退回成功' };
  }),
];
