import { JAVA_INTERFACE_PATH } from '../../../src/contract/server-roles.ts';
import type { ServerAnswer } from '../../../src/contract/answer.ts';
import { DETAIL_FALLBACK_PATH, STORE_RELATION_ROUTE, type StoreRelationRow, type TargetChangedAnswer } from '../../../src/contract/order-detail.ts';
import { HOST_CHANGE_TARGET_PATH, HOST_DETAIL_FETCH_PATH, type HostChangeTarget, type HostDetailFetch } from '../../host/members/detail-paths.ts';
import { BadRequest, optionalInt, requireJson } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { detailRecord, findOrderById, orders, storeRow, type OldStoreOrder } from './processing-order-store.ts';

/**
 * The order detail's routes: the lookup by id (the host's `fetch` and the page's fall-back share
 * it), the change of the receiving store the host performs, and the customer relation.
 */

function strictId(value: unknown, name: string): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,15}$/.test(text) || Number(text) <= 0) throw new BadRequest(name + ' must be a positive integer');
  return Number(text);
}

/** 200 with the record; "404" for an order only the old store knows; 201 for no order at all. */
export function detailAnswer(store: SampleStore, ityId: number): ServerAnswer {
  const order = findOrderById(store, ityId);
  if (order) return { code: '200', data: [detailRecord(store, order)], msg: 'ok' };
  const old = store.collection<OldStoreOrder[]>('old-store-orders').find((o) => o.ity_id === ityId);
  if (old) return { code: '404', data: [], msg: old.msg };
  return { code: 201, data: [], msg: '未查到数据' };
}

const fallbackRoute: RouteDef = {
  role: 'orderService',
  path: DETAIL_FALLBACK_PATH,
  kind: 'jsonp',
  callback: { param: 'callback' },
  handle({ params, store }) {
    const query = requireJson<{ ity_id?: unknown }>(params, 'id');
    if (!query || typeof query !== 'object') throw new BadRequest('id must hold {"ity_id":<id>}');
    return detailAnswer(store, strictId(query.ity_id, 'ity_id'));
  },
};

const hostFetchRoute: RouteDef = {
  role: 'orderService',
  path: HOST_DETAIL_FETCH_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    return detailAnswer(store, strictId(body && (body as Partial<HostDetailFetch>).ityId, 'ityId'));
  },
};

/** Changes the order's receiving store for real, so that the next read and the workbench see it. */
export function changeTarget(store: SampleStore, orderNo: unknown, storeId: unknown): TargetChangedAnswer {
  const number = typeof orderNo === 'string' ? orderNo.trim() : '';
  if (number === '') return { code: 400, msg: '缺少加工单编号' };
  const order = orders(store).find((o) => String(o.orderInfo.ity_Number || '') === number);
  if (!order) return { code: 400, msg: '加工单不存在：' + number };
  let id: number;
  try {
    id = strictId(storeId, 'storeId');
  } catch {
    return { code: 400, msg: '门店编号无效' };
  }
  const row = storeRow(store, id);
  if (!row) return { code: 400, msg: '门店不存在：' + id };
  order.orderInfo.ity_targetid = id;
  order.orderInfo.ity_target_name = String(row.store_name || '');
  return { code: 1, msg: 'ok', data: { targetStoreId: id, targetStoreName: String(row.store_name || '') } };
}

const hostChangeTargetRoute: RouteDef = {
  role: 'orderService',
  path: HOST_CHANGE_TARGET_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const b = (body || {}) as Partial<HostChangeTarget>;
    return changeTarget(store, b.orderNo, b.storeId) as ServerAnswer;
  },
};

interface CustomerRelation {
  sts_id: number;
  store_id: number;
  other_store_id: number;
  sts_delivery: number | string;
  sts_remarks: string;
}

const storeRelationRoute: RouteDef = {
  role: 'apiGateway',
  path: JAVA_INTERFACE_PATH + STORE_RELATION_ROUTE,
  kind: 'jsonp',
  callback: { param: 'callback', fallback: 'successCallback' },
  handle({ params, store }) {
    const relationId = optionalInt(params, 'stsId');
    const storeId = optionalInt(params, 'storeId');
    const otherStoreId = optionalInt(params, 'otherStoreId');
    if (relationId === undefined && (storeId === undefined || otherStoreId === undefined)) throw new BadRequest('stsId, or storeId with otherStoreId, is required');
    const all = store.collection<CustomerRelation[]>('customer-relations');
    const rows = all.filter((r) => (relationId !== undefined ? r.sts_id === relationId : r.store_id === storeId && r.other_store_id === otherStoreId));
    if (!rows.length) return { code: 201, data: [], msg: '没有客户关系' };
    const data: StoreRelationRow[] = rows.map((r) => ({ ...r }));
    return { code: 200, data, msg: 'ok' };
  },
};

export const ORDER_DETAIL_ROUTES: RouteDef[] = [fallbackRoute, hostFetchRoute, hostChangeTargetRoute, storeRelationRoute];
