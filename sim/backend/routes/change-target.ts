import {
  CHANGE_TARGET_APPLY_PATH,
  CHANGE_TARGET_STATUS_PATH,
  type ChangeTargetApplication,
  type ChangeTargetStatusCode,
} from '../../../src/contract/change-target.ts';
import type { ServerAnswer } from '../../../src/contract/answer.ts';
import { BadRequest, trimmedText } from '../params.ts';
import type { RouteDef } from '../route.ts';
import type { SampleStore } from '../store.ts';
import { findOrder, processingStoreId, storeRow, type StoredOrder } from './processing-order-store.ts';

/**
 * Change-of-processing-store requests: the host files one for the scanning store, the issuing
 * store's owner decides (the start page's panel plays the owner), and the host asks for the
 * decision. A request lapses when the order's status moves before the owner decides.
 */

const COLLECTION = 'change-target-requests';

export function changeRequests(store: SampleStore): ChangeTargetApplication[] {
  return store.collection<ChangeTargetApplication[]>(COLLECTION);
}

function now(): string {
  return new Date().toISOString();
}

function bodyObject(body: unknown): { [field: string]: unknown } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new BadRequest('body must be a JSON object');
  return body as { [field: string]: unknown };
}

function intField(body: { [field: string]: unknown }, name: string): number {
  const v = body[name];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadRequest(name + ' must be an integer');
  return v;
}

function textField(body: { [field: string]: unknown }, name: string): string {
  const v = body[name];
  if (typeof v !== 'string' || v.trim() === '') throw new BadRequest(name + ' must be a non-empty text');
  return v.trim();
}

function refusal(msg: string): ServerAnswer & { success: false } {
  return { code: 400, success: false, msg: msg };
}

function orderOf(store: SampleStore, request: ChangeTargetApplication): StoredOrder | undefined {
  return findOrder(store, request.orderNo);
}

/** A waiting request lapses once the order's status is no longer what it was when the request was made. */
export function lapseIfOrderMoved(store: SampleStore, request: ChangeTargetApplication): void {
  if (request.status !== 0) return;
  const order = orderOf(store, request);
  const current = order ? trimmedText(order.orderInfo.ity_operatPerson3) : '';
  if (!order || current !== trimmedText(request.orderStatusAtApply)) decide(store, request, 3, '');
}

/**
 * The owner's decision. Approval makes the requesting store the order's processing store.
 * Only a waiting request can be decided; the result says why not otherwise.
 */
export function decide(store: SampleStore, request: ChangeTargetApplication, status: ChangeTargetStatusCode, remark: string): { ok: boolean; msg: string } {
  if (request.status !== 0) return { ok: false, msg: 'request ' + request.applyId + ' was already decided (status ' + request.status + ')' };
  if (status === 1) {
    const order = orderOf(store, request);
    if (!order) return { ok: false, msg: 'order ' + request.orderNo + ' no longer exists' };
    const toStore = storeRow(store, request.toStoreId);
    order.orderInfo.ity_targetid = request.toStoreId;
    if (toStore) order.orderInfo.ity_target_name = toStore.store_name;
  }
  request.status = status;
  request.remark = remark;
  request.decidedAt = now();
  return { ok: true, msg: 'ok' };
}

function storeFields(store: SampleStore, id: unknown, prefix: 'audit' | 'to'): { [field: string]: unknown } {
  const row = storeRow(store, id);
  const out: { [field: string]: unknown } = {};
  out[prefix + 'StoreName'] = row ? trimmedText(row.store_name) : '';
  out[prefix + 'StoreNo'] = row ? trimmedText(row.store_NO) : '';
  out[prefix + 'StoreId'] = id;
  return out;
}

export const changeTargetApplyRoute: RouteDef = {
  role: 'orderService',
  path: CHANGE_TARGET_APPLY_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const b = bodyObject(body);
    const orderNo = textField(b, 'orderNo');
    const storeId = intField(b, 'storeId');
    if (storeId <= 0) return refusal('没有取到本店信息，无法提交申请');
    if (!storeRow(store, storeId)) return refusal('本店不在门店列表中，无法提交申请');
    const order = findOrder(store, orderNo);
    if (!order) return refusal('没有找到该加工单');
    if (processingStoreId(order) === String(storeId)) return refusal('本店已是该单据的加工门店，请刷新单据');
    const requests = changeRequests(store);
    const number = trimmedText(order.orderInfo.ity_Number);
    let request = requests.find((r) => r.orderNo === number && r.toStoreId === storeId && r.status === 0);
    if (request) lapseIfOrderMoved(store, request);
    if (!request || request.status !== 0) {
      request = {
        applyId: requests.reduce((max, r) => Math.max(max, r.applyId), 0) + 1,
        orderNo: number,
        fromStoreId: processingStoreId(order),
        toStoreId: storeId,
        auditStoreId: order.orderInfo.store_id as number | string,
        status: 0,
        remark: '',
        orderStatusAtApply: (order.orderInfo.ity_operatPerson3 as number | string | undefined) ?? null,
        createdAt: now(),
        decidedAt: '',
      };
      requests.push(request);
    }
    return {
      code: 1,
      success: true,
      msg: '申请已提交',
      // A repeated request is answered with the one still waiting, so that a retry files no second one.
      data: { applyId: request.applyId, orderNo: request.orderNo, pushStatus: 1, pushMsg: '', ...storeFields(store, request.auditStoreId, 'audit') },
    } as ServerAnswer;
  },
};

export const changeTargetStatusRoute: RouteDef = {
  role: 'orderService',
  path: CHANGE_TARGET_STATUS_PATH,
  kind: 'json-post',
  handle({ body, store }) {
    const b = bodyObject(body);
    const orderNo = textField(b, 'orderNo');
    const applyId = intField(b, 'applyId');
    const order = findOrder(store, orderNo);
    const number = order ? trimmedText(order.orderInfo.ity_Number) : orderNo;
    const requests = changeRequests(store).filter((r) => r.orderNo === number);
    // Without an id the latest request of the order is meant.
    const request = applyId > 0 ? requests.find((r) => r.applyId === applyId) : requests[requests.length - 1];
    if (!request) return refusal('没有找到该申请');
    lapseIfOrderMoved(store, request);
    return {
      code: 1,
      success: true,
      msg: 'ok',
      data: { status: request.status, applyId: request.applyId, orderNo: request.orderNo, remark: request.remark, ...storeFields(store, request.toStoreId, 'to') },
    } as ServerAnswer;
  },
};

export const CHANGE_TARGET_ROUTES: RouteDef[] = [changeTargetApplyRoute, changeTargetStatusRoute];
