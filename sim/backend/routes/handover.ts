import { JAVA_INTERFACE_PATH } from '../../../src/contract/server-roles.ts';
import {
  HANDOVER_CAT_SALES_ROUTE,
  HANDOVER_DOC_STATS_ROUTE,
  HANDOVER_LAST_ROUTE,
  HANDOVER_PAY_DETAIL_ROUTE,
  HANDOVER_SUCCESSORS_ROUTE,
  type CatSaleRow,
  type DocStatRow,
} from '../../../src/contract/handover.ts';
import type { ServerAnswer } from '../../../src/contract/answer.ts';
import { optionalInt, requireInt } from '../params.ts';
import type { RequestContext, RouteDef } from '../route.ts';
import { inPeriod, readPeriod, shiftStore } from './handover-store.ts';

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
  const rows = (shifts ? shifts.payments : []).filter((p) => inPeriod(p.time, period));
  return { code: 200, data: rows.map(({ time, ...row }) => ({ ...row, payM_time: time })), msg: 'ok' };
});

const handoverDocStats = serviceRoute(HANDOVER_DOC_STATS_ROUTE, ({ params, store }) => {
  const shifts = shiftStore(store, requireInt(params, 'storeId'));
  const period = readPeriod(params);
  const byType = new Map<number, DocStatRow>();
  for (const doc of shifts ? shifts.documents : []) {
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
  for (const doc of shifts ? shifts.documents : []) {
    if (doc.ity_type !== 1 || !inPeriod(doc.time, period)) continue;
    for (const line of doc.lines) if (line) rows.push({ goodsType: line.goodsType as CatSaleRow['goodsType'], qty: line.goodsCounts as CatSaleRow['qty'] });
  }
  return { code: 200, data: rows, msg: 'ok' };
});

export const HANDOVER_ROUTES: RouteDef[] = [handoverLast, handoverSuccessors, handoverPayDetail, handoverDocStats, handoverCatSales];
