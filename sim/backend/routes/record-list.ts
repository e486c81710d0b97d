import { RECORD_LIST_PATH, type RecordListQuery, type RecordListRow } from '../../../src/contract/record-list.ts';
import { formatDate } from '../../../src/shared/date-format.ts';
import { ORDER_STATUS } from '../../../src/orders/status-table.ts';
import { BadRequest, trimmedText } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { orders, storeRow, type StoredOrder } from './processing-order-store.ts';
import { leadingFiniteNumber, roundCentsFloat } from '../../../src/orders/money.ts';

/**
 * The order service's record list over the order store: the view, the filters, the count, the
 * money totals and the option lists are worked out here; the page filters nothing itself.
 */

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DIGITS = /^\d{1,15}$/;
const KNOWN_FIELDS = ['storeId', 'view', 'page', 'pageSize', 'status', 'customer', 'sourceStoreId', 'targetStoreId', 'keyword', 'startTime', 'endTime'];

function optionalTextField(q: { [k: string]: unknown }, name: string): string | undefined {
  const v = q[name];
  if (v === undefined) return undefined;
  if (typeof v !== 'string' || v === '') throw new BadRequest(name + ' must be a non-empty text when present');
  return v;
}

/** Checks the query as the order service takes it; anything malformed is a 400. */
export function readQuery(body: unknown): RecordListQuery {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('the query must be one JSON object');
  const q = body as { [k: string]: unknown };
  for (const key of Object.keys(q)) if (KNOWN_FIELDS.indexOf(key) < 0) throw new BadRequest('unknown field ' + key);
  if (typeof q.storeId !== 'string' || !DIGITS.test(q.storeId) || Number(q.storeId) <= 0) throw new BadRequest('storeId must be a positive integer as text');
  if (q.view !== 'target' && q.view !== 'source') throw new BadRequest('view must be "target" or "source"');
  if (typeof q.page !== 'number' || !Number.isInteger(q.page) || q.page < 1) throw new BadRequest('page must be a positive integer');
  if (typeof q.pageSize !== 'number' || !Number.isInteger(q.pageSize) || q.pageSize < 1 || q.pageSize > 100) throw new BadRequest('pageSize must be 1 to 100');
  const query: RecordListQuery = { storeId: q.storeId, view: q.view, page: q.page, pageSize: q.pageSize };
  const status = optionalTextField(q, 'status');
  if (status !== undefined) {
    if (!/^-?\d+(,-?\d+)*$/.test(status)) throw new BadRequest('status must be codes joined by ","');
    query.status = status;
  }
  const customer = optionalTextField(q, 'customer');
  if (customer !== undefined) query.customer = customer;
  for (const name of ['sourceStoreId', 'targetStoreId'] as const) {
    const v = optionalTextField(q, name);
    if (v === undefined) continue;
    if (!DIGITS.test(v)) throw new BadRequest(name + ' must be a store id');
    query[name] = v;
  }
  if (query.sourceStoreId && query.view !== 'target') throw new BadRequest('sourceStoreId belongs to the target view');
  if (query.targetStoreId && query.view !== 'source') throw new BadRequest('targetStoreId belongs to the source view');
  const keyword = optionalTextField(q, 'keyword');
  if (keyword !== undefined) query.keyword = keyword;
  for (const name of ['startTime', 'endTime'] as const) {
    const v = optionalTextField(q, name);
    if (v === undefined) continue;
    if (!DAY.test(v)) throw new BadRequest(name + ' must be "yyyy-MM-dd"');
    query[name] = v;
  }
  return query;
}

/** The order's creation time; the history fixture gives it as days before today and a clock time. */
export function createTimeOf(order: StoredOrder, now = new Date()): string | undefined {
  const h = order.orderInfo;
  if (typeof h.create_time === 'string') return h.create_time;
  if (typeof h.created_days_ago !== 'number') return undefined;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - h.created_days_ago);
  return formatDate(day, 'yyyy-MM-dd') + ' ' + String(h.created_clock || '00:00:00');
}

function linePrices(order: StoredOrder, lensOnly: boolean): number {
  let sum = 0;
  for (const line of order.goodsinfo || []) {
    if (trimmedText(line.order_status) === '-1') continue;
    if (lensOnly && trimmedText(line.goodsType) !== '1') continue;
    sum += Number(line.price) || 0;
  }
  return sum;
}

function craftFees(order: StoredOrder): number {
  const crafts = order.demand && order.demand.gongyi ? order.demand.gongyi : [];
  return crafts.reduce((sum, c) => sum + (Number(c.pc_price) || 0), 0);
}

function storeName(store: SampleStore, id: unknown): string {
  const row = storeRow(store, id);
  return row ? trimmedText(row.store_name) : '';
}

const SERVER_TEXTS: { [code: string]: string } = {};
for (const s of ORDER_STATUS) SERVER_TEXTS[String(s.code)] = s.chinese;

/** One order as the list shows it; money the order states itself is passed on as stored. */
export function listRow(store: SampleStore, order: StoredOrder, now?: Date): RecordListRow {
  const h = order.orderInfo;
  const row: RecordListRow = {
    orderNo: h.ity_Number,
    sourceStoreName: storeName(store, h.store_id),
    sourceStoreId: h.store_id,
    targetStoreName: storeName(store, h.ity_targetid),
    targetStoreId: h.ity_targetid,
    customerName: trimmedText(h.customer_name),
    status: h.ity_operatPerson3,
  };
  const text = h.status_text !== undefined ? h.status_text : SERVER_TEXTS[trimmedText(h.ity_operatPerson3)];
  if (text !== undefined) row.statusText = text;
  if ('lens_cost' in h) {
    if (h.lens_cost !== null) {
      row.lensCost = h.lens_cost;
      row.processFee = h.process_fee;
      row.totalFee = h.total_fee;
    }
  } else {
    row.lensCost = linePrices(order, true);
    row.processFee = craftFees(order);
    row.totalFee = linePrices(order, false) + craftFees(order);
  }
  const created = createTimeOf(order, now);
  if (created !== undefined) row.createTime = created;
  row.saleNum = h.ity_saleNum;
  row.ity_id = h.ity_id;
  row.ityUuid = h.ity_uuid;
  return row;
}

function countBy<K>(items: K[], key: (item: K) => string): Array<{ key: string; cnt: number; first: K }> {
  const map = new Map<string, { key: string; cnt: number; first: K }>();
  for (const item of items) {
    const k = key(item);
    const entry = map.get(k);
    if (entry) entry.cnt++;
    else map.set(k, { key: k, cnt: 1, first: item });
  }
  return Array.from(map.values()).sort((a, b) => b.cnt - a.cnt);
}

export function recordList(store: SampleStore, query: RecordListQuery, now = new Date()) {
  const inView = orders(store).filter((o) => {
    const h = o.orderInfo;
    return trimmedText(query.view === 'target' ? h.ity_targetid : h.store_id) === query.storeId;
  });
  const inRange = inView.filter((o) => {
    if (!query.startTime && !query.endTime) return true;
    const created = createTimeOf(o, now);
    if (!created) return false;
    const day = created.substring(0, 10);
    return (!query.startTime || day >= query.startTime) && (!query.endTime || day <= query.endTime);
  });
  const statuses = query.status ? query.status.split(',').map(Number) : null;
  const keyword = query.keyword ? query.keyword.trim().toUpperCase() : '';
  const matching = inRange.filter((o) => {
    const h = o.orderInfo;
    if (statuses && statuses.indexOf(Number(trimmedText(h.ity_operatPerson3))) < 0) return false;
    if (query.customer !== undefined && trimmedText(h.customer_name) !== query.customer) return false;
    if (query.sourceStoreId && trimmedText(h.store_id) !== query.sourceStoreId) return false;
    if (query.targetStoreId && trimmedText(h.ity_targetid) !== query.targetStoreId) return false;
    if (keyword && trimmedText(h.ity_Number).toUpperCase().indexOf(keyword) < 0) return false;
    return true;
  });
  const rows = matching.map((o) => listRow(store, o, now));
  rows.sort((a, b) => String(b.createTime || '').localeCompare(String(a.createTime || '')) || Number(b.ity_id) - Number(a.ity_id));
  const pageRows = rows.slice((query.page - 1) * query.pageSize, query.page * query.pageSize);
  const storeKey = (o: StoredOrder) => trimmedText(query.view === 'target' ? o.orderInfo.store_id : o.orderInfo.ity_targetid);
  return {
    code: 200,
    msg: 'ok',
    data: pageRows,
    total: rows.length,
    summary: {
      count: rows.length,
      lensCostTotal: roundCentsFloat(rows.reduce((s, r) => s + leadingFiniteNumber(r.lensCost), 0)),
      processFeeTotal: roundCentsFloat(rows.reduce((s, r) => s + leadingFiniteNumber(r.processFee), 0)),
      totalFeeTotal: roundCentsFloat(rows.reduce((s, r) => s + leadingFiniteNumber(r.totalFee), 0)),
    },
    customers: countBy(inRange, (o) => trimmedText(o.orderInfo.customer_name)).map((e) => ({ name: e.key, cnt: e.cnt })),
    sources: countBy(inRange, storeKey).map((e) => ({ storeId: e.key, storeName: storeName(store, e.key), cnt: e.cnt })),
  };
}

export const recordListRoute: RouteDef = {
  role: 'orderService',
  path: RECORD_LIST_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    return recordList(store, readQuery(body));
  },
};
