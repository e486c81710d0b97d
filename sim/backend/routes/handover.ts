import { JAVA_INTERFACE_PATH } from '../../../src/contract/server-roles.ts';
import {
  HANDOVER_CAT_SALES_ROUTE,
  HANDOVER_DETAIL_LIST_ROUTE,
  HANDOVER_DOC_STATS_ROUTE,
  HANDOVER_SAVE_PARAMS,
  HANDOVER_SAVE_ROUTE,
  SHIFT_PUSH_FIELDS,
  SHIFT_PUSH_PATH,
  type HandoverRecord,
  HANDOVER_LAST_ROUTE,
  HANDOVER_PAY_DETAIL_ROUTE,
  HANDOVER_RECORD_ROUTE,
  HANDOVER_SUCCESSORS_ROUTE,
  type CatSaleRow,
  type DocStatRow,
} from '../../../src/contract/handover.ts';
import type { ServerAnswer } from '../../../src/contract/answer.ts';
import { BadRequest, optionalInt, parseIntStrict, requireInt } from '../params.ts';
import type { RequestContext, RouteDef } from '../route.ts';
import { handoverMs, inPeriod, nextHandoverId, parseTime, readPeriod, requireTime, shiftData, shiftDocuments, shiftPayments, shiftStore, type ShiftPushRecord } from './handover-store.ts';

function serviceRoute(route: string, handle: (ctx: RequestContext) => ServerAnswer): RouteDef {
  return { role: 'apiGateway', path: JAVA_INTERFACE_PATH + route, kind: 'jsonp', callback: { param: 'callback', fallback: 'successCallback' }, handle };
}

function piecesOf(doc: { qty?: number; lines: Array<{ goodsCounts?: unknown } | null> }): number {
  if (typeof doc.qty === 'number') return doc.qty;
  let sum = 0;
  for (const line of doc.lines) sum += line ? Number(line.goodsCounts) || 0 : 0;
  return sum;
}

/** The store's latest handover, or the latest before `beforeHandoverId`; 201 when there is none. */
const handoverLast = serviceRoute(HANDOVER_LAST_ROUTE, ({ params, store }) => {
  const storeId = requireInt(params, 'storeId');
  const before = optionalInt(params, 'beforeHandoverId');
  const shifts = shiftStore(store, storeId);
  const records = (shifts ? shifts.handovers : [])
    .filter((h) => before === undefined || Number(h.handover_id) < before)
    .sort((a, b) => Number(b.handover_id) - Number(a.handover_id));
  if (!records.length) return { code: 201, data: [], msg: '暂无交接记录' };
  return { code: 200, data: [records[0]], msg: 'ok' };
});

const handoverSuccessors = serviceRoute(HANDOVER_SUCCESSORS_ROUTE, ({ params, store }) => {
  const shifts = shiftStore(store, requireInt(params, 'storeId'));
  if (!shifts || !shifts.successors.length) return { code: 201, data: [], msg: '没有可选的接班人' };
  return { code: 200, data: shifts.successors, msg: 'ok' };
});

const handoverPayDetail = serviceRoute(HANDOVER_PAY_DETAIL_ROUTE, ({ params, store }) => {
  const shifts = shiftStore(store, requireInt(params, 'storeId'));
  const period = readPeriod(params);
  const rows = (shifts ? shiftPayments(shifts) : []).filter((p) => inPeriod(p.time, period));
  return { code: 200, data: rows.map(({ time, ...row }) => ({ ...row, payM_time: time })), msg: 'ok' };
});

const handoverDocStats = serviceRoute(HANDOVER_DOC_STATS_ROUTE, ({ params, store }) => {
  const shifts = shiftStore(store, requireInt(params, 'storeId'));
  const period = readPeriod(params);
  const byType = new Map<number, DocStatRow>();
  for (const doc of shifts ? shiftDocuments(store, shifts) : []) {
    if (!inPeriod(doc.time, period)) continue;
    const row = byType.get(doc.ity_type) || { ity_type: doc.ity_type, cnt: 0, qty: 0 };
    row.cnt = Number(row.cnt) + 1;
    row.qty = Number(row.qty) + piecesOf(doc);
    byType.set(doc.ity_type, row);
  }
  return { code: 200, data: Array.from(byType.values()), msg: 'ok' };
});

/** Pieces sold per goods line of the period's sale documents, one row per line as the back end keeps them. */
const handoverCatSales = serviceRoute(HANDOVER_CAT_SALES_ROUTE, ({ params, store }) => {
  const shifts = shiftStore(store, requireInt(params, 'storeId'));
  const period = readPeriod(params);
  const rows: CatSaleRow[] = [];
  for (const doc of shifts ? shiftDocuments(store, shifts) : []) {
    if (doc.ity_type !== 1 || !inPeriod(doc.time, period)) continue;
    for (const line of doc.lines) if (line) rows.push({ goodsType: line.goodsType as CatSaleRow['goodsType'], qty: line.goodsCounts as CatSaleRow['qty'] });
  }
  return { code: 200, data: rows, msg: 'ok' };
});


/** The goods lines of the period's sale, repair and return documents, each with its document's fields. */
const handoverDetailList = serviceRoute(HANDOVER_DETAIL_LIST_ROUTE, ({ params, store }) => {
  const shifts = shiftStore(store, requireInt(params, 'storeId'));
  requireTime(params, 'startTime');
  const period = readPeriod(params);
  const rows: unknown[] = [];
  for (const doc of shifts ? shiftDocuments(store, shifts) : []) {
    if ([1, 3, 4].indexOf(doc.ity_type) < 0 || !inPeriod(doc.time, period)) continue;
    const head = { ity_Number: doc.ity_Number, ity_orderid: doc.ity_orderid, ity_type: doc.ity_type, ity_date: doc.time, ity_paidPrice: doc.ity_paidPrice, ity_unpaidPrice: doc.ity_unpaidPrice };
    // A null line stays null: the back end sends what its join gives.
    for (const line of doc.lines) rows.push(line ? { ...head, ...line } : null);
  }
  return { code: 200, data: rows, msg: 'ok' };
});

const AMOUNT = /^-?\d+\.\d{2}$/;
const NUMBER = /^-?\d+(\.\d+)?$/;

/**
 * The handover save: every parameter present and written as the pages write it, then one
 * record per handover. A save that starts from before the store's latest handover, or repeats
 * a handover time, is a second save of one shift and refused.
 */
const handoverSave = serviceRoute(HANDOVER_SAVE_ROUTE, ({ params, store }) => {
  const names = Object.keys(params).filter((n) => n !== 'callback');
  if (names.join(',') !== HANDOVER_SAVE_PARAMS.join(',')) throw new BadRequest('parameters must be ' + HANDOVER_SAVE_PARAMS.join(', ') + ' in this order');
  const storeId = requireInt(params, 'storeId');
  requireInt(params, 'handoverUserId');
  const successorId = requireInt(params, 'successorId');
  requireInt(params, 'goodsCount');
  const handoverTime = requireTime(params, 'handoverTime');
  if (params.lastHandoverTime !== '') requireTime(params, 'lastHandoverTime');
  for (const n of ['cash', 'bankCard', 'wechat', 'alipay', 'total', 'uncollected', 'refund']) {
    if (!AMOUNT.test(params[n])) throw new BadRequest('parameter ' + n + ' must be an amount with two decimals');
  }
  if (!NUMBER.test(params.pettyCash)) throw new BadRequest('parameter pettyCash must be a number');
  const data = shiftData(store);
  if (!data.stores[String(storeId)]) data.stores[String(storeId)] = { successors: [], handovers: [], payments: [], documents: [] };
  const shifts = data.stores[String(storeId)];
  const latest = shifts.handovers.slice().sort((a, b) => Number(b.handover_id) - Number(a.handover_id))[0];
  const sent = parseTime(handoverTime).getTime();
  const last = params.lastHandoverTime === '' ? 0 : parseTime(params.lastHandoverTime).getTime();
  if ((latest && last < handoverMs(latest)) || shifts.handovers.some((h) => handoverMs(h) === sent)) return { code: 400, msg: '重复交接' };
  // The amount handed in: the cash taken and the last reserve, less the reserve left and the cash refunds.
  const cashRefunds = shiftPayments(shifts)
    .filter((p) => inPeriod(p.time, { start: last || null, end: sent }) && String(p.payM_orderType) === '4' && String(p.payM_type) === '1')
    .reduce((sum, p) => sum + (Number(p.payM_price) || 0), 0);
  const lastPetty = latest ? Number(latest.handover_pettycash) || 0 : 0;
  const handedIn = Number(params.cash) + lastPetty - Number(params.pettyCash) - cashRefunds;
  const record: HandoverRecord = {
    handover_id: nextHandoverId(store),
    handover_time: handoverTime,
    handover_pettycash: Number(params.pettyCash).toFixed(2),
    handover_rmb: handedIn.toFixed(2),
    handover_remark: params.remark === '' ? 'null' : params.remark,
    successor_id: successorId,
    user_realname: params.successorName,
    handover_person: params.handoverPerson,
    handover_user_id: Number(params.handoverUserId),
    handover_total: params.total,
    handover_goods_count: Number(params.goodsCount),
    last_handover_time: params.lastHandoverTime,
  };
  shifts.handovers.push(record);
  return { code: 201, msg: '交接成功' };
});

/** The performance push an older host leaves to the page: stored, and refused for a store whose owner cannot receive it. */
const shiftPush: RouteDef = {
  role: 'apiGateway',
  path: SHIFT_PUSH_PATH,
  kind: 'form-post',
  handle({ params, store }) {
    for (const f of SHIFT_PUSH_FIELDS) if (params[f] === undefined) throw new BadRequest('missing field ' + f);
    const data = shiftData(store);
    const shifts = data.stores[String(parseIntStrict(params.store_id, 'store_id'))];
    if (shifts && shifts.pushFails) return { code: 500, msg: '老板未绑定接收账号' };
    const record: ShiftPushRecord = {};
    for (const f of SHIFT_PUSH_FIELDS) record[f] = params[f];
    data.pushes.push(record);
    return { code: 200, msg: 'ok' };
  },
};

/** One saved handover by its id, of whichever store. */
const handoverRecord = serviceRoute(HANDOVER_RECORD_ROUTE, ({ params, store }) => {
  const id = requireInt(params, 'handoverId');
  const stores = shiftData(store).stores;
  for (const storeId of Object.keys(stores)) {
    const found = stores[storeId].handovers.filter((h) => Number(h.handover_id) === id)[0];
    if (found) return { code: 200, data: [found], msg: 'ok' };
  }
  return { code: 201, data: [], msg: '没有该交接记录' };
});

export const HANDOVER_ROUTES: RouteDef[] = [
  handoverLast, handoverSuccessors, handoverPayDetail, handoverDocStats, handoverCatSales, handoverDetailList, handoverSave, shiftPush, handoverRecord,
];
